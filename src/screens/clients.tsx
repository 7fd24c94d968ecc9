// The fleet overview for Kelvo staff: fleet-wide figures and every client with its own.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOpenStudio, useGoBack } from '../nav/page_actions';

import { lnameText, type Client, type Lang, type Sector } from '../engine/types';
import { formatEurAfter, formatPct } from '../i18n/format';
import { sectorKey } from '../i18n/strings';
import { clientLanding } from '../state/app_state';
import { clientsView, savingsEuros } from '../state/fleet_views';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { type ClientAgg } from '../state/selectors';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppCard, StatusPill } from '../ui/kit';
import { AppBarBar, DemoHandle } from '../ui/shell';
import { useNav } from '../nav/nav';
import { argb, gradients, palette, useKelvoText, useTokens } from '../theme';

export const sectorIcons: Readonly<Record<Sector, KelvoIcon>> = {
  hospital: icons.hospital,
  school: icons.school,
  municipal: icons.municipal,
  hotel: icons.hotel,
};

/** The fleet card's alarm figure turns pale red from the first alarm on. */
export const PALE_RED = argb(0xffffd6d6);

export function ClientsScreen() {
  const goBack = useGoBack();
  const openStudio = useOpenStudio();
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  const lang = useLang();
  const nav = useNav();
  const notifier = useNotifier();
  const { fleet, clients } = useApp(clientsView);

  const enter = (clientId: string) => {
    notifier.enterClient(clientId);
    nav.go(clientLanding(notifier.getState(), clientId));
  };

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      {/* Sign-in replaces its page with this one: a back arrow shows only when there is a page to return to. */}
      <AppBarBar
        heading={t('clients.title')}
        subtitle={t('role.superadmin')}
        onBack={nav.canPop() ? goBack : undefined}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <LinearGradient
          colors={gradients.brandDiagonal.colors}
          start={gradients.brandDiagonal.start}
          end={gradients.brandDiagonal.end}
          style={styles.fleet}
          testID="fleet-card"
        >
          <Text style={[text.overline, styles.onBrandMuted]}>{t('clients.fleet')}</Text>
          <View style={styles.kpis}>
            <_Kpi label={t('clients.title')} value={String(fleet.clientCount)} />
            <_Kpi
              label={t('clients.totalAlarms')}
              value={String(fleet.activeAlarms)}
              color={fleet.activeAlarms >= 1 ? PALE_RED : undefined}
            />
            <_Kpi label={t('clients.comfort')} value={formatPct(fleet.comfortPct)} />
            <_Kpi label={t('clients.savings')} value={formatEurAfter(savingsEuros(fleet.energyKwh))} />
          </View>
        </LinearGradient>
        {clients.map(({ client, agg }) => (
          <_ClientCard key={client.id} client={client} agg={agg} lang={lang} onTap={() => enter(client.id)} />
        ))}
      </ScrollView>
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

const _Kpi = memo(function Kpi({
  label,
  value,
  color = palette.white,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  const text = useKelvoText();
  return (
    <View style={styles.kpi}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[text.dataLg, { color }]}>
        {value}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[text.caption, styles.onBrandMuted]}>
        {label}
      </Text>
    </View>
  );
});

const _ClientCard = memo(function ClientCard({
  client,
  agg,
  lang,
  onTap,
}: {
  client: Client;
  agg: ClientAgg;
  lang: Lang;
  onTap: () => void;
}) {
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  const name = lnameText(client.name, lang);
  const sector = t(sectorKey(client.sector));
  const line = `${agg.buildingCount} ${t('clients.buildings')} · ${formatPct(agg.comfortPct)} ${t('clients.comfort')}`;
  const alarms = agg.activeAlarms > 0 ? `, ${agg.activeAlarms} ${t('clients.totalAlarms')}` : '';
  const SectorIcon = sectorIcons[client.sector];
  const Warning = icons.warning;
  const Chevron = icons.chevronRight;
  return (
    <AppCard inset={14} onTap={onTap} label={`${name}, ${sector}, ${line}${alarms}`}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: tokens.surfaceMuted }]}>
          <SectorIcon size={22} color={tokens.primary} />
        </View>
        <View style={styles.main}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={text.titleMd}>
            {name}
          </Text>
          <View style={styles.pillRow}>
            <StatusPill color={tokens.primary} background={tokens.primarySoft} label={sector} />
          </View>
          <View style={styles.meta}>
            <Text style={[text.caption, styles.tabular, { color: tokens.textMuted }]}>{line}</Text>
            {agg.activeAlarms > 0 && (
              <View testID="client-alarms" style={styles.alarm}>
                <Warning size={12} color={palette.red} />
                <Text style={[text.caption, styles.tabular, { color: palette.red }]}>{agg.activeAlarms}</Text>
              </View>
            )}
          </View>
        </View>
        <Chevron size={20} color={tokens.textMuted} />
      </View>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  // Fills the page exactly: on the web a taller page would scroll the whole document, tab bar and all.
  page: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  fleet: { borderRadius: 20, padding: 18, gap: 12 },
  onBrandMuted: { color: palette.white, opacity: 0.8 },
  kpis: { flexDirection: 'row', gap: 8 },
  kpi: { flex: 1, flexBasis: 0, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, minWidth: 0, gap: 6 },
  pillRow: { flexDirection: 'row' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 2 },
  alarm: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  tabular: { fontVariant: ['tabular-nums'] },
});
