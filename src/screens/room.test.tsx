// The render probe goes in before React does.
import { takeRenderedNames } from '../testing/commit_probe';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lightTokens, palette } from '../theme';
import { AppNotifier, copyState, type AppState } from '../state/app_state';
import { PrefsService } from '../state/prefs';
import { roomOrFallback } from '../state/selectors';
import { type Mode } from '../engine/types';
import { roomView } from '../state/control_views';
import { renderScreen, screenNav } from '../testing/render_screen';
import { spokenName } from '../testing/spoken_name';
import { dashSegments, humidityColor, RoomScreen } from './room';

/** What a screen reader says for each of the room's four readings. */
const readoutNames = () => screen.getAllByTestId('readout').map(spokenName);

const mockPush = screenNav.push;

/**
 * Room 312 starts with a window open and its heating paused, and it is also the room shown for an
 * unknown id. The open-window and fallback tests depend on both.
 */
const IZBA_312 = 'nemocnica-zelenov__hlavna-budova__2-poschodie__izba-312';
/**
 * The neutral room for most control tests: it starts in comfort and has no cooling, so a test
 * changes only what it is about.
 */
const IZBA_204 = 'nemocnica-zelenov__hlavna-budova__2-poschodie__izba-204';
const RTG = 'nemocnica-zelenov__poliklinika__prizemie__rtg'; // has cooling
const SKLAD = 'mesto-zelenov__mestska-kniznica__prizemie__sklad-knih'; // CO₂ sensor offline

/**
 * Gives a store with the privacy policy accepted and onboarding done, but with nobody signed in. A
 * test that needs a user has to call login itself.
 */
function newNotifier(lang: 'sk' | 'en' = 'en') {
  return new AppNotifier(
    PrefsService.memory({ 'kelvo.lang': lang, 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1' }),
  );
}

/**
 * Changes made in prepare are in the store before the page first renders. The result is the
 * notifier, so a test can act on the store and read back what the page wrote.
 */
function renderRoom(roomId: string, options: { lang?: 'sk' | 'en'; prepare?: (n: AppNotifier) => void } = {}) {
  return renderScreen(<RoomScreen roomId={roomId} />, { notifier: newNotifier(options.lang), before: options.prepare });
}

/**
 * Looks the control up in the current state at each call. Call it again after an action instead of
 * keeping an earlier result.
 */
const control = (n: AppNotifier, id: string) => n.getState().data.controls.get(id)!;
/**
 * Needs exactly one header on the page, with a plain string as its child.
 */
const heading = () => screen.getByRole('header').props.children as string;
const button = (name: string) => screen.getByRole('button', { name });
const target = () => screen.getByRole('adjustable', { name: 'Target temperature' });

// The gauge, the chart and the mode cells animate frame by frame; fake timers let every test
// run those frames to rest inside act before it ends.
beforeEach(() => {
  screenNav.canPop.mockReturnValue(true);
  jest.useFakeTimers();
});
afterEach(() => {
  // Must come before the real timers return, since only the fake clock can be advanced.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('the room shown', () => {
  it.each([
    [IZBA_204, 'Room 204'],
    ['no-such-room', 'Room 312'],
    ['', 'Room 312'],
  ])('for the address id %j is %s', (roomId, name) => {
    // Both an unknown id and an empty one lead to Room 312, while a known id shows its own room.
    renderRoom(roomId);
    expect(heading()).toBe(name);
    expect(screen.getByText('Main Building')).toBeTruthy();
  });

  describe('without the showcase room in the world', () => {
    // Works on a copy of the state, so the notifier it came from keeps all its rooms. The room is
    // matched by its Slovak name, not by its id.
    const withoutIzba312 = (s: AppState): AppState =>
      copyState(s, { data: { ...s.data, rooms: s.data.rooms.filter((r) => r.name.sk !== 'Izba 312') } });

    it.each([
      // Signed out, the first building of the world is in scope.
      [null, 'nemocnica-zelenov__hlavna-budova__prizemie__recepcia'],
      ['u-lib', 'mesto-zelenov__mestska-kniznica__prizemie__citaren'],
      ['u-school', 'gymnazium-lipova__hlavna-budova__prizemie__zborovna'],
      // A superadmin who chose no client has nothing in scope: the world's first building.
      ['u-super', 'nemocnica-zelenov__hlavna-budova__prizemie__recepcia'],
    ])('signed in as %s falls back to %s', (userId, roomId) => {
      const n = newNotifier();
      // For null no user matches, login is skipped and the store stays signed out.
      const user = n.getState().data.users.find((u) => u.id === userId);
      if (user) n.login(user);
      // The room is removed after login, so the scope is the one sign-in produced. No room has the
      // id "nope", which forces the fallback to the first room of the building in scope.
      expect(roomOrFallback(withoutIzba312(n.getState()), 'nope')?.id).toBe(roomId);
    });

    it('still finds the named room', () => {
      // The named room lies in the polyclinic, while the signed-out scope is the main building: an
      // id that exists wins over the scope.
      expect(roomOrFallback(withoutIzba312(newNotifier().getState()), RTG)?.id).toBe(RTG);
    });
  });

  it('shows an empty page rather than nothing for a world without rooms', () => {
    const n = newNotifier();
    const empty = copyState(n.getState(), { data: { ...n.getState().data, rooms: [] } });
    // The page has to handle this null, because with no rooms there is nothing left to fall back
    // to.
    expect(roomView(empty, IZBA_312, false)).toBeNull();
  });

  it('shows a room without a control of its own at its starting control', () => {
    const n = newNotifier();
    // Deleting from a copy keeps the notifier's own Map intact.
    const controls = new Map(n.getState().data.controls);
    controls.delete(IZBA_312);
    const bare = copyState(n.getState(), { data: { ...n.getState().data, controls } });
    const view = roomView(bare, IZBA_312, false)!;
    // Only the target comes from the room; the other values are the same fixed start for a room
    // without a control. As that start is comfort, the set point below equals the target.
    expect(view.control).toEqual({
      target: view.room.target,
      mode: 'comfort',
      level: 60,
      autoWindow: true,
      heatingPaused: false,
    });
    expect(view.setpoint).toBe(view.room.target);
  });

  it('names the room and its building in the current language', () => {
    const n = renderRoom(IZBA_312, { lang: 'sk' });
    expect(heading()).toBe('Izba 312');
    expect(screen.getByText('Hlavná budova')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Znížiť cieľ' })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Cieľová teplota' })).toBeTruthy();
    // Switches the language of the page already mounted, so this also shows that its texts follow
    // the store and are not fixed at the first render.
    act(() => n.setLang('en'));
    expect(heading()).toBe('Room 312');
    expect(button('Raise target')).toBeTruthy();
  });
});

