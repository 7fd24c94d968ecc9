/*
 * Renders the step button and finds it by role and accessible name, so losing either fails these
 * tests along with the style, press and disabled checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTokens } from '../../theme/tokens';
import { icons } from '../icons';
import { StepButton } from './step_button';

describe('StepButton', () => {
  // The literal types from `as const` let each row's first entry pass as the `variant` prop; it
  // also fills %s in the test name.
  it.each([
    ['regular', { width: 36, height: 36, backgroundColor: lightTokens.surfaceMuted }],
    ['studio', { width: 32, height: 32, borderWidth: 1, borderColor: lightTokens.demoBorder }],
  ] as const)('%s is a round button named by what it does', (variant, look) => {
    const onTap = jest.fn();
    render(<StepButton variant={variant} icon={icons.plus} label="Raise the target" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Raise the target' });
    expect(button).toHaveStyle({ ...look, opacity: 1 });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a callback it is disabled and faded', () => {
    // Leaving out `onTap` is the only thing here that disables the button.
    render(<StepButton variant="studio" icon={icons.minus} label="Lower outdoor temperature" />);
    const button = screen.getByRole('button', { name: 'Lower outdoor temperature' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.7 });
  });

  it('takes outer layout from the caller', () => {
    render(<StepButton icon={icons.minus} label="Lower" onTap={() => {}} style={{ marginTop: 4 }} />);
    // With no variant given, width 36 matches the regular size, not studio's 32, and shows the
    // caller's style is merged, not substituted.
    expect(screen.getByRole('button', { name: 'Lower' })).toHaveStyle({ marginTop: 4, width: 36 });
  });
});
