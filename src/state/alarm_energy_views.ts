// Derived views of the alarm list, the alarm detail and the energy tab: one record per state
// for each screen (the screens read them through `useApp` with the functions below, so each
// figure is computed once per state). The numeric rules live here as small pure functions.

import { lnameText, type Alarm, type AlarmSeverity, type Building, type Lang, type Room } from '../engine/types';
import { formatHours, formatKwh, formatMinutes, roundHalfAway } from '../i18n/format';
import { storedText, t, weekdayKey, type StringKey } from '../i18n/strings';
import type { AppState } from './app_state';
import {
  alarmsForScope,
  buildingAgg,
  energySummary,
  roomById,
  roomsInBuilding,
  shownBuilding,
  telemetry,
  type BarDatum,
  type EnergySummary,
} from './selectors';

// ------------------------------------------------------------------------------------ alarms

/** Severity is told by the words of the air-quality scale. */
export const SEVERITY_WORD: Readonly<Record<AlarmSeverity, StringKey>> = {
  danger: 'aqi.poor',
  warning: 'aqi.moderate',
  info: 'aqi.good',
};

/** The list's filter chips in order; null is "All". */
export const SEVERITY_FILTERS: readonly (AlarmSeverity | null)[] = [null, 'danger', 'warning', 'info'];

/** "59 min" up to an hour, then whole hours ("1 h" from 60 to 119); an alarm from the future is 0 min old. */
export function alarmAge(nowMinutes: number, raisedAt: number): string {
  const a = Math.max(0, nowMinutes - raisedAt);
  return a < 60 ? formatMinutes(a) : formatHours(Math.floor(a / 60));
}

/**
 * The alarms the list shows, newest first and without resolved ones. The scope's own alarms
 * when it has any at all (even if every one is resolved); only a scope without a single
 * alarm falls back to those of every client.
 */
export function listedAlarms(state: AppState): Alarm[] {
  let alarms = alarmsForScope(state);
  if (alarms.length === 0) alarms = [...state.data.alarms].sort((a, b) => b.raisedAt - a.raisedAt);
  return alarms.filter((a) => a.status !== 'resolved');
}

export function bySeverity<T extends { readonly alarm: Alarm }>(
  rows: readonly T[],
  filter: AlarmSeverity | null,
): readonly T[] {
  return filter === null ? rows : rows.filter((r) => r.alarm.severity === filter);
}

function _roomName(state: AppState, roomId: string): string {
  const room = roomById(state, roomId);
  return room ? lnameText(room.name, state.lang) : '';
}

export interface AlarmRow {
  /**
   * Tells the row from every other of the list: the number of earlier rows with the same alarm id,
   * a slash and the id. Ids need not be unique (two alarms raised in one room in the same minute
   * share one).
   */
  readonly key: string;
  readonly alarm: Alarm;
  readonly title: string;
  /** Empty when the room is not in the world. */
  readonly roomName: string;
  readonly age: string;
}

/** Every card of the alarm list, before the severity filter. */
export function alarmsView(state: AppState): readonly AlarmRow[] {
  const now = state.sim.minutes;
  const seen = new Map<string, number>();
  return listedAlarms(state).map((alarm) => {
    const earlier = seen.get(alarm.id) ?? 0;
    seen.set(alarm.id, earlier + 1);
    return {
      key: `${earlier}/${alarm.id}`,
      alarm,
      title: storedText(state.lang, alarm.titleKey),
      roomName: _roomName(state, alarm.roomId),
      age: alarmAge(now, alarm.raisedAt),
    };
  });
}

/** What to do about an alarm, by its kind; an unknown kind gets the caption itself. */
export function suggestedAction(lang: Lang, titleKey: string): string {
  const tr = (key: StringKey) => t(lang, key);
  switch (titleKey) {
    case 'alarm.co2High':
      return `${tr('alarm.co2High')} · ${tr('status.windowOpen')} → ${tr('smart.freshAir')}`;
    case 'alarm.sensorOffline':
      return `${tr('alarm.sensorOffline')} · ${tr('room.devices')}`;
    case 'alarm.valveFault':
      return `${tr('alarm.valveFault')} · ${tr('metric.valve')}`;
    case 'alarm.lowBattery':
      return `${tr('alarm.lowBattery')} · ${tr('room.devices')}`;
    default:
      return tr('alarms.suggested');
  }
}

export interface AlarmDetailView {
  readonly alarm: Alarm;
  readonly title: string;
  readonly room: Room | undefined;
  /** Empty when there is no room. */
  readonly roomName: string;
  /** Empty when there is no building. */
  readonly buildingName: string;
  readonly severityWord: string;
  readonly suggested: string;
}

