// Charts that follow the clock, in the browser. React draws a chart's frame once (its box, its
// grid or labels, an element per outline or bar); the chart itself subscribes to the store and,
// when its data changes, moves what changed, so a tick renders nothing:
// - a line chart's curve slides and its outlines move as LineChartView's do (dom_movers);
// - a bar is a box the height of the plot, clipped by the plot and pushed down by what it lacks,
//   so a new height is a transform the compositor plays (see keyframe_move), with no path to
//   draw again and nothing to lay out.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { type AppState } from '../state/app_state';
import { useApp } from '../state/providers';
import { useTokens } from '../theme/context';
import {
  BAR_RADIUS,
  BAR_WIDTH,
  BarLabels,
  barPlotHeight,
  barRangeMax,
  barRects,
  CHART_ANIMATION_MS,
  LineBase,
  lineDrawing,
  lineGeometry,
  lineScale,
  SeriesMotion,
  useWidth,
} from './charts';
import { LayerSlider, PathMover } from './dom_movers';
import { useFollowStore } from './follow_store';
import { IsolatedBox } from './isolated_box';
import { LiveImage } from './live';
import { MovePlayer, type KeyframeMove } from './keyframe_move';
import {
  type LiveBarChartComponent,
  type LiveBarChartProps,
  type LiveBars,
  type LiveLine,
  type LiveLineChartComponent,
  type LiveLineChartProps,
} from './live_charts';
import { keepingEqual } from './same';
import { BAR_MIN_STEP_PX, nextMotion, UNSEEN_PX, type Motion } from './tween';
import { setStyleOnce, writeOnce } from './write_once';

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

  private readonly _player: MovePlayer;

  constructor(private readonly _el: HTMLElement) {
    this._player = new MovePlayer(_el);
  }

  /** Shows the bar pushed down by `y` with rounded top corners of `radius`. */
  show(y: number, radius: number): void {
    const el = this._el;
    if (radius !== this._radius) {
      this._radius = radius;
      el.style.borderTopLeftRadius = el.style.borderTopRightRadius = `${radius}px`;
    }
    const last = this._y;
    if (last === y) return;
    const now = performance.now();
    // From where the bar is now: on its way when a move still runs, else at rest.
    const running = this._move;
    const at =
      running && last !== null ? running.from + (running.to - running.from) * running.play.progress(now) : last;
    // A bar at rest within half a pixel of its figure stays as drawn (see UNSEEN_PX).
    const moving = running !== null && running.play.progress(now) < 1;
    if (at !== null && !moving && Math.abs(at - y) < UNSEEN_PX) return;
    this._y = y;
    el.style.transform = _down(y);
    if (at === null) {
      this._motion = { endsAt: now };
      return;
    }
    const step = nextMotion(this._motion, Math.abs(at - y), now, CHART_ANIMATION_MS, BAR_MIN_STEP_PX);
    this._motion = step.motion;
    if (!step.animate) {
      this.stop();
      return;
    }
    // A move that comes while one runs takes over its animation.
    const frames = [
      { offset: 0, transform: _down(at) },
      { offset: 1, transform: _down(y) },
    ];
    this._move = { from: at, to: y, play: this._player.play(frames, CHART_ANIMATION_MS) };
  }

  stop(): void {
    this._move?.play.cancel();
    this._move = null;
  }
}

