// What a first visit downloads and how: compressed scripts and pages with the right cache
// headers, the small WOFF2 fonts only (no TrueType), each font file fetched once although the
// app and the demo site's page both use it, and every face drawing the Slovak letters and the
// app's signs itself.
import { type Request, type Response } from '@playwright/test';

import { fontUrl } from '../src/theme/font_faces';
import { WEB_FONT_FACES } from '../src/theme/font_table';
import { expect, preparePrefs, test } from './fixtures';

// The service worker would answer from its own cache; these tests look at the network.
test.use({ serviceWorkers: 'block' });

const IMMUTABLE = 'public, max-age=31536000, immutable';

const FAMILIES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Inter_800ExtraBold',
  'IBMPlexMono_500Medium',
  'IBMPlexMono_600SemiBold',
];

interface Seen {
  readonly url: string;
  readonly type: string;
  readonly response: Response | null;
}

function recorder(requests: Seen[]) {
  return async (request: Request) => {
    requests.push({
      url: new URL(request.url()).pathname,
      type: request.resourceType(),
      response: await request.response(),
    });
  };
}

test('a first visit gets compressed scripts and pages, long-lived hashed files and WOFF2 fonts only', async ({
  page,
}) => {
  const seen: Seen[] = [];
  page.on('requestfinished', recorder(seen));
  await preparePrefs(page, { lang: 'sk' });
  await page.goto('/splash');
  await expect(page.getByRole('button', { name: 'Začnite ťuknutím' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const headersOf = (pred: (s: Seen) => boolean) =>
    Promise.all(
      seen.filter(pred).map(async (s) => {
        const h = (await s.response?.allHeaders()) ?? {};
        return { url: s.url, encoding: h['content-encoding'], cache: h['cache-control'] };
      }),
    );
  const scripts = await headersOf((s) => s.type === 'script');
  // The page's own script and the chunk with the other screens.
  expect(scripts.length).toBeGreaterThanOrEqual(2);
  for (const s of scripts) expect(s).toEqual({ url: s.url, encoding: 'br', cache: IMMUTABLE });
  expect(await headersOf((s) => s.type === 'document')).toEqual([
    { url: '/splash', encoding: 'br', cache: 'no-cache' },
  ]);

  const fonts = seen.filter((s) => s.type === 'font').map((s) => s.url);
  expect(fonts.length).toBeGreaterThan(0);
  for (const url of fonts) expect(url).toMatch(/^\/site\/fonts\/[A-Za-z]+-\d00\.[0-9a-f]+\.woff2$/);
  for (const f of await headersOf((s) => s.type === 'font')) expect(f.cache).toBe(IMMUTABLE);
  expect(seen.filter((s) => /\.(ttf|otf)$/.test(s.url))).toEqual([]);
});

test("the demo site's page uses the app's font files, fetched once for both", async ({ page, context }) => {
  // The protocol tells a download from the network apart from one the browser's cache answered.
  const cdp = await context.newCDPSession(page);
  const urls = new Map<string, string>();
  const fromCache = new Set<string>();
  const fetched: string[] = [];
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, new URL(e.request.url).pathname));
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    if (!e.response.fromDiskCache && !e.response.fromPrefetchCache && !fromCache.has(e.requestId)) {
      fetched.push(urls.get(e.requestId) ?? e.response.url);
    }
  });
  await cdp.send('Network.enable');

  await preparePrefs(page, { privacyAccepted: true, onboarded: true, lang: 'en' });
  await page.goto('/support');
  const site = page.frameLocator('[data-testid="webview-page"] iframe');
  await expect(site.getByRole('heading', { name: 'Contact / Support' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const frame = page.frames().find((f) => f.url().includes('/contact.php'));
  expect(frame).toBeDefined();
  // The site's text is drawn in the app's Inter, from the shared folder.
  const siteFonts = await frame!.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`);
  });
  expect(siteFonts).toEqual(expect.arrayContaining(['Inter 400', 'Inter 700']));

  const fonts = fetched.filter((url) => /\.(woff2?|ttf|otf)$/.test(url));
  expect(fonts.length).toBeGreaterThan(0);
  const appFiles = WEB_FONT_FACES.map(fontUrl);
  expect(fonts.filter((url) => !appFiles.includes(url))).toEqual([]);
  expect(fonts.filter((url, i) => fonts.indexOf(url) !== i)).toEqual([]);
});

test('every face draws Slovak letters, CO₂ and the signs from its own file', async ({ page }) => {
  await preparePrefs(page, { lang: 'sk' });
  await page.goto('/splash');
  await expect(page.getByRole('button', { name: 'Začnite ťuknutím' })).toBeVisible();
  const missing = await page.evaluate(async (families) => {
    const sample = [...'ÁáÄäČčĎďÉéÍíĹĺĽľŇňÓóÔôŔŕŠšŤťÚúÝýŽž CO₂ 21.5° − – — · € → … ~'];
    const out: string[] = [];
    for (const family of families) {
      for (const ch of sample) {
        // The faces whose unicode-range holds the character, loaded; none means another font draws it.
        const faces = await document.fonts.load(`16px "${family}"`, ch);
        if (faces.length !== 1 || faces[0]?.status !== 'loaded') out.push(`${family} ${ch}`);
      }
    }
    return out;
  }, FAMILIES);
  expect(missing).toEqual([]);
});
