/*
 * Checks what appears when a screen throws while it is drawn inside the real navigator. The mocks
 * below replace several screens: some only draw a label, two throw on every draw, and one throws
 * after a press. Each test starts the app with stored values, moves with `nav`, then reads the
 * page text and, where going back matters, the route stack. The expected message joins the address
 * with the error's class and text.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { nav, navigate, renderApp, settle, stackNames } from '../testing/navigator_harness';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports, and their factories
 * may refer only to outer names that start this way. `Text` is required inside for the same
 * reason, as no import has run yet.
 */
function mockStub(name: string) {
  const { Text: T } = require('react-native');
  return function Stub() {
    return <T>{`stub:${name}`}</T>;
  };
}

/**
 * Throws on every draw, so the page never appears even once. The `TypeError` class matters,
 * because its name is part of the expected message.
 */
function mockBroken(message: string) {
  return function Broken(): never {
    throw new TypeError(message);
  };
}

jest.mock('../screens/splash', () => ({ SplashScreen: mockStub('splash') }));
// The web-page screens need a web view the tests do not have.
jest.mock('../screens/privacy_gate', () => ({ PrivacyGateScreen: mockStub('privacyGate') }));
jest.mock('../screens/privacy', () => ({ PrivacyScreen: mockStub('privacy') }));
jest.mock('../screens/support', () => ({ SupportScreen: mockStub('support') }));
jest.mock('../screens/alarms', () => ({ AlarmsScreen: mockStub('alarms') }));
jest.mock('../screens/about', () => ({ AboutScreen: mockBroken('about is broken') }));
jest.mock('../screens/room', () => ({ RoomScreen: mockBroken('no such room') }));
// Draws fine at first and fails on a later redraw.
jest.mock('../screens/energy', () => ({
  // The press only sets state; the redraw it causes does the throwing. A newly mounted copy starts
  // again with `broken` false, which the last test relies on.
  EnergyScreen: function Energy() {
    const { Pressable: P, Text: T } = require('react-native');
    const [broken, setBroken] = require('react').useState(false);
    if (broken) throw new Error('energy broke on redraw');
    return (
      <P accessibilityRole="button" onPress={() => setBroken(true)}>
        <T>break energy</T>
      </P>
    );
  },
}));

const ONBOARDED = { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'en' };

// React reports every error a boundary caught on the console; the page itself is what counts here.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen that fails while drawing', () => {
  // `%2F` is an encoded slash. Decoded, the address would read /room/a/b c, with one segment too
  // many for `/room/:roomId`.
  it.each([
    ['/about', 'Route error: could not show /about (TypeError: about is broken)'],
    // the address keeps its encoding, so it can be opened again as it was
    ['/room/a%2Fb%20c', 'Route error: could not show /room/a%2Fb%20c (TypeError: no such room)'],
  ])('pushed over a page, %s shows the error page with its address and a way back', async (path, message) => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/alarms'));
    // Pushing keeps the alarms page beneath, which gives the Back button somewhere to lead.
    await navigate(() => nav.push(path));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Not found' })).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await settle();
    expect(stackNames()).toEqual(['alarms']);
    expect(screen.getByText('stub:alarms')).toBeOnTheScreen();
  });

  it('opened as the only page, shows the error page without a back arrow', async () => {
    await renderApp(ONBOARDED);
    // `go` leaves this page alone on the stack, unlike `push` above.
    await navigate(() => nav.go('/about'));
    expect(
      await screen.findByText('Route error: could not show /about (TypeError: about is broken)'),
    ).toBeOnTheScreen();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('that failed on a later redraw, shows the error page in its place and the app goes on', async () => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go('/energy'));
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'break energy' }));
    });
    expect(
      await screen.findByText('Route error: could not show /energy (Error: energy broke on redraw)'),
    ).toBeOnTheScreen();

    // the failure stays with that page: a fresh navigation draws the next one as usual
    await navigate(() => nav.go('/alarms'));
    expect(await screen.findByText('stub:alarms')).toBeOnTheScreen();
    expect(screen.queryByText(/Route error/)).toBeNull();
    await navigate(() => nav.go('/energy'));
    expect(await screen.findByRole('button', { name: 'break energy' })).toBeOnTheScreen();
  });
});
