/*
 * Renders the Smart tab for different personas and checks the window cards and the plan
 * suggestions it offers. A case either prepares the store through renderSmart or changes it inside
 * act once the page is up, which also tests that the page follows the store. Results are read from
 * text and spoken names, from the store, and from the paths recorded by the navigation mock. Most
 * expected strings depend on the demo data and its starting clock, so changing either moves the
 * numbers here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type AppNotifier } from '../state/app_state';
import { renderScreen, screenNav as mockNav } from '../testing/render_screen';
import { getButton, queryButtons, spokenName } from '../testing/spoken_name';
import { icons } from '../ui/icons';
import { SmartScreen } from './smart';

// Set before each test and not once at load, so that resetting mocks between tests cannot lose it.
beforeEach(() => mockNav.canPop.mockReturnValue(true));

/** The Smart tab signed in as the persona, in the language. */
function renderSmart(userId: string | null = 'u-hosp', lang: 'sk' | 'en' = 'en', prepare?: (n: AppNotifier) => void) {
  // prepare is handed over as the before hook and is not wrapped in act, so it suits changes made
  // while no page is mounted yet.
  return renderScreen(<SmartScreen />, { lang, persona: userId, before: prepare });
}

/**
 * A card's spoken name is the room followed by its details. The anchor and the trailing space tie
 * the match to the whole room name, so "Room 3120" would not fit.
 */
const ROOM_312 = /^Room 312 /;
/**
 * Reads the current state on each call, so it sees the result of a press. An unknown id gives
 * undefined, which fails the status checks.
 */
const suggestion = (n: AppNotifier, id: string) => n.getState().data.suggestions.find((s) => s.id === id);

