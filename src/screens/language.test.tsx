/*
 * These tests render LanguageScreen over in-memory preferences and check its two language buttons,
 * the flags drawn inside them and what a tap does. The helper hands back the same preferences
 * object the screen was given, so a test can read what a tap stored. Flags are hidden from screen
 * readers, so queries for them must ask for hidden elements.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav } from '../testing/render_screen';
import { KelvoThemeProvider, darkTheme, lightTheme } from '../theme';
import { LanguageScreen } from './language';

const mockGo = screenNav.go;

/** Renders with the policy accepted and these stored preferences; returns them to inspect. */
function renderWith(ui: ReactElement, values: Record<string, string> = {}) {
  // The caller's values are spread last, so a test can override the accepted policy as well.
  const prefs = PrefsService.memory({ 'kelvo.privacyAccepted': '1', ...values });
  renderScreen(ui, { prefs });
  return prefs;
}

describe('LanguageScreen', () => {
  it('shows both options in their own language, neither marked', () => {
    renderWith(<LanguageScreen />);
    expect(screen.getByRole('header', { name: 'Vyberte jazyk' })).toBeOnTheScreen();
    expect(screen.getByText('Choose language')).toBeOnTheScreen();
    const options = ['Slovenčina', 'English'].map((name) => screen.getByRole('button', { name }));
    for (const o of options) expect(o.props.accessibilityState?.selected).toBeFalsy();
  });

  it('draws each flag as a picture, not as emoji text, hidden from screen readers inside its button', () => {
    renderWith(<LanguageScreen />);
    for (const [name, country] of [
      ['Slovenčina', 'sk'],
      ['English', 'gb'],
    ] as const) {
      const button = screen.getByRole('button', { name });
      const flag = within(button).getByTestId(`flag-${country}`, { includeHiddenElements: true });
      expect(flag.props.importantForAccessibility).toBe('no-hide-descendants');
      expect(flag.props.accessibilityElementsHidden).toBe(true);
      // a screen reader finds the flag nowhere: the button's name is the language
      expect(screen.queryByTestId(`flag-${country}`)).toBeNull();
    }
    // The range holds the regional indicator letters, which pair up to form flag emoji; hidden
    // text is searched too.
    expect(screen.queryByText(/[\u{1F1E6}-\u{1F1FF}]/u, { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('outlines the flags in the %s look so a white band keeps its edge', (_look, theme) => {
    renderWith(
      <KelvoThemeProvider theme={theme}>
        <LanguageScreen />
      </KelvoThemeProvider>,
    );
    for (const country of ['sk', 'gb']) {
      const style = StyleSheet.flatten(
        screen.getByTestId(`flag-${country}`, { includeHiddenElements: true }).props.style,
      );
      expect(style.borderColor).toBe(theme.tokens.borderStrong);
      // One decimal of precision allows a ratio within 0.05 of 1.5, leaving room for whole-number
      // sizes.
      expect(style.width / style.height).toBeCloseTo(3 / 2, 1);
    }
  });

  // Each case starts in the other language, so the tap has to change the stored value.
  it.each([
    ['English', 'en', 'sk'],
    ['Slovenčina', 'sk', 'en'],
  ] as const)('a tap on %s stores "%s" and then opens the first welcome step', (name, lang, start) => {
    const prefs = renderWith(<LanguageScreen />, { 'kelvo.lang': start });
    const langAtGo: string[] = [];
    // Reads the language at the moment of navigation. A check after the tap would also pass if the
    // screen navigated first and stored later.
    mockGo.mockImplementation(() => langAtGo.push(prefs.lang));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockGo.mock.calls).toEqual([['/welcome/1']]);
    expect(langAtGo).toEqual([lang]);
  });
});
