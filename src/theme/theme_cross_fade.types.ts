import { type ReactNode } from 'react';

import { type KelvoTheme } from './theme';

/** Duration of the change from one theme to the other. */
export const THEME_FADE_MS = 300;

export interface ThemeCrossFadeProps {
  /** The theme in force; a change to another theme object starts the fade. */
  readonly theme: KelvoTheme;
  readonly children?: ReactNode;
}

export type ThemeCrossFadeComponent = (props: ThemeCrossFadeProps) => ReactNode;
