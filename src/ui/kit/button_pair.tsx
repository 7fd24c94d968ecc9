import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Two buttons side by side, each in a half of the row. Each sits in a share of its own: an
 * outlined button's padding would otherwise make it wider than its neighbour.
 */
export function ButtonPair({ children }: { readonly children: readonly [ReactNode, ReactNode] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 4 },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
});
