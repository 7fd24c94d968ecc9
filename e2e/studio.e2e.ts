// The Demo Studio drives the whole simulation: jumps and the running clock move what the
// other screens show, scenarios and overrides change the readings, personas sign in and
// reset brings the default demo back.
import { type Page } from '@playwright/test';

import { appPath, expect, preparePrefs, signIn, test } from './fixtures';

/** Signs in as the hospital's administrator and opens the hospital's main building. */
async function hospitalDashboard(page: Page): Promise<void> {
  // No language is passed, and the helpers below rely on the English labels this session shows.
  await signIn(page, 'Ing. Tavor');
  // toHaveURL retries until it matches, so the picker is reached before a building is clicked.
  await expect(page).toHaveURL(/\/buildings$/);
  await page.getByRole('button', { name: /^Main Building / }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * The name is a parameter because the handle's label is translated; the Slovak scenario run passes
 * its own.
 */
async function openStudio(page: Page, name = 'Open Demo Studio'): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(/\/demo$/);
}

/**
 * No address is awaited here because it depends on how the studio was opened: the page beneath, or
 * /login when there is none. Tests that care check it themselves.
 */
async function closeStudio(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
}

/**
 * These are functions of the page rather than stored figures: the locator is resolved when used,
 * so a retried check reads the card as it is at that moment.
 */
const avgTemp = (page: Page) => page.getByRole('button', { name: /^Avg temperature / });
const worstCo2 = (page: Page) => page.getByRole('button', { name: /^Worst CO₂ / });
/**
 * Matches an element whose whole text is a time such as 10:00. Reading its text needs a single
 * match, so it is meant for the open studio.
 */
const clockTime = (page: Page) => page.getByText(/^\d\d:\d\d$/);

/** The figure a card shows under its title, as in "Worst CO₂ 945 ppm". */
async function figureOf(page: Page, button: ReturnType<typeof worstCo2>): Promise<number> {
  // Everything before the first digit or minus sign is cut off, then the first number is taken:
  // "Worst CO₂ 945 ppm" becomes "945 ppm" and gives 945. The subscript ₂ is not matched by \d, so
  // it is not mistaken for the figure. Text without a number gives NaN.
  const text = await button.innerText();
  const match = /(-?\d+(?:\.\d+)?)/.exec(text.replace(/^[^\d-]*/, ''));
  return Number(match?.[1]);
}

/**
 * Counts in minutes of the day and wraps at midnight: 23:30 plus 60 is 1470, modulo 1440 is 30,
 * hence 00:30. The sum must not be negative, as the remainder would be negative too.
 */
function plusMinutes(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number) as [number, number];
  const total = (h * 60 + m + minutes) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

test('a day later the dashboard shows other figures', async ({ page }) => {
  await hospitalDashboard(page);
  // The baseline of the default demo; without it, the 20.4 °C at the end would not show a change.
  await expect(avgTemp(page)).toHaveAccessibleName(/^Avg temperature 19\.2 °C/);
  await openStudio(page);
  await expect(page.getByText('10:00', { exact: true })).toBeVisible();
  // The day label keeps the Slovak "deň" in an English session too.
  await expect(page.getByText('Wed · deň 3', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '+1 day', exact: true }).click();
  await expect(page.getByText('Thu · deň 4', { exact: true })).toBeVisible();
  await closeStudio(page);

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(avgTemp(page)).toHaveAccessibleName(/^Avg temperature 20\.4 °C/);
});

test('the clock runs at 60× while the studio is closed, and stops on pause', async ({ page }) => {
  await hospitalDashboard(page);
  // Read before the clock is started, so that it can serve as the figure to move away from.
  const before = await figureOf(page, avgTemp(page));
  await openStudio(page);
  // The button is named after the current speed and a click moves to the next, so the label to
  // look for changes from 1× to 6× to 60×.
  await page.getByRole('button', { name: 'Speed 1×' }).click();
  await page.getByRole('button', { name: 'Speed 6×' }).click();
  await expect(page.getByRole('button', { name: 'Speed 60×' })).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Each tick is a simulated hour.
  await expect(page.getByText('10:00', { exact: true })).toHaveCount(0);

  await closeStudio(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  // The studio is closed by now, so a changed average can only come from the clock running on
  // without it.
  await expect.poll(() => figureOf(page, avgTemp(page))).not.toBe(before);

  // The room with the worst air follows the clock too.
  await worstCo2(page).click();
  await expect(page).toHaveURL(/\/room\//);
  // Runs of whitespace are collapsed so that a mere difference in line breaks does not count as a
  // change of the readings.
  const text = async () => (await page.locator('body').innerText()).replace(/\s+/g, ' ');
  const first = await text();
  await expect.poll(text).not.toBe(first);

  await openStudio(page);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The time is read only after Play is back, when the clock stands. One more hour must then land
  // exactly 60 minutes later, which a clock still ticking by hours would overshoot.
  const stopped = (await clockTime(page).textContent()) ?? '';
  await page.getByRole('button', { name: '+1 h', exact: true }).click();
  await expect(clockTime(page)).toHaveText(plusMinutes(stopped, 60));
});

/**
 * The same scenario in two languages and two themes, with the labels each language shows. The
 * const assertion keeps lang and theme as literal types instead of plain strings.
 */
const SCENARIO_RUNS = [
  {
    lang: 'en',
    theme: 'light',
    scenario: 'Summer heatwave — AC',
    season: 'Summer',
    weather: 'Heatwave',
    open: 'Open Demo Studio',
  },
  {
    lang: 'sk',
    theme: 'dark',
    scenario: 'Letné horúčavy — klimatizácia',
    season: 'Leto',
    weather: 'Vlna horúčav',
    open: 'Otvoriť Demo Studio',
  },
] as const;

// The loop registers one test per row at load; language and theme in the title keep the titles
// distinct, which Playwright requires within a file.
for (const run of SCENARIO_RUNS) {
  test(`the summer heatwave scenario selects summer and heatwave at 31°C (${run.lang}, ${run.theme})`, async ({
    page,
  }) => {
    // This persona lands on the dashboard directly, so no building has to be picked.
    await signIn(page, 'Mgr. Rulík', { lang: run.lang, theme: run.theme });
    await expect(page).toHaveURL(/\/dashboard$/);
    await openStudio(page, run.open);
    await page.getByRole('button', { name: run.scenario }).click();
    await expect(page.getByRole('radio', { name: run.season, exact: true })).toBeChecked();
    await expect(page.getByRole('radio', { name: run.weather, exact: true })).toBeChecked();
    // Asks for a checked winter option and expects none: the default season must give way, not
    // stay selected beside summer.
    await expect(page.getByRole('radio', { checked: true, name: run.lang === 'en' ? 'Winter' : 'Zima' })).toHaveCount(
      0,
    );
    await expect(page.getByText('31°C', { exact: true })).toBeVisible();
  });
}

test('forcing a building empty lowers its worst CO₂ until it is handed back to its profile', async ({ page }) => {
  await hospitalDashboard(page);
  // Kept as the reference for both halves of the test: the forced reading must fall below it, and
  // the released one must equal it.
  const usual = await figureOf(page, worstCo2(page));
  expect(usual).toBeGreaterThan(0);

  await openStudio(page);
  // The name carries building and client because other buildings offer the same choices.
  const empty = page.getByRole('radio', { name: 'Empty · Main Building · Zelenov Hospital' });
  await empty.click();
  await expect(empty).toBeChecked();
  await closeStudio(page);
  await expect.poll(() => figureOf(page, worstCo2(page))).toBeLessThan(usual);

  await openStudio(page);
  // Clicking the chosen option again clears it, unlike a native radio button; that is how the
  // building goes back to its profile.
  await empty.click();
  await expect(empty).not.toBeChecked();
  await closeStudio(page);
  // Exact equality can be asked for because the clock is not moved in this test and the reading
  // for a given moment is repeatable.
  await expect.poll(() => figureOf(page, worstCo2(page))).toBe(usual);
});

test('an open window staged in the studio shows on the dashboard of Izba 204', async ({ page }) => {
  await hospitalDashboard(page);
  // Room 204 must be absent at first, or its appearance at the end would not be the studio's
  // doing.
  await expect(page.getByRole('button', { name: /Room 204/ })).toHaveCount(0);
  await openStudio(page);
  await page.getByRole('button', { name: 'Open window', exact: true }).click();
  await closeStudio(page);
  // More than one button may mention the room, and a visibility check on several matches would
  // fail, hence the first.
  await expect(page.getByRole('button', { name: /Room 204/ }).first()).toBeVisible();
});

test('the outdoor temperature steps with the keyboard and the buttons', async ({ page }) => {
  await hospitalDashboard(page);
  await openStudio(page);
  const slider = page.getByRole('slider', { name: 'Outdoor temp' });
  await expect(page.getByText('1°C', { exact: true })).toBeVisible();
  // Key presses go to the focused element, so the slider needs focus before the arrow and End
  // keys.
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('2°C', { exact: true })).toBeVisible();
  // End jumps to the maximum, 35, where raising is disabled; one step down then gives 34 in both
  // the text and the slider's value.
  await page.keyboard.press('End');
  await expect(page.getByText('35°C', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Raise outdoor temperature' })).toBeDisabled();
  await page.getByRole('button', { name: 'Lower outdoor temperature' }).click();
  await expect(page.getByText('34°C', { exact: true })).toBeVisible();
  await expect(slider).toHaveAttribute('aria-valuenow', '34');
});

test('a persona from the list is signed in at its landing page', async ({ page }) => {
  await hospitalDashboard(page);
  await openStudio(page);
  await expect(page.getByRole('radio', { name: /^Ing\. Tavor · / })).toBeChecked();

  // Choosing a persona leaves the studio by itself, so closeStudio is not called and the studio
  // has to be opened again for the next check.
  await page.getByRole('radio', { name: /^Kelvo Dispečing · / }).click();
  await expect(page).toHaveURL(/\/clients$/);
  await openStudio(page);
  await expect(page.getByRole('radio', { name: /^Kelvo Dispečing · / })).toBeChecked();
  await expect(page.getByRole('radio', { name: /^Ing\. Tavor · / })).not.toBeChecked();

  await page.getByRole('radio', { name: /^Mgr\. Rulík · / }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText('Lipová Grammar School', { exact: true })).toBeVisible();
  // Going there replaced the history: nothing to go back to.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});

test('reset brings back the default demo and stops the clock, still signed in', async ({ page }) => {
  await hospitalDashboard(page);
  await openStudio(page);
  // Moves the demo away from its defaults in several ways: date, season and weather, a building
  // override, the data span and a running clock. The checks after the reset look at them again.
  await page.getByRole('button', { name: '+1 week', exact: true }).click();
  await page.getByRole('button', { name: 'Summer heatwave — AC' }).click();
  await page.getByRole('radio', { name: 'Occupied · Polyclinic · Zelenov Hospital' }).click();
  await page.getByRole('radio', { name: 'Fresh install' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // A week on from day 3 is day 10, again a Wednesday, so only the number tells the two apart.
  await expect(page.getByText('Wed · deň 10', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Reset demo' }).click();
  // Play instead of Pause means the clock has stopped; it comes before the 10:00 check, which a
  // running clock could move past.
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(clockTime(page)).toHaveText('10:00');
  await expect(page.getByText('Wed · deň 3', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Winter', exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Clear', exact: true })).toBeChecked();
  await expect(page.getByText('1°C', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Occupied · Polyclinic · Zelenov Hospital' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: '3 months' })).toBeChecked();
  // The persona is the one choice a reset leaves alone.
  await expect(page.getByRole('radio', { name: /^Ing\. Tavor · / })).toBeChecked();

  await closeStudio(page);
  // Back to the dashboard's starting figure, so the readings were reset along with the studio's
  // controls.
  await expect(avgTemp(page)).toHaveAccessibleName(/^Avg temperature 19\.2 °C/);
});

test('signing out stops the clock and the next session starts from the default demo', async ({ page }) => {
  await hospitalDashboard(page);
  await openStudio(page);
  await page.getByRole('button', { name: '+1 day', exact: true }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The studio is closed with the clock still running, so signing out is what has to stop it.
  await closeStudio(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Log out/ }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The second sign-in goes through the form in the page already running, with no reload in
  // between that could restore the defaults by itself.
  await page.getByRole('radio', { name: /^Ing\. Tavor,/ }).click();
  await page.getByRole('button', { name: /^Sign in · / }).click();
  await page.getByRole('button', { name: /^Main Building / }).click();
  await openStudio(page);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(clockTime(page)).toHaveText('10:00');
  await expect(page.getByText('Wed · deň 3', { exact: true })).toBeVisible();
});

test('opened on its own, the studio closes to the sign-in screen', async ({ page }) => {
  // Preferences are stored before the page loads, so the app finds them on its first start. Nobody
  // is signed in.
  await preparePrefs(page, { privacyAccepted: true, onboarded: true, lang: 'en' });
  await page.goto('/demo');
  // Persona names and building overrides both contain "·", so this expects neither a chosen
  // persona nor a forced building.
  await expect(page.getByRole('radio', { checked: true, name: /·/ })).toHaveCount(0);
  await closeStudio(page);
  await expect.poll(() => appPath(page)).toBe('/login');
});

test('the title and the section titles are drawn in the bold monospace face, loaded from its own file', async ({
  page,
}) => {
  await signIn(page, 'Ing. Tavor');
  await page.goto('/demo');
  const titles = page.getByRole('heading');
  await expect(titles.first()).toHaveText('Demo Studio');
  // The studio's title plus seven section titles; adding or removing a section changes this count.
  await expect(titles).toHaveCount(8);
  // Every title asks for the face by its family name …
  const families = await titles.evaluateAll((els) => els.map((el) => getComputedStyle(el).fontFamily));
  // Comparing sets demands that the headings share this single family and that none falls back to
  // another.
  expect(new Set(families)).toEqual(new Set(['IBMPlexMono_700Bold']));
  // … and the browser has that face's file in, so it draws them (not a synthesised bold).
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Waits for pending font loads, then lists the state of the faces registered under this
        // family. Quotes are stripped because a browser may report the name with them. The
        // expected list has one entry, so a missing or doubled face fails as well.
        await document.fonts.ready;
        return Array.from(document.fonts)
          .filter((f) => f.family.replace(/"/g, '') === 'IBMPlexMono_700Bold')
          .map((f) => f.status);
      }),
    )
    .toEqual(['loaded']);
  // Comes after the status check because it is also true for a family with no registered face, and
  // so would prove little alone.
  expect(await page.evaluate(() => document.fonts.check('20px "IBMPlexMono_700Bold"', 'Demo Studio'))).toBe(true);
});
