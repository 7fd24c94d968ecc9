// Reads a Chrome trace of the live screens: which main-thread work each clock tick caused.
// The page marks every tick (a user-timing mark inside the tick's own task); a tick's cost is
// that task (the store update, React's render and commit) and the frame that follows it
// (style, layout, paint). Kept apart from the browser run so it can be tested on small traces.

/** The user-timing mark the page sets inside every tick. */
export const TICK_MARK = 'kelvo-tick';
/** A task longer than this keeps the page from answering promptly. */
export const LONG_TASK_MS = 50;

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

interface Task {
  readonly start: number;
  readonly end: number;
  /** The task held a frame's paint. */
  painted: boolean;
}

export interface TickCost {
  readonly totalMs: number;
  readonly timerMs: number;
  readonly frameMs: number;
  readonly framed: boolean;
  /** Everything the main thread did from this tick's task to the next one's (animation frames, collection, …). */
  readonly intervalMs: number;
  /** Wall time from this tick's task to the next one's. */
  readonly periodMs: number;
}

export interface TraceAnalysis {
  readonly ticks: readonly TickCost[];
  readonly longTasks: number;
  readonly longestTaskMs: number;
  /**
   * Share of the wall time from the first counted tick to the one closing the last that the
   * main thread spent in tasks (0…1): the tick's own work, its frames, animations, collection.
   */
  readonly busyShare: number;
}

const FRAME_EVENTS = new Set(['Paint', 'PrePaint', 'Layerize']);

/** The renderer main thread the ticks were marked on. */
function mainThreadOf(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const mark = events.find((e) => e.name === TICK_MARK);
  if (!mark) throw new Error(`the trace holds no "${TICK_MARK}" mark: did the clock play?`);
  return { pid: mark.pid, tid: mark.tid };
}

/** A tick that draws no frame: work starting this long after its task still counts as its own. */
const NO_FRAME_TAIL_US = 16_700;

/**
 * Per tick: the top-level main-thread tasks from the one holding the tick's mark up to and
 * including the first later task that paints, never past the next tick's task. A tick that
 * changed nothing visible paints nothing; it counts its task and whatever starts within one
 * frame's time after it. Ticks after the first `count` only close the window of the last counted one.
 */
export function analyseTrace(events: readonly TraceEvent[], count: number): TraceAnalysis {
  const main = mainThreadOf(events);
  // Start order; of two events starting together the longer (the enclosing one) comes first.
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  const tasks: Task[] = [];
  for (const e of onMain) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.dur === undefined) continue;
    const last = tasks[tasks.length - 1];
    if (last && e.ts < last.end) continue; // nested in the previous task
    tasks.push({ start: e.ts, end: e.ts + e.dur, painted: false });
  }
  const taskAt = (ts: number): number => {
    let lo = 0;
    let hi = tasks.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const task = tasks[mid] as Task;
      if (ts < task.start) hi = mid - 1;
      else if (ts > task.end) lo = mid + 1;
      else return mid;
    }
    return -1;
  };
  const tickTasks: number[] = [];
  for (const e of onMain) {
    if (FRAME_EVENTS.has(e.name)) {
      const i = taskAt(e.ts);
      if (i >= 0) (tasks[i] as Task).painted = true;
    } else if (e.name === TICK_MARK) {
      const i = taskAt(e.ts);
      if (i >= 0 && tickTasks[tickTasks.length - 1] !== i) tickTasks.push(i);
    }
  }

  const ms = (us: number) => us / 1000;
  const ticks: TickCost[] = [];
  for (let k = 0; k < Math.min(count, tickTasks.length - 1); k++) {
    const first = tickTasks[k] as number;
    const next = tickTasks[k + 1] as number;
    let last = first + 1;
    while (last < next && !(tasks[last] as Task).painted) last++;
    const framed = last < next;
    const tickTask = tasks[first] as Task;
    let busy = 0;
    let interval = 0;
    for (let i = first; i < next; i++) {
      const task = tasks[i] as Task;
      const d = task.end - task.start;
      interval += d;
      if (framed ? i <= last : i === first || task.start < tickTask.end + NO_FRAME_TAIL_US) busy += d;
    }
    const frame = framed ? (tasks[last] as Task).end - (tasks[last] as Task).start : 0;
    ticks.push({
      totalMs: ms(busy),
      timerMs: ms(tickTask.end - tickTask.start),
      frameMs: ms(frame),
      framed,
      intervalMs: ms(interval),
      periodMs: ms((tasks[next] as Task).start - tickTask.start),
    });
  }

  const from = tasks[tickTasks[0] ?? 0]?.start ?? 0;
  const to = tasks[tickTasks[Math.min(count, tickTasks.length - 1)] ?? tasks.length - 1]?.end ?? Infinity;
  let longTasks = 0;
  let longest = 0;
  for (const task of tasks) {
    if (task.start < from || task.start > to) continue;
    const d = ms(task.end - task.start);
    longest = Math.max(longest, d);
    if (d > LONG_TASK_MS) longTasks++;
  }
  let busy = 0;
  let period = 0;
  for (const tick of ticks) {
    busy += tick.intervalMs;
    period += tick.periodMs;
  }
  return { ticks, longTasks, longestTaskMs: longest, busyShare: period > 0 ? busy / period : NaN };
}

/** The value at or below which `p` of the values lie (nearest rank). */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil(p * sorted.length));
  return sorted[rank - 1] as number;
}
