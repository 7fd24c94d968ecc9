// The fleet screens end to end: staff choosing a client and a building, the dashboard and
// where each of its elements leads, the building tab's search and filters, the floor's room
// cards, and an open window that ends once heating is resumed.
import { type Page } from '@playwright/test';

import { appPath, expect, signIn, tapsTaken, test } from './fixtures';

/**
 * Ids are built by joining levels with two underscores: client, building, floor, then room. Room
 * 312 on the second floor is therefore nemocnica-zelenov__hlavna-budova__2-poschodie__izba-312,
 * and the paths below are put together the same way.
 */
const HOSPITAL_MAIN = 'nemocnica-zelenov__hlavna-budova';
const SECOND_FLOOR = `${HOSPITAL_MAIN}__2-poschodie`;

/**
 * Polls because a move inside the app finishes some time after the click that caused it. The whole
 * path must match; a query or fragment is not part of it.
 */
const at = (page: Page, path: string) => expect.poll(() => appPath(page)).toBe(path);

/** The hospital administrator on the dashboard of the hospital's main building. */
async function hospitalDashboard(page: Page, lang: 'en' | 'sk' = 'en'): Promise<void> {
  // This administrator lands on the list of buildings, so one has to be chosen before the
  // dashboard opens. The button's name starts with the building's name and goes on with more of
  // the card's text, hence the open-ended pattern.
  await signIn(page, 'Ing. Tavor', { lang });
  await at(page, '/buildings');
  await page.getByRole('button', { name: lang === 'en' ? /^Main Building / : /^Hlavná budova / }).click();
  await at(page, '/dashboard');
}

test.describe('choosing a client and a building', () => {
  test('staff go from the clients into the town’s buildings and one building’s dashboard', async ({ page }) => {
    await signIn(page, 'Kelvo Dispečing');
    await at(page, '/clients');
    await expect(page.getByRole('heading', { name: 'Clients' })).toBeVisible();
    await expect(page.getByText('Fleet overview')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Town of Zelenov Municipal 3 Buildings · / })).toBeVisible();

    await page.getByRole('button', { name: /^Town of Zelenov / }).click();
    await at(page, '/buildings');
    await expect(page.getByRole('heading', { name: 'Choose a building' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Town Hall|City Library|Sports Hall) / })).toHaveCount(3);

    await page.getByRole('button', { name: /^City Library 3 Rooms / }).click();
    await at(page, '/dashboard');
    await expect(page.getByRole('heading', { name: 'City Library' })).toBeVisible();
    await expect(page.getByText('Town of Zelenov')).toBeVisible();
    // Three buildings in scope: the switcher is offered, and it lists the clients as well.
    await page.getByRole('button', { name: 'Switch building' }).click();
    await at(page, '/switcher');
    // Two radios are checked at once, one for the building and one for its client, so the two
    // lists hold separate choices.
    await expect(page.getByRole('radio', { name: 'City Library' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Town of Zelenov' })).toBeChecked();
    // Picking a client here goes back to the dashboard without a stop at the list of buildings,
    // and the heading below shows that a building of the new client is in scope.
    await page.getByRole('radio', { name: 'Hotel Tatra' }).click();
    await at(page, '/dashboard');
    await expect(page.getByRole('heading', { name: 'Main Building' })).toBeVisible();
    await expect(page.getByText('Hotel Tatra', { exact: true })).toBeVisible();
  });

  test('a client with one building leads straight to its dashboard', async ({ page }) => {
    await signIn(page, 'Kelvo Dispečing', { lang: 'sk' });
    await page.getByRole('button', { name: /^Gymnázium Lipová Škola 1 Budova · / }).click();
    await at(page, '/dashboard');
    await expect(page.getByRole('heading', { name: 'Hlavná budova' })).toBeVisible();
    await expect(page.getByText('Gymnázium Lipová')).toBeVisible();
    // One building in scope: no switch button, only the bell with the one unread alarm.
    await expect(page.getByRole('button', { name: 'Prepnúť budovu' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '1 neprečítaný alarm' })).toBeVisible();
  });

  test('the school’s administrator signs in straight to the dashboard', async ({ page }) => {
    await signIn(page, 'Mgr. Rulík');
    await at(page, '/dashboard');
    await expect(page.getByRole('heading', { name: 'Main Building' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'High CO₂ · Classroom 3.B 1281 ppm' })).toBeVisible();
  });
});

