/*
 * Checks the pure functions that turn an application state into what the room, quick-mode, bulk
 * and schedule screens show. The cases start from one English demo state and derive variants
 * through sign-in, replaced data lists or a changed language, then compare the resulting view with
 * literal values from the demo world. Those literals tie the suite to the seed data, so changing a
 * seeded room, temperature or floor changes expectations here. Fallbacks get as much attention as
 * normal results: unknown ids, missing controls, and worlds without rooms or buildings.
 */
import { copyControl, type Mode } from '../engine/types';
import { demoState, HOTEL, roomNamed, SCHOOL, signedIn, withData } from '../testing/test_states';
import { copyState, type AppState } from './app_state';
import {
  bulkPreset,
  bulkView,
  dayProgram,
  initialQuickMode,
  HISTORY_DAY,
  HISTORY_WEEK,
  isDayHighlighted,
  quickModeChoice,
  quickModeView,
  roomModes,
  roomView,
  scheduleRoom,
  showsLevel,
  type HighlightKind,
  type QuickModeView,
  WHOLE_BUILDING,
} from './control_views';

/**
 * Built once and shared by the whole suite. That works only because states are never changed in
 * place; a test that mutated it would leak into the ones after it.
 */
const base = demoState('en');
const as = (id: string | null, clientId?: string | null, buildingId?: string | null): AppState =>
  signedIn(base, id, clientId, buildingId);
/**
 * Slovak names identify rooms in the expectations whatever the state's language, and the order of
 * the list is kept, so comparisons check order too.
 */
const names = (rooms: readonly { name: { sk: string } }[]) => rooms.map((r) => r.name.sk);

describe('roomModes', () => {
  // Order counts, since toEqual compares arrays position by position: a room that can cool gets
  // 'cool' appended after the three heating modes.
  it.each([
    ['RTG', ['comfort', 'eco', 'off', 'cool']],
    ['Wellness', ['comfort', 'eco', 'off', 'cool']],
    ['Izba 312', ['comfort', 'eco', 'off']],
    ['Recepcia polikliniky', ['comfort', 'eco', 'off']],
  ])('%s offers %j', (name, modes) => {
    expect(roomModes(roomNamed(base, name))).toEqual(modes);
  });

  it('are the modes both the room page and quick mode offer', () => {
    const wellness = roomNamed(base, 'Wellness');
    expect(roomView(base, wellness.id, false)?.modes).toEqual(roomModes(wellness));
    // The hotel admin's building holds the wellness room.
    const quick = quickModeView(signedIn(base, 'u-hotel'));
    // The persona table further down expects Wellness for this user, so the comparison covers the
    // longer list that includes 'cool'.
    expect(quick.modes).toEqual(roomModes(quick.room!));
  });
});

describe('showsLevel', () => {
  it.each([
    ['comfort', true],
    ['cool', true],
    ['eco', false],
    ['off', false],
  ] as const)('%s: %s', (mode, shown) => {
    expect(showsLevel(mode)).toBe(shown);
  });
});

describe('roomView', () => {
  const izba312 = roomNamed(base, 'Izba 312');

  it.each([
    [false, HISTORY_DAY.points],
    [true, HISTORY_WEEK.points],
  ])('with the week %s draws %s points, the set point beside each', (week, points) => {
    const view = roomView(base, izba312.id, week)!;
    expect(view.history).toHaveLength(points);
    // The target line needs one value per history point to span the same chart, so it repeats a
    // single set point instead of following past changes.
    expect(view.targetLine).toEqual(view.history.map(() => view.setpoint));
  });

  // An id that matches no room still gives a full view, here the one for Izba 312, so callers
  // can't take a non-null result as proof that the id was valid.
  it('falls back to the showcase room and names its building', () => {
    const view = roomView(base, 'nowhere', false)!;
    expect(view.room.id).toBe(izba312.id);
    expect(view.buildingName?.en).toBe('Main Building');
  });

  it('gives a room without a control its starting control', () => {
    // Emptying the map leaves the room itself in place, so the view has to build a control: the
    // target comes from the room, the other fields from fixed starting values.
    const s = withData(base, { controls: new Map() });
    expect(roomView(s, izba312.id, false)?.control).toEqual({
      target: izba312.target,
      mode: 'comfort',
      level: 60,
      autoWindow: true,
      heatingPaused: false,
    });
  });

  it('is null only in a world without rooms', () => {
    expect(roomView(withData(base, { rooms: [] }), izba312.id, false)).toBeNull();
  });
});

