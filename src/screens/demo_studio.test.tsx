/*
 * Mounts the studio over a live store with in-memory preferences, then works it through roles and
 * labels as a user or screen reader would. Results are checked on both sides: in the store through
 * the shared notifier, and on the screen through the text or checked state that follows. Each
 * renderStudio call replaces that notifier, so the helpers that read it work only after a render.
 * Navigation is a mock, so a press records a route but leaves the studio mounted. Tests that run
 * the clock install fake timers before pressing Play, and the cleanup disposes of the store and
 * restores real timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Lang, type Room } from '../engine/types';
import { copyData, copyState, DEFAULT_SIM, freshData, type AppNotifier, type AppState } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { outdoorText, studioTargetRoom } from '../state/studio_views';
import { renderScreen, screenNav as mockNav } from '../testing/render_screen';
import { WEB_FONT_FACES } from '../theme/font_table';
import { kelvoFonts } from '../theme/fonts';
import { Slider } from '../ui/kit';
import { DemoStudioScreen } from './demo_studio';

/**
 * Unset until the first render, and left pointing at the last store by a test that renders
 * nothing. The cleanup may therefore dispose of the same store twice, which dispose has to
 * tolerate.
 */
let notifier: AppNotifier;

/**
 * The preferences mark privacy and onboarding as done, so only the language varies between tests.
 */
function renderStudio(lang: Lang = 'en') {
  notifier = renderScreen(<DemoStudioScreen />, {
    prefs: PrefsService.memory({ 'kelvo.lang': lang, 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' }),
  });
}

/**
 * getByRole throws unless exactly one element matches, so calling this helper is already a check
 * that the button exists and has that name.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
/**
 * Reads the store afresh on each call. Keeping the result in a variable across a press would
 * compare against the old state.
 */
const sim = () => notifier.getState().sim;
/**
 * The name must belong to a user of the demo data, as a miss is not caught here.
 */
const user = (name: string) => notifier.getState().data.users.find((u) => u.name === name)!;

/** Puts a changed state into the store, as if some action had produced it. */
function replaceState(change: (s: AppState) => AppState) {
  // The second argument true replaces the whole state instead of merging into it, so the change
  // function has to return a complete AppState. act lets the screen redraw before the next check.
  act(() => notifier.store.setState(change(notifier.getState()), true));
}

// Set before each test, so the header test that switches it to false does not affect those after
// it.
beforeEach(() => mockNav.canPop.mockReturnValue(true));

afterEach(() => {
  // Disposing comes first, so a running clock is torn down under the same timers, fake or real,
  // that started it.
  notifier?.dispose();
  jest.useRealTimers();
});

describe('time machine', () => {
  it('starts at Wednesday 10:00 of day 3, in either language', () => {
    renderStudio('en');
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('Wed · deň 3')).toBeTruthy();
    // The first tree goes before the second render, so the Slovak weekday is looked up in one
    // studio only. The word after the dot is the same in both languages; only the weekday changes.
    screen.unmount();
    renderStudio('sk');
    expect(screen.getByText('St · deň 3')).toBeTruthy();
  });

  // Each row starts from Wednesday 10:00 of day 3. 480 minutes are 8 hours, giving 18:00 on the
  // same day; 43200 minutes are 30 days, giving day 33, and as 30 days are four weeks and two
  // days, a Friday.
  it.each([
    ['+1 h', 60, '11:00', 'Wed · deň 3'],
    ['Overnight', 480, '18:00', 'Wed · deň 3'],
    ['+1 day', 1440, '10:00', 'Thu · deň 4'],
    ['+1 week', 10080, '10:00', 'Wed · deň 10'],
    ['+1 month', 43200, '10:00', 'Fri · deň 33'],
  ])('%s moves the clock by %i minutes to %s, %s', (chip, minutes, time, day) => {
    renderStudio();
    fireEvent.press(button(chip));
    expect(sim().minutes).toBe(DEFAULT_SIM.minutes + minutes);
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText(day)).toBeTruthy();
  });

  it.each([
    [1, 6],
    [6, 60],
    [60, 1],
    // Anything outside the cycle starts it again.
    [7, 1],
    [0, 1],
  ])('the speed chip at %i× switches to %i×', (from, to) => {
    renderStudio();
    // Set through the store because the chip itself can only reach 1, 6 and 60, while the rows
    // also start from 7 and 0.
    act(() => notifier.speed(from));
    fireEvent.press(button(`Speed ${from}×`));
    expect(sim().speed).toBe(to);
    expect(button(`Speed ${to}×`)).toBeTruthy();
    // Changing the speed of a stopped clock does not start it.
    expect(notifier.ticking).toBe(false);
  });

  it('plays with the store clock, follows every tick and pauses', () => {
    // Has to come before Play, or the clock would start on real timers and advanceTimersByTime
    // would not move it.
    jest.useFakeTimers();
    renderStudio();
    // Two presses take the speed from 1 to 6 to 60, so one tick of 700 ms moves the clock by 60
    // minutes and the hour changes visibly.
    fireEvent.press(button('Speed 1×'));
    fireEvent.press(button('Speed 6×'));
    fireEvent.press(button('Play'));
    expect(sim().playing).toBe(true);
    expect(notifier.ticking).toBe(true);
    // Play gives way to Pause in the same place. The query form is used because it returns null
    // for a missing button where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('11:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('12:00')).toBeTruthy();

    fireEvent.press(button('Pause'));
    expect(sim().playing).toBe(false);
    expect(notifier.ticking).toBe(false);
    // Long enough for ten ticks, which would add ten hours at this speed if the clock were still
    // running.
    act(() => jest.advanceTimersByTime(7000));
    expect(screen.getByText('12:00')).toBeTruthy();
    expect(button('Play')).toBeTruthy();
  });

  it('keeps the clock running when the studio closes, until the store goes', () => {
    jest.useFakeTimers();
    renderStudio();
    fireEvent.press(button('Play'));
    fireEvent.press(button('Close'));
    expect(mockNav.pop).toHaveBeenCalledTimes(1);
    // The mocked pop removes nothing, so the studio is unmounted by hand to stand for leaving the
    // screen.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1400));
    // 1400 ms are two ticks, and at 1× each adds one minute. After dispose the same wait adds
    // nothing, so the total stays at two.
    expect(sim().minutes).toBe(DEFAULT_SIM.minutes + 2);
    notifier.dispose();
    act(() => jest.advanceTimersByTime(1400));
    expect(sim().minutes).toBe(DEFAULT_SIM.minutes + 2);
  });
});

