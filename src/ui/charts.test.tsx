/*
 * Checks the charts in two layers: first the pure functions that turn samples into scales,
 * outlines and bars, against literal numbers, then the rendered charts, whose expected outlines
 * are mostly computed with those same functions. A chart gets its width from a layout event, which
 * the tests have to fire themselves before looking for paths. Moves run outside React's render, so
 * the helpers read the animated values that Reanimated exposes under Jest, and fake timers step
 * through the 150 ms of a move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as themeContext from '../theme/context';
import { lightTokens } from '../theme/tokens';
import {
  BAR_WIDTH,
  BarChartView,
  barRangeMax,
  barRects,
  LineChartView,
  lineGeometry,
  lineScale,
  lineStats,
  normalise,
} from './charts';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 140 } } });

/**
 * Must come after render and before any look at the paths: no real layout happens under Jest, so
 * the chart has no width until this event.
 */
function drawn(el: ReturnType<typeof screen.getByRole>, width = 300) {
  fireEvent(el, 'layout', layout(width));
}

/** How far the layer holding a path is moved now, in pixels (Reanimated moves it outside React's render). */
function slideNow(path: ReturnType<typeof screen.getByTestId>): { x: number; y: number } {
  // The moved layer is an ancestor of the path, so this climbs to the nearest element with an
  // animated transform. If there is none, node ends as null and the result is a move of 0, 0.
  let node: typeof path | null = path;
  while (node && !node.props.jestAnimatedStyle?.value?.transform) node = node.parent;
  const style = node?.props.jestAnimatedStyle?.value as { transform?: Record<string, number>[] } | undefined;
  // A transform is a list with one entry per axis; merging it over the zeros gives [{ translateX:
  // 5 }] as x 5, y 0.
  const moves = Object.assign({ translateX: 0, translateY: 0 }, ...(style?.transform ?? []));
  return { x: moves.translateX, y: moves.translateY };
}

/** A path's outline as drawn now: Reanimated moves it outside React's render. */
function outlineNow(path: ReturnType<typeof screen.getByTestId>): string {
  // The animated props may sit on a wrapper above the element found by its testID. A path without
  // any falls back to the outline React rendered.
  let node: typeof path | null = path;
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  return (node?.props.jestAnimatedProps?.value as { d?: string } | undefined)?.d ?? path.props.d;
}

describe('lineScale', () => {
  // The scale covers both series: 20 to 21 beside 18 to 19 gives low 18 and span 21 - 18 = 3. A
  // flat series gets span 1, as a span of 0 would make normalising divide by zero, and without any
  // sample there is no scale.
  it.each([
    [[1, 2, 3], undefined, { low: 1, span: 2 }],
    [[5, 5, 5], undefined, { low: 5, span: 1 }],
    [[], [4, 8], { low: 4, span: 4 }],
    [[20, 21], [18, 19], { low: 18, span: 3 }],
    [[], [], null],
    [[], undefined, null],
  ] as const)('values %o compare %o → %o', (values, compare, scale) => {
    expect(lineScale(values, compare)).toEqual(scale);
  });

  it('maps every sample into 0…1', () => {
    // With low 18 and span 3, the sample 19.5 becomes (19.5 - 18) / 3 = 0.5.
    expect(normalise([18, 19.5, 21], { low: 18, span: 3 })).toEqual([0, 0.5, 1]);
  });
});

describe('lineStats', () => {
  it.each([
    [[20.5, 19, 22, 21.5], { latest: 21.5, lowest: 19, highest: 22 }],
    [[21], { latest: 21, lowest: 21, highest: 21 }],
    // The newest sample is the last, even where it is also the lowest.
    [[22, 21, 18.5], { latest: 18.5, lowest: 18.5, highest: 22 }],
    [[], null],
  ] as const)('%o → %o', (values, stats) => {
    expect(lineStats(values)).toEqual(stats);
  });
});

