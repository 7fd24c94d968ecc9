// One derived view per fleet screen (clients, building picker, switcher, dashboard, building,
// floor): each is a pure function of the state, so `useApp(view)` computes a screen's figures
// once per state and every component of the screen reads the same numbers.

import {
  lnameText,
  ROOM_STATUSES,
  type Alarm,
  type Building,
  type Client,
  type Floor,
  type Lang,
  type LName,
  type Room,
  type RoomStatus,
  type Suggestion,
  type WindowEvent,
} from '../engine/types';
import { roundHalfAway } from '../i18n/format';
import type { AppState } from './app_state';
import {
  activeBuilding,
  activeClient,
  alarmsForScope,
  activeWindowEvents,
  buildingAgg,
  clientAgg,
  fleetAgg,
  floorsInBuilding,
  roomById,
  roomsInFloor,
  scopedBuildings,
  shownBuilding,
  suggestionsForClient,
  telemetry,
  visibleClients,
  type BuildingAgg,
  type ClientAgg,
  type FleetAgg,
} from './selectors';

// ---------------------------------------------------------------------- texts

/**
 * The fleet's savings in euros: 0.18 € per kWh, to the nearest ten euros, halves away from
 * zero (1234 kWh → 220, 1250 kWh → 230). Worked from whole cents so a half is exactly a half.
 */
export function savingsEuros(energyKwh: number): number {
  return roundHalfAway((energyKwh * 18) / 1000) * 10;
}

/** A search text as it is compared: surrounding blanks removed, lower case. */
export function normalizeQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** Whether a world name, in the language shown, contains the query (every name for an empty query). */
export function nameMatches(name: LName, lang: Lang, query: string): boolean {
  return query === '' || lnameText(name, lang).toLowerCase().includes(query);
}

// -------------------------------------------------------------------- fallbacks

/** The session's client, else the building's own, else the first of the world. */
export function shownClient(state: AppState, building: Building | undefined): Client | undefined {
  const clients = state.data.clients;
  return activeClient(state) ?? clients.find((c) => c.id === building?.clientId) ?? clients[0];
}

function _unreadCount(state: AppState): number {
  return alarmsForScope(state).filter((a) => a.status === 'unread').length;
}

// ---------------------------------------------------------------------- clients

export interface ClientRow {
  readonly client: Client;
  readonly agg: ClientAgg;
}

export interface ClientsView {
  readonly fleet: FleetAgg;
  readonly clients: readonly ClientRow[];
}

export function clientsView(state: AppState): ClientsView {
  const visible = visibleClients(state);
  const clients = visible.length > 0 ? visible : state.data.clients;
  return {
    fleet: fleetAgg(state),
    clients: clients.map((client) => ({ client, agg: clientAgg(state, client.id) })),
  };
}

// -------------------------------------------------------------- building picker

export interface BuildingRow {
  readonly building: Building;
  readonly agg: BuildingAgg;
}

export interface BuildingPickerView {
  readonly client: Client | undefined;
  readonly buildings: readonly BuildingRow[];
}

export function buildingPickerView(state: AppState): BuildingPickerView {
  const client = activeClient(state) ?? state.data.clients[0];
  const scoped = scopedBuildings(state);
  const buildings = scoped.length > 0 ? scoped : state.data.buildings.filter((b) => b.clientId === client?.id);
  return { client, buildings: buildings.map((building) => ({ building, agg: buildingAgg(state, building.id) })) };
}

// --------------------------------------------------------------------- switcher

export interface SwitcherView {
  /** The active client, whose name heads the sheet. */
  readonly client: Client | undefined;
  /** Empty when the clients section is hidden. */
  readonly clients: readonly Client[];
  readonly buildings: readonly Building[];
  readonly selectedClientId: string | null;
  readonly selectedBuildingId: string | null;
}

