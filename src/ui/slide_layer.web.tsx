// A layer of a chart that slides into place, in the browser: the move is a transform animation,
// which the compositor runs without the page's main thread. Each new `slide` draws the layer at
// its new place and moves it there from (dx, dy) away; one that comes while another runs starts
// from where the layer is.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { type SlideLayerComponent, type SlideLayerProps } from './slide_layer';

interface _Running {
  readonly id: number;
  readonly dx: number;
  readonly dy: number;
  readonly animation: Animation;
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
    if (last && last.animation.playState === 'running') {
      const rest = 1 - Math.min(1, Number(last.animation.currentTime ?? 0) / duration);
      dx += last.dx * rest;
      dy += last.dy * rest;
    }
    last?.animation.cancel();
    const animation = layer.animate([{ transform: `translate(${dx}px, ${dy}px)` }, { transform: 'none' }], {
      duration,
      easing: 'linear',
    });
    running.current = { id: slide.id, dx, dy, animation };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one move per slide id
  }, [id]);
  useEffect(() => () => running.current?.animation.cancel(), []);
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
