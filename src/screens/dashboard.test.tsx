/*
 * Renders the dashboard for different personas and checks its figures, top bar, attention feed and
 * navigation. Elements are mostly located by spoken name, and the feed is reduced to an ordered
 * list of such names, so wording and order are tested together. Building figures come from the
 * real selector unless a case overlays some of them. Changes to the world go either through the
 * before hook, ahead of the first render, or through the returned notifier inside act, to show
 * that the mounted screen follows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildWorld } from '../engine/seed';
import { type Suggestion } from '../engine/types';
import { buildingAgg, type BuildingAgg } from '../state/selectors';
import { lightTokens, palette } from '../theme';
import { patchWorld, renderScreen, screenNav as mockNav, type PersonaId } from '../testing/render_screen';
import { buttonNames, getButton, queryButtons, spokenName } from '../testing/spoken_name';
import { DashboardScreen } from './dashboard';

// The building's figures are set per case where a colour rule depends on them.
jest.mock('../state/selectors', () => {
  // Loaded within the factory because Jest moves the mock call above the imports. The other
  // selectors stay real; buildingAgg is wrapped so that single cases can replace its result.
  const actual = jest.requireActual('../state/selectors');
  return { ...actual, buildingAgg: jest.fn(actual.buildingAgg) };
});
const mockBuildingAgg = buildingAgg as jest.MockedFunction<typeof buildingAgg>;
const realBuildingAgg = jest.requireActual('../state/selectors').buildingAgg as typeof buildingAgg;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops their recorded calls but not their implementations, so figures set by
  // withFigures would otherwise carry over into later cases.
  mockBuildingAgg.mockImplementation(realBuildingAgg);
});

/**
 * The id of Room 312, whose open window leads the hospital's feed. The cases below act on the same
 * room to end that window or start a new one.
 */
const IZBA_312 = 'nemocnica-zelenov__hlavna-budova__2-poschodie__izba-312';

/** Real figures of the shown building with some replaced. */
function withFigures(patch: Partial<BuildingAgg>) {
  // Calls the saved real function, not the imported name, which is this mock and would call itself
  // without end. The patch is spread last so that it wins, and it applies to whichever building is
  // asked for. It must be set before rendering to affect the first draw.
  mockBuildingAgg.mockImplementation((state, id) => ({ ...realBuildingAgg(state, id), ...patch }));
}

/**
 * Finds a figure through its label at the start of the spoken name. It needs the tile to be a
 * button, so a tile that leads nowhere has to be reached by its test id.
 */
const kpi = (label: string) => getButton(new RegExp(`^${label} `));

/** The attention feed, one line per entry: title, then subtitle. */
function feed(): string[] {
  // Picks the entries out of all the page's buttons by their known titles, in screen order. An
  // entry with a title missing from this pattern would go unnoticed, so a new kind of entry has to
  // be added here.
  return buttonNames().filter((l) =>
    /^(Open window detected|New AI suggestion|High CO₂|Low battery|Valve fault|Sensor offline)/.test(l),
  );
}

