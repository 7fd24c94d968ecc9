/*
 * Checks which parts the page frame draws for given props and where its controls lead. Each test
 * renders the frame with a few props, looks for the parts that should or should not be there, and
 * presses a control where one matters. Navigation is a stub, so a press is judged by the call it
 * makes, not by a page opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { lightTokens } from '../../theme/tokens';
import { KText } from '../../ui/kit';
import { renderScreen, screenNav as mockNav } from '../../testing/render_screen';
import { Screen } from './screen_frame';

const body = <KText>Body</KText>;

describe('Screen', () => {
  it('draws the title bar with its heading and subtitle, the body and the studio handle', () => {
    renderScreen(
      <Screen title="Alarms" subtitle="Main Building">
        {body}
      </Screen>,
    );
    expect(screen.getByRole('header', { name: 'Alarms' })).toBeTruthy();
    expect(screen.getByText('Main Building')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    // The back arrow and the tab bar must be asked for, while the studio handle pressed below is
    // there by default.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open Demo Studio' }));
    expect(mockNav.push).toHaveBeenCalledWith('/demo');
  });

  // With a page beneath, the arrow closes this one. With none, it needs somewhere to go: '/login'
  // when nobody is signed in, '/buildings' for u-hosp.
  it.each([
    // a page beneath, signed in as, what the back arrow does
    [true, undefined, ['pop']],
    [false, undefined, ['go', '/login']],
    [false, 'u-hosp', ['go', '/buildings']],
  ] as const)('back with a page beneath %s (signed in: %s) does %j', (beneath, persona, call) => {
    mockNav.canPop.mockReturnValue(beneath);
    renderScreen(<Screen title="Room 101" back />, { persona });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The first entry names the stub and the rest are its arguments: ['go', '/login'] expects
    // go('/login'), while ['pop'] expects a call with no arguments.
    const [op, ...args] = call;
    expect(mockNav[op]).toHaveBeenCalledWith(...args);
  });

  it('on a tab page draws the tab bar with its tab active; a tab goes to its page', () => {
    // Slovak is used so that the labels are seen to be translated while the routes stay the same.
    renderScreen(<Screen title="Energy" tab="/energy" />, { lang: 'sk' });
    expect(screen.getByRole('tab', { name: 'Energia', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Nastavenia' }));
    expect(mockNav.go).toHaveBeenCalledWith('/settings');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('scroll %s puts the body in %s scroll views', (scroll, count) => {
    renderScreen(<Screen title="Floors" scroll={scroll} bodyStyle={{ padding: 16 }} />);
    // The count of zero matters as much as the one: without scroll the body sits in a plain view
    // that takes the same style.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(count);
  });

  // Without a title there is no bar to keep the content below the status bar, so safeTop has the
  // page add that padding itself.
  it('a page of its own: no title bar, its own top and bottom, clear of the status bar, no handle', () => {
    renderScreen(
      <Screen
        header={<KText>Brand</KText>}
        footer={<KText>Sign in</KText>}
        background="#1b1530"
        safeTop
        studioHandle={false}
      >
        {body}
      </Screen>,
    );
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByText('Brand')).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
    // The handle is on unless switched off, so its absence shows that the prop is honoured.
    expect(screen.queryByRole('button', { name: 'Open Demo Studio' })).toBeNull();
    // The phone's status bar is 24 high.
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#1b1530', paddingTop: 24 });
  });

  it('takes the theme background and leaves the top to the title bar', () => {
    renderScreen(<Screen title="About" safeTop={false} />);
    // No background is passed, so the colour has to come from the theme, here the light one.
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: lightTokens.bg });
    // With safeTop off the page adds no padding of 24; doing so above a title bar would push the
    // bar down.
    expect(screen.getByTestId('screen')).not.toHaveStyle({ paddingTop: 24 });
  });
});
