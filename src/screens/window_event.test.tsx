/*
 * Renders the window event page over the seeded demo state and checks its words in both languages,
 * its fallback and empty page, its figures as the clock moves, and what each way out does to state
 * and navigation. `renderEvent` returns the notifier, through which a test moves the clock or
 * reads the store after a press. Navigation is a mock, so leaving shows up as a recorded `pop` or
 * `go`. Each test starts on fake timers with a page beneath; those about a direct opening override
 * that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AppNotifier } from '../state/app_state';
import { renderScreen, screenNav as mockNav } from '../testing/render_screen';
import { WindowEventScreen } from './window_event';

// The chart and the switch animate frame by frame; fake timers let every test run those
// frames to rest inside act before it ends.
beforeEach(() => {
  // Set again before each test, so a `false` from one test doesn't carry over to the next.
  mockNav.canPop.mockReturnValue(true);
  jest.useFakeTimers();
});
afterEach(() => {
  // Must come before the real timers return: the pending frames belong to the fake clock.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

/**
 * `prepare` lets a test alter the seeded state the page is drawn from.
 */
function renderEvent(eventId: string, lang: 'sk' | 'en' = 'en', prepare?: (n: AppNotifier) => void) {
  return renderScreen(<WindowEventScreen eventId={eventId} />, { lang, persona: 'u-hosp', before: prepare });
}

/**
 * Finds the room by its Slovak name, whatever the page's language. A name that isn't seeded throws
 * here instead of failing later in an expectation.
 */
const roomId = (n: AppNotifier, sk: string) => n.getState().data.rooms.find((r) => r.name.sk === sk)!.id;
const izba312 = (n: AppNotifier) => roomId(n, 'Izba 312');
/**
 * Reads the store at each call, so an expectation after a press sees the new controls, not an old
 * snapshot.
 */
const control = (n: AppNotifier) => n.getState().data.controls.get(izba312(n))!;

