// The reading model: every value a screen shows for a room is computed here, on demand,
// from the room, its control, the simulation state and the open-window events.
// Deterministic: noise comes from a hash of (room, channel, five-minute slot), so the same
// inputs always give the same reading and values only move every five simulated minutes.
//
// These functions run for every visible room on every render and for every room of a
// building in the aggregates, so they avoid lookups and allocate only their result.

import type {
  Aqi,
  Clock,
  HistoryPoint,
  Mode,
  Room,
  RoomControl,
  RoomStatus,
  SimState,
  Telemetry,
  WindowEvent,
} from './types';

export type NoiseChannel = 'temp' | 'co2' | 'hum' | 'valve';

const _channelNumbers: Readonly<Record<NoiseChannel, number>> = { temp: 11, co2: 23, hum: 37, valve: 53 };

/** Seed of the outdoor temperature noise (rooms use their `seq`). */
const _outdoorSeed = 7;

const _minutesPerDay = 1440;
const _fnvPrime = 16777619;
const _fnvOffset = 2166136261;

/** Rounded to one decimal, halves up. */
export function round1(x: number): number {
  return Math.floor(x * 10 + 0.5) / 10;
}

function _roundInt(x: number): number {
  return Math.floor(x + 0.5);
}

function _clamp(x: number, lo: number, hi: number): number {
  return Math.min(Math.max(x, lo), hi);
}

/** FNV-style mix of three ints on unsigned 32-bit arithmetic; result in [0, 1). */
export function hash(a: number, b: number, c: number): number {
  let h = (Math.imul(a | 0, _fnvPrime) ^ _fnvOffset) >>> 0;
  h = Math.imul(h ^ (b | 0), _fnvPrime) >>> 0;
  h = Math.imul(h ^ (c | 0), _fnvPrime) >>> 0;
  h = (h ^ (h >>> 13)) >>> 0;
  h = Math.imul(h, _fnvPrime) >>> 0;
  h = (h ^ (h >>> 15)) >>> 0;
  return h / 4294967296;
}

/** Repeatable noise in [-1, 1). */
export function noise(seed: number, channel: NoiseChannel, slot: number): number {
  return hash(seed, _channelNumbers[channel], slot) * 2 - 1;
}

function _slot(minutes: number): number {
  return Math.floor(minutes / 5);
}

function _minuteOfDay(minutes: number): number {
  return ((minutes % _minutesPerDay) + _minutesPerDay) % _minutesPerDay;
}

/** Fractional hours 0 ≤ h < 24; negative minutes count back from Monday 00:00. */
export function hourOfDay(minutes: number): number {
  return _minuteOfDay(minutes) / 60;
}

/** 0 = Monday … 6 = Sunday. */
export function dayOfWeek(minutes: number): number {
  return ((Math.floor(minutes / _minutesPerDay) % 7) + 7) % 7;
}

export function isWeekend(minutes: number): boolean {
  return dayOfWeek(minutes) >= 5;
}

export function formatClock(minutes: number): Clock {
  const m = _minuteOfDay(minutes);
  return {
    hh: String(Math.floor(m / 60)).padStart(2, '0'),
    mm: String(m % 60).padStart(2, '0'),
    day: dayOfWeek(minutes),
  };
}

/** The temperature a control aims for. */
export function effectiveSetpoint(mode: Mode, target: number): number {
  switch (mode) {
    case 'eco':
      return target - 3;
    case 'off':
      return 8.0; // frost protection
    case 'comfort':
    case 'cool':
      return target;
  }
}

/** Daily cosine, coldest at 03:00 and warmest at 15:00, shaped by the weather. */
export function outdoorTemp(sim: SimState): number {
  const h = hourOfDay(sim.minutes);
  const c = Math.cos(((h - 3) / 24) * 2 * Math.PI);
  let base = sim.outdoorBase;
  let amplitude: number;
  switch (sim.weather) {
    case 'clear':
      amplitude = 5;
      break;
    case 'cloudy':
      amplitude = 3;
      break;
    case 'coldSnap':
      base -= 8;
      amplitude = 3;
      break;
    case 'heatwave':
      base += 9;
      amplitude = 7;
      break;
  }
  return round1(base - amplitude * c + noise(_outdoorSeed, 'temp', _slot(sim.minutes)) * 0.5);
}

