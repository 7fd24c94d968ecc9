// First run end to end: splash, the privacy gate's page, the language, the welcome steps and
// the persona sign-in, plus where each persona lands.
import { expect, preparePrefs, test } from './fixtures';

import type { Page } from '@playwright/test';

/**
 * Runs inside the page, because `localStorage` belongs to the browser. A key that was never
 * written comes back as null, so an exact comparison also catches a preference that was not saved.
 */
const storedPrefs = (page: Page) =>
  page.evaluate(() => ({
    lang: localStorage.getItem('kelvo.lang'),
    onboarded: localStorage.getItem('kelvo.onboarded'),
    privacyAccepted: localStorage.getItem('kelvo.privacyAccepted'),
  }));

/**
 * The pattern ties the name to the start of the radio's accessible name and needs a comma right
 * after it, so further text may follow. Dots are escaped, so `Ing.` becomes `Ing\.` and matches a
 * literal dot. No other pattern character is escaped, so names passed here must not hold any.
 */
const persona = (page: Page, name: string) =>
  page.getByRole('radio', { name: new RegExp(`^${name.replace(/\./g, '\\.')},`) });

/**
 * `choice` is the button pressed in the language chooser and `lang` the value expected in storage;
 * the other texts are in the chosen language. `steps` must stay in screen order and hold three
 * titles, since the loop below takes index 2 as the last step.
 */
const RUNS = [
  {
    choice: 'Slovenčina',
    lang: 'sk',
    steps: ['Každá miestnosť na dosah', 'Ovládanie kúrenia a klimatizácie', 'Prestaňte kúriť na ulicu'],
    next: 'Ďalej',
    getStarted: 'Začať',
    staff: 'Kelvo personál',
    clients: 'Klienti budov',
    caption: 'Org Admin · Nemocnica Zelenov',
    signIn: 'Prihlásiť sa',
  },
  {
    choice: 'English',
    lang: 'en',
    steps: ['Every room at a glance', 'Control heating & AC', 'Stop heating the street'],
    next: 'Next',
    getStarted: 'Get started',
    staff: 'Kelvo Staff',
    clients: 'Building Clients',
    caption: 'Org Admin · Zelenov Hospital',
    signIn: 'Sign in',
  },
] as const;

for (const run of RUNS) {
  test(`a fresh first run choosing ${run.choice}`, async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    // A fresh installation speaks Slovak until a language is chosen.
    await expect(page.getByText('Sledujte a ovládajte vnútornú klímu svojej budovy')).toBeVisible();
    // This label and the gate's texts are Slovak in both runs, because the language is chosen only
    // later.
    await page.getByRole('button', { name: 'Začnite ťuknutím' }).click();

    await expect(page).toHaveURL(/\/privacy-gate$/);
    // The accept button is inside the iframe's own document, where a locator on the page itself
    // would not find it.
    await page.frameLocator('iframe').getByRole('button', { name: 'Súhlasím a pokračovať' }).click();
    await expect(page.getByText('Zásady ochrany súkromia prijaté')).toBeVisible();
    await expect(page).toHaveURL(/\/language$/);

    // Both prompts must show at once, whichever language the run goes on to choose.
    await expect(page.getByText('Vyberte jazyk')).toBeVisible();
    await expect(page.getByText('Choose language')).toBeVisible();
    await page.getByRole('button', { name: run.choice }).click();

    // Indexes start at 0 and addresses at 1: index 0 expects `/welcome/1` with the `next` label,
    // index 2 expects `/welcome/3` with `getStarted`. Waiting for the address and title first
    // keeps a click from landing on the previous step's button, which has the same label on the
    // first two steps.
    for (const [i, title] of run.steps.entries()) {
      await expect(page).toHaveURL(new RegExp(`/welcome/${i + 1}$`));
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.getByRole('button', { name: i < 2 ? run.next : run.getStarted }).click();
    }

    await expect(page).toHaveURL(/\/login$/);
    // This read is not retried, so it relies on the wait for `/login` above. Flags are stored as
    // the string '1', not as booleans.
    expect(await storedPrefs(page)).toEqual({ lang: run.lang, onboarded: '1', privacyAccepted: '1' });
    await expect(page.getByRole('heading', { name: run.staff })).toBeVisible();
    await expect(page.getByRole('heading', { name: run.clients })).toBeVisible();
    await expect(page.getByText(run.caption)).toBeVisible();

    // The personas are radio buttons in one group per caption, with one choice across both.
    await expect(page.getByRole('radiogroup', { name: run.staff }).getByRole('radio')).toHaveCount(1);
    await expect(page.getByRole('radiogroup', { name: run.clients }).getByRole('radio')).toHaveCount(5);
    // Two picks in a row show that the second one clears the first.
    await persona(page, 'Kelvo Dispečing').click();
    await persona(page, 'Ing. Tavor').click();
    // Only the last choice is checked, and assistive technology on the web hears it too.
    await expect(persona(page, 'Ing. Tavor')).toBeChecked();
    await expect(persona(page, 'Kelvo Dispečing')).not.toBeChecked();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    // The button's name carries the chosen persona, so finding it also shows that the choice
    // reached the button.
    await page.getByRole('button', { name: `${run.signIn} · Ing. Tavor` }).click();
    await expect(page).toHaveURL(/\/buildings$/);

    // Every step replaced the one before, so going back leaves the app instead of
    // reopening the login or an onboarding page.
    await page.goBack();
    expect(page.url()).not.toMatch(/\/(splash|privacy-gate|language|welcome|login)\b/);
  });
}

