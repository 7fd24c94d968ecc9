// Charts that follow the clock, in the browser. React draws a chart's frame once (its box, its
// labels, an element per bar); the chart itself subscribes to the store and, when its data
// changes, moves what changed: a bar is a box the height of the plot, clipped by the plot and
// pushed down by what it lacks, so a new height is a transform the compositor plays (see
// keyframe_move), with no path to draw again and nothing to lay out. A tick renders nothing.
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppState } from '../state/app_state';
import { useApp, useNotifier } from '../state/providers';
import { useTokens } from '../theme/context';
import {
  BAR_RADIUS,
  BAR_WIDTH,
  BarLabels,
  barPlotHeight,
  barRangeMax,
  barRects,
  CHART_ANIMATION_MS,
  useWidth,
} from './charts';
import { IsolatedBox } from './isolated_box';
import { playMove, type KeyframeMove } from './keyframe_move';
import { type LiveBarChartComponent, type LiveBarChartProps, type LiveBars } from './live_charts';
import { keepingEqual } from './same';
import { nextMotion, PATH_MIN_STEP_PX, type Motion } from './tween';

/** What a chart's frame is drawn from: its days' labels, and which of them have a bar. */
interface _BarFrame {
  readonly labels: string;
  /** One "1" or "0" per day: the day has a bar (a figure above zero). */
  readonly drawn: string;
}

function _frameOfBars({ bars }: LiveBars): _BarFrame {
  return { labels: bars.map((b) => b.label).join('\n'), drawn: bars.map((b) => (b.value > 0 ? '1' : '0')).join('') };
}

const _sameFrame = (a: _BarFrame, b: _BarFrame) => a.labels === b.labels && a.drawn === b.drawn;

const _down = (y: number) => `translateY(${y}px)`;

/** One bar's box: where it rests (pushed down by y), and its move there. */
class _BarMover {
  private _y: number | null = null;
  private _radius = -1;
  private _motion: Motion = { endsAt: 0 };
  private _move: { readonly from: number; readonly to: number; readonly play: KeyframeMove } | null = null;

  constructor(private readonly _el: HTMLElement) {}

  /** Shows the bar pushed down by `y` with rounded top corners of `radius`. */
  show(y: number, radius: number): void {
    const el = this._el;
    if (radius !== this._radius) {
      this._radius = radius;
      el.style.borderTopLeftRadius = el.style.borderTopRightRadius = `${radius}px`;
    }
    const last = this._y;
    if (last === y) return;
    this._y = y;
    el.style.transform = _down(y);
    const now = performance.now();
    if (last === null) {
      this._motion = { endsAt: now };
      return;
    }
    // From where the bar is now: on its way when a move still runs, else at rest.
    const running = this._move;
    const at = running ? running.from + (running.to - running.from) * running.play.progress(now) : last;
    running?.play.cancel();
    this._move = null;
    const step = nextMotion(this._motion, Math.abs(at - y), now, CHART_ANIMATION_MS, PATH_MIN_STEP_PX);
    this._motion = step.motion;
    if (!step.animate) return;
    const frames = [
      { offset: 0, transform: _down(at) },
      { offset: 1, transform: _down(y) },
    ];
    this._move = { from: at, to: y, play: playMove(el, frames, CHART_ANIMATION_MS) };
  }

  stop(): void {
    this._move?.play.cancel();
    this._move = null;
  }
}

/**
 * Follows `of` on the store, from now on, into `draw`; `draw` is the caller's and is only called
 * when what `of` gives has changed. Returns nothing: the drawing is the caller's elements.
 */
function useFollow<T>(of: (s: AppState) => T, draw: (value: T) => void, deps: readonly unknown[]) {
  const store = useNotifier().store;
  useLayoutEffect(() => {
    let shown: { value: T } | null = null;
    const follow = (s: AppState) => {
      const value = of(s);
      if (shown !== null && Object.is(shown.value, value)) return;
      shown = { value };
      draw(value);
    };
    follow(store.getState());
    return store.subscribe(follow);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `draw` is made from `deps`
  }, [store, of, ...deps]);
}

function _setLabel(ref: RefObject<Element | null>, label: string) {
  const el = ref.current;
  if (el && el.getAttribute('aria-label') !== label) el.setAttribute('aria-label', label);
}

export const LiveBarChart: LiveBarChartComponent = function LiveBarChart({
  of,
  color,
  height = 120,
}: LiveBarChartProps) {
  const tokens = useTokens();
  const [width, onLayout] = useWidth();
  // The frame follows only the labels and which days have a bar; the bars' heights and the
  // spoken summary are written by the chart itself.
  const frameOf = useMemo(() => keepingEqual((s: AppState) => _frameOfBars(of(s)), _sameFrame), [of]);
  const frame = useApp(frameOf);
  const box = useRef<HTMLDivElement | null>(null);
  const bars = useRef<(HTMLDivElement | null)[]>([]);
  const plotHeight = barPlotHeight(height);
  const count = frame.drawn.length;
  const slot = count > 0 ? width / count : 0;
  const rects = barRects(
    Array.from({ length: count }, () => 1),
    width,
    plotHeight,
  );

  const movers = useRef<(_BarMover | null)[]>([]);
  // The summary is written even before the chart has its width: the chart is never unnamed.
  const draw = (chart: LiveBars) => {
    _setLabel(box, chart.summary);
    const max = barRangeMax(chart.bars);
    const tops = barRects(
      chart.bars.map((b) => b.value / max),
      width,
      plotHeight,
    );
    tops.forEach((bar, i) => movers.current[i]?.show(bar.y, Math.min(BAR_RADIUS, bar.height, BAR_WIDTH / 2)));
  };
  useLayoutEffect(() => {
    const made = bars.current.map((el) => (el ? new _BarMover(el) : null));
    movers.current = made;
    return () => made.forEach((m) => m?.stop());
  }, [width, frame, plotHeight]);
  useFollow(of, draw, [width, frame, plotHeight]);

  return (
    <View onLayout={onLayout} style={[{ height }, styles.chart]}>
      <div ref={box} role="img" style={{ position: 'relative', height: '100%' }}>
        {count > 0 && width > 0 && (
          <IsolatedBox>
            <div style={{ position: 'relative', height: plotHeight, overflow: 'hidden' }}>
              {rects.map((rect, i) =>
                frame.drawn[i] === '1' ? (
                  <div
                    key={i}
                    ref={(el) => {
                      bars.current[i] = el;
                    }}
                    data-testid="chart-bar"
                    style={{
                      position: 'absolute',
                      left: rect.x,
                      top: 0,
                      width: BAR_WIDTH,
                      height: plotHeight,
                      backgroundColor: color,
                      transform: _down(plotHeight),
                      willChange: 'transform',
                      pointerEvents: 'none',
                    }}
                  />
                ) : null,
              )}
            </div>
            <BarLabels labels={frame.labels} slot={slot} color={tokens.textMuted} />
          </IsolatedBox>
        )}
      </div>
    </View>
  );
};

const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch' },
});
