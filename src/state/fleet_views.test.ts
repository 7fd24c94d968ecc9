import type { RoomStatus } from '../engine/types';
import { dashboardZones } from './fleet_views';

const counts = (patch: Partial<Record<RoomStatus, number>>): Record<RoomStatus, number> => ({
  optimal: 0,
  cold: 0,
  warm: 0,
  hot: 0,
  windowOpen: 0,
  offline: 0,
  ...patch,
});

describe('dashboardZones', () => {
  it.each([
    ['nothing for a building without rooms', counts({}), []],
    ['never the offline rooms', counts({ offline: 3 }), []],
    [
      'the statuses some room has, in declared order',
      counts({ windowOpen: 1, optimal: 5 }),
      ['optimal:5', 'windowOpen:1'],
    ],
    [
      'all five others when every one occurs',
      counts({ optimal: 1, cold: 2, warm: 3, hot: 4, windowOpen: 5, offline: 6 }),
      ['optimal:1', 'cold:2', 'warm:3', 'hot:4', 'windowOpen:5'],
    ],
  ] as const)('lists %s', (_name, given, zones) => {
    expect(dashboardZones(given).map((z) => `${z.status}:${z.count}`)).toEqual(zones);
  });
});
