/*
 * Renders the quick mode sheet on an in-memory store and checks what it shows, what it writes and
 * how it closes. A test signs in a persona through storeFor, may adjust the store, renders with
 * renderQuick, then compares the screen with the notifier's state. Adjustments made before
 * rendering decide how the sheet starts; those made while it is open arrive as store updates and
 * therefore run inside act. Closing is observed through the shared screenNav mocks, where the
 * answer of canPop decides between popping a page and going to a start page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNotifier } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { roomById, telemetry } from '../state/selectors';
import { renderScreen, screenNav } from '../testing/render_screen';
import { QuickModeScreen } from './quick_mode';

const mockPop = screenNav.pop;

/**
 * These must match the room ids of the built-in world exactly: with a stale id controls.get
 * returns undefined, and the comparisons of modes below lose their meaning.
 */
const IZBA_312 = 'nemocnica-zelenov__hlavna-budova__2-poschodie__izba-312';
const TRIEDA_2A = 'gymnazium-lipova__hlavna-budova__1-poschodie__trieda-2-a';

/** A store signed in as the persona, inside the building when one is given. */
function storeFor(persona: string, buildingId?: string, lang: 'sk' | 'en' = 'en'): AppNotifier {
  // The language goes in through the preferences before the notifier exists, so the first render
  // already speaks it.
  const notifier = new AppNotifier(PrefsService.memory({ 'kelvo.lang': lang }));
  const user = notifier.getState().data.users.find((u) => u.id === persona);
  // Stops with the persona's id in the message, instead of passing undefined to login and failing
  // somewhere less clear.
  if (user === undefined) throw new Error(`no persona ${persona}`);
  notifier.login(user);
  // Entered only after sign-in. Without a building id the sheet works in whatever building login
  // alone leads to.
  if (buildingId !== undefined) notifier.enterBuilding(buildingId);
  return notifier;
}

function renderQuick(notifier: AppNotifier) {
  renderScreen(<QuickModeScreen />, { notifier });
  return screen;
}

/** The options of the mode selector, a radio group named "Mode" in the sheet's language. */
const tabs = (group = 'Mode') =>
  within(screen.getByLabelText(group))
    .getAllByRole('radio')
    .map((t) => t.props.accessibilityLabel as string);
/**
 * Returning a list rather than one name lets toEqual(['Eco']) prove two things: Eco is checked and
 * no other mode is. It looks the group up by its English label, so it does not work for a Slovak
 * store.
 */
const selectedTab = () =>
  within(screen.getByLabelText('Mode'))
    .getAllByRole('radio', { checked: true })
    .map((t) => t.props.accessibilityLabel as string);

