// How the web declares the faces of the text styles: the app's @font-face rules and the
// export page's preload links. Pure text building, so the build scripts use it too.

export interface WebFontFace {
  /** The family name the text styles use, one per weight (text.ts). */
  readonly family: string;
  /** The demo site's family name for the same file, with `weight`. */
  readonly siteFamily: string;
  readonly weight: number;
  /** File name in the fonts folder, with a hash of its content. */
  readonly file: string;
  /** The code points the file has glyphs for, in CSS unicode-range syntax. */
  readonly unicodeRange: string;
  readonly bytes: number;
}

/** Where the files are served; the demo site's style sheet reaches the same files as fonts/…. */
export const WEB_FONT_DIR = '/site/fonts/';

/**
 * The faces the splash screen draws (the monogram, the product name, the subtitle and the
 * tap hint). The page fetches them alongside the script, so the first frame has them; the
 * others follow once the page has loaded.
 */
export const FIRST_SCREEN_FAMILIES: readonly string[] = [
  'IBMPlexMono_600SemiBold',
  'Inter_800ExtraBold',
  'Inter_400Regular',
  'Inter_500Medium',
];

export function fontUrl(face: WebFontFace): string {
  return WEB_FONT_DIR + face.file;
}

// Swap: until a file is in, text shows in the system face instead of staying invisible.
export function fontFaceRules(faces: readonly WebFontFace[]): string {
  return faces
    .map(
      (f) =>
        `@font-face{font-family:"${f.family}";src:url("${fontUrl(f)}") format("woff2");` +
        `font-display:swap;unicode-range:${f.unicodeRange}}`,
    )
    .join('\n');
}

// A font request is always made in CORS mode, so the preload must be too or the browser
// fetches the file twice.
export function fontPreloadLinks(faces: readonly WebFontFace[]): string {
  return faces
    .filter((f) => FIRST_SCREEN_FAMILIES.includes(f.family))
    .map((f) => `<link rel="preload" as="font" type="font/woff2" href="${fontUrl(f)}" crossorigin>`)
    .join('\n');
}