describe('SmartScreen windows', () => {
  it('lists the window left open in Room 312 with its minutes and saving, and opens its screen', () => {
    renderSmart();
    const card = getButton(ROOM_312);
    expect(spokenName(card)).toBe('Room 312 Heating paused · window open 47 min · saved ~2.4 kWh');
    expect(within(card).getByText('Heating paused · window open 47 min · saved ~2.4 kWh')).toBeOnTheScreen();
    fireEvent.press(card);
    // The full call list shows that one press opens exactly one page.
    expect(mockNav.push.mock.calls).toEqual([['/smart/window/we-izba312']]);
  });

  it('follows the clock and the language', () => {
    const notifier = renderSmart();
    // 47 minutes plus 13 gives 60, and the saving rises from 2.4 to 3.0 with it, without the page
    // being mounted again.
    act(() => notifier.advance(13));
    expect(screen.getByText('Heating paused · window open 60 min · saved ~3.0 kWh')).toBeOnTheScreen();
    act(() => notifier.setLang('sk'));
    expect(getButton(/^Izba 312 /)).toBeOnTheScreen();
    expect(screen.getByText('Kúrenie pozastavené · okno otvorené 60 min · ušetrené ~3.0 kWh')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Inteligentné riadenie' })).toBeOnTheScreen();
  });

  it('counts nothing open yet while the start lies ahead of the clock', () => {
    // Going back 100 minutes from 47 would give −53. The card stays listed and both figures stop
    // at zero.
    renderSmart('u-hosp', 'en', (n) => n.advance(-100));
    expect(screen.getByText('Heating paused · window open 0 min · saved ~0.0 kWh')).toBeOnTheScreen();
  });

  it('shows an airing window in the school as needing nothing, and it does not react', () => {
    renderSmart('u-school');
    const line = screen.getByText('Fresh-air event — no action');
    expect(screen.getByText('Classroom 2.A')).toBeOnTheScreen();
    // Two separate checks: the card is not announced as a button, and pressing its text reaches no
    // handler either.
    expect(queryButtons(/^Classroom 2\.A/)).toEqual([]);
    fireEvent.press(line);
    expect(mockNav.push).not.toHaveBeenCalled();
  });

  it('shows only the windows of the building administrator’s own building', () => {
    renderSmart('u-school');
    expect(screen.getAllByTestId('window-card')).toHaveLength(1);
    expect(queryButtons(ROOM_312)).toEqual([]);
  });

  // Three routes to the same empty state: no event for this user, heating resumed by hand, and a
  // window that closed as the clock moved on. The first event in the data is the one in Room 312.
  it.each([
    ['the hotel, which has no open window', 'u-hotel', undefined],
    [
      'the hospital once heating is resumed',
      'u-hosp',
      (n: AppNotifier) => n.resumeHeating(n.getState().data.events[0]!.roomId),
    ],
    ['the hospital after the window closed by itself', 'u-hosp', (n: AppNotifier) => n.advance(200)],
  ])('says no window is open for %s', (_, userId, prepare) => {
    renderSmart(userId, 'en', prepare);
    expect(screen.getByText('No open windows detected')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('window-card')).toHaveLength(0);
  });

  it('takes the card away when heating is resumed while the tab is open', () => {
    const notifier = renderSmart();
    // Unlike the prepared case above, the page is already showing the card here, so it has to
    // notice the change itself.
    act(() => notifier.resumeHeating(notifier.getState().data.events[0]!.roomId));
    expect(queryButtons(ROOM_312)).toEqual([]);
    expect(screen.getByText('No open windows detected')).toBeOnTheScreen();
  });

  it('opens a window event by its encoded id', () => {
    const notifier = renderSmart('u-hosp', 'en', (n) => {
      const d = n.getState().data;
      // The true makes setState replace the state instead of merging, so the full state is spread
      // in first. Copies are built at each level and the existing data is not mutated.
      n.store.setState({ ...n.getState(), data: { ...d, events: [{ ...d.events[0]!, id: 'a/b c' }] } }, true);
    });
    // The store keeps the raw id, so the encoding checked below can only come from the page.
    expect(notifier.getState().data.events[0]?.id).toBe('a/b c');
    fireEvent.press(getButton(ROOM_312));
    // Left unencoded, the slash would split the id into two path segments.
    expect(mockNav.push).toHaveBeenCalledWith('/smart/window/a%2Fb%20c');
  });
});

describe('SmartScreen suggestions', () => {
  // 6 and 7 are the two sides of the threshold: the seventh day brings the suggestions.
  it.each([
    [6, true],
    [7, false],
  ])('with %s days of data the gathering state shows: %s', (days, gathering) => {
    renderSmart('u-hosp', 'en', (n) => n.dataDepth(days));
    expect(screen.queryByText('Gathering data…') !== null).toBe(gathering);
    // The message and the Apply button exclude each other, so both comparisons use the same flag.
    expect(screen.queryByRole('button', { name: 'Apply' }) === null).toBe(gathering);
    if (gathering) {
      expect(screen.getByText('New suggestions appear as patterns emerge.')).toBeOnTheScreen();
      // Both empty states show the same message, so the missing check mark is what identifies this
      // one as gathering.
      expect(screen.UNSAFE_queryAllByType(icons.check)).toHaveLength(0);
    } else {
      expect(screen.getByText('Night setback for corridors & waiting areas')).toBeOnTheScreen();
      expect(screen.getByText('Est. saving 9%')).toBeOnTheScreen();
    }
  });

  it('applies from the card, stays here and shows the empty state with a check mark', () => {
    const notifier = renderSmart();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(suggestion(notifier, 'sug-hosp')?.status).toBe('applied');
    // The applied figure is the 9 that the card had promised.
    expect(notifier.getState().data.appliedSavingsPct).toBe(9);
    expect(screen.queryByText('Night setback for corridors & waiting areas')).toBeNull();
    expect(screen.getByText('Gathering data…')).toBeOnTheScreen();
    // The message alone would also fit a lack of data. The check mark shows that the suggestions
    // have been dealt with.
    expect(screen.UNSAFE_getAllByType(icons.check).length).toBeGreaterThan(0);
    expect(mockNav.push).not.toHaveBeenCalled();
    expect(mockNav.pop).not.toHaveBeenCalled();
    expect(mockNav.go).not.toHaveBeenCalled();
  });

  it('dismisses from the card without applying', () => {
    const notifier = renderSmart();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(suggestion(notifier, 'sug-hosp')?.status).toBe('dismissed');
    // Dismissing also removes the card, so the untouched saving is what sets it apart from
    // applying.
    expect(notifier.getState().data.appliedSavingsPct).toBe(0);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('opens the suggestion from its text', () => {
    renderSmart();
    // The pressable block is named by title and then body, hence the open-ended pattern after the
    // title.
    fireEvent.press(getButton(/^Night setback for corridors & waiting areas /));
    expect(mockNav.push.mock.calls).toEqual([['/smart/suggestion/sug-hosp']]);
  });

  it.each([
    [
      'staff before choosing a client: the first building’s client',
      'u-super',
      'Night setback for corridors & waiting areas',
    ],
    ['the school', 'u-school', 'Night setback for classrooms'],
    ['the hotel', 'u-hotel', 'Protect empty rooms'],
  ])('offers the suggestions of %s', (_, userId, title) => {
    renderSmart(userId);
    expect(screen.getAllByTestId('suggestion-card')).toHaveLength(1);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows the texts in Slovak', () => {
    renderSmart('u-hosp', 'sk');
    // Slovak puts a space before the percent sign, where the English text has "9%".
    expect(screen.getByText('Odhad úspory 9 %')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Použiť' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zamietnuť' })).toBeOnTheScreen();
  });
});
