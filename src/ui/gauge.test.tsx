/*
 * Tests the gauge from its arithmetic up to its movement. The geometry helpers are checked first
 * against written-out numbers, and later tests use them to work out expected positions. What the
 * value arc shows is read from its dash and dash offset, which the animation changes without a
 * React render, so the movement tests step fake timers and measure the visible length between
 * steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { lightTokens } from '../theme/tokens';
import { Gauge, gaugeMath } from './gauge';

const { frac, angleOf, arc, point } = gaugeMath;

/** The value arc's drawn props as they are now: Reanimated moves them outside React's render. */
function arcNow(): { offset: number; dash: readonly number[] } {
  // The animated values may sit on a wrapper above the path, so the search climbs until a node
  // carries them. If none does, or no offset is set there yet, the path's own prop counts.
  const path = screen.getByTestId('gauge-value');
  let node: typeof path | null = path;
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  const animated = node?.props.jestAnimatedProps?.value as { strokeDashoffset?: number } | undefined;
  return { offset: animated?.strokeDashoffset ?? path.props.strokeDashoffset, dash: path.props.strokeDasharray };
}

/** Length of the value arc that shows: the dash that lies on the outline; 0 when none does. */
function shownLength(): number {
  // The offset pulls the dash back past the start of the outline, so what remains is the dash's
  // length minus the offset. An empty arc has an offset one larger than the dash, which would give
  // -1 without the clamp.
  const { offset, dash } = arcNow();
  return Math.max(0, dash[0]! - offset);
}

// The scale's outline: 270° of a circle of radius 90.
const SCALE = (90 * 270 * Math.PI) / 180;

describe('gauge scale', () => {
  // For 21.5 on 10 to 30 the fraction is 11.5 / 20 = 0.575, and the angle 135 + 270 × 0.575 =
  // 290.25. The rows with 5 and 42 lie beyond the ends and are held there.
  it.each([
    [10, 0, 135],
    [5, 0, 135],
    [20, 0.5, 270],
    [30, 1, 405],
    [42, 1, 405],
    [21.5, 0.575, 290.25],
  ])('%s° sits at fraction %s, angle %s', (x, f, deg) => {
    expect(frac(x, 10, 30)).toBeCloseTo(f);
    expect(angleOf(x, 10, 30)).toBeCloseTo(deg);
  });

  // Dividing by the zero length would give 0 / 0, which is NaN.
  it('gives an empty arc for a scale without length', () => {
    expect(frac(20, 20, 20)).toBe(0);
  });

  it('clips a band beyond the scale to its ends', () => {
    expect([angleOf(8, 10, 30), angleOf(33, 10, 30)]).toEqual([135, 405]);
  });
});

describe('arc', () => {
  // An end at or before the start gives an empty path, so a band of no width or with swapped
  // limits draws nothing.
  it.each([
    [135, 135, ''],
    [200, 150, ''],
  ])('from %s to %s has no length', (a, b, d) => {
    expect(arc(100, 100, 86, a, b)).toBe(d);
  });

  // The default size of 208 gives the centre 104 and the radius 104 - 14 = 90. Both ends lie 45°
  // below the horizontal, so they are 90 × cos 45° ≈ 63.64 from the centre each way; y grows
  // downwards.
  it('draws the full track as one large clockwise arc from lower left to lower right', () => {
    const a = point(104, 104, 90, 135);
    const b = point(104, 104, 90, 405);
    expect(a.x).toBeCloseTo(104 - 63.64, 2);
    expect(a.y).toBeCloseTo(104 + 63.64, 2);
    expect(b.x).toBeCloseTo(104 + 63.64, 2);
    expect(b.y).toBeCloseTo(104 + 63.64, 2);
    expect(arc(104, 104, 90, 135, 405)).toBe('M40.36,167.64 A90,90 0 1 1 167.64,167.64');
  });

  // 90° is a quarter turn clockwise from 3 o'clock, which ends straight below the centre at (0,
  // 10).
  it('uses the small-arc flag up to half a turn', () => {
    expect(arc(0, 0, 10, 0, 90)).toBe('M10,0 A10,10 0 0 1 0,10');
  });
});

