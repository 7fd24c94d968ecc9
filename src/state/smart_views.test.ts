/*
 * Pins the texts and figures behind the window event, suggestion and plan confirmation views. The
 * small helpers are tabled first; the later cases build a state with `as`, `withDepth`,
 * `withStatus` or `withData` and read a whole view from it. Many figures hang on the demo clock of
 * 3480 and on the seeded window of Izba 312 that opened at 3433, so moving either shifts them.
 * States are derived from the shared `base`, and its lists and maps are copied before a change.
 */
import { roomTelemetry, outdoorTemp } from '../engine/telemetry';
import { copySim, copySuggestion, resolvedEvent, type SuggestionStatus, type WindowEvent } from '../engine/types';
import { fixed } from '../i18n/format';
import { atMinute, demoState, roomNamed, signedIn, withData } from '../testing/test_states';
import { copyState, type AppState } from './app_state';
import { telemetry } from './selectors';
import {
  applyConfirmView,
  beforeSampleIndex,
  dropText,
  eurText,
  explainedOpenMinutes,
  explanationSentence,
  kwhText,
  listedOpenMinutes,
  smartView,
  suggestionView,
  timelineSamples,
  timelineStartLabel,
  windowEventView,
} from './smart_views';

const base = demoState('en');

/** Signed in as the persona with its own building; its own client unless given. */
const as = (userId: string | null, clientId?: string | null): AppState => signedIn(base, userId, clientId);
const withDepth = (s: AppState, days: number): AppState =>
  copyState(s, { sim: copySim(s.sim, { dataDepthDays: days }) });
/**
 * Sets the status for all clients at once, so anything but 'new' leaves no plan pending anywhere.
 */
const withStatus = (s: AppState, status: SuggestionStatus): AppState =>
  withData(s, { suggestions: s.data.suggestions.map((x) => copySuggestion(x, { status })) });
const izba312 = roomNamed(base, 'Izba 312');
/**
 * Lasts 240 minutes like the seeded window of Izba 312, so a start at 3240 or later has not ended
 * at 3480.
 */
const event = (id: string, roomId: string, kind: WindowEvent['kind'], startedAt: number): WindowEvent => ({
  id,
  roomId,
  kind,
  startedAt,
  durationMin: 240,
  resolved: false,
});

describe('open minutes', () => {
  // Both counts are the clock minus the start and differ only in their lower limit: for a start at
  // 3500 the difference is -20, which the list shows as 0 and the event screen as 1.
  it.each([
    [3480, 3433, 47, 47],
    [3480, 3479, 1, 1],
    [3480, 3480, 0, 1],
    [3480, 3500, 0, 1],
    [3480, 3478, 2, 2],
  ])('at %s for a start at %s: %s on the list, %s on the event screen', (now, start, listed, explained) => {
    expect(listedOpenMinutes(now, start)).toBe(listed);
    expect(explainedOpenMinutes(now, start)).toBe(explained);
  });
});

describe('timeline samples', () => {
  // The rows fit 12 samples plus one for every three full minutes, up to 40: 47 min gives 12 + 15
  // = 27, and 84 min reaches the cap with 12 + 28. The index before fits a quarter of the count,
  // rounded down: 27 / 4 gives 6.
  it.each([
    [1, 12, 3],
    [2, 12, 3],
    [3, 13, 3],
    [12, 16, 4],
    [47, 27, 6],
    [83, 39, 9],
    [84, 40, 10],
    [85, 40, 10],
    [600, 40, 10],
  ])('%s min open: %s samples, the one before at %s', (m, n, before) => {
    expect(timelineSamples(m)).toBe(n);
    expect(beforeSampleIndex(timelineSamples(m))).toBe(before);
  });
});

