// The navigation operations over the root navigator, as the screens get them through
// `NavContext` (src/nav). Each path is resolved against the route table and the redirect.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { type Nav } from '../nav/nav';
import { type PrefsService } from '../state/prefs';
import { targetFor, type RootParamList } from './linking';
import { type RedirectFlags } from './routes';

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
