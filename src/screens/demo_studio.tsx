// The presenter's backstage panel. Every control calls one store action (or signs a persona
// in); the screen keeps nothing of its own and redraws from the state, so the clock line
// follows every tick while the clock plays. It is always drawn in the studio's dark palette.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SEASONS, WEATHERS, type DemoUser, type OccupancyOverride } from '../engine/types';
import { seasonKey, weatherKey, weekdayKey, type StringKey, type Translate } from '../i18n/strings';
import { landingRoute, SCENARIO_KEYS, SCENARIOS, type AppState, type ScenarioKey } from '../state/app_state';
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
} from '../state/studio_views';
import { icons, type KelvoIcon } from '../ui/icons';
import { useGoBack } from '../nav/page_actions';
import { ChipButton, ChoiceGroup, KelvoChip, KText, KTextLine, Slider, StepButton } from '../ui/kit';
import { useNav } from '../nav/nav';
import { oncePerState } from '../ui/same';
import { useShallow } from 'zustand/react/shallow';
import { darkTheme, KelvoThemeProvider, monoFamily, useTokens, type KelvoTheme } from '../theme';
import { Screen } from './parts/screen_frame';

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

/**
 * The three selectors below share this one derived view, so running all of them on the same state
 * does not repeat the work of studioView.
 */
const _viewOf = oncePerState(studioView);
/**
 * Holds what a clock tick is meant to leave alone. Each call builds a new object, so the reader
 * wraps the selector in useShallow, which compares the four members one by one. The two lists
 * among them are compared by identity: a list rebuilt with equal contents would still count as a
 * change and redraw the page.
 */
const _pageOf = (s: AppState) => {
  const { occupancy, targetRoomId, freshInstall, personas } = _viewOf(s);
  return { occupancy, targetRoomId, freshInstall, personas };
};
/**
 * The figures behind the clock line and the play and speed chips. They stay out of _pageOf because
 * a change in that slice runs the page component again, and a ticking value placed there would
 * take the other sections along.
 */
const _clockOf = (s: AppState) => {
  const { time, weekday, dayNumber, playing, speed } = _viewOf(s);
  return { time, weekday, dayNumber, playing, speed };
};
/**
 * Carries the outdoor temperature twice: outdoor feeds the caption's text, outdoorOnSlider feeds
 * the slider and the step buttons. The limits of those buttons are tested on the slider's figure,
 * not on the caption's.
 */
const _environmentOf = (s: AppState) => {
  const { season, weather, outdoor, outdoorOnSlider } = _viewOf(s);
  return { season, weather, outdoor, outdoorOnSlider };
};

/**
 * Sections get their state in two ways. TimeMachine and Environment receive only the translator
 * and subscribe for themselves; Occupancy, Triggers, DataDepth and Personas draw from props cut
 * out of _pageOf. Scenarios reads no state at all. A new control whose figure changes with the
 * clock belongs to the first kind, so that its updates stay inside its own section.
 */
export function DemoStudioScreen() {
  const t = useT();
  const d = useTokens();
  const notifier = useNotifier();
  // The clock line and the environment follow their own figures (each tick moves the clock);
  // the rest of the page follows what a tick leaves as it was.
  const view = useApp(useShallow(_pageOf));
  const Studio = icons.studio;
  const Close = icons.close;

  // Opened on its own (a deep link) there is no page to go back to: it leaves for the start.
  const close = useGoBack();

  const header = (
    <>
      <View style={[styles.header, { borderBottomColor: d.demoBorder }]}>
        <Studio size={20} color={d.demoAccent} aria-hidden />
        <KText preset="dataMd" size={20} weight={700} tone="demo" heading="page" numberOfLines={2} style={styles.title}>
          {t('demo.title')}
        </KText>
        <ChipButton
          label={t('demo.reset')}
          icon={icons.reset}
          onTap={() => notifier.reset()}
          style={styles.resetChip}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} hitSlop={10} onPress={close}>
          <Close size={22} color={d.demoText} aria-hidden />
        </Pressable>
      </View>
      <View style={[styles.strip, { backgroundColor: d.demoAccent }]}>
        <KText preset="dataMd" size={10} weight={600} tone="onDemoAccent" align="center" style={styles.stripText}>
          {t('demo.backstage')}
        </KText>
      </View>
    </>
  );

  return (
    <Screen background={d.demoBg} safeTop header={header} scroll bodyStyle={styles.scrollContent} studioHandle={false}>
      <TimeMachine t={t} />
      <Environment t={t} />
      <Occupancy rows={view.occupancy} t={t} />
      <Triggers targetRoomId={view.targetRoomId} t={t} />
      <Scenarios t={t} />
      <DataDepth fresh={view.freshInstall} t={t} />
      <Personas personas={view.personas} t={t} />
    </Screen>
  );
}

