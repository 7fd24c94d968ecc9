/*
 * Checks the fleet-level view functions, from client lists and the attention feed down to floors,
 * rooms and dashboard zones, against the demo world. The tests start from one shared state, sign a
 * persona in or replace parts of its data, and compare the derived view with literal ids, counts
 * and temperatures. Because that state is shared, the helpers build changed copies and leave it as
 * it was. The expected values are tied to the demo data and its starting time, so a change to
 * either moves figures in several tables at once.
 */
import { copyControl, resolvedEvent, type Mode, type RoomStatus } from '../engine/types';
import { clientLanding, type AppState } from './app_state';
import {
  attentionFeed,
  buildingPickerView,
  buildingView,
  dashboardZones,
  clientsView,
  dashboardView,
  floorStats,
  floorView,
  nameMatches,
  savingsEuros,
  shownFloors,
  shownRooms,
  switcherView,
} from './fleet_views';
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

const base = demoState('en');
/**
 * An omitted client or building leaves the choice to the persona: u-hosp then has the hospital
 * selected. An explicit null clears it instead, which is how the tables reach a signed-in session
 * without a client. The two are therefore not interchangeable in the rows below.
 */
const as = (id: string | null, clientId?: string | null, buildingId?: string | null): AppState =>
  signedIn(base, id, clientId, buildingId);
/**
 * Rooms are looked up by their Slovak name, even though the base state is shown in English.
 */
const room = (sk: string) => roomNamed(base, sk);

const HOSPITAL = 'nemocnica-zelenov';
const MUNI = 'mesto-zelenov';
const TOWN_HALL = 'mesto-zelenov__mestsky-urad';
const SPORTS = 'mesto-zelenov__sportova-hala';
/**
 * The order counts: the client lists are compared with this array element by element, and one test
 * picks the school by its index.
 */
const ALL_CLIENTS = [HOSPITAL, 'gymnazium-lipova', MUNI, 'hotel-tatra'];

/** The state with the given rooms set to a mode and target. */
function withControls(s: AppState, changes: readonly (readonly [string, Mode, number])[]): AppState {
  // The map is copied first, since writing into the one held by the state would carry the changed
  // controls over into later tests that use the same base.
  const controls = new Map(s.data.controls);
  for (const [name, mode, target] of changes) {
    // A room name need not be unique: both the hospital and the hotel have a Recepcia. The floor
    // tests below rely on the lookup yielding the hospital's.
    const r = roomNamed(s, name);
    // The control must already exist, as the copy starts from it and replaces just the mode and
    // the target.
    controls.set(r.id, copyControl(controls.get(r.id)!, { mode, target }));
  }
  return withData(s, { controls });
}

/** Every plan of the world dismissed, so only windows and alarms can need attention. */
const noPlans = (s: AppState): AppState =>
  withData(s, { suggestions: s.data.suggestions.map((x) => ({ ...x, status: 'dismissed' })) });

describe('savingsEuros', () => {
  // The rows fit 0.18 € per kWh rounded to the nearest ten, with halves going up: 1249 kWh gives
  // 224.82 and so 220, while 1250 gives exactly 225 and so 230. The pair 249 and 250 checks the
  // same edge at 45 €.
  it.each([
    [0, 0],
    [1234, 220],
    [1249, 220],
    [1250, 230],
    [255, 50],
    [250, 50],
    [249, 40],
  ])('%i kWh → %i €', (kwh, eur) => {
    expect(savingsEuros(kwh)).toBe(eur);
  });
});

describe('nameMatches', () => {
  // An empty query matches every name, case is ignored, and only the name in the given language is
  // searched, so the Slovak "príz" finds nothing in English.
  it.each([
    [{ sk: 'Prízemie', en: 'Ground Floor' }, 'en', '', true],
    [{ sk: 'Prízemie', en: 'Ground Floor' }, 'en', 'floor', true],
    [{ sk: 'Prízemie', en: 'Ground Floor' }, 'en', 'príz', false],
    [{ sk: 'Prízemie', en: 'Ground Floor' }, 'sk', 'príz', true],
    [{ sk: 'Prízemie', en: 'Ground Floor' }, 'sk', 'floor', false],
  ] as const)('%j in %s contains %j: %s', (name, lang, query, expected) => {
    expect(nameMatches(name, lang, query)).toBe(expected);
  });
});

