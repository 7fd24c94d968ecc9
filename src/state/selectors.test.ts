/*
 * Pins the derived views over one seeded demo state: who may see which buildings and clients,
 * which building a screen falls back to, and the building, client, fleet and energy figures. A
 * case signs a persona in with `as` or swaps a data list with `withData`, then calls a selector on
 * the resulting state. Visibility cases expect literal ids from the seeded world, while the
 * aggregate cases largely recompute their figures from `telemetry`, so a change to the seed or the
 * default clock can move both. `base` is shared, so changes go into derived states and never into
 * it.
 */
import type { Building, WindowEvent } from '../engine/types';
import {
  demoState,
  HOSP_MAIN,
  HOTEL,
  ids,
  LIBRARY,
  POLY,
  roomNamed,
  SCHOOL,
  signedIn,
  withData,
} from '../testing/test_states';
import type { AppState } from './app_state';
import {
  activeBuilding,
  activeClient,
  activeWindowEvents,
  alarmsForScope,
  buildingAgg,
  clientAgg,
  energySummary,
  fleetAgg,
  floorsInBuilding,
  resolveActiveBuilding,
  roomById,
  roomsInBuilding,
  roomsInFloor,
  scopedBuildings,
  shownBuilding,
  statusKey,
  suggestionsForClient,
  telemetry,
  visibleClients,
} from './selectors';

const base = demoState('sk');
/**
 * An omitted id reaches `signedIn` as undefined, which is distinct from an explicit null; the
 * persona table below uses both.
 */
const as = (id: string | null, clientId?: string | null, buildingId?: string | null): AppState =>
  signedIn(base, id, clientId, buildingId);
/**
 * Looks in `base`, so the id it yields also fits a derived state that keeps the seeded rooms.
 */
const room = (sk: string) => roomNamed(base, sk);

describe('lookups', () => {
  it('roomById finds a room or nothing', () => {
    expect(roomById(base, room('JIS 1').id)?.name.en).toBe('ICU 1');
    expect(roomById(base, 'nope')).toBeUndefined();
  });

  it('filters floors and rooms by their parents in world order', () => {
    // Sorted by name, '2nd Floor' would come first; this order shows that the filter leaves the
    // world's order alone.
    expect(floorsInBuilding(base, HOSP_MAIN).map((f) => f.name.en)).toEqual(['Ground Floor', '2nd Floor']);
    expect(roomsInFloor(base, `${HOSP_MAIN}__2-poschodie`).map((r) => r.name.sk)).toEqual([
      'Izba 204',
      'JIS 1',
      'Izba 312',
    ]);
    expect(roomsInBuilding(base, HOTEL)).toHaveLength(6);
    // An unknown building gives an empty list and does not throw.
    expect(roomsInBuilding(base, 'nope')).toEqual([]);
  });

  it.each([
    ['optimal', 'status.optimal'],
    ['windowOpen', 'status.windowOpen'],
    ['offline', 'status.offline'],
  ] as const)('statusKey(%s) = %s', (status, key) => {
    expect(statusKey(status)).toBe(key);
  });

  it('activeClient and activeBuilding follow the session', () => {
    const s = as('u-super', 'hotel-tatra', HOTEL);
    expect(activeClient(s)?.id).toBe('hotel-tatra');
    expect(activeBuilding(s)?.id).toBe(HOTEL);
    expect(activeClient(as(null))).toBeUndefined();
    // The session can hold an id that no building has; the lookup then gives undefined, just as
    // for no id.
    expect(activeBuilding(as('u-super', 'hotel-tatra', 'nope'))).toBeUndefined();
  });
});

