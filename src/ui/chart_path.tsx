// One moving outline of a chart (a curve, the area under it, a bar) on Android. A new outline is
// rendered once; the move from the outline on screen to the new one runs on the UI thread
// (Reanimated), blending the numbers of the two outlines frame by frame.
import { useEffect, useRef, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import {
  blendPath,
  largestMove,
  nextMotion,
  pathShape,
  PATH_MIN_STEP_PX,
  sameStructure,
  type Motion,
  type PathShape,
} from './tween';

export interface ChartPathProps {
  readonly testID?: string;
  /** The outline to show. */
  readonly d: string;
  /** Length of the move to a new outline, linear; 0 shows every outline at once. */
  readonly duration: number;
  readonly fill?: string;
  readonly fillOpacity?: number;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  /** Dash and gap lengths, e.g. "4 4". */
  readonly strokeDasharray?: string;
  readonly strokeLinecap?: 'round';
  readonly strokeLinejoin?: 'round';
}

export type ChartPathComponent = (props: ChartPathProps) => ReactNode;

interface _Move {
  readonly from: PathShape;
  readonly to: PathShape;
}

/** The outline a fraction t of the way through a move, on the UI thread. */
function _blendOnUi(move: _Move, t: number): string {
  'worklet';
  const { from, to } = move;
  let d = from.between[0]!;
  for (let i = 0; i < from.numbers.length; i++) {
    const x = from.numbers[i]! + (to.numbers[i]! - from.numbers[i]!) * t;
    d += String(Math.round(x * 1000) / 1000) + from.between[i + 1]!;
  }
  return d;
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** An outline shown as it is, with nothing to blend. */
const _still = (d: string): PathShape => ({ between: [d], numbers: [] });

export const ChartPath: ChartPathComponent = function ChartPath({ testID, d, duration, ...look }: ChartPathProps) {
  const move = useSharedValue<_Move>({ from: _still(d), to: _still(d) });
  const progress = useSharedValue(1);
  // The outline drawn last; split into its numbers only when a move needs them.
  const motion = useRef<{ d: string; motion: Motion } | null>(null);
  useEffect(() => {
    const last = motion.current;
    if (duration <= 0 || last === null) {
      motion.current = { d, motion: { endsAt: performance.now() } };
      move.value = { from: _still(d), to: _still(d) };
      progress.value = 1;
      return;
    }
    const from = pathShape(last.d);
    const to = pathShape(d);
    const blendable = sameStructure(from, to);
    // The outline's numbers are pixels: the largest of their moves is how far anything moves.
    const distance = blendable ? largestMove(from, to) : 0;
    const step = nextMotion(blendable ? last.motion : null, distance, performance.now(), duration, PATH_MIN_STEP_PX);
    motion.current = { d, motion: step.motion };
    if (step.animate) {
      // From what is on screen now: the running move at its present point, or the old outline.
      const running = move.value;
      const shown =
        progress.value < 1 && sameStructure(running.from, to)
          ? pathShape(blendPath(running.from, running.to, progress.value))
          : from;
      move.value = { from: shown, to };
      progress.value = 0;
      progress.value = withTiming(1, { duration, easing: Easing.linear });
    } else {
      move.value = { from: _still(d), to: _still(d) };
      progress.value = 1;
    }
  }, [d, duration, move, progress]);
  // A move still running when the view goes is stopped with it.
  useEffect(
    () => () => {
      cancelAnimation(progress);
    },
    [progress],
  );
  const animatedProps = useAnimatedProps(() => ({ d: _blendOnUi(move.value, progress.value) }));
  return <AnimatedPath testID={testID} {...look} animatedProps={animatedProps} />;
};