describe('DashboardScreen figures', () => {
  // The pairs sit on the edges of the bands: green up to 799, amber from 800 to 1199, red from
  // 1200.
  it.each([
    [799, palette.green],
    [800, palette.amber],
    [1199, palette.amber],
    [1200, palette.red],
  ])('a worst CO₂ of %s ppm is drawn in %s', (co2, color) => {
    // Any room will do: the colour follows the value alone.
    withFigures({ worstCo2: { room: buildWorld().rooms[0]!, co2 } });
    renderScreen(<DashboardScreen />, { persona: 'u-school' });
    expect(within(kpi('Worst CO₂')).getByText(String(co2))).toHaveStyle({ color });
  });

  it('a building without rooms shows a worst CO₂ of 0 in green that leads nowhere', () => {
    withFigures({ worstCo2: null });
    renderScreen(<DashboardScreen />, { persona: 'u-school' });
    // With no worst room there is nothing to open, so the tile is no longer a button. The value is
    // therefore read through its test id and not through kpi.
    expect(queryButtons(/^Worst CO₂ /)).toEqual([]);
    expect(screen.getByTestId('kpi-value-Worst CO₂')).toHaveTextContent('0');
    expect(screen.getByTestId('kpi-value-Worst CO₂')).toHaveStyle({ color: palette.green });
  });

  // Zero keeps the theme's ordinary text colour, not green, and red starts at the first alarm.
  it.each([
    [0, lightTokens.text],
    [1, palette.red],
    [3, palette.red],
  ])('%s active alarms are drawn in %s', (activeAlarms, color) => {
    withFigures({ activeAlarms });
    renderScreen(<DashboardScreen />, { persona: 'u-school' });
    expect(within(kpi('Active alarms')).getByText(String(activeAlarms))).toHaveStyle({ color });
  });

  it('shows the comfort index, temperature, energy and the fixed trends of the building', () => {
    renderScreen(<DashboardScreen />, {
      persona: 'u-hosp',
      // The hospital has more than one building, so the case enters the one whose figures it
      // expects.
      before: (n) => n.enterBuilding('nemocnica-zelenov__hlavna-budova'),
    });
    // The two parts agree: 5 of 6 zones is 83.3%, shown as 83%.
    expect(getButton('Comfort index 83% 5/6 zones optimal')).toBeTruthy();
    expect(spokenName(kpi('Avg temperature'))).toBe('Avg temperature 19.2 °C ▼ 2% vs yesterday');
    expect(spokenName(kpi('Worst CO₂'))).toBe('Worst CO₂ 945 ppm');
    expect(spokenName(kpi('Energy today'))).toBe('Energy today 22 kWh ▼ 6% vs yesterday');
    expect(spokenName(kpi('Active alarms'))).toBe('Active alarms 0');
    // The two figures without a trend keep an invisible line so the rows line up.
    expect(screen.getAllByTestId('trend-placeholder', { includeHiddenElements: true })).toHaveLength(2);
  });

  it.each([
    // Every room optimal: only the green item.
    ['u-muni', 'mesto-zelenov__mestsky-urad', '4 Optimal', [palette.green]],
    ['u-hosp', 'nemocnica-zelenov__hlavna-budova', '5 Optimal 1 Window open', [palette.green, palette.ai]],
    ['u-school', null, '6 Optimal 1 Cold', [palette.green, palette.sky]],
    // The offline book store is not a zone status.
    ['u-lib', null, '2 Optimal', [palette.green]],
  ] as const)('as %s in %s lists the zones %s', (persona, buildingId, name, dots) => {
    // A null building id leaves the session as sign-in made it, so those personas are shown their
    // default building.
    renderScreen(<DashboardScreen />, { persona, before: (n) => buildingId && n.enterBuilding(buildingId) });
    const zones = getButton(name);
    // Compares the dots in order and in number, so a surplus status would fail too. The loose
    // matching looks for the background colour alone among the dot's combined styles.
    expect(
      within(zones)
        .getAllByTestId('zone-dot')
        .map((d) => d.props.style),
    ).toEqual(dots.map((backgroundColor) => expect.arrayContaining([expect.objectContaining({ backgroundColor })])));
  });
});

