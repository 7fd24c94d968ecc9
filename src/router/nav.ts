// Navigation operations every screen uses. Paths are plain text ("/room/<encoded id>").
// go replaces the whole history, push stacks a page, pop closes the top page.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { usePrefsService } from '../state/providers';
import { type PrefsService } from '../state/prefs';
import { targetFor, type RootParamList } from './linking';
import { rootNavigatorKey } from './ref';
import { type RedirectFlags } from './routes';

export interface Nav {
  go(path: string): void;
  push(path: string): void;
  pop(result?: unknown): void;
  canPop(): boolean;
}

let keySeq = 0;

/**
 * The operations over a navigator. The first-run flags are asked for at the moment of
 * each navigation (a screen may have stored one just before it navigates).
 */
export function createNav(ref: NavigationContainerRefWithCurrent<RootParamList>, flags: () => RedirectFlags): Nav {
  return {
    go(path) {
      if (!ref.isReady()) return;
      const target = targetFor(path, flags());
      const route = { name: target.name, params: target.params, key: `${target.name}-go${++keySeq}` };
      const current = ref.getRootState() as NavigationState | undefined;
      // Keeping the navigator's own key lets the browser history shrink back to one entry
      // instead of treating the reset as a different navigator.
      ref.dispatch(
        current
          ? CommonActions.reset({ ...current, index: 0, routes: [route] })
          : CommonActions.reset({ index: 0, routes: [route] }),
      );
    },
    push(path) {
      if (!ref.isReady()) return;
      const target = targetFor(path, flags());
      ref.dispatch(StackActions.push(target.name, target.params));
    },
    // No screen reads a result back, so a result passed here is dropped.
    pop() {
      if (ref.isReady() && ref.canGoBack()) ref.dispatch(StackActions.pop());
    },
    canPop() {
      return ref.isReady() && ref.canGoBack();
    },
  };
}

export function flagsOf(prefs: PrefsService): RedirectFlags {
  return { onboarded: prefs.onboarded, privacyAccepted: prefs.privacyAccepted };
}

export function useNav(): Nav {
  const prefs = usePrefsService();
  return useMemo(() => createNav(rootNavigatorKey, () => flagsOf(prefs)), [prefs]);
}