describe('modes', () => {
  it.each([
    [IZBA_204, ['Comfort', 'Eco', 'Off']],
    [RTG, ['Comfort', 'Eco', 'Off', 'Cool']],
  ])('%s offers %o with the current one selected', (roomId, labels) => {
    renderRoom(roomId);
    // The mode selector is a radio group named "Mode", apart from the history's range chips.
    const cells = within(screen.getByLabelText('Mode')).getAllByRole('radio');
    // An ordered comparison: Cool, where the room has it, comes after the three common modes.
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual(labels);
    for (const cell of cells) {
      if (cell.props.accessibilityLabel === 'Comfort') expect(cell).toBeChecked();
      else expect(cell).not.toBeChecked();
    }
  });

  it.each([
    ['Comfort', 'comfort', true],
    ['Eco', 'eco', false],
    ['Off', 'off', false],
    ['Cool', 'cool', true],
  ] as const)('choosing %s sets %s and the level card is shown: %s', (label, mode, level) => {
    // Start from another mode so that every choice is a change.
    const n = renderRoom(RTG, { prepare: (x) => x.patchControl(RTG, { mode: mode === 'off' ? 'eco' : 'off' }) });
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(control(n, RTG).mode).toBe(mode);
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    // The query returns null for a missing element where getByRole would throw, so presence can be
    // compared with the expected flag. The level card belongs to comfort and cool only.
    expect(screen.queryByRole('adjustable', { name: 'Level' }) !== null).toBe(level);
    expect(screen.queryByText('Level') !== null).toBe(level);
  });
});

