// The app's mark: the monogram "Ke" in white IBM Plex Mono SemiBold, centred on a rounded tile.
// The About page draws it on the tall brand gradient, the splash on a frosted tile over its
// backdrop. scripts/make_images.ts draws the launcher, home-screen and browser icons and the
// Android splash picture from these same numbers (assets/art/mark.ts), so they match the screens.
import { argb, gradients, palette, type KelvoGradient } from './tokens';

export const BRAND_MONOGRAM = 'Ke';

/** A tile of the mark, in logical pixels; the monogram is set in IBM Plex Mono at `weight`. */
export interface MarkTile {
  readonly side: number;
  readonly radius: number;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly weight: 600;
  readonly color: string;
}

/** The About page's logo; its fill is `brandTileGradient`. */
export const brandTile: MarkTile = {
  side: 72,
  radius: 20,
  fontSize: 24,
  lineHeight: 30,
  weight: 600,
  color: palette.white,
};
export const brandTileGradient: KelvoGradient = gradients.brandTall;

/** The splash's tile, filled with `splashTileFill` over the splash's gradient and picture. */
export const splashTile: MarkTile = {
  side: 76,
  radius: 20,
  fontSize: 26,
  lineHeight: 32,
  weight: 600,
  color: palette.white,
};
export const splashTileFill = argb(0x24ffffff);
