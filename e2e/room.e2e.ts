// The room screen end to end, reached from the floor's room cards: the target by keyboard,
// by the − and + buttons and by touch, the modes and the level card, the history ranges,
// resuming heating of the open-window room, and the fallback for an unknown room address.
import { type Page } from '@playwright/test';

import { appPath, expect, shownWords, signIn, tapsTaken, test } from './fixtures';

const SECOND_FLOOR = 'nemocnica-zelenov__hlavna-budova__2-poschodie';
const IZBA_312 = `${SECOND_FLOOR}__izba-312`;

const at = (page: Page, path: string) => expect.poll(() => appPath(page)).toBe(path);

const TEXTS = {
  en: { building: /^Main Building /, tab: 'Building', floor: /^2nd Floor /, target: 'Target temperature' },
  sk: { building: /^Hlavná budova /, tab: 'Budova', floor: /^2\. poschodie /, target: 'Cieľová teplota' },
} as const;

/** The hospital administrator, from the sign-in screen through the floor to a room's card. */
async function openRoom(page: Page, room: string, lang: 'en' | 'sk' = 'en'): Promise<void> {
  const x = TEXTS[lang];
  await signIn(page, 'Ing. Tavor', { lang });
  await at(page, '/buildings');
  await page.getByRole('button', { name: x.building }).click();
  await at(page, '/dashboard');
  await page.getByRole('tab', { name: x.tab }).click();
  await page.getByRole('button', { name: x.floor }).click();
  await at(page, `/floor/${SECOND_FLOOR}`);
  await page.getByRole('button', { name: new RegExp(`^${room} `) }).click();
  await expect(page.getByRole('heading', { name: room })).toBeVisible();
}

