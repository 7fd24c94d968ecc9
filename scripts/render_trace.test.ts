/*
 * Builds small synthetic traces and checks the tick costs, long tasks and busy share that
 * analyseTrace works out from them, then checks percentile on its own. The helpers emit just the
 * event shapes the analysis reads: tasks, tick marks and paints. Events may be listed out of time
 * order, because the analysis sorts them by start. Every trace of ticks ends with an extra one,
 * since a tick is measured only up to the task of the next.
 */
import { analyseTrace, percentile, TICK_MARK, type TraceEvent } from './render_trace';

// Small traces in microseconds on one main thread (pid 1, tid 1); times below are in ms.
const MAIN = { pid: 1, tid: 1 };
/**
 * Turns milliseconds into the trace's microseconds; the analysis divides by 1000 again, so
 * expected values read in ms.
 */
const ms = (v: number) => v * 1000;

/**
 * A complete event (`X`) with a duration; the analysis skips a RunTask that lacks either.
 */
const task = (at: number, dur: number, where = MAIN): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts: ms(at),
  dur: ms(dur),
  ...where,
});
/**
 * The mark has no length of its own. It counts as a tick when its time falls inside a task on the
 * same thread.
 */
const tick = (at: number, where = MAIN): TraceEvent => ({ name: TICK_MARK, ph: 'I', ts: ms(at), ...where });
/**
 * Marks the task around it as painted; its own 0.2 ms is not added to any cost.
 */
const paint = (at: number): TraceEvent => ({ name: 'Paint', ph: 'X', ts: ms(at), dur: ms(0.2), ...MAIN });

/** Ticks every 700 ms, each a task of `timer` ms; its frame `gap` ms later (null: none). */
function ticks(shape: readonly { timer: number; gap: number | null; frame?: number }[]): TraceEvent[] {
  const events: TraceEvent[] = [];
  shape.forEach(({ timer, gap, frame = 2 }, i) => {
    // For `{ timer: 3, gap: 5 }` at index 0 the tick's task runs 0–3 with its mark at 0.1, and the
    // frame's task runs 8–10 with its paint at 8.1.
    const at = i * 700;
    events.push(task(at, timer), tick(at + 0.1));
    if (gap !== null) events.push(task(at + timer + gap, frame), paint(at + timer + gap + 0.1));
  });
  return events;
}

