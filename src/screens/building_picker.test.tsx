import { fireEvent, screen, within } from '@testing-library/react-native';

import { palette } from '../theme';
import { renderScreen, screenNav as mockNav, type PersonaId } from '../testing/render_screen';
import { getButton, queryButtons, spokenName, titleOf } from '../testing/spoken_name';
import { BuildingPickerScreen } from './building_picker';

const cardNames = () => queryButtons(/ \d+ Rooms? /).map(titleOf);

describe('BuildingPickerScreen', () => {
  it.each([
    ['u-hosp', undefined, 'Zelenov Hospital', ['Main Building', 'Polyclinic']],
    ['u-muni', undefined, 'Town of Zelenov', ['Town Hall', 'City Library', 'Sports Hall']],
    // A building administrator's scope is their building, whatever client the session holds.
    ['u-lib', undefined, 'Town of Zelenov', ['City Library']],
    // Staff before choosing a client have no scope: the first client's buildings stand in.
    ['u-super', undefined, 'Zelenov Hospital', ['Main Building', 'Polyclinic']],
    ['u-super', 'hotel-tatra', 'Hotel Tatra', ['Main Building']],
    // Signed out, the one building of the scope is the world's first.
    [undefined, undefined, 'Zelenov Hospital', ['Main Building']],
  ] as const)('as %s with client %s shows %s: %j', (persona: PersonaId | undefined, clientId, subtitle, names) => {
    renderScreen(<BuildingPickerScreen />, { persona, before: (n) => clientId && n.enterClient(clientId) });
    expect(screen.getByRole('header', { name: 'Choose a building' })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(cardNames()).toEqual(names);
  });

  it('shows rooms and comfort on every card and the alarm count only where there are alarms', () => {
    renderScreen(<BuildingPickerScreen />, { persona: 'u-muni' });
    const hall = getButton(/^Town Hall /);
    expect(spokenName(hall)).toBe('Town Hall 4 Rooms 100% Comfort');
    expect(within(hall).queryByTestId('building-alarms')).toBeNull();
    expect(within(hall).getByText('100% Comfort')).toHaveStyle({ color: palette.green });
    const library = getButton(/^City Library /);
    // The alarm figure beside its icon is read as words.
    expect(spokenName(library)).toBe('City Library 3 Rooms 100% Comfort 1 alarm');
    expect(within(within(library).getByTestId('building-alarms')).getByText('1')).toHaveStyle({ color: palette.red });
  });

  it('enters the chosen building and replaces the list with its dashboard', () => {
    const notifier = renderScreen(<BuildingPickerScreen />, { persona: 'u-hosp' });
    const atGo: (string | null)[] = [];
    mockNav.go.mockImplementation(() => atGo.push(notifier.getState().session.buildingId));
    fireEvent.press(getButton(/^Polyclinic /));
    expect(mockNav.go.mock.calls).toEqual([['/dashboard']]);
    expect(mockNav.push).not.toHaveBeenCalled();
    expect(atGo).toEqual(['nemocnica-zelenov__poliklinika']);
  });

  it('always has a back arrow, which closes the page when there is one beneath', () => {
    mockNav.canPop.mockReturnValue(true);
    renderScreen(<BuildingPickerScreen />, { persona: 'u-hosp' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
    expect(mockNav.go).not.toHaveBeenCalled();
    mockNav.canPop.mockReturnValue(false);
  });

  // Signing in or choosing a client replaces its page with the list: nothing beneath.
  it.each([
    // Staff came from their client list.
    ['u-super', '/clients'],
    // The list is the landing page itself of an administrator with several buildings.
    ['u-hosp', '/login'],
    ['u-lib', '/dashboard'],
    [undefined, '/login'],
  ] as const)('as %s with nothing beneath, the back arrow goes to %s', (persona: PersonaId | undefined, to) => {
    renderScreen(<BuildingPickerScreen />, { persona });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNav.go.mock.calls).toEqual([[to]]);
    expect(mockNav.pop).not.toHaveBeenCalled();
  });

  it('names buildings and figures in Slovak', () => {
    renderScreen(<BuildingPickerScreen />, { persona: 'u-hosp', lang: 'sk' });
    expect(screen.getByRole('header', { name: 'Vyberte budovu' })).toBeTruthy();
    expect(screen.getByText('Nemocnica Zelenov')).toBeTruthy();
    expect(getButton('Poliklinika 3 Miestnosti 100% Komfort')).toBeTruthy();
    // Six rooms take the genitive plural.
    expect(getButton('Hlavná budova 6 Miestností 83% Komfort')).toBeTruthy();
  });
});
