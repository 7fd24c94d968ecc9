/*
 * Compares the plural rules built by cldrPluralRules with the engine's own, and checks which of
 * the two pluralRulesClass picks. A reduced Intl drives the fallback, first passed as an argument
 * and then installed globally while the strings module loads. The comparison needs a runtime whose
 * Intl.PluralRules covers Slovak and English.
 */
import { cldrPluralRules, pluralOf, pluralRulesClass } from './plural_rules';

// What Hermes offers on Android: Intl without PluralRules.
const hermesIntl = {
  Collator: Intl.Collator,
  DateTimeFormat: Intl.DateTimeFormat,
  NumberFormat: Intl.NumberFormat,
  getCanonicalLocales: Intl.getCanonicalLocales,
} as unknown as typeof Intl;

/**
 * Running past 100 exposes rules that look at the last two digits; the fractions reach Slovak's
 * "many", which whole numbers never get.
 */
const counts = [...Array.from({ length: 131 }, (_, i) => i), 1000, 1001, 0.5, 1.5, 2.5, 5.25];

describe('plural rules', () => {
  it.each(['en', 'sk'] as const)('built from CLDR, agree with the engine’s own in %s', (lang) => {
    const Built = cldrPluralRules(Intl.NumberFormat);
    const built = new Built(lang);
    const own = new Intl.PluralRules(lang);
    // Filtering for disagreements makes a failure list the exact counts that differ.
    expect(counts.filter((n) => built.select(n) !== own.select(n))).toEqual([]);
    expect(built.resolvedOptions().pluralCategories.sort()).toEqual(own.resolvedOptions().pluralCategories.sort());
  });

  it('take the engine’s class where it has one, else the one built from CLDR', () => {
    expect(pluralRulesClass(Intl)).toBe(Intl.PluralRules);
    const Built = pluralRulesClass(hermesIntl);
    expect(Built).not.toBe(Intl.PluralRules);
    expect([1, 2, 4, 5, 22].map((n) => new Built('sk').select(n))).toEqual(['one', 'few', 'few', 'other', 'other']);
  });

  it.each([
    [0, 'other', 'other'],
    [1, 'one', 'one'],
    [2, 'few', 'other'],
    [4, 'few', 'other'],
    [5, 'other', 'other'],
    [11, 'other', 'other'],
    [21, 'other', 'other'],
    [22, 'other', 'other'],
    [25, 'other', 'other'],
  ] as const)('put %i in Slovak’s %s and English’s %s', (n, sk, en) => {
    expect(pluralOf('sk', n)).toBe(sk);
    expect(pluralOf('en', n)).toBe(en);
  });

  it('give the Slovak forms of the texts on an engine without Intl.PluralRules', () => {
    const real = globalThis.Intl;
    Object.defineProperty(globalThis, 'Intl', { value: hermesIntl, configurable: true, writable: true });
    try {
      // A fresh module registry makes './strings' evaluate while the reduced Intl is in place; a
      // copy cached earlier could hold rules chosen under the full one.
      jest.isolateModules(() => {
        const { t } = require('./strings') as typeof import('./strings');
        expect([0, 1, 2, 4, 5, 11, 21, 22, 25].map((n) => t('sk', 'bld.roomCount', { n }))).toEqual([
          '0 miestností',
          '1 miestnosť',
          '2 miestnosti',
          '4 miestnosti',
          '5 miestností',
          '11 miestností',
          '21 miestností',
          '22 miestností',
          '25 miestností',
        ]);
        expect(t('en', 'clients.buildingCount', { n: 1 })).toBe('1 Building');
      });
    } finally {
      // Restored even when an assertion throws, because Intl is global and would stay reduced for
      // whatever runs next.
      Object.defineProperty(globalThis, 'Intl', { value: real, configurable: true, writable: true });
    }
  });
});
