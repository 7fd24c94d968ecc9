/*
 * Drives `AppNotifier` through its public actions and checks the state each one installs, along
 * with the routing helpers, the seeded data and the scenarios. Most tests get a notifier from
 * `setup`, which runs on in-memory preferences and records each state sent to subscribers. That
 * lets a test tell an action that installs nothing from one that installs an equal new state.
 * Identity checks with `toBe` matter as much as content here: parts an action does not touch must
 * keep their objects, and changed maps must be new ones. Clock tests run on fake timers, so ticks
 * happen only when a test advances time.
 */
import { roomTelemetry } from '../engine/telemetry';
import type { DemoUser, Room, RoomControl } from '../engine/types';
import {
  AppNotifier,
  DEFAULT_SIM,
  EMPTY_SESSION,
  freshData,
  clientLanding,
  landingRoute,
  splashTarget,
  SCENARIO_KEYS,
  SCENARIOS,
  TICK_MS,
  type AppState,
} from './app_state';
import { PrefsService } from './prefs';

/**
 * Used only for looking up ids, rooms, users and buildings. Notifiers hold data of their own, so
 * actions in a test do not reach this copy.
 */
const fresh = freshData();
/**
 * Finds a room by its Slovak name, narrowed by client when the name alone may not be enough;
 * without a client the first match wins. It throws the name when nothing matches, so a renamed
 * seed room fails here and not in a later expectation.
 */
const roomId = (sk: string, clientId?: string): string => {
  const r = fresh.rooms.find((x) => x.name.sk === sk && (clientId === undefined || x.clientId === clientId));
  if (!r) throw new Error(sk);
  return r.id;
};
const user = (id: string): DemoUser => {
  const u = fresh.users.find((x) => x.id === id);
  if (!u) throw new Error(id);
  return u;
};
const IZBA312 = roomId('Izba 312');
const RECEPCIA = roomId('Recepcia', 'nemocnica-zelenov');

/**
 * Builds a notifier over in-memory preferences seeded with `values`. The subscription starts after
 * construction, so `states` counts only changes made by the test and stays empty until the first
 * one. `ctl` reads the current state on each call, so a result taken before an action is the old
 * control object.
 */
function setup(values: Record<string, string> = {}) {
  const prefs = PrefsService.memory(values);
  const n = new AppNotifier(prefs);
  const states: AppState[] = [];
  n.subscribe((s) => states.push(s));
  const ctl = (id: string): RoomControl => {
    const c = n.getState().data.controls.get(id);
    if (!c) throw new Error(id);
    return c;
  };
  return { n, prefs, states, ctl };
}

describe('first state', () => {
  it('with empty preferences: sk, light, not onboarded, signed out, Wednesday 10:00 winter, stopped', () => {
    const { n } = setup();
    const s = n.getState();
    expect([s.lang, s.theme, s.onboarded, s.privacyAccepted]).toEqual(['sk', 'light', false, false]);
    expect(s.session).toBe(EMPTY_SESSION);
    expect(s.sim).toBe(DEFAULT_SIM);
    // Minute 0 is Monday midnight: 3480 minutes are 58 hours, which is two days and 10 hours,
    // hence Wednesday 10:00.
    expect(s.sim).toMatchObject({ minutes: 3480, season: 'winter', playing: false, speed: 1, outdoorBase: 1 });
    expect(n.ticking).toBe(false);
  });

  it('carries the stored preferences', () => {
    // The two flags are stored as the string 1 and come back as booleans.
    const { n } = setup({
      'kelvo.lang': 'en',
      'kelvo.theme': 'dark',
      'kelvo.onboarded': '1',
      'kelvo.privacyAccepted': '1',
    });
    const s = n.getState();
    expect([s.lang, s.theme, s.onboarded, s.privacyAccepted]).toEqual(['en', 'dark', true, true]);
  });

  it('the shared default clock refuses changes to its override map', () => {
    // The cast removes the read-only type so that `set` compiles and the refusal is tested at run
    // time. Freezing the clock object alone would not do it, because `Object.freeze` does not stop
    // `Map.set`. A write that got through would leak into each state that uses the default clock.
    const overrides = DEFAULT_SIM.occupancyOverride as Map<string, 'empty'>;
    expect(() => overrides.set('x', 'empty')).toThrow();
    expect(DEFAULT_SIM.occupancyOverride.size).toBe(0);
    expect(Object.isFrozen(DEFAULT_SIM)).toBe(true);
  });
});