test.describe('dashboard', () => {
  // Pushed pages are closed with the browser's back; a switch replaces the page, so the tab bar leads back.
  const ELEMENTS = [
    { name: 'Switch building', path: '/switcher', back: 'history' },
    { name: 'Alarms', path: '/alarms', back: 'history' },
    { name: /^Comfort index 83%/, path: '/building', back: 'tab' },
    { name: /^Avg temperature /, path: '/building', back: 'tab' },
    { name: /^Worst CO₂ 945 ppm/, path: `/room/${HOSPITAL_MAIN}__prizemie__cakaren`, back: 'history' },
    { name: /^Energy today /, path: '/energy', back: 'tab' },
    { name: /^Active alarms 0/, path: '/alarms', back: 'history' },
    { name: '5 Optimal 1 Window open', path: '/building', back: 'tab' },
    { name: /^Open window detected · Room 312 /, path: '/smart/window/we-izba312', back: 'history' },
    { name: /^New AI suggestion /, path: '/smart/suggestion/sug-hosp', back: 'history' },
  ] as const;

  test('each element leads where it should', async ({ page }) => {
    await hospitalDashboard(page);
    // The whole round runs in one signed-in session. The session lives in memory only, so opening
    // each path with page.goto would reload the app and lose it; every step goes back to the
    // dashboard from inside the app instead.
    for (const element of ELEMENTS) {
      // Plain strings must match exactly: by default a string matches any part of a name in any
      // letter case, so 'Alarms' would also find the 'Active alarms 0' tile and the click would
      // fail on two matches. Patterns carry their own anchors.
      await page.getByRole('button', { name: element.name, exact: typeof element.name === 'string' }).click();
      await at(page, element.path);
      if (element.back === 'history') await page.goBack();
      else await page.getByRole('tab', { name: 'Dashboard' }).click();
      // The dashboard has to be back before the next element is looked up, or the click could go
      // to the page being left.
      await at(page, '/dashboard');
    }
    await page.getByRole('tab', { name: 'Building' }).click();
    await at(page, '/building');
  });

  test('the newest open alarm leads to its detail', async ({ page }) => {
    await signIn(page, 'Mgr. Rulík');
    await page.getByRole('button', { name: /^High CO₂ · Classroom 3\.B / }).click();
    await at(page, '/alarm/al-co2');
  });

  test('resuming the heating of Izba 312 on its room screen ends its event on the dashboard', async ({ page }) => {
    await hospitalDashboard(page, 'sk');
    // A locator is looked up anew at each use, so this one serves both before the heating is
    // resumed and after the return to the dashboard.
    const windowEntry = page.getByRole('button', { name: /^Zistené otvorené okno · Izba 312 / });
    await expect(windowEntry).toBeVisible();

    await page.getByRole('tab', { name: 'Budova' }).click();
    await page.getByRole('button', { name: /^2\. poschodie / }).click();
    await at(page, `/floor/${SECOND_FLOOR}`);
    await page.getByRole('button', { name: /^Izba 312 / }).click();
    await at(page, `/room/${SECOND_FLOOR}__izba-312`);
    await page.getByRole('button', { name: /^Obnoviť kúrenie/ }).click();

    // Room and floor were pushed, so two steps back lead to the building tab; that tab replaced
    // the dashboard, so the last move goes through the tab bar. Nothing reloads on the way, which
    // keeps the change made on the room screen.
    await page.goBack();
    await at(page, `/floor/${SECOND_FLOOR}`);
    await page.goBack();
    await at(page, '/building');
    await page.getByRole('tab', { name: 'Prehľad' }).click();
    await at(page, '/dashboard');
    // Seeing another entry first shows that the dashboard has drawn its list; otherwise the zero
    // count below could pass on a page that is still empty.
    await expect(page.getByRole('button', { name: /^Nový návrh AI / })).toBeVisible();
    await expect(windowEntry).toHaveCount(0);
    // The room with the open window has joined the optimal ones: 5 optimal and 1 open before, 6
    // optimal now.
    await expect(page.getByRole('button', { name: '6 Optimálne' })).toBeVisible();
  });
});

