// Stand-in pages for screens that are not built yet: a titled page (with the tab bar on tab
// screens, the Demo Studio handle where the finished screen has one, and the id a detail
// page was opened with) or, for sheet locations, a titled sheet over the page beneath.
import { StyleSheet, Text, View } from 'react-native';

import { useKelvoText, useTokens } from '../app/theme';
import { useT } from '../state/providers';
import { AppBarBar, AppSheet, BottomNavBar, DemoHandle, navTabs } from './shell';

export interface StandInPageProps {
  readonly titleKey: string;
  /** The tab path, on the five tab screens (no back arrow there). */
  readonly tab?: string;
  /** A back arrow; pages reached with go (tabs, the client and building choice) have none. */
  readonly back?: boolean;
  readonly demoHandle?: boolean;
  /** The id the page was opened with, shown as text. */
  readonly detail?: string;
}

export function StandInPage({ titleKey, tab, back = tab === undefined, demoHandle = true, detail }: StandInPageProps) {
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={t(titleKey)} back={back} />
      <View style={styles.body}>
        {detail !== undefined && (
          <Text style={[text.bodySm, styles.detail, { color: tokens.textSecondary }]}>{detail}</Text>
        )}
      </View>
      {tab !== undefined && <BottomNavBar current={tab} labels={navTabs.map((n) => t(n.labelKey))} />}
      {demoHandle && <DemoHandle />}
    </View>
  );
}

export function StandInSheet({ titleKey }: { readonly titleKey: string }) {
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <AppSheet
      heading={t(titleKey)}
      body={<Text style={[text.bodySm, { color: tokens.textSecondary }]}>{t('app.name')}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  detail: { textAlign: 'center' },
});
