// What the cards of the fleet screens are called, as a screen reader says them and as speech
// input takes them: each control's name starts with its title, the first text it shows, and
// holds every text it shows, in order (a figure beside an icon may be read with its words);
// counts take the form of their number in either language.
import { type Locator, type Page } from '@playwright/test';

import { appPath, expect, openInApp, signIn, test } from './fixtures';

const SECOND_FLOOR = 'nemocnica-zelenov__hlavna-budova__2-poschodie';
const PAGES = ['/clients', '/buildings', '/dashboard', '/building', `/floor/${SECOND_FLOOR}`, '/smart', '/alarms'];

/** The accessible name of a control, as the browser's accessibility tree gives it. */
async function nameOf(control: Locator): Promise<string> {
  const snapshot = await control.ariaSnapshot();
  const match = /^- \w+ "((?:[^"\\]|\\.)*)"/.exec(snapshot);
  return match === null ? '' : JSON.parse(`"${match[1]}"`);
}

/** The texts a control shows, in reading order; parts hidden from assistive technology left out. */
const shownTexts = (control: Locator): Promise<string[]> =>
  control.evaluate((el) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (text !== '' && node.parentElement?.closest('[aria-hidden="true"]') === null) texts.push(text);
    }
    return texts;
  });

const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** Whether each text's words stand in `name` one after another, the texts in their order. */
function holdsInOrder(name: string, texts: readonly string[]): boolean {
  const w = words(name);
  let from = 0;
  for (const text of texts) {
    const p = words(text);
    if (p.length === 0) continue;
    let at = from;
    while (at + p.length <= w.length && !p.every((word, j) => w[at + j] === word)) at += 1;
    if (at + p.length > w.length) return false;
    from = at + p.length;
  }
  return true;
}

async function namesOnPage(page: Page): Promise<{ name: string; shown: string[] }[]> {
  const buttons = await page.getByRole('button').all();
  const out: { name: string; shown: string[] }[] = [];
  for (const button of buttons) {
    if (!(await button.isVisible())) continue;
    out.push({ name: await nameOf(button), shown: await shownTexts(button) });
  }
  return out;
}

for (const lang of ['sk', 'en'] as const) {
  test(`every button of the fleet screens is named by its title first, then all it shows, in ${lang}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signIn(page, 'Kelvo Dispečing', { lang });
    const wrong: string[] = [];
    let cards = 0;
    for (const path of PAGES) {
      if (appPath(page) !== path) await openInApp(page, path);
      await expect(page.getByRole('button').first()).toBeVisible();
      for (const { name, shown } of await namesOnPage(page)) {
        if (shown.length === 0) continue;
        if (shown.length > 1) cards += 1;
        const title = shown[0]!;
        if (!name.startsWith(title) || !holdsInOrder(name, shown)) {
          wrong.push(`${path}: "${name}" for ${JSON.stringify(shown)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    // The cards were there to be checked: a list of clients, buildings, floors, rooms and alarms.
    expect(cards).toBeGreaterThan(20);
  });
}

test.describe('counts read as words', () => {
  test('in Slovak: one, two to four and five or more', async ({ page }) => {
    await signIn(page, 'Kelvo Dispečing', { lang: 'sk' });
    // The hospital has two buildings, the school one, the town three.
    const clients = page.getByRole('button', {
      name: /^(Nemocnica Zelenov|Gymnázium Lipová|Mesto Zelenov|Hotel Tatra) /,
    });
    await expect(clients).toHaveCount(4);
    await expect(page.getByText(/^2 Budovy · /)).toBeVisible();
    await expect(page.getByText(/^1 Budova · /)).toHaveCount(2);
    await expect(page.getByText(/^3 Budovy · /)).toBeVisible();
    await expect(page.getByText(/ Budov · /)).toHaveCount(0);
    // Two open alarms in the school, read as words beside their icon.
    await expect(page.getByRole('button', { name: /^Gymnázium Lipová .* 2 alarmy$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Hotel Tatra .* 1 alarm$/ })).toBeVisible();

    await page.getByRole('button', { name: /^Nemocnica Zelenov / }).click();
    await expect.poll(() => appPath(page)).toBe('/buildings');
    await expect(page.getByRole('button', { name: /^Hlavná budova 6 Miestností / })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Poliklinika 3 Miestnosti / })).toBeVisible();

    await openInApp(page, '/building');
    await expect(page.getByRole('button', { name: /^Prízemie 3 miestnosti / })).toBeVisible();
    await expect(page.getByText('3 miestnosti', { exact: true })).toHaveCount(2);
    await expect(page.getByText('3 miestností', { exact: true })).toHaveCount(0);
    await expect(
      page.getByRole('button', {
        name: '2. poschodie 3 miestnosti 2 miestnosti v optimálnom stave 1 miestnosť vyžaduje pozornosť 17.3°',
      }),
    ).toBeVisible();
  });

  test('in English: one and other', async ({ page }) => {
    await signIn(page, 'Kelvo Dispečing');
    await expect(page.getByText(/^1 Building · /)).toHaveCount(2);
    await expect(page.getByText(/^1 Buildings · /)).toHaveCount(0);
    await expect(page.getByText(/^3 Buildings · /)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Lipová Grammar School .* 2 alarms$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Town of Zelenov .* 1 alarm$/ })).toBeVisible();
  });
});
