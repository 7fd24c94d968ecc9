// The vocabulary of the demo world: records, enumerations and their copy helpers.
//
// Enumerations are string-literal unions. Those whose members are listed somewhere (a screen
// showing every member, the check that each has its text) have a constant list of them in
// declared order.
// Records are plain readonly objects. A field that may be absent is typed `| null`
// and always present, so every constructor literal names every field.

// ---------------------------------------------------------------- enumerations

export type Lang = 'sk' | 'en';
export const LANGS: readonly Lang[] = ['sk', 'en'];

export type Sector = 'hospital' | 'school' | 'municipal' | 'hotel';
export const SECTORS: readonly Sector[] = ['hospital', 'school', 'municipal', 'hotel'];

export type Role = 'superadmin' | 'orgAdmin' | 'buildingAdmin';
export const ROLES: readonly Role[] = ['superadmin', 'orgAdmin', 'buildingAdmin'];

export type UserGroup = 'staff' | 'client';

export type Mode = 'comfort' | 'eco' | 'off' | 'cool';
export const MODES: readonly Mode[] = ['comfort', 'eco', 'off', 'cool'];

export type RoomStatus = 'optimal' | 'cold' | 'warm' | 'hot' | 'windowOpen' | 'offline';
export const ROOM_STATUSES: readonly RoomStatus[] = ['optimal', 'cold', 'warm', 'hot', 'windowOpen', 'offline'];

export type Aqi = 'good' | 'moderate' | 'poor';
export const AQIS: readonly Aqi[] = ['good', 'moderate', 'poor'];

export type DeviceType = 'kv510Co2' | 'kv520' | 'kv530' | 'kv540';

const DEVICE_LABELS: Readonly<Record<DeviceType, string>> = {
  kv510Co2: 'KV510_CO2',
  kv520: 'KV520',
  kv530: 'KV530',
  kv540: 'KV540',
};

/** The model name printed on the device. */
export function deviceLabel(type: DeviceType): string {
  return DEVICE_LABELS[type];
}

export type Season = 'winter' | 'spring' | 'summer' | 'autumn';
export const SEASONS: readonly Season[] = ['winter', 'spring', 'summer', 'autumn'];

export type Weather = 'clear' | 'cloudy' | 'coldSnap' | 'heatwave';
export const WEATHERS: readonly Weather[] = ['clear', 'cloudy', 'coldSnap', 'heatwave'];

export type OccupancyProfile = 'hospital' | 'school' | 'office' | 'hotel';

export type WindowKind = 'airing' | 'wasteful';

export type SuggestionStatus = 'new' | 'applied' | 'dismissed';

export type AlarmSeverity = 'danger' | 'warning' | 'info';

export type AlarmStatus = 'unread' | 'read' | 'resolved';

export type OccupancyOverride = 'empty' | 'occupied';

// --------------------------------------------------------------------- records

/** A name in both languages; `en` repeats `sk` where there is no translation. */
export interface LName {
  readonly sk: string;
  readonly en: string;
}

/** The one record compared by value. */
export function lnameEquals(a: LName, b: LName): boolean {
  return a.sk === b.sk && a.en === b.en;
}

function stringHash(text: string, seed: number): number {
  let h = seed;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  }
  return h >>> 0;
}

/** Hash consistent with `lnameEquals`: equal names hash equal. */
export function lnameHash(name: LName): number {
  // The length between the halves keeps ("ab", "c") apart from ("a", "bc").
  const sk = stringHash(name.sk, 2166136261);
  return stringHash(name.en, Math.imul(sk ^ name.sk.length, 16777619));
}

/** The text shown for a world name in the given interface language. */
export function lnameText(name: LName, lang: Lang): string {
  return lang === 'sk' ? name.sk : name.en;
}

export interface Client {
  readonly id: string;
  readonly name: LName;
  readonly sector: Sector;
}

export interface Building {
  readonly id: string;
  readonly name: LName;
  readonly clientId: string;
}

export interface Floor {
  readonly id: string;
  readonly name: LName;
  readonly buildingId: string;
}

export interface DeviceInfo {
  readonly type: DeviceType;
  readonly online: boolean;
  /** Percent; only the battery-powered kv520 and kv530 have one. */
  readonly battery: number | null;
}