describe('lists per persona', () => {
  // Without a chosen client the views differ. For u-super the picker falls back to the hospital
  // and its two buildings, while the switcher offers no buildings until a client is set. Personas
  // tied to one client get an empty client list in the switcher, and u-lib sees one of the town's
  // three buildings.
  it.each([
    // persona, session client, session building, client list, picker (client, buildings), switcher (clients, buildings)
    [null, undefined, undefined, ALL_CLIENTS, HOSPITAL, [HOSP_MAIN], [], [HOSP_MAIN]],
    ['u-super', null, null, ALL_CLIENTS, HOSPITAL, [HOSP_MAIN, POLY], ALL_CLIENTS, []],
    ['u-super', HOSPITAL, null, ALL_CLIENTS, HOSPITAL, [HOSP_MAIN, POLY], ALL_CLIENTS, [HOSP_MAIN, POLY]],
    ['u-super', 'hotel-tatra', HOTEL, ALL_CLIENTS, 'hotel-tatra', [HOTEL], ALL_CLIENTS, [HOTEL]],
    ['u-hosp', undefined, undefined, [HOSPITAL], HOSPITAL, [HOSP_MAIN, POLY], [], [HOSP_MAIN, POLY]],
    ['u-muni', undefined, undefined, [MUNI], MUNI, [TOWN_HALL, LIBRARY, SPORTS], [], [TOWN_HALL, LIBRARY, SPORTS]],
    ['u-lib', undefined, undefined, [MUNI], MUNI, [LIBRARY], [], [LIBRARY]],
    ['u-hotel', undefined, undefined, ['hotel-tatra'], 'hotel-tatra', [HOTEL], [], [HOTEL]],
  ] as const)(
    '%s in client %s, building %s',
    (id, clientId, buildingId, clients, pickerClient, pickerBuildings, switcherClients, switcherBuildings) => {
      const s = as(id, clientId, buildingId);
      const list = clientsView(s);
      expect(list.clients.map((r) => r.client.id)).toEqual(clients);
      // The fleet card always covers the whole world.
      expect(list.fleet.clientCount).toBe(4);
      const picker = buildingPickerView(s);
      expect(picker.client?.id).toBe(pickerClient);
      expect(picker.buildings.map((r) => r.building.id)).toEqual(pickerBuildings);
      const switcher = switcherView(s);
      expect(ids(switcher.clients)).toEqual(switcherClients);
      expect(ids(switcher.buildings)).toEqual(switcherBuildings);
    },
  );

  it('pairs each row with the figures of its own client or building', () => {
    const hosp = as('u-hosp');
    // Index 1 is the school in the fixed client order. Its id is asserted next to the figures, so
    // a reordered list shows up as a wrong id and not just as odd numbers.
    const school = clientsView(as('u-super')).clients[1]!;
    expect([school.client.id, school.agg.buildingCount, school.agg.activeAlarms]).toEqual(['gymnazium-lipova', 1, 2]);
    const rows = buildingPickerView(hosp).buildings;
    // The 83 agrees with the floor figures further down: 3 and 2 optimal rooms out of 6 make 83.3
    // %, shown as a whole number.
    expect(rows.map((r) => [r.building.id, r.agg.roomCount, r.agg.comfortPct])).toEqual([
      [HOSP_MAIN, 6, 83],
      [POLY, 3, 100],
    ]);
  });

  // A building id that names nothing leaves the building unselected but keeps the client, as the
  // last row shows. A persona with a single building, such as u-school, has it selected without
  // asking for it.
  it.each([
    // persona, session client, session building, selected client, selected building, client heading the sheet
    [null, undefined, undefined, null, null, undefined],
    ['u-super', HOSPITAL, null, HOSPITAL, null, HOSPITAL],
    ['u-hosp', undefined, POLY, HOSPITAL, POLY, HOSPITAL],
    ['u-school', undefined, undefined, 'gymnazium-lipova', SCHOOL, 'gymnazium-lipova'],
    ['u-hosp', undefined, 'nope', HOSPITAL, null, HOSPITAL],
  ] as const)('switcher of %s in %s / %s checks %s / %s', (id, clientId, buildingId, client, building, heading) => {
    const v = switcherView(as(id, clientId, buildingId));
    expect([v.selectedClientId, v.selectedBuildingId, v.client?.id]).toEqual([client, building, heading]);
  });

  // Clients with several buildings land on the building list, those with one go straight to the
  // dashboard. An unknown client also gets the dashboard.
  it.each([
    [HOSPITAL, '/buildings'],
    ['gymnazium-lipova', '/dashboard'],
    [MUNI, '/buildings'],
    ['hotel-tatra', '/dashboard'],
    ['nope', '/dashboard'],
  ])('entering %s leads to %s', (clientId, route) => {
    expect(clientLanding(base, clientId)).toBe(route);
  });
});

