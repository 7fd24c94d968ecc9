// The app's icons and Android's splash picture, all drawn from the mark the About page and the
// splash show (src/theme/brand_mark.ts): the white "Ke" on the tall brand gradient, placed
// and sized on each picture the way the app lays out its tile.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  BRAND_MONOGRAM,
  brandTile,
  brandTileGradient,
  splashTile,
  splashTileFill,
  type MarkTile,
} from '../../src/theme/brand_mark';
import { palette } from '../../src/theme/tokens';
import { type Art, fmt, svgDoc } from './draw';

const FONT_FILE = '@expo-google-fonts/ibm-plex-mono/600SemiBold/IBMPlexMono_600SemiBold.ttf';

/** Ascender and descender (descender negative) of a TrueType face, as shares of its em. */
function lineMetrics(file: string): { ascender: number; descender: number } {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + i * 16;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const head = tables.get('head');
  const hhea = tables.get('hhea');
  if (head === undefined || hhea === undefined) throw new Error(`${file} has no head or hhea table`);
  const em = font.readUInt16BE(head + 18);
  return { ascender: font.readInt16BE(hhea + 4) / em, descender: font.readInt16BE(hhea + 6) / em };
}

const metrics = lineMetrics(join(resolve(__dirname, '..', '..'), 'node_modules', FONT_FILE));

