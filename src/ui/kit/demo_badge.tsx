/*
 * Draws a small fixed DEMO pill in the theme's demo colours, read aloud as one element.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTokens } from '../../theme/context';
import { monoFamily } from '../../theme/text';
import { icons } from '../icons';
import { PILL } from './motion';

export function DemoBadge() {
  const t = useTokens();
  // JSX takes a lower-case tag for a built-in element, so the icon component needs a capitalised
  // name before it can be drawn.
  const Icon = icons.demo;
  return (
    <View accessible accessibilityLabel="DEMO" style={[styles.badge, { backgroundColor: t.demoAccent }]}>
      <Icon size={11} color={t.demoOnAccent} />
      <Text style={[styles.text, { color: t.demoOnAccent }]}>DEMO</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: PILL,
    paddingHorizontal: 8,
    paddingVertical: 3,
    gap: 5,
  },
  text: { fontFamily: monoFamily(600), fontSize: 10, lineHeight: 13, letterSpacing: 0.8 },
});