beforeEach(() => {
  // Tests start as if the sheet lay over another page. The test that needs it to be the only page
  // overrides this, and the next test gets true again.
  screenNav.canPop.mockReturnValue(true);
  // The mode cells animate; their frames run only inside act when a test moves the clock.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('QuickModeScreen', () => {
  // A persona without a building id is tested where login leaves it. The polyclinic is not where
  // u-hosp starts, so that case has to enter it explicitly.
  it.each([
    ['the hospital main building: the room with the open window', 'u-hosp', undefined, 'Room 312', 'Main Building'],
    ['the school: the cold classroom', 'u-school', undefined, 'Classroom 2.A', 'Main Building'],
    ['the hotel: the cold wellness', 'u-hotel', undefined, 'Wellness', 'Main Building'],
    [
      'the polyclinic, all optimal: its first room',
      'u-hosp',
      'nemocnica-zelenov__poliklinika',
      'Polyclinic Reception',
      'Polyclinic',
    ],
    ['the library, optimal or offline: its first room', 'u-lib', undefined, 'Reading Room', 'City Library'],
  ])('in %s', (_case, persona, buildingId, room, building) => {
    renderQuick(storeFor(persona, buildingId));
    expect(screen.getByText(room)).toBeTruthy();
    expect(screen.getByText(building)).toBeTruthy();
  });

  it.each([
    ['a classroom without cooling', 'u-school', ['Comfort', 'Eco', 'Off']],
    ['the wellness with cooling', 'u-hotel', ['Comfort', 'Eco', 'Off', 'Cool']],
  ])('offers the modes of %s', (_case, persona, modes) => {
    renderQuick(storeFor(persona));
    // The comparison is ordered, so Cool must come last and not merely be present.
    expect(tabs()).toEqual(modes);
    expect(selectedTab()).toEqual(['Comfort']);
  });

  it.each([
    [21.0, 'Target 21°'],
    [21.5, 'Target 21.5°'],
    [22, 'Target 22°'],
    [22.25, 'Target 22.25°'],
  ])('writes a target of %p as "%s"', (target, caption) => {
    const notifier = storeFor('u-school');
    // Patched before rendering, so the caption is right from the first frame. The values show that
    // a whole number loses its decimals and that 22.25 keeps both instead of being rounded to a
    // half.
    notifier.patchControl(TRIEDA_2A, { target });
    renderQuick(notifier);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('shows the room’s temperature now and follows the clock', () => {
    const notifier = storeFor('u-hosp');
    renderQuick(notifier);
    // Computed afresh from the store at each call, so the same helper gives the expected text
    // before and after the clock moves.
    const tempNow = () =>
      `${telemetry(notifier.getState(), roomById(notifier.getState(), IZBA_312)!).temp.toFixed(1)}°`;
    expect(screen.getByText(tempNow())).toBeTruthy();
    const before = tempNow();
    act(() => notifier.advance(8 * 60));
    // Guards the next check: if the rounded temperature had not changed, a sheet that ignores the
    // clock would pass too.
    expect(tempNow()).not.toBe(before);
    expect(screen.getByText(tempNow())).toBeTruthy();
  });

  it('writes the chosen mode only on Apply, then closes', () => {
    const notifier = storeFor('u-school');
    renderQuick(notifier);
    const before = notifier.getState();
    fireEvent.press(screen.getByRole('radio', { name: 'Eco' }));
    expect(selectedTab()).toEqual(['Eco']);
    // Compares identity, not content: a store update replaces the state object, so the same object
    // means nothing at all was written by the choice.
    expect(notifier.getState()).toBe(before);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    const control = notifier.getState().data.controls.get(TRIEDA_2A);
    // Spreading the earlier control proves that Apply changes the mode and leaves its other fields
    // as they were.
    expect(control).toEqual({ ...before.data.controls.get(TRIEDA_2A), mode: 'eco' });
    expect(mockPop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the dimmed area', 'Close', 'comfort'],
    ['Apply', 'Apply', 'eco'],
  ])('opened as the only page, %s closes it to the persona’s start', (_, button, mode) => {
    screenNav.canPop.mockReturnValue(false);
    const notifier = storeFor('u-school');
    renderQuick(notifier);
    fireEvent.press(screen.getByRole('radio', { name: 'Eco' }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Comparing the whole call list proves a single navigation with this one argument.
    expect(screenNav.go.mock.calls).toEqual([['/dashboard']]);
    expect(mockPop).not.toHaveBeenCalled();
    expect(notifier.getState().data.controls.get(TRIEDA_2A)?.mode).toBe(mode);
  });

  it('dismissing forgets the choice; the next opening starts from the room’s mode', () => {
    const notifier = storeFor('u-school');
    // Off differs both from the default comfort and from the choice pressed below, so seeing it on
    // the second opening can only come from the store.
    notifier.patchControl(TRIEDA_2A, { mode: 'off' });
    const view = renderQuick(notifier);
    expect(selectedTab()).toEqual(['Off']);
    const before = notifier.getState();
    fireEvent.press(screen.getByRole('radio', { name: 'Comfort' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(notifier.getState()).toBe(before);
    // Unmounting drops the sheet's local choice; the next render takes its starting mode from the
    // store again.
    view.unmount();
    renderQuick(notifier);
    expect(selectedTab()).toEqual(['Off']);
  });

  it('keeps the choice while the clock moves the store on', () => {
    const notifier = storeFor('u-school');
    renderQuick(notifier);
    fireEvent.press(screen.getByRole('radio', { name: 'Off' }));
    // Moves the store under the open sheet. The choice is initialised once, so the re-render must
    // not take it back to the room's comfort.
    act(() => notifier.advance(30));
    expect(selectedTab()).toEqual(['Off']);
  });

  it('a room without a control shows its design target and comfort, and Apply only closes', () => {
    const notifier = storeFor('u-school');
    const s = notifier.getState();
    // The Map is copied before the delete, so the state object already handed out keeps its
    // control.
    const controls = new Map(s.data.controls);
    controls.delete(TRIEDA_2A);
    notifier.store.setState({ ...s, data: { ...s.data, controls } });
    renderQuick(notifier);
    expect(screen.getByText('Classroom 2.A')).toBeTruthy();
    expect(screen.getByText('Target 21°')).toBeTruthy();
    expect(selectedTab()).toEqual(['Comfort']);
    const before = notifier.getState();
    fireEvent.press(screen.getByRole('radio', { name: 'Eco' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Apply still calls patchControl here, because the room itself exists; the store leaves its
    // state untouched for a room that has no control.
    expect(notifier.getState()).toBe(before);
    expect(mockPop).toHaveBeenCalledTimes(1);
  });

  it('a chosen "Cool" the room no longer offers is not written; its own mode is shown and kept', () => {
    const notifier = storeFor('u-hotel');
    renderQuick(notifier);
    expect(screen.getByText('Wellness')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Cool' }));
    expect(selectedTab()).toEqual(['Cool']);
    const s = notifier.getState();
    const wellness = s.data.rooms.find((r) => r.name.en === 'Wellness')!;
    const modeBefore = s.data.controls.get(wellness.id)?.mode;
    // Cooling disappears while Cool is chosen. The local choice stays "cool", but it is no longer
    // among the offered modes, so the sheet falls back to the room's own mode, and Apply writes
    // that one.
    act(() =>
      notifier.store.setState({
        ...s,
        data: { ...s.data, rooms: s.data.rooms.map((r) => (r.id === wellness.id ? { ...r, hasCooling: false } : r)) },
      }),
    );
    expect(tabs()).toEqual(['Comfort', 'Eco', 'Off']);
    const labels = { comfort: 'Comfort', eco: 'Eco', off: 'Off', cool: 'Cool' } as const;
    expect(selectedTab()).toEqual([labels[modeBefore!]]);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(notifier.getState().data.controls.get(wellness.id)?.mode).toBe(modeBefore);
    expect(mockPop).toHaveBeenCalledTimes(1);
  });

  it('speaks Slovak', () => {
    renderQuick(storeFor('u-school', undefined, 'sk'));
    expect(screen.getByRole('header', { name: 'Rýchla zmena režimu' })).toBeTruthy();
    expect(screen.getByText('Trieda 2.A')).toBeTruthy();
    // The group is found by its Slovak label, which is why tabs takes the name as a parameter.
    expect(tabs('Režim')).toEqual(['Komfort', 'Eko', 'Vyp.']);
    expect(screen.getByText('Cieľ 21°')).toBeTruthy();
  });
});
