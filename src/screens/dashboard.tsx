// The home of a building: comfort index, four key figures, zone status and what needs
// attention. Every element leads to the screen that deals with it; the figures follow the
// simulated clock live.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { lnameText, type AlarmSeverity, type RoomStatus } from '../engine/types';
import { fixed } from '../i18n/format';
import { type AppState } from '../state/app_state';
import { dashboardView, dashboardZones, type AttentionEntry } from '../state/fleet_views';
import { useApp, useLang, useStoredText, useT } from '../state/providers';
import { statusKey } from '../state/selectors';
import { BellButton, SwitchPlaceButton } from '../ui/bar_buttons';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppCard, KText, KTextLine, Trend } from '../ui/kit';
import { LiveText } from '../ui/live';
import { oncePerState } from '../ui/same';
import { useShallow } from 'zustand/react/shallow';
import { co2Color } from '../ui/status';
import { useNav } from '../nav/nav';
import { boxShadow, gradients, palette, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

/** Zone colours of the dashboard, the same in both themes; offline rooms are never listed. */
export const zoneColors: Readonly<Partial<Record<RoomStatus, string>>> = {
  optimal: palette.green,
  cold: palette.sky,
  warm: palette.amber,
  hot: palette.red,
  windowOpen: palette.ai,
};

/**
 * Record is not Partial here, unlike zoneColors above, so a new AlarmSeverity fails to compile
 * until it gets a colour. FeedEntry uses the result for both the left edge and the icon of an
 * alarm card.
 */
export const severityColors: Readonly<Record<AlarmSeverity, string>> = {
  danger: palette.red,
  warning: palette.amber,
  info: palette.brandBlue,
};

/** The trends of the two figures that carry one. */
const TREND_TEMP = -2;
/**
 * Both trends are fixed percentages handed to Trend with a "%" suffix. They do not come from the
 * state, so a tick never changes the trend lines.
 */
const TREND_ENERGY = -6;

// One view per state, shared by the pieces below. Each piece subscribes to its own part and keeps
// its last result while the values in it stay the same (useShallow), so a tick redraws the figures
// that moved and leaves the rest of the page (bar, headings, tab bar) alone.
const _viewOf = oncePerState(dashboardView);

/**
 * Builds a new object on each call, so it has to be read through useShallow, which compares the
 * four fields one by one. Keep the object flat: a nested object built here would differ on every
 * tick and redraw the whole page.
 */
const _frame = (s: AppState) => {
  const v = _viewOf(s);
  return { building: v.building, client: v.client, canSwitch: v.canSwitch, unread: v.unread };
};

// The figures' words and colours, each followed where it is drawn (LiveText): a tick changes them in
// place and redraws no card.
const _agg = (s: AppState) => _viewOf(s).agg;
/**
 * With no aggregate in the view, the numeric figures in this group fall back to 0, so the cards
 * keep their shape and read "0" instead of staying blank.
 */
const _comfortPct = (s: AppState) => String(_agg(s)?.comfortPct ?? 0);
/**
 * Optimal rooms over all rooms: 5 optimal out of 8 reads "5/8", and a missing aggregate reads
 * "0/0".
 */
const _zonesOptimal = (s: AppState) => `${_agg(s)?.statusCounts.optimal ?? 0}/${_agg(s)?.roomCount ?? 0}`;
const _avgTemp = (s: AppState) => fixed(_agg(s)?.avgTemp ?? 0, 1);
/**
 * Two things may be absent, the aggregate and the worst room within it, and both end as 0. The
 * text and the colour below start from this one number, so they cannot disagree about the reading.
 */
const _co2 = (s: AppState) => _agg(s)?.worstCo2?.co2 ?? 0;
const _co2Text = (s: AppState) => String(_co2(s));
const _co2Color = (s: AppState) => co2Color(_co2(s));
/**
 * Stays undefined when there is no worst room, unlike the reading above. Figures relies on that to
 * leave the CO2 card without a tap target.
 */
const _worstRoomId = (s: AppState) => _agg(s)?.worstCo2?.room.id;
const _energyKwh = (s: AppState) => String(_agg(s)?.energyKwh ?? 0);
/**
 * Kept as a number beside its text form because the alarm card's colour is chosen by comparing it
 * with 1.
 */
const _alarms = (s: AppState) => _agg(s)?.activeAlarms ?? 0;
const _alarmsText = (s: AppState) => String(_alarms(s));

/**
 * Undefined means there is no aggregate yet, which Zones turns into an empty list instead of a row
 * of zeros.
 */
const _statusCounts = (s: AppState) => _viewOf(s).agg?.statusCounts;

/**
 * Gives a new array on each call, but one of strings, so useShallow finds it equal while the same
 * entries stand in the same order. That is what lets a tick rebuild the entries without redrawing
 * the list.
 */
const _entryKeys = (s: AppState) => _viewOf(s).feed.map(_entryKey);
const _allNominal = (s: AppState) => _viewOf(s).allNominal;

/**
 * Subscribes only to the values of the frame. Figures, Zones and Feed hold their own
 * subscriptions, so reading a live figure here would bring back a redraw of the whole page on each
 * tick.
 */
export function DashboardScreen() {
  const t = useT();
  const lang = useLang();
  const nav = useNav();
  const { building, client, canSwitch, unread } = useApp(useShallow(_frame));

  const toBuilding = () => nav.go('/building');
  const toAlarms = () => nav.push('/alarms');
  const actions = (() => {
    // The keys let React keep the same bell when the switch button appears or goes, although
    // unshift moves the bell from first to second place.
    const list = [<BellButton key="bell" unread={unread} onTap={toAlarms} />];
    if (canSwitch) {
      list.unshift(<SwitchPlaceButton key="switch" onTap={() => nav.push('/switcher')} />);
    }
    return list;
  })();

  // Without a building the title is the translated name of the dashboard, and without a client the
  // subtitle is left out.
  return (
    <Screen
      title={building === undefined ? t('nav.dashboard') : lnameText(building.name, lang)}
      subtitle={client === undefined ? undefined : lnameText(client.name, lang)}
      actions={actions}
      tab="/dashboard"
      scroll
      bodyStyle={styles.body}
    >
      <Figures toBuilding={toBuilding} toAlarms={toAlarms} />

      <KText preset="overline" tone="muted" heading="section" style={styles.heading}>
        {t('dash.zones')}
      </KText>
      <Zones onTap={toBuilding} />

      <KText preset="overline" tone="muted" heading="section" style={styles.heading}>
        {t('dash.attention')}
      </KText>
      <Feed />

      <KText preset="caption" tone="muted" align="center" style={styles.footer}>
        {`● ${t('common.live')} · ${t('common.updatedNow')}`}
      </KText>
    </Screen>
  );
}

/** The comfort index and the four key figures. */
function Figures({ toBuilding, toAlarms }: { toBuilding: () => void; toAlarms: () => void }) {
  const t = useT();
  const tokens = useTokens();
  const nav = useNav();
  // Only the id is followed, so a changing CO2 reading redraws nothing here. A redraw comes when
  // another room becomes the worst, because the tap target then has to change.
  const worstRoomId = useApp(_worstRoomId);
  // Made inside the component because the neutral colour depends on the theme. With 0 alarms the
  // figure takes the normal text colour, and from 1 upwards it is red.
  const alarmsColor = (s: AppState) => (_alarms(s) >= 1 ? palette.red : tokens.text);
  const toEnergy = () => nav.go('/energy');
  // The id becomes one path segment, so it is encoded: an id such as "a/b" turns into "a%2Fb"
  // instead of adding a level to the route.
  const toWorst = worstRoomId === undefined ? undefined : () => nav.push('/room/' + encodeURIComponent(worstRoomId));
  return (
    <>
      <ComfortCard onTap={toBuilding} />

      <View style={styles.kpiRow}>
        <Kpi
          label={t('dash.avgTemp')}
          figure={_avgTemp}
          unit="°C"
          icon={icons.temperature}
          trend={TREND_TEMP}
          onTap={toBuilding}
        />
        <Kpi
          label={t('dash.worstCo2')}
          figure={_co2Text}
          unit="ppm"
          icon={icons.air}
          colorOf={_co2Color}
          onTap={toWorst}
        />
      </View>
      <View style={styles.kpiRow}>
        <Kpi
          label={t('dash.energyToday')}
          figure={_energyKwh}
          unit="kWh"
          icon={icons.energy}
          trend={TREND_ENERGY}
          onTap={toEnergy}
        />
        <Kpi
          label={t('dash.activeAlarms')}
          figure={_alarmsText}
          icon={icons.warning}
          colorOf={alarmsColor}
          onTap={toAlarms}
        />
      </View>
    </>
  );
}

/** What needs attention, or the all-nominal card. */
function Feed() {
  const t = useT();
  // Redraws the list when an entry is added, removed or moved. Changes inside an entry are left to
  // FeedEntry, which gets only the key and looks up the record itself.
  const keys = useApp(useShallow(_entryKeys));
  // The card depends on this flag of the view and not on an empty key list, so what counts as
  // nominal is decided in one place, outside this component.
  const allNominal = useApp(_allNominal);
  return (
    <View style={styles.feed}>
      {keys.map((key) => (
        <FeedEntry key={key} entryKey={key} />
      ))}
      {allNominal && (
        <AppCard inset={18}>
          <View style={styles.nominal}>
            <KText preset="titleMd" tone="green" align="center">
              {t('dash.allNominal')}
            </KText>
            <KText preset="caption" tone="muted" align="center">
              {t('dash.allNominalSub')}
            </KText>
          </View>
        </AppCard>
      )}
    </View>
  );
}

/**
 * The kind is part of the key because ids are only compared within their own kind: a window event
 * "7" and an alarm "7" give "window-7" and "alarm-7". The result is both the React key and the
 * search key of FeedEntry, so both must use this function.
 */
function _entryKey(entry: AttentionEntry): string {
  return `${entry.kind}-${_entryId(entry)}`;
}

/**
 * The switch covers each kind and has no default, so under strict null checks a new kind of entry
 * is reported here as a missing return. FeedEntry needs a matching case as well.
 */
function _entryId(entry: AttentionEntry): string {
  switch (entry.kind) {
    case 'window':
      return entry.event.id;
    case 'suggestion':
      return entry.suggestion.id;
    case 'alarm':
      return entry.alarm.id;
  }
}

/** The comfort index on the brand gradient; leads to the building. */
function ComfortCard({ onTap }: { onTap: () => void }) {
  // No store subscription is held here. The percentage and the zone count are LiveText pieces, so
  // the gradient and the fixed words around them are not redrawn by a tick.
  const t = useT();
  return (
    // Named by what it shows, as every card of the dashboard is.
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => pressed && styles.pressed}>
      <LinearGradient
        colors={gradients.brandDiagonal.colors}
        start={gradients.brandDiagonal.start}
        end={gradients.brandDiagonal.end}
        style={styles.comfort}
      >
        <KText preset="overline" tone="onPrimary" style={styles.muted80}>
          {t('dash.comfortIndex')}
        </KText>
        <KTextLine style={styles.comfortLine}>
          <KText testID="comfort-pct" preset="dataXl" tone="onPrimary">
            <LiveText of={_comfortPct} />
          </KText>
          <KText preset="dataMd" tone="onPrimary">
            %
          </KText>
        </KTextLine>
        <KText preset="caption" tone="onPrimary" tabular style={styles.muted85}>
          <LiveText of={_zonesOptimal} />
          {` ${t('dash.zonesOptimal')}`}
        </KText>
      </LinearGradient>
    </Pressable>
  );
}

