import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTokens } from '../../theme/tokens';
import { KelvoChip } from './kelvo_chip';

describe('KelvoChip', () => {
  it.each([true, false])('selected %s still calls onTap and reports its state', (selected) => {
    const onTap = jest.fn();
    render(<KelvoChip label="Floor 1" selected={selected} onTap={onTap} />);
    const chip = screen.getByRole('radio', { name: 'Floor 1', checked: selected });
    fireEvent.press(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(chip).toHaveStyle({ backgroundColor: selected ? lightTokens.primarySoft : lightTokens.surfaceMuted });
  });
});
