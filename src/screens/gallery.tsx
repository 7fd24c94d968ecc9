// Development page with every shared component in the light and the dark theme, side by side
// in one scroll. Not reachable from the app's own screens.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNav } from '../nav/nav';
import { useGoBack, useOpenStudio } from '../nav/page_actions';

import { KelvoThemeProvider, useTokens } from '../theme/context';
import { type KelvoTextName } from '../theme/text';
import { darkTheme, lightTheme, type KelvoTheme } from '../theme/theme';
import { ROOM_STATUSES, type Mode, type Room } from '../engine/types';
import { fixed, formatTemp, roundHalfAway } from '../i18n/format';
import { useApp } from '../state/providers';
import { type AppState } from '../state/app_state';
import { BarChartView, LineChartView } from '../ui/charts';
import { Gauge } from '../ui/gauge';
import { icons, modeIcons } from '../ui/icons';
import {
  AppButton,
  AppCard,
  AppToggle,
  ChipButton,
  DemoBadge,
  EmptyState,
  KelvoChip,
  KText,
  SearchBox,
  Segmented,
  StatusPill,
  StepButton,
  Trend,
  type TextTone,
} from '../ui/kit';
import { RoomCard } from '../ui/room_card';
import { AppBarBar, AppSheet, BottomNavBar, DemoHandle } from '../ui/shell';
import { statusColors } from '../ui/status';

const TAB_LABELS = ['Dashboard', 'Building', 'Smart', 'Energy', 'Settings'];
/**
 * Both series hold twelve values, so the chart can set them against each other point by point.
 * Keep the lengths equal when changing either.
 */
const HISTORY = [20.1, 20.4, 20.9, 21.3, 21.2, 21.6, 21.9, 22.1, 21.8, 21.5, 21.2, 21.4];
const COMPARE = [19.2, 19.6, 20.2, 20.8, 21.1, 21.3, 21.4, 21.6, 21.5, 21.1, 20.8, 20.6];
/**
 * Labels and values are paired by position: Mon gets 42 and Sun gets 25. The non-null mark hides a
 * missing value from the type check, so an eighth label needs an eighth number.
 */
const BARS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((label, i) => ({
  label,
  value: [42, 45, 39, 47, 44, 28, 25][i]!,
}));
/**
 * The label is the mode's own name with its first letter raised, so "comfort" becomes "Comfort".
 * The list is built once and serves both mode selectors in each column.
 */
const MODE_OPTIONS = (['comfort', 'eco', 'off', 'cool'] as const).map((m: Mode) => ({
  value: m,
  label: m[0]!.toUpperCase() + m.slice(1),
  icon: modeIcons[m],
}));

/**
 * The type rejects a name that is not a preset but does not notice one left out, so a new preset
 * has to be added here by hand to appear on the page.
 */
const PRESETS: readonly KelvoTextName[] = [
  'display',
  'titleLg',
  'title',
  'titleMd',
  'body',
  'bodySm',
  'label',
  'caption',
  'overline',
  'dataXl',
  'dataLg',
  'dataMd',
];
/**
 * As with the presets, a new tone shows up only once it is listed here.
 */
const TONES: readonly TextTone[] = ['default', 'secondary', 'muted', 'primary', 'ai', 'green', 'amber', 'red'];

/**
 * Hands back the stored array itself rather than a filtered copy, so the result keeps its identity
 * until the store's rooms are replaced. The slicing and filtering for the room cards happen later,
 * while drawing.
 */
const selectRooms = (s: AppState) => s.data.rooms;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <KText preset="overline" tone="muted">
        {title}
      </KText>
      {children}
    </View>
  );
}

/**
 * Its children wrap onto further lines, so a long set of samples still fits a narrow column.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The provider has to sit above ComponentColumn, because that component reads its tokens through a
 * hook. Reading them here instead would give the theme around the page, not the one passed in.
 */
function ThemeColumn({ theme }: { theme: KelvoTheme }) {
  return (
    <KelvoThemeProvider theme={theme}>
      <ComponentColumn name={theme.dark ? 'Dark' : 'Light'} />
    </KelvoThemeProvider>
  );
}

/**
 * Drawn once per theme, and each copy has its own state: a toggle flipped in the light column
 * leaves the dark one as it was. The rooms come from the store and are the same in both.
 */
