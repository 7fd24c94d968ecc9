/*
 * Renders the energy screen on a prepared store and compares what it draws with energyView and
 * energySummary computed from that same state. Many expected figures are therefore derived, which
 * tests how the screen is wired and not the arithmetic; the breakdown percentages are fixed
 * numbers. Tests that change the state do so through the notifier inside act, so the screen has
 * redrawn before it is read again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { energyView } from '../state/alarm_energy_views';
import { type AppState } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { energySummary } from '../state/selectors';
import { renderScreen } from '../testing/render_screen';
import { spokenName } from '../testing/spoken_name';
import { EnergyScreen } from './energy';

// The bars animate frame by frame; fake timers let every test run those frames to rest
// inside act before it ends.
beforeEach(() => jest.useFakeTimers());
// The order matters: the queued frames belong to the fake clock, so they have to run before the
// real timers come back.
afterEach(() => {
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

const HOSP_MAIN = 'nemocnica-zelenov__hlavna-budova';
const LIBRARY = 'mesto-zelenov__mestska-kniznica';

/**
 * A null persona means signed out and survives the default, which replaces only undefined. The
 * edit must return a complete AppState, because the true passed to setState replaces the whole
 * state instead of merging into it.
 */
function renderEnergy({
  persona = 'u-hosp',
  lang = 'en',
  edit,
}: { persona?: string | null; lang?: 'sk' | 'en'; edit?: (s: AppState) => AppState } = {}) {
  return renderScreen(<EnergyScreen />, {
    prefs: PrefsService.memory({ 'kelvo.lang': lang, 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' }),
    persona,
    before: (notifier) => {
      if (edit) notifier.store.setState(edit(notifier.getState()), true);
    },
  });
}

/** Each ranked row as "name kWh", top to bottom. */
const rankRows = () => screen.queryAllByTestId('energy-rank-row').map(spokenName);
/**
 * The bars sit inside a track hidden from accessibility, so the query has to ask for hidden
 * elements or it would find none.
 */
const fillWidths = () =>
  screen
    .queryAllByTestId('energy-rank-fill', { includeHiddenElements: true })
    .map((f) => StyleSheet.flatten(f.props.style).width);
/** The figure of the breakdown row that holds this label: the nearest element around the label that holds one. */
const breakdown = (label: string) => {
  // Climbs from the label until an ancestor holds a figure such as "+3%". The first one that does
  // is the row itself; starting higher, at the card, would match all three figures, and
  // queryByText throws on more than one match.
  let row = screen.getByText(label).parent;
  while (row && within(row).queryByText(/^\+\d+%$/) === null) row = row.parent;
  return spokenName(within(row!).getByText(/^\+\d+%$/));
};

describe('EnergyScreen', () => {
  it.each([
    ['u-hosp', 'Main Building', HOSP_MAIN, 5],
    ['u-lib', 'City Library', LIBRARY, 3],
    // Signed out, the first building of the world stands in.
    [null, 'Main Building', HOSP_MAIN, 5],
  ])('as %s shows %s with its five (or fewer) rooms', (persona, name, buildingId, rows) => {
    const notifier = renderEnergy({ persona });
    const s = notifier.getState();
    const sum = energySummary(s, buildingId);
    expect(screen.getByRole('header', { name: 'Energy & savings' })).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(spokenName(screen.getByTestId('energy-saved-pct'))).toBe(`${sum.savedPct}%`);
    expect(screen.getByText(`${sum.savedKwh} kWh`)).toBeTruthy();
    expect(screen.getByText(`€${sum.savedEur}`)).toBeTruthy();
    expect(rankRows()).toHaveLength(rows);
  });

  it('lists the ranking as the view ranks it, each bar against the top room', () => {
    const notifier = renderEnergy();
    const view = energyView(notifier.getState());
    expect(rankRows()).toEqual(view.ranking.map((r) => `${r.room.name.en} ${r.kwh}`));
    const widths = fillWidths();
    expect(widths[0]).toBe('100%');
    expect(widths).toEqual(view.ranking.map((r) => `${(r.kwh / view.ranking[0]!.kwh) * 100}%`));
  });

  it('names the breakdown rows with their percentages; schedules always +4%', () => {
    const notifier = renderEnergy();
    // Izba 312 has a window left open, the only wasteful event in the hospital's scope.
    expect([breakdown('Window auto-pauses'), breakdown('Applied plans'), breakdown('Schedules')]).toEqual([
      '+3%',
      '+0%',
      '+4%',
    ]);
    act(() => notifier.applySuggestion('sug-hosp'));
    expect([breakdown('Window auto-pauses'), breakdown('Applied plans'), breakdown('Schedules')]).toEqual([
      '+3%',
      '+9%',
      '+4%',
    ]);
    // After the plan is applied the three rows come to 3 + 9 + 4 = 16 while the headline reads 31,
    // so the headline is not the sum of the rows.
    expect(spokenName(screen.getByTestId('energy-saved-pct'))).toBe('31%');
  });

  it('draws the week as bars with a spoken summary in the current language', () => {
    const notifier = renderEnergy();
    const { bars, chartSummary } = energyView(notifier.getState());
    expect(chartSummary).toMatch(
      /^Consumption · kWh: Mon \d+, Tue \d+, Wed \d+, Thu \d+, Fri \d+, Sat \d+, Sun \d+; highest: Thu \d+ kWh$/,
    );
    const chart = screen.getByRole('image', { name: chartSummary });
    // The test renderer does no layout, so the chart is told its size by hand before its bars are
    // counted.
    fireEvent(chart, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    expect(within(chart).getAllByTestId('chart-bar')).toHaveLength(bars.filter((b) => b.value > 0).length);
    expect(
      within(chart)
        .getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/)
        .map((t) => t.props.children),
    ).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(screen.getByRole('header', { name: 'Consumption · kWh' })).toBeTruthy();
  });

  it('follows the clock: the ranking, its bars and the saving move with the valves', () => {
    const notifier = renderEnergy({ persona: 'u-school' });
    const before = { rows: rankRows(), fills: fillWidths(), kwh: energyView(notifier.getState()).summary.savedKwh };
    // Ten simulated hours. The closing comparisons with the figures taken before the jump are
    // needed because a clock that moved nothing would still satisfy the equalities with the view.
    act(() => notifier.advance(600));
    const view = energyView(notifier.getState());
    const after = { rows: rankRows(), fills: fillWidths(), kwh: view.summary.savedKwh };
    expect(after.rows).toEqual(view.ranking.map((r) => `${r.room.name.en} ${r.kwh}`));
    expect(after.fills).toEqual(view.ranking.map((r) => `${r.fill * 100}%`));
    expect(screen.getByText(`${after.kwh} kWh`)).toBeTruthy();
    expect(after.rows).not.toEqual(before.rows);
    expect(after.fills).not.toEqual(before.fills);
    expect(after.kwh).not.toBe(before.kwh);
  });

  it('shows an empty ranking and no bars for a building without rooms', () => {
    renderEnergy({
      persona: 'u-lib',
      // Removes only the library's rooms and keeps the building, so the screen still has a subject
      // but nothing to rank. With every day at 0, the summary names Monday as the highest.
      edit: (s) => ({ ...s, data: { ...s.data, rooms: s.data.rooms.filter((r) => r.buildingId !== LIBRARY) } }),
    });
    expect(rankRows()).toEqual([]);
    expect(screen.getByTestId('energy-ranking')).toBeTruthy();
    const chart = screen.getByRole('image', { name: /^Consumption · kWh: Mon 0, .*Sun 0; highest: Mon 0 kWh$/ });
    fireEvent(chart, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    expect(within(chart).queryAllByTestId('chart-bar')).toHaveLength(0);
    expect(screen.getByText('0 kWh')).toBeTruthy();
  });

  it('speaks Slovak with the same figures and switches in place', () => {
    const notifier = renderEnergy({ lang: 'sk' });
    expect(screen.getByRole('header', { name: 'Energia a úspory' })).toBeTruthy();
    expect(screen.getByText('Hlavná budova')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Spotreba · kWh' })).toBeTruthy();
    expect(breakdown('Časové programy')).toBe('+4%');
    const sk = rankRows();
    expect(sk.every((r) => /^\S.* \d+$/.test(r))).toBe(true);
    expect(screen.getByRole('image', { name: /^Spotreba · kWh: Po \d+, Ut/ })).toBeTruthy();
    act(() => notifier.setLang('en'));
    expect(screen.getByRole('header', { name: 'Energy & savings' })).toBeTruthy();
    // Same numbers, other names.
    expect(rankRows().map((r) => r.split(' ').pop())).toEqual(sk.map((r) => r.split(' ').pop()));
  });

  it('marks the Energy tab as the current one', () => {
    renderEnergy();
    expect(screen.getByRole('tab', { name: 'Energy', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });
});
