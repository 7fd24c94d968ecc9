// The common controls every screen is built from. They keep no state of their own beyond
// what an animation or a focus ring needs, look nothing up in the catalogue (screens pass
// finished texts) and report user actions through the callbacks they are given. Live pages
// redraw on every clock tick, so a control given the same inputs is not drawn again.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { boxShadow, gradients, palette, type KelvoTokens } from '../theme/tokens';
import { interFamily, monoFamily } from '../theme/text';
import { useKelvoText, useTokens } from '../theme/context';
import { icons, type KelvoIcon } from './icons';
import { fitScale } from './font_fit';
import { NATIVE_DRIVER } from './native_driver';

// The slider lives in its own file; screens take it from the kit like every other control.
export { Slider, type SliderProps } from './slider';

/** The standard easing of small control changes. */
export const standardEasing = Easing.bezier(0.2, 0, 0, 1);
export const CONTROL_ANIMATION_MS = 160;

/** Corner radius that makes a pill of any height. */
const PILL = 999;

// Chips and status pills have a fixed height; their labels grow with the system font until they fill it.
const CHIP_HEIGHT = 32;
const CHIP_BORDER = 1;
const CHIP_LINE = 16;
const CHIP_LABEL_MAX_SCALE = fitScale(CHIP_HEIGHT - 2 * CHIP_BORDER, CHIP_LINE);
const PILL_HEIGHT = 24;
const PILL_LINE = 12;
const PILL_LABEL_MAX_SCALE = fitScale(PILL_HEIGHT, PILL_LINE);

// ---------------------------------------------------------------------------------------------
// AppButton

export type AppButtonVariant = 'primary' | 'outline' | 'ai' | 'small';

export interface AppButtonProps {
  readonly variant: AppButtonVariant;
  readonly label: string;
  readonly icon?: KelvoIcon;
  /** Absent: the button does nothing. */
  readonly onTap?: () => void;
  readonly expand?: boolean;
  readonly dimWhenDisabled?: boolean;
  /** `small` only: false gives the outlined look. */
  readonly filled?: boolean;
  /** `ai` only: a flat violet instead of the gradient. */
  readonly solid?: boolean;
  readonly height?: number;
  readonly fontSize?: number;
  readonly iconSize?: number;
  readonly borderColor?: string;
  /** Replaces the fill (and the gradient). */
  readonly color?: string;
  /** Outer layout only (flex share, margins). */
  readonly style?: StyleProp<ViewStyle>;
}

export interface ButtonLook {
  readonly fill: string;
  /** Set when the fill is the AI gradient. */
  readonly gradient: boolean;
  readonly foreground: string;
  readonly borderColor: string | null;
  readonly height: number;
  readonly fontSize: number;
  readonly paddingHorizontal: number;
  readonly gap: number;
}

/** How a button of these inputs looks; the one place the variant table lives. */
export function buttonLook(
  t: KelvoTokens,
  p: Pick<AppButtonProps, 'variant' | 'filled' | 'solid' | 'height' | 'fontSize' | 'borderColor' | 'color'>,
): ButtonLook {
  const filled = p.filled ?? true;
  let base: ButtonLook;
  switch (p.variant) {
    case 'primary':
      base = {
        fill: t.primary,
        gradient: false,
        foreground: palette.white,
        borderColor: null,
        height: 48,
        fontSize: 15,
        paddingHorizontal: 0,
        gap: 8,
      };
      break;
    case 'outline':
      base = {
        fill: t.surface,
        gradient: false,
        foreground: t.text,
        borderColor: p.borderColor ?? t.border,
        height: 48,
        fontSize: 15,
        paddingHorizontal: 18,
        gap: 8,
      };
      break;
    case 'ai':
      base = {
        fill: t.ai,
        gradient: !p.solid,
        foreground: palette.white,
        borderColor: null,
        height: 48,
        fontSize: 15,
        paddingHorizontal: 0,
        gap: 8,
      };
      break;
    case 'small':
      base = filled
        ? {
            fill: t.primary,
            gradient: false,
            foreground: palette.white,
            borderColor: null,
            height: 34,
            fontSize: 13,
            paddingHorizontal: 12,
            gap: 6,
          }
        : {
            fill: t.surface,
            gradient: false,
            foreground: t.text,
            borderColor: t.border,
            height: 34,
            fontSize: 13,
            paddingHorizontal: 12,
            gap: 6,
          };
      break;
  }
  return {
    ...base,
    fill: p.color ?? base.fill,
    gradient: p.color === undefined && base.gradient,
    height: p.height ?? base.height,
    fontSize: p.fontSize ?? base.fontSize,
  };
}

