// A horizontal slider over a range with a fixed step. It is controlled: it shows `value` and
// reports new values through `onChange`, so the screen's store stays the one source. While a
// finger drags it, it shows the finger's value itself (and reports each one), so a drag redraws
// the slider and whatever its owner hands the value to, not the owner.
//
// Touch: a tap on the track puts the value there; a drag moves it only once the finger has
// clearly gone sideways, so a vertical swipe that starts on the slider scrolls the page and
// changes nothing. A drag that has started holds until the finger lifts, even if it drifts up
// or down on the way. Keyboard (web): arrows step, Page Up / Page Down jump a tenth of the range,
// Home / End go to the ends. Screen readers see the adjustable role with min, max, now and a
// value text, and can step it with the increment and decrement actions.
import { useEffect, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { useTokens } from '../../theme/context';
import { palette, withAlpha } from '../../theme/tokens';
import { useFingerValue, useHeldDrag, type FingerHold, type FingerState, type ViewRef } from './slider_finger';

export interface SliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Every value the slider reports is min plus a whole number of steps. */
  readonly step: number;
  /** Called with each new value while the thumb moves (and once per key or action step). */
  readonly onChange: (value: number) => void;
  /** Called with the final value when a drag or tap ends, and after each key or action step. */
  readonly onChangeEnd?: (value: number) => void;
  /** Accessible name in the current language. */
  readonly accessibilityLabel: string;
  /** How a screen reader reads a value, in the current language; the plain number by default. */
  readonly valueText?: (value: number) => string;
  readonly disabled?: boolean;
  /** Active track and thumb; the touch halo is this colour at 15 %. Primary by default. */
  readonly color?: string;
  /**
   * Where the slider keeps the value under a finger (null while none is on it), for an owner that
   * shows that value elsewhere too; taken once, when the slider is made. Its own by default.
   */
  readonly fingerStore?: StoreApi<FingerState>;
  readonly testID?: string;
}

export const THUMB = 22;
const HALO = 40;
const TRACK = 4;
/** Height of the touch area; the track runs through its middle. */
export const SLIDER_HEIGHT = 44;
/** How far a finger travels before the slider decides between a drag and a scroll. */
export const DRAG_SLOP = 8;

// ------------------------------------------------------------------------------- arithmetic

/** Decimals of the step, so that 12 + 19 × 0.5 reads 21.5 and not 21.499999999999996. */
function _decimals(step: number): number {
  const text = String(step);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

function _clean(x: number, step: number): number {
  return Number(x.toFixed(_decimals(step)));
}

export function clampValue(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/** The grid value nearest to `value`, inside the range. */
export function snapValue(value: number, min: number, max: number, step: number): number {
  if (!(step > 0)) return clampValue(value, min, max);
  const steps = Math.round((clampValue(value, min, max) - min) / step);
  // A range that is not a whole number of steps still ends at max.
  return _clean(clampValue(min + steps * step, min, max), step);
}

// A hair of tolerance so a value already on the grid counts as on it despite float noise.
const EPS = 1e-9;

/** Every value on the grid, from min up to max (which ends the range even off the grid). */
export function gridValues(min: number, max: number, step: number): number[] {
  if (!(step > 0) || !(max >= min)) return [min];
  const values: number[] = [];
  for (let k = 0; min + k * step < max - EPS; k++) values.push(_clean(min + k * step, step));
  values.push(max);
  return values;
}

/**
 * The value one step up (+1) or down (−1) from `value`: the next grid value in that direction,
 * so a value between two grid values goes to the neighbour, not a full step past it. A value
 * beyond an end comes back to that end when stepped towards the range, and a value at or past
 * the end it is stepped towards stays as it is.
 */
export function stepValue(value: number, min: number, max: number, step: number, direction: 1 | -1): number {
  if (direction > 0 ? value >= max : value <= min) return value;
  if (!(step > 0)) return clampValue(value, min, max);
  const at = (value - min) / step;
  const steps = direction > 0 ? Math.floor(at + EPS) + 1 : Math.ceil(at - EPS) - 1;
  return _clean(clampValue(min + steps * step, min, max), step);
}

/** Where a value sits along the range, 0…1. */
export function fractionOf(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return (clampValue(value, min, max) - min) / (max - min);
}

/** The grid value under a point x (from the slider's left edge) of a slider `width` wide. */
export function valueAtX(x: number, width: number, min: number, max: number, step: number): number {
  const usable = width - THUMB;
  if (!(usable > 0)) return snapValue(min, min, max, step);
  const f = clampValue((x - THUMB / 2) / usable, 0, 1);
  return snapValue(min + f * (max - min), min, max, step);
}

export type GestureIntent = 'pending' | 'horizontal' | 'vertical';

/** What a finger that has moved by dx, dy means: a drag of the slider or a scroll of the page. */
export function gestureIntent(dx: number, dy: number): GestureIntent {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax < DRAG_SLOP && ay < DRAG_SLOP) return 'pending';
  return ax > ay ? 'horizontal' : 'vertical';
}

type KeyResult = { readonly value: number } | null;

/** The value a key press leads to; null for keys the slider leaves alone. */
export function valueForKey(key: string, value: number, min: number, max: number, step: number): KeyResult {
  const page = Math.max(step, snapValue(min + (max - min) / 10, min, max, step) - min);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return { value: stepValue(value, min, max, step, 1) };
    case 'ArrowLeft':
    case 'ArrowDown':
      return { value: stepValue(value, min, max, step, -1) };
    case 'PageUp':
      return { value: value >= max ? value : snapValue(Math.max(value, min) + page, min, max, step) };
    case 'PageDown':
      return { value: value <= min ? value : snapValue(Math.min(value, max) - page, min, max, step) };
    case 'Home':
      return { value: snapValue(min, min, max, step) };
    case 'End':
      return { value: snapValue(max, min, max, step) };
    default:
      return null;
  }
}

