/*
 * Tests the app bar, tab bar, bottom sheet and demo handle by drawing them alone, without a
 * navigator or a store. What a tap does is passed in as a mock, so navigation is checked by the
 * calls that mock receives, and translated labels come from a mocked useT that reads the English
 * strings. Layout is checked through styles: insets go in through SafeAreaProvider, the font scale
 * through the test harness and the frame's size through FrameContext, and the expected paddings
 * and limits follow from those inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette, lightTokens } from '../theme/tokens';
import { strings } from '../i18n/strings';
import { drawnText, mockFontScale } from '../testing/font_scale_harness';
import { FrameContext } from './frame';
import { AppBarBar, AppSheet, BottomNavBar, DemoHandle, navTabs, SHEET_MAX_FRACTION, topInsetOf } from './shell';

// The strings are required inside the factory because jest.mock is hoisted above the imports,
// where the imported name is not ready yet. An unknown key comes back as itself.
jest.mock('../state/providers', () => {
  const { strings } = require('../i18n/strings');
  return { useT: () => (key: string) => strings.en[key] ?? key };
});

beforeEach(() => jest.clearAllMocks());

/**
 * In the order of navTabs, since the bar pairs labels with tabs by index.
 */
const labels = ['Dashboard', 'Building', 'Smart', 'Energy', 'Settings'];

describe('topInset', () => {
  // The status bar counts as at least 24: a missing inset, 0 and 23 are raised to it, while 47
  // passes through.
  it.each([
    [undefined, 24],
    [0, 24],
    [23, 24],
    [24, 24],
    [47, 47],
  ])('status bar %s gives %s', (top, inset) => {
    expect(topInsetOf(top)).toBe(inset);
  });

  // The bar adds 14 to the inset after raising it to 24: 12 gives 24 + 14 = 38, and 40 gives 40 +
  // 14 = 54.
  it.each([
    [0, 38],
    [12, 38],
    [40, 54],
  ])('the app bar under a status bar of %s keeps %s above its content', (top, padding) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppBarBar heading="Floors" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('app-bar')).toHaveStyle({ paddingTop: padding });
  });
});

describe('AppBarBar', () => {
  // A web page may turn the phone on its side, with the camera's cut-out at the left or the right.
  it.each([
    ['portrait', 0, 0, 16, 16],
    ['landscape, camera at the left', 48, 0, 64, 16],
    ['landscape, camera at the right', 0, 48, 16, 64],
  ])('%s: keeps its controls clear of the sides (%s, %s)', (_, left, right, paddingLeft, paddingRight) => {
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 800, height: 400 }, insets: { top: 0, left, right, bottom: 0 } }}
      >
        <AppBarBar heading="Privacy Policy" onBack={jest.fn()} />
      </SafeAreaProvider>,
    );
    // A side inset is added to the bar's own 16, so a cut-out of 48 at one side gives 64 there.
    expect(screen.getByTestId('app-bar')).toHaveStyle({ paddingLeft, paddingRight });
  });

  it('shows a back arrow only when given what it does, and calls that on a tap', () => {
    const onBack = jest.fn();
    const { rerender } = render(<AppBarBar heading="Room 101" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    rerender(
      <AppBarBar heading="Room 101" subtitle="Floor 1" onBack={onBack} actions={[<Text key="a">action</Text>]} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Floor 1')).toBeTruthy();
    expect(screen.getByText('action')).toBeTruthy();
  });

  it.each([
    [false, lightTokens.text],
    [true, palette.ai],
  ])('ai %s draws the heading in %s, the page title of level 1', (ai, color) => {
    render(<AppBarBar heading="Smart Control" ai={ai} />);
    expect(screen.getByRole('header', { name: 'Smart Control' })).toHaveStyle({ color });
    expect(screen.getByRole('header', { name: 'Smart Control' })).toHaveProp('aria-level', 1);
  });
});

