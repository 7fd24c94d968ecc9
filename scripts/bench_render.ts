// What one clock tick costs the browser's main thread on the live screens, on a slow phone:
// Chromium with the CPU throttled 4×, a Pixel 7 viewport, the demo clock playing at 60×.
// For each screen it traces 100 ticks and, per tick, adds up the main-thread tasks from the
// one the tick's timer fires in (the store update and React's render and commit) up to the
// end of the next frame's paint (style, layout, paint). It prints the median and the 95th
// percentile of that time, its ratio to the same figure of a plain HTML page of live figures
// measured in the same browser and run, half right before each screen and half right after, two
// loads of it on each side (the floor, scripts/floor_page.ts, so that a load on a shared machine
// weighs on both alike), the share of the time the main thread is busy while the clock plays
// (everything from one tick to the next, animations included) and the number of tasks over 50 ms.
// Then, on the room screen while the clock plays, it drags the target slider and times each
// pointer move to the frame that shows it.
//
// The store is reached through the handle of a measuring build (EXPO_PUBLIC_KELVO_STORE_HANDLE=1),
// which this script builds into its own directory unless --root names one.
// Usage: tsx scripts/bench_render.ts [--root DIR] [--ticks 100] [--floor-ticks 100] [--only room,energy] [--no-touch]
//        [--trace-dir DIR]   (keeps each screen's trace there, for DevTools' performance panel;
//        with KELVO_TRACE_INVALIDATIONS=1 the traces also say what made the browser restyle and
//        lay out, at some cost to the figures)
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from './find_chromium';
import { buildWorld, seedEvents } from '../src/engine/seed';
import { readFlags } from './cli_flags';
import { FLOOR_SLIDER_NAME, floorPageHtml } from './floor_page';
import { analyseTrace, LONG_TASK_MS, percentile, TICK_MARK, type TraceEvent } from './render_trace';
import { startServer } from './serve';

export const RENDER_CPU_THROTTLE = 4;
/** The clock's speed while measuring: minutes of simulated time per tick. */
export const RENDER_SPEED = 60;
export const TICK_MS = 700;
/** Targets: a tick's median cost against the floor page's, busy share while playing, touch. */
export const TARGET_FLOOR_RATIO = 1.5;
export const TARGET_BUSY_SHARE = 0.1;
export const TARGET_TOUCH_MS = 50;
const WARM_UP_TICKS = 5;
/**
 * Ticks an app screen plays before it is traced: 42 s, past the collections the browser makes
 * of a freshly loaded page once it has gone quiet (V8's memory reducer, about 30 s and 40 s after
 * the load: a full collection that compacts both the script's heap and the page's, 20–65 ms at
 * 4×). Each screen is opened as a new page load here, so with a short warm-up every screen's
 * window held that one-off clean-up of the load, which a presenter's app, loaded once, meets
 * once. The collections of a screen at play (30–50 s of ticks apart, 12–20 ms) stay in the window.
 * The traced ticks therefore show the demo 55 simulated hours later than a short warm-up would. The
 * clock is not set back after the warm-up: what the demo recorded meanwhile would then lie ahead of it.
 */
const SCREEN_WARM_UP_TICKS = 60;
/** Loads of the floor page on each side of a screen. */
const FLOOR_LOADS_PER_SIDE = 2;
/** The name the plain page is listed under. */
export const FLOOR_NAME = 'floor page';

/** The hospital's second floor and its first room, from the demo world itself. */
function hospitalFloorAndRoom(): { floorId: string; roomId: string } {
  const world = buildWorld();
  const hospital = world.clients.find((c) => c.sector === 'hospital');
  const floor = world.floors.find((f) => f.id.startsWith(`${hospital?.id}__`) && f.id.endsWith('__2-poschodie'));
  const room = world.rooms.find((r) => r.floorId === floor?.id);
  if (!floor || !room) throw new Error("the demo world has no hospital floor '2. poschodie' with a room");
  return { floorId: floor.id, roomId: room.id };
}

/** The open window the demo world starts with in the hospital. */
function hospitalWindowEvent(): string {
  const events = seedEvents(buildWorld().rooms);
  const event = events.find((e) => e.id === 'we-izba312') ?? events[0];
  if (!event) throw new Error('the demo world has no open-window event');
  return event.id;
}

const { floorId: HOSPITAL_FLOOR, roomId: HOSPITAL_ROOM } = hospitalFloorAndRoom();
const ROOM_PATH = `/room/${encodeURIComponent(HOSPITAL_ROOM)}`;

