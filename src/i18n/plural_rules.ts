// Which plural form a count takes in each of the app's languages (Unicode CLDR's categories:
// English one/other; Slovak one, few, many, other).
//
// Hermes, the Android app's engine, implements Intl's Collator, DateTimeFormat and NumberFormat
// but not Intl.PluralRules, so here the class is built from CLDR's rules for the two languages
// (intl-pluralrules over make-plural). An engine that has its own is used as it is; the web
// always has one (plural_rules.web.ts).
import getPluralRules from 'intl-pluralrules/factory';
import { en, sk } from 'make-plural/plurals';
import { en as enCategories, sk as skCategories } from 'make-plural/pluralCategories';
import { en as enRanges, sk as skRanges } from 'make-plural/ranges';

import { type Lang } from '../engine/types';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The plural category of the count `n` in `lang`. */
export type PluralOf = (lang: Lang, n: number) => PluralCategory;

type PluralRulesClass = typeof Intl.PluralRules;
type Selector = (n: number | string, ord?: boolean) => PluralCategory;
type Categories = { readonly cardinal: readonly PluralCategory[]; readonly ordinal: readonly PluralCategory[] };
type RangeSelector = (start: PluralCategory, end: PluralCategory) => PluralCategory;

const _selectors: Readonly<Record<Lang, Selector>> = { en, sk };
const _categories: Readonly<Record<Lang, Categories>> = { en: enCategories, sk: skCategories };
const _ranges: Readonly<Record<Lang, RangeSelector>> = { en: enRanges, sk: skRanges };

const _pick = <T>(table: Readonly<Record<Lang, T>>, lc: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, lc) ? table[lc as Lang] : undefined;

/** Intl.PluralRules for English and Slovak only, from CLDR's rules, over the engine's number format. */
export function cldrPluralRules(numberFormat: typeof Intl.NumberFormat): PluralRulesClass {
  // The package types its first argument as an instance; it takes the class.
  const make = getPluralRules as unknown as (
    nf: typeof Intl.NumberFormat,
    selector: (lc: string) => Selector | undefined,
    categories: (lc: string, ord?: boolean) => PluralCategory[] | undefined,
    range: (lc: string) => RangeSelector | undefined,
  ) => PluralRulesClass;
  return make(
    numberFormat,
    (lc) => _pick(_selectors, lc),
    (lc, ord) => {
      const c = _pick(_categories, lc);
      return c === undefined ? undefined : [...(ord ? c.ordinal : c.cardinal)];
    },
    (lc) => _pick(_ranges, lc),
  );
}

/** The engine's own class when it has one, else the one built from CLDR's rules. */
export function pluralRulesClass(intl: typeof Intl): PluralRulesClass {
  return typeof intl.PluralRules === 'function' ? intl.PluralRules : cldrPluralRules(intl.NumberFormat);
}

const _rules = new Map<Lang, Intl.PluralRules>();

export const pluralOf: PluralOf = (lang, n) => {
  let rules = _rules.get(lang);
  if (rules === undefined) {
    const Rules = pluralRulesClass(Intl);
    rules = new Rules(lang);
    _rules.set(lang, rules);
  }
  return rules.select(n);
};
