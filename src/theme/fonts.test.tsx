/*
 * Checks that the table of web font files, the files on disk, the demo site's style sheet and the
 * app's text styles agree with one another. The style sheet is read and the demo world built while
 * the module loads, so a failure there stops the suite before its first test. The texts gathered
 * from the catalogue and the seeds are reduced to one sorted list of code points, and the coverage
 * test holds that list against each face's declared range. The last group uses made-up faces, so
 * it does not depend on the table.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWorld, seedAlarms, seedEvents, seedSuggestions } from '../engine/seed';
import { strings } from '../i18n/strings';
import { fontFaceRules, fontPreloadLinks, fontUrl, type WebFontFace } from './font_faces';
import { WEB_FONT_FACES } from './font_table';
import { kelvoText } from './text';

const root = path.resolve(__dirname, '../..');
const fontDir = path.join(root, 'public', 'site', 'fonts');
const siteCss = readFileSync(path.join(root, 'public', 'site', 'site.css'), 'utf8');

/** "U+20-7E,U+2082" → a test for one code point. */
function rangeTest(unicodeRange: string): (codePoint: number) => boolean {
  // A part without a hyphen leaves `last` to default to `first`: "U+20-7E" becomes [32, 126] and
  // "U+2082" becomes [8322, 8322]. The CSS wildcard form with question marks is not parsed, so the
  // ranges must be written out.
  const spans = unicodeRange.split(',').map((part) => {
    const [first, last = first] = part.replace(/^U\+/i, '').split('-');
    return [parseInt(first as string, 16), parseInt(last as string, 16)] as const;
  });
  // Both ends count as covered, as in CSS.
  return (c) => spans.some(([first, last]) => c >= first && c <= last);
}

/** Every text in a value: strings, and those inside arrays, maps and plain records. */
function textsIn(value: unknown, out: string[] = []): string[] {
  // `out` is one array passed down the recursion. Maps need their own branch, because
  // Object.values() of a Map is empty; their keys are not collected. Numbers, booleans and null
  // add nothing. The value must not contain a cycle, or the recursion would not end.
  if (typeof value === 'string') out.push(value);
  else if (value instanceof Map) for (const v of value.values()) textsIn(v, out);
  else if (Array.isArray(value)) for (const v of value) textsIn(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) textsIn(v, out);
  return out;
}

/**
 * The seeds below take the rooms and clients of this same world. Every string in them counts,
 * whether or not a screen shows it.
 */
const world = buildWorld();
const shownTexts = [
  ...Object.values(strings.sk),
  ...Object.values(strings.en),
  ...textsIn(world),
  ...textsIn(seedAlarms(world.rooms)),
  ...textsIn(seedEvents(world.rooms)),
  ...textsIn(seedSuggestions(world.rooms, world.clients)),
];

// Flags and other emoji are drawn by the system's emoji font on every platform.
const isEmoji = (c: number) => /\p{Extended_Pictographic}|\p{Regional_Indicator}|\uFE0F/u.test(String.fromCodePoint(c));
/**
 * The Set makes a character missing from a face appear once in the failure. Control characters
 * such as line breaks need no glyph and are dropped.
 */
const shownCodePoints = [
  ...new Set(
    shownTexts
      .join('')
      .split('')
      .map((ch) => ch.codePointAt(0) as number),
  ),
]
  .filter((c) => c >= 0x20 && !isEmoji(c))
  .sort((a, b) => a - b);

// IBM Plex Mono has no geometric shapes at all; the browser draws those few from another face,
// as it did with the full font.
const NOT_IN_PLEX_MONO = [0x25b2, 0x25bc, 0x25cf];