describe('environment', () => {
  // The -0 row makes sure that a negative zero reads without a sign.
  it.each([
    [1, '1°C'],
    [-3, '-3°C'],
    [2.5, '2.5°C'],
    [0, '0°C'],
    [-0, '0°C'],
    [35, '35°C'],
  ])('outdoor %p reads %s', (value, text) => {
    expect(outdoorText(value)).toBe(text);
  });

  // Halves go away from zero: 12.5 becomes 13 and -2.5 becomes -3, where plain Math.round would
  // give -2.
  it.each([
    [12.4, 12, '12°C'],
    [12.5, 13, '13°C'],
    [12.6, 13, '13°C'],
    [-2.4, -2, '-2°C'],
    [-2.5, -3, '-3°C'],
    [-0.4, 0, '0°C'],
    [0.5, 1, '1°C'],
  ])('the slider moved to %p sets the outdoor base to %p (%s)', (position, whole, text) => {
    renderStudio();
    // As the slider reports a position while it is dragged.
    act(() => screen.UNSAFE_getByType(Slider).props.onChange(position));
    // Object.is tells 0 from -0, which === does not. Rounding -0.4 with Math.round gives -0, so
    // that row fails if the sign is not removed.
    expect(Object.is(sim().outdoorBase, whole)).toBe(true);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['increment', 2],
    ['decrement', 0],
  ])('a screen reader can %s the outdoor slider by a degree', (actionName, value) => {
    renderStudio();
    const slider = screen.getByRole('adjustable', { name: 'Outdoor temp' });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(sim().outdoorBase).toBe(value);
  });

  // Only the slider is held to the range -10 to 35. The state keeps 40 and the text still reads
  // 40°C while the slider reports 35.
  it.each([
    [40, 35],
    [-25, -10],
    [20, 20],
  ])('an outdoor base of %p° puts the slider at %p°', (base, shown) => {
    renderStudio();
    act(() => notifier.outdoor(base));
    expect(screen.getByRole('adjustable', { name: 'Outdoor temp' })).toHaveProp('aria-valuenow', shown);
    expect(screen.getByText(`${base}°C`)).toBeTruthy();
  });

  it('shows the outdoor value of the state beside its caption', () => {
    renderStudio();
    expect(screen.getByText('Outdoor temp: ')).toBeTruthy();
    expect(screen.getByText('1°C')).toBeTruthy();
    act(() => notifier.outdoor(2.5));
    expect(screen.getByText('2.5°C')).toBeTruthy();
  });

  it.each([
    ['Spring', 'spring', '12°C'],
    ['Summer', 'summer', '26°C'],
    ['Autumn', 'autumn', '12°C'],
    ['Winter', 'winter', '1°C'],
  ])('choosing %s selects it and sets its typical outdoor temperature %s', (chip, season, text) => {
    renderStudio();
    // Starts from another season and an unusual temperature, so the press has to change both.
    // Without this, Winter would pass on the default state, which already shows winter and 1°C.
    act(() => notifier.season(season === 'winter' ? 'summer' : 'winter'));
    act(() => notifier.outdoor(-7));
    fireEvent.press(radio(chip));
    expect(sim().season).toBe(season);
    expect(radio(chip)).toBeChecked();
    // The anchored names keep the count to the season group, since weather, occupancy, data depth
    // and personas are radios too.
    expect(screen.getAllByRole('radio', { checked: true, name: /^(Winter|Spring|Summer|Autumn)$/ })).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['Cloudy', 'cloudy'],
    ['Cold snap', 'coldSnap'],
    ['Heatwave', 'heatwave'],
    ['Clear', 'clear'],
  ])('choosing the weather %s selects only it', (chip, weather) => {
    renderStudio();
    // Starts from a different weather than the one pressed, so the row for Clear also has
    // something to change.
    act(() => notifier.weather(weather === 'clear' ? 'cloudy' : 'clear'));
    fireEvent.press(radio(chip));
    expect(sim().weather).toBe(weather);
    const checked = screen.getAllByRole('radio', { checked: true, name: /^(Clear|Cloudy|Cold snap|Heatwave)$/ });
    expect(checked.map((r) => r.props.accessibilityLabel)).toEqual([chip]);
  });

  // The step starts from the whole degree the slider shows: 2.5 counts as 3, so raising gives 4,
  // and 40 counts as 35, so lowering gives 34.
  it.each([
    // shown value, button, value it sets
    [1, 'Raise outdoor temperature', 2],
    [1, 'Lower outdoor temperature', 0],
    [2.5, 'Raise outdoor temperature', 4],
    [-9, 'Lower outdoor temperature', -10],
    [34, 'Raise outdoor temperature', 35],
    // Set from elsewhere beyond the range: the step starts from the end the slider shows.
    [40, 'Lower outdoor temperature', 34],
  ])('at %p°, "%s" sets %p°', (from, name, to) => {
    renderStudio();
    act(() => notifier.outdoor(from));
    fireEvent.press(button(name));
    expect(sim().outdoorBase).toBe(to);
  });

  it.each([
    [-10, 'Lower outdoor temperature'],
    [35, 'Raise outdoor temperature'],
  ])('at %p° the button "%s" is disabled', (at, name) => {
    renderStudio();
    act(() => notifier.outdoor(at));
    expect(button(name)).toBeDisabled();
    // The press is tried as well as the disabled state, so the value is shown to stay at the end
    // of the range.
    fireEvent.press(button(name));
    expect(sim().outdoorBase).toBe(at);
  });
});