describe('attentionFeed', () => {
  const izba312 = room('Izba 312').id;
  const hosp = as('u-hosp');
  const hospNoPlans = noPlans(hosp);
  const closed = (s: AppState) => withData(s, { events: s.data.events.map(resolvedEvent) });
  // The demo stands at minute 3480, so this event, started at 3470 for 30 minutes, is still
  // running. An empty feed therefore comes from its kind and not from its having ended.
  const airingInIzba312 = withData(hospNoPlans, {
    events: [{ id: 'a', roomId: izba312, kind: 'airing', startedAt: 3470, durationMin: 30, resolved: false }],
  });
  // Flattens a feed entry to one string, so a row can check kind, order, room and reading
  // together. There is no default branch: a new kind of entry would leave a path without a
  // returned string, which strict type checking reports.
  const entry = (e: ReturnType<typeof attentionFeed>['feed'][number]): string => {
    switch (e.kind) {
      case 'window':
        return `window ${e.event.id} ${e.room.name.sk} ${e.openMin}`;
      case 'suggestion':
        return `plan ${e.suggestion.id}`;
      case 'alarm':
        return `alarm ${e.alarm.id} ${e.room.name.sk} ${e.co2}`;
    }
  };

  // Windows come before plans and plans before alarms. The school has two active alarms, yet its
  // feed carries one. Without a client the plan drops out while the window stays, because windows
  // follow the rooms in the session's scope.
  it.each([
    // label, state, client, feed, all nominal
    ['the hospital as it starts', hosp, HOSPITAL, ['window we-izba312 Izba 312 47', 'plan sug-hosp'], false],
    ['a wasteful window open and nothing else', hospNoPlans, HOSPITAL, ['window we-izba312 Izba 312 47'], false],
    ['the window closed, the plan still pending', closed(hosp), HOSPITAL, ['plan sug-hosp'], false],
    ['the window closed, the plan dismissed', closed(hospNoPlans), HOSPITAL, [], true],
    ['only an airing window open', airingInIzba312, HOSPITAL, [], true],
    ['the hospital with no client to take plans from', hosp, undefined, ['window we-izba312 Izba 312 47'], false],
    [
      'the school: its plan and the newest open alarm',
      as('u-school'),
      'gymnazium-lipova',
      ['plan sug-school', 'alarm al-co2 Trieda 3.B 1281'],
      false,
    ],
    [
      'the school with its plan dismissed',
      noPlans(as('u-school')),
      'gymnazium-lipova',
      ['alarm al-co2 Trieda 3.B 1281'],
      false,
    ],
    [
      'the hotel: a read alarm still counts',
      noPlans(as('u-hotel')),
      'hotel-tatra',
      ['alarm al-valve Izba 103 436'],
      false,
    ],
    [
      'the hotel with its alarm resolved',
      withData(noPlans(as('u-hotel')), { alarms: base.data.alarms.map((a) => ({ ...a, status: 'resolved' })) }),
      'hotel-tatra',
      [],
      true,
    ],
  ] as const)('%s', (_label, s, clientId, feed, allNominal) => {
    const result = attentionFeed(s, clientId);
    expect(result.feed.map(entry)).toEqual(feed);
    // In these rows the flag is true exactly when the feed is empty.
    expect(result.allNominal).toBe(allNominal);
  });

  it('lists every wasteful window in scope, each with its own open time', () => {
    // Opened at minute 3470 with the clock at 3480, it must read 10 minutes, next to the 47 of the
    // window already open. A shared or copied open time would fail here.
    const second = {
      id: 'w2',
      roomId: room('RTG').id,
      kind: 'wasteful',
      startedAt: 3470,
      durationMin: 60,
      resolved: false,
    } as const;
    const s = withData(hospNoPlans, { events: [...hospNoPlans.data.events, second] });
    expect(attentionFeed(s, HOSPITAL).feed.map(entry)).toEqual(['window we-izba312 Izba 312 47', 'window w2 RTG 10']);
  });
});

