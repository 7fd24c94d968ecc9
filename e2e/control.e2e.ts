// Controlling rooms and the app: bulk presets, quick mode, the weekly program's outlines,
// settings that survive a reload, and signing out with the clock stopped.
import { type Page } from '@playwright/test';

import { appPath, bodyBg, DARK_BG, expect, LIGHT_BG, signIn, test } from './fixtures';

/** Ing. Tavor (hospital) inside the main building, on its second floor. */
async function openSecondFloor(page: Page): Promise<void> {
  // Signing in leaves this user at a choice of buildings, so one must be picked before the
  // Building tab can be used.
  await signIn(page, 'Ing. Tavor');
  await page.getByRole('button', { name: /^Main Building / }).click();
  await expect.poll(() => appPath(page)).toBe('/dashboard');
  await page.getByRole('tab', { name: 'Building' }).click();
  await page.getByRole('button', { name: /^2nd Floor / }).click();
  // Only the shape of the path is checked, since the floor's id does not matter to the tests.
  await expect.poll(() => appPath(page)).toMatch(/^\/floor\//);
}

/**
 * The space after the name ends the match: "Room 31" would not find "Room 312". The name goes into
 * the pattern unescaped, so it must hold no special characters.
 */
const roomCard = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });

/** Opens a room from the floor, runs the check there and comes back to the floor. */
async function onRoomScreen(page: Page, name: string, check: () => Promise<void>): Promise<void> {
  await roomCard(page, name).click();
  // The pattern allows nothing after the room's id, so a page below the room, such as its
  // schedule, does not count as the room.
  await expect.poll(() => appPath(page)).toMatch(/^\/room\/[^/]+$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await check();
  // Going back to the floor lets callers visit several rooms in a row, as each visit begins by
  // clicking a card there.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => appPath(page)).toMatch(/^\/floor\//);
}

/** Resolves once the page has run the tasks queued so far (the renderer schedules its work as posted messages). */
function drawn(page: Page): Promise<void> {
  // evaluate() waits for the promise. A message is used and not a timer, because a timer would
  // never fire while the page's clock is paused.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

const targetSlider = (page: Page) => page.getByRole('slider', { name: 'Target temperature' });

test('bulk "Holiday mode" on one floor sets its rooms to eco at 16.0°', async ({ page }) => {
  await openSecondFloor(page);
  await onRoomScreen(page, 'Room 204', async () => {
    // Records the state before the change, so that 16.0° afterwards proves the preset did it.
    await expect(targetSlider(page)).toHaveAttribute('aria-valuetext', '22.0°');
  });

  await page.getByRole('button', { name: 'Bulk control' }).click();
  await expect.poll(() => appPath(page)).toBe('/bulk');
  await expect(page.getByRole('radio', { name: 'Whole building' })).toHaveAttribute('aria-checked', 'true');
  // The count on the button follows the scope: six rooms for the whole building, three once the
  // second floor is chosen.
  await expect(page.getByRole('button', { name: 'Apply · 6 rooms' })).toBeVisible();
  await page.getByRole('radio', { name: '2nd Floor' }).click();
  await page.getByRole('radio', { name: 'Holiday mode' }).click();
  await expect(page.getByText('Apply to 2nd Floor · 3 rooms')).toBeVisible();
  await page.getByRole('button', { name: 'Apply · 3 rooms' }).click();
  await expect.poll(() => appPath(page)).toMatch(/^\/floor\//);

  // These are the three rooms the button counted. Each is opened, because the preset must have
  // reached all of them and not just the first.
  for (const room of ['Room 204', 'ICU 1', 'Room 312']) {
    await onRoomScreen(page, room, async () => {
      await expect(targetSlider(page)).toHaveAttribute('aria-valuetext', '16.0°');
      await expect(page.getByRole('radio', { name: 'Eco' })).toHaveAttribute('aria-checked', 'true');
    });
  }
});

test('dismissing the bulk sheet changes nothing', async ({ page }) => {
  await openSecondFloor(page);
  await page.getByRole('button', { name: 'Bulk control' }).click();
  // Picks a preset but never applies it, so a choice that took effect at once would show up in the
  // room check below.
  await page.getByRole('radio', { name: 'Frost protection' }).click();
  // A tap on the dimmed page above the sheet.
  await page.getByRole('button', { name: 'Close' }).click({ position: { x: 30, y: 30 } });
  await expect.poll(() => appPath(page)).toMatch(/^\/floor\//);
  await onRoomScreen(page, 'ICU 1', async () => {
    await expect(page.getByRole('radio', { name: 'Comfort' })).toHaveAttribute('aria-checked', 'true');
  });
});

test('quick mode, opened from any room card, changes the mode of the room needing attention', async ({ page }) => {
  await openSecondFloor(page);
  // A long press is a hold well past the long-press delay.
  await roomCard(page, 'Room 204').click({ delay: 1500 });
  await expect.poll(() => appPath(page)).toBe('/quick-mode');
  await expect(page.getByRole('heading', { name: 'Quick mode' })).toBeVisible();
  // Room 312 has its window open; it is the building's first room needing attention.
  const sheet = page.getByTestId('sheet');
  // The long press was on Room 204, yet the sheet is about Room 312: the card only opens the sheet
  // and does not choose its room.
  await expect(sheet.getByText('Room 312', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Target 22°')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Comfort' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Off' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(() => appPath(page)).toMatch(/^\/floor\//);

  await onRoomScreen(page, 'Room 312', async () => {
    await expect(page.getByRole('radio', { name: 'Off' })).toHaveAttribute('aria-checked', 'true');
  });
  // The pressed room must keep its mode, which shows that Apply changed Room 312 alone.
  await onRoomScreen(page, 'Room 204', async () => {
    await expect(page.getByRole('radio', { name: 'Comfort' })).toHaveAttribute('aria-checked', 'true');
  });
});

test('the weekly program outlines the days a new block or a copied day would touch', async ({ page }) => {
  // The page's clock is ours: the 700 ms of the outline pass only when the test says so.
  await page.clock.install();
  await openSecondFloor(page);
  await roomCard(page, 'ICU 1').click();
  await page.getByRole('button', { name: 'Edit schedule' }).click();
  await expect.poll(() => appPath(page)).toMatch(/^\/room\/[^/]+\/schedule$/);
  await expect(page.getByRole('heading', { name: 'Weekly program' })).toBeVisible();

  // Returns the days whose outline is fully opaque, numbered from 0. An outline part-way through a
  // fade has an opacity below 1 and is left out.
  const outlined = async () => {
    const shown: number[] = [];
    for (let day = 0; day < 7; day++) {
      const opacity = await page.getByTestId(`day-outline-${day}`).evaluate((el) => getComputedStyle(el).opacity);
      if (opacity === '1') shown.push(day);
    }
    return shown;
  };

  // From here time moves only through runFor(). The target is a minute ahead because pauseAt() can
  // only jump forward, and the page's clock has been running since it was installed.
  await page.clock.pauseAt(Date.now() + 60_000);
  expect(await outlined()).toEqual([]);

  await page.getByRole('button', { name: 'Copy day' }).click();
  await page.clock.runFor(300);
  // Copying a day outlines days 0 to 4 only, unlike a new block, which outlines all seven.
  expect(await outlined()).toEqual([0, 1, 2, 3, 4]);

  // "Add block" 400 ms later switches to every day and restarts the 700 ms.
  await page.clock.runFor(100);
  await page.getByRole('button', { name: 'Add block' }).click();
  // This is 700 ms after "Copy day" but only 300 ms after "Add block". Had the first timer not
  // been replaced, it would clear the outlines now.
  await page.clock.runFor(300);
  expect(await outlined()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  // Reaches 699 ms after "Add block", the last moment the outlines must still stand; the single
  // millisecond below completes the 700.
  await page.clock.runFor(399);
  expect(await outlined()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  await page.clock.runFor(1);
  // The timer's change is drawn in a task of its own; then the outline fades out.
  await drawn(page);
  await page.clock.runFor(400);
  expect(await outlined()).toEqual([]);
});

test('settings switch to English and dark at once, and the choice survives a reload', async ({ page }) => {
  // The system preference stays light for the whole test, so the dark background after the reload
  // can only come from the saved choice.
  await page.emulateMedia({ colorScheme: 'light' });
  await signIn(page, 'Ing. Tavor', { lang: 'sk', theme: 'light' });
  await page.getByRole('button', { name: /^Hlavná budova / }).click();
  await page.getByRole('tab', { name: 'Nastavenia' }).click();
  await expect.poll(() => appPath(page)).toBe('/settings');
  await expect(page.getByRole('radiogroup', { name: 'Jazyk' })).toBeVisible();
  // The colour is polled because the page may still be drawing; the light start makes the later
  // dark one a real change.
  await expect.poll(() => bodyBg(page)).toBe(LIGHT_BG);

  await page.getByRole('radio', { name: 'EN' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => bodyBg(page)).toBe(DARK_BG);

  await page.reload();
  // A reload is a new start: the session is gone, the preferences stay.
  await expect.poll(() => appPath(page), { timeout: 10_000 }).toBe('/login');
  await expect(page.getByRole('button', { name: 'Use a demo account' })).toBeVisible();
  await expect.poll(() => bodyBg(page)).toBe(DARK_BG);
  // Reads the stored values themselves, as the sign-in screen alone would not show that both were
  // written.
  expect(await page.evaluate(() => [localStorage.getItem('kelvo.lang'), localStorage.getItem('kelvo.theme')])).toEqual([
    'en',
    'dark',
  ]);
});

test('signing out returns to the sign-in screen with the clock stopped and the demo reset', async ({ page }) => {
  // Installed before signing in, so the app's timers run on the controlled clock from the start
  // and the test can skip seconds without waiting.
  await page.clock.install();
  await signIn(page, 'Ing. Tavor');
  await page.getByRole('button', { name: /^Main Building / }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  // More than one button may carry this name here, and a click on an ambiguous locator would fail,
  // hence first().
  await page.getByRole('button', { name: 'Open Demo Studio' }).first().click();
  await expect.poll(() => appPath(page)).toBe('/demo');
  await expect(page.getByText('10:00', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Play' }).click();
  await page.clock.runFor(1500);
  // The displayed time has left 10:00, so the demo clock is known to be running when the user
  // signs out.
  await expect(page.getByText('10:00', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => appPath(page)).toBe('/settings');

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect.poll(() => appPath(page)).toBe('/login');
  await expect(page.getByRole('button', { name: 'Use a demo account' })).toBeVisible();
  // Gives a timer that outlived the sign-out seven seconds to move the demo's time, which the
  // check after the next sign-in would reveal.
  await page.clock.runFor(7000);

  // Signed in again, the clock stands at the default Wednesday 10:00 and stays there.
  await page.getByText('Ing. Tavor', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Sign in · Ing. Tavor' }).click();
  await expect.poll(() => appPath(page)).toBe('/buildings');
  await page.getByRole('button', { name: 'Open Demo Studio' }).click();
  await expect(page.getByText('10:00', { exact: true })).toBeVisible();
  // The button offering Play shows that playback is off, and not merely that the time was set
  // back.
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // Another seven seconds with the studio open: a clock still running would leave 10:00, as it did
  // within 1.5 seconds earlier.
  await page.clock.runFor(7000);
  await expect(page.getByText('10:00', { exact: true })).toBeVisible();
});