/** The zone status card. */
function Zones({ onTap }: { onTap: () => void }) {
  const t = useT();
  const tokens = useTokens();
  // useShallow compares the count of each status, so a tick that changes temperatures but moves no
  // room to another status leaves this card as it is.
  const counts = useApp(useShallow(_statusCounts));
  // A status returned by dashboardZones must have an entry in zoneColors, since the lookup below
  // asserts that the colour exists. A status added to one has to be added to the other.
  const zones = counts === undefined ? [] : dashboardZones(counts);
  return (
    <AppCard inset={14} onTap={onTap}>
      <View style={styles.zoneCard}>
        <View style={styles.zones}>
          {zones.map((z) => (
            <ZoneItem key={z.status} status={t(statusKey(z.status))} count={z.count} color={zoneColors[z.status]!} />
          ))}
        </View>
        <icons.chevronRight size={20} color={tokens.textMuted} />
      </View>
    </AppCard>
  );
}

/**
 * Shared by Kpi and KpiFigure. Figure and colour travel as selectors, not as values: passing the
 * current text would force the card's parent to subscribe and redraw the card on each change.
 */
interface _KpiFigureProps {
  /**
   * Already translated. It also ends up in the figure's testID, which therefore changes with the
   * language.
   */
  readonly label: string;
  /** The figure's words, from the store. */
  readonly figure: (s: AppState) => string;
  /** Its colour, where it tells good from bad. */
  readonly colorOf?: (s: AppState) => string;
}

