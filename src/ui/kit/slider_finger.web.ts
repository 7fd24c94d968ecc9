// The value under a finger on a slider, in the browser: written into the slider's fill, thumb
// and value attributes as it changes, so a drag renders nothing; once the finger lifts, the
// slider's own value is written back (a render that brings a new one writes it too).
import { useEffect } from 'react';
import { type StoreApi } from 'zustand/vanilla';

import { useFollow } from '../follow_store';
import { type FingerHold, type FingerState, type SliderParts, type SliderShape } from './slider_finger';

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
      // While a finger holds them, the fill and thumb are layers of their own for the compositor,
      // so a move is not painted again.
      const layer = held === null ? '' : 'transform';
      if (fill) {
        fill.style.willChange = layer;
        fill.style.transform = `translateX(${left - usable}px)`;
      }
      if (thumb) {
        thumb.style.willChange = layer;
        thumb.style.transform = `translateX(${left}px)`;
      }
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
 *
 * Once the slider holds the drag, its moves go no further than the slider: it takes each one
 * here, so neither the responder system's document listeners nor React's root dispatch the move
 * (nor the pointer move before it) through the whole page on every frame of a drag. The finger's
 * landing and lifting still go through the responders.
 */
export function useHeldDrag(root: SliderParts['root'], hold: FingerHold) {
  useEffect(() => {
    const el = _element(root);
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      // The finger the responder system follows.
      const at = e.changedTouches[0];
      if (!at || !hold.holds(at.pageX, at.pageY)) return;
      if (e.cancelable) e.preventDefault();
      if (!hold.drags()) return;
      e.stopPropagation();
      hold.dragTo(at.pageX);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch' && hold.drags()) e.stopPropagation();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('pointermove', onPointerMove);
    return () => {
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('pointermove', onPointerMove);
    };
  }, [root, hold]);
}
