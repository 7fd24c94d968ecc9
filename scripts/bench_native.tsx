// What a clock tick costs React on Android's JavaScript thread, per live screen: the native
// component tree (jest-expo, React Native's renderer in tests) with the demo clock at 60×,
// measured with React.Profiler and a count of the components each commit renders. Fake time
// goes by frame by frame, so a JavaScript-driven animation would show as commits between ticks.
// The gauge and the charts move on the UI thread (Reanimated), which this run does not see: in
// jest, Reanimated runs its frames on this thread too, and they are not counted here.
// Prints figures; asserts nothing about time. Usage: npm run bench:native (jest-expo's Android preset)
import './fine_clock';
import '../src/testing/commit_probe';

import { LIVE_SCREENS, LIVE_SPEED, measureLiveTicks, type TickCost } from '../src/testing/live_harness';
import { percentile } from './render_trace';

const TICKS = 30;
const now = () => performance.now();

const rows: { name: string; costs: TickCost[]; frames: TickCost[] }[] = [];

afterEach(() => jest.useRealTimers());

it.each(LIVE_SCREENS.map((live) => [live.name, live] as const))('%s', (name, live) => {
  // Once all in fake time, so animations take their own length in frames: the commits between ticks.
  jest.useFakeTimers();
  const frames = measureLiveTicks(live, TICKS, () => 0);
  jest.useRealTimers();
  // Once with the clock that times React (and the Profiler's) real: the costs of the ticks.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  rows.push({ name, costs: measureLiveTicks(live, TICKS, now), frames });
});

afterAll(() => {
  const f = (v: number) => v.toFixed(2).padStart(7);
  const width = Math.max(...rows.map((r) => r.name.length), 6);
  const lines = [
    `React on the JavaScript thread per clock tick (jest-expo, native component tree, clock at ${LIVE_SPEED}×, ${TICKS} ticks)`,
    `  ${'screen'.padEnd(width)}  commits  components   render ms (median   p95)   JS ms (median     p95)   commits between ticks`,
  ];
  for (const { name, costs, frames } of rows) {
    const med = (pick: (c: TickCost) => number) => percentile(costs.map(pick), 0.5);
    const p95 = (pick: (c: TickCost) => number) => percentile(costs.map(pick), 0.95);
    const between = percentile(
      frames.map((c) => c.frameCommits),
      0.5,
    );
    lines.push(
      `  ${name.padEnd(width)}  ${String(med((c) => c.commits)).padStart(7)}  ${String(med((c) => c.components)).padStart(10)}` +
        `         ${f(med((c) => c.renderMs))} ${f(p95((c) => c.renderMs))}         ${f(med((c) => c.jsMs))} ${f(p95((c) => c.jsMs))}` +
        `   ${String(between).padStart(21)}`,
    );
  }
  lines.push(
    '  commits and components: medians per tick; render ms: React.Profiler actual duration; JS ms: the whole frame that\n' +
      '  holds the tick (store update, selectors, React, effects); commits between ticks: median per tick period',
    'Components a tick renders (times per tick, averaged over the ticks):',
  );
  for (const { name, costs } of rows) {
    const total = new Map<string, number>();
    for (const c of costs) for (const [n, k] of c.names) total.set(n, (total.get(n) ?? 0) + k);
    const listed = [...total]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([n, k]) => `${n} ${Number((k / costs.length).toFixed(1))}`);
    lines.push(`  ${name.padEnd(width)}  ${listed.join(', ') || '—'}`);
  }
  process.stdout.write(lines.join('\n') + '\n');
});