describe('lineGeometry', () => {
  it('draws a flat series at the bottom of the chart', () => {
    // All samples equal gives low 21 and span 1, so each one normalises to 0, the bottom of the
    // chart.
    const scale = lineScale([21, 21, 21])!;
    const g = lineGeometry(normalise([21, 21, 21], scale), null, 100, 140);
    const bottom = g.grid[0]!;
    // Picks the "x,y" pairs out of the path text and keeps the y of each.
    const ys = g.main!.match(/-?[\d.]+,-?[\d.]+/g)!.map((pair) => Number(pair.split(',')[1]));
    // Without this, an outline that had lost samples could still pass the check for a single
    // height.
    expect(ys.length).toBeGreaterThan(2);
    expect(new Set(ys)).toEqual(new Set([bottom]));
    expect(g.compare).toBeNull();
  });

  it('fills the area under the curve down to the bottom line, closed', () => {
    const g = lineGeometry([0, 1, 0.5], null, 100, 104);
    // From the curve's last point the area drops to the bottom right corner, runs to the bottom
    // left and closes; at height 104 the bottom line lies at 102.
    expect(g.mainArea).toBe(`${g.main}L100,102L0,102Z`);
    expect(lineGeometry([], null, 100, 104).mainArea).toBeNull();
  });

  it('puts five grid lines from bottom to top', () => {
    const g = lineGeometry([0, 1], null, 100, 104);
    // The lines keep 2 px clear of both edges: a height of 104 leaves 100 px, in four steps of 25.
    expect(g.grid).toEqual([102, 77, 52, 27, 2]);
  });

  it('spans the x range over the longer series', () => {
    const g = lineGeometry([0, 1], [0, 0.5, 1, 0.5, 0], 100, 104);
    // Five samples over 100 px lie 25 px apart. The shorter series uses the same step, so its
    // second and last sample ends at x 25 instead of being stretched to 100.
    expect(g.compare).toBe('M0,102L25,52L50,2L75,52L100,102');
    expect(g.main!.startsWith('M0,102')).toBe(true);
    expect(g.main!.endsWith('25,2')).toBe(true);
  });
});

