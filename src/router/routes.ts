// The pure rules around the screen table: the routes in matching order, matching a path against
// them, the first-run redirect and the bounded redirect loop.
// Kept free of React so it runs (and is tested) in plain Node.
import { ROUTE_NAMES, SCREEN_TABLE, type Presentation, type RouteName } from './screen_table';

export interface RouteDef<N extends string = RouteName> {
  /** Path pattern; a segment starting with ":" is a parameter. */
  readonly path: string;
  readonly name: N;
  readonly presentation: Presentation;
}

// Matched in this order, first match wins.
export const ROUTES: readonly RouteDef[] = ROUTE_NAMES.map((name) => {
  const row: { readonly path: string; readonly presentation?: Presentation } = SCREEN_TABLE[name];
  return { path: row.path, name, presentation: row.presentation ?? 'page' };
});

export const START_LOCATION = '/splash';
export const MAX_REDIRECTS = 5;

/** Route name of the page shown for a location the table cannot serve. */
export const ERROR_ROUTE = 'routeError';

/** Parameters as matched: by name, percent-decoded. */
export type MatchedParams = Readonly<Record<string, string>>;

export type Resolved<N extends string = RouteName> =
  | { readonly kind: 'route'; readonly route: RouteDef<N>; readonly params: MatchedParams; readonly location: string }
  | { readonly kind: 'error'; readonly description: string; readonly location: string };

export interface RedirectFlags {
  readonly onboarded: boolean;
  readonly privacyAccepted: boolean;
}

/** Returns the new location, or null when the location may be shown as asked. */
export type RedirectRule = (location: string, flags: RedirectFlags) => string | null;

/** The location part of a path text: no query, no fragment, a leading slash, no trailing one. */
export function locationOf(path: string): string {
  let loc = path;
  const cut = loc.search(/[?#]/);
  if (cut >= 0) loc = loc.slice(0, cut);
  if (!loc.startsWith('/')) loc = '/' + loc;
  if (loc.length > 1 && loc.endsWith('/')) loc = loc.slice(0, -1);
  return loc;
}

/** Names of a pattern's parameters, in path order. */
export function paramNames(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((seg) => seg.startsWith(':'))
    .map((seg) => seg.slice(1));
}

class MalformedEncoding extends Error {}

function decodeParam(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new MalformedEncoding(raw);
  }
}

function matchPattern(pattern: string, location: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = location.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const g = got[i] as string;
    if (w.startsWith(':')) {
      if (g === '') return null;
      params[w.slice(1)] = g;
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

/**
 * Matches a path against the table; params come back percent-decoded, and a
 * parameter the pattern names but the path lacks reads as "".
 * Never throws: an unknown location or a parameter that is not valid
 * percent-encoding yields an error result for the error page.
 */
export function matchLocation<N extends string>(path: string, table: readonly RouteDef<N>[]): Resolved<N>;
export function matchLocation(path: string): Resolved;
export function matchLocation(path: string, table: readonly RouteDef<string>[] = ROUTES): Resolved<string> {
  const location = locationOf(path);
  for (const route of table) {
    const raw = matchPattern(route.path, location);
    if (!raw) continue;
    const params: Record<string, string> = {};
    try {
      for (const name of paramNames(route.path)) params[name] = decodeParam(raw[name] ?? '');
    } catch (e) {
      if (e instanceof MalformedEncoding) {
        return { kind: 'error', description: `invalid percent-encoding "${e.message}" in ${location}`, location };
      }
      throw e;
    }
    return { kind: 'route', route, params, location };
  }
  return { kind: 'error', description: `no route for ${location}`, location };
}

const ONBOARDING_PREFIXES = ['/language', '/welcome', '/login'] as const;

/** Keeps a user on the first-run path until the policy is accepted and onboarding is done. */
export const appRedirect: RedirectRule = (location, { onboarded, privacyAccepted }) => {
  if (location === '/splash') return null;
  if (!privacyAccepted) return location === '/privacy-gate' ? null : '/privacy-gate';
  if (!onboarded) return ONBOARDING_PREFIXES.some((p) => location.startsWith(p)) ? null : '/language';
  return null;
};

/**
 * Applies the redirect rule until it settles, then matches the result.
 * More than MAX_REDIRECTS redirects for one navigation is an error, which also
 * catches a rule that sends two locations back and forth.
 */
export function resolveLocation<N extends string>(
  path: string,
  flags: RedirectFlags,
  options: { redirect?: RedirectRule; table: readonly RouteDef<N>[] },
): Resolved<N>;
export function resolveLocation(path: string, flags: RedirectFlags, options?: { redirect?: RedirectRule }): Resolved;
export function resolveLocation(
  path: string,
  flags: RedirectFlags,
  options: { redirect?: RedirectRule; table?: readonly RouteDef<string>[] } = {},
): Resolved<string> {
  const redirect = options.redirect ?? appRedirect;
  const table = options.table ?? ROUTES;
  const asked = locationOf(path);
  const chain = [asked];
  let location = asked;
  for (;;) {
    const next = redirect(location, flags);
    if (next === null) break;
    const target = locationOf(next);
    if (target === location) break;
    chain.push(target);
    if (chain.length - 1 > MAX_REDIRECTS) {
      return { kind: 'error', description: `too many redirects: ${chain.join(' → ')}`, location: asked };
    }
    location = target;
  }
  return matchLocation(location, table);
}

/** Builds the path of a route from its params, percent-encoding each one. */
export function buildPath(pattern: string, params: Readonly<Record<string, unknown>> | undefined): string {
  return pattern
    .split('/')
    .map((seg) => (seg.startsWith(':') ? encodeURIComponent(String(params?.[seg.slice(1)] ?? '')) : seg))
    .join('/');
}
