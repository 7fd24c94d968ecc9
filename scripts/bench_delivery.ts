// What a phone downloads, and how Lighthouse rates the first page, on the web export as the
// preview server serves it (compressed where the server compresses).
//
// Bytes: a Pixel 7 profile with an empty cache, every response's encoded length (headers and
// body, as it crossed the wire) summed per step:
//   - "/splash" up to the app's first drawn frame (the kelvo-first-frame mark);
//   - then on to "/login": a tap on the splash with the first run done, up to the sign-in screen
//     with the network quiet;
//   - a whole first run: "/splash", the privacy gate's page, the language, the three welcome steps
//     and "/login", which also shows what the demo site's page adds.
// Lighthouse: its default mobile audit (simulated slow 4G, 4× CPU) of "/splash", median of runs.
//
// Usage: tsx scripts/bench_delivery.ts [--root dist] [--runs 3]
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';

import { FIRST_SCREEN_FAMILIES } from '../src/theme/font_faces';
import { readFlags } from './cli_flags';
import { chromiumPath } from './find_chromium';
import { startServer } from './serve';

export const TARGETS = {
  splashFirstFrameBytes: 800 * 1024,
  performanceScore: 95,
  firstContentfulPaintMs: 1800,
} as const;

export interface LighthouseFigures {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly si: number;
  readonly cls: number;
}

interface LighthouseSummary {
  readonly performanceScore: number;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly speedIndexMs: number;
  readonly cumulativeLayoutShift: number;
}

export interface DeliveryBenchResult extends LighthouseSummary {
  readonly splashFirstFrameBytes: number;
  readonly splashFirstFrameRequests: number;
  /** The first screen's faces already loaded when the first frame was drawn, as "n/m". */
  readonly firstScreenFacesReady: string;
  readonly splashRestBytes: number;
  readonly onToLoginBytes: number;
  readonly firstRunBytes: number;
  /** Every Lighthouse run, in order. */
  readonly lighthouse: readonly LighthouseFigures[];
}

function median(values: readonly number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Counts the bytes of every finished response of a page, its frames included, by when it finished. */
class WireMeter {
  private readonly started = new Map<string, { wallTime: number; timestamp: number }>();
  private finished: { wallMs: number; bytes: number }[] = [];

  static async attach(context: BrowserContext, page: Page): Promise<WireMeter> {
    const meter = new WireMeter();
    const cdp = await context.newCDPSession(page);
    cdp.on('Network.requestWillBeSent', (e) => {
      meter.started.set(e.requestId, { wallTime: e.wallTime, timestamp: e.timestamp });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const start = meter.started.get(e.requestId);
      // The protocol's timestamps run on a monotonic clock; the request's wall time anchors them.
      const wallMs = start ? (start.wallTime + (e.timestamp - start.timestamp)) * 1000 : Date.now();
      meter.finished.push({ wallMs, bytes: e.encodedDataLength });
    });
    await cdp.send('Network.enable');
    return meter;
  }

  /** Bytes and requests finished up to a wall-clock time (all when none is given), taken out of the count. */
  take(untilWallMs = Infinity): { bytes: number; requests: number } {
    const taken = this.finished.filter((f) => f.wallMs <= untilWallMs);
    this.finished = this.finished.filter((f) => f.wallMs > untilWallMs);
    return { bytes: taken.reduce((sum, f) => sum + f.bytes, 0), requests: taken.length };
  }
}

async function freshPage(
  browser: import('@playwright/test').Browser,
  prefs: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page; meter: WireMeter }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript((items: Record<string, string>) => {
    if (window.top !== window || sessionStorage.getItem('bench.prepared')) return;
    sessionStorage.setItem('bench.prepared', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, prefs);
  const page = await context.newPage();
  const meter = await WireMeter.attach(context, page);
  return { context, page, meter };
}

/** Waits for the app's first drawn frame; its wall-clock time and the first screen's faces loaded by then. */
async function firstFrame(page: Page): Promise<{ wallMs: number; facesReady: number; facesAsked: number }> {
  await page.waitForFunction(() => performance.getEntriesByName('kelvo-first-frame').length > 0, null, {
    timeout: 60_000,
  });
  return page.evaluate((families: readonly string[]) => {
    const mark = performance.getEntriesByName('kelvo-first-frame')[0] as PerformanceEntry;
    const faces = [...document.fonts].filter((f) => families.includes(f.family.replace(/^"|"$/g, '')));
    return {
      wallMs: performance.timeOrigin + mark.startTime,
      // Read after the mark: a face that arrived in between counts as ready, so this is an upper bound.
      facesReady: faces.filter((f) => f.status === 'loaded').length,
      facesAsked: families.length,
    };
  }, FIRST_SCREEN_FAMILIES);
}

async function measureBytes(url: string): Promise<Omit<DeliveryBenchResult, 'lighthouse' | keyof LighthouseSummary>> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // A presenter whose first run is done, on a phone that has never loaded the demo.
    const returning = await freshPage(browser, {
      'kelvo.privacyAccepted': '1',
      'kelvo.onboarded': '1',
      'kelvo.lang': 'en',
    });
    await returning.page.goto(url + '/splash');
    const frame = await firstFrame(returning.page);
    const toFirstFrame = returning.meter.take(frame.wallMs);
    await returning.page.waitForLoadState('networkidle');
    const restOfSplash = returning.meter.take();
    await returning.page.getByRole('button', { name: 'Tap to begin' }).click();
    await returning.page.waitForURL(/\/login$/);
    await returning.page.getByRole('radio').first().waitFor();
    await returning.page.waitForLoadState('networkidle');
    const login = returning.meter.take();
    await returning.context.close();

    // A new user: everything from the splash to the sign-in screen.
    const fresh = await freshPage(browser, {});
    const { page } = fresh;
    await page.goto(url + '/splash');
    await firstFrame(page);
    await page.getByRole('button', { name: 'Začnite ťuknutím' }).click();
    await page.waitForURL(/\/privacy-gate$/);
    await page.frameLocator('iframe').getByRole('button', { name: 'Súhlasím a pokračovať' }).click();
    await page.waitForURL(/\/language$/);
    await page.getByRole('button', { name: 'English' }).click();
    for (const label of ['Next', 'Next', 'Get started']) {
      await page.getByRole('button', { name: label, exact: true }).click();
    }
    await page.waitForURL(/\/login$/);
    await page.getByRole('radio').first().waitFor();
    await page.waitForLoadState('networkidle');
    const firstRun = fresh.meter.take();
    await fresh.context.close();

    return {
      splashFirstFrameBytes: toFirstFrame.bytes,
      splashFirstFrameRequests: toFirstFrame.requests,
      firstScreenFacesReady: `${frame.facesReady}/${frame.facesAsked}`,
      splashRestBytes: restOfSplash.bytes,
      onToLoginBytes: login.bytes,
      firstRunBytes: firstRun.bytes,
    };
  } finally {
    await browser.close();
  }
}