// ---------------------------------------------------------------------------------------------
// Sections

function TimeMachine({ t }: { readonly t: Translate }) {
  const notifier = useNotifier();
  const view = useApp(useShallow(_clockOf));
  const weekday = t(weekdayKey(view.weekday));
  // The jump chips pass their simulated minutes straight to advance: the overnight one sends 480,
  // which is 8 hours, and the month one sends 43200, which is 30 days of 1440 minutes whatever the
  // month. Play and pause share one slot picked by the playing flag, so a tap sends the opposite
  // of the current state. The speed chip shows the speed in force, and its tap asks nextSpeed for
  // the one that follows.
  return (
    <Section icon={icons.clock} title={t('demo.timeMachine')}>
      <View style={styles.clockLine}>
        <KText preset="dataLg" tone="demoAccent">
          {view.time}
        </KText>
        {/* " · deň " reads the same in both languages. */}
        <KText preset="dataMd" size={13} tone="demoMuted" numberOfLines={1} style={styles.clockDay}>
          {`${weekday} · deň ${view.dayNumber}`}
        </KText>
      </View>
      <View style={styles.chips}>
        {_JUMPS.map(([key, minutes]) => (
          <ChipButton key={key} label={t(key)} onTap={() => notifier.advance(minutes)} />
        ))}
      </View>
      <View style={[styles.chips, styles.rowBelow]}>
        {view.playing ? (
          <ChipButton label={t('demo.pause')} icon={icons.pause} selected onTap={() => notifier.play(false)} />
        ) : (
          <ChipButton label={t('demo.play')} icon={icons.play} onTap={() => notifier.play(true)} />
        )}
        <ChipButton
          label={`${t('demo.speed')} ${view.speed}×`}
          icon={icons.speed}
          onTap={() => notifier.speed(nextSpeed(view.speed))}
        />
      </View>
    </Section>
  );
}

/**
 * Season and weather go from a chip straight to the store, while the temperature has two ways in,
 * the slider and the step buttons. Both go through roundOutdoor, and neither keeps a local value:
 * the thumb follows the figure that comes back from the store through the subscription.
 */
function Environment({ t }: { readonly t: Translate }) {
  const notifier = useNotifier();
  const view = useApp(useShallow(_environmentOf));
  const shown = roundOutdoor(view.outdoorOnSlider);
  // Steps count from the rounded slider figure: with shown at 5, minus asks for 4 and plus for 6.
  // The clamp keeps the value sent inside the range even if a step from a figure close to a limit
  // would pass it.
  const step = (by: number) => notifier.outdoor(clampOutdoor(shown + by));
  const d = useTokens();
  // An undefined onTap marks a step button with nowhere left to go: minus at OUTDOOR_MIN, plus at
  // OUTDOOR_MAX. The theme provider wraps the slider alone, so its swapped surfaceMuted and text
  // tokens do not reach the buttons and captions around it.
  return (
    <Section icon={icons.temperature} title={t('demo.env')}>
      <EnumChoices
        caption={t('demo.season')}
        members={SEASONS}
        textOf={(s) => t(seasonKey(s))}
        chosen={view.season}
        onChoose={(s) => notifier.season(s)}
      />
      <View style={[styles.outdoorLine, styles.below]}>
        <DimCaption text={`${t('demo.outdoor')}: `} />
        <KText preset="dataMd" size={12} tone="demoAccent" style={styles.outdoorValue}>
          {outdoorText(view.outdoor)}
        </KText>
      </View>
      <View style={styles.sliderRow}>
        <StepButton
          variant="studio"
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
        <StepButton
          variant="studio"
          icon={icons.plus}
          label={t('demo.outdoorUp')}
          onTap={shown < OUTDOOR_MAX ? () => step(1) : undefined}
        />
      </View>
      <EnumChoices
        caption={t('demo.weather')}
        members={WEATHERS}
        textOf={(w) => t(weatherKey(w))}
        chosen={view.weather}
        onChoose={(w) => notifier.weather(w)}
        style={styles.below}
      />
    </Section>
  );
}

function Occupancy({ rows, t }: { readonly rows: readonly StudioOccupancyRow[]; readonly t: Translate }) {
  return (
    <Section icon={icons.users} title={t('demo.occupancy')}>
      <View style={styles.rows}>
        {rows.map((row) => (
          <OccupancyRow key={row.building.id} row={row} t={t} />
        ))}
      </View>
    </Section>
  );
}

/**
 * Two chips stand for three positions: 'empty', 'occupied', and null, which leaves both
 * unselected. The row keeps no choice of its own; the selected look comes back from the store
 * through row.override after a tap.
 */
