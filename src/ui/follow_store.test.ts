/*
 * Runs followStore on a bare zustand store, without a component, and records each value handed to
 * the draw callback, so one list shows the first draw, the skipped repeats and the silence after
 * the end.
 */
import { createStore } from 'zustand/vanilla';

import { type AppState } from '../state/app_state';
import { atMinute, demoState } from '../testing/test_states';
import { followStore } from './follow_store';

describe('followStore', () => {
  it('draws what the selector gives now and each new result, skips equal ones, and stops when ended', () => {
    const start = 8 * 60;
    const store = createStore<AppState>(() => atMinute(demoState('en'), start));
    const drawn: number[] = [];
    // An hour of the clock: a tick inside the same hour gives the same figure.
    const stop = followStore(
      store,
      (s) => Math.floor(s.sim.minutes / 60),
      (hour) => drawn.push(hour),
    );
    store.setState(atMinute(store.getState(), start + 60));
    store.setState(atMinute(store.getState(), start + 61));
    // A new state object still wakes the subscriber, but its minutes are unchanged, so the hour is
    // 9 again and nothing is drawn.
    store.setState(copyLang(store.getState()));
    stop();
    // 660 minutes would give 11; its absence from the list shows the subscription has ended.
    store.setState(atMinute(store.getState(), start + 180));
    expect(drawn).toEqual([8, 9]);
  });
});

function copyLang(s: AppState): AppState {
  return { ...s, lang: s.lang === 'en' ? 'sk' : 'en' };
}
