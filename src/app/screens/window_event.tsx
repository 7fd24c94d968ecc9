import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../state/providers';
import { AppBarBar, DemoHandle } from '../../ui/shell';
import { useKelvoText, useTokens } from '../theme';

// Stand-in page until the real screen is built: its title and the id it was opened with.
export function WindowEventScreen({ eventId }: { eventId: string }) {
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={t('dash.windowEvent')} back />
      <View style={styles.body}>
        <Text style={[text.bodySm, styles.id, { color: tokens.textSecondary }]}>{eventId}</Text>
      </View>
      <DemoHandle />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  id: { textAlign: 'center' },
});
