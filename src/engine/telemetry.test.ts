/*
 * Pins the simulated building telemetry to known numbers, from the integer hash behind the noise
 * up to whole room readings and their histories. The expectations build on each other: the clock
 * and noise feed outdoor temperature and occupancy, these feed the room readings, and history is
 * checked against room readings taken at earlier minutes. One seeded world and one default moment
 * are shared by the tests, so a case that needs other conditions works on a copy and leaves the
 * shared objects as they were. Many expected values are exact results for that seed, so a change
 * to the seed, the hash or a formula shows up in several groups at once.
 */
import { buildWorld, initialControls, seedEvents } from './seed';
import {
  activeWindowEvent,
  aqiOfCo2,
  aqiOfHumidity,
  dayOfWeek,
  formatClock,
  hash,
  hourOfDay,
  isWeekend,
  noise,
  occupancyFraction,
  outdoorTemp,
  roomTelemetry,
  sampleHistory,
  statusOf,
} from './telemetry';
import { copyControl, copySim, type Room, type RoomControl, type SimState, type WindowEvent } from './types';

/**
 * The default moment: minute 0 is Monday 00:00, so 3480 = 2 · 1440 + 600 is Wednesday 10:00. Many
 * expected numbers below hold only for this clock, season, base temperature and weather.
 */
const sim: SimState = {
  minutes: 3480,
  season: 'winter',
  outdoorBase: 1.0,
  weather: 'clear',
  occupancyOverride: new Map(),
  dataDepthDays: 30,
  playing: false,
  speed: 1,
};
const world = buildWorld();
const controls = initialControls(world.rooms);
const events = seedEvents(world.rooms);
/**
 * Looks a room up by its Slovak name and throws that name when it is absent, so a renamed seed
 * room fails with a clear message instead of an undefined access later.
 */
const room = (sk: string): Room => {
  const r = world.rooms.find((x) => x.name.sk === sk);
  if (!r) throw new Error(sk);
  return r;
};
/**
 * Returns the shared control object itself, not a copy. Tests that need another mode or target go
 * through copyControl, because a direct change would leak into later tests.
 */
const ctl = (r: Room): RoomControl => {
  const c = controls.get(r.id);
  if (!c) throw new Error(r.id);
  return c;
};

// The four hash values are compared exactly because the readings further down are built on this
// noise; a different hash would shift them too. The slot 696 is 3480 / 5, the five-minute slot of
// the default clock.
describe('hash and noise', () => {
  it.each([
    [2, 11, 696, 0.21195477177388966],
    [7, 11, 696, 0.8835703677032143],
    [0, 0, 0, 0.9606815367005765],
    [2, 11, -1, 0.7749936759937555],
  ])('hash(%i, %i, %i) = %f', (a, b, c, expected) => {
    expect(hash(a, b, c)).toBe(expected);
  });

  // The inputs behave as 32-bit integers: 2^32 − 1 has the same low bits as −1, and 2 + 2^32 the
  // same as 2. Negative minutes give negative slots, so this wrapping has to stay stable.
  it('reduces inputs to their low 32 bits', () => {
    expect(hash(2, 11, 2 ** 32 - 1)).toBe(hash(2, 11, -1));
    expect(hash(2 + 2 ** 32, 11, 696)).toBe(hash(2, 11, 696));
  });

  // Pins the number behind each channel name as well as the stretch from [0, 1) to [−1, 1).
  // Renumbering a channel would keep the noise plausible but change the readings drawn from it.
  it.each([
    ['temp', 11],
    ['co2', 23],
    ['hum', 37],
    ['valve', 53],
  ] as const)('noise channel %s is number %i', (channel, number) => {
    expect(noise(5, channel, 100)).toBe(hash(5, number, 100) * 2 - 1);
  });

  // The loop starts below zero on purpose: slot % 40 keeps the sign in JavaScript, so slot −50
  // also tries room number −10.
  it('stays in [-1, 1)', () => {
    for (let slot = -50; slot < 500; slot++) {
      const n = noise(slot % 40, 'hum', slot);
      expect(n).toBeGreaterThanOrEqual(-1);
      expect(n).toBeLessThan(1);
    }
  });
});

