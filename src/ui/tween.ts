// When a drawn figure moves to a new value, and how. The gauge's arc and the charts' shapes are
// moved by the platform's animation engine (on the web compositor animations of transforms, see
// keyframe_move, and CSS transitions of outlines; on Android Reanimated on the UI thread), so a
// clock tick renders each of them once and no JavaScript runs per frame. What the two engines
// share is decided here: the first drawing and a change too small to see show the new value at
// once; a change while one is still moving continues from where the figure is, towards the new
// value.

/** A running or finished move of one figure. */
export interface Motion {
  /** When the move ends, in performance.now() milliseconds; at or before now the figure rests. */
  readonly endsAt: number;
}

export interface MotionStep {
  /** Move to the new value over the duration (from wherever the figure is now); false: show it at once. */
  readonly animate: boolean;
  readonly motion: Motion;
}

/**
 * What a change that moves a figure by `moved` (in pixels) does to a figure whose last move was
 * `previous` (null: the first drawing, shown at once). At rest, a move under `minStep` is shown at
 * once; while a move still runs every change continues it, so the figure never jumps.
 */
export function nextMotion(
  previous: Motion | null,
  moved: number,
  now: number,
  duration: number,
  minStep: number,
): MotionStep {
  if (previous === null) return { animate: false, motion: { endsAt: now } };
  if (moved === 0) return { animate: false, motion: previous };
  const animate = duration > 0 && (now < previous.endsAt || moved >= minStep);
  return { animate, motion: { endsAt: animate ? now + duration : previous.endsAt } };
}

// ---------------------------------------------------------------------- the gauge's arc

/**
 * The dash offset that shows `fraction` of an outline `length` long. An empty arc puts the dash a
 * pixel before the outline's start, so not even its round cap shows.
 */
export function dashOffset(fraction: number, length: number): number {
  const f = Math.max(0, Math.min(1, fraction));
  return f <= 0 ? length + 1 : length * (1 - f);
}

/** The dash pattern of the value arc: one dash the outline's length, then a longer gap. */
export function dashPattern(length: number): [number, number] {
  return [length, length + 2];
}

/** A move of less than this (pixels along the arc) is not animated. */
export const ARC_MIN_STEP_PX = 1;

// ------------------------------------------------------------------------- series

/** Most samples a series may move on by and still slide: beyond it, most of what shows is new. */
export const MAX_SHIFT_SHARE = 0.25;

/**
 * How many samples `next` has moved on from `previous`: the k ≥ 1 for which `next` begins with
 * the samples of `previous` after its first k. 0 when it has not (another length, other values,
 * or a move by more than a quarter of the samples).
 */
export function seriesShift(previous: readonly number[], next: readonly number[]): number {
  const n = next.length;
  if (previous.length !== n || n < 2) return 0;
  const most = Math.floor(n * MAX_SHIFT_SHARE);
  for (let k = 1; k <= most; k++) {
    let same = true;
    for (let i = 0; i + k < n && same; i++) same = Object.is(next[i], previous[i + k]);
    if (same) return k;
  }
  return 0;
}

// ------------------------------------------------------------------------- paths

/** A move of an outline by less than this (pixels, for every number in it) is not animated. */
export const PATH_MIN_STEP_PX = 1;

/**
 * A bar's move by less than this (pixels) is shown at once rather than slid: over a bar's 150 ms
 * it would creep by a fraction of a pixel a frame, which reads as a jump all the same. The energy
 * week's bars are one figure times each weekday's share, so a tick moves them only by the rounding
 * of their kWh, a pixel or three: each would otherwise start a slide of its own on every tick.
 */
export const BAR_MIN_STEP_PX = 4;

/**
 * A change of a bar's height by less than this (pixels) is not drawn at all in the browser: what
 * shows stays within half a pixel of the figure, and the next change is measured from what
 * shows, so the gap never grows.
 */
export const UNSEEN_PX = 0.5;

/** A path outline split into its numbers and the text between them, so two outlines can be blended. */
export interface PathShape {
  /** The text around the numbers: one more entry than `numbers`. */
  readonly between: readonly string[];
  readonly numbers: readonly number[];
}