/** Where a tile of the mark stands in a picture: its top-left corner and its side. */
interface Place {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

const square = (size: number): Place => ({ x: 0, y: 0, side: size });
/** The centre square of a picture whose side is `share` of the picture's. */
const centre = (size: number, share: number): Place => ({
  x: (size * (1 - share)) / 2,
  y: (size * (1 - share)) / 2,
  side: size * share,
});

/**
 * The monogram as the app sets it in its tile: the line box centred in the tile (so the baseline
 * sits half the ascender and descender below the middle) and the text centred across.
 */
function monogram(place: Place, tile: MarkTile, fill = tile.color): string {
  const size = (tile.fontSize * place.side) / tile.side;
  const baseline = place.y + place.side / 2 + ((metrics.ascender + metrics.descender) * size) / 2;
  return (
    `<text x="${fmt(place.x + place.side / 2)}" y="${fmt(baseline)}" text-anchor="middle" ` +
    `font-family="IBM Plex Mono" font-weight="${tile.weight}" font-size="${fmt(size)}" fill="${fill}">${BRAND_MONOGRAM}</text>`
  );
}

/** The brand gradient laid over `place` the way the gradient view lays it over the tile; beyond it, its end colours. */
function gradientDef(id: string, place: Place): string {
  const { colors, start, end } = brandTileGradient;
  const at = (v: number, from: number) => fmt(from + v * place.side);
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${at(start.x, place.x)}" y1="${at(start.y, place.y)}" x2="${at(end.x, place.x)}" y2="${at(end.y, place.y)}">
    <stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/>
  </linearGradient>`;
}

const radiusAt = (place: Place, tile: MarkTile) => fmt((tile.radius * place.side) / tile.side);

function art(name: string, file: string, size: number, draw: (size: number) => string): Art {
  return { name, file, width: size, height: size, scale: 1, svg: () => draw(size) };
}

// A full square of gradient, with the monogram unless left out, for launchers that cut their own shape.
function fullBleed(size: number, place = square(size), withMonogram = true): string {
  return svgDoc(
    size,
    size,
    gradientDef('g', place),
    `<rect width="${size}" height="${size}" fill="url(#g)"/>${withMonogram ? monogram(place, brandTile) : ''}`,
  );
}

// The tile itself, rounded corners and all, on a transparent picture.
function roundedTile(size: number): string {
  const place = square(size);
  return svgDoc(
    size,
    size,
    gradientDef('g', place),
    `<rect width="${size}" height="${size}" rx="${radiusAt(place, brandTile)}" fill="url(#g)"/>${monogram(place, brandTile)}`,
  );
}

// Android's adaptive icon: 108 dp layers of which the launcher shows the middle 72 dp, cut to its
// own shape. That 72 dp square is the tile: the gradient spans it and the monogram sits in it.
const ADAPTIVE_SHOWN = 72 / 108;
const adaptiveTile = (size: number) => centre(size, ADAPTIVE_SHOWN);

function adaptiveBackground(size: number): string {
  return fullBleed(size, adaptiveTile(size), false);
}

function adaptiveForeground(size: number): string {
  return svgDoc(size, size, '', monogram(adaptiveTile(size), brandTile));
}

// Web app icon a launcher may cut to any shape: the tile within the central 80 % it always keeps.
function maskable(size: number): string {
  return fullBleed(size, centre(size, 0.8));
}

// Android's splash: the splash screen's frosted tile on the brand blue of the splash window; the
// splash screen then draws the same tile in the same place. The picture is opaque, blue around
// the tile: the splash plugin composes translucent pixels as if they were premultiplied, which
// turned the frosted white into a grey darker than the blue.
export const SPLASH_BACKGROUND = palette.brandBlue;

function splashPicture(size: number): string {
  const place = square(size);
  return svgDoc(
    size,
    size,
    '',
    `<rect width="${size}" height="${size}" fill="${SPLASH_BACKGROUND}"/>` +
      `<rect width="${size}" height="${size}" rx="${radiusAt(place, splashTile)}" fill="${splashTileFill}"/>${monogram(place, splashTile)}`,
  );
}

/** The splash picture's side on the phone, in dp (the plugin's `imageWidth`). */
export const SPLASH_IMAGE_DP = splashTile.side;

export const markArts: readonly Art[] = [
  art('icon', 'assets/icon.png', 1024, (size) => fullBleed(size)),
  art('android-icon-background', 'assets/android-icon-background.png', 512, adaptiveBackground),
  art('android-icon-foreground', 'assets/android-icon-foreground.png', 512, adaptiveForeground),
  art('android-icon-monochrome', 'assets/android-icon-monochrome.png', 512, adaptiveForeground),
  // Drawn for the densest screens (4 px a dp); the plugin scales it down for the others.
  art('splash-icon', 'assets/splash-icon.png', SPLASH_IMAGE_DP * 4, splashPicture),
  art('favicon', 'assets/favicon.png', 48, roundedTile),
  art('web-icon-192', 'public/icons/icon-192.png', 192, roundedTile),
  art('web-icon-512', 'public/icons/icon-512.png', 512, roundedTile),
  art('web-icon-maskable', 'public/icons/icon-maskable-512.png', 512, maskable),
  // iOS rounds the corners itself and shows transparent ones black.
  art('apple-touch-icon', 'public/icons/apple-touch-icon.png', 180, (size) => fullBleed(size)),
];

/**
 * A sheet to look at after a change (`make_images.ts --look`): the icons just written, the way
 * phones and browsers show them, on a light and a dark wallpaper. Written to `file` only.
 */
export function markLookArt(root: string, file: string): Art {
  const src = (f: string) => pathToFileURL(join(root, f)).href;
  const img = (f: string, px: number, style = '') =>
    `<img src="${src(f)}" width="${px}" height="${px}" style="display:block;${style}">`;
  // The adaptive layers at 108 dp for 72 dp shown, cut to a launcher's shape.
  const adaptive = (radius: string) =>
    `<div style="position:relative;width:144px;height:144px;border-radius:${radius};overflow:hidden">
      <div style="position:absolute;left:-36px;top:-36px">${img('assets/android-icon-background.png', 216)}</div>
      <div style="position:absolute;left:-36px;top:-36px">${img('assets/android-icon-foreground.png', 216)}</div>
    </div>`;
  // Android 13 themed icons keep only the monochrome layer's shape and tint it.
  const themed = (id: string, back: string, ink: string) =>
    `<svg width="144" height="144"><defs><mask id="${id}">
        <image href="${src('assets/android-icon-monochrome.png')}" x="-36" y="-36" width="216" height="216"/>
      </mask></defs>
      <circle cx="72" cy="72" r="72" fill="${back}"/><rect width="144" height="144" fill="${ink}" mask="url(#${id})"/></svg>`;
  const splash = `<div style="width:120px;height:240px;border-radius:12px;background:${SPLASH_BACKGROUND};display:flex;align-items:center;justify-content:center">
      ${img('assets/splash-icon.png', splashTile.side / 3)}</div>`;
  const cell = (label: string, body: string) =>
    `<figure style="margin:0;width:170px;height:270px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px">
      ${body}<figcaption style="font:500 12px Inter">${label}</figcaption></figure>`;
  const row = (id: string, wallpaper: string, ink: string, themedBack: string, themedInk: string) =>
    `<div style="display:flex;flex-wrap:wrap;background:${wallpaper};color:${ink};width:1020px">
      ${cell('adaptive, circle', adaptive('50%'))}
      ${cell('adaptive, rounded square', adaptive('22%'))}
      ${cell('themed (monochrome)', themed(id, themedBack, themedInk))}
      ${cell('icon.png (legacy)', img('assets/icon.png', 144))}
      ${cell('web, maskable in circle', img('public/icons/icon-maskable-512.png', 144, 'border-radius:50%'))}
      ${cell('web, any', img('public/icons/icon-192.png', 144))}
      ${cell('apple-touch', img('public/icons/apple-touch-icon.png', 144, 'border-radius:22%'))}
      ${cell('favicon 48 / 32 / 16', `<div style="display:flex;gap:12px;align-items:center">${img('assets/favicon.png', 48)}${img('assets/favicon.png', 32)}${img('assets/favicon.png', 16)}</div>`)}
      ${cell('Android splash (1/3 size)', splash)}
    </div>`;
  return {
    name: 'icons-look',
    file,
    width: 1020,
    height: 1080,
    scale: 1,
    svg: () =>
      row('light', '#E9EEF5', '#1B2233', '#D9E2FF', '#21386E') +
      row('dark', '#16181D', '#E6E9F0', '#2A3350', '#C9D6FF'),
  };
}
