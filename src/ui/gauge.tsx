// The room screen's temperature gauge: a 270° scale from the lower left over the top to the
// lower right, a green comfort band, the value arc and a dot at the setpoint.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { type StoreApi } from 'zustand/vanilla';

import { useKelvoText, useTokens } from '../theme/context';
import { palette } from '../theme/tokens';
import { restyle } from '../theme/text';
import { arcPath, arcPoint } from './arc_geometry';
import { type AppState } from '../state/app_state';
import { LiveValueArc, ValueArc, type ArcReading } from './gauge_arc';
import {
  BandLayer,
  DotLayer,
  type GaugeMarks,
  type GaugePreview,
  type MarkAngles,
  type MarkDrawing,
} from './gauge_marks';
import { LiveImage, LiveText } from './live';
import { keepingEqual, sameFields } from './same';
import { IsolatedBox } from './isolated_box';

export const GAUGE_ANIMATION_MS = 800;
const STROKE = 12;
const SCALE_START = 135;
const SCALE_SWEEP = 270;

/** Position of x on the scale, 0…1; values beyond the ends sit at the ends. */
function _frac(x: number, min: number, max: number): number {
  // A scale without length (or a reading that is not a number) shows an empty arc, not NaN paths.
  if (!(max > min) || Number.isNaN(x)) return 0;
  const f = (x - min) / (max - min);
  return Math.max(0, Math.min(1, f));
}

/** Degrees clockwise from 3 o'clock. */
function _angleOf(x: number, min: number, max: number): number {
  return SCALE_START + SCALE_SWEEP * _frac(x, min, max);
}

const _point = arcPoint;

/** Radius of the scale's circle in a gauge `size` wide: the stroke stays inside the square. */
const _radiusOf = (size: number) => size / 2 - 14;

/** The value arc's drawing, the same for a gauge of props and one of the store. */
function _arcDrawing(size: number, color: string) {
  return {
    testID: 'gauge-value',
    size,
    radius: _radiusOf(size),
    startDeg: SCALE_START,
    sweepDeg: SCALE_SWEEP,
    color,
    strokeWidth: STROKE,
    duration: GAUGE_ANIMATION_MS,
  } as const;
}
const _arc = arcPath;

/** The geometry helpers, reachable for tests. */
export const gaugeMath = { frac: _frac, angleOf: _angleOf, arc: _arc, point: _point } as const;

export interface GaugeProps {
  /** The reading. */
  readonly value: number;
  readonly min?: number;
  readonly max?: number;
  /** Colour of the value arc. */
  readonly color: string;
  readonly unit?: string;
  /** Value marked by a dot on the arc (the setpoint). */
  readonly marker: number;
  readonly bandLow: number;
  readonly bandHigh: number;
  readonly size?: number;
  /** The reading already formatted, shown in the centre. */
  readonly label: string;
  /** What the gauge shows, for screen readers, in the current language. */
  readonly summary?: string;
}

/** The track: the same from reading to reading. */
function Track({ size, color }: { size: number; color: string }) {
  const c = size / 2;
  return (
    <Svg width={size} height={size}>
      <Path
        testID="gauge-track"
        d={_arc(c, c, _radiusOf(size), SCALE_START, SCALE_START + SCALE_SWEEP)}
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The band's outline and the dot's place on a gauge `size` wide over min…max. */
function _markDrawing(size: number, min: number, max: number): MarkDrawing {
  const c = size / 2;
  const r = _radiusOf(size);
  const arcOf = (from: number, to: number) => _arc(c, c, r, from, to);
  const pointAt = (deg: number) => _point(c, c, r, deg);
  const anglesOf = (m: GaugeMarks): MarkAngles => ({
    bandFrom: _angleOf(m.bandLow, min, max),
    bandTo: _angleOf(m.bandHigh, min, max),
    dot: _angleOf(m.marker, min, max),
  });
  return {
    size,
    bandOf: (m) => {
      const a = anglesOf(m);
      return arcOf(a.bandFrom, a.bandTo);
    },
    dotOf: (m) => pointAt(anglesOf(m).dot),
    anglesOf,
    arcOf,
    pointAt,
  };
}

export function Gauge({ value, min = 10, max = 30, unit = '°', size = 208, label, summary, ...painted }: GaugeProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary ?? `${label}${unit}`}
      style={{ width: size, height: size }}
    >
      <GaugeBody
        {...painted}
        min={min}
        max={max}
        unit={unit}
        size={size}
        label={label}
        arc={<ValueArc {..._arcDrawing(size, painted.color)} fraction={_frac(value, min, max)} shown={label} />}
      />
    </View>
  );
}