// The seeded window of Izba 312 at the start of the demo: 47 minutes open, the valve of the room
// heating without a window at 42 %, a fall from 21.0 to 8.1 °C, 3° outdoors.
describe('WindowEventScreen', () => {
  // The temperatures in the last text are the first and last samples of the curve, while the
  // sentence uses the view's own drop; 20.9° to 13.5° therefore need not differ by 12.9.
  it.each([
    [
      'en',
      'Room 312',
      'window open 47 min · Outdoor 3°',
      'The valve was 42% open yet the temperature fell 12.9 °C in 47 min against a 3 °C exterior — consistent with an open window, not scheduled ventilation.',
      'Room temperature over the last 47 min, from 20.9° to 13.5°',
    ],
    [
      'sk',
      'Izba 312',
      'okno otvorené 47 min · Vonku 3°',
      'Ventil bol otvorený na 42 %, no teplota klesla o 12.9 °C za 47 min pri vonkajšej teplote 3 °C — zodpovedá to otvorenému oknu, nie plánovanému vetraniu.',
      'Teplota v miestnosti za posledných 47 min, z 20.9° na 13.5°',
    ],
  ] as const)('explains the open window in %s', (lang, name, header, sentence, summary) => {
    renderEvent('we-izba312', lang);
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    expect(screen.getByText(header)).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: summary })).toBeOnTheScreen();
    expect(screen.getByText('\u221247 min')).toBeOnTheScreen();
    expect(screen.getByText('~2.4 kWh · €0.42')).toBeOnTheScreen();
  });

  // An id that matches no event does not lead to the empty page as long as another window is open.
  it.each([
    ['an unknown id', 'nope'],
    ['a missing id', ''],
  ])('falls back to the first window left open for %s', (_, id) => {
    renderEvent(id);
    expect(screen.getByRole('header', { name: 'Room 312' })).toBeOnTheScreen();
  });

  it('shows an airing event as a paused-heating event too', () => {
    renderEvent('we-trieda2a');
    expect(screen.getByRole('header', { name: 'Classroom 2.A' })).toBeOnTheScreen();
    // Once in the panel at the top and once in the card for the action taken.
    expect(screen.getAllByText('Heating paused')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Resume heating' })).toBeOnTheScreen();
  });

  // The `true` makes the store replace its state instead of merging, so each case spreads the
  // current state and changes only the events. In the second case the event is still there but its
  // room can't be found, which must end on the same notice.
  it.each([
    [
      'no events at all',
      (n: AppNotifier) => n.store.setState({ ...n.getState(), data: { ...n.getState().data, events: [] } }, true),
    ],
    [
      'an event whose room is gone',
      (n: AppNotifier) =>
        n.store.setState(
          {
            ...n.getState(),
            data: { ...n.getState().data, events: [{ ...n.getState().data.events[0]!, roomId: 'gone' }] },
          },
          true,
        ),
    ],
  ])('with %s says no window is open, under a bar with a way back', (_, prepare) => {
    renderEvent('we-izba312', 'en', prepare);
    expect(screen.getByRole('header', { name: 'Virtual Window Control' })).toBeOnTheScreen();
    expect(screen.getByText('No open windows detected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
  });

  it('counts a window opened this very minute as open 1 minute, saving ~0.1 kWh · €0.01', () => {
    // The id names no event, so the page has to choose: it shows the window just opened in room
    // 204, not the seeded one of room 312.
    const notifier = renderEvent('', 'en', (n) => n.triggerWindow(roomId(n, 'Izba 204')));
    // Start and clock are equal, so no minute has passed; the 1 on the page is a lower bound, not
    // a measured minute.
    expect(notifier.getState().data.events[0]?.startedAt).toBe(notifier.getState().sim.minutes);
    expect(screen.getByRole('header', { name: 'Room 204' })).toBeOnTheScreen();
    expect(screen.getByText('\u22121 min')).toBeOnTheScreen();
    expect(screen.getByText('window open 1 min · Outdoor 3°')).toBeOnTheScreen();
    expect(screen.getByText('~0.1 kWh · €0.01')).toBeOnTheScreen();
  });

  it('follows the clock', () => {
    const notifier = renderEvent('we-izba312');
    // 37 minutes on top of the seeded 47 make the 84 expected below.
    act(() => notifier.advance(37));
    expect(screen.getByText('\u221284 min')).toBeOnTheScreen();
    expect(screen.getByText('~4.2 kWh · €0.76')).toBeOnTheScreen();
    // Only the minutes are pinned; the temperatures are left open, as they depend on how the
    // simulation runs on.
    expect(screen.getByText(/ fell \d+\.\d °C in 84 min /)).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: /^Room temperature over the last 84 min, / })).toBeOnTheScreen();
  });

  it('switches the automatic handling off and on again and stays open', () => {
    const notifier = renderEvent('we-izba312');
    const toggle = screen.getByRole('switch', { name: 'Auto on open window' });
    expect(toggle).toBeChecked();
    // One is the page's subtitle, the other belongs to the automatic handling; switched off,
    // "Suggest only" appears and just the subtitle is left.
    expect(screen.getAllByText('Virtual Window Control')).toHaveLength(2);

    fireEvent.press(toggle);
    expect(control(notifier).autoWindow).toBe(false);
    expect(screen.getByRole('switch', { name: 'Auto on open window' })).not.toBeChecked();
    expect(screen.getByText('Suggest only')).toBeOnTheScreen();
    expect(screen.getAllByText('Virtual Window Control')).toHaveLength(1);

    // Looked up again, so the press goes to the switch as drawn after the first change.
    fireEvent.press(screen.getByRole('switch', { name: 'Auto on open window' }));
    expect(control(notifier).autoWindow).toBe(true);
    expect(screen.queryByText('Suggest only')).toBeNull();
    // Neither list has a call: changing the switch must not close the page.
    expect([mockNav.pop.mock.calls, mockNav.go.mock.calls]).toEqual([[], []]);
  });

  // Opened straight from an address there is nothing beneath: every way out leads to Smart Control.
  it.each(['Back', 'Resume heating', 'Keep paused'])('"%s" goes to Smart Control with nothing beneath', (button) => {
    mockNav.canPop.mockReturnValue(false);
    renderEvent('we-izba312');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Comparing both lists shows the one navigation made and that the other kind was not used as
    // well.
    expect([mockNav.pop.mock.calls, mockNav.go.mock.calls]).toEqual([[], [['/smart']]]);
  });

  // `[[]]` stands for one call without arguments, `[]` for no call: a page beneath gives one
  // `pop`, none gives one `go` to `/smart`.
  it.each([
    [true, 'pop', [[]], []],
    // Opened straight from an address: nothing beneath, so the Smart tab.
    [false, 'go', [], [['/smart']]],
  ])('resumes heating and leaves (page beneath: %s, by %s)', (canPop, _, pops, gos) => {
    mockNav.canPop.mockReturnValue(canPop);
    const notifier = renderEvent('we-izba312');
    fireEvent.press(screen.getByRole('button', { name: 'Resume heating' }));
    expect(control(notifier).heatingPaused).toBe(false);
    // Resuming must also resolve the room's event, not just lift the pause. The single `true` also
    // pins that this room has exactly one event.
    expect(
      notifier
        .getState()
        .data.events.filter((e) => e.roomId === izba312(notifier))
        .map((e) => e.resolved),
    ).toEqual([true]);
    expect([mockNav.pop.mock.calls, mockNav.go.mock.calls]).toEqual([pops, gos]);
  });

  it('keeps heating paused and leaves', () => {
    const notifier = renderEvent('we-izba312');
    const before = notifier.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Keep paused' }));
    // Compares identity, not content: the very same state object shows that this button only
    // leaves and stores nothing.
    expect(notifier.getState()).toBe(before);
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
  });
});
