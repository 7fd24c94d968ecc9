// Derived views of the room controls: the room page, the control sheets (bulk presets, quick
// mode) and the weekly program. Pure functions of the state, built once per state by the
// screens through `useApp`.

import { effectiveSetpoint, sampleHistory } from '../engine/telemetry';
import {
  lnameText,
  type Building,
  type Floor,
  type LName,
  type Mode,
  type Room,
  type RoomControl,
  type Telemetry,
} from '../engine/types';
import type { StringKey } from '../i18n/strings';
import type { AppState } from './app_state';
import {
  controlOf,
  floorsInBuilding,
  roomById,
  roomOrFallback,
  roomsInBuilding,
  roomsInFloor,
  shownBuilding,
  telemetry,
} from './selectors';

// ------------------------------------------------------------------------ modes

const _heatingModes: readonly Mode[] = ['comfort', 'eco', 'off'];
const _allModes: readonly Mode[] = ['comfort', 'eco', 'off', 'cool'];

/** The modes a room offers, in display order; cool only where the room has cooling. */
export function roomModes(room: Room): readonly Mode[] {
  return room.hasCooling ? _allModes : _heatingModes;
}

/** The level card belongs to the modes that drive an output. */
export function showsLevel(mode: Mode): boolean {
  return mode === 'comfort' || mode === 'cool';
}

// -------------------------------------------------------------------- room page

/** Points and minutes between them: the last 24 hours, or the last 7 days. */
export const HISTORY_DAY = { points: 48, every: 30 } as const;
export const HISTORY_WEEK = { points: 84, every: 120 } as const;

/** Everything the room page shows, derived once per state. */
export interface RoomView {
  readonly room: Room;
  readonly buildingName: LName | null;
  readonly control: RoomControl;
  readonly reading: Telemetry;
  /** What the room aims for in its mode: the marker and the chart's target line. */
  readonly setpoint: number;
  /** Temperatures, oldest first, ending now. */
  readonly history: readonly number[];
  /** The set point once per history point. */
  readonly targetLine: readonly number[];
  /** The modes the room offers, in display order. */
  readonly modes: readonly Mode[];
}

/** The room of the route (or the fallback room), with its history over a day or a week; null only without rooms. */
export function roomView(state: AppState, roomId: string, weekView: boolean): RoomView | null {
  const room = roomOrFallback(state, roomId);
  if (!room) return null;
  const control = controlOf(state, room);
  const building = state.data.buildings.find((b) => b.id === room.buildingId);
  const range = weekView ? HISTORY_WEEK : HISTORY_DAY;
  const history = sampleHistory(room, control, state.sim, state.data.events, range.points, range.every).map(
    (p) => p.temp,
  );
  const setpoint = effectiveSetpoint(control.mode, control.target);
  return {
    room,
    buildingName: building?.name ?? null,
    control,
    reading: telemetry(state, room),
    setpoint,
    history,
    targetLine: history.map(() => setpoint),
    modes: roomModes(room),
  };
}

// ------------------------------------------------------------------- bulk control

export type BulkPresetId = 'weekendSetback' | 'holiday' | 'frost' | 'comfort';

export interface BulkPreset {
  readonly id: BulkPresetId;
  readonly labelKey: StringKey;
  readonly mode: Mode;
  /** null: every room keeps its own target. */
  readonly target: number | null;
}

export const BULK_PRESETS: readonly BulkPreset[] = [
  { id: 'weekendSetback', labelKey: 'bulk.weekendSetback', mode: 'eco', target: null },
  { id: 'holiday', labelKey: 'bulk.holiday', mode: 'eco', target: 16.0 },
  { id: 'frost', labelKey: 'bulk.frost', mode: 'off', target: null },
  { id: 'comfort', labelKey: 'bulk.comfort', mode: 'comfort', target: null },
];

/** The preset of that id; the first one for an id that names none. */
export function bulkPreset(id: BulkPresetId): BulkPreset {
  return BULK_PRESETS.find((p) => p.id === id) ?? BULK_PRESETS[0]!;
}

/** "all" or the id of one of the building's floors. */
export type BulkScope = string;
export const WHOLE_BUILDING: BulkScope = 'all';

export interface BulkView {
  readonly building: Building | undefined;
  readonly floors: readonly Floor[];
  /** The rooms the preset would change, in room order. */
  readonly rooms: readonly Room[];
  /** The building's name for the whole building, the floor's name otherwise ('' for no such floor). */
  readonly scopeName: string;
}

