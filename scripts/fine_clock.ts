// Bench helper: React Native's jest setup times with Date.now, whole milliseconds; this gives
// performance.now (which React's Profiler reads) the high-resolution clock of Node. Import it
// before React so the scheduler takes it up.
const hrtime = process.hrtime.bigint;
const start = hrtime();
const target = globalThis.performance as { now: () => number };
target.now = () => Number(hrtime() - start) / 1e6;
