// The presenter's backstage panel. Every control calls one store action (or signs a persona
// in); the screen keeps nothing of its own and redraws from the state, so the clock line
// follows every tick while the clock plays. It is always drawn in the studio's dark palette.
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SEASONS, WEATHERS, type DemoUser, type OccupancyOverride } from '../engine/types';
import { seasonKey, weatherKey, weekdayKey, type StringKey, type Translate } from '../i18n/strings';
import { landingRoute, SCENARIO_KEYS, SCENARIOS, type ScenarioKey } from '../state/app_state';
import { useApp, useNotifier, useT } from '../state/providers';
import {
  clampOutdoor,
  nextSpeed,
  OUTDOOR_MAX,
  OUTDOOR_MIN,
  outdoorText,
  roundOutdoor,
  studioView,
  type StudioOccupancyRow,
  type StudioPersona,
  type StudioView,
} from '../state/studio_views';
import { icons, type KelvoIcon } from '../ui/icons';
import { useGoBack } from '../nav/page_actions';
import { Slider } from '../ui/kit';
import { useTopInset } from '../ui/shell';
import { useNav } from '../nav/nav';
import {
  darkTheme,
  kelvoText,
  KelvoThemeProvider,
  monoFamily,
  useTokens,
  type KelvoTheme,
  type KelvoTokens,
} from '../theme';
import { interFamily } from '../theme/text';

/** The clock jumps, in display order: catalogue key and simulated minutes. */
const _JUMPS: readonly (readonly [StringKey, number])[] = [
  ['demo.plus1h', 60],
  ['demo.overnight', 480],
  ['demo.plus1d', 1440],
  ['demo.plus1w', 10080],
  ['demo.plus1m', 43200],
];

// The kit's slider draws its inactive track in `surfaceMuted` and its focus ring in `text`;
// inside the studio those take the studio's border and text colours, in either app theme.
const _sliderTheme: KelvoTheme = {
  ...darkTheme,
  tokens: { ...darkTheme.tokens, surfaceMuted: darkTheme.tokens.demoBorder, text: darkTheme.tokens.demoText },
};

export function DemoStudioScreen() {
  const t = useT();
  const d = useTokens();
  const top = useTopInset();
  const notifier = useNotifier();
  const view = useApp(studioView);
  const Studio = icons.studio;
  const Close = icons.close;

  // Opened on its own (a deep link) there is no page to go back to: it leaves for the start.
  const close = useGoBack();

  return (
    <View style={[styles.root, { backgroundColor: d.demoBg, paddingTop: top }]}>
      <View style={[styles.header, { borderBottomColor: d.demoBorder }]}>
        <Studio size={20} color={d.demoAccent} aria-hidden />
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: d.demoText }]}>
          {t('demo.title')}
        </Text>
        <_DemoChip label={t('demo.reset')} onTap={() => notifier.reset()} style={styles.resetChip}>
          <_ChipContent icon={icons.reset} text={t('demo.reset')} color={d.demoAccent} />
        </_DemoChip>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} hitSlop={10} onPress={close}>
          <Close size={22} color={d.demoText} aria-hidden />
        </Pressable>
      </View>
      <View style={[styles.strip, { backgroundColor: d.demoAccent }]}>
        <Text style={[styles.stripText, { color: d.demoOnAccent }]}>{t('demo.backstage')}</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <_TimeMachine view={view} t={t} />
        <_Environment view={view} t={t} />
        <_Occupancy rows={view.occupancy} t={t} />
        <_Triggers targetRoomId={view.targetRoomId} t={t} />
        <_Scenarios t={t} />
        <_DataDepth fresh={view.freshInstall} t={t} />
        <_Personas personas={view.personas} t={t} />
      </ScrollView>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Sections

