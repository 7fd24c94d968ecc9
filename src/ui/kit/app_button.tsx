import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTokens } from '../../theme/context';
import { interFamily } from '../../theme/text';
import { gradients, palette, type KelvoTokens } from '../../theme/tokens';
import { fitScale } from '../font_fit';
import { type KelvoIcon } from '../icons';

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
  /**
   * 2: a label too long for one line takes a second, centred, inside the same height (a
   * button in a half of a narrow row). One line, cut with an ellipsis, otherwise.
   */
  readonly lines?: 1 | 2;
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

export function AppButton(props: AppButtonProps) {
  const t = useTokens();
  const look = buttonLook(t, props);
  const { label, icon: Icon, onTap, expand = false, dimWhenDisabled = false, iconSize = 16, lines = 1 } = props;
  const disabled = onTap === undefined;
  const border = look.borderColor === null ? 0 : 1;
  // Two lines sit closer, so both still fit the button's height at a large system font.
  const lineHeight = Math.round(look.fontSize * (lines === 1 ? 1.3 : 1.2));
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
        numberOfLines={lines}
        ellipsizeMode="tail"
        // The button keeps its height; a large system font fills it and goes no further.
        maxFontSizeMultiplier={fitScale(look.height - 2 * border, lines * lineHeight)}
        style={[
          styles.label,
          { color: look.foreground, fontSize: look.fontSize, lineHeight },
          lines > 1 && styles.centred,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  expand: { alignSelf: 'stretch' },
  label: { fontFamily: interFamily(600), flexShrink: 1 },
  centred: { textAlign: 'center' },
});