function Kpi({
  label,
  figure,
  unit,
  icon: Icon,
  colorOf,
  trend,
  onTap,
}: _KpiFigureProps & {
  /**
   * Left out for a plain count such as the alarms, in which case no space or unit follows the
   * figure.
   */
  unit?: string;
  icon: KelvoIcon;
  /**
   * A percentage. Leaving it out hides the trend line but keeps its height.
   */
  trend?: number;
  onTap?: () => void;
}) {
  return (
    <AppCard inset={14} onTap={onTap} style={styles.kpi}>
      <KpiHeader icon={Icon} label={label} />
      <KTextLine numberOfLines={1} adjustsFontSizeToFit style={styles.kpiValue}>
        <KpiFigure label={label} figure={figure} colorOf={colorOf} />
        {unit !== undefined && (
          <KText preset="caption" tone="muted">
            {` ${unit}`}
          </KText>
        )}
      </KTextLine>
      <KpiTrend trend={trend} />
    </AppCard>
  );
}

// Only the figure's colour is followed here; its words change in place.
function KpiFigure({ label, figure, colorOf }: _KpiFigureProps) {
  // The selector returns a string or undefined, which compare by value, so the figure redraws only
  // when its colour really changes. Without colorOf the result is undefined each time and no tick
  // causes a redraw.
  const color = useApp((s: AppState) => colorOf?.(s));
  return (
    <KText testID={`kpi-value-${label}`} preset="dataLg" color={color}>
      <LiveText of={figure} />
    </KText>
  );
}

