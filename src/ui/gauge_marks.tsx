// The gauge's comfort band and set point's dot. They stand where the stored target puts them,
// or, while a finger chooses a new target, where its preview puts them: on Android the two
// layers follow the preview themselves, so a move of the finger redraws them alone. The web's
// pair (gauge_marks.web.tsx) writes them into the page without a render.
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** Where the gauge marks the set point, and the comfort band around the target. */
export interface GaugeMarks {
  readonly marker: number;
  readonly bandLow: number;
  readonly bandHigh: number;
}

/** The marks of a target not yet stored (the one under a finger); null when there is none. */
export interface GaugePreview {
  readonly marks: GaugeMarks | null;
}

/** Where the marks stand on the scale: degrees clockwise from 3 o'clock. */
export interface MarkAngles {
  readonly bandFrom: number;
  readonly bandTo: number;
  readonly dot: number;
}

/** How the gauge draws its marks: the band's outline and the dot's centre, in its own box. */
export interface MarkDrawing {
  readonly size: number;
  readonly bandOf: (m: GaugeMarks) => string;
  readonly dotOf: (m: GaugeMarks) => { readonly x: number; readonly y: number };
  /** The same, by angle (the web's marks turn about the gauge's centre while a finger moves them). */
  readonly anglesOf: (m: GaugeMarks) => MarkAngles;
  readonly arcOf: (fromDeg: number, toDeg: number) => string;
  readonly pointAt: (deg: number) => { readonly x: number; readonly y: number };
}

export interface MarkLayerProps {
  readonly drawing: MarkDrawing;
  /** The stored marks. */
  readonly marks: GaugeMarks;
  /** Marks shown instead while it holds some. */
  readonly preview?: StoreApi<GaugePreview>;
}

export interface BandLayerProps extends MarkLayerProps {
  readonly color: string;
  readonly opacity: number;
  readonly strokeWidth: number;
}

export interface DotLayerProps extends MarkLayerProps {
  readonly fill: string;
  readonly ring: string;
}

export type BandLayerComponent = (props: BandLayerProps) => ReactNode;
export type DotLayerComponent = (props: DotLayerProps) => ReactNode;

/** The preview of a gauge that has none. */
export const noPreview: StoreApi<GaugePreview> = createStore<GaugePreview>(() => ({ marks: null }));

const _previewed = (s: GaugePreview) => s.marks;

function useShownMarks({ marks, preview }: MarkLayerProps): GaugeMarks {
  return useStore(preview ?? noPreview, _previewed) ?? marks;
}

export const BandLayer: BandLayerComponent = function BandLayer(p: BandLayerProps) {
  const d = p.drawing.bandOf(useShownMarks(p));
  return (
    <Svg width={p.drawing.size} height={p.drawing.size} style={StyleSheet.absoluteFill}>
      {d !== '' && (
        <Path
          testID="gauge-band"
          d={d}
          stroke={p.color}
          strokeOpacity={p.opacity}
          strokeWidth={p.strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
};

export const DotLayer: DotLayerComponent = function DotLayer(p: DotLayerProps) {
  const { x, y } = p.drawing.dotOf(useShownMarks(p));
  return (
    <Svg width={p.drawing.size} height={p.drawing.size} style={StyleSheet.absoluteFill}>
      <Circle testID="gauge-marker" cx={x} cy={y} r={5} fill={p.fill} stroke={p.ring} strokeWidth={2} />
    </Svg>
  );
};
