/*
 * Draws the alarm list for a signed-in persona and checks its order, filter, fallback and buttons,
 * and how it follows later changes of the state. The persona decides which alarms are in scope,
 * and a test may swap the seeded ones before the page is drawn. Cards are found through their
 * header button, whose spoken name joins title, room and age. Tests then press buttons or drive
 * the returned notifier and read both the cards and the stored statuses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type Alarm } from '../engine/types';
import { AppNotifier } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav } from '../testing/render_screen';
import { getButton, spokenName } from '../testing/spoken_name';
import { interFamily } from '../theme';
import { TAP_HOLD_MS, tapsHeld } from '../ui/tap_hold';
import { AlarmsScreen } from './alarms';

const mockPush = screenNav.push;
// A page beneath is assumed for each test, whatever an earlier one has set on the shared mock.
beforeEach(() => screenNav.canPop.mockReturnValue(true));

/**
 * Gets the seeded alarms and returns the list that takes their place, so a test can add to them or
 * change single fields.
 */
type AlarmEdit = (seeded: readonly Alarm[]) => Alarm[];

/** Signed in as the persona (the school's building admin sees al-co2 and al-batt); `alarms` replaces the seeded ones. */
function renderAlarms({
  persona = 'u-school',
  lang = 'en',
  alarms,
}: { persona?: string; lang?: 'sk' | 'en'; alarms?: AlarmEdit } = {}) {
  const notifier = renderScreen(<AlarmsScreen />, {
    prefs: PrefsService.memory({ 'kelvo.lang': lang, 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' }),
    persona,
    // Without an edit the seeded state is left alone. With one, the state is replaced as a whole,
    // which is why everything else in it is spread back in.
    before: (n) => {
      if (!alarms) return;
      const s = n.getState();
      n.store.setState({ ...s, data: { ...s.data, alarms: alarms(s.data.alarms) } }, true);
    },
  });
  return { notifier };
}

/**
 * Looks the alarm up in the present state, so the result reflects the latest press; where two
 * alarms share an id, the first one answers.
 */
const statusOf = (n: AppNotifier, id: string) => n.getState().data.alarms.find((a) => a.id === id)?.status;
/** The card of an alarm, found by the start of its header's name. */
const card = (title: string) => {
  // The space after the title ends the match there, since the room follows it in the header's
  // name. The title goes into the pattern as it is, so characters special to regular expressions
  // would act as such.
  const header = getButton(new RegExp(`^${title} `));
  // The climb from header to card lets a test search inside one card, where labels such as Resolve
  // occur once although the page repeats them.
  let node = header.parent;
  while (node && node.props.testID !== 'alarm-card') node = node.parent;
  if (!node) throw new Error(`no card around ${title}`);
  return node;
};
/**
 * The header is drawn before the action buttons, so it is the first button of its card. With no
 * cards the result is an empty list, not an error.
 */
const cardTitles = () =>
  screen.queryAllByTestId('alarm-card').map((c) => spokenName(within(c).getAllByRole('button')[0]!));
/** The alarms' titles, as the cards' headers show them. */
const alarmTitles = () =>
  screen.queryAllByTestId('alarm-card').map((c) => {
    const header = within(c).getAllByRole('button')[0]!;
    // The title is the first text in the header, ahead of the room and age. Comparing titles alone
    // keeps a test free of ages and room names.
    return header.findAll((n) => (n.type as string) === 'Text')[0]!.props.children as string;
  });
const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns all checked chips, so comparing with a list of one name also proves that no second chip
 * is checked.
 */
const checkedChips = () =>
  screen.queryAllByRole('radio', { checked: true }).map((c) => c.props.accessibilityLabel as string);

describe('AlarmsScreen', () => {
  it('lists the scope newest first with room and age', () => {
    // The ages are differences to the clock: 18 minutes stay minutes, while 600 minutes are shown
    // as 10 h.
    renderAlarms();
    // al-co2 raised at 3462, al-batt at 2880; the clock stands at 3480.
    expect(cardTitles()).toEqual(['High CO₂ Classroom 3.B · 18 min', 'Low battery Classroom 3.B · 10 h']);
    expect(screen.getByRole('header', { name: 'Alarms' })).toBeTruthy();
  });

  // The chips carry severity words: Poor keeps danger, Moderate keeps warning and Good keeps info.
  // The titles are listed newest first, so the order is checked together with the filter.
  it.each([
    ['All', ['High CO₂', 'Sensor offline', 'Valve fault', 'Low battery']],
    ['Poor', ['High CO₂']],
    ['Moderate', ['Sensor offline', 'Valve fault']],
    ['Good', ['Low battery']],
  ])('the %s chip keeps only its severity and is the one checked', (name, titles) => {
    // The hospital has no alarm at all, so every client's alarms are listed.
    renderAlarms({ persona: 'u-hosp' });
    fireEvent.press(chip(name));
    expect(alarmTitles()).toEqual(titles);
    expect(checkedChips()).toEqual([name]);
    // Tapping the checked chip again keeps it.
    fireEvent.press(chip(name));
    // The chips are a choice and not toggles: a second tap must not clear the filter and fall back
    // to All.
    expect(checkedChips()).toEqual([name]);
  });

  it('shows the empty state for a filter without match and brings the cards back with All', () => {
    renderAlarms();
    // The school has one danger and one info alarm, so Moderate matches nothing although the scope
    // itself is not empty.
    fireEvent.press(chip('Moderate'));
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('No alarms')).toBeTruthy();
    expect(screen.getByText('All systems nominal.')).toBeTruthy();
    fireEvent.press(chip('All'));
    expect(cardTitles()).toHaveLength(2);
    expect(screen.queryByText('No alarms')).toBeNull();
  });

  it.each([
    ['High CO₂', true, 700],
    ['Low battery', false, 600],
  ])('%s (unread %s) has its title in weight %i', (title, unread, weight) => {
    // Title weight, stripe and "Mark as read" all hang on the unread status and are checked
    // together; Resolve is there in both cases.
    renderAlarms();
    const c = within(card(title));
    expect(c.getByText(title)).toHaveStyle({ fontFamily: interFamily(weight as 600 | 700) });
    expect(c.queryAllByRole('button', { name: 'Mark as read' })).toHaveLength(unread ? 1 : 0);
    expect(c.queryAllByTestId('alarm-unread-stripe')).toHaveLength(unread ? 1 : 0);
    expect(c.getByRole('button', { name: 'Resolve' })).toBeTruthy();
  });

  it('marks an alarm as read: stripe and button go at once, the card stays', () => {
    const { notifier } = renderAlarms();
    fireEvent.press(within(card('High CO₂')).getByRole('button', { name: 'Mark as read' }));
    expect(statusOf(notifier, 'al-co2')).toBe('read');
    // The card is looked up again after the press, so the checks read what is drawn now.
    const c = within(card('High CO₂'));
    expect(c.queryByRole('button', { name: 'Mark as read' })).toBeNull();
    expect(c.queryByTestId('alarm-unread-stripe')).toBeNull();
    expect(c.getByText('High CO₂')).toHaveStyle({ fontFamily: interFamily(600) });
  });

  it('resolves an alarm: its card goes, and the filter stays as chosen', () => {
    const { notifier } = renderAlarms({ persona: 'u-hosp' });
    // Moderate matches two of the listed alarms, so one is left after resolving and the list does
    // not turn into the empty state.
    fireEvent.press(chip('Moderate'));
    fireEvent.press(within(card('Sensor offline')).getByRole('button', { name: 'Resolve' }));
    expect(statusOf(notifier, 'al-offline')).toBe('resolved');
    expect(alarmTitles()).toEqual(['Valve fault']);
    expect(checkedChips()).toEqual(['Moderate']);
  });

  it('two alarms raised in one room in one minute share an id; Resolve takes both cards, leaving none behind', () => {
    // React reports cards that share a key; drawn so, a card may outlive its alarm.
    const errors = jest.spyOn(console, 'error');
    // The spy only records and still lets messages through; no call at all is expected by the end.
    const { notifier } = renderAlarms();
    const dining = 'gymnazium-lipova__hlavna-budova__prizemie__jedalen';
    // Pressed twice in the Demo Studio: the list is drawn in between.
    act(() => notifier.triggerAlarm(dining));
    act(() => notifier.triggerAlarm(dining));
    // The clock has not moved, so both new alarms carry the present minute and stand before the
    // seeded High CO₂, which is 18 minutes old.
    expect(alarmTitles()).toEqual(['High CO₂', 'High CO₂', 'High CO₂', 'Low battery']);
    // The second of the twin cards is pressed. Resolving goes by id, so both alarms change and
    // only the two seeded cards may remain.
    fireEvent.press(within(screen.getAllByTestId('alarm-card')[1]!).getByRole('button', { name: 'Resolve' }));
    expect(cardTitles()).toEqual(['High CO₂ Classroom 3.B · 18 min', 'Low battery Classroom 3.B · 10 h']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each(['Mark as read', 'Resolve'])(
    '"%s" holds taps for a moment: what comes under the finger is not hit',
    (name) => {
      // Fake timers are on before the press starts the hold, so the test decides when it ends. The
      // finally block brings real timers back even after a failed expectation, or later tests
      // would run on a stopped clock.
      jest.useFakeTimers();
      try {
        renderAlarms();
        fireEvent.press(within(card('High CO₂')).getByRole('button', { name }));
        expect(tapsHeld()).toBe(true);
        // The full hold length passes, after which taps must count again.
        act(() => jest.advanceTimersByTime(TAP_HOLD_MS));
        expect(tapsHeld()).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('opens the alarm by its encoded id without changing its status', () => {
    const { notifier } = renderAlarms({
      // The made-up id holds a slash, a space and a question mark, which encoding turns into %2F,
      // %20 and %3F; left as they are, they would break the path. Raised at 3479, one minute
      // before the clock, its card has a name that no other card shares.
      alarms: (seeded) => [{ ...seeded[0]!, id: 'al/1 ?', raisedAt: 3479 }, ...seeded],
    });
    fireEvent.press(getButton('High CO₂ Classroom 3.B · 1 min'));
    expect(mockPush.mock.calls).toEqual([['/alarm/al%2F1%20%3F']]);
    expect(statusOf(notifier, 'al/1 ?')).toBe('unread');
  });

  it('falls back to every client only when the scope has no alarm at all', () => {
    const { notifier } = renderAlarms({ persona: 'u-lib' });
    // The library has one alarm (al-offline); resolving it empties the list without a fallback.
    expect(cardTitles()).toEqual(['Sensor offline Book Storage · 2 h']);
    // There is just one card, so its Resolve can be searched for on the whole page.
    fireEvent.press(screen.getByRole('button', { name: 'Resolve' }));
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('No alarms')).toBeTruthy();
    // Another client still has an unread alarm, yet the list stays empty: a scope whose alarms are
    // all resolved does not count as having none.
    expect(statusOf(notifier, 'al-co2')).toBe('unread');
  });

  it('follows the clock and new alarms', () => {
    const { notifier } = renderAlarms();
    // The newest alarm was 18 minutes old; 57 more make 75, which is shown as 1 h without the
    // remaining minutes.
    act(() => notifier.advance(57));
    expect(cardTitles()[0]).toBe('High CO₂ Classroom 3.B · 1 h');
    act(() => notifier.triggerAlarm('gymnazium-lipova__hlavna-budova__prizemie__jedalen'));
    // The new alarm is raised at the moved clock, so its age is 0 min and it takes the first
    // place. The pattern leaves the room's name open.
    expect(cardTitles()[0]).toMatch(/^High CO₂ .+ · 0 min$/);
    expect(cardTitles()).toHaveLength(3);
  });

  it('speaks Slovak and switches language in place', () => {
    const { notifier } = renderAlarms({ lang: 'sk' });
    // The chips' order is part of the check: All first, then from the most to the least severe.
    expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityLabel)).toEqual([
      'Všetky',
      'Zlá',
      'Priemerná',
      'Dobrá',
    ]);
    expect(checkedChips()).toEqual(['Všetky']);
    expect(cardTitles()[0]).toBe('Vysoké CO₂ Trieda 3.B · 18 min');
    expect(within(card('Vysoké CO₂')).getByRole('button', { name: 'Označiť ako prečítané' })).toBeTruthy();
    // The page stays mounted, so cards that do not redraw for a mere tick must still pick up new
    // texts when the language changes.
    act(() => notifier.setLang('en'));
    expect(cardTitles()[0]).toBe('High CO₂ Classroom 3.B · 18 min');
  });
});
