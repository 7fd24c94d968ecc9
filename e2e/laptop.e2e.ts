// The web app in a laptop, tablet or projector window: a phone column in the middle of the
// window that holds everything the app draws, a keyboard that reaches and presses every control
// with a visible ring, and a browser tab named after the page. A phone window stays as it was.
import { type Locator, type Page } from '@playwright/test';

import { appPath, expect, openInApp, preparePrefs, signIn, test } from './fixtures';

/**
 * Measured in CSS pixels from the window's top left corner, as Playwright's bounding boxes are, so
 * boxes of different elements can be compared directly.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Written here as a number and not read from the app, so a column of another width fails the
 * geometry checks. The floating message and the popup window are measured as parts of it too.
 */
const COLUMN_WIDTH = 430;

/** The column a window of this size shows: centred, 430 wide, 24 clear of top and bottom from 720 high. */
function expectedColumn(width: number, height: number): Box {
  // The margin starts at exactly 720: a 1440 × 900 window gives x 505, y 24 and a height of 852,
  // while a 915 × 412 one gets no margin and keeps its full height of 412.
  const margin = height >= 720 ? 24 : 0;
  // An odd remainder is floored: 915 − 430 leaves 485, half of which is 242.5, so x is 242. The
  // comparison in `expectSameBox` allows less than half a pixel, so a column drawn at 242.5 would
  // fail.
  return { x: Math.floor((width - COLUMN_WIDTH) / 2), y: margin, width: COLUMN_WIDTH, height: height - 2 * margin };
}

/**
 * Measures once and does not wait for the layout to come to rest, so callers first wait for the
 * address or the element they need. An element that is there but not visible has no box, and the
 * throw turns that into a clear failure instead of a null passed on to the sums.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/**
 * Measured anew at each call, since the frame changes with the window. In a phone window the same
 * element is there and fills the whole of it.
 */
const column = (page: Page) => boxOf(page.getByTestId('phone-frame'));