function OccupancyRow({ row, t }: { readonly row: StudioOccupancyRow; readonly t: Translate }) {
  const notifier = useNotifier();
  // The two chip words repeat on every row, so the building and its client are added to the spoken
  // labels. Without them a screen reader would meet identical buttons row after row.
  const where = `${row.name} · ${row.clientName}`;
  // A tap on the chosen chip hands the building back to its occupancy profile.
  const toggle = (override: OccupancyOverride) =>
    notifier.occupancy(row.building.id, row.override === override ? null : override);
  // With the override at 'empty', a tap on the empty chip sends null, while a tap on the occupied
  // chip sends 'occupied' directly, without clearing the first choice beforehand.
  return (
    <View style={styles.occupancyRow}>
      <View style={styles.occupancyName}>
        <KText preset="caption" tone="demo" numberOfLines={2}>
          {row.name}
        </KText>
        <DimCaption text={row.clientName} />
      </View>
      <ChoiceGroup label={where} style={styles.chips}>
        <KelvoChip
          variant="studio"
          text={t('demo.empty')}
          label={`${t('demo.empty')} · ${where}`}
          selected={row.override === 'empty'}
          onTap={() => toggle('empty')}
        />
        <KelvoChip
          variant="studio"
          text={t('demo.occupied')}
          label={`${t('demo.occupied')} · ${where}`}
          selected={row.override === 'occupied'}
          onTap={() => toggle('occupied')}
        />
      </ChoiceGroup>
    </View>
  );
}

function Triggers({ targetRoomId, t }: { readonly targetRoomId: string | null; readonly t: Translate }) {
  const notifier = useNotifier();
  // Gives back undefined instead of a function that does nothing, so the chip can tell that there
  // is no action. Otherwise the room id of the current draw is bound into the handler, and the
  // action never has to deal with null.
  const onRoom = (action: (roomId: string) => void) => (targetRoomId === null ? undefined : () => action(targetRoomId));
  return (
    <Section icon={icons.draught} title={t('demo.triggers')}>
      <View style={styles.chips}>
        <ChipButton
          label={t('demo.triggerWindow')}
          icon={icons.draught}
          onTap={onRoom((id) => notifier.triggerWindow(id))}
        />
        <ChipButton
          label={t('demo.triggerAlarm')}
          icon={icons.alarm}
          onTap={onRoom((id) => notifier.triggerAlarm(id))}
        />
        <ChipButton label={t('demo.regen')} icon={icons.ai} onTap={() => notifier.regenSuggestions()} />
      </View>
    </Section>
  );
}

/**
 * Each key does two jobs: it is the catalogue key of the chip's label and the index into SCENARIOS
 * for the value sent. A new scenario therefore needs its words and its entry under the same key,
 * and SCENARIO_KEYS decides its place in the list. No chip is marked as current.
 */
function Scenarios({ t }: { readonly t: Translate }) {
  const notifier = useNotifier();
  return (
    <Section icon={icons.studio} title={t('demo.scenarios')}>
      <View style={styles.scenarios}>
        {SCENARIO_KEYS.map((key: ScenarioKey) => (
          <ChipButton key={key} label={t(key)} fullWidth chevron onTap={() => notifier.scenario(SCENARIOS[key])} />
        ))}
      </View>
    </Section>
  );
}

/**
 * The two chips mirror one boolean, so exactly one is selected at a time. What is sent is a
 * number, 1 or 90, and the selection moves only when the fresh flag comes back changed.
 */
function DataDepth({ fresh, t }: { readonly fresh: boolean; readonly t: Translate }) {
  const notifier = useNotifier();
  return (
    <Section icon={icons.dataDepth} title={t('demo.dataDepth')}>
      <ChoiceGroup label={t('demo.dataDepth')} style={styles.chips}>
        <KelvoChip variant="studio" label={t('demo.fresh')} selected={fresh} onTap={() => notifier.dataDepth(1)} />
        <KelvoChip variant="studio" label={t('demo.full')} selected={!fresh} onTap={() => notifier.dataDepth(90)} />
      </ChoiceGroup>
    </Section>
  );
}

