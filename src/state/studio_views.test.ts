/*
 * Exercises the figures of the Demo Studio: the speed cycle, the outdoor slider, the room the
 * triggers act on and the assembled view. The cases derive their states from one shared demo
 * state, by patching the simulation, the data, the signed-in user or the language. Expected names
 * and orders therefore come from the demo world and change with it. The last case depends on
 * object identity, because the view remembers its latest occupancy rows and personas.
 */
import { copySim } from '../engine/types';
import { copyState, type AppState } from './app_state';
import { clampOutdoor, nextSpeed, outdoorText, roundOutdoor, studioTargetRoom, studioView } from './studio_views';
import { atMinute, demoState, HOSP_MAIN, HOTEL, LIBRARY, signedIn, withData } from '../testing/test_states';

const base = demoState('en');
const withSim = (s: AppState, patch: Parameters<typeof copySim>[1]): AppState =>
  copyState(s, { sim: copySim(s.sim, patch) });

describe('clock speed', () => {
  // 60 is the last entry, so (2 + 1) % 3 leads back to index 0 and speed 1. 2 and 0 are not in the
  // cycle and restart it at 1.
  it.each([
    [1, 6],
    [6, 60],
    [60, 1],
    [2, 1],
    [0, 1],
  ])('after %i comes %i', (speed, next) => {
    expect(nextSpeed(speed)).toBe(next);
  });
});

describe('outdoor slider', () => {
  // Only the slider position is clamped: −12 sits at −10 but still rounds to −12 and reads
  // "-12°C".
  it.each([
    // value, as a whole degree, on the slider, as text
    [2.5, 3, 2.5, '2.5°C'],
    [-2.5, -3, -2.5, '-2.5°C'],
    [-0.4, 0, -0.4, '-0.4°C'],
    [1, 1, 1, '1°C'],
    [-10, -10, -10, '-10°C'],
    [-12, -12, -10, '-12°C'],
    [35, 35, 35, '35°C'],
    [40, 40, 35, '40°C'],
  ])('%f → %i, slider %f, %s', (value, rounded, onSlider, text) => {
    expect(roundOutdoor(value)).toBe(rounded);
    // −0.4 must round to plain 0, since a negative zero is a different value to `Object.is`.
    expect(Object.is(roundOutdoor(value), -0)).toBe(false);
    expect(clampOutdoor(value)).toBe(onSlider);
    expect(outdoorText(value)).toBe(text);
  });
});

describe('studioTargetRoom', () => {
  // The target is found by its Slovak name, so taking out rooms with that name forces the
  // fallbacks.
  const withoutIzba204 = withData(base, { rooms: base.data.rooms.filter((r) => r.name.sk !== 'Izba 204') });

  it.each([
    // label, state, room the triggers act on and its building
    ['Izba 204 whoever is signed in', signedIn(base, 'u-hotel'), 'Izba 204', HOSP_MAIN],
    [
      'without Izba 204, the first room of the first building in scope',
      signedIn(withoutIzba204, 'u-hotel'),
      'Recepcia',
      HOTEL,
    ],
    ['without Izba 204 and signed in as the library', signedIn(withoutIzba204, 'u-lib'), 'Čitáreň', LIBRARY],
    [
      'without Izba 204 and nothing in scope, the first room of the world',
      signedIn(withoutIzba204, 'u-super'),
      'Recepcia',
      HOSP_MAIN,
    ],
  ] as const)('%s', (_label, s, name, buildingId) => {
    const r = studioTargetRoom(s);
    // Two of the expected rooms are called "Recepcia", one in the hospital and one in the hotel;
    // only the building id tells them apart.
    expect([r?.name.sk, r?.buildingId]).toEqual([name, buildingId]);
    expect(studioView(s).targetRoomId).toBe(r?.id);
  });

  // With an empty list every fallback ends in undefined, which the view turns into null.
  it('is none in a world without rooms', () => {
    expect(studioView(withData(base, { rooms: [] })).targetRoomId).toBeNull();
  });
});

