// One room in a floor's list: status stripe, mode, name, status/CO₂/humidity pills and the
// temperature. Reads the store itself, so the card follows every simulation tick.
import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKelvoText, useTokens } from '../theme/context';
import { lnameText, type Mode, type Room, type Telemetry } from '../engine/types';
import { formatPct, formatTemp, formatWhole } from '../i18n/format';
import { useApp, useLang, useT } from '../state/providers';
import { controlOf, statusKey, telemetry } from '../state/selectors';
import { type AppState } from '../state/app_state';
import { icons, modeIcons } from './icons';
import { StatusPill, cardStyle } from './kit';
import { isMenuKey, MENU_KEYS } from './menu_key';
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
  // Readings are derived anew on every state; nothing is cached between ticks.
  const reading = useApp((s: AppState): Telemetry => telemetry(s, room));
  const mode = useApp((s: AppState): Mode => controlOf(s, room).mode);

  const name = lnameText(room.name, lang);
  const offline = reading.status === 'offline';
  const { color, background } = statusColors(tokens, reading.status);
  const statusLabel = tr(statusKey(reading.status));
  const temp = offline ? '—' : formatTemp(reading.temp);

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
            {!offline && (
              <StatusPill
                color={co2Color(reading.co2)}
                background={tokens.surfaceMuted}
                label={formatWhole(reading.co2)}
                icon={icons.air}
                spoken={`${tr('metric.co2')} ${formatWhole(reading.co2)} ppm`}
              />
            )}
            {!offline && (
              <StatusPill
                color={tokens.textSecondary}
                background={tokens.surfaceMuted}
                label={formatPct(reading.humidity)}
                icon={icons.humidity}
                spoken={`${tr('metric.humidity')} ${formatPct(reading.humidity)}`}
              />
            )}
          </View>
        </View>
        <Text numberOfLines={1} style={offline ? [text.dataMd, { color: tokens.textMuted }] : [text.dataLg, { color }]}>
          {temp}
        </Text>
      </View>
    </Pressable>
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
