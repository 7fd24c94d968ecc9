/*
 * Tests of the bulk control sheet, which applies one preset to a whole building or to one of its
 * floors. The tests choose a scope and a preset by their radio names, press Apply or Close, and
 * then compare the room controls in the store with a copy taken beforehand. Choices live only in
 * the open sheet; the store is written on Apply. Closing is observed on the navigation mock: a pop
 * when a page lies beneath, otherwise a move to the persona's start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNotifier } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { renderScreen, screenNav } from '../testing/render_screen';
import { BulkScreen } from './bulk';

const mockPop = screenNav.pop;
// By default there is a page beneath, so closing pops. Setting it before each test also undoes the
// `false` that one test below sets.
beforeEach(() => screenNav.canPop.mockReturnValue(true));

const SCHOOL = 'gymnazium-lipova__hlavna-budova';
const SCHOOL_GROUND = `${SCHOOL}__prizemie`;
const SCHOOL_FIRST = `${SCHOOL}__1-poschodie`;

/** The sheet as the school's building admin sees it: 3 rooms on the ground floor, 4 on the first. */
function renderBulk(lang: 'sk' | 'en' = 'en', persona = 'u-school') {
  // Returns the notifier as well, so that a test can compare the store before and after its taps.
  const notifier = renderScreen(<BulkScreen />, { lang, persona });
  return { notifier, view: screen };
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The sheet has two radio groups, scope and preset, so a valid state gives exactly two names, the
 * scope first.
 */
const checkedNames = () =>
  screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel as string);
/**
 * Passing `null` for the floor takes all the school's rooms. The result follows the order of
 * `data.rooms`, so lists taken before and after a change line up room by room.
 */
const controlsOf = (notifier: AppNotifier, floorId: string | null) => {
  const { data } = notifier.getState();
  return data.rooms
    .filter((r) => r.buildingId === SCHOOL && (floorId === null || r.floorId === floorId))
    .map((r) => data.controls.get(r.id));
};

