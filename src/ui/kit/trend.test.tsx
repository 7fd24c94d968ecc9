/*
 * Checks the words and colour trendParts picks, then that a rendered Trend shows both.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '../../theme/tokens';
import { trendParts, Trend } from './trend';

describe('Trend', () => {
  // For -8 the arrow alone carries the sign, as Math.abs leaves 8.
  it.each([
    [12, '▲ 12%', palette.red],
    [0, '▲ 0%', palette.red],
    [-8, '▼ 8%', palette.green],
  ] as const)('pct %s reads %s', (pct, text, color) => {
    expect(trendParts(pct, '%')).toEqual({ text, color });
    render(<Trend pct={pct} suffix="%" />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});
