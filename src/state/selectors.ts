// Derived views of the state: who may see what, what is selected, and the building, client,
// fleet and energy figures. Pure functions recomputed on every render; nothing is cached.
// Lists keep world order unless a sort is stated.

import { startingControl } from '../engine/seed';
import { roomTelemetry } from '../engine/telemetry';
import type {
  Alarm,
  Building,
  Client,
  Floor,
  Room,
  RoomControl,
  RoomStatus,
  Suggestion,
  Telemetry,
  WindowEvent,
} from '../engine/types';
import { ROOM_STATUSES } from '../engine/types';
import { roundHalfAway } from '../i18n/format';
import type { AppState } from './app_state';

export { aqiOfCo2, aqiOfHumidity } from '../engine/telemetry';
export { statusKey } from '../i18n/strings';

export interface WorstCo2 {
  readonly room: Room;
  readonly co2: number;
}

export interface BuildingAgg {
  /** Mean over rooms that are not offline, one decimal; 0 without such rooms. */
  readonly avgTemp: number;
  /** null only for a building without rooms. */
  readonly worstCo2: WorstCo2 | null;
  readonly energyKwh: number;
  readonly activeAlarms: number;
  /** Share of non-offline rooms that are optimal; 0 without such rooms. */
  readonly comfortPct: number;
  /** All six statuses, in declared order. */
  readonly statusCounts: Readonly<Record<RoomStatus, number>>;
  readonly roomCount: number;
}

export interface ClientAgg {
  readonly buildingCount: number;
  readonly activeAlarms: number;
  readonly comfortPct: number;
  readonly energyKwh: number;
}

export interface FleetAgg {
  readonly clientCount: number;
  readonly activeAlarms: number;
  readonly comfortPct: number;
  readonly energyKwh: number;
}

export interface EnergySummary {
  readonly savedPct: number;
  readonly savedKwh: number;
  readonly savedEur: number;
  readonly windowPct: number;
  readonly plansPct: number;
  readonly schedulesPct: number;
}

/** One bar of a bar chart. */
export interface BarDatum {
  readonly label: string;
  readonly value: number;
}

// ------------------------------------------------------------------ lookups

export function roomById(state: AppState, roomId: string): Room | undefined {
  return state.data.rooms.find((r) => r.id === roomId);
}

/** The demo's showcase room, shown when a room address names no room. */
export const FALLBACK_ROOM_NAME = 'Izba 312';

/**
 * The room a room page shows: the one named, else the showcase room, else the first room of
 * the first building in scope (of the world when nothing is in scope), else the world's first
 * room. Undefined only for a world without rooms.
 */
export function roomOrFallback(state: AppState, roomId: string): Room | undefined {
  const rooms = state.data.rooms;
  const named = roomById(state, roomId) ?? rooms.find((r) => r.name.sk === FALLBACK_ROOM_NAME);
  if (named) return named;
  const first = firstVisibleBuilding(state);
  return (first && rooms.find((r) => r.buildingId === first.id)) ?? rooms[0];
}

export function activeClient(state: AppState): Client | undefined {
  const id = state.session.clientId;
  return id === null ? undefined : state.data.clients.find((c) => c.id === id);
}

export function activeBuilding(state: AppState): Building | undefined {
  const id = state.session.buildingId;
  return id === null ? undefined : state.data.buildings.find((b) => b.id === id);
}

export function floorsInBuilding(state: AppState, buildingId: string): Floor[] {
  return state.data.floors.filter((f) => f.buildingId === buildingId);
}

export function roomsInFloor(state: AppState, floorId: string): Room[] {
  return state.data.rooms.filter((r) => r.floorId === floorId);
}

export function roomsInBuilding(state: AppState, buildingId: string): Room[] {
  return state.data.rooms.filter((r) => r.buildingId === buildingId);
}

// ---------------------------------------------------------------- visibility

/**
 * The buildings the persona may look at now. A superadmin sees the buildings of the client
 * chosen in the session (none before choosing); an org admin those of their client; a
 * building admin only their own. Signed out, the first building stands in.
 */
export function scopedBuildings(state: AppState): Building[] {
  const { user, clientId } = state.session;
  const buildings = state.data.buildings;
  if (user === null) return buildings.slice(0, 1);
  if (user.role === 'buildingAdmin') return buildings.filter((b) => b.id === user.buildingId);
  const client = clientId ?? user.clientId;
  if (client === null) return [];
  return buildings.filter((b) => b.clientId === client);
}

export function visibleClients(state: AppState): Client[] {
  const user = state.session.user;
  if (user === null) return [];
  if (user.role === 'superadmin') return [...state.data.clients];
  return state.data.clients.filter((c) => c.id === user.clientId);
}

/** The building a building screen shows; undefined means the user has to pick one first. */
export function resolveActiveBuilding(state: AppState): Building | undefined {
  if (state.session.buildingId !== null) return activeBuilding(state);
  const scoped = scopedBuildings(state);
  return scoped.length === 1 ? scoped[0] : undefined;
}

/** The first building the persona may see, else the first of the world. */
export function firstVisibleBuilding(state: AppState): Building | undefined {
  return scopedBuildings(state)[0] ?? state.data.buildings[0];
}

/**
 * The building a screen works on when its route names none (dashboard, building and energy
 * tabs, the control sheets, the weekly program): the active one, else the first the persona
 * may see, else the first of the world. Undefined only for a world without buildings.
 */
export function shownBuilding(state: AppState): Building | undefined {
  return resolveActiveBuilding(state) ?? firstVisibleBuilding(state);
}

