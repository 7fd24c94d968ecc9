/*
 * Checks that only the exact setting "1" switches the store handle on, and that the store is then
 * reachable under its global name. The switching cases pass `enabled` and a target of their own,
 * so they don't depend on the environment. The last case renders the real provider and looks at
 * the real global.
 */
import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { AppNotifier } from './app_state';
import { PrefsService } from './prefs';
import { AppStateProvider, useNotifier } from './providers';
import { exposeStore, STORE_HANDLE_ENABLED, STORE_HANDLE_NAME, storeHandleEnabled } from './store_handle';

const global = globalThis as unknown as Record<string, unknown>;

// Tests share one global object, so a handle left behind by one would decide the `in global` check
// of another.
afterEach(() => {
  delete global[STORE_HANDLE_NAME];
});

describe('the build setting for the store handle', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
    [' 1', false],
    ['1', true],
  ] as const)('%p switches it on: %p', (setting, on) => {
    expect(storeHandleEnabled(setting)).toBe(on);
  });

  // Needs a test run without the variable: the constant is computed once, when the module loads,
  // so setting the variable later would not change it.
  it('is off in a build without the setting', () => {
    expect(process.env.EXPO_PUBLIC_KELVO_STORE_HANDLE).toBeUndefined();
    expect(STORE_HANDLE_ENABLED).toBe(false);
  });
});

describe('exposeStore', () => {
  it.each([
    [true, true],
    [false, false],
  ])('enabled %p puts the store on the target: %p', (enabled, shown) => {
    const notifier = new AppNotifier(PrefsService.memory({}));
    const target: Record<string, unknown> = {};
    expect(exposeStore(notifier, enabled, target)).toBe(notifier);
    // `in` looks for the key itself, so a disabled call may not even leave an undefined entry.
    expect(STORE_HANDLE_NAME in target).toBe(shown);
    if (shown) expect(target[STORE_HANDLE_NAME]).toBe(notifier);
  });

  it('an ordinary app leaves the page without a handle', () => {
    const prefs = PrefsService.memory({});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppStateProvider prefs={prefs}>{children}</AppStateProvider>
    );
    const { result, unmount } = renderHook(() => useNotifier(), { wrapper });
    expect(result.current).toBeInstanceOf(AppNotifier);
    expect(STORE_HANDLE_NAME in global).toBe(false);
    unmount();
  });
});
