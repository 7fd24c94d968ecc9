// The probe stands in for React's developer tools hook: it is loaded before the renderer.
import { takeRenderedNames } from '../testing/commit_probe';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarChartView } from './charts';

/**
 * Builds fresh objects and a fresh label list on each call, so a skipped label row can't come from
 * data that kept its identity; a missing value becomes 0.
 */
const week = (values: readonly number[], labels = ['Mon', 'Tue', 'Wed']) =>
  labels.map((label, i) => ({ label, value: values[i] ?? 0 }));

describe('a bar chart drawn again', () => {
  it.each([
    ['new figures under the same days', false, week([2, 10, 4])],
    ['other days', true, week([1, 10, 4], ['Tue', 'Wed', 'Thu'])],
  ])('with %s draws its row of labels again: %s', (_case, labelsDrawn, next) => {
    const { rerender } = render(<BarChartView data={week([1, 10, 4])} color="#000" summary="c" />);
    fireEvent(screen.getByRole('image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    // Drops the names gathered by the mount and the layout pass, leaving only those of the second
    // render.
    takeRenderedNames();
    rerender(<BarChartView data={next} color="#000" summary="c" />);
    const names = takeRenderedNames();
    // Shows that the probe saw this render; without it a missing BarLabels would prove nothing.
    expect(names.has('BarChartView')).toBe(true);
    expect(names.has('BarLabels')).toBe(labelsDrawn);
  });
});
