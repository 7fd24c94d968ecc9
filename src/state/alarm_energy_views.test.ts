/*
 * Pins the figures and texts of the alarm list, the alarm detail and the energy tab by calling the
 * view functions directly on demo states. One English base state is shared by the whole file. A
 * test signs a persona in on it, swaps alarms or rooms through `withData` or moves the clock with
 * `atMinute`, then passes the result to the function under test. The small numeric rules are
 * checked on literal tables. The composed views are then compared with those same rules, so a
 * changed rule shows up in its own table first.
 */
import type { Alarm, Room } from '../engine/types';
import { atMinute, demoState, ids, LIBRARY, SCHOOL, signedIn, withData } from '../testing/test_states';
import {
  alarmAge,
  alarmDetailView,
  alarmsView,
  barFactor,
  bySeverity,
  consumptionBars,
  consumptionSummary,
  energyView,
  listedAlarms,
  rankRooms,
  roomDailyKwh,
  suggestedAction,
} from './alarm_energy_views';
import { copyState, DEFAULT_SIM, type AppState } from './app_state';
import { buildingAgg, telemetry } from './selectors';

/**
 * Shared by all tests below, so they build changed copies from it and never write to it.
 */
const base = demoState('en');

/** Signed in as the persona, with its own client and building in the session. */
const as = (id: string, buildingId?: string): AppState => signedIn(base, id, undefined, buildingId);

/**
 * Room, building and client default to an id that matches no demo record. Such an alarm is in no
 * persona's scope, so a world made only of these reaches `listedAlarms` through its fallback, and
 * the room and building names come out empty.
 */
const alarm = (id: string, patch: Partial<Alarm> = {}): Alarm => ({
  id,
  severity: 'info',
  titleKey: 'alarm.lowBattery',
  roomId: 'nowhere',
  buildingId: 'nowhere',
  clientId: 'nowhere',
  raisedAt: 0,
  status: 'unread',
  ...patch,
});

describe('alarmAge', () => {
  // Hours are floored, so 119 minutes (3599 − 3480) still read "1 h" and 120 turn into "2 h".
  // Minutes change to hours at exactly 60. A negative difference such as 3480 − 3500 = −20 is
  // clamped to 0.
  it.each([
    [3480, 3480, '0 min'],
    [3480, 3479, '1 min'],
    [3539, 3480, '59 min'],
    [3540, 3480, '1 h'],
    [3555, 3480, '1 h'],
    [3599, 3480, '1 h'],
    [3600, 3480, '2 h'],
    [3659, 3480, '2 h'],
    [3480, 3462, '18 min'],
    [3480, 2880, '10 h'],
    // raised after the clock (the clock was moved back)
    [3480, 3500, '0 min'],
  ])('at minute %i an alarm raised at %i reads %s', (now, raisedAt, text) => {
    expect(alarmAge(now, raisedAt)).toBe(text);
  });
});

describe('listedAlarms', () => {
  it('lists the scope newest first and leaves resolved ones out', () => {
    // The school's seeded alarms: al-co2 (3462, unread) and al-batt (2880, read).
    expect(ids(listedAlarms(as('u-school')))).toEqual(['al-co2', 'al-batt']);
    // Maps into a new array with one replaced alarm, because the seeded alarms belong to the
    // shared base.
    const resolved = withData(as('u-school'), {
      alarms: base.data.alarms.map((a) => (a.id === 'al-co2' ? { ...a, status: 'resolved' as const } : a)),
    });
    expect(ids(listedAlarms(resolved))).toEqual(['al-batt']);
  });

  it('falls back to every client when the scope has no alarm at all, newest first', () => {
    // The hospital has none; al-co2 3462, al-offline 3340, al-valve 3160, al-batt 2880.
    expect(ids(listedAlarms(as('u-hosp')))).toEqual(['al-co2', 'al-offline', 'al-valve', 'al-batt']);
  });

  it('keeps list order for alarms raised at the same minute in the fallback', () => {
    // All three alarms lie outside the hospital's scope, so the fallback sort orders them. `b` at
    // 9 leads; `a` and `c` tie at 5 and keep their input order because the sort is stable.
    const s = withData(as('u-hosp'), {
      alarms: [alarm('a', { raisedAt: 5 }), alarm('b', { raisedAt: 9 }), alarm('c', { raisedAt: 5 })],
    });
    expect(ids(listedAlarms(s))).toEqual(['b', 'a', 'c']);
  });

  it('does not fall back when the scope has alarms that are all resolved', () => {
    // The fallback is decided on the scope's alarms before resolved ones are dropped. If the
    // filter ran first, this school would look empty and would be shown other clients' alarms.
    const s = withData(as('u-school'), {
      alarms: base.data.alarms.map((a) => (a.buildingId === SCHOOL ? { ...a, status: 'resolved' as const } : a)),
    });
    expect(listedAlarms(s)).toEqual([]);
  });

  it('shows the fallback without resolved alarms of other clients', () => {
    // The resolved filter also runs after the fallback, so borrowed alarms pass through it too.
    const s = withData(as('u-hosp'), {
      alarms: base.data.alarms.map((a) => (a.id === 'al-offline' ? { ...a, status: 'resolved' as const } : a)),
    });
    expect(ids(listedAlarms(s))).toEqual(['al-co2', 'al-valve', 'al-batt']);
  });

  it('is empty when the world has no alarms', () => {
    expect(listedAlarms(withData(as('u-hosp'), { alarms: [] }))).toEqual([]);
  });
});