// The week wraps in both directions: minute −1 is Sunday 23:59 and minute 10080 is Monday 00:00
// again. A plain remainder would give a negative hour or day for the first of these. The weekend
// begins exactly at 7200, which is 5 · 1440.
describe('clock arithmetic', () => {
  it.each([
    [0, 0, 0, false],
    [-1, 23 + 59 / 60, 6, true],
    [3480, 10, 2, false],
    [7199, 23 + 59 / 60, 4, false],
    [7200, 0, 5, true],
    [10080, 0, 0, false],
  ])('minute %i → hour %f, day %i, weekend %s', (m, h, d, weekend) => {
    expect(hourOfDay(m)).toBeCloseTo(h, 10);
    expect(dayOfWeek(m)).toBe(d);
    expect(isWeekend(m)).toBe(weekend);
  });

  // Hour and minute come back as two-digit strings while the day stays a number from 0 for Monday:
  // minute 65 gives '01', '05' and 0.
  it.each([
    [3480, '10', '00', 2],
    [-1, '23', '59', 6],
    [65, '01', '05', 0],
    [4200, '22', '00', 2],
  ])('formatClock(%i) = %s:%s day %i', (m, hh, mm, day) => {
    expect(formatClock(m)).toEqual({ hh, mm, day });
  });
});

describe('outdoorTemp', () => {
  it('is 2.7 at the default state', () => {
    expect(outdoorTemp(sim)).toBe(2.7);
  });

  // At 10:00 the curve stands 7 hours past its 03:00 low, and cos(7/24 · 2π) is about −0.259.
  // Cloudy therefore gives 1 + 0.78 ≈ 1.78, a cold snap 1 − 8 + 0.78 ≈ −6.22 and a heatwave 1 + 9
  // + 1.81 ≈ 11.81.
  it.each([
    // The weather shifts and widens the daily curve; noise is at most ±0.5.
    ['cloudy', 1 - 3 * Math.cos((7 / 24) * 2 * Math.PI)],
    ['coldSnap', 1 - 8 - 3 * Math.cos((7 / 24) * 2 * Math.PI)],
    ['heatwave', 1 + 9 - 7 * Math.cos((7 / 24) * 2 * Math.PI)],
  ] as const)('%s', (weather, curve) => {
    // The bound is the 0.5 of noise plus 0.05 for rounding to one decimal.
    expect(Math.abs(outdoorTemp(copySim(sim, { weather })) - curve)).toBeLessThanOrEqual(0.55);
  });

  // Both minutes fall on the same Wednesday, so only the hour differs. The required gap of 8
  // degrees is far more than the noise can produce, at most 1 degree between two readings.
  it('is coldest near 03:00 and warmest near 15:00', () => {
    const at = (m: number) => outdoorTemp(copySim(sim, { minutes: m }));
    expect(at(2880 + 180)).toBeLessThan(at(2880 + 900) - 8);
  });
});