describe('visibility per persona', () => {
  // Exactly one building in scope resolves without a pick, while none or several give undefined:
  // 'u-hosp' sees two and has to choose, 'u-lib' sees one and does not. Signed out, the first
  // building is in scope although no client is visible.
  it.each([
    // persona, session client, session building, scoped buildings, visible clients, resolved building
    [null, null, null, [HOSP_MAIN], [], HOSP_MAIN],
    ['u-super', null, null, [], ['nemocnica-zelenov', 'gymnazium-lipova', 'mesto-zelenov', 'hotel-tatra'], undefined],
    ['u-super', 'nemocnica-zelenov', null, [HOSP_MAIN, POLY], 4, undefined],
    ['u-super', 'hotel-tatra', null, [HOTEL], 4, HOTEL],
    ['u-super', 'nemocnica-zelenov', POLY, [HOSP_MAIN, POLY], 4, POLY],
    ['u-hosp', undefined, undefined, [HOSP_MAIN, POLY], ['nemocnica-zelenov'], undefined],
    [
      'u-muni',
      undefined,
      undefined,
      ['mesto-zelenov__mestsky-urad', LIBRARY, 'mesto-zelenov__sportova-hala'],
      ['mesto-zelenov'],
      undefined,
    ],
    ['u-school', undefined, undefined, [SCHOOL], ['gymnazium-lipova'], SCHOOL],
    ['u-lib', undefined, undefined, [LIBRARY], ['mesto-zelenov'], LIBRARY],
    ['u-lib', 'mesto-zelenov', null, [LIBRARY], ['mesto-zelenov'], LIBRARY],
    ['u-hotel', undefined, undefined, [HOTEL], ['hotel-tatra'], HOTEL],
  ] as const)('%s in client %s, building %s', (id, clientId, buildingId, scoped, clients, resolved) => {
    const s = as(id, clientId, buildingId);
    expect(ids(scopedBuildings(s))).toEqual(scoped);
    const visible = ids(visibleClients(s));
    // A number in the clients column checks only the count; the first superadmin row already
    // spells out the four ids.
    if (typeof clients === 'number') expect(visible).toHaveLength(clients);
    else expect(visible).toEqual(clients);
    expect(resolveActiveBuilding(s)?.id).toBe(resolved);
  });

  it('a session building that names nothing resolves to none', () => {
    // A building id in the session is looked up and nothing else is tried: SCHOOL is the only
    // building in this scope, yet 'nope' does not fall back to it. That fallback belongs to
    // `shownBuilding`.
    expect(resolveActiveBuilding(as('u-school', undefined, 'nope'))).toBeUndefined();
  });
});

describe('shownBuilding', () => {
  // Differs from the world's first building only in its id. Put ahead of it while the scope is
  // empty, it has to be the one returned, which ties the last fallback to list position and not to
  // a particular building.
  const ghost: Building = { ...base.data.buildings[0]!, id: 'ghost' };
  it.each([
    ['the chosen building', as('u-hosp', undefined, POLY), POLY],
    ['the only building in scope', as('u-lib'), LIBRARY],
    ['the first building in scope when several could be meant', as('u-hosp'), HOSP_MAIN],
    ['the first building of the world when the scope is empty', as('u-super'), HOSP_MAIN],
    ['the first building in scope when the chosen id names nothing', as('u-lib', undefined, 'nowhere'), LIBRARY],
    ['the first building of the world, signed out', as(null), HOSP_MAIN],
    [
      'the first of all when nothing is in scope',
      withData(as('u-super'), { buildings: [ghost, ...base.data.buildings] }),
      'ghost',
    ],
  ])('takes %s', (_, state, id) => {
    // Three steps are tried in turn: the resolved building, the first in scope, the first of the
    // world. For 'u-lib' with 'nowhere' the first step gives undefined and the second gives
    // LIBRARY.
    expect(shownBuilding(state)?.id).toBe(id);
  });

  it('is undefined only in a world without buildings', () => {
    expect(shownBuilding(withData(as('u-hosp'), { buildings: [] }))).toBeUndefined();
  });
});

describe('alarmsForScope', () => {
  it.each([
    [null, []],
    ['u-super', []],
    ['u-school', ['al-co2', 'al-batt']],
    ['u-lib', ['al-offline']],
    ['u-hotel', ['al-valve']],
    ['u-hosp', []],
  ] as const)('%s sees %j, newest first', (id, expected) => {
    // Alarms follow the buildings in scope, so a superadmin without a chosen client gets none,
    // although the world has four.
    expect(ids(alarmsForScope(as(id)))).toEqual(expected);
  });

  it('keeps list order for equal times and does not reorder the state', () => {
    const s = as('u-school');
    // Gives both school alarms the same time, so the comparator returns 0 and only the stability
    // of the sort decides their order.
    const same = s.data.alarms.map((a) => (a.buildingId === SCHOOL ? { ...a, raisedAt: 100 } : a));
    const state = withData(s, { alarms: same });
    expect(ids(alarmsForScope(state))).toEqual(['al-co2', 'al-batt']);
    // With the list reversed, al-batt comes before al-co2, so the expected order can only come
    // from sorting by time.
    const reversed = withData(s, { alarms: [...s.data.alarms].reverse() });
    expect(ids(alarmsForScope(reversed))).toEqual(['al-co2', 'al-batt']);
    // `sort` works in place; it runs on the array that `filter` created. Sorting the state's own
    // array would show up here as a changed order.
    expect(ids(reversed.data.alarms)).toEqual(['al-batt', 'al-valve', 'al-offline', 'al-co2']);
  });
});

