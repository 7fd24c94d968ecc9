// The room screen's temperature gauge: a 270° scale from the lower left over the top to the
// lower right, a green comfort band, the value arc and a dot at the setpoint.
import { Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useKelvoText, useTokens } from '../theme/context';
import { palette, type KelvoTokens } from '../theme/tokens';
import { restyle } from '../theme/text';
import { mixNumber, useTween } from './tween';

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

function _point(cx: number, cy: number, r: number, deg: number): { x: number; y: number } {
  const rad = (deg * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy + r * Math.sin(rad) };
}

/** Clockwise arc from one angle to another on the circle; '' when it has no length. */
function _arc(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const sweep = toDeg - fromDeg;
  if (sweep <= 0) return '';
  const a = _point(cx, cy, r, fromDeg);
  const b = _point(cx, cy, r, toDeg);
  const large = sweep > 180 ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M${f(a.x)},${f(a.y)} A${f(r)},${f(r)} 0 ${large} 1 ${f(b.x)},${f(b.y)}`;
}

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
  /** The reading; the painter moves its arc there frame by frame. */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly size: number;
  readonly color: string;
  readonly marker: number;
  readonly bandLow: number;
  readonly bandHigh: number;
  readonly tokens: KelvoTokens;
}

const easeInOutCubic = Easing.inOut(Easing.cubic);

/**
 * Draws one whole frame of the gauge for the value currently shown. It runs the arc's animation
 * itself, so each frame of it redraws the painting alone, not the texts around it; within the
 * painting, the track, band and marker are the same from frame to frame and stay as drawn.
 */
function GaugePainter({ value: reading, min, max, size, color, marker, bandLow, bandHigh, tokens }: PainterProps) {
  const shown = useTween(reading, String(reading), GAUGE_ANIMATION_MS, mixNumber, easeInOutCubic);
  const c = size / 2;
  const r = size / 2 - 14;
  const track = _arc(c, c, r, SCALE_START, SCALE_START + SCALE_SWEEP);
  const band = _arc(c, c, r, _angleOf(bandLow, min, max), _angleOf(bandHigh, min, max));
  const value = _arc(c, c, r, SCALE_START, _angleOf(shown, min, max));
  const dot = _point(c, c, r, _angleOf(marker, min, max));
  return (
    <Svg width={size} height={size}>
      <Stroke testID="gauge-track" d={track} color={tokens.surfaceMuted} />
      {band !== '' && <Stroke testID="gauge-band" d={band} color={palette.green} opacity={0.25} />}
      {value !== '' && <Stroke testID="gauge-value" d={value} color={color} />}
      <Marker x={dot.x} y={dot.y} fill={tokens.surface} ring={tokens.textSecondary} />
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

// Drawn again only when one of its inputs changes (a page redraws on every clock tick).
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
      <GaugePainter
        value={value}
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
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