describe('occupancyFraction', () => {
  it('is about 0.8015 for the hospital reception at the default state', () => {
    expect(occupancyFraction(room('Recepcia'), sim)).toBeCloseTo(0.8015, 4);
  });

  // The hotel rows spell out the formula for room number 31: 31 % 5 = 1 gives 1 · 0.4 / 5 + 0.35 =
  // 0.43 at night, and a quarter of that, 0.1075, by day.
  it.each([
    // profile room, minute, expected base level (noise ±0.04)
    ['Recepcia', 3480 - 600 + 180, 0.45], // hospital 03:00
    ['Trieda 1.A', 3480, 1], // school Wednesday 10:00
    ['Trieda 1.A', 2880 + 720, 0.45], // school lunch
    ['Trieda 1.A', 5 * 1440 + 600, 0], // school Saturday
    ['Kancelária 101', 2880 + 750, 0.6], // office lunch
    ['Kancelária 101', 5 * 1440 + 600, 0.02], // office weekend
    ['Izba 101', 3480, (((31 % 5) * 0.4) / 5) * 0.25 + 0.35 * 0.25], // hotel by day
    ['Izba 101', 2880 + 120, ((31 % 5) * 0.4) / 5 + 0.35], // hotel at night
  ])('%s at minute %i ≈ %f', (name, minutes, level) => {
    const f = occupancyFraction(room(name), copySim(sim, { minutes }));
    // The 1e-9 only absorbs floating-point error when the noise comes close to its full 0.04.
    expect(Math.abs(f - level)).toBeLessThanOrEqual(0.04 + 1e-9);
  });

  // An override replaces the profile and its noise altogether, which is why the values are
  // compared exactly and are equal for rooms with different numbers. It is keyed by building id,
  // so the reception, in another building, must keep its normal value.
  it.each([
    ['occupied', 0.85],
    ['empty', 0],
  ] as const)('an override %s forces %f on every room of the building', (ov, expected) => {
    const hotel = world.buildings.find((b) => b.clientId === 'hotel-tatra');
    if (!hotel) throw new Error('hotel');
    const forced = copySim(sim, { occupancyOverride: new Map([[hotel.id, ov]]) });
    const rooms = world.rooms.filter((r) => r.buildingId === hotel.id);
    expect(rooms.map((r) => occupancyFraction(r, forced))).toEqual(rooms.map(() => expected));
    // Other buildings are untouched.
    expect(occupancyFraction(room('Recepcia'), forced)).toBe(occupancyFraction(room('Recepcia'), sim));
  });

  // Sampling a minute before and after each break shows which side owns the boundary. The lunch
  // dips exclude both ends, so school is still full at 11:30 and again at 12:30, whereas the
  // hotel's quiet day includes both 08:00 and 21:00.
  describe('either side of every ramp hour', () => {
    const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    /** "Wed 07:59" → minutes; "Mon+ 00:00" is the Monday of the second week. */
    const minuteOf = (when: string): number => {
      const [day, time] = when.split(' ') as [string, string];
      const [hh, mm] = time.split(':').map(Number) as [number, number];
      const week = day.endsWith('+') ? 7 : 0;
      return (days.indexOf(day.replace('+', '')) + week) * 1440 + hh * 60 + mm;
    };
    // Turns a ramp position d from 0 to 1 into a level between 0.45 at night and 0.8 by day. The
    // ramps last two hours, so one minute is 1/120: at 06:01 the level is 0.45 + 0.35 / 120.
    const hospital = (d: number) => 0.45 + 0.35 * d;
    /** Each hotel room has its own night level, 0.35 to 0.67 by its number. */
    const hotelNight = (r: Room) => ((r.seq % 5) * 0.4) / 5 + 0.35;

    it.each([
      // profile, moment, level before the ±0.04 noise (for the hotel: the share of the room's night level)
      ['hospital', 'Wed 05:59', hospital(0)],
      ['hospital', 'Wed 06:00', hospital(0)],
      ['hospital', 'Wed 06:01', hospital(1 / 120)],
      ['hospital', 'Wed 07:00', hospital(0.5)],
      ['hospital', 'Wed 07:59', hospital(119 / 120)],
      ['hospital', 'Wed 08:01', hospital(1)],
      ['hospital', 'Wed 19:59', hospital(1)],
      ['hospital', 'Wed 20:01', hospital(119 / 120)],
      ['hospital', 'Wed 21:00', hospital(0.5)],
      ['hospital', 'Wed 21:59', hospital(1 / 120)],
      ['hospital', 'Wed 22:01', hospital(0)],
      ['hospital', 'Sun 12:00', hospital(1)],
      ['school', 'Wed 06:59', 0],
      ['school', 'Wed 07:01', 1 / 60],
      ['school', 'Wed 07:30', 0.5],
      ['school', 'Wed 07:59', 59 / 60],
      ['school', 'Wed 08:01', 1],
      ['school', 'Wed 11:29', 1],
      ['school', 'Wed 11:30', 1],
      ['school', 'Wed 11:31', 0.45],
      ['school', 'Wed 12:29', 0.45],
      ['school', 'Wed 12:30', 1],
      ['school', 'Wed 12:31', 1],
      ['school', 'Wed 15:59', 1],
      ['school', 'Wed 16:01', 59 / 60],
      ['school', 'Wed 16:30', 0.5],
      ['school', 'Wed 16:59', 1 / 60],
      ['school', 'Wed 17:01', 0],
      ['school', 'Wed 17:30', 0],
      ['school', 'Fri 10:00', 1],
      ['school', 'Sun 10:00', 0],
      ['school', 'Mon+ 10:00', 1],
      ['office', 'Wed 06:59', 0],
      ['office', 'Wed 07:01', 1 / 60],
      ['office', 'Wed 07:30', 0.5],
      ['office', 'Wed 07:59', 59 / 60],
      ['office', 'Wed 08:01', 1],
      ['office', 'Wed 11:59', 1],
      ['office', 'Wed 12:00', 1],
      ['office', 'Wed 12:01', 0.6],
      ['office', 'Wed 12:59', 0.6],
      ['office', 'Wed 13:00', 1],
      ['office', 'Wed 13:01', 1],
      ['office', 'Wed 16:59', 1],
      ['office', 'Wed 17:01', 59 / 60],
      ['office', 'Wed 17:30', 0.5],
      ['office', 'Wed 17:59', 1 / 60],
      ['office', 'Wed 18:01', 0],
      ['office', 'Wed 18:30', 0],
      ['office', 'Fri 23:59', 0],
      ['office', 'Sat 00:00', 0.02],
      ['office', 'Sat 10:00', 0.02],
      ['office', 'Sun 23:59', 0.02],
      ['office', 'Mon+ 00:00', 0],
      ['hotel', 'Wed 07:59', 1],
      ['hotel', 'Wed 08:00', 0.25],
      ['hotel', 'Wed 08:01', 0.25],
      ['hotel', 'Wed 20:59', 0.25],
      ['hotel', 'Wed 21:00', 0.25],
      ['hotel', 'Wed 21:01', 1],
      ['hotel', 'Sat 12:00', 0.25],
    ] as const)('%s rooms at %s: level %f', (profile, when, level) => {
      // Each row is checked for every room of the profile, with the expected noise rebuilt from
      // the room number, the 'co2' channel and the slot; Wed 07:59 is minute 3359 and so slot 671.
      const minutes = minuteOf(when);
      const rooms = world.rooms.filter((r) => r.profile === profile);
      // The level plus each room's own noise of that five-minute slot, kept within 0–1. Several
      // rooms per row, so the noise cannot hide a wrong level behind 0 or 1 in all of them.
      const expected = rooms.map((r) => {
        const c = profile === 'hotel' ? level * hotelNight(r) : level;
        // Clamping comes after the noise is added. At level 0 a negative draw ends as exactly 0,
        // and at level 1 a positive draw ends as exactly 1.
        const f = Math.min(Math.max(c + noise(r.seq, 'co2', Math.floor(minutes / 5)) * 0.04, 0), 1);
        // Ten decimals hide differences in the order of floating-point operations, and the name
        // beside the value tells which room failed.
        return [r.name.sk, f.toFixed(10)];
      });
      const actual = rooms.map((r) => [r.name.sk, occupancyFraction(r, copySim(sim, { minutes })).toFixed(10)]);
      expect(actual).toEqual(expected);
    });
  });
});

