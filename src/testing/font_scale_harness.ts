// Test helper: a text as Android draws it at the user's font size setting. The tests mock the
// font scale the system reports; this works out the size, line height and width of the line.
//   const scale = mockFontScale(2); … drawnText(screen.getByText('Nastavenia')); … scale.mockRestore();
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

/** The font scale the phone reports from now on (1 is the default, 1.3 and 2 are large settings). */
export function mockFontScale(scale: number): jest.SpyInstance<number, []> {
  return jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
}

export interface DrawnText {
  readonly fontSize: number;
  readonly lineHeight: number;
  /** The line's width from the face's own advance widths (kerning would only make it narrower). */
  readonly width: number;
}

/**
 * Android's rule: the font size and line height are multiplied by the font scale, but by no more
 * than the text's maxFontSizeMultiplier (when it is 1 or more), and not at all when the text
 * does not allow font scaling.
 */
export function drawnText(text: ReactTestInstance): DrawnText {
  const style: TextStyle = StyleSheet.flatten(text.props.style as TextStyle) ?? {};
  const fontSize = style.fontSize ?? 14;
  const limit = text.props.maxFontSizeMultiplier as number | null | undefined;
  const scale = PixelRatio.getFontScale();
  const by = text.props.allowFontScaling === false ? 1 : limit != null && limit >= 1 ? Math.min(scale, limit) : scale;
  const content = ([] as unknown[]).concat(text.props.children).join('');
  return {
    fontSize: fontSize * by,
    lineHeight: (style.lineHeight ?? fontSize) * by,
    width: advance(style.fontFamily ?? '', content) * fontSize * by,
  };
}

// ------------------------------------------------------------------ the faces' advance widths

const faces = new Map<string, (codePoint: number) => number>();

/** Width of `text` in ems of the family the app names by its file ("Inter_600SemiBold"). */
function advance(family: string, text: string): number {
  let face = faces.get(family);
  if (!face) {
    face = readFace(family);
    faces.set(family, face);
  }
  let width = 0;
  for (const ch of text) width += face(ch.codePointAt(0) ?? 0);
  return width;
}

function readFace(family: string): (codePoint: number) => number {
  const match = /^(Inter|IBMPlexMono)_(\w+)$/.exec(family);
  if (!match) throw new Error(`no face file for the family "${family}"`);
  const pkg = match[1] === 'Inter' ? 'inter' : 'ibm-plex-mono';
  const font = readFileSync(
    join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', pkg, match[2]!, `${family}.ttf`),
  );
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + i * 16;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const at = (name: string) => {
    const offset = tables.get(name);
    if (offset === undefined) throw new Error(`${family} has no ${name} table`);
    return offset;
  };
  const em = font.readUInt16BE(at('head') + 18);
  const metrics = font.readUInt16BE(at('hhea') + 34);
  const hmtx = at('hmtx');
  // The Unicode character map (platform 3, encoding 1, format 4).
  const cmap = at('cmap');
  let map = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1)
      map = cmap + font.readUInt32BE(record + 4);
  }
  if (map < 0) throw new Error(`${family} has no Unicode character map`);
  const segments = font.readUInt16BE(map + 6) / 2;
  const ends = map + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  const glyph = (c: number): number => {
    for (let i = 0; i < segments; i++) {
      if (c > font.readUInt16BE(ends + i * 2)) continue;
      const start = font.readUInt16BE(starts + i * 2);
      if (c < start) return 0;
      const delta = font.readInt16BE(deltas + i * 2);
      const range = font.readUInt16BE(ranges + i * 2);
      if (range === 0) return (c + delta) & 0xffff;
      const g = font.readUInt16BE(ranges + i * 2 + range + (c - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  return (c) => font.readUInt16BE(hmtx + Math.min(glyph(c), metrics - 1) * 4) / em;
}