describe('occupancy', () => {
  // The tail of an occupancy chip's label: building, then client. The chip word goes in front, as
  // in "Empty · Main Building · Zelenov Hospital".
  const hospital = 'Main Building · Zelenov Hospital';

  it('lists every building of the world, whoever is signed in', () => {
    renderStudio();
    // p. Kelm belongs to the hotel, yet all seven buildings are listed, so the list does not
    // follow the signed-in user's view.
    act(() => notifier.login(user('p. Kelm')));
    expect(screen.getAllByRole('radio', { name: /^Empty · / })).toHaveLength(7);
    expect(radio('Empty · Sports Hall · Town of Zelenov')).toBeTruthy();
  });

  // Pressing the chip already chosen clears the override, and pressing the other one replaces it.
  // Empty, Empty, Occupied goes through empty and no override to occupied.
  it.each([
    [['Empty'], 'empty'],
    [['Occupied'], 'occupied'],
    [['Empty', 'Empty'], undefined],
    [['Occupied', 'Occupied'], undefined],
    [['Empty', 'Occupied'], 'occupied'],
    [['Occupied', 'Empty'], 'empty'],
    [['Empty', 'Empty', 'Occupied'], 'occupied'],
  ] as const)('pressing %j leaves the override %p', (presses, expected) => {
    renderStudio();
    // Relies on the first building of the demo data being the one named in the hospital label
    // above.
    const buildingId = notifier.getState().data.buildings[0]!.id;
    for (const chip of presses) fireEvent.press(radio(`${chip} · ${hospital}`));
    const overrides = sim().occupancyOverride;
    expect(overrides.get(buildingId)).toBe(expected);
    // Back to the profile means no entry at all.
    expect(overrides.has(buildingId)).toBe(expected !== undefined);
    // get gives undefined for a missing key and for a stored undefined alike, so has and size are
    // needed to prove the entry is gone. The size also shows that no other building was written
    // to.
    expect(overrides.size).toBe(expected === undefined ? 0 : 1);
    expect(radio(`Empty · ${hospital}`).props.accessibilityState.checked).toBe(expected === 'empty');
    expect(radio(`Occupied · ${hospital}`).props.accessibilityState.checked).toBe(expected === 'occupied');
  });

  it('leaves the other buildings alone', () => {
    renderStudio();
    fireEvent.press(radio(`Empty · ${hospital}`));
    expect(screen.getAllByRole('radio', { checked: true, name: /^(Empty|Occupied) · / })).toHaveLength(1);
  });
});

