/*
 * Tests of the building page: its floor search and filters, its floor cards and its top bar. A
 * test renders the screen for one persona, acts through spoken labels as a user would, and reads
 * the result back from the floor cards' accessible names. Navigation goes to a mock, so a tap is
 * checked by the path pushed. Tests that need a state change call the notifier returned by the
 * render, inside `act`, and expect the mounted screen to follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { palette } from '../theme';
import { patchWorld, renderScreen, screenNav as mockNav, type PersonaId } from '../testing/render_screen';
import { getButton, queryButtons, spokenName, titleOf } from '../testing/spoken_name';
import { BuildingScreen } from './building';

/**
 * Ids nest with a double underscore: client, building, floor, then room. The floor below and the
 * room id used further down are built by extending this one.
 */
const HOSPITAL_MAIN = 'nemocnica-zelenov__hlavna-budova';
const SECOND_FLOOR = `${HOSPITAL_MAIN}__2-poschodie`;

/** Names of the floor cards shown, in order. */
function floors(): string[] {
  // A floor card is recognised by a number and the room word inside its spoken name, as in "Ground
  // Floor 3 rooms 2 rooms optimal 20.4°". The pattern takes singular and plural in both languages,
  // so the order and the number of cards come from one query; an empty result means that no card
  // is shown.
  return queryButtons(/ \d+ (rooms?|miestnos\S+) /).map(titleOf);
}

/**
 * The label is matched in either language so that the same helper works before and after a
 * language switch.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(/^(Search|Hľadať)$/), text);
const chip = (name: string) => screen.getByRole('radio', { name });

/**
 * This persona has two buildings, so the one under test is entered explicitly.
 */
function renderHospital(lang: 'en' | 'sk' = 'en') {
  return renderScreen(<BuildingScreen />, { persona: 'u-hosp', lang, before: (n) => n.enterBuilding(HOSPITAL_MAIN) });
}

describe('BuildingScreen search and filters', () => {
  it.each([
    ['en', '', 'All', ['Ground Floor', '2nd Floor']],
    ['en', 'ground', 'All', ['Ground Floor']],
    ['en', '  2ND fl ', 'All', ['2nd Floor']],
    ['en', 'floor', 'Attention', ['2nd Floor']],
    ['en', 'floor', 'Window open', ['2nd Floor']],
    // Filter and search must both match.
    ['en', 'ground', 'Attention', []],
    // Floor names only: a room's name finds no floor.
    ['en', 'room 312', 'All', []],
    ['sk', 'PRÍZEMIE', 'Všetky', ['Prízemie']],
    ['sk', ' poschodie', 'Pozornosť', ['2. poschodie']],
    ['sk', 'izba', 'Všetky', []],
    // The English name does not match in Slovak.
    ['sk', 'ground', 'Všetky', []],
  ] as const)('in %s, %j with filter %s shows %j', (lang, text, filter, names) => {
    renderHospital(lang);
    search(text);
    // "All" is already chosen at the start; pressing it again must leave it chosen.
    fireEvent.press(chip(filter));
    expect(floors()).toEqual(names);
    const noMatch = lang === 'en' ? 'No rooms match this filter' : 'Filtru nezodpovedá žiadna miestnosť';
    // Checked both ways: the message has to appear when no floor is left and must be absent as
    // soon as one is.
    expect(screen.queryByText(noMatch) !== null).toBe(names.length === 0);
  });

  it('searches the names of the new language after a switch, keeping the text and the filter', () => {
    const notifier = renderHospital('sk');
    search('poschodie');
    fireEvent.press(chip('Pozornosť'));
    expect(floors()).toEqual(['2. poschodie']);
    // A direct call to the notifier is not wrapped by the testing library the way `fireEvent` is,
    // so `act` flushes the redraw before the next check.
    act(() => notifier.setLang('en'));
    expect(floors()).toEqual([]);
    expect(chip('Attention')).toBeChecked();
    // Getting the floor back with an English text shows that the empty list came from the old
    // search words and not from the filter.
    search('2nd');
    expect(floors()).toEqual(['2nd Floor']);
  });

  it('marks exactly the chosen filter as checked', () => {
    renderHospital();
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel)).toEqual(['All']);
    fireEvent.press(chip('Window open'));
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel)).toEqual([
      'Window open',
    ]);
  });

  it('a floor whose only other rooms are offline needs no attention', () => {
    renderScreen(<BuildingScreen />, { persona: 'u-lib' });
    const card = getButton(/^Ground Floor /);
    // The third room is offline: it counts towards the 3 rooms but neither as optimal nor as
    // needing attention, so 3 and 2 differ without a warning.
    expect(spokenName(card)).toBe('Ground Floor 3 rooms 2 rooms optimal 20.4°');
    expect(within(card).queryByTestId('floor-attention')).toBeNull();
    fireEvent.press(chip('Attention'));
    expect(floors()).toEqual([]);
    fireEvent.press(chip('Window open'));
    expect(floors()).toEqual([]);
  });
});