async function lighthouseOnce(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
  try {
    // Lighthouse's defaults: the mobile form factor, simulated throttling, storage cleared first.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      si: value('speed-index'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

export async function runDeliveryBench({
  root = 'dist',
  runs = 3,
}: { root?: string; runs?: number } = {}): Promise<DeliveryBenchResult> {
  const server = await startServer({ root, port: 0 });
  try {
    const bytes = await measureBytes(server.url);
    const audits: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i++) audits.push(await lighthouseOnce(server.url + '/splash'));
    const pick = (key: keyof LighthouseFigures) => median(audits.map((a) => a[key]));
    return {
      ...bytes,
      lighthouse: audits,
      performanceScore: pick('score'),
      firstContentfulPaintMs: pick('fcp'),
      largestContentfulPaintMs: pick('lcp'),
      totalBlockingTimeMs: pick('tbt'),
      speedIndexMs: pick('si'),
      cumulativeLayoutShift: pick('cls'),
    };
  } finally {
    await server.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export function printDeliveryBench(r: DeliveryBenchResult): void {
  console.log('Web delivery, Pixel 7 profile, empty cache, bytes as served (headers included)');
  console.log(
    `  /splash to the first frame          ${kb(r.splashFirstFrameBytes).padStart(8)} in ${r.splashFirstFrameRequests} requests` +
      ` (target under ${kb(TARGETS.splashFirstFrameBytes)}: ${met(r.splashFirstFrameBytes < TARGETS.splashFirstFrameBytes)});` +
      ` first screen's faces ready ${r.firstScreenFacesReady}`,
  );
  console.log(`  the rest of /splash, network quiet  ${kb(r.splashRestBytes).padStart(8)}`);
  console.log(`  then on to /login                   ${kb(r.onToLoginBytes).padStart(8)}`);
  console.log(
    `  a whole first run, /splash→/login   ${kb(r.firstRunBytes).padStart(8)}   (privacy gate, language, welcome)`,
  );
  console.log(`Lighthouse mobile (simulated slow 4G, 4× CPU), /splash, median of ${r.lighthouse.length}`);
  console.log(
    `  performance score                   ${String(r.performanceScore).padStart(8)}` +
      `   (target ${TARGETS.performanceScore} or more: ${met(r.performanceScore >= TARGETS.performanceScore)})`,
  );
  console.log(
    `  first contentful paint              ${seconds(r.firstContentfulPaintMs).padStart(8)}` +
      `   (target under ${TARGETS.firstContentfulPaintMs / 1000} s: ${met(r.firstContentfulPaintMs < TARGETS.firstContentfulPaintMs)})`,
  );
  console.log(`  largest contentful paint            ${seconds(r.largestContentfulPaintMs).padStart(8)}`);
  console.log(`  total blocking time                 ${`${r.totalBlockingTimeMs.toFixed(0)} ms`.padStart(8)}`);
  console.log(`  speed index                         ${seconds(r.speedIndexMs).padStart(8)}`);
  console.log(`  cumulative layout shift             ${r.cumulativeLayoutShift.toFixed(3).padStart(8)}`);
  // Lighthouse simulates the load from one observed trace, and for a page drawn by script the
  // estimate can land on either side of the script's download; every run is shown.
  console.log(
    '  runs (score / FCP / LCP / TBT):     ' +
      r.lighthouse.map((a) => `${a.score} / ${seconds(a.fcp)} / ${seconds(a.lcp)} / ${a.tbt.toFixed(0)} ms`).join('; '),
  );
}

if (require.main === module) {
  const { values } = readFlags({
    usage: 'tsx scripts/bench_delivery.ts [--root dist] [--runs 3]',
    options: { root: { type: 'string', default: 'dist' }, runs: { type: 'string', default: '3' } },
  });
  runDeliveryBench({ root: values.root, runs: Number(values.runs) }).then(printDeliveryBench, (e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
