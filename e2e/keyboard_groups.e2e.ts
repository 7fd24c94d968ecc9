// The keyboard on groups of options: each radio group and the tab bar is one stop of the Tab
// order; the arrow keys, Home and End move between the options (a radio's arrow also chooses,
// a tab's only moves, Enter goes). Also: the search field's focus ring, the one icon of each
// mode, and the keyboard's way to what a long press on a room card opens.
import { type Locator, type Page } from '@playwright/test';

import { t, type Lang } from '../src/i18n/strings';
import { appPath, expect, openInApp, signIn, test } from './fixtures';

const SECOND_FLOOR = 'nemocnica-zelenov__hlavna-budova__2-poschodie';
const FLOOR = `/floor/${SECOND_FLOOR}`;
/** In comfort, without cooling: three modes. */
const ROOM_204 = `/room/${SECOND_FLOOR}__izba-204`;

const at = (page: Page, path: string) => expect.poll(() => appPath(page)).toBe(path);

/** The names of a group's options, in page order. */
const namesOf = (group: Locator) =>
  group.getByRole('radio').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

/** Presses `key` and expects the option named `name` to have the focus and (for a radio group) to be the checked one. */
async function step(page: Page, group: Locator, key: string, name: string): Promise<void> {
  await page.keyboard.press(key);
  const option = group.getByRole('radio', { name, exact: true });
  await expect(option).toBeFocused();
  await expect(option).toBeChecked();
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
}

