// Design tokens: the colour roles and shadow sets of the light and the dark look.
// Colours are written as 32-bit ARGB numbers (the way the designers hand them over)
// and converted once into CSS colour texts that React Native and react-native-web both read.

/** Converts 0xAARRGGBB into "#rrggbb" (opaque) or "rgba(r, g, b, a)" (translucent). */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) {
    return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Re-tints a colour text made by `argb` (or any "#rrggbb" / "rgb(a)(…)" text) with a new opacity. */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.max(0, Math.min(1, alpha));
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${a})`;
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  if (fn) return `rgba(${fn[1]}, ${fn[2]}, ${fn[3]}, ${a})`;
  return color;
}

/** One drop shadow: spread is always 0 and the blur normal. */
export interface KelvoShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

/** The `boxShadow` style text for a list of shadows (first listed is drawn on top). */
export function boxShadow(shadows: readonly KelvoShadow[]): string {
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px 0px ${s.color}`).join(', ');
}

function shadow(color: number, offsetX: number, offsetY: number, blur: number): KelvoShadow {
  return { color: argb(color), offsetX, offsetY, blur };
}

export interface KelvoTokens {
  readonly primary: string;
  readonly primaryDark: string;
  readonly primaryDeep: string;
  readonly primarySoft: string;
  readonly accent: string;
  readonly accentSoft: string;
  readonly bg: string;
  readonly bgAlt: string;
  readonly surface: string;
  readonly surfaceMuted: string;
  readonly border: string;
  readonly borderStrong: string;
  readonly text: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly onPrimary: string;
  readonly scrim: string;
  readonly sky: string;
  readonly teal: string;
  readonly green: string;
  readonly amber: string;
  readonly red: string;
  readonly skySoft: string;
  readonly greenSoft: string;
  readonly amberSoft: string;
  readonly redSoft: string;
  readonly success: string;
  readonly successSoft: string;
  readonly warning: string;
  readonly warningSoft: string;
  readonly danger: string;
  readonly dangerSoft: string;
  readonly info: string;
  readonly infoSoft: string;
  readonly ai: string;
  readonly aiDeep: string;
  readonly aiSoft: string;
  readonly demoBg: string;
  readonly demoSurface: string;
  readonly demoBorder: string;
  readonly demoAccent: string;
  readonly demoOnAccent: string;
  readonly demoText: string;
  readonly demoTextMuted: string;
  readonly demoLive: string;
  readonly shadowCard: readonly KelvoShadow[];
  readonly shadowSheet: readonly KelvoShadow[];
  readonly shadowPrimary: readonly KelvoShadow[];
}

/** The colour roles of `KelvoTokens`, in their declared order. */
export type KelvoColorRole = Exclude<keyof KelvoTokens, 'shadowCard' | 'shadowSheet' | 'shadowPrimary'>;

// Colours that are the same in both looks; components may also use them by these names.
export const palette = {
  brandBlue: argb(0xff1863dc),
  brandDeep: argb(0xff0056a7),
  green: argb(0xff16b364),
  greenDeep: argb(0xff0e8a4d),
  amber: argb(0xfff59e0b),
  red: argb(0xffef4444),
  sky: argb(0xff38bdf8),
  teal: argb(0xff22c3a6),
  ai: argb(0xff7c5cfc),
  aiDeep: argb(0xff6240e0),
  white: argb(0xffffffff),
} as const;

// The Demo Studio always looks dark, whatever the app's theme.
const demoRoles = {
  demoBg: argb(0xff1b1530),
  demoSurface: argb(0xff241d3d),
  demoBorder: argb(0xff3a3160),
  demoAccent: argb(0xfff5a623),
  demoOnAccent: argb(0xff1b1530),
  demoText: argb(0xffede9f7),
  demoTextMuted: argb(0xffa99fc9),
  demoLive: argb(0xff16b364),
} as const;

const shadowSheet = [shadow(0x1f101828, 0, -8, 24)] as const;
const shadowPrimary = [shadow(0x4d1863dc, 0, 6, 16)] as const;

