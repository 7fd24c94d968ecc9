// What the kit's controls share: the easing and length of their small changes, the 0 ↔ 1
// progress they animate with, and the radius that makes a pill.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../native_driver';

/** The standard easing of small control changes. */
export const standardEasing = Easing.bezier(0.2, 0, 0, 1);
export const CONTROL_ANIMATION_MS = 160;

/** Corner radius that makes a pill of any height. */
export const PILL = 999;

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
