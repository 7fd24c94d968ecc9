/*
 * Drives the settings page by pressing its controls and checks the effect in four places: the
 * rendered text, the store, the saved preferences and the recorded navigation. Each case builds
 * its own store and in-memory preferences through renderSettings and, where an account matters,
 * signs a persona in afterwards. The navigation mocks are shared by the whole file, and their
 * complete call lists are compared, so each case needs them to start empty. Time is real except in
 * the sign-out case, which drives the clock by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNotifier, DEFAULT_SIM } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav } from '../testing/render_screen';
import { getButton, queryButtons } from '../testing/spoken_name';
import { darkTheme, lightTheme, type KelvoTheme } from '../theme';
import { SettingsScreen } from './settings';

const mockGo = screenNav.go;
const mockPush = screenNav.push;

/**
 * The defaults pin English and the light theme so that the English lookups and the count of
 * checked chips are predictable. A given values object replaces them as a whole: passing only the
 * language leaves no stored theme.
 */
function renderSettings(
  values: Record<string, string> = { 'kelvo.lang': 'en', 'kelvo.theme': 'light' },
  theme: KelvoTheme = lightTheme,
) {
  const prefs = PrefsService.memory(values);
  const notifier = renderScreen(<SettingsScreen />, { prefs, theme });
  return { notifier, prefs, view: screen };
}

/**
 * Takes the user from the store's own data, so the login gets a complete record. An unknown id
 * throws here with its name instead of failing later in an unrelated assertion.
 */
function signInAs(notifier: AppNotifier, id: string) {
  const user = notifier.getState().data.users.find((u) => u.id === id);
  if (user === undefined) throw new Error(`no persona ${id}`);
  act(() => notifier.login(user));
}

/**
 * Searches again on each call, so a check after a press sees the new state. It throws unless
 * exactly one radio matches, which makes the lookup an assertion in itself.
 */
const chip = (name: string) => screen.getByRole('radio', { name });

// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('SettingsScreen', () => {
  // The last column names only the preference that should hold the new value, and toMatchObject
  // ignores the other one. The EN and Light rows press chips that are already chosen.
  it.each([
    ['Language', 'EN', 'setLang', 'en', { lang: 'en' }],
    ['Language', 'SK', 'setLang', 'sk', { lang: 'sk' }],
    ['Theme', 'Light', 'setTheme', 'light', { theme: 'light' }],
    ['Theme', 'Dark', 'setTheme', 'dark', { theme: 'dark' }],
    ['Theme', 'System', 'setTheme', 'system', { theme: 'system' }],
  ] as const)('the %s chip %s calls %s(%s), stores it and marks it', (_group, label, action, value, stored) => {
    const { notifier, prefs } = renderSettings();
    // The spy still calls the real method, so the same press can be checked for its call and for
    // its effect.
    const spy = jest.spyOn(notifier, action);
    fireEvent.press(chip(label));
    // Comparing the whole call list fails on a second call and also on an extra argument, such as
    // a press event passed along.
    expect(spy.mock.calls).toEqual([[value]]);
    expect({ lang: prefs.lang, theme: prefs.theme }).toMatchObject(stored);
    // Gathers the chosen chips across both groups: after pressing SK the list holds SK and Light,
    // so its length is 2.
    const checked = screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel as string);
    // One language and one theme are chosen at any time.
    expect(checked).toContain(label);
    expect(checked).toHaveLength(2);
  });

  it('tapping the chosen chip again calls the action once more with the same value', () => {
    const { notifier } = renderSettings();
    const setLang = jest.spyOn(notifier, 'setLang');
    const setTheme = jest.spyOn(notifier, 'setTheme');
    // Checked before and after the press: a chip that toggled itself off could still satisfy the
    // call assertions, but not the final ones.
    expect(chip('EN')).toBeChecked();
    fireEvent.press(chip('EN'));
    fireEvent.press(chip('Light'));
    expect(setLang.mock.calls).toEqual([['en']]);
    expect(setTheme.mock.calls).toEqual([['light']]);
    expect(chip('EN')).toBeChecked();
    expect(chip('Light')).toBeChecked();
  });

  it('switches every catalogue text to Slovak at once and keeps the fixed texts', () => {
    renderSettings();
    // This chip can be found in English because its label is the upper-cased language code, not a
    // catalogue text.
    fireEvent.press(chip('SK'));
    expect(screen.getByRole('header', { name: 'Nastavenia' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Odhlásiť sa' })).toBeTruthy();
    expect(chip('Systém')).toBeTruthy();
    expect(getButton('O aplikácii 0.1.0')).toBeTruthy();
    expect(screen.getByText('Prototyp — simulované údaje')).toBeTruthy();
    // The match is case-sensitive, so DEMO finds the group heading and Demo the name shown when
    // nobody is signed in.
    for (const fixed of ['DEMO', '°C · ppm · kWh', 'Demo']) expect(screen.getByText(fixed)).toBeTruthy();
  });

  // The second line joins role and address with a dot. Without a user both sides are empty and
  // just the separator is left.
  it.each([
    ['nobody signed in', null, 'Demo', ' · '],
    ['the hospital org admin', 'u-hosp', 'Ing. Tavor', 'Org Admin · tavor@nemocnica-zelenov.sk'],
    ['the library building admin', 'u-lib', 'p. Dorna', 'Building Admin · dorna@kniznica-zelenov.sk'],
  ])('the account shows %s', (_case, userId, name, line) => {
    const { notifier } = renderSettings();
    if (userId !== null) signInAs(notifier, userId);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['Open Demo Studio', '/demo'],
    ['Privacy Policy', '/privacy'],
    ['Contact / Support', '/support'],
    ['About 0.1.0', '/about'],
  ])('"%s" pushes %s', (name, path) => {
    renderSettings();
    // The Demo Studio handle carries the same name and leads to the same place.
    for (const button of queryButtons(name)) fireEvent.press(button);
    // The set folds repeated pushes of one path together. If no button matched, it would be empty
    // and the comparison would fail.
    expect(new Set(mockPush.mock.calls.map((c) => c[0]))).toEqual(new Set([path]));
  });

  it('signing out stops the clock, forgets the session and the demo changes, then goes to the login', () => {
    // Has to come before play, so that the running clock uses timers the test can advance.
    jest.useFakeTimers();
    const { notifier, prefs } = renderSettings();
    signInAs(notifier, 'u-hosp');
    act(() => {
      notifier.setTheme('dark');
      notifier.play(true);
    });
    act(() => jest.advanceTimersByTime(1400));
    expect(notifier.getState().sim.minutes).toBeGreaterThan(DEFAULT_SIM.minutes);
    const atGo: unknown[] = [];
    // Records the user at the moment of navigation. Reading the state afterwards could not tell
    // whether the session was cleared before or after the move to the login page.
    mockGo.mockImplementation((path: string) => atGo.push([path, notifier.getState().session.user]));

    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));

    expect(atGo).toEqual([['/login', null]]);
    // The simulation returns to its defaults, while the dark theme survives in both the store and
    // the preferences.
    const { sim, theme } = notifier.getState();
    expect(sim).toEqual(DEFAULT_SIM);
    expect(theme).toBe('dark');
    expect(prefs.theme).toBe('dark');
    // 1400 ms was enough to move the running clock, so a timer that survived the sign-out would
    // show within 7000 ms.
    act(() => jest.advanceTimersByTime(7000));
    expect(notifier.getState().sim.minutes).toBe(DEFAULT_SIM.minutes);
  });

  it('the notifications switch only moves itself and starts off on every visit', () => {
    const first = renderSettings();
    const before = first.notifier.getState();
    fireEvent.press(screen.getByRole('switch', { name: 'Notifications' }));
    expect(screen.getByRole('switch', { name: 'Notifications' })).toBeChecked();
    // Compares by identity: an unchanged state object means the press stored nothing.
    expect(first.notifier.getState()).toBe(before);
    // The switch keeps its position in component state, so unmounting discards it and the next
    // render starts from off.
    first.view.unmount();
    renderSettings();
    expect(screen.getByRole('switch', { name: 'Notifications' })).not.toBeChecked();
  });

  it.each(['Account', 'Units'])('the %s row does nothing when tapped', (label) => {
    const { notifier } = renderSettings();
    const before = notifier.getState();
    // "Account" is the heading above the group, so the row itself is found by the name shown in
    // it.
    const row = label === 'Account' ? screen.getByText('Demo') : screen.getByText('Units');
    fireEvent.press(row);
    expect(notifier.getState()).toBe(before);
    expect(mockGo).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('in the %s theme signing out is red and the Demo Studio entry keeps the studio look', (_name, theme) => {
    renderSettings({ 'kelvo.lang': 'en' }, theme);
    const colorOf = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style);
    // Both rows expect the light theme's values, so the dark theme has to show the same red and
    // the same studio colours.
    expect(colorOf(screen.getByText('Log out')).color).toBe(lightTheme.tokens.danger);
    // More than one button can carry this name. The entry is the one that also shows it as text
    // inside.
    const entry = screen
      .getAllByRole('button', { name: 'Open Demo Studio' })
      .find((b) => within(b).queryByText('Open Demo Studio') !== null)!;
    expect(colorOf(entry).backgroundColor).toBe(lightTheme.tokens.demoBg);
    // Without this, the check above would still pass if the studio colour equalled an ordinary
    // card's background.
    expect(colorOf(entry).backgroundColor).not.toBe(lightTheme.tokens.surface);
    expect(colorOf(within(entry).getByText('Open Demo Studio')).color).toBe(lightTheme.tokens.demoText);
  });
});