describe('Gauge', () => {
  const props = {
    color: '#16b364',
    marker: 22,
    bandLow: 21,
    bandHigh: 23.5,
    label: '21.5',
    summary: 'Temperature 21.5°, target 22.0°',
  };

  // Readings of 8 and 31 show the same arc as the ends of the scale, 10 and 30.
  it.each([
    [10, 0],
    [8, 0],
    [21.5, 0.575],
    [30, 1],
    [31, 1],
  ])('value %s shows %s of the scale as the value arc', (value, share) => {
    render(<Gauge {...props} value={value} />);
    expect(shownLength()).toBeCloseTo(share * SCALE, 6);
  });

  it('draws the value arc along the track, from its start, with round ends', () => {
    render(<Gauge {...props} value={21.5} />);
    const value = screen.getByTestId('gauge-value').props;
    const track = screen.getByTestId('gauge-track').props;
    expect(value.d).toBe(track.d);
    expect(value).toMatchObject({ strokeWidth: 12, strokeLinecap: track.strokeLinecap });
    expect(value.stroke).toEqual({ type: 0, payload: processColor(props.color) });
    // One dash, then a gap longer than the outline: nothing repeats at the far end.
    expect(arcNow().dash[0]).toBeCloseTo(SCALE, 6);
    expect(arcNow().dash[1]).toBeGreaterThan(SCALE);
  });

  it('leaves an empty arc a pixel short of the outline, so not even its round end shows', () => {
    render(<Gauge {...props} value={10} />);
    expect(arcNow().offset).toBeCloseTo(SCALE + 1, 6);
  });

  it('shows the label, the unit and a summary for screen readers', () => {
    render(<Gauge {...props} value={21.5} />);
    expect(screen.getByRole('image', { name: 'Temperature 21.5°, target 22.0°' })).toBeTruthy();
    // The sizes follow the default gauge width: 41.6 for the figures and 15.6 for the unit.
    expect(screen.getByText('21.5')).toHaveStyle({ fontSize: 208 * 0.2, color: lightTokens.text });
    expect(screen.getByText('°')).toHaveStyle({ fontSize: 208 * 0.075, color: lightTokens.textMuted });
    expect(screen.getByTestId('gauge-band').props).toMatchObject({ strokeOpacity: 0.25 });
  });

  it('names itself by the reading and its unit when no summary is given', () => {
    const { summary: _, ...unsummarised } = props;
    render(<Gauge {...unsummarised} value={21.5} />);
    expect(screen.getByRole('image', { name: '21.5°' })).toBeTruthy();
  });

  // The dot is clamped like the reading: a set point of 8 sits at the scale's start, 135°.
  it.each([
    [22, angleOf(22, 10, 30)],
    [19, angleOf(19, 10, 30)],
    [8, 135],
  ])('puts the set point dot at %s° on the arc', (marker, deg) => {
    render(<Gauge {...props} value={21.5} marker={marker} />);
    const dot = point(104, 104, 90, deg);
    expect(screen.getByTestId('gauge-marker').props).toMatchObject({ cx: dot.x, cy: dot.y });
  });

  describe('animation', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The label follows the value to one decimal unless given, so a test can change the reading
    // while the shown text stays the same.
    const show = (value: number, label = value.toFixed(1)) => <Gauge {...props} value={value} label={label} />;

    it('moves the arc from the old reading to the new one over 800 ms while the text changes at once', () => {
      const { rerender } = render(show(15));
      expect(shownLength()).toBeCloseTo(0.25 * SCALE, 6);
      // 15 is a quarter of the scale and 25 three quarters, so the move passes one half at 400 ms.
      // The later 500 ms carry the clock to 900, past the end of the 800 ms move.
      rerender(show(25));
      expect(screen.getByText('25.0')).toBeTruthy();
      expect(shownLength()).toBeCloseTo(0.25 * SCALE, 6);
      act(() => jest.advanceTimersByTime(400));
      // Half way in time is half way along: the curve is symmetric.
      expect(shownLength()).toBeCloseTo(0.5 * SCALE, 0);
      act(() => jest.advanceTimersByTime(500));
      expect(shownLength()).toBeCloseTo(0.75 * SCALE, 6);
    });

    it('continues a running move from where the arc is when the next reading comes', () => {
      const { rerender } = render(show(15));
      rerender(show(25));
      act(() => jest.advanceTimersByTime(400));
      const midway = shownLength();
      rerender(show(27));
      act(() => jest.advanceTimersByTime(16));
      // No step back to 15 and no jump to 27: the arc goes on from about where it was.
      expect(Math.abs(shownLength() - midway)).toBeLessThan(2);
      // 416 ms into the second move the arc must be beyond the midpoint it set out from but short
      // of 0.85, the place of 27, because the new move takes its own 800 ms.
      act(() => jest.advanceTimersByTime(400));
      expect(shownLength()).toBeGreaterThan(midway);
      expect(shownLength()).toBeLessThan(0.85 * SCALE);
      act(() => jest.advanceTimersByTime(500));
      expect(shownLength()).toBeCloseTo(0.85 * SCALE, 6);
    });

    it.each([
      // The shown reading stays the same: under its last digit.
      ['a change under the last shown digit', 21.51, '21.5', 21.54, '21.5'],
      // Less than a pixel along the arc (0.02° is 0.4 px), although the figures differ.
      ['a change under a pixel', 21.5, '21.50', 21.52, '21.52'],
    ])('puts a resting arc in place at once for %s', (_case, from, fromLabel, to, toLabel) => {
      const { rerender } = render(show(from, fromLabel));
      rerender(show(to, toLabel));
      act(() => jest.advanceTimersByTime(16));
      // After 16 ms an 800 ms move would barely have begun, so standing exactly at the new place
      // means that none was played.
      expect(shownLength()).toBeCloseTo(frac(to, 10, 30) * SCALE, 6);
    });

    it('still continues a running move for a change under a digit', () => {
      const { rerender } = render(show(15));
      rerender(show(25));
      act(() => jest.advanceTimersByTime(400));
      const midway = shownLength();
      // The label stays 25.0 and the target shifts by only about 0.2 px, which would put a resting
      // arc in place at once. Here the arc is still about a quarter of the scale away, so doing
      // that would be a visible jump.
      rerender(show(25.01, '25.0'));
      act(() => jest.advanceTimersByTime(16));
      expect(Math.abs(shownLength() - midway)).toBeLessThan(2);
    });
  });
});