describe('dashboardView', () => {
  // The switch is offered to u-hosp and u-muni, who have several buildings of their own. It stays
  // off for u-super, even at the hospital with its two buildings, and for personas with a single
  // building.
  it.each([
    // persona, session client, session building, building shown (its rooms), client shown, unread, can switch
    [null, undefined, undefined, HOSP_MAIN, 6, HOSPITAL, 0, false],
    ['u-super', null, null, HOSP_MAIN, 6, HOSPITAL, 0, false],
    ['u-super', 'hotel-tatra', null, HOTEL, 6, 'hotel-tatra', 0, false],
    ['u-hosp', undefined, undefined, HOSP_MAIN, 6, HOSPITAL, 0, true],
    ['u-hosp', undefined, POLY, POLY, 3, HOSPITAL, 0, true],
    ['u-muni', undefined, undefined, TOWN_HALL, 4, MUNI, 1, true],
    ['u-school', undefined, undefined, SCHOOL, 7, 'gymnazium-lipova', 1, false],
    ['u-lib', undefined, undefined, LIBRARY, 3, MUNI, 1, false],
    // No client in the session: the building's own client heads the page.
    ['u-hotel', null, undefined, HOTEL, 6, 'hotel-tatra', 0, false],
  ] as const)(
    '%s in %s / %s shows %s (%i rooms) of %s, %i unread, switch %s',
    (id, clientId, buildingId, building, rooms, client, unread, canSwitch) => {
      const v = dashboardView(as(id, clientId, buildingId));
      expect([v.building?.id, v.agg?.roomCount, v.client?.id, v.unread, v.canSwitch]).toEqual([
        building,
        rooms,
        client,
        unread,
        canSwitch,
      ]);
    },
  );

  it('a world without buildings shows nothing and no figures', () => {
    // Only the buildings are removed; rooms, floors and clients stay in the data. The figures must
    // then be undefined and not a set of zeros.
    const v = dashboardView(withData(base, { buildings: [] }));
    expect([v.building, v.agg]).toEqual([undefined, undefined]);
  });
});

describe('floorStats', () => {
  const ground = `${HOSP_MAIN}__prizemie`;

  // A room with an open window counts under attention as well as under window open, as on the
  // hospital's second floor. The mean is rounded to one decimal, and an unknown floor gives 0 for
  // it, not the NaN of dividing by no rooms.
  it.each([
    // floor, rooms, optimal, attention, window open, mean temperature
    [`${HOSP_MAIN}__prizemie`, 3, 3, 0, 0, 21.1],
    [`${HOSP_MAIN}__2-poschodie`, 3, 2, 1, 1, 17.3],
    [`${POLY}__prizemie`, 3, 3, 0, 0, 20.8],
    [`${SCHOOL}__prizemie`, 3, 3, 0, 0, 19.8],
    // Trieda 2.A is cold while it airs.
    [`${SCHOOL}__1-poschodie`, 4, 3, 1, 0, 19.8],
    [`${TOWN_HALL}__1-poschodie`, 4, 4, 0, 0, 20.6],
    // The offline book storage counts in no figure but the number of rooms.
    [`${LIBRARY}__prizemie`, 3, 2, 0, 0, 20.4],
    [`${SPORTS}__prizemie`, 3, 3, 0, 0, 19.5],
    // The wellness room is cold below its 26 °C.
    [`${HOTEL}__prizemie`, 3, 2, 1, 0, 21.8],
    [`${HOTEL}__1-poschodie`, 3, 3, 0, 0, 20.7],
    ['nope', 0, 0, 0, 0, 0],
  ])(
    '%s as the demo starts: %i rooms, %i optimal, %i attention, %i window, %f°',
    (floorId, roomCount, optimalCount, attentionCount, windowOpenCount, avgTemp) => {
      expect(floorStats(base, floorId)).toEqual({ roomCount, optimalCount, attentionCount, windowOpenCount, avgTemp });
    },
  );

  // Each row moves rooms out of the optimal band by their controls alone. With all three changed
  // the mean is (24.8 + 15.9 + 14.4) / 3 = 18.37, shown as 18.4.
  it.each([
    // label, controls changed on the hospital's ground floor, optimal, attention, mean temperature
    ['a cold room (Recepcia heating to 27 °C reaches 24.8)', [['Recepcia', 'comfort', 27]], 2, 1, 22.5],
    ['a warm room (Čakáreň cooled to 13 °C without cooling, 15.9)', [['Čakáreň', 'cool', 13]], 2, 1, 19.4],
    ['a hot room (Ordinácia 12 off, 14.4 against 8)', [['Ordinácia 12', 'off', 22]], 2, 1, 18.7],
    [
      'one room of each',
      [
        ['Recepcia', 'comfort', 27],
        ['Čakáreň', 'cool', 13],
        ['Ordinácia 12', 'off', 22],
      ],
      0,
      3,
      18.4,
    ],
  ] as const)('%s needs attention', (_label, changes, optimalCount, attentionCount, avgTemp) => {
    // No simulated time passes between the change and the reading: the new temperatures follow
    // directly from the changed controls.
    const s = withControls(base, changes);
    expect(floorStats(s, ground)).toEqual({ roomCount: 3, optimalCount, attentionCount, windowOpenCount: 0, avgTemp });
  });
});

