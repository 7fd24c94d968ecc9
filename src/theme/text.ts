import { type TextStyle } from 'react-native';

// Each weight of a custom font is its own font file, registered under its own family name
// (see fonts.ts). Setting fontWeight on top of such a family makes Android and browsers
// synthesise a fake bold, so styles carry the weight in the family name only.

export type InterWeight = 400 | 500 | 600 | 700 | 800;
export type MonoWeight = 500 | 600 | 700;

const interFamilies: Record<InterWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

const monoFamilies: Record<MonoWeight, string> = {
  500: 'IBMPlexMono_500Medium',
  600: 'IBMPlexMono_600SemiBold',
  700: 'IBMPlexMono_700Bold',
};

export function interFamily(weight: InterWeight): string {
  return interFamilies[weight];
}

export function monoFamily(weight: MonoWeight): string {
  return monoFamilies[weight];
}

export interface KelvoTextStyle extends TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly color: string;
}

export interface KelvoText {
  readonly display: KelvoTextStyle;
  readonly titleLg: KelvoTextStyle;
  readonly title: KelvoTextStyle;
  readonly titleMd: KelvoTextStyle;
  readonly body: KelvoTextStyle;
  readonly bodySm: KelvoTextStyle;
  readonly label: KelvoTextStyle;
  readonly caption: KelvoTextStyle;
  readonly overline: KelvoTextStyle;
  readonly dataXl: KelvoTextStyle;
  readonly dataLg: KelvoTextStyle;
  readonly dataMd: KelvoTextStyle;
}

export type KelvoTextName = keyof KelvoText;

function _inter(
  color: string,
  weight: InterWeight,
  size: number,
  height: number,
  letterSpacing?: number,
): KelvoTextStyle {
  return {
    fontFamily: interFamily(weight),
    fontSize: size,
    lineHeight: height,
    color,
    textDecorationLine: 'none',
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

// Numeric readouts use tabular figures so digits do not jump while values tick.
function _mono(color: string, weight: MonoWeight, size: number, height: number): KelvoTextStyle {
  return {
    fontFamily: monoFamily(weight),
    fontSize: size,
    lineHeight: height,
    color,
    textDecorationLine: 'none',
    fontVariant: ['tabular-nums'],
  };
}

/** The twelve text styles, all in `color`. */
export function kelvoText(color: string): KelvoText {
  return {
    display: _inter(color, 800, 30, 36, -0.6),
    titleLg: _inter(color, 700, 24, 30, -0.24),
    title: _inter(color, 700, 20, 26, -0.2),
    titleMd: _inter(color, 600, 17, 22),
    body: _inter(color, 400, 16, 24),
    bodySm: _inter(color, 400, 14, 20),
    label: _inter(color, 600, 13, 16),
    caption: _inter(color, 500, 12, 16),
    overline: _inter(color, 700, 11, 14, 0.66),
    dataXl: _mono(color, 600, 40, 44),
    dataLg: _mono(color, 600, 28, 32),
    dataMd: _mono(color, 500, 18, 22),
  };
}

export interface TextChanges {
  readonly size?: number;
  /** Keeps the style's family (Inter or IBM Plex Mono) and switches to the file of this weight. */
  readonly weight?: InterWeight | MonoWeight;
  readonly letterSpacing?: number;
  readonly color?: string;
  /** When the size changes and no line height is given, the style's ratio of line height to size is kept. */
  readonly lineHeight?: number;
}

/** A variant of one named style with single attributes changed. */
export function restyle(style: KelvoTextStyle, changes: TextChanges): KelvoTextStyle {
  const size = changes.size ?? style.fontSize;
  const lineHeight = changes.lineHeight ?? (style.lineHeight / style.fontSize) * size;
  let fontFamily = style.fontFamily;
  if (changes.weight !== undefined) {
    const mono = style.fontFamily.startsWith('IBMPlexMono');
    fontFamily = mono
      ? monoFamily(changes.weight === 800 ? 700 : changes.weight === 400 ? 500 : changes.weight)
      : interFamily(changes.weight);
  }
  return {
    ...style,
    fontFamily,
    fontSize: size,
    lineHeight,
    ...(changes.color === undefined ? {} : { color: changes.color }),
    ...(changes.letterSpacing === undefined ? {} : { letterSpacing: changes.letterSpacing }),
  };
}