describe('BottomNavBar', () => {
  // Android's font size setting on a 360 dp phone, the most common width: a tab is a fifth of it,
  // and the bar keeps its 64 dp (inside its border and the 4 below the items).
  it.each([
    ['en', 1.3],
    ['en', 2],
    ['sk', 1.3],
    ['sk', 2],
  ] as const)('the %s labels at font scale %s stay whole, larger than designed', (lang, scale) => {
    const fontScale = mockFontScale(scale);
    try {
      // Taken from the strings directly, because the mocked useT speaks English and the table also
      // asks for Slovak.
      const tabLabels = navTabs.map((tab) => strings[lang][tab.labelKey]);
      render(<BottomNavBar current="/dashboard" labels={tabLabels} onGo={jest.fn()} />);
      for (const label of tabLabels) {
        const drawn = drawnText(screen.getByText(label));
        expect(drawn.width).toBeLessThanOrEqual(360 / 5);
        // Icon 22, gap 3 and the label's line have to fit in 64 less the border of 1 and the
        // padding of 4, which leaves the line at most 34.
        expect(22 + 3 + drawn.lineHeight).toBeLessThanOrEqual(64 - 1 - 4);
        // 10 is the size in the style sheet, so the label must still grow with the setting
        // although its growth is capped.
        expect(drawn.fontSize).toBeGreaterThan(10);
      }
    } finally {
      // Restored in finally, so a failed expectation does not leave the scale in place for later
      // cases.
      fontScale.mockRestore();
    }
  });

  const selectedTabs = () =>
    screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

  // A tab is active when the location begins with its path. The test does not run the other way
  // round, so '/' matches none although the paths begin with it.
  it.each([
    ['/dashboard', ['Dashboard']],
    ['/building', ['Building']],
    ['/settings', ['Settings']],
    ['/nowhere', []],
    ['/', []],
  ] as const)('current %s marks %o active', (current, active) => {
    render(<BottomNavBar current={current} labels={labels} onGo={jest.fn()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(selectedTabs()).toEqual(active);
  });

  it('colours the active tab in primary and the others muted', () => {
    render(<BottomNavBar current="/energy" labels={labels} onGo={jest.fn()} />);
    expect(screen.getByText('Energy')).toHaveStyle({ color: lightTokens.primary });
    expect(screen.getByText('Smart')).toHaveStyle({ color: lightTokens.textMuted });
  });

  it('goes to a tab, also to the active one', () => {
    const onGo = jest.fn();
    render(<BottomNavBar current="/building" labels={labels} onGo={onGo} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Building' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Energy' }));
    expect(onGo.mock.calls).toEqual([['/building'], ['/energy']]);
  });

  it('lists the five tabs in order', () => {
    expect(navTabs.map((t) => [t.path, t.labelKey])).toEqual([
      ['/dashboard', 'nav.dashboard'],
      ['/building', 'nav.building'],
      ['/smart', 'nav.smart'],
      ['/energy', 'nav.energy'],
      ['/settings', 'nav.settings'],
    ]);
  });
});

describe('AppSheet', () => {
  const onClose = jest.fn();
  const sheet = (
    <AppSheet heading="Quick mode" action={<Text>Apply</Text>} onClose={onClose}>
      <Text>Choose a mode</Text>
    </AppSheet>
  );

  it('closes on a tap on the scrim', () => {
    render(sheet);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on taps inside the sheet', () => {
    render(sheet);
    // The scrim is a sibling of the sheet and not its parent, so a press that travels up from
    // inside the sheet does not meet the scrim's handler.
    fireEvent.press(screen.getByText('Choose a mode'));
    fireEvent.press(screen.getByRole('header', { name: 'Quick mode' }));
    fireEvent.press(screen.getByTestId('sheet'));
    expect(onClose).not.toHaveBeenCalled();
    // The sheet is a page of its own: its heading is the title of level 1.
    expect(screen.getByRole('header', { name: 'Quick mode' })).toHaveProp('aria-level', 1);
    expect(screen.getByText('Apply')).toBeTruthy();
  });

  it('is at most 88 % of the window high', () => {
    let windowHeight = 0;
    // Drawn beside the sheet to pick up the window height the test runs with, so the expected
    // limit needs no fixed number.
    function Probe() {
      windowHeight = useWindowDimensions().height;
      return null;
    }
    render(
      <>
        <Probe />
        {sheet}
      </>,
    );
    expect(windowHeight).toBeGreaterThan(0);
    expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: windowHeight * SHEET_MAX_FRACTION });
  });

  it('is at most 88 % of the box the app is drawn in, not of a taller window around it', () => {
    render(
      <FrameContext.Provider value={{ x: 505, y: 24, width: 430, height: 852, radius: 28 }}>
        {sheet}
      </FrameContext.Provider>,
    );
    // The frame's 852 counts here, not the window's height: 852 × 0.88 = 749.76.
    expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: 852 * SHEET_MAX_FRACTION });
  });
});

describe('DemoHandle', () => {
  it('opens the Demo Studio', () => {
    const onOpen = jest.fn();
    render(<DemoHandle onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open Demo Studio' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