export interface Room {
  readonly id: string;
  readonly name: LName;
  readonly floorId: string;
  readonly buildingId: string;
  readonly clientId: string;
  /** m² */
  readonly area: number;
  /** Design target in °C; the room's control starts with it. */
  readonly target: number;
  readonly hasCooling: boolean;
  readonly profile: OccupancyProfile;
  readonly capacity: number;
  readonly devices: readonly DeviceInfo[];
  /** Running number in the world (from 2); seeds the room's noise. */
  readonly seq: number;
}

export interface RoomControl {
  readonly target: number;
  readonly mode: Mode;
  /** Output level 0–100 %, used in comfort and cool. */
  readonly level: number;
  readonly autoWindow: boolean;
  readonly heatingPaused: boolean;
}

export type RoomControlPatch = Partial<RoomControl>;

/**
 * The copy-with rule of every record: a new record with the given fields replaced. A field
 * given as undefined or null counts as not given, so a copy never clears a field.
 */
export function copyRecord<T extends object>(record: T, patch: Partial<T>): T {
  const copy = { ...record };
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value !== undefined && value !== null) copy[key] = value as T[keyof T];
  }
  return copy;
}

export function copyControl(c: RoomControl, patch: RoomControlPatch): RoomControl {
  return copyRecord(c, patch);
}

export interface Alarm {
  readonly id: string;
  readonly severity: AlarmSeverity;
  /** Catalogue key of the title, e.g. "alarm.co2High". */
  readonly titleKey: string;
  readonly roomId: string;
  readonly buildingId: string;
  readonly clientId: string;
  /** Simulated minute. */
  readonly raisedAt: number;
  readonly status: AlarmStatus;
}

export function copyAlarm(a: Alarm, patch: { readonly status?: AlarmStatus }): Alarm {
  return copyRecord(a, patch);
}

export interface SuggestionApply {
  /** null keeps each room's current target. */
  readonly target: number | null;
  readonly mode: Mode;
  readonly roomIds: readonly string[];
}

export interface Suggestion {
  readonly id: string;
  readonly clientId: string;
  readonly scope: LName;
  readonly titleKey: string;
  readonly bodyKey: string;
  readonly savingsPct: number;
  readonly status: SuggestionStatus;
  readonly apply: SuggestionApply;
}

export function copySuggestion(s: Suggestion, patch: { readonly status?: SuggestionStatus }): Suggestion {
  return copyRecord(s, patch);
}

export interface WindowEvent {
  readonly id: string;
  readonly roomId: string;
  readonly kind: WindowKind;
  readonly startedAt: number;
  readonly durationMin: number;
  /** Heating was resumed; a resolved event is never active again. */
  readonly resolved: boolean;
}

/** Events only ever get resolved, never un-resolved. */
export function resolvedEvent(e: WindowEvent): WindowEvent {
  return { ...e, resolved: true };
}

export interface DemoUser {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly role: Role;
  readonly clientId: string | null;
  readonly buildingId: string | null;
  readonly group: UserGroup;
  readonly label: LName;
}

/** One computed reading of a room. Never stored. */
export interface Telemetry {
  readonly temp: number;
  readonly co2: number;
  readonly humidity: number;
  readonly valve: number;
  readonly waterTemp: number;
  readonly status: RoomStatus;
}

export interface HistoryPoint {
  readonly temp: number;
}

export interface Clock {
  readonly hh: string;
  readonly mm: string;
  /** 0 = Monday … 6 = Sunday */
  readonly day: number;
}

export interface World {
  readonly clients: readonly Client[];
  readonly buildings: readonly Building[];
  readonly floors: readonly Floor[];
  readonly rooms: readonly Room[];
  readonly users: readonly DemoUser[];
}

/**
 * Simulation settings and clock. Lives here rather than in the state layer because the
 * reading model takes it as input; the state layer re-exports it.
 */
export interface SimState {
  /** Minutes since Monday 00:00 of the first simulated week. */
  readonly minutes: number;
  readonly season: Season;
  /** Daily mean outdoor temperature before the weather adjusts it. */
  readonly outdoorBase: number;
  readonly weather: Weather;
  /** Forced occupancy per building id; a building without an entry follows its profiles. */
  readonly occupancyOverride: ReadonlyMap<string, OccupancyOverride>;
  readonly dataDepthDays: number;
  readonly playing: boolean;
  /** Simulated minutes per tick. */
  readonly speed: number;
}

export type SimStatePatch = Partial<SimState>;

export function copySim(s: SimState, patch: SimStatePatch): SimState {
  return copyRecord(s, patch);
}
