// The gauge's comfort band and set point's dot in the browser: each is one element of a plain
// SVG layer whose outline (or centre) is written into the page as the marks change, the stored
// ones by a render, a preview's on each of its changes without one. While a preview moves them
// (a finger on the target), each layer is turned about the gauge's centre instead, a layer of its
// own for the compositor: the page is neither laid out nor painted again for a move. A band
// whose length changes (cut at an end of the scale) is drawn anew; the stored marks are drawn
// in place again once the finger lifts.
import { useRef, type RefObject } from 'react';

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

/** Hands `draw` the marks to show: the preview's while it has some, else the stored ones. */
function useMarks({ marks, preview, drawing }: MarkLayerProps, draw: (m: GaugeMarks, previewed: boolean) => void) {
  useFollow(
    preview ?? noPreview,
    (s: GaugePreview) => s.marks,
    (m) => draw(m ?? marks, m !== null),
    [marks, drawing],
  );
}

/** The angle a mark was drawn at, and its shape (the band's length). */
interface _Drawn {
  at: number;
  shape: number;
}

/**
 * Shows a mark at `at`: its layer turned from where the mark was drawn when `turn` and the mark
 * keeps its shape, else drawn there anew by `redraw` (and not turned).
 */
function _placeMark(
  svg: SVGSVGElement | null,
  drawn: RefObject<_Drawn | null>,
  at: number,
  shape: number,
  turn: boolean,
  redraw: (at: number) => void,
) {
  if (!svg) return;
  const now = drawn.current;
  if (turn && now !== null && Math.abs(now.shape - shape) < 1e-6) {
    svg.style.willChange = 'transform';
    svg.style.transform = `rotate(${at - now.at}deg)`;
    return;
  }
  redraw(at);
  drawn.current = { at, shape };
  svg.style.transform = '';
  svg.style.willChange = turn ? 'transform' : '';
}

const _turnable = { position: 'absolute', left: 0, top: 0, transformOrigin: '50% 50%' } as const;

export const BandLayer: BandLayerComponent = function BandLayer(p: BandLayerProps) {
  const layer = useRef<SVGSVGElement | null>(null);
  const band = useRef<SVGPathElement | null>(null);
  const drawn = useRef<_Drawn | null>(null);
  useMarks(p, (m, previewed) => {
    const { bandFrom, bandTo } = p.drawing.anglesOf(m);
    _placeMark(layer.current, drawn, bandFrom, bandTo - bandFrom, previewed, (from) => {
      const d = p.drawing.arcOf(from, from + bandTo - bandFrom);
      if (d === '') band.current?.removeAttribute('d');
      else band.current?.setAttribute('d', d);
    });
  });
  const { size } = p.drawing;
  return (
    <svg ref={layer} width={size} height={size} style={_turnable} aria-hidden>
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
  const layer = useRef<SVGSVGElement | null>(null);
  const dot = useRef<SVGCircleElement | null>(null);
  const drawn = useRef<_Drawn | null>(null);
  useMarks(p, (m, previewed) => {
    _placeMark(layer.current, drawn, p.drawing.anglesOf(m).dot, 0, previewed, (at) => {
      const { x, y } = p.drawing.pointAt(at);
      dot.current?.setAttribute('cx', String(x));
      dot.current?.setAttribute('cy', String(y));
    });
  });
  const { size } = p.drawing;
  return (
    <svg ref={layer} width={size} height={size} style={_turnable} aria-hidden>
      <circle ref={dot} data-testid="gauge-marker" r={5} fill={p.fill} stroke={p.ring} strokeWidth={2} />
    </svg>
  );
};
