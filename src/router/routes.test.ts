/*
 * Tests the routing rules as plain functions, with no app or navigator drawn. The cases follow the
 * path a location takes: it is trimmed by locationOf, sent on by the redirect rule until that
 * settles, then matched against ROUTES. The single steps are tested first and resolveLocation,
 * which joins them, after. The redirect limit is tested with made-up rules passed in place of
 * appRedirect, and buildPath is checked as the reverse of matching.
 */
import {
  appRedirect,
  buildPath,
  locationOf,
  matchLocation,
  MAX_REDIRECTS,
  resolveLocation,
  ROUTES,
  type RedirectFlags,
  type RedirectRule,
} from './routes';
import { parseWelcomeStep } from './screen_table';

/**
 * The three stages of a first run, in order. The fourth combination, onboarded without the policy
 * accepted, is written out where it is tested.
 */
const FRESH: RedirectFlags = { privacyAccepted: false, onboarded: false };
const ACCEPTED: RedirectFlags = { privacyAccepted: true, onboarded: false };
const DONE: RedirectFlags = { privacyAccepted: true, onboarded: true };

describe('ROUTES', () => {
  it('lists the 27 locations once each, tabs in bar order, sheets transparent', () => {
    expect(ROUTES).toHaveLength(27);
    // A set drops duplicates, so a size of 27 means that no path, and below no name, occurs twice.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(27);
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(27);
    const paths = ROUTES.map((r) => r.path);
    expect(paths.slice(6, 11)).toEqual(['/dashboard', '/building', '/smart', '/energy', '/settings']);
    expect(ROUTES.filter((r) => r.presentation === 'transparent').map((r) => r.path)).toEqual([
      '/bulk',
      '/quick-mode',
      '/switcher',
      '/apply-confirm',
    ]);
  });
});

describe('locationOf', () => {
  // Only the ends of the text change: the room path is cut at its first ? or #, and its %2F stays
  // encoded for the matcher. The lone "/" keeps its slash, since a trailing one is removed only
  // from longer text.
  it.each([
    ['/dashboard', '/dashboard'],
    ['dashboard', '/dashboard'],
    ['/dashboard/', '/dashboard'],
    ['/room/a%2Fb?x=1#top', '/room/a%2Fb'],
    ['/', '/'],
    ['', '/'],
  ] as const)('%j → %j', (path, location) => {
    expect(locationOf(path)).toBe(location);
  });
});

