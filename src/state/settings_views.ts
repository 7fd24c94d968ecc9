// What the settings tab shows of the state: the account and the two preferences that take
// effect everywhere at once. Pure; the tab reads it through `useApp(settingsView)`.

import type { Lang } from '../engine/types';
import { roleKey, t } from '../i18n/strings';
import type { AppState, ThemeMode } from './app_state';

export interface SettingsView {
  readonly lang: Lang;
  readonly theme: ThemeMode;
  readonly userName: string;
  /** The role's name in the current language, a middle dot and the e-mail address. */
  readonly userLine: string;
}

/** With nobody signed in the account reads "Demo" over a lone middle dot. */
export function settingsView(state: AppState): SettingsView {
  const user = state.session.user;
  return {
    lang: state.lang,
    theme: state.theme,
    userName: user?.name ?? 'Demo',
    userLine: `${user ? t(state.lang, roleKey(user.role)) : ''} · ${user?.email ?? ''}`,
  };
}