describe('LineChartView', () => {
  it.each([
    [
      [20, 21, 22],
      [19, 20, 21],
      ['chart-line', 'chart-area', 'chart-compare'],
    ],
    [[], [19, 20, 21], ['chart-compare']],
    [[21, 21], undefined, ['chart-line', 'chart-area']],
  ] as const)('values %o compare %o draws %o', (values, compare, parts) => {
    render(<LineChartView values={values} compare={compare} color="#ff0000" summary="History" />);
    drawn(screen.getByRole('image', { name: 'History' }));
    // Goes through all three ids, not just the expected ones, so a part that should be absent is
    // checked as well.
    for (const id of ['chart-line', 'chart-area', 'chart-compare']) {
      expect(screen.queryAllByTestId(id)).toHaveLength(parts.includes(id as never) ? 1 : 0);
    }
    expect(screen.getAllByTestId('chart-grid')).toHaveLength(5);
  });

  it('draws nothing but its empty area when both series are empty', () => {
    render(<LineChartView values={[]} compare={[]} color="#ff0000" />);
    const chart = screen.getByRole('image');
    drawn(chart);
    // The height is kept without data, so the page around the chart doesn't jump when samples
    // arrive.
    expect(chart).toHaveStyle({ height: 140 });
    expect(screen.queryAllByTestId('chart-grid')).toHaveLength(0);
  });

  it('styles the series: compare dashed and muted, main filled at 10 %', () => {
    render(<LineChartView values={[1, 2]} compare={[2, 1]} color="#ff0000" />);
    drawn(screen.getByRole('image'));
    // react-native-svg passes a dash text on as a list of strings, hence ['4', '4'] for "4 4".
    expect(screen.getByTestId('chart-compare').props).toMatchObject({ strokeWidth: 1.5, strokeDasharray: ['4', '4'] });
    expect(screen.getByTestId('chart-area').props).toMatchObject({ fillOpacity: 0.1 });
    expect(screen.getByTestId('chart-line').props).toMatchObject({ strokeWidth: 2.5 });
    expect(screen.getAllByTestId('chart-grid')[0]!.props).toMatchObject({ strokeDasharray: ['2', '4'] });
  });

  it('derives a summary from the numbers when none is given', () => {
    render(<LineChartView values={[20.5, 22]} compare={[19]} color="#ff0000" />);
    // The range is taken over both series: 19 comes from the comparison and 22 from the main one.
    expect(screen.getByRole('image', { name: '19 – 22' })).toBeTruthy();
  });

  describe('animation', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const line = () => outlineNow(screen.getByTestId('chart-line'));
    // Width and height are fixed at 100 and 140, so this only matches a chart laid out with a
    // width of 100.
    const geometryOf = (values: number[]) => {
      const scale = lineScale(values)!;
      return lineGeometry(normalise(values, scale), null, 100, 140).main!;
    };

    it('moves to the new shape over 150 ms, linearly, and rests on it', () => {
      const { rerender } = render(<LineChartView values={[0, 1]} color="#ff0000" summary="c" />);
      drawn(screen.getByRole('image'), 100);
      const first = line();
      expect(first).toBe(geometryOf([0, 1]));
      rerender(<LineChartView values={[1, 0]} color="#ff0000" summary="c" />);
      // No time has passed yet: the move has to start from the old outline, without a flash of the
      // new one.
      expect(line()).toBe(first);
      act(() => jest.advanceTimersByTime(75));
      // Half the time, half the way: both ends meet in the middle of the chart's height.
      expect(line()).toMatch(/^M0,70(\.\d+)?L100,70(\.\d+)?$/);
      // 175 ms in all, a little past the 150 ms, so that the last frame has surely run.
      act(() => jest.advanceTimersByTime(100));
      expect(line()).toBe(geometryOf([1, 0]));
    });

    it('a chart that does not morph shows a new shape at once, and still slides', () => {
      const { rerender } = render(<LineChartView values={[0, 1]} color="#ff0000" summary="c" morphs={false} />);
      drawn(screen.getByRole('image'), 100);
      rerender(<LineChartView values={[1, 0]} color="#ff0000" summary="c" morphs={false} />);
      act(() => jest.advanceTimersByTime(16));
      expect(line()).toBe(geometryOf([1, 0]));

      const before = [0, 1, 2, 3, 4, 5, 6, 7];
      // Going from two samples to eight is no shift by one sample; this render only sets the
      // series that the next one slides from.
      rerender(<LineChartView values={before} color="#ff0000" summary="c" morphs={false} />);
      rerender(<LineChartView values={[1, 2, 3, 4, 5, 6, 7, 0]} color="#ff0000" summary="c" morphs={false} />);
      act(() => jest.advanceTimersByTime(16));
      expect(slideNow(screen.getByTestId('chart-line')).x).toBeGreaterThan(0);
    });

    it('continues a running move from where the shape is', () => {
      const { rerender } = render(<LineChartView values={[0, 1]} color="#ff0000" summary="c" />);
      drawn(screen.getByRole('image'), 100);
      rerender(<LineChartView values={[1, 0]} color="#ff0000" summary="c" />);
      // Stops halfway, with both ends near y 70, between the top at 2 and the bottom at 138.
      act(() => jest.advanceTimersByTime(75));
      rerender(<LineChartView values={[0, 1]} color="#ff0000" summary="c" />);
      act(() => jest.advanceTimersByTime(16));
      // From the middle back towards the start, not from either end.
      const [, startY] = line().match(/^M0,([\d.]+)/)!;
      // One frame of 16 ms covers about 16/150 of the 68 px from 70 to 138, some 7 px, which gives
      // about 77. A restart from an end would show a value near 2 or 138.
      expect(Number(startY)).toBeGreaterThan(70);
      expect(Number(startY)).toBeLessThan(80);
      // The turned move gets a full 150 ms of its own rather than the rest of the first one.
      act(() => jest.advanceTimersByTime(200));
      expect(line()).toBe(geometryOf([0, 1]));
    });

    it('slides the curve left when the series has moved on by a sample on the same scale', () => {
      // Both series run from 0 to 7, so the scale stays the same and the shared samples keep their
      // heights; a new extreme would change the shape as well as its place.
      const before = [0, 1, 2, 3, 4, 5, 6, 7];
      const after = [1, 2, 3, 4, 5, 6, 7, 0];
      const { rerender } = render(<LineChartView values={before} color="#ff0000" summary="c" />);
      drawn(screen.getByRole('image'), 140);
      rerender(<LineChartView values={after} color="#ff0000" summary="c" />);
      act(() => jest.advanceTimersByTime(16));
      // One step is a seventh of the width. The layer reaches a step to the left, still drawing
      // the sample that left, and starts a step to the right: where the old curve was.
      const slot = 140 / 7;
      const scale = lineScale(after)!;
      // The layer holds nine samples over 160 px, so they stay 20 px apart as in the eight-sample
      // chart of 140 px.
      expect(line()).toBe(lineGeometry(normalise([0, ...after], scale), null, 140 + slot, 140, 8).main);
      const layer = screen.getByTestId('chart-line');
      // A linear slide from 20 px has about 17.9 left after 16 ms, above the limit of 16.
      expect(slideNow(layer).x).toBeGreaterThan(0.8 * slot);
      act(() => jest.advanceTimersByTime(59));
      // 75 ms is half the move, so about 10 px are left, give or take 2 for the timing of frames.
      expect(Math.abs(slideNow(layer).x - slot / 2)).toBeLessThan(0.1 * slot);
      act(() => jest.advanceTimersByTime(100));
      expect(slideNow(layer).x).toBe(0);
    });

    // The curve has 136 px between top and bottom, so 0.002 of the range is about 0.27 px, too
    // little to be worth a move.
    it.each([
      // A sample more puts every point elsewhere: another shape altogether.
      ['another number of samples', [0, 1], [0, 1, 0.5]],
      // Under a pixel of 140: 0.002 of the range.
      ['a move under a pixel', [0, 1, 0.5], [0, 1, 0.502]],
    ])('shows the new shape at once for %s', (_case, from, to) => {
      const { rerender } = render(<LineChartView values={from} color="#ff0000" summary="c" />);
      drawn(screen.getByRole('image'), 100);
      rerender(<LineChartView values={to} color="#ff0000" summary="c" />);
      // One frame is enough to tell the two apart: a 150 ms move would still be close to the old
      // shape.
      act(() => jest.advanceTimersByTime(16));
      expect(line()).toBe(geometryOf(to));
    });
  });
});

