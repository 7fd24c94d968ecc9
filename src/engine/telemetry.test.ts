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
const room = (sk: string): Room => {
  const r = world.rooms.find((x) => x.name.sk === sk);
  if (!r) throw new Error(sk);
  return r;
};
const ctl = (r: Room): RoomControl => {
  const c = controls.get(r.id);
  if (!c) throw new Error(r.id);
  return c;
};

describe('hash and noise', () => {
  it.each([
    [2, 11, 696, 0.21195477177388966],
    [7, 11, 696, 0.8835703677032143],
    [0, 0, 0, 0.9606815367005765],
    [2, 11, -1, 0.7749936759937555],
  ])('hash(%i, %i, %i) = %f', (a, b, c, expected) => {
    expect(hash(a, b, c)).toBe(expected);
  });

  it('reduces inputs to their low 32 bits', () => {
    expect(hash(2, 11, 2 ** 32 - 1)).toBe(hash(2, 11, -1));
    expect(hash(2 + 2 ** 32, 11, 696)).toBe(hash(2, 11, 696));
  });

  it.each([
    ['temp', 11],
    ['co2', 23],
    ['hum', 37],
    ['valve', 53],
  ] as const)('noise channel %s is number %i', (channel, number) => {
    expect(noise(5, channel, 100)).toBe(hash(5, number, 100) * 2 - 1);
  });

  it('stays in [-1, 1)', () => {
    for (let slot = -50; slot < 500; slot++) {
      const n = noise(slot % 40, 'hum', slot);
      expect(n).toBeGreaterThanOrEqual(-1);
      expect(n).toBeLessThan(1);
    }
  });
});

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

  it.each([
    // The weather shifts and widens the daily curve; noise is at most ±0.5.
    ['cloudy', 1 - 3 * Math.cos((7 / 24) * 2 * Math.PI)],
    ['coldSnap', 1 - 8 - 3 * Math.cos((7 / 24) * 2 * Math.PI)],
    ['heatwave', 1 + 9 - 7 * Math.cos((7 / 24) * 2 * Math.PI)],
  ] as const)('%s', (weather, curve) => {
    expect(Math.abs(outdoorTemp(copySim(sim, { weather })) - curve)).toBeLessThanOrEqual(0.55);
  });

  it('is coldest near 03:00 and warmest near 15:00', () => {
    const at = (m: number) => outdoorTemp(copySim(sim, { minutes: m }));
    expect(at(2880 + 180)).toBeLessThan(at(2880 + 900) - 8);
  });
});

describe('occupancyFraction', () => {
  it('is about 0.8015 for the hospital reception at the default state', () => {
    expect(occupancyFraction(room('Recepcia'), sim)).toBeCloseTo(0.8015, 4);
  });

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
    expect(Math.abs(f - level)).toBeLessThanOrEqual(0.04 + 1e-9);
  });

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
});

describe('window events', () => {
  const ev: WindowEvent = { id: 'e', roomId: 'r', kind: 'airing', startedAt: 100, durationMin: 9, resolved: false };
  const at = (minutes: number) => copySim(sim, { minutes });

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

  it('returns the first matching event in list order', () => {
    const second = { ...ev, id: 'second' };
    expect(activeWindowEvent([{ ...ev, resolved: true }, second, ev], 'r', at(105))).toBe(second);
  });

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
  it.each([
    ['Recepcia', { temp: 20.7, co2: 598, humidity: 46, valve: 48, waterTemp: 50.0, status: 'optimal' }],
    ['Izba 312', { temp: 8.1, co2: 234, humidity: 43, valve: 0, waterTemp: 22.0, status: 'windowOpen' }],
  ])('%s at the default state', (name, expected) => {
    const r = room(name);
    const c = name === 'Izba 312' ? copyControl(ctl(r), { heatingPaused: true }) : ctl(r);
    expect(roomTelemetry(r, c, sim, events)).toEqual(expected);
  });

  it('Trieda 2.A is cold while airing', () => {
    const r = room('Trieda 2.A');
    expect(roomTelemetry(r, ctl(r), sim, events)).toMatchObject({ temp: 18.8, co2: 594, status: 'cold' });
  });

  it('Sklad kníh is offline but still computes its temperature', () => {
    const r = room('Sklad kníh');
    expect(roomTelemetry(r, ctl(r), sim, events)).toMatchObject({ temp: 17.6, status: 'offline' });
  });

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
    expect(roomTelemetry(r, ctl(r), copySim(sim, { season: 'summer' }), []).humidity).toBe(base + 8);
    const snap = roomTelemetry(r, ctl(r), copySim(sim, { weather: 'coldSnap' }), []).humidity;
    expect(Math.abs(snap - (base - 6))).toBeLessThanOrEqual(1);
  });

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
    expect(points[0]?.temp).toBe(roomTelemetry(r, ctl(r), copySim(sim, { minutes: 3480 - 47 * 30 }), events).temp);
  });

  it('computes a paused room as if heating ran, and reaches negative minutes', () => {
    const r = room('Izba 312');
    const paused = copyControl(ctl(r), { heatingPaused: true });
    const early = copySim(sim, { minutes: 100 });
    const points = sampleHistory(r, paused, early, [], 84, 120);
    const expected = Array.from(
      { length: 84 },
      (_, i) => roomTelemetry(r, ctl(r), copySim(early, { minutes: 100 - (83 - i) * 120 }), []).temp,
    );
    expect(points.map((p) => p.temp)).toEqual(expected);
    expect(points[83]?.temp).not.toBe(roomTelemetry(r, paused, early, []).temp);
  });
});

describe('air quality', () => {
  it.each([
    [0, 'good'],
    [799, 'good'],
    [800, 'moderate'],
    [1199, 'moderate'],
    [1200, 'poor'],
  ] as const)('CO₂ %i → %s', (co2, aqi) => {
    expect(aqiOfCo2(co2)).toBe(aqi);
  });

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
