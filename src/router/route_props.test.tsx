/*
 * Checks which props reach a screen from its route, by mocking screens with components that print
 * their props as JSON. One table goes in through paths, so matching and decoding take part; the
 * other puts a route state straight into the navigator, skipping the path. Both then look for the
 * printed text.
 */
import 'react-native-gesture-handler/jestSetup';

import { CommonActions } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { nav, navigate, renderApp } from '../testing/navigator_harness';
import { rootNavigatorKey } from './ref';

// Screens that say which props they were given.
function mockShowProps(name: string) {
  // The whole props object is printed, so an unexpected prop changes the text and fails the match.
  // JSON leaves out undefined values and functions, so those would not show.
  const { Text: T } = require('react-native');
  return function ShowProps(props: object) {
    return <T>{`${name} ${JSON.stringify(props)}`}</T>;
  };
}
jest.mock('../screens/splash', () => ({
  SplashScreen: function Splash() {
    const { Text: T } = require('react-native');
    return <T>stub:splash</T>;
  },
}));
// The web-page screens bring in the web view, which has no native side here.
jest.mock('react-native-webview', () => require('../testing/webview_mock').createWebViewMock());
jest.mock('../screens/welcome', () => ({ WelcomeScreen: mockShowProps('welcome') }));
jest.mock('../screens/alarm_detail', () => ({ AlarmDetailScreen: mockShowProps('alarm') }));
jest.mock('../screens/schedule', () => ({ ScheduleScreen: mockShowProps('schedule') }));
jest.mock('../screens/about', () => ({ AboutScreen: mockShowProps('about') }));

const ONBOARDED = { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'en' };

describe('a route hands its screen the props its row says', () => {
  // Values arrive decoded and typed: a%2Fb%20c becomes "a/b c", and step is the number 3, not "3".
  // A step of x falls back to 1, and the query of /about?x=1 never becomes a prop.
  it.each([
    ['/alarm/a%2Fb%20c', 'alarm {"alarmId":"a/b c"}'],
    ['/room/r%3F1/schedule', 'schedule {"roomId":"r?1"}'],
    ['/welcome/3', 'welcome {"step":3}'],
    ['/welcome/x', 'welcome {"step":1}'],
    ['/about?x=1', 'about {}'],
  ])('%s draws %s', async (path, shown) => {
    await renderApp(ONBOARDED);
    await navigate(() => nav.go(path));
    // The text must match in full, so 'about {}' also proves that no prop was added.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it.each([
    // a state restored from an older history entry may lack a parameter, or hold one no longer used
    [{ name: 'alarmDetail' }, 'alarm {"alarmId":""}'],
    [{ name: 'welcome', params: {} }, 'welcome {"step":1}'],
    [{ name: 'alarmDetail', params: { alarmId: 'a1', tab: 'x' } }, 'alarm {"alarmId":"a1"}'],
    [{ name: 'about', params: { roomId: 'r' } }, 'about {}'],
  ])('a page state %j draws %s', async (route, shown) => {
    await renderApp(ONBOARDED);
    // The reset replaces the whole stack with this one route and parses no path, so defaults and
    // the dropping of unknown parameters must come from the step between route and screen.
    await navigate(() => rootNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [route] })));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