function _profileOccupancy(room: Room, h: number, weekend: boolean): number {
  switch (room.profile) {
    case 'hospital': {
      // Never empty: 0.45 at night, 0.8 by day, with two-hour ramps.
      const d = h <= 6 || h >= 22 ? 0 : h < 8 ? (h - 6) / 2 : h > 20 ? (22 - h) / 2 : 1;
      return 0.45 + 0.35 * d;
    }
    case 'school': {
      if (weekend) return 0;
      const c = h <= 7 || h >= 17 ? 0 : h < 8 ? h - 7 : h > 16 ? 17 - h : 1;
      return h > 11.5 && h < 12.5 ? c * 0.45 : c;
    }
    case 'office': {
      if (weekend) return 0.02;
      const c = h <= 7 || h >= 18 ? 0 : h < 8 ? h - 7 : h > 17 ? 18 - h : 1;
      return h > 12 && h < 13 ? c * 0.6 : c;
    }
    case 'hotel': {
      // Each room its own night-time level between 0.35 and 0.67, a quarter of it by day.
      const d = h < 8 || h > 21 ? 1 : 0.25;
      return (((room.seq % 5) * 0.4) / 5 + 0.35) * d;
    }
  }
}

/** Share of the room's capacity present, 0–1. */
export function occupancyFraction(room: Room, sim: SimState): number {
  const forced = sim.occupancyOverride.get(room.buildingId);
  if (forced === 'empty') return 0;
  if (forced === 'occupied') return 0.85;
  const c = _profileOccupancy(room, hourOfDay(sim.minutes), isWeekend(sim.minutes));
  // Occupancy shares the CO₂ channel: people and CO₂ move together.
  return _clamp(c + noise(room.seq, 'co2', _slot(sim.minutes)) * 0.04, 0, 1);
}

/** Active from its start to its end minute, both included, unless resolved. */
export function isWindowEventActive(ev: WindowEvent, minutes: number): boolean {
  return !ev.resolved && ev.startedAt <= minutes && minutes <= ev.startedAt + ev.durationMin;
}

export function activeWindowEvent(
  events: readonly WindowEvent[],
  roomId: string,
  sim: SimState,
): WindowEvent | undefined {
  for (const ev of events) {
    if (ev.roomId === roomId && isWindowEventActive(ev, sim.minutes)) return ev;
  }
  return undefined;
}

const _eps = 1e-9;

/** Classifies a temperature against the control's effective setpoint. */
export function statusOf(control: RoomControl, temp: number): RoomStatus {
  const d = temp - effectiveSetpoint(control.mode, control.target);
  // Temperatures and targets are decimal tenths; binary doubles put 23.6 − 22 a hair above
  // 1.6, so the thresholds are compared with a tolerance far below a tenth.
  if (d > 3 + _eps) return 'hot';
  if (d > 1.6 + _eps) return 'warm';
  if (d < -1.8 - _eps) return 'cold';
  return 'optimal';
}