describe('BulkScreen', () => {
  it('opens on the whole building and weekend setback with the building’s room count', () => {
    renderBulk();
    expect(screen.getByRole('header', { name: 'Bulk control' })).toBeTruthy();
    expect(checkedNames()).toEqual(['Whole building', 'Weekend setback']);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Whole building',
      'Ground Floor',
      '1st Floor',
      'Weekend setback',
      'Holiday mode',
      'Frost protection',
      'Back to comfort',
    ]);
    // The whole building is the sum of its floors: 3 rooms on the ground floor and 4 on the first
    // make 7.
    expect(screen.getByRole('button', { name: 'Apply · 7 rooms' })).toBeTruthy();
    expect(screen.getByText('Apply to Main Building · 7 rooms')).toBeTruthy();
  });

  it.each([
    ['Ground Floor', 3, 'Ground Floor'],
    ['1st Floor', 4, '1st Floor'],
    ['Whole building', 7, 'Main Building'],
  ])('the scope %s counts %i rooms on the button and in the caption', (chip, n, name) => {
    renderBulk();
    // Start elsewhere so "Whole building" is a change too.
    fireEvent.press(radio(chip === 'Ground Floor' ? '1st Floor' : 'Ground Floor'));
    fireEvent.press(radio(chip));
    // Changing the scope must not reset the preset, which is a separate choice.
    expect(checkedNames()).toEqual([chip, 'Weekend setback']);
    expect(screen.getByRole('button', { name: `Apply · ${n} rooms` })).toBeTruthy();
    // For the whole building the caption gives the building's own name and not the chip's label,
    // which is why the table carries both.
    expect(screen.getByText(`Apply to ${name} · ${n} rooms`)).toBeTruthy();
  });

  it('speaks Slovak names and texts in Slovak', () => {
    renderBulk('sk');
    fireEvent.press(radio('1. poschodie'));
    // Two to four rooms take the nominative plural, five and more the genitive.
    expect(screen.getByRole('button', { name: 'Použiť · 4 miestnosti' })).toBeTruthy();
    expect(screen.getByText('Použiť na 1. poschodie · 4 miestnosti')).toBeTruthy();
    fireEvent.press(radio('Celá budova'));
    expect(screen.getByRole('button', { name: 'Použiť · 7 miestností' })).toBeTruthy();
  });

  it.each([
    ['Weekend setback', 'eco', null],
    ['Holiday mode', 'eco', 16.0],
    ['Frost protection', 'off', null],
    ['Back to comfort', 'comfort', null],
  ] as const)('%s on the first floor sets mode %s and target %p there, nowhere else', (preset, mode, target) => {
    const { notifier } = renderBulk();
    // One room with a target of its own, to see that it is kept (or replaced by the preset's).
    const lab = `${SCHOOL_FIRST}__chemicke-laboratorium`;
    // 19.5 stands out from the 16.0 of Holiday mode, so a kept target can be told from a replaced
    // one.
    act(() => notifier.patchControl(lab, { target: 19.5, mode: 'eco' }));
    // Taken after the patch above, so that only the sheet's own writes count as a change.
    const before = notifier.getState();
    const groundBefore = controlsOf(notifier, SCHOOL_GROUND);
    const firstBefore = controlsOf(notifier, SCHOOL_FIRST);

    fireEvent.press(radio('1st Floor'));
    fireEvent.press(radio(preset));
    // Nothing is written before Apply.
    expect(notifier.getState()).toBe(before);
    fireEvent.press(screen.getByRole('button', { name: 'Apply · 4 rooms' }));

    // A `null` target in the table means that each room keeps its own. With Weekend setback the
    // laboratory stays at 19.5; with Holiday mode it becomes 16.0 like the rest of the floor.
    expect(controlsOf(notifier, SCHOOL_FIRST)).toEqual(
      firstBefore.map((c) => ({ ...c, mode, target: target ?? c?.target })),
    );
    // Makes sure that the comparison above really covered the laboratory: its 19.5, or the
    // preset's value, has to be among the results.
    expect(controlsOf(notifier, SCHOOL_FIRST).map((c) => c?.target)).toContain(target ?? 19.5);
    // The other floor is compared in full, so a preset that reached beyond its scope would show up
    // here.
    expect(controlsOf(notifier, SCHOOL_GROUND)).toEqual(groundBefore);
    expect(mockPop).toHaveBeenCalledTimes(1);
  });

  it('dismissing forgets the choices and writes nothing; the next opening starts afresh', () => {
    const { notifier, view } = renderBulk();
    const before = notifier.getState();
    fireEvent.press(radio('Ground Floor'));
    fireEvent.press(radio('Holiday mode'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockPop).toHaveBeenCalledTimes(1);
    expect(notifier.getState()).toBe(before);
    // Removed before the second render, so that the queries on the shared `screen` find only the
    // new sheet.
    view.unmount();

    renderBulk();
    expect(checkedNames()).toEqual(['Whole building', 'Weekend setback']);
  });

  it.each([
    ['the dimmed area', 'Close', false],
    ['Apply', 'Apply · 7 rooms', true],
  ])('opened as the only page, %s closes it to the persona’s start', (_, button, writes) => {
    // Overrides the default set before each test: there is no page beneath to return to.
    screenNav.canPop.mockReturnValue(false);
    const { notifier } = renderBulk();
    const before = notifier.getState();
    fireEvent.press(radio('Frost protection'));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screenNav.go.mock.calls).toEqual([['/dashboard']]);
    expect(mockPop).not.toHaveBeenCalled();
    // The state object is replaced only when something is written, so identity tells Apply from a
    // plain dismissal.
    expect(notifier.getState() !== before).toBe(writes);
    // The scope was left at the whole building, so every room of the school has to be off.
    if (writes) expect(controlsOf(notifier, null).every((c) => c?.mode === 'off')).toBe(true);
  });

  it('keeps the choices while the clock moves the store on', () => {
    const { notifier } = renderBulk();
    fireEvent.press(radio('Ground Floor'));
    fireEvent.press(radio('Frost protection'));
    // Each step has its own `act`, so the sheet redraws twice with new state while the choices are
    // held.
    act(() => notifier.advance(60));
    act(() => notifier.advance(60));
    expect(checkedNames()).toEqual(['Ground Floor', 'Frost protection']);
    expect(screen.getByRole('button', { name: 'Apply · 3 rooms' })).toBeTruthy();
  });

  it('a chosen floor of a building no longer current counts no rooms, so Apply changes nothing elsewhere', () => {
    // The notifier is made by hand here because the test signs in and enters a building before the
    // sheet is rendered, then switches building while it is open. The in-memory preferences set
    // the language to English.
    const notifier = new AppNotifier(PrefsService.memory({ 'kelvo.lang': 'en' }));
    notifier.login(notifier.getState().data.users.find((u) => u.id === 'u-hosp')!);
    notifier.enterBuilding('nemocnica-zelenov__hlavna-budova');
    renderScreen(<BulkScreen />, { notifier });
    fireEvent.press(radio('2nd Floor'));
    expect(screen.getByRole('button', { name: 'Apply · 3 rooms' })).toBeTruthy();
    // The sheet still holds the id of the hospital's 2nd floor, which matches no floor of the
    // polyclinic. It must not fall back to the whole building: the name in the caption is empty
    // and the count is 0.
    act(() => notifier.enterBuilding('nemocnica-zelenov__poliklinika'));
    const controls = notifier.getState().data.controls;
    expect(screen.queryByRole('radio', { name: '2nd Floor' })).toBeNull();
    expect(screen.getByText('Apply to  · 0 rooms')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply · 0 rooms' }));
    // Compared by content over the controls of all buildings, so neither the former building nor
    // the new one may have changed.
    expect(notifier.getState().data.controls).toEqual(controls);
    expect(mockPop).toHaveBeenCalledTimes(1);
  });

  it('a building without rooms counts 0; Apply then changes nothing and still closes', () => {
    const notifier = new AppNotifier(PrefsService.memory({ 'kelvo.lang': 'en' }));
    const user = notifier.getState().data.users.find((u) => u.id === 'u-school')!;
    notifier.login(user);
    const s = notifier.getState();
    // Only the list of rooms is replaced. The controls map is carried over untouched and still has
    // the entries of the removed rooms, so a write to them would be noticed.
    notifier.store.setState({ ...s, data: { ...s.data, rooms: s.data.rooms.filter((r) => r.buildingId !== SCHOOL) } });
    const controls = notifier.getState().data.controls;
    renderScreen(<BulkScreen />, { notifier });
    expect(screen.getByText('Apply to Main Building · 0 rooms')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply · 0 rooms' }));
    expect(notifier.getState().data.controls).toEqual(controls);
    // An Apply with nothing to change still counts as finished, and the sheet closes once.
    expect(mockPop).toHaveBeenCalledTimes(1);
  });
});