describe('buildingView and its filters', () => {
  // The language affects the search only. The result is listed by English names in either case, so
  // a Slovak search can still expect "1st Floor".
  const floorsShown = (
    s: AppState,
    search: string,
    filter: 'all' | 'attention' | 'windowOpen',
    lang: 'sk' | 'en' = 'en',
  ) => shownFloors(buildingView(s).floors, search, filter, lang).map((r) => r.floor.name.en);

  // Search and filter must both hold: the hotel's first floor matches "1st" but has no room
  // needing attention, so nothing is left. Spaces around the search text and its case are ignored.
  it.each([
    // persona, search, filter, floors shown
    ['u-hosp', '', 'all', ['Ground Floor', '2nd Floor']],
    ['u-hosp', '', 'attention', ['2nd Floor']],
    ['u-hosp', '', 'windowOpen', ['2nd Floor']],
    ['u-school', '', 'attention', ['1st Floor']],
    ['u-school', '', 'windowOpen', []],
    ['u-hotel', '', 'attention', ['Ground Floor']],
    ['u-lib', '', 'attention', []],
    ['u-hotel', '  FLOOR ', 'all', ['Ground Floor', '1st Floor']],
    ['u-hotel', '1st', 'attention', []],
    ['u-hotel', 'ground', 'attention', ['Ground Floor']],
  ] as const)('%s searching %j under %s sees %j', (id, search, filter, floors) => {
    expect(floorsShown(as(id), search, filter)).toEqual(floors);
  });

  it('searches the floor names of the language shown', () => {
    expect(floorsShown(as('u-hotel'), 'poschodie', 'all', 'sk')).toEqual(['1st Floor']);
    expect(floorsShown(as('u-hotel'), 'poschodie', 'all', 'en')).toEqual([]);
  });

  it.each([
    // persona, session client, building shown, its client, floors, unread, can switch
    ['u-super', 'hotel-tatra', HOTEL, 'hotel-tatra', 2, 0, false],
    ['u-hosp', undefined, HOSP_MAIN, HOSPITAL, 2, 0, true],
    ['u-muni', undefined, TOWN_HALL, MUNI, 1, 1, true],
    ['u-hotel', null, HOTEL, 'hotel-tatra', 2, 0, false],
  ] as const)(
    '%s in %s: %s of %s, %i floors, %i unread, switch %s',
    (id, clientId, building, client, floors, unread, canSwitch) => {
      const v = buildingView(as(id, clientId));
      expect([v.building?.id, v.client?.id, v.floors.length, v.unread, v.canSwitch]).toEqual([
        building,
        client,
        floors,
        unread,
        canSwitch,
      ]);
    },
  );

  it('a world without buildings lists no floors', () => {
    expect(buildingView(withData(base, { buildings: [] })).floors).toEqual([]);
  });
});

