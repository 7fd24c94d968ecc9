// The splash as the export's page draws it before any script has run: the same picture in the
// same place as the app's own splash, in the stored language, gone once the app has drawn, and
// only where the app opens at the splash on a phone-sized window.
import { type Page } from '@playwright/test';

import { FIRST_FRAME_ID } from '../scripts/first_frame';
import { t } from '../src/i18n/strings';
import { expect, preparePrefs, test } from './fixtures';

// The tests that keep the script away see the browser report it.
test.use({ allowConsole: ['net::ERR_FAILED'] });

const picture = (page: Page) => page.locator(`#${FIRST_FRAME_ID}`);

/** Keeps the app's script from arriving, so only the page's own picture is drawn. */
async function withoutScript(page: Page): Promise<void> {
  // Has to be in place before the first navigation, since a route does not reach back to requests
  // already sent. Each aborted script logs a failed request to the console, which the shared page
  // fixture would count as a problem without the allowConsole entry above.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Each of the four numbers may differ by at most one pixel: an x of 20.4 against 21.2 passes, a
 * height of 40 against 42 does not. A missing box is never near anything, so an element that was
 * not drawn is reported instead of skipped.
 */
const near = (a: Box | null, b: Box | null) =>
  a !== null && b !== null && (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(a[k] - b[k]) <= 1);

const CASES = [
  { lang: 'sk', width: 412, height: 915 },
  { lang: 'en', width: 412, height: 915 },
  { lang: 'sk', width: 360, height: 640 },
  { lang: 'en', width: 360, height: 640 },
] as const;

for (const c of CASES) {
  test(`in ${c.lang} on a ${c.width} × ${c.height} phone, the page's splash lies where the app's is drawn`, async ({
    browser,
  }) => {
    const subtitle = t(c.lang, 'login.subtitle');
    const tap = t(c.lang, 'login.tapToBegin');
    // Each call makes a context of its own, so the load without the script and the one with it
    // share no storage. The caller closes the context it gets back.
    const open = async (script: boolean) => {
      const context = await browser.newContext({
        viewport: { width: c.width, height: c.height },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await preparePrefs(page, { lang: c.lang });
      if (!script) await withoutScript(page);
      await page.goto('/splash');
      return { context, page };
    };

    const before = await open(false);
    const part = (name: string) => before.page.locator(`#${FIRST_FRAME_ID} .${name}`);
    // The words stand in the ::before content of each part, not in its text, so they are read from
    // the computed style. The browser gives that value in quotes, and the replace turns "Kelvo"
    // with quotes into the bare word.
    const shown = await Promise.all(
      ['mono', 'name', 'sub', 'tap'].map((name) =>
        part(name).evaluate((el) => getComputedStyle(el, '::before').content.replace(/^"|"$/g, '')),
      ),
    );
    expect(shown).toEqual(['Ke', 'Kelvo', subtitle, tap]);
    const parts = ['mono', 'name', 'sub', 'tap'];
    const drawnBefore = await Promise.all(parts.map((name) => part(name).boundingBox()));
    await before.context.close();

    const app = await open(true);
    // The page's picture goes once the app has drawn, so waiting for it to be gone keeps the boxes
    // below from being measured too early.
    await expect(picture(app.page)).toHaveCount(0);
    const drawn = await Promise.all(
      ['Ke', 'Kelvo', subtitle, tap].map((text) => app.page.getByText(text, { exact: true }).boundingBox()),
    );
    await app.context.close();
    // Boxes are paired by index, so the class names and the texts above must keep the same order:
    // sub, at index 2, goes with the subtitle.
    const apart = parts
      .map((name, i) => ({ name, before: drawnBefore[i] ?? null, after: drawn[i] ?? null }))
      .filter(({ before: a, after: b }) => !near(a, b))
      .map(({ name, before: a, after: b }) => `${name}: ${JSON.stringify(a)} before, ${JSON.stringify(b)} in the app`);
    expect(apart).toEqual([]);
  });
}

test('is left out of assistive technology and lets a touch through', async ({ page }) => {
  await withoutScript(page);
  await page.goto('/splash');
  await expect(picture(page)).toHaveAttribute('aria-hidden', 'true');
  expect(await picture(page).evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
});

test('is drawn on a reload of any address, since the app starts again at the splash', async ({ page }) => {
  await preparePrefs(page, { privacyAccepted: true, onboarded: true, lang: 'en' });
  await withoutScript(page);
  await page.goto('/room/nowhere');
  await expect(picture(page)).toHaveCount(0);
  await page.reload();
  // With the script kept away nothing removes the picture again, so the count stays at one.
  await expect(picture(page)).toHaveCount(1);
});

test.describe('is not drawn', () => {
  test('where the app opens elsewhere than the splash', async ({ page }) => {
    await preparePrefs(page, { privacyAccepted: true, onboarded: true });
    // Without the script, a count of zero means the page never drew the picture, not that the app
    // had already taken it away.
    await withoutScript(page);
    await page.goto('/login');
    await expect(picture(page)).toHaveCount(0);
  });

  test('on a window wide enough for the phone column', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await withoutScript(page);
    await page.goto('/splash');
    await expect(picture(page)).toHaveCount(0);
    await context.close();
  });
});
