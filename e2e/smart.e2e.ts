/*
 * Drives the Smart tab in a browser: an open window followed to its screen, plan suggestions
 * applied or dismissed, and the confirmation dialog. Each test signs in and lets toSmart bring it
 * to the tab; inStudio is the detour that changes the simulated time or the amount of data before
 * returning. The valve and outdoor figures expected on the window screen are computed once, at
 * load, by the app's own engine from fresh data, while minutes, kWh and price are written out.
 * Routes are polled after navigation, so a later step does not act on the previous page.
 */
import { type Page } from '@playwright/test';

import { outdoorTemp, roomTelemetry } from '../src/engine/telemetry';
import { DEFAULT_SIM, freshData } from '../src/state/app_state';
import { appPath, expect, openInApp, signIn, tapsTaken, test } from './fixtures';

/** From the landing route of a persona to the Smart tab, through the building picker when there is one. */
async function toSmart(page: Page, building: RegExp, smartTab = 'Smart'): Promise<void> {
  // The path is read once, without polling, so the landing route must be settled before this is
  // called. A persona that lands on /dashboard skips the click, and its building pattern goes
  // unused.
  if (appPath(page) === '/buildings') await page.getByRole('button', { name: building }).click();
  await expect.poll(() => appPath(page)).toBe('/dashboard');
  // The Slovak test passes no smartTab either: the tab reads "Smart" in both languages.
  await page.getByRole('tab', { name: smartTab }).click();
  await expect.poll(() => appPath(page)).toBe('/smart');
}

/** Opens the Demo Studio from the handle, runs `act` there and closes it again. */
async function inStudio(page: Page, act: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Open Demo Studio' }).click();
  await expect.poll(() => appPath(page)).toBe('/demo');
  await act();
  // The exact match matters because a plain string name would also match a longer label containing
  // "close".
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Only leaving /demo is awaited; the page beneath comes back, so callers can check the Smart tab
  // straight away.
  await expect.poll(() => appPath(page)).not.toBe('/demo');
}

// The figures of the seeded open window of Izba 312 at the start of the demo, from the engine:
// the valve as if heating ran with no window open, and the outdoor temperature to the degree.
const world = freshData();
/**
 * If the seed had no room of this name, reading izba312.id below would throw at load and no test
 * of the file would run.
 */
const izba312 = world.rooms.find((r) => r.name.sk === 'Izba 312')!;
/**
 * The spread copies the room's controls and overrides just heatingPaused, so the map in world
 * keeps its paused state.
 */
const heatingValve = roomTelemetry(
  izba312,
  { ...world.controls.get(izba312.id)!, heatingPaused: false },
  DEFAULT_SIM,
  [],
).valve;
/**
 * Rounded because the screen is expected to show whole degrees, both in the "Vonku" line and in
 * the explanation.
 */
const outdoor = Math.round(outdoorTemp(DEFAULT_SIM));