// The figure changes with the clock; the name above it and the trend line below it stay drawn.
function KpiHeader({ icon: Icon, label }: { icon: KelvoIcon; label: string }) {
  const tokens = useTokens();
  return (
    <View style={styles.kpiHeader}>
      <Icon size={14} color={tokens.textMuted} />
      <KText preset="overline" tone="muted" numberOfLines={2} ellipsizeMode="tail" style={styles.shrink}>
        {label}
      </KText>
    </View>
  );
}

function KpiTrend({ trend }: { trend?: number }) {
  const t = useT();
  const vs = t('common.vsYesterday');
  // Tested against undefined and not for truth, so a trend of 0 is still drawn as a real trend.
  // The placeholder uses the same Trend and a caption at zero opacity, and is hidden from screen
  // readers so that its "0%" is not read out.
  return trend === undefined ? (
    // Keeps the card as tall as its neighbour with a trend.
    <View
      testID="trend-placeholder"
      style={[styles.trendLine, styles.invisible]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Trend pct={0} suffix="%" />
      <KText preset="caption">—</KText>
    </View>
  ) : (
    <View style={styles.trendLine}>
      {/* The figure stays whole; on a narrow card the words after it take a second line. */}
      <View style={styles.keep}>
        <Trend pct={trend} suffix="%" />
      </View>
      <KText preset="caption" tone="muted" numberOfLines={2} ellipsizeMode="tail" style={styles.shrink}>
        {vs}
      </KText>
    </View>
  );
}

/**
 * Takes a translated status and a resolved colour, so it needs neither the store nor the theme.
 */
function ZoneItem({ status, count, color }: { status: string; count: number; color: string }) {
  return (
    <View style={styles.zone}>
      <View testID="zone-dot" style={[styles.dot, { backgroundColor: color }]} />
      <KText preset="titleMd" tabular>
        {count}
      </KText>
      <KText preset="caption" tone="muted">
        {status}
      </KText>
    </View>
  );
}

// The feed's entries are rebuilt on every tick; each entry subscribes to its own record and
// figures, so one that a tick left as it was is not drawn again.
function FeedEntry({ entryKey }: { entryKey: string }) {
  // The entry is found by key and not by position, because an entry above it may go away between
  // ticks. useShallow then compares the entry's own fields, so a rebuilt wrapper around the same
  // records and figures counts as unchanged.
  const entry = useApp(useShallow((s: AppState) => _viewOf(s).feed.find((e) => _entryKey(e) === entryKey)));
  const t = useT();
  const stored = useStoredText();
  const tokens = useTokens();
  const lang = useLang();
  const nav = useNav();
  // The entry can leave the feed before Feed has dropped its key, so for that moment nothing is
  // drawn. The check stands after the hooks because React needs the same hooks to run in each
  // render.
  if (entry === undefined) return null;
  switch (entry.kind) {
    case 'window':
      return (
        <AttnCard
          accent={palette.ai}
          icon={icons.air}
          iconColor={palette.ai}
          title={`${t('dash.windowEvent')} · ${lnameText(entry.room.name, lang)}`}
          subtitle={`${t('smart.openMin', { m: entry.openMin })} · ${t('smart.heatingPaused')}`}
          subtitleColor={tokens.textMuted}
          onTap={() => nav.push('/smart/window/' + encodeURIComponent(entry.event.id))}
        />
      );
    // The one kind that passes a fill, so a suggestion stands apart from window events, which
    // share its accent colour.
    case 'suggestion':
      return (
        <AttnCard
          accent={palette.ai}
          fill={tokens.aiSoft}
          icon={icons.ai}
          iconColor={palette.ai}
          title={t('dash.pendingSug')}
          subtitle={stored(entry.suggestion.titleKey)}
          subtitleColor={tokens.textSecondary}
          onTap={() => nav.push('/smart/suggestion/' + encodeURIComponent(entry.suggestion.id))}
        />
      );
    case 'alarm': {
      // One colour serves the edge and the icon, so the severity reads the same in both places.
      const color = severityColors[entry.alarm.severity];
      return (
        <AttnCard
          accent={color}
          icon={icons.warning}
          iconColor={color}
          title={`${stored(entry.alarm.titleKey)} · ${lnameText(entry.room.name, lang)}`}
          subtitle={`${entry.co2} ppm`}
          subtitleColor={tokens.textMuted}
          onTap={() => nav.push('/alarm/' + encodeURIComponent(entry.alarm.id))}
        />
      );
    }
  }
}

/**
 * Holds only layout and theme. The accent, the words and the destination come from FeedEntry, so a
 * new kind of entry needs no change here.
 */
function AttnCard({
  accent,
  fill,
  icon: Icon,
  iconColor,
  title,
  subtitle,
  subtitleColor,
  onTap,
}: {
  accent: string;
  /**
   * Falls back to the surface colour of the theme when left out.
   */
  fill?: string;
  icon: KelvoIcon;
  iconColor: string;
  title: string;
  subtitle: string;
  subtitleColor: string;
  onTap: () => void;
}) {
  const tokens = useTokens();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.attn,
        {
          backgroundColor: fill ?? tokens.surface,
          borderColor: tokens.border,
          borderLeftColor: accent,
          boxShadow: boxShadow(tokens.shadowCard),
        },
        pressed && styles.pressed,
      ]}
    >
      <Icon size={20} color={iconColor} />
      {/* Two lines each, so a long room or suggestion name keeps its meaning on a narrow phone. */}
      <View style={styles.attnText}>
        <KText preset="titleMd" numberOfLines={2} ellipsizeMode="tail">
          {title}
        </KText>
        <KText preset="caption" color={subtitleColor} tabular numberOfLines={2} ellipsizeMode="tail">
          {subtitle}
        </KText>
      </View>
      <icons.chevronRight size={20} color={tokens.textMuted} />
    </Pressable>
  );
}

/**
 * Holds sizes and layout only; colours that follow the theme are added where they are used. In
 * kpi, flex 1 with a zero basis and zero minimum width gives the two cards of a row equal widths
 * however long their labels are.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 24 },
  pressed: { opacity: 0.85 },
  comfort: { borderRadius: 20, padding: 18, gap: 4 },
  muted80: { opacity: 0.8 },
  muted85: { opacity: 0.85 },
  comfortLine: { flexDirection: 'row', alignItems: 'baseline' },
  kpiRow: { flexDirection: 'row', gap: 12, alignItems: 'stretch' },
  kpi: { flex: 1, flexBasis: 0, minWidth: 0, gap: 6 },
  kpiHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kpiValue: { textAlign: 'left' },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  trendLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  invisible: { opacity: 0 },
  heading: { marginTop: 4 },
  zoneCard: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  zones: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 10 },
  zone: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  feed: { gap: 10 },
  nominal: { alignItems: 'center', gap: 2 },
  footer: { marginTop: 8 },
  attn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderLeftWidth: 4,
  },
  attnText: { flex: 1, minWidth: 0, gap: 2 },
});