test('the message that the policy was accepted follows the language chosen right after', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the timers the app sets are under
  // the test's control.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Začnite ťuknutím' }).click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Súhlasím a pokračovať' }).click();
  await expect(page).toHaveURL(/\/language$/);
  // A locator is looked up anew at each check, so this one serves for both the Slovak and the
  // English text.
  const message = page.getByRole('alert');
  await expect(message).toHaveText('Zásady ochrany súkromia prijaté');
  // The message stays up while the page's clock stands still.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page).toHaveURL(/\/welcome\/1$/);
  await expect(page.getByRole('heading', { name: 'Every room at a glance' })).toBeVisible();
  await expect(message).toHaveText('Privacy policy accepted');
  await page.clock.resume();
});

test('once onboarded, a reload starts again at the splash and then shows the login', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Začnite ťuknutím' }).click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Súhlasím a pokračovať' }).click();
  await page.getByRole('button', { name: 'English' }).click();
  // Skipping on the first welcome step leads straight to the login and counts as onboarded, as the
  // reload below shows.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // A reload is a new start of the app (only the preferences survive it), not a deep link.
  await page.reload();
  await expect(page).toHaveURL(/\/splash$/);
  // The English label shows that the chosen language was read back from storage.
  await expect(page.getByRole('button', { name: 'Tap to begin' })).toBeVisible();
  // No tap this time: the splash moves on by itself.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Use a demo account' })).toBeVisible();
});

test('the language chooser and welcome steps are skipped over once onboarded', async ({ page }) => {
  // The preferences are prepared before the first navigation, so the app finds them when it
  // starts.
  await preparePrefs(page, { privacyAccepted: true, onboarded: true, lang: 'en' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Tap to begin' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

/**
 * Each persona's name is paired with the route expected right after sign-in.
 */
const LANDINGS = [
  ['Kelvo Dispečing', '/clients'],
  ['Ing. Tavor', '/buildings'],
  ['Mgr. Rulík', '/dashboard'],
  ['Ing. Selmová', '/buildings'],
  ['p. Dorna', '/dashboard'],
  ['p. Kelm', '/dashboard'],
] as const;

for (const [name, route] of LANDINGS) {
  test(`${name} lands on ${route} after signing in`, async ({ page }) => {
    await preparePrefs(page, { privacyAccepted: true, onboarded: true, lang: 'en' });
    await page.goto('/login');
    // The button has this name while no persona is chosen, and is disabled then. After the pick it
    // is looked up by a name that includes the persona, so this locator is not used for the click.
    const signIn = page.getByRole('button', { name: 'Use a demo account' });
    await expect(signIn).toBeDisabled();
    await persona(page, name).click();
    await page.getByRole('button', { name: `Sign in · ${name}` }).click();
    // The end anchor makes the route the last part of the address, so a deeper path under it would
    // fail.
    await expect(page).toHaveURL(new RegExp(`${route}$`));
  });
}