describe('set point', () => {
  it.each([
    ['comfort', 22, 22],
    ['cool', 22, 22],
    ['eco', 22, 19],
    ['off', 22, 8],
  ] as const)('in %s with target %s the marker and the target line sit at %s', (mode, t, sp) => {
    // Comfort and cool hold the target itself, eco turns 22 into 19, and off puts the set point at
    // 8.
    const n = newNotifier();
    n.patchControl(IZBA_204, { mode, target: t });
    const view = roomView(n.getState(), IZBA_204, false)!;
    expect(view.setpoint).toBe(sp);
    // The Set reduces the line to its distinct values, so the check fails if one point strays from
    // the set point, and also if the line is empty.
    expect(new Set(view.targetLine)).toEqual(new Set([sp]));
  });

  it('names the set point in the gauge summary and keeps the comfort band on the target', () => {
    renderRoom(IZBA_204, { prepare: (n) => n.patchControl(IZBA_204, { mode: 'eco', target: 22 }) });
    expect(screen.getByRole('image', { name: /^Temperature \d+\.\d°, \w+, target 19\.0°$/ })).toBeTruthy();
    // The band from 21 to 23.5 on the 10…30 scale: 13.5° … 20.25° of a 270° sweep past 135°.
    const band = screen.getByTestId('gauge-band').props.d as string;
    // The path begins with a one-letter command followed by "x,y"; dropping the letter and taking
    // the part before the first space leaves the arc's starting point.
    const [sx, sy] = band.slice(1).split(' ')[0]!.split(',').map(Number);
    // The gauge's centre is at 104,104. This start lies in the upper half, where atan2 gives a
    // negative angle because y grows downwards, so 360 is added: −76.5° becomes 283.5°.
    const angle = (Math.atan2(sy! - 104, sx! - 104) * 180) / Math.PI + 360;
    // 21 lies (21 − 10) / 20 = 0.55 along the scale, which gives 135 + 148.5 = 283.5°. A band that
    // followed the eco set point of 19 would start at 18, that is at 243°.
    expect(angle).toBeCloseTo(135 + 270 * 0.55, 1);
  });
});

describe('history', () => {
  it.each([
    [false, 48],
    [true, 84],
  ])('week view %s has %s points ending now', (week, points) => {
    // The view is computed straight from the state, without rendering. 48 points over 24 hours
    // make one per half hour, and 84 over 7 days one per two hours.
    const s = newNotifier().getState();
    const view = roomView(s, IZBA_204, week)!;
    expect(view.history).toHaveLength(points);
    expect(view.targetLine).toHaveLength(points);
    // The last point is exactly the current reading, so the end of the chart agrees with the
    // temperature shown on the gauge.
    expect(view.history[points - 1]).toBe(view.reading.temp);
  });

  it('starts on 24 h and switches the chips and the chart at once', () => {
    renderRoom(IZBA_204);
    const chip = (name: string) => screen.getByRole('radio', { name });
    expect(chip('24 h')).toBeChecked();
    expect(chip('7 d')).not.toBeChecked();
    expect(screen.getByRole('image', { name: /^History 24 h: latest .*°, lowest .*°, highest .*°$/ })).toBeTruthy();
    // No timer is advanced between the press and the checks, so the switch may not wait for an
    // animation.
    fireEvent.press(chip('7 d'));
    expect(chip('7 d')).toBeChecked();
    expect(chip('24 h')).not.toBeChecked();
    expect(screen.getByRole('image', { name: /^History 7 d: latest/ })).toBeTruthy();
    fireEvent.press(chip('24 h'));
    expect(chip('24 h')).toBeChecked();
  });

  it('summarises the shown range by its newest, lowest and highest temperature', () => {
    const n = renderRoom(IZBA_204);
    // The expected figures come from the same state the page rendered; false asks for the 24-hour
    // range, which the page starts on.
    const h = roomView(n.getState(), IZBA_204, false)!.history;
    const f = (x: number) => x.toFixed(1);
    const name = `History 24 h: latest ${f(h[h.length - 1]!)}°, lowest ${f(Math.min(...h))}°, highest ${f(Math.max(...h))}°`;
    expect(screen.getByRole('image', { name })).toBeTruthy();
  });

  it('draws the legend samples: solid, and dashes 3 long every 5', () => {
    // Dashes start at 0, 5 and 10. The last would end at 13 and is cut to the length of 12, so no
    // dash runs past the sample.
    expect(dashSegments(12)).toEqual([
      [0, 3],
      [5, 8],
      [10, 12],
    ]);
    renderRoom(IZBA_204);
    // Decorative: hidden from assistive technology.
    expect(screen.queryAllByTestId('legend-segment')).toHaveLength(0);
    // One solid piece for the one sample and three dashes for the other.
    expect(screen.getAllByTestId('legend-segment', { includeHiddenElements: true })).toHaveLength(1 + 3);
  });
});

