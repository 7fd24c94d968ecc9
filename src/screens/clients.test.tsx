/*
 * Renders the client list for different personas and checks the fleet card, the client cards, the
 * back arrow and a change of language. Cards are found and compared by their spoken names, so the
 * wording read aloud is tested along with what is drawn. The fleet figures pass through a mock
 * that normally calls the real function; navigation is a shared mock whose calls are inspected.
 * Both outlive a single case, so the setup before each test has to put them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { palette } from '../theme';
import { fleetAgg } from '../state/selectors';
import { renderScreen, screenNav as mockNav, type PersonaId } from '../testing/render_screen';
import { getButton, queryButtons, spokenName, titleOf } from '../testing/spoken_name';
import { ClientsScreen, PALE_RED } from './clients';

// The fleet figures are set per case where a rule depends on them; otherwise the real ones.
jest.mock('../state/selectors', () => {
  // The real module is loaded inside the factory because Jest lifts this call above the imports.
  // Spreading it keeps the other selectors real, and fleetAgg becomes a mock that still computes
  // real figures until a case overrides it.
  const actual = jest.requireActual('../state/selectors');
  return { ...actual, fleetAgg: jest.fn(actual.fleetAgg) };
});
const mockFleetAgg = fleetAgg as jest.MockedFunction<typeof fleetAgg>;
/**
 * Held apart from the mock so that the setup below has the untouched function to go back to.
 */
const realFleetAgg = jest.requireActual('../state/selectors').fleetAgg as typeof fleetAgg;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. Without the next line, a figure set
  // with mockReturnValue in one case would still be served in the following ones.
  jest.clearAllMocks();
  mockFleetAgg.mockImplementation(realFleetAgg);
});

/**
 * Anchored at the start and closed by a space, so the name must open the spoken text and be
 * followed by more. The name enters the pattern unescaped and must therefore hold no regex
 * characters.
 */
const card = (name: string) => getButton(new RegExp(`^${name} `));

describe('ClientsScreen fleet card', () => {
  // The rows 1249 and 1250 sit on either side of a rounding step: one kWh more moves the savings
  // from 220€ to 230€.
  it.each([
    [0, '0€'],
    [1234, '220€'],
    [1250, '230€'],
    [1249, '220€'],
  ])('%s kWh of energy shows savings of %s', (energyKwh, savings) => {
    mockFleetAgg.mockReturnValue({ clientCount: 4, activeAlarms: 0, comfortPct: 90, energyKwh });
    renderScreen(<ClientsScreen />, { persona: 'u-super' });
    expect(within(screen.getByTestId('fleet-card')).getByText(savings)).toBeTruthy();
  });

  // Both sides of the threshold, plus a larger count to show that the colour does not change
  // again. The client count of 4 differs from each alarm count used, and the savings read 0€, so
  // an exact text match finds the alarm figure alone.
  it.each([
    [0, palette.white],
    [1, PALE_RED],
    [7, PALE_RED],
  ])('%s active alarms are drawn in %s', (activeAlarms, color) => {
    mockFleetAgg.mockReturnValue({ clientCount: 4, activeAlarms, comfortPct: 90, energyKwh: 0 });
    renderScreen(<ClientsScreen />, { persona: 'u-super' });
    expect(within(screen.getByTestId('fleet-card')).getByText(String(activeAlarms))).toHaveStyle({ color });
  });

  it('shows the fleet of the whole world with its comfort, in the current language', () => {
    renderScreen(<ClientsScreen />, { persona: 'u-super', lang: 'sk' });
    // Asked for by its header role because the first figure of the fleet card carries the same
    // word as its label; a plain text query would find two.
    expect(screen.getByRole('header', { name: 'Klienti' })).toBeTruthy();
    expect(screen.getByText('Superadmin')).toBeTruthy();
    expect(screen.getByText('Prehľad portfólia')).toBeTruthy();
    expect(screen.getByText('90%')).toBeTruthy();
    expect(screen.getByText('Úspory')).toBeTruthy();
  });
});