/** The alarm of the id, else the first alarm whatever its status; null only without any alarm. */
export function alarmDetailView(state: AppState, alarmId: string): AlarmDetailView | null {
  const alarms = state.data.alarms;
  const alarm = alarms.find((a) => a.id === alarmId) ?? alarms[0];
  if (alarm === undefined) return null;
  const lang = state.lang;
  const room = roomById(state, alarm.roomId);
  const building = state.data.buildings.find((b) => b.id === alarm.buildingId);
  return {
    alarm,
    title: storedText(lang, alarm.titleKey),
    room,
    roomName: room ? lnameText(room.name, lang) : '',
    buildingName: building ? lnameText(building.name, lang) : '',
    severityWord: t(lang, SEVERITY_WORD[alarm.severity]),
    suggested: suggestedAction(lang, alarm.titleKey),
  };
}

// ------------------------------------------------------------------------------------ energy

export const WEEK_DAYS = 7;

/** The weekday's share of the building's figure in hundredths, 0 = Monday: 70, 107, 84, 121, 98, 75, 112. */
function _barHundredths(day: number): number {
  return 70 + ((37 * day) % 60);
}

/** Share of the building's figure drawn for a weekday, 0 = Monday: 0.70, 1.07, 0.84, 1.21, 0.98, 0.75, 1.12. */
export function barFactor(day: number): number {
  return _barHundredths(day) / 100;
}

/** A week of daily consumption from the building's figure. */
export function consumptionBars(energyKwh: number, lang: Lang): BarDatum[] {
  const bars: BarDatum[] = [];
  for (let day = 0; day < WEEK_DAYS; day++) {
    // In hundredths, so a half such as 55 × 0.70 = 38.5 is exactly a half and rounds up.
    const value = roundHalfAway((energyKwh * _barHundredths(day)) / 100);
    bars.push({ label: t(lang, weekdayKey(day)), value });
  }
  return bars;
}

/** A room's consumption over a day at its current valve opening: area × valve ÷ 100 × 0.42 kW × 24 h. */
export function roomDailyKwh(area: number, valve: number): number {
  // 0.42 × 24 = 10.08 folded into one exact factor, so a true half is not lost to float error.
  return roundHalfAway((area * valve * 1008) / 10000);
}

export interface RankEntry {
  readonly room: Room;
  readonly kwh: number;
}

export interface RankedRoom extends RankEntry {
  /** Share of the bar filled, 0…1. */
  readonly fill: number;
}

export const RANK_SIZE = 5;

/** The five rooms that use most, ties in world order, each bar against the largest (at least 1). */
export function rankRooms(entries: readonly RankEntry[]): {
  readonly rows: readonly RankedRoom[];
  readonly scale: number;
} {
  // Array.prototype.sort is stable, which keeps equal values in world order.
  const top = [...entries].sort((a, b) => b.kwh - a.kwh).slice(0, RANK_SIZE);
  const scale = top.reduce((m, e) => Math.max(m, e.kwh), 1);
  return { rows: top.map((e) => ({ ...e, fill: Math.min(1, Math.max(0, e.kwh / scale)) })), scale };
}

/** What the consumption chart shows, for screen readers: every day's figure and the highest day. */
export function consumptionSummary(lang: Lang, bars: readonly BarDatum[]): string {
  const head = `${t(lang, 'energy.consumption')} · kWh`;
  if (bars.length === 0) return head;
  // The first of equal highs, as the eye finds it reading from Monday.
  const peak = bars.reduce((best, b) => (b.value > best.value ? b : best));
  const days = bars.map((b) => `${b.label} ${b.value}`).join(', ');
  return `${head}: ${days}; ${t(lang, 'energy.peakDay')}: ${peak.label} ${formatKwh(peak.value)}`;
}

export interface EnergyView {
  readonly building: Building | undefined;
  readonly buildingName: string;
  readonly summary: EnergySummary;
  readonly bars: readonly BarDatum[];
  /** The chart's text for screen readers, in the display language. */
  readonly chartSummary: string;
  readonly ranking: readonly RankedRoom[];
}

export function energyView(state: AppState): EnergyView {
  const building = shownBuilding(state);
  const id = building?.id ?? '';
  const ranking = rankRooms(
    roomsInBuilding(state, id).map((room) => ({ room, kwh: roomDailyKwh(room.area, telemetry(state, room).valve) })),
  );
  const bars = consumptionBars(buildingAgg(state, id).energyKwh, state.lang);
  return {
    building,
    buildingName: building ? lnameText(building.name, state.lang) : '',
    summary: energySummary(state, id),
    bars,
    chartSummary: consumptionSummary(state.lang, bars),
    ranking: ranking.rows,
  };
}
