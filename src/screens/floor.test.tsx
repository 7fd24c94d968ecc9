/*
 * The tests draw FloorScreen over the demo world as a given persona, act on it as a user would,
 * and read back what is on screen or which calls reached the navigation mock. Two helpers carry
 * most of them: one types into the search box, the other lists the visible room cards by title in
 * drawing order. Navigation checks compare the mock's whole call list, so each test needs it to
 * start empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patchWorld, renderScreen, screenNav as mockNav } from '../testing/render_screen';
import { getButton, queryButtons, titleOf } from '../testing/spoken_name';
import { FloorScreen } from './floor';

beforeEach(() => mockNav.canPop.mockReturnValue(true));

/**
 * Ids nest with a double underscore: building, then floor, then room, as in SECOND followed by
 * "__izba-312".
 */
const HOSPITAL_MAIN = 'nemocnica-zelenov__hlavna-budova';
const GROUND = `${HOSPITAL_MAIN}__prizemie`;
const SECOND = `${HOSPITAL_MAIN}__2-poschodie`;

/** Names of the room cards shown, in order. */
function rooms(): string[] {
  // A card's spoken name ends in a degree sign or a dash, which keeps Back and Bulk control out of
  // the list. A card whose name ended otherwise would be missed here.
  return queryButtons(/(°|—)$/).map(titleOf);
}

/**
 * Accepts the label in either language, since the search cases run in English and in Slovak.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(/^(Search|Hľadať)$/), text);

describe('FloorScreen', () => {
  it.each([
    [SECOND, 'u-hosp', '2nd Floor', 'Main Building', ['Room 204', 'ICU 1', 'Room 312']],
    // Unknown or missing floor: the first floor of the building.
    ['nowhere', 'u-hosp', 'Ground Floor', 'Main Building', ['Reception', 'Waiting Room', 'Surgery 12']],
    ['', 'u-hosp', 'Ground Floor', 'Main Building', ['Reception', 'Waiting Room', 'Surgery 12']],
    ['', 'u-lib', 'Ground Floor', 'City Library', ['Reading Room', "Children's Section", 'Book Storage']],
    // A floor of the world is shown under its own building, whatever the session holds.
    [
      'hotel-tatra__hlavna-budova__1-poschodie',
      'u-lib',
      '1st Floor',
      'Main Building',
      ['Room 101', 'Room 102', 'Room 103'],
    ],
    [
      'mesto-zelenov__sportova-hala__prizemie',
      'u-hosp',
      'Ground Floor',
      'Sports Hall',
      ['Court', 'Changing Room A', 'Fitness Room'],
    ],
  ] as const)('floor %j as %s shows %s of %s with %j', (floorId, persona, title, subtitle, names) => {
    renderScreen(<FloorScreen floorId={floorId} />, {
      persona,
      // Only the hospital persona enters a building first; for u-lib the && stops at false. The
      // Sports Hall row therefore has a session in the hospital and a floor elsewhere, and the
      // floor's own building must win.
      before: (n) => persona === 'u-hosp' && n.enterBuilding(HOSPITAL_MAIN),
    });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(rooms()).toEqual(names);
  });

  it('a building without floors shows the floors title and the empty state', () => {
    renderScreen(<FloorScreen floorId="" />, {
      persona: 'u-lib',
      // Floor ids start with their building's id, so the prefix drops the library's floors and
      // leaves the building itself, whose name is still expected as subtitle.
      before: (n) =>
        patchWorld(n, (d) => ({ floors: d.floors.filter((f) => !f.id.startsWith('mesto-zelenov__mestska-kniznica')) })),
    });
    expect(screen.getByRole('header', { name: 'Floors' })).toBeTruthy();
    expect(screen.getByText('City Library')).toBeTruthy();
    expect(screen.getByText('No rooms match this filter')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  // Case and outer spaces are ignored and a match may sit anywhere in the name: "u 1" finds "ICU
  // 1". Only names in the current language count, and a blank search shows the whole floor.
  it.each([
    ['en', 'room', ['Room 204', 'Room 312']],
    ['en', '  ROOM 3 ', ['Room 312']],
    ['en', 'u 1', ['ICU 1']],
    ['en', 'izba', []],
    ['sk', 'izba', ['Izba 204', 'Izba 312']],
    ['sk', 'JIS', ['JIS 1']],
    ['sk', 'room', []],
    ['sk', '   ', ['Izba 204', 'JIS 1', 'Izba 312']],
  ] as const)('in %s, a search for %j shows %j', (lang, text, names) => {
    renderScreen(<FloorScreen floorId={SECOND} />, { persona: 'u-hosp', lang });
    search(text);
    expect(rooms()).toEqual(names);
    const empty = lang === 'en' ? 'No rooms match this filter' : 'Filtru nezodpovedá žiadna miestnosť';
    // Checks both directions: the message appears when no card matches and is absent as soon as
    // one does.
    expect(screen.queryByText(empty) !== null).toBe(names.length === 0);
  });

  it('searches the names of the new language after a switch', () => {
    const notifier = renderScreen(<FloorScreen floorId={SECOND} />, { persona: 'u-hosp', lang: 'sk' });
    search('izba');
    expect(rooms()).toEqual(['Izba 204', 'Izba 312']);
    // The typed text outlives the switch, so "izba" is now matched against "Room 204" and the
    // other English names and finds none.
    act(() => notifier.setLang('en'));
    expect(rooms()).toEqual([]);
  });

  it.each([
    ['Room 312', '/quick-mode'],
    ['Reception', '/quick-mode'],
  ])('a long press on %s opens %s, whatever the room', (name, path) => {
    renderScreen(<FloorScreen floorId={name === 'Reception' ? GROUND : SECOND} />, { persona: 'u-hosp' });
    // The space after the name stops the pattern from also matching a longer room number.
    fireEvent(getButton(new RegExp(`^${name} `)), 'longPress');
    expect(mockNav.push.mock.calls).toEqual([[path]]);
  });

  it.each(['en', 'sk'] as const)("a screen reader's long press on a card opens quick mode, in %s", (lang) => {
    renderScreen(<FloorScreen floorId={SECOND} />, { persona: 'u-hosp', lang });
    const card = getButton(lang === 'sk' ? /^Izba 312 / : /^Room 312 /);
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(mockNav.push.mock.calls).toEqual([['/quick-mode']]);
  });

  it('a tap on a room card opens the room', () => {
    renderScreen(<FloorScreen floorId={SECOND} />, { persona: 'u-hosp' });
    fireEvent.press(getButton(/^Room 312 /));
    expect(mockNav.push.mock.calls).toEqual([[`/room/${encodeURIComponent(`${SECOND}__izba-312`)}`]]);
  });

  it.each([
    ['Bulk control', 'push', '/bulk'],
    ['Back', 'pop', undefined],
  ] as const)('%s → %s %s', (name, how, path) => {
    renderScreen(<FloorScreen floorId={SECOND} />, { persona: 'u-hosp' });
    fireEvent.press(screen.getByRole('button', { name }));
    // Back must call pop once with no arguments, hence an expected list holding one empty list; a
    // press event passed through would fail it.
    expect(mockNav[how].mock.calls).toEqual([path === undefined ? [] : [path]]);
  });

  it('has no tab bar', () => {
    renderScreen(<FloorScreen floorId={SECOND} />, { persona: 'u-hosp' });
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