describe('the cost of a tick', () => {
  it.each([
    [
      'the tick task and the frame after it',
      ticks([
        { timer: 3, gap: 5 },
        { timer: 1, gap: null },
      ]),
      [5],
    ],
    // A tick that drew nothing: its task and what started within one frame's time after it.
    [
      'no frame: the task alone',
      ticks([
        { timer: 3, gap: null },
        { timer: 1, gap: null },
      ]),
      [3],
    ],
  ])('%s', (_case, events, totals) => {
    expect(analyseTrace(events, 1).ticks.map((t) => t.totalMs)).toEqual(totals);
  });

  // Tasks run 0–4, 6–6.5, 14–17 (the frame) and 30–37. The total stops at the frame, 4 + 0.5 + 3 =
  // 7.5, while the interval also takes the last 7 ms and gives 14.5.
  it('counts the work between the tick and its frame, and nothing after the frame', () => {
    const events = [
      ...ticks([
        { timer: 4, gap: 10, frame: 3 },
        { timer: 1, gap: null },
      ]),
      task(6, 0.5),
      task(30, 7),
    ];
    const [first] = analyseTrace(events, 1).ticks;
    expect(first).toMatchObject({ totalMs: 7.5, timerMs: 4, frameMs: 3, framed: true, intervalMs: 14.5 });
  });

  // The tick's task ends at 2, so work starting before 18.7 is its own: the task at 10 counts (2 +
  // 1 = 3), the one at 40 goes only into the interval (8).
  it('without a frame counts work starting within one frame of the task, not later work', () => {
    const events = [
      ...ticks([
        { timer: 2, gap: null },
        { timer: 1, gap: null },
      ]),
      task(10, 1),
      task(40, 5),
    ];
    expect(analyseTrace(events, 1).ticks[0]).toMatchObject({ totalMs: 3, framed: false, frameMs: 0, intervalMs: 8 });
  });

  it('never reaches past the next tick, and the last mark only closes the window before it', () => {
    // The frame of tick 0 would come after tick 1 started: tick 0 has none.
    const events = [
      task(0, 2),
      tick(1),
      task(700, 3),
      tick(701),
      task(705, 2),
      paint(705.5),
      task(1400, 1),
      tick(1400.5),
    ];
    // Asking for five ticks yields two, because three marks close only two windows.
    const result = analyseTrace(events, 5);
    expect(result.ticks.map((t) => [t.totalMs, t.framed])).toEqual([
      [2, false],
      [5, true],
    ]);
  });

  // The paint at 4.5 falls inside the tick's own task, yet the frame is looked for from the next
  // task on, so it is still the one at 8–10. The nested 2 ms are not added again: 6 + 2 = 8.
  it('takes a task nested in another as part of it, and ignores other threads', () => {
    const other = { pid: 2, tid: 7 };
    const events = [
      ...ticks([
        { timer: 6, gap: 2 },
        { timer: 1, gap: null },
      ]),
      task(1, 2),
      task(3, 40, other),
      paint(4.5),
      tick(5, other),
    ];
    const [first] = analyseTrace(events, 1).ticks;
    expect(first).toMatchObject({ timerMs: 6, frameMs: 2, totalMs: 8 });
  });

  // The 80 ms task starts before the first tick and is left out of both figures. The limit is
  // exclusive, so 51 counts as long and 50 does not.
  it('counts the tasks over 50 ms between the first tick and the last', () => {
    const events = [
      task(-500, 80),
      ...ticks([
        { timer: 51, gap: 1 },
        { timer: 50, gap: null },
        { timer: 1, gap: null },
      ]),
    ];
    expect(analyseTrace(events, 2)).toMatchObject({ longTasks: 1, longestTaskMs: 51 });
  });

  it('takes the busy share over whole tick periods, animation frames included', () => {
    // Two periods of 700 ms: 3 + 2 ms of tick and frame, then an animation of 10 frames of 4 ms
    // in the first; the second holds its tick alone. The closing tick's task is not counted.
    const frames = Array.from({ length: 10 }, (_, i) => task(20 + i * 16, 4));
    const events = [
      ...ticks([
        { timer: 3, gap: 5 },
        { timer: 1, gap: null },
        { timer: 100, gap: null },
      ]),
      ...frames,
    ];
    // The first interval is 3 + 2 + 10 × 4 = 45 and the second is 1, so 46 ms of 1400 were busy.
    const result = analyseTrace(events, 2);
    expect(result.ticks.map((t) => [t.intervalMs, t.periodMs])).toEqual([
      [45, 700],
      [1, 700],
    ]);
    expect(result.busyShare).toBeCloseTo(46 / 1400, 10);
  });

  it('fails on a trace without a single tick', () => {
    expect(() => analyseTrace([task(0, 1)], 1)).toThrow(TICK_MARK);
  });
});

describe('percentile', () => {
  // Descending on purpose for the check: picking by rank without sorting first would give 51
  // instead of 50 at 0.5.
  const hundred = Array.from({ length: 100 }, (_, i) => 100 - i);
  // The rank is rounded up: for three values at 0.5, 1.5 becomes 2, the second smallest.
  it.each([
    ['100 … 1', hundred, 0.5, 50],
    ['100 … 1', hundred, 0.95, 95],
    ['100 … 1', hundred, 1, 100],
    ['one value', [7], 0.95, 7],
    ['3, 1, 2', [3, 1, 2], 0.5, 2],
  ])('of %s at %p is %p', (_name, values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('of nothing is not a number', () => {
    expect(percentile([], 0.5)).toBeNaN();
  });
});
