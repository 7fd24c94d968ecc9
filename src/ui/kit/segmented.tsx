import { useRef, type ComponentRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTokens } from '../../theme/context';
import { interFamily } from '../../theme/text';
import { boxShadow } from '../../theme/tokens';
import { type KelvoIcon } from '../icons';
import { useOnOffProgress } from './motion';
import { useRovingGroup } from './roving_group';

export interface SegmentedOption<T> {
  readonly value: T;
  readonly label: string;
  readonly icon: KelvoIcon;
}

export interface SegmentedProps<T> {
  /** Name of the choice for assistive tech: what is being chosen ("Mode"). */
  readonly label: string;
  readonly value: T;
  readonly options: readonly SegmentedOption<T>[];
  readonly onChanged: (value: T) => void;
}

function SegmentCell<T>({
  option,
  selected,
  onChanged,
}: {
  option: SegmentedOption<T>;
  selected: boolean;
  onChanged: (value: T) => void;
}) {
  const t = useTokens();
  // The fill's opacity.
  const progress = useOnOffProgress(selected, true);
  const Icon = option.icon;
  const color = selected ? t.primary : t.textSecondary;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={selected}
      onPress={() => onChanged(option.value)}
      style={styles.cell}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.fill,
          { backgroundColor: t.surface, boxShadow: boxShadow(t.shadowCard), opacity: progress },
        ]}
      />
      {/* In a View so it stacks above the absolutely placed fill on the web as well. */}
      <View>
        <Icon size={15} color={color} aria-hidden />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color }]}>
        {option.label}
      </Text>
    </Pressable>
  );
}

/**
 * One value of a few, side by side: a radio group (the options switch a setting, not a panel).
 * On the keyboard it is one Tab stop; the arrow keys, Home and End move and choose.
 */
function SegmentedControl<T>({ label, value, options, onChanged }: SegmentedProps<T>) {
  const t = useTokens();
  const root = useRef<ComponentRef<typeof View>>(null);
  useRovingGroup(root, 'radio');
  return (
    <View
      ref={root}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.segmented, { backgroundColor: t.surfaceMuted }]}
    >
      {options.map((option, i) => (
        <SegmentCell key={i} option={option} selected={Object.is(option.value, value)} onChanged={onChanged} />
      ))}
    </View>
  );
}

export const Segmented = SegmentedControl;

const styles = StyleSheet.create({
  segmented: { flexDirection: 'row', borderRadius: 12, padding: 4 },
  cell: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 9,
    borderRadius: 8,
    // A label too long to sit beside its icon goes under it, whole, rather than losing its end.
    flexWrap: 'wrap',
    columnGap: 5,
    rowGap: 2,
  },
  fill: { borderRadius: 8 },
  label: { fontFamily: interFamily(600), fontSize: 13, lineHeight: 16, flexShrink: 1 },
});
