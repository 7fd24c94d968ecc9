// One alarm: its severity, its place, what to do about it, a way to its room, and "Resolve".
// An id that names no alarm shows the first alarm instead; opening never changes the status.
import { StyleSheet, View } from 'react-native';
import { useGoBack } from '../nav/page_actions';

import { type AppState } from '../state/app_state';
import { alarmDetailView } from '../state/alarm_energy_views';
import { useApp, useNotifier, useT } from '../state/providers';
import { icons } from '../ui/icons';
import { AppButton, AppCard, cardStyle, KText, StatusPill } from '../ui/kit';
import { useNav } from '../nav/nav';
import { useTokens } from '../theme';
import { NoticePage } from './parts/notice_page';
import { Screen } from './parts/screen_frame';

/**
 * Draws one view computed from the state for the given id. All hooks are called before the early
 * return below, because React needs the same hooks in the same order on each render, also when the
 * last alarm disappears while the page is open.
 */
export function AlarmDetailScreen({ alarmId }: { readonly alarmId: string }) {
  const t = useT();
  const tokens = useTokens();
  const nav = useNav();
  // Every way out (the back arrow, "Resolve") returns to the page beneath; opened straight from
  // an address there is none, and the list the alarm belongs to stands in.
  const leave = useGoBack('/alarms');
  // The notifier is used for writing only; what the page shows comes back through the selected
  // view.
  const notifier = useNotifier();
  // The selector closes over the id, so a changed alarmId is looked up on the next render.
  const select = (s: AppState) => alarmDetailView(s, alarmId);
  const view = useApp(select);

  // An unknown id still yields a view of the first alarm; with an empty list there is none, and a
  // page with just the title and the way back is drawn.
  if (view === null) {
    return <NoticePage title={t('alarms.title')} onBack={leave} />;
  }

  // The room is undefined when the alarm points to a room that is not in the data. Its name is
  // then empty, so the subtitle and the room link are both left out, while the rest of the page
  // stays usable.
  const { alarm, room } = view;
  const color = tokens[alarm.severity];
  // Severity names double as token names: danger gives tokens.danger for stripe, icon and pill
  // text, and tokens.dangerSoft for the backgrounds. The const assertion keeps the built name a
  // literal type, so a severity without its soft token fails to compile.
  const soft = tokens[`${alarm.severity}Soft` as const];
  const Alert = icons.warning;
  const Idea = icons.idea;
  const Door = icons.door;
  const Chevron = icons.chevronRight;

  // Uses the id of the alarm shown, not the alarmId passed in: after a fallback that one may name
  // no alarm. The status is written before leaving, and leaving does not depend on it having
  // changed, so an already resolved alarm closes the page too.
  const resolve = () => {
    notifier.alarm(alarm.id, 'resolved');
    leave();
  };

  // The room id is encoded for the link because it becomes one segment of a path; a slash inside
  // it would otherwise split the route.
  return (
    <Screen
      title={view.title}
      subtitle={room ? view.roomName : undefined}
      onBack={leave}
      scroll
      bodyStyle={styles.body}
    >
      <View testID="alarm-header" style={[cardStyle(tokens), styles.headerCard]}>
        <View testID="alarm-severity-stripe" style={[styles.stripe, { backgroundColor: color }]} />
        <View style={[styles.badge, { backgroundColor: soft }]}>
          <Alert size={20} color={color} />
        </View>
        <View style={styles.headerText}>
          <KText preset="titleMd">{view.title}</KText>
          <KText preset="caption" tone="muted">{`${view.roomName} · ${view.buildingName}`}</KText>
        </View>
        <StatusPill color={color} background={soft} label={view.severityWord} />
      </View>

      <KText preset="overline" tone="muted" heading="section" style={styles.caption}>
        {t('alarms.suggested')}
      </KText>
      <View style={[styles.suggestion, { backgroundColor: tokens.aiSoft }]}>
        <Idea size={18} color={tokens.ai} />
        <KText preset="bodySm" style={styles.suggestionText}>
          {view.suggested}
        </KText>
      </View>

      {room !== undefined && (
        <AppCard inset={14} label={view.roomName} onTap={() => nav.push(`/room/${encodeURIComponent(room.id)}`)}>
          <View style={styles.roomRow}>
            <Door size={20} color={tokens.primary} />
            <KText preset="titleMd" numberOfLines={1} ellipsizeMode="tail" style={styles.roomName}>
              {view.roomName}
            </KText>
            <Chevron size={18} color={tokens.textMuted} />
          </View>
        </AppCard>
      )}

      <AppButton variant="primary" expand label={t('alarms.resolve')} onTap={resolve} style={styles.resolve} />
    </Screen>
  );
}

/**
 * The stripe lies outside the row's layout at the card's left edge, and the card's hidden overflow
 * clips it to the rounded corners. Its width of 4 is made up for by the left padding, 20 against
 * 16 on the right, so the content looks evenly inset.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  headerCard: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingLeft: 20,
    paddingRight: 16,
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  badge: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, minWidth: 0, gap: 2 },
  caption: { marginTop: 8 },
  suggestion: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderRadius: 14, padding: 14 },
  suggestionText: { flex: 1 },
  roomRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  roomName: { flex: 1, minWidth: 0 },
  resolve: { marginTop: 8 },
});
