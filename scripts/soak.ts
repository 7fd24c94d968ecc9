// A long run of the web app as a presenter leaves it: signed in, the Demo Studio's clock at
// 60×, and every 30 s a move to another screen through the tab bar or to a room and back. One
// lap through those screens comes first, so every screen's code has run once before the first
// figures (a first visit compiles and caches; that is not growth). At the start and then every
// minute, always on the dashboard, it collects garbage and prints the JavaScript heap, the DOM
// nodes and event listeners, and the timers waiting to fire. At the end it compares the last
// minute with the second one.
// Targets: heap growth under 10 % from the second minute to the end; no growth in DOM nodes or timers.
// Usage: npm run soak [-- --minutes 10] [--root DIR]   (SOAK_MINUTES also sets the length)
import { chromium, devices, type CDPSession, type Page } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { buildWebExport } from './bench_render';
import { readFlags } from './cli_flags';
import { chromiumPath } from './find_chromium';
import { startServer } from './serve';

export const HEAP_GROWTH_TARGET = 0.1;
const SWITCH_MS = 30_000;
/** Time on the dashboard before it is measured, so the page left behind is gone. */
const SETTLE_MS = 5_000;

// Counts the timers that are still to fire: a timeout until it fires or is cleared, an interval
// until it is cleared. Written as page source, as it runs in the page before the app.
const TIMER_COUNTER = `(() => {
  const live = new Map();
  const set = window.setTimeout, clear = window.clearTimeout;
  const every = window.setInterval, stop = window.clearInterval;
  window.setTimeout = function (fn, ms, ...rest) {
    let id;
    const run = typeof fn === 'function' ? function () { live.delete(id); return fn.apply(this, arguments); } : fn;
    id = set.call(window, run, ms, ...rest);
    live.set(id, 'timeout');
    return id;
  };
  window.clearTimeout = function (id) { live.delete(id); return clear.call(window, id); };
  window.setInterval = function (...args) { const id = every.apply(window, args); live.set(id, 'interval'); return id; };
  window.clearInterval = function (id) { live.delete(id); return stop.call(window, id); };
  window.__kelvoLiveTimers = () => {
    let timeouts = 0, intervals = 0;
    for (const kind of live.values()) kind === 'interval' ? intervals++ : timeouts++;
    return { timeouts, intervals };
  };
})();`;

export interface SoakSample {
  readonly minute: number;
  readonly heapBytes: number;
  readonly domNodes: number;
  readonly documentNodes: number;
  readonly listeners: number;
  readonly timeouts: number;
  readonly intervals: number;
}

interface Move {
  readonly name: string;
  readonly there: (page: Page) => Promise<void>;
  readonly back: (page: Page) => Promise<void>;
}

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name, exact: true }).click();
};

