/*
 * Renders the suggestion page over sample data and checks what it shows and where it leads for a
 * pending, applied, dismissed, unknown or absent suggestion. A test may first rewrite the
 * suggestion list in the store, then it presses buttons by their accessible name. Results are read
 * from two places: the notifier's state for the decision, and the navigation mock for the way out.
 * Whether a page lies beneath is set through canPop before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { copySuggestion, type Suggestion } from '../engine/types';
import { type AppNotifier } from '../state/app_state';
import { renderScreen, screenNav as mockNav } from '../testing/render_screen';
import { SuggestionScreen } from './suggestion';

// The default is a page beneath; tests of a directly opened page override it with false.
beforeEach(() => mockNav.canPop.mockReturnValue(true));

/**
 * Returns the notifier, so a test can read the state after pressing a button.
 */
function renderSuggestion(id: string, lang: 'sk' | 'en' = 'en', edit?: (list: readonly Suggestion[]) => Suggestion[]) {
  return renderScreen(<SuggestionScreen id={id} />, {
    lang,
    // Without an edit the sample data stays as it is. The spreads carry the session and the other
    // data over, so the suggestions alone differ.
    before: (notifier) => {
      if (!edit) return;
      const s = notifier.getState();
      notifier.store.setState({ ...s, data: { ...s.data, suggestions: edit(s.data.suggestions) } }, true);
    },
  });
}

/**
 * An id that is not in the list gives undefined, which fails the comparison instead of passing
 * unnoticed.
 */
const status = (n: AppNotifier, id: string) => n.getState().data.suggestions.find((s) => s.id === id)?.status;
/**
 * Builds an edit for renderSuggestion: the matching suggestion is copied with the new status and
 * the others are passed through as they are.
 */
const withStatus = (id: string, to: Suggestion['status']) => (list: readonly Suggestion[]) =>
  list.map((s) => (s.id === id ? copySuggestion(s, { status: to }) : s));
/**
 * The calls of pop, go and push in that order; three empty lists mean the page stayed where it
 * was.
 */
const noNavigation = () => [mockNav.pop.mock.calls, mockNav.go.mock.calls, mockNav.push.mock.calls];

describe('SuggestionScreen', () => {
  it.each([
    [
      'en',
      'AI suggestion',
      'Corridors & waiting areas',
      'Night setback for corridors & waiting areas',
      'Est. saving 9%',
      '3 rooms',
      ['Reception', 'Waiting Room', 'Polyclinic Reception'],
    ],
    [
      'sk',
      'Návrh AI',
      'Chodby a čakárne',
      'Nočný útlm pre chodby a čakárne',
      'Odhad úspory 9 %',
      '3 miestnosti',
      ['Recepcia', 'Čakáreň', 'Recepcia polikliniky'],
    ],
  ] as const)('shows the suggestion in full in %s', (lang, heading, scope, title, saving, count, rooms) => {
    renderSuggestion('sug-hosp', lang);
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(screen.getByText(scope)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(saving)).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
    // A string matches the whole text, so "Reception" is not satisfied by "Polyclinic Reception",
    // and each room needs its own row.
    for (const room of rooms) expect(screen.getByText(room)).toBeOnTheScreen();
  });

  it('applies, stays open and shows the change saved in place of both buttons', () => {
    const notifier = renderSuggestion('sug-hosp');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The state is checked first, then the screen, which shows that the open page follows the
    // store without being rendered again by the test.
    expect(status(notifier, 'sug-hosp')).toBe('applied');
    expect(screen.getByText('Change saved')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    expect(noNavigation()).toEqual([[], [], []]);
  });

  // Opened straight from an address there is nothing beneath: every way out leads to Smart Control.
  it.each(['Back', 'Dismiss'])('"%s" goes to Smart Control with nothing beneath', (button) => {
    mockNav.canPop.mockReturnValue(false);
    renderSuggestion('sug-hosp');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // With nothing to pop, the page must go to the fallback route and leave pop alone.
    expect([mockNav.pop.mock.calls, mockNav.go.mock.calls]).toEqual([[], [['/smart']]]);
  });

  it.each([
    [true, [[]], []],
    // Opened straight from an address: nothing beneath, so the Smart tab.
    [false, [], [['/smart']]],
  ])('dismisses and leaves (page beneath: %s)', (canPop, pops, gos) => {
    // In the rows, [[]] is one call without arguments and [] is no call, so each case also proves
    // that the other way out was not taken.
    mockNav.canPop.mockReturnValue(canPop);
    const notifier = renderSuggestion('sug-hosp');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(status(notifier, 'sug-hosp')).toBe('dismissed');
    // A dismissed suggestion must add nothing to the total of applied savings.
    expect(notifier.getState().data.appliedSavingsPct).toBe(0);
    expect([mockNav.pop.mock.calls, mockNav.go.mock.calls]).toEqual([pops, gos]);
  });

  it('shows a suggestion dismissed earlier with an inert Dismiss and no Apply', () => {
    const notifier = renderSuggestion('sug-hosp', 'en', withStatus('sug-hosp', 'dismissed'));
    expect(screen.getByRole('header', { name: 'Night setback for corridors & waiting areas' })).toBeOnTheScreen();
    const dismiss = screen.getByRole('button', { name: 'Dismiss' });
    // The button has no handler here, yet it must be drawn at full strength, not faded as
    // disabled.
    expect(dismiss).toHaveStyle({ opacity: 1 });
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    // Pressing must not leave the page, unlike the Dismiss of a pending suggestion, which looks
    // the same.
    fireEvent.press(dismiss);
    expect(status(notifier, 'sug-hosp')).toBe('dismissed');
    expect(noNavigation()).toEqual([[], [], []]);
  });

  it('shows a suggestion applied earlier with its outcome', () => {
    renderSuggestion('sug-hosp', 'en', withStatus('sug-hosp', 'applied'));
    expect(screen.getByText('Change saved')).toBeOnTheScreen();
    // The anchors keep the pattern to these two exact names, so a longer label that contains one
    // of them does not count.
    expect(screen.queryAllByRole('button', { name: /^(Apply|Dismiss)$/ })).toHaveLength(0);
  });

  it.each([
    ['an unknown id', 'nope'],
    ['a missing id', ''],
  ])('falls back to the first pending suggestion for %s', (_, id) => {
    // With the hospital suggestion dismissed, the fallback has to pass over it and land on one
    // that is still pending.
    renderSuggestion(id, 'en', withStatus('sug-hosp', 'dismissed'));
    expect(screen.getByRole('header', { name: 'Night setback for classrooms' })).toBeOnTheScreen();
  });

  it('with no suggestion at all says data is still being gathered', () => {
    // An empty list leaves the fallback nothing to choose, which is how the notice page is
    // reached.
    renderSuggestion('sug-hosp', 'en', () => []);
    expect(screen.getByRole('header', { name: 'AI suggestion' })).toBeOnTheScreen();
    expect(screen.getByText('Gathering data…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('skips rooms that do not exist and counts only the rooms found', () => {
    // Puts the one real id between two unknown ones: three ids go in and one room comes out, so
    // the caption must read "1 room" in the singular, not "3 rooms".
    renderSuggestion('sug-hosp', 'en', (list) =>
      list.map((s) =>
        s.id === 'sug-hosp' ? { ...s, apply: { ...s.apply, roomIds: ['gone', s.apply.roomIds[1]!, 'also-gone'] } } : s,
      ),
    );
    expect(screen.getByText('1 room')).toBeOnTheScreen();
    expect(screen.getByText('Waiting Room')).toBeOnTheScreen();
    expect(screen.queryByText('Reception')).toBeNull();
  });
});