describe('savings', () => {
  // The rows fit 0.05 kWh a minute, with halves rounded up. 47 min is 2.35 kWh, shown as 2.4, and
  // 2.35 × 0.18 = 0.423 gives 0.42; starting from the rounded 2.4 would give 0.43.
  it.each([
    [0, '0.0', '0.00'],
    // The money comes from the unrounded energy: 0.05 kWh is €0.009, not 0.1 kWh's €0.018.
    [1, '0.1', '0.01'],
    [3, '0.2', '0.03'],
    [5, '0.3', '0.05'],
    [12, '0.6', '0.11'],
    [47, '2.4', '0.42'],
    [60, '3.0', '0.54'],
  ])('%s min open saves ~%s kWh, €%s', (m, kwh, eur) => {
    expect(kwhText(m)).toBe(kwh);
    expect(eurText(m)).toBe(eur);
  });
});

describe('dropText', () => {
  // The difference is rounded to one decimal, so 0.05 reads 0.1, and a rise such as 20.0 to 20.4
  // is shown as no drop at all.
  it.each([
    [21.3, 20.1, '1.2'],
    [21.0, 8.1, '12.9'],
    [21.35, 21.3, '0.1'],
    [20.0, 20.0, '0.0'],
    [20.0, 20.4, '0.0'],
  ])('from %s to %s is a drop of %s', (before, now, text) => {
    expect(dropText(before, now)).toBe(text);
  });
});

describe('explanation', () => {
  // Drop and outdoor temperature come in as finished text, so the sentence only places them and
  // rounds nothing itself.
  const figures = { valve: 42, drop: '12.9', minutes: 47, outdoor: '-3' };

  it.each([
    [
      'en',
      'The valve was 42% open yet the temperature fell 12.9 °C in 47 min against a -3 °C exterior — consistent with an open window, not scheduled ventilation.',
    ],
    [
      'sk',
      'Ventil bol otvorený na 42 %, no teplota klesla o 12.9 °C za 47 min pri vonkajšej teplote -3 °C — zodpovedá to otvorenému oknu, nie plánovanému vetraniu.',
    ],
  ] as const)('reads in %s', (lang, sentence) => {
    expect(explanationSentence(lang, figures)).toBe(sentence);
  });

  it('starts the time axis with a minus sign, not a hyphen', () => {
    expect(timelineStartLabel(12)).toBe('\u221212 min');
    // The two signs look alike in a test report, so the code point is compared as well.
    expect(timelineStartLabel(1).codePointAt(0)).toBe(0x2212);
  });
});