describe('freshData', () => {
  it('pauses heating only in Izba 312 and starts with no savings', () => {
    const paused = [...fresh.controls].filter(([, c]) => c.heatingPaused).map(([id]) => id);
    expect(paused).toEqual([IZBA312]);
    expect(fresh.appliedSavingsPct).toBe(0);
    // Controls are keyed in room order as well as covering the same rooms.
    expect([...fresh.controls.keys()]).toEqual(fresh.rooms.map((r) => r.id));
  });

  it('two calls have equal content and share no mutable object', () => {
    const a = freshData();
    const b = freshData();
    expect(b).toEqual(a);
    const shared: string[] = [];
    const seen = new Set<unknown>();
    // Collects each unfrozen object reachable from `x`. Frozen ones end the walk, since sharing
    // them cannot carry a change from one copy to the other. Maps need their own branch because
    // `Object.entries` does not see their entries. The walk has no memory of visited objects for
    // stopping early, so it needs data without cycles.
    const walk = (x: unknown, path: string, into: Set<unknown>) => {
      if (x === null || typeof x !== 'object' || Object.isFrozen(x)) return;
      into.add(x);
      const entries = x instanceof Map ? [...x.entries()].map(([k, v]) => [String(k), v] as const) : Object.entries(x);
      for (const [k, v] of entries) walk(v, `${path}.${k}`, into);
    };
    walk(a, 'a', seen);
    const other = new Set<unknown>();
    walk(b, 'b', other);
    for (const o of other) if (seen.has(o)) shared.push(String(o));
    expect(shared).toEqual([]);
    // Keeps the check above from passing just because the walk found next to nothing to compare.
    expect(other.size).toBeGreaterThan(200);
  });
});