export interface RenderScreen {
  readonly name: string;
  readonly path: string;
  /** Brings the screen into the state to measure once it shows. */
  readonly prepare?: (page: Page) => Promise<void>;
}

/** Every screen whose figures follow the clock. */
export const RENDER_SCREENS: readonly RenderScreen[] = [
  { name: 'dashboard', path: '/dashboard' },
  { name: 'building', path: '/building' },
  { name: 'floor', path: `/floor/${encodeURIComponent(HOSPITAL_FLOOR)}` },
  { name: 'room 24 h', path: ROOM_PATH },
  {
    name: 'room 7 d',
    path: ROOM_PATH,
    prepare: async (page) => {
      // A finger, as on the phone: after a mouse click the browser hit-tests under the pointer
      // after every layout (for hover), which the tick's frame would then carry.
      await page.getByText('7 d', { exact: true }).first().tap();
    },
  },
  { name: 'smart', path: '/smart' },
  { name: 'window event', path: `/smart/window/${encodeURIComponent(hospitalWindowEvent())}` },
  { name: 'energy', path: '/energy' },
  { name: 'alarms', path: '/alarms' },
  { name: 'demo studio', path: '/demo' },
];

export interface ScreenRenderResult {
  readonly name: string;
  readonly path: string;
  readonly ticks: number;
  /** Ticks whose frame was found (a tick that changes nothing visible draws none). */
  readonly framed: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly maxMs: number;
  /** The tick's own task: the store update, React's render and commit. */
  readonly timerMedianMs: number;
  /** The frame after it: style, layout, paint. */
  readonly frameMedianMs: number;
  /** Median main-thread time of a whole tick period (700 ms), animation frames and collection included. */
  readonly intervalMedianMs: number;
  /** Share of the traced time the main thread was busy, 0…1. */
  readonly busyShare: number;
  /** Main-thread tasks of more than LONG_TASK_MS anywhere in the traced ticks. */
  readonly longTasks: number;
  readonly longestTaskMs: number;
  /** Every tick's cost, in trace order. */
  readonly totals: readonly number[];
  /** Median tick cost of the floor page measured right before this screen (the machine may be shared). */
  readonly floorMedianMs?: number;
}

export interface TouchResult {
  /** Pointer moves whose frame was seen. */
  readonly moves: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly maxMs: number;
}

// --------------------------------------------------------------------- the browser run

/** Prefs of a user past the first run, written before the app reads them. */
async function preparePage(page: Page, lang: 'en' | 'sk'): Promise<void> {
  await page.addInitScript((l: string) => {
    if (window.top !== window) return;
    window.localStorage.setItem('kelvo.privacyAccepted', '1');
    window.localStorage.setItem('kelvo.onboarded', '1');
    window.localStorage.setItem('kelvo.lang', l);
    window.localStorage.setItem('kelvo.theme', 'light');
  }, lang);
}

interface StoreHandle {
  getState(): { data: { users: { name: string }[] }; sim: { minutes: number } };
  subscribe(listener: (s: { sim: { minutes: number } }, p: { sim: { minutes: number } }) => void): () => void;
  login(user: unknown): void;
  play(playing: boolean): void;
  speed(minutes: number): void;
}

/** Opens an app screen signed in as the hospital's administrator, as a presenter would be. */
async function openScreen(page: Page, base: string, screen: RenderScreen): Promise<void> {
  await preparePage(page, 'en');
  await page.goto(base + screen.path);
  await page
    .waitForFunction(() => '__kelvoStore' in window, null, { timeout: 30_000 })
    .catch(() => {
      throw new Error('the page has no store handle: build it with EXPO_PUBLIC_KELVO_STORE_HANDLE=1');
    });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const store = (window as unknown as { __kelvoStore: StoreHandle }).__kelvoStore;
    const user = store.getState().data.users.find((u) => u.name === 'Ing. Tavor');
    store.login(user);
  });
  await screen.prepare?.(page);
  await page.waitForTimeout(500);
}

/** Starts the clock at RENDER_SPEED and marks every tick inside the tick's own task. */
async function playClock(page: Page): Promise<void> {
  await page.evaluate(
    ({ mark, speed }) => {
      const w = window as unknown as { __kelvoStore: StoreHandle; __kelvoTicks: number };
      const store = w.__kelvoStore;
      w.__kelvoTicks = 0;
      store.subscribe((s, p) => {
        if (s.sim.minutes === p.sim.minutes) return;
        w.__kelvoTicks++;
        performance.mark(mark);
      });
      store.speed(speed);
      store.play(true);
    },
    { mark: TICK_MARK, speed: RENDER_SPEED },
  );
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RENDER_CPU_THROTTLE });
}

const ticksSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __kelvoTicks: number }).__kelvoTicks);

function waitForTicks(page: Page, n: number) {
  return page.waitForFunction((k) => (window as unknown as { __kelvoTicks: number }).__kelvoTicks >= k, n, {
    timeout: n * TICK_MS * 4 + 30_000,
    polling: 200,
  });
}

/** The page shows, ticks and is throttled: traces `ticks` ticks and reads them. */
async function traceTicks(
  browser: Browser,
  page: Page,
  name: string,
  pagePath: string,
  ticks: number,
  traceDir: string | undefined,
  warmUpTicks = WARM_UP_TICKS,
): Promise<ScreenRenderResult> {
  await waitForTicks(page, warmUpTicks);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      ...(process.env.KELVO_TRACE_INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
    ],
  });
  const start = await ticksSoFar(page);
  // One tick more than counted: its task closes the last counted tick's window.
  await waitForTicks(page, start + ticks + 2);
  const trace = await browser.stopTracing();
  if (traceDir) {
    mkdirSync(traceDir, { recursive: true });
    writeFileSync(path.join(traceDir, `${name.replace(/[^a-z0-9]+/gi, '_')}.json`), trace);
  }

  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const a = analyseTrace(events, ticks);
  const totals = a.ticks.map((t) => t.totalMs);
  const median = (values: number[]) => percentile(values, 0.5);
  return {
    name,
    path: pagePath,
    ticks: a.ticks.length,
    framed: a.ticks.filter((t) => t.framed).length,
    medianMs: median(totals),
    p95Ms: percentile(totals, 0.95),
    maxMs: Math.max(...totals),
    timerMedianMs: median(a.ticks.map((t) => t.timerMs)),
    frameMedianMs: median(a.ticks.filter((t) => t.framed).map((t) => t.frameMs)),
    intervalMedianMs: median(a.ticks.map((t) => t.intervalMs)),
    busyShare: a.busyShare,
    longTasks: a.longTasks,
    longestTaskMs: a.longestTaskMs,
    totals,
  };
}

/** The floor page's runs as one: all their ticks together. */
export function mergeRuns(runs: readonly ScreenRenderResult[]): ScreenRenderResult {
  const first = runs[0];
  if (!first) throw new Error('no floor page run');
  const totals = runs.flatMap((r) => r.totals);
  const median = (pick: (r: ScreenRenderResult) => number) => percentile(runs.map(pick), 0.5);
  return {
    ...first,
    ticks: totals.length,
    framed: runs.reduce((n, r) => n + r.framed, 0),
    medianMs: percentile(totals, 0.5),
    p95Ms: percentile(totals, 0.95),
    maxMs: Math.max(...totals),
    timerMedianMs: median((r) => r.timerMedianMs),
    frameMedianMs: median((r) => r.frameMedianMs),
    intervalMedianMs: median((r) => r.intervalMedianMs),
    busyShare: runs.reduce((sum, r) => sum + r.busyShare, 0) / runs.length,
    longTasks: runs.reduce((n, r) => n + r.longTasks, 0),
    longestTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
    totals,
  };
}

async function measureScreen(
  browser: Browser,
  base: string,
  screen: RenderScreen,
  ticks: number,
  traceDir: string | undefined,
): Promise<ScreenRenderResult> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  try {
    await openScreen(page, base, screen);
    await throttle(context, page);
    await playClock(page);
    const result = await traceTicks(browser, page, screen.name, screen.path, ticks, traceDir, SCREEN_WARM_UP_TICKS);
    if (problems.length) throw new Error(`${screen.path}: page errors: ${problems.join('; ')}`);
    return result;
  } finally {
    await context.close();
  }
}

/** The plain HTML page in the same browser, viewport and throttling as the screens. */
async function measureFloorPage(
  browser: Browser,
  ticks: number,
  traceDir: string | undefined,
): Promise<ScreenRenderResult> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  try {
    await page.setContent(floorPageHtml({ mark: TICK_MARK, tickMs: TICK_MS }));
    await page.waitForTimeout(500);
    await throttle(context, page);
    return await traceTicks(browser, page, FLOOR_NAME, '(plain HTML)', ticks, traceDir);
  } finally {
    await context.close();
  }
}

