/*
 * Checks that the icon files named in app.json, the web manifest and the page's head tags are PNGs
 * of the size their entry in `markArts` gives. The configs are read once on load, and the paths
 * found there fill the table `declared`, which yields one test per row. Two more tests compare the
 * splash settings with the constants from mark.ts and look at the purposes of the manifest icons.
 * Sizes are read from the files on disk, so after a size change the pictures must be written again
 * before this passes.
 */
import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';

import { HEAD_TAGS } from '../../scripts/build_sw';
import { markArts, SPLASH_BACKGROUND, SPLASH_IMAGE_DP } from './mark';

const root = join(__dirname, '..', '..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const manifest = JSON.parse(readFileSync(join(root, 'public', 'manifest.json'), 'utf8')) as {
  icons: { src: string; sizes: string; purpose: string }[];
};
const splashPlugin = (appJson.plugins as unknown[]).find(
  (p): p is [string, { image: string; imageWidth: number; backgroundColor: string }] =>
    Array.isArray(p) && p[0] === 'expo-splash-screen',
);

/** Width and height from a PNG file's header. */
function pngSize(file: string): [number, number] {
  const data = readFileSync(join(root, file));
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature is followed by 4 bytes of chunk length and 4 of chunk type, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

const appFile = (path: string) => normalize(path);
const webFile = (href: string) => normalize(join('public', href));
const appleTouch = /rel="apple-touch-icon" href="([^"]+)"/.exec(HEAD_TAGS.join('\n'))?.[1];

// Every icon the app config, the web manifest and the page name, and the size it must have.
const declared: [string, string, number | undefined][] = [
  ['app icon', appFile(appJson.icon), undefined],
  ['adaptive foreground', appFile(appJson.android.adaptiveIcon.foregroundImage), undefined],
  ['adaptive background', appFile(appJson.android.adaptiveIcon.backgroundImage), undefined],
  ['adaptive monochrome', appFile(appJson.android.adaptiveIcon.monochromeImage), undefined],
  ['favicon', appFile(appJson.web.favicon), 48],
  ['splash picture', appFile(splashPlugin?.[1].image ?? ''), SPLASH_IMAGE_DP * 4],
  ['apple-touch icon', webFile(appleTouch ?? ''), 180],
  ...manifest.icons.map((icon): [string, string, number] => [
    `manifest ${icon.purpose} ${icon.sizes}`,
    webFile(icon.src),
    Number(icon.sizes.split('x')[0]),
  ]),
];

describe('the icons and the splash picture', () => {
  it.each(declared)('%s (%s) is drawn from the mark at its size', (_, file, size) => {
    // Both sides are normalised, so './assets/icon.png' in a config matches 'assets/icon.png'
    // here.
    const art = markArts.find((a) => a.file !== undefined && normalize(a.file) === file);
    expect(art).toBeDefined();
    const [width, height] = pngSize(file);
    // Pixels are logical size times scale, with 2 standing in for a missing scale: 48 × 1 for the
    // favicon.
    expect([width, height]).toEqual([art!.width * (art!.scale ?? 2), art!.height * (art!.scale ?? 2)]);
    expect(width).toBe(height);
    if (size !== undefined) expect(width).toBe(size);
  });

  it('gives Android a splash in the brand blue, the picture at the splash tile size', () => {
    expect(splashPlugin).toBeDefined();
    expect(splashPlugin![1].backgroundColor.toLowerCase()).toBe(SPLASH_BACKGROUND.toLowerCase());
    expect(splashPlugin![1].imageWidth).toBe(SPLASH_IMAGE_DP);
  });

  it('keeps the maskable icon, with room around the mark, apart from the icons shown as they are', () => {
    const purposes = manifest.icons.map((i) => i.purpose);
    expect(purposes).toEqual(expect.arrayContaining(['any', 'maskable']));
    const maskable = manifest.icons.filter((i) => i.purpose === 'maskable').map((i) => i.src);
    const any = manifest.icons.filter((i) => i.purpose === 'any').map((i) => i.src);
    // One file may not serve both purposes, so the two lists of paths must share no entry.
    expect(maskable.filter((src) => any.includes(src))).toEqual([]);
  });
});
