// A layer of a chart that slides into place, in the browser: the move is a transform animation,
// which the compositor runs without the page's main thread (see LayerSlider and keyframe_move).
// Each new `slide` draws the layer at its new place and moves it there from (dx, dy) away; one
// that comes while another runs starts from where the layer is.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { LayerSlider } from './dom_movers';
import { type SlideLayerComponent, type SlideLayerProps } from './slide_layer';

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
  const slider = useRef<LayerSlider | null>(null);
  const id = slide?.id ?? null;
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    slider.current ??= new LayerSlider(layer);
    slider.current.slide(slide, duration);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one move per slide id
  }, [id]);
  useEffect(() => () => slider.current?.stop(), []);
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
