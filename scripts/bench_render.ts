// What one clock tick costs the browser's main thread on the live screens, on a slow phone:
// Chromium with the CPU throttled 4×, a Pixel 7 viewport, the demo clock playing at 60×.
// For each screen it traces 100 ticks and, per tick, adds up the main-thread tasks from the
// one the tick's timer fires in (the store update and React's render and commit) up to the
// end of the next frame's paint (style, layout, paint). It prints the median and the 95th
// percentile of that time, its two halves, and the number of tasks over 50 ms.
//
// The store is reached through the handle of a measuring build (EXPO_PUBLIC_KELVO_STORE_HANDLE=1),
// which this script builds into its own directory unless --root names one.
// Usage: tsx scripts/bench_render.ts [--root DIR] [--ticks 100] [--only dashboard,room]
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from './find_chromium';
import { buildWorld } from '../src/engine/seed';
import { readFlags } from './cli_flags';
import { analyseTrace, LONG_TASK_MS, percentile, TICK_MARK, type TraceEvent } from './render_trace';
import { startServer } from './serve';

export const RENDER_CPU_THROTTLE = 4;
/** The clock's speed while measuring: minutes of simulated time per tick. */
export const RENDER_SPEED = 60;
export const TARGET_P95_MS = 4;
const WARM_UP_TICKS = 5;

/** The hospital's second floor and its first room, from the demo world itself. */
function hospitalFloorAndRoom(): { floorId: string; roomId: string } {
  const world = buildWorld();
  const hospital = world.clients.find((c) => c.sector === 'hospital');
  const floor = world.floors.find((f) => f.id.startsWith(`${hospital?.id}__`) && f.id.endsWith('__2-poschodie'));
  const room = world.rooms.find((r) => r.floorId === floor?.id);
  if (!floor || !room) throw new Error("the demo world has no hospital floor '2. poschodie' with a room");
  return { floorId: floor.id, roomId: room.id };
}

const { floorId: HOSPITAL_FLOOR, roomId: HOSPITAL_ROOM } = hospitalFloorAndRoom();

export interface RenderScreen {
  readonly name: string;
  readonly path: string;
  /** Brings the screen into the state to measure once it shows. */
  readonly prepare?: (page: Page) => Promise<void>;
}

export const RENDER_SCREENS: readonly RenderScreen[] = [
  { name: 'dashboard', path: '/dashboard' },
  { name: 'building', path: '/building' },
  { name: 'floor', path: `/floor/${encodeURIComponent(HOSPITAL_FLOOR)}` },
  {
    name: 'room 7 d',
    path: `/room/${encodeURIComponent(HOSPITAL_ROOM)}`,
    prepare: async (page) => {
      await page.getByText('7 d', { exact: true }).first().click();
    },
  },
  { name: 'smart', path: '/smart' },
  { name: 'energy', path: '/energy' },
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
  /** Main-thread tasks of more than LONG_TASK_MS anywhere in the traced ticks. */
  readonly longTasks: number;
  readonly longestTaskMs: number;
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

async function measureScreen(
  browser: Browser,
  base: string,
  screen: RenderScreen,
  ticks: number,
): Promise<ScreenRenderResult> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  try {
    await preparePage(page, 'en');
    await page.goto(base + screen.path);
    await page
      .waitForFunction(() => '__kelvoStore' in window, null, { timeout: 30_000 })
      .catch(() => {
        throw new Error('the page has no store handle: build it with EXPO_PUBLIC_KELVO_STORE_HANDLE=1');
      });
    await page.waitForLoadState('networkidle');
    // Signed in as the hospital's administrator, as a presenter would be.
    await page.evaluate(() => {
      const store = (window as unknown as { __kelvoStore: StoreHandle }).__kelvoStore;
      const user = store.getState().data.users.find((u) => u.name === 'Ing. Tavor');
      store.login(user);
    });
    await screen.prepare?.(page);
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RENDER_CPU_THROTTLE });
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
    const ticksSoFar = () => page.evaluate(() => (window as unknown as { __kelvoTicks: number }).__kelvoTicks);
    const waitForTicks = (n: number) =>
      page.waitForFunction((k) => (window as unknown as { __kelvoTicks: number }).__kelvoTicks >= k, n, {
        timeout: n * 700 * 4 + 30_000,
        polling: 200,
      });
    await waitForTicks(WARM_UP_TICKS);

    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    const start = await ticksSoFar();
    // One tick more than counted: its task closes the last counted tick's window.
    await waitForTicks(start + ticks + 2);
    const trace = await browser.stopTracing();
    if (problems.length) throw new Error(`${screen.path}: page errors: ${problems.join('; ')}`);

    const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
    const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
    const a = analyseTrace(events, ticks);
    const totals = a.ticks.map((t) => t.totalMs);
    return {
      name: screen.name,
      path: screen.path,
      ticks: a.ticks.length,
      framed: a.ticks.filter((t) => t.framed).length,
      medianMs: percentile(totals, 0.5),
      p95Ms: percentile(totals, 0.95),
      maxMs: Math.max(...totals),
      timerMedianMs: percentile(
        a.ticks.map((t) => t.timerMs),
        0.5,
      ),
      frameMedianMs: percentile(
        a.ticks.filter((t) => t.framed).map((t) => t.frameMs),
        0.5,
      ),
      intervalMedianMs: percentile(
        a.ticks.map((t) => t.intervalMs),
        0.5,
      ),
      longTasks: a.longTasks,
      longestTaskMs: a.longestTaskMs,
    };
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
  readonly only?: readonly string[];
}

