/*
 * Checks how stored texts become preference values and how changes travel back to storage. A
 * service is opened over a small key-value store, read through its getters, then changed through
 * its setters while the store records the calls. Reads are expected to come from the copy taken at
 * opening, so a store that is slow, rejecting or throwing must not affect what the getters answer.
 * The last two groups cover opening over AsyncStorage and building a service from plain values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPrefsService, PrefsService, type KeyValueStore } from './prefs';

/** A store whose writes stay pending until released, to show reads never wait for them. */
function slowStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const pending: (() => void)[] = [];
  const store: KeyValueStore & { data: Map<string, string>; flush(): void } = {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          // The map changes when this callback runs, not when setItem is called, so a test can
          // look at the moment in between.
          pending.push(() => {
            data.set(key, value);
            resolve();
          });
        }),
    ),
    // splice(0) empties the queue while handing over its callbacks, so a second flush does not
    // repeat earlier writes.
    flush: () => pending.splice(0).forEach((f) => f()),
  };
  return store;
}

describe('reading preferences', () => {
  it('starts with the defaults when nothing is stored', async () => {
    const prefs = await PrefsService.open(slowStore());
    expect([prefs.theme, prefs.lang, prefs.onboarded, prefs.privacyAccepted]).toEqual(['light', 'sk', false, false]);
  });

  // The match is exact: "DARK" and " dark" are neither trimmed nor lowercased, so they fall
  // through to light, as the empty text does.
  it.each([
    ['dark', 'dark'],
    ['system', 'system'],
    ['light', 'light'],
    ['DARK', 'light'],
    [' dark', 'light'],
    ['', 'light'],
  ])('kelvo.theme %j → %s', async (stored, expected) => {
    const prefs = await PrefsService.open(slowStore({ 'kelvo.theme': stored }));
    expect(prefs.theme).toBe(expected);
  });

  it.each([
    ['en', 'en'],
    ['sk', 'sk'],
    ['EN', 'sk'],
    ['de', 'sk'],
  ])('kelvo.lang %j → %s', async (stored, expected) => {
    const prefs = await PrefsService.open(slowStore({ 'kelvo.lang': stored }));
    expect(prefs.lang).toBe(expected);
  });

  // Both flags get the same stored text, and just the exact text "1" turns them on; "true" and
  // "11" count as off.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    ['11', false],
  ])('first-run flags %j → %s', async (stored, expected) => {
    const prefs = await PrefsService.open(slowStore({ 'kelvo.onboarded': stored, 'kelvo.privacyAccepted': stored }));
    expect([prefs.onboarded, prefs.privacyAccepted]).toEqual([expected, expected]);
  });

  it('reads each key once at opening and never again', async () => {
    const store = slowStore({ 'kelvo.lang': 'en' });
    const prefs = await PrefsService.open(store);
    // Building the array runs the getters, lang twice; void discards the result. A getter that
    // went back to the store would add a fifth call below.
    void [prefs.theme, prefs.lang, prefs.onboarded, prefs.privacyAccepted, prefs.lang];
    // Sorted because the order in which the keys are requested is not part of what is checked.
    expect((store.getItem as jest.Mock).mock.calls.map((c) => c[0]).sort()).toEqual([
      'kelvo.lang',
      'kelvo.onboarded',
      'kelvo.privacyAccepted',
      'kelvo.theme',
    ]);
  });

  it('treats an unreadable store as empty', async () => {
    const store: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
    };
    const prefs = await PrefsService.open(store);
    expect([prefs.theme, prefs.lang, prefs.onboarded]).toEqual(['light', 'sk', false]);
  });
});

describe('writing preferences', () => {
  // The rows that pass false still expect "1", because the flag setters ignore their argument.
  it.each([
    ['theme', 'system', 'kelvo.theme', 'system'],
    ['theme', 'dark', 'kelvo.theme', 'dark'],
    ['theme', 'light', 'kelvo.theme', 'light'],
    ['lang', 'en', 'kelvo.lang', 'en'],
    ['lang', 'sk', 'kelvo.lang', 'sk'],
    ['onboarded', true, 'kelvo.onboarded', '1'],
    ['onboarded', false, 'kelvo.onboarded', '1'],
    ['privacyAccepted', false, 'kelvo.privacyAccepted', '1'],
  ] as const)('%s = %j writes %s = %j', async (field, value, key, written) => {
    const store = slowStore();
    const prefs = await PrefsService.open(store);
    // The cast lets one test body assign to fields of different types by name; the assignment
    // still runs the real setter.
    (prefs as unknown as Record<string, unknown>)[field] = value;
    // No wait is needed: the setter calls setItem before it returns, even though the promise stays
    // pending.
    expect(store.setItem).toHaveBeenCalledWith(key, written);
  });

  it('answers the next read with the new value before the write lands', async () => {
    const store = slowStore();
    const prefs = await PrefsService.open(store);
    prefs.privacyAccepted = true;
    prefs.onboarded = true;
    prefs.lang = 'en';
    prefs.theme = 'dark';
    expect(store.data.size).toBe(0);
    expect([prefs.privacyAccepted, prefs.onboarded, prefs.lang, prefs.theme]).toEqual([true, true, 'en', 'dark']);
    store.flush();
    await Promise.resolve();
    expect(Object.fromEntries(store.data)).toEqual({
      'kelvo.privacyAccepted': '1',
      'kelvo.onboarded': '1',
      'kelvo.lang': 'en',
      'kelvo.theme': 'dark',
    });
  });

  // The two rows take different paths in the service: a rejected promise is absorbed by its catch
  // handler, a synchronous throw by the try block around the call.
  it.each([
    ['rejects', () => Promise.reject(new Error('quota'))],
    [
      'throws',
      () => {
        throw new Error('quota');
      },
    ],
  ])('keeps the value when the store %s, without an unhandled rejection', async (_how, setItem) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const prefs = await PrefsService.open({ getItem: async () => null, setItem });
      prefs.lang = 'en';
      // Lets pending promise callbacks finish, so a rejection that nobody handled has had time to
      // be reported before the check.
      await new Promise((r) => setImmediate(r));
      expect(prefs.lang).toBe('en');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('openPrefsService', () => {
  it('reads what AsyncStorage holds and writes back to it', async () => {
    // The values must be stored before opening, since the service does not look at storage again
    // afterwards.
    await AsyncStorage.setItem('kelvo.lang', 'en');
    await AsyncStorage.setItem('kelvo.theme', 'system');
    const prefs = await openPrefsService();
    expect([prefs.lang, prefs.theme, prefs.onboarded]).toEqual(['en', 'system', false]);
    prefs.onboarded = true;
    // The setter returns nothing to await, so the test gives the background write a turn of the
    // event loop to land.
    await new Promise((r) => setImmediate(r));
    expect(await AsyncStorage.getItem('kelvo.onboarded')).toBe('1');
  });
});

describe('PrefsService.memory', () => {
  it('starts from the given values', () => {
    const prefs = PrefsService.memory({ 'kelvo.lang': 'en', 'kelvo.privacyAccepted': '1' });
    expect([prefs.lang, prefs.privacyAccepted, prefs.onboarded]).toEqual(['en', true, false]);
  });
});
