/*
 * Renders BarIconButton and checks its accessible name, its tap and whether the badge's digits
 * still fit when the system font is enlarged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { BarIconButton } from './bar_buttons';
import { drawnText, mockFontScale } from '../testing/font_scale_harness';
import { icons } from './icons';

describe('BarIconButton', () => {
  it.each([
    [0, 'Alarms'],
    [3, '3 · Alarms'],
  ])('with %s unread is named "%s" and calls back on a tap', (badge, name) => {
    const onTap = jest.fn();
    render(<BarIconButton icon={icons.alarm} label="Alarms" badge={badge} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bar-badge') !== null).toBe(badge > 0);
  });

  // Android's font size setting: the badge keeps its size on the bell, so its digits fill it and no more.
  it.each([
    [1.3, 7],
    [1.3, 42],
    [2, 7],
    [2, 99],
  ])('at font scale %s the badge keeps %s inside it, larger than designed', (scale, count) => {
    const fontScale = mockFontScale(scale);
    try {
      render(<BarIconButton icon={icons.alarm} label="Alarms" badge={count} onTap={() => {}} />);
      // The badge is 18 high with a border of 1.5, which leaves 15 for the digits; their line of
      // 12 would need 15.6 at scale 1.3, so even the smaller scale here needs the cap.
      const badge: ViewStyle = StyleSheet.flatten(screen.getByTestId('bar-badge').props.style as ViewStyle) ?? {};
      const digits = drawnText(screen.getByText(String(count)));
      expect(digits.lineHeight).toBeLessThanOrEqual(Number(badge.height) - 2 * Number(badge.borderWidth));
      expect(digits.fontSize).toBeGreaterThan(10);
    } finally {
      // Restored even when an expect throws, or the next case would run at this scale.
      fontScale.mockRestore();
    }
  });
});