export function roomTelemetry(
  room: Room,
  control: RoomControl,
  sim: SimState,
  events: readonly WindowEvent[],
): Telemetry {
  let offline = false;
  for (const d of room.devices) {
    if (d.type === 'kv510Co2' && !d.online) offline = true;
  }
  const minutes = sim.minutes;
  const out = outdoorTemp(sim);
  const f = occupancyFraction(room, sim);
  const sp = effectiveSetpoint(control.mode, control.target);
  const slot = _slot(minutes);

  // Where the room would settle unheated: outdoors, the building's mass and its occupants.
  let v = out * 0.25 + 13.5 + f * (room.capacity <= 20 ? 1.6 : 2.6);
  const heating = control.mode === 'comfort' || control.mode === 'eco';
  const cooling = control.mode === 'cool' && room.hasCooling;
  if (heating) {
    v += (sp - v) * (control.heatingPaused ? 0 : 0.82);
  } else if (cooling) {
    v = Math.min(v, sp);
  } else {
    v += (sp - v) * 0.15;
  }

  const ev = activeWindowEvent(events, room.id, sim);
  if (ev) {
    // The room loses heat at the window's rate but never drops below two degrees above outdoors.
    const rate = ev.kind === 'wasteful' ? 0.16 : 0.22;
    v -= Math.min(Math.max(0, v - (out + 2)), rate * Math.max(0, minutes - ev.startedAt));
  }
  const windowOpen = ev !== undefined && ev.kind === 'wasteful';

  const temp = round1(v + noise(room.seq, 'temp', slot) * 0.25);

  const driving = heating && !control.heatingPaused;
  const demand = driving ? _clamp((sp - temp) * 22 + (out < 5 ? 22 : 6), 0, 100) : 0;
  const valve = _clamp(_roundInt(demand + noise(room.seq, 'valve', slot) * 3), 0, 100);

  let co2Base = f * room.capacity * 26 + 430;
  if (ev) co2Base /= 2;
  const co2 = _roundInt(co2Base + noise(room.seq, 'co2', slot) * 22);

  const humidity = _roundInt(
    _clamp(
      f * 16 +
        34 +
        (sim.season === 'summer' ? 8 : 0) -
        (sim.weather === 'coldSnap' ? 6 : 0) -
        (ev ? 6 : 0) +
        noise(room.seq, 'hum', slot) * 4,
      18,
      75,
    ),
  );

  const waterTemp = driving ? round1(38 + valve * 0.25) : 22.0;
  const status: RoomStatus = offline ? 'offline' : windowOpen ? 'windowOpen' : statusOf(control, temp);
  return { temp, co2, humidity, valve, waterTemp, status };
}

/**
 * Temperatures at n moments `step` minutes apart, oldest first, the last one now.
 * A past reading is computed as if heating had not been paused, with today's events
 * and overrides.
 */
export function sampleHistory(
  room: Room,
  control: RoomControl,
  sim: SimState,
  events: readonly WindowEvent[],
  n: number,
  step: number,
): HistoryPoint[] {
  const unpaused: RoomControl = control.heatingPaused ? { ...control, heatingPaused: false } : control;
  const known = _knownTemps(room, control, sim, events);
  const temps = new Map<number, number>();
  const points: HistoryPoint[] = [];
  for (let k = n - 1; k >= 0; k--) {
    const minutes = sim.minutes - step * k;
    const temp = known?.get(minutes) ?? roomTelemetry(room, unpaused, { ...sim, minutes }, events).temp;
    temps.set(minutes, temp);
    points.push({ temp });
  }
  _lastSamples.set(room, { control, events, sim, temps });
  return points;
}

// The temperatures a room's history sampled last, by simulated minute, with what they were worked
// out from. A clock tick moves only the minute, so the next history of the room (24 h or 7 d, or
// an open window's curve) shares most of its moments with the last one and takes them from here.
interface _Samples {
  readonly control: RoomControl;
  readonly events: readonly WindowEvent[];
  readonly sim: SimState;
  readonly temps: ReadonlyMap<number, number>;
}

const _lastSamples = new WeakMap<Room, _Samples>();

/** The room's last samples when they were worked out under the same control, events and conditions. */
function _knownTemps(
  room: Room,
  control: RoomControl,
  sim: SimState,
  events: readonly WindowEvent[],
): ReadonlyMap<number, number> | null {
  const last = _lastSamples.get(room);
  if (!last || last.control !== control || last.events !== events) return null;
  for (const key of Object.keys(sim) as (keyof SimState)[]) {
    if (key !== 'minutes' && !Object.is(sim[key], last.sim[key])) return null;
  }
  return last.temps;
}

/** Air quality from CO₂ in ppm. */
export function aqiOfCo2(co2: number): Aqi {
  if (co2 <= 799) return 'good';
  if (co2 <= 1199) return 'moderate';
  return 'poor';
}

/** Air quality from relative humidity in percent. */
export function aqiOfHumidity(humidity: number): Aqi {
  if (humidity >= 35 && humidity <= 60) return 'good';
  if ((humidity >= 28 && humidity <= 34) || (humidity >= 61 && humidity <= 68)) return 'moderate';
  return 'poor';
}
