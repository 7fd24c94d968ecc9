/*
 * Drives the login screen through its accessible roles and names and checks the two things it
 * affects: the signed-in user in the app state and the navigation. Each test renders the screen
 * afresh through one helper, which hands back the notifier; the tests read the session from it or
 * switch the language with it. Personas are found by the start of their label, so the same lookup
 * works in either language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav } from '../testing/render_screen';
import { LoginScreen } from './login';

/**
 * One stub serves the whole file. The checks for no call and for an exact list of calls hold only
 * if it carries no calls over from an earlier test.
 */
const mockGo = screenNav.go;

/**
 * Preferences live in memory, so a test sets the starting language without touching stored
 * settings.
 */
function renderLogin(lang: 'sk' | 'en' = 'en') {
  return renderScreen(<LoginScreen />, {
    prefs: PrefsService.memory({ 'kelvo.lang': lang, 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' }),
  });
}

/**
 * A tile's label goes on with a caption after the name, so the pattern is anchored at the start
 * and ends at the comma: 'p. Kelm' becomes ^p\.\ Kelm, without the space escaped. Only the first
 * dot is escaped, which is enough for names that hold one.
 */
const persona = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name.replace('.', '\\.')},`) });

describe('LoginScreen', () => {
  it('with nothing chosen offers a demo account at half opacity and ignores taps', () => {
    const notifier = renderLogin();
    const button = screen.getByRole('button', { name: 'Use a demo account' });
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(mockGo).not.toHaveBeenCalled();
    expect(notifier.getState().session.user).toBeNull();
  });

  it('keeps one persona checked across both groups and names it on the button', () => {
    renderLogin();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.press(persona('Kelvo Dispečing'));
    expect(screen.getByRole('button', { name: 'Sign in · Kelvo Dispečing' })).toHaveStyle({ opacity: 1 });
    fireEvent.press(persona('Ing. Tavor'));
    // A list of exactly one shows that the second press replaced the first choice instead of
    // adding to it.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([persona('Ing. Tavor')]);
    expect(persona('Kelvo Dispečing')).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Sign in · Kelvo Dispečing' })).toBeNull();
    // Tapping the chosen one again keeps it.
    fireEvent.press(persona('Ing. Tavor'));
    expect(persona('Ing. Tavor')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Sign in · Ing. Tavor' })).toBeTruthy();
  });

  it('lists staff first, then the client administrators, in stored order, each named by its visible name first', () => {
    renderLogin();
    const names = ['Kelvo Dispečing', 'Ing. Tavor', 'Mgr. Rulík', 'Ing. Selmová', 'p. Dorna', 'p. Kelm'];
    const radios = screen.getAllByRole('radio');
    // Comparing only the part before the comma pins the order and the names while leaving the
    // captions free to change.
    expect(radios.map((r) => (r.props.accessibilityLabel as string).split(',')[0])).toEqual(names);
    for (const [i, radio] of radios.entries()) expect(within(radio).getByText(names[i] as string)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Kelvo Staff' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Building Clients' })).toBeTruthy();
  });

  it.each([
    ['Kelvo Dispečing', 'u-super', '/clients'],
    ['Ing. Tavor', 'u-hosp', '/buildings'],
    ['Mgr. Rulík', 'u-school', '/dashboard'],
    ['Ing. Selmová', 'u-muni', '/buildings'],
    ['p. Dorna', 'u-lib', '/dashboard'],
    ['p. Kelm', 'u-hotel', '/dashboard'],
  ])('signing in as %s (%s) lands on %s', (name, id, route) => {
    const notifier = renderLogin();
    const signedInAtGo: (string | undefined)[] = [];
    // The stub records who is signed in at the moment of navigation. Were go called before login,
    // the entry would be undefined and the last check would fail.
    mockGo.mockImplementation(() => signedInAtGo.push(notifier.getState().session.user?.id));
    fireEvent.press(persona(name));
    fireEvent.press(screen.getByRole('button', { name: `Sign in · ${name}` }));
    expect(mockGo.mock.calls).toEqual([[route]]);
    expect(signedInAtGo).toEqual([id]);
  });

  it('shows captions in the current language and follows a change of language', () => {
    const notifier = renderLogin('sk');
    expect(screen.getByRole('header', { name: 'Kelvo personál' })).toBeTruthy();
    expect(persona('Ing. Selmová').props.accessibilityLabel).toBe('Ing. Selmová, Org Admin · Mesto Zelenov');
    expect(screen.getByText('Org Admin · Mesto Zelenov')).toBeTruthy();
    // The change comes from outside any press on the screen, so act lets the redraw finish before
    // the texts are read.
    act(() => notifier.setLang('en'));
    expect(screen.getByRole('header', { name: 'Kelvo Staff' })).toBeTruthy();
    expect(screen.getByText('Org Admin · Town of Zelenov')).toBeTruthy();
    expect(screen.getByText('Ing. Selmová')).toBeTruthy();
  });
});
