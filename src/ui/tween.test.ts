/*
 * Checks the pure calculations behind moving figures: whether a change animates, how outlines are
 * compared and blended, when a series slides, and how a gauge arc is cut into pieces and
 * keyframes. Most cases are tables of inputs with results worked out by hand. The one-pass outline
 * comparison is instead held against the slower split-and-compare functions, so the two have to
 * change together.
 */
import {
  arcKeyframes,
  arcPieces,
  blendPath,
  dashOffset,
  largestMove,
  outlineMove,
  nextMotion,
  pathShape,
  sameStructure,
  SECOND_HALF_BACK_DEG,
  seriesShift,
  sweepAt,
  type Motion,
} from './tween';

describe('nextMotion', () => {
  const resting: Motion = { endsAt: 1000 };
  const running: Motion = { endsAt: 1500 };
  it.each([
    ['the first drawing', null, 40, false, 1000],
    ['a move of a pixel or more at rest', resting, 1, true, 1800],
    ['a move under a pixel at rest', resting, 0.99, false, 1000],
    ['a move under a pixel while one runs', running, 0.2, true, 1800],
    ['no move at all while one runs', running, 0, false, 1500],
  ] as const)('%s: animate %s', (_case, previous, moved, animate, endsAt) => {
    // Now is 1000 and the duration 800, so an animated step ends at 1800. A motion ending exactly
    // at 1000 already counts as at rest; an unanimated change keeps the previous end.
    expect(nextMotion(previous, moved, 1000, 800, 1)).toEqual({ animate, motion: { endsAt } });
  });

  it('never animates with no duration', () => {
    expect(nextMotion(running, 50, 1000, 0, 1).animate).toBe(false);
  });
});

describe('dashOffset', () => {
  // Fractions are clamped to 0…1 first. Zero and below give 100 + 1, a pixel past the length,
  // while 0.25 leaves 75 of the 100 px undrawn.
  it.each([
    [0, 101],
    [-0.5, 101],
    [0.25, 75],
    [1, 0],
    [1.5, 0],
  ])('fraction %s of 100 px → offset %s', (f, offset) => {
    expect(dashOffset(f, 100)).toBe(offset);
  });
});

describe('path shapes', () => {
  it('splits an outline into its numbers and the text between them', () => {
    expect(pathShape('M0,102C8.5,-3e-2 1.5 .25Z')).toEqual({
      between: ['M', ',', 'C', ',', ' ', ' ', 'Z'],
      numbers: [0, 102, 8.5, -0.03, 1.5, 0.25],
    });
  });

  it.each([
    ['M0,1L2,3', 'M5,6L7,8', true],
    ['M0,1L2,3', 'M0,1L2,3L4,5', false],
    ['M0,1L2,3', 'M0,1C2,3', false],
  ])('%s and %s have the same structure: %s', (a, b, same) => {
    expect(sameStructure(pathShape(a), pathShape(b))).toBe(same);
  });

  it('measures the largest move of any number', () => {
    // The four numbers move by 0.5, 0, 0 and 3; the result is the largest, not the sum.
    expect(largestMove(pathShape('M0,10L5,5'), pathShape('M0.5,10L5,2'))).toBe(3);
  });

  // Read in one pass, two outlines give what splitting them gives: the largest move when they
  // share their structure, else null.
  it.each([
    ['M0,10L5,5', 'M0.5,10L5,2'],
    ['M0,102C8.5,-3e-2 1.5 .25Z', 'M1,100C8.5,-3e-1 2.5 .75Z'],
    ['M-1.5,2L-.5,3', 'M-1,2L-0.25,3'],
    ['M5.,1L2,3', 'M5,1L2,3'],
    ['M1e2,0', 'M150,0'],
    ['M1e,0', 'M1e,4'],
    ['M1-2', 'M1-3'],
    ['M12345678.25,0.125', 'M12345679.5,0.375'],
    ['M0,1L2,3', 'M0,1L2,3L4,5'],
    ['M0,1L2,3L4,5', 'M0,1L2,3'],
    ['M0,1L2,3', 'M0,1C2,3'],
    ['M0,1L2,3', 'M0,1L2,3Z'],
    ['M0,1L2,3Z', 'M0,1L2,3'],
    ['', ''],
    ['', 'M0,0'],
    ['M.5', 'M-.5'],
  ])('%s → %s moves as the split outlines do', (a, b) => {
    const from = pathShape(a);
    const to = pathShape(b);
    // The expectation is computed, not written out, so both readers must agree on where a number
    // ends: in "M1e" the "e" is text, and in "M1-2" the minus starts a second number.
    expect(outlineMove(a, b)).toBe(sameStructure(from, to) ? largestMove(from, to) : null);
  });

  it('blends two outlines number by number', () => {
    // Radii and arc flags are equal in both outlines, so blending leaves them as they are; only
    // 100 → 50 and 94 → 44 move.
    const a = pathShape('M0,100A6,6 0 0 1 6,94');
    const b = pathShape('M0,50A6,6 0 0 1 6,44');
    expect(blendPath(a, b, 0)).toBe('M0,100A6,6 0 0 1 6,94');
    expect(blendPath(a, b, 0.5)).toBe('M0,75A6,6 0 0 1 6,69');
    expect(blendPath(a, b, 1)).toBe('M0,50A6,6 0 0 1 6,44');
  });
});

