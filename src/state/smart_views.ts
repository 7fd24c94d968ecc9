// The figures of the Smart Control screens, derived once per state: the open windows with
// their minutes and savings, the plan suggestions to decide on, one window event explained in
// numbers, and the suggestion the confirmation dialog would apply. Pure, no React.

import { outdoorTemp, roomTelemetry, sampleHistory } from '../engine/telemetry';
import {
  copyControl,
  type Lang,
  type Room,
  type RoomControl,
  type Suggestion,
  type WindowEvent,
} from '../engine/types';
import { fixed, formatMinutes } from '../i18n/format';
import { t } from '../i18n/strings';
import type { AppState } from './app_state';
import {
  activeClient,
  activeWindowEvents,
  controlOf,
  roomById,
  firstVisibleBuilding,
  suggestionsForClient,
} from './selectors';

// ------------------------------------------------------------------ numbers

/** Heating paused saves this much for every minute the window stays open. */
export const KWH_PER_OPEN_MINUTE = 0.05;
/** The price a saved kilowatt-hour is valued at. */
export const EUR_PER_KWH = 0.18;

/** Minutes a window has been open as the Smart list counts them: 0 while the start lies ahead. */
export function listedOpenMinutes(now: number, startedAt: number): number {
  return Math.max(0, now - startedAt);
}

/** Minutes open on the event screen: at least 1, so the chart and the sentence always have a span. */
export function explainedOpenMinutes(now: number, startedAt: number): number {
  return Math.max(1, now - startedAt);
}

/** Temperature samples 3 minutes apart on the event timeline: a third of the minutes plus 12, at most 40. */
export function timelineSamples(openMinutes: number): number {
  return Math.min(40, Math.floor(openMinutes / 3) + 12);
}

/** Position of the sample that counts as the temperature before the window opened. */
export function beforeSampleIndex(samples: number): number {
  return Math.floor(samples * 0.25);
}

export function savedKwh(openMinutes: number): number {
  return openMinutes * KWH_PER_OPEN_MINUTE;
}

/** One decimal, e.g. "0.6". */
export function kwhText(openMinutes: number): string {
  return fixed(savedKwh(openMinutes), 1);
}

/** Two decimals, from the unrounded energy, e.g. "0.11". */
export function eurText(openMinutes: number): string {
  return fixed(savedKwh(openMinutes) * EUR_PER_KWH, 2);
}

/** How far the room cooled, one decimal; a room that warmed up shows "0.0". */
export function dropText(before: number, now: number): string {
  return fixed(Math.max(0, before - now), 1);
}

/** The left end of the timeline, e.g. "−12 min" (a real minus sign). */
export function timelineStartLabel(openMinutes: number): string {
  return `\u2212${formatMinutes(openMinutes)}`;
}

export interface ExplanationFigures {
  /** Valve opening in percent. */
  readonly valve: number;
  /** One decimal. */
  readonly drop: string;
  readonly minutes: number;
  /** No decimals. */
  readonly outdoor: string;
}

/** Why the drop was taken for an open window, in the interface language. */
export function explanationSentence(lang: Lang, f: ExplanationFigures): string {
  return t(lang, 'smart.explanationText', { valve: f.valve, drop: f.drop, m: f.minutes, outdoor: f.outdoor });
}

// ------------------------------------------------------------ Smart Control

export interface WindowCardView {
  readonly event: WindowEvent;
  readonly room: Room;
  readonly openMinutes: number;
  readonly kwh: string;
}

/** What stands under "Plan suggestions": the cards, or one of two empty states. */
export type SuggestionArea = 'gathering' | 'cards' | 'none';

export interface SmartView {
  readonly windows: readonly WindowCardView[];
  readonly suggestions: readonly Suggestion[];
  readonly suggestionArea: SuggestionArea;
}

/** Suggestions wait until the demo pretends at least a week of recorded data. */
export const MIN_DATA_DAYS = 7;

/** The session's client, else the owner of the first building the user may see (or of the world's first). */
function _smartClientId(state: AppState): string | undefined {
  const client = activeClient(state);
  if (client) return client.id;
  const building = firstVisibleBuilding(state);
  if (!building) return undefined;
  return state.data.clients.find((c) => c.id === building.clientId)?.id;
}

