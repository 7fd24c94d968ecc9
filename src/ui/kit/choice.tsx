import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTokens } from '../../theme/context';
import { boxShadow } from '../../theme/tokens';
import { useRovingGroup } from './roving_group';

export interface ChoiceProps {
  /** Accessible name; starts with the option's visible text. */
  readonly label: string;
  readonly selected: boolean;
  /** Called on every tap, also on the option already chosen. */
  readonly onTap: () => void;
  readonly style?: PressableProps['style'];
  readonly hitSlop?: PressableProps['hitSlop'];
  readonly children: ReactNode;
}

/**
 * One option of a single choice (a chip, a tile, a range). Assistive tech sees a radio button
 * whose checked state is the selection; the aria form reaches the web build too, where
 * react-native-web drops accessibilityState.
 */
export function Choice({ label, selected, onTap, style, hitSlop, children }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export interface ChoiceGroupProps {
  /** Name of the group for assistive tech: what is being chosen. */
  readonly label?: string;
  /** The row or column the options sit in. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * An arrow key chooses the option it moves to (the default); false where choosing leaves the
   * page, so the arrows only move and Space or Enter picks.
   */
  readonly arrowsChoose?: boolean;
  readonly children: ReactNode;
}

/**
 * The options of one choice (chips, tiles): a radio group, at most one of them checked. On the
 * keyboard the group is one Tab stop (the checked option, else the first); the arrow keys, Home
 * and End move between the options and choose.
 */
export function ChoiceGroup({ label, style, testID, arrowsChoose = true, children }: ChoiceGroupProps) {
  const root = useRef<ComponentRef<typeof View>>(null);
  useRovingGroup(root, 'radio', { choose: arrowsChoose });
  return (
    <View ref={root} testID={testID} accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}

/**
 * A full-width card row of a list to choose from (a persona, a client, a building): `surface`
 * with the card shadow, a 2 px `primary` border when chosen and 1 px `border` otherwise.
 */
export function ChoiceTile({ label, selected, onTap, children }: Omit<ChoiceProps, 'style' | 'hitSlop'>) {
  const t = useTokens();
  const border = selected ? 2 : 1;
  return (
    <Choice
      label={label}
      selected={selected}
      onTap={onTap}
      style={({ pressed }) => [
        styles.tile,
        {
          backgroundColor: t.surface,
          boxShadow: boxShadow(t.shadowCard),
          borderWidth: border,
          borderColor: selected ? t.primary : t.border,
          // The thicker border eats into the padding so the content does not shift when chosen.
          padding: 13 - border,
        },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Choice>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16 },
});
