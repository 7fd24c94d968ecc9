// The value under a finger on a slider, until it lifts. On Android the slider renders it (the
// slider alone); the web's pair writes it into the slider's elements without a render.
import { type ComponentRef, type RefObject } from 'react';
import { type View } from 'react-native';
import { useStore } from 'zustand';
import { type StoreApi } from 'zustand/vanilla';

export interface FingerState {
  /** The value under the finger; null while none is on the slider. */
  readonly value: number | null;
}

export type ViewRef = ComponentRef<typeof View>;

/** The slider's elements that show its value. */
export interface SliderParts {
  readonly root: RefObject<ViewRef | null>;
  readonly fill: RefObject<ViewRef | null>;
  readonly thumb: RefObject<ViewRef | null>;
}

/** What the slider shows when no finger is on it, and how it places and reads a value. */
export interface SliderShape {
  readonly value: number;
  /** A value as shown (inside the range) and where the thumb stands for it, px along the track. */
  readonly place: (value: number) => { readonly now: number; readonly left: number };
  /** The track's length. */
  readonly usable: number;
  readonly valueText: (value: number) => string;
}

const _value = (s: FingerState) => s.value;

/** What the slider knows of a finger on it, for the page's own touch listener. */
export interface FingerHold {
  /** Whether a move of the finger to pageX, pageY is one the slider keeps from the page. */
  holds(pageX: number, pageY: number): boolean;
  /** Whether the slider holds a sideways drag (then it takes the finger's moves itself). */
  drags(): boolean;
  /** The finger of a drag the slider holds is now at pageX. */
  dragTo(pageX: number): void;
}

/**
 * Keeps a drag the slider holds from also being read as a scroll of the page. Android's
 * responders do that themselves; the web's pair tells the browser, and takes the drag's moves
 * straight from it.
 */
export function useHeldDrag(_root: SliderParts['root'], _hold: FingerHold) {}

/** The finger's value for the slider to render, or null to render its own value. */
export function useFingerValue(finger: StoreApi<FingerState>, _parts: SliderParts, _shape: SliderShape) {
  return useStore(finger, _value);
}
