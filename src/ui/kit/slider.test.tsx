import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { type GestureResponderHandlers } from 'react-native';

import {
  DRAG_SLOP,
  gestureIntent,
  Slider,
  snapValue,
  stepValue,
  THUMB,
  valueAtX,
  valueForKey,
  type SliderProps,
} from './slider';

// The room target's range: 12…28 in steps of 0.5.
const MIN = 12;
const MAX = 28;
const STEP = 0.5;

describe('snapValue', () => {
  it.each([
    [21.3, 21.5],
    [21.2, 21],
    [21.25, 21.5],
    [11, 12],
    [35, 28],
    [12 + 19 * 0.5, 21.5],
  ])('%s → %s', (value, snapped) => {
    expect(snapValue(value, MIN, MAX, STEP)).toBe(snapped);
  });

  it('keeps the end of a range that is not a whole number of steps', () => {
    expect(snapValue(9.9, 0, 10, 3)).toBe(9);
    expect(snapValue(10, 0, 10, 3)).toBe(9);
  });
});

describe('stepValue', () => {
  it.each([
    [21, 1, 21.5],
    [21, -1, 20.5],
    // Between two grid values: to the neighbour, not a whole step past it.
    [21.3, 1, 21.5],
    [21.3, -1, 21],
    [28, 1, 28],
    [12, -1, 12],
    // Outside the range: back to the nearer end, or no change away from the range.
    [30, -1, 28],
    [30, 1, 30],
    [5, 1, 12],
    [5, -1, 5],
  ] as const)('%s by %s → %s', (value, direction, next) => {
    expect(stepValue(value, MIN, MAX, STEP, direction)).toBe(next);
  });

  it('adds no float noise over many steps', () => {
    let v = 0;
    for (let i = 0; i < 7; i++) v = stepValue(v, 0, 1, 0.1, 1);
    expect(v).toBe(0.7);
  });
});

describe('valueAtX', () => {
  const width = 200 + THUMB;
  it.each([
    [THUMB / 2, 12],
    [0, 12],
    [THUMB / 2 + 100, 20],
    [THUMB / 2 + 104, 20.5],
    [width - THUMB / 2, 28],
    [width + 50, 28],
  ])('x %s → %s', (x, value) => {
    expect(valueAtX(x, width, MIN, MAX, STEP)).toBe(value);
  });

  it('reads the minimum before the slider has a width', () => {
    expect(valueAtX(50, 0, MIN, MAX, STEP)).toBe(12);
  });
});

describe('gestureIntent', () => {
  it.each([
    [0, 0, 'pending'],
    [DRAG_SLOP - 1, DRAG_SLOP - 1, 'pending'],
    [DRAG_SLOP, 2, 'horizontal'],
    [-DRAG_SLOP, 0, 'horizontal'],
    [3, DRAG_SLOP, 'vertical'],
    [10, -10, 'vertical'],
    [11, -10, 'horizontal'],
  ] as const)('dx %s dy %s → %s', (dx, dy, intent) => {
    expect(gestureIntent(dx, dy)).toBe(intent);
  });
});

describe('valueForKey', () => {
  it.each([
    ['ArrowRight', 21, 21.5],
    ['ArrowUp', 21, 21.5],
    ['ArrowLeft', 21, 20.5],
    ['ArrowDown', 21, 20.5],
    ['PageUp', 21, 22.5],
    ['PageDown', 21, 19.5],
    ['PageUp', 27.5, 28],
    ['PageUp', 31, 31],
    ['PageDown', 31, 26.5],
    ['PageDown', 12, 12],
    ['Home', 21, 12],
    ['End', 21, 28],
  ])('%s from %s → %s', (key, value, next) => {
    expect(valueForKey(key, value, MIN, MAX, STEP)).toEqual({ value: next });
  });

  it.each(['Tab', 'Enter', 'a'])('leaves %s alone', (key) => {
    expect(valueForKey(key, 21, MIN, MAX, STEP)).toBeNull();
  });
});

// ----------------------------------------------------------------------------- component

/** A slider whose value follows its own reports, as a screen with a store would. */
function Controlled(props: Partial<SliderProps> & { initial: number; log: number[]; ends: number[] }) {
  const { initial, log, ends, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <Slider
      value={value}
      min={MIN}
      max={MAX}
      step={STEP}
      accessibilityLabel="Target temperature"
      valueText={(v) => `${v.toFixed(1)} degrees`}
      onChange={(v) => {
        log.push(v);
        setValue(v);
      }}
      onChangeEnd={(v) => ends.push(v)}
      {...rest}
    />
  );
}

