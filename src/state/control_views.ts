// Derived views of the control sheets (bulk presets, quick mode) and the weekly program.
// Pure functions of the state, built once per state by the screens through `useApp`.

import { lnameText, type Building, type Floor, type Mode, type Room, type RoomControl } from '../engine/types';
import type { StringKey } from '../i18n/strings';
import type { AppState } from './app_state';
import {
  floorsInBuilding,
  resolveActiveBuilding,
  roomById,
  roomsInBuilding,
  roomsInFloor,
  scopedBuildings,
  telemetry,
} from './selectors';

/**
 * The building a sheet or page without a building in its route works on: the chosen one, else
 * the first the persona may see, else the first of the world.
 */
export function controlBuilding(state: AppState): Building | undefined {
  return resolveActiveBuilding(state) ?? scopedBuildings(state)[0] ?? state.data.buildings[0];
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
  const building = controlBuilding(state);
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

const _heatingModes: readonly Mode[] = ['comfort', 'eco', 'off'];
const _allModes: readonly Mode[] = ['comfort', 'eco', 'off', 'cool'];

export function quickModeView(state: AppState): QuickModeView {
  const building = controlBuilding(state);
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
    modes: room?.hasCooling ? _allModes : _heatingModes,
  };
}

/** The mode the sheet starts with: the room's own, comfort for a room without a control. */
export function initialQuickMode(view: QuickModeView): Mode {
  return view.control?.mode ?? 'comfort';
}

/** 21 for a whole number, otherwise the shortest decimal form (21.5). */
export function formatTarget(target: number): string {
  return String(target);
}

// ----------------------------------------------------------------- weekly program

/** The room a weekly program is shown for; an unknown id falls back to the building's first room. */
export function scheduleRoom(state: AppState, roomId: string): Room | undefined {
  const room = roomById(state, roomId);
  if (room !== undefined) return room;
  const building = controlBuilding(state);
  return building === undefined ? undefined : roomsInBuilding(state, building.id)[0];
}