describe('smartView', () => {
  const windowIds = (s: AppState) => smartView(s).windows.map((w) => w.event.id);
  const suggestionIds = (s: AppState) => smartView(s).suggestions.map((x) => x.id);

  it.each([
    ['signed out (the first building)', ['we-izba312'], ['sug-hosp'], as(null)],
    ['the hospital administrator', ['we-izba312'], ['sug-hosp'], as('u-hosp')],
    ['the school building administrator', ['we-trieda2a'], ['sug-school'], as('u-school')],
    ['the hotel', [], ['sug-hotel'], as('u-hotel')],
    // No client chosen: no building in scope, so the world's first building names the client.
    ['staff before choosing a client', [], ['sug-hosp'], as('u-super')],
    ['staff in the school', ['we-trieda2a'], ['sug-school'], as('u-super', 'gymnazium-lipova')],
  ])('%s sees windows %j and suggestions %j', (_, windows, suggestions, state) => {
    // Windows go by the buildings in scope and suggestions by a client, so one list can be empty
    // while the other is not.
    expect(windowIds(state)).toEqual(windows);
    expect(suggestionIds(state)).toEqual(suggestions);
  });

  // The depth of data is decided first: at 6 days even applied plans show 'gathering'. Only from 7
  // days on does it matter whether a plan is still pending.
  it.each([
    [1, 'new', 'gathering'],
    [6, 'new', 'gathering'],
    [7, 'new', 'cards'],
    [90, 'new', 'cards'],
    [6, 'applied', 'gathering'],
    [7, 'applied', 'none'],
    [30, 'dismissed', 'none'],
  ] as const)('%s days of data with suggestions %s shows %s', (days, status, area) => {
    expect(smartView(withDepth(withStatus(as('u-hosp'), status), days)).suggestionArea).toBe(area);
  });

  it.each([
    // The seeded window of Izba 312 opened at 3433, open for 240 minutes.
    [3480, 47, '2.4'],
    [3445, 12, '0.6'],
    [3493, 60, '3.0'],
    [3433, 0, '0.0'],
    // The clock moved back before the start: still listed, nothing open yet.
    [3300, 0, '0.0'],
  ])('at minute %s the window has been open %s min and saved %s kWh', (minutes, open, kwh) => {
    // The hospital has one seeded window, so the first card is the one to check. At 3445 it has
    // been open for 3445 - 3433 = 12 min; at 3300 the difference is negative and counts as 0.
    const card = smartView(atMinute(as('u-hosp'), minutes)).windows[0];
    expect(card?.room.id).toBe(izba312.id);
    expect([card?.openMinutes, card?.kwh]).toEqual([open, kwh]);
  });

  // The end is 3433 + 240 = 3673. The window is still listed in that minute and gone in the next.
  it.each([
    [3673, ['we-izba312']],
    [3674, []],
  ])('at minute %s the windows listed are %j (the event lasts 240 min)', (minutes, ids) => {
    expect(windowIds(atMinute(as('u-hosp'), minutes))).toEqual(ids);
  });

  it('drops resolved events', () => {
    expect(windowIds(withData(as('u-hosp'), { events: base.data.events.map(resolvedEvent) }))).toEqual([]);
  });
});

