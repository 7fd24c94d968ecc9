import { StyleSheet, Text } from 'react-native';

import { interFamily } from '../../theme/text';
import { palette } from '../../theme/tokens';

/** A rise reads ▲ in red (more consumption is bad), a fall ▼ in green; zero counts as a rise. */
export function trendParts(pct: number, suffix: string): { text: string; color: string } {
  return pct < 0
    ? { text: `▼ ${Math.abs(pct)}${suffix}`, color: palette.green }
    : { text: `▲ ${pct}${suffix}`, color: palette.red };
}

export function Trend({ pct, suffix }: { readonly pct: number; readonly suffix: string }) {
  const { text, color } = trendParts(pct, suffix);
  return (
    <Text numberOfLines={1} style={[styles.trend, { color }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  trend: { fontFamily: interFamily(600), fontSize: 12, lineHeight: 16 },
});