test.describe('open windows', () => {
  test('the hospital administrator follows the open window of Izba 312 to its screen and resumes heating', async ({
    page,
  }) => {
    await signIn(page, 'Ing. Tavor', { lang: 'sk' });
    await toSmart(page, /^Hlavná budova /);

    const card = page.getByRole('button', { name: /^Izba 312 / });
    await expect(card).toHaveAccessibleName('Izba 312 Kúrenie pozastavené · okno otvorené 47 min · ušetrené ~2.4 kWh');
    await card.click();
    await expect.poll(() => appPath(page)).toBe('/smart/window/we-izba312');
    await expect(page.getByRole('heading', { name: 'Izba 312' })).toBeVisible();
    await expect(page.getByText(`okno otvorené 47 min · Vonku ${outdoor}°`, { exact: true })).toBeVisible();
    await expect(page.getByText('\u221247 min', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Teplota v miestnosti za posledných 47 min, / })).toBeVisible();
    // Valve and outdoor temperature are pinned to the engine's figures, while the temperature drop
    // is checked only for its form, digits with one decimal. The backslashes are doubled because
    // the pattern is built from a template string.
    await expect(
      page.getByText(
        new RegExp(
          `^Ventil bol otvorený na ${heatingValve} %, no teplota klesla o \\d+\\.\\d °C za 47 min pri vonkajšej teplote ${outdoor} °C — zodpovedá to otvorenému oknu, nie plánovanému vetraniu\\.$`,
        ),
      ),
    ).toBeVisible();
    await expect(page.getByText('~2.4 kWh · €0.42', { exact: true })).toBeVisible();

    // Off and on again: switching off brings up the "Iba navrhnúť" label, switching on removes it,
    // and neither leaves the screen. The setting ends as it began, so the resume step below starts
    // from the same state.
    const auto = page.getByRole('switch', { name: 'Automaticky pri otvorenom okne' });
    await expect(auto).toBeChecked();
    await auto.click();
    await expect(auto).not.toBeChecked();
    await expect(page.getByText('Iba navrhnúť', { exact: true })).toBeVisible();
    await auto.click();
    await expect(auto).toBeChecked();
    await expect(page.getByText('Iba navrhnúť', { exact: true })).toHaveCount(0);
    expect(appPath(page)).toBe('/smart/window/we-izba312');

    await page.getByRole('button', { name: 'Obnoviť kúrenie' }).click();
    await expect.poll(() => appPath(page)).toBe('/smart');
    // This was the only open window listed for the building, so resuming it also brings up the
    // empty-state text.
    await expect(page.getByRole('button', { name: /^Izba 312 / })).toHaveCount(0);
    await expect(page.getByText('Nezistili sa žiadne otvorené okná', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Prehľad' }).click();
    await expect.poll(() => appPath(page)).toBe('/dashboard');
    // Waiting for the heading first gives the zero count below its meaning: on a page not yet
    // drawn, it would pass at once.
    await expect(page.getByRole('heading', { name: 'Vyžaduje pozornosť' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Zistené otvorené okno · Izba 312/ })).toHaveCount(0);
  });

  test('the minutes and the saving follow the clock', async ({ page }) => {
    await signIn(page, 'Ing. Tavor');
    await toSmart(page, /^Main Building /);
    await expect(page.getByText('Heating paused · window open 47 min · saved ~2.4 kWh', { exact: true })).toBeVisible();
    // One hour takes 47 min to 47 + 60 = 107 min. The saving fits about 0.05 kWh a minute before
    // rounding; scaling the already rounded 2.4 by 107/47 would give about 5.5, not 5.4.
    await inStudio(page, () => page.getByRole('button', { name: '+1 h' }).click());
    await expect(
      page.getByText('Heating paused · window open 107 min · saved ~5.4 kWh', { exact: true }),
    ).toBeVisible();
  });
});

test.describe('plan suggestions', () => {
  test('applied from its card, the suggestion leaves the list and the user stays on the tab', async ({ page }) => {
    await signIn(page, 'Ing. Tavor', { theme: 'dark' });
    await toSmart(page, /^Main Building /);
    await expect(page.getByText('Night setback for corridors & waiting areas', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByText('Night setback for corridors & waiting areas', { exact: true })).toHaveCount(0);
    // The same text stands for an empty list here, though the demo has enough data: with its one
    // suggestion applied, the tab has no card left to show.
    await expect(page.getByText('Gathering data…', { exact: true })).toBeVisible();
    expect(appPath(page)).toBe('/smart');
  });

  test('dismissed from its screen, the suggestion is gone from the tab and shows an inert Dismiss when opened again', async ({
    page,
  }) => {
    await signIn(page, 'Mgr. Rulík');
    await toSmart(page, /^Main Building /);
    await page.getByRole('button', { name: /^Night setback for classrooms / }).click();
    await expect.poll(() => appPath(page)).toBe('/smart/suggestion/sug-school');
    await expect(page.getByRole('heading', { name: 'Night setback for classrooms' })).toBeVisible();
    await page.getByRole('button', { name: 'Dismiss', exact: true }).click();

    await expect.poll(() => appPath(page)).toBe('/smart');
    await expect(page.getByTestId('suggestion-card')).toHaveCount(0);
    await expect(page.getByText('Gathering data…', { exact: true })).toBeVisible();

    // No card leads here any more, so the screen is opened by its path. It still finds the
    // suggestion, with Dismiss disabled and Apply gone, which shows the dismissal was kept rather
    // than the record deleted.
    await openInApp(page, '/smart/suggestion/sug-school');
    await expect(page.getByRole('heading', { name: 'Night setback for classrooms' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dismiss', exact: true })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Apply', exact: true })).toHaveCount(0);
  });

  test('under a week of data the tab keeps gathering, whatever is pending', async ({ page }) => {
    await signIn(page, 'Ing. Tavor');
    await toSmart(page, /^Main Building /);
    // Establishes that a suggestion is pending before the data is cut back; without it, the zero
    // count below would prove nothing.
    await expect(page.getByTestId('suggestion-card')).toHaveCount(1);

    await inStudio(page, () => page.getByRole('radio', { name: 'Fresh install' }).click());
    await expect(page.getByText('Gathering data…', { exact: true })).toBeVisible();
    await expect(page.getByTestId('suggestion-card')).toHaveCount(0);

    // The card's return shows that the short data span only held the suggestion back and did not
    // drop it.
    await inStudio(page, () => page.getByRole('radio', { name: '3 months' }).click());
    await expect(page.getByTestId('suggestion-card')).toHaveCount(1);
    await expect(page.getByText('Gathering data…', { exact: true })).toHaveCount(0);
  });
});

test.describe('apply confirmation', () => {
  test('closes from the backdrop and with Escape without applying, keeps focus inside, and applies', async ({
    page,
  }) => {
    await signIn(page, 'Ing. Tavor');
    await toSmart(page, /^Main Building /);

    await openInApp(page, '/apply-confirm');
    // A locator is looked up anew at each use, so this one also serves the second and third
    // opening of the dialog.
    const dialog = page.getByRole('dialog', { name: 'Confirm' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Night setback for corridors & waiting areas', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Est. saving 9%', { exact: true })).toBeVisible();

    // A tap on the card's own padding keeps it open; one beside the card closes it.
    const box = (await dialog.boundingBox())!;
    // Mouse clicks at coordinates do none of the waiting a locator click does, so this comes
    // before them.
    await tapsTaken(page);
    await page.mouse.click(box.x + box.width / 2, box.y + 8);
    await expect(dialog).toBeVisible();
    // Aims 40 px above the card but at least 2 px inside the viewport: a top edge at 100 gives 60,
    // one at 30 gives 2 instead of -10.
    await page.mouse.click(box.x + box.width / 2, Math.max(2, box.y - 40));
    await expect.poll(() => appPath(page)).toBe('/smart');
    await expect(page.getByTestId('suggestion-card')).toHaveCount(1);

    await openInApp(page, '/apply-confirm');
    await expect(dialog).toBeVisible();
    // Even rounds press Tab twice, odd rounds Shift+Tab then Tab, so focus is pushed in both
    // directions. It is checked after the second key of a round; focus dropped to the body would
    // fail, as the dialog does not contain it.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => appPath(page)).toBe('/smart');
    await expect(page.getByTestId('suggestion-card')).toHaveCount(1);

    await openInApp(page, '/apply-confirm');
    // Scoped to the dialog because the suggestion card on the tab has an Apply button of the same
    // name.
    await dialog.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect.poll(() => appPath(page)).toBe('/smart');
    await expect(page.getByTestId('suggestion-card')).toHaveCount(0);
  });
});
