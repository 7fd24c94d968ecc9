import { StyleSheet, View } from 'react-native';

import { useT } from '../../state/providers';
import { AppBarBar, BottomNavBar, DemoHandle, navTabs } from '../../ui/shell';
import { useTokens } from '../theme';

// Stand-in page until the real screen is built: its title.
export function SettingsScreen() {
  const t = useT();
  const tokens = useTokens();
  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={t('nav.settings')} back={false} />
      <View style={styles.body} />
      <BottomNavBar current="/settings" labels={navTabs.map((tab) => t(tab.labelKey))} />
      <DemoHandle />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
