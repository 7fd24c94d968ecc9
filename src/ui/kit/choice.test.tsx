/*
 * Checks how a single choice looks and how it is announced. The tile cases press a row in both
 * states and compare its border and padding with the light tokens; the group case puts real chips
 * in a `ChoiceGroup` and reads the radios back by role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightTokens } from '../../theme/tokens';
import { ChoiceGroup, ChoiceTile } from './choice';
import { KelvoChip } from './kelvo_chip';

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
    // Border and padding add up to 13 in both rows, 2 + 11 and 1 + 12, so the content stays where
    // it is.
    expect(tile).toHaveStyle({ borderWidth: width, borderColor: color, padding: 13 - width });
    // The chosen tile is pressed too: it must still report the tap.
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ChoiceGroup', () => {
  it('is a radio group named by what is chosen, holding its options', () => {
    render(
      <ChoiceGroup label="Theme">
        <KelvoChip label="Light" selected onTap={() => {}} />
        <KelvoChip label="Dark" selected={false} onTap={() => {}} />
      </ChoiceGroup>,
    );
    // A group is no accessible element of its own, so it is found by its name.
    expect(screen.getByLabelText('Theme').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel)).toEqual(['Light']);
  });
});
