// The web: the screens after the splash come in one chunk of their own (screen_chunk.ts), so the
// page's own script holds only what the splash draws. The chunk is asked for as soon as that script
// runs: it travels while the first frame is drawn, and the page counts as loaded only once it is
// in, so a connection lost after that no longer keeps any screen from opening. A screen drawn
// after the chunk arrived draws at once; only one opened before shows its bare page meanwhile.
import { SplashScreen } from '../screens/splash';
import { lazyScreen, moduleChunk } from './lazy_screen';
import { type RouteScreens } from './route_screens';
import { SCREEN_TABLE, screenMap, type ScreenMap } from './screen_table';

const chunk = moduleChunk(() => import('./screen_chunk'));
// A failure here is tried again when a screen is opened.
chunk.load().catch(() => undefined);

// The first screen comes with the app itself.
const first: ScreenMap['splash'] = SplashScreen;

export const routeScreens = {
  screens: screenMap((name) =>
    name === 'splash' ? first : lazyScreen(chunk, (m) => m.screenComponent(SCREEN_TABLE[name].screen)),
  ),
  AppBarBar: lazyScreen(chunk, (m) => m.AppBarBar()),
} satisfies RouteScreens;
