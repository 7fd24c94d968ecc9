// A layer of a chart that slides into place: each new `slide` draws it at its new place and
// moves it there from (dx, dy) away, linearly; a slide that comes while one runs starts from
// where the layer is. On Android the move runs on the UI thread (Reanimated).
import { useEffect, useRef, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg from 'react-native-svg';

export interface Slide {
  /** A new id for every move. */
  readonly id: number;
  /** Where the layer starts from, relative to its place, in pixels. */
  readonly dx: number;
  readonly dy: number;
}

export interface SlideLayerProps {
  readonly testID?: string;
  /** The layer's place and size in its parent, which clips it. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly slide: Slide | null;
  readonly duration: number;
  /** The layer's drawing (react-native-svg elements). */
  readonly children: ReactNode;
}

export type SlideLayerComponent = (props: SlideLayerProps) => ReactNode;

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
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const done = useRef<number | null>(null);
  const id = slide?.id ?? null;
  useEffect(() => {
    if (slide === null || done.current === slide.id) return;
    done.current = slide.id;
    // A running slide is still this far from its place: the new one starts there as well.
    x.value = slide.dx + x.value;
    y.value = slide.dy + y.value;
    x.value = withTiming(0, { duration, easing: Easing.linear });
    y.value = withTiming(0, { duration, easing: Easing.linear });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one move per slide id
  }, [id]);
  // A move still running when the view goes is stopped with it.
  useEffect(
    () => () => {
      cancelAnimation(x);
      cancelAnimation(y);
    },
    [x, y],
  );
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[{ position: 'absolute', left, top, width, height }, moved]}
    >
      <Svg width={width} height={height}>
        {children}
      </Svg>
    </Animated.View>
  );
};
