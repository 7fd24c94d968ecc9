// One room in a floor's list: status stripe, mode, name, status/CO₂/humidity pills and the
// temperature. Reads the store itself: the card follows the room's status and mode, which seldom
// change, and its readings follow every simulation tick in pieces of their own (the CO₂ and
// humidity pills, the temperature's words), so a tick redraws those and not the card.
import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKelvoText, useTokens } from '../theme/context';
import { lnameText, type Mode, type Room, type Telemetry } from '../engine/types';
import { formatPct, formatTemp, formatWhole } from '../i18n/format';
import { useApp, useLang, useT } from '../state/providers';
import { controlOf, statusKey, telemetry } from '../state/selectors';
import { type AppState } from '../state/app_state';
import { icons, modeIcons } from './icons';
import { PillContent, pillStyle, StatusPill, cardStyle } from './kit';
import { LiveReadAs, LiveText } from './live';
import { isMenuKey, MENU_KEYS } from './menu_key';
import { oncePerState } from './same';
import { co2Color, statusColors } from './status';

export { statusColors } from './status';

// react-native-web hands aria-keyshortcuts to the page; React Native's own types leave it out.
const _menuKeys = { 'aria-keyshortcuts': MENU_KEYS } as object;

export interface RoomCardProps {
  readonly room: Room;
  readonly onLongPress: (room: Room) => void;
  /** A tap: opens the room. */
  readonly onOpen: (room: Room) => void;
}

// A card redraws for its own room's readings; a list drawn again around it leaves it alone.
export function RoomCard({ room, onLongPress, onOpen }: RoomCardProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  const lang = useLang();
  const tr = useT();
  // Readings are derived anew on every state (nothing is cached between ticks), once for all the
  // card's pieces that follow them.
  const readingOf = useMemo(() => oncePerState((s: AppState): Telemetry => telemetry(s, room)), [room]);
  const tempOf = useMemo(() => (s: AppState) => formatTemp(readingOf(s).temp), [readingOf]);
  const status = useApp((s: AppState) => readingOf(s).status);
  const mode = useApp((s: AppState): Mode => controlOf(s, room).mode);

  const name = lnameText(room.name, lang);
  const offline = status === 'offline';
  const { color, background } = statusColors(tokens, status);
  const statusLabel = tr(statusKey(status));

  return (
    // Named by what it shows, the room's name first.
    <Pressable
      accessibilityRole="button"
      // A screen reader offers the long press by its name ("double tap and hold to open quick
      // mode"); the keyboard reaches it with the context-menu key or Shift+F10.
      accessibilityActions={[{ name: 'longpress', label: tr('quick.open') }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'longpress') onLongPress(room);
      }}
      {..._menuKeys}
      onKeyDown={(e) => {
        if (!isMenuKey(e.nativeEvent)) return;
        e.preventDefault();
        onLongPress(room);
      }}
      onPress={() => onOpen(room)}
      onLongPress={() => {
        // The system's own long-press tick (no vibration of its own, none where the user turned touch feedback off).
        performAndroidHapticsAsync(AndroidHaptics.Long_Press).catch(() => undefined);
        onLongPress(room);
      }}
      style={({ pressed }) => [cardStyle(tokens), styles.card, pressed && styles.pressed]}
    >
      <View testID="room-stripe" style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.main}>
          <NameRow mode={mode} name={name} />
          <View style={styles.pills}>
            <StatusPill color={color} background={background} label={statusLabel} />
            {!offline && <ReadingPills readingOf={readingOf} />}
          </View>
        </View>
        <Text numberOfLines={1} style={offline ? [text.dataMd, { color: tokens.textMuted }] : [text.dataLg, { color }]}>
          {offline ? '—' : <LiveText of={tempOf} />}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The CO₂ and humidity pills: their figures and spoken names follow the clock on their own, so a
 * tick renders only a CO₂ pill whose colour it changes.
 */
function ReadingPills({ readingOf }: { readingOf: (s: AppState) => Telemetry }) {
  const tokens = useTokens();
  const tr = useT();
  const co2Tint = useApp((s: AppState) => co2Color(readingOf(s).co2));
  const of = useMemo(() => {
    const co2 = (s: AppState) => formatWhole(readingOf(s).co2);
    const humidity = (s: AppState) => formatPct(readingOf(s).humidity);
    return {
      co2,
      co2Spoken: (s: AppState) => `${tr('metric.co2')} ${co2(s)} ppm`,
      humidity,
      humiditySpoken: (s: AppState) => `${tr('metric.humidity')} ${humidity(s)}`,
    };
  }, [readingOf, tr]);
  const look = pillStyle(tokens.surfaceMuted);
  return (
    <>
      <LiveReadAs of={of.co2Spoken} style={look}>
        <PillContent color={co2Tint} label={<LiveText of={of.co2} />} icon={icons.air} />
      </LiveReadAs>
      <LiveReadAs of={of.humiditySpoken} style={look}>
        <PillContent color={tokens.textSecondary} label={<LiveText of={of.humidity} />} icon={icons.humidity} />
      </LiveReadAs>
    </>
  );
}

/** The mode and the room's name; the readings change on every tick, these seldom. */
function NameRow({ mode, name }: { mode: Mode; name: string }) {
  const tokens = useTokens();
  const text = useKelvoText();
  const ModeIcon = modeIcons[mode];
  return (
    <View style={styles.nameRow}>
      <ModeIcon size={14} color={tokens.textMuted} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[text.titleMd, styles.name]}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  stripe: { width: 4, alignSelf: 'stretch' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 14, gap: 8 },
  main: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
});
