// Chips: a rounded label that picks one value of a choice (`KelvoChip`, a radio) or, in the
// Demo Studio, does one thing (`ChipButton`). Each variant is one look of the same control;
// `chipLook` is the one place the looks are written.
import { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useKelvoText, useTokens } from '../../theme/context';
import { interFamily, type KelvoText } from '../../theme/text';
import { palette, type KelvoTokens } from '../../theme/tokens';
import { fitScale } from '../font_fit';
import { icons, type KelvoIcon } from '../icons';
import { Choice } from './choice';
import { PILL } from './motion';

/**
 * `soft`: the filter chip (32 high, a soft blue fill when chosen). `compact`: 28 high with a
 * smaller label, always whole: its row makes room (the settings' language and theme).
 * `solid`: a small range switch, filled blue when chosen. `studio`: gold on the Demo Studio's
 * dark panels, outlined, and filled gold when chosen.
 */
export type ChipVariant = 'soft' | 'compact' | 'solid' | 'studio';

/** How a chip shows its state: plain, chosen (filled), or marked by an outline (the studio's current persona). */
export type ChipMark = 'plain' | 'selected' | 'outlined';

export interface ChipLook {
  readonly box: ViewStyle;
  readonly label: TextStyle;
  /** The colour of the label and of any icon beside it. */
  readonly color: string;
  readonly oneLine: boolean;
  readonly ellipsize: boolean;
  readonly hitSlop?: Insets;
  /** Opacity while pressed (and while a button chip has nothing to do); none: no change. */
  readonly pressedOpacity?: number;
  /** How far the label grows with the system font: a chip of fixed height stops where its line fills it. */
  readonly maxFontScale?: number;
}

// The filter chip has a fixed height; its label grows with the system font until it fills it.
const CHIP_HEIGHT = 32;
const CHIP_BORDER = 1;
const CHIP_LINE = 16;
const CHIP_LABEL_MAX_SCALE = fitScale(CHIP_HEIGHT - 2 * CHIP_BORDER, CHIP_LINE);
const COMPACT_HEIGHT = 28;
const COMPACT_LABEL_MAX_SCALE = fitScale(COMPACT_HEIGHT - 2 * CHIP_BORDER, 16);

const _softLabel: TextStyle = { fontFamily: interFamily(600), fontSize: 13, lineHeight: CHIP_LINE };
const _compactLabel: TextStyle = { fontFamily: interFamily(600), fontSize: 12, lineHeight: 16 };
const _studioLabel: TextStyle = {
  fontFamily: interFamily(600),
  fontSize: 12,
  lineHeight: 16,
  flexShrink: 1,
  fontVariant: ['tabular-nums'],
};

function _softFill(t: KelvoTokens, chosen: boolean): ViewStyle {
  return chosen
    ? { backgroundColor: t.primarySoft, borderColor: t.primary }
    : { backgroundColor: t.surfaceMuted, borderColor: 'transparent' };
}

/** How a chip of this variant looks in this state; the one place the chip looks live. */
export function chipLook(t: KelvoTokens, text: KelvoText, variant: ChipVariant, mark: ChipMark): ChipLook {
  const chosen = mark !== 'plain';
  switch (variant) {
    case 'soft':
      return {
        box: {
          height: CHIP_HEIGHT,
          paddingHorizontal: 12,
          borderRadius: PILL,
          borderWidth: CHIP_BORDER,
          alignItems: 'center',
          justifyContent: 'center',
          ..._softFill(t, chosen),
        },
        label: _softLabel,
        color: chosen ? t.primary : t.textSecondary,
        oneLine: true,
        ellipsize: false,
        maxFontScale: CHIP_LABEL_MAX_SCALE,
      };
    case 'compact':
      return {
        box: {
          height: COMPACT_HEIGHT,
          paddingHorizontal: 11,
          borderRadius: PILL,
          borderWidth: 1,
          alignItems: 'center',
          justifyContent: 'center',
          ..._softFill(t, chosen),
        },
        label: _compactLabel,
        color: chosen ? t.primary : t.textSecondary,
        oneLine: true,
        ellipsize: false,
        maxFontScale: COMPACT_LABEL_MAX_SCALE,
        // A short chip inside a row: the finger gets the row's height.
        hitSlop: { top: 8, bottom: 8 },
      };
    case 'solid':
      return {
        box: {
          borderRadius: PILL,
          paddingHorizontal: 12,
          paddingVertical: 6,
          backgroundColor: chosen ? t.primary : t.surfaceMuted,
        },
        label: text.label,
        color: chosen ? palette.white : t.textSecondary,
        oneLine: false,
        ellipsize: false,
      };
    case 'studio':
      return {
        box:
          mark === 'selected'
            ? {
                borderRadius: 8,
                paddingHorizontal: 12,
                paddingVertical: 9,
                maxWidth: '100%',
                backgroundColor: t.demoAccent,
              }
            : {
                borderWidth: 1,
                borderRadius: PILL,
                paddingHorizontal: 12,
                paddingVertical: 6,
                backgroundColor: 'transparent',
                maxWidth: '100%',
                borderColor: mark === 'outlined' ? t.demoAccent : t.demoBorder,
              },
        label: _studioLabel,
        color: mark === 'selected' ? t.demoOnAccent : t.demoAccent,
        oneLine: true,
        ellipsize: true,
        pressedOpacity: 0.7,
      };
  }
}