// ------------------------------------------------------------------------------- component

/** A key event as react-native-web hands it over (DOM-like) or as a hardware keyboard does. */
interface _KeyEvent {
  readonly key?: string;
  readonly nativeEvent?: { readonly key?: string };
  preventDefault?(): void;
}

// Key events reach a focusable View on the web and from hardware keyboards; React Native's
// TypeScript types do not list them yet.
type _KeyboardViewProps = ViewProps & { onKeyDown?: (e: _KeyEvent) => void; ref?: Ref<ViewRef> };
const KeyboardView = View as unknown as (props: _KeyboardViewProps) => ReactElement;

const ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

const _plainText = (v: number) => String(v);

export function Slider(props: SliderProps) {
  const { value, min, max, step, accessibilityLabel, valueText = _plainText, disabled = false, testID } = props;
  const tokens = useTokens();
  const color = props.color ?? tokens.primary;
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(false);
  // The value under a finger that drags or taps the slider, until the finger lifts.
  const [under] = useState(() => props.fingerStore ?? createStore<FingerState>(() => ({ value: null })));
  const root = useRef<ViewRef>(null);
  const fill = useRef<ViewRef>(null);
  const thumb = useRef<ViewRef>(null);
  const [focused, setFocused] = useState(false);

  // The responders are made once (they keep the gesture's state between touch events) and read
  // the latest inputs through this ref when a touch event arrives, never while rendering.
  const latest = useRef({ props, width });
  useEffect(() => {
    latest.current = { props, width };
  });

  const [touch] = useState(() => {
    // Where the finger landed, in the slider's own box and on the page.
    let startX = 0;
    let startPageX = 0;
    let startPageY = 0;
    let intent: GestureIntent = 'pending';
    // Which of the slider's two responders holds the finger (see below), if any.
    let held: 'none' | 'finger' | 'drag' = 'none';
    let last: number | null = null;

    const enabled = () => !latest.current.props.disabled;
    const movedX = (e: GestureResponderEvent) => e.nativeEvent.pageX - startPageX;
    const movedY = (e: GestureResponderEvent) => e.nativeEvent.pageY - startPageY;
    const report = (x: number) => {
      const { props: p, width: w } = latest.current;
      const next = valueAtX(x, w, p.min, p.max, p.step);
      if (next === (last ?? p.value)) return;
      last = next;
      under.setState({ value: next });
      p.onChange(next);
    };
    const finish = () => {
      const { props: p } = latest.current;
      if (last !== null) p.onChangeEnd?.(last);
      last = null;
      intent = 'pending';
      held = 'none';
      setActive(false);
      under.setState({ value: null });
    };

    // The finger on the track, taken as soon as it lands so that a tap sets the value. Until it
    // is a sideways drag it does not block the page's scroll view, which takes it over once it
    // goes up or down (natively on Android, through the responder system on the web).
    const finger: GestureResponderHandlers = {
      onStartShouldSetResponder: enabled,
      onResponderGrant: (e) => {
        // Nothing changes yet: the finger may be starting a scroll of the page.
        startX = e.nativeEvent.locationX;
        startPageX = e.nativeEvent.pageX;
        startPageY = e.nativeEvent.pageY;
        intent = 'pending';
        held = 'finger';
        last = null;
        return false;
      },
      onResponderMove: (e) => {
        if (intent === 'pending') intent = gestureIntent(movedX(e), movedY(e));
      },
      onResponderRelease: () => {
        // A touch that never went anywhere is a tap on the track.
        if (intent === 'pending') report(startX);
        finish();
      },
      onResponderTerminationRequest: () => true,
      // Handed on to the drag below, or taken by a scroll view.
      onResponderTerminate: () => {
        if (intent !== 'horizontal') finish();
      },
    };

    // A sideways drag. The responder that holds a finger cannot change its mind about blocking
    // the native scroll view (it says so once, when it gets the finger), so the slider's own
    // view takes the finger over from the track once it goes sideways, and blocks the scroll
    // view then: from there the drag holds until the finger lifts, however it drifts.
    const drag: GestureResponderHandlers = {
      onMoveShouldSetResponder: (e) => {
        if (held !== 'finger' || !enabled()) return false;
        if (intent === 'pending') intent = gestureIntent(movedX(e), movedY(e));
        return intent === 'horizontal';
      },
      onResponderGrant: () => {
        held = 'drag';
        setActive(true);
        return true;
      },
      onResponderMove: (e) => report(startX + movedX(e)),
      onResponderRelease: finish,
      onResponderTerminationRequest: () => false,
      // Only the system takes a drag away (a call coming in, the app leaving the screen).
      onResponderTerminate: finish,
    };

    const hold: FingerHold = {
      // The slider keeps from the page any move of a drag it holds, and a sideways one of a
      // finger it is about to take.
      holds: (pageX, pageY) =>
        held === 'drag' ||
        (held === 'finger' && gestureIntent(pageX - startPageX, pageY - startPageY) === 'horizontal'),
      drags: () => held === 'drag',
      dragTo: (pageX) => {
        if (held === 'drag') report(startX + pageX - startPageX);
      },
    };

    return { finger, drag, hold };
  });
  useHeldDrag(root, touch.hold);

  const stepBy = (next: number) => {
    if (disabled) return;
    if (next !== value) props.onChange(next);
    props.onChangeEnd?.(next);
  };

  const onKeyDown = (e: _KeyEvent) => {
    const key = e.key ?? e.nativeEvent?.key ?? '';
    const result = valueForKey(key, value, min, max, step);
    if (result === null || disabled) return;
    e.preventDefault?.();
    stepBy(result.value);
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const name = e.nativeEvent.actionName;
    if (name === 'increment') stepBy(stepValue(value, min, max, step, 1));
    else if (name === 'decrement') stepBy(stepValue(value, min, max, step, -1));
  };

  const usable = Math.max(0, width - THUMB);
  const place = useMemo(
    () => (v: number) => {
      const now = clampValue(v, min, max);
      return { now, left: fractionOf(now, min, max) * usable };
    },
    [min, max, usable],
  );
  const fingerValue = useFingerValue(under, { root, fill, thumb }, { value, place, usable, valueText });
  // The fill spans the track and the thumb box sits at its start; both are moved along by
  // transforms, so a new value is painted again without laying the page out.
  const { now: shown, left: thumbLeft } = place(fingerValue ?? value);
  const ring = active || focused;

  return (
    <KeyboardView
      ref={root}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      accessibilityState={{ disabled }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      aria-valuetext={valueText(shown)}
      aria-disabled={disabled}
      focusable={!disabled}
      onKeyDown={onKeyDown}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.root, disabled && styles.disabled]}
      {...touch.drag}
    >
      {/* Where a finger lands: the slider's whole box. The track and thumb take no touches, so
          every touch position is measured against the slider itself. */}
      <View testID="slider-touch" style={StyleSheet.absoluteFill} {...touch.finger} />
      <View pointerEvents="none" style={[styles.track, { backgroundColor: tokens.surfaceMuted }]}>
        <View
          ref={fill}
          testID="slider-fill"
          style={[styles.fill, { transform: [{ translateX: thumbLeft - usable }], backgroundColor: color }]}
        />
      </View>
      {width > 0 && (
        <View ref={thumb} pointerEvents="none" style={[styles.thumbBox, { transform: [{ translateX: thumbLeft }] }]}>
          {ring && <View testID="slider-halo" style={[styles.halo, { backgroundColor: withAlpha(color, 0.15) }]} />}
          <View
            testID="slider-thumb"
            style={[styles.thumb, { backgroundColor: color, borderColor: focused ? tokens.text : palette.white }]}
          />
        </View>
      )}
    </KeyboardView>
  );
}

// Web: the browser keeps vertical panning (the page scrolls) and sideways moves reach the
// slider; a drag selects no text. Native views ignore these keys, and the types do not list them.
const _webTouch = { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  root: {
    height: SLIDER_HEIGHT,
    justifyContent: 'center',
    cursor: 'pointer',
    outlineWidth: 0,
    ..._webTouch,
  },
  disabled: { opacity: 0.5 },
  track: {
    height: TRACK,
    borderRadius: TRACK / 2,
    marginHorizontal: THUMB / 2,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 0 },
  thumbBox: {
    position: 'absolute',
    left: THUMB / 2 - HALO / 2,
    top: (SLIDER_HEIGHT - HALO) / 2,
    width: HALO,
    height: HALO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { position: 'absolute', width: HALO, height: HALO, borderRadius: HALO / 2 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, borderWidth: 2 },
});
