// The alarms that are not resolved yet, newest first, with a severity filter. Each card opens
// the alarm, marks it as read or resolves it; the list follows the store at once.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { type AlarmSeverity } from '../engine/types';
import { alarmsView, bySeverity, SEVERITY_FILTERS, SEVERITY_WORD, type AlarmRow } from '../state/alarm_energy_views';
import { type AppState } from '../state/app_state';
import { useApp, useNotifier, useT } from '../state/providers';
import { icons } from '../ui/icons';
import { AppButton, cardStyle, ChoiceGroup, EmptyState, KelvoChip, KText } from '../ui/kit';
import { LiveText } from '../ui/live';
import { oncePerState } from '../ui/same';
import { holdTaps } from '../ui/tap_hold';
import { useNav } from '../nav/nav';
import { useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

// The list is built once per state for the page and its cards. A playing clock changes the cards'
// ages alone: the page follows the rows' keys and each card its own alarm, so a tick redraws
// neither, and each age changes its words in place (LiveText).
const _rows = oncePerState(alarmsView);
const _rowByKey = oncePerState((s: AppState) => new Map(_rows(s).map((row) => [row.key, row])));
const _ageOf = (key: string) => (s: AppState) => _rowByKey(s).get(key)?.age ?? '';

export function AlarmsScreen() {
  const t = useT();
  const nav = useNav();
  const notifier = useNotifier();
  // Forgotten when the screen closes; "All" each time it opens.
  const [filter, setFilter] = useState<AlarmSeverity | null>(null);
  const shown = useApp(useShallow((s: AppState) => bySeverity(_rows(s), filter).map((row) => row.key)));
  // One handler for every card, taking the alarm's id: a tick that changes a card's age leaves its
  // buttons as they were.
  const open = (id: string) => nav.push(`/alarm/${encodeURIComponent(id)}`);
  // Both change what lies under the finger ("Resolve" slides into the place of "Mark as read", the
  // next card into that of a resolved one): taps are held for a moment.
  const markRead = (id: string) => {
    holdTaps();
    notifier.alarm(id, 'read');
  };
  const resolve = (id: string) => {
    holdTaps();
    notifier.alarm(id, 'resolved');
  };

  return (
    <Screen title={t('alarms.title')} back scroll bodyStyle={styles.list}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <ChoiceGroup label={t('alarms.filter')} style={styles.chips}>
          {SEVERITY_FILTERS.map((severity) => (
            <KelvoChip
              key={severity ?? 'all'}
              label={t(severity === null ? 'common.all' : SEVERITY_WORD[severity])}
              selected={filter === severity}
              onTap={() => setFilter(severity)}
            />
          ))}
        </ChoiceGroup>
      </ScrollView>
      {shown.length === 0 ? (
        <EmptyState icon={icons.alarm} message={t('alarms.none')} subtitle={t('alarms.noneSub')} />
      ) : (
        shown.map((key) => (
          <AlarmCard
            key={key}
            rowKey={key}
            markReadLabel={t('alarms.markRead')}
            resolveLabel={t('alarms.resolve')}
            onOpen={open}
            onMarkRead={markRead}
            onResolve={resolve}
          />
        ))
      )}
    </Screen>
  );
}

interface AlarmCardProps {
  /** The card's row of the list (`AlarmRow.key`). */
  readonly rowKey: string;
  readonly markReadLabel: string;
  readonly resolveLabel: string;
  /** Each takes the alarm's id. */
  readonly onOpen: (id: string) => void;
  readonly onMarkRead: (id: string) => void;
  readonly onResolve: (id: string) => void;
}

// What a card draws again for: its alarm's record or texts, never its age alone.
const _standing = (row: AlarmRow | undefined) => row && { alarm: row.alarm, title: row.title, roomName: row.roomName };

function AlarmCard({ rowKey, markReadLabel, resolveLabel, onOpen, onMarkRead, onResolve }: AlarmCardProps) {
  const tokens = useTokens();
  const row = useApp(useShallow((s: AppState) => _standing(_rowByKey(s).get(rowKey))));
  const age = _ageOf(rowKey);
  if (row === undefined) return null;
  const unread = row.alarm.status === 'unread';
  const id = row.alarm.id;
  const color = tokens[row.alarm.severity];
  const Chevron = icons.chevronRight;
  return (
    <View testID="alarm-card" style={[cardStyle(tokens), styles.card]}>
      {unread && <View testID="alarm-unread-stripe" style={[styles.stripe, { backgroundColor: tokens.primary }]} />}
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(id)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={[styles.dot, { backgroundColor: color }]} />
        <View style={styles.headerText}>
          <KText preset="titleMd" size={15} weight={unread ? 700 : 600} numberOfLines={1} ellipsizeMode="tail">
            {row.title}
          </KText>
          <KText preset="caption" tone="muted" tabular numberOfLines={1} ellipsizeMode="tail">
            {row.roomName} · <LiveText of={age} />
          </KText>
        </View>
        <Chevron size={18} color={tokens.textMuted} />
      </Pressable>
      <View style={styles.actions}>
        {unread && (
          <AppButton
            variant="small"
            filled={false}
            icon={icons.check}
            label={markReadLabel}
            onTap={() => onMarkRead(id)}
          />
        )}
        <AppButton variant="small" label={resolveLabel} onTap={() => onResolve(id)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  chips: { flexDirection: 'row', gap: 8, paddingBottom: 4 },
  card: { overflow: 'hidden', paddingVertical: 14, paddingLeft: 18, paddingRight: 14 },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  headerText: { flex: 1, minWidth: 0, gap: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, paddingLeft: 20 },
});