describe('bySeverity', () => {
  // `bySeverity` needs only an `alarm` field on a row, so bare wrappers stand in for full list
  // rows.
  const rows = [
    alarm('d', { severity: 'danger' }),
    alarm('w', { severity: 'warning' }),
    alarm('i', { severity: 'info' }),
    alarm('w2', { severity: 'warning' }),
  ].map((a) => ({ alarm: a }));
  it.each([
    [null, ['d', 'w', 'i', 'w2']],
    ['danger', ['d']],
    ['warning', ['w', 'w2']],
    ['info', ['i']],
  ] as const)('filter %s keeps %j', (filter, kept) => {
    expect(bySeverity(rows, filter).map((r) => r.alarm.id)).toEqual(kept);
  });
});

describe('alarmsView', () => {
  it.each([
    ['en', 'High CO₂', 'Classroom 3.B'],
    ['sk', 'Vysoké CO₂', 'Trieda 3.B'],
  ] as const)('in %s names the title and the room, with the age at the current minute', (lang, title, roomName) => {
    // al-co2 was raised at 3462 and is the school's newest alarm, so it is row 0. At 3537 it is 75
    // minutes old, which floors to one hour.
    const s = atMinute(copyState(as('u-school'), { lang }), 3462 + 75);
    expect(alarmsView(s)[0]).toMatchObject({ title, roomName, age: '1 h' });
  });

  it('keys every row apart, also rows of alarms that share an id', () => {
    // Sorted by time the ids run a, b, a, 0/a, and each key is the count of earlier rows with that
    // id, a slash and the id. The second `a` becomes 1/a. The id 0/a becomes 0/0/a and so cannot
    // collide with the first row's key 0/a.
    const s = withData(as('u-hosp'), {
      alarms: [alarm('a', { raisedAt: 3 }), alarm('b', { raisedAt: 2 }), alarm('a', { raisedAt: 1 }), alarm('0/a')],
    });
    expect(alarmsView(s).map((r) => r.key)).toEqual(['0/a', '0/b', '1/a', '0/0/a']);
  });

  it('leaves the room name empty for a room the world does not have', () => {
    // The base clock stands at 3480, which makes this alarm 10 minutes old.
    const s = withData(as('u-hosp'), { alarms: [alarm('x', { raisedAt: 3470 })] });
    expect(alarmsView(s)).toEqual([expect.objectContaining({ roomName: '', age: '10 min', title: 'Low battery' })]);
  });
});

describe('suggestedAction', () => {
  it.each([
    ['en', 'alarm.co2High', 'High CO₂ · Window open → Fresh-air event — no action'],
    ['en', 'alarm.sensorOffline', 'Sensor offline · Devices'],
    ['en', 'alarm.valveFault', 'Valve fault · Valve'],
    ['en', 'alarm.lowBattery', 'Low battery · Devices'],
    ['en', 'alarm.somethingElse', 'Suggested action'],
    ['en', '', 'Suggested action'],
    ['sk', 'alarm.co2High', 'Vysoké CO₂ · Otvorené okno → Vetranie — bez zásahu'],
    ['sk', 'alarm.lowBattery', 'Slabá batéria · Zariadenia'],
    ['sk', 'alarm.somethingElse', 'Odporúčaný postup'],
  ] as const)('%s %s → %s', (lang, key, text) => {
    expect(suggestedAction(lang, key)).toBe(text);
  });
});

