// The room screen's temperature gauge: a 270° scale from the lower left over the top to the
// lower right, a green comfort band, the value arc and a dot at the setpoint.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useKelvoText, useTokens } from '../theme/context';
import { palette, type KelvoTokens } from '../theme/tokens';
import { restyle } from '../theme/text';
import { arcPath, arcPoint } from './arc_geometry';
import { ValueArc } from './gauge_arc';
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

interface PainterProps {
  /** The reading; the value arc moves there. */
  readonly value: number;
  /** The reading as shown: a change that leaves it as it was does not move the arc at rest. */
  readonly label: string;
  readonly min: number;
  readonly max: number;
  readonly size: number;
  readonly color: string;
  readonly marker: number;
  readonly bandLow: number;
  readonly bandHigh: number;
  readonly tokens: KelvoTokens;
}

/**
 * The whole painting of the gauge, in three layers: track and band, the value arc, the marker.
 * A new reading draws it once; the value arc then moves by itself (see gauge_arc), while the
 * other two stay as drawn.
 */
function GaugePainter({ value, label, min, max, size, color, marker, bandLow, bandHigh, tokens }: PainterProps) {
  const c = size / 2;
  const r = size / 2 - 14;
  const dot = _point(c, c, r, _angleOf(marker, min, max));
  return (
    <>
      <Scale
        size={size}
        from={_angleOf(bandLow, min, max)}
        to={_angleOf(bandHigh, min, max)}
        track={tokens.surfaceMuted}
      />
      <ValueArc
        testID="gauge-value"
        size={size}
        radius={r}
        startDeg={SCALE_START}
        sweepDeg={SCALE_SWEEP}
        fraction={_frac(value, min, max)}
        color={color}
        strokeWidth={STROKE}
        duration={GAUGE_ANIMATION_MS}
        shown={label}
      />
      <MarkerLayer size={size} x={dot.x} y={dot.y} fill={tokens.surface} ring={tokens.textSecondary} />
    </>
  );
}

/** The track and the comfort band (from one angle to another): the same from reading to reading. */
function Scale({ size, from, to, track }: { size: number; from: number; to: number; track: string }) {
  const c = size / 2;
  const r = size / 2 - 14;
  const band = _arc(c, c, r, from, to);
  return (
    <Svg width={size} height={size}>
      <Stroke testID="gauge-track" d={_arc(c, c, r, SCALE_START, SCALE_START + SCALE_SWEEP)} color={track} />
      {band !== '' && <Stroke testID="gauge-band" d={band} color={palette.green} opacity={0.25} />}
    </Svg>
  );
}

/** The set point's dot, over the value arc. */
function MarkerLayer({ size, ...dot }: { size: number; x: number; y: number; fill: string; ring: string }) {
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Marker {...dot} />
    </Svg>
  );
}

/** One arc of the gauge, drawn again only when its outline or colour changes. */
function Stroke({ testID, d, color, opacity }: { testID: string; d: string; color: string; opacity?: number }) {
  return (
    <Path
      testID={testID}
      d={d}
      stroke={color}
      strokeOpacity={opacity}
      strokeWidth={STROKE}
      strokeLinecap="round"
      fill="none"
    />
  );
}

function Marker({ x, y, fill, ring }: { x: number; y: number; fill: string; ring: string }) {
  return <Circle testID="gauge-marker" cx={x} cy={y} r={5} fill={fill} stroke={ring} strokeWidth={2} />;
}

export function Gauge({
  value,
  min = 10,
  max = 30,
  color,
  unit = '°',
  marker,
  bandLow,
  bandHigh,
  size = 208,
  label,
  summary,
}: GaugeProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  // Only the arc moves (the painter animates it); the centre text shows the new reading at once.
  const c = size / 2;
  const labelStyle = restyle(text.dataXl, { size: size * 0.2 });
  const unitStyle = restyle(text.dataMd, { size: size * 0.075, color: tokens.textMuted });
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary ?? `${label}${unit}`}
      style={{ width: size, height: size }}
    >
      <IsolatedBox>
        <GaugePainter
          value={value}
          label={label}
          min={min}
          max={max}
          size={size}
          color={color}
          marker={marker}
          bandLow={bandLow}
          bandHigh={bandHigh}
          tokens={tokens}
        />
        <Text numberOfLines={1} style={[labelStyle, styles.centred, { top: c - 2 - labelStyle.lineHeight / 2 }]}>
          {label}
        </Text>
        <Text numberOfLines={1} style={[unitStyle, styles.centred, { top: c + size * 0.13 }]}>
          {unit}
        </Text>
      </IsolatedBox>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