describe('studioView', () => {
  // 3480 is 2 × 1440 + 600, so 10:00 on weekday 2, day 3. After a full week (10080) the weekday
  // wraps to 0 while the day number goes on to 8.
  it.each([
    // minute, time, weekday, day number
    [3480, '10:00', 2, 3],
    [0, '00:00', 0, 1],
    [1439, '23:59', 0, 1],
    [4200, '22:00', 2, 3],
    [10080 + 65, '01:05', 0, 8],
  ])('at minute %i the clock reads %s on weekday %i, day %i', (minutes, time, weekday, dayNumber) => {
    expect(studioView(atMinute(base, minutes))).toMatchObject({ time, weekday, dayNumber });
  });

  it('shows the settings of the simulation', () => {
    // 38 lies above the slider's maximum, so `outdoor` keeps it and only `outdoorOnSlider` drops
    // to 35.
    const s = withSim(base, { playing: true, speed: 60, season: 'summer', weather: 'heatwave', outdoorBase: 38 });
    expect(studioView(s)).toMatchObject({
      playing: true,
      speed: 60,
      season: 'summer',
      weather: 'heatwave',
      outdoor: 38,
      outdoorOnSlider: 35,
    });
  });

  // The limit is strict: 6 days still count as fresh, 7 no longer do.
  it.each([
    [1, true],
    [6, true],
    [7, false],
    [90, false],
  ])('%i days of history reads as a fresh installation: %s', (dataDepthDays, freshInstall) => {
    expect(studioView(withSim(base, { dataDepthDays })).freshInstall).toBe(freshInstall);
  });

  it('lists every building with its client and override, in the current language', () => {
    // Signed in as the library on purpose: the rows cover the whole world, not just the buildings
    // this user sees. The override is keyed by building id, so it marks one row and the others
    // read null.
    const s = withSim(signedIn(base, 'u-lib'), { occupancyOverride: new Map([[LIBRARY, 'empty']]) });
    const rows = (lang: 'sk' | 'en') =>
      studioView({ ...s, lang }).occupancy.map((r) => [r.name, r.clientName, r.override]);
    expect(rows('en')).toEqual([
      ['Main Building', 'Zelenov Hospital', null],
      ['Polyclinic', 'Zelenov Hospital', null],
      ['Main Building', 'Lipová Grammar School', null],
      ['Town Hall', 'Town of Zelenov', null],
      ['City Library', 'Town of Zelenov', 'empty'],
      ['Sports Hall', 'Town of Zelenov', null],
      ['Main Building', 'Hotel Tatra', null],
    ]);
    expect(rows('sk')[4]).toEqual(['Mestská knižnica', 'Mesto Zelenov', 'empty']);
  });

  // With nobody signed in the compared id is null, which matches no persona, so the list stays
  // complete with none marked.
  it.each([
    [null, []],
    ['u-super', ['u-super']],
    ['u-lib', ['u-lib']],
  ] as const)('marks the persona signed in (%s) as current', (id, current) => {
    const personas = studioView(signedIn(base, id)).personas;
    expect(personas.map((p) => p.user.id)).toEqual(['u-super', 'u-hosp', 'u-school', 'u-muni', 'u-lib', 'u-hotel']);
    expect(personas.filter((p) => p.current).map((p) => p.user.id)).toEqual(current);
  });

  it('names the personas in the current language', () => {
    expect(studioView({ ...base, lang: 'sk' }).personas[4]?.label).toBe('Building Admin · Mestská knižnica');
    expect(studioView(base).personas[4]?.label).toBe('Building Admin · City Library');
  });

  // `toBe` compares identity here, not content. Only the latest result is remembered, so the two
  // views must be built back to back: a call with other inputs in between would replace it and
  // yield new objects.
  it('keeps the occupancy rows and the personas while only the clock moves', () => {
    const before = studioView(base);
    const after = studioView(atMinute(base, 3481));
    expect(after.time).toBe('10:01');
    expect(after.occupancy).toBe(before.occupancy);
    expect(after.personas).toBe(before.personas);
    // A new override map is a changed input, so the rows are rebuilt; index 6 is the hotel, last
    // in the building order.
    const overridden = studioView(withSim(base, { occupancyOverride: new Map([[HOTEL, 'occupied']]) }));
    expect(overridden.occupancy).not.toBe(before.occupancy);
    expect(overridden.occupancy[6]?.override).toBe('occupied');
    expect(studioView({ ...base, lang: 'sk' }).personas).not.toBe(before.personas);
  });
});
