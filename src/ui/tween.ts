// Moves a drawn value towards a new target over a fixed time, frame by frame. Used by the
// charts (between two data shapes) and the gauge (between two readings). The first drawing
// and values that cannot be blended (series of different lengths) show the target at once.
import { useEffect, useState } from 'react';

/** Blends a to b at 0 ≤ t ≤ 1; null when the two cannot be blended. */
export type Mix<T> = (a: T, b: T, t: number) => T | null;

interface TweenState<T> {
  readonly key: string;
  readonly from: T;
  readonly to: T;
  /** Linear progress 0…1 of the time; 1 = at rest on `to`. */
  readonly t: number;
}

export const linear = (t: number) => t;

export function useTween<T>(
  target: T,
  key: string,
  duration: number,
  mix: Mix<T>,
  easing: (t: number) => number = linear,
): T {
  const [state, setState] = useState<TweenState<T>>({ key, from: target, to: target, t: 1 });

  let current = state;
  if (state.key !== key) {
    // A new target: start from whatever is on screen right now.
    const shown = state.t >= 1 ? state.to : (mix(state.from, state.to, easing(state.t)) ?? state.to);
    const blendable = mix(shown, target, 0) !== null;
    current = { key, from: shown, to: target, t: blendable ? 0 : 1 };
    setState(current);
  }

  const running = current.t < 1;
  useEffect(() => {
    if (!running) return;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / duration);
      setState((s) => (s.key === key ? { ...s, t } : s));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, running, duration]);

  if (current.t >= 1) return current.to;
  return mix(current.from, current.to, easing(current.t)) ?? current.to;
}

export function mixNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Blends lists of series element by element; null when their shapes differ. */
export function mixSeries(
  a: readonly (readonly number[])[],
  b: readonly (readonly number[])[],
  t: number,
): number[][] | null {
  if (a.length !== b.length) return null;
  const out: number[][] = [];
  for (let i = 0; i < a.length; i++) {
    const sa = a[i]!;
    const sb = b[i]!;
    if (sa.length !== sb.length) return null;
    out.push(sa.map((v, j) => mixNumber(v, sb[j]!, t)));
  }
  return out;
}
