import { act, render, screen } from '@testing-library/react-native';

import { lightTokens } from '../theme/tokens';
import { Gauge, gaugeMath } from './gauge';

const { frac, angleOf, arc, point } = gaugeMath;

describe('gauge scale', () => {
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

  it('gives an empty arc for a scale without length', () => {
    expect(frac(20, 20, 20)).toBe(0);
  });

  it('clips a band beyond the scale to its ends', () => {
    expect([angleOf(8, 10, 30), angleOf(33, 10, 30)]).toEqual([135, 405]);
  });
});

describe('arc', () => {
  it.each([
    [135, 135, ''],
    [200, 150, ''],
  ])('from %s to %s has no length', (a, b, d) => {
    expect(arc(100, 100, 86, a, b)).toBe(d);
  });

  it('draws the full track as one large clockwise arc from lower left to lower right', () => {
    const a = point(104, 104, 90, 135);
    const b = point(104, 104, 90, 405);
    expect(a.x).toBeCloseTo(104 - 63.64, 2);
    expect(a.y).toBeCloseTo(104 + 63.64, 2);
    expect(b.x).toBeCloseTo(104 + 63.64, 2);
    expect(b.y).toBeCloseTo(104 + 63.64, 2);
    expect(arc(104, 104, 90, 135, 405)).toBe('M40.36,167.64 A90,90 0 1 1 167.64,167.64');
  });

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

  it.each([
    [10, false],
    [8, false],
    [21.5, true],
    [30, true],
  ])('value %s draws a value arc: %s', (value, arcDrawn) => {
    render(<Gauge {...props} value={value} />);
    expect(screen.queryByTestId('gauge-value') !== null).toBe(arcDrawn);
  });

  it('fills the whole track at 30 and above', () => {
    render(<Gauge {...props} value={31} />);
    expect(screen.getByTestId('gauge-value').props.d).toBe(screen.getByTestId('gauge-track').props.d);
  });

  it('shows the label, the unit and a summary for screen readers', () => {
    render(<Gauge {...props} value={21.5} />);
    expect(screen.getByRole('image', { name: 'Temperature 21.5°, target 22.0°' })).toBeTruthy();
    expect(screen.getByText('21.5')).toHaveStyle({ fontSize: 208 * 0.2, color: lightTokens.text });
    expect(screen.getByText('°')).toHaveStyle({ fontSize: 208 * 0.075, color: lightTokens.textMuted });
    expect(screen.getByTestId('gauge-band').props).toMatchObject({ strokeOpacity: 0.25 });
  });

  it('names itself by the reading and its unit when no summary is given', () => {
    const { summary: _, ...unsummarised } = props;
    render(<Gauge {...unsummarised} value={21.5} />);
    expect(screen.getByRole('image', { name: '21.5°' })).toBeTruthy();
  });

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

    it('moves the arc from the old reading to the new one while the text changes at once', () => {
      const d = () => screen.getByTestId('gauge-value').props.d as string;
      const { rerender } = render(<Gauge {...props} value={15} label="15.0" />);
      const at15 = d();
      rerender(<Gauge {...props} value={25} label="25.0" />);
      expect(screen.getByText('25.0')).toBeTruthy();
      expect(d()).toBe(at15);
      act(() => jest.advanceTimersByTime(400));
      expect(d()).not.toBe(at15);
      act(() => jest.advanceTimersByTime(500));
      expect(d()).toBe(arc(104, 104, 90, 135, angleOf(25, 10, 30)));
    });
  });
});