describe('session and preference actions', () => {
  // The session's client and building come from the user record: the super user starts with
  // neither, a hospital admin with a client only, and the library user with both.
  it.each([
    ['u-super', null, null],
    ['u-hosp', 'nemocnica-zelenov', null],
    ['u-lib', 'mesto-zelenov', 'mesto-zelenov__mestska-kniznica'],
  ])('login %s → client %s, building %s, data untouched', (id, clientId, buildingId) => {
    const { n } = setup();
    const data = n.getState().data;
    n.login(user(id));
    expect(n.getState().session).toEqual({ user: user(id), clientId, buildingId });
    expect(n.getState().data).toBe(data);
  });

  it('enterClient clears the building, even for the same client; enterBuilding keeps user and client', () => {
    const { n } = setup();
    n.login(user('u-super'));
    n.enterClient('nemocnica-zelenov');
    n.enterBuilding('nemocnica-zelenov__poliklinika');
    expect(n.getState().session).toMatchObject({
      clientId: 'nemocnica-zelenov',
      buildingId: 'nemocnica-zelenov__poliklinika',
    });
    // A building belongs to one client, so moving to another client must not leave the old
    // building selected.
    n.enterClient('hotel-tatra');
    expect(n.getState().session).toEqual({ user: user('u-super'), clientId: 'hotel-tatra', buildingId: null });
    n.enterBuilding('hotel-tatra__hlavna-budova');
    // Entering the client already selected is not skipped; it clears the building as well.
    n.enterClient('hotel-tatra');
    expect(n.getState().session.buildingId).toBeNull();
  });

  it('logout stops the clock and discards the demo, keeping preferences and flags', () => {
    // Faked before the notifier starts its clock, so the interval created by `play` is under the
    // test's control.
    jest.useFakeTimers();
    try {
      const { n } = setup({ 'kelvo.lang': 'en' });
      n.setTheme('dark');
      n.setOnboarded();
      n.setPrivacyAccepted();
      n.login(user('u-hosp'));
      n.patchControl(RECEPCIA, { mode: 'off' });
      n.season('summer');
      n.play(true);
      // Three ticks move the clock off 3480, so the default clock found after logout shows a real
      // reset.
      jest.advanceTimersByTime(TICK_MS * 3);
      n.logout();
      const s = n.getState();
      expect(n.ticking).toBe(false);
      expect(s.session).toBe(EMPTY_SESSION);
      expect(s.sim).toBe(DEFAULT_SIM);
      expect(s.data).toEqual(freshData());
      expect([s.lang, s.theme, s.onboarded, s.privacyAccepted]).toEqual(['en', 'dark', true, true]);
      // An interval that survived logout would move the fresh clock here.
      jest.advanceTimersByTime(TICK_MS * 5);
      expect(n.getState().sim.minutes).toBe(3480);
      n.login(user('u-hosp'));
      expect(n.getState().sim).toMatchObject({ minutes: 3480, playing: false });
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake timers.
      jest.useRealTimers();
    }
  });

  // `field` names the same property on the state and on the preferences, so one body can check
  // both. The preferences are read straight after the call with nothing awaited, so the new value
  // has to be visible synchronously.
  it.each([
    ['setTheme', (n: AppNotifier) => n.setTheme('system'), 'theme', 'system', 'kelvo.theme'],
    ['setLang', (n: AppNotifier) => n.setLang('en'), 'lang', 'en', 'kelvo.lang'],
    ['setOnboarded', (n: AppNotifier) => n.setOnboarded(), 'onboarded', true, 'kelvo.onboarded'],
    [
      'setPrivacyAccepted',
      (n: AppNotifier) => n.setPrivacyAccepted(),
      'privacyAccepted',
      true,
      'kelvo.privacyAccepted',
    ],
  ] as const)(
    '%s stores the preference, readable at once, and changes the state once',
    (_name, act, field, value, _key) => {
      const { n, prefs, states } = setup();
      act(n);
      expect(states).toHaveLength(1);
      expect(n.getState()[field]).toBe(value);
      expect(prefs[field]).toBe(value);
    },
  );

  // There is no shortcut for an unchanged language: subscribers get one new state object with
  // equal content.
  it('setLang with the language already set still replaces the state', () => {
    const { n, states } = setup();
    const before = n.getState();
    n.setLang('sk');
    expect(states).toHaveLength(1);
    expect(n.getState()).not.toBe(before);
    expect(n.getState()).toEqual(before);
  });
});

describe('landingRoute', () => {
  it.each([
    ['u-super', '/clients'],
    ['u-hosp', '/buildings'],
    ['u-muni', '/buildings'],
    ['u-school', '/dashboard'],
    ['u-lib', '/dashboard'],
    ['u-hotel', '/dashboard'],
  ])('%s lands on %s', (id, route) => {
    expect(landingRoute(fresh.buildings, user(id))).toBe(route);
    // `landingRoute` takes either a building list or a whole state and must give the same route
    // for both.
    expect(landingRoute(setup().n.getState(), user(id))).toBe(route);
  });

  it('an org admin of a one-building client goes to the dashboard', () => {
    // The same admin lands on the building list with the hospital as client. Swapping only the
    // client shows that the number of buildings decides the route.
    const hotelAdmin: DemoUser = { ...user('u-hosp'), clientId: 'hotel-tatra' };
    expect(landingRoute(fresh.buildings, hotelAdmin)).toBe('/dashboard');
  });
});

describe('splashTarget', () => {
  // Privacy is tested before onboarding, so without consent the gate comes up whatever the
  // onboarding flag says.
  it.each([
    [false, false, '/privacy-gate'],
    [false, true, '/privacy-gate'],
    [true, false, '/language'],
    [true, true, '/login'],
  ])('privacy accepted %s, onboarded %s: %s', (privacyAccepted, onboarded, route) => {
    expect(splashTarget({ privacyAccepted, onboarded })).toBe(route);
  });
});

