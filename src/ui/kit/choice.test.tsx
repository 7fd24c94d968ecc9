import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightTokens } from '../../theme/tokens';
import { ChoiceTile } from './choice';

describe('ChoiceTile', () => {
  it.each([
    [true, 2, lightTokens.primary],
    [false, 1, lightTokens.border],
  ])('chosen %s: checked radio with a %s px border in %s, content kept in place', (selected, width, color) => {
    const onTap = jest.fn();
    render(
      <ChoiceTile label="Polyclinic" selected={selected} onTap={onTap}>
        <Text>Polyclinic</Text>
      </ChoiceTile>,
    );
    const tile = screen.getByRole('radio', { name: 'Polyclinic', checked: selected });
    expect(tile).toHaveStyle({ borderWidth: width, borderColor: color, padding: 13 - width });
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
