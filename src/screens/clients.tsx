// The fleet overview for Kelvo staff: fleet-wide figures and every client with its own.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { lnameText, type Client, type Lang, type Sector } from '../engine/types';
import { formatEurAfter, formatPct } from '../i18n/format';
import { sectorKey } from '../i18n/strings';
import { clientLanding } from '../state/app_state';
import { clientsView, savingsEuros } from '../state/fleet_views';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { type ClientAgg } from '../state/selectors';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppCard, KText, ReadAs, StatusPill } from '../ui/kit';
import { useNav } from '../nav/nav';
import { useGoBack } from '../nav/page_actions';
import { argb, gradients, palette, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

/**
 * A record over Sector, so a new sector without an icon is a compile error and ClientCard can
 * index it without a fallback.
 */
export const sectorIcons: Readonly<Record<Sector, KelvoIcon>> = {
  hospital: icons.hospital,
  school: icons.school,
  municipal: icons.municipal,
  hotel: icons.hotel,
};

/** The fleet card's alarm figure turns pale red from the first alarm on. */
export const PALE_RED = argb(0xffffd6d6);

/**
 * One selection from the store supplies both the fleet totals and the list of clients with their
 * figures, so the header card and the client cards are drawn from the same state. The screen keeps
 * no state of its own.
 */
export function ClientsScreen() {
  const t = useT();
  // Client names come as multilingual data, not from the string table, so they need the language
  // itself; t covers the fixed wording.
  const lang = useLang();
  const nav = useNav();
  const goBack = useGoBack(undefined, '/clients');
  const notifier = useNotifier();
  const { fleet, clients } = useApp(clientsView);

  // The order matters: entering the client updates the session first, and the landing page is then
  // worked out from the updated state.
  const enter = (clientId: string) => {
    notifier.enterClient(clientId);
    // The state is read afresh from the notifier because values taken during render date from
    // before the client was entered. A client with two buildings, such as Zelenov Hospital, lands
    // on /buildings; Hotel Tatra with one lands on /dashboard.
    nav.go(clientLanding(notifier.getState(), clientId));
  };

  return (
    <Screen
      title={t('clients.title')}
      subtitle={t('role.superadmin')}
      // Sign-in (or choosing a client) replaces its page with this one: with nothing beneath, the
      // back arrow leads to the persona's start, or to sign-in when that is this page.
      onBack={goBack}
      scroll
      bodyStyle={styles.body}
    >
      <LinearGradient
        colors={gradients.brandDiagonal.colors}
        start={gradients.brandDiagonal.start}
        end={gradients.brandDiagonal.end}
        style={styles.fleet}
        testID="fleet-card"
      >
        <KText preset="overline" tone="onPrimary" style={styles.soft}>
          {t('clients.fleet')}
        </KText>
        <View style={styles.kpis}>
          <Kpi label={t('clients.title')} value={String(fleet.clientCount)} />
          <Kpi
            label={t('clients.totalAlarms')}
            value={String(fleet.activeAlarms)}
            color={fleet.activeAlarms >= 1 ? PALE_RED : undefined}
          />
          <Kpi label={t('clients.comfort')} value={formatPct(fleet.comfortPct)} />
          <Kpi label={t('clients.savings')} value={formatEurAfter(savingsEuros(fleet.energyKwh))} />
        </View>
      </LinearGradient>
      {clients.map(({ client, agg }) => (
        <ClientCard key={client.id} client={client} agg={agg} lang={lang} onTap={() => enter(client.id)} />
      ))}
    </Screen>
  );
}

/**
 * The default white applies whenever color is undefined, which is what the alarm figure passes at
 * zero alarms. The four tiles share the row equally, so a long value shrinks its font to stay on
 * one line, while a long label is cut at the end.
 */
function Kpi({ label, value, color = palette.white }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.kpi}>
      <KText preset="dataLg" color={color} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </KText>
      <KText preset="caption" tone="onPrimary" numberOfLines={1} ellipsizeMode="tail" style={styles.soft}>
        {label}
      </KText>
    </View>
  );
}

/**
 * Draws one client from figures worked out beforehand; it reads nothing from the store itself
 * except through t. The alarm block is left out entirely at zero. Above zero it shows a bare
 * number beside an icon, and ReadAs supplies the wording for screen readers, for example 2 shown
 * and "2 alarms" spoken.
 */
function ClientCard({ client, agg, lang, onTap }: { client: Client; agg: ClientAgg; lang: Lang; onTap: () => void }) {
  const t = useT();
  const tokens = useTokens();
  const name = lnameText(client.name, lang);
  const sector = t(sectorKey(client.sector));
  // The count goes in as n so that the string can choose its plural form: 2 gives "2 Buildings ·
  // 92% Comfort", 1 gives "1 Building · 86% Comfort".
  const line = `${t('clients.buildingCount', { n: agg.buildingCount })} · ${formatPct(agg.comfortPct)} ${t('clients.comfort')}`;
  // A JSX tag cannot contain an index lookup, and a lower-case tag would be taken for a built-in
  // element, so the icon first gets a capitalised name.
  const SectorIcon = sectorIcons[client.sector];
  const Warning = icons.warning;
  const Chevron = icons.chevronRight;
  return (
    // Named by what it shows: the client's name first, then its figures, the alarms in words.
    <AppCard inset={14} onTap={onTap}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: tokens.surfaceMuted }]}>
          <SectorIcon size={22} color={tokens.primary} />
        </View>
        <View style={styles.main}>
          <KText preset="titleMd" numberOfLines={2} ellipsizeMode="tail">
            {name}
          </KText>
          <View style={styles.pillRow}>
            <StatusPill color={tokens.primary} background={tokens.primarySoft} label={sector} />
          </View>
          <View style={styles.meta}>
            <KText preset="caption" tone="muted" tabular>
              {line}
            </KText>
            {agg.activeAlarms > 0 && (
              <ReadAs
                text={t('clients.alarmCount', { n: agg.activeAlarms })}
                testID="client-alarms"
                style={styles.alarm}
              >
                <Warning size={12} color={palette.red} />
                <KText preset="caption" tone="red" tabular>
                  {agg.activeAlarms}
                </KText>
              </ReadAs>
            )}
          </View>
        </View>
        <Chevron size={20} color={tokens.textMuted} />
      </View>
    </AppCard>
  );
}

/**
 * The text column and the figure tiles combine flex 1 with minWidth 0, which lets them become
 * narrower than their content instead of pushing their neighbours out of the row. The pill sits in
 * a row of its own because a column would stretch it to full width. The meta line wraps, so on a
 * narrow card the alarm figure moves below the caption.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  fleet: { borderRadius: 20, padding: 18, gap: 12 },
  soft: { opacity: 0.8 },
  kpis: { flexDirection: 'row', gap: 8 },
  kpi: { flex: 1, flexBasis: 0, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, minWidth: 0, gap: 6 },
  pillRow: { flexDirection: 'row' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 2 },
  alarm: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