export const lightTokens: KelvoTokens = {
  primary: argb(0xff1863dc),
  primaryDark: argb(0xff1453bc),
  primaryDeep: argb(0xff0056a7),
  primarySoft: argb(0xffe7f0fd),
  accent: argb(0xffee9023),
  accentSoft: argb(0xfffdf0dd),
  bg: argb(0xffffffff),
  bgAlt: argb(0xfff7f9fc),
  surface: argb(0xffffffff),
  surfaceMuted: argb(0xfff4f6fa),
  border: argb(0xffe6eaf0),
  borderStrong: argb(0xffd0d5dd),
  text: argb(0xff1a2230),
  textSecondary: argb(0xff4e4b66),
  textMuted: argb(0xff8a94a6),
  onPrimary: argb(0xffffffff),
  scrim: argb(0x6b0b1220),
  sky: argb(0xff38bdf8),
  teal: argb(0xff22c3a6),
  green: argb(0xff16b364),
  amber: argb(0xfff59e0b),
  red: argb(0xffef4444),
  skySoft: argb(0xffe6f6fe),
  greenSoft: argb(0xffe7f8ef),
  amberSoft: argb(0xfffef4e2),
  redSoft: argb(0xfffdeaea),
  success: argb(0xff16b364),
  successSoft: argb(0xffe7f8ef),
  warning: argb(0xfff59e0b),
  warningSoft: argb(0xfffef4e2),
  danger: argb(0xffef4444),
  dangerSoft: argb(0xfffdeaea),
  info: argb(0xff1863dc),
  infoSoft: argb(0xffe7f0fd),
  ai: argb(0xff7c5cfc),
  aiDeep: argb(0xff6240e0),
  aiSoft: argb(0xffeeeafe),
  ...demoRoles,
  shadowCard: [shadow(0x0a101828, 0, 0, 2), shadow(0x0f101828, 0, 4, 12)],
  shadowSheet,
  shadowPrimary,
};

export const darkTokens: KelvoTokens = {
  primary: argb(0xff4d8df0),
  primaryDark: argb(0xff1453bc),
  primaryDeep: argb(0xff0056a7),
  primarySoft: argb(0xff15294a),
  accent: argb(0xffee9023),
  accentSoft: argb(0xff2a2113),
  bg: argb(0xff0b1220),
  bgAlt: argb(0xff0f1828),
  surface: argb(0xff141e30),
  surfaceMuted: argb(0xff1c2942),
  border: argb(0xff243149),
  borderStrong: argb(0xff33455f),
  text: argb(0xffeaf0f8),
  textSecondary: argb(0xffa7b4c6),
  textMuted: argb(0xff6b7a90),
  onPrimary: argb(0xffffffff),
  scrim: argb(0x8c000000),
  sky: argb(0xff38bdf8),
  teal: argb(0xff22c3a6),
  green: argb(0xff16b364),
  amber: argb(0xfff59e0b),
  red: argb(0xffef4444),
  skySoft: argb(0xff0e2a3a),
  greenSoft: argb(0xff0f2c20),
  amberSoft: argb(0xff2e2410),
  redSoft: argb(0xff2e1717),
  success: argb(0xff16b364),
  successSoft: argb(0xff0f2c20),
  warning: argb(0xfff59e0b),
  warningSoft: argb(0xff2e2410),
  danger: argb(0xffef4444),
  dangerSoft: argb(0xff2e1717),
  info: argb(0xff1863dc),
  infoSoft: argb(0xff15294a),
  ai: argb(0xff7c5cfc),
  aiDeep: argb(0xff6240e0),
  aiSoft: argb(0xff211a3d),
  ...demoRoles,
  shadowCard: [shadow(0x66000000, 0, 2, 8)],
  shadowSheet,
  shadowPrimary,
};

/** A two-stop gradient in the shape expo-linear-gradient takes (start/end are 0…1 of the box). */
export interface KelvoGradient {
  readonly colors: readonly [string, string];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

// Designers give gradient ends as alignments (-1…1 across the box); the gradient view wants 0…1.
function alignment(x: number, y: number): { x: number; y: number } {
  return { x: (x + 1) / 2, y: (y + 1) / 2 };
}

function gradient(from: string, to: string, start: [number, number], end: [number, number]): KelvoGradient {
  return { colors: [from, to], start: alignment(...start), end: alignment(...end) };
}

// The brand gradient starts from the light theme's blue in both looks.
export const gradients = {
  brandTall: gradient(palette.brandBlue, palette.brandDeep, [-0.5, -1], [0.5, 1]),
  brandDiagonal: gradient(palette.brandBlue, palette.brandDeep, [-1, -1], [1, 1]),
  ai: gradient(palette.ai, palette.aiDeep, [-1, -1], [1, 1]),
  savings: gradient(palette.green, palette.greenDeep, [-1, -1], [1, 1]),
} as const;
