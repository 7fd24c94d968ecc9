/*
 * Spies on Animated.timing to check that the toggle and the segments start no animation when first
 * rendered, and that each timing started by a change of value asks for the native driver.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { icons } from '../icons';
import { AppToggle } from './app_toggle';
import { Segmented } from './segmented';

// On the phone the controls' changes run on the UI thread, not on the script's frames.
describe('control animations on the phone', () => {
  const options = [
    { value: 'day', label: 'Day', icon: icons.clock },
    { value: 'week', label: 'Week', icon: icons.schedule },
  ] as const;

  // Both elements of a pair have the same key, so the rerender updates the mounted control. A new
  // mount would start at rest and call no timing.
  it.each([
    [
      'the toggle',
      <AppToggle key="a" value={false} onChanged={() => {}} label="Smart" />,
      <AppToggle key="a" value onChanged={() => {}} label="Smart" />,
    ],
    [
      'the segments',
      <Segmented<string> key="a" label="Range" value="day" options={options} onChanged={() => {}} />,
      <Segmented<string> key="a" label="Range" value="week" options={options} onChanged={() => {}} />,
    ],
  ])('%s changes on the native driver', (_, before, after) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(before);
    expect(timing).not.toHaveBeenCalled();
    rerender(after);
    expect(timing).toHaveBeenCalled();
    // The segments give two calls here: the "day" cell fades to 0 while the "week" cell rises to
    // 1.
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(true);
    timing.mockRestore();
  });
});
