// Web start-up on a slow phone: Chromium with the CPU throttled 4×, a cold load of
// "/splash" each run, the median time to the app's first drawn frame (the
// "kelvo-first-frame" mark the root sets) and to the first contentful paint; plus the
// size of the JavaScript in the export, raw and gzipped, and of the scripts the page itself
// loads at start (the rest comes later), raw and brotli.
// Usage: tsx scripts/bench_web.ts [--root dist] [--runs 5]
import { chromium, devices } from '@playwright/test';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { readFlags } from './cli_flags';
import { chromiumPath } from './find_chromium';
import { startServer } from './serve';

/**
 * The same constant sets the emulation rate and appears in the printed heading, so changing it
 * here keeps the report true to the measurement.
 */
export const CPU_THROTTLE = 4;

/**
 * Times are medians in milliseconds and are NaN when no run gave a finite value; sizes are plain
 * bytes. The js fields cover every script found under _expo, while the start fields cover just
 * those index.html names.
 */
export interface WebBenchResult {
  readonly runs: number;
  readonly firstFrameMs: number;
  readonly firstContentfulPaintMs: number;
  readonly domContentLoadedMs: number;
  readonly jsFiles: number;
  readonly jsBytes: number;
  readonly jsGzipBytes: number;
  readonly startFiles: number;
  readonly startBytes: number;
  readonly startBrotliBytes: number;
}

/**
 * Drops NaN before sorting, so a run that reported nothing does not shift the result, and the
 * filtered copy leaves the caller's array in its order. [30, NaN, 10, 20] becomes [10, 20, 30] and
 * gives 20; [10, 20, 30, 40] has mid 2 and gives (20 + 30) / 2 = 25.
 */
function median(values: readonly number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

async function listJs(dir: string): Promise<string[]> {
  // A folder that cannot be read counts as empty, so an export without _expo reports zero files
  // instead of failing.
  const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
  const files: string[] = [];
  for (const e of entries) {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) files.push(...(await listJs(full)));
    else if (e.name.endsWith('.js')) files.push(full);
  }
  return files;
}

/**
 * Compresses each file separately and adds up the results, since the browser fetches them
 * separately. Copies ending in .js.gz or .js.map are not counted, because listJs wants names that
 * end in .js.
 */
export async function bundleSize(root: string): Promise<{ files: number; bytes: number; gzipBytes: number }> {
  const files = await listJs(path.join(root, '_expo'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const data = await fs.readFile(file);
    bytes += data.length;
    gzipBytes += gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

/** The scripts index.html names, i.e. what runs before the first screen. */
export async function startScripts(root: string): Promise<{ files: number; bytes: number; brotliBytes: number }> {
  const html = await fs.readFile(path.join(root, 'index.html'), 'utf8');
  // Inline scripts have no src and are skipped. Each address found must name a file under root, or
  // the read below rejects and the benchmark fails; an address listed twice is counted twice.
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] as string);
  let bytes = 0;
  let brotliBytes = 0;
  for (const src of sources) {
    const data = await fs.readFile(path.join(root, src.replace(/^\//, '')));
    bytes += data.length;
    brotliBytes += brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { files: sources.length, bytes, brotliBytes };
}

export async function runWebBench({
  root = 'dist',
  runs = 5,
}: { root?: string; runs?: number } = {}): Promise<WebBenchResult> {
  const server = await startServer({ root, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const frame: number[] = [];
  const fcp: number[] = [];
  const dcl: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context each time: empty cache and storage, like a first visit.
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the navigation, so loading and parsing are slowed too. The rate belongs to this
      // page's session and has to be set again for every run.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      await page.goto(server.url + '/splash');
      // Unlike the paint wait below, this one has no catch: if the mark never appears, the whole
      // benchmark rejects.
      await page.waitForFunction(() => performance.getEntriesByName('kelvo-first-frame').length > 0, null, {
        timeout: 60_000,
      });
      // A page that paints no text or image has no contentful paint; that run reports none.
      await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
          timeout: 10_000,
        })
        .catch(() => undefined);
      // The values are the browser's own timestamps, counted from the start of the navigation, so
      // delays in the polling above do not lengthen them. A missing entry becomes NaN, which
      // median leaves out.
      const t = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
        return {
          frame: performance.getEntriesByName('kelvo-first-frame')[0]?.startTime ?? NaN,
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          dcl: nav?.domContentLoadedEventEnd ?? NaN,
        };
      });
      frame.push(t.frame);
      fcp.push(t.fcp);
      dcl.push(t.dcl);
      await context.close();
    }
  } finally {
    // Runs after a failed load as well, and closing the browser also closes a context that the
    // failed run left open.
    await browser.close();
    await server.close();
  }
  // Compressing after the timed loads keeps this CPU work from slowing the page being measured.
  const size = await bundleSize(root);
  const start = await startScripts(root);
  return {
    runs,
    firstFrameMs: median(frame),
    firstContentfulPaintMs: median(fcp),
    domContentLoadedMs: median(dcl),
    jsFiles: size.files,
    jsBytes: size.bytes,
    jsGzipBytes: size.gzipBytes,
    startFiles: start.files,
    startBytes: start.bytes,
    startBrotliBytes: start.brotliBytes,
  };
}

/**
 * Counts 1024 bytes to the KB and rounds to whole numbers: 1536 bytes print as "2 KB", 500 bytes
 * as "0 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * A time that no run reported is printed as "NaN ms", because toFixed accepts NaN.
 */
export function printWebBench(r: WebBenchResult): void {
  console.log(
    `Web start-up, Pixel 7 profile, CPU throttled ${CPU_THROTTLE}×, median of ${r.runs} cold loads of /splash`,
  );
  console.log(`  first frame drawn (kelvo-first-frame)  ${r.firstFrameMs.toFixed(0)} ms`);
  console.log(`  first contentful paint                 ${r.firstContentfulPaintMs.toFixed(0)} ms`);
  console.log(`  DOMContentLoaded                       ${r.domContentLoadedMs.toFixed(0)} ms`);
  console.log(`Web bundle: ${r.jsFiles} JS file(s), ${kb(r.jsBytes)} raw, ${kb(r.jsGzipBytes)} gzip`);
  console.log(
    `  loaded by the page at start: ${r.startFiles} file(s), ${kb(r.startBytes)} raw, ${kb(r.startBrotliBytes)} brotli`,
  );
}

if (require.main === module) {
  const { values } = readFlags({
    usage: 'tsx scripts/bench_web.ts [--root dist] [--runs 5]',
    options: { root: { type: 'string', default: 'dist' }, runs: { type: 'string', default: '5' } },
  });
  // Flag values arrive as strings, hence the conversion. On failure the exit code is set without
  // ending the process at once, so the error output can still be written.
  runWebBench({ root: values.root, runs: Number(values.runs) }).then(printWebBench, (e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