test.describe('radio groups on the keyboard', () => {
  test("the room's mode selector is a radio group named Mode: Tab enters it on the checked mode, the arrows choose round the ends, Home and End", async ({
    page,
  }) => {
    await signIn(page, 'Ing. Tavor');
    await openInApp(page, ROOM_204);
    const group = page.getByRole('radiogroup', { name: 'Mode' });
    await expect(group.getByRole('radio')).toHaveText(['Comfort', 'Eco', 'Off']);
    // Modes switch a setting, not a panel: nothing on the page is a tab.
    await expect(page.getByRole('tab')).toHaveCount(0);
    const level = page.getByRole('slider', { name: 'Level' });

    await page.getByRole('button', { name: 'Raise target' }).focus();
    await page.keyboard.press('Tab');
    await expect(group.getByRole('radio', { name: 'Comfort' })).toBeFocused();
    for (const [key, name, levelCard] of [
      ['ArrowRight', 'Eco', false],
      ['ArrowDown', 'Off', false],
      ['ArrowRight', 'Comfort', true],
      ['ArrowLeft', 'Off', false],
      ['ArrowUp', 'Eco', false],
      ['Home', 'Comfort', true],
      ['End', 'Off', false],
    ] as const) {
      await step(page, group, key, name);
      // The choice is the room's mode at once: the level card follows it.
      await expect(level).toHaveCount(levelCard ? 1 : 0);
    }

    // One stop: the next Tab leaves the group, and Shift+Tab comes back to the checked mode.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('switch')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(group.getByRole('radio', { name: 'Off' })).toBeFocused();
  });

  for (const lang of ['sk', 'en'] as const satisfies readonly Lang[]) {
    test(`quick mode's modes are a radio group named in ${lang}; the sheet opens on the checked mode and the arrows choose`, async ({
      page,
    }) => {
      await signIn(page, 'Ing. Tavor', { lang });
      await openInApp(page, FLOOR);
      await openInApp(page, '/quick-mode');
      const group = page.getByRole('radiogroup', { name: t(lang, 'room.mode') });
      const names = ['mode.comfort', 'mode.eco', 'mode.off'].map((k) => t(lang, k as 'mode.comfort'));
      await expect(group.getByRole('radio')).toHaveText(names);
      await expect(group.getByRole('radio', { name: names[0] })).toBeFocused();
      await step(page, group, 'ArrowLeft', names[2]!);
      await step(page, group, 'ArrowRight', names[0]!);
      await step(page, group, 'End', names[2]!);
    });
  }

  test("chip rows choose by the arrows: the alarms' severity, the bulk sheet's scope and preset, the settings' theme", async ({
    page,
  }) => {
    await signIn(page, 'Ing. Tavor');
    await openInApp(page, '/alarms');
    const severity = page.getByRole('radiogroup', { name: 'Severity' });
    const levels = await namesOf(severity);
    expect(levels.length).toBeGreaterThan(2);
    await severity.getByRole('radio', { name: levels[0] }).focus();
    await step(page, severity, 'ArrowRight', levels[1]!);
    await step(page, severity, 'ArrowLeft', levels[0]!);
    await step(page, severity, 'ArrowLeft', levels[levels.length - 1]!);

    await openInApp(page, FLOOR);
    await page.getByRole('button', { name: 'Bulk control' }).click();
    const scope = page.getByRole('radiogroup', { name: 'Scope' });
    const scopes = await namesOf(scope);
    await expect(scope.getByRole('radio', { name: scopes[0] })).toBeFocused();
    await step(page, scope, 'ArrowRight', scopes[1]!);
    // The choice counts: the caption names the floor now chosen.
    await expect(page.getByText(`Apply to ${scopes[1]} · `)).toBeVisible();
    await page.keyboard.press('Tab');
    const preset = page.getByRole('radiogroup', { name: 'Preset' });
    await expect(preset.getByRole('radio', { name: 'Weekend setback' })).toBeFocused();
    await step(page, preset, 'End', 'Back to comfort');
    await step(page, preset, 'ArrowDown', 'Weekend setback');
    await page.keyboard.press('Escape');
    await at(page, FLOOR);

    await openInApp(page, '/settings');
    const theme = page.getByRole('radiogroup', { name: 'Theme' });
    const themes = await namesOf(theme);
    const checked = await theme.getByRole('radio', { checked: true }).getAttribute('aria-label');
    await theme.getByRole('radio', { name: checked! }).focus();
    const next = themes[(themes.indexOf(checked!) + 1) % themes.length]!;
    await step(page, theme, 'ArrowRight', next);
  });

  test("the Demo Studio's personas: the arrows only move, since picking one leaves the studio; Enter picks", async ({
    page,
  }) => {
    await signIn(page, 'Ing. Tavor');
    await openInApp(page, '/demo');
    const personas = page.getByRole('radiogroup', { name: 'Persona' });
    const current = personas.getByRole('radio', { checked: true });
    await expect(current).toHaveAccessibleName(/^Ing\. Tavor · /);
    await current.focus();
    await page.keyboard.press('ArrowDown');
    const focused = personas.locator(':focus');
    await expect(focused).not.toHaveAccessibleName(/^Ing\. Tavor · /);
    await expect(current).toHaveAccessibleName(/^Ing\. Tavor · /);
    expect(appPath(page)).toBe('/demo');
    await page.keyboard.press('Enter');
    await expect.poll(() => appPath(page)).not.toBe('/demo');
  });
});

