/*
 * Checks the toggle as a controlled switch: a tap reports the opposite value, and the state shown
 * follows the value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTokens, withAlpha } from '../../theme/tokens';
import { AppToggle } from './app_toggle';

describe('AppToggle', () => {
  it.each([
    [true, false],
    [false, true],
  ])('tapped while %s calls onChanged(%s) and does not change by itself', (value, next) => {
    const onChanged = jest.fn();
    render(<AppToggle value={value} onChanged={onChanged} label="Auto window" />);
    const toggle = screen.getByRole('switch', { name: 'Auto window', checked: value });
    fireEvent.press(toggle);
    expect(onChanged).toHaveBeenCalledWith(next);
    // The test never rerenders with the new value, so the switch must still show the old one; a
    // parent has to pass the reported value back.
    expect(screen.getByRole('switch', { name: 'Auto window', checked: value })).toBeTruthy();
  });

  it.each([
    [false, false, lightTokens.borderStrong],
    [true, false, lightTokens.primary],
    [true, true, lightTokens.ai],
  ])('on %s ai %s draws the track %s', (value, ai, color) => {
    // The rows leave out ai while off, so that combination is not pinned here.
    render(<AppToggle value={value} ai={ai} onChanged={() => {}} label="Smart" />);
    // Animated colours come out normalised to rgba().
    expect(screen.getByTestId('toggle-track')).toHaveStyle({ backgroundColor: withAlpha(color, 1) });
  });
});