const _TimeMachine = function TimeMachine({ view, t }: { readonly view: StudioView; readonly t: Translate }) {
  const d = useTokens();
  const notifier = useNotifier();
  const dataLg = useMemo(() => kelvoText(d.demoAccent).dataLg, [d.demoAccent]);
  const weekday = t(weekdayKey(view.weekday));
  return (
    <_Section icon={icons.clock} title={t('demo.timeMachine')}>
      <View style={styles.clockLine}>
        <Text style={dataLg}>{view.time}</Text>
        {/* " · deň " reads the same in both languages. */}
        <Text numberOfLines={1} style={[styles.clockDay, { color: d.demoTextMuted }]}>
          {`${weekday} · deň ${view.dayNumber}`}
        </Text>
      </View>
      <View style={styles.chips}>
        {_JUMPS.map(([key, minutes]) => (
          <_DemoChip key={key} label={t(key)} onTap={() => notifier.advance(minutes)}>
            <_Label text={t(key)} color={d.demoAccent} />
          </_DemoChip>
        ))}
      </View>
      <View style={[styles.chips, styles.rowBelow]}>
        {view.playing ? (
          <_DemoChip label={t('demo.pause')} selected onTap={() => notifier.play(false)}>
            <_ChipContent icon={icons.pause} text={t('demo.pause')} color={d.demoOnAccent} />
          </_DemoChip>
        ) : (
          <_DemoChip label={t('demo.play')} onTap={() => notifier.play(true)}>
            <_ChipContent icon={icons.play} text={t('demo.play')} color={d.demoAccent} />
          </_DemoChip>
        )}
        <_DemoChip label={`${t('demo.speed')} ${view.speed}×`} onTap={() => notifier.speed(nextSpeed(view.speed))}>
          <_ChipContent icon={icons.speed} text={`${t('demo.speed')} ${view.speed}×`} color={d.demoAccent} />
        </_DemoChip>
      </View>
    </_Section>
  );
};

const _Environment = function Environment({ view, t }: { readonly view: StudioView; readonly t: Translate }) {
  const d = useTokens();
  const notifier = useNotifier();
  const shown = roundOutdoor(view.outdoorOnSlider);
  const step = (by: number) => notifier.outdoor(clampOutdoor(shown + by));
  return (
    <_Section icon={icons.temperature} title={t('demo.env')}>
      <_EnumChoices
        caption={t('demo.season')}
        members={SEASONS}
        textOf={(s) => t(seasonKey(s))}
        chosen={view.season}
        onChoose={(s) => notifier.season(s)}
      />
      <View style={[styles.outdoorLine, styles.below]}>
        <_DimCaption text={`${t('demo.outdoor')}: `} />
        <Text style={[styles.outdoorValue, { color: d.demoAccent }]}>{outdoorText(view.outdoor)}</Text>
      </View>
      <View style={styles.sliderRow}>
        <_StepButton
          icon={icons.minus}
          label={t('demo.outdoorDown')}
          onTap={shown > OUTDOOR_MIN ? () => step(-1) : undefined}
        />
        <View style={styles.slider}>
          <KelvoThemeProvider theme={_sliderTheme}>
            <Slider
              value={view.outdoorOnSlider}
              min={OUTDOOR_MIN}
              max={OUTDOOR_MAX}
              step={1}
              color={d.demoAccent}
              accessibilityLabel={t('demo.outdoor')}
              valueText={outdoorText}
              onChange={(v) => notifier.outdoor(roundOutdoor(v))}
            />
          </KelvoThemeProvider>
        </View>
        <_StepButton
          icon={icons.plus}
          label={t('demo.outdoorUp')}
          onTap={shown < OUTDOOR_MAX ? () => step(1) : undefined}
        />
      </View>
      <_EnumChoices
        caption={t('demo.weather')}
        members={WEATHERS}
        textOf={(w) => t(weatherKey(w))}
        chosen={view.weather}
        onChoose={(w) => notifier.weather(w)}
        style={styles.below}
      />
    </_Section>
  );
};

const _Occupancy = memo(function Occupancy({
  rows,
  t,
}: {
  readonly rows: readonly StudioOccupancyRow[];
  readonly t: Translate;
}) {
  return (
    <_Section icon={icons.users} title={t('demo.occupancy')}>
      <View style={styles.rows}>
        {rows.map((row) => (
          <_OccupancyRow key={row.building.id} row={row} t={t} />
        ))}
      </View>
    </_Section>
  );
});