describe('target', () => {
  it.each([
    ['Raise target', 21, 21.5],
    ['Lower target', 21, 20.5],
    ['Raise target', 28, 28],
    ['Lower target', 12, 12],
    // Set from elsewhere beyond the slider's range: the first press comes back to its end.
    ['Lower target', 30, 28],
    ['Raise target', 30, 30],
  ])('%s from %s gives %s', (name, from, to) => {
    // A press moves by half a degree within 12 to 28: 28 + 0.5 stays 28, and 30 − 0.5 = 29.5 is
    // cut to 28. Raising from 30 keeps 30, because a press upwards must not lower the target.
    const n = renderRoom(IZBA_204, { prepare: (x) => x.patchControl(IZBA_204, { target: from }) });
    fireEvent.press(button(name));
    expect(control(n, IZBA_204).target).toBe(to);
    expect(screen.getByTestId('target-value')).toHaveTextContent(`${to.toFixed(1)}°`);
  });

  it('puts the slider at the nearer end while the number shows the real target', () => {
    renderRoom(IZBA_204, { prepare: (n) => n.patchControl(IZBA_204, { target: 30 }) });
    // The spoken value is limited to the slider's range along with the thumb; only the separate
    // figure shows the 30 held in the store.
    expect(target()).toHaveAccessibilityValue({ min: 12, max: 28, now: 28, text: '28.0°' });
    expect(screen.getByTestId('target-value')).toHaveTextContent('30.0°');
  });

  it.each([
    ['ArrowRight', 22.5],
    ['ArrowLeft', 21.5],
    ['End', 28],
  ])('%s on the slider writes %s to the store', (key, value) => {
    const n = renderRoom(IZBA_204, { prepare: (x) => x.patchControl(IZBA_204, { target: 22 }) });
    // Arrow keys move by the same half degree as the buttons, and End jumps to the upper limit.
    fireEvent(target(), 'keyDown', { key });
    expect(control(n, IZBA_204).target).toBe(value);
    expect(target()).toHaveAccessibilityValue({ now: value });
  });
});