describe('windowEventView', () => {
  // Stands ahead of the wasteful event in the lists below, so falling back to the first wasteful
  // one differs from taking the first.
  const airing = event('air-1', izba312.id, 'airing', 3470);
  const left = event('left-1', izba312.id, 'wasteful', 3460);

  it.each([
    ['its own id', 'we-izba312', 'we-izba312', base.data.events],
    ['an airing event by id', 'we-trieda2a', 'we-trieda2a', base.data.events],
    ['an unknown id (first wasteful)', 'left-1', 'nope', [airing, left]],
    ['a missing id (first wasteful)', 'left-1', '', [airing, left]],
    ['an unknown id without a wasteful one (first)', 'air-1', 'nope', [airing]],
    ['a resolved event by id', 'left-1', 'left-1', [resolvedEvent(left), airing]],
  ])('%s shows %s', (_, shown, id, events) => {
    // The id is tried first, then the first wasteful event, then the first of the list. Unlike the
    // list of windows, a lookup by id also finds an event that is already resolved.
    expect(windowEventView(withData(base, { events }), id)?.event.id).toBe(shown);
  });

  it.each([
    ['no events at all', []],
    ['an event whose room is gone', [event('ghost', 'no-such-room', 'wasteful', 3400)]],
  ])('with %s there is nothing to show', (_, events) => {
    // In the second row the id does match the event, so it is the missing room alone that leaves
    // nothing to show.
    expect(windowEventView(withData(base, { events }), 'ghost')).toBeUndefined();
  });

  it.each([
    // started this very minute, or after the clock: 1 minute, 12 samples, the one before at 3
    [3480, 1, 12, 3, '0.1', '0.01'],
    [3500, 1, 12, 3, '0.1', '0.01'],
    [3468, 12, 16, 4, '0.6', '0.11'],
    [3396, 84, 40, 10, '4.2', '0.76'],
    [3300, 180, 40, 10, '9.0', '1.62'],
  ])(
    'an event started at %s: %s min, %s samples, before = sample %s, ~%s kWh · €%s',
    (start, m, n, index, kwh, eur) => {
      // The event replaces the seeded ones, so no other window affects the room's temperature.
      const state = withData(base, { events: [event('e', izba312.id, 'wasteful', start)] });
      const view = windowEventView(state, 'e');
      if (!view) throw new Error('no view');
      // Samples stop at 40 while minutes and savings go on: 180 min still gives 180 × 0.05 = 9.0
      // kWh.
      expect([view.openMinutes, view.temps.length, view.kwh, view.eur]).toEqual([m, n, kwh, eur]);
      const now = telemetry(state, izba312).temp;
      // The drop runs from the sample before the opening to the reading now, so it has to be
      // worked out from the same state as the view.
      expect(view.drop).toBe(fixed(Math.max(0, view.temps[index]! - now), 1));
    },
  );

  it('reads the seeded window of Izba 312 at the start of the demo', () => {
    // Open for 3480 - 3433 = 47 min, which gives 12 + 15 = 27 samples. The room reads 8.1 °C now,
    // so a drop of 12.9 puts sample 6 at about 21.0 °C.
    const view = windowEventView(base, 'we-izba312');
    expect(view && [view.openMinutes, view.temps.length, view.drop, view.kwh, view.eur]).toEqual([
      47,
      27,
      '12.9',
      '2.4',
      '0.42',
    ]);
  });

  it('shows no negative drop when the room has warmed up', () => {
    // Heating running again and the window closed: at 3700 the room is a tenth warmer than before.
    const controls = new Map(base.data.controls);
    // Written into a copy of the map, because the one in `base` serves the other tests too.
    controls.set(izba312.id, { ...controls.get(izba312.id)!, heatingPaused: false });
    const state = atMinute(withData(base, { controls, events: base.data.events.map(resolvedEvent) }), 3700);
    const view = windowEventView(state, 'we-izba312');
    if (!view) throw new Error('no view');
    // Makes sure the room really is warmer now than before; otherwise '0.0' would not show that a
    // negative drop is cut off.
    expect(view.temps[beforeSampleIndex(view.temps.length)]).toBeLessThan(telemetry(state, izba312).temp);
    expect(view.drop).toBe('0.0');
  });

  it('takes the valve of the room heating with no window open', () => {
    const view = windowEventView(base, 'we-izba312');
    if (!view) throw new Error('no view');
    const control = base.data.controls.get(izba312.id)!;
    // If the seeded control were not paused, `running` would equal it and the comparisons below
    // could not tell the two apart.
    expect(control.heatingPaused).toBe(true);
    const running = { ...control, heatingPaused: false };
    // The empty event list takes the open window out of the reading, leaving the valve position
    // that normal heating would have at this minute.
    expect(view.valve).toBe(roomTelemetry(izba312, running, base.sim, []).valve);
    // Neither the paused valve (closed) nor the one with the window open (wide open).
    expect(view.valve).not.toBe(roomTelemetry(izba312, control, base.sim, base.data.events).valve);
    expect(view.valve).not.toBe(roomTelemetry(izba312, running, base.sim, base.data.events).valve);
  });

  it.each([-10, -2.5, 0, 1, 12.4])('writes the outdoor temperature of a %s° day as a whole number', (outdoorBase) => {
    const state = copyState(base, { sim: copySim(base.sim, { outdoorBase }) });
    const text = windowEventView(state, 'we-izba312')?.outdoor ?? '';
    expect(text).toMatch(/^-?\d+$/);
    // The pattern above accepts '-0', which a value just below zero can produce when rounded, so
    // it is ruled out separately.
    expect(text).not.toBe('-0');
    // A whole number at most half a degree away is a rounded one; cutting off the decimals could
    // miss by more.
    expect(Math.abs(Number(text) - outdoorTemp(state.sim))).toBeLessThanOrEqual(0.5);
  });

  it('reads a room without a control as its starting control instead of failing', () => {
    const controls = new Map(base.data.controls);
    controls.delete(izba312.id);
    const view = windowEventView(withData(base, { controls }), 'we-izba312');
    // The seeded control of this room is paused, so `heatingPaused` being false shows that the
    // starting control took its place.
    expect(
      view && [view.control.mode, view.control.target, view.control.autoWindow, view.control.heatingPaused],
    ).toEqual(['comfort', izba312.target, true, false]);
    expect(view?.temps).toHaveLength(27);
  });
});