const _isDigit = (c: number) => c >= 48 && c <= 57;

/** Powers of ten that a double holds exactly. */
const _TENS = Array.from({ length: 16 }, (_, i) => 10 ** i);

/** The value of the number _numberEnd read last. */
let _read = 0;

/**
 * Where the number starting at `i` of `d` ends (an SVG path's number), or -1 when none starts
 * there: an optional minus, digits with an optional point and more digits (or a point and
 * digits), then an optional exponent. Its value is left in _read.
 */
function _numberEnd(d: string, i: number): number {
  const minus = d.charCodeAt(i) === 45;
  let k = minus ? i + 1 : i;
  const whole = k;
  // The digits as one whole number, and how many of them follow the point: a whole number of
  // up to 15 digits over a power of ten is the same double as the text read by Number().
  let digits = 0;
  let c = d.charCodeAt(k);
  while (_isDigit(c)) {
    digits = digits * 10 + (c - 48);
    c = d.charCodeAt(++k);
  }
  const hasWhole = k > whole;
  let places = 0;
  if (c === 46) {
    let f = k + 1;
    let frac = digits;
    c = d.charCodeAt(f);
    while (_isDigit(c)) {
      frac = frac * 10 + (c - 48);
      c = d.charCodeAt(++f);
    }
    // "5." takes its point; ".5" needs its digits.
    if (hasWhole || f > k + 1) {
      places = f - k - 1;
      digits = frac;
      k = f;
    }
  }
  if (k === whole) return -1;
  let exact = k - whole - (places > 0 ? 1 : 0) <= 15;
  if ((d.charCodeAt(k) | 32) === 101) {
    let x = k + 1;
    const sign = d.charCodeAt(x);
    if (sign === 43 || sign === 45) x++;
    const first = x;
    while (_isDigit(d.charCodeAt(x))) x++;
    if (x > first) {
      k = x;
      exact = false;
    }
  }
  _read = exact ? (minus ? -digits : digits) / _TENS[places]! : Number(d.slice(i, k));
  return k;
}

export function pathShape(d: string): PathShape {
  const between: string[] = [];
  const numbers: number[] = [];
  let last = 0;
  for (let i = 0; i < d.length;) {
    const end = _numberEnd(d, i);
    if (end < 0) {
      i++;
      continue;
    }
    between.push(d.slice(last, i));
    numbers.push(_read);
    last = i = end;
  }
  between.push(d.slice(last));
  return { between, numbers };
}

/** Two outlines with the same commands in the same order, so every number has its partner. */
export function sameStructure(a: PathShape, b: PathShape): boolean {
  if (a.numbers.length !== b.numbers.length) return false;
  for (let i = 0; i < a.between.length; i++) if (a.between[i] !== b.between[i]) return false;
  return true;
}

/** The largest distance any number moves from one outline to the other (pixels, for a drawn path). */
export function largestMove(a: PathShape, b: PathShape): number {
  let most = 0;
  for (let i = 0; i < a.numbers.length; i++) most = Math.max(most, Math.abs(a.numbers[i]! - b.numbers[i]!));
  return most;
}

/**
 * largestMove of two outlines read in one pass, without splitting them: null when they differ
 * in structure (see sameStructure). A moving outline compares its drawn outline with the new one
 * this way on each change, which costs a fraction of splitting them.
 */
export function outlineMove(a: string, b: string): number | null {
  let i = 0;
  let j = 0;
  let most = 0;
  for (;;) {
    // The text up to the next number of each must be the same.
    let endA = -1;
    let endB = -1;
    let valueA = 0;
    for (;;) {
      endA = i < a.length ? _numberEnd(a, i) : -1;
      valueA = _read;
      endB = j < b.length ? _numberEnd(b, j) : -1;
      if (endA >= 0 || endB >= 0) break;
      if (i >= a.length || j >= b.length) return i >= a.length && j >= b.length ? most : null;
      if (a.charCodeAt(i) !== b.charCodeAt(j)) return null;
      i++;
      j++;
    }
    if (endA < 0 || endB < 0) return null;
    most = Math.max(most, Math.abs(valueA - _read));
    i = endA;
    j = endB;
  }
}