describe('clientLanding', () => {
  // The building list is the target only for a client with several buildings. An unknown client
  // and null match no building and take the dashboard route, without an error.
  it.each([
    ['nemocnica-zelenov', '/buildings'],
    ['mesto-zelenov', '/buildings'],
    ['gymnazium-lipova', '/dashboard'],
    ['hotel-tatra', '/dashboard'],
    ['nowhere', '/dashboard'],
    [null, '/dashboard'],
  ] as const)('entering %s leads to %s', (clientId, route) => {
    expect(clientLanding(fresh.buildings, clientId)).toBe(route);
    expect(clientLanding(setup().n.getState(), clientId)).toBe(route);
  });
});

describe('room control actions', () => {
  it('control sets one entry in a new map; other rooms keep their objects', () => {
    const { n, ctl } = setup();
    const before = n.getState().data;
    const c: RoomControl = { target: 19, mode: 'eco', level: 10, autoWindow: false, heatingPaused: false };
    // The object passed in is stored itself, not a copy, as the identity check below shows.
    n.control(RECEPCIA, c);
    const after = n.getState().data;
    expect(after.controls).not.toBe(before.controls);
    expect(ctl(RECEPCIA)).toBe(c);
    expect(after.controls.get(IZBA312)).toBe(before.controls.get(IZBA312));
    // The earlier state still holds the old control, so a subscriber that kept that state sees no
    // change in it.
    expect(before.controls.get(RECEPCIA)?.mode).toBe('comfort');
    expect(after.rooms).toBe(before.rooms);
    expect(after.events).toBe(before.events);
  });

  it('control adds a missing room at the end', () => {
    const { n } = setup();
    n.control('new-room', { target: 20, mode: 'off', level: 0, autoWindow: true, heatingPaused: false });
    // A `Map` iterates in insertion order, so a new key comes last while the seeded rooms keep
    // their places.
    expect([...n.getState().data.controls.keys()].at(-1)).toBe('new-room');
  });

  // The seeded control is target 22, comfort, level 60, automatic window handling on and heating
  // paused. Each row lists the whole control after the merge, which proves that fields absent from
  // the patch survive, the pause included. An empty patch leaves equal content.
  it.each([
    [{ level: 80 }, { target: 22, mode: 'comfort', level: 80, autoWindow: true, heatingPaused: true }],
    [
      { mode: 'eco', target: 20.5 },
      { target: 20.5, mode: 'eco', level: 60, autoWindow: true, heatingPaused: true },
    ],
    [
      { autoWindow: false, heatingPaused: false },
      { target: 22, mode: 'comfort', level: 60, autoWindow: false, heatingPaused: false },
    ],
    [{}, { target: 22, mode: 'comfort', level: 60, autoWindow: true, heatingPaused: true }],
  ] as const)('patchControl %j on the paused Izba 312', (patch, expected) => {
    const { n, ctl } = setup();
    n.patchControl(IZBA312, patch);
    expect(ctl(IZBA312)).toEqual(expected);
  });

  it('patchControl on an unknown room installs no state', () => {
    const { n, states } = setup();
    const before = n.getState();
    // With no control to merge into, the action returns before installing anything, so subscribers
    // are not called.
    n.patchControl('nope', { level: 1 });
    expect(n.getState()).toBe(before);
    expect(states).toHaveLength(0);
  });

  it('bulk sets mode and target where given, keeps pauses, skips unknown ids, one change', () => {
    const { n, ctl, states } = setup();
    // No target is given, so Izba 312 keeps its 22. Its pause also survives the mode change. The
    // unknown id in the middle neither stops the loop nor creates a control, and three ids still
    // cause a single notification.
    n.bulk([IZBA312, 'nope', RECEPCIA], 'off');
    expect(states).toHaveLength(1);
    expect(ctl(IZBA312)).toEqual({ target: 22, mode: 'off', level: 60, autoWindow: true, heatingPaused: true });
    expect(ctl(RECEPCIA).mode).toBe('off');
    n.bulk([RECEPCIA], 'eco', 19.5);
    expect(ctl(RECEPCIA)).toMatchObject({ mode: 'eco', target: 19.5 });
    expect(n.getState().data.controls.has('nope')).toBe(false);
  });

  it('resumeHeating on Izba 312 unpauses, resolves its events and readings return to normal', () => {
    const { n, ctl, states } = setup();
    const room = fresh.rooms.find((r) => r.id === IZBA312) as Room;
    n.resumeHeating(IZBA312);
    expect(states).toHaveLength(1);
    const s = n.getState();
    expect(ctl(IZBA312).heatingPaused).toBe(false);
    expect(s.data.events.find((e) => e.id === 'we-izba312')?.resolved).toBe(true);
    // Resolving goes by room, so the open event of another classroom stays open.
    expect(s.data.events.find((e) => e.id === 'we-trieda2a')?.resolved).toBe(false);
    // Readings are derived, not stored, so they are computed again from the new control and the
    // new events of the same state.
    const t = roomTelemetry(room, ctl(IZBA312), s.sim, s.data.events);
    expect(t.status).not.toBe('windowOpen');
    expect(t.temp).toBeGreaterThan(18);
  });

  it.each(['resolved', 'read', 'unread'] as const)('alarm al-co2 → %s, others untouched', (status) => {
    const { n } = setup();
    const before = n.getState().data.alarms;
    n.alarm('al-co2', status);
    const after = n.getState().data.alarms;
    expect(after.map((a) => a.id)).toEqual(before.map((a) => a.id));
    // al-co2 is the first seeded alarm and a status change does not reorder the list, so index 0
    // is still the same alarm.
    expect(after[0]?.status).toBe(status);
    expect(after.slice(1)).toEqual(before.slice(1));
    expect(before[0]?.status).toBe('unread');
  });

  it('applying plans changes the rooms and adds up the savings, again on re-apply', () => {
    const { n, ctl } = setup();
    n.applySuggestion('sug-school');
    for (const name of ['Trieda 1.A', 'Trieda 2.A', 'Trieda 3.B']) {
      expect(ctl(roomId(name))).toMatchObject({ mode: 'eco', target: 16 });
    }
    // The staff room is not in the school plan and keeps its mode.
    expect(ctl(roomId('Zborovňa')).mode).toBe('comfort');
    expect(n.getState().data.appliedSavingsPct).toBe(12);
    n.applySuggestion('sug-hotel');
    for (const name of ['Izba 101', 'Izba 102', 'Izba 103']) {
      expect(ctl(roomId(name))).toMatchObject({ mode: 'off', target: 22 });
    }
    // The hotel plan adds 18 to the school's 12. Savings are summed on each call without looking
    // at the plan's status, so applying it again takes 30 to 48.
    expect(n.getState().data.appliedSavingsPct).toBe(30);
    expect(n.getState().data.suggestions.map((s) => s.status)).toEqual(['new', 'applied', 'applied', 'new']);
    n.applySuggestion('sug-hotel');
    expect(n.getState().data.appliedSavingsPct).toBe(48);
  });

  it('applySuggestion with an unknown id installs no state', () => {
    // Like `patchControl`, this action finds its target first and installs nothing when there is
    // none.
    const { n, states } = setup();
    const before = n.getState();
    n.applySuggestion('nope');
    expect(n.getState()).toBe(before);
    expect(states).toHaveLength(0);
  });

  it('dismissSuggestion changes only the status', () => {
    const { n } = setup();
    const controls = n.getState().data.controls;
    n.dismissSuggestion('sug-muni');
    const d = n.getState().data;
    expect(d.suggestions.map((s) => s.status)).toEqual(['new', 'new', 'new', 'dismissed']);
    // The very same map, not just an equal one: dismissing must not rebuild the controls.
    expect(d.controls).toBe(controls);
    expect(d.appliedSavingsPct).toBe(0);
  });

  // These actions map over lists and install the result without checking for a match, so a missing
  // id still notifies once, with equal content. `patchControl` and `applySuggestion` behave
  // differently and stay silent. A subscriber therefore cannot take a notification as proof that
  // something changed.
  it.each([
    ['control', (n: AppNotifier) => n.bulk(['nope'], 'eco')],
    ['resumeHeating', (n: AppNotifier) => n.resumeHeating('nope')],
    ['alarm', (n: AppNotifier) => n.alarm('nope', 'read')],
    ['dismissSuggestion', (n: AppNotifier) => n.dismissSuggestion('nope')],
    ['triggerAlarm', (n: AppNotifier) => n.triggerAlarm('nope')],
  ])('%s with an unknown id installs an equal new state', (_name, act) => {
    const { n, states } = setup();
    const before = n.getState();
    act(n);
    expect(states).toHaveLength(1);
    expect(n.getState()).not.toBe(before);
    expect(n.getState()).toEqual(before);
  });
});