describe('alarmDetailView', () => {
  it('shows the alarm of the id with its room, building and severity word', () => {
    expect(alarmDetailView(base, 'al-offline')).toMatchObject({
      alarm: { id: 'al-offline' },
      title: 'Sensor offline',
      roomName: 'Book Storage',
      buildingName: 'City Library',
      severityWord: 'Moderate',
      suggested: 'Sensor offline · Devices',
    });
  });

  // An id that matches nothing, the empty one included, selects the first alarm in stored order,
  // not the newest.
  it.each([['no-such-alarm'], ['']])('falls back to the first alarm for the id %p', (id) => {
    expect(alarmDetailView(base, id)?.alarm.id).toBe(base.data.alarms[0]!.id);
  });

  it('falls back to the first alarm even when it is resolved', () => {
    // Unlike the list, the detail does not filter by status, so a resolved alarm in first place is
    // still shown.
    const s = withData(base, { alarms: [alarm('gone', { status: 'resolved' }), alarm('open')] });
    expect(alarmDetailView(s, 'unknown')?.alarm.id).toBe('gone');
  });

  it('leaves room and building empty where the world has none', () => {
    const s = withData(base, { alarms: [alarm('x', { titleKey: 'alarm.new' })] });
    expect(alarmDetailView(s, 'x')).toMatchObject({
      room: undefined,
      roomName: '',
      buildingName: '',
      suggested: 'Suggested action',
    });
  });

  it('is null without any alarm', () => {
    expect(alarmDetailView(withData(base, { alarms: [] }), 'al-co2')).toBeNull();
  });
});

describe('barFactor', () => {
  it('gives the seven weekday shares', () => {
    // Each share is 70 + (37 × day mod 60) hundredths. Day 2 gives 74 mod 60 = 14, so 0.84; day 5
    // gives 185 mod 60 = 5, so 0.75.
    expect([0, 1, 2, 3, 4, 5, 6].map(barFactor)).toEqual([0.7, 1.07, 0.84, 1.21, 0.98, 0.75, 1.12]);
  });
});

describe('consumptionBars', () => {
  it.each([
    [100, [70, 107, 84, 121, 98, 75, 112]],
    // 55 × 0.70 = 38.5 goes up; 55 × 1.07 = 58.85, 55 × 0.98 = 53.9
    [55, [39, 59, 46, 67, 54, 41, 62]],
    [0, [0, 0, 0, 0, 0, 0, 0]],
    // 50 × 0.75 = 37.5 and 50 × 1.21 = 60.5 go up
    [50, [35, 54, 42, 61, 49, 38, 56]],
    [1, [1, 1, 1, 1, 1, 1, 1]],
  ])('a building of %i kWh gives %j', (kwh, values) => {
    expect(consumptionBars(kwh, 'en').map((b) => b.value)).toEqual(values);
  });

  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['sk', ['Po', 'Ut', 'St', 'Št', 'Pi', 'So', 'Ne']],
  ] as const)('labels the days in %s', (lang, labels) => {
    expect(consumptionBars(10, lang).map((b) => b.label)).toEqual(labels);
  });
});

describe('consumptionSummary', () => {
  it.each([
    ['en', 'Consumption · kWh: Mon 70, Tue 107, Wed 84, Thu 121, Fri 98, Sat 75, Sun 112; highest: Thu 121 kWh'],
    ['sk', 'Spotreba · kWh: Po 70, Ut 107, St 84, Št 121, Pi 98, So 75, Ne 112; najvyššia: Št 121 kWh'],
  ] as const)('tells every day and the highest in %s', (lang, text) => {
    expect(consumptionSummary(lang, consumptionBars(100, lang))).toBe(text);
  });

  it('names the first of equal highs', () => {
    // With all bars at 0 the peak search replaces its candidate only for a strictly greater value,
    // so Monday stays.
    expect(consumptionSummary('en', consumptionBars(0, 'en'))).toMatch(/; highest: Mon 0 kWh$/);
  });
});

describe('roomDailyKwh', () => {
  // The figure is area × valve × 1008 ÷ 10000, rounded once at the end. For 12.5 m² at 25 % that
  // is exactly 31.5, which goes up to 32. Folding the factors into one integer keeps such halves
  // exact.
  it.each([
    [20, 50, 101], // 100.8
    [0, 80, 0],
    [80, 0, 0],
    [10, 100, 101], // 100.8
    [5, 30, 15], // 15.12
    [250, 2, 50], // 50.4
    [12.5, 25, 32], // 31.5: a half goes up
    [1, 5, 1], // 0.504
    [1, 4, 0], // 0.4032
  ])('%s m² at valve %s %% uses %s kWh a day', (area, valve, kwh) => {
    expect(roomDailyKwh(area, valve)).toBe(kwh);
  });
});

