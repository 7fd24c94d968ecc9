// The web export as an offline app: after one visit its service worker has every file, so the
// app starts, signs in and shows its screens with no network; the demo site's pages come from
// the same cache; a new build replaces the old files on the next visit; the browser finds the
// app installable. Each test serves the export on a server of its own, so a test can take the
// network away by stopping it (a presenter's dead hotel network) as well as by telling the
// browser it is offline (the device reports no connection).
import { type Page } from '@playwright/test';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildOfflineApp } from '../scripts/build_sw';
import { startServer, type RunningServer } from '../scripts/serve';
import { appPath, expect, preparePrefs, signIn, test as base, type PreparedPrefs } from './fixtures';

const DIST = path.resolve(process.env.E2E_DIST ?? 'dist');

/** A server for one test; it can be stopped and started again on the same address. */
class Site {
  private running: RunningServer | null = null;
  private port = 0;

  async start(root: string): Promise<void> {
    this.running = await startServer({ root, port: this.port });
    this.port = Number(new URL(this.running.url).port);
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async stop(): Promise<void> {
    await this.running?.close();
    this.running = null;
  }
}

const test = base.extend<{ site: Site }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
  site: async ({}, provide) => {
    const site = new Site();
    await site.start(DIST);
    await provide(site);
    await site.stop();
  },
  baseURL: async ({ site }, provide) => provide(site.url),
  serviceWorkers: 'allow',
});

/** Waits until the service worker has precached everything and controls the page. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  });
}

const DONE: PreparedPrefs = { privacyAccepted: true, onboarded: true, lang: 'en' };

const at = (page: Page, where: string) => expect.poll(() => appPath(page)).toBe(where);

/** A reload starts again at the splash, which moves on to the sign-in screen. */
async function atSignIn(page: Page): Promise<void> {
  await at(page, '/login');
  await expect(page.getByRole('radio', { name: /^Ing. Tavor, / })).toBeVisible();
}
const pageFrame = (page: Page) => page.frameLocator('[data-testid="webview-page"] iframe');

/** Signs in as the hospital's administrator and opens the main building's dashboard. */
async function toDashboard(page: Page): Promise<void> {
  await signIn(page, 'Ing. Tavor');
  await at(page, '/buildings');
  await page.getByRole('button', { name: /^Main Building / }).click();
  await at(page, '/dashboard');
  await expect(page.getByRole('heading', { name: 'Main Building' })).toBeVisible();
}

/** The privacy policy, as the settings open it. */
async function toPrivacy(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await at(page, '/settings');
  await page.getByRole('button', { name: /^Privacy Policy/ }).click();
  await at(page, '/privacy');
}

test('after one visit the app starts and works with the device offline; web pages show the offline overlay', async ({
  page,
  context,
}) => {
  await preparePrefs(page, DONE);
  await page.goto('/splash');
  await offlineReady(page);

  await context.setOffline(true);
  await page.reload();
  await atSignIn(page);
  await toDashboard(page);
  for (const [tab, where, heading] of [
    ['Building', '/building', 'Main Building'],
    ['Smart', '/smart', 'Smart Control'],
    ['Energy', '/energy', 'Energy & savings'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await at(page, where);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  await toPrivacy(page);
  // The device says there is no connection: the app's own overlay, with a way to try again.
  await expect(page.getByRole('heading', { name: 'No connection' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test.describe('with the server gone', () => {
  // The connection check of the web pages asks the server (HEAD /) whether it answers; the
  // browser logs each refused try. Only that check goes out: every file comes from the cache.
  test.use({ allowConsole: [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/] });

  test('the device still online, the demo site’s pages and fonts come from the cache', async ({ page, site }) => {
    await preparePrefs(page, DONE);
    await page.goto('/login');
    await offlineReady(page);
    await site.stop();

    await page.reload();
    await atSignIn(page);
    await toDashboard(page);
    await toPrivacy(page);
    await expect(pageFrame(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'No connection' })).toHaveCount(0);
    // The page's own fonts were there as well: each one it uses has loaded, none failed.
    const fonts = await pageFrame(page)
      .locator('body')
      .evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].map((f) => f.status);
      });
    expect(fonts).toContain('loaded');
    expect(fonts).not.toContain('error');
  });
});

test('a new build replaces the old cache on the next visit', async ({ page, site }) => {
  // The next build: the same export with a changed privacy page and its own service worker.
  const next = await fs.mkdtemp(path.join(os.tmpdir(), 'kelvo-next-build-'));
  try {
    await fs.cp(DIST, next, { recursive: true });
    const marker = '<meta name="kelvo-build" content="next" />';
    const privacy = path.join(next, 'privacy.php');
    await fs.writeFile(privacy, (await fs.readFile(privacy, 'utf8')).replace('</head>', `${marker}\n</head>`));
    await buildOfflineApp(next);

    const cachedPrivacy = () =>
      page.evaluate(async () => {
        const found = await caches.match('/privacy.php', { ignoreSearch: true });
        return found ? await found.text() : null;
      });
    const cachedAddresses = () =>
      page.evaluate(async () => {
        const all: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) all.push(request.url);
        }
        return all;
      });

    await page.goto('/splash');
    await offlineReady(page);
    expect(await cachedPrivacy()).not.toContain(marker);
    const before = (await cachedAddresses()).filter((u) => u.includes('/privacy.php'));
    expect(before).toHaveLength(1);

    // The next visit, to the new build on the same address: its worker takes over at once.
    await site.stop();
    await site.start(next);
    await page.goto('/login');
    await expect.poll(cachedPrivacy).toContain(marker);
    // The old file is gone from the cache, not kept beside the new one.
    const privacyEntries = async () => (await cachedAddresses()).filter((u) => u.includes('/privacy.php'));
    await expect.poll(privacyEntries).toHaveLength(1);
    expect(await privacyEntries()).not.toEqual(before);

    // And the new page is what the app shows, with the server gone again.
    await site.stop();
    const shown = await page.evaluate(async () => (await (await fetch('/privacy.php?lang=en')).text()).length);
    expect(shown).toBe((await fs.readFile(privacy, 'utf8')).length);
  } finally {
    await fs.rm(next, { recursive: true, force: true });
  }
});

test('the browser finds the app installable, with its name, colours and icons', async ({ page, context }) => {
  await page.goto('/splash');
  await offlineReady(page);
  const cdp = await context.newCDPSession(page);
  const { errors, data } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; data?: string };
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}') as { name: string; short_name: string; orientation: string };
  expect(manifest).toMatchObject({ name: 'Kelvo Client Demo', short_name: 'Kelvo', orientation: 'portrait' });
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Every Playwright context is a private window, where no browser offers to install.
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});
