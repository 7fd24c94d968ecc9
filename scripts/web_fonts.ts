// The web's fonts: the app's own TrueType files (the @expo-google-fonts packages Android
// bundles), cut down with subset-font to the characters the two languages and the app's signs
// need and written as WOFF2 with a content hash in the name, into public/site/fonts/ where the
// app and the demo site's pages both load them from. Also writes the table the app declares
// its faces from (src/theme/font_table.ts) and the site's @font-face rules in
// public/site/site.css. Run by build:web before the export; output only changes when a source
// font or the character set does.
//
// Why not the Fontsource packages: their Latin and Latin Extended subsets leave out ₂ (U+2082)
// and → (U+2192) for both families, so CO₂ and the schedule's arrows would fall back to
// another font, and Latin Extended adds hundreds of glyphs Slovak never uses.
//
//   tsx scripts/web_fonts.ts
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'public', 'site', 'fonts');
const tablePath = path.join(root, 'src', 'theme', 'font_table.ts');
const siteCssPath = path.join(root, 'public', 'site', 'site.css');

interface Source {
  /** Family name the app's text styles use (text.ts). */
  readonly family: string;
  /** Family name the demo site's style sheet uses, with the weight beside it. */
  readonly siteFamily: 'Inter' | 'IBM Plex Mono';
  readonly weight: 400 | 500 | 600 | 700 | 800;
  readonly ttf: string;
  readonly file: string;
}

const inter = (weight: Source['weight'], name: string): Source => ({
  family: `Inter_${weight}${name}`,
  siteFamily: 'Inter',
  weight,
  ttf: `@expo-google-fonts/inter/${weight}${name}/Inter_${weight}${name}.ttf`,
  file: `Inter-${weight}`,
});
const mono = (weight: Source['weight'], name: string): Source => ({
  family: `IBMPlexMono_${weight}${name}`,
  siteFamily: 'IBM Plex Mono',
  weight,
  ttf: `@expo-google-fonts/ibm-plex-mono/${weight}${name}/IBMPlexMono_${weight}${name}.ttf`,
  file: `IBMPlexMono-${weight}`,
});

// The weights the text styles use (text.ts), nothing more.
export const SOURCES: readonly Source[] = [
  inter(400, 'Regular'),
  inter(500, 'Medium'),
  inter(600, 'SemiBold'),
  inter(700, 'Bold'),
  inter(800, 'ExtraBold'),
  mono(500, 'Medium'),
  mono(600, 'SemiBold'),
  mono(700, 'Bold'),
];

/**
 * Code points worth a glyph: Basic Latin, Latin-1 and Latin Extended-A (Slovak), the signs the
 * texts use (° ₂ – — − · € → ~ …, the trend arrows ▲ ▼, the live dot ●, the site's ✓) and
 * typographic quotes. A face gets those its source font has; its unicode-range says which.
 */
export const WANTED: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2026, 0x2026],
  [0x2082, 0x2082],
  [0x20ac, 0x20ac],
  [0x2192, 0x2192],
  [0x2212, 0x2212],
  [0x25b2, 0x25b2],
  [0x25bc, 0x25bc],
  [0x25cf, 0x25cf],
  [0x2713, 0x2713],
];

// What the browser applies by itself, plus tabular figures (the readouts ask for them).
// Stylistic sets, fractions and the like are never switched on, so they are left out.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn', 'tnum'];

/** "U+20-7E,U+A0-17F,…" for sorted code points. */
export function unicodeRange(codePoints: readonly number[]): string {
  const parts: string[] = [];
  const hex = (n: number) => n.toString(16).toUpperCase();
  for (let i = 0; i < codePoints.length;) {
    let j = i;
    while (j + 1 < codePoints.length && (codePoints[j + 1] as number) === (codePoints[j] as number) + 1) j++;
    const first = codePoints[i] as number;
    const last = codePoints[j] as number;
    parts.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
    i = j + 1;
  }
  return parts.join(',');
}

async function codePointsOf(ttf: Buffer): Promise<Set<number>> {
  // harfbuzzjs is an ES module with top-level await: import(), not require().
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(ttf), 0);
  return new Set(face.collectUnicodes());
}

/** One face of the text styles (by its family name) cut down to the characters of `text`, as WOFF2. */
export async function subsetFace(family: string, text: string): Promise<Buffer> {
  const source = SOURCES.find((s) => s.family === family);
  if (!source) throw new Error(`no web font for the family ${family}`);
  return subsetFont(await fs.readFile(require.resolve(source.ttf)), text, {
    targetFormat: 'woff2',
    keepFeatures: FEATURES,
  });
}