describe('a drag of the target slider', () => {
  // The handlers are optional because an element carries only some of them, so each call below
  // goes through "?.".
  type Handlers = Partial<Record<string, (e: unknown) => unknown>>;
  const handlers = (el: { props: unknown }) => el.props as Handlers;
  /** The finger at x (px from the slider's left edge), as the responder system reports it. */
  const at = (x: number) => ({ nativeEvent: { locationX: x, locationY: 20, pageX: x, pageY: 20, touches: [{}] } });
  // The band's start on the gauge: 135° plus its share of the 270° sweep of the 10…30 scale.
  const bandStart = () => {
    const [sx, sy] = (screen.getByTestId('gauge-band').props.d as string).slice(1).split(' ')[0]!.split(',');
    return (Math.atan2(Number(sy) - 104, Number(sx) - 104) * 180) / Math.PI + 360;
  };

  /** Where a value sits: half a thumb (11 px) from the slider's left edge, then 12.5 px a degree. */
  const xOf = (v: number) => 11 + (v - 12) * 12.5;

  /** Lands a finger on the target slider (200 px of travel: 12.5 px a degree) and drags it sideways. */
  function grab(x: number) {
    const slider = target();
    // The test renderer does no layout, so the width has to be reported by hand. 222 less 11 at
    // both ends leaves 200 px for the 16 degrees from 12 to 28, hence 12.5 px a degree.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 222, height: 44 } } });
    const area = within(slider).getByTestId('slider-touch');
    // The touch area inside the slider gets the finger first; the slider itself takes over only
    // when a move is claimed. The void keeps a handler's result from being returned to act.
    act(() => void handlers(area).onResponderGrant?.(at(x)));
    return {
      moveTo(to: number) {
        act(() => {
          // Plays the handover of the responder system: the slider is asked whether it wants the
          // move, and if so it is granted the touch and the inner area is told that it lost it.
          if (handlers(slider).onMoveShouldSetResponder?.(at(to)) === true) {
            handlers(slider).onResponderGrant?.(at(to));
            handlers(area).onResponderTerminate?.(at(to));
          }
          handlers(slider).onResponderMove?.(at(to));
        });
      },
      // The release reports the place where the finger landed, not where it last was. The value
      // written must therefore come from the last move and not from the release event.
      release: () => act(() => void handlers(slider).onResponderRelease?.(at(x))),
    };
  }

  it.each([
    ['up', [23, 25, 27]],
    ['down', [19, 17, 15]],
    ['there and back', [25, 21, 23]],
    ['past the end', [28]],
  ])('%s: the figure, the slider and the band follow the finger; the store gets the last value once', (_, values) => {
    const n = renderRoom(IZBA_204, { prepare: (x) => x.patchControl(IZBA_204, { mode: 'comfort', target: 22 }) });
    // The spy still calls through, so the store really changes. It is installed after prepare has
    // run, so that earlier patch is not counted.
    const writes = jest.spyOn(n, 'patchControl');
    const f = grab(xOf(22));
    for (const v of values) {
      // For 28 the finger goes to where 40 would be, 11 + 28 × 12.5 = 361 px, well past the 222 px
      // slider, so the value has to be held at the end.
      f.moveTo(v === 28 ? xOf(40) : xOf(v));
      expect(screen.getByTestId('target-value')).toHaveTextContent(`${v.toFixed(1)}°`);
      expect(target()).toHaveAccessibilityValue({ now: v });
      // The band starts one degree below the target: at 23 it is (22 − 10) / 20 = 0.6 of the
      // sweep, or 297°.
      expect(bandStart()).toBeCloseTo(135 + 270 * ((v - 1 - 10) / 20), 1);
      // During the drag the store keeps its old target; the page shows the finger's value without
      // writing it.
      expect(control(n, IZBA_204).target).toBe(22);
    }
    f.release();
    const last = values[values.length - 1]!;
    // The full call list shows one write for the whole drag, however many moves it had, with the
    // last value only.
    expect(writes.mock.calls).toEqual([[IZBA_204, { target: last }]]);
    expect(control(n, IZBA_204).target).toBe(last);
    expect(screen.getByTestId('target-value')).toHaveTextContent(`${last.toFixed(1)}°`);
    expect(bandStart()).toBeCloseTo(135 + 270 * ((last - 1 - 10) / 20), 1);
  });

  it('renders on each move only the slider and the gauge band and dot that follow the finger', () => {
    renderRoom(IZBA_204, { prepare: (x) => x.patchControl(IZBA_204, { mode: 'comfort', target: 22 }) });
    const f = grab(xOf(22));
    f.moveTo(xOf(23));
    // Taking the names also empties the record, so the renders of mounting, of the grab and of the
    // first move are not counted below.
    takeRenderedNames();
    for (const v of [24, 25, 26]) f.moveTo(xOf(v));
    const drawn = new Set(takeRenderedNames().keys());
    for (const follower of ['Slider', 'BandLayer', 'DotLayer', 'LiveText']) expect(drawn).toContain(follower);
    // One of these names here would mean that a move redraws a whole card or the page instead of
    // only the parts bound to the live value.
    for (const owner of ['RoomScreen', 'TargetCard', 'SliderCard', 'AppCard', 'KText', 'StepButton', 'RoomGauge'])
      expect(drawn).not.toContain(owner);
    // These parts of the gauge show the reading or the fixed scale, neither of which changes with
    // the dragged target.
    for (const gauge of ['LiveGauge', 'GaugeBody', 'Track', 'LiveValueArc', 'LiveImage'])
      expect(drawn).not.toContain(gauge);
    expect(screen.getByTestId('target-value')).toHaveTextContent('26.0°');
    f.release();
  });

  it('shows the store again once the finger lifts, and a change made meanwhile elsewhere after it', () => {
    const n = renderRoom(IZBA_204, { prepare: (x) => x.patchControl(IZBA_204, { target: 22 }) });
    const f = grab(xOf(22));
    f.moveTo(xOf(24));
    f.release();
    // If the page still held on to the dragged value after the release, it would go on showing 24
    // here.
    act(() => n.patchControl(IZBA_204, { target: 18 }));
    expect(screen.getByTestId('target-value')).toHaveTextContent('18.0°');
    expect(target()).toHaveAccessibilityValue({ now: 18 });
  });

  it('writes nothing for a drag that ends where it began', () => {
    const n = renderRoom(IZBA_204, { prepare: (x) => x.patchControl(IZBA_204, { target: 22 }) });
    const writes = jest.spyOn(n, 'patchControl');
    const f = grab(xOf(22));
    f.moveTo(xOf(24));
    expect(screen.getByTestId('target-value')).toHaveTextContent('24.0°');
    // The finger really moved, to 24 and back. What decides about writing is whether the final
    // value differs from the start, not whether there was a drag.
    f.moveTo(xOf(22));
    f.release();
    expect(writes).not.toHaveBeenCalled();
    expect(control(n, IZBA_204).target).toBe(22);
  });
});

