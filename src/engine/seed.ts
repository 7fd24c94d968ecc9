// The fixed demo world and its seeded events, alarms and plan suggestions.
// Every function builds new objects on each call; only the tables below are shared.

import type {
  Alarm,
  Building,
  Client,
  DemoUser,
  DeviceInfo,
  DeviceType,
  Floor,
  LName,
  OccupancyProfile,
  Room,
  RoomControl,
  Sector,
  Suggestion,
  WindowEvent,
  World,
} from './types';

/**
 * One room as written in the table. Optional fields fall back in buildWorld: no cooling, the
 * default device pair, controller online, and the profile of the building.
 */
interface _RoomSpec {
  readonly name: string;
  readonly target: number;
  readonly cooling?: boolean;
  /**
   * Also the source of the room's area, which is 2.5 times this number.
   */
  readonly capacity: number;
  readonly devices?: readonly DeviceType[];
  /**
   * Takes only the kv510Co2 of the room offline; other devices are unaffected.
   */
  readonly controllerOffline?: boolean;
  /**
   * Overrides the building profile for one room, as for the staff room in the school, which
   * follows office.
   */
  readonly profile?: OccupancyProfile;
}

interface _FloorSpec {
  readonly name: string;
  readonly rooms: readonly _RoomSpec[];
}

/**
 * The profile is required here, because rooms without their own take it from the building.
 */
interface _BuildingSpec {
  readonly name: string;
  readonly profile: OccupancyProfile;
  readonly floors: readonly _FloorSpec[];
}

/**
 * The sector is how personas and suggestions find their client, so buildUsers and seedSuggestions
 * throw if one of the four sectors is absent.
 */
interface _ClientSpec {
  readonly name: string;
  readonly sector: Sector;
  readonly buildings: readonly _BuildingSpec[];
}

/**
 * The order of the types matters: the index of a device enters its battery formula, so a kv530
 * moved from second to first place shows another charge.
 */
const _defaultDevices: readonly DeviceType[] = ['kv510Co2', 'kv530'];
const _withValveDrive: readonly DeviceType[] = ['kv510Co2', 'kv530', 'kv540'];

/**
 * Order carries meaning: rooms are numbered in the order they stand here, so an insertion shifts
 * the number of every room after it. Names carry meaning too, since ids are slugs of them and
 * events, alarms and suggestions look rooms up by the Slovak text. Sibling names must give
 * different slugs, or their ids collide.
 */
