import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTokens } from '../../theme/context';
import { boxShadow, type KelvoTokens } from '../../theme/tokens';

export interface AppCardProps {
  /** Inner spacing on all sides. */
  readonly inset: number;
  readonly onTap?: () => void;
  /**
   * Accessible name of a tappable card; without one, the card is named by the texts it shows, in
   * order. A name given here stands in for all of them, so it suits a card with a single text.
   */
  readonly label?: string;
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

export function cardStyle(t: KelvoTokens): ViewStyle {
  return {
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.border,
    borderRadius: 16,
    boxShadow: boxShadow(t.shadowCard),
  };
}

export function AppCard({ inset, onTap, label, child, children, style }: AppCardProps) {
  const t = useTokens();
  const look = [cardStyle(t), { padding: inset }, style];
  if (onTap === undefined) {
    return <View style={look}>{child ?? children}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {child ?? children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