test.describe('building and floor', () => {
  // The two queries check different things. '  GROUND ' finds 'Ground Floor' only if outer spaces
  // and letter case are ignored, while 'prízem' is just the beginning of 'Prízemie', written with
  // its accent.
  const RUNS = [
    {
      lang: 'en',
      tab: 'Building',
      search: 'Search',
      ground: 'Ground Floor',
      second: '2nd Floor',
      query: '  GROUND ',
      room: 'Room 312',
      attention: 'Attention',
      windowOpen: 'Window open',
      all: 'All',
      noMatch: 'No rooms match this filter',
    },
    {
      lang: 'sk',
      tab: 'Budova',
      search: 'Hľadať',
      ground: 'Prízemie',
      second: '2. poschodie',
      query: 'prízem',
      room: 'Izba 312',
      attention: 'Pozornosť',
      windowOpen: 'Otvorené okno',
      all: 'Všetky',
      noMatch: 'Filtru nezodpovedá žiadna miestnosť',
    },
  ] as const;

  for (const run of RUNS) {
    test(`search and filters of the building tab in ${run.lang}`, async ({ page }) => {
      await hospitalDashboard(page, run.lang);
      await page.getByRole('tab', { name: run.tab }).click();
      await at(page, '/building');
      // The dot is escaped so that '2. poschodie' is matched literally, giving ^2\. poschodie with
      // a space after it. Only the first dot is replaced, which is enough for the names in RUNS.
      const floor = (name: string) => page.getByRole('button', { name: new RegExp(`^${name.replace('.', '\\.')} `) });
      await expect(floor(run.ground)).toBeVisible();
      await expect(floor(run.second)).toBeVisible();

      const search = page.getByRole('textbox', { name: run.search });
      await search.fill(run.query);
      await expect(floor(run.ground)).toBeVisible();
      await expect(floor(run.second)).toHaveCount(0);

      // Search and filter narrow the list together, so the query is cleared first; left in place,
      // it would keep the second floor hidden under the Attention filter too.
      await search.fill('');
      await page.getByRole('radio', { name: run.attention }).click();
      await expect(page.getByRole('radio', { name: run.attention })).toBeChecked();
      await expect(page.getByRole('radio', { name: run.all })).not.toBeChecked();
      await expect(floor(run.second)).toBeVisible();
      await expect(floor(run.ground)).toHaveCount(0);

      // Filter and search together: the ground floor needs no attention.
      await search.fill(run.query);
      await expect(page.getByText(run.noMatch)).toBeVisible();

      // A room's name finds no floor.
      await search.fill(run.room);
      await page.getByRole('radio', { name: run.windowOpen }).click();
      await expect(page.getByText(run.noMatch)).toBeVisible();
      // The filter stays on while the query goes, and the second floor comes back: the room's name
      // had emptied the list, not the filter.
      await search.fill('');
      await expect(floor(run.second)).toBeVisible();
    });
  }

  test('a long press on a room card opens quick mode', async ({ page }) => {
    // Installed before the app loads, so the timer that measures the press is created on this
    // clock and can be moved forward below.
    await page.clock.install();
    await hospitalDashboard(page);
    await page.getByRole('tab', { name: 'Building' }).click();
    await page.getByRole('button', { name: /^2nd Floor / }).click();
    await at(page, `/floor/${SECOND_FLOOR}`);

    // Unlike the building tab's search, this one looks through room names, again without regard to
    // letter case.
    await page.getByRole('textbox', { name: 'Search' }).fill('icu');
    // Waits until the other cards are gone, because the remaining card may move as they leave and
    // its box is measured only once.
    await expect(page.getByRole('button', { name: /^(Room 204|Room 312) / })).toHaveCount(0);
    const card = page.getByRole('button', { name: /^ICU 1 / });
    const box = (await card.boundingBox())!;
    // Raw mouse calls skip the checks a locator's click makes, so a press sent while the app still
    // holds taps would be lost.
    await tapsTaken(page);
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    await page.mouse.down();
    // Past the press-and-hold time, on the page's own clock.
    await page.clock.runFor(1000);
    // The button is released only after the clock has moved on by a second; released earlier, the
    // press would count as an ordinary tap on the card.
    await page.mouse.up();
    await at(page, '/quick-mode');
  });
});
