import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

interface FadeLayerProps {
  readonly visible: boolean;
  readonly durationMs: number;
  readonly testID?: string;
  readonly children: ReactNode;
}

// On the web, aria-hidden alone leaves a hidden layer's buttons in the tab order; `inert`
// takes them out of it as well (react-native-web passes the attribute through).
const hiddenOnWeb = (hidden: boolean): object => (Platform.OS === 'web' ? { inert: hidden } : {});

/**
 * A layer over its parent that fades in and out. While invisible it takes no touches and is
 * hidden from screen readers, so the page beneath is what the user reaches.
 */
export function FadeLayer({ visible, durationMs, testID, children }: FadeLayerProps) {
  const opacity = useState(() => new Animated.Value(visible ? 1 : 0))[0];

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [visible, durationMs, opacity]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      {...hiddenOnWeb(!visible)}
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
