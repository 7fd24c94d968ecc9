import { type Theme } from '@react-navigation/native';

import { interFamily, kelvoText, type KelvoText } from './text';
import { darkTokens, lightTokens, type KelvoTokens } from './tokens';

/** Duration of the change from one theme to the other. */
export const THEME_FADE_MS = 300;

export interface KelvoTheme {
  readonly dark: boolean;
  readonly tokens: KelvoTokens;
  /** The text styles in the `text` colour. */
  readonly text: KelvoText;
  /** What the navigation container needs: page background, bars, borders, fonts. */
  readonly navigation: Theme;
}

function _build(dark: boolean, tokens: KelvoTokens): KelvoTheme {
  // fontWeight stays 'normal': the family name already selects the weight's file.
  const font = (weight: 400 | 500 | 600 | 700) => ({ fontFamily: interFamily(weight), fontWeight: 'normal' as const });
  return {
    dark,
    tokens,
    text: kelvoText(tokens.text),
    navigation: {
      dark,
      colors: {
        primary: tokens.primary,
        background: tokens.bg,
        card: tokens.surface,
        text: tokens.text,
        border: tokens.border,
        notification: tokens.danger,
      },
      fonts: {
        regular: font(400),
        medium: font(500),
        bold: font(600),
        heavy: font(700),
      },
    },
  };
}

export function buildLightTheme(): KelvoTheme {
  return _build(false, lightTokens);
}

export function buildDarkTheme(): KelvoTheme {
  return _build(true, darkTokens);
}

// Both themes are constants; screens and the root share these two objects.
export const lightTheme = buildLightTheme();
export const darkTheme = buildDarkTheme();