/** `inner` lies within `outer` (to a pixel's rounding). */
function expectInside(inner: Box, outer: Box): void {
  // Near edges may lie up to half a pixel too far out, and the far edges below are compared as
  // sums, so a box that starts inside but is too wide or too tall still fails.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/**
 * With 0 digits `toBeCloseTo` accepts a difference below 0.5: for an expected 505, 505.4 passes
 * and 505.5 does not.
 */
function expectSameBox(actual: Box, expected: Box): void {
  expect(actual.x).toBeCloseTo(expected.x, 0);
  expect(actual.y).toBeCloseTo(expected.y, 0);
  expect(actual.width).toBeCloseTo(expected.width, 0);
  expect(actual.height).toBeCloseTo(expected.height, 0);
}

/** After a resize the column is laid out again on a later frame: wait for it to get there. */
async function expectColumnSettlesOn(page: Page, expected: Box): Promise<void> {
  // Both sides are rounded because `toEqual` compares numbers exactly; a fraction of a pixel in
  // the drawn box would otherwise keep the poll from ever matching.
  const rounded = (b: Box) => [b.x, b.y, b.width, b.height].map((v) => Math.round(v));
  await expect.poll(async () => rounded(await column(page))).toEqual(rounded(expected));
}

/** The hospital administrator on the dashboard of the main building. */
async function onDashboard(page: Page, lang: 'sk' | 'en' = 'en'): Promise<void> {
  await signIn(page, 'Ing. Tavor', { lang });
  // The button is found by its label, so the pattern has to follow the language given to `signIn`.
  // It is anchored at the start only, because the name goes on after the building's.
  await page.getByRole('button', { name: lang === 'sk' ? /^Hlavná budova / : /^Main Building / }).click();
  await expect.poll(() => appPath(page)).toBe('/dashboard');
}

/**
 * Settings for `test.use` that make the window a mouse and keyboard one: no touch, no mobile
 * emulation, and one device pixel to each CSS pixel. Whatever is not named here stays as the
 * project configures it.
 */
const desktop = (width: number, height: number) => ({
  viewport: { width, height },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
});

/**
 * Between them these take both branches of `expectedColumn`: the heights 900 and 768 get the
 * margin, 412 does not. Each is wider than the 430 of the column, so there is always room beside
 * it.
 */
const WINDOWS = [
  { name: 'a laptop', width: 1440, height: 900 },
  { name: 'a tablet on its side', width: 1024, height: 768 },
  { name: 'a phone turned on its side', width: 915, height: 412 },
] as const;

for (const w of WINDOWS) {
  test.describe(`${w.name} (${w.width} × ${w.height})`, () => {
    test.use(desktop(w.width, w.height));

    test('draws the app in an upright phone column in the middle of the window', async ({ page }) => {
      await onDashboard(page);
      const box = await column(page);
      expectSameBox(box, expectedColumn(w.width, w.height));
      // The pages fill the column, not the window: the tab bar spans the column and sits at its foot.
      const tabs = await boxOf(page.getByRole('tablist'));
      expect(tabs.width).toBeCloseTo(COLUMN_WIDTH, 0);
      expect(tabs.y + tabs.height).toBeCloseTo(box.y + box.height, 0);
      expectInside(await boxOf(page.getByRole('button', { name: 'Open Demo Studio' })), box);
      // The button's left edge is 26 short of the column's right one: 505 + 430 − 26 = 909 in the
      // laptop window. `expect.closeTo` returns a matcher and not a number, hence the cast to
      // satisfy the type of `x`.
      expect(await boxOf(page.getByRole('button', { name: 'Open Demo Studio' }))).toMatchObject({
        x: expect.closeTo(box.x + box.width - 26, 0) as unknown as number,
      });
    });

    test('keeps a sheet and its dimming inside the column, and Escape closes it', async ({ page }) => {
      await onDashboard(page);
      await page.getByRole('button', { name: 'Switch building' }).click();
      await expect.poll(() => appPath(page)).toBe('/switcher');
      const box = await column(page);
      // The dimming must match the column exactly, not merely lie inside it: a smaller one would
      // leave part of the page undimmed, a larger one would spill into the window.
      expectSameBox(await boxOf(page.getByTestId('sheet-scrim')), box);
      const sheet = await boxOf(page.getByTestId('sheet'));
      expectInside(sheet, box);
      expect(sheet.width).toBeCloseTo(COLUMN_WIDTH, 0);
      expect(sheet.y + sheet.height).toBeCloseTo(box.y + box.height, 0);
      // At most 88 % of the column's height, whatever the window's.
      expect(sheet.height).toBeLessThanOrEqual(box.height * 0.88 + 0.5);

      // The keyboard starts in the sheet and Tab goes round its controls, never to the page beneath.
      const inSheet = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="sheet"]'));
      expect(await inSheet()).toBe(true);
      // Counts the Tab stops so that the loop can press once more than there are: with four
      // controls it presses five times, which takes the focus past the last one and shows that it
      // comes round again.
      const controls = await page.getByTestId('sheet').locator('[tabindex="0"]').count();
      for (let i = 0; i <= controls; i++) {
        await page.keyboard.press('Tab');
        expect(await inSheet()).toBe(true);
      }
      await page.keyboard.press('Shift+Tab');
      expect(await inSheet()).toBe(true);

      await page.keyboard.press('Escape');
      await expect.poll(() => appPath(page)).toBe('/dashboard');
      // The address may change before the sheet has gone from the page, so its removal is awaited
      // separately.
      await expect(page.getByTestId('sheet')).toHaveCount(0);
      // Focus goes back to the button that opened the sheet.
      await expect(page.getByRole('button', { name: 'Switch building' })).toBeFocused();
    });

    test('keeps the apply dialog and its dimming inside the column', async ({ page }) => {
      await onDashboard(page);
      await openInApp(page, '/apply-confirm');
      const box = await column(page);
      expectSameBox(await boxOf(page.getByTestId('dialog-backdrop')), box);
      const card = await boxOf(page.getByRole('dialog', { name: 'Confirm' }));
      expectInside(card, box);
      // Centred in the column, not in the window.
      expect(card.x + card.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
    });
  });
}

test.describe('a laptop, first start and web pages', () => {
  test.use(desktop(1440, 900));

  test('the floating message after accepting the policy stays inside the column', async ({ page }) => {
    // `privacyAccepted` is left out, unlike in the other tests here that prepare preferences,
    // because accepting the policy is what this test does.
    await preparePrefs(page, { lang: 'en', onboarded: true });
    await page.goto('/privacy-gate');
    // The button belongs to the web page in the iframe and needs a frame locator; the message that
    // follows is looked for in the app's own document.
    const site = page.frameLocator('[data-testid="webview-page"] iframe');
    await site.getByRole('button', { name: 'Accept and continue' }).click();
    const message = page.getByRole('alert');
    await expect(message).toHaveText('Privacy policy accepted');
    const box = await column(page);
    const bar = await boxOf(message);
    expectInside(bar, box);
    expect(bar.x + bar.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
    // 430 − 32 = 398, which, with the centring checked above, leaves 16 on either side.
    expect(bar.width).toBeCloseTo(COLUMN_WIDTH - 32, 0);
  });

  test("a web page's popup window opens inside the column", async ({ page }) => {
    await preparePrefs(page, { privacyAccepted: true, onboarded: true, lang: 'en' });
    await page.goto('/support');
    const site = page.frameLocator('[data-testid="webview-page"] iframe');
    await site.getByRole('button', { name: /Support hours/ }).click();
    const popup = page.getByRole('dialog', { name: 'Support hours' });
    await expect(popup).toBeVisible();
    const box = await column(page);
    // The layer that holds the popup covers the column exactly, and the popup takes its share of
    // that: 430 × 0.9 = 387 wide and, in this window, 852 × 0.8 = 681.6 high.
    expectSameBox(await boxOf(page.getByTestId('frame-layer')), box);
    const dialog = await boxOf(popup);
    expectInside(dialog, box);
    expect(dialog.width).toBeCloseTo(COLUMN_WIDTH * 0.9, 0);
    expect(dialog.height).toBeCloseTo(box.height * 0.8, 0);

    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    // Escape closes the popup alone. The address is read only after the popup has gone, so a step
    // back out of the support page would show here.
    expect(appPath(page)).toBe('/support');
  });

  test('the page and its history survive the window narrowing to a phone and widening again', async ({ page }) => {
    await onDashboard(page);
    await page.getByRole('button', { name: 'Open Demo Studio' }).click();
    await expect.poll(() => appPath(page)).toBe('/demo');
    await page.setViewportSize({ width: 412, height: 915 });
    // 412 is narrower than the column, so the frame takes the whole window, without margins.
    // Waiting for this before widening makes sure the app really went through the narrow layout.
    await expectColumnSettlesOn(page, { x: 0, y: 0, width: 412, height: 915 });
    await page.setViewportSize({ width: 1440, height: 900 });
    await expectColumnSettlesOn(page, expectedColumn(1440, 900));
    expect(appPath(page)).toBe('/demo');
    // Closing must lead to the dashboard opened before the resizes; that is the proof that the
    // history beneath the page survived, which the address alone cannot give. `exact` is needed
    // because a name given as a string otherwise matches any part of a label.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => appPath(page)).toBe('/dashboard');
  });
});

test.describe('a phone (Pixel 7, 412 × 915)', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the app fills the window as before, with no column and no backdrop', async ({ page }) => {
    await onDashboard(page);
    expectSameBox(await column(page), { x: 0, y: 0, width: 412, height: 915 });
    const tabs = await boxOf(page.getByRole('tablist'));
    // The bar's height is taken from the bar itself, so this checks its place and width and leaves
    // the height free to change.
    expectSameBox(tabs, { x: 0, y: 915 - tabs.height, width: 412, height: tabs.height });
    const look = await page.getByTestId('phone-frame').evaluate((el) => {
      const s = getComputedStyle(el);
      return { radius: s.borderTopLeftRadius, shadow: s.boxShadow, overflow: s.overflow };
    });
    // Computed styles come back as strings with units. Together they say that the frame has no
    // rounded corner, no shadow and no clipping in a phone window.
    expect(look).toEqual({ radius: '0px', shadow: 'none', overflow: 'visible' });

    await page.getByRole('button', { name: 'Switch building' }).click();
    const sheet = await boxOf(page.getByTestId('sheet'));
    expect(sheet.width).toBeCloseTo(412, 0);
    expect(sheet.y + sheet.height).toBeCloseTo(915, 0);
  });
});

