// The gauge's comfort band and set point's dot in the browser: each is one element of a plain
// SVG layer whose outline (or centre) is written into the page as the marks change, the stored
// ones by a render, a preview's on each of its changes without one.
import { useRef } from 'react';

import { useFollow } from './follow_store';
import {
  noPreview,
  type BandLayerComponent,
  type BandLayerProps,
  type DotLayerComponent,
  type DotLayerProps,
  type GaugeMarks,
  type GaugePreview,
  type MarkLayerProps,
} from './gauge_marks';

const abs = { position: 'absolute', left: 0, top: 0 } as const;

/** Hands `draw` the marks to show: the preview's while it has some, else the stored ones. */
function useMarks({ marks, preview, drawing }: MarkLayerProps, draw: (m: GaugeMarks) => void) {
  useFollow(
    preview ?? noPreview,
    (s: GaugePreview) => s.marks,
    (m) => draw(m ?? marks),
    [marks, drawing],
  );
}

export const BandLayer: BandLayerComponent = function BandLayer(p: BandLayerProps) {
  const band = useRef<SVGPathElement | null>(null);
  useMarks(p, (m) => {
    const d = p.drawing.bandOf(m);
    if (d === '') band.current?.removeAttribute('d');
    else band.current?.setAttribute('d', d);
  });
  const { size } = p.drawing;
  return (
    <svg width={size} height={size} style={abs} aria-hidden>
      <path
        ref={band}
        data-testid="gauge-band"
        fill="none"
        stroke={p.color}
        strokeOpacity={p.opacity}
        strokeWidth={p.strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
};

export const DotLayer: DotLayerComponent = function DotLayer(p: DotLayerProps) {
  const dot = useRef<SVGCircleElement | null>(null);
  useMarks(p, (m) => {
    const { x, y } = p.drawing.dotOf(m);
    dot.current?.setAttribute('cx', String(x));
    dot.current?.setAttribute('cy', String(y));
  });
  const { size } = p.drawing;
  return (
    <svg width={size} height={size} style={abs} aria-hidden>
      <circle ref={dot} data-testid="gauge-marker" r={5} fill={p.fill} stroke={p.ring} strokeWidth={2} />
    </svg>
  );
};