describe('level', () => {
  it.each([
    ['Raise level', 60, 65],
    ['Lower level', 60, 55],
    ['Raise level', 100, 100],
    ['Lower level', 0, 0],
    ['Lower level', 120, 100],
  ])('%s from %s gives %s', (name, from, to) => {
    // A press moves by five within 0 to 100. A level of 120 set from elsewhere gives 115 on a
    // press down, which is cut to 100.
    const n = renderRoom(IZBA_204, { prepare: (x) => x.patchControl(IZBA_204, { level: from }) });
    fireEvent.press(button(name));
    expect(control(n, IZBA_204).level).toBe(to);
    expect(screen.getByTestId('level-value')).toHaveTextContent(`${to}%`);
  });

  it('steps the slider in fives', () => {
    const n = renderRoom(IZBA_204);
    const level = screen.getByRole('adjustable', { name: 'Level' });
    // Nothing is prepared here, so the step starts from the room's own level of 60.
    fireEvent(level, 'keyDown', { key: 'ArrowLeft' });
    expect(control(n, IZBA_204).level).toBe(55);
    expect(level).toHaveAccessibilityValue({ min: 0, max: 100, now: 55, text: '55%' });
  });
});

describe('open window', () => {
  it('shows the paused banner until heating is resumed, which also closes the window events', () => {
    const n = renderRoom(IZBA_312);
    expect(screen.getByTestId('heating-paused')).toBeTruthy();
    expect(screen.getByText('Heating paused')).toBeTruthy();
    // Makes the final check meaningful: every() is true for an empty list, so an unresolved event
    // must be there before the press.
    expect(n.getState().data.events.some((e) => e.roomId === IZBA_312 && !e.resolved)).toBe(true);
    fireEvent.press(button('Resume heating'));
    expect(screen.queryByTestId('heating-paused')).toBeNull();
    expect(control(n, IZBA_312).heatingPaused).toBe(false);
    expect(
      n
        .getState()
        .data.events.filter((e) => e.roomId === IZBA_312)
        .every((e) => e.resolved),
    ).toBe(true);
  });

  it('colours a window-open room sky, as a cold one, on the pill and the target slider', () => {
    renderRoom(IZBA_312);
    expect(screen.getByText('Window open')).toHaveStyle({ color: palette.sky });
    // The fills come in page order, target first and level second. The room has to be in a mode
    // that shows the level card, or the second one is missing.
    const [targetFill, levelFill] = screen.getAllByTestId('slider-fill');
    expect(targetFill).toHaveStyle({ backgroundColor: palette.sky });
    // The level keeps the primary colour whatever the status.
    expect(levelFill).toHaveStyle({ backgroundColor: lightTokens.primary });
  });

  it.each([
    [true, 'Suggest only', false],
    [false, 'Virtual Window Control', true],
  ])('the switch, on: %s, turns to %s', (from, caption, to) => {
    const n = renderRoom(IZBA_204, { prepare: (x) => x.patchControl(IZBA_204, { autoWindow: from }) });
    const toggle = screen.getByRole('switch', { name: 'Auto on open window' });
    if (from) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    // The caption checked below belongs to the new state: switching automatic control off shows
    // "Suggest only".
    fireEvent.press(toggle);
    expect(control(n, IZBA_204).autoWindow).toBe(to);
    expect(screen.getByText(caption)).toBeTruthy();
  });
});

