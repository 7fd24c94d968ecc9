// In the browser the shield also keeps the focus where it is: a press on an element that cannot
// take focus would otherwise move it to the document's body.
import { useLayoutEffect, useRef, useSyncExternalStore, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeTapHold, tapsHeld } from './tap_hold';
import { type TapShieldComponent } from './tap_shield';

export const TapShield: TapShieldComponent = function TapShield() {
  const on = useSyncExternalStore(subscribeTapHold, tapsHeld, tapsHeld);
  const ref = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const el = ref.current as unknown as HTMLElement | null;
    if (!on || el === null) return undefined;
    const keepFocus = (e: Event) => e.preventDefault();
    el.addEventListener('mousedown', keepFocus);
    return () => el.removeEventListener('mousedown', keepFocus);
  }, [on]);
  if (!on) return null;
  return (
    <View ref={ref} testID="tap-shield" aria-hidden onStartShouldSetResponder={() => true} style={styles.shield} />
  );
};

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 999 },
});
