import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type ReactNode } from 'react';

import { THEME_FADE_MS, type KelvoTheme } from './theme';

export interface ThemeCrossFadeProps {
  /** The theme in force; a change to another theme object starts the fade. */
  readonly theme: KelvoTheme;
  readonly children?: ReactNode;
}

export type ThemeCrossFadeComponent = (props: ThemeCrossFadeProps) => ReactNode;

// Native views cannot be snapshotted cheaply, so the old look is approximated by a veil in
// the old background colour that fades away over the already redrawn screen. The children
// are never remounted: the navigation state survives a theme change. The veil goes up in a
// layout effect, so the first frame of the new theme is already covered instead of flashing
// the new colours before the fade begins.
export const ThemeCrossFade: ThemeCrossFadeComponent = ({ theme, children }: ThemeCrossFadeProps) => {
  const previous = useRef(theme);
  const [opacity] = useState(() => new Animated.Value(0));
  const [veil, setVeil] = useState<string | null>(null);

  useLayoutEffect(() => {
    const from = previous.current;
    previous.current = theme;
    if (from === theme || from.tokens.bg === theme.tokens.bg) return;
    setVeil(from.tokens.bg);
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) setVeil(null);
    });
    return () => animation.stop();
  }, [theme, opacity]);

  return (
    <View style={styles.root}>
      {children}
      {veil !== null && (
        <Animated.View
          testID="theme-veil"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: veil, opacity }]}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