test.describe('the tab bar on the keyboard', () => {
  test('one Tab stop on the active tab; the arrows, Home and End move the focus round the ends and go nowhere; Enter goes', async ({
    page,
  }) => {
    await signIn(page, 'Ing. Tavor');
    await page.getByRole('button', { name: /^Main Building / }).click();
    await at(page, '/dashboard');
    const bar = page.getByRole('tablist');
    const tab = (name: string) => bar.getByRole('tab', { name, exact: true });
    await expect(bar.getByRole('tab')).toHaveText(['Dashboard', 'Building', 'Smart', 'Energy', 'Settings']);

    await tab('Dashboard').focus();
    for (const [key, name] of [
      ['ArrowRight', 'Building'],
      ['ArrowDown', 'Smart'],
      ['End', 'Settings'],
      ['ArrowRight', 'Dashboard'],
      ['ArrowLeft', 'Settings'],
      ['Home', 'Dashboard'],
      ['ArrowUp', 'Settings'],
      ['ArrowLeft', 'Energy'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tab(name)).toBeFocused();
      // Moving alone opens nothing.
      expect(appPath(page)).toBe('/dashboard');
      await expect(tab('Dashboard')).toHaveAttribute('aria-selected', 'true');
    }
    // One stop: Tab leaves the bar from any tab.
    await page.keyboard.press('Tab');
    await expect(bar.locator(':focus')).toHaveCount(0);
    await page.keyboard.press('Shift+Tab');
    await expect(tab('Dashboard')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await at(page, '/settings');
    await expect(tab('Settings')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the search field', () => {
  for (const c of [
    { theme: 'light', ring: 'rgb(24, 99, 220)' },
    { theme: 'dark', ring: 'rgb(77, 141, 240)' },
  ] as const) {
    test(`shows the focus ring round its box when Tab reaches it, ${c.theme} theme`, async ({ page }) => {
      await signIn(page, 'Ing. Tavor', { theme: c.theme });
      await openInApp(page, FLOOR);
      await page.getByRole('button', { name: 'Bulk control' }).focus();
      await page.keyboard.press('Tab');
      const field = page.getByRole('textbox', { name: 'Search' });
      await expect(field).toBeFocused();
      const ring = await field.evaluate((el) => {
        const s = getComputedStyle(el.parentElement!);
        return { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor };
      });
      expect(ring).toEqual({ style: 'solid', width: '2px', color: c.ring });
      // The ring goes with the focus.
      await page.keyboard.press('Shift+Tab');
      expect(await field.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle)).toBe('none');
    });
  }
});

/** The shapes an icon is drawn of, whatever its size and colour. */
const glyph = (icon: Locator) =>
  icon.evaluate((svg) =>
    Array.from(svg.querySelectorAll('path, circle, rect, line, polyline'))
      .map((s) => `${s.tagName}:${s.getAttribute('d') ?? ''}${s.getAttribute('cx') ?? ''}${s.getAttribute('r') ?? ''}`)
      .join('|'),
  );

test("each mode has one icon: the room's selector, quick mode, the room card and the bulk preset draw comfort alike", async ({
  page,
}) => {
  await signIn(page, 'Ing. Tavor');
  await openInApp(page, ROOM_204);
  const room = page.getByRole('radiogroup', { name: 'Mode' });
  const roomIcons = await Promise.all(
    ['Comfort', 'Eco', 'Off'].map((m) => glyph(room.getByRole('radio', { name: m }).locator('svg'))),
  );
  expect(new Set(roomIcons).size).toBe(3);

  await openInApp(page, FLOOR);
  // Room 204 is in comfort: its card's first icon is the mode's.
  const card = glyph(
    page
      .getByRole('button', { name: /^Room 204 / })
      .locator('svg')
      .first(),
  );
  expect(await card).toBe(roomIcons[0]);
  await openInApp(page, '/quick-mode');
  const quick = page.getByRole('radiogroup', { name: 'Mode' });
  for (const [i, m] of ['Comfort', 'Eco', 'Off'].entries()) {
    expect(await glyph(quick.getByRole('radio', { name: m }).locator('svg')), m).toBe(roomIcons[i]);
  }
  await openInApp(page, FLOOR);
  await page.getByRole('button', { name: 'Bulk control' }).click();
  expect(await glyph(page.getByRole('radio', { name: 'Back to comfort' }).locator('svg'))).toBe(roomIcons[0]);
});

test("a room card's long press is reached from the keyboard: Shift+F10 and the context-menu key open quick mode", async ({
  page,
}) => {
  await signIn(page, 'Ing. Tavor');
  await openInApp(page, FLOOR);
  const card = page.getByRole('button', { name: /^Room 204 / });
  await card.focus();
  await page.keyboard.press('Shift+F10');
  await at(page, '/quick-mode');
  await expect(page.getByRole('heading', { name: 'Quick mode', level: 1 })).toBeVisible();
  await page.keyboard.press('Escape');
  await at(page, FLOOR);
  // Focus is back on the card the sheet was opened from.
  await expect(card).toBeFocused();
  await page.keyboard.press('ContextMenu');
  await at(page, '/quick-mode');
  await page.keyboard.press('Escape');
  await at(page, FLOOR);
  // Assistive tech announces the keys.
  await expect(card).toHaveAttribute('aria-keyshortcuts', /Shift\+F10/);
  // Enter still opens the room, as a tap does.
  await card.press('Enter');
  await at(page, ROOM_204);
});
