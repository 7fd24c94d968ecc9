// Compact line and bar charts. They show the shape of the data, not absolute values: no axes,
// no labels beside the plot, no touch interaction. Drawn with react-native-svg from d3-shape
// paths; the width is whatever the parent gives, measured on layout.
import { area, curveLinear, curveMonotoneX, line } from 'd3-shape';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { useTokens } from '../theme/context';
import { interFamily } from '../theme/text';
import { type BarDatum } from '../state/selectors';
import { mixSeries, useTween } from './tween';

export const CHART_ANIMATION_MS = 150;

function useWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (e) => setWidth(e.nativeEvent.layout.width)];
}

function formatNumber(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(1);
}

// ---------------------------------------------------------------------------------------------
// LineChartView

export interface LineScale {
  readonly low: number;
  readonly span: number;
}

/** Common scale of both series; null when there is nothing to draw. A flat series gets span 1. */
export function lineScale(values: readonly number[], compare?: readonly number[]): LineScale | null {
  const all = compare ? [...values, ...compare] : values;
  if (all.length === 0) return null;
  let low = Infinity;
  let high = -Infinity;
  for (const v of all) {
    if (v < low) low = v;
    if (v > high) high = v;
  }
  const span = high - low;
  return { low, span: span === 0 ? 1 : span };
}

/** Every sample mapped to 0…1 of the chart's vertical range. */
export function normalise(series: readonly number[], scale: LineScale): number[] {
  return series.map((v) => (v - scale.low) / scale.span);
}

/** Horizontal lines every quarter of the vertical range, bottom to top. */
export const GRID_LEVELS = [0, 0.25, 0.5, 0.75, 1] as const;

export interface LineGeometry {
  readonly main: string | null;
  readonly mainArea: string | null;
  readonly compare: string | null;
  /** Pixel y of each grid line, in GRID_LEVELS order. */
  readonly grid: readonly number[];
}

// Keeps the thick stroke of the main curve inside the drawing at the top and bottom.
const LINE_PAD = 2;

/**
 * Paths for normalised series in a box of width × height. x is each sample's position in its
 * own series; the horizontal range spans the longer series.
 */
export function lineGeometry(
  main: readonly number[],
  compare: readonly number[] | null,
  width: number,
  height: number,
): LineGeometry {
  const points = Math.max(main.length, compare?.length ?? 0);
  const lastX = Math.max(1, points - 1);
  const x = (i: number) => (i / lastX) * width;
  const y = (v: number) => LINE_PAD + (1 - v) * (height - 2 * LINE_PAD);
  const smooth = line<number>()
    .x((_, i) => x(i))
    .y((v) => y(v))
    .curve(curveMonotoneX);
  const below = area<number>()
    .x((_, i) => x(i))
    .y0(y(0))
    .y1((v) => y(v))
    .curve(curveMonotoneX);
  const straight = line<number>()
    .x((_, i) => x(i))
    .y((v) => y(v))
    .curve(curveLinear);
  return {
    main: main.length > 0 ? smooth(main as number[]) : null,
    mainArea: main.length > 0 ? below(main as number[]) : null,
    compare: compare && compare.length > 0 ? straight(compare as number[]) : null,
    grid: GRID_LEVELS.map(y),
  };
}

export interface LineChartViewProps {
  /** The main series, oldest first. */
  readonly values: readonly number[];
  /** A comparison series on the same scale. */
  readonly compare?: readonly number[];
  readonly color: string;
  readonly height?: number;
  /** What the chart shows, for screen readers, in the current language. */
  readonly summary?: string;
}

export interface LineStats {
  /** The newest sample (the last one). */
  readonly latest: number;
  readonly lowest: number;
  readonly highest: number;
}

/** Newest, lowest and highest sample of the main series, for a spoken summary; null when empty. */
export function lineStats(values: readonly number[]): LineStats | null {
  if (values.length === 0) return null;
  let lowest = Infinity;
  let highest = -Infinity;
  for (const v of values) {
    if (v < lowest) lowest = v;
    if (v > highest) highest = v;
  }
  return { latest: values[values.length - 1]!, lowest, highest };
}

export function lineSummary(values: readonly number[], compare?: readonly number[]): string {
  const all = compare ? [...values, ...compare] : values;
  if (all.length === 0) return '—';
  return `${formatNumber(Math.min(...all))} – ${formatNumber(Math.max(...all))}`;
}