describe('readings', () => {
  it.each([
    [27, palette.red],
    [28, palette.amber],
    [34, palette.amber],
    [35, palette.green],
    [60, palette.green],
    [61, palette.amber],
    [68, palette.amber],
    [69, palette.red],
  ])('humidity %s%% is coloured %s', (h, color) => {
    // The limits are inclusive: 35 to 60 is green, 28 to 34 and 61 to 68 are amber, and anything
    // beyond is red. The table tests both sides of each limit.
    expect(humidityColor(h)).toBe(color);
  });

  it('shows the four readings of the room with their names', () => {
    const n = renderRoom(IZBA_204);
    const r = roomView(n.getState(), IZBA_204, false)!.reading;
    for (const name of [
      `CO₂ ${r.co2}`,
      `Humidity ${r.humidity}%`,
      `Valve ${r.valve}%`,
      `Water ${r.waterTemp.toFixed(1)}°`,
    ]) {
      expect(readoutNames()).toContain(name);
    }
  });

  it('follows the simulated clock while it plays', () => {
    const n = renderRoom(IZBA_204);
    // The temperature comes first and apart, because it is found as plain text on the page while
    // the other three are matched by their spoken names.
    const readout = (s: AppState) => {
      const r = roomView(s, IZBA_204, false)!.reading;
      return [r.temp.toFixed(1), `CO₂ ${r.co2}`, `Humidity ${r.humidity}%`, `Valve ${r.valve}%`] as const;
    };
    const before = readout(n.getState());
    act(() => {
      n.speed(60);
      n.play(true);
    });
    // Each 700 ms step has its own act, so the page renders after every tick. Five ticks at speed
    // 60 add 300 minutes, taking the clock from 3480 to 3780.
    for (let i = 0; i < 5; i++) act(() => jest.advanceTimersByTime(700));
    // Stopping the clock keeps the state still for the comparisons, and keeps the timer advance in
    // afterEach from moving it further.
    act(() => n.play(false));
    expect(n.getState().sim.minutes).toBe(3480 + 5 * 60);
    const after = readout(n.getState());
    // Five simulated hours later the room reads differently, and the page shows the new figures.
    expect(after).not.toEqual(before);
    expect(screen.getByText(after[0])).toBeTruthy();
    for (const name of after.slice(1)) expect(readoutNames()).toContain(name);
  });
});

describe('devices', () => {
  it('lists the devices with a battery figure only where there is one', () => {
    renderRoom(IZBA_312);
    expect(screen.getByText('KV510_CO2')).toBeTruthy();
    expect(screen.getByText('KV530')).toBeTruthy();
    // Other percentages on the page match the pattern too, so the list is narrowed to the
    // battery's exact text; finding it once shows that the second device has no such figure.
    expect(screen.getAllByText(/^\d+%$/).filter((el) => el.props.children === '80%')).toHaveLength(1);
    // These are the two device rows; the room's own pill reads "Window open" and does not add to
    // the count.
    expect(screen.getAllByText('Online')).toHaveLength(2);
  });

  it('marks an offline device', () => {
    renderRoom(SKLAD);
    expect(screen.getAllByText('Offline').length).toBeGreaterThanOrEqual(2); // the room's pill and the sensor
  });
});

describe('every control stays enabled', () => {
  it.each([
    ['heating paused', IZBA_312, null],
    ['room offline', SKLAD, null],
    ['eco', IZBA_204, 'eco'],
  ] as const)('with %s', (_label, roomId, mode: Mode | null) => {
    // A null mode skips the patch and leaves the room in the state it starts in, which is what the
    // first two cases are about.
    renderRoom(roomId, { prepare: (n) => mode && n.patchControl(roomId, { mode }) });
    const controls = [
      ...screen.getAllByRole('button'),
      ...screen.getAllByRole('adjustable'),
      ...screen.getAllByRole('radio'),
      ...screen.getAllByRole('switch'),
    ];
    // Without a minimum, the loop below would also pass on a page that had lost most of its
    // controls.
    expect(controls.length).toBeGreaterThan(8);
    for (const c of controls) expect(c).toBeEnabled();
  });
});

it('opens the weekly program of the room shown, stacked over it', () => {
  // The address id is unknown on purpose: the link must carry the id of the room actually shown,
  // 312, and not the one from the address.
  renderRoom('unknown');
  fireEvent.press(button('Edit schedule'));
  // Encoding changes nothing in this id, which has only letters, digits, hyphens and underscores,
  // but it keeps the expectation in step with how the path is built.
  expect(mockPush).toHaveBeenCalledWith(`/room/${encodeURIComponent(IZBA_312)}/schedule`);
});