describe('clock', () => {
  // Ticks come from a timer, so each test gets a fake one and real timers return afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every 700 ms by the speed of the moment', () => {
    const { n } = setup();
    n.play(true);
    // Stops one millisecond short of the period to show that starting the clock does not tick at
    // once.
    jest.advanceTimersByTime(TICK_MS - 1);
    expect(n.getState().sim.minutes).toBe(3480);
    jest.advanceTimersByTime(1);
    expect(n.getState().sim.minutes).toBe(3481);
    // Jumping by hand leaves the running timer alone: 3481 + 100 = 3581, and two more ticks at
    // speed 1 make 3583.
    n.advance(100);
    jest.advanceTimersByTime(TICK_MS * 2);
    expect(n.getState().sim.minutes).toBe(3583);
    n.dispose();
  });

  it('play twice leaves one timer; pausing stops it; pausing when stopped starts nothing', () => {
    const { n } = setup();
    n.play(false);
    expect(n.ticking).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    n.play(true);
    // The second call must replace or keep the first timer. With two running, one period would
    // move the clock by two minutes and `play(false)` could leave one behind.
    n.play(true);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(TICK_MS);
    expect(n.getState().sim.minutes).toBe(3481);
    n.play(false);
    expect(n.getState().sim.playing).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(TICK_MS * 3);
    expect(n.getState().sim.minutes).toBe(3481);
  });

  it('speed while stopped starts nothing; while playing restarts the period at the new speed', () => {
    const { n } = setup();
    n.speed(60);
    expect(n.getState().sim).toMatchObject({ speed: 60, playing: false });
    expect(jest.getTimerCount()).toBe(0);
    n.play(true);
    jest.advanceTimersByTime(400);
    // The period starts over at 400 ms. At 800 ms nothing has fired yet, and at 1100 ms, 700 after
    // the change, the first tick adds the new speed: 3480 + 6 = 3486.
    n.speed(6);
    jest.advanceTimersByTime(400);
    // The old period would have fired at 700 ms; the restarted one has not yet.
    expect(n.getState().sim.minutes).toBe(3480);
    jest.advanceTimersByTime(300);
    expect(n.getState().sim).toMatchObject({ minutes: 3486, playing: true });
    expect(jest.getTimerCount()).toBe(1);
    n.dispose();
  });

  it('reset while playing stops the clock and restores clock and data, keeping the session', () => {
    const { n } = setup();
    n.login(user('u-school'));
    n.enterBuilding('gymnazium-lipova__hlavna-budova');
    n.applySuggestion('sug-school');
    n.weather('heatwave');
    n.play(true);
    jest.advanceTimersByTime(TICK_MS * 2);
    // Taken before the reset so that the session can be compared by identity.
    const session = n.getState().session;
    n.reset();
    const s = n.getState();
    expect(s.sim).toBe(DEFAULT_SIM);
    expect(s.data).toEqual(freshData());
    expect(s.session).toBe(session);
    expect(jest.getTimerCount()).toBe(0);
    // Time passes once more to show that no timer was left to move the restored clock.
    jest.advanceTimersByTime(TICK_MS * 3);
    expect(n.getState().sim.minutes).toBe(3480);
  });

  // `attach` resumes only a clock whose state says it is playing, so both ways of being stopped
  // must stay stopped.
  it.each([
    ['never played', (_n: AppNotifier) => undefined],
    [
      'paused before',
      (n: AppNotifier) => {
        n.play(true);
        n.play(false);
      },
    ],
  ])('attach after dispose leaves a stopped clock stopped (%s)', (_label, before) => {
    const { n } = setup();
    before(n);
    n.dispose();
    n.attach();
    expect(n.ticking).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(TICK_MS * 3);
    expect(n.getState().sim).toMatchObject({ minutes: 3480, playing: false });
  });

  it('dispose cancels the tick and keeps later plays from starting one; attach resumes', () => {
    const { n } = setup();
    n.play(true);
    n.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // While disposed, the notifier accepts the call but starts no timer. The playing flag stays
    // set, and that is what lets `attach` start the tick again below.
    n.play(true);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(TICK_MS * 2);
    expect(n.getState().sim.minutes).toBe(3480);
    n.attach();
    jest.advanceTimersByTime(TICK_MS);
    expect(n.getState().sim.minutes).toBe(3481);
    n.dispose();
  });
});

