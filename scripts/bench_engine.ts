// Engine cost per call and per clock tick, in plain Node: `npx tsx scripts/bench_engine.ts`.
// A tick while the demo clock plays re-derives what a typical screen shows; it should stay a
// small share of a 60 Hz frame so playing the clock never costs a dropped frame.

import { roomTelemetry, sampleHistory } from '../src/engine/telemetry';
import type { Room } from '../src/engine/types';
import { AppNotifier } from '../src/state/app_state';
import { PrefsService } from '../src/state/prefs';
import { buildingAgg, fleetAgg, roomsInBuilding, roomsInFloor, telemetry } from '../src/state/selectors';

const FRAME_MS = 1000 / 60;

/** Median milliseconds per call, timing batches so that fast calls are measurable. */
function median(fn: () => unknown, { batch = 200, rounds = 41 } = {}): number {
  let sink: unknown;
  for (let i = 0; i < batch * 5; i++) sink = fn(); // warm up the JIT
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) sink = fn();
    samples.push((performance.now() - t0) / batch);
  }
  if (sink === Symbol.for('never')) console.log(sink);
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? NaN;
}

export async function runEngineBench(): Promise<Record<string, number>> {
  const notifier = new AppNotifier(PrefsService.memory());
  const state = notifier.getState();
  const { rooms, buildings, controls, events } = state.data;

  const largest = buildings
    .map((b) => ({ b, n: roomsInBuilding(state, b.id).length }))
    .reduce((a, x) => (x.n > a.n ? x : a)).b;
  const room = rooms[0] as Room;
  const control = controls.get(room.id);
  if (!control) throw new Error('room without control');
  const floor = state.data.floors.find((f) => f.buildingId === largest.id);
  if (!floor) throw new Error('building without floors');

  const results: Record<string, number> = {
    roomTelemetry: median(() => roomTelemetry(room, control, state.sim, events)),
    [`buildingAgg (${roomsInBuilding(state, largest.id).length} rooms)`]: median(() => buildingAgg(state, largest.id)),
    fleetAgg: median(() => fleetAgg(state), { batch: 20, rounds: 41 }),
    'sampleHistory (84 points)': median(() => sampleHistory(room, control, state.sim, events, 84, 120)),
  };

  // One tick: the clock moves, then a screen re-derives the fleet figures, one floor's room
  // readings and one room's 24 h chart from the new state.
  const tick = median(
    () => {
      notifier.advance(1);
      const s = notifier.getState();
      const f = fleetAgg(s);
      let acc = f.energyKwh;
      for (const r of roomsInFloor(s, floor.id)) acc += telemetry(s, r).temp;
      const c = s.data.controls.get(room.id) ?? control;
      acc += sampleHistory(room, c, s.sim, s.data.events, 48, 30).length;
      return acc;
    },
    { batch: 20, rounds: 41 },
  );
  results['tick (advance + fleetAgg + floor + 24 h history)'] = tick;
  results['tick share of a 16.7 ms frame (%)'] = (tick / FRAME_MS) * 100;
  notifier.dispose();
  return results;
}

function printTable(results: Record<string, number>): void {
  const width = Math.max(...Object.keys(results).map((k) => k.length));
  console.log(`${'measure'.padEnd(width)}  median`);
  console.log(`${'-'.repeat(width)}  ----------`);
  for (const [name, value] of Object.entries(results)) {
    const shown = name.endsWith('(%)') ? `${value.toFixed(2)} %` : `${(value * 1000).toFixed(2)} µs`;
    console.log(`${name.padEnd(width)}  ${shown}`);
  }
  const share = results['tick share of a 16.7 ms frame (%)'] ?? NaN;
  console.log(`\ntarget: a tick under 2 % of a frame — ${share < 2 ? 'met' : 'NOT met'}`);
}

if (require.main === module) {
  runEngineBench().then(printTable, (e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
