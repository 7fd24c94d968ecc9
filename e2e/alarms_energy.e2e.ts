/*
 * Drives the alarms and energy screens in a browser as several demo users, and checks them through
 * accessible names, test ids and the current path. Each test signs in first and then opens its
 * screen, because what is listed depends on the user. The alarm tests act on cards or on the
 * severity filter and then check how many cards are left. The energy tests read figures out of the
 * chart's label and the ranking rows and compare them with one another, so they need no fixed kWh
 * values. Both groups include a run in Slovak, which ties those checks to the translated wording.
 */
import { type Locator, type Page } from '@playwright/test';

import { appPath, expect, openInApp, signIn, test } from './fixtures';

/** The card of an alarm, by the start of its header's name. */
const alarmCard = (page: Page, title: string): Locator =>
  page.getByTestId('alarm-card').filter({ has: page.getByRole('button', { name: new RegExp(`^${title} `) }) });

test.describe('alarms', () => {
  test('an alarm marked as read loses its stripe and button; resolved, its card goes', async ({ page }) => {
    // The hospital has no alarm of its own, so the list shows every client's alarms.
    await signIn(page, 'Ing. Tavor');
    await openInApp(page, '/alarms');
    await expect(page.getByRole('heading', { name: 'Alarms' })).toBeVisible();
    await expect(page.getByTestId('alarm-card')).toHaveCount(4);

    const co2 = alarmCard(page, 'High CO₂');
    await expect(co2.getByRole('button', { name: 'High CO₂ Classroom 3.B · 18 min' })).toBeVisible();
    await expect(co2.getByTestId('alarm-unread-stripe')).toBeVisible();
    await co2.getByRole('button', { name: 'Mark as read' }).click();
    // Waits for the button to go; the card itself must stay, with Resolve still on it, because
    // reading an alarm does not close it.
    await expect(co2.getByRole('button', { name: 'Mark as read' })).toHaveCount(0);
    await expect(co2.getByTestId('alarm-unread-stripe')).toHaveCount(0);
    await expect(co2.getByRole('button', { name: 'Resolve' })).toBeVisible();

    await co2.getByRole('button', { name: 'Resolve' }).click();
    await expect(alarmCard(page, 'High CO₂')).toHaveCount(0);
    // Four cards became three, so resolving took this card and no other.
    await expect(page.getByTestId('alarm-card')).toHaveCount(3);
  });

  test('the severity filter narrows the list and shows its empty state', async ({ page }) => {
    await signIn(page, 'Mgr. Rulík');
    await openInApp(page, '/alarms');
    const group = page.getByRole('radiogroup', { name: 'Severity' });
    await expect(group.getByRole('radio', { name: 'All' })).toBeChecked();

    await group.getByRole('radio', { name: 'Poor' }).click();
    await expect(group.getByRole('radio', { name: 'Poor' })).toBeChecked();
    await expect(group.getByRole('radio', { name: 'All' })).not.toBeChecked();
    // This user has two alarms. Poor keeps one and Moderate none, so the empty state below comes
    // from the filter and not from an empty list.
    await expect(page.getByTestId('alarm-card')).toHaveCount(1);
    await expect(alarmCard(page, 'High CO₂')).toBeVisible();

    await group.getByRole('radio', { name: 'Moderate' }).click();
    await expect(page.getByTestId('alarm-card')).toHaveCount(0);
    await expect(page.getByText('No alarms', { exact: true })).toBeVisible();
    await expect(page.getByText('All systems nominal.', { exact: true })).toBeVisible();

    await group.getByRole('radio', { name: 'All' }).click();
    await expect(page.getByTestId('alarm-card')).toHaveCount(2);
  });

  test('two alarms raised in one room in one minute both go with Resolve, leaving no card behind', async ({ page }) => {
    // Staff see every client's alarms: the four others stay in the list below the new ones.
    await signIn(page, 'Kelvo Dispečing');
    await openInApp(page, '/alarms');
    await expect(page.getByTestId('alarm-card')).toHaveCount(4);
    await page.getByRole('button', { name: 'Open Demo Studio' }).click();
    // The clock stands still: both alarms are raised in the same minute, in the same room.
    const raise = page.getByRole('button', { name: 'Alarm', exact: true });
    await raise.click();
    await raise.click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The studio has to be closed and the list back before its cards are counted.
    await expect.poll(() => appPath(page)).toBe('/alarms');
    // The locator is evaluated anew at each use, so the same constant finds two cards before
    // Resolve and none after it. The pattern names the room too, which keeps the High CO₂ alarm of
    // Classroom 3.B out.
    const raised = page
      .getByTestId('alarm-card')
      .filter({ has: page.getByRole('button', { name: /^High CO₂ Room 204 · / }) });
    await expect(raised).toHaveCount(2);

    // Resolve is pressed on one card only, yet both must go: six cards fall back to the four that
    // were there before.
    await raised.first().getByRole('button', { name: 'Resolve' }).click();
    await expect(raised).toHaveCount(0);
    await expect(page.getByTestId('alarm-card')).toHaveCount(4);
  });

  test('a card opens its alarm, and Resolve there returns to the list without it', async ({ page }) => {
    await signIn(page, 'Mgr. Rulík', { lang: 'sk', theme: 'dark' });
    await openInApp(page, '/alarms');
    await page.getByRole('button', { name: /^Slabá batéria Trieda 3\.B · 10 h$/ }).click();
    await expect.poll(() => appPath(page)).toBe('/alarm/al-batt');
    await expect(page.getByText('Slabá batéria · Zariadenia', { exact: true })).toBeVisible();
    await expect(page.getByText('Trieda 3.B · Hlavná budova', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Vyriešiť' }).click();
    await expect.poll(() => appPath(page)).toBe('/alarms');
    // One of this user's two alarms was resolved on its own page, so the list must show just the
    // other.
    await expect(page.getByTestId('alarm-card')).toHaveCount(1);
    await expect(alarmCard(page, 'Vysoké CO₂')).toBeVisible();
  });
});

test.describe('energy', () => {
  test('the energy tab draws the week and ranks the rooms of the building', async ({ page }) => {
    await signIn(page, 'p. Dorna');
    await openInApp(page, '/energy');
    await expect(page.getByRole('heading', { name: 'Energy & savings' })).toBeVisible();
    await expect(page.getByText('City Library', { exact: true })).toBeVisible();

    const chart = page.getByRole('img', {
      name: /^Consumption · kWh: Mon \d+, Tue \d+, Wed \d+, Thu \d+, Fri \d+, Sat \d+, Sun \d+; highest: Thu \d+ kWh$/,
    });
    await expect(chart).toBeVisible();
    const name = (await chart.getAttribute('aria-label')) ?? '';
    // The part after the semicolon repeats Thursday's figure ("highest: Thu 42 kWh") and would
    // match the pattern below as an eighth value, so it is cut off first.
    const days = name.split(';')[0]!;
    const values = [...days.matchAll(/(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun) (\d+)/g)].map((m) => Number(m[1]));
    expect(values).toHaveLength(7);
    // Every day is the same building figure scaled by its weekday share, Thursday the highest.
    expect(Math.max(...values)).toBe(values[3]);
    // A day of 0 kWh draws no bar, so a week with two such days must show five.
    await expect(chart.getByTestId('chart-bar')).toHaveCount(values.filter((v) => v > 0).length);

    // The library has three rooms, all ranked, the highest first.
    const rows = page.getByTestId('energy-rank-row');
    await expect(rows).toHaveCount(3);
    // The figure is the last word of a row's text, so a row reading "1 Hall 42" gives 42.
    const kwh = (await rows.allInnerTexts()).map((t) => Number(t.trim().split(/\s+/).pop()));
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself. Rooms with equal figures pass in either order.
    expect([...kwh].sort((a, b) => b - a)).toEqual(kwh);
    await expect(page.getByRole('tab', { name: 'Energy', selected: true })).toBeVisible();
    await expect(page.getByText('+4%', { exact: true })).toBeVisible();
  });

  test('in Slovak the figures are plain digits, with no separator of their own', async ({ page }) => {
    await signIn(page, 'p. Dorna', { lang: 'sk' });
    await openInApp(page, '/energy');
    await expect(page.getByRole('heading', { name: 'Energia a úspory' })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Spotreba · kWh: Po \d+, Ut \d+/ })).toBeVisible();
    const hero = await page.getByTestId('energy-saved-pct').innerText();
    expect(hero).toMatch(/^\d+%$/);
    // (The saving's band is held open by hidden stand-ins of its widest figures: the shown ones are meant.)
    await expect(page.getByText(/^\d+ kWh$/).filter({ visible: true })).toBeVisible();
    await expect(page.getByText(/^€\d+$/).filter({ visible: true })).toBeVisible();
    // The digits must run unbroken from a space to the end of the row, so "1,234" or a trailing
    // unit would fail.
    for (const text of await page.getByTestId('energy-rank-row').allInnerTexts()) expect(text).toMatch(/\s\d+$/);
  });
});