/** A reading of a live gauge: the value, as shown in the centre, and what it says to screen readers. */
export interface GaugeReading {
  readonly value: number;
  readonly label: string;
  readonly summary: string;
}

export interface LiveGaugeProps extends Omit<GaugeProps, 'value' | 'label' | 'summary'> {
  /** The reading from the store; a new result only when it changes. */
  readonly of: (s: AppState) => GaugeReading;
  /** Marks shown instead of the stored ones while it holds some (a target under the finger). */
  readonly preview?: StoreApi<GaugePreview>;
}

/**
 * A gauge of the store's reading. Only the reading's pieces follow it (the arc, the centre's
 * figures, the name), so a tick draws them alone; on the web not even they render (see the
 * live pair).
 */
export function LiveGauge({ of, preview, min = 10, max = 30, unit = '°', size = 208, ...painted }: LiveGaugeProps) {
  const arcOf = useMemo(
    () =>
      keepingEqual((s: AppState): ArcReading => {
        const reading = of(s);
        return { fraction: _frac(reading.value, min, max), shown: reading.label };
      }, sameFields),
    [of, min, max],
  );
  const labelOf = useMemo(() => (s: AppState) => of(s).label, [of]);
  const nameOf = useMemo(() => (s: AppState) => of(s).summary, [of]);
  return (
    <LiveImage of={nameOf} style={{ width: size, height: size }}>
      <GaugeBody
        {...painted}
        min={min}
        max={max}
        unit={unit}
        size={size}
        preview={preview}
        label={<LiveText of={labelOf} />}
        arc={<LiveValueArc {..._arcDrawing(size, painted.color)} of={arcOf} />}
      />
    </LiveImage>
  );
}

interface _BodyProps {
  readonly min: number;
  readonly max: number;
  readonly color: string;
  readonly unit: string;
  readonly marker: number;
  readonly bandLow: number;
  readonly bandHigh: number;
  readonly size: number;
  readonly preview?: StoreApi<GaugePreview>;
  /** The reading's figures in the centre: its words, or a live text of them. */
  readonly label: ReactNode;
  /** The value arc, over the track and under the marker. */
  readonly arc: ReactNode;
}

/**
 * The whole painting of the gauge, in four layers (the track, the comfort band, the value arc, the
 * set point's dot) and the centre's texts. A new reading moves the value arc by itself (see
 * gauge_arc), a preview moves the band and the dot by themselves (see gauge_marks); the track
 * stays as drawn, and the centre shows the new figures at once.
 */
function GaugeBody({ min, max, unit, marker, bandLow, bandHigh, size, preview, label, arc }: _BodyProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  const c = size / 2;
  const drawing = useMemo(() => _markDrawing(size, min, max), [size, min, max]);
  const marks = useMemo(() => ({ marker, bandLow, bandHigh }), [marker, bandLow, bandHigh]);
  const labelStyle = restyle(text.dataXl, { size: size * 0.2 });
  const unitStyle = restyle(text.dataMd, { size: size * 0.075, color: tokens.textMuted });
  return (
    <IsolatedBox>
      <Track size={size} color={tokens.surfaceMuted} />
      <BandLayer
        drawing={drawing}
        marks={marks}
        preview={preview}
        color={palette.green}
        opacity={0.25}
        strokeWidth={STROKE}
      />
      {arc}
      <DotLayer drawing={drawing} marks={marks} preview={preview} fill={tokens.surface} ring={tokens.textSecondary} />
      <Text numberOfLines={1} style={[labelStyle, styles.centred, { top: c - 2 - labelStyle.lineHeight / 2 }]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[unitStyle, styles.centred, { top: c + size * 0.13 }]}>
        {unit}
      </Text>
    </IsolatedBox>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
