// One moving outline of a chart in the browser. A new outline is rendered once and the browser
// moves the path to it with a CSS transition of `d`, which starts from the outline on screen
// when a move is still running. Browsers that cannot blend `d` show the new outline at once.
import { useLayoutEffect, useRef } from 'react';

import { type ChartPathComponent, type ChartPathProps } from './chart_path';
import {
  largestMove,
  nextMotion,
  pathShape,
  PATH_MIN_STEP_PX,
  sameStructure,
  type Motion,
  type PathShape,
} from './tween';

export const ChartPath: ChartPathComponent = function ChartPath({
  testID,
  d,
  duration,
  fill,
  fillOpacity,
  stroke,
  strokeWidth,
  strokeDasharray,
  strokeLinecap,
  strokeLinejoin,
}: ChartPathProps) {
  const ref = useRef<SVGPathElement | null>(null);
  // The outline drawn last, with its numbers once a move has needed them: the next change then
  // splits only its own outline.
  const motion = useRef<{ d: string; shape: PathShape | null; motion: Motion } | null>(null);
  // The outline is written here rather than by React, together with the transition that is to
  // carry it there: the browser sees both in the same style change.
  useLayoutEffect(() => {
    const path = ref.current;
    if (!path) return;
    const last = motion.current;
    let animate = false;
    if (duration > 0 && last !== null) {
      const from = last.shape ?? pathShape(last.d);
      const to = pathShape(d);
      const blendable = sameStructure(from, to);
      const moved = blendable ? largestMove(from, to) : 0;
      const step = nextMotion(blendable ? last.motion : null, moved, performance.now(), duration, PATH_MIN_STEP_PX);
      animate = step.animate;
      motion.current = { d, shape: to, motion: step.motion };
    } else {
      motion.current = { d, shape: null, motion: { endsAt: performance.now() } };
    }
    path.style.transition = animate ? `d ${duration}ms linear` : 'none';
    path.setAttribute('d', d);
  }, [d, duration]);
  return (
    <path
      ref={ref}
      data-testid={testID}
      fill={fill ?? 'none'}
      fillOpacity={fillOpacity}
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeDasharray={strokeDasharray}
      strokeLinecap={strokeLinecap}
      strokeLinejoin={strokeLinejoin}
    />
  );
};
