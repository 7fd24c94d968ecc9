// The gauge's value arc on Android: a layer over the track holding the scale's outline drawn as
// one dash whose length follows the reading. The dash offset moves on the UI thread
// (Reanimated), so a new reading renders the arc once and its move costs the JavaScript thread
// nothing.
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { type AppState } from '../state/app_state';
import { useApp } from '../state/providers';
import { arcLength, arcPath } from './arc_geometry';
import { ARC_MIN_STEP_PX, dashOffset, dashPattern, nextMotion, type Motion } from './tween';

export interface ValueArcProps {
  readonly testID?: string;
  /** The square the gauge is drawn on; the layer covers it. */
  readonly size: number;
  /** Radius of the scale's circle, centred on the square. */
  readonly radius: number;
  /** Where the scale starts and how far it runs, degrees clockwise from 3 o'clock. */
  readonly startDeg: number;
  readonly sweepDeg: number;
  /** How much of the scale the value fills, 0…1. */
  readonly fraction: number;
  readonly color: string;
  readonly strokeWidth: number;
  /** Length of a move, eased in and out. */
  readonly duration: number;
  /**
   * The reading as shown in figures. A change that leaves it as it was (under its last digit)
   * puts a resting arc in place without moving it.
   */
  readonly shown: string;
}

export type ValueArcComponent = (props: ValueArcProps) => ReactNode;

/** What the arc shows of a reading: how much of the scale it fills, and its figures. */
export interface ArcReading {
  readonly fraction: number;
  readonly shown: string;
}

export interface LiveValueArcProps extends Omit<ValueArcProps, 'fraction' | 'shown'> {
  /** The reading from the store; a new result only when it changes. */
  readonly of: (s: AppState) => ArcReading;
}

export type LiveValueArcComponent = (props: LiveValueArcProps) => ReactNode;

const easing = Easing.inOut(Easing.cubic);
const AnimatedPath = Animated.createAnimatedComponent(Path);

export const ValueArc: ValueArcComponent = function ValueArc({
  testID,
  size,
  radius,
  startDeg,
  sweepDeg,
  fraction,
  color,
  strokeWidth,
  duration,
  shown,
}: ValueArcProps) {
  const c = size / 2;
  const length = arcLength(radius, sweepDeg);
  const target = dashOffset(fraction, length);
  const offset = useSharedValue(target);
  const motion = useRef<{ offset: number; shown: string; motion: Motion } | null>(null);
  useEffect(() => {
    const last = motion.current;
    const minStep = last !== null && last.shown === shown ? Infinity : ARC_MIN_STEP_PX;
    const moved = last === null ? 0 : Math.abs(target - last.offset);
    const step = nextMotion(last?.motion ?? null, moved, performance.now(), duration, minStep);
    motion.current = { offset: target, shown, motion: step.motion };
    offset.value = step.animate ? withTiming(target, { duration, easing }) : target;
  }, [target, duration, shown, offset]);
  // A move still running when the view goes is stopped with it.
  useEffect(
    () => () => {
      cancelAnimation(offset);
    },
    [offset],
  );
  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <AnimatedPath
        testID={testID}
        d={arcPath(c, c, radius, startDeg, startDeg + sweepDeg)}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={dashPattern(length)}
        fill="none"
        animatedProps={animatedProps}
      />
    </Svg>
  );
};

/** The arc of the store's reading: it renders when the reading changes. */
export const LiveValueArc: LiveValueArcComponent = function LiveValueArc({ of, ...arc }: LiveValueArcProps) {
  const reading = useApp(of);
  return <ValueArc {...arc} fraction={reading.fraction} shown={reading.shown} />;
};
