/*
 * These tests hold the two string tables and the lookups over them to fixed rules and texts. The
 * catalogue checks walk every key, collect the offenders into a list and expect that list to be
 * empty, so a failure prints the keys at fault. The later groups go through the public lookups and
 * compare with literal results, covering plural forms, fallbacks, odd values and keys built from
 * enumeration members. Some rules live in the types alone, and for those the tests rely on the
 * compiler's expected-error directives.
 */
import { AQIS, LANGS, MODES, ROLES, ROOM_STATUSES, SEASONS, SECTORS, WEATHERS } from '../engine/types';
import {
  COUNT_KEYS,
  countPlaceholder,
  lookupText,
  pluralForms,
  modeKey,
  roleKey,
  seasonKey,
  sectorKey,
  statusKey,
  storedText,
  STRING_KEYS,
  strings,
  t,
  weatherKey,
  weekdayKey,
} from './strings';

/**
 * Sorted, because word order differs between languages and only the set of names should count.
 * Repeats are kept, so a placeholder used twice in one text and once in the other still shows as a
 * mismatch. The English open-window explanation gives drop, m, outdoor, valve.
 */
const placeholdersOf = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? '').sort();

describe('catalogue', () => {
  // The 246 texts of the screens, the open-window explanation, and 22 that only screen readers
  // hear or that name a page (step indicator, step buttons, chart summaries, filter groups,
  // page titles, the counts beside icons, the mode group, the quick-mode action).
  it('holds the same 269 keys, in the same order, in both tables', () => {
    // The number is written out, so adding or removing a key fails here until it is changed too.
    expect(Object.keys(strings.en)).toHaveLength(269);
    // The type check already demands the same keys in both tables but says nothing of their order;
    // comparing the key arrays does.
    expect(Object.keys(strings.sk)).toEqual(Object.keys(strings.en));
    expect(STRING_KEYS).toEqual(Object.keys(strings.en));
  });

  it('names every key as dotted lowerCamel words under a known area', () => {
    // A key with a new first word fails until that word is added to this list.
    const areas = new Set(
      'app common mode status aqi nav metric onb login dash bld room smart energy alarms alarm sched set web role clients sector bulk quick sug demo season weather scn'.split(
        ' ',
      ),
    );
    // The first word must start with a small letter, while later ones may start with a digit or be
    // a digit alone, as in "sched.day.0". At least one dot is needed, so a bare "title" would
    // fail.
    const bad = STRING_KEYS.filter(
      (key) => !/^[a-z][a-zA-Z0-9]*(\.[a-zA-Z0-9]+)+$/.test(key) || !areas.has(key.split('.')[0] ?? ''),
    );
    expect(bad).toEqual([]);
  });

  it.each(LANGS)('has no empty or padded text in %s', (lang) => {
    const bad = STRING_KEYS.filter(
      (key) => strings[lang][key].trim() === '' || strings[lang][key].trim() !== strings[lang][key],
    );
    expect(bad).toEqual([]);
  });

  it('uses the same placeholders in Slovak as in English, from a known set', () => {
    // Compared as joined strings, since two arrays with equal contents are never equal under !==.
    const mismatched = STRING_KEYS.filter(
      (key) => placeholdersOf(strings.sk[key]).join() !== placeholdersOf(strings.en[key]).join(),
    );
    expect(mismatched).toEqual([]);
    // Reading the English table is enough, because the check above has just shown that Slovak uses
    // the same names.
    const used = new Set(STRING_KEYS.flatMap((key) => placeholdersOf(strings.en[key])));
    // n, t, m, k, p in the screens' texts, valve, drop and outdoor in the open-window
    // explanation; the rest in the spoken summaries and the step indicator
    expect([...used].sort()).toEqual([
      'count',
      'drop',
      'from',
      'high',
      'k',
      'low',
      'm',
      'n',
      'now',
      'outdoor',
      'p',
      'range',
      'step',
      't',
      'to',
      'valve',
    ]);
  });

  it.each(LANGS)('writes dashes, ellipses and per-cent signs the house way in %s', (lang) => {
    const texts = STRING_KEYS.map((key) => strings[lang][key]);
    // An em dash always stands between spaces; the ellipsis is the single character.
    expect(texts.filter((s) => /—/.test(s) && /(\S—|—\S)/.test(s))).toEqual([]);
    // Catches three full stops typed for an ellipsis and a spaced hyphen typed for a dash.
    expect(texts.filter((s) => s.includes('...') || / - /.test(s))).toEqual([]);
    // Slovak only: "{p}%" is caught, "{p} %" passes. A no-break space before the sign passes as
    // well, since \S does not match it. English writes "8%" without the space.
    if (lang === 'sk') expect(texts.filter((s) => /\S%/.test(s))).toEqual([]);
  });

  it.each([
    ['app.name', 'Kelvo Client Demo'],
    ['login.staff', 'Kelvo personál'],
    ['bld.roomCount', '{n} miestností'],
    ['bulk.affected', '{n} miestností'],
    ['room.setVs', 'cieľ {t}°'],
    ['smart.openMin', 'okno otvorené {m} min'],
    ['smart.saved', 'ušetrené ~{k} kWh'],
    ['smart.projectedSavings', 'Odhad úspory {p} %'],
    ['sug.muni.body', 'Cez víkend sú kancelárie prázdne. Útlm ušetrí ~8 % tento mesiac.'],
    ['common.on', 'Zap.'],
    ['common.off', 'Vyp.'],
    ['mode.off', 'Vyp.'],
    ['common.back', 'Späť'],
    ['common.undo', 'Späť'],
    ['room.d7', '7 dní'],
    ['onb.welcome1.t', 'Každá miestnosť na dosah'],
    ['web.noConnMsg', 'Skontrolujte internetové pripojenie a skúste to znova.'],
    ['scn.winterWindow', 'Zimný mráz — otvorené okno (nemocnica)'],
  ] as const)('has the fixed Slovak text for %s', (key, text) => {
    // An exact comparison, so a change to one of these texts has to be made here as well.
    expect(strings.sk[key]).toBe(text);
  });

  it('keeps a one-letter Slovak word on the line of the word after it in the wrapping first-run texts', () => {
    const firstRun = STRING_KEYS.filter((key) => key.startsWith('onb.') || key === 'login.subtitle');
    expect(firstRun.filter((key) => /(^|\s)[aikosuvz] /i.test(strings.sk[key]))).toEqual([]);
  });

  it('abbreviates the week Monday first in Slovak', () => {
    // Goes through weekdayKey and t together, so it fails if either the key order or the table
    // texts shift by a day.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => t('sk', weekdayKey(i)))).toEqual([
      'Po',
      'Ut',
      'St',
      'Št',
      'Pi',
      'So',
      'Ne',
    ]);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => t('en', weekdayKey(i)))).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
  });

  it.each([
    ['common.online', 'Online'],
    ['common.offline', 'Offline'],
    ['status.offline', 'Offline'],
    ['nav.smart', 'Smart'],
    ['demo.title', 'Demo Studio'],
    ['role.superadmin', 'Superadmin'],
    ['role.orgAdmin', 'Org Admin'],
    ['role.buildingAdmin', 'Building Admin'],
    ['sector.hotel', 'Hotel'],
    ['metric.co2', 'CO₂'],
    ['room.h24', '24 h'],
    ['demo.plus1h', '+1 h'],
  ] as const)('keeps the English wording of %s in Slovak', (key, text) => {
    // English is pinned too; otherwise both tables could drift to a new wording together
    // unnoticed.
    expect(strings.en[key]).toBe(text);
    expect(strings.sk[key]).toBe(text);
  });

  // Keys that are built from enumeration members must all exist, or the screen shows the raw key.
  it.each([
    ['status', ROOM_STATUSES],
    ['mode', MODES],
    ['aqi', AQIS],
    ['role', ROLES],
    ['sector', SECTORS],
    ['season', SEASONS],
    ['weather', WEATHERS],
  ] as const)('has a text for every %s member', (prefix, members) => {
    // The cast is there because the composed key is a plain string, which includes() on an array
    // of StringKey would not accept.
    const missing = members.map((m) => `${prefix}.${m}`).filter((key) => !STRING_KEYS.includes(key as never));
    expect(missing).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    // Object.freeze is shallow, so the outer object and each table are checked separately. The
    // values are strings, so there is no deeper level to test.
    expect(Object.isFrozen(strings)).toBe(true);
    expect(Object.isFrozen(strings.en)).toBe(true);
    expect(Object.isFrozen(strings.sk)).toBe(true);
  });
});

