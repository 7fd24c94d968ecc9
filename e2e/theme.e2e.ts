/*
 * Checks that the stored theme mode and the device's colour scheme together decide the page
 * background, and that the window title and document language follow the app language. Preferences
 * are put in place before the page is opened, the device scheme is emulated, and the drawn
 * background is polled until it equals the expected constant.
 */
import { appPath, bodyBg, DARK_BG, expect, LIGHT_BG, preparePrefs, test, type PreparedPrefs } from './fixtures';

/**
 * The extra preferences are spread last, so a test could also override the two flags.
 */
const onboarded = (extra: PreparedPrefs): PreparedPrefs => ({ privacyAccepted: true, onboarded: true, ...extra });

test.describe('theme mode', () => {
  // A stored light or dark wins over the device, and only "system" follows it. With nothing stored
  // the page is light even on a dark device.
  const cases = [
    { stored: 'dark', device: 'light', bg: DARK_BG },
    { stored: 'light', device: 'dark', bg: LIGHT_BG },
    { stored: undefined, device: 'dark', bg: LIGHT_BG },
    { stored: 'system', device: 'dark', bg: DARK_BG },
    { stored: 'system', device: 'light', bg: LIGHT_BG },
  ] as const;
  for (const c of cases) {
    test(`stored ${c.stored ?? 'nothing'} on a ${c.device} device draws ${c.bg}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: c.device });
      await preparePrefs(page, onboarded({ theme: c.stored }));
      await page.goto('/nowhere');
      await expect(page.getByText('Not found', { exact: true })).toBeVisible();
      await expect.poll(() => bodyBg(page)).toBe(c.bg);
    });
  }

  test('"system" follows the device while the app runs, keeping the page history', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await preparePrefs(page, onboarded({ theme: 'system', lang: 'en' }));
    await page.goto('/dashboard');
    // a page pushed over the dashboard (the Demo Studio would keep its own dark palette)
    await page.getByRole('button', { name: /^(Alarms|\d+ unread alarms?)$/ }).click();
    await expect.poll(() => appPath(page)).toBe('/alarms');
    await expect.poll(() => bodyBg(page)).toBe(LIGHT_BG);

    // Switched both ways, so that a page reacting only to the first change would fail.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => bodyBg(page)).toBe(DARK_BG);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => bodyBg(page)).toBe(LIGHT_BG);

    expect(appPath(page)).toBe('/alarms');
    // Back must still find the dashboard beneath: had the theme change restarted navigation, the
    // path alone could look right while the history was lost.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => appPath(page)).toBe('/dashboard');
  });
});

test.describe('window', () => {
  for (const [lang, dashboard] of [
    ['sk', 'Prehľad'],
    ['en', 'Dashboard'],
  ] as const) {
    test(`title and document language follow the app language (${lang})`, async ({ page }) => {
      await preparePrefs(page, onboarded({ lang }));
      await page.goto('/dashboard');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page).toHaveTitle(`${dashboard} · Kelvo Client Demo`);
    });
  }
});
