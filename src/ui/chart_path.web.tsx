// One moving outline of a chart in the browser. A new outline is rendered once and the browser
// moves the path to it with a CSS transition of `d` (see PathMover), which starts from the
// outline on screen when a move is still running.
import { useLayoutEffect, useRef } from 'react';

import { type ChartPathComponent, type ChartPathProps } from './chart_path';
import { PathMover } from './dom_movers';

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
  const mover = useRef<PathMover | null>(null);
  // The outline is written by the mover rather than by React, together with its transition.
  useLayoutEffect(() => {
    const path = ref.current;
    if (!path) return;
    mover.current ??= new PathMover(path);
    mover.current.draw(d, duration);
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
