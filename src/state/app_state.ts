// The application's one store: the immutable AppState, the demo data set and every action.
//
// Every action builds a new AppState and installs it; nothing reachable from a state is ever
// changed, so a state a screen still holds stays valid. The world lists are shared by all
// states. Maps (room controls, occupancy overrides) are `Map`s rather than plain objects:
// they keep insertion order for any key (room order for the controls) and are copied as a
// whole before a change.

import { createStore, type StoreApi } from 'zustand/vanilla';

import { buildWorld, initialControls, seedAlarms, seedEvents, seedSuggestions } from '../engine/seed';
import {
  copyAlarm,
  copyControl,
  copyRecord,
  copySim,
  copySuggestion,
  resolvedEvent,
  type Alarm,
  type AlarmStatus,
  type Building,
  type Client,
  type DemoUser,
  type Floor,
  type Lang,
  type Mode,
  type OccupancyOverride,
  type Room,
  type RoomControl,
  type RoomControlPatch,
  type Season,
  type SimState,
  type Suggestion,
  type WindowEvent,
  type Weather,
} from '../engine/types';
import type { PrefsService, ThemeMode } from './prefs';

export type { SimState } from '../engine/types';

export { THEME_MODES, type ThemeMode } from './prefs';

// ------------------------------------------------------------------- records

export interface Session {
  /** null: signed out. */
  readonly user: DemoUser | null;
  readonly clientId: string | null;
  readonly buildingId: string | null;
}

export const EMPTY_SESSION: Session = Object.freeze({ user: null, clientId: null, buildingId: null });

/** Only the building changes within a session; user and client stay. */
export function copySession(s: Session, patch: { readonly buildingId?: string | null }): Session {
  return copyRecord(s, patch);
}

export interface AppData {
  readonly clients: readonly Client[];
  readonly buildings: readonly Building[];
  readonly floors: readonly Floor[];
  readonly rooms: readonly Room[];
  readonly users: readonly DemoUser[];
  /** One entry per room, in room order. */
  readonly controls: ReadonlyMap<string, RoomControl>;
  readonly suggestions: readonly Suggestion[];
  readonly alarms: readonly Alarm[];
  readonly events: readonly WindowEvent[];
  /** Sum of the savings of every suggestion applied so far. */
  readonly appliedSavingsPct: number;
}

export type AppDataPatch = Partial<
  Pick<AppData, 'alarms' | 'appliedSavingsPct' | 'controls' | 'events' | 'suggestions'>
>;

/** The world lists always carry over. */
export function copyData(d: AppData, patch: AppDataPatch): AppData {
  return copyRecord<AppData>(d, patch);
}

export interface AppState {
  readonly lang: Lang;
  readonly theme: ThemeMode;
  readonly onboarded: boolean;
  readonly privacyAccepted: boolean;
  readonly session: Session;
  readonly sim: SimState;
  readonly data: AppData;
}

export type AppStatePatch = Partial<AppState>;

export function copyState(s: AppState, patch: AppStatePatch): AppState {
  return copyRecord(s, patch);
}

/** An empty map that refuses changes at run time too, so the shared default cannot drift. */
function _frozenEmptyMap<K, V>(): ReadonlyMap<K, V> {
  const map = new Map<K, V>();
  const refuse = (): never => {
    throw new TypeError('this map is shared and read-only');
  };
  Object.defineProperties(map, { set: { value: refuse }, delete: { value: refuse }, clear: { value: refuse } });
  return Object.freeze(map);
}

/** Wednesday 10:00 of the first week, winter, clear, 1 °C, stopped. Shared by start, sign-out and reset. */
export const DEFAULT_SIM: SimState = Object.freeze({
  minutes: 3480,
  season: 'winter',
  outdoorBase: 1.0,
  weather: 'clear',
  occupancyOverride: _frozenEmptyMap<string, OccupancyOverride>(),
  dataDepthDays: 30,
  playing: false,
  speed: 1,
});

/** A new demo data set; every call builds new objects with the same content. */
export function freshData(): AppData {
  const world = buildWorld();
  const controls = initialControls(world.rooms);
  const events = seedEvents(world.rooms);
  // Windows already left open when the demo starts have paused their room's heating.
  for (const ev of events) {
    const c = controls.get(ev.roomId);
    if (ev.kind === 'wasteful' && !ev.resolved && c?.autoWindow) {
      controls.set(ev.roomId, copyControl(c, { heatingPaused: true }));
    }
  }
  return {
    clients: world.clients,
    buildings: world.buildings,
    floors: world.floors,
    rooms: world.rooms,
    users: world.users,
    controls,
    suggestions: seedSuggestions(world.rooms, world.clients),
    alarms: seedAlarms(world.rooms),
    events,
    appliedSavingsPct: 0,
  };
}

