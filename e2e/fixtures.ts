// Shared Playwright fixtures. Every test's page collects console errors and warnings
// and uncaught page errors; the test fails at the end if any appeared.
import { expect, test as base, type Locator, type Page } from '@playwright/test';

export interface PreparedPrefs {
  privacyAccepted?: boolean;
  onboarded?: boolean;
  lang?: 'sk' | 'en';
  theme?: 'light' | 'dark' | 'system';
}

/**
 * Stores the app's preferences before the app loads. AsyncStorage keeps them in
 * localStorage under the same "kelvo.*" keys on the web. Written once per tab, so a
 * reload keeps whatever the app stored since.
 */
export async function preparePrefs(page: Page, prefs: PreparedPrefs): Promise<void> {
  const items: Record<string, string> = {};
  if (prefs.privacyAccepted) items['kelvo.privacyAccepted'] = '1';
  if (prefs.onboarded) items['kelvo.onboarded'] = '1';
  if (prefs.lang) items['kelvo.lang'] = prefs.lang;
  if (prefs.theme) items['kelvo.theme'] = prefs.theme;
  await page.addInitScript((values: Record<string, string>) => {
    // Only the app's own top page: frames and pages without storage (about:blank) are left alone.
    if (window.top !== window || !/^https?:$/.test(window.location.protocol)) return;
    const marker = 'kelvo.e2e.prepared';
    if (window.sessionStorage.getItem(marker)) return;
    window.sessionStorage.setItem(marker, '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, items);
}

/** The path of the page's current location, as the address bar shows it (still encoded). */
export function appPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The page background of the light and the dark theme (`bg`), as the browser computes it. */
export const LIGHT_BG = 'rgb(255, 255, 255)';
export const DARK_BG = 'rgb(11, 18, 32)';

/** The colour the page shows at a point: the first non-transparent background up the tree. */
export function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      let el: Element | null = document.elementFromPoint(px, py);
      while (el) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg && bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
        el = el.parentElement;
      }
      return 'none';
    },
    [x, y] as const,
  );
}

/** The background of a page's body, at a point clear of the title bar and the tab bar. */
export const bodyBg = (page: Page): Promise<string> => backgroundAt(page, 12, 420);

/**
 * Moves to a location inside the running app, as a link would: the page is not reloaded, so
 * the session made on the sign-in screen stays (the app keeps it in memory only).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect.poll(() => appPath(page)).toBe(path);
}

/**
 * Waits until the app takes taps again. For a moment after each move to another page (and after
 * a change of an alarm card) the app holds taps, so a quick second tap cannot land on what came
 * under the finger; a test that taps at raw coordinates (no control named) waits for that first.
 */
export async function tapsTaken(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
}

/**
 * The words a figure shows to the eye: those of its text that stand inside its own box (a figure
 * may keep others laid out out of view, to move one in as it changes).
 */
export function shownWords(figure: Locator): Promise<string> {
  return figure.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const seen: string[] = [];
    const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n; n = texts.nextNode()) {
      if (!n.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const at = range.getBoundingClientRect();
      const middle = at.top + at.height / 2;
      if (at.height > 0 && middle > box.top && middle < box.bottom) seen.push(n.textContent ?? '');
    }
    return seen
      .join('')
      .replace(/\u200b/g, '')
      .trim();
  });
}

export interface KelvoFixtures {
  /** Console messages matching one of these are not counted as failures (e.g. an intended offline request). */
  allowConsole: (string | RegExp)[];
}

/** What Playwright itself logs when it refuses the app's service worker. */
export const SERVICE_WORKER_BLOCKED = 'Service Worker registration blocked by Playwright';

export const test = base.extend<KelvoFixtures>({
  allowConsole: [[], { option: true }],
  // The export registers a service worker that precaches the whole app after the first load. Tests
  // run without it (each would download everything once more, and page.route would no longer see
  // requests the worker answers); e2e/offline.e2e.ts turns it on with serviceWorkers: 'allow'.
  serviceWorkers: 'block',
  page: async ({ page, allowConsole }, provide) => {
    const problems: string[] = [];
    const allowed = (text: string) =>
      text === SERVICE_WORKER_BLOCKED ||
      allowConsole.some((a) => (typeof a === 'string' ? text.includes(a) : a.test(text)));
    page.on('console', (msg) => {
      const type = msg.type();
      if (type !== 'error' && type !== 'warning') return;
      const text = msg.text();
      if (allowed(text)) return;
      const where = msg.location();
      problems.push(`console.${type}: ${text}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`);
    });
    page.on('pageerror', (error) => {
      const text = `${error.name}: ${error.message}`;
      if (!allowed(text)) problems.push(`page error: ${text}`);
    });
    await provide(page);
    expect(problems, 'console errors, console warnings and page errors during the test').toEqual([]);
  },
});

export { expect };

export interface SignInOptions {
  lang?: 'sk' | 'en';
  theme?: 'light' | 'dark' | 'system';
}

/**
 * Signs in as a user would: past the first run (stored flags), on the sign-in screen, taps the
 * persona by its visible name (e.g. "Ing. Tavor", "Kelvo Dispečing") and then the sign-in button.
 * Leaves the page on the persona's landing route.
 */
export async function signIn(page: Page, personaName: string, options: SignInOptions = {}): Promise<void> {
  await preparePrefs(page, {
    privacyAccepted: true,
    onboarded: true,
    lang: options.lang ?? 'en',
    theme: options.theme,
  });
  await page.goto('/login');
  await page.getByText(personaName, { exact: true }).first().click();
  const signInLabel = (options.lang ?? 'en') === 'sk' ? 'Prihlásiť sa' : 'Sign in';
  await page.getByRole('button', { name: new RegExp(`^${signInLabel} · `) }).click();
  await expect(page).not.toHaveURL(/\/login$/);
}

/**
 * Waits until the page stops changing: a few animation frames in a row without a DOM change,
 * so entry animations and first data have landed. A page that keeps moving (a spinner) is
 * taken as it is after a while; the waiting adapts to the machine instead of a fixed pause.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        let frames = 0;
        const observer = new MutationObserver(() => {
          quietFrames = 0;
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const frame = () => {
          quietFrames += 1;
          frames += 1;
          if (quietFrames >= 5 || frames >= 300) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