const _OccupancyRow = function OccupancyRow({ row, t }: { readonly row: StudioOccupancyRow; readonly t: Translate }) {
  const d = useTokens();
  const notifier = useNotifier();
  const where = `${row.name} · ${row.clientName}`;
  // A tap on the chosen chip hands the building back to its occupancy profile.
  const toggle = (override: OccupancyOverride) =>
    notifier.occupancy(row.building.id, row.override === override ? null : override);
  return (
    <View style={styles.occupancyRow}>
      <View style={styles.occupancyName}>
        <Text numberOfLines={2} style={[styles.buildingName, { color: d.demoText }]}>
          {row.name}
        </Text>
        <_DimCaption text={row.clientName} />
      </View>
      <_ChoiceRow label={where}>
        <_Choice
          text={t('demo.empty')}
          label={`${t('demo.empty')} · ${where}`}
          selected={row.override === 'empty'}
          onTap={() => toggle('empty')}
        />
        <_Choice
          text={t('demo.occupied')}
          label={`${t('demo.occupied')} · ${where}`}
          selected={row.override === 'occupied'}
          onTap={() => toggle('occupied')}
        />
      </_ChoiceRow>
    </View>
  );
};

const _Triggers = memo(function Triggers({
  targetRoomId,
  t,
}: {
  readonly targetRoomId: string | null;
  readonly t: Translate;
}) {
  const d = useTokens();
  const notifier = useNotifier();
  const onRoom = (action: (roomId: string) => void) => (targetRoomId === null ? undefined : () => action(targetRoomId));
  return (
    <_Section icon={icons.draught} title={t('demo.triggers')}>
      <View style={styles.chips}>
        <_DemoChip label={t('demo.triggerWindow')} onTap={onRoom((id) => notifier.triggerWindow(id))}>
          <_ChipContent icon={icons.draught} text={t('demo.triggerWindow')} color={d.demoAccent} />
        </_DemoChip>
        <_DemoChip label={t('demo.triggerAlarm')} onTap={onRoom((id) => notifier.triggerAlarm(id))}>
          <_ChipContent icon={icons.alarm} text={t('demo.triggerAlarm')} color={d.demoAccent} />
        </_DemoChip>
        <_DemoChip label={t('demo.regen')} onTap={() => notifier.regenSuggestions()}>
          <_ChipContent icon={icons.ai} text={t('demo.regen')} color={d.demoAccent} />
        </_DemoChip>
      </View>
    </_Section>
  );
});

const _Scenarios = memo(function Scenarios({ t }: { readonly t: Translate }) {
  const d = useTokens();
  const notifier = useNotifier();
  const Chevron = icons.chevronRight;
  return (
    <_Section icon={icons.studio} title={t('demo.scenarios')}>
      <View style={styles.scenarios}>
        {SCENARIO_KEYS.map((key: ScenarioKey) => (
          <_DemoChip key={key} label={t(key)} fullWidth onTap={() => notifier.scenario(SCENARIOS[key])}>
            <View style={styles.spread}>
              <_Label text={t(key)} color={d.demoAccent} />
              <Chevron size={14} color={d.demoAccent} aria-hidden />
            </View>
          </_DemoChip>
        ))}
      </View>
    </_Section>
  );
});

const _DataDepth = memo(function DataDepth({ fresh, t }: { readonly fresh: boolean; readonly t: Translate }) {
  const notifier = useNotifier();
  return (
    <_Section icon={icons.dataDepth} title={t('demo.dataDepth')}>
      <_ChoiceRow label={t('demo.dataDepth')}>
        <_Choice text={t('demo.fresh')} selected={fresh} onTap={() => notifier.dataDepth(1)} />
        <_Choice text={t('demo.full')} selected={!fresh} onTap={() => notifier.dataDepth(90)} />
      </_ChoiceRow>
    </_Section>
  );
});