function Personas({ personas, t }: { readonly personas: readonly StudioPersona[]; readonly t: Translate }) {
  const notifier = useNotifier();
  const nav = useNav();
  // The order matters: the landing route is worked out from a state read after login, so it sees
  // what the sign-in left behind. A state read earlier would still be that of the previous
  // session.
  const signIn = (user: DemoUser) => {
    notifier.login(user);
    nav.go(landingRoute(notifier.getState(), user));
  };
  return (
    <Section icon={icons.user} title={t('demo.persona')}>
      {/* The signed-in persona is the checked one, marked by an outline; picking any signs it in and
          leaves the studio, so the arrow keys only move and Enter or Space picks. */}
      <ChoiceGroup label={t('demo.persona')} arrowsChoose={false} style={styles.personas}>
        {personas.map((p) => (
          <KelvoChip
            key={p.user.id}
            variant="studio"
            chosenLook="outline"
            label={`${p.user.name} · ${p.label}`}
            selected={p.current}
            fullWidth
            chevron
            onTap={() => signIn(p.user)}
          >
            <KTextLine numberOfLines={1} style={styles.personaText}>
              <KText preset="label" tone="demo" style={styles.personaLine}>
                {p.user.name}
              </KText>
              <KText preset="bodySm" size={11} tone="demoMuted" style={styles.personaLine}>{` · ${p.label}`}</KText>
            </KTextLine>
          </KelvoChip>
        ))}
      </ChoiceGroup>
    </Section>
  );
}

// ---------------------------------------------------------------------------------------------
// Building blocks

function Section({
  icon: Icon,
  title,
  children,
}: {
  /**
   * A component and not a finished element, so Section sets its size and colour and the headings
   * stay alike. It is renamed to Icon because JSX takes a lowercase tag for a built-in element.
   */
  readonly icon: KelvoIcon;
  readonly title: string;
  /**
   * Drawn straight below the heading with no gap between siblings, so a section with several
   * blocks brings its own spacing, as Environment does with styles.below.
   */
  readonly children: ReactNode;
}) {
  const d = useTokens();
  return (
    <View style={[styles.section, { backgroundColor: d.demoSurface, borderColor: d.demoBorder }]}>
      <View style={styles.sectionHeader}>
        <Icon size={15} color={d.demoAccent} aria-hidden />
        <KText preset="overline" tone="demo" heading="section" style={styles.sectionTitle}>
          {title}
        </KText>
      </View>
      {children}
    </View>
  );
}

/**
 * The type parameter ties the fields together: members, chosen and both callbacks speak of the
 * same union, so the season group cannot be handed a weather handler by mistake.
 */
interface _EnumChoicesProps<T extends string> {
  /** Shown above the chips; also the name of their group. */
  readonly caption: string;
  readonly members: readonly T[];
  readonly textOf: (member: T) => string;
  readonly chosen: T;
  readonly onChoose: (member: T) => void;
  /**
   * Lands on the outermost view, so the caller sets the space above the group: weather passes a
   * top margin of 12, season passes nothing.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** A caption over one chip per member of an enumeration, the current member checked. */
function EnumChoices<T extends string>({ caption, members, textOf, chosen, onChoose, style }: _EnumChoicesProps<T>) {
  return (
    <View style={style}>
      <View style={styles.captionAbove}>
        <DimCaption text={caption} />
      </View>
      <ChoiceGroup label={caption} style={styles.chips}>
        {members.map((m) => (
          <KelvoChip key={m} variant="studio" label={textOf(m)} selected={chosen === m} onTap={() => onChoose(m)} />
        ))}
      </ChoiceGroup>
    </View>
  );
}

function DimCaption({ text }: { readonly text: string }) {
  return (
    <KText preset="caption" tone="demoMuted">
      {text}
    </KText>
  );
}

// ---------------------------------------------------------------------------------------------

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  title: { flex: 1, minWidth: 0, marginLeft: 8, lineHeight: 26, letterSpacing: -0.2 },
  resetChip: { marginRight: 4, marginLeft: 8 },
  strip: { marginVertical: 3, paddingVertical: 3, paddingHorizontal: 8 },
  stripText: { textTransform: 'uppercase', lineHeight: 14, letterSpacing: 0.8 },
  scrollContent: { padding: 14, gap: 12 },
  section: { borderWidth: 1, borderRadius: 12, padding: 14 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 7, marginBottom: 12 },
  // The overline's look (weight 700) in the studio's monospace face.
  sectionTitle: { fontFamily: monoFamily(700), flexShrink: 1 },
  clockLine: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginBottom: 10 },
  clockDay: { flexShrink: 1, lineHeight: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  below: { marginTop: 12 },
  rowBelow: { marginTop: 8 },
  captionAbove: { marginBottom: 6 },
  outdoorLine: { flexDirection: 'row', alignItems: 'center' },
  outdoorValue: { lineHeight: 16 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6, marginBottom: 6 },
  slider: { flex: 1 },
  rows: { gap: 10 },
  occupancyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  occupancyName: { flex: 1, minWidth: 0 },
  scenarios: { gap: 8 },
  personas: { gap: 6 },
  personaText: { flexShrink: 1 },
  personaLine: { lineHeight: 18 },
});