describe('BarChartView', () => {
  // The range ends at the largest value but not below 1, so small, zero or missing data can't lead
  // to a division by zero or bars blown up to full height.
  it.each([
    [[0.4, 0.2], 1],
    [[0, 0], 1],
    [[3, 12.5, 7], 12.5],
    [[], 1],
  ])('values %o give a range up to %s', (values, max) => {
    expect(barRangeMax(values.map((value, i) => ({ label: String(i), value })))).toBe(max);
  });

  it('sizes bars against a range of at least 1', () => {
    const [bar] = barRects([0.4], 100, 100);
    // Against a range of 1, the value 0.4 fills 40 of 100 px, so its top is at y 60; a single bar
    // is centred at x 50.
    expect(bar).toMatchObject({ x: 50 - BAR_WIDTH / 2, y: 60, width: BAR_WIDTH, height: 40 });
  });

  it.each([
    [0, ''],
    [-0.5, ''],
  ])('a bar of fraction %s is not drawn', (f, d) => {
    expect(barRects([f], 100, 100)[0]!.d).toBe(d);
  });

  it('rounds only the top corners, never more than the bar is high', () => {
    // A full bar has corners of radius 6. One of fraction 0.02 is only 2 px high, so its radius
    // shrinks to 2 and its straight sides have no length.
    expect(barRects([1], 18, 100)[0]!.d).toBe('M0,100V6A6,6 0 0 1 6,0H12A6,6 0 0 1 18,6V100Z');
    expect(barRects([0.02], 18, 100)[0]!.d).toBe('M0,100V100A2,2 0 0 1 2,98H16A2,2 0 0 1 18,100V100Z');
  });

  it('draws one bar and one label per datum', () => {
    const data = [
      { label: 'Mon', value: 3 },
      { label: 'Tue', value: 5 },
      { label: 'Wed', value: 0 },
    ];
    render(<BarChartView data={data} color={lightTokens.primary} summary="Consumption" />);
    drawn(screen.getByRole('image', { name: 'Consumption' }));
    // Two bars for three data: Wednesday's 0 has no outline to draw but keeps its label.
    expect(screen.getAllByTestId('chart-bar')).toHaveLength(2);
    for (const d of data) expect(screen.getByText(d.label)).toHaveStyle({ color: lightTokens.textMuted, fontSize: 10 });
  });

  it('shows an empty area for no data, still named', () => {
    render(<BarChartView data={[]} color="#000000" />);
    const chart = screen.getByRole('image', { name: '—' });
    drawn(chart);
    expect(chart).toHaveStyle({ height: 120 });
    expect(screen.queryAllByTestId('chart-bar')).toHaveLength(0);
  });

  // A zero still counts in the name, although its bar isn't drawn.
  it.each([
    [[], '—'],
    [[{ label: 'Mon', value: 70 }], 'Mon 70'],
    [
      [
        { label: 'Po', value: 38.5 },
        { label: 'Ut', value: 0 },
      ],
      'Po 38.5, Ut 0',
    ],
  ])('without a summary of its own is named by its bars: %j → %s', (data, name) => {
    render(<BarChartView data={data} color="#000000" />);
    expect(screen.getByRole('image', { name })).toBeTruthy();
  });

  describe('when the first of two bars changes', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The bars' share of the chart's height of 120, 98 px; the expected outlines and moves below
    // are worked out from it.
    const plot = 120 - 4 - 18;
    // The first bar at `v`, the second at 10 (the top of the range).
    const bars = (v: number) => [
      { label: 'Mon', value: v },
      { label: 'Tue', value: 10 },
    ];
    // Relies on the first value being above 0, since a bar of 0 isn't drawn and the second bar
    // would then come first.
    const bar = () => screen.getAllByTestId('chart-bar')[0]!;
    const drawBars = (v: number) => {
      const view = render(<BarChartView data={bars(v)} color="#000000" summary="c" />);
      drawn(screen.getByRole('image'), 100);
      // The function returned renders the same chart again, so a call changes its data instead of
      // mounting a new one.
      return (next: number) => view.rerender(<BarChartView data={bars(next)} color="#000000" summary="c" />);
    };

    it('slides it from its old height to its new one over 150 ms, drawn at the new one', () => {
      const redraw = drawBars(2);
      // Dividing by 10 turns a value into its fraction of the range, which the second bar holds at
      // 10. The default bottom puts the foot one plot height below the base line, the length a bar
      // has once it slides.
      const at = (v: number, bottom = 2 * plot) => barRects([v / 10, 1], 100, plot, bottom)[0]!;
      // Before any slide a bar ends on the base line.
      expect(outlineNow(bar())).toBe(at(2, plot).d);
      expect(slideNow(bar())).toEqual({ x: 0, y: 0 });
      redraw(6);
      // Drawn at the new height from the next frame on, reaching below the base line out of
      // sight, and moved down to where the old top was.
      act(() => jest.advanceTimersByTime(16));
      expect(outlineNow(bar())).toBe(at(6).d);
      // The tops lie at 78.4 for the value 2 and 39.2 for 6, so the layer starts 39.2 px down.
      const drop = at(2).y - at(6).y;
      // After 16 of 150 ms about 35 px are left, above the limit of 31.4; a bar that jumped to its
      // place would show 0.
      expect(slideNow(bar()).y).toBeGreaterThan(0.8 * drop);
      expect(slideNow(bar()).y).toBeLessThanOrEqual(drop);
      act(() => jest.advanceTimersByTime(59));
      // Half the time, half the way: linear.
      expect(Math.abs(slideNow(bar()).y - drop / 2)).toBeLessThan(0.1 * drop);
      act(() => jest.advanceTimersByTime(100));
      expect(slideNow(bar())).toEqual({ x: 0, y: 0 });
    });

    it.each([
      // Of a plot 98 px high, 0.05 of 10 is half a pixel, 0.4 almost four.
      ['half a pixel', 5.05],
      ['almost four pixels', 5.4],
    ])('draws it at rest, moved by %s, at its new height at once', (_, next) => {
      const redraw = drawBars(5);
      redraw(next);
      act(() => jest.advanceTimersByTime(16));
      // Called without a bottom, so the bar has to end on the base line still: a change this small
      // must not switch it to the longer, sliding form.
      expect(outlineNow(bar())).toBe(barRects([next / 10, 1], 100, plot)[0]!.d);
      expect(slideNow(bar())).toEqual({ x: 0, y: 0 });
      // Four pixels or more still slide.
      redraw(next + 0.41);
      // The further 0.41 is 0.41 / 10 * 98 = 4.02 px, just over the four from which a bar slides.
      act(() => jest.advanceTimersByTime(16));
      expect(slideNow(bar()).y).toBeGreaterThan(0);
    });
  });
});

