// Text in one of the app's type styles and a colour role, so screens name what a text is
// (`<KText preset="caption" tone="muted">`) instead of styling it by hand. The presets are the
// twelve `KelvoText` styles; the tones are colour roles of the current theme.
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useKelvoText, useTokens } from '../../theme/context';
import { restyle, type InterWeight, type KelvoTextName, type MonoWeight } from '../../theme/text';
import { type KelvoTokens } from '../../theme/tokens';
import { headingProps, type HeadingRank } from './heading';

export type TextPreset = KelvoTextName;

/** The colour roles a text takes, by the name a screen knows them by. */
export const TEXT_TONES = {
  default: 'text',
  secondary: 'textSecondary',
  muted: 'textMuted',
  primary: 'primary',
  onPrimary: 'onPrimary',
  ai: 'ai',
  green: 'green',
  amber: 'amber',
  red: 'red',
  danger: 'danger',
  demo: 'demoText',
  demoMuted: 'demoTextMuted',
  demoAccent: 'demoAccent',
  onDemoAccent: 'demoOnAccent',
} as const satisfies Record<string, keyof KelvoTokens>;

export type TextTone = keyof typeof TEXT_TONES;

export interface KTextProps extends TextProps {
  /** The type style; `body` when none is named. */
  readonly preset?: TextPreset;
  /** The colour role; the theme's `text` when none is named. */
  readonly tone?: TextTone;
  /** A colour that follows the data (a status, a severity); wins over `tone`. */
  readonly color?: string;
  /** The preset in another weight of its own family. */
  readonly weight?: InterWeight | MonoWeight;
  /** The preset at another size, its line height in proportion. */
  readonly size?: number;
  /** Figures of equal width, so numbers that change do not jiggle. */
  readonly tabular?: boolean;
  readonly align?: 'center' | 'right';
  /** The text is a heading: the page's title (`page`) or the title of a part of it (`section`). */
  readonly heading?: HeadingRank;
}

// Live pages redraw on every clock tick; a text given the same words and look is not drawn again.
export function KText({
  preset = 'body',
  tone = 'default',
  color,
  weight,
  size,
  tabular = false,
  align,
  heading,
  style,
  ...props
}: KTextProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  const base = weight === undefined && size === undefined ? text[preset] : restyle(text[preset], { weight, size });
  const colour = color ?? (tone === 'default' ? undefined : tokens[TEXT_TONES[tone]]);
  return (
    <Text
      {...(heading !== undefined && headingProps(heading))}
      {...props}
      style={[
        base,
        colour !== undefined && { color: colour },
        tabular && styles.tabular,
        align !== undefined && _aligned[align],
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  tabular: { fontVariant: ['tabular-nums'] },
});

const _aligned = StyleSheet.create({
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});

/**
 * One line made of texts of different looks (a figure and its unit), each a `KText`: the line
 * lays them on one baseline and adds no look of its own. It is the plain text element itself, so
 * a figure that follows the clock costs no extra component to draw again.
 */
export const KTextLine: typeof Text = Text;