export const AppButton = memo(function AppButton(props: AppButtonProps) {
  const t = useTokens();
  const look = buttonLook(t, props);
  const { label, icon: Icon, onTap, expand = false, dimWhenDisabled = false, iconSize = 16 } = props;
  const disabled = onTap === undefined;
  const border = look.borderColor === null ? 0 : 1;
  const lineHeight = Math.round(look.fontSize * 1.3);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        {
          height: look.height,
          paddingHorizontal: look.paddingHorizontal,
          backgroundColor: look.gradient ? 'transparent' : look.fill,
          borderWidth: border,
          borderColor: look.borderColor ?? 'transparent',
          gap: look.gap,
          opacity: dimWhenDisabled && disabled ? 0.5 : pressed ? 0.85 : 1,
        },
        expand && styles.expand,
        props.style,
      ]}
    >
      {look.gradient && (
        <LinearGradient
          testID="ai-gradient"
          colors={gradients.ai.colors}
          start={gradients.ai.start}
          end={gradients.ai.end}
          style={StyleSheet.absoluteFill}
        />
      )}
      {/* In a View so it stacks above the absolutely placed gradient on the web as well. */}
      {Icon && (
        <View>
          <Icon size={iconSize} color={look.foreground} />
        </View>
      )}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        // The button keeps its height; a large system font fills it and goes no further.
        maxFontSizeMultiplier={fitScale(look.height - 2 * border, lineHeight)}
        style={[styles.buttonLabel, { color: look.foreground, fontSize: look.fontSize, lineHeight }]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

// ---------------------------------------------------------------------------------------------
// AppCard

export interface AppCardProps {
  /** Inner spacing on all sides. */
  readonly inset: number;
  readonly onTap?: () => void;
  /** Accessible name of a tappable card; defaults to the texts inside it. */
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

// ---------------------------------------------------------------------------------------------
// Choice and ChoiceTile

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

// ---------------------------------------------------------------------------------------------
// KelvoChip

export interface KelvoChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

// Every chip row picks one value (a filter, a scope), so each chip is a radio button.
export const KelvoChip = memo(function KelvoChip({ label, selected, onTap }: KelvoChipProps) {
  const t = useTokens();
  return (
    <Choice
      label={label}
      selected={selected}
      onTap={onTap}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: t.primarySoft, borderColor: t.primary }
          : { backgroundColor: t.surfaceMuted, borderColor: 'transparent' },
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={CHIP_LABEL_MAX_SCALE}
        style={[styles.chipLabel, { color: selected ? t.primary : t.textSecondary }]}
      >
        {label}
      </Text>
    </Choice>
  );
});

// ---------------------------------------------------------------------------------------------
// StatusPill

export interface StatusPillProps {
  readonly color: string;
  readonly background: string;
  readonly label: string;
  readonly icon?: KelvoIcon;
}

export const StatusPill = memo(function StatusPill({ color, background, label, icon: Icon }: StatusPillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      {Icon && <Icon size={11} color={color} />}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={PILL_LABEL_MAX_SCALE}
        style={[styles.pillLabel, { color }]}
      >
        {label}
      </Text>
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// AppToggle

export interface AppToggleProps {
  readonly value: boolean;
  /** Called with the new value; the toggle shows it once the caller passes it back. */
  readonly onChanged: (value: boolean) => void;
  readonly ai?: boolean;
  /** Accessible name: what the switch turns on. */
  readonly label: string;
}

const TRACK_W = 44;
const TRACK_H = 26;
const KNOB = 20;
const KNOB_INSET = 3;
const KNOB_TRAVEL = TRACK_W - KNOB - 2 * KNOB_INSET;

/**
 * Animates 0 ↔ 1 with the control easing whenever `on` changes; starts at rest. With
 * `nativeDriver`, everything the value drives must be a transform, an opacity or a colour.
 */
export function useOnOffProgress(on: boolean, nativeDriver = false): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: CONTROL_ANIMATION_MS,
      easing: standardEasing,
      useNativeDriver: nativeDriver && NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [on, progress, nativeDriver]);
  return progress;
}

export const AppToggle = memo(function AppToggle({ value, onChanged, ai = false, label }: AppToggleProps) {
  const t = useTokens();
  // The track's colour and the knob's place.
  const progress = useOnOffProgress(value, true);
  const trackColor = progress.interpolate({ inputRange: [0, 1], outputRange: [t.borderStrong, ai ? t.ai : t.primary] });
  const knobX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      hitSlop={8}
    >
      <Animated.View testID="toggle-track" style={[styles.track, { backgroundColor: trackColor }]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX: knobX }] }]} />
      </Animated.View>
    </Pressable>
  );
});

// ---------------------------------------------------------------------------------------------
// Segmented

export interface SegmentedOption<T> {
  readonly value: T;
  readonly label: string;
  readonly icon: KelvoIcon;
}

export interface SegmentedProps<T> {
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
      accessibilityRole="tab"
      accessibilityLabel={option.label}
      aria-selected={selected}
      onPress={() => onChanged(option.value)}
      style={styles.segmentCell}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.segmentFill,
          { backgroundColor: t.surface, boxShadow: boxShadow(t.shadowCard), opacity: progress },
        ]}
      />
      {/* In a View so it stacks above the absolutely placed fill on the web as well. */}
      <View>
        <Icon size={15} color={color} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.segmentLabel, { color }]}>
        {option.label}
      </Text>
    </Pressable>
  );
}