describe('triggers', () => {
  // Changes every Slovak name, so "Izba 204" becomes "Izba 204b" and the search for that name
  // finds nothing. The suffix also shows later that the target comes from the changed rooms.
  const rename = (r: Room): Room => ({ ...r, name: { sk: `${r.name.sk}b`, en: r.name.en } });
  const withRooms = (s: AppState, rooms: readonly Room[]): AppState =>
    copyState(s, { data: { ...copyData(s.data, {}), rooms } });

  it.each([
    ['nobody', null],
    ['Mgr. Rulík', 'Mgr. Rulík'],
    ['p. Kelm', 'p. Kelm'],
  ])('with the demo world the target is Izba 204 for %s', (_who, name) => {
    renderStudio();
    if (name !== null) act(() => notifier.login(user(name)));
    expect(studioTargetRoom(notifier.getState())?.name.sk).toBe('Izba 204');
  });

  // Recepcia is expected twice, once in the hotel and once in the hospital, so the name alone
  // cannot tell the two apart. The building id checked at the end does.
  it.each([
    // persona, expected target: first room of the first building in view, else of the world
    ['Mgr. Rulík', 'Zborovňa'],
    ['p. Kelm', 'Recepcia'],
    ['Ing. Selmová', 'Kancelária 101'],
    // Staff who have not chosen a client see no building.
    ['Kelvo Dispečing', 'Recepcia'],
  ])('without an Izba 204, signed in as %s, the target is %s', (name, target) => {
    renderStudio();
    act(() => notifier.login(user(name)));
    replaceState((s) => withRooms(s, s.data.rooms.map(rename)));
    const room = studioTargetRoom(notifier.getState())!;
    expect(room.name.sk).toBe(`${target}b`);
    const expectedBuilding = {
      'Mgr. Rulík': 'gymnazium-lipova__hlavna-budova',
      'p. Kelm': 'hotel-tatra__hlavna-budova',
      'Ing. Selmová': 'mesto-zelenov__mestsky-urad',
      'Kelvo Dispečing': 'nemocnica-zelenov__hlavna-budova',
    }[name];
    expect(room.buildingId).toBe(expectedBuilding);
  });

  it('opens a window and raises an alarm in the target room; suggestions come back as new', () => {
    renderStudio();
    const target = studioTargetRoom(notifier.getState())!;
    // One suggestion is dismissed first, so the final check that all are new depends on the
    // generate button.
    act(() => notifier.dismissSuggestion(notifier.getState().data.suggestions[0]!.id));
    fireEvent.press(button('Open window'));
    fireEvent.press(button('Alarm'));
    fireEvent.press(button('Generate suggestions'));
    const data = notifier.getState().data;
    // The first place is checked because new events and alarms go in front of those already in the
    // demo data.
    expect(data.events[0]).toMatchObject({ roomId: target.id, kind: 'wasteful', resolved: false });
    expect(data.controls.get(target.id)?.heatingPaused).toBe(true);
    expect(data.alarms[0]).toMatchObject({ roomId: target.id, severity: 'danger', status: 'unread' });
    expect(data.suggestions.every((s) => s.status === 'new')).toBe(true);
  });

  it('in a world without rooms the room triggers do nothing instead of failing', () => {
    renderStudio();
    replaceState((s) => withRooms(s, []));
    const before = notifier.getState().data;
    expect(button('Open window')).toBeDisabled();
    fireEvent.press(button('Open window'));
    fireEvent.press(button('Alarm'));
    // toBe compares identity, so the arrays must be the very same ones. A trigger that only copied
    // them would fail here.
    expect(notifier.getState().data.events).toBe(before.events);
    expect(notifier.getState().data.alarms).toBe(before.alarms);
  });
});

