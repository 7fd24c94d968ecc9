// A room's weekly heating program. The program is one fixed demonstration program for every
// room, and nothing on this page writes to the store. "Add block" and "Copy day" answer with a
// short outline of the day cards they would affect.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { lnameText, type Mode } from '../engine/types';
import { formatDegrees } from '../i18n/format';
import { weekdayKey } from '../i18n/strings';
import {
  dayProgram,
  isDayHighlighted,
  scheduleRoom,
  type HighlightKind,
  type ProgramBlock,
} from '../state/control_views';
import { useApp, useLang, useT } from '../state/providers';
import { icons, modeIcons, type KelvoIcon } from '../ui/icons';
import { AppButton, cardStyle, KText, useOnOffProgress } from '../ui/kit';
import { palette, useTokens, type KelvoTokens } from '../theme';
import { Screen } from './parts/screen_frame';

/** How long the outline of the affected days stays after a press. */
export const HIGHLIGHT_MS = 700;

/**
 * The same numbers serve as React key, weekday label lookup, program lookup and highlight test, so
 * weekdayKey, dayProgram and isDayHighlighted have to agree on what each index means. The array
 * order is the order of the cards.
 */
const DAYS = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * Typed as a full Record, so a mode added to Mode without an icon here is a type error. Off and
 * cool share one icon, just as they share one pair of colours in _modeColors.
 */
const _modeIcon: Readonly<Record<Mode, KelvoIcon>> = {
  comfort: modeIcons.comfort,
  eco: modeIcons.eco,
  off: icons.dark,
  cool: icons.dark,
};

/**
 * The text colour comes from the fixed palette and stays the same across themes, while the fill
 * follows the theme's tokens. There is no default case: a mode missing here would give undefined,
 * and DayCard's destructuring of the result would throw.
 */
function _modeColors(tokens: KelvoTokens, mode: Mode): { readonly color: string; readonly fill: string } {
  switch (mode) {
    case 'comfort':
      return { color: palette.amber, fill: tokens.amberSoft };
    case 'eco':
      return { color: palette.green, fill: tokens.greenSoft };
    case 'off':
    case 'cool':
      return { color: palette.sky, fill: tokens.skySoft };
  }
}

export function ScheduleScreen({ roomId }: { readonly roomId: string }) {
  const t = useT();
  const lang = useLang();
  // The lookup can come back empty. The subtitle is then left out, and the seven cards still
  // render because none of them reads the room.
  const room = useApp((s) => scheduleRoom(s, roomId));
  // Both buttons go through flash and each card works out its own outline from kind, so one press
  // can light several cards with a single state change.
  const [kind, flash] = useHighlight();

  return (
    <Screen title={t('sched.title')} subtitle={room && lnameText(room.name, lang)} back scroll bodyStyle={styles.body}>
      <View style={styles.buttons}>
        <AppButton label={t('sched.add')} icon={icons.plus} onTap={() => flash('add')} {..._toolButton} />
        <AppButton label={t('sched.copyDay')} icon={icons.copy} onTap={() => flash('copy')} {..._toolButton} />
      </View>
      {DAYS.map((day) => (
        <DayCard
          key={day}
          day={day}
          label={t(weekdayKey(day))}
          blocks={dayProgram(day)}
          highlighted={isDayHighlighted(kind, day)}
        />
      ))}
      <KText preset="caption" tone="muted" style={styles.footer}>
        {`${t('mode.comfort')} 21° · ${t('mode.eco')} 16–18°`}
      </KText>
    </Screen>
  );
}

/**
 * The highlight kind and the press that shows it. Each press restarts the 700 ms from that
 * press; the pending timer dies with the page, so nothing runs once it is gone.
 */
function useHighlight(): [HighlightKind, (kind: HighlightKind) => void] {
  const [kind, setKind] = useState<HighlightKind>('none');
  // Mirrors kind for the timer callback. The callback closes over the render that created it and
  // would read an outdated kind, while the ref holds the latest value.
  const shown = useRef<HighlightKind>('none');
  // Kept in a ref so that the handle survives renders and storing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup reads timer.current when it runs, not when the effect was set up, so it stops the
  // timer of the latest press.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // Add pressed at 0 ms and copy at 400 ms: the first timer is cancelled, the outline changes to
  // copy's days at once and goes out at 1100 ms. Pressing the same button twice leaves kind
  // unchanged, so the outline stays on without a blink and only its end moves.
  const flash = (next: HighlightKind) => {
    shown.current = next;
    setKind(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // A second guard behind clearTimeout: a timer may only put out the kind it was started for,
      // so one belonging to add leaves a copy outline alone.
      if (shown.current !== next) return;
      shown.current = 'none';
      setKind('none');
    }, HIGHLIGHT_MS);
  };

  return [kind, flash];
}

interface _DayCardProps {
  readonly day: number;
  readonly label: string;
  readonly blocks: readonly ProgramBlock[];
  readonly highlighted: boolean;
}

function DayCard({ day, label, blocks, highlighted }: _DayCardProps) {
  const tokens = useTokens();
  // The outline view stays mounted in both states and only its opacity follows ring, which lets it
  // fade. It ignores touches because it lies over the whole card.
  const ring = useOnOffProgress(highlighted);
  return (
    <View testID={`day-card-${day}`} style={[cardStyle(tokens), styles.card]}>
      {/* The primary outline fades in over the plain border instead of replacing it abruptly. */}
      <Animated.View
        testID={`day-outline-${day}`}
        pointerEvents="none"
        style={[styles.outline, { borderColor: tokens.primary, opacity: ring }]}
      />
      <KText preset="overline" tone="muted" heading="section">
        {label}
      </KText>
      <View style={styles.blocks}>
        {blocks.map((b) => {
          // Colours and icon are both looked up by the block's mode, so they cannot disagree. The
          // start time is also the React key, so no two blocks of one day may begin at the same
          // time.
          const { color, fill } = _modeColors(tokens, b.mode);
          const Icon = _modeIcon[b.mode];
          return (
            <View key={b.start} style={[styles.block, { backgroundColor: fill }]}>
              <Icon size={13} color={color} />
              <KText preset="dataMd" size={12} weight={600} color={color} style={styles.blockText}>
                {`${b.start}–${b.end}`}
              </KText>
              <KText preset="dataMd" size={12} weight={600} color={color} style={styles.blockText}>
                {formatDegrees(b.temp)}
              </KText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * _toolButton reads styles.button while the module loads, so this sheet has to be created before
 * it. The outline reaches 1 unit beyond the card's inner edge on each side and is 1 thick, so it
 * lies on the border instead of inside it.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginBottom: 4 },
  button: { flex: 1, flexBasis: 0, minWidth: 0 },
  card: { paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  outline: {
    position: 'absolute',
    top: -1,
    left: -1,
    right: -1,
    bottom: -1,
    borderWidth: 1,
    borderRadius: 16,
  },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 8,
  },
  blockText: { lineHeight: 16 },
  footer: { textAlign: 'center', marginTop: 6, marginBottom: 24 },
});

/** The look the two buttons above the week share. */
const _toolButton = { variant: 'outline', height: 42, fontSize: 14, lines: 2, style: styles.button } as const;