function SegmentedControl<T>({ value, options, onChanged }: SegmentedProps<T>) {
  const t = useTokens();
  return (
    <View accessibilityRole="tablist" style={[styles.segmented, { backgroundColor: t.surfaceMuted }]}>
      {options.map((option, i) => (
        <SegmentCell key={i} option={option} selected={Object.is(option.value, value)} onChanged={onChanged} />
      ))}
    </View>
  );
}

export const Segmented = memo(SegmentedControl) as typeof SegmentedControl;

// ---------------------------------------------------------------------------------------------
// EmptyState

export interface EmptyStateProps {
  readonly icon: KelvoIcon;
  readonly message: string;
  readonly subtitle?: string;
}

export const EmptyState = memo(function EmptyState({ icon: Icon, message, subtitle }: EmptyStateProps) {
  const t = useTokens();
  const text = useKelvoText();
  return (
    <View style={styles.empty}>
      <Icon size={36} color={t.textMuted} />
      <Text style={[text.titleMd, styles.emptyMessage]}>{message}</Text>
      {subtitle !== undefined && (
        <Text style={[text.bodySm, styles.emptySubtitle, { color: t.textMuted }]}>{subtitle}</Text>
      )}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Trend

/** A rise reads ▲ in red (more consumption is bad), a fall ▼ in green; zero counts as a rise. */
export function trendParts(pct: number, suffix: string): { text: string; color: string } {
  return pct < 0
    ? { text: `▼ ${Math.abs(pct)}${suffix}`, color: palette.green }
    : { text: `▲ ${pct}${suffix}`, color: palette.red };
}

export const Trend = memo(function Trend({ pct, suffix }: { readonly pct: number; readonly suffix: string }) {
  const { text, color } = trendParts(pct, suffix);
  return (
    <Text numberOfLines={1} style={[styles.trend, { color }]}>
      {text}
    </Text>
  );
});

// ---------------------------------------------------------------------------------------------
// SearchBox

export interface SearchBoxProps {
  readonly hint: string;
  readonly onChanged: (text: string) => void;
}

export const SearchBox = memo(function SearchBox({ hint, onChanged }: SearchBoxProps) {
  const t = useTokens();
  const text = useKelvoText();
  // Focus only colours the outline; the query itself belongs to the screen.
  const [focused, setFocused] = useState(false);
  const SearchIcon = icons.search;
  return (
    <View
      testID="search-box"
      style={[styles.search, { backgroundColor: t.surfaceMuted, borderColor: focused ? t.primary : t.border }]}
    >
      <View style={styles.searchIcon}>
        <SearchIcon size={16} color={t.textMuted} />
      </View>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={t.textMuted}
        onChangeText={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        multiline={false}
        numberOfLines={1}
        style={[text.body, styles.searchInput]}
      />
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// DemoBadge

export const DemoBadge = memo(function DemoBadge() {
  const t = useTokens();
  const Icon = icons.demo;
  return (
    <View accessible accessibilityLabel="DEMO" style={[styles.badge, { backgroundColor: t.demoAccent }]}>
      <Icon size={11} color={t.demoOnAccent} />
      <Text style={[styles.badgeText, { color: t.demoOnAccent }]}>DEMO</Text>
    </View>
  );
});

// ---------------------------------------------------------------------------------------------

const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  expand: { alignSelf: 'stretch' },
  buttonLabel: { fontFamily: interFamily(600), flexShrink: 1 },
  pressed: { opacity: 0.85 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16 },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: PILL,
    borderWidth: CHIP_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLabel: { fontFamily: interFamily(600), fontSize: 13, lineHeight: CHIP_LINE },
  pill: {
    height: PILL_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: PILL,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 4,
  },
  pillLabel: { fontFamily: interFamily(600), fontSize: 12, lineHeight: PILL_LINE, flexShrink: 1 },
  track: {
    width: TRACK_W,
    height: TRACK_H,
    borderRadius: PILL,
    padding: KNOB_INSET,
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: palette.white,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.302)',
  },
  segmented: { flexDirection: 'row', borderRadius: 12, padding: 4 },
  segmentCell: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 9,
    borderRadius: 8,
    gap: 5,
  },
  segmentFill: { borderRadius: 8 },
  segmentLabel: { fontFamily: interFamily(600), fontSize: 13, lineHeight: 16, flexShrink: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  emptyMessage: { marginTop: 12, textAlign: 'center' },
  emptySubtitle: { marginTop: 4, textAlign: 'center', maxWidth: 260 },
  trend: { fontFamily: interFamily(600), fontSize: 12, lineHeight: 16 },
  search: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1 },
  searchIcon: { minWidth: 38, minHeight: 38, alignItems: 'center', justifyContent: 'center' },
  searchInput: { flex: 1, paddingVertical: 14, paddingRight: 14, outlineWidth: 0 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: PILL,
    paddingHorizontal: 8,
    paddingVertical: 3,
    gap: 5,
  },
  badgeText: { fontFamily: monoFamily(600), fontSize: 10, lineHeight: 13, letterSpacing: 0.8 },
});
