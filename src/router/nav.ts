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

export interface NavHooks {
  /** Called just before each move is made, with the page making it (none: the app's own). */
  readonly onMove?: (page: string | undefined) => void;
}

/** The operations for the whole app, and the same bound to one page. */
export interface AppNav extends Nav {
  /**
   * The operations as the page with this route key gets them. Only the page on top moves: once a
   * page has been left (pushed over, replaced, closed) whatever it still asks for is dropped, so
   * a second tap on a page already on its way out makes no second move.
   */
  forPage(page: string): Nav;
}

/** The route key of the page on top. */
export function topPage(ref: NavigationContainerRefWithCurrent<RootParamList>): string | undefined {
  const state = ref.getRootState() as NavigationState | undefined;
  return state?.routes[state.index]?.key;
}

/**
 * The operations over a navigator. The first-run flags are asked for at the moment of
 * each navigation (a screen may have stored one just before it navigates).
 */
export function createNav(
  ref: NavigationContainerRefWithCurrent<RootParamList>,
  flags: () => RedirectFlags,
  hooks: NavHooks = {},
): AppNav {
  const operations = (page?: string): Nav => {
    const mayMove = () => ref.isReady() && (page === undefined || topPage(ref) === page);
    return {
      go(path) {
        if (!mayMove()) return;
        const target = targetFor(path, flags());
        const route = { name: target.name, params: target.params, key: `${target.name}-go${++keySeq}` };
        const current = ref.getRootState() as NavigationState | undefined;
        hooks.onMove?.(page);
        // Keeping the navigator's own key lets the browser history shrink back to one entry
        // instead of treating the reset as a different navigator.
        ref.dispatch(
          current
            ? CommonActions.reset({ ...current, index: 0, routes: [route] })
            : CommonActions.reset({ index: 0, routes: [route] }),
        );
      },
      push(path) {
        if (!mayMove()) return;
        const target = targetFor(path, flags());
        hooks.onMove?.(page);
        ref.dispatch(StackActions.push(target.name, target.params));
      },
      // No screen reads a result back, so a result passed here is dropped.
      pop() {
        if (!mayMove() || !ref.canGoBack()) return;
        hooks.onMove?.(page);
        ref.dispatch(StackActions.pop());
      },
      canPop() {
        return ref.isReady() && ref.canGoBack();
      },
    };
  };
  return { ...operations(), forPage: operations };
}

export function flagsOf(prefs: PrefsService): RedirectFlags {
  return { onboarded: prefs.onboarded, privacyAccepted: prefs.privacyAccepted };
}
