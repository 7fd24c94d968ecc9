// Charts that follow the clock, fed from the store. On Android each one subscribes to its data
// and renders the chart with it, so a tick renders the chart and nothing around it; the chart's
// moves then run on the UI thread. The web's pair (live_charts.web.tsx) draws them into the page
// itself, without a render.
import { type ReactNode } from 'react';

import { type AppState } from '../state/app_state';
import { useApp } from '../state/providers';
import { type BarDatum } from '../state/selectors';
import { BarChartView, LineChartView } from './charts';

export interface LiveBars {
  readonly bars: readonly BarDatum[];
  /** What the chart shows, for screen readers, in the current language. */
  readonly summary: string;
}

export interface LiveBarChartProps {
  /** The bars and their summary, from the store; a new result for every change of either. */
  readonly of: (s: AppState) => LiveBars;
  readonly color: string;
  readonly height?: number;
}

export type LiveBarChartComponent = (props: LiveBarChartProps) => ReactNode;

/** A bar chart of the store's bars (see BarChartView). */
export const LiveBarChart: LiveBarChartComponent = function LiveBarChart({ of, color, height }: LiveBarChartProps) {
  const chart = useApp(of);
  return <BarChartView data={chart.bars} color={color} height={height} summary={chart.summary} />;
};

export interface LiveLine {
  /** The main series, oldest first, and a comparison series on the same scale. */
  readonly values: readonly number[];
  readonly compare?: readonly number[];
  /** What the chart shows, for screen readers, in the current language. */
  readonly summary: string;
}

export interface LiveLineChartProps {
  /** The series and their summary, from the store; a new result for every change of any. */
  readonly of: (s: AppState) => LiveLine;
  readonly color: string;
  readonly height?: number;
  /** See LineChartView. */
  readonly morphs?: boolean;
}

export type LiveLineChartComponent = (props: LiveLineChartProps) => ReactNode;

/** A line chart of the store's series (see LineChartView). */
export const LiveLineChart: LiveLineChartComponent = function LiveLineChart({
  of,
  color,
  height,
  morphs,
}: LiveLineChartProps) {
  const line = useApp(of);
  return (
    <LineChartView
      values={line.values}
      compare={line.compare}
      color={color}
      height={height}
      summary={line.summary}
      morphs={morphs}
    />
  );
};