// Each minute: 30 s on the dashboard, 30 s on the next of these screens.
const MOVES: readonly Move[] = [
  { name: 'building', there: tab('Building'), back: tab('Dashboard') },
  { name: 'smart', there: tab('Smart'), back: tab('Dashboard') },
  {
    name: 'room',
    there: async (page) => {
      await page.getByRole('button', { name: /^Worst CO₂ / }).click();
      await page.waitForURL(/\/room\//);
    },
    back: async (page) => {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    },
  },
  { name: 'energy', there: tab('Energy'), back: tab('Dashboard') },
];

async function sample(page: Page, cdp: CDPSession, minute: number): Promise<SoakSample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const inPage = await page.evaluate(() => {
    const w = window as unknown as { __kelvoLiveTimers(): { timeouts: number; intervals: number } };
    return { ...w.__kelvoLiveTimers(), documentNodes: document.getElementsByTagName('*').length };
  });
  return {
    minute,
    heapBytes: heap.usedSize,
    domNodes: dom.nodes,
    documentNodes: inPage.documentNodes,
    listeners: dom.jsEventListeners,
    timeouts: inPage.timeouts,
    intervals: inPage.intervals,
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function printSample(s: SoakSample): void {
  console.log(
    `  ${String(s.minute).padStart(4)}  ${mb(s.heapBytes).padStart(9)}  ${String(s.domNodes).padStart(9)}  ` +
      `${String(s.documentNodes).padStart(9)}  ${String(s.listeners).padStart(9)}  ${String(s.timeouts).padStart(8)}  ` +
      `${String(s.intervals).padStart(9)}`,
  );
}

async function signInAndPlay(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByText('Ing. Tavor', { exact: true }).first().click();
  await page.getByRole('button', { name: /^Sign in · / }).click();
  await page.getByRole('button', { name: /^Main Building,/ }).click();
  await page.waitForURL(/\/dashboard$/);
  await page.getByRole('button', { name: 'Open Demo Studio', exact: true }).click();
  await page.getByRole('button', { name: 'Speed 1×' }).click();
  await page.getByRole('button', { name: 'Speed 6×' }).click();
  await page.getByRole('button', { name: 'Speed 60×' }).waitFor();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.waitForURL(/\/dashboard$/);
}

export interface SoakResult {
  readonly samples: readonly SoakSample[];
  readonly errors: readonly string[];
}

export async function runSoak({ minutes, root }: { minutes: number; root?: string }): Promise<SoakResult> {
  const dir = root ?? path.join(os.tmpdir(), 'kelvo-soak-dist');
  if (!root) buildWebExport(dir, { storeHandle: false });
  const server = await startServer({ root: dir, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const samples: SoakSample[] = [];
  const errors: string[] = [];
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
    await context.addInitScript({
      content: `localStorage.setItem('kelvo.privacyAccepted', '1'); localStorage.setItem('kelvo.onboarded', '1');
        localStorage.setItem('kelvo.lang', 'en'); ${TIMER_COUNTER}`,
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(`console.${m.type()}: ${m.text()}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    await signInAndPlay(page);
    for (const move of MOVES) {
      await move.there(page);
      await page.waitForTimeout(3_000);
      await move.back(page);
      await page.waitForURL(/\/dashboard$/);
    }
    await page.waitForTimeout(SETTLE_MS);
    // An ordinary build keeps the store to itself; only measuring builds put it on the page.
    const exposed = await page.evaluate(() => '__kelvoStore' in window);
    if (exposed && !root) throw new Error('the ordinary web export exposes the store on the page');
    console.log(
      `Soak: ${minutes} min at 60×, a screen change every ${SWITCH_MS / 1000} s; figures on the dashboard after a collection`,
    );
    console.log('  min       heap  DOM nodes  in page  listeners  timeouts  intervals');
    const start = Date.now();
    const at = (ms: number) =>
      new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, start + ms - Date.now())));
    for (let minute = 0; minute <= minutes; minute++) {
      await at(minute * 60_000);
      const s = await sample(page, cdp, minute);
      samples.push(s);
      printSample(s);
      if (minute === minutes) break;
      const move = MOVES[minute % MOVES.length] as Move;
      // 30 s here and 30 s there, back a moment before the minute, so that the page left has
      // gone when the dashboard is measured.
      await at(minute * 60_000 + SWITCH_MS - SETTLE_MS);
      await move.there(page);
      await at((minute + 1) * 60_000 - SETTLE_MS);
      await move.back(page);
      await page.waitForURL(/\/dashboard$/);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  return { samples, errors };
}

export function printSoakVerdict({ samples, errors }: SoakResult): void {
  const second = samples.find((s) => s.minute === 2) ?? samples[0];
  const last = samples[samples.length - 1];
  if (!second || !last) return;
  const growth = (last.heapBytes - second.heapBytes) / second.heapBytes;
  const verdict = (ok: boolean) => (ok ? 'within target' : 'OVER TARGET');
  console.log(`From minute ${second.minute} to minute ${last.minute}:`);
  console.log(
    `  heap      ${mb(second.heapBytes)} → ${mb(last.heapBytes)}  ${(growth * 100).toFixed(1)} %  ` +
      `(target under ${HEAP_GROWTH_TARGET * 100} %: ${verdict(growth < HEAP_GROWTH_TARGET)})`,
  );
  const steady = (name: string, a: number, b: number) =>
    console.log(`  ${name.padEnd(9)} ${a} → ${b}  (target no growth: ${verdict(b <= a)})`);
  steady('DOM nodes', second.domNodes, last.domNodes);
  steady('in page', second.documentNodes, last.documentNodes);
  steady('listeners', second.listeners, last.listeners);
  steady('timers', second.timeouts + second.intervals, last.timeouts + last.intervals);
  console.log(errors.length === 0 ? 'No console errors or warnings.' : `Console problems:\n  ${errors.join('\n  ')}`);
}

if (require.main === module) {
  const { values } = readFlags({
    usage: 'npm run soak [-- --minutes 10] [--root DIR]   (SOAK_MINUTES also sets the length)',
    options: { minutes: { type: 'string', default: process.env.SOAK_MINUTES ?? '10' }, root: { type: 'string' } },
  });
  const minutes = Number(values.minutes);
  if (!Number.isInteger(minutes) || minutes < 1) {
    console.error('--minutes takes a whole number of minutes, at least 1');
    process.exit(2);
  }
  runSoak({ minutes, root: values.root }).then(printSoakVerdict, (e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