function _scopedBuildingIds(state: AppState): Set<string> {
  return new Set(scopedBuildings(state).map((b) => b.id));
}

/** Newest first; alarms raised at the same minute keep their list order. */
export function alarmsForScope(state: AppState): Alarm[] {
  const ids = _scopedBuildingIds(state);
  // Array.prototype.sort is stable, which keeps equal times in list order.
  return state.data.alarms.filter((a) => ids.has(a.buildingId)).sort((a, b) => b.raisedAt - a.raisedAt);
}

/**
 * Unresolved events that have not ended yet, in scope. No lower bound on the start: after
 * the clock was moved back, an event that starts later is still listed.
 */
export function activeWindowEvents(state: AppState): WindowEvent[] {
  const ids = _scopedBuildingIds(state);
  const minutes = state.sim.minutes;
  const buildingOfRoom = new Map(state.data.rooms.map((r) => [r.id, r.buildingId]));
  return state.data.events.filter((e) => {
    if (e.resolved || e.startedAt + e.durationMin < minutes) return false;
    const b = buildingOfRoom.get(e.roomId);
    return b !== undefined && ids.has(b);
  });
}

/** The client's plans still waiting for a decision; the session's client by default. */
export function suggestionsForClient(state: AppState, clientId?: string | null): Suggestion[] {
  const id = clientId ?? state.session.clientId;
  return state.data.suggestions.filter((s) => s.clientId === id && s.status === 'new');
}

// ----------------------------------------------------------------- readings

/**
 * A room's control. Every room of the world has one; a room from elsewhere has its starting
 * control rather than breaking the screen that shows it.
 */
export function controlOf(state: AppState, room: Room): RoomControl {
  return state.data.controls.get(room.id) ?? startingControl(room);
}

/** The room's reading now. */
export function telemetry(state: AppState, room: Room): Telemetry {
  return roomTelemetry(room, controlOf(state, room), state.sim, state.data.events);
}

function _emptyCounts(): Record<RoomStatus, number> {
  const counts = {} as Record<RoomStatus, number>;
  for (const s of ROOM_STATUSES) counts[s] = 0;
  return counts;
}

export function buildingAgg(state: AppState, buildingId: string): BuildingAgg {
  const counts = _emptyCounts();
  let online = 0;
  let optimal = 0;
  let tempSum = 0;
  let energy = 0;
  let worst: WorstCo2 | null = null;
  let roomCount = 0;
  for (const room of state.data.rooms) {
    if (room.buildingId !== buildingId) continue;
    roomCount++;
    const t = telemetry(state, room);
    counts[t.status] += 1;
    if (t.status !== 'offline') {
      online++;
      if (t.status === 'optimal') optimal++;
      tempSum += t.temp;
    }
    // On a tie the earlier room stays.
    if (worst === null || worst.co2 < t.co2) worst = { room, co2: t.co2 };
    energy += ((room.area * t.valve) / 100) * 0.42;
  }
  let activeAlarms = 0;
  for (const a of state.data.alarms) {
    if (a.buildingId === buildingId && a.status !== 'resolved') activeAlarms++;
  }
  return {
    avgTemp: online >= 1 ? roundHalfAway(tempSum / online, 1) : 0,
    worstCo2: worst,
    energyKwh: roundHalfAway(energy),
    activeAlarms,
    comfortPct: online >= 1 ? roundHalfAway((optimal / online) * 100) : 0,
    statusCounts: counts,
    roomCount,
  };
}

/** Comfort is the unweighted mean of the buildings' percentages. */
export function clientAgg(state: AppState, clientId: string): ClientAgg {
  let buildingCount = 0;
  let activeAlarms = 0;
  let energyKwh = 0;
  let comfortSum = 0;
  for (const b of state.data.buildings) {
    if (b.clientId !== clientId) continue;
    const agg = buildingAgg(state, b.id);
    buildingCount++;
    activeAlarms += agg.activeAlarms;
    energyKwh += agg.energyKwh;
    comfortSum += agg.comfortPct;
  }
  return {
    buildingCount,
    activeAlarms,
    energyKwh,
    comfortPct: buildingCount === 0 ? 0 : roundHalfAway(comfortSum / buildingCount),
  };
}

/** The whole world, whatever the persona may see. */
export function fleetAgg(state: AppState): FleetAgg {
  let activeAlarms = 0;
  let energyKwh = 0;
  let comfortSum = 0;
  const clients = state.data.clients;
  for (const c of clients) {
    const agg = clientAgg(state, c.id);
    activeAlarms += agg.activeAlarms;
    energyKwh += agg.energyKwh;
    comfortSum += agg.comfortPct;
  }
  return {
    clientCount: clients.length,
    activeAlarms,
    energyKwh,
    comfortPct: clients.length === 0 ? 0 : roundHalfAway(comfortSum / clients.length),
  };
}

/**
 * This month's saving for a building. Open windows count over the whole scope; the
 * breakdown is shown as it is and need not add up to the total.
 */
export function energySummary(state: AppState, buildingId: string): EnergySummary {
  const wasteful = activeWindowEvents(state).filter((e) => e.kind === 'wasteful').length;
  const plans = state.data.appliedSavingsPct;
  const savedPct = Math.min(35, wasteful * 3 + plans + 19);
  const savedKwh = roundHalfAway((buildingAgg(state, buildingId).energyKwh * 22 * savedPct) / 100);
  return {
    savedPct,
    savedKwh,
    savedEur: roundHalfAway(savedKwh * 0.18),
    windowPct: wasteful * 3,
    plansPct: plans,
    schedulesPct: 4,
  };
}
