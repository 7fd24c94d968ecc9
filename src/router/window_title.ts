// The window's title names the page on top ("Dashboard · Kelvo Client Demo"), so a browser
// tab, a bookmark or the history list says where it leads.
import { useSyncExternalStore } from 'react';

import { t, type Lang, type StringKey } from '../i18n/strings';
import { type NavRouteName } from './linking';
import { rootNavigatorKey } from './ref';
import { ROUTE_NAMES, screenRow, type RouteName } from './screen_table';

/**
 * The screen name of every page, from the screen table's titles. Pages without a name of their
 * own (the splash, the error page, the development gallery) carry the app's name alone.
 */
export const SCREEN_NAMES: Readonly<Record<NavRouteName, StringKey | null>> = {
  ...(Object.fromEntries(ROUTE_NAMES.map((name) => [name, screenRow(name).title])) as Record<
    RouteName,
    StringKey | null
  >),
  gallery: null,
  routeError: null,
};

/** The title for the page on top, in this language; the app's name before any page is shown. */
export function windowTitle(lang: Lang, route: NavRouteName | undefined): string {
  const app = t(lang, 'app.name');
  const key = route === undefined ? null : SCREEN_NAMES[route];
  return key === null ? app : `${t(lang, key)} · ${app}`;
}

function subscribe(onChange: () => void): () => void {
  // Listeners added before the navigator exists are attached once it does.
  const offReady = rootNavigatorKey.addListener('ready', onChange);
  const offState = rootNavigatorKey.addListener('state', onChange);
  return () => {
    offReady();
    offState();
  };
}

function currentRouteName(): NavRouteName | undefined {
  return rootNavigatorKey.isReady() ? rootNavigatorKey.getCurrentRoute()?.name : undefined;
}

/** The route of the page on top, followed through every navigation; undefined until the navigator is ready. */
export function useCurrentRouteName(): NavRouteName | undefined {
  return useSyncExternalStore(subscribe, currentRouteName, currentRouteName);
}