describe('floorView', () => {
  const hotelGround = `${HOTEL}__prizemie`;

  // An empty or unknown floor id falls back to the first floor of the building shown.
  it.each([
    // persona, floor of the route, floor shown, its building, rooms
    ['u-hotel', `${HOTEL}__1-poschodie`, `${HOTEL}__1-poschodie`, HOTEL, ['Izba 101', 'Izba 102', 'Izba 103']],
    ['u-hotel', '', hotelGround, HOTEL, ['Recepcia', 'Reštaurácia', 'Wellness']],
    ['u-hotel', 'nope', hotelGround, HOTEL, ['Recepcia', 'Reštaurácia', 'Wellness']],
    // A floor of another building is shown under its own building.
    ['u-hotel', `${LIBRARY}__prizemie`, `${LIBRARY}__prizemie`, LIBRARY, ['Čitáreň', 'Detské oddelenie', 'Sklad kníh']],
    [null, '', `${HOSP_MAIN}__prizemie`, HOSP_MAIN, ['Recepcia', 'Čakáreň', 'Ordinácia 12']],
  ] as const)('%s at %j shows %s of %s', (id, floorId, floor, building, rooms) => {
    const v = floorView(as(id), floorId);
    expect([v.floor?.id, v.building?.id]).toEqual([floor, building]);
    expect(v.rooms.map((r) => r.name.sk)).toEqual(rooms);
  });

  it('a world without buildings shows no floor', () => {
    const v = floorView(withData(base, { buildings: [] }), '');
    expect([v.floor, v.building, v.rooms]).toEqual([undefined, undefined, []]);
  });

  it('a building without floors shows no floor and no rooms', () => {
    // The hotel's rooms stay in the data without their floors, so the empty room list shows that
    // rooms are reached through a floor and not through the building.
    const s = withData(as('u-hotel'), { floors: base.data.floors.filter((f) => f.buildingId !== HOTEL) });
    const v = floorView(s, '');
    expect([v.floor, v.building?.id, v.rooms]).toEqual([undefined, HOTEL, []]);
  });

  // Accents count: "reštaur" finds the Slovak name but not the English one, while "restaur" finds
  // the English one. The rows list Slovak names whichever language was searched.
  it.each([
    ['', 'en', ['Recepcia', 'Reštaurácia', 'Wellness']],
    [' RESTAUR ', 'en', ['Reštaurácia']],
    ['reštaur', 'en', []],
    ['reštaur', 'sk', ['Reštaurácia']],
    ['room', 'en', []],
  ] as const)('rooms searched for %j in %s', (search, lang, expected) => {
    const rooms = floorView(as('u-hotel'), hotelGround).rooms;
    expect(shownRooms(rooms, search, lang).map((r) => r.name.sk)).toEqual(expected);
  });
});

/**
 * Starts every status at zero, so a row names just the ones it needs. Overriding a key keeps its
 * place, hence the statuses stay in the order written here however the patch orders them.
 */
const counts = (patch: Partial<Record<RoomStatus, number>>): Record<RoomStatus, number> => ({
  optimal: 0,
  cold: 0,
  warm: 0,
  hot: 0,
  windowOpen: 0,
  offline: 0,
  ...patch,
});

describe('dashboardZones', () => {
  it.each([
    ['nothing for a building without rooms', counts({}), []],
    ['never the offline rooms', counts({ offline: 3 }), []],
    [
      'the statuses some room has, in declared order',
      counts({ windowOpen: 1, optimal: 5 }),
      ['optimal:5', 'windowOpen:1'],
    ],
    [
      'all five others when every one occurs',
      counts({ optimal: 1, cold: 2, warm: 3, hot: 4, windowOpen: 5, offline: 6 }),
      ['optimal:1', 'cold:2', 'warm:3', 'hot:4', 'windowOpen:5'],
    ],
  ] as const)('lists %s', (_name, given, zones) => {
    // Statuses with a count of zero are left out, and offline is left out even when its count is
    // 6.
    expect(dashboardZones(given).map((z) => `${z.status}:${z.count}`)).toEqual(zones);
  });
});
