// One open-window event explained: heating is paused, how the room cooled, why that reads as
// an open window, what pausing saved, and the room's automatic handling. Leaving by any of
// its three ways returns to where the user came from.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOpenStudio, useGoBack } from '../nav/page_actions';

import { lnameText } from '../engine/types';
import { fixed, formatDegrees, formatEur, formatKwh } from '../i18n/format';
import { explanationSentence, timelineStartLabel, windowEventView } from '../state/smart_views';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import type { AppState } from '../state/app_state';
import { LineChartView } from '../ui/charts';
import { icons } from '../ui/icons';
import { AutoWindowCard } from '../ui/auto_window_card';
import { AppButton, AppCard } from '../ui/kit';
import { ButtonPair, NoticePage } from '../ui/screen_parts';
import { AppBarBar, DemoHandle } from '../ui/shell';
import { useKelvoText, useTokens } from '../theme';

// A size below the kit's 15 keeps "Nechať pozastavené" whole in its half of a phone's width.
const BUTTON_FONT = 14;

export function WindowEventScreen({ eventId }: { readonly eventId: string }) {
  const goBack = useGoBack();
  const openStudio = useOpenStudio();
  const t = useT();
  const lang = useLang();
  const tokens = useTokens();
  const text = useKelvoText();
  const notifier = useNotifier();
  const view = useApp(useCallback((s: AppState) => windowEventView(s, eventId), [eventId]));

  // Opened straight from an address there is nothing beneath to return to.
  const leave = useGoBack('/smart');

  if (view === undefined) {
    return <NoticePage onBack={goBack} heading={t('smart.windowControl')} message={t('smart.noWindows')} ai />;
  }

  const { room, control, openMinutes, temps } = view;
  const roomId = room.id;
  const first = temps[0] ?? 0;
  const last = temps[temps.length - 1] ?? 0;
  const summary = t('smart.timelineSummary', { m: openMinutes, from: fixed(first, 1), to: fixed(last, 1) });

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={lnameText(room.name, lang)} subtitle={t('smart.windowControl')} ai onBack={goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <View style={[styles.panel, styles.header, { backgroundColor: tokens.aiSoft, borderColor: tokens.ai }]}>
          <icons.window size={26} color={tokens.ai} />
          <View style={styles.grow}>
            <Text style={text.titleMd}>{t('smart.heatingPaused')}</Text>
            <Text style={[text.bodySm, styles.tabular, { color: tokens.textSecondary }]}>
              {`${t('smart.openMin', { m: openMinutes })} · ${t('metric.outdoor')} ${formatDegrees(view.outdoor)}`}
            </Text>
          </View>
        </View>

        <Text accessibilityRole="header" style={[text.overline, styles.caption, { color: tokens.textMuted }]}>
          {t('smart.timeline')}
        </Text>
        <AppCard inset={14}>
          <LineChartView values={temps} color={tokens.sky} height={140} summary={summary} />
          <View style={styles.axis}>
            <Text style={[text.caption, styles.tabular, { color: tokens.textMuted }]}>
              {timelineStartLabel(openMinutes)}
            </Text>
            <Text style={[text.caption, { color: tokens.textMuted }]}>{t('common.now')}</Text>
          </View>
        </AppCard>

        <View style={[styles.panel, { backgroundColor: tokens.surface, borderColor: tokens.ai }]}>
          <View style={styles.row}>
            <icons.ai size={16} color={tokens.ai} />
            <Text style={[text.label, { color: tokens.ai }]}>{t('smart.explanation')}</Text>
          </View>
          <Text style={[text.bodySm, styles.tabular, styles.sentence]}>
            {explanationSentence(lang, {
              valve: view.valve,
              drop: view.drop,
              minutes: openMinutes,
              outdoor: view.outdoor,
            })}
          </Text>
        </View>

        <AppCard inset={16}>
          <Text style={[text.overline, { color: tokens.textMuted }]}>{t('smart.actionTaken')}</Text>
          <View style={[styles.row, styles.action]}>
            <icons.check size={18} color={tokens.green} />
            <Text numberOfLines={1} style={[text.label, styles.grow]}>
              {t('smart.heatingPaused')}
            </Text>
            <Text numberOfLines={1} style={[text.label, styles.tabular, { color: tokens.green }]}>
              {`~${formatKwh(view.kwh)} · ${formatEur(view.eur)}`}
            </Text>
          </View>
        </AppCard>

        <AutoWindowCard
          autoWindow={control.autoWindow}
          onChanged={(autoWindow) => notifier.patchControl(roomId, { autoWindow })}
        />

        <ButtonPair>
          <AppButton
            variant="primary"
            expand
            fontSize={BUTTON_FONT}
            label={t('common.resume')}
            onTap={() => {
              notifier.resumeHeating(roomId);
              leave();
            }}
          />
          <AppButton variant="outline" expand fontSize={BUTTON_FONT} label={t('common.keepPaused')} onTap={leave} />
        </ButtonPair>
      </ScrollView>
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  list: { padding: 16, paddingBottom: 32, gap: 12 },
  panel: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  tabular: { fontVariant: ['tabular-nums'] },
  caption: { marginTop: 4 },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sentence: { lineHeight: 21 },
  action: { marginTop: 10 },
});