describe('DashboardScreen top bar', () => {
  it.each([
    // More than one building in scope: the switch button comes before the bell.
    ['u-hosp', 'Main Building', 'Zelenov Hospital', ['Switch building', 'Alarms']],
    ['u-muni', 'Town Hall', 'Town of Zelenov', ['Switch building', '1 unread alarm']],
    ['u-school', 'Main Building', 'Lipová Grammar School', ['1 unread alarm']],
    ['u-lib', 'City Library', 'Town of Zelenov', ['1 unread alarm']],
    // No building anywhere in scope: the world's first stands in, under its own client.
    ['u-super', 'Main Building', 'Zelenov Hospital', ['Alarms']],
    [undefined, 'Main Building', 'Zelenov Hospital', ['Alarms']],
  ] as const)('as %s shows %s of %s with %j', (persona: PersonaId | undefined, title, subtitle, actions) => {
    renderScreen(<DashboardScreen />, {
      persona,
      // Just the town's persona enters a building first; the other rows check which building the
      // screen chooses without help.
      before: (n) => persona === 'u-muni' && n.enterBuilding('mesto-zelenov__mestsky-urad'),
    });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    const bar = within(screen.getByTestId('app-bar'));
    // Limited to the app bar because the page below is full of buttons. Comparing the labels as an
    // array also fixes their order, with the switch button ahead of the bell.
    expect(bar.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(actions);
  });

  it('counts unread alarms on the bell, read ones only among the active alarms', () => {
    const notifier = renderScreen(<DashboardScreen />, { persona: 'u-school' });
    // One unread and one read alarm in the school.
    expect(getButton('1 unread alarm')).toBeTruthy();
    expect(within(kpi('Active alarms')).getByText('2')).toBeTruthy();
    // Reading an alarm does not resolve it: the bell loses its count and its badge, while the
    // active figure stays at 2.
    act(() => notifier.alarm('al-co2', 'read'));
    expect(getButton('Alarms')).toBeTruthy();
    expect(screen.queryByTestId('bar-badge')).toBeNull();
    expect(within(kpi('Active alarms')).getByText('2')).toBeTruthy();
  });
});

describe('DashboardScreen attention feed', () => {
  it('lists the wasteful open window and the pending suggestion of the hospital', () => {
    renderScreen(<DashboardScreen />, { persona: 'u-hosp' });
    // Without a building entered, the hospital's default building supplies the feed. The open
    // window comes before the suggestion.
    expect(feed()).toEqual([
      'Open window detected · Room 312 window open 47 min · Heating paused',
      'New AI suggestion Night setback for corridors & waiting areas',
    ]);
  });

  it('leaves out an airing window and shows the newest open alarm with the room’s CO₂', () => {
    const notifier = renderScreen(<DashboardScreen />, { persona: 'u-school' });
    // Classroom 2.A is airing; the CO₂ alarm of 3.B is the newest of two open ones.
    expect(feed()).toEqual(['New AI suggestion Night setback for classrooms', 'High CO₂ · Classroom 3.B 1281 ppm']);
    // Resolving the newest alarm brings up the next one, and resolving that one leaves none. The
    // low battery entry also reads 1281 ppm, since the subtitle describes the room and not the
    // cause of the alarm.
    act(() => notifier.alarm('al-co2', 'resolved'));
    expect(feed()).toEqual(['New AI suggestion Night setback for classrooms', 'Low battery · Classroom 3.B 1281 ppm']);
    act(() => notifier.alarm('al-batt', 'resolved'));
    expect(feed()).toEqual(['New AI suggestion Night setback for classrooms']);
  });

  it('shows one suggestion however many are pending', () => {
    renderScreen(<DashboardScreen />, {
      persona: 'u-hosp',
      before: (n) =>
        patchWorld(n, (d) => {
          const first = d.suggestions[0]!;
          // A copy of the first suggestion, so it belongs to the same place and is equally
          // pending; a new id and title make it recognisable. Placed second, it also shows that
          // the earlier one in the list is chosen.
          const second: Suggestion = { ...first, id: 'sug-hosp-2', titleKey: 'sug.muni.title' };
          return { suggestions: [first, second, ...d.suggestions.slice(1)] };
        }),
    });
    expect(feed().filter((e) => e.startsWith('New AI suggestion'))).toEqual([
      'New AI suggestion Night setback for corridors & waiting areas',
    ]);
  });

  it('resuming the heating ends the window entry; with nothing left the feed is all nominal', () => {
    const notifier = renderScreen(<DashboardScreen />, { persona: 'u-hosp' });
    expect(screen.queryByText('All systems nominal')).toBeNull();
    // The two entries are removed one after the other, which shows that each action takes away its
    // own entry and that the nominal message waits until both are gone.
    act(() => notifier.resumeHeating(IZBA_312));
    expect(feed()).toEqual(['New AI suggestion Night setback for corridors & waiting areas']);
    act(() => notifier.dismissSuggestion('sug-hosp'));
    expect(feed()).toEqual([]);
    expect(screen.getByText('All systems nominal')).toHaveStyle({ color: palette.green });
    expect(screen.getByText('No active events.')).toBeTruthy();
  });

  it('follows the running clock tick by tick', () => {
    // Installed before the clock starts, so that its timer is created on the fake clock and moves
    // only when the test advances it.
    jest.useFakeTimers();
    try {
      const notifier = renderScreen(<DashboardScreen />, { persona: 'u-hosp' });
      act(() => notifier.speed(6));
      act(() => notifier.play(true));
      // One step of 700 ms at speed 6 adds six minutes, from 47 to 53. The 1400 ms further on are
      // two steps, 12 minutes, giving 65.
      act(() => jest.advanceTimersByTime(700));
      expect(feed()[0]).toBe('Open window detected · Room 312 window open 53 min · Heating paused');
      act(() => jest.advanceTimersByTime(1400));
      expect(feed()[0]).toBe('Open window detected · Room 312 window open 65 min · Heating paused');
      act(() => notifier.play(false));
    } finally {
      // Runs even if an expectation fails, so later cases do not inherit the fake timers.
      jest.useRealTimers();
    }
  });

  it('counts a window whose start still lies ahead as open 0 minutes', () => {
    renderScreen(<DashboardScreen />, {
      persona: 'u-hosp',
      before: (n) => {
        n.triggerWindow(IZBA_312);
        // The window starts at the current time and the clock is then set 30 minutes back, so the
        // plain difference would be -30. The entry must show 0 instead.
        n.advance(-30);
      },
    });
    expect(feed()[0]).toBe('Open window detected · Room 312 window open 0 min · Heating paused');
  });

  it('speaks Slovak', () => {
    renderScreen(<DashboardScreen />, { persona: 'u-hosp', lang: 'sk' });
    expect(getButton('Zistené otvorené okno · Izba 312 okno otvorené 47 min · Kúrenie pozastavené')).toBeTruthy();
    expect(screen.getByText('● Naživo · aktualizované práve teraz')).toBeTruthy();
  });
});

describe('DashboardScreen navigation', () => {
  // The rows separate two ways of moving: go for building and energy, push for the switcher, the
  // alarms and the details of a room, alarm, window or suggestion.
  it.each([
    ['u-hosp', 'Switch building', 'push', '/switcher'],
    ['u-hosp', 'Alarms', 'push', '/alarms'],
    ['u-hosp', 'Comfort index', 'go', '/building'],
    ['u-hosp', 'Avg temperature', 'go', '/building'],
    ['u-hosp', 'Worst CO₂', 'push', '/room/nemocnica-zelenov__hlavna-budova__prizemie__cakaren'],
    ['u-hosp', 'Energy today', 'go', '/energy'],
    ['u-hosp', 'Active alarms', 'push', '/alarms'],
    ['u-hosp', '5 Optimal', 'go', '/building'],
    ['u-hosp', 'Open window detected', 'push', '/smart/window/we-izba312'],
    ['u-hosp', 'New AI suggestion', 'push', '/smart/suggestion/sug-hosp'],
    ['u-school', 'High CO₂', 'push', '/alarm/al-co2'],
    ['u-hosp', 'Building', 'go', '/building'],
  ] as const)('as %s, %s → %s %s', (persona, name, how, path) => {
    renderScreen(<DashboardScreen />, {
      persona,
      // The hospital rows depend on the main building, for example for its zone text "5 Optimal"
      // and its waiting room as the worst CO₂. The school has no need of this step.
      before: (n) => persona === 'u-hosp' && n.enterBuilding('nemocnica-zelenov__hlavna-budova'),
    });
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Anchored at the start, so "Alarms" finds the bell and not the "Active alarms" tile.
    const pattern = new RegExp(`^${escaped}`);
    // Building is an entry in the tab bar with the tab role, so it cannot be looked up as a button
    // like the others.
    fireEvent.press(name === 'Building' ? screen.getByRole('tab', { name: pattern }) : getButton(pattern));
    expect(mockNav[how].mock.calls).toEqual([[path]]);
    // Checks the opposite method as well, so a press that both pushed and replaced would fail.
    expect(mockNav[how === 'go' ? 'push' : 'go']).not.toHaveBeenCalled();
  });

  it('encodes ids in the paths it opens', () => {
    renderScreen(<DashboardScreen />, {
      persona: 'u-hosp',
      before: (n) =>
        patchWorld(n, (d) => ({ events: d.events.map((e) => (e.id === 'we-izba312' ? { ...e, id: 'we/312 a' } : e)) })),
    });
    fireEvent.press(getButton(/^Open window detected/));
    expect(mockNav.push.mock.calls).toEqual([['/smart/window/we%2F312%20a']]);
  });
});