describe('window events', () => {
  const ev: WindowEvent = { id: 'e', roomId: 'r', kind: 'airing', startedAt: 100, durationMin: 9, resolved: false };
  const at = (minutes: number) => copySim(sim, { minutes });

  // Both ends count as open: an event from 100 lasting 9 minutes covers 100 to 109 and is over at
  // 110.
  it.each([
    [99, false],
    [100, true],
    [109, true],
    [110, false],
  ])('an event 100+9 at minute %i active: %s', (m, active) => {
    expect(activeWindowEvent([ev], 'r', at(m)) !== undefined).toBe(active);
  });

  it('a resolved event is never active; other rooms do not match', () => {
    expect(activeWindowEvent([{ ...ev, resolved: true }], 'r', at(105))).toBeUndefined();
    expect(activeWindowEvent([ev], 'other', at(105))).toBeUndefined();
  });

  // The resolved event is skipped rather than ending the search. The check is on identity, so the
  // event from the list must come back itself, not a copy.
  it('returns the first matching event in list order', () => {
    const second = { ...ev, id: 'second' };
    expect(activeWindowEvent([{ ...ev, resolved: true }, second, ev], 'r', at(105))).toBe(second);
  });

  // Cooling grows with the minutes since the start: 10 · 0.16 = 1.6 for wasteful and 10 · 0.22 =
  // 2.2 for airing, and zero minutes give no drop. Only the wasteful kind changes the status to
  // windowOpen; airing cools faster yet leaves the status to the temperature.
  it('drops nothing at the start minute and cools at the kind rate afterwards', () => {
    const r = room('Recepcia');
    const c = ctl(r);
    const mk = (kind: WindowEvent['kind'], startedAt: number): WindowEvent[] => [
      { id: 'x', roomId: r.id, kind, startedAt, durationMin: 60, resolved: false },
    ];
    const closed = roomTelemetry(r, c, sim, []);
    expect(roomTelemetry(r, c, sim, mk('wasteful', 3480)).temp).toBe(closed.temp);
    // 10 minutes open: 1.6 ° (wasteful) or 2.2 ° (airing) lower, give or take rounding.
    expect(closed.temp - roomTelemetry(r, c, sim, mk('wasteful', 3470)).temp).toBeCloseTo(1.6, 0);
    expect(closed.temp - roomTelemetry(r, c, sim, mk('airing', 3470)).temp).toBeCloseTo(2.2, 0);
    expect(roomTelemetry(r, c, sim, mk('airing', 3470)).status).not.toBe('windowOpen');
    expect(roomTelemetry(r, c, sim, mk('wasteful', 3470)).status).toBe('windowOpen');
  });

  // After 3480 minutes at the wasteful rate the drop would be over 500 degrees, so the result
  // rests on the floor alone: outdoors at 2.7 plus 2. The 0.25 is slack below that floor.
  it('never cools a room below two degrees above outdoors', () => {
    const r = room('Recepcia');
    const long: WindowEvent[] = [
      { id: 'x', roomId: r.id, kind: 'wasteful', startedAt: 0, durationMin: 9999, resolved: false },
    ];
    expect(roomTelemetry(r, ctl(r), sim, long).temp).toBeGreaterThanOrEqual(2.7 + 2 - 0.25);
  });
});

