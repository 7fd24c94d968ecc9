/*
 * Mounts the whole KelvoApp over in-memory preferences and drives it from outside the component
 * tree: pages change through a nav built on the shared root navigator key, language and theme
 * through the AppNotifier given to the provider. The first test reads the drawn headers and the
 * navigator's route stack, the second the arguments that reach systemUi.describeWindow. Both wait
 * for the first screen's button before they navigate, and dispose of their notifier at the end.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';

import { AppNotifier } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { AppStateProvider } from '../state/providers';
import { KelvoApp } from './kelvo_app';
import { createNav, flagsOf } from '../router/nav';
import { rootNavigatorKey } from '../router/ref';
import { systemUi } from './system_ui';

// Reports the fonts as loaded with no error, so KelvoApp is ready on its first render; until then
// it returns null and there would be no button to find.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
// No native layout pass in tests to measure the insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web-page screens need the native web view; these tests never open them.
jest.mock('../screens/privacy_gate', () => ({ PrivacyGateScreen: () => null }));
jest.mock('../screens/privacy', () => ({ PrivacyScreen: () => null }));
jest.mock('../screens/support', () => ({ SupportScreen: () => null }));

/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state.
 */
const stackNames = () => rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
// Lets a page transition finish (the animation mock ends it on a timer) inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('KelvoApp', () => {
  it('redraws a change of language or theme in place, keeping the page and the history beneath it', async () => {
    const prefs = PrefsService.memory({ 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'sk' });
    const notifier = new AppNotifier(prefs);
    render(
      <AppStateProvider prefs={prefs} notifier={notifier}>
        <KelvoApp />
      </AppStateProvider>,
    );
    await screen.findByRole('button', { name: 'Začnite ťuknutím' });
    const nav = createNav(rootNavigatorKey, () => flagsOf(prefs));
    await act(async () => nav.go('/dashboard'));
    await act(async () => nav.push('/alarms'));
    await settle();
    expect(await screen.findByRole('header', { name: 'Alarmy' })).toBeOnTheScreen();

    // Nothing navigates from here on, so a header going from Alarmy to Alarms can only come from
    // redrawing the page already open.
    await act(async () => notifier.setLang('en'));
    expect(screen.getByRole('header', { name: 'Alarms' })).toBeOnTheScreen();
    await act(async () => notifier.setTheme('dark'));
    await act(async () => notifier.setTheme('system'));
    await settle();
    expect(screen.getByRole('header', { name: 'Alarms' })).toBeOnTheScreen();
    // The header shows only the top page; this also proves that dashboard is still beneath it.
    expect(stackNames()).toEqual(['dashboard', 'alarms']);
    notifier.dispose();
  });

  it('names the page on top in the window title, in the current language, through every navigation', async () => {
    // Installed before render so the splash's title is recorded too; a Jest spy still calls the
    // real method.
    const describeWindow = jest.spyOn(systemUi, 'describeWindow');
    const prefs = PrefsService.memory({ 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'sk' });
    const notifier = new AppNotifier(prefs);
    render(
      <AppStateProvider prefs={prefs} notifier={notifier}>
        <KelvoApp />
      </AppStateProvider>,
    );
    await screen.findByRole('button', { name: 'Začnite ťuknutím' });
    const lastTitle = () => describeWindow.mock.calls.at(-1);
    // The splash has no name of its own.
    expect(lastTitle()).toEqual(['Kelvo Client Demo', 'sk']);

    const nav = createNav(rootNavigatorKey, () => flagsOf(prefs));
    await act(async () => nav.go('/dashboard'));
    expect(lastTitle()).toEqual(['Prehľad · Kelvo Client Demo', 'sk']);
    await act(async () => nav.push('/alarms'));
    await settle();
    expect(lastTitle()).toEqual(['Alarmy · Kelvo Client Demo', 'sk']);
    await act(async () => notifier.setLang('en'));
    expect(lastTitle()).toEqual(['Alarms · Kelvo Client Demo', 'en']);
    // Dashboard was last titled in Slovak as Prehľad, so its English name here shows the title is
    // worked out afresh on return.
    await act(async () => nav.pop());
    await settle();
    expect(lastTitle()).toEqual(['Dashboard · Kelvo Client Demo', 'en']);
    await act(async () => nav.go('/nowhere'));
    expect(lastTitle()).toEqual(['Kelvo Client Demo', 'en']);
    notifier.dispose();
    describeWindow.mockRestore();
  });
});