function ComponentColumn({ name }: { name: string }) {
  // The sheet's close and the tab bar receive nav.pop and nav.go as bare functions, so these must
  // work without nav as their receiver. Unlike the samples with empty handlers, they really
  // navigate away from the page.
  const nav = useNav();
  const goBack = useGoBack();
  const openStudio = useOpenStudio();
  const openRoom = (room: Room) => nav.push('/room/' + encodeURIComponent(room.id));
  const tokens = useTokens();
  // The room section shows the first three rooms, then the first room with an offline device, if
  // there is one. That room may already be among the three and then appears twice; the two lists
  // are separate arrays, so their equal keys do not clash.
  const rooms = useApp(selectRooms);
  const [on, setOn] = useState(true);
  const [aiOn, setAiOn] = useState(false);
  // Shared by the selector in the toggles section and the one inside the sheet, so a choice in
  // either moves both.
  const [mode, setMode] = useState<Mode>('comfort');
  // One index drives two rows of chips: picking "Floor 1" sets 1 and so also selects "EN" in the
  // row below.
  const [chip, setChip] = useState(0);
  // Shared in the same way by the period chips and the season chips: "7 d" and "Summer" are both
  // index 1.
  const [range, setRange] = useState(0);
  // The buttons move this by one degree and round to one decimal, so 21.5 goes to 20.5 and leaves
  // the gauge's band of 21 to 23.5. Updating from the previous value lets two quick taps both
  // count.
  const [temp, setTemp] = useState(21.5);
  // Shuffle moves the first value to the end: 20.1, 20.4 … 21.4 becomes 20.4 … 21.4, 20.1, and
  // twelve taps restore the start. Each tap builds a new array, so HISTORY stays intact for the
  // other column and the length still matches COMPARE.
  const [series, setSeries] = useState(HISTORY);

  // Samples meant to look active get an empty onTap, while those labelled "Disabled", "No room"
  // and "At the end" are given none. Keep that difference when adding a sample, since it is what
  // separates the two looks.
  return (
    <View style={[styles.column, { backgroundColor: tokens.bg }]}>
      <AppBarBar
        heading={`Gallery · ${name}`}
        subtitle="Every shared component"
        onBack={goBack}
        actions={[<DemoBadge key="b" />]}
      />
      <AppBarBar heading="Smart Control" ai />

      <Section title="Buttons">
        <AppButton variant="primary" label="Sign in · Ing. Tavor" icon={icons.user} onTap={() => {}} expand />
        <AppButton variant="outline" label="Cancel" onTap={() => {}} expand />
        <AppButton variant="ai" label="Apply plan" icon={icons.ai} onTap={() => {}} expand />
        <AppButton variant="ai" label="Apply plan (solid)" solid onTap={() => {}} expand />
        <Row>
          <AppButton variant="small" label="Filled" onTap={() => {}} />
          <AppButton variant="small" label="Unfilled" filled={false} icon={icons.plus} onTap={() => {}} />
          <AppButton variant="small" label="Disabled" dimWhenDisabled />
        </Row>
        <Row>
          <AppButton
            variant="primary"
            label="An equal share with a label that is far too long"
            onTap={() => {}}
            style={styles.share}
          />
          <AppButton variant="outline" label="Share" color="transparent" onTap={() => {}} style={styles.share} />
        </Row>
      </Section>

      <Section title="Chips, pills, trend">
        <Row>
          {['All', 'Floor 1', 'Floor 2'].map((label, i) => (
            <KelvoChip key={label} label={label} selected={chip === i} onTap={() => setChip(i)} />
          ))}
        </Row>
        <Row>
          {['SK', 'EN', 'System'].map((label, i) => (
            <KelvoChip key={label} variant="compact" label={label} selected={chip === i} onTap={() => setChip(i)} />
          ))}
          {['24 h', '7 d'].map((label, i) => (
            <KelvoChip key={label} variant="solid" label={label} selected={range === i} onTap={() => setRange(i)} />
          ))}
          <StepButton icon={icons.minus} label="Lower" onTap={() => {}} />
          <StepButton icon={icons.plus} label="Raise" onTap={() => {}} />
        </Row>
        <View style={[styles.row, styles.studio, { backgroundColor: tokens.demoSurface }]}>
          <ChipButton label="+1 h" onTap={() => {}} />
          <ChipButton label="Pause" icon={icons.pause} selected onTap={() => {}} />
          <ChipButton label="No room" icon={icons.alarm} />
          {['Winter', 'Summer'].map((label, i) => (
            <KelvoChip key={label} variant="studio" label={label} selected={range === i} onTap={() => setRange(i)} />
          ))}
          <StepButton variant="studio" icon={icons.minus} label="Lower" onTap={() => {}} />
          <StepButton variant="studio" icon={icons.plus} label="At the end" />
        </View>
        <Row>
          {ROOM_STATUSES.map((s) => {
            // The colours are resolved from this column's tokens, so the same status can look
            // different in each theme. Looping over ROOM_STATUSES brings in a new status without a
            // change here; its raw value serves as the label.
            const c = statusColors(tokens, s);
            return <StatusPill key={s} color={c.color} background={c.background} label={s} />;
          })}
          <StatusPill color={tokens.green} background={tokens.surfaceMuted} label="650" icon={icons.air} />
          <StatusPill color={tokens.textSecondary} background={tokens.surfaceMuted} label="45%" icon={icons.humidity} />
        </Row>
        <Row>
          <Trend pct={12} suffix="%" />
          <Trend pct={0} suffix="%" />
          <Trend pct={-8} suffix="%" />
        </Row>
      </Section>

      <Section title="Text presets and tones">
        {PRESETS.map((preset) => (
          <KText key={preset} preset={preset} numberOfLines={1}>
            {`${preset} 21.5°`}
          </KText>
        ))}
        <Row>
          {TONES.map((tone) => (
            <KText key={tone} preset="label" tone={tone}>
              {tone}
            </KText>
          ))}
        </Row>
      </Section>

      <Section title="Toggles and segmented">
        <Row>
          <AppToggle value={on} onChanged={setOn} label="Automatic window handling" />
          <AppToggle value={aiOn} onChanged={setAiOn} ai label="Smart control" />
        </Row>
        <Segmented<Mode> label="Mode" value={mode} options={MODE_OPTIONS} onChanged={setMode} />
      </Section>

      <Section title="Search, card, empty state">
        <SearchBox hint="Search rooms" onChanged={() => {}} />
        <AppCard inset={16} onTap={() => {}} label="A tappable card">
          <KText preset="titleMd">A tappable card</KText>
          <KText preset="bodySm" tone="secondary">
            Surface, border, radius 16 and the card shadow.
          </KText>
        </AppCard>
        <AppCard inset={12}>
          <EmptyState icon={icons.alarm} message="No alarms" subtitle="Everything runs as planned in this building." />
        </AppCard>
      </Section>

      <Section title="Charts and gauge">
        <AppCard inset={14}>
          <LineChartView values={series} compare={COMPARE} color={tokens.primary} summary="Temperature history" />
        </AppCard>
        <AppCard inset={14}>
          <LineChartView values={[21, 21, 21]} color={tokens.ai} summary="Flat series" />
        </AppCard>
        <AppCard inset={14}>
          <BarChartView data={BARS} color={tokens.primary} summary="Consumption per day" />
        </AppCard>
        <Row>
          <AppButton
            variant="small"
            label="Shuffle"
            icon={icons.refresh}
            onTap={() => setSeries((s) => [...s.slice(1), s[0]!])}
          />
          <AppButton variant="small" label="−1°" filled={false} onTap={() => setTemp((x) => roundHalfAway(x - 1, 1))} />
          <AppButton variant="small" label="+1°" filled={false} onTap={() => setTemp((x) => roundHalfAway(x + 1, 1))} />
        </Row>
        <View style={styles.centre}>
          <Gauge
            value={temp}
            color={statusColors(tokens, 'optimal').color}
            marker={22}
            bandLow={21}
            bandHigh={23.5}
            label={fixed(temp, 1)}
            summary={`Temperature ${formatTemp(temp)}, target ${formatTemp(22)}`}
          />
        </View>
      </Section>

      <Section title="Room cards">
        {rooms.slice(0, 3).map((room) => (
          <RoomCard key={room.id} room={room} onOpen={openRoom} onLongPress={() => {}} />
        ))}
        {rooms
          .filter((r) => r.devices.some((d) => !d.online))
          .slice(0, 1)
          .map((room) => (
            <RoomCard key={room.id} room={room} onOpen={openRoom} onLongPress={() => {}} />
          ))}
      </Section>

      <Section title="Sheet">
        <View style={styles.sheetBox}>
          <AppSheet
            onClose={nav.pop}
            heading="Quick mode"
            action={<AppButton variant="primary" label="Apply" onTap={() => {}} expand />}
          >
            <Segmented<Mode> label="Mode" value={mode} options={MODE_OPTIONS} onChanged={setMode} />
          </AppSheet>
        </View>
      </Section>

      <View style={styles.handleBox}>
        <DemoHandle onOpen={openStudio} />
      </View>
      <BottomNavBar current="/building" labels={TAB_LABELS} onGo={nav.go} />
    </View>
  );
}

/**
 * Both themes are mounted at once, so a change to a shared component can be compared without
 * switching the app's own theme.
 */
export function Gallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ThemeColumn theme={lightTheme} />
      <ThemeColumn theme={darkTheme} />
    </ScrollView>
  );
}

export default Gallery;

/**
 * Wrapping goes by the 360 basis: from 720 wide the two columns sit side by side, below that they
 * stack, and a lone column may shrink to 320. The equal flex of "share" splits a row evenly
 * however long a label is, and the sheet box clips whatever exceeds its 300 height.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexGrow: 1, flexBasis: 360, minWidth: 320 },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  studio: { padding: 12, borderRadius: 12 },
  share: { flex: 1 },
  centre: { alignItems: 'center' },
  sheetBox: { height: 300, overflow: 'hidden', borderRadius: 12 },
  handleBox: { height: 80 },
});