const _Personas = memo(function Personas({
  personas,
  t,
}: {
  readonly personas: readonly StudioPersona[];
  readonly t: Translate;
}) {
  const d = useTokens();
  const notifier = useNotifier();
  const nav = useNav();
  const Chevron = icons.chevronRight;
  const signIn = (user: DemoUser) => {
    notifier.login(user);
    nav.go(landingRoute(notifier.getState(), user));
  };
  return (
    <_Section icon={icons.user} title={t('demo.persona')}>
      {/* The signed-in persona is the checked one; picking any signs it in and leaves the studio. */}
      <View accessibilityRole="radiogroup" accessibilityLabel={t('demo.persona')} style={styles.personas}>
        {personas.map((p) => (
          <_DemoChip
            key={p.user.id}
            role="radio"
            label={`${p.user.name} · ${p.label}`}
            highlighted={p.current}
            checked={p.current}
            fullWidth
            onTap={() => signIn(p.user)}
          >
            <View style={styles.spread}>
              <Text numberOfLines={1} style={styles.personaText}>
                <Text style={[styles.personaName, { color: d.demoText }]}>{p.user.name}</Text>
                <Text style={[styles.personaLabel, { color: d.demoTextMuted }]}>{` · ${p.label}`}</Text>
              </Text>
              <Chevron size={14} color={d.demoAccent} aria-hidden />
            </View>
          </_DemoChip>
        ))}
      </View>
    </_Section>
  );
});

// ---------------------------------------------------------------------------------------------
// Building blocks

const _Section = function Section({
  icon: Icon,
  title,
  children,
}: {
  readonly icon: KelvoIcon;
  readonly title: string;
  readonly children: ReactNode;
}) {
  const d = useTokens();
  const overline = useMemo(() => kelvoText(d.demoText).overline, [d.demoText]);
  return (
    <View style={[styles.section, { backgroundColor: d.demoSurface, borderColor: d.demoBorder }]}>
      <View style={styles.sectionHeader}>
        <Icon size={15} color={d.demoAccent} aria-hidden />
        <Text accessibilityRole="header" style={[overline, styles.sectionTitle]}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
};

interface _DemoChipProps {
  /** Accessible name; starts with the chip's visible text. */
  readonly label: string;
  /** Absent: the chip does nothing. */
  readonly onTap?: () => void;
  readonly children: ReactNode;
  /** Drawn filled in the accent. */
  readonly selected?: boolean;
  /** An accent outline on an unselected chip. */
  readonly highlighted?: boolean;
  readonly fullWidth?: boolean;
  /** A chip that stands for a choice is a radio; `checked` is its state. */
  readonly role?: 'button' | 'radio';
  readonly checked?: boolean;
  readonly hitSlop?: number;
  readonly style?: StyleProp<ViewStyle>;
}

const _DemoChip = function DemoChip({
  label,
  onTap,
  children,
  selected = false,
  highlighted = false,
  fullWidth = false,
  role = 'button',
  checked,
  hitSlop,
  style,
}: _DemoChipProps) {
  const d = useTokens();
  const disabled = onTap === undefined;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={role === 'radio' ? (checked ?? selected) : undefined}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        selected ? [styles.chipSelected, { backgroundColor: d.demoAccent }] : [styles.chip, _outline(d, highlighted)],
        fullWidth && styles.fullWidth,
        (pressed || disabled) && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
};

function _outline(d: KelvoTokens, highlighted: boolean): ViewStyle {
  return { borderColor: highlighted ? d.demoAccent : d.demoBorder };
}

/** A choice among several (season, weather, occupancy, data depth): a radio drawn as a chip. */
const _Choice = function Choice({
  text,
  label = text,
  selected,
  onTap,
}: {
  readonly text: string;
  readonly label?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const d = useTokens();
  return (
    <_DemoChip role="radio" label={label} selected={selected} onTap={onTap}>
      <_Label text={text} color={selected ? d.demoOnAccent : d.demoAccent} />
    </_DemoChip>
  );
};

const _ChoiceRow = function ChoiceRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.chips}>
      {children}
    </View>
  );
};

