// Compact line and bar charts. They show the shape of the data, not absolute values: no axes,
// no labels beside the plot, no touch interaction. Drawn with react-native-svg from d3-shape
// paths; the width is whatever the parent gives, measured on layout.
import { curveLinear, curveMonotoneX, line } from 'd3-shape';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useTokens } from '../theme/context';
import { interFamily } from '../theme/text';
import { type BarDatum } from '../state/selectors';
import { ChartPath } from './chart_path';
import { sameList } from './same';
import { SlideLayer, type Slide } from './slide_layer';
import { BAR_MIN_STEP_PX, nextMotion, seriesShift, type Motion } from './tween';
import { IsolatedBox } from './isolated_box';

export const CHART_ANIMATION_MS = 150;

/** The width a chart's parent gives it, from layout; 0 until it is known. */
export function useWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (e) => setWidth(e.nativeEvent.layout.width)];
}

function formatNumber(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(1);
}

/** Same numbers in the same order (or both absent). */
function _sameSeries(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * What a chart drew last, kept from render to render, so that the move to new data is worked out
 * in the render that draws it (a state update there would make React draw the chart twice). For
 * the same inputs it hands back the same drawing, so a render React repeats draws the same.
 */
class LastDrawn<T> {
  private _value: T;

  constructor(first: T) {
    this._value = first;
  }

  /** The last drawing while `same` holds for it, else `next` of it, kept for the next render. */
  follow(same: (last: T) => boolean, next: (last: T) => T): T {
    if (!same(this._value)) this._value = next(this._value);
    return this._value;
  }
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

// Decimals of an outline's numbers: a hundredth of a pixel is far below what a screen shows,
// and shorter outlines cost the browser less to read on every tick of a live chart.
const PATH_DIGITS = 2;
const _rounded = (v: number) => Math.round(v * 10 ** PATH_DIGITS) / 10 ** PATH_DIGITS;

/**
 * Paths for normalised series in a box of width × height. x is each sample's position in its
 * own series; the horizontal range spans the longer series, or `slots` steps between samples.
 */
export function lineGeometry(
  main: readonly number[],
  compare: readonly number[] | null,
  width: number,
  height: number,
  slots?: number,
): LineGeometry {
  const points = Math.max(main.length, compare?.length ?? 0);
  const lastX = slots ?? Math.max(1, points - 1);
  const x = (i: number) => (i / lastX) * width;
  const y = (v: number) => LINE_PAD + (1 - v) * (height - 2 * LINE_PAD);
  const smooth = line<number>()
    .x((_, i) => x(i))
    .y((v) => y(v))
    .curve(curveMonotoneX)
    .digits(PATH_DIGITS);
  const straight = line<number>()
    .x((_, i) => x(i))
    .y((v) => y(v))
    .curve(curveLinear)
    .digits(PATH_DIGITS);
  const curve = main.length > 0 ? smooth(main as number[]) : null;
  return {
    main: curve,
    mainArea: curve === null ? null : _areaUnder(curve, x(0), x(main.length - 1), y(0)),
    compare: compare && compare.length > 0 ? straight(compare as number[]) : null,
    grid: GRID_LEVELS.map(y),
  };
}

/**
 * The area between a curve from x0 to x1 and the base line at `base`: the curve's own outline,
 * then straight down, back along the base and closed (the curve is not worked out twice).
 */
function _areaUnder(curve: string, x0: number, x1: number, base: number): string {
  return `${curve}L${_rounded(x1)},${_rounded(base)}L${_rounded(x0)},${_rounded(base)}Z`;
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
  /**
   * A new shape that is no slide moves there point by point (the default); false: it shows at
   * once, for a series sampled afresh at other moments, whose points have not moved.
   */
  readonly morphs?: boolean;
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

export interface DrawnSeries {
  readonly values: readonly number[];
  readonly compare: readonly number[] | undefined;
  readonly scale: LineScale | null;
  readonly width: number;
  /** The main series as drawn: the one shown, after `lead` samples that went out at the left. */
  readonly series: readonly number[];
  readonly lead: number;
  /** The last slide of the curve; a new one for each clock step. */
  readonly slide: Slide | null;
}

/**
 * How the curve goes from the series drawn before to this one. When the new series is the old
 * one moved on by a few samples, on the same scale (each clock tick of the 24 h history), the
 * curve slides left by that many steps, still drawing the samples that leave at the left, so
 * only the new samples at the right are new; anything else moves point by point (see ChartPath).
 * It keeps what it drew last: for the same inputs it hands back the same drawing.
 */
export class SeriesMotion {
  private readonly _drawn: LastDrawn<DrawnSeries>;

  constructor(
    values: readonly number[],
    compare: readonly number[] | undefined,
    scale: LineScale | null,
    width: number,
  ) {
    this._drawn = new LastDrawn<DrawnSeries>({ values, compare, scale, width, series: values, lead: 0, slide: null });
  }

  follow(
    values: readonly number[],
    compare: readonly number[] | undefined,
    scale: LineScale | null,
    width: number,
  ): DrawnSeries {
    return this._drawn.follow(
      (drawn) =>
        _sameSeries(drawn.values, values) &&
        _sameSeries(drawn.compare, compare) &&
        drawn.width === width &&
        drawn.scale?.low === scale?.low &&
        drawn.scale?.span === scale?.span,
      (drawn) => _nextSeries(drawn, values, compare, scale, width),
    );
  }
}

function useSeriesMotion(
  values: readonly number[],
  compare: readonly number[] | undefined,
  scale: LineScale | null,
  width: number,
): DrawnSeries {
  const [memory] = useState(() => new SeriesMotion(values, compare, scale, width));
  return memory.follow(values, compare, scale, width);
}

function _nextSeries(
  drawn: DrawnSeries,
  values: readonly number[],
  compare: readonly number[] | undefined,
  scale: LineScale | null,
  width: number,
): DrawnSeries {
  const sameFrame =
    drawn.width === width &&
    width > 0 &&
    scale !== null &&
    drawn.scale?.low === scale.low &&
    drawn.scale.span === scale.span &&
    _sameSeries(drawn.compare, compare);
  const lead = sameFrame ? seriesShift(drawn.values, values) : 0;
  const steps = Math.max(1, Math.max(values.length, compare?.length ?? 0) - 1);
  return lead > 0
    ? {
        values,
        compare,
        scale,
        width,
        series: [...drawn.values.slice(0, lead), ...values],
        lead,
        slide: { id: (drawn.slide?.id ?? 0) + 1, dx: (lead * width) / steps, dy: 0 },
      }
    : _keepingLead(drawn, values, compare, scale, width);
}

/**
 * A change that is no slide keeps the samples drawn beyond the left edge, so the curve keeps its
 * outline's structure and can move point by point; another number of samples starts afresh.
 */
function _keepingLead(
  drawn: DrawnSeries,
  values: readonly number[],
  compare: readonly number[] | undefined,
  scale: LineScale | null,
  width: number,
): DrawnSeries {
  const keep = drawn.lead > 0 && drawn.width === width && drawn.values.length === values.length;
  const lead = keep ? drawn.lead : 0;
  const series = keep ? [...drawn.series.slice(0, lead), ...values] : values;
  return { values, compare, scale, width, series, lead, slide: drawn.slide };
}

/** What a line chart draws for a series as it moves (see SeriesMotion), in a box of width × height. */
export interface LineDrawing {
  /** The grid and the comparison line; null while there is nothing to draw. */
  readonly base: LineGeometry | null;
  /** The curve and the area under it, with the samples that slid out at the left. */
  readonly curve: LineGeometry | null;
  /** How far the curve's layer reaches to the left of the chart. */
  readonly leadPx: number;
  /** Length of the outlines' move to this drawing: 0 when the layer slides, or for no morph. */
  readonly morph: number;
}

export function lineDrawing(motion: DrawnSeries, width: number, height: number, morphs: boolean): LineDrawing {
  const { values, compare, scale, series, lead } = motion;
  const steps = Math.max(1, Math.max(values.length, compare?.length ?? 0) - 1);
  const leadPx = (lead * width) / steps;
  const base =
    scale && width > 0 ? lineGeometry([], compare ? normalise(compare, scale) : null, width, height, steps) : null;
  // The curve and the area under it, with the samples that slid out at the left, in a layer
  // reaching that far to the left of the chart.
  const curve =
    scale && width > 0 && series.length > 0
      ? lineGeometry(normalise(series, scale), null, width + leadPx, height, steps + lead)
      : null;
  // A slide moves the whole layer; its outlines then change at once.
  return { base, curve, leadPx, morph: lead > 0 || !morphs ? 0 : CHART_ANIMATION_MS };
}

export function LineChartView({ values, compare, color, height = 140, summary, morphs = true }: LineChartViewProps) {
  const tokens = useTokens();
  const [width, onLayout] = useWidth();
  const scale = lineScale(values, compare);
  const motion = useSeriesMotion(values, compare, scale, width);
  const { base: geometry, curve, leadPx, morph } = lineDrawing(motion, width, height, morphs);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary ?? lineSummary(values, compare)}
      onLayout={onLayout}
      style={[{ height }, styles.chart, motion.lead > 0 && styles.clipped]}
    >
      {geometry && (
        <IsolatedBox>
          <LineBase
            width={width}
            height={height}
            grid={geometry.grid.join(' ')}
            compare={geometry.compare}
            gridColor={tokens.border}
            compareColor={tokens.textMuted}
          />
          {curve && (
            <SlideLayer
              testID="chart-curve"
              left={-leadPx}
              top={0}
              width={width + leadPx}
              height={height}
              slide={motion.slide}
              duration={CHART_ANIMATION_MS}
            >
              {curve.mainArea && (
                <ChartPath testID="chart-area" d={curve.mainArea} duration={morph} fill={color} fillOpacity={0.1} />
              )}
              {curve.main && (
                <ChartPath
                  testID="chart-line"
                  d={curve.main}
                  duration={morph}
                  fill="none"
                  stroke={color}
                  strokeWidth={2.5}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              )}
            </SlideLayer>
          )}
        </IsolatedBox>
      )}
    </View>
  );
}

/**
 * The grid and the comparison line under the curve: the same from tick to tick while the curve
 * slides. Its props are texts and numbers, compared by value (by hand-written `memo`: the compiler
 * keeps it with the chart's scale, which a tick works out anew).
 */
export const LineBase = memo(function LineBase({
  width,
  height,
  grid,
  compare,
  gridColor,
  compareColor,
}: {
  width: number;
  height: number;
  grid: string;
  compare: string | null;
  gridColor: string;
  compareColor: string;
}) {
  return (
    <Svg width={width} height={height}>
      <Grid lines={grid} width={width} stroke={gridColor} />
      {compare && (
        <ChartPath
          testID="chart-compare"
          d={compare}
          duration={CHART_ANIMATION_MS}
          fill="none"
          stroke={compareColor}
          strokeWidth={1.5}
          strokeDasharray="4 4"
        />
      )}
    </Svg>
  );
});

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

/** The height of a bar chart's plot: the chart's, less its label row. */
export function barPlotHeight(height: number): number {
  return Math.max(0, height - LABEL_GAP - LABEL_ROW);
}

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

/**
 * Bar outlines for fractions 0…1 of the range; each bar sits centred in an equal share of the
 * width. Their square ends go down to `bottom` (the plot's base line unless said otherwise).
 */
export function barRects(
  fractions: readonly number[],
  width: number,
  plotHeight: number,
  bottom = plotHeight,
): BarRect[] {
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
        : `M${x},${bottom}` +
          `V${y + r}` +
          `A${r},${r} 0 0 1 ${x + r},${y}` +
          `H${x + BAR_WIDTH - r}` +
          `A${r},${r} 0 0 1 ${x + BAR_WIDTH},${y + r}` +
          `V${bottom}Z`;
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

/** Each bar's top as drawn before, and the last slide of each. */
interface _DrawnBars {
  readonly tops: readonly (number | null)[];
  readonly slides: readonly (Slide | null)[];
  /** Each bar's last move: a bar at rest that moves by less than a pixel is drawn there at once. */
  readonly motions: readonly (Motion | null)[];
  readonly width: number;
  /** Bars have slid: from the first slide on they are drawn for sliding (see BarChart). */
  readonly sliding: boolean;
}

/**
 * How each bar goes from its height drawn before to this one: it is drawn at its new height and
 * slides up or down from the old top into place (a bar that was not drawn before just shows).
 */
function useBarMotion(bars: readonly BarRect[], width: number): _DrawnBars {
  const tops = bars.map((b) => (b.d === '' ? null : b.y));
  const [memory] = useState(
    () =>
      new LastDrawn<_DrawnBars>({
        tops,
        slides: tops.map(() => null),
        motions: tops.map(() => null),
        width,
        sliding: false,
      }),
  );
  return memory.follow(
    (drawn) => drawn.width === width && sameList(drawn.tops, tops),
    (drawn) => _nextBars(drawn, tops, width),
  );
}

function _nextBars(drawn: _DrawnBars, tops: readonly (number | null)[], width: number): _DrawnBars {
  const comparable = drawn.width === width && drawn.tops.length === tops.length;
  const now = performance.now();
  const motions = tops.map((_, i) => (comparable ? drawn.motions[i] : null) ?? null);
  const slides = tops.map((top, i) => {
    const before = comparable ? drawn.tops[i] : null;
    const last = drawn.slides[i] ?? null;
    if (top === null || before === null || before === undefined || before === top) return last;
    const step = nextMotion(
      motions[i] ?? { endsAt: now },
      Math.abs(before - top),
      now,
      CHART_ANIMATION_MS,
      BAR_MIN_STEP_PX,
    );
    motions[i] = step.motion;
    return step.animate ? { id: (last?.id ?? 0) + 1, dx: 0, dy: before - top } : last;
  });
  const slid = slides.some((slide, i) => slide !== (drawn.slides[i] ?? null));
  return { tops, slides, motions, width, sliding: slid || drawn.sliding };
}

export function BarChartView({ data, color, height = 120, summary }: BarChartViewProps) {
  const tokens = useTokens();
  const [width, onLayout] = useWidth();
  const max = barRangeMax(data);
  const fractions = data.map((d) => d.value / max);
  const plotHeight = barPlotHeight(height);
  const slot = data.length > 0 ? width / data.length : 0;
  const tops = barRects(fractions, width, plotHeight);
  const motion = useBarMotion(tops, width);
  // Once bars slide, each reaches a plot's height below the base line, out of sight behind the
  // plot's clip, so that it covers the plot's foot wherever its slide starts. Until then they end
  // on the base line with nothing clipped (a clip trims the soft edge of a bar's top or foot).
  const { sliding } = motion;
  const bars = sliding ? barRects(fractions, width, plotHeight, 2 * plotHeight) : tops;
  const layerHeight = sliding ? 2 * plotHeight : plotHeight;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary ?? barSummary(data)}
      onLayout={onLayout}
      style={[{ height }, styles.chart]}
    >
      {data.length > 0 && width > 0 && (
        <IsolatedBox>
          <View style={[{ height: plotHeight }, sliding && styles.clipped]}>
            {bars.map((bar, i) =>
              bar.d === '' ? null : (
                <SlideLayer
                  key={i}
                  left={0}
                  top={0}
                  width={width}
                  height={layerHeight}
                  slide={motion.slides[i] ?? null}
                  duration={CHART_ANIMATION_MS}
                >
                  <ChartPath testID="chart-bar" d={bar.d} duration={0} fill={color} />
                </SlideLayer>
              ),
            )}
          </View>
          <BarLabels labels={data.map((d) => d.label).join('\n')} slot={slot} color={tokens.textMuted} />
        </IsolatedBox>
      )}
    </View>
  );
}

/**
 * The label row; the bars above it move, the labels do not. `labels` holds them one a line, so
 * that a tick that changes only the figures leaves the row as it was (by hand-written `memo`: the
 * compiler keeps the row with the chart's data, which every tick of the energy page replaces).
 */
export const BarLabels = memo(function BarLabels({
  labels,
  slot,
  color,
}: {
  labels: string;
  slot: number;
  color: string;
}) {
  return (
    <View style={[styles.barLabels, { marginTop: LABEL_GAP }]}>
      {labels.split('\n').map((label, i) => (
        <Text key={i} numberOfLines={1} style={[styles.barLabel, { width: slot, color }]}>
          {label}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch' },
  // A chart clips what slides in from beyond its edges (clipped only then: a clip would trim
  // the soft edge of what is drawn right at the edge).
  clipped: { overflow: 'hidden' },
  barLabels: { height: LABEL_ROW, flexDirection: 'row' },
  barLabel: { fontFamily: interFamily(400), fontSize: 10, lineHeight: LABEL_ROW, textAlign: 'center' },
});