// ---------------------------------------------------------------------------------------------
// Keyboard

/** What has the keyboard focus: its accessible role and name, and the ring drawn around it. */
function focused(page: Page) {
  // Runs in the browser, so it hands back plain values and not the element. The role is read from
  // the `role` attribute alone, so an element without one reports null, and the name is the
  // `aria-label` or, failing that, the text.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) return null;
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    return {
      role: el.getAttribute('role'),
      name: el.getAttribute('aria-label') ?? el.textContent ?? '',
      top: r.top,
      left: r.left,
      ring: { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor },
    };
  });
}

/**
 * Derived from what `focused` returns, without the null, so a field added there is known to the
 * callbacks of `tabUntil` at once.
 */
type Focused = NonNullable<Awaited<ReturnType<typeof focused>>>;

/** Presses Tab until `done` holds for the focused control, at most `limit` times; returns every stop. */
async function tabUntil(page: Page, done: (f: Focused) => boolean, limit = 20): Promise<Focused[]> {
  // The control that has the focus at the start is not tested, since a Tab comes first. A press
  // that lands on the document's body uses up one of the `limit` but is not recorded. On success
  // the last entry is the control that was sought.
  const stops: Focused[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    if (f === null) continue;
    stops.push(f);
    if (done(f)) return stops;
  }
  // Names the stops made, so a failure shows where the focus went instead.
  throw new Error(`Tab never got there; it stopped at ${stops.map((s) => s.name).join(' | ')}`);
}