interface _EnumChoicesProps<T extends string> {
  /** Shown above the chips; also the name of their group. */
  readonly caption: string;
  readonly members: readonly T[];
  readonly textOf: (member: T) => string;
  readonly chosen: T;
  readonly onChoose: (member: T) => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** A caption over one chip per member of an enumeration, the current member checked. */
function _EnumChoices<T extends string>({ caption, members, textOf, chosen, onChoose, style }: _EnumChoicesProps<T>) {
  return (
    <View style={style}>
      <View style={styles.captionAbove}>
        <_DimCaption text={caption} />
      </View>
      <_ChoiceRow label={caption}>
        {members.map((m) => (
          <_Choice key={m} text={textOf(m)} selected={chosen === m} onTap={() => onChoose(m)} />
        ))}
      </_ChoiceRow>
    </View>
  );
}

const _ChipContent = function ChipContent({
  icon: Icon,
  text,
  color,
}: {
  readonly icon: KelvoIcon;
  readonly text: string;
  readonly color: string;
}) {
  return (
    <View style={styles.chipContent}>
      <Icon size={13} color={color} aria-hidden />
      <_Label text={text} color={color} />
    </View>
  );
};

const _Label = function Label({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color }]}>
      {text}
    </Text>
  );
};

const _DimCaption = function DimCaption({ text }: { readonly text: string }) {
  const d = useTokens();
  return <Text style={[styles.dimCaption, { color: d.demoTextMuted }]}>{text}</Text>;
};

/** A round chip holding only an icon, beside the slider. */
const _StepButton = function StepButton({
  icon: Icon,
  label,
  onTap,
}: {
  readonly icon: KelvoIcon;
  readonly label: string;
  readonly onTap?: () => void;
}) {
  const d = useTokens();
  return (
    <_DemoChip label={label} onTap={onTap} hitSlop={6} style={styles.stepButton}>
      <Icon size={16} color={d.demoAccent} aria-hidden />
    </_DemoChip>
  );
};

// ---------------------------------------------------------------------------------------------

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  title: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    fontFamily: monoFamily(600),
    fontSize: 20,
    lineHeight: 26,
    letterSpacing: -0.2,
  },
  resetChip: { marginRight: 4, marginLeft: 8 },
  strip: { marginVertical: 3, paddingVertical: 3, paddingHorizontal: 8 },
  stripText: {
    textAlign: 'center',
    textTransform: 'uppercase',
    fontFamily: monoFamily(600),
    fontSize: 10,
    lineHeight: 14,
    letterSpacing: 0.8,
  },
  scroll: { flex: 1 },
  scrollContent: { padding: 14, gap: 12 },
  section: { borderWidth: 1, borderRadius: 12, padding: 14 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 7, marginBottom: 12 },
  sectionTitle: { fontFamily: monoFamily(600), flexShrink: 1 },
  clockLine: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginBottom: 10 },
  clockDay: {
    flexShrink: 1,
    fontFamily: monoFamily(500),
    fontSize: 13,
    lineHeight: 18,
    fontVariant: ['tabular-nums'],
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  below: { marginTop: 12 },
  rowBelow: { marginTop: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'transparent',
    maxWidth: '100%',
  },
  chipSelected: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 9, maxWidth: '100%' },
  fullWidth: { alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  chipContent: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  label: { fontFamily: interFamily(600), fontSize: 12, lineHeight: 16, flexShrink: 1, fontVariant: ['tabular-nums'] },
  dimCaption: { fontFamily: interFamily(500), fontSize: 12, lineHeight: 16 },
  captionAbove: { marginBottom: 6 },
  outdoorLine: { flexDirection: 'row', alignItems: 'center' },
  outdoorValue: {
    fontFamily: monoFamily(500),
    fontSize: 12,
    lineHeight: 16,
    fontVariant: ['tabular-nums'],
  },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6, marginBottom: 6 },
  slider: { flex: 1 },
  stepButton: {
    width: 32,
    height: 32,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rows: { gap: 10 },
  occupancyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  occupancyName: { flex: 1, minWidth: 0 },
  buildingName: { fontFamily: interFamily(500), fontSize: 12, lineHeight: 16 },
  scenarios: { gap: 8 },
  personas: { gap: 6 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  personaText: { flexShrink: 1 },
  personaName: { fontFamily: interFamily(600), fontSize: 13, lineHeight: 18 },
  personaLabel: { fontFamily: interFamily(400), fontSize: 11, lineHeight: 18 },
});
