// The browser's Back and Forward and the keyboard focus across page changes: after every Back
// and Forward the address names the page on screen, and the focus goes with the pages instead
// of falling back to the document's body.
import { type Page } from '@playwright/test';

import { appPath, expect, openInApp, signIn, test } from './fixtures';

/** Ing. Tavor on the dashboard of the hospital's main building. */
async function hospitalDashboard(page: Page): Promise<void> {
  await signIn(page, 'Ing. Tavor');
  await page.getByRole('button', { name: /^Main Building / }).click();
  await expect.poll(() => appPath(page)).toBe('/dashboard');
}

/** The title of the page on top, as assistive technology finds it (pages beneath are hidden). */
const titleOnTop = (page: Page) => page.getByRole('heading').first();

test.describe('Back and Forward', () => {
  test('the privacy gate opened from an address keeps its address and stays on Back', async ({ page }) => {
    await hospitalDashboard(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect.poll(() => appPath(page)).toBe('/settings');
    await openInApp(page, '/privacy-gate');
    await expect(titleOnTop(page)).toHaveText('Privacy Policy');

    // The gate cannot be left by going back: the address stays its own, and the app stays open.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect.poll(() => appPath(page)).toBe('/privacy-gate');
      await expect(titleOnTop(page)).toHaveText('Privacy Policy');
      await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
    }
    await page.goForward();
    await expect.poll(() => appPath(page)).toBe('/privacy-gate');
    await expect(titleOnTop(page)).toHaveText('Privacy Policy');

    // Accepting still leads on, as on a first run.
    await page.frameLocator('iframe').getByRole('button', { name: 'Accept and continue' }).click();
    await expect.poll(() => appPath(page)).toBe('/login');
    await expect(page.getByRole('button', { name: 'Use a demo account' })).toBeVisible();
  });

  test('pages pushed and closed by history name themselves in the address at every step', async ({ page }) => {
    await hospitalDashboard(page);
    await page.getByRole('button', { name: /^Active alarms/ }).click();
    await expect.poll(() => appPath(page)).toBe('/alarms');
    await page.getByRole('button', { name: /^High CO₂ / }).click();
    await expect.poll(() => appPath(page)).toMatch(/^\/alarm\//);

    const steps = [
      ['back', '/alarms', 'Alarms'],
      ['back', '/dashboard', 'Main Building'],
      ['forward', '/alarms', 'Alarms'],
      ['forward', /^\/alarm\//, 'High CO₂'],
      ['back', '/alarms', 'Alarms'],
    ] as const;
    for (const [way, path, title] of steps) {
      await (way === 'back' ? page.goBack() : page.goForward());
      await expect.poll(() => appPath(page)).toMatch(path);
      await expect(titleOnTop(page)).toHaveText(title);
    }
  });
});

test.describe('focus across pages', () => {
  /** What has the focus: its role and accessible name (or text), or null for the document's body. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (el === null || el === document.body) return null;
      return `${el.getAttribute('role')}: ${el.getAttribute('aria-label') ?? el.textContent ?? ''}`;
    });

  test('a move gives the new page’s title the focus, and Back gives it to the control that opened the page', async ({
    page,
  }) => {
    await hospitalDashboard(page);
    const alarms = page.getByRole('button', { name: /^Active alarms/ });
    await alarms.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => appPath(page)).toBe('/alarms');
    await expect.poll(() => focused(page)).toBe('heading: Alarms');

    // Tab goes on from the title into the page.
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toMatch(/^radio: All/);

    const detail = page.getByRole('button', { name: /^High CO₂ / });
    await detail.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => appPath(page)).toMatch(/^\/alarm\//);
    await expect.poll(() => focused(page)).toBe('heading: High CO₂');

    // The app's back arrow, from the keyboard.
    await page.getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => appPath(page)).toBe('/alarms');
    await expect(detail).toBeFocused();

    // The browser's Back.
    await page.goBack();
    await expect.poll(() => appPath(page)).toBe('/dashboard');
    await expect(alarms).toBeFocused();
  });

  test('a tab of the bottom bar gives the focus to the new tab’s title', async ({ page }) => {
    await hospitalDashboard(page);
    await page.getByRole('tab', { name: 'Energy' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => appPath(page)).toBe('/energy');
    await expect.poll(() => focused(page)).toBe('heading: Energy & savings');
  });
});