test.describe('keyboard on a laptop', () => {
  test.use(desktop(1440, 900));

  for (const c of [
    { theme: 'light', ring: 'rgb(24, 99, 220)' },
    { theme: 'dark', ring: 'rgb(77, 141, 240)' },
  ] as const) {
    test(`Tab stops once in each group of personas and on the sign-in button with a ${c.theme} ring; arrows go through a group in reading order, and Enter signs in`, async ({
      page,
    }) => {
      await preparePrefs(page, { privacyAccepted: true, onboarded: true, lang: 'en', theme: c.theme });
      await page.goto('/login');
      const ring = { style: 'solid', width: '2px', color: c.ring };
      const clientNames = await page
        .getByRole('radiogroup', { name: 'Building Clients' })
        .getByRole('radio')
        .evaluateAll((els) => els.map((el) => (el.getAttribute('aria-label') ?? '').split(',')[0]));
      // With one or two personas the checks of the arrows and the reading order below would prove
      // little or nothing.
      expect(clientNames.length).toBeGreaterThan(2);

      // Stops at the first radio reached, whichever it is; the lines below then require it to be
      // the staff's persona with the theme's ring.
      const toPersonas = await tabUntil(page, (f) => f.role === 'radio');
      const staff = toPersonas[toPersonas.length - 1]!;
      expect(staff.name).toMatch(/^Kelvo Dispečing, /);
      expect(staff.ring).toEqual(ring);
      // Space chooses the focused persona, as a click does, and does not scroll the list.
      await page.keyboard.press('Space');
      await expect(page.getByRole('radio', { name: /^Kelvo Dispečing, / })).toHaveAttribute('aria-checked', 'true');

      // The next Tab leaves the staff for the first of the clients' personas, none of them chosen.
      await page.keyboard.press('Tab');
      // The first client's persona is reached by Tab, so the arrows have one press fewer to make
      // than there are names: four names take three presses and give four stops.
      const stops = [(await focused(page))!];
      for (let i = 1; i < clientNames.length; i++) {
        await page.keyboard.press('ArrowDown');
        stops.push((await focused(page))!);
        // The arrow chooses as it goes: one persona across both groups.
        await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
        // The checked persona must be the one that has the focus, so the choice cannot lag behind
        // the arrow.
        await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName(stops[i]!.name);
      }
      expect(stops.map((p) => p.name.split(',')[0])).toEqual(clientNames);
      // Reading order: each stop is below the last, or to its right on the same row.
      for (let i = 1; i < stops.length; i++) {
        const [a, b] = [stops[i - 1]!, stops[i]!];
        // Tops more than a pixel apart count as a new row, which may start anywhere; within a
        // pixel it is the same row and the stop must be further right. Tops of 300 and 380 pass by
        // the first rule, 300 and 300.4 with lefts of 40 and 200 by the second.
        expect(b.top > a.top + 1 || (Math.abs(b.top - a.top) <= 1 && b.left > a.left)).toBe(true);
      }
      for (const p of stops) expect(p.ring).toEqual(ring);

      // Back to the staff, whose one persona is the group's stop again, and on to the button past the clients.
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page))?.name).toMatch(/^Kelvo Dispečing, /);
      // Choosing the staff again takes the choice from the last client, so the clients' group is
      // entered at its first persona once more and the button carries the staff's name. The two
      // stops expected below rest on both.
      await page.keyboard.press('Space');
      const rest = await tabUntil(page, (f) => f.role === 'button' && f.name.startsWith('Sign in · '));
      expect(rest.map((f) => f.name.split(',')[0])).toEqual([clientNames[0], 'Sign in · Kelvo Dispečing']);
      expect(rest[rest.length - 1]!.ring).toEqual(ring);

      await page.keyboard.press('Enter');
      await expect.poll(() => appPath(page)).toBe('/clients');
    });
  }

  test('Enter chooses a persona and Space presses a tab; a click shows no ring', async ({ page }) => {
    await preparePrefs(page, { privacyAccepted: true, onboarded: true, lang: 'en' });
    await page.goto('/login');
    await page.getByRole('radio', { name: /^Ing\. Tavor, / }).click();
    // The control keeps the focus after the click and only its outline is missing. Had the focus
    // been lost, this would be undefined and not `none`, and the test would fail.
    expect((await focused(page))?.ring.style).toBe('none');

    await page.getByRole('radio', { name: /^Kelvo Dispečing, / }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: /^Kelvo Dispečing, / })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: /^Ing\. Tavor, / })).toHaveAttribute('aria-checked', 'false');

    // Chosen again because the sign-in button is named after the chosen persona, and the next line
    // looks for it under this one.
    await page.getByRole('radio', { name: /^Ing\. Tavor, / }).focus();
    await page.keyboard.press('Enter');
    // `press` focuses the element before it sends the key, so no separate `focus` is needed from
    // here on.
    await page.getByRole('button', { name: 'Sign in · Ing. Tavor' }).press('Enter');
    await page.getByRole('button', { name: /^Main Building / }).press('Space');
    await expect.poll(() => appPath(page)).toBe('/dashboard');
    await page.getByRole('tab', { name: 'Energy' }).press('Space');
    await expect.poll(() => appPath(page)).toBe('/energy');
    await expect(page.getByRole('tab', { name: 'Energy' })).toHaveAttribute('aria-selected', 'true');
  });
});