export function switcherView(state: AppState): SwitcherView {
  const user = state.session.user;
  const superadmin = user?.role === 'superadmin';
  const signedOut = user === null;

  const visible = visibleClients(state);
  const clients = visible.length > 0 ? visible : superadmin ? state.data.clients : [];

  const client = activeClient(state);
  const fallbackClientId = client?.id ?? state.data.clients[0]?.id ?? null;
  const scoped = scopedBuildings(state);
  const buildings =
    scoped.length > 0 ? scoped : signedOut ? state.data.buildings.filter((b) => b.clientId === fallbackClientId) : [];

  return {
    client,
    clients: superadmin || signedOut ? clients : [],
    buildings,
    selectedClientId: client?.id ?? null,
    selectedBuildingId: activeBuilding(state)?.id ?? null,
  };
}

// -------------------------------------------------------------------- dashboard

export type AttentionEntry =
  | { readonly kind: 'window'; readonly event: WindowEvent; readonly room: Room; readonly openMin: number }
  | { readonly kind: 'suggestion'; readonly suggestion: Suggestion }
  | { readonly kind: 'alarm'; readonly alarm: Alarm; readonly room: Room; readonly co2: number };

export interface DashboardView {
  readonly building: Building | undefined;
  readonly client: Client | undefined;
  readonly agg: BuildingAgg | undefined;
  readonly unread: number;
  /** The switch button shows only when there is another building to switch to. */
  readonly canSwitch: boolean;
  readonly feed: readonly AttentionEntry[];
  /** Nothing open at all: the feed shows the all-nominal card instead. */
  readonly allNominal: boolean;
}

/**
 * What needs attention now: every wasteful open window, the first pending suggestion and the
 * newest alarm that is not resolved, in that order.
 */
export function attentionFeed(
  state: AppState,
  clientId: string | undefined,
): {
  readonly feed: AttentionEntry[];
  readonly allNominal: boolean;
} {
  const minutes = state.sim.minutes;
  const windows = activeWindowEvents(state).filter((e) => e.kind === 'wasteful');
  const suggestion = clientId === undefined ? undefined : suggestionsForClient(state, clientId)[0];
  const alarm = alarmsForScope(state).find((a) => a.status !== 'resolved');

  const feed: AttentionEntry[] = [];
  for (const event of windows) {
    const room = roomById(state, event.roomId);
    // A window whose start still lies ahead (the clock was moved back) has been open 0 minutes.
    if (room) feed.push({ kind: 'window', event, room, openMin: Math.max(0, minutes - event.startedAt) });
  }
  if (suggestion) feed.push({ kind: 'suggestion', suggestion });
  if (alarm) {
    const room = roomById(state, alarm.roomId);
    if (room) feed.push({ kind: 'alarm', alarm, room, co2: telemetry(state, room).co2 });
  }
  return { feed, allNominal: windows.length === 0 && suggestion === undefined && alarm === undefined };
}

export interface ZoneCount {
  readonly status: RoomStatus;
  readonly count: number;
}

/** The zone status card: every status that at least one room has, in declared order; offline rooms are never listed. */
export function dashboardZones(counts: Readonly<Record<RoomStatus, number>>): ZoneCount[] {
  return ROOM_STATUSES.filter((status) => status !== 'offline' && counts[status] >= 1).map((status) => ({
    status,
    count: counts[status],
  }));
}

export function dashboardView(state: AppState): DashboardView {
  const building = shownBuilding(state);
  const client = shownClient(state, building);
  const { feed, allNominal } = attentionFeed(state, client?.id);
  return {
    building,
    client,
    agg: building === undefined ? undefined : buildingAgg(state, building.id),
    unread: _unreadCount(state),
    canSwitch: scopedBuildings(state).length > 1,
    feed,
    allNominal,
  };
}

// --------------------------------------------------------------------- building

/** The figures of one floor. */
export interface FloorStats {
  readonly roomCount: number;
  readonly optimalCount: number;
  /** Cold, warm, hot or window open; offline rooms never count. */
  readonly attentionCount: number;
  readonly windowOpenCount: number;
  /** Mean over the rooms that are not offline, one decimal; 0 without such rooms. */
  readonly avgTemp: number;
}