describe('the web font files', () => {
  it('cover every character of the catalogue and the demo world, in both languages and every face', () => {
    // A sanity check on the collection itself: Slovak letters and the signs are in it.
    expect(shownCodePoints).toEqual(expect.arrayContaining([...'čľšťžýáíéň°₂—'].map((ch) => ch.codePointAt(0))));
    // Gaps are gathered over all faces before the assertion, so one run names them all, for
    // example "IBMPlexMono_500Medium lacks U+2713 ✓".
    const missing = WEB_FONT_FACES.flatMap((face) => {
      const covers = rangeTest(face.unicodeRange);
      const expected = face.family.startsWith('IBMPlexMono')
        ? shownCodePoints.filter((c) => !NOT_IN_PLEX_MONO.includes(c))
        : shownCodePoints;
      return expected
        .filter((c) => !covers(c))
        .map((c) => `${face.family} lacks U+${c.toString(16).toUpperCase()} ${String.fromCodePoint(c)}`);
    });
    expect(missing).toEqual([]);
  });

  it('are one face per family the text styles use', () => {
    const styles = Object.values(kelvoText('#000'));
    const families = [...new Set(styles.map((s) => s.fontFamily))].sort();
    // The kit and screens also switch a style to another weight of its family (restyle).
    const offered = WEB_FONT_FACES.map((f) => f.family).sort();
    // One direction only: the twelve styles name seven families and the table holds eight, since
    // IBMPlexMono_700Bold is reached through restyle alone.
    expect(offered).toEqual(expect.arrayContaining(families));
    expect(new Set(offered).size).toBe(offered.length);
  });

  it('are all in the fonts folder with the recorded size, and no TrueType copies are left', () => {
    const onDisk = readdirSync(fontDir).filter((name) => /\.(woff2?|ttf|otf)$/.test(name));
    // Equality in both directions: a file left over under an old hash fails as surely as a missing
    // one.
    expect(onDisk.sort()).toEqual(WEB_FONT_FACES.map((f) => f.file).sort());
    for (const face of WEB_FONT_FACES) {
      const data = readFileSync(path.join(fontDir, face.file));
      // The file name is part of the compared object so that a failure tells which face is wrong.
      // latin1 maps each byte to one character.
      expect({ file: face.file, bytes: data.length, signature: data.subarray(0, 4).toString('latin1') }).toEqual({
        file: face.file,
        bytes: face.bytes,
        signature: 'wOF2',
      });
    }
  });
});

describe("the demo site's style sheet", () => {
  // A declaration that is not found becomes undefined, or NaN for the weight, so it shows up as a
  // mismatch in the tests below.
  const siteFaces = [...siteCss.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
    url: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
    unicodeRange: /unicode-range:\s*([^;]+);/.exec(body)?.[1],
    display: /font-display:\s*(\w+)/.exec(body)?.[1],
  }));

  it('declares the same files as the app, at the same address, so the browser fetches each once', () => {
    // Only the path of this address matters: a relative fonts/x.woff2 resolves to
    // /site/fonts/x.woff2, the form fontUrl gives. The rules must also stand in the table's order.
    const siteUrl = 'https://demo.example/site/site.css';
    expect(
      siteFaces.map((f) => ({
        family: f.family,
        weight: f.weight,
        path: new URL(f.url, siteUrl).pathname,
        range: f.unicodeRange,
      })),
    ).toEqual(
      WEB_FONT_FACES.map((f) => ({ family: f.siteFamily, weight: f.weight, path: fontUrl(f), range: f.unicodeRange })),
    );
  });

  it('lets text show in the system font until a face arrives', () => {
    expect(siteFaces.map((f) => f.display)).toEqual(WEB_FONT_FACES.map(() => 'swap'));
  });
});

describe('the web declarations', () => {
  const face: WebFontFace = {
    family: 'Inter_800ExtraBold',
    siteFamily: 'Inter',
    weight: 800,
    file: 'Inter-800.abc.woff2',
    unicodeRange: 'U+20-7E',
    bytes: 1,
  };
  // Differs from `face` in being outside FIRST_SCREEN_FAMILIES, so it must get a rule but no
  // preload link.
  const other: WebFontFace = { ...face, family: 'Inter_700Bold', weight: 700, file: 'Inter-700.def.woff2' };

  it('preload exactly the files the rules name, in CORS mode, for the first screen only', () => {
    const ruleUrls = [...fontFaceRules([face, other]).matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]);
    expect(ruleUrls).toEqual(['/site/fonts/Inter-800.abc.woff2', '/site/fonts/Inter-700.def.woff2']);
    expect(fontPreloadLinks([face, other])).toBe(
      '<link rel="preload" as="font" type="font/woff2" href="/site/fonts/Inter-800.abc.woff2" crossorigin>',
    );
  });
});
