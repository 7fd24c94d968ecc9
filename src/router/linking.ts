// Turns path texts into navigator states and back. Every way a location reaches the
// app (a screen's go/push, a typed address, a deep link, browser history without a
// recorded state) comes through here, so all of them see the same redirect rule.
import { type NavigationState, type PartialState } from '@react-navigation/native';

import {
  buildPath,
  ERROR_ROUTE,
  locationOf,
  ROUTES,
  resolveLocation,
  START_LOCATION,
  type RedirectFlags,
  type RouteDef,
} from './routes';
import { type RouteName, type RouteParams } from './screen_table';

/** A page only for looking at the UI kit during development; not one of the app's locations. */
export const GALLERY_ENABLED = process.env.EXPO_PUBLIC_KELVO_GALLERY === '1';
const GALLERY_ROUTE: RouteDef<'gallery'> = { path: '/_gallery', name: 'gallery', presentation: 'page' };

export type AppRouteName = RouteName | 'gallery';
export type NavRouteName = AppRouteName | typeof ERROR_ROUTE;
export type NavParams = Readonly<Record<string, string>>;
/** Each page's params as the navigator holds them: a route's from its path, the error page's reason. */
export type RootParamList = { [N in RouteName]: RouteParams<N> } & {
  gallery: undefined;
  [ERROR_ROUTE]: { readonly description: string; readonly location: string };
};

/** The routes the navigator registers, in matching order. */
export const APP_ROUTES: readonly RouteDef<AppRouteName>[] = GALLERY_ENABLED ? [...ROUTES, GALLERY_ROUTE] : ROUTES;

export interface NavTarget {
  readonly name: NavRouteName;
  readonly params: NavParams;
}

/** Where a navigation to `path` ends up with these flags: a route with decoded params, or the error page. */
export function targetFor(
  path: string,
  flags: RedirectFlags,
  table: readonly RouteDef<AppRouteName>[] = APP_ROUTES,
): NavTarget {
  const resolved = resolveLocation(path, flags, { table });
  if (resolved.kind === 'route') return { name: resolved.route.name, params: resolved.params };
  return { name: ERROR_ROUTE, params: { description: resolved.description, location: resolved.location } };
}

/**
 * The state for a location asked for from outside (the address the page was opened
 * with, a deep link). The bare root stands for the start location.
 */
export function stateForPath(path: string, flags: RedirectFlags): PartialState<NavigationState<RootParamList>> {
  const location = locationOf(path);
  const target = targetFor(location === '/' ? START_LOCATION : location, flags);
  return { routes: [{ name: target.name, params: target.params }] };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * A location that matched nothing, as the address bar may show it. The browser reads
 * "//name" (or "/\name") as an address on another host and refuses to put it in the
 * history, so a second leading slash and every backslash stay percent-encoded: the
 * address still leads back to the error page, never to another site.
 */
function addressOf(location: string): string {
  const body = location.replace(/^\//, '').replace(/\\/g, '%5C');
  return '/' + body.replace(/^\//, '%2F');
}

/** The address of the focused page: its pattern with the params encoded again. */
export function pathForState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return START_LOCATION;
  if (route.state) return pathForState(route.state);
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === ERROR_ROUTE) return typeof params.location === 'string' ? addressOf(params.location) : '/';
  const def = APP_ROUTES.find((r) => r.name === route.name);
  return def ? buildPath(def.path, params) : '/';
}

/** The same table in React Navigation's own linking format (paths without the leading slash). */
export const linkingConfig = {
  screens: {
    ...Object.fromEntries(APP_ROUTES.map((r) => [r.name, r.path.slice(1)])),
    [ERROR_ROUTE]: '*',
  },
};
