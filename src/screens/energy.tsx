// The energy tab for one building: this month's saving and where it comes from, a week of
// daily consumption and the five rooms that use most. Valve openings follow the clock, so
// the chart and the ranking move while it plays.
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { lnameText } from '../engine/types';
import { formatEur, formatKwh, formatPct } from '../i18n/format';
import { type AppState } from '../state/app_state';
import { energyView, RANK_SIZE } from '../state/alarm_energy_views';
import { type EnergySummary } from '../state/selectors';
import { useApp, useT } from '../state/providers';
import { icons, type KelvoIcon } from '../ui/icons';
import { IsolatedBand } from '../ui/isolated_box';
import { LiveFill, LiveText } from '../ui/live';
import { LiveBarChart } from '../ui/live_charts';
import { AppCard, KText } from '../ui/kit';
import { keepingEqual, oncePerState } from '../ui/same';
import { gradients, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

// The view is derived once per state, and every piece of the page follows only its own figures:
// the page's frame the building's name, the saving and the breakdown each figure on its own, the
// chart its bars, and the ranking one room, figure and bar per place. A tick then draws only the
// figures it changed; the cards, rows and texts around them stay as they were drawn.
const _viewOf = oncePerState(energyView);
const _buildingNameOf = (s: AppState) => _viewOf(s).buildingName;
const _summaryField = (field: keyof EnergySummary) => (s: AppState) => _viewOf(s).summary[field];
// The figures that follow the clock are their words alone (LiveText), inside texts drawn once:
// a tick changes the words in place and leaves the text's element and look as they were.
const _shownPct = (s: AppState) => formatPct(_viewOf(s).summary.savedPct);
const _shownKwh = (s: AppState) => formatKwh(_viewOf(s).summary.savedKwh);
const _shownEur = (s: AppState) => formatEur(_viewOf(s).summary.savedEur);
// The chart's spoken summary names every day and its figure: the bars change when it does.
const _chartOf = keepingEqual(
  (s: AppState) => {
    const v = _viewOf(s);
    return { bars: v.bars, summary: v.chartSummary };
  },
  (a, b) => a.summary === b.summary,
);
const _rankCountOf = (s: AppState) => _viewOf(s).ranking.length;
// One set of selectors per place of the ranking, made once, so each place keeps its subscription.
const _places = Array.from({ length: RANK_SIZE }, (_, i) => ({
  name: (s: AppState) => {
    const row = _viewOf(s).ranking[i];
    return row ? lnameText(row.room.name, s.lang) : '';
  },
  kwh: (s: AppState) => String(_viewOf(s).ranking[i]?.kwh ?? 0),
  fill: (s: AppState) => _viewOf(s).ranking[i]?.fill ?? 0,
}));

export function EnergyScreen() {
  const t = useT();
  const tokens = useTokens();
  const buildingName = useApp(_buildingNameOf);

  const breakdown: readonly BreakdownRowProps[] = [
    { icon: icons.window, color: tokens.ai, label: t('energy.windowPauses'), field: 'windowPct' },
    { icon: icons.ai, color: tokens.ai, label: t('energy.appliedPlans'), field: 'plansPct' },
    { icon: icons.schedule, color: tokens.primary, label: t('energy.schedules'), field: 'schedulesPct' },
  ];
  const Trend = icons.trendDown;

  return (
    <Screen
      title={t('energy.title')}
      subtitle={buildingName}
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
      <AppCard inset={16}>
        <Consumption />
      </AppCard>

      <Caption label={t('energy.ranking')} />
      <AppCard inset={0}>
        <Ranking />
      </AppCard>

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
  return <LiveBarChart of={_chartOf} color={tokens.primary} height={120} />;
}

/** The rooms that use most, one row per place; the list follows only how many there are. */
function Ranking() {
  const tokens = useTokens();
  const count = useApp(_rankCountOf);
  return (
    <View testID="energy-ranking">
      {_places.slice(0, count).map((place, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={[styles.hairline, { backgroundColor: tokens.border }]} />}
          <RankRow place={place} />
        </Fragment>
      ))}
    </View>
  );
}

/** This month's saving on the green gradient; the gradient stays as drawn while the figures follow the clock. */
function Savings() {
  const t = useT();
  return (
    <LinearGradient
      colors={gradients.savings.colors}
      start={gradients.savings.start}
      end={gradients.savings.end}
      style={styles.hero}
    >
      <IsolatedBand sizer={<SavingsSizer caption={t('energy.savedMonth')} />}>
        <View style={styles.heroBody}>
          <View style={styles.heroMain}>
            <KText preset="caption" tone="onPrimary" style={styles.soft}>
              {t('energy.savedMonth')}
            </KText>
            <KText testID="energy-saved-pct" preset="dataXl" tone="onPrimary">
              <LiveText of={_shownPct} />
            </KText>
          </View>
          <View style={styles.heroSide}>
            <KText preset="dataMd" tone="onPrimary">
              <LiveText of={_shownKwh} />
            </KText>
            <KText preset="caption" tone="onPrimary" tabular style={styles.soft}>
              <LiveText of={_shownEur} />
            </KText>
          </View>
        </View>
      </IsolatedBand>
    </LinearGradient>
  );
}

/**
 * The saving's lines with words that never change, as wide as its widest figures, so the band is
 * at least as tall as the saving whatever its figures and the text size.
 */
function SavingsSizer({ caption }: { readonly caption: string }) {
  return (
    <View style={styles.heroBody}>
      <View style={styles.heroMain}>
        <KText preset="caption">{caption}</KText>
        <KText preset="dataXl">0</KText>
      </View>
      <View style={styles.heroSide}>
        <KText preset="dataMd">{formatKwh(WIDEST_KWH)}</KText>
        <KText preset="caption" tabular>
          {formatEur(WIDEST_KWH)}
        </KText>
      </View>
    </View>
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
  readonly field: 'windowPct' | 'plansPct' | 'schedulesPct';
}

function BreakdownRow({ icon: Icon, color, label, field }: BreakdownRowProps) {
  return (
    <View style={styles.row}>
      <Icon size={18} color={color} />
      <KText preset="bodySm" style={styles.grow}>
        {label}
      </KText>
      <KText preset="label" tone="green" tabular>
        <LiveText of={_breakdownOf[field]} />
      </KText>
    </View>
  );
}

// A breakdown row's figure follows the month's saving.
const _breakdownOf = {
  windowPct: _shownBreakdown('windowPct'),
  plansPct: _shownBreakdown('plansPct'),
  schedulesPct: _shownBreakdown('schedulesPct'),
};

function _shownBreakdown(field: BreakdownRowProps['field']) {
  const of = _summaryField(field);
  return (s: AppState) => `+${formatPct(of(s))}`;
}

type Place = (typeof _places)[number];

// A row of the ranking draws its place's room name, figure and bar, each following its own
// value; the row itself, its texts and the bar's track stay as drawn while the clock plays.
function RankRow({ place }: { readonly place: Place }) {
  const tokens = useTokens();
  return (
    <View testID="energy-rank-row" style={styles.rank}>
      <IsolatedBand sizer={<RankSizer />}>
        <View style={styles.rankBody}>
          <View style={styles.rankLine}>
            <KText preset="bodySm" numberOfLines={1} ellipsizeMode="tail" style={styles.grow}>
              <LiveText of={place.name} />
            </KText>
            <KText preset="label" tone="secondary" tabular>
              <LiveText of={place.kwh} />
            </KText>
          </View>
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.track, { backgroundColor: tokens.surfaceMuted }]}
          >
            <LiveFill testID="energy-rank-fill" of={place.fill} color={tokens.primary} height={TRACK_HEIGHT} />
          </View>
        </View>
      </IsolatedBand>
    </View>
  );
}

// A ranking row's lines with words that never change: the name's line (the taller) over the track.
function RankSizer() {
  return (
    <View style={styles.rankBody}>
      <KText preset="bodySm" numberOfLines={1}>
        0
      </KText>
      <View style={styles.track} />
    </View>
  );
}

// The widest saving the hero keeps room for, in kWh (and as many euros).
const WIDEST_KWH = 9999;
const TRACK_HEIGHT = 6;

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10, paddingBottom: 24 },
  hero: { borderRadius: 20, padding: 20 },
  heroBody: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  heroMain: { flex: 1, minWidth: 0, gap: 4 },
  heroSide: { alignItems: 'flex-end', gap: 2 },
  soft: { opacity: 0.85 },
  caption: { marginTop: 10 },
  hairline: { height: StyleSheet.hairlineWidth, marginHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 13 },
  grow: { flex: 1, minWidth: 0 },
  rank: { paddingHorizontal: 14, paddingVertical: 12 },
  rankBody: { gap: 8 },
  rankLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 14 },
});
