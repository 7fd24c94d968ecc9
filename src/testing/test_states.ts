// States for the unit tests of the selectors and the derived views: the demo world as it starts,
// signed in as one persona, with parts of its data or its clock replaced.

import type { DemoUser, Lang, Room } from '../engine/types';
import {
  copyState,
  DEFAULT_SIM,
  EMPTY_SESSION,
  freshData,
  type AppData,
  type AppState,
  type Session,
} from '../state/app_state';

/** The demo as it starts, signed out, past the privacy gate and onboarding. */
export function demoState(lang: Lang): AppState {
  return {
    lang,
    theme: 'light',
    onboarded: true,
    privacyAccepted: true,
    session: EMPTY_SESSION,
    sim: DEFAULT_SIM,
    data: freshData(),
  };
}

export function personaOf(s: AppState, id: string): DemoUser {
  const u = s.data.users.find((x) => x.id === id);
  if (!u) throw new Error(id);
  return u;
}

/**
 * Signed in as the persona (null: nobody). The session's client and building are the persona's
 * own unless given; null chooses none.
 */
export function signedIn(
  s: AppState,
  id: string | null,
  clientId?: string | null,
  buildingId?: string | null,
): AppState {
  const u = id === null ? null : personaOf(s, id);
  const session: Session = {
    user: u,
    clientId: clientId === undefined ? (u?.clientId ?? null) : clientId,
    buildingId: buildingId === undefined ? (u?.buildingId ?? null) : buildingId,
  };
  return copyState(s, { session });
}

export const withData = (s: AppState, patch: Partial<AppData>): AppState =>
  copyState(s, { data: { ...s.data, ...patch } });

export const atMinute = (s: AppState, minutes: number): AppState => copyState(s, { sim: { ...s.sim, minutes } });

export const ids = (xs: readonly { id: string }[]): string[] => xs.map((x) => x.id);

/** The room of that Slovak name. */
export function roomNamed(s: AppState, sk: string): Room {
  const r = s.data.rooms.find((x) => x.name.sk === sk);
  if (!r) throw new Error(sk);
  return r;
}

export const HOSP_MAIN = 'nemocnica-zelenov__hlavna-budova';
export const POLY = 'nemocnica-zelenov__poliklinika';
export const SCHOOL = 'gymnazium-lipova__hlavna-budova';
export const LIBRARY = 'mesto-zelenov__mestska-kniznica';
export const HOTEL = 'hotel-tatra__hlavna-budova';
