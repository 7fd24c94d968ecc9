// Every browser the app supports has Intl.PluralRules with CLDR's rules; the phone's engine
// lacks it (plural_rules.ts).
import { type Lang } from '../engine/types';
import type { PluralOf } from './plural_rules';

export type { PluralCategory, PluralOf } from './plural_rules';

const _rules = new Map<Lang, Intl.PluralRules>();

export const pluralOf = ((lang, n) => {
  let rules = _rules.get(lang);
  if (rules === undefined) {
    rules = new Intl.PluralRules(lang);
    _rules.set(lang, rules);
  }
  return rules.select(n);
}) satisfies PluralOf;
