// One open-window event explained: heating is paused, how the room cooled, why that reads as
// an open window, what pausing saved, and the room's automatic handling. Leaving by any of
// its three ways returns to where the user came from.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { useGoBack } from '../nav/page_actions';

import { lnameText } from '../engine/types';
import { fixed, formatDegrees, formatEur, formatKwh } from '../i18n/format';
import { explanationSentence, timelineStartLabel, windowEventView, type WindowEventView } from '../state/smart_views';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { type Lang, type Translate } from '../i18n/strings';
import type { AppState } from '../state/app_state';
import { LiveText } from '../ui/live';
import { LiveLineChart, type LiveLine } from '../ui/live_charts';
import { keepingEqual, oncePerState, sameList } from '../ui/same';
import { icons } from '../ui/icons';
import { AutoWindowCard } from '../ui/auto_window_card';
import { AppButton, AppCard, ButtonPair, KText } from '../ui/kit';
import { useTokens } from '../theme';
import { NoticePage } from './parts/notice_page';
import { Screen } from './parts/screen_frame';

// A size below the kit's 15, and a second line where one is not enough: each label stays whole in
// its half of a narrow phone ("Nechať pozastavené" at 360 wide), also at a large system font.
const BUTTON_FONT = 14;

export function WindowEventScreen({ eventId }: { readonly eventId: string }) {
  const t = useT();
  const lang = useLang();
  const tokens = useTokens();
  const notifier = useNotifier();
  // One view per state, shared by the page's frame and its live pieces. The frame follows only
  // what the clock leaves alone (the room, its automatic handling); the figures that follow the
  // clock (how long the window has been open, the curve, the sentence, the saving) each follow
  // their own words, so a tick draws them alone.
  const viewOf = useMemo(() => oncePerState((s: AppState) => windowEventView(s, eventId)), [eventId]);
  const frame = useApp(
    useShallow((s: AppState) => {
      const view = viewOf(s);
      return view === undefined ? _noFrame : { room: view.room, autoWindow: view.control.autoWindow };
    }),
  );
  const live = useMemo(() => _liveOf(viewOf, t, lang), [viewOf, t, lang]);

  // Every way out (the back arrow, "Resume heating", "Keep paused") returns to the page beneath;
  // opened straight from an address there is none, and Smart Control stands in.
  const leave = useGoBack('/smart');

  const { room, autoWindow } = frame;
  if (room === null) {
    return <NoticePage title={t('smart.windowControl')} message={t('smart.noWindows')} ai onBack={leave} />;
  }
  const roomId = room.id;

  return (
    <Screen
      title={lnameText(room.name, lang)}
      subtitle={t('smart.windowControl')}
      ai
      onBack={leave}
      scroll
      bodyStyle={styles.list}
    >
      <View style={[styles.panel, styles.header, { backgroundColor: tokens.aiSoft, borderColor: tokens.ai }]}>
        <icons.window size={26} color={tokens.ai} />
        <View style={styles.grow}>
          <KText preset="titleMd">{t('smart.heatingPaused')}</KText>
          <KText preset="bodySm" tone="secondary" tabular>
            <LiveText of={live.header} />
          </KText>
        </View>
      </View>

      <KText preset="overline" tone="muted" heading="section" style={styles.caption}>
        {t('smart.timeline')}
      </KText>
      <AppCard inset={14}>
        {/* Sampled back from the present moment: each tick draws the curve anew (see the room's history). */}
        <LiveLineChart of={live.chart} color={tokens.sky} height={140} morphs={false} />
        <View style={styles.axis}>
          <KText preset="caption" tone="muted" tabular>
            <LiveText of={live.start} />
          </KText>
          <KText preset="caption" tone="muted">
            {t('common.now')}
          </KText>
        </View>
      </AppCard>

      <View style={[styles.panel, { backgroundColor: tokens.surface, borderColor: tokens.ai }]}>
        <View style={styles.row}>
          <icons.ai size={16} color={tokens.ai} />
          <KText preset="label" tone="ai">
            {t('smart.explanation')}
          </KText>
        </View>
        <KText preset="bodySm" tabular style={styles.sentence}>
          <LiveText of={live.sentence} />
        </KText>
      </View>

      <AppCard inset={16}>
        <KText preset="overline" tone="muted">
          {t('smart.actionTaken')}
        </KText>
        <View style={[styles.row, styles.action]}>
          <icons.check size={18} color={tokens.green} />
          <KText preset="label" numberOfLines={2} style={styles.grow}>
            {t('smart.heatingPaused')}
          </KText>
          <KText preset="label" tone="green" tabular numberOfLines={1}>
            <LiveText of={live.saving} />
          </KText>
        </View>
      </AppCard>

      <AutoWindowCard
        autoWindow={autoWindow}
        onChanged={(next) => notifier.patchControl(roomId, { autoWindow: next })}
      />

      <ButtonPair>
        <AppButton
          variant="primary"
          expand
          fontSize={BUTTON_FONT}
          lines={2}
          label={t('common.resume')}
          onTap={() => {
            notifier.resumeHeating(roomId);
            leave();
          }}
        />
        <AppButton
          variant="outline"
          expand
          fontSize={BUTTON_FONT}
          lines={2}
          label={t('common.keepPaused')}
          onTap={leave}
        />
      </ButtonPair>
    </Screen>
  );
}

const _noFrame = { room: null, autoWindow: false } as const;

/** The selectors of the figures that follow the clock, in the page's language, made once per page. */
function _liveOf(viewOf: (s: AppState) => WindowEventView | undefined, t: Translate, lang: Lang) {
  const words = (of: (v: WindowEventView) => string) => (s: AppState) => {
    const view = viewOf(s);
    return view === undefined ? '' : of(view);
  };
  return {
    header: words(
      (v) => `${t('smart.openMin', { m: v.openMinutes })} · ${t('metric.outdoor')} ${formatDegrees(v.outdoor)}`,
    ),
    start: words((v) => timelineStartLabel(v.openMinutes)),
    sentence: words((v) =>
      explanationSentence(lang, { valve: v.valve, drop: v.drop, minutes: v.openMinutes, outdoor: v.outdoor }),
    ),
    saving: words((v) => `~${formatKwh(v.kwh)} · ${formatEur(v.eur)}`),
    chart: keepingEqual(
      (s: AppState): LiveLine => {
        const view = viewOf(s);
        const temps = view?.temps ?? _none;
        const first = temps[0] ?? 0;
        const last = temps[temps.length - 1] ?? 0;
        const summary = t('smart.timelineSummary', {
          m: view?.openMinutes ?? 0,
          from: fixed(first, 1),
          to: fixed(last, 1),
        });
        return { values: temps, summary };
      },
      (a, b) => a.summary === b.summary && sameList(a.values, b.values),
    ),
  };
}

const _none: readonly number[] = [];

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32, gap: 12 },
  panel: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  caption: { marginTop: 4 },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sentence: { lineHeight: 21 },
  action: { marginTop: 10 },
});
