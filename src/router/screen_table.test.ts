import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { navTabs } from '../ui/shell';
import { screenComponent } from './screen_chunk';
import {
  ROUTE_NAMES,
  screen,
  screenFile,
  screenProps,
  screenRow,
  screenTable,
  TAB_PATHS,
  type PathParams,
} from './screen_table';

// The web-page screens bring in the web view, which has no native side here.
jest.mock('react-native-webview', () => require('../testing/webview_mock').createWebViewMock());

const SCREENS_DIR = join(__dirname, '..', 'screens');

describe('screenFile', () => {
  it.each([
    ['RoomScreen', 'room'],
    ['PrivacyGateScreen', 'privacy_gate'],
    ['BuildingPickerScreen', 'building_picker'],
    ['DemoStudioScreen', 'demo_studio'],
    ['AlarmDetailScreen', 'alarm_detail'],
  ])('finds %s in %s.tsx', (name, file) => {
    expect(screenFile({ name })).toBe(file);
  });
});

describe('every row of the screen table', () => {
  it.each(ROUTE_NAMES.map((name) => [name, screenRow(name).screen.name] as const))(
    '%s shows %s, the export of its file',
    (name, exportName) => {
      const file = screenFile(screenRow(name).screen);
      const exports = require(join(SCREENS_DIR, file)) as Record<string, unknown>;
      expect(exports[exportName]).toBeDefined();
      expect(screenComponent(screenRow(name).screen)).toBe(exports[exportName]);
    },
  );

  it('names a file the bundler takes in, and the bundler takes in no file but those', () => {
    // The pattern of require.context in screen_files.ts, as the bundler reads it.
    const source = readFileSync(join(__dirname, 'screen_files.ts'), 'utf8');
    const literal = /require\.context\('\.\.\/screens', false, \/(.+)\/\)/.exec(source)?.[1];
    expect(literal).toBeDefined();
    const pattern = new RegExp(literal ?? '$^');
    const taken = readdirSync(SCREENS_DIR)
      .map((file) => `./${file}`)
      .filter((key) => pattern.test(key));
    const named = ROUTE_NAMES.map((name) => `./${screenFile(screenRow(name).screen)}.tsx`);
    expect([...taken].sort()).toEqual([...new Set(named)].sort());
  });

  it('gives a screen what its row makes of the parameters', () => {
    expect(screenProps('room', { roomId: 'a/b' })).toEqual({ roomId: 'a/b' });
    expect(screenProps('about', {})).toEqual({});
    expect(screenProps('welcome', { step: '3' })).toEqual({ step: 3 });
    expect(screenProps('welcome', { step: 'x' })).toEqual({ step: 1 });
    expect(screenProps('welcome', { step: '' })).toEqual({ step: 1 });
  });
});

describe('the tab rows', () => {
  it('are the bottom bar tabs, in bar order', () => {
    expect(TAB_PATHS).toEqual(['/dashboard', '/building', '/smart', '/energy', '/settings']);
    expect(navTabs.map((tab) => tab.path)).toEqual(TAB_PATHS);
  });
});

// Rows the compiler turns away: each line marked below must fail `tsc`, or the marker itself does.
// Never called; `tsc --noEmit` reads it.
export function _rowsTheTableRefuses() {
  return screenTable({
    // the room screen takes `roomId`; this path hands it `id`
    // @ts-expect-error the screen takes other props than this row hands it
    a: { path: '/room/:id', title: null, screen: screen<typeof import('../screens/room')>('RoomScreen') },
    // a screen that ignores its path's parameter
    // @ts-expect-error the screen takes other props than this row hands it
    b: { path: '/about/:id', title: null, screen: screen<typeof import('../screens/about')>('AboutScreen') },
    // a screen that wants a parameter its path does not have
    // @ts-expect-error the screen takes other props than this row hands it
    c: { path: '/alarm', title: null, screen: screen<typeof import('../screens/alarm_detail')>('AlarmDetailScreen') },
    d: {
      path: '/welcome/:step',
      title: null,
      // @ts-expect-error the welcome screen takes a number, this row hands it the text
      screen: screen<typeof import('../screens/welcome')>('WelcomeScreen'),
      props: ({ step }: PathParams<'/welcome/:step'>) => ({ step }),
    },
    e: {
      path: '/x',
      // @ts-expect-error the module has no such screen
      screen: screen<typeof import('../screens/about')>('AlarmsScreen'),
      title: null,
    },
  });
}
