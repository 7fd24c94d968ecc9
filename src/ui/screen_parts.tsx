// Pieces several detail pages share: the page that has nothing to show but a title bar with a
// way back (and perhaps one centred line), and a row of two buttons of equal width.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKelvoText, useTokens } from '../theme/context';
import { AppBarBar } from './shell';

export interface NoticePageProps {
  readonly heading: string;
  /** Centred under the bar; none leaves the body empty. */
  readonly message?: string;
  readonly ai?: boolean;
  readonly onBack: () => void;
}

/** What a detail page shows when the record it stands for does not exist. */
export function NoticePage({ heading, message, ai = false, onBack }: NoticePageProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={heading} ai={ai} onBack={onBack} />
      {message !== undefined && (
        <View style={styles.notice}>
          <Text style={[text.body, styles.centred, { color: tokens.textSecondary }]}>{message}</Text>
        </View>
      )}
    </View>
  );
}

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
  page: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  pair: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 4 },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
});
