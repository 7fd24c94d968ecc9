// The value under a finger on a slider, in the browser: written into the slider's fill, thumb
// and value attributes as it changes, so a drag renders nothing; once the finger lifts, the
// slider's own value is written back (a render that brings a new one writes it too).
import { useEffect } from 'react';
import { type StoreApi } from 'zustand/vanilla';

import { useFollow } from '../follow_store';
import { type FingerState, type SliderParts, type SliderShape } from './slider_finger';

const _value = (s: FingerState) => s.value;

const _element = (ref: SliderParts['root']) => ref.current as unknown as HTMLElement | null;

export function useFingerValue(finger: StoreApi<FingerState>, parts: SliderParts, shape: SliderShape) {
  const { value, place, usable, valueText } = shape;
  useFollow(
    finger,
    _value,
    (held) => {
      const { now, left } = place(held ?? value);
      const fill = _element(parts.fill);
      const thumb = _element(parts.thumb);
      const root = _element(parts.root);
      if (fill) fill.style.transform = `translateX(${left - usable}px)`;
      if (thumb) thumb.style.transform = `translateX(${left}px)`;
      root?.setAttribute('aria-valuenow', String(now));
      root?.setAttribute('aria-valuetext', valueText(now));
    },
    [value, place, usable, valueText],
  );
  return null;
}

/**
 * The moves of a sideways drag are no scroll: the browser is told so from the first one (the
 * page's own touch listeners cannot, being passive; and once a move has been let through as a
 * possible scroll, the later ones can no longer be held). It then hands each move to the page
 * at once instead of first weighing it as a scroll gesture, a frame later.
 */
export function useHeldDrag(root: SliderParts['root'], holds: (pageX: number, pageY: number) => boolean) {
  useEffect(() => {
    const el = _element(root);
    if (!el) return;
    const hold = (e: TouchEvent) => {
      const at = e.touches[0];
      if (e.cancelable && at && holds(at.pageX, at.pageY)) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, [root, holds]);
}
