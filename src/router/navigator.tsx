// The one navigator of the app: a stack over the route table, with the browser address
// (and Android deep links) kept in step through linking.ts.
import {
  NavigationContainer,
  useNavigationState,
  useRoute,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import {
  Component,
  useRef,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useGoBack } from '../nav/page_actions';

import { NavContext } from '../nav/nav';
import { holdTaps } from '../ui/tap_hold';
import { TapShield } from '../ui/tap_shield';
import { usePrefsService } from '../state/providers';
import { useKelvoText, useTokens } from '../theme';
import {
  APP_ROUTES,
  linkingConfig,
  pathForState,
  stateForPath,
  type AppRouteName,
  type NavParams,
  type RootParamList,
} from './linking';
import { createNav, flagsOf } from './nav';
import { AppNavContext, PageFrame } from './page_frame';
import { pageFocus } from './page_focus';
import { rootNavigatorKey } from './ref';
import { launchedByReload } from './launch';
import { routeScreens } from './route_screens';
import { buildPath, ERROR_ROUTE, paramNames, START_LOCATION } from './routes';
import { ROUTE_NAMES, screenProps, screenRow, type RouteName } from './screen_table';

// Every route's screen, from the screen table. On the web the splash comes with the app and the
// others in a chunk of their own that follows the first screen's script (route_screens.web.ts).
const S = routeScreens;

interface RouteProps {
  route: { key: string; name: string; params?: NavParams };
}

type RouteScreen = (props: RouteProps) => ReactElement;

/** The props a route's screen gets from the page's params, as its row of the screen table says. */
function propsFor(name: RouteName): (params: NavParams | undefined) => object {
  const names = paramNames(screenRow(name).path);
  // A parameter the state lacks (e.g. a state restored from an older history entry) reads as "".
  return (params) => screenProps(name, Object.fromEntries(names.map((param) => [param, params?.[param] ?? ''])));
}

function routeScreen(name: RouteName): RouteScreen {
  const Screen = S.screens[name] as ComponentType<object>;
  const props = propsFor(name);
  const transparent = screenRow(name).presentation === 'transparent';
  return function RouteScreen({ route }: RouteProps) {
    return (
      <PageFrame page={route.key} transparent={transparent}>
        <_ScreenBoundary route={route}>
          <Screen {...props(route.params)} />
        </_ScreenBoundary>
      </PageFrame>
    );
  };
}

/** The address of a page, as the browser shows it: its pattern with the params encoded. */
function _addressOf(name: string, params: NavParams | undefined): string {
  const def = APP_ROUTES.find((r) => r.name === name);
  return def ? buildPath(def.path, params) : '/';
}

interface _ScreenBoundaryProps {
  readonly route: RouteProps['route'];
  readonly children: ReactNode;
}

/**
 * A screen that fails while drawing shows the error page with its address in place of itself;
 * the rest of the app (the pages beneath, the way back) keeps working.
 */
class _ScreenBoundary extends Component<_ScreenBoundaryProps, { readonly failure: string | null }> {
  state = { failure: null as string | null };

  static getDerivedStateFromError(error: unknown) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { failure: reason };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Shown on the page itself; nothing else to tell.
  }

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    const { name, params } = this.props.route;
    return <_ErrorView description={`could not show ${_addressOf(name, params)} (${failure})`} />;
  }
}

// The development gallery is only in builds with the flag. The flag is read right here, where the
// bundler sees a constant once the variable is filled in, so other builds leave the gallery (and
// every control it shows) out of the bundle altogether.
const Gallery: ComponentType | null =
  process.env.EXPO_PUBLIC_KELVO_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only gallery builds load it
      (require('../screens/gallery') as typeof import('../screens/gallery')).Gallery
    : null;

const SCREENS: Record<AppRouteName, RouteScreen> = {
  ...(Object.fromEntries(ROUTE_NAMES.map((name) => [name, routeScreen(name)])) as Record<RouteName, RouteScreen>),
  gallery: function GalleryPage({ route }: RouteProps) {
    return (
      <PageFrame page={route.key} transparent={false}>
        <_ScreenBoundary route={route}>{Gallery ? <Gallery /> : <View />}</_ScreenBoundary>
      </PageFrame>
    );
  },
};

