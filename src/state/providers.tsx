// The state container for React: one AppNotifier for the whole app, reached through hooks.

import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { Lang } from '../engine/types';
import { storedText, t, type Translate } from '../i18n/strings';
import { AppNotifier, type AppState, type ThemeMode } from './app_state';
import type { PrefsService } from './prefs';
import { exposeStore } from './store_handle';

const _missingPrefs = 'prefsServiceProvider must be overridden';

interface _Container {
  readonly prefs: PrefsService;
  /** Created on first use so the first state reads the preferences as they are then. */
  notifier(): AppNotifier;
}

const _ContainerContext = createContext<_Container | null>(null);

export interface AppStateProviderProps {
  /** The preferences opened at start-up. */
  readonly prefs: PrefsService;
  /** A store prepared by the caller (tests, previews); its owner disposes it. */
  readonly notifier?: AppNotifier;
  readonly children?: ReactNode;
}

export function AppStateProvider({ prefs, notifier: given, children }: AppStateProviderProps) {
  const own = useRef<AppNotifier | null>(null);
  const [container] = useState<_Container>(() => ({
    prefs,
    notifier: () => {
      if (given) return given;
      own.current ??= exposeStore(new AppNotifier(prefs));
      return own.current;
    },
  }));

  useEffect(() => {
    // React may unmount and mount the same provider again in development; the store then
    // comes back to life instead of staying disposed.
    own.current?.attach();
    return () => own.current?.dispose();
  }, []);

  return <_ContainerContext.Provider value={container}>{children}</_ContainerContext.Provider>;
}

function useContainer(): _Container {
  const c = useContext(_ContainerContext);
  // A provider given no preferences (a plain JS caller) is as unconfigured as no provider.
  if (c === null || c.prefs == null) throw new Error(_missingPrefs);
  return c;
}

/** The preferences service; only inside `AppStateProvider`. */
export function usePrefsService(): PrefsService {
  return useContainer().prefs;
}

/** The store with every action. */
export function useNotifier(): AppNotifier {
  return useContainer().notifier();
}

/**
 * A slice of the state; the component redraws when the slice changes. A selector may build a
 * new list or record on each call (`s => scopedBuildings(s)`): its result is kept until the
 * state or the selector changes, so the same state never yields two different snapshots.
 */
export function useApp<T>(selector: (state: AppState) => T): T {
  const store = useNotifier().store;
  const cache = useRef<{ state: AppState; selector: (s: AppState) => T; value: T } | null>(null);
  const stable = (state: AppState): T => {
    const c = cache.current;
    if (c !== null && c.state === state && c.selector === selector) return c.value;
    const value = selector(state);
    cache.current = { state, selector, value };
    return value;
  };
  return useStore(store, stable);
}

const _whole = (s: AppState): AppState => s;
const _lang = (s: AppState): Lang => s.lang;
const _theme = (s: AppState): ThemeMode => s.theme;

export function useAppState(): AppState {
  return useApp(_whole);
}

export function useLang(): Lang {
  return useApp(_lang);
}

export function useThemeMode(): ThemeMode {
  return useApp(_theme);
}

/** Catalogue lookup in the current language; a key that is not in the catalogue does not compile. */
export function useT(): Translate {
  const lang = useLang();
  const translate: Translate = (key, ...vars) => t(lang, key, ...vars);
  return translate;
}

/** Lookup of the keys that records of the demo world carry (alarm kinds, suggestion texts), in the current language. */
export function useStoredText(): (key: string) => string {
  const lang = useLang();
  return (key: string) => storedText(lang, key);
}
