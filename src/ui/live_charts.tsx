// Charts that follow the clock, fed from the store. On Android each one subscribes to its data
// and renders the chart with it, so a tick renders the chart and nothing around it; the chart's
// moves then run on the UI thread. The web's pair (live_charts.web.tsx) draws them into the page
// itself, without a render.
import { type ReactNode } from 'react';

import { type AppState } from '../state/app_state';
import { useApp } from '../state/providers';
import { type BarDatum } from '../state/selectors';
import { BarChartView } from './charts';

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