describe('quickModeChoice', () => {
  // Building and room stay undefined because the expected results depend only on the offered modes
  // and the control's mode. A null mode stands for a room that has no control.
  const view = (modes: readonly Mode[], mode: Mode | null): QuickModeView => ({
    building: undefined,
    room: undefined,
    control: mode === null ? undefined : { target: 21, mode, level: 60, autoWindow: true, heatingPaused: false },
    temp: null,
    target: null,
    modes,
  });
  const heating: readonly Mode[] = ['comfort', 'eco', 'off'];
  const all: readonly Mode[] = [...heating, 'cool'];

  // The chosen mode wins while the room offers it. Otherwise the control's own mode is written,
  // and comfort if there is no control: choosing 'cool' with only heating modes and a control on
  // 'eco' gives 'eco'.
  it.each([
    ['a mode the room offers', view(all, 'eco'), 'cool', 'cool'],
    ['the room own mode when cooling is gone', view(heating, 'eco'), 'cool', 'eco'],
    ['comfort without a control when cooling is gone', view(heating, null), 'cool', 'comfort'],
    ['the chosen mode, also when it is the room own', view(heating, 'off'), 'off', 'off'],
  ] as const)('writes %s', (_name, v, chosen, written) => {
    expect(quickModeChoice(v, chosen)).toBe(written);
  });
});

describe('bulkPreset', () => {
  // A null target means the preset changes the mode only; AppNotifier.bulk then keeps each room's
  // own target. With 'frost' a room set to 21 goes to 'off' and still holds 21, while 'holiday'
  // moves it to 16.
  it.each([
    ['weekendSetback', 'eco', null],
    ['holiday', 'eco', 16],
    ['frost', 'off', null],
    ['comfort', 'comfort', null],
  ] as const)('%s sets %s at %s', (id, mode, target) => {
    expect(bulkPreset(id)).toMatchObject({ id, mode, target });
  });

  it('takes the first preset for an id that names none', () => {
    // The cast gets an invalid id past the type checker, to exercise the fallback at run time.
    expect(bulkPreset('nope' as never).id).toBe('weekendSetback');
  });
});

describe('the weekly program', () => {
  // Days count from 0 for Monday, so 0 to 4 are the working days. No block covers 22:00 to 06:00.
  it.each([0, 1, 2, 3, 4])('day %s runs the working-day program', (day) => {
    expect(dayProgram(day).map((b) => `${b.start}–${b.end} ${b.mode} ${b.temp}`)).toEqual([
      '06:00–08:00 eco 16',
      '08:00–18:00 comfort 21',
      '18:00–22:00 eco 18',
    ]);
  });

  it.each([5, 6])('day %s runs the weekend program', (day) => {
    expect(dayProgram(day).map((b) => `${b.start}–${b.end} ${b.mode} ${b.temp}`)).toEqual(['00:00–24:00 eco 16']);
  });

  // 'copy' outlines Monday to Friday only, the same days that share the working-day program.
  it.each([
    ['none', [false, false, false, false, false, false, false]],
    ['add', [true, true, true, true, true, true, true]],
    ['copy', [true, true, true, true, true, false, false]],
  ] as const)('"%s" outlines %j, Monday first', (kind: HighlightKind, outlined) => {
    expect([0, 1, 2, 3, 4, 5, 6].map((day) => isDayHighlighted(kind, day))).toEqual(outlined);
  });
});

describe('quickModeView', () => {
  it('takes the first room needing attention, with its control and reading', () => {
    const view = quickModeView(signedIn(base, 'u-hosp', undefined, 'nemocnica-zelenov__hlavna-budova'));
    expect(view.room?.name.sk).toBe('Izba 312');
    expect(view.control?.mode).toBe('comfort');
    expect(view.target).toBe(view.control?.target);
  });

  it('offers the heating modes when there is no room at all', () => {
    const view = quickModeView(copyState(withData(base, { rooms: [] }), {}));
    expect(view.room).toBeUndefined();
    expect(view.modes).toEqual(['comfort', 'eco', 'off']);
  });
});

describe('bulkView', () => {
  const school = as('u-school');

  it.each([
    // scope, language, rooms changed, caption
    [
      WHOLE_BUILDING,
      'en',
      ['Zborovňa', 'Jedáleň', 'Telocvičňa', 'Trieda 1.A', 'Trieda 2.A', 'Trieda 3.B', 'Chemické laboratórium'],
      'Main Building',
    ],
    [
      WHOLE_BUILDING,
      'sk',
      ['Zborovňa', 'Jedáleň', 'Telocvičňa', 'Trieda 1.A', 'Trieda 2.A', 'Trieda 3.B', 'Chemické laboratórium'],
      'Hlavná budova',
    ],
    [`${SCHOOL}__prizemie`, 'en', ['Zborovňa', 'Jedáleň', 'Telocvičňa'], 'Ground Floor'],
    [
      `${SCHOOL}__1-poschodie`,
      'sk',
      ['Trieda 1.A', 'Trieda 2.A', 'Trieda 3.B', 'Chemické laboratórium'],
      '1. poschodie',
    ],
    // A floor of another building changes nothing here.
    [`${HOTEL}__prizemie`, 'en', [], ''],
    ['nope', 'en', [], ''],
  ] as const)('the school with scope %s in %s', (scope, lang, rooms, scopeName) => {
    const v = bulkView({ ...school, lang }, scope);
    expect(v.building?.id).toBe(SCHOOL);
    // The floor list stays complete whatever the scope, even one that matches nothing; only the
    // rooms and the caption narrow.
    expect(v.floors.map((f) => f.name.en)).toEqual(['Ground Floor', '1st Floor']);
    expect(names(v.rooms)).toEqual(rooms);
    expect(v.scopeName).toBe(scopeName);
  });

  it('a world without buildings offers nothing', () => {
    expect(bulkView(withData(base, { buildings: [] }), WHOLE_BUILDING)).toEqual({
      building: undefined,
      floors: [],
      rooms: [],
      scopeName: '',
    });
  });
});

