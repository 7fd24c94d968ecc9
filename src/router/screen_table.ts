// The screen table: one row per location of the app, in the order the router matches them
// (first match wins). A row names its path, the screen it shows, the screen's name in the window
// title, and whether it is a tab of the bottom bar or a sheet over the page beneath. Everything
// else about a route is derived from here: its name and parameter types, the linking config,
// the screen maps of both platforms (and the web's screen chunk), the window titles.
//
// Pure data: the screens are named by type only, so Node scripts and the browser tests import
// this file without loading React or any screen.
import type { ComponentProps, ComponentType, JSXElementConstructor } from 'react';

import type { StringKey } from '../i18n/strings';

/** A page of its own, or a sheet whose page stays transparent over the one beneath. */
export type Presentation = 'page' | 'transparent';

/**
 * A screen component, named by its export. The component's type travels along for the checks
 * below; its file is found from the name (`RoomScreen` lives in src/screens/room.tsx).
 */
export interface ScreenRef<C> {
  readonly name: string;
  /** Never set at run time. */
  readonly component?: C;
}

type ScreenExport<M> = Extract<keyof M, `${string}Screen`>;

/** The screen a row shows: `screen<typeof import('../screens/room')>('RoomScreen')`. */
export function screen<M>(name: ScreenExport<M>): ScreenRef<M[ScreenExport<M>]> {
  return { name };
}

/** The file of a screen in src/screens, without its extension: `DemoStudioScreen` → "demo_studio". */
export function screenFile(ref: ScreenRef<unknown>): string {
  return ref.name.replace(/Screen$/, '').replace(/[A-Z]/g, (c, at: number) => (at > 0 ? '_' : '') + c.toLowerCase());
}

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The parameters of a path pattern, percent-decoded: `'/room/:roomId'` gives `{ roomId: string }`. */
export type PathParams<P extends string> = { readonly [K in ParamNames<P>]: string };

export interface ScreenRow {
  /** Path pattern; a segment starting with ":" is a parameter. */
  readonly path: string;
  /** The page's name in the window title; null leaves the app's name alone. */
  readonly title: StringKey | null;
  readonly screen: ScreenRef<unknown>;
  /** A tab of the bottom bar; the bar shows them in table order. */
  readonly tab?: true;
  /** 'page' unless given. */
  readonly presentation?: Presentation;
  /**
   * The screen's props from the path's parameters, when they are more than the texts themselves.
   * Give the parameter its type (`({ step }: PathParams<'/welcome/:step'>) => …`): the table's
   * types are worked out from the rows, and an untyped one would leave them all unchecked.
   */
  readonly props?: (params: never) => object;
}

/** The props a row hands its screen: what `props` makes of the parameters, else the parameters. */
type RowProps<R extends ScreenRow> = R extends { readonly props: (params: never) => infer P }
  ? P
  : PathParams<R['path']>;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Any component at all: function, class, memo or forwardRef.
type AnyComponent = JSXElementConstructor<any>;

/** A component's props; one that takes none takes an empty object, as a route hands it. */
type PropsOf<C extends AnyComponent> = unknown extends ComponentProps<C> ? Record<never, never> : ComponentProps<C>;

// A row whose screen takes other props than the row hands it fails to compile, at its screen
// (or at its `props`, when that does not take the path's parameters).
type Checked<R extends ScreenRow> =
  R['screen'] extends ScreenRef<infer C>
    ? unknown extends C
      ? R // a row the table's type could not take in at all: its own error says why
      : C extends AnyComponent
        ? (R extends { readonly props: infer F } ? F : undefined) extends
            ((params: PathParams<R['path']>) => object) | undefined
          ? Same<PropsOf<C>, RowProps<R>> extends true
            ? R
            : Omit<R, 'screen'> & { readonly screen: 'the screen takes other props than this row hands it' }
          : Omit<R, 'props'> & { readonly props: (params: PathParams<R['path']>) => object }
        : Omit<R, 'screen'> & { readonly screen: 'not a component' }
    : never;

/** Checks the rows of a screen table (see `Checked`) and keeps their types. */
export function screenTable<const T extends Readonly<Record<string, ScreenRow>>>(
  rows: T & NoInfer<{ readonly [N in keyof T]: Checked<T[N]> }>,
): T {
  return rows;
}

/** The welcome step: a whole number, else 1. The screen clamps it to its own range. */
export function parseWelcomeStep(raw: string | undefined): number {
  if (raw === undefined || !/^-?\d+$/.test(raw)) return 1;
  const n = Number.parseInt(raw, 10);
  return Number.isSafeInteger(n) ? n : 1;
}