/** Pointer moves of the drag; each one moves the slider by one step. */
const TOUCH_MOVES = 160;
const TOUCH_GAP_MS = 40;
const TARGET_STEPS = 32;

/**
 * A finger drags the slider named `name` to and fro on a page that is ready (its clock playing),
 * one step per move. In the page, each move's time stamp waits until the slider's value changes;
 * the frame after that change is the one that shows the move, and its end (a message posted
 * from that frame's animation callback runs right after its paint) closes the move's time.
 */
async function timeDrag(context: BrowserContext, page: Page, name: string): Promise<TouchResult> {
  const slider = page.getByRole('slider', { name });
  await slider.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = await slider.boundingBox();
  if (!box) throw new Error(`the page shows no slider named ${name}`);
  await page.evaluate((label) => {
    const el = document.querySelector(`[role="slider"][aria-label="${label}"]`);
    if (!el) throw new Error(`no slider named ${label}`);
    const w = window as unknown as { __kelvoTouch: number[] };
    w.__kelvoTouch = [];
    let waiting: number[] = [];
    addEventListener('touchmove', (e) => waiting.push(e.timeStamp), { capture: true, passive: true });
    new MutationObserver(() => {
      if (waiting.length === 0) return;
      const shown = waiting;
      waiting = [];
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const now = performance.now();
          for (const at of shown) w.__kelvoTouch.push(now - at);
        };
        channel.port2.postMessage(0);
      });
    }).observe(el, { attributes: true, attributeFilter: ['aria-valuenow'] });
  }, name);
  const cdp = await context.newCDPSession(page);
  // A step is a TARGET_STEPS-th of the slider's usable width, its own less one thumb (22 px).
  const stepPx = (box.width - 22) / TARGET_STEPS;
  const y = box.y + box.height / 2;
  let x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    });
  await touch('touchStart');
  // Clearly sideways first, so the slider takes the drag.
  x += 2 * stepPx;
  await touch('touchMove');
  await page.waitForTimeout(200);
  await page.evaluate(() => {
    (window as unknown as { __kelvoTouch: number[] }).__kelvoTouch.length = 0;
  });
  for (let i = 0; i < TOUCH_MOVES; i++) {
    // Eight steps one way, eight back.
    x += (Math.floor(i / 8) % 2 === 0 ? 1 : -1) * stepPx;
    await touch('touchMove');
    // Gaps that differ by a few ms from move to move, so the moves land all through the display's
    // frame (as a finger's do) rather than keeping one place in it for the whole drag.
    await page.waitForTimeout(TOUCH_GAP_MS + ((i * 7) % 17));
  }
  await touch('touchEnd');
  await page.waitForTimeout(500);
  const times = await page.evaluate(() => (window as unknown as { __kelvoTouch: number[] }).__kelvoTouch);
  return {
    moves: times.length,
    medianMs: percentile(times, 0.5),
    p95Ms: percentile(times, 0.95),
    maxMs: times.length ? Math.max(...times) : NaN,
  };
}

/** The room screen's target slider with the clock playing. */
async function measureTouch(browser: Browser, base: string): Promise<TouchResult> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  try {
    await openScreen(page, base, { name: 'room 24 h', path: ROOM_PATH });
    await throttle(context, page);
    await playClock(page);
    await waitForTicks(page, WARM_UP_TICKS);
    const result = await timeDrag(context, page, 'Target temperature');
    if (problems.length) throw new Error(`touch: page errors: ${problems.join('; ')}`);
    return result;
  } finally {
    await context.close();
  }
}

/**
 * The floor of touch: the floor page's plain slider, with the page's figures ticking and a shape
 * turning. A finger's move waits there too for the next frame the compositor draws anyway.
 */
async function measureFloorTouch(browser: Browser): Promise<TouchResult> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  try {
    await page.setContent(floorPageHtml({ mark: TICK_MARK, tickMs: TICK_MS, slider: { steps: TARGET_STEPS } }));
    await throttle(context, page);
    await waitForTicks(page, WARM_UP_TICKS);
    return await timeDrag(context, page, FLOOR_SLIDER_NAME);
  } finally {
    await context.close();
  }
}

/**
 * The steps of `npm run build:web` (fonts, export, preload links, service worker, compression)
 * with the output directory `root` in place of dist/, so the figures are those of the web app
 * as it ships. Each kind of build has its own Metro cache, so other builds are left alone;
 * `storeHandle` makes it a measuring build, with the store reachable from the page.
 */
