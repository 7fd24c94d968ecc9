// The alarms that are not resolved yet, newest first, with a severity filter. Each card opens
// the alarm, marks it as read or resolves it; the list follows the store at once.
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOpenStudio, useGoBack } from '../nav/page_actions';

import { type AlarmSeverity } from '../engine/types';
import { alarmsView, bySeverity, SEVERITY_FILTERS, SEVERITY_WORD, type AlarmRow } from '../state/alarm_energy_views';
import { useApp, useNotifier, useT } from '../state/providers';
import { icons } from '../ui/icons';
import { AppButton, cardStyle, EmptyState, KelvoChip } from '../ui/kit';
import { AppBarBar, DemoHandle } from '../ui/shell';
import { useNav } from '../nav/nav';
import { restyle, useKelvoText, useTokens } from '../theme';

export function AlarmsScreen() {
  const goBack = useGoBack();
  const openStudio = useOpenStudio();
  const t = useT();
  const tokens = useTokens();
  const nav = useNav();
  const notifier = useNotifier();
  const rows = useApp(alarmsView);
  // Forgotten when the screen closes; "All" each time it opens.
  const [filter, setFilter] = useState<AlarmSeverity | null>(null);
  const shown = useMemo(() => bySeverity(rows, filter), [rows, filter]);

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={t('alarms.title')} onBack={goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('alarms.filter')}
          contentContainerStyle={styles.chips}
        >
          {SEVERITY_FILTERS.map((severity) => (
            <KelvoChip
              key={severity ?? 'all'}
              label={t(severity === null ? 'common.all' : SEVERITY_WORD[severity])}
              selected={filter === severity}
              onTap={() => setFilter(severity)}
            />
          ))}
        </ScrollView>
        {shown.length === 0 ? (
          <EmptyState icon={icons.alarm} message={t('alarms.none')} subtitle={t('alarms.noneSub')} />
        ) : (
          shown.map((row) => (
            <_AlarmCard
              key={row.alarm.id}
              row={row}
              color={tokens[row.alarm.severity]}
              markReadLabel={t('alarms.markRead')}
              resolveLabel={t('alarms.resolve')}
              onOpen={() => nav.push(`/alarm/${encodeURIComponent(row.alarm.id)}`)}
              onMarkRead={() => notifier.alarm(row.alarm.id, 'read')}
              onResolve={() => notifier.alarm(row.alarm.id, 'resolved')}
            />
          ))
        )}
      </ScrollView>
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

interface AlarmCardProps {
  readonly row: AlarmRow;
  /** The severity colour of the dot. */
  readonly color: string;
  readonly markReadLabel: string;
  readonly resolveLabel: string;
  readonly onOpen: () => void;
  readonly onMarkRead: () => void;
  readonly onResolve: () => void;
}

const _AlarmCard = memo(function AlarmCard({
  row,
  color,
  markReadLabel,
  resolveLabel,
  onOpen,
  onMarkRead,
  onResolve,
}: AlarmCardProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  const unread = row.alarm.status === 'unread';
  const place = `${row.roomName} · ${row.age}`;
  const Chevron = icons.chevronRight;
  return (
    <View testID="alarm-card" style={[cardStyle(tokens), styles.card]}>
      {unread && <View testID="alarm-unread-stripe" style={[styles.stripe, { backgroundColor: tokens.primary }]} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${row.title}, ${place}`}
        onPress={onOpen}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={[styles.dot, { backgroundColor: color }]} />
        <View style={styles.headerText}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={restyle(text.titleMd, { size: 15, weight: unread ? 700 : 600 })}
          >
            {row.title}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[text.caption, styles.tabular, { color: tokens.textMuted }]}
          >
            {place}
          </Text>
        </View>
        <Chevron size={18} color={tokens.textMuted} />
      </Pressable>
      <View style={styles.actions}>
        {unread && (
          <AppButton variant="small" filled={false} icon={icons.check} label={markReadLabel} onTap={onMarkRead} />
        )}
        <AppButton variant="small" label={resolveLabel} onTap={onResolve} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  list: { padding: 16, gap: 12 },
  chips: { gap: 8, paddingBottom: 4 },
  card: { overflow: 'hidden', paddingVertical: 14, paddingLeft: 18, paddingRight: 14 },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  headerText: { flex: 1, minWidth: 0, gap: 2 },
  tabular: { fontVariant: ['tabular-nums'] },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, paddingLeft: 20 },
});