describe('quickModeView per persona', () => {
  it.each([
    // persona, room shown (first needing attention, else the first), its temperature, target, modes
    ['u-hosp', 'Izba 312', 8.1, 22, ['comfort', 'eco', 'off']],
    ['u-school', 'Trieda 2.A', 18.8, 21, ['comfort', 'eco', 'off']],
    ['u-hotel', 'Wellness', 23.8, 26, ['comfort', 'eco', 'off', 'cool']],
    // The offline book storage needs no quick change: the first room stands in.
    ['u-lib', 'Čitáreň', 20.0, 21, ['comfort', 'eco', 'off']],
  ] as const)('%s: %s at %f°, target %f, modes %j', (id, room, temp, target, modes) => {
    const s = as(id);
    const v = quickModeView(s);
    expect([v.room?.name.sk, v.temp, v.target, v.modes]).toEqual([room, temp, target, modes]);
    // toBe checks identity: the view hands out the very object stored in the map, not a copy.
    expect(v.control).toBe(s.data.controls.get(roomNamed(s, room).id));
  });

  it('a room with its own target and mode shows them', () => {
    const s = as('u-hotel');
    const wellness = roomNamed(s, 'Wellness');
    // The map is copied before the change because the signed-in state may share it with the base
    // state.
    const controls = new Map(s.data.controls);
    controls.set(wellness.id, copyControl(controls.get(wellness.id)!, { mode: 'off', target: 24.5 }));
    const v = quickModeView(withData(s, { controls }));
    expect([v.room?.name.sk, v.target, initialQuickMode(v)]).toEqual(['Wellness', 24.5, 'off']);
  });

  it('a room without a control shows its design target and starts from comfort', () => {
    const s = as('u-hotel');
    const wellness = roomNamed(s, 'Wellness');
    const controls = new Map(s.data.controls);
    controls.delete(wellness.id);
    const v = quickModeView(withData(s, { controls }));
    // Without a control the target falls back to the room's own 26, and the starting mode to
    // comfort.
    expect([v.room?.name.sk, v.control, v.target, initialQuickMode(v)]).toEqual(['Wellness', undefined, 26, 'comfort']);
  });

  it('a world without buildings shows no room', () => {
    const v = quickModeView(withData(base, { buildings: [] }));
    expect([v.building, v.room, v.temp, v.target]).toEqual([undefined, undefined, null, null]);
  });

  it('a building without rooms shows no room', () => {
    // Only the hotel's rooms are removed, so a view that wrongly reached into another building
    // would still find one and fail here.
    const v = quickModeView(withData(as('u-hotel'), { rooms: base.data.rooms.filter((r) => r.buildingId !== HOTEL) }));
    expect(v.building?.id).toBe(HOTEL);
    expect([v.room, v.control, v.temp, v.target, v.modes]).toEqual([
      undefined,
      undefined,
      null,
      null,
      ['comfort', 'eco', 'off'],
    ]);
  });
});

describe('scheduleRoom', () => {
  it.each([
    // persona, room id of the route, room shown
    ['u-hotel', 'JIS 1', 'JIS 1'],
    ['u-hotel', 'nope', 'Recepcia'],
    ['u-school', 'nope', 'Zborovňa'],
    ['u-lib', '', 'Čitáreň'],
  ] as const)('%s asking for %s gets %s', (id, asked, shown) => {
    const s = as(id);
    // The table gives room names, but the function expects an id. A name that matches no room is
    // passed on unchanged and serves as the unknown id, which should lead to the first room of the
    // persona's building.
    const roomId = s.data.rooms.find((r) => r.name.sk === asked)?.id ?? asked;
    expect(scheduleRoom(s, roomId)?.name.sk).toBe(shown);
  });

  it('finds nothing in a world without buildings for an unknown room', () => {
    // Both ways to a room are closed here: the id matches nothing, and there is no building whose
    // first room could stand in.
    expect(scheduleRoom(withData(base, { buildings: [] }), 'nope')).toBeUndefined();
  });
});