describe('ClientsScreen list', () => {
  it.each([
    ['u-super', ['Zelenov Hospital', 'Lipová Grammar School', 'Town of Zelenov', 'Hotel Tatra']],
    ['u-muni', ['Town of Zelenov']],
    // Nobody signed in sees no client of their own, so the whole world stands in.
    [undefined, ['Zelenov Hospital', 'Lipová Grammar School', 'Town of Zelenov', 'Hotel Tatra']],
  ] as const)('as %s lists %j', (persona: PersonaId | undefined, names) => {
    renderScreen(<ClientsScreen />, { persona });
    // The separator stands in the figures line of a client card, which tells the cards apart from
    // the back button. Comparing the whole array checks the order as well as the names.
    const shown = queryButtons(/ · /).map(titleOf);
    expect(shown).toEqual(names);
  });

  it('describes each client by sector, buildings, comfort and only open alarms', () => {
    renderScreen(<ClientsScreen />, { persona: 'u-super' });
    // The hospital stands for a client without open alarms: its spoken name ends after the comfort
    // figure and the alarm element is not rendered at all, rather than showing 0.
    const hospital = card('Zelenov Hospital');
    expect(spokenName(hospital)).toBe('Zelenov Hospital Hospital 2 Buildings · 92% Comfort');
    expect(within(hospital).queryByTestId('client-alarms')).toBeNull();
    const school = card('Lipová Grammar School');
    // One building in the singular; the alarm figure beside its icon read as words.
    expect(within(school).getByText('1 Building · 86% Comfort')).toBeTruthy();
    expect(spokenName(school)).toBe('Lipová Grammar School School 1 Building · 86% Comfort 2 alarms');
    expect(within(within(school).getByTestId('client-alarms')).getByText('2')).toHaveStyle({ color: palette.red });
  });

  it.each([
    // Clients with fewer than two buildings open their dashboard, the others the building list.
    ['u-super', 'Zelenov Hospital', 'nemocnica-zelenov', '/buildings'],
    ['u-super', 'Lipová Grammar School', 'gymnazium-lipova', '/dashboard'],
    ['u-super', 'Town of Zelenov', 'mesto-zelenov', '/buildings'],
    ['u-super', 'Hotel Tatra', 'hotel-tatra', '/dashboard'],
    // The count is the world's, although the library's administrator sees one building.
    ['u-lib', 'Town of Zelenov', 'mesto-zelenov', '/buildings'],
  ] as const)('as %s, entering %s chooses %s and goes to %s', (persona, name, clientId, route) => {
    const notifier = renderScreen(<ClientsScreen />, {
      persona,
      // A building is entered beforehand so that the final check means something: the session must
      // drop it when a client is chosen. Starting from null, the check would pass even if nothing
      // were cleared.
      before: (n) => n.enterBuilding('hotel-tatra__hlavna-budova'),
    });
    const atGo: (string | null)[] = [];
    // Records the session's client at the moment of navigation. If the screen navigated first and
    // entered the client afterwards, the recorded id would be the earlier one, though the state at
    // the end would look the same.
    mockNav.go.mockImplementation(() => atGo.push(notifier.getState().session.clientId));
    fireEvent.press(card(name));
    expect(mockNav.go.mock.calls).toEqual([[route]]);
    expect(mockNav.push).not.toHaveBeenCalled();
    expect(atGo).toEqual([clientId]);
    expect(notifier.getState().session.buildingId).toBeNull();
  });

  it('always has a back arrow, which closes the page when there is one beneath', () => {
    mockNav.canPop.mockReturnValue(true);
    renderScreen(<ClientsScreen />, { persona: 'u-super' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
    expect(mockNav.go).not.toHaveBeenCalled();
    // Put back by hand, since clearing the mocks keeps this return value and the next cases count
    // on having no page beneath.
    mockNav.canPop.mockReturnValue(false);
  });

  // Right after signing in the list is the only page; for staff it is their landing page itself.
  it.each([['u-super' as const], [undefined]])(
    'as %s with nothing beneath, the back arrow goes to sign-in',
    (persona) => {
      renderScreen(<ClientsScreen />, { persona });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(mockNav.go.mock.calls).toEqual([['/login']]);
      expect(mockNav.pop).not.toHaveBeenCalled();
    },
  );

  it('follows a change of language', () => {
    const notifier = renderScreen(<ClientsScreen />, { persona: 'u-super' });
    expect(card('Town of Zelenov')).toBeTruthy();
    // Wrapped in act so that the re-render caused by the store change is finished before the cards
    // are looked up again. The town's own name changes too, so it has to be found as Mesto
    // Zelenov, and 3 Budovy against 1 Budova covers two plural forms.
    act(() => notifier.setLang('sk'));
    expect(spokenName(card('Mesto Zelenov'))).toBe('Mesto Zelenov Samospráva 3 Budovy · 100% Komfort 1 alarm');
    expect(spokenName(card('Hotel Tatra'))).toBe('Hotel Tatra Hotel 1 Budova · 83% Komfort 1 alarm');
  });
});
