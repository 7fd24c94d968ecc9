/*
 * Pins the demo data to exact values: ids, room numbers, batteries, personas, events, alarms and
 * suggestions. Most cases read one world built at load time, while the name helpers and the
 * battery formula are also tested on inputs of their own. Cases for missing data pass filtered
 * copies of the lists, so the shared world stays unchanged for the tests that follow. Because ids
 * come from names and numbers from table order, renaming or moving an entry in the seed tables
 * breaks expectations here.
 */
import {
  buildUsers,
  buildWorld,
  devicesFor,
  initialControls,
  ln,
  seedAlarms,
  seedEvents,
  seedSuggestions,
  slug,
} from './seed';
import { lnameEquals, lnameHash } from './types';

/**
 * Built once and shared by the tests below, which must treat it as read-only.
 */
const world = buildWorld();
/**
 * Finds a room by its Slovak name. Recepcia exists in both the hospital and the hotel, so it needs
 * clientId; without one the first match in table order wins. An unknown name throws here, which
 * gives a clearer failure than an undefined room would later.
 */
const roomNamed = (sk: string, clientId?: string) => {
  const r = world.rooms.find((x) => x.name.sk === sk && (clientId === undefined || x.clientId === clientId));
  if (!r) throw new Error(`no room ${sk}`);
  return r;
};

describe('slug', () => {
  // The rows cover folding after lower-casing (ŽĽŤ ŇÔ gives zlt-no), runs of spaces and
  // punctuation that shrink to one dash, dashes trimmed at both ends, and text made of punctuation
  // alone, which leaves nothing.
  it.each([
    ['Čakáreň', 'cakaren'],
    ['2. poschodie', '2-poschodie'],
    ['Trieda 1.A', 'trieda-1-a'],
    ['Odberová miestnosť', 'odberova-miestnost'],
    ['Športová hala', 'sportova-hala'],
    ['Chemické laboratórium', 'chemicke-laboratorium'],
    ['Detské oddelenie', 'detske-oddelenie'],
    ['ŽĽŤ ŇÔ', 'zlt-no'],
    ['  --Hello,  World!! ', 'hello-world'],
    ['.,;!', ''],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(slug(input)).toBe(expected);
  });
});