// ---------------------------------------------------------------------------------------------
// Browser tab

test.describe('the browser tab names the page', () => {
  test.use(desktop(1440, 900));

  // The labels are written out and not taken from the app's strings, so a wrong or missing
  // translation fails the test. They serve both as expected titles and as names of the controls to
  // press.
  for (const c of [
    {
      lang: 'en',
      signIn: 'Sign in',
      dashboard: 'Dashboard',
      demo: 'Demo Studio',
      building: 'Building',
      close: 'Close',
    },
    {
      lang: 'sk',
      signIn: 'Prihlásiť sa',
      dashboard: 'Prehľad',
      demo: 'Demo Studio',
      building: 'Budova',
      close: 'Zavrieť',
    },
  ] as const) {
    test(`in ${c.lang}`, async ({ page }) => {
      await preparePrefs(page, { privacyAccepted: true, onboarded: true, lang: c.lang });
      await page.goto('/login');
      await expect(page).toHaveTitle(`${c.signIn} · Kelvo Client Demo`);
      // The document's language must follow the app's, since screen readers choose their
      // pronunciation by it.
      await expect(page.locator('html')).toHaveAttribute('lang', c.lang);

      await page.getByRole('radio', { name: /^Ing\. Tavor, / }).click();
      await page.getByRole('button', { name: `${c.signIn} · Ing. Tavor` }).click();
      await page.getByRole('button', { name: c.lang === 'sk' ? /^Hlavná budova / : /^Main Building / }).click();
      await expect(page).toHaveTitle(`${c.dashboard} · Kelvo Client Demo`);
      await page.getByRole('button', { name: c.lang === 'sk' ? 'Otvoriť Demo Studio' : 'Open Demo Studio' }).click();
      await expect(page).toHaveTitle(`${c.demo} · Kelvo Client Demo`);
      await page.getByRole('button', { name: c.close, exact: true }).click();
      // Closing a page has to give the title back to the one beneath, not only opening a page set
      // a new one.
      await expect(page).toHaveTitle(`${c.dashboard} · Kelvo Client Demo`);
      await page.getByRole('tab', { name: c.building }).click();
      await expect(page).toHaveTitle(`${c.building} · Kelvo Client Demo`);
    });
  }
});