const _world: readonly _ClientSpec[] = [
  {
    name: 'Nemocnica Zelenov',
    sector: 'hospital',
    buildings: [
      {
        name: 'Hlavná budova',
        profile: 'hospital',
        floors: [
          {
            name: 'Prízemie',
            rooms: [
              { name: 'Recepcia', target: 22.0, capacity: 8 },
              { name: 'Čakáreň', target: 22.0, capacity: 24, devices: _withValveDrive },
              { name: 'Ordinácia 12', target: 23.0, capacity: 4 },
            ],
          },
          {
            name: '2. poschodie',
            rooms: [
              { name: 'Izba 204', target: 22.0, capacity: 4 },
              { name: 'JIS 1', target: 24.0, capacity: 6, devices: _withValveDrive },
              { name: 'Izba 312', target: 22.0, capacity: 4 },
            ],
          },
        ],
      },
      {
        name: 'Poliklinika',
        profile: 'hospital',
        floors: [
          {
            name: 'Prízemie',
            rooms: [
              { name: 'Recepcia polikliniky', target: 22.0, capacity: 10 },
              { name: 'RTG', target: 21.0, capacity: 4, cooling: true, devices: _withValveDrive },
              { name: 'Odberová miestnosť', target: 23.0, capacity: 6 },
            ],
          },
        ],
      },
    ],
  },
  {
    name: 'Gymnázium Lipová',
    sector: 'school',
    buildings: [
      {
        name: 'Hlavná budova',
        profile: 'school',
        floors: [
          {
            name: 'Prízemie',
            rooms: [
              { name: 'Zborovňa', target: 22.0, capacity: 20, profile: 'office' },
              { name: 'Jedáleň', target: 21.0, capacity: 60, devices: _withValveDrive },
              { name: 'Telocvičňa', target: 19.0, capacity: 40, devices: _withValveDrive },
            ],
          },
          {
            name: '1. poschodie',
            rooms: [
              { name: 'Trieda 1.A', target: 21.0, capacity: 30 },
              { name: 'Trieda 2.A', target: 21.0, capacity: 30 },
              { name: 'Trieda 3.B', target: 21.0, capacity: 32 },
              { name: 'Chemické laboratórium', target: 21.0, capacity: 24, devices: _withValveDrive },
            ],
          },
        ],
      },
    ],
  },
  {
    name: 'Mesto Zelenov',
    sector: 'municipal',
    buildings: [
      {
        name: 'Mestský úrad',
        profile: 'office',
        floors: [
          {
            name: '1. poschodie',
            rooms: [
              { name: 'Kancelária 101', target: 22.0, capacity: 4 },
              { name: 'Kancelária 102', target: 22.0, capacity: 4 },
              { name: 'Zasadačka', target: 21.0, capacity: 18, devices: _withValveDrive },
              { name: 'Matrika', target: 22.0, capacity: 6 },
            ],
          },
        ],
      },
      {
        name: 'Mestská knižnica',
        profile: 'office',
        floors: [
          {
            name: 'Prízemie',
            rooms: [
              { name: 'Čitáreň', target: 21.0, capacity: 30 },
              { name: 'Detské oddelenie', target: 22.0, capacity: 20 },
              { name: 'Sklad kníh', target: 18.0, capacity: 2, controllerOffline: true },
            ],
          },
        ],
      },
      {
        name: 'Športová hala',
        profile: 'office',
        floors: [
          {
            name: 'Prízemie',
            rooms: [
              { name: 'Hracia plocha', target: 18.0, capacity: 50, devices: _withValveDrive },
              { name: 'Šatňa A', target: 23.0, capacity: 16 },
              { name: 'Posilňovňa', target: 20.0, capacity: 20, cooling: true },
            ],
          },
        ],
      },
    ],
  },
  {
    name: 'Hotel Tatra',
    sector: 'hotel',
    buildings: [
      {
        name: 'Hlavná budova',
        profile: 'hotel',
        floors: [
          {
            name: 'Prízemie',
            rooms: [
              { name: 'Recepcia', target: 22.0, capacity: 8, profile: 'office' },
              { name: 'Reštaurácia', target: 22.0, capacity: 40, devices: _withValveDrive },
              { name: 'Wellness', target: 26.0, capacity: 12, cooling: true, devices: _withValveDrive },
            ],
          },
          {
            name: '1. poschodie',
            rooms: [
              { name: 'Izba 101', target: 22.0, capacity: 2, cooling: true },
              { name: 'Izba 102', target: 22.0, capacity: 2, cooling: true },
              { name: 'Izba 103', target: 22.0, capacity: 2, cooling: true },
            ],
          },
        ],
      },
    ],
  },
];

/** Slovak → English for every name of the world; names not listed keep their Slovak text. */
const _english: Readonly<Record<string, string>> = {
  'Nemocnica Zelenov': 'Zelenov Hospital',
  'Gymnázium Lipová': 'Lipová Grammar School',
  'Mesto Zelenov': 'Town of Zelenov',
  'Hotel Tatra': 'Hotel Tatra',
  'Hlavná budova': 'Main Building',
  Poliklinika: 'Polyclinic',
  'Mestský úrad': 'Town Hall',
  'Mestská knižnica': 'City Library',
  'Športová hala': 'Sports Hall',
  Prízemie: 'Ground Floor',
  '1. poschodie': '1st Floor',
  '2. poschodie': '2nd Floor',
  Recepcia: 'Reception',
  Čakáreň: 'Waiting Room',
  'Ordinácia 12': 'Surgery 12',
  'Izba 204': 'Room 204',
  'JIS 1': 'ICU 1',
  'Izba 312': 'Room 312',
  'Recepcia polikliniky': 'Polyclinic Reception',
  RTG: 'X-ray',
  'Odberová miestnosť': 'Sampling Room',
  Zborovňa: 'Staff Room',
  Jedáleň: 'Canteen',
  Telocvičňa: 'Gym',
  'Trieda 1.A': 'Classroom 1.A',
  'Trieda 2.A': 'Classroom 2.A',
  'Trieda 3.B': 'Classroom 3.B',
  'Chemické laboratórium': 'Chemistry Lab',
  'Kancelária 101': 'Office 101',
  'Kancelária 102': 'Office 102',
  Zasadačka: 'Meeting Room',
  Matrika: 'Registry',
  Čitáreň: 'Reading Room',
  'Detské oddelenie': "Children's Section",
  'Sklad kníh': 'Book Storage',
  'Hracia plocha': 'Court',
  'Šatňa A': 'Changing Room A',
  Posilňovňa: 'Fitness Room',
  Reštaurácia: 'Restaurant',
  Wellness: 'Wellness',
  'Izba 101': 'Room 101',
  'Izba 102': 'Room 102',
  'Izba 103': 'Room 103',
};