test.describe('the room screen', () => {
  test('the target follows the keyboard and the − and + buttons', async ({ page }) => {
    await openRoom(page, 'Room 204');
    const slider = page.getByRole('slider', { name: 'Target temperature' });
    const shown = page.getByTestId('target-value');
    await expect(slider).toHaveAttribute('aria-valuenow', '22');
    await expect(slider).toHaveAttribute('aria-valuetext', '22.0°');

    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '23');
    await expect.poll(() => shownWords(shown)).toBe('23.0°');
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuetext', '22.5°');
    await page.keyboard.press('Home');
    await expect(slider).toHaveAttribute('aria-valuenow', '12');
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuenow', '28');
    // The page did not scroll away under the arrow keys.
    await expect(slider).toBeInViewport();

    await page.getByRole('button', { name: 'Lower target' }).click();
    await page.getByRole('button', { name: 'Lower target' }).click();
    await expect(slider).toHaveAttribute('aria-valuenow', '27');
    await expect.poll(() => shownWords(shown)).toBe('27.0°');
    await page.getByRole('button', { name: 'Raise target' }).click();
    await expect(slider).toHaveAttribute('aria-valuetext', '27.5°');
    // The gauge's marker moved with it.
    await expect(page.getByRole('img', { name: /, target 27\.5°$/ })).toBeVisible();
  });

  test('a tap on the track sets the target; a vertical swipe over it changes nothing', async ({ page }) => {
    await openRoom(page, 'Room 204');
    const slider = page.getByRole('slider', { name: 'Target temperature' });
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;

    // Far right of the track: the top of the range.
    await tapsTaken(page);
    await page.mouse.click(box.x + box.width - 2, y);
    await expect(slider).toHaveAttribute('aria-valuenow', '28');

    // A mostly vertical drag is a scroll, not a change.
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 4, y + 30, { steps: 6 });
    await page.mouse.up();
    await expect(slider).toHaveAttribute('aria-valuenow', '28');

    // A sideways drag moves the thumb to the finger.
    await page.mouse.move(box.x + box.width - 11, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 11, y + 2, { steps: 10 });
    await page.mouse.up();
    await expect(slider).toHaveAttribute('aria-valuenow', '12');
  });

  test('a finger drags the target sideways however it drifts; a vertical swipe over the slider scrolls the page', async ({
    page,
    context,
  }) => {
    await openRoom(page, 'Room 204');
    const slider = page.getByRole('slider', { name: 'Target temperature' });
    await slider.scrollIntoViewIfNeeded();
    await tapsTaken(page);
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
      });
    const box = (await slider.boundingBox())!;
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const band = page.getByTestId('gauge-band');
    // Where the middle of the band stands on the screen.
    const bandMiddle = () =>
      band.evaluate((path: SVGPathElement) => {
        const at = path.getPointAtLength(path.getTotalLength() / 2);
        const m = path.getScreenCTM()!;
        return [at.x * m.a + at.y * m.c + m.e, at.x * m.b + at.y * m.d + m.f].map(Math.round);
      });
    const bandAtStart = await bandMiddle();

    // Which moves the page told the browser were no scroll (so it hands them on without first
    // weighing them as one): seen on their way in, and read once they have gone through the page,
    // since the slider keeps the moves of a drag it holds to itself.
    // And how many reached the document, where the responder system listens.
    await page.evaluate(() => {
      const w = window as unknown as { kept: boolean[]; reached: number };
      w.kept = [];
      w.reached = 0;
      addEventListener('touchmove', (e) => setTimeout(() => w.kept.push(e.defaultPrevented)), {
        capture: true,
        passive: true,
      });
      document.addEventListener('touchmove', () => w.reached++, { passive: true });
    });
    const kept = () => page.evaluate(() => (window as unknown as { kept: boolean[] }).kept.splice(0));
    const reached = () => page.evaluate(() => (window as unknown as { reached: number }).reached);

    // To the left end, drifting down on the way: the figure, the thumb and the gauge's band
    // follow the finger before it lifts, and the page stays where it is.
    await touch('touchStart', mid.x, mid.y);
    for (let i = 1; i <= 10; i++) await touch('touchMove', mid.x - (i * (mid.x - box.x - 11)) / 10, mid.y + 3 * i);
    await expect(slider).toHaveAttribute('aria-valuenow', '12');
    const figure = page.getByTestId('target-value');
    await expect.poll(() => shownWords(figure)).toBe('12.0°');
    // A screen reader reads the figure it shows, and no other.
    await expect(figure).toMatchAriaSnapshot('- text: 12.0°');
    const bandDragged = await bandMiddle();
    expect(bandDragged).not.toEqual(bandAtStart);
    expect((await slider.boundingBox())!.y).toBeCloseTo(box.y, 0);
    await touch('touchEnd');
    // (The browser may merge moves that come within one frame.)
    const dragged = await kept();
    expect(dragged.length).toBeGreaterThan(3);
    expect(dragged).not.toContain(false);
    // Only the first move, which hands the slider the drag, went on through the page.
    expect(await reached()).toBe(1);
    await expect(page.getByRole('img', { name: /, target 12\.0°$/ })).toBeVisible();
    // The band stays where the finger left it once the new target is stored and drawn.
    expect(await bandMiddle()).toEqual(bandDragged);

    // Up from the middle of the track: the page scrolls and the target stays.
    await touch('touchStart', mid.x, mid.y);
    for (let i = 1; i <= 10; i++) await touch('touchMove', mid.x + 1, mid.y - 15 * i);
    await touch('touchEnd');
    await expect.poll(async () => (await slider.boundingBox())!.y).toBeLessThan(box.y - 50);
    expect(await kept()).not.toContain(true);
    await expect(slider).toHaveAttribute('aria-valuenow', '12');
  });

  test('Eco hides the level card and Comfort brings it back', async ({ page }) => {
    await openRoom(page, 'Room 204');
    const level = page.getByRole('slider', { name: 'Level' });
    await expect(page.getByRole('radiogroup', { name: 'Mode' }).getByRole('radio')).toHaveText([
      'Comfort',
      'Eco',
      'Off',
    ]);
    await expect(page.getByRole('radio', { name: 'Comfort' })).toHaveAttribute('aria-checked', 'true');
    await expect(level).toBeVisible();

    await page.getByRole('radio', { name: 'Eco' }).click();
    await expect(page.getByRole('radio', { name: 'Eco' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'Comfort' })).toHaveAttribute('aria-checked', 'false');
    await expect(level).toHaveCount(0);
    // The marker sits 3° below the target in eco.
    await expect(page.getByRole('img', { name: /, target 19\.0°$/ })).toBeVisible();

    await page.getByRole('radio', { name: 'Comfort' }).click();
    await expect(level).toBeVisible();
    await page.getByRole('button', { name: 'Raise level' }).click();
    await expect(level).toHaveAttribute('aria-valuetext', '65%');
  });

  test('the history switches between 24 h and 7 d', async ({ page }) => {
    await openRoom(page, 'Izba 204', 'sk');
    const day = page.getByRole('radio', { name: '24 h' });
    const week = page.getByRole('radio', { name: '7 dní' });
    await expect(day).toBeChecked();
    await expect(
      page.getByRole('img', { name: /^História 24 h: aktuálne \d+\.\d°, najnižšie \d+\.\d°, najvyššie \d+\.\d°$/ }),
    ).toBeVisible();

    await week.click();
    await expect(week).toBeChecked();
    await expect(day).not.toBeChecked();
    await expect(page.getByRole('img', { name: /^História 7 dní: aktuálne / })).toBeVisible();

    await day.click();
    await expect(day).toBeChecked();
    await expect(page.getByRole('img', { name: /^História 24 h: / })).toBeVisible();
  });

  test('resuming heating in Izba 312 hides the banner and ends its event on the dashboard', async ({ page }) => {
    await openRoom(page, 'Izba 312', 'sk');
    await at(page, `/room/${IZBA_312}`);
    await expect(page.getByText('Kúrenie pozastavené')).toBeVisible();
    await page.getByRole('button', { name: 'Obnoviť kúrenie' }).click();
    await expect(page.getByText('Kúrenie pozastavené')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Obnoviť kúrenie' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Späť' }).click();
    await at(page, `/floor/${SECOND_FLOOR}`);
    await page.getByRole('button', { name: 'Späť' }).click();
    await page.getByRole('tab', { name: 'Prehľad' }).click();
    await at(page, '/dashboard');
    await expect(page.getByRole('button', { name: /^Zistené otvorené okno · Izba 312 / })).toHaveCount(0);
  });

  test('an unknown room address shows the showcase room', async ({ page }) => {
    await signIn(page, 'Ing. Tavor');
    await page.goto('/room/no-such-room');
    await expect(page.getByRole('heading', { name: 'Room 312' })).toBeVisible();
    await expect(page.getByText('Main Building')).toBeVisible();
    await expect(page.getByRole('slider', { name: 'Target temperature' })).toBeVisible();
    await page.getByRole('button', { name: 'Edit schedule' }).click();
    await at(page, `/room/${IZBA_312}/schedule`);
  });
});