describe('scenarios and data depth', () => {
  // The temperatures differ from what the season chips set: 31 against 26 for summer, and -3 or -1
  // against 1 for winter. A scenario therefore has to set its own value.
  it.each([
    ['Summer heatwave — AC', 'Summer', 'Heatwave', '31°C'],
    ['Winter cold snap — open window (hospital)', 'Winter', 'Cold snap', '-3°C'],
    ['Hotel low season — frost', 'Winter', 'Clear', '-1°C'],
  ])('"%s" selects %s and %s and shows %s', (scenario, season, weather, outdoor) => {
    renderStudio();
    // Spring and cloudy occur in none of the rows, so both selections must come from the scenario.
    act(() => notifier.season('spring'));
    act(() => notifier.weather('cloudy'));
    fireEvent.press(button(scenario));
    expect(radio(season)).toBeChecked();
    expect(radio(weather)).toBeChecked();
    expect(screen.getByText(outdoor)).toBeTruthy();
  });

  it('"School night setback" moves the clock back to Wednesday 22:00 and keeps it running', () => {
    jest.useFakeTimers();
    renderStudio();
    // 5000 minutes are 3 days, 11 hours and 20 minutes, which puts the clock at Saturday 21:20 of
    // day 6. Reaching Wednesday 22:00 from there is a move backwards.
    act(() => notifier.advance(5000));
    fireEvent.press(button('Play'));
    fireEvent.press(button('School night setback'));
    expect(screen.getByText('22:00')).toBeTruthy();
    expect(screen.getByText('Wed · deň 3')).toBeTruthy();
    expect(notifier.ticking).toBe(true);
  });

  // The border lies at 7 days: below it "Fresh install" is checked, from it on "3 months" is. One
  // of the two is checked in each row, even for 30 days, which matches neither chip's own value.
  it.each([
    [1, true],
    [6, true],
    [7, false],
    [30, false],
    [90, false],
  ])('with %i days of history "Fresh install" is checked: %p', (days, fresh) => {
    renderStudio();
    act(() => notifier.dataDepth(days));
    expect(radio('Fresh install').props.accessibilityState.checked).toBe(fresh);
    expect(radio('3 months').props.accessibilityState.checked).toBe(!fresh);
  });

  it.each([
    ['Fresh install', 1],
    ['3 months', 90],
  ])('"%s" sets %i days', (chip, days) => {
    renderStudio();
    // Starts from the other side of the border, so the pressed chip is not the one already
    // checked.
    act(() => notifier.dataDepth(days === 1 ? 30 : 1));
    fireEvent.press(radio(chip));
    expect(sim().dataDepthDays).toBe(days);
  });
});