describe('a change of data', () => {
  // Every render of a chart asks for the theme's tokens once: the count of those calls is the
  // count of renders, including one React repeats before it commits.
  const bars = (v: number) => [
    { label: 'Mon', value: v },
    { label: 'Tue', value: 10 },
  ];
  // The first pair is a shift by one sample on an unchanged scale, the second keeps the number of
  // samples but not their order, so the two line charts take different ways to move.
  it.each([
    [
      'a line chart that slides',
      () => <LineChartView values={[0, 1, 2, 3, 4]} color="#f00" />,
      () => <LineChartView values={[1, 2, 3, 4, 0]} color="#f00" />,
    ],
    [
      'a line chart that moves point by point',
      () => <LineChartView values={[0, 1]} color="#f00" />,
      () => <LineChartView values={[1, 0]} color="#f00" />,
    ],
    [
      'a bar chart',
      () => <BarChartView data={bars(2)} color="#000" />,
      () => <BarChartView data={bars(6)} color="#000" />,
    ],
  ])('renders %s once', (_case, before, after) => {
    jest.useFakeTimers();
    const tokens = jest.spyOn(themeContext, 'useTokens');
    try {
      const { rerender } = render(before());
      drawn(screen.getByRole('image'), 140);
      // Forgets the calls made by the mount and the layout event, which take renders of their own.
      tokens.mockClear();
      rerender(after());
      // The rerender flushes effects before it returns, so a chart that stored its new data in
      // state, during render or in an effect, would be counted twice here.
      expect(tokens).toHaveBeenCalledTimes(1);
    } finally {
      // Both are undone even after a failed expect, so the spy and the fake clock don't reach the
      // next case.
      tokens.mockRestore();
      jest.useRealTimers();
    }
  });
});
