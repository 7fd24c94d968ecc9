// Laid over the whole app: while taps are held (tap_hold.ts) it takes every touch that reaches
// it, so none gets to the page beneath. Assistive technology never sees it.
import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeTapHold, tapsHeld } from './tap_hold';

export type TapShieldComponent = ComponentType;

export const TapShield: TapShieldComponent = function TapShield() {
  const on = useSyncExternalStore(subscribeTapHold, tapsHeld, tapsHeld);
  if (!on) return null;
  return (
    <View
      testID="tap-shield"
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      style={styles.shield}
    />
  );
};

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 999 },
});