describe('activeWindowEvents', () => {
  const hosp = as('u-super', 'nemocnica-zelenov');
  const izba = room('Izba 312').id;
  // By default the event ends at 3400 + 80 = 3480, exactly the demo clock, so a single changed
  // field decides whether it is listed.
  const ev = (over: Partial<WindowEvent>): WindowEvent => ({
    id: 'x',
    roomId: izba,
    kind: 'wasteful',
    startedAt: 3400,
    durationMin: 80,
    resolved: false,
    ...over,
  });

  it.each([
    ['u-super with no client', as('u-super'), []],
    ['the hospital', hosp, ['we-izba312']],
    ['the school admin', as('u-school'), ['we-trieda2a']],
    ['the hotel admin', as('u-hotel'), []],
  ])('%s', (_name, s, expected) => {
    expect(ids(activeWindowEvents(s))).toEqual(expected);
  });

  // An event is dropped only once its end is before the clock: 3400 + 80 = 3480 stays, 3400 + 79 =
  // 3479 goes. A start at 4000 stays because the start has no lower bound. An unknown room leads
  // to no building and so is never in scope.
  it.each([
    ['ends exactly now', true, ev({ startedAt: 3400, durationMin: 80 })],
    ['ended a minute ago', false, ev({ startedAt: 3400, durationMin: 79 })],
    ['starts later', true, ev({ startedAt: 4000 })],
    ['is resolved', false, ev({ resolved: true })],
    ['is in an unknown room', false, ev({ roomId: 'ghost' })],
  ])('an event that %s: listed %s', (_name, listed, e) => {
    expect(activeWindowEvents(withData(hosp, { events: [e] })).length).toBe(listed ? 1 : 0);
  });
});

describe('suggestionsForClient', () => {
  it('defaults to the session client and lists only new plans', () => {
    const s = as('u-super', 'gymnazium-lipova');
    expect(ids(suggestionsForClient(s))).toEqual(['sug-school']);
    // A client id given as argument wins over the one in the session.
    expect(ids(suggestionsForClient(s, 'hotel-tatra'))).toEqual(['sug-hotel']);
    // Without a client in the session the id compared is null, which none of the seeded plans
    // carries.
    expect(suggestionsForClient(as('u-super'))).toEqual([]);
    const dismissed = withData(s, {
      suggestions: s.data.suggestions.map((x) => (x.id === 'sug-school' ? { ...x, status: 'dismissed' } : x)),
    });
    expect(suggestionsForClient(dismissed)).toEqual([]);
  });
});

describe('telemetry', () => {
  it('reads the room with its control, the clock and the events', () => {
    // `telemetry` fetches control, clock and events from the state itself. The windowOpen status
    // shows that the event list reached the reading.
    expect(telemetry(base, room('Izba 312'))).toMatchObject({ temp: 8.1, status: 'windowOpen' });
    expect(telemetry(base, room('Recepcia'))).toEqual({
      temp: 20.7,
      co2: 598,
      humidity: 46,
      valve: 48,
      waterTemp: 50.0,
      status: 'optimal',
    });
  });
});

