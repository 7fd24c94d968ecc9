/*
 * Checks the segmented control as assistive tech meets it, as a named radio group with at most one
 * checked option, and then what it reports when tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { icons } from '../icons';
import { Segmented } from './segmented';

describe('Segmented', () => {
  const options = [
    { value: 'day', label: 'Day', icon: icons.clock },
    { value: 'week', label: 'Week', icon: icons.schedule },
  ] as const;

  // "month" matches no option, so nothing is checked and the expected list is empty.
  it.each([
    ['day', ['Day']],
    ['week', ['Week']],
    ['month', []],
  ] as const)('value %s checks %o in a radio group named by what is chosen', (value, checked) => {
    render(<Segmented<string> label="Range" value={value} options={options} onChanged={() => {}} />);
    // A group is no accessible element of its own, so it is found by its name.
    expect(screen.getByLabelText('Range').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The query form returns an empty list when nothing is checked, where getAllByRole would throw
    // and fail the "month" case.
    const names = screen.queryAllByRole('radio', { checked: true }).map((cell) => cell.props.accessibilityLabel);
    expect(names).toEqual(checked);
  });

  it('reports the tapped value, also when it is already checked', () => {
    const onChanged = jest.fn();
    render(<Segmented<string> label="Range" value="day" options={options} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Day' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Week' }));
    // The mock never feeds a value back, so "day" stays the checked option through both taps. Its
    // own tap is still reported, as the cell does not compare before calling onChanged.
    expect(onChanged.mock.calls).toEqual([['day'], ['week']]);
  });
});