// Applied one after another, in this order.
const _accentFolds: readonly (readonly [string, string])[] = [
  ['á', 'a'],
  ['ä', 'a'],
  ['à', 'a'],
  ['â', 'a'],
  ['č', 'c'],
  ['ć', 'c'],
  ['ç', 'c'],
  ['ď', 'd'],
  ['é', 'e'],
  ['ě', 'e'],
  ['è', 'e'],
  ['ê', 'e'],
  ['í', 'i'],
  ['î', 'i'],
  ['ĺ', 'l'],
  ['ľ', 'l'],
  ['ň', 'n'],
  ['ñ', 'n'],
  ['ó', 'o'],
  ['ô', 'o'],
  ['ö', 'o'],
  ['ò', 'o'],
  ['ŕ', 'r'],
  ['ř', 'r'],
  ['š', 's'],
  ['ś', 's'],
  ['ť', 't'],
  ['ú', 'u'],
  ['ů', 'u'],
  ['ü', 'u'],
  ['û', 'u'],
  ['ý', 'y'],
  ['ž', 'z'],
  ['ź', 'z'],
  ['ż', 'z'],
];

/** Lower-case ASCII slug of a name, the building block of every id. */
export function slug(text: string): string {
  // Lower-casing comes first, because the fold table lists small letters only and the pattern
  // below would turn capitals into dashes.
  let s = text.toLowerCase();
  // split and join replace every occurrence of a letter, not just the first. Folding must precede
  // the next step, or Čakáreň would lose its accented letters to dashes instead of becoming
  // cakaren.
  for (const [from, to] of _accentFolds) s = s.split(from).join(to);
  // A whole run of other characters becomes one dash, so "2. poschodie" gives 2-poschodie.
  // Underscores are replaced as well, which keeps the double underscore free as the separator
  // between id parts.
  s = s.replace(/[^a-z0-9]+/g, '-');
  // Runs are already collapsed, so at most one dash stands at each end and a single cut is enough.
  // Text of punctuation alone is just one dash by now and ends up empty.
  if (s.startsWith('-')) s = s.slice(1);
  if (s.endsWith('-')) s = s.slice(0, -1);
  return s;
}

/** The two-language name of a Slovak world name. */
export function ln(sk: string): LName {
  // Own keys only: a name such as "constructor" must not pick up an object built-in.
  const en = Object.prototype.hasOwnProperty.call(_english, sk) ? _english[sk] : undefined;
  // Untranslated names show the Slovak text in both languages, so en is always filled.
  return { sk, en: en ?? sk };
}

/** Batteries differ per room and position so the device list looks lived-in; always 60–99 %. */
export function devicesFor(roomId: string, types: readonly DeviceType[], controllerOffline: boolean): DeviceInfo[] {
  // The charge is computed, not random, so the same id gives the same value in every run. For an
  // id of 52 characters and index 1 it is 60 + (52 * 4) % 40 = 68. The remainder lies in 0–39,
  // which sets the bounds of 60 and 99. Renaming a room or one of its parents can change its id
  // length and with it the charge. Types without a battery value get null.
  return types.map((type, i) => ({
    type,
    online: !(controllerOffline && type === 'kv510Co2'),
    battery: type === 'kv520' || type === 'kv530' ? 60 + ((roomId.length * (i + 3)) % 40) : null,
  }));
}