describe('rankRooms', () => {
  // The cast is enough because `rankRooms` compares only `kwh` and passes the room through unread.
  const room = (id: string) => ({ id }) as Room;
  // Room ids carry the input position, so the expected strings show how ties were ordered.
  const entries = (...kwhs: number[]) => kwhs.map((kwh, i) => ({ room: room(`r${i}`), kwh }));
  const order = (r: ReturnType<typeof rankRooms>) => r.rows.map((x) => `${x.room.id}:${x.kwh}`);

  it.each([
    [
      [5, 9, 1],
      ['r1:9', 'r0:5', 'r2:1'],
    ],
    // equal values keep world order
    [
      [4, 7, 4, 7, 4],
      ['r1:7', 'r3:7', 'r0:4', 'r2:4', 'r4:4'],
    ],
    // only the first five
    [
      [1, 2, 3, 4, 5, 6, 7],
      ['r6:7', 'r5:6', 'r4:5', 'r3:4', 'r2:3'],
    ],
    [
      [3, 3, 3, 3, 3, 3],
      ['r0:3', 'r1:3', 'r2:3', 'r3:3', 'r4:3'],
    ],
    [[], []],
  ])('%j ranks as %j', (kwhs, ranked) => {
    expect(order(rankRooms(entries(...kwhs)))).toEqual(ranked);
  });

  // The scale is the largest shown value but at least 1, which keeps an all-zero ranking from
  // dividing 0 by 0. In the last row the top five are 8, 4, 2, 1, 1, each divided by 8.
  it.each([
    [[50, 25, 0], 50, [1, 0.5, 0]],
    [[0, 0], 1, [0, 0]],
    [[], 1, []],
    // the scale comes from the shown rows
    [[2, 8, 4, 1, 1, 1, 1], 8, [1, 0.5, 0.25, 0.125, 0.125]],
  ])('%j is drawn against a scale of %s', (kwhs, scale, fills) => {
    const ranked = rankRooms(entries(...kwhs));
    expect(ranked.scale).toBe(scale);
    expect(ranked.rows.map((r) => r.fill)).toEqual(fills);
  });

  it('keeps a bar inside its track for values outside the scale', () => {
    // The scale stays at 1, so the raw share is −3, and the lower clamp turns it into 0.
    expect(rankRooms(entries(-3)).rows.map((r) => r.fill)).toEqual([0]);
  });
});

describe('energyView', () => {
  it('shapes the chart from the building figure and ranks its rooms by the current valve', () => {
    const s = copyState(as('u-school'), { lang: 'sk' });
    const v = energyView(s);
    expect(v.buildingName).toBe('Hlavná budova');
    expect(v.bars).toEqual(consumptionBars(buildingAgg(s, SCHOOL).energyKwh, 'sk'));
    expect(v.ranking).toHaveLength(5);
    const schoolRooms = s.data.rooms.filter((r) => r.buildingId === SCHOOL);
    // Built from the same state, in the same world order and with the same valve readings, so rows
    // with equal figures must also come out in the same order.
    const expected = rankRooms(
      schoolRooms.map((room) => ({ room, kwh: roomDailyKwh(room.area, telemetry(s, room).valve) })),
    );
    expect(v.ranking).toEqual(expected.rows);
  });

  it('lists every room of a building with fewer than five', () => {
    expect(energyView(as('u-lib')).ranking).toHaveLength(3);
  });

  it('follows the clock', () => {
    const before = energyView(as('u-school'));
    // Valve openings depend on the simulated time, so ten hours later the same rooms give
    // different daily figures.
    const later = energyView(atMinute(as('u-school'), DEFAULT_SIM.minutes + 600));
    expect(later.ranking.map((r) => r.kwh)).not.toEqual(before.ranking.map((r) => r.kwh));
  });

  it('shows empty bars when every room uses nothing', () => {
    // Zero area makes each library room 0 kWh whatever its valve does, so the fills rest on the
    // minimum scale of 1.
    const s = withData(as('u-lib'), {
      rooms: base.data.rooms.map((r) => (r.buildingId === LIBRARY ? { ...r, area: 0 } : r)),
    });
    expect(energyView(s).ranking.map((r) => [r.kwh, r.fill])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('shows an empty ranking and a week of zeros for a building without rooms', () => {
    // The building itself stays in the world; only its rooms go. The view must still return seven
    // bars and a summary.
    const s = withData(as('u-lib'), { rooms: base.data.rooms.filter((r) => r.buildingId !== LIBRARY) });
    const v = energyView(s);
    expect(v.ranking).toEqual([]);
    expect(v.bars.map((b) => b.value)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(v.summary.schedulesPct).toBe(4);
  });
});
