// A quick double tap, as a nervous presenter makes one, does what one tap does: a control that
// goes away or moves under the finger does not pass the second tap on to what takes its place,
// and a tap that moves to another page makes exactly one move.
import { type Locator, type Page } from '@playwright/test';

import { appPath, expect, openInApp, preparePrefs, signIn, test } from './fixtures';

/** The gaps between the two taps, in the page's own milliseconds. */
const GAPS = [0, 150, 300] as const;

/**
 * Two taps on the middle of `target`, `gap` ms apart on the page's own clock (whatever the load of
 * the machine running the test), then time for everything the taps started to finish.
 */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the target is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.touchscreen.tap(x, y);
  if (gap > 0) await page.clock.runFor(gap);
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(1000);
  await page.clock.resume();
}

const alarmCards = (page: Page) => page.getByTestId('alarm-card');
const alarmCard = (page: Page, title: string) =>
  alarmCards(page).filter({ has: page.getByRole('button', { name: new RegExp(`^${title} `) }) });

/** Every client's open alarms (the hospital has none of its own), as Ing. Tavor sees them. */
async function alarmList(page: Page): Promise<void> {
  await signIn(page, 'Ing. Tavor');
  await openInApp(page, '/alarms');
  await expect(alarmCards(page)).toHaveCount(4);
  await expect(alarmCards(page).first()).toContainText('High CO₂');
}

for (const gap of GAPS) {
  test.describe(`two taps ${gap} ms apart`, () => {
    test.beforeEach(async ({ page }) => {
      // The page's clock is ours from the start; it runs as usual until a double tap stops it.
      await page.clock.install();
    });

    test('"Mark as read" marks the alarm as read, and the "Resolve" sliding into its place stays untouched', async ({
      page,
    }) => {
      await alarmList(page);
      const co2 = alarmCard(page, 'High CO₂');
      await doubleTap(page, co2.getByRole('button', { name: 'Mark as read' }), gap);
      await expect(alarmCards(page)).toHaveCount(4);
      await expect(co2.getByRole('button', { name: 'Mark as read' })).toHaveCount(0);
      await expect(co2.getByRole('button', { name: 'Resolve' })).toBeVisible();
    });

    test('"Resolve" resolves its alarm only, not the next card’s that moves up', async ({ page }) => {
      await alarmList(page);
      // The next card's header, named by what it shows.
      const next = (await alarmCards(page).nth(1).getByRole('button').first().innerText()).replace(/\s+/g, ' ');
      await doubleTap(page, alarmCard(page, 'High CO₂').getByRole('button', { name: 'Resolve' }), gap);
      await expect(alarmCards(page)).toHaveCount(3);
      await expect(alarmCard(page, 'High CO₂')).toHaveCount(0);
      await expect(page.getByRole('button', { name: next, exact: true })).toBeVisible();
    });

    test('a client card opens that client’s dashboard and nothing on it', async ({ page }) => {
      await signIn(page, 'Kelvo Dispečing');
      await expect.poll(() => appPath(page)).toBe('/clients');
      await doubleTap(page, page.getByRole('button', { name: /^Lipová Grammar School / }), gap);
      await expect.poll(() => appPath(page)).toBe('/dashboard');
      await expect(page.getByRole('heading', { name: 'Main Building' })).toBeVisible();
    });

    test('a building in the picker opens its dashboard and nothing on it', async ({ page }) => {
      await signIn(page, 'Kelvo Dispečing');
      await page.getByRole('button', { name: /^Town of Zelenov / }).click();
      await expect.poll(() => appPath(page)).toBe('/buildings');
      await doubleTap(page, page.getByRole('button', { name: /^Town Hall / }), gap);
      await expect.poll(() => appPath(page)).toBe('/dashboard');
      await expect(page.getByRole('heading', { name: 'Town Hall' })).toBeVisible();
    });

    test('"Next" on the first welcome step goes to the second step', async ({ page }) => {
      await preparePrefs(page, { privacyAccepted: true, lang: 'en' });
      await page.goto('/welcome/1');
      await expect(page.getByRole('heading', { name: 'Every room at a glance' })).toBeVisible();
      await doubleTap(page, page.getByRole('button', { name: 'Next' }), gap);
      await expect.poll(() => appPath(page)).toBe('/welcome/2');
      await expect(page.getByRole('heading', { name: 'Control heating & AC' })).toBeVisible();
    });

    test('a persona of the Demo Studio signs in at its landing page and stays there', async ({ page }) => {
      await signIn(page, 'Ing. Tavor');
      await page.getByRole('button', { name: /^Main Building / }).click();
      await page.getByRole('button', { name: 'Open Demo Studio' }).click();
      await expect.poll(() => appPath(page)).toBe('/demo');
      await doubleTap(page, page.getByRole('radio', { name: /^Mgr\. Rulík · / }), gap);
      await expect.poll(() => appPath(page)).toBe('/dashboard');
      await expect(page.getByText('Lipová Grammar School', { exact: true })).toBeVisible();
    });

    test('the back arrow of the weekly program closes it only', async ({ page }) => {
      await signIn(page, 'Ing. Tavor');
      await page.getByRole('button', { name: /^Main Building / }).click();
      await page.getByRole('tab', { name: 'Building' }).click();
      await page.getByRole('button', { name: /^2nd Floor / }).click();
      await page.getByRole('button', { name: /^ICU 1 / }).click();
      await page.getByRole('button', { name: 'Edit schedule' }).click();
      await expect.poll(() => appPath(page)).toMatch(/^\/room\/[^/]+\/schedule$/);
      await doubleTap(page, page.getByRole('button', { name: 'Back', exact: true }), gap);
      await expect.poll(() => appPath(page)).toMatch(/^\/room\/[^/]+$/);
      await expect(page.getByRole('heading', { name: 'ICU 1' })).toBeVisible();
    });
  });
}
