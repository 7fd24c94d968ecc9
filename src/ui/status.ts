// Colours that classify a room, shared by the room card and the screens that list rooms.
import { type KelvoTokens, palette } from '../theme/tokens';
import { aqiOfCo2 } from '../engine/telemetry';
import { type Aqi, type RoomStatus } from '../engine/types';

export interface StatusColors {
  /** Foreground: stripe, pill text, temperature. */
  readonly color: string;
  /** Pill background. */
  readonly background: string;
}

export function statusColors(tokens: KelvoTokens, status: RoomStatus): StatusColors {
  switch (status) {
    case 'optimal':
      return { color: palette.green, background: tokens.greenSoft };
    case 'cold':
      return { color: palette.sky, background: tokens.skySoft };
    case 'warm':
      return { color: palette.amber, background: tokens.amberSoft };
    case 'hot':
      return { color: palette.red, background: tokens.redSoft };
    case 'windowOpen':
      return { color: palette.sky, background: tokens.skySoft };
    case 'offline':
      return { color: tokens.textMuted, background: tokens.surfaceMuted };
  }
}

export function aqiColor(aqi: Aqi): string {
  switch (aqi) {
    case 'good':
      return palette.green;
    case 'moderate':
      return palette.amber;
    case 'poor':
      return palette.red;
  }
}

/** Colour of a CO₂ reading: good below 800 ppm, moderate to 1199, poor from 1200. */
export function co2Color(co2: number): string {
  return aqiColor(aqiOfCo2(co2));
}
