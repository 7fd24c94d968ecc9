/*
 * Checks the button's look in two layers: the pure function that turns tokens, a variant and
 * overrides into a look is compared row by row, then the component is rendered to see what reaches
 * the screen. Rendered buttons are found by role and accessible name, so these cases also fail if
 * the label stops naming the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KelvoThemeProvider } from '../../theme/context';
import { darkTheme } from '../../theme/theme';
import { darkTokens, lightTokens, palette } from '../../theme/tokens';
import { AppButton, buttonLook } from './app_button';

describe('buttonLook', () => {
  const t = lightTokens;
  it.each([
    [
      'primary',
      {},
      {
        fill: t.primary,
        gradient: false,
        foreground: palette.white,
        borderColor: null,
        height: 48,
        fontSize: 15,
        paddingHorizontal: 0,
      },
    ],
    [
      'outline',
      {},
      {
        fill: t.surface,
        gradient: false,
        foreground: t.text,
        borderColor: t.border,
        height: 48,
        paddingHorizontal: 18,
      },
    ],
    ['outline', { borderColor: '#ff0000', color: 'transparent' }, { fill: 'transparent', borderColor: '#ff0000' }],
    ['ai', {}, { fill: t.ai, gradient: true, foreground: palette.white }],
    ['ai', { solid: true }, { fill: t.ai, gradient: false }],
    ['ai', { color: '#123456' }, { fill: '#123456', gradient: false }],
    [
      'small',
      {},
      {
        fill: t.primary,
        foreground: palette.white,
        borderColor: null,
        height: 34,
        fontSize: 13,
        paddingHorizontal: 12,
        gap: 6,
      },
    ],
    ['small', { filled: false }, { fill: t.surface, foreground: t.text, borderColor: t.border, height: 34 }],
    ['primary', { height: 56, fontSize: 17 }, { height: 56, fontSize: 17 }],
  ] as const)('%s with %o', (variant, extra, expected) => {
    // Only the keys listed in a row are compared, so a row may leave fields out: the first outline
    // row says nothing of fontSize or gap. A new look field therefore stays unchecked until a row
    // names it.
    expect(buttonLook(t, { variant, ...extra })).toMatchObject(expected);
  });
});

describe('AppButton', () => {
  it.each([
    [true, false, 0.5],
    [false, false, 1],
    [true, true, 1],
  ] as const)('dimWhenDisabled %s with callback %s is drawn at opacity %s', (dim, withCallback, opacity) => {
    const onTap = jest.fn();
    render(
      <AppButton variant="primary" label="Apply" dimWhenDisabled={dim} onTap={withCallback ? onTap : undefined} />,
    );
    // The query throws unless the disabled state matches, so it is an assertion too. Dimming needs
    // both the flag and a missing callback: row one gives 0.5, while row three has the flag but a
    // callback and stays at 1.
    const button = screen.getByRole('button', { name: 'Apply', disabled: !withCallback });
    expect(button).toHaveStyle({ opacity });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(withCallback ? 1 : 0);
  });

  it.each([
    [{}, true],
    [{ solid: true }, false],
    [{ color: '#123456' }, false],
  ] as const)('ai button %o draws the gradient: %s', (extra, gradient) => {
    render(<AppButton variant="ai" label="Apply plan" {...extra} />);
    // queryByTestId returns null where getByTestId would throw, which lets one line cover both the
    // present and the absent gradient.
    expect(screen.queryByTestId('ai-gradient') !== null).toBe(gradient);
  });

  it('shows the colour given instead of the gradient', () => {
    render(<AppButton variant="ai" label="Apply plan" color="#123456" />);
    expect(screen.getByRole('button', { name: 'Apply plan' })).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('draws the small unfilled look with the theme tokens', () => {
    render(
      <KelvoThemeProvider theme={darkTheme}>
        <AppButton variant="small" filled={false} label="Edit" onTap={() => {}} />
      </KelvoThemeProvider>,
    );
    // The width of 1 follows from the look having a non-null border colour; a filled small button
    // has null there and gets 0.
    expect(screen.getByRole('button', { name: 'Edit' })).toHaveStyle({
      backgroundColor: darkTokens.surface,
      borderColor: darkTokens.border,
      borderWidth: 1,
    });
    expect(screen.getByText('Edit')).toHaveStyle({ color: darkTokens.text });
  });
});