describe('matchLocation', () => {
  // Segments are split before decoding, so the %2F in /room/a%2Fb stays inside one segment and
  // only then becomes a slash. Whole segments are compared, which keeps /building and /buildings
  // apart.
  it.each([
    ['/splash', 'splash', {}],
    ['/welcome/2', 'welcome', { step: '2' }],
    ['/room/abc', 'room', { roomId: 'abc' }],
    ['/room/a%2Fb', 'room', { roomId: 'a/b' }],
    ['/room/a%2Fb%20c', 'room', { roomId: 'a/b c' }],
    ['/room/Izba%20312%E2%80%94%C4%BE', 'room', { roomId: 'Izba 312—ľ' }],
    ['/room/abc/schedule', 'schedule', { roomId: 'abc' }],
    ['/room/a%2Fb/schedule', 'schedule', { roomId: 'a/b' }],
    ['/floor/f1', 'floor', { floorId: 'f1' }],
    ['/smart', 'smart', {}],
    ['/smart/window/e%3F1', 'windowEvent', { eventId: 'e?1' }],
    ['/smart/suggestion/s1', 'suggestion', { id: 's1' }],
    ['/alarm/a1', 'alarmDetail', { alarmId: 'a1' }],
    ['/buildings', 'buildingPicker', {}],
    ['/building', 'building', {}],
    ['/quick-mode?from=room', 'quickMode', {}],
    ['/demo', 'demo', {}],
  ] as const)('%s → %s %j', (path, name, params) => {
    const m = matchLocation(path);
    expect(m.kind).toBe('route');
    // Only narrows the type for the lines below; another kind has already failed the expectation
    // above.
    if (m.kind !== 'route') return;
    expect(m.route.name).toBe(name);
    expect(m.params).toEqual(params);
  });

  it('serves every table row by its own pattern (no row is shadowed)', () => {
    for (const route of ROUTES) {
      // One object serves all patterns, because buildPath takes the parameters a pattern names and
      // ignores the rest.
      const path = buildPath(route.path, { step: '1', floorId: 'f', roomId: 'r', eventId: 'e', id: 'i', alarmId: 'a' });
      const m = matchLocation(path);
      // For an error the left side is false, which equals no route name, so the test fails there
      // as well.
      expect(m.kind === 'route' && m.route.name).toBe(route.name);
    }
  });

  // /room/ loses its slash and then has one segment too few for /room/:roomId. /room/a/b is as
  // long as the schedule pattern, but b is not schedule. Case counts, so /Dashboard is unknown.
  it.each([
    ['/nowhere', 'no route for /nowhere'],
    ['/languages', 'no route for /languages'],
    ['/', 'no route for /'],
    ['/room', 'no route for /room'],
    ['/room/', 'no route for /room'],
    ['/room/a/b', 'no route for /room/a/b'],
    ['/Dashboard', 'no route for /Dashboard'],
    ['/welcome', 'no route for /welcome'],
  ] as const)('%s matches nothing', (path, description) => {
    expect(matchLocation(path)).toEqual({ kind: 'error', description, location: locationOf(path) });
  });

  // The pattern matches first and decoding fails after, so the message quotes the raw value
  // instead of saying that no route exists.
  it.each(['/room/%E0%A4%A', '/room/%', '/floor/%zz', '/room/%E0%A4%A/schedule'])(
    'turns malformed encoding in %s into an error, not a throw',
    (path) => {
      const m = matchLocation(path);
      expect(m.kind).toBe('error');
      expect(m.kind === 'error' && m.description).toMatch(/^invalid percent-encoding .* in \/(room|floor)\//);
    },
  );
});

describe('parseWelcomeStep', () => {
  // Only text that is a whole number throughout is taken; 2.5 is not rounded and 1e2 is not read
  // as 100. A number too long to be held exactly also gives 1. No range is applied: 0, 9 and -2
  // come back as they are.
  it.each([
    [undefined, 1],
    ['', 1],
    ['x', 1],
    ['2.5', 1],
    ['3x', 1],
    [' 2', 1],
    ['1e2', 1],
    ['99999999999999999999', 1],
    ['1', 1],
    ['3', 3],
    ['0', 0],
    ['9', 9],
    ['-2', -2],
    ['007', 7],
  ] as const)('%j → %d', (raw, step) => {
    expect(parseWelcomeStep(raw)).toBe(step);
  });
});

describe('appRedirect', () => {
  // The rule sees only the location text and does not know the table, so even /nowhere is sent to
  // the gate on a fresh install. /languages passes before onboarding because the allowed paths are
  // compared as prefixes.
  it.each([
    // fresh install: everything but the splash goes to the gate
    ['/splash', FRESH, null],
    ['/privacy-gate', FRESH, null],
    ['/dashboard', FRESH, '/privacy-gate'],
    ['/language', FRESH, '/privacy-gate'],
    ['/login', FRESH, '/privacy-gate'],
    ['/nowhere', FRESH, '/privacy-gate'],
    ['/privacy-gate/x', FRESH, '/privacy-gate'],
    // not onboarded yet (also the impossible onboarded-without-policy combination)
    ['/dashboard', { privacyAccepted: false, onboarded: true }, '/privacy-gate'],
    ['/splash', { privacyAccepted: false, onboarded: true }, null],
    ['/dashboard', ACCEPTED, '/language'],
    ['/privacy-gate', ACCEPTED, '/language'],
    ['/language', ACCEPTED, null],
    ['/languages', ACCEPTED, null],
    ['/welcome/2', ACCEPTED, null],
    ['/login', ACCEPTED, null],
    ['/splash', ACCEPTED, null],
    ['/settings', ACCEPTED, '/language'],
    // both done: everything allowed
    ['/privacy-gate', DONE, null],
    ['/language', DONE, null],
    ['/dashboard', DONE, null],
    ['/nowhere', DONE, null],
  ] as const)('%s with %j → %j', (location, flags, expected) => {
    expect(appRedirect(location, flags)).toBe(expected);
  });
});

describe('resolveLocation', () => {
  const nameOf = (path: string, flags: RedirectFlags) => {
    const r = resolveLocation(path, flags);
    return r.kind === 'route' ? r.route.name : `error: ${r.description}`;
  };

  // Redirects come before matching: on a fresh install the malformed room path ends at the gate
  // and is never decoded. /languages passes the redirect rule and fails only in the table.
  it.each([
    ['/dashboard', FRESH, 'privacyGate'],
    ['/nowhere', FRESH, 'privacyGate'],
    ['/room/%E0%A4%A', FRESH, 'privacyGate'],
    ['/dashboard', ACCEPTED, 'language'],
    ['/languages', ACCEPTED, 'error: no route for /languages'],
    ['/welcome/x', ACCEPTED, 'welcome'],
    ['/dashboard?tab=1', DONE, 'dashboard'],
    ['/privacy-gate', DONE, 'privacyGate'],
    ['/nowhere', DONE, 'error: no route for /nowhere'],
  ] as const)('%s with %j shows %s', (path, flags, expected) => {
    expect(nameOf(path, flags)).toBe(expected);
  });

  it('keeps the decoded params of the final location', () => {
    expect(resolveLocation('/room/a%2Fb', DONE)).toMatchObject({ kind: 'route', params: { roomId: 'a/b' } });
  });

  it('follows a chain of exactly the limit and fails one beyond it', () => {
    // /hop0 → /hop1 → … → /hop<length> → /splash: length + 1 redirects
    const chainOf =
      (length: number): RedirectRule =>
      (location) => {
        // /splash does not fit the pattern, so the rule returns null there and the chain ends.
        const hop = /^\/hop(\d+)$/.exec(location);
        if (!hop) return null;
        const n = Number(hop[1]);
        return n < length ? `/hop${n + 1}` : '/splash';
      };
    // With a limit of 5 this is chainOf(4): hop0 to hop4 takes four redirects and the step to
    // /splash is the fifth, which is still allowed.
    expect(resolveLocation('/hop0', FRESH, { redirect: chainOf(MAX_REDIRECTS - 1) })).toMatchObject({
      kind: 'route',
      route: { name: 'splash' },
    });
    // chainOf(5) needs a sixth redirect. The chain is checked right after the new target is added,
    // so the message lists all seven locations, /splash included.
    const tooLong = resolveLocation('/hop0', FRESH, { redirect: chainOf(MAX_REDIRECTS) });
    expect(tooLong.kind).toBe('error');
    expect(tooLong.kind === 'error' && tooLong.description).toBe(
      'too many redirects: /hop0 → /hop1 → /hop2 → /hop3 → /hop4 → /hop5 → /splash',
    );
  });

  it('stops a rule that loops between two locations', () => {
    // Never returns null, so only the limit can end the loop. The sixth redirect leads back to /a,
    // and the error carries the location first asked for.
    const pingPong: RedirectRule = (location) => (location === '/a' ? '/b' : '/a');
    const r = resolveLocation('/a', DONE, { redirect: pingPong });
    expect(r).toEqual({
      kind: 'error',
      description: 'too many redirects: /a → /b → /a → /b → /a → /b → /a',
      location: '/a',
    });
  });

  it('treats a redirect to the same location as no change', () => {
    // This rule never returns null either; the loop ends because the target equals the current
    // location.
    const same: RedirectRule = (location) => location;
    expect(resolveLocation('/login', DONE, { redirect: same })).toMatchObject({
      kind: 'route',
      route: { name: 'login' },
    });
  });
});

describe('buildPath', () => {
  // A missing parameter becomes an empty segment, as in /floor/, which the matcher would not
  // accept as a floor. Numbers are turned into text, and a key the pattern does not name is
  // ignored.
  it.each([
    ['/room/:roomId', { roomId: 'a/b c' }, '/room/a%2Fb%20c'],
    ['/room/:roomId/schedule', { roomId: 'x?y' }, '/room/x%3Fy/schedule'],
    ['/welcome/:step', { step: 2 }, '/welcome/2'],
    ['/floor/:floorId', undefined, '/floor/'],
    ['/dashboard', { extra: 'ignored' }, '/dashboard'],
  ] as const)('%s with %j → %s', (pattern, params, path) => {
    expect(buildPath(pattern, params)).toBe(path);
  });

  it('round-trips through the matcher', () => {
    // Holds the characters that would otherwise break a path: a slash would add a segment, ? and #
    // would cut the location short, and a bare % would not decode.
    const id = 'nemocnica/zelenov 100%?#';
    const m = matchLocation(buildPath('/room/:roomId', { roomId: id }));
    expect(m.kind === 'route' && m.params.roomId).toBe(id);
  });
});