describe('statusOf', () => {
  const c = (mode: RoomControl['mode'], target = 22): RoomControl => ({
    target,
    mode,
    level: 60,
    autoWindow: true,
    heatingPaused: false,
  });
  // The limits sit around a reference temperature that depends on the mode: the target in comfort
  // and cool, 3 degrees less in eco, and 8 when off. Up to 1.6 above or 1.8 below it is optimal,
  // and more than 3 above is hot. For target 22, comfort is optimal from 20.2 to 23.6 and eco,
  // around 19, from 17.2 to 20.6.
  it.each([
    ['comfort', 25.1, 'hot'],
    ['comfort', 25.0, 'warm'],
    ['comfort', 23.7, 'warm'],
    ['comfort', 23.6, 'optimal'],
    ['comfort', 20.2, 'optimal'],
    ['comfort', 20.1, 'cold'],
    ['eco', 19.0, 'optimal'],
    ['eco', 17.1, 'cold'],
    ['off', 12.0, 'hot'],
    ['off', 11.0, 'warm'],
    ['eco', 20.6, 'optimal'],
    ['eco', 20.7, 'warm'],
    ['eco', 17.2, 'optimal'],
    ['off', 8.0, 'optimal'],
    ['cool', 22.0, 'optimal'],
  ] as const)('%s at 22 with %f °C → %s', (mode, temp, expected) => {
    expect(statusOf(c(mode), temp)).toBe(expected);
  });
});