export function floorStats(state: AppState, floorId: string): FloorStats {
  let roomCount = 0;
  let optimalCount = 0;
  let attentionCount = 0;
  let windowOpenCount = 0;
  let online = 0;
  let tempSum = 0;
  for (const room of roomsInFloor(state, floorId)) {
    roomCount++;
    const t = telemetry(state, room);
    switch (t.status) {
      case 'optimal':
        optimalCount++;
        break;
      case 'windowOpen':
        windowOpenCount++;
        attentionCount++;
        break;
      case 'cold':
      case 'warm':
      case 'hot':
        attentionCount++;
        break;
      case 'offline':
        break;
    }
    if (t.status !== 'offline') {
      online++;
      tempSum += t.temp;
    }
  }
  return {
    roomCount,
    optimalCount,
    attentionCount,
    windowOpenCount,
    avgTemp: online === 0 ? 0 : roundHalfAway(tempSum / online, 1),
  };
}

export type FloorFilter = 'all' | 'attention' | 'windowOpen';
export const FLOOR_FILTERS: readonly FloorFilter[] = ['all', 'attention', 'windowOpen'];

export function passesFilter(stats: FloorStats, filter: FloorFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'attention':
      return stats.attentionCount >= 1;
    case 'windowOpen':
      return stats.windowOpenCount >= 1;
  }
}

export interface FloorRow {
  readonly floor: Floor;
  readonly stats: FloorStats;
}

export interface BuildingView {
  readonly building: Building | undefined;
  readonly client: Client | undefined;
  readonly floors: readonly FloorRow[];
  readonly unread: number;
  readonly canSwitch: boolean;
}

export function buildingView(state: AppState): BuildingView {
  const building = shownBuilding(state);
  const floors = building === undefined ? [] : floorsInBuilding(state, building.id);
  return {
    building,
    client: shownClient(state, building),
    floors: floors.map((floor) => ({ floor, stats: floorStats(state, floor.id) })),
    unread: _unreadCount(state),
    canSwitch: scopedBuildings(state).length > 1,
  };
}

/** The floors that match the search (floor names only) and pass the filter, in order. */
export function shownFloors(
  rows: readonly FloorRow[],
  searchText: string,
  filter: FloorFilter,
  lang: Lang,
): FloorRow[] {
  const query = normalizeQuery(searchText);
  return rows.filter((r) => nameMatches(r.floor.name, lang, query) && passesFilter(r.stats, filter));
}

// ------------------------------------------------------------------------ floor

export interface FloorView {
  readonly floor: Floor | undefined;
  /** The building the floor belongs to (the shown building when there is no floor). */
  readonly building: Building | undefined;
  readonly rooms: readonly Room[];
}

/**
 * The floor of the route, else the first floor of the shown building. A floor found in the
 * world is shown under its own building's name, even when that is not the session's building.
 */
export function floorView(state: AppState, floorId: string): FloorView {
  const fallbackBuilding = shownBuilding(state);
  const firstFloor = fallbackBuilding === undefined ? undefined : floorsInBuilding(state, fallbackBuilding.id)[0];
  const id = floorId !== '' ? floorId : (firstFloor?.id ?? '');
  const floor = state.data.floors.find((f) => f.id === id) ?? firstFloor;
  const building =
    floor === undefined
      ? fallbackBuilding
      : (state.data.buildings.find((b) => b.id === floor.buildingId) ?? fallbackBuilding);
  return { floor, building, rooms: floor === undefined ? [] : roomsInFloor(state, floor.id) };
}

export function shownRooms(rooms: readonly Room[], searchText: string, lang: Lang): Room[] {
  const query = normalizeQuery(searchText);
  return rooms.filter((r) => nameMatches(r.name, lang, query));
}
