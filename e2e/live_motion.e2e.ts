// While the clock plays, the browser's compositor moves the room's gauge arc and history curve:
// each tick starts animations of transforms only (the arc's pieces turn for 800 ms, eased in and
// out; the 24-hour curve slides a step left in 150 ms), so no script runs between two ticks,
// and a new reading during a move starts the next one from where the arc is. The arc's pieces
// turn by transitions of their transforms (by keyframes where a move crosses from one half to
// the other); the curve's slide is the first stretch of a longer animation that then holds it.
import { type Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

interface SeenMove {
  /** The test id of the moving element. */
  readonly testId: string;
  readonly properties: readonly string[];
  /** How long the move takes: up to the first keyframe where the piece reaches its end. */
  readonly duration: number;
  /** The end cap's turn at the start and at the end of the move, degrees. */
  readonly from: number | null;
  readonly to: number | null;
  /** A move of the end cap was well under way in the frame before this one began. */
  readonly replacedRunning: boolean;
  /** The page time of the first frame that saw the move. */
  readonly startedAt: number;
  /** Played by a transition of the piece's transform (else by keyframes). */
  readonly byTransition: boolean;
}

/** Frame by frame, every animation that starts on the page. */
async function recordMoves(page: Page): Promise<void> {
  await page.evaluate(() => {
    const turn = (transform: unknown): number | null => {
      const m = /rotate\((-?[\d.]+)deg\)/.exec(String(transform));
      return m ? Number(m[1]) : null;
    };
    const seen: SeenMove[] = [];
    (window as unknown as { __moves: SeenMove[] }).__moves = seen;
    const known = new WeakSet<Animation>();
    let running = false;
    const watch = () => {
      for (const a of document.getAnimations()) {
        if (known.has(a)) continue;
        known.add(a);
        const effect = a.effect as KeyframeEffect;
        const target = effect.target as Element | null;
        const frames = effect.getKeyframes();
        const testId = target?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        const last = frames[frames.length - 1];
        // A move holds its piece at the end: keyframes by a last stretch that stays, a transition by
        // a curve that reaches its end early and stays there (its first point at 1).
        const held =
          a instanceof CSSTransition ? /(?:^linear\(|, )1 ([\d.]+)%/.exec(effect.getTiming().easing ?? '') : null;
        const arrives = held
          ? Number(held[1]) / 100
          : (frames.find((f) => f.transform === last?.transform)?.computedOffset ?? 1);
        seen.push({
          testId,
          properties: [...new Set(frames.flatMap((f) => Object.keys(f)))].filter(
            (k) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k),
          ),
          duration: Math.round(Number(effect.getTiming().duration) * Number(arrives)),
          from: turn(frames[0]?.transform),
          to: turn(frames[frames.length - 1]?.transform),
          replacedRunning: testId === 'gauge-value-end' && running,
          startedAt: performance.now(),
          byTransition: a instanceof CSSTransition,
        });
      }
      const move = document.querySelector('[data-testid="gauge-value-end"]')?.getAnimations()[0];
      const progress = move ? Math.min(1, Number(move.currentTime ?? 0) / 800) : 1;
      running = move !== undefined && move.playState === 'running' && progress > 0.1 && progress < 0.97;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

const movesOf = (page: Page) => page.evaluate(() => (window as unknown as { __moves: SeenMove[] }).__moves);

/** From now on, the page times (performance.now()) at which the arc's outline is shown again. */
async function recordOutlineShows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const outline = document.querySelector('[data-testid="gauge-value"]') as SVGElement | null;
    const shows: number[] = [];
    (window as unknown as { __outlineShows: number[] }).__outlineShows = shows;
    if (!outline) return;
    let shown = outline.style.visibility !== 'hidden';
    new MutationObserver(() => {
      const now = outline.style.visibility !== 'hidden';
      if (now && !shown) shows.push(performance.now());
      shown = now;
    }).observe(outline, { attributes: true, attributeFilter: ['style'] });
  });
}

/**
 * From now on, frame by frame, where the arc ends as drawn: the angle (degrees, on screen, around
 * the gauge's centre) of the outline's end while it shows, else of the moving end cap's centre.
 */
async function recordArcEnds(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ends: { by: 'outline' | 'pieces'; angle: number }[] = [];
    (window as unknown as { __arcEnds: typeof ends }).__arcEnds = ends;
    const watch = () => {
      const outline = document.querySelector('[data-testid="gauge-value"]') as SVGPathElement | null;
      const cap = document.querySelector('[data-testid="gauge-value-end"] circle');
      const box = outline?.ownerSVGElement?.getBoundingClientRect();
      const matrix = outline?.getScreenCTM();
      if (outline && cap && box && matrix) {
        const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        const angle = (x: number, y: number) => (Math.atan2(y - centre.y, x - centre.x) * 180) / Math.PI;
        if (getComputedStyle(outline).visibility === 'visible') {
          const end = outline.getPointAtLength(outline.getTotalLength()).matrixTransform(matrix);
          ends.push({ by: 'outline', angle: angle(end.x, end.y) });
        } else if (getComputedStyle(cap).visibility === 'visible') {
          const r = cap.getBoundingClientRect();
          ends.push({ by: 'pieces', angle: angle(r.left + r.width / 2, r.top + r.height / 2) });
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

const arcEndsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __arcEnds: { by: string; angle: number }[] }).__arcEnds);

/** The largest turn of the arc's end from one frame to the next, degrees. */
const largestStep = (ends: readonly { angle: number }[]) =>
  Math.max(...ends.slice(1).map((e, i) => Math.abs(((e.angle - ends[i]!.angle + 540) % 360) - 180)));

async function playInRoom(page: Page, speed: '6×' | '60×' = '6×'): Promise<void> {
  await signIn(page, 'Ing. Tavor');
  await page.getByRole('button', { name: /^Main Building / }).click();
  await page.getByRole('button', { name: /^Worst CO₂ / }).click();
  await expect(page).toHaveURL(/\/room\//);
  await recordMoves(page);
  await recordArcEnds(page);
  await page.getByRole('button', { name: 'Open Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Speed 1×' }).click();
  await page.getByRole('button', { name: 'Speed 6×' }).click();
  if (speed === '60×') await page.getByRole('button', { name: 'Speed 60×' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(/\/room\//);
}

/** Counts the transition events of the gauge's pieces that reach the document (React listens at its root below it). */
async function countArcTransitionEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __arcEvents: number };
    w.__arcEvents = 0;
    for (const type of ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'])
      document.addEventListener(
        type,
        (e) => {
          if ((e.target as Element | null)?.closest?.('[data-testid^="gauge-"]')) w.__arcEvents++;
        },
        { capture: true },
      );
  });
}

test('the gauge arc and the history curve move by transform animations while the clock plays', async ({ page }) => {
  await playInRoom(page);
  await countArcTransitionEvents(page);
  const moved = async (testId: string) => (await movesOf(page)).filter((m) => m.testId === testId);
  await expect.poll(async () => (await moved('gauge-value-end')).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect
    .poll(async () => (await movesOf(page)).filter((m) => m.testId.startsWith('gauge-') && m.byTransition).length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  // The browser tells of each transition the pieces run; no one on the page hears of it.
  expect(await page.evaluate(() => (window as unknown as { __arcEvents: number }).__arcEvents)).toBe(0);
  await expect.poll(async () => (await moved('chart-curve')).length, { timeout: 20_000 }).toBeGreaterThan(0);
  const [arc] = await moved('gauge-value-end');
  expect(arc).toMatchObject({ properties: ['transform'], duration: 800 });
  const [curve] = await moved('chart-curve');
  expect(curve).toMatchObject({ properties: ['transform'], duration: 150 });
  // The arc moves by nothing but turns of its pieces.
  for (const m of await movesOf(page)) if (m.testId.startsWith('gauge-')) expect(m.properties).toEqual(['transform']);
});

test("the history curve slides on each tick that moves it on by whole samples, each slide through the layer's one animation", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await playInRoom(page);
  await page.evaluate(() => {
    const seen = { animations: new Set<Animation>(), starts: 0, displaced: 0 };
    (window as unknown as { __slides: typeof seen }).__slides = seen;
    let lastTime = Infinity;
    const watch = () => {
      const layer = document.querySelector('[data-testid="chart-curve"]') as HTMLElement | null;
      const slide = layer?.getAnimations()[0];
      if (layer && slide) {
        seen.animations.add(slide);
        const time = Number(slide.currentTime ?? 0);
        // A move begins where the animation's time goes back to its start.
        if (time < lastTime) seen.starts++;
        lastTime = time;
        const { m41 } = new DOMMatrix(getComputedStyle(layer).transform);
        if (Math.abs(m41) > 0.5) seen.displaced++;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const slides = () =>
    page.evaluate(() => {
      const s = (window as unknown as { __slides: { animations: Set<Animation>; starts: number; displaced: number } })
        .__slides;
      return { animations: s.animations.size, starts: s.starts, displaced: s.displaced };
    });
  await expect.poll(async () => (await slides()).starts, { timeout: 40_000 }).toBeGreaterThanOrEqual(3);
  const { animations, displaced } = await slides();
  expect(animations).toBe(1);
  // Each slide shows the layer away from its place for a few of its frames.
  expect(displaced).toBeGreaterThanOrEqual(3);
});

test('a new reading during a move continues the arc from where it is', async ({ page }) => {
  await playInRoom(page);
  // At 60× a tick comes every 700 ms, inside the arc's 800 ms: each move replaces a running one near its end.
  const retargets = async () =>
    (await movesOf(page)).filter((m) => m.testId === 'gauge-value-end' && m.replacedRunning);
  await expect.poll(async () => (await retargets()).length, { timeout: 30_000 }).toBeGreaterThan(0);
  const ends = (await movesOf(page)).filter((m) => m.testId === 'gauge-value-end');
  for (const [i, move] of ends.entries()) {
    const before = ends[i - 1];
    if (!move.replacedRunning || !before) continue;
    // Neither back at the old start nor at the old end: somewhere on the way between them.
    expect(move.from!).toBeGreaterThan(Math.min(before.from!, before.to!));
    expect(move.from!).toBeLessThan(Math.max(before.from!, before.to!));
  }
});

test('once the clock stops, the arc rests as one outline and nothing on the gauge keeps animating', async ({
  page,
}) => {
  await playInRoom(page);
  await expect
    .poll(async () => (await movesOf(page)).filter((m) => m.testId === 'gauge-value-end').length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Open Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  const gauge = () =>
    page.evaluate(() => {
      const outline = document.querySelector('[data-testid="gauge-value"]');
      const pieces = outline?.closest('svg')?.nextElementSibling as HTMLElement | null | undefined;
      const moving = pieces ? pieces.getAnimations({ subtree: true }).length : -1;
      return {
        outlineShown: outline instanceof SVGElement && getComputedStyle(outline).visibility === 'visible',
        drawn: (outline?.getAttribute('d') ?? '') !== '',
        moving,
      };
    });
  await expect.poll(gauge, { timeout: 10_000 }).toEqual({ outlineShown: true, drawn: true, moving: 0 });
});

test('while the clock plays, the arc goes from move to move in its pieces, without a jump: the outline comes back only once it is still', async ({
  page,
}) => {
  test.setTimeout(75_000);
  await playInRoom(page, '60×');
  await recordOutlineShows(page);
  const arcMoves = async () => (await movesOf(page)).filter((m) => m.testId === 'gauge-value-end');
  // At 60× a reading comes every 700 ms; a run of moves, some after a quiet tick or two.
  await expect.poll(async () => (await arcMoves()).length, { timeout: 50_000 }).toBeGreaterThanOrEqual(6);
  // Both records read at once, so no show is measured against a move the snapshot missed.
  const { moves, shows } = await page.evaluate(() => {
    const w = window as unknown as { __moves: SeenMove[]; __outlineShows: number[] };
    return { moves: w.__moves.filter((m) => m.testId === 'gauge-value-end'), shows: [...w.__outlineShows] };
  });
  for (const shownAt of shows) {
    const lastMove = moves.filter((m) => m.startedAt < shownAt).at(-1);
    if (!lastMove) continue;
    // The move's 800 ms and the pause of 1.5 s after it (less a frame or two for when the move was seen).
    expect(shownAt - lastMove.startedAt).toBeGreaterThan(2_000);
  }
  // Nor does the end of the arc jump, from move to move or where the outline and the pieces take
  // over from each other: a tick moves it by a few degrees over 800 ms, so from one frame to the
  // next it goes on by a fraction of that, also when a frame or two are dropped.
  const ends = await arcEndsOf(page);
  expect(new Set(ends.map((e) => e.by))).toEqual(new Set(['outline', 'pieces']));
  expect(largestStep(ends)).toBeLessThan(3);
});

test('as the room warms past the middle of the scale and cools back, the arc goes on smoothly from one half to the other', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await playInRoom(page, '60×');
  const arcMoves = async () => (await movesOf(page)).filter((m) => m.testId === 'gauge-value-end');
  // A move on one half plays a transition, one across the middle keyframes: the first transition
  // after `since` that follows keyframes, which followed a transition after `since`; or -1.
  const handOver = async (since: number) => {
    const moves = await arcMoves();
    return moves.findIndex(
      (m, i) =>
        i > since &&
        m.byTransition &&
        moves[i - 1]?.byTransition === false &&
        moves.slice(since, i - 1).some((before) => before.byTransition),
    );
  };
  // The target a step at a time, so the room's reading follows by small moves, until the arc has
  // gone across the middle and on.
  const stepUntilAcross = async (button: 'Raise target' | 'Lower target', since: number) => {
    for (let steps = 0; steps < 24; steps++) {
      const at = await handOver(since);
      if (at >= 0) return at;
      await page.getByRole('button', { name: button }).click();
      await page.waitForTimeout(1_400);
    }
    throw new Error(`the arc did not go across the middle (${button})`);
  };
  const up = await stepUntilAcross('Raise target', 0);
  await stepUntilAcross('Lower target', up);
  // From one frame to the next, the arc's end goes on by a fraction of a move's few degrees.
  expect(largestStep(await arcEndsOf(page))).toBeLessThan(3);
});
