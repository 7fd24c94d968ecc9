// The energy tab for one building: this month's saving and where it comes from, a week of
// daily consumption and the five rooms that use most. Valve openings follow the clock, so
// the chart and the ranking move while it plays.
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { lnameText } from '../engine/types';
import { formatEur, formatKwh, formatPct } from '../i18n/format';
import { type AppState } from '../state/app_state';
import { energyView, RANK_SIZE } from '../state/alarm_energy_views';
import { type EnergySummary } from '../state/selectors';
import { useApp, useT } from '../state/providers';
import { BarChartView } from '../ui/charts';
import { icons, type KelvoIcon } from '../ui/icons';
import { IsolatedBand } from '../ui/isolated_box';
import { AppCard, KText } from '../ui/kit';
import { keepingEqual, oncePerState } from '../ui/same';
import { gradients, useKelvoText, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

// The view is derived once per state, and every piece of the page follows only its own figures:
// the page's frame the building's name, the saving and the breakdown each figure on its own, the
// chart its bars, and the ranking one room, figure and bar per place. A tick then draws only the
// figures it changed; the cards, rows and texts around them stay as they were drawn.
const _viewOf = oncePerState(energyView);
const _buildingNameOf = (s: AppState) => _viewOf(s).buildingName;
const _summaryField = (field: keyof EnergySummary) => (s: AppState) => _viewOf(s).summary[field];
const _savedPctOf = _summaryField('savedPct');
const _savedKwhOf = _summaryField('savedKwh');
const _savedEurOf = _summaryField('savedEur');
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
  kwh: (s: AppState) => _viewOf(s).ranking[i]?.kwh ?? 0,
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
  const chart = useApp(_chartOf);
  return <BarChartView data={chart.bars} color={tokens.primary} height={120} summary={chart.summary} />;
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
  const text = useKelvoText();
  // The taller of its two columns: the caption over the percentage, the kWh over the euros.
  const heroHeight = Math.max(
    text.caption.lineHeight + HERO_MAIN_GAP + text.dataXl.lineHeight,
    text.dataMd.lineHeight + HERO_SIDE_GAP + text.caption.lineHeight,
  );
  return (
    <LinearGradient
      colors={gradients.savings.colors}
      start={gradients.savings.start}
      end={gradients.savings.end}
      style={styles.hero}
    >
      <IsolatedBand height={heroHeight}>
        <View style={styles.heroBody}>
          <View style={styles.heroMain}>
            <KText preset="caption" tone="onPrimary" style={styles.soft}>
              {t('energy.savedMonth')}
            </KText>
            <KText testID="energy-saved-pct" preset="dataXl" tone="onPrimary">
              <SavedPct />
            </KText>
          </View>
          <View style={styles.heroSide}>
            <KText preset="dataMd" tone="onPrimary">
              <SavedKwh />
            </KText>
            <KText preset="caption" tone="onPrimary" tabular style={styles.soft}>
              <SavedEur />
            </KText>
          </View>
        </View>
      </IsolatedBand>
    </LinearGradient>
  );
}

// The figures that follow the clock are the words alone, inside texts drawn once: a tick
// changes the words in place and leaves the text's element and look as they were.
function SavedPct() {
  return formatPct(useApp(_savedPctOf));
}

function SavedKwh() {
  return formatKwh(useApp(_savedKwhOf));
}

function SavedEur() {
  return formatEur(useApp(_savedEurOf));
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
        <BreakdownPct field={field} />
      </KText>
    </View>
  );
}

const _breakdownOf = {
  windowPct: _summaryField('windowPct'),
  plansPct: _summaryField('plansPct'),
  schedulesPct: _summaryField('schedulesPct'),
};

/** A breakdown row's figure; follows the month's saving. */
function BreakdownPct({ field }: { readonly field: BreakdownRowProps['field'] }) {
  return `+${formatPct(useApp(_breakdownOf[field]))}`;
}

type Place = (typeof _places)[number];

// A row of the ranking draws its place's room name, figure and bar, each following its own
// value; the row itself, its texts and the bar's track stay as drawn while the clock plays.
function RankRow({ place }: { readonly place: Place }) {
  const tokens = useTokens();
  const text = useKelvoText();
  const lineHeight = Math.max(text.bodySm.lineHeight, text.label.lineHeight);
  return (
    <View testID="energy-rank-row" style={styles.rank}>
      <IsolatedBand height={lineHeight + RANK_GAP + TRACK_HEIGHT}>
        <View style={styles.rankBody}>
          <View style={styles.rankLine}>
            <KText preset="bodySm" numberOfLines={1} ellipsizeMode="tail" style={styles.grow}>
              <RankName place={place} />
            </KText>
            <KText preset="label" tone="secondary" tabular>
              <RankKwh place={place} />
            </KText>
          </View>
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.track, { backgroundColor: tokens.surfaceMuted }]}
          >
            <RankFill place={place} />
          </View>
        </View>
      </IsolatedBand>
    </View>
  );
}

function RankName({ place }: { readonly place: Place }) {
  return useApp(place.name);
}

function RankKwh({ place }: { readonly place: Place }) {
  return String(useApp(place.kwh));
}

function RankFill({ place }: { readonly place: Place }) {
  const tokens = useTokens();
  const fill = useApp(place.fill);
  return <View testID="energy-rank-fill" style={[styles.fill, _fillTo(fill), { backgroundColor: tokens.primary }]} />;
}

/**
 * A bar's fill up to `fill` of its track. In the browser the fill spans the track and is moved
 * left by what it lacks (the track clips it, with the same rounded ends), so a new figure moves it
 * without laying anything out; native views draw it at its width.
 */
function _fillTo(fill: number): ViewStyle {
  if (Platform.OS !== 'web') return { width: `${fill * 100}%` };
  return { width: '100%', transform: [{ translateX: `${(fill - 1) * 100}%` }] };
}

const HERO_MAIN_GAP = 4;
const HERO_SIDE_GAP = 2;
const RANK_GAP = 8;
const TRACK_HEIGHT = 6;

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10, paddingBottom: 24 },
  hero: { borderRadius: 20, padding: 20 },
  heroBody: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  heroMain: { flex: 1, minWidth: 0, gap: HERO_MAIN_GAP },
  heroSide: { alignItems: 'flex-end', gap: HERO_SIDE_GAP },
  soft: { opacity: 0.85 },
  caption: { marginTop: 10 },
  hairline: { height: StyleSheet.hairlineWidth, marginHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 13 },
  grow: { flex: 1, minWidth: 0 },
  rank: { paddingHorizontal: 14, paddingVertical: 12 },
  rankBody: { gap: RANK_GAP },
  rankLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 14 },
});