describe('ln', () => {
  // A name without a translation keeps its Slovak text in both halves. The last two rows are names
  // found on Object.prototype; a plain lookup in the translation table would return a built-in
  // instead of a string.
  it.each([
    ['Sklad kníh', 'Book Storage'],
    ['Detské oddelenie', "Children's Section"],
    ['Wellness', 'Wellness'],
    ['Neznáma miestnosť', 'Neznáma miestnosť'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
  ])('%s → %s', (sk, en) => {
    expect(ln(sk)).toEqual({ sk, en });
  });
});

describe('LName equality', () => {
  const a = { sk: 'Hotel Tatra', en: 'Hotel Tatra' };
  it('equal texts are equal and hash alike', () => {
    const b = { sk: 'Hotel Tatra', en: 'Hotel Tatra' };
    expect(lnameEquals(a, b)).toBe(true);
    expect(lnameHash(a)).toBe(lnameHash(b));
  });
  it.each([[{ sk: 'Hotel Tatra', en: 'Tatra Hotel' }], [{ sk: 'Hotel Tatry', en: 'Hotel Tatra' }]])(
    'differs from %j',
    (other) => {
      expect(lnameEquals(a, other)).toBe(false);
      // Unequal hashes are not guaranteed for every unequal pair, but these samples must not
      // collide.
      expect(lnameHash(a)).not.toBe(lnameHash(other));
    },
  );
  it('does not confuse the two halves', () => {
    // Both pairs join to abc, so a hash over the bare concatenation would fail here; the boundary
    // between the halves has to count.
    expect(lnameHash({ sk: 'ab', en: 'c' })).not.toBe(lnameHash({ sk: 'a', en: 'bc' }));
  });
});

describe('buildWorld', () => {
  it('has the fixed sizes and numbers rooms 2 to 33 in table order', () => {
    expect([world.clients.length, world.buildings.length, world.floors.length, world.rooms.length]).toEqual([
      4, 7, 10, 32,
    ]);
    // Numbering starts at 2, so 32 rooms end at 33. The second build must give the same numbers,
    // which rules out a counter that lives on between calls.
    expect(world.rooms.map((r) => r.seq)).toEqual(Array.from({ length: 32 }, (_, i) => i + 2));
    expect(buildWorld().rooms.map((r) => r.seq)).toEqual(world.rooms.map((r) => r.seq));
  });

  it('derives ids from the Slovak names', () => {
    expect(world.clients.map((c) => c.id)).toEqual([
      'nemocnica-zelenov',
      'gymnazium-lipova',
      'mesto-zelenov',
      'hotel-tatra',
    ]);
    expect(world.buildings.map((b) => b.id)).toEqual([
      'nemocnica-zelenov__hlavna-budova',
      'nemocnica-zelenov__poliklinika',
      'gymnazium-lipova__hlavna-budova',
      'mesto-zelenov__mestsky-urad',
      'mesto-zelenov__mestska-kniznica',
      'mesto-zelenov__sportova-hala',
      'hotel-tatra__hlavna-budova',
    ]);
    expect(world.floors[0]?.id).toBe('nemocnica-zelenov__hlavna-budova__prizemie');
    expect(world.rooms[0]?.id).toBe('nemocnica-zelenov__hlavna-budova__prizemie__recepcia');
    expect(roomNamed('Trieda 1.A').id).toBe('gymnazium-lipova__hlavna-budova__1-poschodie__trieda-1-a');
  });

  // Checks parent links in two ways: each parent id exists in its own list, and each id starts
  // with the id of its parent plus a double underscore. The set size at the end shows that no two
  // rooms share an id.
  it('links every record to existing parents', () => {
    const ids = (xs: readonly { id: string }[]) => new Set(xs.map((x) => x.id));
    const clients = ids(world.clients);
    const buildings = ids(world.buildings);
    const floors = ids(world.floors);
    expect(world.buildings.every((b) => clients.has(b.clientId))).toBe(true);
    expect(world.floors.every((f) => buildings.has(f.buildingId))).toBe(true);
    for (const r of world.rooms) {
      expect(floors.has(r.floorId)).toBe(true);
      expect(r.id.startsWith(`${r.floorId}__`)).toBe(true);
      expect(r.floorId.startsWith(`${r.buildingId}__`)).toBe(true);
      expect(r.buildingId.startsWith(`${r.clientId}__`)).toBe(true);
    }
    expect(new Set(world.rooms.map((r) => r.id)).size).toBe(32);
  });

  // Area is capacity times 2.5, so RTG with 4 places has 10 and Jedáleň with 60 has 150. Zborovňa
  // and the hotel reception show a room profile overriding that of the building, while Jedáleň
  // inherits school. Rows without a client use names that occur once.
  it.each([
    // name, client, area, target, cooling, profile, device types
    ['Recepcia', 'nemocnica-zelenov', 20, 22, false, 'hospital', ['kv510Co2', 'kv530']],
    ['Čakáreň', undefined, 60, 22, false, 'hospital', ['kv510Co2', 'kv530', 'kv540']],
    ['RTG', undefined, 10, 21, true, 'hospital', ['kv510Co2', 'kv530', 'kv540']],
    ['Zborovňa', undefined, 50, 22, false, 'office', ['kv510Co2', 'kv530']],
    ['Jedáleň', undefined, 150, 21, false, 'school', ['kv510Co2', 'kv530', 'kv540']],
    ['Sklad kníh', undefined, 5, 18, false, 'office', ['kv510Co2', 'kv530']],
    ['Recepcia', 'hotel-tatra', 20, 22, false, 'office', ['kv510Co2', 'kv530']],
    ['Wellness', undefined, 30, 26, true, 'hotel', ['kv510Co2', 'kv530', 'kv540']],
    ['Izba 103', undefined, 5, 22, true, 'hotel', ['kv510Co2', 'kv530']],
  ] as const)('room %s (%s)', (name, clientId, area, target, cooling, profile, types) => {
    const r = roomNamed(name, clientId);
    expect(r.area).toBe(area);
    expect(r.target).toBe(target);
    expect(r.hasCooling).toBe(cooling);
    expect(r.profile).toBe(profile);
    expect(r.devices.map((d) => d.type)).toEqual(types);
  });

  it('gives cooling to exactly the X-ray, the fitness room, the wellness and the three hotel rooms', () => {
    const cooling = world.rooms.filter((r) => r.hasCooling).map((r) => r.name.sk);
    expect(cooling).toEqual(['RTG', 'Posilňovňa', 'Wellness', 'Izba 101', 'Izba 102', 'Izba 103']);
  });

  it('builds only the book storage controller offline', () => {
    // A room counts as offline here if at least one device is; the next assertion shows that only
    // the controller is affected and the kv530 beside it stays online.
    const offline = world.rooms.filter((r) => r.devices.some((d) => !d.online));
    expect(offline.map((r) => r.name.sk)).toEqual(['Sklad kníh']);
    expect(roomNamed('Sklad kníh').devices.map((d) => [d.type, d.online])).toEqual([
      ['kv510Co2', false],
      ['kv530', true],
    ]);
  });
});

describe('devicesFor', () => {
  it('gives the hospital reception kv530 a 68 % battery', () => {
    const id = 'nemocnica-zelenov__hlavna-budova__prizemie__recepcia';
    // The battery depends on the length of the id, so the length is pinned first. The kv530 sits
    // at index 1: 52 * 4 = 208, 208 % 40 = 8, and 60 + 8 = 68.
    expect(id).toHaveLength(52);
    expect(devicesFor(id, ['kv510Co2', 'kv530'], false)).toEqual([
      { type: 'kv510Co2', online: true, battery: null },
      { type: 'kv530', online: true, battery: 68 },
    ]);
  });

  // With 10 characters, index 0 gives 60 + 30 = 90, and index 1 gives 60 + 40 % 40 = 60, the lower
  // bound. With 7 it is 60 + 21 = 81, and with 13 it is 60 + 39 = 99, the upper bound. The offline
  // flag touches only kv510Co2, so the lone kv520 stays online.
  it.each([
    // id length, types, offline flag, expected [online, battery]
    [
      10,
      ['kv520', 'kv530', 'kv540', 'kv510Co2'],
      false,
      [
        [true, 90],
        [true, 60],
        [true, null],
        [true, null],
      ],
    ],
    [
      7,
      ['kv530', 'kv510Co2'],
      true,
      [
        [true, 81],
        [false, null],
      ],
    ],
    [13, ['kv520'], true, [[true, 99]]],
  ] as const)('id of %i chars, %j, offline %s', (len, types, offline, expected) => {
    const got = devicesFor('x'.repeat(len), types, offline).map((d) => [d.online, d.battery]);
    expect(got).toEqual(expected);
  });

  it('keeps every battery in 60–99', () => {
    const batteries = world.rooms.flatMap((r) => r.devices.map((d) => d.battery)).filter((b) => b !== null);
    // Each of the 32 rooms has exactly one battery device, a kv530; the nulls of mains types are
    // filtered out before counting.
    expect(batteries.length).toBe(32);
    expect(batteries.every((b) => b >= 60 && b <= 99)).toBe(true);
  });
});

describe('initialControls', () => {
  it('starts every room in comfort at its target, in room order', () => {
    const controls = initialControls(world.rooms);
    // A Map iterates in insertion order, so comparing the keys as a list also checks the order.
    expect([...controls.keys()]).toEqual(world.rooms.map((r) => r.id));
    // This room has a target of 18, so a fixed default of 22 or 21 would not pass.
    const sklad = roomNamed('Sklad kníh');
    expect(controls.get(sklad.id)).toEqual({
      target: 18,
      mode: 'comfort',
      level: 60,
      autoWindow: true,
      heatingPaused: false,
    });
  });
});

describe('buildUsers', () => {
  // Columns are id, name, role, group, client id, building id and the two label texts.
  // Organisation admins have a client but no building, building admins have both, and the
  // superadmin has neither.
  it.each([
    [
      'u-super',
      'Kelvo Dispečing',
      'superadmin',
      'staff',
      null,
      null,
      'Superadmin · všetci klienti',
      'Superadmin · all clients',
    ],
    [
      'u-hosp',
      'Ing. Tavor',
      'orgAdmin',
      'client',
      'nemocnica-zelenov',
      null,
      'Org Admin · Nemocnica Zelenov',
      'Org Admin · Zelenov Hospital',
    ],
    [
      'u-school',
      'Mgr. Rulík',
      'buildingAdmin',
      'client',
      'gymnazium-lipova',
      'gymnazium-lipova__hlavna-budova',
      'Building Admin · Gymnázium',
      'Building Admin · Grammar School',
    ],
    [
      'u-muni',
      'Ing. Selmová',
      'orgAdmin',
      'client',
      'mesto-zelenov',
      null,
      'Org Admin · Mesto Zelenov',
      'Org Admin · Town of Zelenov',
    ],
    [
      'u-lib',
      'p. Dorna',
      'buildingAdmin',
      'client',
      'mesto-zelenov',
      'mesto-zelenov__mestska-kniznica',
      'Building Admin · Mestská knižnica',
      'Building Admin · City Library',
    ],
    [
      'u-hotel',
      'p. Kelm',
      'buildingAdmin',
      'client',
      'hotel-tatra',
      'hotel-tatra__hlavna-budova',
      'Building Admin · Hotel Tatra',
      'Building Admin · Hotel Tatra',
    ],
  ] as const)('%s', (id, name, role, group, clientId, buildingId, sk, en) => {
    const u = world.users.find((x) => x.id === id);
    expect(u).toMatchObject({ name, role, group, clientId, buildingId, label: { sk, en } });
  });

  it('lists the six personas in order, each with its own plausible address', () => {
    expect(world.users.map((u) => u.id)).toEqual(['u-super', 'u-hosp', 'u-school', 'u-muni', 'u-lib', 'u-hotel']);
    const emails = world.users.map((u) => u.email);
    // A set drops duplicates, so a size of six means that no address is used twice.
    expect(new Set(emails).size).toBe(6);
    expect(emails.every((e) => /^[a-z0-9.-]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(e))).toBe(true);
  });

  it('fails on a world without a hotel', () => {
    // Personas are tied to real client records, so a missing sector must raise an error rather
    // than yield a user without a client.
    const clients = world.clients.filter((c) => c.sector !== 'hotel');
    expect(() => buildUsers(clients, world.buildings)).toThrow();
  });
});

describe('seedEvents', () => {
  it('opens the two seeded windows', () => {
    // Compares the complete list, so an extra event, a changed field or a different order fails
    // too.
    expect(seedEvents(world.rooms)).toEqual([
      {
        id: 'we-izba312',
        roomId: roomNamed('Izba 312').id,
        kind: 'wasteful',
        startedAt: 3433,
        durationMin: 240,
        resolved: false,
      },
      {
        id: 'we-trieda2a',
        roomId: roomNamed('Trieda 2.A').id,
        kind: 'airing',
        startedAt: 3474,
        durationMin: 9,
        resolved: false,
      },
    ]);
  });

  it('skips a room that is missing', () => {
    // filter returns a new array, which leaves the shared world intact. The other event must still
    // be produced.
    const rooms = world.rooms.filter((r) => r.name.sk !== 'Izba 312');
    expect(seedEvents(rooms).map((e) => e.id)).toEqual(['we-trieda2a']);
  });
});

describe('seedAlarms', () => {
  it('raises the four seeded alarms in order', () => {
    // This room carries two of the four alarms, the first and the last.
    const trieda = roomNamed('Trieda 3.B');
    const alarms = seedAlarms(world.rooms);
    expect(alarms.map((a) => [a.id, a.roomId, a.severity, a.titleKey, a.raisedAt, a.status])).toEqual([
      ['al-co2', trieda.id, 'danger', 'alarm.co2High', 3462, 'unread'],
      ['al-offline', roomNamed('Sklad kníh').id, 'warning', 'alarm.sensorOffline', 3340, 'unread'],
      ['al-valve', roomNamed('Izba 103').id, 'warning', 'alarm.valveFault', 3160, 'read'],
      ['al-batt', trieda.id, 'info', 'alarm.lowBattery', 2880, 'read'],
    ]);
    expect(alarms[0]).toMatchObject({ buildingId: 'gymnazium-lipova__hlavna-budova', clientId: 'gymnazium-lipova' });
  });

  it('skips alarms whose room is missing', () => {
    // Removing the one room drops both of its alarms, and the remaining two keep their order.
    const rooms = world.rooms.filter((r) => r.name.sk !== 'Trieda 3.B');
    expect(seedAlarms(rooms).map((a) => a.id)).toEqual(['al-offline', 'al-valve']);
  });
});

describe('seedSuggestions', () => {
  // Turns ids back into names for readable rows; an id without a room becomes undefined and fails
  // the comparison.
  const names = (ids: readonly string[]) => ids.map((id) => world.rooms.find((r) => r.id === id)?.name.sk);

  // The hospital row includes Recepcia polikliniky, since a match anywhere in the name counts
  // there. The hotel row holds only its own three Izba rooms, although the hospital has rooms with
  // that prefix as well.
  it.each([
    ['sug-hosp', 'nemocnica-zelenov', 'eco', 18, 9, ['Recepcia', 'Čakáreň', 'Recepcia polikliniky']],
    ['sug-school', 'gymnazium-lipova', 'eco', 16, 12, ['Trieda 1.A', 'Trieda 2.A', 'Trieda 3.B']],
    ['sug-hotel', 'hotel-tatra', 'off', null, 18, ['Izba 101', 'Izba 102', 'Izba 103']],
    ['sug-muni', 'mesto-zelenov', 'eco', null, 8, ['Kancelária 101', 'Kancelária 102']],
  ] as const)('%s', (id, clientId, mode, target, savingsPct, rooms) => {
    const s = seedSuggestions(world.rooms, world.clients).find((x) => x.id === id);
    expect(s).toMatchObject({ clientId, savingsPct, status: 'new', apply: { mode, target } });
    expect(names(s?.apply.roomIds ?? [])).toEqual(rooms);
    // If the suggestion were not found, this would be undefined rather than true, so it cannot
    // pass by accident.
    expect(s?.apply.roomIds.every((r) => r.startsWith(`${clientId}__`))).toBe(true);
  });

  it('is the same list, all new, on every call, in the fixed order', () => {
    const a = seedSuggestions(world.rooms, world.clients);
    const b = seedSuggestions(world.rooms, world.clients);
    expect(a.map((s) => s.id)).toEqual(['sug-hosp', 'sug-school', 'sug-hotel', 'sug-muni']);
    expect(b).toEqual(a);
    // Equal content but a different object: a caller that changes one list must not affect the
    // next.
    expect(b[0]).not.toBe(a[0]);
    expect(a.every((s) => s.status === 'new')).toBe(true);
  });
});