describe('roomTelemetry', () => {
  // These are whole readings at the default moment, so occupancy, outdoor temperature, noise,
  // window events and rounding must all agree. Pausing the heating in Izba 312 gives valve 0 and
  // water at 22.0, the same as a room that is not heated.
  it.each([
    ['Recepcia', { temp: 20.7, co2: 598, humidity: 46, valve: 48, waterTemp: 50.0, status: 'optimal' }],
    ['Izba 312', { temp: 8.1, co2: 234, humidity: 43, valve: 0, waterTemp: 22.0, status: 'windowOpen' }],
  ])('%s at the default state', (name, expected) => {
    const r = room(name);
    const c = name === 'Izba 312' ? copyControl(ctl(r), { heatingPaused: true }) : ctl(r);
    expect(roomTelemetry(r, c, sim, events)).toEqual(expected);
  });

  // A room that is off reads as hot at 14.6 because its status is judged around 8, not around the
  // target. In the heated rows the water follows the valve as 38 + valve / 4: valve 44 gives 49.0,
  // and valve 31 gives 45.75, shown as 45.8. Without heating it stays at 22.0. Mode leaves CO₂ and
  // humidity untouched.
  it.each([
    // Room 204 has no cooling; the Wellness room has. Default clock, outdoor 2.7 °C.
    ['Izba 204', 'comfort', { temp: 21.0, co2: 523, humidity: 50, valve: 44, waterTemp: 49.0, status: 'optimal' }],
    ['Izba 204', 'eco', { temp: 18.6, co2: 523, humidity: 50, valve: 31, waterTemp: 45.8, status: 'optimal' }],
    ['Izba 204', 'off', { temp: 14.6, co2: 523, humidity: 50, valve: 0, waterTemp: 22.0, status: 'hot' }],
    ['Izba 204', 'cool', { temp: 16.7, co2: 523, humidity: 50, valve: 0, waterTemp: 22.0, status: 'cold' }],
    ['Wellness', 'comfort', { temp: 23.8, co2: 487, humidity: 35, valve: 69, waterTemp: 55.3, status: 'cold' }],
    ['Wellness', 'eco', { temp: 21.3, co2: 487, humidity: 35, valve: 58, waterTemp: 52.5, status: 'optimal' }],
    ['Wellness', 'off', { temp: 13.3, co2: 487, humidity: 35, valve: 0, waterTemp: 22.0, status: 'hot' }],
    // Cooling only ever pulls down: in winter the room stays at its unheated balance.
    ['Wellness', 'cool', { temp: 14.3, co2: 487, humidity: 35, valve: 0, waterTemp: 22.0, status: 'cold' }],
  ] as const)('%s in %s', (name, mode, expected) => {
    const r = room(name);
    expect(roomTelemetry(r, copyControl(ctl(r), { mode }), sim, events)).toEqual(expected);
  });

  // The first two rows differ by only 0.1 degree outdoors but straddle the step at 5 °C, where
  // demand drops by 22 − 6 = 16 points and the valve goes from 42 to 26. Exactly 5.0 already
  // counts as mild. The third row shows the valve still falling as it warms further.
  it.each([
    // outdoor base, outdoor now, Room 204's valve and water: 22 points of demand below 5 °C, 6 from 5 °C up
    [3.2, 4.9, 42, 48.5],
    [3.3, 5.0, 26, 44.5],
    [12.0, 13.7, 17, 42.3],
  ])('valve demand at an outdoor base of %f (%f °C now): %i %%, water %f °C', (outdoorBase, out, valve, waterTemp) => {
    const r = room('Izba 204');
    const s = copySim(sim, { outdoorBase });
    // Checked first so that a failure tells a shifted outdoor temperature apart from a wrong valve
    // formula.
    expect(outdoorTemp(s)).toBe(out);
    expect(roomTelemetry(r, ctl(r), s, events)).toMatchObject({ valve, waterTemp, status: 'optimal' });
  });

  it('Trieda 2.A is cold while airing', () => {
    const r = room('Trieda 2.A');
    expect(roomTelemetry(r, ctl(r), sim, events)).toMatchObject({ temp: 18.8, co2: 594, status: 'cold' });
  });

  // The device list and the room are copied with one device switched off, which keeps the shared
  // world intact for the tests that follow.
  it('only the room controller being unreachable makes a room offline', () => {
    const r = room('Recepcia');
    const devices = r.devices.map((d) => (d.type === 'kv530' ? { ...d, online: false } : d));
    expect(roomTelemetry({ ...r, devices }, ctl(r), sim, events).status).toBe('optimal');
  });

  it('Sklad kníh is offline but still computes its temperature', () => {
    const r = room('Sklad kníh');
    expect(roomTelemetry(r, ctl(r), sim, events)).toMatchObject({ temp: 17.6, status: 'offline' });
  });

  // The 0.8 in the balance is the reception's occupancy at this moment. From 15.46, 15 % of the
  // 6.54 degrees up to the target adds 0.98, which gives 16.44.
  it('cool in a room without cooling drifts, shows only valve noise, no hot water', () => {
    const r = room('Recepcia');
    const cool = copyControl(ctl(r), { mode: 'cool' });
    const t = roomTelemetry(r, cool, sim, []);
    expect(t.valve).toBeGreaterThanOrEqual(0);
    expect(t.valve).toBeLessThanOrEqual(3);
    expect(t.waterTemp).toBe(22.0);
    // Balance ≈ 2.7·0.25 + 13.5 + 0.8·1.6 ≈ 15.46, 15 % towards 22 ≈ 16.4.
    expect(Math.abs(t.temp - 16.44)).toBeLessThanOrEqual(0.3);
  });

  // The clock is Wednesday 15:00, the warmest hour, in a summer heatwave, so the unheated balance
  // lies above the target and cooling has something to pull down. The water stays at 22.0 because
  // cooling does not use the heating circuit.
  it('cool in a room with cooling pulls a warm room down to the target', () => {
    const r = room('Wellness');
    const hot = copySim(sim, { season: 'summer', weather: 'heatwave', outdoorBase: 31, minutes: 2880 + 900 });
    const t = roomTelemetry(r, copyControl(ctl(r), { mode: 'cool', target: 20 }), hot, []);
    expect(Math.abs(t.temp - 20)).toBeLessThanOrEqual(0.25);
    expect(t.waterTemp).toBe(22.0);
  });

  it('humidity follows season and weather, within 18–75', () => {
    const r = room('Recepcia');
    const base = roomTelemetry(r, ctl(r), sim, []).humidity;
    // Summer adds a whole number, which passes through rounding unchanged, so the comparison can
    // be exact.
    expect(roomTelemetry(r, ctl(r), copySim(sim, { season: 'summer' }), []).humidity).toBe(base + 8);
    const snap = roomTelemetry(r, ctl(r), copySim(sim, { weather: 'coldSnap' }), []).humidity;
    expect(Math.abs(snap - (base - 6))).toBeLessThanOrEqual(1);
  });

  // The copies have equal content but a new identity, so a result must not depend on which object
  // was passed in.
  it('is a pure function of its inputs', () => {
    const r = room('JIS 1');
    expect(roomTelemetry(r, ctl(r), sim, events)).toEqual(roomTelemetry(r, ctl(r), { ...sim }, [...events]));
  });
});