/**
 * Walks the nested table once and flattens it into four lists, in which each record carries the
 * ids of its parents. An id is the parent id, a double underscore and the slug of the record's own
 * name, so it starts with the ids of all its ancestors. Users come last, because they refer to
 * finished clients and buildings.
 */
export function buildWorld(): World {
  const clients: Client[] = [];
  const buildings: Building[] = [];
  const floors: Floor[] = [];
  const rooms: Room[] = [];
  // Local to the call, so each build starts again at 2 and numbers rooms the same way; 32 rooms
  // give 2 to 33.
  let seq = 2;
  for (const c of _world) {
    const clientId = slug(c.name);
    clients.push({ id: clientId, name: ln(c.name), sector: c.sector });
    for (const b of c.buildings) {
      // Hlavná budova occurs under three clients; the client prefix keeps those ids apart.
      const buildingId = `${clientId}__${slug(b.name)}`;
      buildings.push({ id: buildingId, name: ln(b.name), clientId });
      for (const f of b.floors) {
        const floorId = `${buildingId}__${slug(f.name)}`;
        floors.push({ id: floorId, name: ln(f.name), buildingId });
        for (const r of f.rooms) {
          // Needed before the push, since devicesFor derives battery levels from the complete id.
          const id = `${floorId}__${slug(r.name)}`;
          // Capacities in the table are even, so 2.5 times the number is already whole; an odd one
          // would be rounded, 5 giving 12.5 and then 13. The fallbacks use ?? rather than ||, so
          // only a missing value is replaced and an explicit false stays.
          rooms.push({
            id,
            name: ln(r.name),
            floorId,
            buildingId,
            clientId,
            area: Math.round(r.capacity * 2.5),
            target: r.target,
            hasCooling: r.cooling ?? false,
            profile: r.profile ?? b.profile,
            capacity: r.capacity,
            devices: devicesFor(id, r.devices ?? _defaultDevices, r.controllerOffline ?? false),
            seq: seq++,
          });
        }
      }
    }
  }
  return { clients, buildings, floors, rooms, users: buildUsers(clients, buildings) };
}

/** The control a room starts with: comfort at its design target, level 60, automatic window handling on. */
export function startingControl(room: Room): RoomControl {
  // Returns a new object each time, so rooms never share one control record.
  return { target: room.target, mode: 'comfort', level: 60, autoWindow: true, heatingPaused: false };
}

/** Every room with its starting control, in room order. */
export function initialControls(rooms: readonly Room[]): Map<string, RoomControl> {
  // Keyed by room id. A Map keeps insertion order, which is what preserves the room order for
  // callers that iterate.
  const controls = new Map<string, RoomControl>();
  for (const r of rooms) controls.set(r.id, startingControl(r));
  return controls;
}

/**
 * Every buildUsers call returns this same object, unlike the other personas, which are created
 * anew. It is therefore frozen, and the label is frozen separately because Object.freeze does not
 * reach nested objects.
 */
const _staffUser: DemoUser = Object.freeze({
  id: 'u-super',
  name: 'Kelvo Dispečing',
  email: 'dispecing@kelvo.sk',
  role: 'superadmin',
  clientId: null,
  buildingId: null,
  group: 'staff',
  label: Object.freeze({ sk: 'Superadmin · všetci klienti', en: 'Superadmin · all clients' }),
});

/**
 * Takes the first client of the sector in list order and throws when there is none, so callers can
 * use the result without a check.
 */
function _firstOfSector(clients: readonly Client[], sector: Sector): Client {
  const c = clients.find((x) => x.sector === sector);
  if (!c) throw new Error(`demo world has no ${sector} client`);
  return c;
}

/**
 * Matches on the Slovak name and is case-sensitive. Like _firstOfSector, it throws instead of
 * returning undefined.
 */
function _firstBuilding(buildings: readonly Building[], clientId: string, nameContains = ''): Building {
  const b = buildings.find((x) => x.clientId === clientId && x.name.sk.includes(nameContains));
  if (!b) throw new Error(`demo world has no building of ${clientId}`);
  return b;
}