export function bulkView(state: AppState, scope: BulkScope): BulkView {
  const building = shownBuilding(state);
  if (building === undefined) return { building, floors: [], rooms: [], scopeName: '' };
  const floors = floorsInBuilding(state, building.id);
  if (scope === WHOLE_BUILDING) {
    return {
      building,
      floors,
      rooms: roomsInBuilding(state, building.id),
      scopeName: lnameText(building.name, state.lang),
    };
  }
  // Only a floor of this building counts, so the count, the caption and what the button
  // changes always describe the same rooms.
  const floor = floors.find((f) => f.id === scope);
  return floor === undefined
    ? { building, floors, rooms: [], scopeName: '' }
    : { building, floors, rooms: roomsInFloor(state, floor.id), scopeName: lnameText(floor.name, state.lang) };
}

// --------------------------------------------------------------------- quick mode

export interface QuickModeView {
  readonly building: Building | undefined;
  /** The building's first room needing attention, else its first room. */
  readonly room: Room | undefined;
  readonly control: RoomControl | undefined;
  /** The room's temperature now. */
  readonly temp: number | null;
  /** The control's target, or the room's design target without a control. */
  readonly target: number | null;
  /** The modes offered for the room; cool only where there is cooling. */
  readonly modes: readonly Mode[];
}

export function quickModeView(state: AppState): QuickModeView {
  const building = shownBuilding(state);
  const rooms = building === undefined ? [] : roomsInBuilding(state, building.id);
  let room: Room | undefined;
  let temp: number | null = null;
  for (const r of rooms) {
    const reading = telemetry(state, r);
    if (reading.status !== 'optimal' && reading.status !== 'offline') {
      room = r;
      temp = reading.temp;
      break;
    }
  }
  if (room === undefined && rooms[0] !== undefined) {
    room = rooms[0];
    temp = telemetry(state, room).temp;
  }
  const control = room === undefined ? undefined : state.data.controls.get(room.id);
  return {
    building,
    room,
    control,
    temp,
    target: control?.target ?? room?.target ?? null,
    modes: room === undefined ? _heatingModes : roomModes(room),
  };
}

/** The mode the sheet starts with: the room's own, comfort for a room without a control. */
export function initialQuickMode(view: QuickModeView): Mode {
  return view.control?.mode ?? 'comfort';
}

/**
 * The mode "Apply" writes: the one chosen, unless the room no longer offers it (it changed to
 * a room without cooling), then the one the sheet would start with.
 */
export function quickModeChoice(view: QuickModeView, chosen: Mode): Mode {
  return view.modes.includes(chosen) ? chosen : initialQuickMode(view);
}

// ----------------------------------------------------------------- weekly program
// One fixed demonstration program for every room; nothing of it is stored.

export interface ProgramBlock {
  readonly start: string;
  readonly end: string;
  /** °C */
  readonly temp: number;
  readonly mode: Mode;
}

const _weekdayProgram: readonly ProgramBlock[] = [
  { start: '06:00', end: '08:00', temp: 16, mode: 'eco' },
  { start: '08:00', end: '18:00', temp: 21, mode: 'comfort' },
  { start: '18:00', end: '22:00', temp: 18, mode: 'eco' },
];

const _weekendProgram: readonly ProgramBlock[] = [{ start: '00:00', end: '24:00', temp: 16, mode: 'eco' }];

/** The blocks of a weekday, 0 = Monday: Monday to Friday share one program, Saturday and Sunday the other. */
export function dayProgram(day: number): readonly ProgramBlock[] {
  return day < 5 ? _weekdayProgram : _weekendProgram;
}

/** Which press outlines the days it would affect, if any. */
export type HighlightKind = 'none' | 'add' | 'copy';

/** "Add block" would touch every day, "Copy day" the working days. */
export function isDayHighlighted(kind: HighlightKind, day: number): boolean {
  return kind === 'add' || (kind === 'copy' && day < 5);
}

/** The room a weekly program is shown for; an unknown id falls back to the building's first room. */
export function scheduleRoom(state: AppState, roomId: string): Room | undefined {
  const room = roomById(state, roomId);
  if (room !== undefined) return room;
  const building = shownBuilding(state);
  return building === undefined ? undefined : roomsInBuilding(state, building.id)[0];
}