describe('demo controls', () => {
  it.each([
    ['winter', 1],
    ['spring', 12],
    ['summer', 26],
    ['autumn', 12],
  ] as const)('season %s sets outdoorBase %f over any earlier value', (season, base) => {
    const { n } = setup();
    // A manual temperature set first, to show that choosing a season replaces it. The later call
    // to `outdoor` shows the reverse: the last of the two wins.
    n.outdoor(-7);
    n.season(season);
    expect(n.getState().sim).toMatchObject({ season, outdoorBase: base });
    n.outdoor(-5);
    expect(n.getState().sim.outdoorBase).toBe(-5);
  });

  it('weather, dataDepth and advance change only their field', () => {
    const { n } = setup();
    n.weather('coldSnap');
    n.dataDepth(1);
    // Going back past Monday midnight is allowed: 3480 − 3600 = −120 is stored as it is, without a
    // clamp or wrap to the previous week.
    n.advance(-3600);
    expect(n.getState().sim).toEqual({ ...DEFAULT_SIM, weather: 'coldSnap', dataDepthDays: 1, minutes: -120 });
  });

  it('occupancy sets and removes entries in a new map, never the shared default', () => {
    const { n } = setup();
    n.occupancy('b1', 'empty');
    // Held across the next call to prove that adding `b2` builds a new map and leaves this one
    // with a single entry.
    const first = n.getState().sim.occupancyOverride;
    n.occupancy('b2', 'occupied');
    expect([...n.getState().sim.occupancyOverride]).toEqual([
      ['b1', 'empty'],
      ['b2', 'occupied'],
    ]);
    expect([...first]).toEqual([['b1', 'empty']]);
    // Null removes the entry instead of storing a value, so the map ends up empty.
    n.occupancy('b1', null);
    n.occupancy('b2', null);
    expect(n.getState().sim.occupancyOverride.size).toBe(0);
    expect(DEFAULT_SIM.occupancyOverride.size).toBe(0);
  });

  it('triggerAlarm puts a danger alarm for the room first', () => {
    const { n } = setup();
    // Moves the clock to 3500, the minute that then appears in both the alarm's id and `raisedAt`.
    n.advance(20);
    n.triggerAlarm(RECEPCIA);
    // The id is built from the room and the minute, so a second alarm within the same minute
    // repeats it. Both are kept, giving 6 with the four seeded ones. Code that lists alarms must
    // not rely on unique ids.
    n.triggerAlarm(RECEPCIA);
    const alarms = n.getState().data.alarms;
    expect(alarms).toHaveLength(6);
    expect(alarms[0]).toEqual({
      id: `al-${RECEPCIA}-3500`,
      severity: 'danger',
      titleKey: 'alarm.co2High',
      roomId: RECEPCIA,
      buildingId: 'nemocnica-zelenov__hlavna-budova',
      clientId: 'nemocnica-zelenov',
      raisedAt: 3500,
      status: 'unread',
    });
    expect(alarms[1]?.id).toBe(alarms[0]?.id);
    expect(alarms.slice(2).map((a) => a.id)).toEqual(['al-co2', 'al-offline', 'al-valve', 'al-batt']);
  });

  it('triggerWindow replaces the room’s events and pauses heating even after a resume', () => {
    const { n, ctl, states } = setup();
    // Unpausing first makes the pause checked at the end the work of `triggerWindow` and not of
    // the seed.
    n.resumeHeating(IZBA312);
    n.advance(30);
    // The resume and the advance have already notified, so only the difference is checked. The
    // event and the pause must arrive in one state.
    const count = states.length;
    n.triggerWindow(IZBA312);
    expect(states.length).toBe(count + 1);
    const s = n.getState();
    // The room's seeded event is gone, not just resolved, and the new one leads the list. Its id
    // carries the minute 3480 + 30 = 3510. The other room's event is untouched.
    expect(s.data.events.map((e) => e.id)).toEqual([`we-${IZBA312}-3510`, 'we-trieda2a']);
    expect(s.data.events[0]).toMatchObject({ kind: 'wasteful', startedAt: 3510, durationMin: 180, resolved: false });
    expect(ctl(IZBA312).heatingPaused).toBe(true);
  });

  it('triggerWindow keeps heating where automatic handling is off, and adds the event for a room without control', () => {
    const { n, ctl } = setup();
    // The pause follows the room's `autoWindow` setting, so with it off the event is recorded but
    // heating carries on.
    n.patchControl(RECEPCIA, { autoWindow: false });
    n.triggerWindow(RECEPCIA);
    expect(ctl(RECEPCIA).heatingPaused).toBe(false);
    // Neither a room nor a control exists under this id. The event is added all the same, and no
    // control is created for it.
    n.triggerWindow('ghost');
    expect(n.getState().data.events[0]?.roomId).toBe('ghost');
    expect(n.getState().data.controls.has('ghost')).toBe(false);
  });

  it('regenSuggestions brings back new plans but keeps applied changes and savings', () => {
    const { n, ctl } = setup();
    n.applySuggestion('sug-school');
    n.dismissSuggestion('sug-hosp');
    // Only the list of plans is replaced. What an applied plan did to the rooms stays, so the
    // school's 12 percent and its eco mode remain while the plan reads as new again.
    n.regenSuggestions();
    const d = n.getState().data;
    expect(d.suggestions.map((s) => s.status)).toEqual(['new', 'new', 'new', 'new']);
    expect(d.appliedSavingsPct).toBe(12);
    expect(ctl(roomId('Trieda 1.A')).mode).toBe('eco');
  });

  it.each([
    ['scn.winterWindow', { season: 'winter', outdoorBase: -3, weather: 'coldSnap' }],
    ['scn.schoolNight', { season: 'winter', minutes: 4200 }],
    ['scn.hotelLow', { season: 'winter', outdoorBase: -1, weather: 'clear' }],
    ['scn.summerAC', { season: 'summer', outdoorBase: 31, weather: 'heatwave' }],
  ] as const)('scenario %s', (key, expected) => {
    const { n } = setup();
    // Season, weather, minute and data depth are moved off their defaults first. A scenario that
    // rebuilt the clock from the defaults would then lose the depth of 90, and the comparison with
    // `before` would fail. Only the night scenario sets the minute: 4200 is 70 hours, so Wednesday
    // 22:00. The others stay at 8480.
    n.season('autumn');
    n.weather('cloudy');
    n.advance(5000);
    n.dataDepth(90);
    const data = n.getState().data;
    const before = n.getState().sim;
    n.scenario(SCENARIOS[key]);
    expect(n.getState().sim).toEqual({ ...before, ...expected });
    expect(n.getState().data).toBe(data);
  });

  it('lists the scenarios in their fixed order', () => {
    expect(SCENARIO_KEYS).toEqual(['scn.winterWindow', 'scn.schoolNight', 'scn.hotelLow', 'scn.summerAC']);
    // `toEqual` on arrays compares order too, so the object's keys must be declared in the same
    // order as the list.
    expect(Object.keys(SCENARIOS)).toEqual(SCENARIO_KEYS);
  });

  it('a scenario does not start or stop the clock', () => {
    jest.useFakeTimers();
    try {
      const { n } = setup();
      // A scenario is a function from clock to clock and could return any playing flag. The
      // notifier keeps the current one, because a flag set here without a timer would show a
      // running clock that never ticks.
      n.scenario((s) => ({ ...s, playing: true }));
      expect(n.getState().sim.playing).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
