import '../testing/commit_probe';

import { LIVE_SCREENS, measureLiveTicks } from '../testing/live_harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The gauge and the charts move on the UI thread: on the JavaScript thread a tick is one
// render, and the frames up to the next tick hold no React work at all.
describe('a clock tick on a live screen', () => {
  it.each(LIVE_SCREENS.map((live) => [live.name, live] as const))(
    '%s: React works in the tick alone, not in the frames after it',
    (_name, live) => {
      const costs = measureLiveTicks(live, 4, () => 0);
      expect(costs).toHaveLength(4);
      expect(costs.map((c) => c.frameCommits)).toEqual([0, 0, 0, 0]);
      expect(costs.map((c) => c.frameComponents)).toEqual([0, 0, 0, 0]);
    },
  );

  it.each(['room 24 h', 'energy'])('%s redraws its figures on every tick', (name) => {
    const live = LIVE_SCREENS.find((s) => s.name === name)!;
    for (const cost of measureLiveTicks(live, 4, () => 0)) {
      expect(cost.commits).toBeGreaterThan(0);
      expect(cost.components).toBeGreaterThan(0);
    }
  });
});

/** Four ticks of the live screen `name`: each tick's cost, and every component any of them drew. */
function fourTicks(name: string) {
  const live = LIVE_SCREENS.find((s) => s.name === name)!;
  const costs = measureLiveTicks(live, 4, () => 0);
  return { costs, drawn: new Set(costs.flatMap((c) => [...c.names.keys()])) };
}

/** How often the component `name` rendered over the ticks. */
const timesDrawn = (costs: ReturnType<typeof fourTicks>['costs'], name: string) =>
  costs.reduce((n, c) => n + (c.names.get(name) ?? 0), 0);

describe('a clock tick on the energy screen', () => {
  it('draws the figures that moved but leaves the gradient, the cards, the rows and their texts as they were', () => {
    const { drawn } = fourTicks('energy');
    for (const figure of ['LiveText', 'LiveFill']) expect(drawn).toContain(figure);
    for (const frame of ['LinearGradient', 'Savings', 'AppCard', 'Ranking', 'RankRow', 'KText', 'EnergyScreen'])
      expect(drawn).not.toContain(frame);
  });
});

describe('a clock tick on the window event screen', () => {
  it('draws its figures and the curve but leaves the page, its cards and buttons as they were', () => {
    const { drawn } = fourTicks('window event');
    for (const figure of ['LiveText', 'LiveLineChart']) expect(drawn).toContain(figure);
    for (const frame of ['WindowEventScreen', 'Screen', 'AppCard', 'AutoWindowCard', 'AppButton'])
      expect(drawn).not.toContain(frame);
  });
});

describe('a clock tick on the room screen', () => {
  it.each(['room 24 h', 'room 7 d'])("%s: draws the history's chart again but leaves its card as it was", (name) => {
    const { costs } = fourTicks(name);
    expect(costs.filter((c) => c.names.has('LiveLineChart'))).not.toEqual([]);
    expect(costs.filter((c) => ['History', 'HistoryChart', 'LegendItem'].some((n) => c.names.has(n)))).toEqual([]);
  });
});

describe('a clock tick on the dashboard', () => {
  it('changes the comfort index and the key figures in place but leaves their cards as they were', () => {
    const { costs, drawn } = fourTicks('dashboard');
    expect(costs.every((c) => c.names.has('LiveText'))).toBe(true);
    for (const frame of ['DashboardScreen', 'Figures', 'ComfortCard', 'Kpi', 'KpiHeader', 'KpiTrend'])
      expect(drawn).not.toContain(frame);
  });
});

describe('a clock tick on the alarms screen', () => {
  it("changes the cards' ages in place but leaves the page and its cards as they were", () => {
    const { costs, drawn } = fourTicks('alarms');
    expect(costs.every((c) => c.names.has('LiveText'))).toBe(true);
    for (const frame of ['AlarmsScreen', 'AlarmCard', 'AppButton', 'KelvoChip']) expect(drawn).not.toContain(frame);
  });
});

describe('a clock tick on the floor screen', () => {
  it("draws the cards' readings but leaves the cards whose status stays as they were", () => {
    const { costs, drawn } = fourTicks('floor');
    for (const reading of ['LiveReadAs', 'LiveText']) expect(drawn).toContain(reading);
    // A card draws again only when its room's status or mode changes, and its pills only when a
    // CO₂ colour does, never for a figure alone: the figures and the pills' names follow on their own.
    const followers = timesDrawn(costs, 'LiveReadAs');
    expect(timesDrawn(costs, 'RoomCard')).toBeLessThan(followers / 4);
    expect(timesDrawn(costs, 'ReadingPills')).toBeLessThan(followers / 4);
  });
});
