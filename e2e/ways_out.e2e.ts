// Every page has a way out, also when it was opened straight from an address with nothing
// beneath it: sheets close to the persona's start, a detail page to the list it belongs to (by
// its back arrow and its buttons alike), and the client and building lists show their back arrow.
import { type Page } from '@playwright/test';

import { appPath, expect, openInApp, signIn, test } from './fixtures';

/** Ing. Tavor inside the hospital's main building; the hospital has two buildings, so the start is the picker. */
async function inMainBuilding(page: Page): Promise<void> {
  await signIn(page, 'Ing. Tavor');
  await page.getByRole('button', { name: /^Main Building / }).click();
  await expect.poll(() => appPath(page)).toBe('/dashboard');
}

const START = '/buildings';
const IZBA_312 = 'nemocnica-zelenov__hlavna-budova__2-poschodie__izba-312';

/** The chosen option of a single choice (a mode), whichever role the control gives it. */
const chosen = (page: Page, name: string) =>
  page.locator('[aria-checked="true"], [aria-selected="true"]').filter({ hasText: new RegExp(`^${name}$`) });

test.describe('a sheet opened from an address', () => {
  for (const sheet of ['/bulk', '/quick-mode'] as const) {
    for (const way of ['the dimmed area', 'Escape'] as const) {
      test(`${sheet} closes by ${way} to the persona’s start`, async ({ page }) => {
        await inMainBuilding(page);
        await openInApp(page, sheet);
        await expect(page.getByTestId('sheet')).toBeVisible();
        if (way === 'Escape') await page.keyboard.press('Escape');
        else await page.getByTestId('sheet-scrim').click({ position: { x: 40, y: 40 } });
        await expect.poll(() => appPath(page)).toBe(START);
        await expect(page.getByTestId('sheet')).toHaveCount(0);
      });
    }
  }

  test('/bulk applies its preset once and closes to the persona’s start', async ({ page }) => {
    await inMainBuilding(page);
    await openInApp(page, '/bulk');
    await page.getByRole('radio', { name: 'Frost protection' }).click();
    await page.getByRole('button', { name: /^Apply · \d+ rooms$/ }).click();
    await expect.poll(() => appPath(page)).toBe(START);
    await expect(page.getByRole('button', { name: /^Apply/ })).toHaveCount(0);
    await openInApp(page, `/room/${IZBA_312}`);
    await expect(chosen(page, 'Off')).toHaveCount(1);
  });

  test('/quick-mode applies its mode once and closes to the persona’s start', async ({ page }) => {
    await inMainBuilding(page);
    await openInApp(page, '/quick-mode');
    await expect(chosen(page, 'Comfort')).toHaveCount(1);
    await page.getByTestId('sheet').getByText('Eco', { exact: true }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect.poll(() => appPath(page)).toBe(START);
    await expect(page.getByRole('button', { name: 'Apply', exact: true })).toHaveCount(0);
    // The sheet opens again on the room's mode, now eco.
    await openInApp(page, '/quick-mode');
    await expect(chosen(page, 'Eco')).toHaveCount(1);
  });
});

test.describe('the client list and the building picker', () => {
  test('staff go back from the buildings to the clients, and from the clients to sign-in', async ({ page }) => {
    await signIn(page, 'Kelvo Dispečing');
    await expect.poll(() => appPath(page)).toBe('/clients');
    await page.getByRole('button', { name: /^Town of Zelenov / }).click();
    await expect.poll(() => appPath(page)).toBe('/buildings');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => appPath(page)).toBe('/clients');
    await expect(page.getByRole('heading', { name: 'Clients' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => appPath(page)).toBe('/login');
  });

  test('an administrator of several buildings goes back from the picker to sign-in', async ({ page }) => {
    await signIn(page, 'Ing. Tavor');
    await expect.poll(() => appPath(page)).toBe('/buildings');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => appPath(page)).toBe('/login');
  });
});

test.describe('a detail page opened from an address', () => {
  // One rule for every way out: the page beneath, and with none, the list the detail belongs to.
  const DETAILS = [
    ['/alarm/al-co2', 'Back', '/alarms'],
    ['/alarm/al-co2', 'Resolve', '/alarms'],
    ['/smart/window/we-izba312', 'Back', '/smart'],
    ['/smart/window/we-izba312', 'Keep paused', '/smart'],
    ['/smart/window/we-izba312', 'Resume heating', '/smart'],
    ['/smart/suggestion/sug-hosp', 'Back', '/smart'],
    ['/smart/suggestion/sug-hosp', 'Dismiss', '/smart'],
  ] as const;
  for (const [path, button, list] of DETAILS) {
    test(`${path}: "${button}" leads to ${list}`, async ({ page }) => {
      await inMainBuilding(page);
      await openInApp(page, path);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => appPath(page)).toBe(list);
    });
  }
});
