/*
 * Checks the chips at two levels. `chipLook` is called directly, without rendering, to compare
 * each variant and state with the tokens. `KelvoChip` and `ChipButton` are then rendered and
 * pressed, to see that the look reaches the screen, that the role, name and state are announced,
 * and that taps arrive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { kelvoText } from '../../theme/text';
import { darkTokens, lightTokens, palette } from '../../theme/tokens';
import { icons } from '../icons';
import { ChipButton, chipLook, KelvoChip } from './kelvo_chip';

describe('KelvoChip', () => {
  // No variant is named, so this also fixes `soft` as the default look.
  it.each([true, false])('selected %s still calls onTap and reports its state', (selected) => {
    const onTap = jest.fn();
    render(<KelvoChip label="Floor 1" selected={selected} onTap={onTap} />);
    const chip = screen.getByRole('radio', { name: 'Floor 1', checked: selected });
    fireEvent.press(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(chip).toHaveStyle({ backgroundColor: selected ? lightTokens.primarySoft : lightTokens.surfaceMuted });
  });
});

describe('chipLook', () => {
  const t = lightTokens;
  const text = kelvoText(t.text);
  // An undefined border means the look sets no border colour at all, unlike 'transparent', which
  // keeps the border's room so the chip does not change size when chosen. An undefined height
  // means padding and text decide it.
  it.each([
    // variant, mark, fill, border, label colour, label size, height
    ['soft', 'plain', t.surfaceMuted, 'transparent', t.textSecondary, 13, 32],
    ['soft', 'selected', t.primarySoft, t.primary, t.primary, 13, 32],
    ['compact', 'plain', t.surfaceMuted, 'transparent', t.textSecondary, 12, 28],
    ['compact', 'selected', t.primarySoft, t.primary, t.primary, 12, 28],
    ['solid', 'plain', t.surfaceMuted, undefined, t.textSecondary, 13, undefined],
    ['solid', 'selected', t.primary, undefined, palette.white, 13, undefined],
    ['studio', 'plain', 'transparent', t.demoBorder, t.demoAccent, 12, undefined],
    ['studio', 'outlined', 'transparent', t.demoAccent, t.demoAccent, 12, undefined],
    ['studio', 'selected', t.demoAccent, undefined, t.demoOnAccent, 12, undefined],
  ] as const)(
    '%s %s: fill %s, border %s, label %s at %s, height %s',
    (variant, mark, fill, border, color, size, height) => {
      const look = chipLook(t, text, variant, mark);
      expect(look.box.backgroundColor).toBe(fill);
      expect(look.box.borderColor).toBe(border);
      expect(look.box.height).toBe(height);
      // The colour is checked apart from the label style because `ChipFace` lays it over that
      // style and gives it to the icons as well.
      expect(look.color).toBe(color);
      expect(look.label.fontSize).toBe(size);
    },
  );

  it('in the dark theme takes the dark roles, the studio the same gold', () => {
    const dark = kelvoText(darkTokens.text);
    expect(chipLook(darkTokens, dark, 'soft', 'selected').box.backgroundColor).toBe(darkTokens.primarySoft);
    // Compared with the light token on purpose: the studio's gold has to be equal in both themes.
    expect(chipLook(darkTokens, dark, 'studio', 'selected').box.backgroundColor).toBe(lightTokens.demoAccent);
  });
});

describe('KelvoChip variants', () => {
  // The name starts with the visible text and adds the place, so the two are looked up separately.
  it('a studio chip shows its short text and is named with the longer label', () => {
    render(<KelvoChip variant="studio" text="Empty" label="Empty · Sports Hall" selected={false} onTap={() => {}} />);
    expect(screen.getByRole('radio', { name: 'Empty · Sports Hall', checked: false })).toBeTruthy();
    expect(screen.getByText('Empty')).toHaveStyle({ color: lightTokens.demoAccent });
  });

  // `fill` leads to the mark 'selected' and `outline` to 'outlined'. Only the drawing differs; the
  // checked state comes from `selected` in both.
  it.each([
    ['fill', { backgroundColor: lightTokens.demoAccent }],
    ['outline', { borderColor: lightTokens.demoAccent, backgroundColor: 'transparent' }],
  ] as const)('a chosen studio chip drawn as %s is still the checked radio', (chosenLook, style) => {
    render(<KelvoChip variant="studio" chosenLook={chosenLook} label="Ing. Tavor" selected onTap={() => {}} chevron />);
    expect(screen.getByRole('radio', { name: 'Ing. Tavor', checked: true })).toHaveStyle(style);
  });

  it('a compact chip keeps its whole label: it never shrinks below it and cuts nothing', () => {
    render(<KelvoChip variant="compact" label="System" selected={false} onTap={() => {}} />);
    const chip = screen.getByRole('radio', { name: 'System' });
    expect(chip).toHaveStyle({ height: 28 });
    // The style may be a nested list, so it is flattened first. React Native's default for
    // `flexShrink` is 0, so a missing value counts as 0.
    expect(StyleSheet.flatten(chip.props.style).flexShrink ?? 0).toBe(0);
    expect(screen.getByText('System').props.ellipsizeMode).toBeUndefined();
  });

  it('content given in place of the text is what shows', () => {
    render(
      <KelvoChip variant="studio" label="p. Kelm · Building Admin" selected={false} onTap={() => {}}>
        <Text>p. Kelm</Text>
      </KelvoChip>,
    );
    expect(screen.getByText('p. Kelm')).toBeTruthy();
    // The longer label remains only as the accessible name; it must not be drawn beside the given
    // content.
    expect(screen.queryByText('p. Kelm · Building Admin')).toBeNull();
  });
});

describe('ChipButton', () => {
  // A missing `onTap` is what disables the button; there is no separate prop for it.
  it.each([
    [true, false, 1],
    [false, true, 0],
  ] as const)('with a callback %s: disabled %s, taps reach it %s times', (withCallback, disabled, calls) => {
    const onTap = jest.fn();
    render(<ChipButton label="Open window" icon={icons.draught} onTap={withCallback ? onTap : undefined} />);
    const chip = screen.getByRole('button', { name: 'Open window' });
    // A state that is not set counts as enabled.
    expect(chip.props.accessibilityState?.disabled ?? false).toBe(disabled);
    // Nothing to do looks faded, as a pressed chip does.
    expect(chip).toHaveStyle({ opacity: disabled ? 0.7 : undefined });
    fireEvent.press(chip);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  // `selected` changes only the drawing here: the chip is still found as a button, not as a radio.
  it('a selected button chip is filled gold with its label and icon in the dark ink', () => {
    render(<ChipButton label="Pause" icon={icons.pause} selected onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Pause' })).toHaveStyle({ backgroundColor: lightTokens.demoAccent });
    expect(screen.getByText('Pause')).toHaveStyle({ color: lightTokens.demoOnAccent });
  });
});