interface MadeFace {
  readonly family: string;
  readonly siteFamily: string;
  readonly weight: number;
  readonly file: string;
  readonly unicodeRange: string;
  readonly bytes: number;
}

async function writeIfChanged(file: string, data: string | Buffer): Promise<boolean> {
  const old = await fs.readFile(file).catch(() => null);
  if (old && Buffer.compare(old, Buffer.from(data)) === 0) return false;
  await fs.writeFile(file, data);
  return true;
}

function tableSource(faces: readonly MadeFace[]): string {
  const rows = faces.map(
    (f) =>
      `  {\n    family: '${f.family}',\n    siteFamily: '${f.siteFamily}',\n    weight: ${f.weight},\n` +
      `    file: '${f.file}',\n    unicodeRange: '${f.unicodeRange}',\n    bytes: ${f.bytes},\n  },`,
  );
  return [
    '// Made by scripts/web_fonts.ts from the TrueType files of @expo-google-fonts: do not edit, run',
    '// `npx tsx scripts/web_fonts.ts` instead. The web faces of the text styles, one WOFF2 file per weight',
    "// in public/site/fonts/, which the web app (fonts.web.ts) and the demo site's pages (site.css) share.",
    '',
    "import { type WebFontFace } from './font_faces';",
    '',
    'export const WEB_FONT_FACES: readonly WebFontFace[] = [',
    ...rows,
    '];',
    '',
  ].join('\n');
}

const SITE_BEGIN = '/* fonts: begin (made by scripts/web_fonts.ts) */';
const SITE_END = '/* fonts: end */';

function siteFaces(faces: readonly MadeFace[]): string {
  return faces
    .map(
      (f) =>
        `@font-face {\n  font-family: '${f.siteFamily}';\n  font-weight: ${f.weight};\n  font-display: swap;\n` +
        `  src: url('fonts/${f.file}') format('woff2');\n  unicode-range: ${f.unicodeRange};\n}`,
    )
    .join('\n');
}

async function make(): Promise<void> {
  const wanted: number[] = [];
  for (const [first, last] of WANTED) for (let c = first; c <= last; c++) wanted.push(c);

  const faces: MadeFace[] = [];
  const keep = new Set<string>();
  for (const source of SOURCES) {
    const ttf = await fs.readFile(require.resolve(source.ttf));
    const has = await codePointsOf(ttf);
    const covered = wanted.filter((c) => has.has(c));
    const woff2 = await subsetFont(ttf, String.fromCodePoint(...covered), {
      targetFormat: 'woff2',
      keepFeatures: FEATURES,
    });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
    const file = `${source.file}.${hash}.woff2`;
    keep.add(file);
    if (await writeIfChanged(path.join(outDir, file), woff2))
      console.log(`wrote ${file} (${(woff2.length / 1024).toFixed(1)} KB)`);
    faces.push({
      family: source.family,
      siteFamily: source.siteFamily,
      weight: source.weight,
      file,
      unicodeRange: unicodeRange(covered),
      bytes: woff2.length,
    });
  }

  // Files of an earlier run (another hash) and the former TrueType copies go.
  for (const name of await fs.readdir(outDir)) {
    if (/\.(woff2|ttf)$/.test(name) && !keep.has(name)) {
      await fs.unlink(path.join(outDir, name));
      console.log(`removed ${name}`);
    }
  }

  if (await writeIfChanged(tablePath, tableSource(faces))) console.log(`wrote ${path.relative(root, tablePath)}`);

  const css = await fs.readFile(siteCssPath, 'utf8');
  const begin = css.indexOf(SITE_BEGIN);
  const end = css.indexOf(SITE_END);
  if (begin < 0 || end < begin)
    throw new Error(`${path.relative(root, siteCssPath)} lacks the "${SITE_BEGIN}" … "${SITE_END}" block`);
  const next = css.slice(0, begin + SITE_BEGIN.length) + '\n' + siteFaces(faces) + '\n' + css.slice(end);
  if (await writeIfChanged(siteCssPath, next)) console.log(`wrote ${path.relative(root, siteCssPath)}`);

  const total = faces.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`web fonts: ${faces.length} faces, ${(total / 1024).toFixed(0)} KB in all`);
}

if (require.main === module) {
  make().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