function setup(initial = 21, extra: Partial<SliderProps> = {}) {
  const log: number[] = [];
  const ends: number[] = [];
  render(<Controlled initial={initial} log={log} ends={ends} {...extra} />);
  const slider = screen.getByRole('adjustable', { name: 'Target temperature' });
  // 200 px of travel: 12.5 px per degree, 6.25 px per step.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200 + THUMB, height: 44 } } });
  return { slider, log, ends };
}

type ResponderProps = Partial<Record<keyof GestureResponderHandlers, (event: unknown) => unknown>>;

/** How far a finger goes up or down before Android's ScrollView takes it over (its touch slop). */
const SCROLL_SLOP = 8;

/**
 * One finger on the slider in a vertical scroll view, handled the way React Native's responder
 * system and Android's ScrollView handle it:
 *  - the deepest view that asks gets the finger (the slider's touch area, then the slider);
 *  - on every move, the views above the holder are asked whether they want it; the first that
 *    does gets it (its grant runs first and says whether it blocks the native views), once the
 *    holder has agreed to let go;
 *  - the scroll view is a native view: once the finger has gone 8 px up or down it takes the
 *    touch and the holder is terminated without being asked, unless the holder blocked native
 *    views when it got the finger;
 *  - a scroll view's responder asking for the touch asks the holder to let go.
 */
function finger(slider: ReturnType<typeof screen.getByRole>, x: number, y: number) {
  // Deepest first; props are read afresh for every event, as React would hand them over.
  const views = [screen.getByTestId('slider-touch'), slider];
  const props = (i: number) => views[i]!.props as ResponderProps;
  const at = { pageX: x, pageY: y };
  // The responder system's record of the finger, which gesture helpers read.
  let ts = 1;
  const track = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: ts,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: ts,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: ts,
  };
  const event = () => ({
    nativeEvent: {
      locationX: at.pageX,
      locationY: at.pageY,
      pageX: at.pageX,
      pageY: at.pageY,
      touches: [{}],
      changedTouches: [],
      identifier: 0,
      target: 0,
      timestamp: ts,
    },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: ts, touchBank: [track] },
  });
  let holder: number | null = null;
  let blocksNative = false;
  let scrolled = false;

  const grant = (i: number) => {
    let blocks = false;
    act(() => {
      blocks = props(i).onResponderGrant?.(event()) === true;
    });
    return blocks;
  };
  const start = views.findIndex((_, i) => props(i).onStartShouldSetResponder?.(event()) === true);
  if (start >= 0) {
    holder = start;
    blocksNative = grant(start);
  }

  return {
    moveBy(dx: number, dy: number) {
      at.pageX += dx;
      at.pageY += dy;
      ts += 1;
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: at.pageX,
        currentPageY: at.pageY,
        currentTimeStamp: ts,
      });
      if (holder === null) return;
      for (let i = holder + 1; i < views.length; i++) {
        if (props(i).onMoveShouldSetResponder?.(event()) !== true) continue;
        const blocks = grant(i);
        if (props(holder).onResponderTerminationRequest?.(event()) !== false) {
          act(() => void props(holder!).onResponderTerminate?.(event()));
          holder = i;
          blocksNative = blocks;
        }
        break;
      }
      if (!blocksNative && Math.abs(at.pageY - y) > SCROLL_SLOP) {
        act(() => void props(holder!).onResponderTerminate?.(event()));
        holder = null;
        scrolled = true;
        return;
      }
      act(() => void props(holder!).onResponderMove?.(event()));
    },
    release() {
      if (holder !== null) act(() => void props(holder!).onResponderRelease?.(event()));
      holder = null;
    },
    /** A scroll view's responder asks for the touch; true when the slider let go. */
    scrollAsks(): boolean {
      if (holder === null) return true;
      const lets = props(holder).onResponderTerminationRequest?.(event()) !== false;
      if (lets) {
        act(() => void props(holder!).onResponderTerminate?.(event()));
        holder = null;
      }
      return lets;
    },
    get heldBySlider() {
      return holder !== null;
    },
    get scrolled() {
      return scrolled;
    },
  };
}

