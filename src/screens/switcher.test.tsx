/*
 * Checks which clients and buildings the switcher offers to each persona, which tile is marked as
 * current, and what a press does to the session and the route. Tests choose a persona, may enter a
 * client or building before the sheet is shown, then read each section as a list of names. Presses
 * are judged by the notifier's session together with the navigation mock. The mock does not remove
 * the sheet, so the tiles can be read again after a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, screenNav as mockNav, type PersonaId } from '../testing/render_screen';
import { SwitcherScreen } from './switcher';

// Closing goes back, so the tests start with a page beneath to return to.
beforeEach(() => mockNav.canPop.mockReturnValue(true));

/**
 * Lists are compared in order, so this also fixes the order of the tiles.
 */
const ALL_CLIENTS = ['Zelenov Hospital', 'Lipová Grammar School', 'Town of Zelenov', 'Hotel Tatra'];

/** The tiles of a section, each as its name with a mark when it is the checked one. */
function section(heading: string): string[] | null {
  // The test id is built from the translated heading, so Slovak tests must pass the Slovak word.
  // Null means the section is not drawn at all, which the table keeps apart from a list of tiles.
  const group = screen.queryByTestId(`section-${heading}`);
  if (group === null) return null;
  // Both queries return the same node objects, so membership in the set tells whether a tile is
  // checked.
  const checked = new Set(within(group).queryAllByRole('radio', { checked: true }));
  return within(group)
    .getAllByRole('radio')
    .map((r) => `${r.props.accessibilityLabel as string}${checked.has(r) ? ' ✓' : ''}`);
}

describe('SwitcherScreen', () => {
  // A mark shows the current choice. An administrator with a single building has it marked without
  // having picked it, as with City Library, while one with several has none marked until a choice
  // is made.
  it.each([
    // Staff see every client; their buildings only once a client is chosen.
    ['u-super', undefined, 'Clients', ALL_CLIENTS, null],
    [
      'u-super',
      'nemocnica-zelenov',
      'Zelenov Hospital',
      ['Zelenov Hospital ✓', 'Lipová Grammar School', 'Town of Zelenov', 'Hotel Tatra'],
      ['Main Building', 'Polyclinic'],
    ],
    // Administrators see no clients, only the buildings of their scope.
    ['u-hosp', undefined, 'Zelenov Hospital', null, ['Main Building', 'Polyclinic']],
    ['u-muni', undefined, 'Town of Zelenov', null, ['Town Hall', 'City Library', 'Sports Hall']],
    ['u-lib', undefined, 'Town of Zelenov', null, ['City Library ✓']],
    ['u-hotel', undefined, 'Hotel Tatra', null, ['Main Building ✓']],
    // Signed out: no client of one's own to list, and the world's first building.
    [undefined, undefined, 'Clients', null, ['Main Building']],
  ] as const)(
    'as %s with client %s: title %s, clients %j, buildings %j',
    (persona: PersonaId | undefined, clientId, title, clients, buildings) => {
      // Rows without a client skip the call, so the session stays as the persona starts it.
      renderScreen(<SwitcherScreen />, { persona, before: (n) => clientId && n.enterClient(clientId) });
      // The sheet's own title comes before the section headings, so it is the first header.
      expect(screen.getAllByRole('header')[0]).toHaveTextContent(title);
      expect(section('Clients')).toEqual(clients);
      expect(section('Buildings')).toEqual(buildings);
      // Headings show only above a section that is there.
      expect(screen.queryByRole('header', { name: 'Buildings' }) !== null).toBe(buildings !== null);
    },
  );

  it('checks the building of the session, and none before one is chosen', () => {
    const notifier = renderScreen(<SwitcherScreen />, { persona: 'u-hosp' });
    expect(section('Buildings')).toEqual(['Main Building', 'Polyclinic']);
    // Looks for the drawn tick as well, since the radio state and the icon are set separately and
    // could disagree.
    expect(screen.queryByTestId('tile-check')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Polyclinic' }));
    // The stored id carries the client before the double underscore, so equal names such as "Main
    // Building" at two clients stay distinct.
    expect(notifier.getState().session.buildingId).toBe('nemocnica-zelenov__poliklinika');
    expect(section('Buildings')).toEqual(['Main Building', 'Polyclinic ✓']);
    expect(screen.getAllByTestId('tile-check')).toHaveLength(1);
  });

  it.each([
    ['Lipová Grammar School', 'gymnazium-lipova', '/dashboard'],
    ['Town of Zelenov', 'mesto-zelenov', '/buildings'],
  ])('a client tile enters %s and replaces the page with %s', (name, clientId, route) => {
    const notifier = renderScreen(<SwitcherScreen />, {
      persona: 'u-super',
      // Starts inside another client's building, so the null buildingId expected below proves that
      // entering a client clears the old building.
      before: (n) => {
        n.enterClient('nemocnica-zelenov');
        n.enterBuilding('nemocnica-zelenov__poliklinika');
      },
    });
    fireEvent.press(screen.getByRole('radio', { name }));
    // The landing page depends on the client: the school opens its dashboard, while the town,
    // which has several buildings, opens the building list.
    expect(mockNav.go.mock.calls).toEqual([[route]]);
    expect(mockNav.push).not.toHaveBeenCalled();
    // Route and session are checked together, because the route is worked out from the state after
    // the client has been entered.
    expect(notifier.getState().session).toMatchObject({ clientId, buildingId: null });
  });

  it('a building tile enters the building and replaces the page with its dashboard', () => {
    const notifier = renderScreen(<SwitcherScreen />, { persona: 'u-muni' });
    fireEvent.press(screen.getByRole('radio', { name: 'Sports Hall' }));
    // A building leads straight to the dashboard, with no landing page to work out.
    expect(mockNav.go.mock.calls).toEqual([['/dashboard']]);
    expect(notifier.getState().session.buildingId).toBe('mesto-zelenov__sportova-hala');
  });

  it('closes from its backdrop without changing anything', () => {
    const notifier = renderScreen(<SwitcherScreen />, { persona: 'u-hosp' });
    const before = notifier.getState();
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
    expect(mockNav.go).not.toHaveBeenCalled();
    // Compares by identity, so even a write that left equal values in a new state object would
    // fail.
    expect(notifier.getState()).toBe(before);
  });

  it('speaks Slovak', () => {
    renderScreen(<SwitcherScreen />, { persona: 'u-super', lang: 'sk', before: (n) => n.enterClient('mesto-zelenov') });
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('Mesto Zelenov');
    expect(section('Klienti')).toHaveLength(4);
    // Client and building names have to follow the language too, not just the headings.
    expect(section('Budovy')).toEqual(['Mestský úrad', 'Mestská knižnica', 'Športová hala']);
  });
});