describe('suggestionView', () => {
  // With the hospital's plan dismissed, the first pending plan is no longer the first of the list,
  // so the two fallbacks give different results.
  const dismissed = withData(base, {
    suggestions: base.data.suggestions.map((s) =>
      s.id === 'sug-hosp' ? copySuggestion(s, { status: 'dismissed' }) : s,
    ),
  });

  it.each([
    ['its own id', 'sug-school', 'sug-school', base],
    ['a dismissed one by id', 'sug-hosp', 'sug-hosp', dismissed],
    ['an unknown id (first pending)', 'sug-school', 'nope', dismissed],
    ['a missing id (first pending)', 'sug-school', '', dismissed],
    ['an unknown id with nothing pending (first)', 'sug-hosp', 'nope', withStatus(base, 'applied')],
  ])('%s shows %s', (_, shown, id, state) => {
    // An id finds its plan whatever the status. Failing that, the first pending plan is taken, and
    // with none pending the first of the list.
    expect(suggestionView(state, id)?.suggestion.id).toBe(shown);
  });

  it('is empty only without any suggestion', () => {
    expect(suggestionView(withData(base, { suggestions: [] }), 'sug-hosp')).toBeUndefined();
  });

  it('lists the rooms that exist, in the suggestion order', () => {
    const hosp = base.data.suggestions.find((s) => s.id === 'sug-hosp')!;
    // Reversing a fresh array puts the unknown room last and turns the order round, so a view that
    // listed rooms in the seeded order would fail.
    const roomIds = ['no-such-room', ...hosp.apply.roomIds].reverse();
    const edited = { ...hosp, apply: { ...hosp.apply, roomIds } };
    const view = suggestionView(withData(base, { suggestions: [edited] }), 'sug-hosp');
    // Spread before reversing, because `reverse` works in place and would otherwise alter the
    // seeded plan.
    expect(view?.rooms.map((r) => r.id)).toEqual([...hosp.apply.roomIds].reverse());
    expect(view?.rooms.length).toBe(hosp.apply.roomIds.length);
  });
});

describe('applyConfirmView', () => {
  // Leaves a single plan pending and marks the others applied, whichever client they belong to.
  const only = (state: AppState, pendingId: string) =>
    withData(state, {
      suggestions: state.data.suggestions.map((s) =>
        s.id === pendingId ? s : copySuggestion(s, { status: 'applied' }),
      ),
    });

  it.each([
    ['the hospital administrator', 'sug-hosp', 9, as('u-hosp')],
    ['the school administrator', 'sug-school', 12, as('u-school')],
    ['staff before choosing a client', 'sug-hosp', 9, as('u-super')],
    ['signed out', 'sug-hosp', 9, as(null)],
    // The hospital has nothing pending: another client's first pending one is offered.
    ['the hospital administrator, hotel pending only', 'sug-hotel', 18, only(as('u-hosp'), 'sug-hotel')],
  ])('%s is offered %s (%s %)', (_, id, pct, state) => {
    // No id is passed: the plan comes from the persona's client, or from the first building's
    // client when none is chosen, and its own percentage is quoted with it.
    const view = applyConfirmView(state);
    expect([view.suggestion?.id, view.savingsPct]).toEqual([id, pct]);
  });

  it('quotes 12 % when nothing is pending anywhere', () => {
    const view = applyConfirmView(withStatus(as('u-hosp'), 'dismissed'));
    // The school's plan also quotes 12, so the missing suggestion is checked along with the
    // number.
    expect([view.suggestion, view.savingsPct]).toEqual([undefined, 12]);
  });
});