/**
 * Looks up every client and building before creating a persona, so an incomplete world fails at
 * once and never yields a partial list. The ids are read from the records rather than typed in,
 * and so follow a renamed client; names, addresses and labels are fixed text and do not.
 */
export function buildUsers(clients: readonly Client[], buildings: readonly Building[]): DemoUser[] {
  const hospital = _firstOfSector(clients, 'hospital');
  const school = _firstOfSector(clients, 'school');
  const municipal = _firstOfSector(clients, 'municipal');
  const hotel = _firstOfSector(clients, 'hotel');
  const schoolBuilding = _firstBuilding(buildings, school.id);
  // The municipal client has three buildings and the town hall comes first, so the name part is
  // needed to reach Mestská knižnica.
  const library = _firstBuilding(buildings, municipal.id, 'knižnica');
  const hotelBuilding = _firstBuilding(buildings, hotel.id);
  return [
    _staffUser,
    {
      id: 'u-hosp',
      name: 'Ing. Tavor',
      email: 'tavor@nemocnica-zelenov.sk',
      role: 'orgAdmin',
      clientId: hospital.id,
      buildingId: null,
      group: 'client',
      label: { sk: 'Org Admin · Nemocnica Zelenov', en: 'Org Admin · Zelenov Hospital' },
    },
    {
      id: 'u-school',
      name: 'Mgr. Rulík',
      email: 'rulik@gymnazium-lipova.sk',
      role: 'buildingAdmin',
      clientId: school.id,
      buildingId: schoolBuilding.id,
      group: 'client',
      label: { sk: 'Building Admin · Gymnázium', en: 'Building Admin · Grammar School' },
    },
    {
      id: 'u-muni',
      name: 'Ing. Selmová',
      email: 'selmova@zelenov.sk',
      role: 'orgAdmin',
      clientId: municipal.id,
      buildingId: null,
      group: 'client',
      label: { sk: 'Org Admin · Mesto Zelenov', en: 'Org Admin · Town of Zelenov' },
    },
    {
      id: 'u-lib',
      name: 'p. Dorna',
      email: 'dorna@kniznica-zelenov.sk',
      role: 'buildingAdmin',
      clientId: municipal.id,
      buildingId: library.id,
      group: 'client',
      label: { sk: 'Building Admin · Mestská knižnica', en: 'Building Admin · City Library' },
    },
    {
      id: 'u-hotel',
      name: 'p. Kelm',
      email: 'kelm@hotel-tatra.sk',
      role: 'buildingAdmin',
      clientId: hotel.id,
      buildingId: hotelBuilding.id,
      group: 'client',
      label: { sk: 'Building Admin · Hotel Tatra', en: 'Building Admin · Hotel Tatra' },
    },
  ];
}

/**
 * Searches across all clients and returns the first match, so it suits only names that occur once.
 * Recepcia, for instance, would give the hospital room and never the hotel one. The caller has to
 * handle undefined.
 */
function _roomNamed(rooms: readonly Room[], sk: string): Room | undefined {
  return rooms.find((r) => r.name.sk === sk);
}

/** Two windows already open at the default clock: one left open, one airing. */
export function seedEvents(rooms: readonly Room[]): WindowEvent[] {
  // Each event is added only if its room is in the list, so a reduced list gives fewer events
  // rather than an error. The order is fixed, with Izba 312 before Trieda 2.A.
  const events: WindowEvent[] = [];
  const izba = _roomNamed(rooms, 'Izba 312');
  if (izba) {
    events.push({
      id: 'we-izba312',
      roomId: izba.id,
      kind: 'wasteful',
      startedAt: 3433,
      durationMin: 240,
      resolved: false,
    });
  }
  const trieda = _roomNamed(rooms, 'Trieda 2.A');
  if (trieda) {
    events.push({
      id: 'we-trieda2a',
      roomId: trieda.id,
      kind: 'airing',
      startedAt: 3474,
      durationMin: 9,
      resolved: false,
    });
  }
  return events;
}

