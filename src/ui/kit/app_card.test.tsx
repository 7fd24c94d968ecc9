/*
 * Checks that the card takes the button role from the presence of a callback, and that a press
 * then reaches it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppCard } from './app_card';

describe('AppCard', () => {
  it('is a button only when it has a callback', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <AppCard inset={12}>
        <Text>Room 101</Text>
      </AppCard>,
    );
    // Must run before the rerender, which adds the callback to the same mounted card.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <AppCard inset={12} onTap={onTap} label="Room 101">
        <Text>Room 101</Text>
      </AppCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Room 101' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