describe('personas', () => {
  it('lists the six personas with their labels and checks nobody while signed out', () => {
    renderStudio();
    const personas = screen.getAllByRole('radio', { name: /^(Kelvo|Ing\.|Mgr\.|p\.) / });
    // A label reads name, role, client, so the part before the first separator is the name. The
    // order of the list is checked along with its content.
    const names = personas.map((r) => (r.props.accessibilityLabel as string).split(' · ')[0]);
    expect(names).toEqual(['Kelvo Dispečing', 'Ing. Tavor', 'Mgr. Rulík', 'Ing. Selmová', 'p. Dorna', 'p. Kelm']);
    expect(radio('Ing. Tavor · Org Admin · Zelenov Hospital')).toBeTruthy();
    expect(personas.filter((r) => r.props.accessibilityState.checked)).toHaveLength(0);
  });

  it.each([
    ['Kelvo Dispečing', '/clients'],
    ['Ing. Tavor', '/buildings'],
    ['Mgr. Rulík', '/dashboard'],
    ['p. Kelm', '/dashboard'],
  ])('picking %s signs in and goes to %s', (name, route) => {
    renderStudio();
    const signedInAtGo: (string | undefined)[] = [];
    // Notes who is signed in at the moment of navigation. Checking the session afterwards could
    // not show that signing in comes first, which the target screen needs in order to find its
    // user.
    mockNav.go.mockImplementation(() => signedInAtGo.push(notifier.getState().session.user?.name));
    // The dots in names such as "p. Kelm" are escaped, as an unescaped dot would match any
    // character. The anchor and the separator allow for the role and client that follow.
    fireEvent.press(radio(new RegExp(`^${name.replace(/\./g, '\\.')} · `)));
    expect(mockNav.go).toHaveBeenCalledWith(route);
    expect(signedInAtGo).toEqual([name]);
    expect(radio(new RegExp(`^${name.replace(/\./g, '\\.')} · `))).toBeChecked();
  });

  it('names the personas in Slovak in Slovak', () => {
    renderStudio('sk');
    // The client's name is translated while the role label stays the same as in English.
    expect(radio('Ing. Tavor · Org Admin · Nemocnica Zelenov')).toBeTruthy();
    expect(screen.getByText('Persona')).toBeTruthy();
  });
});

describe('header', () => {
  it('reset restores the default demo and stops the clock, keeping the session', () => {
    jest.useFakeTimers();
    renderStudio();
    act(() => notifier.login(user('p. Kelm')));
    fireEvent.press(button('+1 week'));
    fireEvent.press(button('Summer heatwave — AC'));
    fireEvent.press(radio('Empty · Main Building · Hotel Tatra'));
    fireEvent.press(button('Open window'));
    fireEvent.press(button('Play'));
    fireEvent.press(button('Reset demo'));
    // Identity again: the simulation is the default object itself, not a copy with equal values.
    expect(sim()).toBe(DEFAULT_SIM);
    expect(notifier.ticking).toBe(false);
    // Compares ids in order, so the event raised by the window trigger must be gone and the
    // original ones back.
    expect(notifier.getState().data.events.map((e) => e.id)).toEqual(freshData().events.map((e) => e.id));
    expect(notifier.getState().session.user?.name).toBe('p. Kelm');
    // Enough for three ticks, so a clock that was still running would show 10:03 instead of 10:00.
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(radio('Winter')).toBeChecked();
    expect(radio('Empty · Main Building · Hotel Tatra')).not.toBeChecked();
  });

  it.each([
    [null, '/login'],
    ['Ing. Tavor', '/buildings'],
    ['p. Dorna', '/dashboard'],
  ])('opened on its own (signed in: %s), close goes to %s', (name, route) => {
    // Overrides the default of beforeEach, as if the studio were the first screen. With nothing to
    // go back to, close picks a start route from the session: login for nobody, otherwise the
    // user's own home.
    mockNav.canPop.mockReturnValue(false);
    renderStudio();
    if (name !== null) act(() => notifier.login(user(name)));
    fireEvent.press(button('Close'));
    expect(mockNav.pop).not.toHaveBeenCalled();
    expect(mockNav.go).toHaveBeenCalledWith(route);
  });
});

describe('type', () => {
  it('draws the title and every section title in the bold monospace face, which the app loads', () => {
    renderStudio();
    const titles = screen.getAllByRole('header');
    // The children of a title may be one string or several pieces. Spreading and joining gives the
    // same text for both, as a string is split into characters and put together again.
    expect(titles.map((h) => [...[h.props.children]].join(''))).toEqual([
      'Demo Studio',
      'Time machine',
      'Environment',
      'Occupancy',
      'Trigger event',
      'Scenarios',
      'Data depth',
      'Persona',
    ]);
    for (const title of titles) expect(StyleSheet.flatten(title.props.style).fontFamily).toBe('IBMPlexMono_700Bold');
    // The style only names a font family, so the name must also be among the loaded fonts and in
    // the web table. Otherwise the text would fall back to another face with no error.
    expect(Object.keys(kelvoFonts)).toContain('IBMPlexMono_700Bold');
    expect(WEB_FONT_FACES.find((f) => f.family === 'IBMPlexMono_700Bold')).toMatchObject({
      siteFamily: 'IBM Plex Mono',
      weight: 700,
    });
  });
});
