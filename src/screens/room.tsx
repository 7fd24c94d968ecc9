// The control panel of one room: live readings around the gauge, target, mode, level and
// open-window behaviour, the temperature history against the set point, the devices and the
// way to the weekly program. Every control writes to the store at once; there is no save step.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import {
  deviceLabel,
  lnameText,
  type DeviceInfo,
  type LName,
  type Mode,
  type Room,
  type RoomControl,
  type Telemetry,
} from '../engine/types';
import { effectiveSetpoint } from '../engine/telemetry';
import { fixed, formatDegrees, formatPct, formatTemp, formatWhole, roundHalfAway } from '../i18n/format';
import { modeKey } from '../i18n/strings';
import { type AppState } from '../state/app_state';
import { roomView, showsLevel, type RoomView } from '../state/control_views';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { aqiOfHumidity, statusKey } from '../state/selectors';
import { lineStats } from '../ui/charts';
import { LiveLineChart, type LiveLine } from '../ui/live_charts';
import { textMinWidth, useFontScale } from '../ui/font_fit';
import { LiveGauge, type GaugeReading } from '../ui/gauge';
import { type GaugeMarks, type GaugePreview } from '../ui/gauge_marks';
import { IsolatedBand } from '../ui/isolated_box';
import { LivePick, LiveText } from '../ui/live';
import { icons, modeIcons, type KelvoIcon } from '../ui/icons';
import { AutoWindowCard } from '../ui/auto_window_card';
import {
  AppButton,
  AppCard,
  ChoiceGroup,
  EmptyState,
  gridValues,
  KelvoChip,
  KText,
  type TextTone,
  Segmented,
  Slider,
  StatusPill,
  StepButton,
  stepValue,
  type FingerState,
} from '../ui/kit';
import { keepingEqual, oncePerState, sameFields, sameList } from '../ui/same';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { aqiColor, co2Color, statusColors } from '../ui/status';
import { useNav } from '../nav/nav';
import { palette, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

// ------------------------------------------------------------------------------ the figures

export const TARGET_MIN = 12;
export const TARGET_MAX = 28;
export const TARGET_STEP = 0.5;
export const LEVEL_MIN = 0;
export const LEVEL_MAX = 100;
export const LEVEL_STEP = 5;

const _TARGET_ENDS: readonly [string, string] = [formatDegrees(TARGET_MIN), formatDegrees(TARGET_MAX)];

/** Humidity in the comfort band of 35–60 % is green, up to 7 points outside it amber, beyond red. */
export function humidityColor(humidity: number): string {
  return aqiColor(aqiOfHumidity(humidity));
}

// ------------------------------------------------------------------------------- the screen

export function RoomScreen({ roomId }: { roomId: string }) {
  const t = useT();
  const lang = useLang();
  const tokens = useTokens();
  const nav = useNav();
  const notifier = useNotifier();
  const [weekView, setWeekView] = useState(false);
  // The gauge's marks for the target under the finger while its slider is dragged (the store
  // gets the target when the finger lifts); the gauge's band and dot follow them meanwhile, the
  // target card its own figure, and nothing else redraws.
  const [preview] = useState(() => createStore<GaugePreview>(() => ({ marks: null })));
  // One view per state, shared by the page's frame and its two live pieces (the readings around
  // the gauge, the history chart). The frame (controls, devices) subscribes only to what a
  // clock tick leaves alone, so a tick redraws the readings and the chart and nothing else; each
  // keeps its last result while the values in it stay the same (useShallow).
  const viewOf = oncePerState((s: AppState) => roomView(s, roomId, weekView));
  const view = useApp(useShallow((s: AppState) => _frameOf(viewOf(s))));
  const modes = useApp(useShallow((s: AppState) => viewOf(s)?.modes ?? _noModes));

  const id = view?.room.id ?? '';
  const patch = (p: Partial<RoomControl>) => notifier.patchControl(id, p);
  const setLevel = (v: number) => patch({ level: roundHalfAway(v) });
  const setMode = (mode: Mode) => patch({ mode });
  const setAutoWindow = (autoWindow: boolean) => patch({ autoWindow });
  const showDay = () => setWeekView(false);
  const showWeek = () => setWeekView(true);
  const openSchedule = () => nav.push(`/room/${encodeURIComponent(id)}/schedule`);
  const modeOptions = modes.map((m) => ({ value: m, label: t(modeKey(m)), icon: modeIcons[m] }));

  if (view === null) {
    return (
      <Screen title={t('bld.rooms')} back>
        <EmptyState icon={icons.building} message={t('bld.noMatch')} />
      </Screen>
    );
  }

  const { room } = view;
  const writeTarget = (v: number) => notifier.patchControl(room.id, { target: v });
  const status = statusColors(tokens, view.status);
  const Wind = icons.air;

  return (
    <Screen
      title={lnameText(room.name, lang)}
      subtitle={view.buildingName ? lnameText(view.buildingName, lang) : undefined}
      back
      scroll
      bodyStyle={styles.body}
    >
      {view.heatingPaused && (
        <View testID="heating-paused" style={[styles.banner, { backgroundColor: tokens.aiSoft }]}>
          <Wind size={18} color={palette.ai} />
          <KText preset="bodySm" style={styles.grow}>
            {t('room.heatPaused')}
          </KText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.resume')}
            hitSlop={8}
            onPress={() => {
              patch({ heatingPaused: false });
              notifier.resumeHeating(id);
            }}
          >
            <KText preset="bodySm" weight={600} tone="ai">
              {t('common.resume')}
            </KText>
          </Pressable>
        </View>
      )}

      <Live viewOf={viewOf} status={view.status} preview={preview} />

      <TargetCard viewOf={viewOf} color={status.color} onChange={writeTarget} preview={preview} />

      <Segmented label={t('room.mode')} value={view.mode} options={modeOptions} onChanged={setMode} />

      {showsLevel(view.mode) && (
        <SliderCard
          title={t('metric.level')}
          valueTestID="level-value"
          value={view.level}
          min={LEVEL_MIN}
          max={LEVEL_MAX}
          step={LEVEL_STEP}
          color={tokens.primary}
          lowerLabel={t('room.lowerLevel')}
          raiseLabel={t('room.raiseLevel')}
          valueText={formatPct}
          onChange={setLevel}
        />
      )}

      <AutoWindowCard autoWindow={view.autoWindow} onChanged={setAutoWindow} withIcon />

      <History viewOf={viewOf} weekView={weekView} color={status.color} showDay={showDay} showWeek={showWeek} />

      <AppCard inset={16}>
        <KText preset="titleMd" style={styles.devicesTitle}>
          {t('room.devices')}
        </KText>
        {room.devices.map((d, i) => (
          <DeviceRow key={i} device={d} first={i === 0} />
        ))}
      </AppCard>

      <AppButton
        variant="outline"
        icon={icons.schedule}
        label={t('room.editSchedule')}
        borderColor={tokens.borderStrong}
        expand
        onTap={openSchedule}
      />
    </Screen>
  );
}

// ----------------------------------------------------------------------- the live pieces

/**
 * What the page's frame shows: the room, its control and status, none of the readings. The
 * target is left out: a drag of its slider redraws only its card and the gauge's band and
 * marker; the chart's target line follows once the finger lifts. Never the whole page.
 */
interface _Frame {
  readonly room: Room;
  readonly buildingName: LName | null;
  readonly status: Telemetry['status'];
  readonly mode: Mode;
  readonly level: number;
  readonly autoWindow: boolean;
  readonly heatingPaused: boolean;
}

function _frameOf(v: RoomView | null): _Frame | null {
  if (v === null) return null;
  const c = v.control;
  return {
    room: v.room,
    buildingName: v.buildingName,
    status: v.reading.status,
    mode: c.mode,
    level: c.level,
    autoWindow: c.autoWindow,
    heatingPaused: c.heatingPaused,
  };
}

/** The target and the set point it gives in the room's mode, for what shows them. */
interface _Target {
  readonly target: number;
  readonly setpoint: number;
}

const _noTarget: _Target = { target: TARGET_MIN, setpoint: TARGET_MIN };

function _targetOf(v: RoomView | null): _Target {
  return v ? { target: v.control.target, setpoint: v.setpoint } : _noTarget;
}

const _noModes: readonly Mode[] = [];

type _ViewOf = (s: AppState) => RoomView | null;

/** The gauge's marks for a target: its comfort band, and the dot at the set point it gives. */
function _marksOf(target: number, setpoint: number): GaugeMarks {
  return { marker: setpoint, bandLow: target - 1.0, bandHigh: target + 1.5 };
}

/**
 * The gauge with the status pill and the four readings. The frame stays as drawn from tick to
 * tick: the gauge and each reading follow their own figures, so a tick redraws only those.
 */
function Live({
  viewOf,
  status: statusName,
  preview,
}: {
  viewOf: _ViewOf;
  status: Telemetry['status'];
  preview: StoreApi<GaugePreview>;
}) {
  const t = useT();
  const tokens = useTokens();
  const status = statusColors(tokens, statusName);
  const statusText = t(statusKey(statusName));
  const fontScale = useFontScale();
  const readoutMin = textMinWidth(READOUT_TEXT, READOUT_CHROME, fontScale);
  const pairMin = typeof readoutMin === 'number' ? 2 * readoutMin + READOUT_GAP : readoutMin;
  return (
    <>
      <View style={styles.centre}>
        <RoomGauge viewOf={viewOf} color={status.color} statusText={statusText} preview={preview} />
        {/* The gauge's open bottom leaves room: the pill sits up in it. */}
        <View style={styles.pill}>
          <StatusPill color={status.color} background={status.background} label={statusText} />
        </View>
      </View>

      {/* Two pairs in a row that wraps: where four no longer fit side by side, two rows of two. */}
      <View style={styles.readouts}>
        <View testID="readout-pair" style={[styles.readoutPair, { minWidth: pairMin }]}>
          <Readout
            icon={icons.air}
            label={t('metric.co2')}
            figure={(s) => viewOf(s)?.reading.co2 ?? 0}
            show={formatWhole}
            colorOf={co2Color}
            minWidth={readoutMin}
          />
          <Readout
            icon={icons.humidity}
            label={t('metric.humidity')}
            figure={(s) => viewOf(s)?.reading.humidity ?? 0}
            show={formatPct}
            colorOf={humidityColor}
            minWidth={readoutMin}
          />
        </View>
        <View testID="readout-pair" style={[styles.readoutPair, { minWidth: pairMin }]}>
          <Readout
            icon={icons.valve}
            label={t('metric.valve')}
            figure={(s) => viewOf(s)?.reading.valve ?? 0}
            show={formatPct}
            minWidth={readoutMin}
          />
          <Readout
            icon={icons.temperature}
            label={t('metric.water')}
            figure={(s) => viewOf(s)?.reading.waterTemp ?? 0}
            show={formatTemp}
            minWidth={readoutMin}
          />
        </View>
      </View>
    </>
  );
}

/**
 * The gauge: the room's temperature against its target (or, for its band and dot, the one under
 * the finger: the preview). Its name tells the stored set point.
 */
function RoomGauge({
  viewOf,
  color,
  statusText,
  preview,
}: {
  viewOf: _ViewOf;
  color: string;
  statusText: string;
  preview: StoreApi<GaugePreview>;
}) {
  const t = useT();
  const { target, setpoint } = useApp(useShallow((s: AppState) => _targetOf(viewOf(s))));
  const marks = _marksOf(target, setpoint);
  // The reading follows the clock in the gauge itself; this draws what the target moves.
  const of = useMemo(
    () =>
      keepingEqual((s: AppState): GaugeReading => {
        const temp = viewOf(s)?.reading.temp ?? 0;
        return {
          value: temp,
          label: fixed(temp, 1),
          summary: `${t('metric.temp')} ${formatTemp(temp)}, ${statusText}, ${t('room.setVs', { t: fixed(setpoint, 1) })}`,
        };
      }, sameFields),
    [viewOf, t, statusText, setpoint],
  );
  return <LiveGauge of={of} min={10} max={30} color={color} unit="°" {...marks} preview={preview} size={208} />;
}

/** The temperature history against the set point, over 24 h or 7 d; the chart follows every tick. */
function History({
  viewOf,
  weekView,
  color,
  showDay,
  showWeek,
}: {
  viewOf: _ViewOf;
  weekView: boolean;
  color: string;
  showDay: () => void;
  showWeek: () => void;
}) {
  const t = useT();
  const tokens = useTokens();
  return (
    <AppCard inset={16}>
      <View style={styles.cardHead}>
        <KText preset="titleMd" numberOfLines={1} style={styles.grow}>
          {t('room.history')}
        </KText>
        <ChoiceGroup label={t('room.history')} style={styles.chips}>
          <KelvoChip variant="solid" label={t('room.h24')} selected={!weekView} onTap={showDay} />
          <KelvoChip variant="solid" label={t('room.d7')} selected={weekView} onTap={showWeek} />
        </ChoiceGroup>
      </View>
      <HistoryChart viewOf={viewOf} weekView={weekView} color={color} />
      <View style={styles.legend}>
        <LegendItem color={color} dashed={false} label={t('metric.temp')} tone="secondary" />
        <LegendItem color={tokens.textMuted} dashed label={t('metric.target')} tone="muted" />
      </View>
    </AppCard>
  );
}

/** The history's chart and its spoken summary: the part of the card that follows the clock. */
function HistoryChart({ viewOf, weekView, color }: { viewOf: _ViewOf; weekView: boolean; color: string }) {
  const t = useT();
  const rangeName = `${t('room.history')} ${t(weekView ? 'room.d7' : 'room.h24')}`;
  // The chart follows its series and their summary itself; this only makes the selector.
  const of = useMemo(
    () =>
      keepingEqual((s: AppState): LiveLine => {
        const view = viewOf(s);
        const history = view?.history ?? _none;
        const stats = lineStats(history);
        const summary = stats
          ? t('room.historySummary', {
              range: rangeName,
              now: fixed(stats.latest, 1),
              low: fixed(stats.lowest, 1),
              high: fixed(stats.highest, 1),
            })
          : rangeName;
        return { values: history, compare: view?.targetLine ?? _none, summary };
      }, _sameLine),
    [viewOf, t, rangeName],
  );
  // The history is sampled back from the clock's present moment: a tick that does not move it on
  // by whole samples samples the same temperatures at other moments, so the curve is drawn anew
  // rather than moved point by point (each tick of the week's, at 60×).
  return <LiveLineChart of={of} color={color} height={140} morphs={false} />;
}

const _sameLine = (a: LiveLine, b: LiveLine) =>
  a.summary === b.summary && sameList(a.values, b.values) && sameList(a.compare ?? _none, b.compare ?? _none);

const _none: readonly number[] = [];

// ----------------------------------------------------------------------- private components

/**
 * The widest line of a readout at the designed size: a water temperature ("48.5°", five figures
 * of the monospace `dataMd`, 18 × 0.6 each); the labels of both languages are narrower.
 */
const READOUT_TEXT = 5 * 18 * 0.6;
/** A readout's inset and border on both sides. */
const READOUT_CHROME = 2 * (8 + 1);
const READOUT_GAP = 8;

// The widest figure a reading shows (see READOUT_TEXT), holding its line open at any text size.
const _widestFigure = (
  <KText preset="dataMd" numberOfLines={1}>
    00.0°
  </KText>
);

interface _ReadoutProps {
  readonly icon: KelvoIcon;
  readonly label: string;
  /** The figure, from the store. */
  readonly figure: (s: AppState) => number;
  readonly show: (v: number) => string;
  /** The figure's colour, where it tells good from bad. */
  readonly colorOf?: (v: number) => string;
}

/** One reading in its card; the card stays as drawn, the figure in it follows the store. */
function Readout({ minWidth, ...figure }: _ReadoutProps & { minWidth: DimensionValue }) {
  return (
    <AppCard inset={8} style={[styles.readout, { minWidth }]}>
      <ReadoutFigure {...figure} />
    </AppCard>
  );
}

function ReadoutFigure({ icon: Icon, label, figure, show, colorOf }: _ReadoutProps) {
  const tokens = useTokens();
  // Only the figure's colour is followed here: its words change in place (see LiveText), and
  // the card is read as its label and figure, from its texts, so nothing else redraws on a tick.
  const color = useApp((s: AppState) => colorOf?.(figure(s)));
  return (
    <View testID="readout" accessible>
      <View style={styles.readoutHead}>
        <Icon size={12} color={tokens.textMuted} />
        <KText preset="caption" tone="muted" numberOfLines={1} style={styles.shrink}>
          {label}
        </KText>
      </View>
      <IsolatedBand sizer={_widestFigure}>
        <KText preset="dataMd" color={color} numberOfLines={1}>
          <LiveText of={(s: AppState) => show(figure(s))} />
        </KText>
      </IsolatedBand>
    </View>
  );
}

/** The room's target in its card; follows the store's target only. */
function TargetCard({
  viewOf,
  color,
  onChange,
  preview,
}: {
  viewOf: _ViewOf;
  color: string;
  onChange: (v: number) => void;
  preview: StoreApi<GaugePreview>;
}) {
  const t = useT();
  const target = useApp((s: AppState) => viewOf(s)?.control.target ?? TARGET_MIN);
  const mode = useApp((s: AppState) => viewOf(s)?.control.mode ?? 'comfort');
  const slide = (v: number | null) =>
    preview.setState({ marks: v === null ? null : _marksOf(v, effectiveSetpoint(mode, v)) });
  return (
    <SliderCard
      title={t('room.targetTemp')}
      valueTestID="target-value"
      value={target}
      min={TARGET_MIN}
      max={TARGET_MAX}
      step={TARGET_STEP}
      color={color}
      lowerLabel={t('room.lowerTarget')}
      raiseLabel={t('room.raiseTarget')}
      valueText={formatTemp}
      onChange={onChange}
      onSlide={slide}
      ends={_TARGET_ENDS}
    />
  );
}

interface _SliderCardProps {
  readonly title: string;
  readonly valueTestID: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly color: string;
  readonly lowerLabel: string;
  readonly raiseLabel: string;
  readonly valueText: (v: number) => string;
  /** Writes the value to the store: once a drag ends (its last value), at once for a key or step. */
  readonly onChange: (v: number) => void;
  /** The value under the finger on each move of a drag, and null once it has been written. */
  readonly onSlide?: (v: number | null) => void;
  /** Texts under the two ends of the track. */
  readonly ends?: readonly [string, string];
}

// A slider card lays out at most this many figures ahead; a finer grid shows its figure as words.
const _MAX_FIGURES = 201;
const _figureCount = (min: number, max: number, step: number) => (step > 0 ? (max - min) / step + 1 : 1);

/**
 * A card with a title, the value as a figure, and a slider with a − and a + button beside it, so
 * no value needs a drag. While a finger drags the slider, the thumb follows it in the slider and
 * the figure follows the value the slider keeps for the finger (and `onSlide` hands it to
 * whatever else shows it); the store, which the whole page reads, gets the finger's last value
 * when it lifts: a move redraws only what shows the value, never the card.
 */
function SliderCard(p: _SliderCardProps) {
  const [finger] = useState(() => createStore<FingerState>(() => ({ value: null })));
  const { value, valueText } = p;
  const figureOf = useCallback((s: FingerState) => valueText(s.value ?? value), [value, valueText]);
  const slide = (v: number) => p.onSlide?.(v);
  const settle = (v: number) => {
    if (v !== p.value) p.onChange(v);
    p.onSlide?.(null);
  };
  // The buttons step from the store's value (no finger drags the slider while one presses a
  // button).
  const stepTo = (direction: 1 | -1) => {
    const next = stepValue(p.value, p.min, p.max, p.step, direction);
    if (next !== p.value) p.onChange(next);
  };
  // Every figure the slider's values read, laid out once (a new one is then only moved into view).
  const { min, max, step } = p;
  const texts = useMemo(
    () => (_figureCount(min, max, step) <= _MAX_FIGURES ? gridValues(min, max, step).map(valueText) : []),
    [min, max, step, valueText],
  );
  return (
    <AppCard inset={16}>
      <View style={styles.cardHead}>
        <KText preset="titleMd" numberOfLines={1} style={styles.grow}>
          {p.title}
        </KText>
        <KText testID={p.valueTestID} preset="dataMd" tone="primary" numberOfLines={1} style={styles.figure}>
          <LivePick texts={texts} of={figureOf} from={finger} />
        </KText>
      </View>
      <View style={styles.sliderRow}>
        {/* Stay enabled at the ends of the range (a press there changes nothing), so keyboard focus
            is not lost from a button that would otherwise turn disabled under the finger. */}
        <StepButton icon={icons.minus} label={p.lowerLabel} onTap={() => stepTo(-1)} style={styles.step} />
        <View style={styles.grow}>
          <Slider
            value={p.value}
            min={p.min}
            max={p.max}
            step={p.step}
            color={p.color}
            accessibilityLabel={p.title}
            valueText={p.valueText}
            fingerStore={finger}
            onChange={slide}
            onChangeEnd={settle}
          />
          {p.ends && (
            <View style={styles.ends}>
              <KText preset="caption" tone="muted">
                {p.ends[0]}
              </KText>
              <KText preset="caption" tone="muted">
                {p.ends[1]}
              </KText>
            </View>
          )}
        </View>
        <StepButton icon={icons.plus} label={p.raiseLabel} onTap={() => stepTo(1)} style={styles.step} />
      </View>
    </AppCard>
  );
}

function LegendItem({ color, dashed, label, tone }: { color: string; dashed: boolean; label: string; tone: TextTone }) {
  return (
    <View style={styles.legendItem}>
      <LinePainter color={color} dashed={dashed} />
      <KText preset="caption" tone={tone}>
        {label}
      </KText>
    </View>
  );
}

const SAMPLE_W = 12;
const SAMPLE_H = 2;

/** Dashes 3 long, one starting every 5 from the left edge while the start lies inside the width. */
export function dashSegments(width: number): [number, number][] {
  const out: [number, number][] = [];
  for (let x = 0; x < width; x += 5) out.push([x, Math.min(width, x + 3)]);
  return out;
}

/** The legend's line sample; redrawn only when its colour or dash changes. */
function LinePainter({ color, dashed }: { color: string; dashed: boolean }) {
  const segments = dashed ? dashSegments(SAMPLE_W) : [[0, SAMPLE_W] as [number, number]];
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Svg width={SAMPLE_W} height={SAMPLE_H}>
        {segments.map(([x1, x2], i) => (
          <Line
            key={i}
            testID="legend-segment"
            x1={x1}
            x2={x2}
            y1={SAMPLE_H / 2}
            y2={SAMPLE_H / 2}
            stroke={color}
            strokeWidth={2}
          />
        ))}
      </Svg>
    </View>
  );
}

