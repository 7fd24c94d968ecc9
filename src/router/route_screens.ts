// Android: the one bundle holds every screen, all of them taken in at start like any module;
// nothing waits. The web's twin (route_screens.web.ts) fetches them in one chunk after the first.
import { type ComponentType } from 'react';

import { type AppBarBarProps } from '../ui/shell';
import { AppBarBar, screenComponent } from './screen_chunk';
import { SCREEN_TABLE, screenMap, type ScreenMap } from './screen_table';

export interface RouteScreens {
  readonly screens: ScreenMap;
  /** The error page's bar: the router draws the page itself, the bar comes with the screens' shared code. */
  readonly AppBarBar: ComponentType<AppBarBarProps>;
}

export const routeScreens: RouteScreens = {
  screens: screenMap((name) => screenComponent(SCREEN_TABLE[name].screen)),
  AppBarBar: AppBarBar(),
};
