// While the clock plays, the figures that follow it are written into the page where they stand
// (the room's readings, the energy page's saving and ranking): each must keep showing what the
// store holds, tick after tick, inside the boxes kept for it.
import { type Page } from '@playwright/test';

import { expect, openInApp, signIn, test } from './fixtures';

/**
 * The steps depend on their order: the speed and play controls are reached through the opened
 * studio, and closing it again uncovers the page. Callers rely on the clock still running after
 * the close, since they poll for changed figures next.
 */
async function playAt60(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Speed 1×' }).click();
  await page.getByRole('button', { name: 'Speed 6×' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
}

/** Each ranking row's figure and how much of its track its bar shows, 0…1. */
function rankingRows(page: Page) {
  // One evaluateAll reads all rows in a single pass inside the page, so a tick can't slip in
  // between two rows and mix old figures with new ones.
  return page.getByTestId('energy-rank-row').evaluateAll((rows) =>
    rows.map((row) => {
      const fill = row.querySelector('[data-testid="energy-rank-fill"]')!;
      const track = fill.parentElement!.getBoundingClientRect();
      const bar = fill.getBoundingClientRect();
      // Measures the part of the bar that overlaps its track, so it works for a bar that is
      // narrowed as well as one pushed partly outside. With a track from 100 to 300 and a bar from
      // 50 to 200, 100 pixels show and the share is 0.5. A bar wholly outside gives 0, not a
      // negative length.
      const shown = Math.max(0, Math.min(bar.right, track.right) - Math.max(bar.left, track.left));
      const words = (row as HTMLElement).innerText.trim().split(/\s+/);
      // The figure has to be the last word of the row: "Room 12 34" yields 34, while a unit after
      // the number would yield NaN and fail the comparisons in the test.
      return { kwh: Number(words[words.length - 1]), share: shown / track.width, text: (row as HTMLElement).innerText };
    }),
  );
}

test('the energy ranking keeps its figures and bars in step while the clock plays', async ({ page }) => {
  await signIn(page, 'Ing. Tavor');
  await openInApp(page, '/energy');
  const before = await rankingRows(page);
  // With a single row the bar comparison below would only set the top row against itself.
  expect(before.length).toBeGreaterThan(1);
  const hero = page.getByTestId('energy-saved-pct');
  const heroBefore = await hero.innerText();
  await playAt60(page);
  await expect(page).toHaveURL(/\/energy/);
  // Several ticks later the figures have moved on…
  await expect
    .poll(async () => (await rankingRows(page)).map((r) => r.text).join('|'), { timeout: 20_000 })
    .not.toBe(before.map((r) => r.text).join('|'));
  // Polled apart from the ranking, because the percentage may change on a different tick.
  await expect.poll(() => hero.innerText(), { timeout: 20_000 }).not.toBe(heroBefore);
  await expect(hero).toHaveText(/^\d+%$/);
  // …and every bar shows its room's figure against the first (the highest), within a pixel.
  const rows = await rankingRows(page);
  const top = rows[0]!.kwh;
  for (const row of rows) {
    expect(row.kwh).toBeLessThanOrEqual(top);
    // One decimal of precision accepts a difference below 0.05: 30 against a top of 40 expects
    // 0.75, so a share of 0.72 passes and 0.65 fails.
    expect(row.share).toBeCloseTo(row.kwh / top, 1);
  }
  // Stricter than the loop, which would let the leading bar pass at 0.96.
  expect(rows[0]!.share).toBeGreaterThan(0.99);
});

test("the room's readings follow the clock, each whole inside its card", async ({ page }) => {
  // Set before signing in, so the pages are laid out at this narrow width from the start.
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(page, 'Ing. Tavor', { lang: 'sk' });
  await page.getByRole('button', { name: /^Hlavná budova / }).click();
  await page.getByRole('button', { name: /^Najhoršie CO₂ / }).click();
  await expect(page).toHaveURL(/\/room\//);
  const readings = () => page.getByTestId('readout').allInnerTexts();
  const before = (await readings()).join('|');
  // The same steps as playAt60, written out because that helper looks the buttons up by their
  // English names and this session runs in Slovak.
  await page.getByRole('button', { name: 'Otvoriť Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Rýchlosť 1×' }).click();
  await page.getByRole('button', { name: 'Rýchlosť 6×' }).click();
  await page.getByRole('button', { name: 'Spustiť', exact: true }).click();
  await page.getByRole('button', { name: 'Zavrieť', exact: true }).click();
  await expect.poll(async () => (await readings()).join('|'), { timeout: 20_000 }).not.toBe(before);
  // Each figure is one line that its box holds whole: nothing cut, nothing spilling out.
  const boxes = await page.getByTestId('readout').evaluateAll((cards) =>
    cards.map((card) => {
      const figure = card.lastElementChild!.querySelector('span')!;
      const box = card.getBoundingClientRect();
      const words = figure.getBoundingClientRect();
      // Compares the left and right edges; the half pixel on the right allows for fractional
      // layout widths.
      return { text: figure.textContent, inside: words.left >= box.left && words.right <= box.right + 0.5 };
    }),
  );
  // Also keeps the loop below from passing on an empty list.
  expect(boxes).toHaveLength(4);
  for (const b of boxes) {
    expect(b.text).toMatch(/\d/);
    expect(b.inside).toBe(true);
  }
});

test("the room's gauge and history keep their names in step with what they show while the clock plays", async ({
  page,
}) => {
  await signIn(page, 'Ing. Tavor');
  await page.getByRole('button', { name: /^Main Building / }).click();
  await page.getByRole('button', { name: /^Worst CO₂ / }).click();
  await expect(page).toHaveURL(/\/room\//);
  // The locator is resolved anew at each use, so the label has to keep this pattern from tick to
  // tick; if it stopped matching, reading the attribute would wait and time out.
  const gauge = page.getByRole('img', { name: /^Temperature \d+\.\d°, .*, target \d+\.\d°$/ });
  const history = page.getByRole('img', { name: /^History 24 h: latest \d+\.\d°, lowest / });
  const names = async () => `${await gauge.getAttribute('aria-label')}|${await history.getAttribute('aria-label')}`;
  const before = await names();
  await playAt60(page);
  await expect.poll(names, { timeout: 20_000 }).not.toBe(before);
  // The gauge is named by the figure in its centre, whatever tick it is read at.
  await expect
    .poll(async () => {
      // Label and centre are read in two trips to the page, and a tick may fall between them. The
      // surrounding poll retries until both come from the same reading.
      const name = (await gauge.getAttribute('aria-label')) ?? '';
      const centre = await gauge.evaluate((el) => el.querySelector('span')?.textContent ?? '');
      return name.startsWith(`Temperature ${centre}°,`);
    })
    .toBe(true);
});

/** The week chart's figures from its spoken summary, and how tall each bar shows, in pixels. */
async function weekBars(page: Page) {
  const chart = page.getByRole('img', { name: /^Consumption · kWh: / });
  const label = (await chart.getAttribute('aria-label')) ?? '';
  // Takes whole numbers from the part before the first semicolon: "Mon 12, Tue 8; …" gives [12,
  // 8].
  const values = [...label.split(';')[0]!.matchAll(/(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun) (\d+)/g)].map((m) => Number(m[1]));
  const shown = await chart.getByTestId('chart-bar').evaluateAll((bars) =>
    bars.map((bar) => {
      const plot = bar.parentElement!.getBoundingClientRect();
      const box = bar.getBoundingClientRect();
      // Height runs from the plot's bottom to the bar's top, cut off at the plot's top. A plot
      // from 100 to 300 with a bar starting at 150 gives 150.
      return { height: plot.bottom - Math.max(plot.top, box.top), plot: plot.height };
    }),
  );
  return { label, values, shown };
}

test("the week's bars follow their figures while the clock plays, and rest on them once it stops", async ({ page }) => {
  await signIn(page, 'Ing. Tavor');
  await openInApp(page, '/energy');
  const before = await weekBars(page);
  expect(before.values).toHaveLength(7);
  await playAt60(page);
  await expect(page).toHaveURL(/\/energy/);
  await expect.poll(async () => (await weekBars(page)).label, { timeout: 20_000 }).not.toBe(before.label);
  // The clock is paused before measuring because weekBars reads the label and the bars separately;
  // on a running clock they could belong to different ticks.
  await page.getByRole('button', { name: 'Open Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Each bar stands at its figure against the highest (the plot's full height), within a pixel.
  const offBy = async () => {
    const { values, shown } = await weekBars(page);
    const top = Math.max(...values);
    // Days at zero are expected to have no bar, so they are dropped to keep figures and bars
    // paired by index. Figures 10, 0 and 40 on a 200 pixel plot expect two bars, 50 and 200 high.
    const drawn = values.filter((v) => v > 0);
    // Infinity fails the limit, so the poll goes on until the number of bars fits the figures.
    if (shown.length !== drawn.length) return Infinity;
    return Math.max(...shown.map((s, i) => Math.abs(s.height - (drawn[i]! / top) * s.plot)));
  };
  // Polled because bars may still be moving to their final height just after the pause.
  await expect.poll(offBy, { timeout: 5_000 }).toBeLessThanOrEqual(1);
});

test("a floor's room cards keep their pills' spoken names on the figures they show while the clock plays", async ({
  page,
}) => {
  await signIn(page, 'Ing. Tavor');
  await openInApp(page, `/floor/${encodeURIComponent('nemocnica-zelenov__hlavna-budova__2-poschodie')}`);
  // Name and text of a pill are taken in the same pass, which lets the checks compare them without
  // polling even while the clock runs.
  const pills = () =>
    page
      .getByRole('img', { name: /^(CO₂|Humidity) / })
      .evaluateAll((all) =>
        all.map((el) => ({ name: el.getAttribute('aria-label') ?? '', shown: (el.textContent ?? '').trim() })),
      );
  // The CO₂ name adds a unit that the pill's text lacks: "812" must be named "CO₂ 812 ppm",
  // whereas humidity repeats its text unchanged.
  const named = (p: { name: string; shown: string }) =>
    p.name === `CO₂ ${p.shown} ppm` || p.name === `Humidity ${p.shown}`;
  const before = await pills();
  expect(before.length).toBeGreaterThan(3);
  // Comparing the mismatches with an empty list makes a failure print the offending pairs.
  expect(before.filter((p) => !named(p))).toEqual([]);
  await playAt60(page);
  await expect(page).toHaveURL(/\/floor\//);
  await expect
    .poll(async () => (await pills()).map((p) => p.shown).join('|'), { timeout: 20_000 })
    .not.toBe(before.map((p) => p.shown).join('|'));
  expect((await pills()).filter((p) => !named(p))).toEqual([]);
});
