// The energy tab for one building: this month's saving and where it comes from, a week of
// daily consumption and the five rooms that use most. Valve openings follow the clock, so
// the chart and the ranking move while it plays.
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../nav/nav';
import { useOpenStudio } from '../nav/page_actions';

import { lnameText } from '../engine/types';
import { formatEur, formatKwh, formatPct } from '../i18n/format';
import { energyView, type RankedRoom } from '../state/alarm_energy_views';
import { useApp, useLang, useT } from '../state/providers';
import { BarChartView } from '../ui/charts';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppCard } from '../ui/kit';
import { sameFields } from '../ui/same';
import { AppBarBar, BottomNavBar, DemoHandle, useTabLabels } from '../ui/shell';
import { gradients, palette, useKelvoText, useTokens } from '../theme';

export function EnergyScreen() {
  const nav = useNav();
  const openStudio = useOpenStudio();
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  const view = useApp(energyView);
  const { summary } = view;

  const breakdown: readonly BreakdownRowProps[] = [
    { icon: icons.window, color: tokens.ai, label: t('energy.windowPauses'), pct: summary.windowPct },
    { icon: icons.ai, color: tokens.ai, label: t('energy.appliedPlans'), pct: summary.plansPct },
    { icon: icons.schedule, color: tokens.primary, label: t('energy.schedules'), pct: summary.schedulesPct },
  ];
  const Trend = icons.trendDown;
  const tabLabels = useTabLabels();

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={t('energy.title')} subtitle={view.buildingName} />
      {/* Nothing inside takes focus, so the list itself does: keyboard users can scroll it. */}
      <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.body}>
        <_Savings pct={summary.savedPct} kwh={summary.savedKwh} eur={summary.savedEur} />

        <_Caption label={t('energy.breakdown')} />
        <AppCard inset={0}>
          {breakdown.map((row, i) => (
            <Fragment key={i}>
              {i > 0 && <View style={[styles.hairline, { backgroundColor: tokens.border }]} />}
              <_BreakdownRow {...row} />
            </Fragment>
          ))}
        </AppCard>

        <_Caption label={`${t('energy.consumption')} · kWh`} />
        <AppCard inset={16}>
          <BarChartView data={view.bars} color={tokens.primary} height={120} summary={view.chartSummary} />
        </AppCard>

        <_Caption label={t('energy.ranking')} />
        <AppCard inset={0}>
          <View testID="energy-ranking">
            {view.ranking.map((row, i) => (
              <Fragment key={row.room.id}>
                {i > 0 && <View style={[styles.hairline, { backgroundColor: tokens.border }]} />}
                <_RankRow row={row} />
              </Fragment>
            ))}
          </View>
        </AppCard>

        <View style={styles.footer}>
          <Trend size={16} color={tokens.textMuted} />
          <Text style={[text.caption, { color: tokens.textMuted }]}>{t('energy.vsBaseline')}</Text>
        </View>
      </ScrollView>
      <BottomNavBar current="/energy" labels={tabLabels} onGo={nav.go} />
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

/** This month's saving on the green gradient. */
const _Savings = memo(function Savings({ pct, kwh, eur }: { pct: number; kwh: number; eur: number }) {
  const t = useT();
  const text = useKelvoText();
  return (
    <LinearGradient
      colors={gradients.savings.colors}
      start={gradients.savings.start}
      end={gradients.savings.end}
      style={styles.hero}
    >
      <View style={styles.heroMain}>
        <Text style={[text.caption, styles.white, styles.soft]}>{t('energy.savedMonth')}</Text>
        <Text testID="energy-saved-pct" style={[text.dataXl, styles.white]}>
          {formatPct(pct)}
        </Text>
      </View>
      <View style={styles.heroSide}>
        <Text style={[text.dataMd, styles.white]}>{formatKwh(kwh)}</Text>
        <Text style={[text.caption, styles.white, styles.soft, styles.tabular]}>{formatEur(eur)}</Text>
      </View>
    </LinearGradient>
  );
});

const _Caption = memo(function Caption({ label }: { readonly label: string }) {
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <Text accessibilityRole="header" style={[text.overline, styles.caption, { color: tokens.textMuted }]}>
      {label}
    </Text>
  );
});

interface BreakdownRowProps {
  readonly icon: KelvoIcon;
  readonly color: string;
  readonly label: string;
  readonly pct: number;
}

const _BreakdownRow = memo(function BreakdownRow({ icon: Icon, color, label, pct }: BreakdownRowProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <View style={styles.row}>
      <Icon size={18} color={color} />
      <Text style={[text.bodySm, styles.grow]}>{label}</Text>
      <Text style={[text.label, styles.tabular, { color: tokens.green }]}>{`+${formatPct(pct)}`}</Text>
    </View>
  );
});

// The ranking is rebuilt on every tick; a row with the same room and figures is not drawn again.
const _RankRow = memo(
  function RankRow({ row }: { readonly row: RankedRoom }) {
    const tokens = useTokens();
    const text = useKelvoText();
    const lang = useLang();
    return (
      <View testID="energy-rank-row" style={styles.rank}>
        <View style={styles.rankLine}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[text.bodySm, styles.grow]}>
            {lnameText(row.room.name, lang)}
          </Text>
          <Text style={[text.label, styles.tabular, { color: tokens.textSecondary }]}>{String(row.kwh)}</Text>
        </View>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.track, { backgroundColor: tokens.surfaceMuted }]}
        >
          <View
            testID="energy-rank-fill"
            style={[styles.fill, { width: `${row.fill * 100}%`, backgroundColor: tokens.primary }]}
          />
        </View>
      </View>
    );
  },
  (a, b) => sameFields(a.row, b.row),
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 16, gap: 10, paddingBottom: 24 },
  hero: { borderRadius: 20, padding: 20, flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  heroMain: { flex: 1, minWidth: 0, gap: 4 },
  heroSide: { alignItems: 'flex-end', gap: 2 },
  white: { color: palette.white },
  soft: { opacity: 0.85 },
  tabular: { fontVariant: ['tabular-nums'] },
  caption: { marginTop: 10 },
  hairline: { height: StyleSheet.hairlineWidth, marginHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 13 },
  grow: { flex: 1, minWidth: 0 },
  rank: { paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  rankLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 14 },
});