describe('Slider', () => {
  it('exposes the adjustable role with min, max, now and the value text', () => {
    const { slider } = setup(21.5);
    expect(slider).toHaveAccessibilityValue({ min: 12, max: 28, now: 21.5, text: '21.5 degrees' });
    expect(slider.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
  });

  it('reports a value outside the range at the nearer end', () => {
    const { slider } = setup(31);
    expect(slider).toHaveAccessibilityValue({ now: 28 });
  });

  it.each([
    ['ArrowRight', [21.5]],
    ['ArrowLeft', [20.5]],
    ['Home', [12]],
    ['End', [28]],
  ])('%s changes the value once and ends the change', (key, expected) => {
    const { slider, log, ends } = setup(21);
    const preventDefault = jest.fn();
    fireEvent(slider, 'keyDown', { key, preventDefault });
    expect(log).toEqual(expected);
    expect(ends).toEqual(expected);
    expect(preventDefault).toHaveBeenCalled();
    expect(slider).toHaveAccessibilityValue({ now: expected[0] });
  });

  it('steps repeatedly from the value it was given back', () => {
    const { slider, log } = setup(27);
    for (let i = 0; i < 4; i++) fireEvent(slider, 'keyDown', { key: 'ArrowUp' });
    // At the end nothing changes any more.
    expect(log).toEqual([27.5, 28]);
  });

  it('lets other keys through', () => {
    const { slider, log } = setup(21);
    const preventDefault = jest.fn();
    fireEvent(slider, 'keyDown', { key: 'Tab', preventDefault });
    expect(log).toEqual([]);
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it.each([
    ['increment', 21.5],
    ['decrement', 20.5],
  ])('the %s action steps by one step', (actionName, value) => {
    const { slider, log, ends } = setup(21);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(log).toEqual([value]);
    expect(ends).toEqual([value]);
  });

  it('puts the value where the track is tapped', () => {
    const { slider, log, ends } = setup(21);
    const f = finger(slider, THUMB / 2 + 150, 20);
    f.release();
    expect(log).toEqual([24]);
    expect(ends).toEqual([24]);
  });

  it('follows a sideways drag once it passes the slop, in whole steps', () => {
    const { slider, log, ends } = setup(20);
    const f = finger(slider, THUMB / 2 + 100, 20);
    f.moveBy(4, 1);
    expect(log).toEqual([]);
    f.moveBy(6, 1); // 10 px from the start: 20.8 → 21
    f.moveBy(3, 0); // 13 px: 21.04 → 21, no new report
    f.moveBy(12, 4); // 25 px: 22
    f.moveBy(-50, 0); // −25 px: 18
    f.release();
    expect(log).toEqual([21, 22, 18]);
    expect(ends).toEqual([18]);
    expect(slider).toHaveAccessibilityValue({ now: 18 });
  });

  it('keeps a sideways drag against a scroll view that asks for the touch', () => {
    const { slider, log } = setup(20);
    const f = finger(slider, THUMB / 2 + 100, 20);
    f.moveBy(20, 0);
    expect(f.scrollAsks()).toBe(false);
    f.moveBy(12.5, 0);
    expect(log).toEqual([21.5, 22.5]);
  });

  // The room's target and level sliders and the studio's outdoor slider sit in scrolling pages.
  it.each([
    ['down', 12],
    ['up', -30],
  ])('holds a sideways drag to the end when the finger drifts %s on the way', (_, drift) => {
    const { slider, log, ends } = setup(20);
    const f = finger(slider, THUMB / 2 + 100, 20);
    f.moveBy(12.5, 2); // a drag: 21
    f.moveBy(12.5, drift); // 22, the finger now well off the line it started on
    f.moveBy(25, 0); // 24
    expect(f.scrolled).toBe(false);
    expect(f.heldBySlider).toBe(true);
    f.release();
    expect(log).toEqual([21, 22, 24]);
    expect(ends).toEqual([24]);
  });

  it('leaves a vertical swipe that starts on it to the page, also after a wobble sideways', () => {
    const { slider, log, ends } = setup(20);
    const f = finger(slider, THUMB / 2 + 100, 20);
    f.moveBy(3, 2);
    f.moveBy(-3, 2);
    f.moveBy(0, 6); // 10 px down
    expect(f.scrolled).toBe(true);
    f.moveBy(30, 0);
    f.release();
    expect(log).toEqual([]);
    expect(ends).toEqual([]);
  });

  it('changes nothing when the page is scrolled over it', () => {
    const { slider, log, ends } = setup(20);
    const f = finger(slider, THUMB / 2 + 100, 20);
    f.moveBy(2, 12);
    f.moveBy(15, 40); // sideways drift after the swipe was taken as a scroll
    f.release();
    expect(log).toEqual([]);
    expect(ends).toEqual([]);
  });

  it('changes nothing when a scroll view takes the touch over', () => {
    const { slider, log, ends } = setup(20);
    const f = finger(slider, THUMB / 2 + 150, 20);
    f.moveBy(0, 5);
    expect(f.scrollAsks()).toBe(true);
    expect(log).toEqual([]);
    expect(ends).toEqual([]);
  });

  it('when disabled ignores keys, actions and touches', () => {
    const { slider, log } = setup(21, { disabled: true });
    fireEvent(slider, 'keyDown', { key: 'ArrowRight' });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    const f = finger(slider, THUMB / 2 + 100, 20);
    expect(f.heldBySlider).toBe(false);
    expect(log).toEqual([]);
    expect(slider).toBeDisabled();
  });
});