/** The spoken summary of a chart's data, as the chart's name (see LiveImage). */
function useNameOf<T extends { readonly summary: string }>(of: (s: AppState) => T) {
  return useMemo(() => (s: AppState) => of(s).summary, [of]);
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
  const nameOf = useNameOf(of);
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
  const draw = (chart: LiveBars) => {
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
  useFollowStore(of, draw, [width, frame, plotHeight]);

  return (
    <LiveImage of={nameOf} onLayout={onLayout} style={[{ height }, styles.chart]}>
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
    </LiveImage>
  );
};

function _setSize(svg: SVGSVGElement, width: number, height: number) {
  writeOnce(svg, 'width', String(width), () => svg.setAttribute('width', String(width)));
  writeOnce(svg, 'height', String(height), () => svg.setAttribute('height', String(height)));
}

interface _LinePieces {
  readonly content: HTMLDivElement;
  readonly compare: PathMover;
  readonly layer: HTMLDivElement;
  readonly layerSvg: SVGSVGElement;
  readonly slider: LayerSlider;
  /** The curve and the area under it, which move together. */
  readonly curve: PathMover;
}

export const LiveLineChart: LiveLineChartComponent = function LiveLineChart({
  of,
  color,
  height = 140,
  morphs = true,
}: LiveLineChartProps) {
  const tokens = useTokens();
  const [width, onLayout] = useWidth();
  const nameOf = useNameOf(of);
  const content = useRef<HTMLDivElement | null>(null);
  const compare = useRef<SVGPathElement | null>(null);
  const layer = useRef<HTMLDivElement | null>(null);
  const layerSvg = useRef<SVGSVGElement | null>(null);
  const area = useRef<SVGPathElement | null>(null);
  const line = useRef<SVGPathElement | null>(null);
  // What the chart drew last, kept while it follows another selector or gets a new width.
  const memory = useRef<SeriesMotion | null>(null);
  const pieces = useRef<_LinePieces | null>(null);
  const grid = width > 0 ? lineGeometry([], null, width, height).grid.join(' ') : '';

  useLayoutEffect(() => {
    const els = [content.current, compare.current, layer.current, layerSvg.current, area.current, line.current];
    if (els.some((el) => el === null)) return;
    pieces.current = {
      content: content.current!,
      compare: new PathMover(compare.current!),
      layer: layer.current!,
      layerSvg: layerSvg.current!,
      slider: new LayerSlider(layer.current!),
      curve: new PathMover(line.current!, area.current!),
    };
    const made = pieces.current;
    return () => made.slider.stop();
  }, [width]);

  const draw = (chart: LiveLine) => {
    const p = pieces.current;
    if (p === null || width <= 0) return;
    const scale = lineScale(chart.values, chart.compare);
    memory.current ??= new SeriesMotion(chart.values, chart.compare, scale, width);
    const motion = memory.current.follow(chart.values, chart.compare, scale, width);
    const { base, curve, leadPx, morph } = lineDrawing(motion, width, height, morphs);
    // The chart clips what slides in from beyond its edges (only then: a clip would trim the soft
    // edge of what is drawn right at the edge).
    setStyleOnce(p.content, 'overflow', motion.lead > 0 ? 'hidden' : '');
    setStyleOnce(p.content, 'visibility', base ? '' : 'hidden');
    p.compare.draw(base?.compare ?? '', CHART_ANIMATION_MS);
    setStyleOnce(p.layer, 'left', `${-leadPx}px`);
    setStyleOnce(p.layer, 'width', `${width + leadPx}px`);
    _setSize(p.layerSvg, width + leadPx, height);
    p.curve.draw([curve?.main ?? '', curve?.mainArea ?? ''], morph);
    p.slider.slide(motion.slide, CHART_ANIMATION_MS);
  };
  useFollowStore(of, draw, [width, height, morphs]);

  return (
    <LiveImage of={nameOf} onLayout={onLayout} style={[{ height }, styles.chart]}>
      {width > 0 && (
        <IsolatedBox>
          <div ref={content} style={{ position: 'absolute', inset: 0 }}>
            <LineBase
              width={width}
              height={height}
              grid={grid}
              compare={null}
              gridColor={tokens.border}
              compareColor={tokens.textMuted}
            />
            <svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0, display: 'block' }}>
              <path
                ref={compare}
                data-testid="chart-compare"
                fill="none"
                stroke={tokens.textMuted}
                strokeWidth={1.5}
                strokeDasharray="4 4"
              />
            </svg>
            <div
              ref={layer}
              data-testid="chart-curve"
              style={{ position: 'absolute', top: 0, height, pointerEvents: 'none' }}
            >
              <svg ref={layerSvg} style={{ display: 'block' }}>
                <path ref={area} data-testid="chart-area" fill={color} fillOpacity={0.1} />
                <path
                  ref={line}
                  data-testid="chart-line"
                  fill="none"
                  stroke={color}
                  strokeWidth={2.5}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </div>
          </div>
        </IsolatedBox>
      )}
    </LiveImage>
  );
};

const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch' },
});
