/*
 * Draws the confirmation dialog for a persona and checks which suggestion it offers, what Apply
 * writes and how each way out closes it. renderDialog marks chosen suggestions as decided
 * beforehand, which steers the dialog from the persona's own suggestion to another client's and
 * finally to none. The tests compare the statuses or the whole state before and after a press, so
 * an unwanted change shows up too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { copySuggestion, type SuggestionStatus } from '../engine/types';
import { type AppNotifier } from '../state/app_state';
import { renderScreen, screenNav as mockNav } from '../testing/render_screen';
import { ApplyConfirmScreen } from './apply_confirm';

// Closing normally goes back a page; the test for direct opening turns this off for itself.
beforeEach(() => mockNav.canPop.mockReturnValue(true));

/** The dialog for the persona, with the listed suggestions no longer pending. */
function renderDialog(
  userId: string | null,
  decided: Readonly<Record<string, SuggestionStatus>> = {},
  lang: 'sk' | 'en' = 'en',
) {
  return renderScreen(<ApplyConfirmScreen />, {
    lang,
    persona: userId,
    // Suggestions named in the record are copied with their new status; the others stay the very
    // same objects. An empty record therefore leaves them all as seeded.
    before: (notifier) => {
      const s = notifier.getState();
      const suggestions = s.data.suggestions.map((x) => {
        const to = decided[x.id];
        return to ? copySuggestion(x, { status: to }) : x;
      });
      notifier.store.setState({ ...s, data: { ...s.data, suggestions } }, true);
    },
  });
}

/**
 * Maps each suggestion's id to its status, so one comparison covers the entire list.
 */
const statuses = (n: AppNotifier) => Object.fromEntries(n.getState().data.suggestions.map((s) => [s.id, s.status]));
/**
 * Leaves no suggestion pending. A new pending one in the seeded data has to be added here, or the
 * test without an offer would find it.
 */
const ALL_DECIDED = {
  'sug-hosp': 'applied',
  'sug-school': 'dismissed',
  'sug-hotel': 'dismissed',
  'sug-muni': 'applied',
} as const;

describe('ApplyConfirmScreen', () => {
  // In the third case both the hospital's and the school's suggestions are decided, so the first
  // one still pending is the hotel's, with 18 %. The last case has no client chosen and gets the
  // first pending suggestion straight away.
  it.each([
    [
      'the hospital administrator',
      'u-hosp',
      {},
      'Night setback for corridors & waiting areas',
      'Est. saving 9%',
      'sug-hosp',
    ],
    ['the school administrator', 'u-school', {}, 'Night setback for classrooms', 'Est. saving 12%', 'sug-school'],
    // Nothing pending for the hospital: the first pending one of any client.
    [
      'the hospital administrator, hospital decided',
      'u-hosp',
      { 'sug-hosp': 'applied', 'sug-school': 'dismissed' },
      'Protect empty rooms',
      'Est. saving 18%',
      'sug-hotel',
    ],
    [
      'staff before choosing a client',
      'u-super',
      {},
      'Night setback for corridors & waiting areas',
      'Est. saving 9%',
      'sug-hosp',
    ],
  ] as const)('offers %s its suggestion and applies it', (_, userId, decided, title, saving, applied) => {
    const notifier = renderDialog(userId, decided);
    expect(screen.getByRole('header', { name: 'Confirm' })).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(saving)).toBeOnTheScreen();
    const before = statuses(notifier);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The expected map is the earlier one with a single entry changed, so applying must leave the
    // other suggestions untouched.
    expect(statuses(notifier)).toEqual({ ...before, [applied]: 'applied' });
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
  });

  it('with nothing pending anywhere quotes 12 % and Apply only closes', () => {
    const notifier = renderDialog('u-hosp', ALL_DECIDED);
    // The title shows that this is the general text: 12 % alone would not, as the school's
    // suggestion quotes the same figure.
    expect(screen.getByText('AI suggestion')).toBeOnTheScreen();
    expect(screen.getByText('Est. saving 12%')).toBeOnTheScreen();
    const before = notifier.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Compares identity, not content: Apply must not write to the state at all here, not even an
    // equal copy.
    expect(notifier.getState()).toBe(before);
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
  });

  // Each row brings its own closing gesture. The backdrop is hidden from accessibility, so the
  // query has to be told to include hidden elements.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap beside the card',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
  ])('%s closes without applying', (_, close) => {
    const notifier = renderDialog('u-hosp');
    const before = notifier.getState();
    close();
    expect(notifier.getState()).toBe(before);
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
  });

  it('opened straight from an address closes to the Smart tab', () => {
    mockNav.canPop.mockReturnValue(false);
    renderDialog('u-hosp');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Both call lists are compared at once: no step back, and exactly one move to the Smart tab.
    expect([mockNav.pop.mock.calls, mockNav.go.mock.calls]).toEqual([[], [['/smart']]]);
  });

  it('speaks Slovak', () => {
    renderDialog('u-hosp', {}, 'sk');
    expect(screen.getByRole('header', { name: 'Potvrdiť' })).toBeOnTheScreen();
    // The number format follows the language as well: Slovak puts a space before the percent sign,
    // English does not.
    expect(screen.getByText('Odhad úspory 9 %')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zrušiť' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Použiť' })).toBeOnTheScreen();
  });
});