export async function runRenderBench({ root, ticks = 100, only }: RenderBenchOptions = {}): Promise<
  ScreenRenderResult[]
> {
  const dir = root ?? path.join(os.tmpdir(), 'kelvo-bench-render-dist');
  if (!root) buildWebExport(dir, { storeHandle: true });
  const server = await startServer({ root: dir, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results: ScreenRenderResult[] = [];
  try {
    for (const screen of RENDER_SCREENS) {
      if (only && !only.some((o) => screen.name.startsWith(o))) continue;
      results.push(await measureScreen(browser, server.url, screen, ticks));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return results;
}

export function printRenderBench(results: readonly ScreenRenderResult[]): void {
  console.log(
    `Live render cost per clock tick, Pixel 7 viewport, CPU throttled ${RENDER_CPU_THROTTLE}×, clock at ${RENDER_SPEED}× ` +
      `(target: p95 under ${TARGET_P95_MS} ms, no task over ${LONG_TASK_MS} ms)`,
  );
  const width = Math.max(...results.map((r) => r.name.length), 6);
  console.log(
    `  ${'screen'.padEnd(width)}  ticks  median     p95     max   tick task   frame   per 700 ms   long tasks (longest)`,
  );
  const f = (v: number) => (Number.isFinite(v) ? v.toFixed(2) : '—').padStart(6);
  for (const r of results) {
    const over = r.p95Ms >= TARGET_P95_MS || r.longTasks > 0 ? '  over target' : '';
    console.log(
      `  ${r.name.padEnd(width)}  ${String(r.ticks).padStart(5)}  ${f(r.medianMs)}  ${f(r.p95Ms)}  ${f(r.maxMs)}  ` +
        `${f(r.timerMedianMs)}    ${f(r.frameMedianMs)}    ${f(r.intervalMedianMs)}  ` +
        `${String(r.longTasks).padStart(6)} (${r.longestTaskMs.toFixed(1)} ms)${over}`,
    );
  }
  console.log(
    '  ms of main-thread time per tick: median, p95 and max of the tick task plus its frame; medians of the tick task\n' +
      '  alone, of the frame alone (— when no tick drew one) and of everything in a tick period (animations, collection)',
  );
}

if (require.main === module) {
  const { values } = readFlags({
    usage: 'tsx scripts/bench_render.ts [--root DIR] [--ticks 100] [--only dashboard,room]',
    options: { root: { type: 'string' }, ticks: { type: 'string', default: '100' }, only: { type: 'string' } },
  });
  runRenderBench({ root: values.root, ticks: Number(values.ticks), only: values.only?.split(',') }).then(
    printRenderBench,
    (e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