// ---------------------------------------------------------------- scenarios

export type ScenarioKey = 'scn.winterWindow' | 'scn.schoolNight' | 'scn.hotelLow' | 'scn.summerAC';
export type Scenario = (sim: SimState) => SimState;

export const SCENARIO_KEYS: readonly ScenarioKey[] = [
  'scn.winterWindow',
  'scn.schoolNight',
  'scn.hotelLow',
  'scn.summerAC',
];

/** One-tap simulation presets; they never touch the data set or the running clock. */
export const SCENARIOS: Readonly<Record<ScenarioKey, Scenario>> = {
  'scn.winterWindow': (s) => copySim(s, { season: 'winter', outdoorBase: -3.0, weather: 'coldSnap' }),
  // Wednesday 22:00 of the first week.
  'scn.schoolNight': (s) => copySim(s, { season: 'winter', minutes: 4200 }),
  'scn.hotelLow': (s) => copySim(s, { season: 'winter', outdoorBase: -1.0, weather: 'clear' }),
  'scn.summerAC': (s) => copySim(s, { season: 'summer', outdoorBase: 31.0, weather: 'heatwave' }),
};

// ------------------------------------------------------------- landing route

export type LandingRoute = '/clients' | '/dashboard' | '/buildings';

/**
 * Where entering a client leads: its dashboard when it has fewer than two buildings in the
 * world, else the building picker. An org admin signing in enters their own client.
 */
export function clientLanding(
  source: AppState | readonly Building[],
  clientId: string | null,
): '/dashboard' | '/buildings' {
  const buildings = Array.isArray(source) ? source : (source as AppState).data.buildings;
  const count = buildings.filter((b) => b.clientId === clientId).length;
  return count < 2 ? '/dashboard' : '/buildings';
}

/**
 * Where a persona lands right after signing in: staff see the client list, an org admin with
 * several buildings picks one first, everyone else goes straight to the dashboard.
 */
export function landingRoute(source: AppState | readonly Building[], user: DemoUser): LandingRoute {
  switch (user.role) {
    case 'superadmin':
      return '/clients';
    case 'buildingAdmin':
      return '/dashboard';
    case 'orgAdmin':
      return clientLanding(source, user.clientId);
  }
}

/** Where the splash leads, by the first-run flags: the privacy gate, the language chooser or sign-in. */
export function splashTarget(
  state: Pick<AppState, 'privacyAccepted' | 'onboarded'>,
): '/privacy-gate' | '/language' | '/login' {
  if (!state.privacyAccepted) return '/privacy-gate';
  return state.onboarded ? '/login' : '/language';
}

/** Where a page with nothing beneath it (opened from an address) goes back to. */
export function startRoute(state: AppState): LandingRoute | '/login' {
  const user = state.session.user;
  return user === null ? '/login' : landingRoute(state, user);
}

// --------------------------------------------------------------------- store

const _seasonBase: Readonly<Record<Season, number>> = { winter: 1.0, spring: 12.0, summer: 26.0, autumn: 12.0 };

/** Real milliseconds between two clock ticks while the demo clock plays. */
export const TICK_MS = 700;

export class AppNotifier {
  /** The Zustand store holding the state; hooks subscribe to it. */
  readonly store: StoreApi<AppState>;
  private readonly _prefs: PrefsService;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _disposed = false;

  constructor(prefs: PrefsService) {
    this._prefs = prefs;
    this.store = createStore<AppState>()(() => this.build());
  }

  /** The first state: stored preferences, nobody signed in, default clock (stopped), fresh data. */
  build(): AppState {
    const prefs = this._prefs;
    return {
      lang: prefs.lang,
      theme: prefs.theme,
      onboarded: prefs.onboarded,
      privacyAccepted: prefs.privacyAccepted,
      session: EMPTY_SESSION,
      sim: DEFAULT_SIM,
      data: freshData(),
    };
  }

  getState(): AppState {
    return this.store.getState();
  }