// The sheet screens draw their own dimmed backdrop; the page beneath must stay visible.
// They rise from the bottom on every Android version: the stack's default transition is
// the system's own and changes with the version (from Android 14 on it slides pages in
// sideways), and the transparent presentation alone would fade them in like a modal. The web
// draws no page transitions.
export const TRANSPARENT_PAGE: StackNavigationOptions = {
  ...TransitionPresets.BottomSheetAndroid,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};

/** Shown for a location no route serves, with the router's reason. */
const _ErrorPage = function ErrorPage({ route }: RouteProps) {
  return (
    <PageFrame page={route.key} transparent={false}>
      <_ErrorView description={route.params?.description ?? ''} />
    </PageFrame>
  );
};

/** The error page's look: a plain bar (with a way back over a page beneath) and the reason. */
const _ErrorView = function ErrorView({ description }: { readonly description: string }) {
  const goBack = useGoBack();
  const tokens = useTokens();
  const text = useKelvoText();
  const self = useRoute();
  const hasPageBeneath = useNavigationState((s) => s.routes.findIndex((r) => r.key === self.key) > 0);
  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <_BarBoundary>
        <S.AppBarBar heading="Not found" onBack={hasPageBeneath ? goBack : undefined} />
      </_BarBoundary>
      <View style={styles.body}>
        <Text style={[text.body, styles.message]}>{'Route error: ' + description}</Text>
      </View>
    </View>
  );
};

/** On the web the bar's code may fail to arrive (offline); the page still tells its reason. */
class _BarBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// Listens to every navigation; the app adds no behaviour of its own here.
function _NavObserver(_state: NavigationState | undefined): void {}

const Stack = createStackNavigator<RootParamList>();

export function AppNavigator({ theme }: { theme: Theme }) {
  const prefs = usePrefsService();
  // Made once, with the one preferences service of the app; the flags are read from it at
  // every navigation. A new linking object would make the container start over.
  // Locations asked for before the navigator is ready make up the launch; on a reload they
  // give way to the start location.
  const ready = useRef(false);
  const [linking] = useState<LinkingOptions<RootParamList>>(() => ({
    prefixes: ['kelvo://'],
    config: linkingConfig,
    getStateFromPath: (path) =>
      stateForPath(!ready.current && launchedByReload() ? START_LOCATION : path, flagsOf(prefs)),
    getPathFromState: (state) => pathForState(state),
  }));
  const nav = createNav(rootNavigatorKey, () => flagsOf(prefs), { onMove: _onMove });

  return (
    <AppNavContext.Provider value={nav}>
      <NavContext.Provider value={nav}>
        <NavigationContainer
          ref={rootNavigatorKey}
          linking={linking}
          theme={theme}
          documentTitle={{ enabled: false }}
          onStateChange={_NavObserver}
          onReady={() => {
            ready.current = true;
          }}
        >
          <Stack.Navigator initialRouteName="splash" screenOptions={SCREEN_OPTIONS}>
            {APP_ROUTES.map((r) => (
              <Stack.Screen
                key={r.name}
                name={r.name}
                component={SCREENS[r.name]}
                options={r.presentation === 'transparent' ? TRANSPARENT_PAGE : undefined}
              />
            ))}
            <Stack.Screen name={ERROR_ROUTE} component={_ErrorPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <TapShield />
      </NavContext.Provider>
    </AppNavContext.Provider>
  );
}

/**
 * Before every move: the page that makes it keeps its focused control for the way back, and taps
 * are held while the next page comes, so a quick second tap cannot reach what it shows there.
 */
function _onMove(page: string | undefined): void {
  pageFocus.noteLeaving(page);
  holdTaps();
}

// No stack headers (each screen draws its own bar). "float" also keeps every page at the
// window's height on the web, where the stack would otherwise let a long page grow the
// document: the page's own scroll view scrolls and the tab bar stays at the bottom.
const SCREEN_OPTIONS = { headerShown: false, headerMode: 'float' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
