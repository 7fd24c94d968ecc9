/*
 * Draws the alarm page for a given alarm id on seeded in-memory data, then checks its texts, its
 * colours, the status it writes and the navigation it asks for. renderDetail sets language, theme
 * and, where a test needs it, another alarm list. It hands back the notifier, through which a test
 * reads the status or changes the language. Navigation is read from the shared mock, whose canPop
 * decides whether leaving the page means going back or opening the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Alarm } from '../engine/types';
import { AppNotifier } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav as mockNav } from '../testing/render_screen';
import { darkTheme, darkTokens, lightTheme, lightTokens } from '../theme';
import { AlarmDetailScreen } from './alarm_detail';

/**
 * The alarms callback gets the seeded list and returns the one to use instead; left out, the
 * seeded alarms stand. The notifier comes back so that a test can act on the same state the page
 * draws from.
 */
function renderDetail(
  alarmId: string,
  {
    lang = 'en',
    alarms,
    dark = false,
  }: { lang?: 'sk' | 'en'; alarms?: (seeded: readonly Alarm[]) => Alarm[]; dark?: boolean } = {},
) {
  return renderScreen(<AlarmDetailScreen alarmId={alarmId} />, {
    prefs: PrefsService.memory({ 'kelvo.lang': lang, 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' }),
    theme: dark ? darkTheme : lightTheme,
    // The true passed to setState replaces the whole state instead of merging, so both spreads are
    // needed: without them all the state beside the alarms would be lost.
    before: (notifier) => {
      if (!alarms) return;
      const s = notifier.getState();
      notifier.store.setState({ ...s, data: { ...s.data, alarms: alarms(s.data.alarms) } }, true);
    },
  });
}

/**
 * Reads the state anew at each call, so it can be used before and after a press. It gives
 * undefined for an id that is not in the list.
 */
const statusOf = (n: AppNotifier, id: string) => n.getState().data.alarms.find((a) => a.id === id)?.status;
/**
 * The caption over the suggestion is a header too, so the page's title is taken as the first of
 * them.
 */
const heading = () => screen.getAllByRole('header')[0]!.props.children as string;

// By default there is a page beneath to return to. Setting it before each test undoes the false
// that a test about direct opening leaves behind.
beforeEach(() => mockNav.canPop.mockReturnValue(true));

describe('AlarmDetailScreen', () => {
  // Columns: alarm id, language, title, room, place line, severity word and suggestion. The
  // severities are covered as well: al-co2 reads Poor, al-offline and al-valve Moderate, al-batt
  // Good.
  it.each([
    [
      'al-co2',
      'en',
      'High CO₂',
      'Classroom 3.B',
      'Classroom 3.B · Main Building',
      'Poor',
      'High CO₂ · Window open → Fresh-air event — no action',
    ],
    [
      'al-offline',
      'en',
      'Sensor offline',
      'Book Storage',
      'Book Storage · City Library',
      'Moderate',
      'Sensor offline · Devices',
    ],
    ['al-valve', 'en', 'Valve fault', 'Room 103', 'Room 103 · Main Building', 'Moderate', 'Valve fault · Valve'],
    ['al-batt', 'en', 'Low battery', 'Classroom 3.B', 'Classroom 3.B · Main Building', 'Good', 'Low battery · Devices'],
    [
      'al-co2',
      'sk',
      'Vysoké CO₂',
      'Trieda 3.B',
      'Trieda 3.B · Hlavná budova',
      'Zlá',
      'Vysoké CO₂ · Otvorené okno → Vetranie — bez zásahu',
    ],
    [
      'al-offline',
      'sk',
      'Snímač offline',
      'Sklad kníh',
      'Sklad kníh · Mestská knižnica',
      'Priemerná',
      'Snímač offline · Zariadenia',
    ],
  ] as const)(
    '%s in %s: %s in %s, place, severity word and suggested action',
    (id, lang, title, room, place, word, action) => {
      renderDetail(id, { lang });
      expect(heading()).toBe(title);
      // The room's name stands both under the title and in the room link, so more than one match
      // is expected; the place line is matched as one whole string.
      expect(screen.getAllByText(room).length).toBeGreaterThan(0);
      expect(screen.getByText(place)).toBeTruthy();
      expect(screen.getByText(word)).toBeTruthy();
      expect(screen.getByText(action)).toBeTruthy();
      expect(screen.getByRole('button', { name: room })).toBeTruthy();
    },
  );

  it.each([
    ['danger', 'al-co2', 'Poor'],
    ['warning', 'al-offline', 'Moderate'],
    ['info', 'al-batt', 'Good'],
  ] as const)('draws %s in its colour on its soft background, in both themes', (severity, id, word) => {
    // Both themes run within one test, each with a fresh page, so a colour fixed for one theme
    // fails in the other.
    for (const [dark, tokens] of [
      [false, lightTokens],
      [true, darkTokens],
    ] as const) {
      renderDetail(id, { dark });
      const pillText = screen.getByText(word);
      expect(pillText).toHaveStyle({ color: tokens[severity] });
      // The pill is the first view that holds its text.
      let pill = pillText.parent;
      // Components around the text have functions or objects as their type; a type equal to the
      // string 'View' marks the drawn view itself. If there is none, the walk ends at null and the
      // next expectation fails.
      while (pill && (pill.type as unknown) !== 'View') pill = pill.parent;
      // The soft token's name is built as the page builds it: danger becomes dangerSoft.
      expect(pill).toHaveStyle({ backgroundColor: tokens[`${severity}Soft`] });
      expect(screen.getByTestId('alarm-severity-stripe')).toHaveStyle({ backgroundColor: tokens[severity] });
      // The first theme's page is taken down before the second is drawn, so the two are never
      // mounted together.
      screen.unmount();
    }
  });

  // An empty id is treated like an unknown one: neither matches, and al-co2 stands first in the
  // seeded list.
  it.each([['no-such-alarm'], ['']])('shows the first alarm for the id %p', (id) => {
    renderDetail(id);
    expect(heading()).toBe('High CO₂');
    expect(screen.getByText('Classroom 3.B · Main Building')).toBeTruthy();
  });

  it('falls back to the first alarm whatever its status', () => {
    // The third seeded alarm is the valve fault. A resolved copy of it goes to the front, so a
    // fallback that skipped resolved alarms would show High CO₂ instead.
    renderDetail('unknown', { alarms: (seeded) => [{ ...seeded[2]!, status: 'resolved' }, ...seeded] });
    expect(heading()).toBe('Valve fault');
  });

  // With an empty list there is nothing to fall back to. The exact lists of headers and buttons
  // also prove that no Resolve is offered.
  it('shows only the bar with "Alarms" when there is no alarm at all', () => {
    renderDetail('al-co2', { alarms: () => [] });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Alarms']);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('leaves room and building empty and hides the room link for a room outside the world', () => {
    renderDetail('ghost', {
      alarms: (seeded) => [
        { ...seeded[0]!, id: 'ghost', titleKey: 'alarm.unknownKind', roomId: 'gone', buildingId: 'gone' },
      ],
    });
    // A title key without a text is shown as the key itself.
    expect(heading()).toBe('alarm.unknownKind');
    // Both names are empty, so only the separator of the place line is left.
    expect(screen.getByText(' · ')).toBeTruthy();
    // Once as the caption and once as the suggestion, which for this unknown kind of alarm reads
    // the same.
    expect(screen.getAllByText('Suggested action')).toHaveLength(2);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Resolve',
      'Open Demo Studio',
    ]);
  });

  it('opens the room of the alarm', () => {
    renderDetail('al-co2');
    fireEvent.press(screen.getByRole('button', { name: 'Classroom 3.B' }));
    // The id holds only letters, digits, hyphens and underscores, which encoding leaves as they
    // are, so the path shows it unchanged.
    expect(mockNav.push.mock.calls).toEqual([['/room/gymnazium-lipova__hlavna-budova__1-poschodie__trieda-3-b']]);
  });

  it('does not change the status by opening, resolves and closes', () => {
    const notifier = renderDetail('al-co2');
    expect(statusOf(notifier, 'al-co2')).toBe('unread');
    fireEvent.press(screen.getByRole('button', { name: 'Resolve' }));
    expect(statusOf(notifier, 'al-co2')).toBe('resolved');
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
    // With a page beneath, leaving is one step back and nothing more; a go as well would navigate
    // twice.
    expect(mockNav.go).not.toHaveBeenCalled();
  });

  it('still shows a resolved alarm and its Resolve, which keeps it resolved', () => {
    const notifier = renderDetail('al-valve', {
      // The status is changed in the starting data, so the page opens on an alarm that is already
      // resolved and the press writes the same status again.
      alarms: (seeded) => seeded.map((a) => (a.id === 'al-valve' ? { ...a, status: 'resolved' } : a)),
    });
    expect(heading()).toBe('Valve fault');
    fireEvent.press(screen.getByRole('button', { name: 'Resolve' }));
    expect(statusOf(notifier, 'al-valve')).toBe('resolved');
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
  });

  // Opened straight from an address there is nothing beneath: every way out leads to the list.
  it.each(['Resolve', 'Back'])('"%s" goes to the list when opened with nothing beneath', (button) => {
    mockNav.canPop.mockReturnValue(false);
    const notifier = renderDetail('al-co2');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Only Resolve writes a status; Back must leave the alarm unread even though both end at the
    // same list.
    expect(statusOf(notifier, 'al-co2')).toBe(button === 'Resolve' ? 'resolved' : 'unread');
    expect(mockNav.go.mock.calls).toEqual([['/alarms']]);
    expect(mockNav.pop).not.toHaveBeenCalled();
  });

  it('switches language in place', () => {
    const notifier = renderDetail('al-batt');
    // Inside act the redraw is finished before the texts are read. Title, suggestion and caption
    // must all change without the page being opened again.
    act(() => notifier.setLang('sk'));
    expect(heading()).toBe('Slabá batéria');
    expect(screen.getByText('Slabá batéria · Zariadenia')).toBeTruthy();
    expect(screen.getByText('Odporúčaný postup')).toBeTruthy();
  });
});
