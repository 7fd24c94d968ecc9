// What the Demo Studio shows, derived from one state: the clock line, the environment
// settings, the occupancy rows of the whole world, the trigger target and the personas.
// Pure; the screen asks for the whole view once per state.

import { formatClock } from '../engine/telemetry';
import {
  lnameText,
  type Building,
  type DemoUser,
  type OccupancyOverride,
  type Room,
  type Season,
  type Weather,
} from '../engine/types';
import { roundHalfAway } from '../i18n/format';
import type { AppState } from './app_state';
import { scopedBuildings } from './selectors';

/** The clock speeds the studio offers, in minutes per tick, in the order the chip cycles through them. */
export const SPEED_CYCLE: readonly number[] = [1, 6, 60];

/** The speed after `speed`; a speed outside the cycle starts it again at 1. */
export function nextSpeed(speed: number): number {
  const i = SPEED_CYCLE.indexOf(speed);
  return i < 0 ? SPEED_CYCLE[0]! : SPEED_CYCLE[(i + 1) % SPEED_CYCLE.length]!;
}

/** The range of the outdoor temperature slider, in °C. */
export const OUTDOOR_MIN = -10;
export const OUTDOOR_MAX = 35;

/** A slider position as a whole degree, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundOutdoor(value: number): number {
  return roundHalfAway(value);
}

/** Where the slider sits for an outdoor temperature, which the rest of the app may set outside the range. */
export function clampOutdoor(value: number): number {
  return Math.min(OUTDOOR_MAX, Math.max(OUTDOOR_MIN, value));
}

/** "1°C", "-3°C", "2.5°C": whole degrees without decimals, anything else with its own. */
export function outdoorText(celsius: number): string {
  return `${String(celsius + 0)}°C`;
}

/**
 * The room the studio's triggers act on: the room called "Izba 204", else the first room of
 * the first building the persona sees, else the first room of the world.
 */
export function studioTargetRoom(state: AppState): Room | undefined {
  const rooms = state.data.rooms;
  const named = rooms.find((r) => r.name.sk === 'Izba 204');
  if (named) return named;
  const first = scopedBuildings(state)[0];
  const inScope = first === undefined ? undefined : rooms.find((r) => r.buildingId === first.id);
  return inScope ?? rooms[0];
}

export interface StudioOccupancyRow {
  readonly building: Building;
  /** The building's name in the current language. */
  readonly name: string;
  /** Its client's name: several buildings share a name ("Hlavná budova"). */
  readonly clientName: string;
  readonly override: OccupancyOverride | null;
}

export interface StudioPersona {
  readonly user: DemoUser;
  readonly label: string;
  /** The persona signed in now. */
  readonly current: boolean;
}

export interface StudioView {
  /** "10:00" */
  readonly time: string;
  /** 0 = Monday … 6 = Sunday. */
  readonly weekday: number;
  /** 1 on the first day of the simulation. */
  readonly dayNumber: number;
  readonly playing: boolean;
  readonly speed: number;
  readonly season: Season;
  readonly weather: Weather;
  readonly outdoor: number;
  /** `outdoor` clamped to the slider's range. */
  readonly outdoorOnSlider: number;
  readonly occupancy: readonly StudioOccupancyRow[];
  /** null only in a world without rooms. */
  readonly targetRoomId: string | null;
  /** Fewer than 7 days of recorded history reads as a fresh installation. */
  readonly freshInstall: boolean;
  readonly personas: readonly StudioPersona[];
}

/**
 * Remembers the last result by the identity of its inputs, so the occupancy rows and the
 * persona list stay the same objects while the clock ticks and the studio's panels that
 * show them need not redraw.
 */
function _lastOf<A extends readonly unknown[], R>(build: (...args: A) => R): (...args: A) => R {
  let last: { readonly args: A; readonly value: R } | null = null;
  return (...args: A): R => {
    if (last !== null && args.every((a, i) => Object.is(a, last!.args[i]))) return last.value;
    const value = build(...args);
    last = { args, value };
    return value;
  };
}

const _occupancyRows = _lastOf(
  (
    buildings: readonly Building[],
    clients: AppState['data']['clients'],
    overrides: ReadonlyMap<string, OccupancyOverride>,
    lang: AppState['lang'],
  ): readonly StudioOccupancyRow[] => {
    const clientNames = new Map(clients.map((c) => [c.id, lnameText(c.name, lang)]));
    return buildings.map((b) => ({
      building: b,
      name: lnameText(b.name, lang),
      clientName: clientNames.get(b.clientId) ?? '',
      override: overrides.get(b.id) ?? null,
    }));
  },
);

const _personas = _lastOf(
  (users: readonly DemoUser[], signedIn: string | null, lang: AppState['lang']): readonly StudioPersona[] =>
    users.map((u) => ({ user: u, label: lnameText(u.label, lang), current: u.id === signedIn })),
);

export function studioView(state: AppState): StudioView {
  const { sim, data, lang } = state;
  const clock = formatClock(sim.minutes);
  return {
    time: `${clock.hh}:${clock.mm}`,
    weekday: clock.day,
    dayNumber: Math.floor(sim.minutes / 1440) + 1,
    playing: sim.playing,
    speed: sim.speed,
    season: sim.season,
    weather: sim.weather,
    outdoor: sim.outdoorBase,
    outdoorOnSlider: clampOutdoor(sim.outdoorBase),
    occupancy: _occupancyRows(data.buildings, data.clients, sim.occupancyOverride, lang),
    targetRoomId: studioTargetRoom(state)?.id ?? null,
    freshInstall: sim.dataDepthDays < 7,
    personas: _personas(data.users, state.session.user?.id ?? null, lang),
  };
}
