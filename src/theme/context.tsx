import { createContext, useContext, type ReactNode } from 'react';

import { lightTheme, type KelvoTheme } from './theme';
import { type KelvoText } from './text';
import { lightTokens, type KelvoTokens } from './tokens';

const KelvoThemeContext = createContext<KelvoTheme | null>(null);

/** Installs a theme for everything below it. */
export function KelvoThemeProvider({ theme, children }: { theme: KelvoTheme; children?: ReactNode }) {
  return <KelvoThemeContext.Provider value={theme}>{children}</KelvoThemeContext.Provider>;
}

/** The theme in force; the light theme when drawn outside any provider. */
export function useKelvoTheme(): KelvoTheme {
  return useContext(KelvoThemeContext) ?? lightTheme;
}

/** The one way components reach the colour roles and shadows. */
export const KelvoTokensContext = {
  /** The tokens of a theme, or the light tokens when there is none. */
  tokens(theme: KelvoTheme | null | undefined): KelvoTokens {
    return theme?.tokens ?? lightTokens;
  },
} as const;

export function useTokens(): KelvoTokens {
  return KelvoTokensContext.tokens(useContext(KelvoThemeContext));
}

/** The twelve text styles in the current theme's `text` colour. */
export function useKelvoText(): KelvoText {
  return useKelvoTheme().text;
}
