// The round − and + buttons beside a slider, so no value needs a drag.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTokens } from '../../theme/context';
import { type KelvoTokens } from '../../theme/tokens';
import { type KelvoIcon } from '../icons';
import { PILL } from './motion';

/** `regular`: a soft grey disc; `studio`: an outlined gold one on the Demo Studio's dark panels. */
export type StepButtonVariant = 'regular' | 'studio';

export interface StepButtonProps {
  readonly icon: KelvoIcon;
  /** Accessible name: what a press does ("Lower the target"). */
  readonly label: string;
  /** Absent: the button does nothing, and looks it. */
  readonly onTap?: () => void;
  readonly variant?: StepButtonVariant;
  /** Outer layout only (margins). */
  readonly style?: StyleProp<ViewStyle>;
}

const _regular: ViewStyle = { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' };
const _studio: ViewStyle = {
  width: 32,
  height: 32,
  borderWidth: 1,
  borderRadius: PILL,
  backgroundColor: 'transparent',
  maxWidth: '100%',
  alignItems: 'center',
  justifyContent: 'center',
};

interface _StepLook {
  readonly box: ViewStyle;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly hitSlop: number;
}

function _stepLook(t: KelvoTokens, variant: StepButtonVariant): _StepLook {
  return variant === 'regular'
    ? { box: { ..._regular, backgroundColor: t.surfaceMuted }, iconSize: 18, iconColor: t.text, hitSlop: 4 }
    : { box: { ..._studio, borderColor: t.demoBorder }, iconSize: 16, iconColor: t.demoAccent, hitSlop: 6 };
}

export function StepButton({ icon: Icon, label, onTap, variant = 'regular', style }: StepButtonProps) {
  const t = useTokens();
  const look = _stepLook(t, variant);
  const disabled = onTap === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      hitSlop={look.hitSlop}
      style={({ pressed }) => [look.box, { opacity: pressed || disabled ? 0.7 : 1 }, style]}
    >
      <Icon size={look.iconSize} color={look.iconColor} aria-hidden />
    </Pressable>
  );
}
