/*
 * Draws an on/off switch whose state belongs to the caller. A press only reports the opposite of
 * `value`; the drawing follows once the new `value` comes back as a prop. One progress number
 * between 0 and 1 drives both the track colour and the knob's shift, so the two move in step.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useTokens } from '../../theme/context';
import { palette } from '../../theme/tokens';
import { PILL, useOnOffProgress } from './motion';

export interface AppToggleProps {
  readonly value: boolean;
  /** Called with the new value; the toggle shows it once the caller passes it back. */
  readonly onChanged: (value: boolean) => void;
  /**
   * Changes only the colour of the "on" end, from `primary` to `ai`; the "off" end stays
   * `borderStrong`.
   */
  readonly ai?: boolean;
  /** Accessible name: what the switch turns on. */
  readonly label: string;
}

const TRACK_W = 44;
const TRACK_H = 26;
const KNOB = 20;
/**
 * Padding on every side of the track: 20 + 2 * 3 fills its height of 26 exactly.
 */
const KNOB_INSET = 3;
/**
 * 44 - 20 - 2 * 3 = 18, which leaves the knob 3 px from the right edge when on.
 */
const KNOB_TRAVEL = TRACK_W - KNOB - 2 * KNOB_INSET;

export function AppToggle({ value, onChanged, ai = false, label }: AppToggleProps) {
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
}

const styles = StyleSheet.create({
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
});
