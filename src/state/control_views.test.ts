import type { Mode } from '../engine/types';
import { demoState, roomNamed, signedIn, withData } from '../testing/test_states';
import { copyState } from './app_state';
import {
  bulkPreset,
  dayProgram,
  HISTORY_DAY,
  HISTORY_WEEK,
  isDayHighlighted,
  quickModeChoice,
  quickModeView,
  roomModes,
  roomView,
  showsLevel,
  type HighlightKind,
  type QuickModeView,
} from './control_views';

const base = demoState('en');

describe('roomModes', () => {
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
    expect(view.targetLine).toEqual(view.history.map(() => view.setpoint));
  });

  it('falls back to the showcase room and names its building', () => {
    const view = roomView(base, 'nowhere', false)!;
    expect(view.room.id).toBe(izba312.id);
    expect(view.buildingName?.en).toBe('Main Building');
  });

  it('gives a room without a control its starting control', () => {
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
  it.each([
    ['weekendSetback', 'eco', null],
    ['holiday', 'eco', 16],
    ['frost', 'off', null],
    ['comfort', 'comfort', null],
  ] as const)('%s sets %s at %s', (id, mode, target) => {
    expect(bulkPreset(id)).toMatchObject({ id, mode, target });
  });

  it('takes the first preset for an id that names none', () => {
    expect(bulkPreset('nope' as never).id).toBe('weekendSetback');
  });
});

describe('the weekly program', () => {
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