export function buildWebExport(root: string, { storeHandle }: { storeHandle: boolean }): void {
  const project = path.resolve(__dirname, '..');
  const scripts = (
    JSON.parse(readFileSync(path.join(project, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
  ).scripts;
  const steps = (scripts['build:web'] ?? '')
    .split('&&')
    .map((step) => step.trim().replace(/(\s)dist(?=\s|$)/g, `$1${JSON.stringify(root)}`));
  if (!steps.some((step) => step.includes('expo export')))
    throw new Error('package.json has no build:web with an expo export');
  const tmp = path.join(os.tmpdir(), storeHandle ? 'kelvo-bench-render-tmp' : 'kelvo-bench-plain-tmp');
  mkdirSync(tmp, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: tmp,
    PATH: `${path.join(project, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH ?? ''}`,
  };
  if (storeHandle) env.EXPO_PUBLIC_KELVO_STORE_HANDLE = '1';
  else delete env.EXPO_PUBLIC_KELVO_STORE_HANDLE;
  console.log(`Building the ${storeHandle ? 'measuring ' : ''}web export into ${root}…`);
  for (const step of steps) {
    const done = spawnSync('sh', ['-c', step], { cwd: project, stdio: ['ignore', 'ignore', 'inherit'], env });
    if (done.status !== 0) throw new Error(`the web export failed at: ${step}`);
  }
}

export interface RenderBenchOptions {
  /** A measuring export already built; when absent one is built. */
  readonly root?: string;
  readonly ticks?: number;
  /** Names (or their beginnings) of the screens to measure; the floor page is always measured. */
  readonly only?: readonly string[];
  /** Ticks of the floor page around each screen, half before and half after; as many as the screen's by default. */
  readonly floorTicks?: number;
  /** Leaves out the touch measure. */
  readonly noTouch?: boolean;
  /** Where to keep each screen's trace. */
  readonly traceDir?: string;
}

export interface RenderBenchResult {
  readonly floor: ScreenRenderResult;
  readonly screens: readonly ScreenRenderResult[];
  readonly touch: TouchResult | null;
  /** The same drag on the floor page's plain slider. */
  readonly touchFloor: TouchResult | null;
}

export async function runRenderBench({
  root,
  ticks = 100,
  only,
  floorTicks = Math.max(20, ticks),
  noTouch = false,
  traceDir,
}: RenderBenchOptions = {}): Promise<RenderBenchResult> {
  const dir = root ?? path.join(os.tmpdir(), 'kelvo-bench-render-dist');
  if (!root) buildWebExport(dir, { storeHandle: true });
  const server = await startServer({ root: dir, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const screens: ScreenRenderResult[] = [];
  try {
    // The floor page around each screen, half of its ticks right before it and half right after,
    // so that each ratio compares runs made under the same load on a machine that may be shared,
    // and a load that grows or eases during the screen's run weighs on both sides alike. Each
    // side is more than one load of the page: one load's median strays from the next one's by
    // up to a third here (9.8–13.5 ms over six loads of 50 ticks), however long it runs.
    const floors: ScreenRenderResult[] = [];
    const floorRuns = async (runs: number, total: number) => {
      const made: ScreenRenderResult[] = [];
      for (let i = 0; i < runs; i++) {
        const share = Math.floor(total / runs) + (i < total % runs ? 1 : 0);
        made.push(await measureFloorPage(browser, share, traceDir));
      }
      return made;
    };
    for (const screen of RENDER_SCREENS) {
      if (only && !only.some((o) => screen.name.startsWith(o))) continue;
      const before = await floorRuns(FLOOR_LOADS_PER_SIDE, Math.ceil(floorTicks / 2));
      const result = await measureScreen(browser, server.url, screen, ticks, traceDir);
      const after = await floorRuns(FLOOR_LOADS_PER_SIDE, Math.floor(floorTicks / 2));
      const floor = mergeRuns([...before, ...after]);
      floors.push(floor);
      screens.push({ ...result, floorMedianMs: floor.medianMs });
    }
    if (floors.length === 0) floors.push(await measureFloorPage(browser, floorTicks, traceDir));
    const touch = noTouch ? null : await measureTouch(browser, server.url);
    const touchFloor = noTouch ? null : await measureFloorTouch(browser);
    return { floor: mergeRuns(floors), screens, touch, touchFloor };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A screen's median tick against the floor page's measured next to it (or the run's). */
export function floorRatio(r: ScreenRenderResult, floor: ScreenRenderResult): number {
  return r.medianMs / (r.floorMedianMs ?? floor.medianMs);
}

/** What is over its target, in words; empty when nothing is. */
export function overTargets(r: ScreenRenderResult, floor: ScreenRenderResult): string[] {
  const over: string[] = [];
  if (floorRatio(r, floor) > TARGET_FLOOR_RATIO) over.push('median');
  if (r.busyShare > TARGET_BUSY_SHARE) over.push('busy');
  if (r.longTasks > 0) over.push('long tasks');
  return over;
}

export function printRenderBench({ floor, screens, touch, touchFloor }: RenderBenchResult): void {
  console.log(
    `Live render cost per clock tick, Pixel 7 viewport, CPU throttled ${RENDER_CPU_THROTTLE}×, clock at ${RENDER_SPEED}× ` +
      `(targets: median at most ${TARGET_FLOOR_RATIO}× the floor page, busy at most ${TARGET_BUSY_SHARE * 100} %, ` +
      `no task over ${LONG_TASK_MS} ms)`,
  );
  const all = [floor, ...screens];
  const width = Math.max(...all.map((r) => r.name.length), 6);
  console.log(
    `  ${'screen'.padEnd(width)}  ticks  median     p95     max  × floor   busy   tick task   frame   per 700 ms   long tasks (longest)`,
  );
  const f = (v: number) => (Number.isFinite(v) ? v.toFixed(2) : '—').padStart(6);
  for (const r of all) {
    const over = r === floor ? [] : overTargets(r, floor);
    console.log(
      `  ${r.name.padEnd(width)}  ${String(r.ticks).padStart(5)}  ${f(r.medianMs)}  ${f(r.p95Ms)}  ${f(r.maxMs)}  ` +
        `${floorRatio(r, floor).toFixed(2).padStart(7)}  ${(r.busyShare * 100).toFixed(1).padStart(4)} %  ` +
        `${f(r.timerMedianMs)}    ${f(r.frameMedianMs)}    ${f(r.intervalMedianMs)}  ` +
        `${String(r.longTasks).padStart(6)} (${r.longestTaskMs.toFixed(1)} ms)` +
        (over.length ? `  over: ${over.join(', ')}` : ''),
    );
  }
  console.log(
    '  ms of main-thread time per tick: median, p95 and max of the tick task plus its frame, and the median against\n' +
      "  the floor page's runs just before and just after the screen (the floor row: all those runs); busy: share of\n" +
      '  the whole traced time spent in main-thread tasks; medians of the tick task alone, of the frame alone (— when\n' +
      '  no tick drew one) and of everything in a tick period (animations, collection)',
  );
  if (touch) {
    const ok = touch.p95Ms < TARGET_TOUCH_MS ? '' : '  over target';
    console.log(
      `Touch while playing (room, target slider, one step per move): ${touch.moves} moves, pointer move to the frame ` +
        `that shows it: median ${f(touch.medianMs).trim()} ms, p95 ${f(touch.p95Ms).trim()} ms, ` +
        `max ${f(touch.maxMs).trim()} ms (target: under ${TARGET_TOUCH_MS} ms)${ok}`,
    );
  }
  if (touchFloor) {
    console.log(
      `  the floor page's plain slider, the same drag while a shape turns: median ${f(touchFloor.medianMs).trim()} ms, ` +
        `p95 ${f(touchFloor.p95Ms).trim()} ms, max ${f(touchFloor.maxMs).trim()} ms`,
    );
  }
}

if (require.main === module) {
  const { values } = readFlags({
    usage:
      'tsx scripts/bench_render.ts [--root DIR] [--ticks 100] [--floor-ticks 100] [--only room,energy] [--no-touch] [--trace-dir DIR]',
    options: {
      root: { type: 'string' },
      ticks: { type: 'string', default: '100' },
      'floor-ticks': { type: 'string' },
      only: { type: 'string' },
      'no-touch': { type: 'boolean', default: false },
      'trace-dir': { type: 'string' },
    },
  });
  runRenderBench({
    root: values.root,
    ticks: Number(values.ticks),
    only: values.only?.split(','),
    floorTicks: values['floor-ticks'] ? Number(values['floor-ticks']) : undefined,
    noTouch: values['no-touch'],
    traceDir: values['trace-dir'],
  }).then(printRenderBench, (e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
