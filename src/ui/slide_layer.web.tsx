// A layer of a chart that slides into place, in the browser: the move is a transform animation,
// which the compositor runs without the page's main thread (see keyframe_move). Each new `slide`
// draws the layer at its new place and moves it there from (dx, dy) away; one that comes while
// another runs starts from where the layer is.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { playMove, type KeyframeMove } from './keyframe_move';
import { type SlideLayerComponent, type SlideLayerProps } from './slide_layer';

interface _Running {
  readonly id: number;
  readonly dx: number;
  readonly dy: number;
  readonly move: KeyframeMove;
}

export const SlideLayer: SlideLayerComponent = function SlideLayer({
  testID,
  left,
  top,
  width,
  height,
  slide,
  duration,
  children,
}: SlideLayerProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const running = useRef<_Running | null>(null);
  const id = slide?.id ?? null;
  useLayoutEffect(() => {
    const layer = ref.current;
    const last = running.current;
    if (!layer || slide === null || last?.id === slide.id) return;
    let dx = slide.dx;
    let dy = slide.dy;
    if (last) {
      const rest = 1 - last.move.progress();
      dx += last.dx * rest;
      dy += last.dy * rest;
      last.move.cancel();
    }
    const frames = [
      { offset: 0, transform: `translate(${dx}px, ${dy}px)` },
      { offset: 1, transform: 'none' },
    ];
    running.current = { id: slide.id, dx, dy, move: playMove(layer, frames, duration) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one move per slide id
  }, [id]);
  useEffect(() => () => running.current?.move.cancel(), []);
  return (
    <div
      ref={ref}
      data-testid={testID}
      style={{ position: 'absolute', left, top, width, height, pointerEvents: 'none' }}
    >
      <svg width={width} height={height} style={{ display: 'block' }}>
        {children}
      </svg>
    </div>
  );
};