function DeviceRow({ device, first }: { device: DeviceInfo; first: boolean }) {
  const t = useT();
  const tokens = useTokens();
  const Chip = icons.device;
  return (
    <View
      style={[styles.deviceRow, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.border }]}
    >
      <Chip size={16} color={tokens.textMuted} />
      <KText preset="bodySm" numberOfLines={1} style={styles.grow}>
        {deviceLabel(device.type)}
      </KText>
      {device.battery !== null && (
        <KText preset="caption" tone="muted" tabular>
          {formatPct(device.battery)}
        </KText>
      )}
      {device.online ? (
        <StatusPill color={palette.green} background={tokens.greenSoft} label={t('common.online')} />
      ) : (
        <StatusPill color={tokens.textMuted} background={tokens.surfaceMuted} label={t('common.offline')} />
      )}
    </View>
  );
}

// ----------------------------------------------------------------------------------- styles

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32, gap: 14 },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  centre: { alignItems: 'center' },
  pill: { marginTop: -22, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.ai,
  },
  readouts: { flexDirection: 'row', flexWrap: 'wrap', gap: READOUT_GAP },
  readoutPair: { flexDirection: 'row', gap: READOUT_GAP, flexGrow: 1, flexBasis: 0 },
  readout: { flex: 1, flexBasis: 0 },
  // The label goes under its icon when the two do not fit side by side.
  readoutHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 3,
    rowGap: 2,
    marginBottom: 4,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  figure: { textAlign: 'right' },
  sliderRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  step: { marginTop: 4 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 2 },
  chips: { flexDirection: 'row', gap: 6 },
  legend: { flexDirection: 'row', gap: 16, marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  devicesTitle: { marginBottom: 4 },
  deviceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
});