/** The outline a fraction t of the way from `a` to `b` (same structure). */
export function blendPath(a: PathShape, b: PathShape, t: number): string {
  let d = a.between[0]!;
  for (let i = 0; i < a.numbers.length; i++) {
    const x = a.numbers[i]! + (b.numbers[i]! - a.numbers[i]!) * t;
    d += String(Math.round(x * 1000) / 1000) + a.between[i + 1]!;
  }
  return d;
}

/** The easing of the gauge's arc: cubic, slow at both ends. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

// -------------------------------------------------------------- the arc in pieces (web)

/**
 * How far the second half of the arc turns back behind its clip while the first half fills:
 * its end then lies wholly outside the clip, which reaches a pixel into the first half.
 */
export const SECOND_HALF_BACK_DEG = 2;

/** Turns of the three moving pieces that draw `sweep` degrees of an arc (see gauge_arc.web). */
export interface ArcPieces {
  /** The first half ring, 0…180. */
  readonly first: number;
  /** The second, −SECOND_HALF_BACK_DEG…total − 180. */
  readonly second: number;
  /** The round end. */
  readonly end: number;
}

export function arcPieces(sweep: number, total: number): ArcPieces {
  return {
    first: Math.max(0, Math.min(180, sweep)),
    second: Math.max(-SECOND_HALF_BACK_DEG, Math.min(total - 180, sweep - 180)),
    end: sweep,
  };
}

/** One point of a move: at `offset` (0…1 of its time) the arc has swept `sweep` degrees. */
export interface ArcKeyframe {
  readonly offset: number;
  readonly sweep: number;
  /** How the move goes on from here to the next keyframe, as a CSS timing function. */
  readonly easing: string;
}

function _easeSlope(t: number): number {
  return t < 0.5 ? 12 * t * t : 3 * (2 - 2 * t) * (2 - 2 * t);
}

/** Where in time an eased move from `from` to `to` passes `at` (bisection: the curve only rises). */
function _timeOf(from: number, to: number, at: number): number {
  const share = (at - from) / (to - from);
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (easeInOutCubic(mid) < share) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/**
 * The stretch of the eased curve from t0 to t1 (both on one of its two cubic halves) as a CSS
 * cubic Bézier: with its x handles at a third and two thirds, a cubic Bézier is the cubic
 * through both ends with the slopes given there, so this is the curve itself, not a likeness.
 */
function _stretchEasing(t0: number, t1: number): string {
  const rise = easeInOutCubic(t1) - easeInOutCubic(t0);
  if (!(rise > 0)) return 'linear';
  const slope = (t: number) => (_easeSlope(t) * (t1 - t0)) / rise;
  const f = (n: number) => Number(n.toFixed(6));
  return `cubic-bezier(${f(1 / 3)}, ${f(slope(t0) / 3)}, ${f(2 / 3)}, ${f(1 - slope(t1) / 3)})`;
}

/**
 * An eased move of the arc as a few keyframes: its start, its middle (where the curve's two
 * halves meet), the moments the sweep passes the angles where a piece stops (180°, and 180°
 * less the second half's turn back) and its end; each stretch between two of them carries the
 * exact curve as its timing function, so every piece follows the same curve and all agree.
 */
export function arcKeyframes(from: number, to: number): ArcKeyframe[] {
  const offsets = new Set<number>([0, 0.5, 1]);
  for (const at of [180 - SECOND_HALF_BACK_DEG, 180]) {
    if ((at - from) * (at - to) < 0) offsets.add(_timeOf(from, to, at));
  }
  const times = [...offsets].sort((a, b) => a - b);
  return times.map((offset, i) => ({
    offset,
    sweep: sweepAt(from, to, offset),
    easing: i + 1 < times.length ? _stretchEasing(offset, times[i + 1]!) : 'linear',
  }));
}

/** The sweep an eased move from `from` to `to` shows at `offset` of its time. */
export function sweepAt(from: number, to: number, offset: number): number {
  const t = Math.max(0, Math.min(1, offset));
  return from + (to - from) * easeInOutCubic(t);
}