describe('sampleHistory', () => {
  it('ends at the present and steps back in time, oldest first', () => {
    const r = room('Recepcia');
    const points = sampleHistory(r, ctl(r), sim, events, 48, 30);
    expect(points).toHaveLength(48);
    expect(points[47]?.temp).toBe(20.7);
    // The oldest of 48 points lies 47 steps back, not 48, because the last point is the present:
    // 3480 − 47 · 30 = 2070, Tuesday 10:30.
    expect(points[0]?.temp).toBe(roomTelemetry(r, ctl(r), copySim(sim, { minutes: 3480 - 47 * 30 }), events).temp);
  });

  it('computes a paused room as if heating ran, and reaches negative minutes', () => {
    const r = room('Izba 312');
    const paused = copyControl(ctl(r), { heatingPaused: true });
    const early = copySim(sim, { minutes: 100 });
    const points = sampleHistory(r, paused, early, [], 84, 120);
    // The first sample falls at 100 − 83 · 120 = −9860, so clock, noise and occupancy must all
    // work before minute 0.
    const expected = Array.from(
      { length: 84 },
      (_, i) => roomTelemetry(r, ctl(r), copySim(early, { minutes: 100 - (83 - i) * 120 }), []).temp,
    );
    expect(points.map((p) => p.temp)).toEqual(expected);
    // Without this the comparison above could pass even if pausing had no effect on the
    // temperature.
    expect(points[83]?.temp).not.toBe(roomTelemetry(r, paused, early, []).temp);
  });

  // Guards against values carried over from an earlier call: the same room is sampled again and
  // again while the clock, spacing, weather, occupancy, target or events change. Anything reused
  // must still equal a fresh calculation.
  it('gives, one history after another, what each gives on its own, whatever changed in between', () => {
    const r = room('Izba 312');
    // The reference takes each point straight from roomTelemetry, oldest first, and so owes
    // nothing to earlier histories.
    const fresh = (c: RoomControl, s: SimState, e: readonly WindowEvent[], n: number, step: number) =>
      Array.from(
        { length: n },
        (_, i) => roomTelemetry(r, c, copySim(s, { minutes: s.minutes - (n - 1 - i) * step }), e).temp,
      );
    const warmer = copyControl(ctl(r), { target: ctl(r).target + 2 });
    // Each step follows the one before it on the same room, as the ticks of a playing clock do.
    const steps: [string, RoomControl, SimState, readonly WindowEvent[], number, number][] = [
      ['first', ctl(r), sim, events, 48, 30],
      ['a tick on by whole samples', ctl(r), copySim(sim, { minutes: sim.minutes + 60 }), events, 48, 30],
      ['a tick on by half a sample', ctl(r), copySim(sim, { minutes: sim.minutes + 75 }), events, 48, 30],
      ['the week, on the same moment', ctl(r), copySim(sim, { minutes: sim.minutes + 75 }), events, 84, 120],
      ['other weather', ctl(r), copySim(sim, { minutes: sim.minutes + 75, weather: 'coldSnap' }), events, 84, 120],
      [
        'a forced occupancy',
        ctl(r),
        copySim(sim, { minutes: sim.minutes + 75, occupancyOverride: new Map([[r.buildingId, 'empty']]) }),
        events,
        84,
        120,
      ],
      ['another target', warmer, copySim(sim, { minutes: sim.minutes + 75 }), events, 84, 120],
      ['no open windows', warmer, copySim(sim, { minutes: sim.minutes + 75 }), [], 84, 120],
      ['an open window curve', warmer, copySim(sim, { minutes: sim.minutes + 78 }), events, 20, 3],
    ];
    // A plain loop inside one test keeps the calls in sequence, and the label in both arrays names
    // the failing step.
    for (const [what, c, s, e, n, step] of steps) {
      expect([what, sampleHistory(r, c, s, e, n, step).map((p) => p.temp)]).toEqual([what, fresh(c, s, e, n, step)]);
    }
  });
});

describe('air quality', () => {
  // Each limit belongs to the worse class: 800 is already moderate and 1200 already poor.
  it.each([
    [0, 'good'],
    [799, 'good'],
    [800, 'moderate'],
    [1199, 'moderate'],
    [1200, 'poor'],
  ] as const)('CO₂ %i → %s', (co2, aqi) => {
    expect(aqiOfCo2(co2)).toBe(aqi);
  });

  // Humidity is judged from both sides: 35 to 60 is good, 28 to 34 and 61 to 68 are moderate, and
  // values beyond either end are poor.
  it.each([
    [27, 'poor'],
    [28, 'moderate'],
    [34, 'moderate'],
    [35, 'good'],
    [60, 'good'],
    [61, 'moderate'],
    [68, 'moderate'],
    [69, 'poor'],
  ] as const)('humidity %i → %s', (h, aqi) => {
    expect(aqiOfHumidity(h)).toBe(aqi);
  });
});