interface _ChipFaceProps {
  readonly look: ChipLook;
  readonly text: string;
  readonly icon?: KelvoIcon;
  readonly chevron: boolean;
  /** In place of the text. */
  readonly children?: ReactNode;
}

/** What a chip holds: an optional icon, its text (or the content given), an optional chevron at the end. */
function ChipFace({ look, text, icon: Icon, chevron, children }: _ChipFaceProps) {
  let face: ReactNode = children ?? (
    <Text
      numberOfLines={look.oneLine ? 1 : undefined}
      ellipsizeMode={look.ellipsize ? 'tail' : undefined}
      maxFontSizeMultiplier={look.maxFontScale}
      style={[look.label, { color: look.color }]}
    >
      {text}
    </Text>
  );
  if (Icon) {
    face = (
      <View style={styles.withIcon}>
        <Icon size={13} color={look.color} aria-hidden />
        {face}
      </View>
    );
  }
  if (!chevron) return face;
  const Chevron = icons.chevronRight;
  return (
    <View style={styles.spread}>
      {face}
      <Chevron size={14} color={look.color} aria-hidden />
    </View>
  );
}

interface _ChipCommon {
  /** Accessible name; starts with the visible text. */
  readonly label: string;
  /** The visible text when it is shorter than the name (the name adds where). */
  readonly text?: string;
  readonly variant?: ChipVariant;
  readonly icon?: KelvoIcon;
  /** A chevron at the far end: the chip leads somewhere. */
  readonly chevron?: boolean;
  /** The chip takes the width of its column. */
  readonly fullWidth?: boolean;
  /** Content in place of the text (a name and a caption, say). */
  readonly children?: ReactNode;
}

export interface KelvoChipProps extends _ChipCommon {
  readonly selected: boolean;
  /** Called on every tap, also on the chip already chosen. */
  readonly onTap: () => void;
  /** How the chosen chip shows it: filled, or only outlined (the studio's current persona). */
  readonly chosenLook?: 'fill' | 'outline';
}

// Every chip row picks one value (a filter, a scope), so each chip is a radio button.
export function KelvoChip({
  label,
  text = label,
  selected,
  onTap,
  variant = 'soft',
  chosenLook = 'fill',
  icon,
  chevron = false,
  fullWidth = false,
  children,
}: KelvoChipProps) {
  const t = useTokens();
  const kelvoText = useKelvoText();
  const look = chipLook(t, kelvoText, variant, selected ? (chosenLook === 'fill' ? 'selected' : 'outlined') : 'plain');
  return (
    <Choice
      label={label}
      selected={selected}
      onTap={onTap}
      hitSlop={look.hitSlop}
      style={({ pressed }) => [
        look.box,
        fullWidth && styles.fullWidth,
        pressed && look.pressedOpacity !== undefined && { opacity: look.pressedOpacity },
      ]}
    >
      <ChipFace look={look} text={text} icon={icon} chevron={chevron}>
        {children}
      </ChipFace>
    </Choice>
  );
}

export interface ChipButtonProps extends _ChipCommon {
  /** Absent: the chip does nothing, and looks it. */
  readonly onTap?: () => void;
  /** Drawn as chosen (filled): a state the button stands for, such as a running clock. */
  readonly selected?: boolean;
  /** Outer layout only (margins). */
  readonly style?: StyleProp<ViewStyle>;
}

/** A chip that does one thing when tapped: a button drawn as a chip. */
export function ChipButton({
  label,
  text = label,
  onTap,
  variant = 'studio',
  selected = false,
  icon,
  chevron = false,
  fullWidth = false,
  style,
  children,
}: ChipButtonProps) {
  const t = useTokens();
  const kelvoText = useKelvoText();
  const look = chipLook(t, kelvoText, variant, selected ? 'selected' : 'plain');
  const disabled = onTap === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      hitSlop={look.hitSlop}
      style={({ pressed }) => [
        look.box,
        fullWidth && styles.fullWidth,
        (pressed || disabled) && look.pressedOpacity !== undefined && { opacity: look.pressedOpacity },
        style,
      ]}
    >
      <ChipFace look={look} text={text} icon={icon} chevron={chevron}>
        {children}
      </ChipFace>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