  subscribe(listener: (state: AppState, previous: AppState) => void): () => void {
    return this.store.subscribe(listener);
  }

  /** Stops the clock's timer for good; no tick can reach a disposed store. */
  dispose(): void {
    this._disposed = true;
    this._stopTick();
  }

  /**
   * Undoes `dispose` when the same store is mounted again (React may unmount and remount a
   * provider during development); a clock that was playing resumes.
   */
  attach(): void {
    this._disposed = false;
    if (this.getState().sim.playing && this._timer === null) this._startTick();
  }

  /** True while a tick timer exists. */
  get ticking(): boolean {
    return this._timer !== null;
  }

  private _set(next: AppState): void {
    this.store.setState(next, true);
  }

  private _setData(patch: AppDataPatch): void {
    const s = this.getState();
    this._set(copyState(s, { data: copyData(s.data, patch) }));
  }

  private _setSim(patch: Partial<SimState>): void {
    const s = this.getState();
    this._set(copyState(s, { sim: copySim(s.sim, patch) }));
  }

  private _startTick(): void {
    this._stopTick();
    if (this._disposed) return;
    this._timer = setInterval(() => this.advance(this.getState().sim.speed), TICK_MS);
  }

  private _stopTick(): void {
    if (this._timer !== null) {
      clearInterval(this._timer);
      this._timer = null;
    }
  }

  // ------------------------------------------------ session and preferences

  login(user: DemoUser): void {
    const session: Session = { user, clientId: user.clientId, buildingId: user.buildingId };
    this._set(copyState(this.getState(), { session }));
  }

  /** Discards everything the demo changed; language, theme and first-run flags stay. */
  logout(): void {
    this._stopTick();
    this._set(copyState(this.getState(), { session: EMPTY_SESSION, sim: DEFAULT_SIM, data: freshData() }));
  }

  /** Always clears the building, even for the client already chosen. */
  enterClient(clientId: string): void {
    const s = this.getState();
    this._set(copyState(s, { session: { user: s.session.user, clientId, buildingId: null } }));
  }

  enterBuilding(buildingId: string): void {
    const s = this.getState();
    this._set(copyState(s, { session: copySession(s.session, { buildingId }) }));
  }

  setTheme(theme: ThemeMode): void {
    this._prefs.theme = theme;
    this._set(copyState(this.getState(), { theme }));
  }

  setLang(lang: Lang): void {
    this._prefs.lang = lang;
    this._set(copyState(this.getState(), { lang }));
  }

  setOnboarded(): void {
    this._prefs.onboarded = true;
    this._set(copyState(this.getState(), { onboarded: true }));
  }

  setPrivacyAccepted(): void {
    this._prefs.privacyAccepted = true;
    this._set(copyState(this.getState(), { privacyAccepted: true }));
  }

  // -------------------------------------------- room control, alarms, plans

  /** Sets a room's whole control (adds one for a room that had none). */
  control(roomId: string, control: RoomControl): void {
    const controls = new Map(this.getState().data.controls);
    controls.set(roomId, control);
    this._setData({ controls });
  }

  /** Changes the given fields of an existing control; a room without one is left alone. */
  patchControl(roomId: string, patch: RoomControlPatch): void {
    const current = this.getState().data.controls.get(roomId);
    if (!current) return;
    this.control(roomId, copyControl(current, patch));
  }

  /** One mode (and optionally one target) for many rooms; a paused room stays paused. */
  bulk(roomIds: readonly string[], mode: Mode, target: number | null = null): void {
    const controls = new Map(this.getState().data.controls);
    for (const id of roomIds) {
      const c = controls.get(id);
      if (c) controls.set(id, copyControl(c, { mode, target: target ?? c.target }));
    }
    this._setData({ controls });
  }

  /** Heating runs again and every window event of the room is closed for good. */
  resumeHeating(roomId: string): void {
    const data = this.getState().data;
    const controls = new Map(data.controls);
    const c = controls.get(roomId);
    if (c) controls.set(roomId, copyControl(c, { heatingPaused: false }));
    const events = data.events.map((e) => (e.roomId === roomId ? resolvedEvent(e) : e));
    this._setData({ controls, events });
  }

  alarm(alarmId: string, status: AlarmStatus): void {
    const alarms = this.getState().data.alarms.map((a) => (a.id === alarmId ? copyAlarm(a, { status }) : a));
    this._setData({ alarms });
  }

