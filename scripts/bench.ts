// All performance figures: the engine in Node, then the web start-up and bundle size, then what a
// phone downloads and Lighthouse's mobile audit (building the web export first when dist/ is
// missing). Usage: npm run bench
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { runEngineBench } from './bench_engine';
import { printDeliveryBench, runDeliveryBench } from './bench_delivery';
import { printRenderBench, runRenderBench } from './bench_render';
import { printWebBench, runWebBench } from './bench_web';

function printEngine(results: Record<string, number>): void {
  const width = Math.max(...Object.keys(results).map((k) => k.length));
  console.log('Engine (Node, median per call):');
  for (const [name, value] of Object.entries(results)) {
    const shown = name.endsWith('(%)') ? `${value.toFixed(2)} %` : `${(value * 1000).toFixed(2)} µs`;
    console.log(`  ${name.padEnd(width)}  ${shown}`);
  }
}

async function main(): Promise<void> {
  printEngine(await runEngineBench());
  console.log('');

  const root = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(path.join(root, 'index.html'))) {
    // The export as it ships: fonts, script, preload links, service worker and compressed copies.
    if (path.resolve(root) !== path.resolve('dist'))
      throw new Error(`${root}/index.html is missing: build the web export there first`);
    console.log('dist/ is missing: building the web export…');
    const built = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the web export failed');
  }
  printWebBench(await runWebBench({ root }));
  console.log('');
  printDeliveryBench(await runDeliveryBench({ root }));
  console.log('');
  // A measuring build of its own (the store reachable from the page), not dist/.
  printRenderBench(await runRenderBench());
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
