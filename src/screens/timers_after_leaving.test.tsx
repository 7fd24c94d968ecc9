// Whatever a page or a frame piece starts (an animation's frames, a message's time on screen,
// the clock) ends with it: once the owner is gone nothing is left to fire. The splash wait,
// the popup's closing delay, the program's highlight and the clock after sign-out, reset and
// unmount have their own tests beside their owners; these are the rest. (The bulk sheet starts
// none: its choices are plain state until Apply.)
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { AppNotifier, type AppState } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav as mockNav } from '../testing/render_screen';
import { clearSnackbars, showSnackbar, SnackbarHost } from '../ui/snackbar';
import { DemoStudioScreen } from './demo_studio';
import { QuickModeScreen } from './quick_mode';
import { RoomScreen } from './room';

// On the phone the controls' fades and slides run on the UI thread; here they run as on the web,
// on the script's own frames, which must stop with their owner.
jest.mock('../ui/native_driver', () => ({ NATIVE_DRIVER: false }));

const IZBA_204 = 'nemocnica-zelenov__hlavna-budova__2-poschodie__izba-204';

function signedIn(persona: string): AppNotifier {
  const notifier = new AppNotifier(PrefsService.memory({ 'kelvo.lang': 'en' }));
  const user = notifier.getState().data.users.find((u) => u.id === persona);
  if (user === undefined) throw new Error(`no persona ${persona}`);
  notifier.login(user);
  return notifier;
}

function mount(notifier: AppNotifier, page: ReactElement) {
  renderScreen(page, { notifier });
  return screen;
}

interface Owner {
  readonly notifier: AppNotifier;
  /** Starts the owner's timers: an animation, a message, the clock. */
  start(): void;
  /** The owner goes: its page is closed, or the user signs out. */
  leave(): void;
  /**
   * Its moves run on Reanimated's UI thread, which tests run on timers: the engine still runs the
   * frame in which it stops them, then nothing.
   */
  readonly uiThread?: boolean;
}

const owners: readonly [string, () => Owner][] = [
  [
    'the quick mode sheet, closed while a mode cell fades',
    () => {
      const notifier = signedIn('u-hosp');
      const view = mount(notifier, <QuickModeScreen />);
      return {
        notifier,
        start: () => fireEvent.press(screen.getByRole('radio', { name: 'Eco' })),
        leave: () => view.unmount(),
      };
    },
  ],
  [
    'the room page, left while its gauge and chart move to a new reading',
    () => {
      const notifier = signedIn('u-hosp');
      const view = mount(notifier, <RoomScreen roomId={IZBA_204} />);
      return {
        notifier,
        start: () => act(() => notifier.advance(180)),
        leave: () => view.unmount(),
        uiThread: true,
      };
    },
  ],
  [
    'a message bar, when its host goes before the message does',
    () => {
      const notifier = signedIn('u-hosp');
      const view = mount(notifier, <SnackbarHost />);
      return {
        notifier,
        start: () => act(() => showSnackbar('Saved')),
        leave: () => view.unmount(),
      };
    },
  ],
  [
    'the Demo Studio, closed with the clock playing, then the user signs out',
    () => {
      const notifier = signedIn('u-hosp');
      const view = mount(notifier, <DemoStudioScreen />);
      return {
        notifier,
        start: () => fireEvent.press(screen.getByRole('button', { name: 'Play' })),
        leave: () => {
          fireEvent.press(screen.getByRole('button', { name: 'Close' }));
          view.unmount();
          act(() => notifier.logout());
        },
      };
    },
  ],
  [
    'the Demo Studio, reset while the clock plays and a message shows',
    () => {
      const notifier = signedIn('u-hosp');
      const view = mount(
        notifier,
        <>
          <DemoStudioScreen />
          <SnackbarHost />
        </>,
      );
      return {
        notifier,
        start: () => {
          fireEvent.press(screen.getByRole('button', { name: 'Play' }));
          act(() => showSnackbar('Playing'));
        },
        leave: () => {
          fireEvent.press(screen.getByRole('button', { name: 'Reset demo' }));
          view.unmount();
        },
      };
    },
  ],
];

beforeEach(() => {
  // React's own scheduling (setImmediate, microtasks) stays real: it belongs to no page, and
  // act() runs it anyway. Every timer a page can start is fake and counted.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  mockNav.canPop.mockReturnValue(true);
});

afterEach(() => {
  act(() => clearSnackbars());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('no timer fires after its owner is gone', () => {
  it.each(owners)('%s', (_name, create) => {
    const problems = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    const owner = create();
    act(() => jest.advanceTimersByTime(16));
    owner.start();
    act(() => jest.advanceTimersByTime(16));
    // Something is under way, or there would be nothing to stop.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    owner.leave();
    if (owner.uiThread) act(() => jest.advanceTimersByTime(16));
    expect(jest.getTimerCount()).toBe(0);
    const navigations = Object.values(mockNav).map((f) => f.mock.calls.length);
    const state: AppState = owner.notifier.getState();
    act(() => jest.advanceTimersByTime(10_000));
    expect(owner.notifier.getState()).toBe(state);
    expect(Object.values(mockNav).map((f) => f.mock.calls.length)).toEqual(navigations);
    for (const spy of problems) expect(spy).not.toHaveBeenCalled();
  });
});
