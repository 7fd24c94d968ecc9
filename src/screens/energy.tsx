// The energy tab for one building: this month's saving and where it comes from, a week of
// daily consumption and the five rooms that use most. Valve openings follow the clock, so
// the chart and the ranking move while it plays.
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { lnameText } from '../engine/types';
import { formatEur, formatKwh, formatPct } from '../i18n/format';
import { type AppState } from '../state/app_state';
import { energyView, type RankedRoom } from '../state/alarm_energy_views';
import { useApp, useLang, useT } from '../state/providers';
import { BarChartView } from '../ui/charts';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppCard, KText } from '../ui/kit';
import { keepingEqual, oncePerState, sameFields } from '../ui/same';
import { gradients, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

// The view is derived once per state. The page's frame follows what a clock tick leaves alone
// (the building, where the saving comes from); the saving, the chart and the ranking, which the
// valves move, each follow their own figures, so a tick draws only those that changed.
const _viewOf = oncePerState(energyView);
const _frameOf = keepingEqual((s: AppState) => {
  const { buildingName, summary } = _viewOf(s);
  const { windowPct, plansPct, schedulesPct } = summary;
  return { buildingName, windowPct, plansPct, schedulesPct };
}, sameFields);
const _savingOf = keepingEqual((s: AppState) => {
  const { savedPct, savedKwh, savedEur } = _viewOf(s).summary;
  return { pct: savedPct, kwh: savedKwh, eur: savedEur };
}, sameFields);
// The chart's spoken summary names every day and its figure: the bars change when it does.
const _chartOf = keepingEqual(
  (s: AppState) => {
    const v = _viewOf(s);
    return { bars: v.bars, summary: v.chartSummary };
  },
  (a, b) => a.summary === b.summary,
);
// A row whose room and figures a tick left as they were keeps its object, so it is not drawn again.
const _rankingOf = (() => {
  let last: readonly RankedRoom[] = [];
  return (s: AppState): readonly RankedRoom[] => {
    const rows = _viewOf(s).ranking;
    const kept = rows.map((row) => last.find((old) => sameFields(old, row)) ?? row);
    if (kept.length !== last.length || kept.some((row, i) => row !== last[i])) last = kept;
    return last;
  };
})();

export function EnergyScreen() {
  const t = useT();
  const tokens = useTokens();
  const view = useApp(_frameOf);
  const summary = view;

  const breakdown: readonly BreakdownRowProps[] = [
    { icon: icons.window, color: tokens.ai, label: t('energy.windowPauses'), pct: summary.windowPct },
    { icon: icons.ai, color: tokens.ai, label: t('energy.appliedPlans'), pct: summary.plansPct },
    { icon: icons.schedule, color: tokens.primary, label: t('energy.schedules'), pct: summary.schedulesPct },
  ];
  const Trend = icons.trendDown;

  return (
    <Screen
      title={t('energy.title')}
      subtitle={view.buildingName}
      tab="/energy"
      scroll
      // Nothing inside takes focus, so the list itself does: keyboard users can scroll it.
      focusableBody
      bodyStyle={styles.body}
    >
      <Savings />

      <Caption label={t('energy.breakdown')} />
      <AppCard inset={0}>
        {breakdown.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <View style={[styles.hairline, { backgroundColor: tokens.border }]} />}
            <BreakdownRow {...row} />
          </Fragment>
        ))}
      </AppCard>

      <Caption label={`${t('energy.consumption')} · kWh`} />
      <Consumption />

      <Caption label={t('energy.ranking')} />
      <Ranking />

      <View style={styles.footer}>
        <Trend size={16} color={tokens.textMuted} />
        <KText preset="caption" tone="muted">
          {t('energy.vsBaseline')}
        </KText>
      </View>
    </Screen>
  );
}

/** The week's consumption; follows the clock. */
function Consumption() {
  const tokens = useTokens();
  const chart = useApp(_chartOf);
  return (
    <AppCard inset={16}>
      <BarChartView data={chart.bars} color={tokens.primary} height={120} summary={chart.summary} />
    </AppCard>
  );
}

/** The rooms that use most; follows the clock. */
function Ranking() {
  const tokens = useTokens();
  const ranking = useApp(_rankingOf);
  return (
    <AppCard inset={0}>
      <View testID="energy-ranking">
        {ranking.map((row, i) => (
          <Fragment key={row.room.id}>
            {i > 0 && <View style={[styles.hairline, { backgroundColor: tokens.border }]} />}
            <RankRow row={row} />
          </Fragment>
        ))}
      </View>
    </AppCard>
  );
}

/** This month's saving on the green gradient; the gradient stays as drawn while the figures follow the clock. */
function Savings() {
  return (
    <LinearGradient
      colors={gradients.savings.colors}
      start={gradients.savings.start}
      end={gradients.savings.end}
      style={styles.hero}
    >
      <SavingFigures />
    </LinearGradient>
  );
}

/** The saving's figures; follow the clock. */
function SavingFigures() {
  const { pct, kwh, eur } = useApp(_savingOf);
  const t = useT();
  return (
    <>
      <View style={styles.heroMain}>
        <KText preset="caption" tone="onPrimary" style={styles.soft}>
          {t('energy.savedMonth')}
        </KText>
        <KText testID="energy-saved-pct" preset="dataXl" tone="onPrimary">
          {formatPct(pct)}
        </KText>
      </View>
      <View style={styles.heroSide}>
        <KText preset="dataMd" tone="onPrimary">
          {formatKwh(kwh)}
        </KText>
        <KText preset="caption" tone="onPrimary" tabular style={styles.soft}>
          {formatEur(eur)}
        </KText>
      </View>
    </>
  );
}

function Caption({ label }: { readonly label: string }) {
  return (
    <KText preset="overline" tone="muted" heading="section" style={styles.caption}>
      {label}
    </KText>
  );
}

interface BreakdownRowProps {
  readonly icon: KelvoIcon;
  readonly color: string;
  readonly label: string;
  readonly pct: number;
}

function BreakdownRow({ icon: Icon, color, label, pct }: BreakdownRowProps) {
  return (
    <View style={styles.row}>
      <Icon size={18} color={color} />
      <KText preset="bodySm" style={styles.grow}>
        {label}
      </KText>
      <KText preset="label" tone="green" tabular>{`+${formatPct(pct)}`}</KText>
    </View>
  );
}

// The ranking is rebuilt on every tick; a row with the same room and figures is not drawn again.
function RankRow({ row }: { readonly row: RankedRoom }) {
  const tokens = useTokens();
  const lang = useLang();
  return (
    <View testID="energy-rank-row" style={styles.rank}>
      <View style={styles.rankLine}>
        <KText preset="bodySm" numberOfLines={1} ellipsizeMode="tail" style={styles.grow}>
          {lnameText(row.room.name, lang)}
        </KText>
        <KText preset="label" tone="secondary" tabular>
          {String(row.kwh)}
        </KText>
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
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10, paddingBottom: 24 },
  hero: { borderRadius: 20, padding: 20, flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  heroMain: { flex: 1, minWidth: 0, gap: 4 },
  heroSide: { alignItems: 'flex-end', gap: 2 },
  soft: { opacity: 0.85 },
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