export function LineChartView({ values, compare, color, height = 140, summary }: LineChartViewProps) {
  const tokens = useTokens();
  const [width, onLayout] = useWidth();
  const scale = lineScale(values, compare);
  const target = scale ? [normalise(values, scale), compare ? normalise(compare, scale) : []] : [[], []];
  const [main, cmp] = useTween(target, JSON.stringify(target), CHART_ANIMATION_MS, mixSeries);
  const geometry = scale && width > 0 ? lineGeometry(main!, compare ? cmp! : null, width, height) : null;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary ?? lineSummary(values, compare)}
      onLayout={onLayout}
      style={{ height, alignSelf: 'stretch' }}
    >
      {geometry && (
        <Svg width={width} height={height}>
          <Grid lines={geometry.grid.join(' ')} width={width} stroke={tokens.border} />
          {geometry.compare && (
            <Path
              testID="chart-compare"
              d={geometry.compare}
              fill="none"
              stroke={tokens.textMuted}
              strokeWidth={1.5}
              strokeDasharray="4 4"
            />
          )}
          {geometry.mainArea && <Path testID="chart-area" d={geometry.mainArea} fill={color} fillOpacity={0.1} />}
          {geometry.main && (
            <Path
              testID="chart-line"
              d={geometry.main}
              fill="none"
              stroke={color}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          )}
        </Svg>
      )}
    </View>
  );
}

/** The dashed grid; it stays put while the curve moves. `lines` holds the y of each line, space-separated. */
function Grid({ lines, width, stroke }: { lines: string; width: number; stroke: string }) {
  return (
    <>
      {lines.split(' ').map((y, i) => (
        <Line
          key={i}
          testID="chart-grid"
          x1={0}
          x2={width}
          y1={Number(y)}
          y2={Number(y)}
          stroke={stroke}
          strokeWidth={1}
          strokeDasharray="2 4"
        />
      ))}
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// BarChartView

export const BAR_WIDTH = 18;
export const BAR_RADIUS = 6;
const LABEL_GAP = 4;
const LABEL_ROW = 18;

/** Top of the vertical range: the largest value, but at least 1. */
export function barRangeMax(data: readonly BarDatum[]): number {
  return data.reduce((m, d) => Math.max(m, d.value), 1);
}

export interface BarRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Outline with rounded top corners and square bottom corners. */
  readonly d: string;
}

/** Bar outlines for fractions 0…1 of the range; each bar sits centred in an equal share of the width. */
export function barRects(fractions: readonly number[], width: number, plotHeight: number): BarRect[] {
  const slot = fractions.length > 0 ? width / fractions.length : 0;
  return fractions.map((f, i) => {
    // A value below zero draws no bar rather than one hanging below the base line.
    const h = Math.max(0, Math.min(1, f)) * plotHeight;
    const x = slot * (i + 0.5) - BAR_WIDTH / 2;
    const y = plotHeight - h;
    const r = Math.min(BAR_RADIUS, h, BAR_WIDTH / 2);
    const d =
      h <= 0
        ? ''
        : `M${x},${plotHeight}` +
          `V${y + r}` +
          `A${r},${r} 0 0 1 ${x + r},${y}` +
          `H${x + BAR_WIDTH - r}` +
          `A${r},${r} 0 0 1 ${x + BAR_WIDTH},${y + r}` +
          `V${plotHeight}Z`;
    return { x, y, width: BAR_WIDTH, height: h, d };
  });
}

export interface BarChartViewProps {
  readonly data: readonly BarDatum[];
  readonly color: string;
  readonly height?: number;
  /** What the chart shows, for screen readers, in the current language. */
  readonly summary?: string;
}

/** Every bar as "label value"; a dash for no bars, since an image must never go unnamed. */
export function barSummary(data: readonly BarDatum[]): string {
  if (data.length === 0) return '—';
  return data.map((d) => `${d.label} ${formatNumber(d.value)}`).join(', ');
}

export function BarChartView({ data, color, height = 120, summary }: BarChartViewProps) {
  const tokens = useTokens();
  const [width, onLayout] = useWidth();
  const max = barRangeMax(data);
  const target = [data.map((d) => d.value / max)];
  const [fractions] = useTween(target, JSON.stringify(target), CHART_ANIMATION_MS, mixSeries);
  const plotHeight = Math.max(0, height - LABEL_GAP - LABEL_ROW);
  const slot = data.length > 0 ? width / data.length : 0;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary ?? barSummary(data)}
      onLayout={onLayout}
      style={{ height, alignSelf: 'stretch' }}
    >
      {data.length > 0 && width > 0 && (
        <>
          <Svg width={width} height={plotHeight}>
            {barRects(fractions!, width, plotHeight).map((bar, i) =>
              bar.d === '' ? null : <Path key={i} testID="chart-bar" d={bar.d} fill={color} />,
            )}
          </Svg>
          <BarLabels data={data} slot={slot} color={tokens.textMuted} />
        </>
      )}
    </View>
  );
}

/** The label row; the bars above it move frame by frame, the labels do not. */
function BarLabels({ data, slot, color }: { data: readonly BarDatum[]; slot: number; color: string }) {
  return (
    <View style={[styles.barLabels, { marginTop: LABEL_GAP }]}>
      {data.map((d, i) => (
        <Text key={i} numberOfLines={1} style={[styles.barLabel, { width: slot, color }]}>
          {d.label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barLabels: { height: LABEL_ROW, flexDirection: 'row' },
  barLabel: { fontFamily: interFamily(400), fontSize: 10, lineHeight: LABEL_ROW, textAlign: 'center' },
});