export const SCREEN_TABLE = screenTable({
  splash: { path: '/splash', title: null, screen: screen<typeof import('../screens/splash')>('SplashScreen') },
  privacyGate: {
    path: '/privacy-gate',
    title: 'set.privacy',
    screen: screen<typeof import('../screens/privacy_gate')>('PrivacyGateScreen'),
  },
  language: {
    path: '/language',
    title: 'onb.chooseLang',
    screen: screen<typeof import('../screens/language')>('LanguageScreen'),
  },
  welcome: {
    path: '/welcome/:step',
    title: 'onb.welcome',
    screen: screen<typeof import('../screens/welcome')>('WelcomeScreen'),
    props: ({ step }: PathParams<'/welcome/:step'>) => ({ step: parseWelcomeStep(step) }),
  },
  login: { path: '/login', title: 'common.signIn', screen: screen<typeof import('../screens/login')>('LoginScreen') },
  clients: {
    path: '/clients',
    title: 'clients.title',
    screen: screen<typeof import('../screens/clients')>('ClientsScreen'),
  },
  dashboard: {
    path: '/dashboard',
    title: 'nav.dashboard',
    screen: screen<typeof import('../screens/dashboard')>('DashboardScreen'),
    tab: true,
  },
  building: {
    path: '/building',
    title: 'nav.building',
    screen: screen<typeof import('../screens/building')>('BuildingScreen'),
    tab: true,
  },
  smart: {
    path: '/smart',
    title: 'smart.title',
    screen: screen<typeof import('../screens/smart')>('SmartScreen'),
    tab: true,
  },
  energy: {
    path: '/energy',
    title: 'energy.title',
    screen: screen<typeof import('../screens/energy')>('EnergyScreen'),
    tab: true,
  },
  settings: {
    path: '/settings',
    title: 'nav.settings',
    screen: screen<typeof import('../screens/settings')>('SettingsScreen'),
    tab: true,
  },
  buildingPicker: {
    path: '/buildings',
    title: 'bld.pickBuilding',
    screen: screen<typeof import('../screens/building_picker')>('BuildingPickerScreen'),
  },
  floor: {
    path: '/floor/:floorId',
    title: 'bld.floor',
    screen: screen<typeof import('../screens/floor')>('FloorScreen'),
  },
  room: { path: '/room/:roomId', title: 'room.title', screen: screen<typeof import('../screens/room')>('RoomScreen') },
  schedule: {
    path: '/room/:roomId/schedule',
    title: 'sched.title',
    screen: screen<typeof import('../screens/schedule')>('ScheduleScreen'),
  },
  windowEvent: {
    path: '/smart/window/:eventId',
    title: 'smart.windowControl',
    screen: screen<typeof import('../screens/window_event')>('WindowEventScreen'),
  },
  suggestion: {
    path: '/smart/suggestion/:id',
    title: 'smart.aiSuggestion',
    screen: screen<typeof import('../screens/suggestion')>('SuggestionScreen'),
  },
  alarms: {
    path: '/alarms',
    title: 'alarms.title',
    screen: screen<typeof import('../screens/alarms')>('AlarmsScreen'),
  },
  alarmDetail: {
    path: '/alarm/:alarmId',
    title: 'alarms.detail',
    screen: screen<typeof import('../screens/alarm_detail')>('AlarmDetailScreen'),
  },
  bulk: {
    path: '/bulk',
    title: 'bulk.title',
    screen: screen<typeof import('../screens/bulk')>('BulkScreen'),
    presentation: 'transparent',
  },
  quickMode: {
    path: '/quick-mode',
    title: 'quick.title',
    screen: screen<typeof import('../screens/quick_mode')>('QuickModeScreen'),
    presentation: 'transparent',
  },
  switcher: {
    path: '/switcher',
    title: 'bld.switch',
    screen: screen<typeof import('../screens/switcher')>('SwitcherScreen'),
    presentation: 'transparent',
  },
  applyConfirm: {
    path: '/apply-confirm',
    title: 'common.confirm',
    screen: screen<typeof import('../screens/apply_confirm')>('ApplyConfirmScreen'),
    presentation: 'transparent',
  },
  about: { path: '/about', title: 'set.about', screen: screen<typeof import('../screens/about')>('AboutScreen') },
  privacy: {
    path: '/privacy',
    title: 'set.privacy',
    screen: screen<typeof import('../screens/privacy')>('PrivacyScreen'),
  },
  support: {
    path: '/support',
    title: 'set.support',
    screen: screen<typeof import('../screens/support')>('SupportScreen'),
  },
  demo: {
    path: '/demo',
    title: 'demo.title',
    screen: screen<typeof import('../screens/demo_studio')>('DemoStudioScreen'),
  },
});

export type ScreenTable = typeof SCREEN_TABLE;
export type RouteName = keyof ScreenTable;

/** A route's parameters, from its path: `RouteParams<'room'>` is `{ roomId: string }`. */
export type RouteParams<N extends RouteName> = PathParams<ScreenTable[N]['path']>;

/** The props a route's screen takes: its parameters, or what its row's `props` makes of them. */
export type ScreenProps<N extends RouteName> = RowProps<ScreenTable[N]>;

/** The route names in table order. */
export const ROUTE_NAMES = Object.keys(SCREEN_TABLE) as readonly RouteName[];

/** A route's row as plain data. */
export function screenRow(name: RouteName): ScreenRow {
  return SCREEN_TABLE[name];
}

/**
 * The props a route's screen gets from its parameters (texts, already percent-decoded). The
 * rows' checks above make them the props its screen takes.
 */
export function screenProps(name: RouteName, params: Readonly<Record<string, string>>): object {
  const { props } = screenRow(name);
  return props ? (props as (params: Readonly<Record<string, string>>) => object)(params) : params;
}

/** The bottom bar's tab locations, in bar order. */
export const TAB_PATHS: readonly string[] = ROUTE_NAMES.map(screenRow).flatMap((row) => (row.tab ? [row.path] : []));

/** A screen for every route, each taking the props its row hands it. */
export type ScreenMap = { readonly [N in RouteName]: ComponentType<ScreenProps<N>> };

/** Builds a screen map route by route, in table order. */
export function screenMap(screenOf: (name: RouteName) => ComponentType<never>): ScreenMap {
  // The rows' checks above make each screen fit its route; the map only collects them.
  return Object.fromEntries(ROUTE_NAMES.map((name) => [name, screenOf(name)])) as unknown as ScreenMap;
}
