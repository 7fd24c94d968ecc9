// The box the app is drawn in. On a phone that is the window; in a wide browser window it is the
// phone column in the middle (src/main/phone_frame.web.tsx). Anything that sizes itself by the
// screen (a sheet's height limit, a dialog's width) asks for this box instead of the window, and
// a layer the toolkit draws over the whole window (a modal) places its content inside it.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

export interface FrameBox {
  /** Position of the box in the window. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Corner radius of the box. */
  readonly radius: number;
}

/** Given by the app's frame; absent on a phone and in tests, where the window is the box. */
export const FrameContext = createContext<FrameBox | null>(null);

/** The box the app is drawn in, in window coordinates. */
export function useFrameSize(): FrameBox {
  const frame = useContext(FrameContext);
  const window = useWindowDimensions();
  return frame ?? { x: 0, y: 0, width: window.width, height: window.height, radius: 0 };
}

/**
 * Keeps the content of a window-wide layer (a modal's content) inside the app's box, with the
 * box's rounded corners; `style` is the layer's own (its content's alignment). Where the window
 * is the box it simply fills the window.
 */
export function FrameLayer({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}) {
  const frame = useContext(FrameContext);
  if (frame === null) return <View style={[styles.fill, style]}>{children}</View>;
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View
        testID="frame-layer"
        style={[
          style,
          styles.box,
          { left: frame.x, top: frame.y, width: frame.width, height: frame.height, borderRadius: frame.radius },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { position: 'absolute', overflow: 'hidden' },
});