describe('buildingAgg', () => {
  it('hospital main building at the default state: 5 of 6 optimal, Izba 312 window open', () => {
    const agg = buildingAgg(base, HOSP_MAIN);
    // 5 of 6 rooms is 83.33 %, rounded to 83. No room is offline here, so the divisor is all six.
    expect(agg.comfortPct).toBe(83);
    expect(agg.roomCount).toBe(6);
    expect(agg.statusCounts).toEqual({ optimal: 5, cold: 0, warm: 0, hot: 0, windowOpen: 1, offline: 0 });
    // `toEqual` ignores key order, so the declared order of the statuses needs its own check.
    expect(Object.keys(agg.statusCounts)).toEqual(['optimal', 'cold', 'warm', 'hot', 'windowOpen', 'offline']);
    expect(agg.activeAlarms).toBe(0);
  });

  it('derives its figures from the room readings', () => {
    const rooms = roomsInBuilding(base, SCHOOL);
    const readings = rooms.map((r) => telemetry(base, r));
    const agg = buildingAgg(base, SCHOOL);
    // Averages over all rooms, which matches `buildingAgg` only while no school room is offline.
    const mean = readings.reduce((a, t) => a + t.temp, 0) / readings.length;
    expect(agg.avgTemp).toBe(Math.round(mean * 10) / 10);
    const maxCo2 = Math.max(...readings.map((t) => t.co2));
    expect(agg.worstCo2?.co2).toBe(maxCo2);
    // `toBe` asks for the very room object of the state, and `findIndex` takes the first room with
    // the maximum, the same tie rule as in `buildingAgg`.
    expect(agg.worstCo2?.room).toBe(rooms[readings.findIndex((t) => t.co2 === maxCo2)]);
    const energy = rooms.reduce((a, r, i) => a + ((r.area * (readings[i]?.valve ?? 0)) / 100) * 0.42, 0);
    // Rounded once, after summing; rounding room by room could give another total.
    expect(agg.energyKwh).toBe(Math.round(energy));
    expect(agg.activeAlarms).toBe(2);
  });

  it('leaves offline rooms out of temperature and comfort but not out of CO₂', () => {
    const agg = buildingAgg(base, LIBRARY);
    expect(agg.statusCounts.offline).toBe(1);
    // Leaves out the library's one offline room by name, so the mean below divides by the online
    // rooms only.
    const online = roomsInBuilding(base, LIBRARY).filter((r) => r.name.sk !== 'Sklad kníh');
    const mean = online.reduce((a, r) => a + telemetry(base, r).temp, 0) / online.length;
    expect(agg.avgTemp).toBe(Math.round(mean * 10) / 10);
  });

  it('a building whose every room is offline: avgTemp 0, comfort 0, worst CO₂ still named', () => {
    // Switching off all devices of a room makes its reading offline, here for the six hotel rooms.
    const rooms = base.data.rooms.map((r) =>
      r.buildingId === HOTEL ? { ...r, devices: r.devices.map((d) => ({ ...d, online: false })) } : r,
    );
    const agg = buildingAgg(withData(base, { rooms }), HOTEL);
    // With no room online, the mean and the share would divide by zero; both are given as 0
    // instead of NaN.
    expect([agg.avgTemp, agg.comfortPct, agg.statusCounts.offline]).toEqual([0, 0, 6]);
    expect(agg.worstCo2).not.toBeNull();
  });

  it.each([
    // Izba 102 and Izba 103 both read 436 ppm at the default clock.
    [['Izba 102', 'Izba 103'], 'Izba 102'],
    [['Izba 103', 'Izba 102'], 'Izba 103'],
  ])('on a CO₂ tie between %j the earlier room stays the worst: %s', (order, worst) => {
    const tied = order.map(room);
    // Confirms the tie first: if the seed or the clock moved one reading, the order of the rooms
    // would no longer decide the result.
    expect(tied.map((r) => telemetry(base, r).co2)).toEqual([436, 436]);
    // The hotel keeps just these two rooms, in the order of the case. The worst is replaced only
    // by a strictly higher value, so the first of two equal rooms stays.
    const rooms = [...base.data.rooms.filter((r) => r.buildingId !== HOTEL), ...tied];
    expect(buildingAgg(withData(base, { rooms }), HOTEL).worstCo2).toEqual({ room: room(worst), co2: 436 });
  });

  it('a building without rooms has no worst room and zero figures', () => {
    const agg = buildingAgg(base, 'nope');
    expect(agg).toMatchObject({ avgTemp: 0, worstCo2: null, energyKwh: 0, comfortPct: 0, roomCount: 0 });
  });

  it('resolving al-co2 lowers the school’s active alarms by one', () => {
    const resolved = withData(base, {
      alarms: base.data.alarms.map((a) => (a.id === 'al-co2' ? { ...a, status: 'resolved' } : a)),
    });
    // An alarm counts as active while its status is anything but resolved, so the school goes from
    // 2 to 1.
    expect(buildingAgg(resolved, SCHOOL).activeAlarms).toBe(buildingAgg(base, SCHOOL).activeAlarms - 1);
  });
});