describe('t', () => {
  it.each([
    ['sk', 'nav.energy', undefined, 'Energia'],
    ['en', 'nav.energy', undefined, 'Energy'],
    ['en', 'bld.roomCount', { n: 12 }, '12 rooms'],
    ['sk', 'bld.roomCount', { n: 12 }, '12 miestností'],
    ['en', 'smart.saved', { k: '3.5' }, 'saved ~3.5 kWh'],
    ['sk', 'smart.saved', { k: '3.5' }, 'ušetrené ~3.5 kWh'],
    ['en', 'smart.openMin', { m: 7 }, 'window open 7 min'],
    ['sk', 'smart.openMin', { m: 7 }, 'okno otvorené 7 min'],
    ['sk', 'smart.projectedSavings', { p: 12 }, 'Odhad úspory 12 %'],
    ['en', 'room.setVs', { t: '21.5' }, 'target 21.5°'],
    // Without values a placeholder stays as written.
    ['en', 'bld.roomCount', undefined, '{n} rooms'],
    ['en', 'bld.roomCount', {}, '{n} rooms'],
    // A value with no placeholder of its name changes nothing.
    ['en', 'bld.roomCount', { m: 3 }, '{n} rooms'],
    ['en', 'nav.energy', { n: 3 }, 'Energy'],
  ] as const)('%s %s %j → %s', (lang, key, vars, expected) => {
    // An undefined third column is the same as leaving the argument out: t reads the first rest
    // element either way.
    expect(t(lang, key, vars)).toBe(expected);
  });

  it.each([
    ['nope.missing', undefined, 'nope.missing'],
    ['', undefined, ''],
    // Placeholders inside an unknown key are still filled, every occurrence of them.
    ['x.{n}.{n}', { n: 4 }, 'x.4.4'],
    ['x.{a}{b}', { a: 1, b: 'two' }, 'x.1two'],
  ] as const)('falls back to the key itself for a stored key %j', (key, vars, expected) => {
    // Run in both languages because the key is returned only after the language's own table and
    // then English have both missed.
    expect(storedText('sk', key, vars)).toBe(expected);
    expect(storedText('en', key, vars)).toBe(expected);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'treats the inherited member name %s as an unknown key',
    (key) => {
      // Reading one of these names straight from a plain object would give a function or the
      // prototype object, not undefined.
      expect(storedText('sk', key)).toBe(key);
    },
  );

  it('looks a stored catalogue key up like t', () => {
    expect(storedText('sk', 'alarm.co2High')).toBe(t('sk', 'alarm.co2High'));
    // 3 is "other" in English, so this takes the table text and not a plural form.
    expect(storedText('en', 'bld.roomCount', { n: 3 })).toBe('3 rooms');
  });

  // Each directive is itself an error once the line below it compiles, so loosening the key type
  // of t shows up in the type check. At run time the calls still go ahead, and an unknown key
  // comes back as itself.
  it('takes only catalogue keys', () => {
    // @ts-expect-error a mistyped key does not compile
    expect(t('en', 'nav.enrgy')).toBe('nav.enrgy');
    // @ts-expect-error nor does a key composed from any text
    expect(t('en', `mode.${String('comfort')}`)).toBe('Comfort');
  });

  it.each([
    ['a value containing replacement patterns', { n: '$&$1$$' }, '$&$1$$ rooms'],
    ['a value containing a brace pair', { n: '{n}' }, '{n} rooms'],
    ['any kind of value', { n: true }, 'true rooms'],
    ['a real number as its ordinary text', { n: 2.25 }, '2.25 rooms'],
  ] as const)('inserts %s verbatim', (_label, vars, expected) => {
    // String.prototype.replace would read "$&" as the matched text, and a repeated pass would fill
    // "{n}" again. Neither happens, because each name gets one split and join.
    expect(storedText('en', 'bld.roomCount', vars)).toBe(expected);
  });

  it('applies the values in their iteration order', () => {
    // The first value's text is itself a placeholder that the second one then fills.
    expect(storedText('en', 'bld.roomCount', { n: '{m}', m: 5 })).toBe('5 rooms');
    // With m first there is no "{m}" in the text yet; n then brings one in after its turn has
    // passed, so it stays.
    expect(storedText('en', 'bld.roomCount', { m: 5, n: '{m}' })).toBe('{m} rooms');
  });

  it('reads an unexpected language as English', () => {
    expect(t('de' as never, 'nav.energy')).toBe('Energy');
  });
});

describe('counts', () => {
  // Slovak: 1 takes "one", 2–4 "few", everything else (0, 5…20, 21, 22…) "other".
  it.each([
    [0, '0 miestností', '0 rooms'],
    [1, '1 miestnosť', '1 room'],
    [2, '2 miestnosti', '2 rooms'],
    [4, '4 miestnosti', '4 rooms'],
    [5, '5 miestností', '5 rooms'],
    [11, '11 miestností', '11 rooms'],
    [21, '21 miestností', '21 rooms'],
    [22, '22 miestností', '22 rooms'],
    [25, '25 miestností', '25 rooms'],
  ])('reads %i rooms as "%s" and "%s"', (n, sk, en) => {
    // Both keys carry the same wording in each language but have separate entries in the tables
    // and the forms, so each is checked.
    expect(t('sk', 'bld.roomCount', { n })).toBe(sk);
    expect(t('en', 'bld.roomCount', { n })).toBe(en);
    expect(t('sk', 'bulk.affected', { n })).toBe(sk);
    expect(t('en', 'bulk.affected', { n })).toBe(en);
  });

  it.each([
    ['clients.buildingCount', 1, '1 Budova', '1 Building'],
    ['clients.buildingCount', 3, '3 Budovy', '3 Buildings'],
    ['clients.buildingCount', 5, '5 Budov', '5 Buildings'],
    ['bld.roomTotal', 1, '1 Miestnosť', '1 Room'],
    ['bld.roomTotal', 3, '3 Miestnosti', '3 Rooms'],
    ['bld.roomTotal', 6, '6 Miestností', '6 Rooms'],
    ['clients.alarmCount', 1, '1 alarm', '1 alarm'],
    ['clients.alarmCount', 2, '2 alarmy', '2 alarms'],
    ['clients.alarmCount', 12, '12 alarmov', '12 alarms'],
    ['alarms.unreadCount', 1, '1 neprečítaný alarm', '1 unread alarm'],
    ['alarms.unreadCount', 4, '4 neprečítané alarmy', '4 unread alarms'],
    ['alarms.unreadCount', 7, '7 neprečítaných alarmov', '7 unread alarms'],
    ['bld.optimalCount', 1, '1 miestnosť v optimálnom stave', '1 room optimal'],
    ['bld.optimalCount', 0, '0 miestností v optimálnom stave', '0 rooms optimal'],
    ['bld.attentionCount', 1, '1 miestnosť vyžaduje pozornosť', '1 room needs attention'],
    ['bld.attentionCount', 2, '2 miestnosti vyžadujú pozornosť', '2 rooms need attention'],
    ['bld.attentionCount', 5, '5 miestností vyžaduje pozornosť', '5 rooms need attention'],
  ] as const)('reads %s with %i as "%s" and "%s"', (key, n, sk, en) => {
    // The whole phrase is compared, since more than the noun can change: in Slovak the verb after
    // 2 differs from the one after 1 and 5.
    expect(t('sk', key, { n })).toBe(sk);
    expect(t('en', key, { n })).toBe(en);
  });

  it('takes the count of a text from its own placeholder', () => {
    const vars = { from: '20.1', to: '17.4' };
    // The count here sits under m, not n; 1, 3 and 45 reach the "one", "few" and "other" texts in
    // turn.
    expect(t('sk', 'smart.timelineSummary', { ...vars, m: 1 })).toBe(
      'Teplota v miestnosti za poslednú 1 min, z 20.1° na 17.4°',
    );
    expect(t('sk', 'smart.timelineSummary', { ...vars, m: 3 })).toBe(
      'Teplota v miestnosti za posledné 3 min, z 20.1° na 17.4°',
    );
    expect(t('sk', 'smart.timelineSummary', { ...vars, m: 45 })).toBe(
      'Teplota v miestnosti za posledných 45 min, z 20.1° na 17.4°',
    );
    // Another value named n is no count of this text.
    expect(t('sk', 'smart.timelineSummary', { ...vars, m: 45, n: 1 })).toContain('posledných 45 min');
  });

  it.each([
    ['a count given as text', { n: '1' }, '1 miestností'],
    ['no count', undefined, '{n} miestností'],
    ['a count that is no number', { n: Number.NaN }, 'NaN miestností'],
  ] as const)('keeps the table text for %s', (_label, vars, expected) => {
    // None of these reaches the plural rules. The text "1" therefore reads "1 miestností" and not
    // "1 miestnosť", and the value is still filled in.
    expect(storedText('sk', 'bld.roomCount', vars)).toBe(expected);
  });

  it('does not compile a count text without its count', () => {
    // @ts-expect-error the count is required
    expect(t('en', 'bld.roomCount')).toBe('{n} rooms');
    // @ts-expect-error and it is a number
    expect(t('en', 'bld.roomCount', { n: '2' })).toBe('2 rooms');
  });

  it.each(LANGS)('writes every form in %s with the placeholders of its table text, unpadded', (lang) => {
    // An empty set of forms has no entries and passes. The undefined test comes first because the
    // ones after it call methods on the form.
    const bad = COUNT_KEYS.flatMap((key) =>
      Object.entries(pluralForms[lang][key])
        .filter(
          ([, form]) =>
            form === undefined ||
            form.trim() !== form ||
            placeholdersOf(form).join() !== placeholdersOf(strings[lang][key]).join(),
        )
        .map(([category]) => `${key}.${category}`),
    );
    expect(bad).toEqual([]);
  });

  it('counts every count text by a placeholder that it holds', () => {
    // If the named placeholder were absent from a text, the count would choose a form but never
    // appear in it.
    const bad = COUNT_KEYS.filter((key) =>
      LANGS.some((lang) => !placeholdersOf(strings[lang][key]).includes(countPlaceholder(key))),
    );
    expect(bad).toEqual([]);
  });

  it('has a Slovak form for one and for few of every count text that names a noun', () => {
    // The filter runs over every count key without exception, so a new one needs both Slovak
    // forms.
    const missing = COUNT_KEYS.filter((key) => {
      const forms = pluralForms.sk[key];
      return forms.one === undefined || forms.few === undefined;
    });
    expect(missing).toEqual([]);
  });
});

describe('lookupText', () => {
  // Stands in for an incomplete language: one key shared with English and one that English lacks.
  const partial = { 'nav.energy': 'Energie', 'only.here': 'hier {n}' };

  it.each([
    ['a key the table has', 'nav.energy', undefined, 'Energie'],
    ['a key only English has, from English', 'nav.settings', undefined, 'Settings'],
    ['an English fallback, with its placeholders filled', 'bld.roomCount', { n: 2 }, '2 rooms'],
    ['a key only this table has', 'only.here', { n: 1 }, 'hier 1'],
    ['a key neither has, as the key', 'neither.has', undefined, 'neither.has'],
  ] as const)('gives %s', (_label, key, vars, expected) => {
    expect(lookupText(partial, key, vars)).toBe(expected);
  });

  it('falls back to English for every key an empty table lacks', () => {
    // Passed without values, so each text must come back with its placeholders untouched.
    expect(STRING_KEYS.filter((key) => lookupText({}, key) !== strings.en[key])).toEqual([]);
  });
});

describe('composed keys', () => {
  // The helpers run while this table is built, before any test does; a helper that threw would
  // break the whole group and not one row.
  it.each([
    [modeKey('cool'), 'mode.cool'],
    [roleKey('orgAdmin'), 'role.orgAdmin'],
    [sectorKey('municipal'), 'sector.municipal'],
    [seasonKey('autumn'), 'season.autumn'],
    [weatherKey('coldSnap'), 'weather.coldSnap'],
    [statusKey('windowOpen'), 'status.windowOpen'],
    [weekdayKey(0), 'sched.day.0'],
    [weekdayKey(6), 'sched.day.6'],
    // A running day count is a weekday modulo 7, Monday first.
    [weekdayKey(7), 'sched.day.0'],
    [weekdayKey(15), 'sched.day.1'],
    [weekdayKey(-1), 'sched.day.6'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});