  /** Applying again re-applies the change and counts its saving again. */
  applySuggestion(suggestionId: string): void {
    const data = this.getState().data;
    const sug = data.suggestions.find((s) => s.id === suggestionId);
    if (!sug) return;
    const controls = new Map(data.controls);
    for (const id of sug.apply.roomIds) {
      const c = controls.get(id);
      if (c) controls.set(id, copyControl(c, { mode: sug.apply.mode, target: sug.apply.target ?? c.target }));
    }
    const suggestions = data.suggestions.map((s) =>
      s.id === suggestionId ? copySuggestion(s, { status: 'applied' }) : s,
    );
    this._setData({ controls, suggestions, appliedSavingsPct: data.appliedSavingsPct + sug.savingsPct });
  }

  dismissSuggestion(suggestionId: string): void {
    const suggestions = this.getState().data.suggestions.map((s) =>
      s.id === suggestionId ? copySuggestion(s, { status: 'dismissed' }) : s,
    );
    this._setData({ suggestions });
  }

  // ------------------------------------------------ clock and demo controls

  play(playing: boolean): void {
    this._setSim({ playing });
    if (playing) this._startTick();
    else this._stopTick();
  }

  /** A new speed while playing restarts the tick period from now. */
  speed(minutesPerTick: number): void {
    this._setSim({ speed: minutesPerTick });
    if (this.getState().sim.playing) this._startTick();
  }

  advance(minutes: number): void {
    this._setSim({ minutes: this.getState().sim.minutes + minutes });
  }

  /** Choosing a season also sets its typical outdoor temperature. */
  season(season: Season): void {
    this._setSim({ season, outdoorBase: _seasonBase[season] });
  }

  weather(weather: Weather): void {
    this._setSim({ weather });
  }

  outdoor(celsius: number): void {
    this._setSim({ outdoorBase: celsius });
  }

  /** null removes the building's override. */
  occupancy(buildingId: string, override: OccupancyOverride | null): void {
    const map = new Map(this.getState().sim.occupancyOverride);
    if (override === null) map.delete(buildingId);
    else map.set(buildingId, override);
    this._setSim({ occupancyOverride: map });
  }

  /** A new unread CO₂ alarm for the room, listed first. A room id that names nothing adds nothing. */
  triggerAlarm(roomId: string): void {
    const s = this.getState();
    const room = s.data.rooms.find((r) => r.id === roomId);
    if (!room) {
      this._setData({ alarms: [...s.data.alarms] });
      return;
    }
    const minutes = s.sim.minutes;
    const alarm: Alarm = {
      id: `al-${room.id}-${minutes}`,
      severity: 'danger',
      titleKey: 'alarm.co2High',
      roomId: room.id,
      buildingId: room.buildingId,
      clientId: room.clientId,
      raisedAt: minutes,
      status: 'unread',
    };
    this._setData({ alarms: [alarm, ...s.data.alarms] });
  }

  /** Opens a window left open in the room now; it replaces every earlier event of the room. */
  triggerWindow(roomId: string): void {
    const s = this.getState();
    const minutes = s.sim.minutes;
    const event: WindowEvent = {
      id: `we-${roomId}-${minutes}`,
      roomId,
      kind: 'wasteful',
      startedAt: minutes,
      durationMin: 180,
      resolved: false,
    };
    const controls = new Map(s.data.controls);
    const c = controls.get(roomId);
    if (c?.autoWindow) controls.set(roomId, copyControl(c, { heatingPaused: true }));
    const events = [event, ...s.data.events.filter((e) => e.roomId !== roomId)];
    this._setData({ controls, events });
  }

  /** Brings back the four plans as new; earlier applied changes and savings stay. */
  regenSuggestions(): void {
    const data = this.getState().data;
    this._setData({ suggestions: seedSuggestions(data.rooms, data.clients) });
  }

  /** Whatever the preset does, the clock keeps running or standing as it was (the timer follows `playing`). */
  scenario(apply: Scenario): void {
    const s = this.getState();
    this._set(copyState(s, { sim: copySim(apply(s.sim), { playing: s.sim.playing }) }));
  }

  dataDepth(days: number): void {
    this._setSim({ dataDepthDays: days });
  }

  /** Fresh clock and data; the session, language, theme and first-run flags stay. */
  reset(): void {
    this._stopTick();
    this._set(copyState(this.getState(), { sim: DEFAULT_SIM, data: freshData() }));
  }
}
