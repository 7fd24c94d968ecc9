// Test and bench helper: one live screen in the real store, signed in as the hospital's
// administrator, with the demo clock playing at 60×, and what every clock tick costs React on
// the JavaScript thread: the commits, the components rendered and React's render time. Time
// goes by in frames of fake time, so a screen that animated from JavaScript would commit in
// the frames between two ticks. Import './commit_probe' before this module.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { buildWorld } from '../engine/seed';
import { AppNotifier, TICK_MS } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { AlarmsScreen } from '../screens/alarms';
import { BuildingScreen } from '../screens/building';
import { DashboardScreen } from '../screens/dashboard';
import { DemoStudioScreen } from '../screens/demo_studio';
import { EnergyScreen } from '../screens/energy';
import { FloorScreen } from '../screens/floor';
import { RoomScreen } from '../screens/room';
import { SmartScreen } from '../screens/smart';
import { WindowEventScreen } from '../screens/window_event';
import { takeRenderedComponents, takeRenderedNames } from './commit_probe';
import { fakeNav, renderScreen, signIn } from './render_screen';

export const LIVE_SPEED = 60;
/** Fake time advances in steps of this length: about one frame. */
const FRAME_MS = TICK_MS / 42;

function _hospitalFloorAndRoom(): { floorId: string; roomId: string } {
  const world = buildWorld();
  const floor = world.floors.find((f) => f.id.endsWith('__hlavna-budova__2-poschodie'));
  const room = world.rooms.find((r) => r.floorId === floor?.id);
  if (!floor || !room) throw new Error("the demo world has no hospital floor '2. poschodie' with a room");
  return { floorId: floor.id, roomId: room.id };
}

const { floorId, roomId } = _hospitalFloorAndRoom();

export interface LiveScreen {
  readonly name: string;
  readonly ui: () => ReactElement;
  /** Brings the drawn screen into the state to measure. */
  readonly prepare?: () => void;
}

export const LIVE_SCREENS: readonly LiveScreen[] = [
  { name: 'dashboard', ui: () => <DashboardScreen /> },
  { name: 'building', ui: () => <BuildingScreen /> },
  { name: 'floor', ui: () => <FloorScreen floorId={floorId} /> },
  { name: 'room 24 h', ui: () => <RoomScreen roomId={roomId} /> },
  {
    name: 'room 7 d',
    ui: () => <RoomScreen roomId={roomId} />,
    prepare: () => fireEvent.press(screen.getByText('7 d')),
  },
  { name: 'smart', ui: () => <SmartScreen /> },
  { name: 'window event', ui: () => <WindowEventScreen eventId="we-izba312" /> },
  { name: 'energy', ui: () => <EnergyScreen /> },
  { name: 'alarms', ui: () => <AlarmsScreen /> },
  { name: 'demo studio', ui: () => <DemoStudioScreen /> },
];

export interface TickCost {
  /** React commits in the frame that holds the tick. */
  readonly commits: number;
  /** Components rendered in them. */
  readonly components: number;
  /** React's render time of the screen in them (Profiler's actual duration), ms. */
  readonly renderMs: number;
  /** The whole frame on the JavaScript thread: store update, React, effects, ms. */
  readonly jsMs: number;
  /** The components rendered in them, by name, with how often each rendered. */
  readonly names: ReadonlyMap<string, number>;
  /** Commits in the other frames up to the next tick: JavaScript-driven animation. */
  readonly frameCommits: number;
  readonly frameComponents: number;
}

/**
 * Draws the screen, lets it settle, starts the clock and measures `ticks` ticks after `warmUp`.
 * Call with fake timers on; `now` is a clock the fake timers leave alone.
 */
export function measureLiveTicks(live: LiveScreen, ticks: number, now: () => number, warmUp = 3): TickCost[] {
  const notifier = new AppNotifier(
    PrefsService.memory({ 'kelvo.lang': 'en', 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' }),
  );
  signIn(notifier, 'u-hosp');

  let commits = 0;
  let renderMs = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    commits++;
    renderMs += actualDuration;
  };
  renderScreen(
    <Profiler id={live.name} onRender={onRender}>
      {live.ui()}
    </Profiler>,
    { notifier, nav: fakeNav() },
  );
  live.prepare?.();
  act(() => jest.advanceTimersByTime(2000));
  act(() => {
    notifier.speed(LIVE_SPEED);
    notifier.play(true);
  });

  const costs: TickCost[] = [];
  let current: {
    commits: number;
    components: number;
    names: ReadonlyMap<string, number>;
    renderMs: number;
    jsMs: number;
  } | null = null;
  let frames = { commits: 0, components: 0 };
  // One tick more than measured: its arrival closes the frames of the last measured one.
  const total = (warmUp + ticks + 1) * TICK_MS + FRAME_MS;
  for (let elapsed = 0; elapsed < total; elapsed += FRAME_MS) {
    const minutes = notifier.getState().sim.minutes;
    commits = 0;
    renderMs = 0;
    takeRenderedComponents();
    takeRenderedNames();
    const start = now();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    const jsMs = now() - start;
    const components = takeRenderedComponents();
    const names = takeRenderedNames();
    if (notifier.getState().sim.minutes !== minutes) {
      if (current) costs.push({ ...current, frameCommits: frames.commits, frameComponents: frames.components });
      current = { commits, components, names, renderMs, jsMs };
      frames = { commits: 0, components: 0 };
    } else {
      frames = { commits: frames.commits + commits, components: frames.components + components };
    }
  }
  act(() => notifier.play(false));
  return costs.slice(warmUp, warmUp + ticks);
}