describe('BuildingScreen floor cards', () => {
  // The average includes the cold room: (21.0 + 22.7 + 8.1) / 3 = 17.27, shown as 17.3°.
  it('counts an open window as attention and averages the rooms that are online', () => {
    renderHospital();
    const card = getButton(/^2nd Floor /);
    // Room 204 21.0°, ICU 1 22.7°, Room 312 8.1° with its window open.
    expect(spokenName(card)).toBe('2nd Floor 3 rooms 2 rooms optimal 1 room needs attention 17.3°');
    // The lookup is scoped to the attention count, while the bare "2" below can only be the
    // optimal count, because text is matched whole and "2nd Floor" does not qualify.
    expect(within(within(card).getByTestId('floor-attention')).getByText('1')).toHaveStyle({ color: palette.amber });
    expect(within(card).getByText('2')).toHaveStyle({ color: palette.green });
  });

  it('reads the counts in Slovak in the form their number takes', () => {
    renderHospital('sk');
    const card = getButton(/^2\. poschodie /);
    expect(within(card).getByText('3 miestnosti')).toBeTruthy();
    expect(spokenName(card)).toBe(
      '2. poschodie 3 miestnosti 2 miestnosti v optimálnom stave 1 miestnosť vyžaduje pozornosť 17.3°',
    );
  });

  it('shows 0.0° for a floor whose rooms are all offline', () => {
    renderScreen(<BuildingScreen />, {
      persona: 'u-lib',
      // Only the book store, whose controller is offline, is left on the floor.
      before: (n) =>
        patchWorld(n, (d) => ({
          rooms: d.rooms.filter(
            (r) => !r.id.startsWith('mesto-zelenov__mestska-kniznica__') || r.name.sk === 'Sklad kníh',
          ),
        })),
    });
    // With no online room there is nothing to average, and the figure must still be a number. The
    // offline room stays in the room count.
    expect(spokenName(getButton(/^Ground Floor /))).toBe('Ground Floor 1 room 0 rooms optimal 0.0°');
  });

  it('opens a floor', () => {
    renderHospital();
    fireEvent.press(getButton(/^2nd Floor /));
    // Hyphens and underscores pass through `encodeURIComponent` unchanged, so this id appears in
    // the path as it is.
    expect(mockNav.push.mock.calls).toEqual([[`/floor/${encodeURIComponent(SECOND_FLOOR)}`]]);
  });

  it('follows the state: resuming the heating of Room 312 clears the floor', () => {
    const notifier = renderHospital();
    fireEvent.press(chip('Window open'));
    expect(floors()).toEqual(['2nd Floor']);
    // Resuming clears the room's open window, so the floor leaves the filtered list without
    // another tap.
    act(() => notifier.resumeHeating(`${SECOND_FLOOR}__izba-312`));
    expect(floors()).toEqual([]);
  });
});

describe('BuildingScreen top bar', () => {
  it.each([
    ['u-hosp', 'Main Building', 'Zelenov Hospital', ['Bulk control', 'Switch building', 'Alarms']],
    ['u-school', 'Main Building', 'Lipová Grammar School', ['Bulk control', '1 unread alarm']],
    ['u-lib', 'City Library', 'Town of Zelenov', ['Bulk control', '1 unread alarm']],
    [undefined, 'Main Building', 'Zelenov Hospital', ['Bulk control', 'Alarms']],
  ] as const)('as %s shows %s of %s with %j', (persona: PersonaId | undefined, title, subtitle, actions) => {
    renderScreen(<BuildingScreen />, {
      persona,
      // For the other personas this is just `false`, and they stay in the building their session
      // starts with.
      before: (n) => persona === 'u-hosp' && n.enterBuilding(HOSPITAL_MAIN),
    });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    const bar = within(screen.getByTestId('app-bar'));
    // The query is limited to the bar, since floor cards are buttons too. The order is part of the
    // check, and the bell's label changes with its unread count.
    expect(bar.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(actions);
  });

  it.each([
    ['Bulk control', '/bulk'],
    ['Switch building', '/switcher'],
    ['Alarms', '/alarms'],
  ])('%s opens %s over the screen', (name, path) => {
    renderHospital();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNav.push.mock.calls).toEqual([[path]]);
    // `push` keeps the building page beneath; `go` would replace it.
    expect(mockNav.go).not.toHaveBeenCalled();
  });
});