describe('clientAgg and fleetAgg', () => {
  it('a client sums its buildings and averages their comfort unweighted', () => {
    // Taken from `buildingAgg`, because a client adds up figures that are already rounded per
    // building. For comfort, a building with few rooms weighs as much as one with many.
    const a = buildingAgg(base, HOSP_MAIN);
    const b = buildingAgg(base, POLY);
    expect(clientAgg(base, 'nemocnica-zelenov')).toEqual({
      buildingCount: 2,
      activeAlarms: a.activeAlarms + b.activeAlarms,
      energyKwh: a.energyKwh + b.energyKwh,
      comfortPct: Math.round((a.comfortPct + b.comfortPct) / 2),
    });
    expect(clientAgg(base, 'nope')).toEqual({ buildingCount: 0, activeAlarms: 0, energyKwh: 0, comfortPct: 0 });
  });

  it('the fleet covers every client whoever looks', () => {
    const clients = base.data.clients.map((c) => clientAgg(base, c.id));
    const expected = {
      clientCount: 4,
      activeAlarms: clients.reduce((x, c) => x + c.activeAlarms, 0),
      energyKwh: clients.reduce((x, c) => x + c.energyKwh, 0),
      comfortPct: Math.round(clients.reduce((x, c) => x + c.comfortPct, 0) / 4),
    };
    expect(fleetAgg(base)).toEqual(expected);
    // Signing in as the hotel administrator narrows the scoped lists but must leave the fleet
    // figures as they are.
    expect(fleetAgg(as('u-hotel'))).toEqual(expected);
    // Unresolved seeded alarms: al-co2, al-offline, al-valve, al-batt.
    expect(expected.activeAlarms).toBe(4);
  });
});

describe('energySummary', () => {
  const hosp = as('u-hosp');
  const izba = room('Izba 312').id;
  // Runs until 3470 + 60 = 3530, so it is still open at 3480, and it lies in the same building as
  // Izba 312.
  const second: WindowEvent = {
    id: 'w2',
    roomId: room('Izba 204').id,
    kind: 'wasteful',
    startedAt: 3470,
    durationMin: 60,
    resolved: false,
  };

  // The total is 3 per wasteful window plus the plans plus 19, capped at 35: 3 + 0 + 19 = 22, 3 +
  // 9 + 19 = 31, and 6 + 12 + 19 = 37 becomes 35. Without a scope no window counts, but the
  // building is passed by id and still gets its figures.
  it.each([
    // label, state, wasteful in scope, applied plans, expected savedPct
    ['default hospital', hosp, 1, 0, 22],
    ['no scope', as('u-super'), 0, 0, 19],
    [
      'two windows and 12 % of plans',
      withData(hosp, { events: [...hosp.data.events, second], appliedSavingsPct: 12 }),
      2,
      12,
      35,
    ],
    ['one window and 9 % of plans', withData(hosp, { appliedSavingsPct: 9 }), 1, 9, 31],
  ] as const)('%s', (_label, s, wasteful, plans, savedPct) => {
    const e = energySummary(s, HOSP_MAIN);
    // A second open window cools its room, so the building's own figure is taken from that state.
    const savedKwh = Math.round((buildingAgg(s, HOSP_MAIN).energyKwh * 22 * savedPct) / 100);
    // With a saving of zero the comparison below would hold for almost any formula.
    expect(savedKwh).toBeGreaterThan(0);
    expect(e).toEqual({
      savedPct,
      savedKwh,
      savedEur: Math.round(savedKwh * 0.18),
      windowPct: wasteful * 3,
      plansPct: plans,
      schedulesPct: 4,
    });
  });

  it('counts only wasteful windows', () => {
    // This event is unresolved, in scope and not yet over, so only its kind can keep it from
    // counting.
    const airing = withData(hosp, { events: [{ ...second, roomId: izba, id: 'a', kind: 'airing' }] });
    expect(energySummary(airing, HOSP_MAIN).windowPct).toBe(0);
  });
});
