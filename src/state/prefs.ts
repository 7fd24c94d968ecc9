// The four preferences that survive a restart. Values are short texts in a key-value store
// (AsyncStorage; on the web that is localStorage under the same keys).
//
// The router asks for `privacyAccepted` and `onboarded` on every navigation, often right
// after a screen set them, so reads come from an in-memory copy that a setter updates at
// once; the write to storage follows in the background and nobody waits for it.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Lang } from '../engine/types';

/** The stored theme choice: follow the system, or always light or dark. */
export type ThemeMode = 'system' | 'light' | 'dark';
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The part of a key-value store the preferences need. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const PREF_KEYS = {
  theme: 'kelvo.theme',
  lang: 'kelvo.lang',
  onboarded: 'kelvo.onboarded',
  privacyAccepted: 'kelvo.privacyAccepted',
} as const;

const _allKeys: readonly string[] = Object.values(PREF_KEYS);

export type PrefValues = Readonly<Partial<Record<string, string | null>>>;

export class PrefsService {
  private readonly _store: KeyValueStore;
  private readonly _values: Map<string, string>;

  /** `values` are what the store held when it was opened. */
  constructor(store: KeyValueStore, values: PrefValues = {}) {
    this._store = store;
    this._values = new Map();
    for (const key of _allKeys) {
      const v = values[key];
      if (typeof v === 'string') this._values.set(key, v);
    }
  }

  /** Reads the four keys once. An unreadable store counts as empty: first-start defaults. */
  static async open(store: KeyValueStore): Promise<PrefsService> {
    const values: Record<string, string | null> = {};
    await Promise.all(
      _allKeys.map(async (key) => {
        try {
          values[key] = await store.getItem(key);
        } catch {
          values[key] = null;
        }
      }),
    );
    return new PrefsService(store, values);
  }

  /** A service over a plain in-memory store, for tests and previews. */
  static memory(values: PrefValues = {}): PrefsService {
    const data = new Map<string, string>();
    for (const [k, v] of Object.entries(values)) if (typeof v === 'string') data.set(k, v);
    const store: KeyValueStore = {
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => {
        data.set(key, value);
      },
    };
    return new PrefsService(store, values);
  }

  get theme(): ThemeMode {
    const v = this._values.get(PREF_KEYS.theme);
    if (v === 'dark') return 'dark';
    if (v === 'system') return 'system';
    return 'light';
  }

  set theme(mode: ThemeMode) {
    this._write(PREF_KEYS.theme, mode);
  }

  get lang(): Lang {
    return this._values.get(PREF_KEYS.lang) === 'en' ? 'en' : 'sk';
  }

  set lang(lang: Lang) {
    this._write(PREF_KEYS.lang, lang);
  }

  get onboarded(): boolean {
    return this._values.get(PREF_KEYS.onboarded) === '1';
  }

  /** The flag only ever turns on: whatever is passed, "1" is written. */
  set onboarded(_value: boolean) {
    this._write(PREF_KEYS.onboarded, '1');
  }

  get privacyAccepted(): boolean {
    return this._values.get(PREF_KEYS.privacyAccepted) === '1';
  }

  /** The flag only ever turns on: whatever is passed, "1" is written. */
  set privacyAccepted(_value: boolean) {
    this._write(PREF_KEYS.privacyAccepted, '1');
  }

  private _write(key: string, value: string): void {
    this._values.set(key, value);
    // A lost write only means the choice is asked again next start; the running app keeps it.
    try {
      this._store.setItem(key, value).catch(() => undefined);
    } catch {
      // a store that throws synchronously is treated like a failed write
    }
  }
}

/** Opens the device's preference store; awaited once before the first screen. */
export function openPrefsService(store: KeyValueStore = AsyncStorage): Promise<PrefsService> {
  return PrefsService.open(store);
}
