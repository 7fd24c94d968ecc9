// The pieces of a live page that write themselves into the page (the web's live figures, charts
// and gauge arc) follow a store through this: what a selector gives, now and after every
// change of the state that changes it. Mostly the app's store; a screen's own small store (a
// value under the finger) is followed the same way.
import { useLayoutEffect } from 'react';
import { type StoreApi } from 'zustand/vanilla';

import { type AppState } from '../state/app_state';
import { useNotifier } from '../state/providers';

/**
 * Hands `draw` what `of` gives now, then each new result (compared with Object.is) while the
 * store changes. Returns the end of the subscription.
 */
export function followStore<S, T>(store: StoreApi<S>, of: (s: S) => T, draw: (value: T) => void) {
  let shown: { value: T } | null = null;
  const follow = (s: S) => {
    const value = of(s);
    if (shown !== null && Object.is(shown.value, value)) return;
    shown = { value };
    draw(value);
  };
  follow(store.getState());
  return store.subscribe(follow);
}

/**
 * followStore from a component, before the browser draws; it follows anew when the store, `of`
 * or one of `deps` (what `draw` is made from) changes.
 */
export function useFollow<S, T>(
  store: StoreApi<S>,
  of: (s: S) => T,
  draw: (value: T) => void,
  deps: readonly unknown[],
) {
  useLayoutEffect(
    () => followStore(store, of, draw),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `draw` is made from `deps`
    [store, of, ...deps],
  );
}

/** useFollow on the app's store. */
export function useFollowStore<T>(of: (s: AppState) => T, draw: (value: T) => void, deps: readonly unknown[]) {
  useFollow(useNotifier().store, of, draw, deps);
}