export function smartView(state: AppState): SmartView {
  const now = state.sim.minutes;
  const windows: WindowCardView[] = [];
  for (const event of activeWindowEvents(state)) {
    const room = roomById(state, event.roomId);
    if (!room) continue;
    const openMinutes = listedOpenMinutes(now, event.startedAt);
    windows.push({ event, room, openMinutes, kwh: kwhText(openMinutes) });
  }
  const clientId = _smartClientId(state);
  const suggestions = clientId === undefined ? [] : suggestionsForClient(state, clientId);
  const suggestionArea: SuggestionArea =
    state.sim.dataDepthDays < MIN_DATA_DAYS ? 'gathering' : suggestions.length > 0 ? 'cards' : 'none';
  return { windows, suggestions, suggestionArea };
}

// ------------------------------------------------------------- window event

export interface WindowEventView {
  readonly event: WindowEvent;
  readonly room: Room;
  /** The room's control; a room without one reads as its starting control (and the switch changes nothing). */
  readonly control: RoomControl;
  readonly openMinutes: number;
  /** Oldest first, the last one now. */
  readonly temps: readonly number[];
  readonly drop: string;
  readonly outdoor: string;
  readonly valve: number;
  readonly kwh: string;
  readonly eur: string;
}

/** The event of that id; else the first wasteful one, else the first. Resolved ones count too. */
export function eventForId(events: readonly WindowEvent[], id: string): WindowEvent | undefined {
  return events.find((e) => e.id === id) ?? events.find((e) => e.kind === 'wasteful') ?? events[0];
}

/** Everything the event screen shows; undefined when there is no event or its room is gone. */
export function windowEventView(state: AppState, eventId: string): WindowEventView | undefined {
  const { sim, data } = state;
  const event = eventForId(data.events, eventId);
  if (!event) return undefined;
  const room = roomById(state, event.roomId);
  if (!room) return undefined;
  const control = controlOf(state, room);
  const openMinutes = explainedOpenMinutes(sim.minutes, event.startedAt);
  const samples = timelineSamples(openMinutes);
  const temps = sampleHistory(room, control, sim, data.events, samples, 3).map((p) => p.temp);
  const before = temps[beforeSampleIndex(samples)] ?? 0;
  const now = roomTelemetry(room, control, sim, data.events).temp;
  // What the valve would be with heating running and no window open.
  const valve = roomTelemetry(room, copyControl(control, { heatingPaused: false }), sim, []).valve;
  return {
    event,
    room,
    control,
    openMinutes,
    temps,
    drop: dropText(before, now),
    outdoor: fixed(outdoorTemp(sim), 0),
    valve,
    kwh: kwhText(openMinutes),
    eur: eurText(openMinutes),
  };
}

// --------------------------------------------------------------- suggestions

export interface SuggestionView {
  readonly suggestion: Suggestion;
  /** The rooms it would change that exist, in its order. */
  readonly rooms: readonly Room[];
}

/** The suggestion of that id, whatever its status; else the first pending one, else the first. */
export function suggestionForId(suggestions: readonly Suggestion[], id: string): Suggestion | undefined {
  return suggestions.find((s) => s.id === id) ?? suggestions.find((s) => s.status === 'new') ?? suggestions[0];
}

export function suggestionView(state: AppState, id: string): SuggestionView | undefined {
  const suggestion = suggestionForId(state.data.suggestions, id);
  if (!suggestion) return undefined;
  const rooms: Room[] = [];
  for (const roomId of suggestion.apply.roomIds) {
    const room = roomById(state, roomId);
    if (room) rooms.push(room);
  }
  return { suggestion, rooms };
}

export interface ApplyConfirmView {
  readonly suggestion: Suggestion | undefined;
  readonly savingsPct: number;
}

/** The saving the dialog quotes when there is nothing to apply. */
export const DEFAULT_SAVINGS_PCT = 12;

/** The session client's first pending suggestion, else any client's first pending one. */
export function applyConfirmView(state: AppState): ApplyConfirmView {
  const own = state.session.clientId === null ? undefined : suggestionsForClient(state, state.session.clientId)[0];
  const suggestion = own ?? state.data.suggestions.find((s) => s.status === 'new');
  return { suggestion, savingsPct: suggestion?.savingsPct ?? DEFAULT_SAVINGS_PCT };
}
