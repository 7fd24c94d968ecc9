/*
 * Checks which screen the app opens for a given address and how its history grows and shrinks.
 * Each test prepares the stored preferences first and only then loads an address, because the
 * first screen depends on how far onboarding has got. The expected result is read from the address
 * and from what the page draws. Where the app may still move on by itself the address is polled;
 * where the right text is already on screen it is read once.
 */
import { type Page } from '@playwright/test';

import { appPath, expect, preparePrefs, test, type PreparedPrefs } from './fixtures';

/**
 * Two stages of a first run: everything finished, and privacy accepted with onboarding still open.
 * An empty object in the table below is the third, a fresh install.
 */
const DONE: PreparedPrefs = { privacyAccepted: true, onboarded: true, lang: 'en' };
const ACCEPTED: PreparedPrefs = { privacyAccepted: true, lang: 'en' };
const ROOM_312 = 'Room 312';

const notFound = (page: Page) => page.getByText('Not found', { exact: true });

test.describe('first-run redirect', () => {
  // `asked` is the address loaded and `shown` the one the app must settle on; equal values mean no
  // redirect. The same `/dashboard` ends at `/privacy-gate`, `/language` or `/dashboard`,
  // depending on `prefs`.
  const cases: { prefs: PreparedPrefs; asked: string; shown: string; name: string }[] = [
    { name: 'fresh install, a tab', prefs: {}, asked: '/dashboard', shown: '/privacy-gate' },
    { name: 'fresh install, an unknown place', prefs: {}, asked: '/nowhere', shown: '/privacy-gate' },
    { name: 'fresh install, the gate itself', prefs: {}, asked: '/privacy-gate', shown: '/privacy-gate' },
    { name: 'fresh install, the root', prefs: {}, asked: '/', shown: '/splash' },
    { name: 'accepted, a tab', prefs: ACCEPTED, asked: '/dashboard', shown: '/language' },
    { name: 'accepted, the gate', prefs: ACCEPTED, asked: '/privacy-gate', shown: '/language' },
    { name: 'accepted, a welcome step', prefs: ACCEPTED, asked: '/welcome/2', shown: '/welcome/2' },
    { name: 'accepted, sign-in', prefs: ACCEPTED, asked: '/login', shown: '/login' },
    { name: 'onboarded, the gate', prefs: DONE, asked: '/privacy-gate', shown: '/privacy-gate' },
    { name: 'onboarded, the language chooser', prefs: DONE, asked: '/language', shown: '/language' },
    { name: 'onboarded, a tab', prefs: DONE, asked: '/dashboard', shown: '/dashboard' },
  ];
  for (const c of cases) {
    test(`${c.name}: ${c.asked} opens ${c.shown}`, async ({ page }) => {
      await preparePrefs(page, c.prefs);
      await page.goto(c.asked);
      await expect.poll(() => appPath(page)).toBe(c.shown);
      await expect(notFound(page)).toHaveCount(0);
    });
  }

  // With the same preferences `/dashboard` is sent to `/language`, while `/languages` keeps its
  // address and gets the error page.
  test('a path that only begins like an onboarding step is let through and then not found', async ({ page }) => {
    await preparePrefs(page, ACCEPTED);
    await page.goto('/languages');
    await expect(notFound(page)).toBeVisible();
    await expect(page.getByText('Route error: no route for /languages')).toBeVisible();
    expect(appPath(page)).toBe('/languages');
  });
});

test.describe('locations and parameters', () => {
  // The decoded id itself is checked in the navigator's unit tests; here it names no room.
  test('an encoded room id with a slash opens the room screen on its fallback room', async ({ page }) => {
    await preparePrefs(page, DONE);
    await page.goto('/room/a%2Fb');
    await expect(page.getByRole('heading', { name: ROOM_312 })).toBeVisible();
    // The address must keep `%2F`: written as a plain slash, the id would split into two path
    // segments.
    expect(appPath(page)).toBe('/room/a%2Fb');
  });

  // A step that is no number falls back to the first step's title, yet the address stays as typed.
  for (const [path, title] of [
    ['/welcome/x', 'Every room at a glance'],
    ['/welcome/3', 'Stop heating the street'],
  ] as const) {
    test(`${path} opens the welcome screen at its step`, async ({ page }) => {
      await preparePrefs(page, ACCEPTED);
      await page.goto(path);
      await expect(page.getByText(title)).toBeVisible();
      expect(appPath(page)).toBe(path);
    });
  }

  // The second path ends in `%A`, one hex digit short of a full escape, so it cannot be decoded.
  for (const [path, message] of [
    ['/nowhere', 'Route error: no route for /nowhere'],
    ['/room/%E0%A4%A', 'Route error: invalid percent-encoding "%E0%A4%A" in /room/%E0%A4%A'],
    ['//dashboard', 'Route error: no route for //dashboard'],
  ] as const) {
    test(`${path} shows the error page, not a blank page`, async ({ page, baseURL }) => {
      await preparePrefs(page, DONE);
      // the whole address: "//dashboard" alone would be taken as a host name
      await page.goto(`${baseURL}${path}`);
      // Waiting for the error page first gives the absence check below its meaning: a count of
      // zero also holds on a page not yet drawn.
      await expect(notFound(page)).toBeVisible();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      // opened directly: nothing beneath to go back to
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    });
  }
});

test.describe('history', () => {
  test('push, pop and the browser buttons keep one history', async ({ page }) => {
    await preparePrefs(page, DONE);
    await page.goto('/dashboard');
    await page.getByRole('button', { name: 'Open Demo Studio' }).click();
    await expect.poll(() => appPath(page)).toBe('/demo');

    await page.goBack();
    await expect.poll(() => appPath(page)).toBe('/dashboard');
    await expect(page.getByRole('button', { name: 'Open Demo Studio' })).toBeVisible();

    // Going forward works only while nothing new has been opened since the step back.
    await page.goForward();
    await expect.poll(() => appPath(page)).toBe('/demo');

    // The app's own button must leave the same place as the browser's back did: the dashboard,
    // with nothing beneath it.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => appPath(page)).toBe('/dashboard');
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  });

  test('a tab replaces the history with its own page', async ({ page }) => {
    await preparePrefs(page, DONE);
    await page.goto('/dashboard');
    await page.getByRole('button', { name: 'Open Demo Studio' }).click();
    await expect.poll(() => appPath(page)).toBe('/demo');
    await page.getByRole('button', { name: 'Close' }).click();
    // Switching tabs must not stack `/energy` on `/dashboard`, which would bring up a Back button.
    await page.getByRole('tab', { name: 'Energy' }).click();
    await expect.poll(() => appPath(page)).toBe('/energy');
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  });
});
