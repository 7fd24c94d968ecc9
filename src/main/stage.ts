// Where the app sits in a browser window. A phone-sized window is filled as the phone's screen
// is; anything wider (a laptop, a tablet, a projector) shows the app as a phone standing in the
// middle of the window, so the portrait layout is never stretched sideways or turned.

/** Width of the phone column: a large phone's screen. */
export const STAGE_COLUMN_WIDTH = 430;
/** Windows narrower than this are phones, and the app fills them. */
export const STAGE_FROM_WIDTH = 600;
/**
 * From this window height the column stands free of the window's top and bottom edges, with
 * rounded corners and a shadow; on a shorter window it keeps every pixel of height for the app.
 */
export const STAGE_FREE_FROM_HEIGHT = 720;
/** Room above and below a free-standing column. */
export const STAGE_MARGIN = 24;
export const STAGE_RADIUS = 28;

export interface StageLayout {
  /** False on a phone-sized window: the app fills the window. */
  readonly staged: boolean;
  /** The column's box, in window coordinates. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Corner radius of the column; 0 where it touches the window's edges. */
  readonly radius: number;
  /** The column casts a shadow on the backdrop. */
  readonly raised: boolean;
}

/** The column for a window of this size. */
export function stageLayout(windowWidth: number, windowHeight: number): StageLayout {
  const width = Math.max(0, windowWidth);
  const height = Math.max(0, windowHeight);
  if (width < STAGE_FROM_WIDTH) return { staged: false, x: 0, y: 0, width, height, radius: 0, raised: false };
  const free = height >= STAGE_FREE_FROM_HEIGHT;
  const margin = free ? STAGE_MARGIN : 0;
  return {
    staged: true,
    // Whole pixels, so the column's edges stay sharp on any window width.
    x: Math.floor((width - STAGE_COLUMN_WIDTH) / 2),
    y: margin,
    width: STAGE_COLUMN_WIDTH,
    height: height - 2 * margin,
    radius: free ? STAGE_RADIUS : 0,
    raised: free,
  };
}