describe('seriesShift', () => {
  const eight = [1, 2, 3, 4, 5, 6, 7, 8];
  it.each([
    ['moved on by one', eight, [2, 3, 4, 5, 6, 7, 8, 9], 1],
    ['moved on by two', eight, [3, 4, 5, 6, 7, 8, 9, 10], 2],
    // More than a quarter of the samples new: not a slide.
    ['moved on by three', eight, [4, 5, 6, 7, 8, 9, 10, 11], 0],
    ['the same', eight, eight, 0],
    ['other values', eight, [2, 3, 4, 5, 6, 7, 9, 9], 0],
    ['another length', eight, [2, 3, 4, 5, 6, 7, 8], 0],
  ])('%s: %p', (_case, previous, next, shift) => {
    // With eight samples the largest shift tried is floor(8 × 0.25) = 2, so a move by three gives
    // 0 although the remaining samples match.
    expect(seriesShift(previous, next)).toBe(shift);
  });
});

describe('the arc in pieces', () => {
  it.each([
    [0, { first: 0, second: -SECOND_HALF_BACK_DEG, end: 0 }],
    [90, { first: 90, second: -SECOND_HALF_BACK_DEG, end: 90 }],
    [179, { first: 179, second: -1, end: 179 }],
    [200, { first: 180, second: 20, end: 200 }],
    [270, { first: 180, second: 90, end: 270 }],
  ])('a sweep of %s° turns the pieces to %o', (sweep, pieces) => {
    // The second piece turns by the sweep less 180, kept between -2 and 270 - 180 = 90: a sweep of
    // 179 gives -1, one of 90 stays at -2.
    expect(arcPieces(sweep, 270)).toEqual(pieces);
  });

  it('eases a move in and out, with keyframes where a piece stops', () => {
    // The middle (175°) comes before the two stops, 178° and 180°.
    const frames = arcKeyframes(100, 250);
    expect(frames.map((f) => f.sweep)).toEqual([100, 175, expect.closeTo(178, 6), expect.closeTo(180, 6), 250]);
    // The times of the two stops come from a bisection, so only their order is checked, on the
    // next line.
    expect(frames.map((f) => f.offset)).toEqual([0, 0.5, expect.any(Number), expect.any(Number), 1]);
    expect(frames.map((f) => f.offset)).toEqual([...frames.map((f) => f.offset)].sort((a, b) => a - b));
  });

  // A quarter of the way in time the curve is at 4 × 0.25³ = 0.0625 of the move, and it is
  // symmetric about the middle.
  it.each([
    [0, 100],
    [0.25, 100 + 150 * 0.0625],
    [0.5, 175],
    [0.75, 250 - 150 * 0.0625],
    [1, 250],
  ])('at %s of its time a move from 100° to 250° has swept %s°', (t, sweep) => {
    expect(sweepAt(100, 250, t)).toBeCloseTo(sweep, 9);
  });

  it.each([
    // The first half of the curve, 4t³: slope 0 at the start, 3 at the middle.
    [20, 60, 0, 'cubic-bezier(0.333333, 0, 0.666667, 0)'],
    // The second half from the middle: slope 3 there, 0 at the end.
    [20, 60, 1, 'cubic-bezier(0.333333, 1, 0.666667, 1)'],
  ])('a move from %s° to %s° eases its stretch %s exactly', (from, to, i, easing) => {
    // A move from 20° to 60° passes neither 178° nor 180°, so its keyframes are just start, middle
    // and end, and `i` picks the stretch that begins at the first or second.
    expect(arcKeyframes(from, to)[i]!.easing).toBe(easing);
  });
});