export function seedAlarms(rooms: readonly Room[]): Alarm[] {
  // Each tuple holds id, room name, severity, title key, time raised and status, in the order the
  // loop below unpacks them. The room is given by its Slovak name, so renaming it in the world
  // table makes the alarm drop out silently.
  const specs: readonly (readonly [string, string, Alarm['severity'], string, number, Alarm['status']])[] = [
    ['al-co2', 'Trieda 3.B', 'danger', 'alarm.co2High', 3462, 'unread'],
    ['al-offline', 'Sklad kníh', 'warning', 'alarm.sensorOffline', 3340, 'unread'],
    ['al-valve', 'Izba 103', 'warning', 'alarm.valveFault', 3160, 'read'],
    ['al-batt', 'Trieda 3.B', 'info', 'alarm.lowBattery', 2880, 'read'],
  ];
  const alarms: Alarm[] = [];
  for (const [id, roomName, severity, titleKey, raisedAt, status] of specs) {
    const room = _roomNamed(rooms, roomName);
    // A missing room skips this alarm alone. Without Trieda 3.B both al-co2 and al-batt disappear,
    // and the other two remain.
    if (!room) continue;
    // Building and client ids are copied from the room, so they cannot disagree with where the
    // room belongs.
    alarms.push({
      id,
      severity,
      titleKey,
      roomId: room.id,
      buildingId: room.buildingId,
      clientId: room.clientId,
      raisedAt,
      status,
    });
  }
  return alarms;
}

/**
 * Builds one suggestion per sector with the affected rooms already resolved to ids. A missing
 * client throws, whereas a client with no matching room gives an empty roomIds list.
 */
export function seedSuggestions(rooms: readonly Room[], clients: readonly Client[]): Suggestion[] {
  const roomsOf = (sector: Sector, match: (sk: string) => boolean): string[] => {
    // The client filter is needed because names repeat between clients: Izba also begins hospital
    // rooms and Recepcia also names a hotel room. Ids come out in the order of the rooms list.
    const clientId = _firstOfSector(clients, sector).id;
    return rooms.filter((r) => r.clientId === clientId && match(r.name.sk)).map((r) => r.id);
  };
  // Hospital rooms match anywhere in the name, which also brings in Recepcia polikliniky; the
  // other three match on the beginning. Matching is by Slovak name, so a new room called Trieda
  // 4.C would join the school suggestion by itself. The hotel and municipal entries carry a null
  // target, meaning that they name a mode but no temperature.
  return [
    {
      id: 'sug-hosp',
      clientId: _firstOfSector(clients, 'hospital').id,
      scope: { sk: 'Chodby a čakárne', en: 'Corridors & waiting areas' },
      titleKey: 'sug.hosp.title',
      bodyKey: 'sug.hosp.body',
      savingsPct: 9,
      status: 'new',
      apply: {
        mode: 'eco',
        target: 18.0,
        roomIds: roomsOf('hospital', (n) => n.includes('Čakáreň') || n.includes('Recepcia')),
      },
    },
    {
      id: 'sug-school',
      clientId: _firstOfSector(clients, 'school').id,
      scope: { sk: 'Všetky triedy', en: 'All classrooms' },
      titleKey: 'sug.school.title',
      bodyKey: 'sug.school.body',
      savingsPct: 12,
      status: 'new',
      apply: { mode: 'eco', target: 16.0, roomIds: roomsOf('school', (n) => n.startsWith('Trieda')) },
    },
    {
      id: 'sug-hotel',
      clientId: _firstOfSector(clients, 'hotel').id,
      scope: { sk: 'Prázdne izby', en: 'Empty rooms' },
      titleKey: 'sug.hotel.title',
      bodyKey: 'sug.hotel.body',
      savingsPct: 18,
      status: 'new',
      apply: { mode: 'off', target: null, roomIds: roomsOf('hotel', (n) => n.startsWith('Izba')) },
    },
    {
      id: 'sug-muni',
      clientId: _firstOfSector(clients, 'municipal').id,
      scope: { sk: 'Kancelárie · víkend', en: 'Offices · weekend' },
      titleKey: 'sug.muni.title',
      bodyKey: 'sug.muni.body',
      savingsPct: 8,
      status: 'new',
      apply: { mode: 'eco', target: null, roomIds: roomsOf('municipal', (n) => n.startsWith('Kancelária')) },
    },
  ];
}
