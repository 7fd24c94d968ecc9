import { fireEvent, render, screen } from '@testing-library/react-native';

import { icons } from '../icons';
import { Segmented } from './segmented';

describe('Segmented', () => {
  const options = [
    { value: 'day', label: 'Day', icon: icons.clock },
    { value: 'week', label: 'Week', icon: icons.schedule },
  ] as const;

  it.each([
    ['day', ['Day']],
    ['week', ['Week']],
    ['month', []],
  ] as const)('value %s selects %o', (value, selected) => {
    render(<Segmented<string> value={value} options={options} onChanged={() => {}} />);
    const names = screen.queryAllByRole('tab', { selected: true }).map((cell) => cell.props.accessibilityLabel);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(names).toEqual(selected);
  });

  it('reports the tapped value, also when it is already selected', () => {
    const onChanged = jest.fn();
    render(<Segmented<string> value="day" options={options} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Day' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    expect(onChanged.mock.calls).toEqual([['day'], ['week']]);
  });
});
