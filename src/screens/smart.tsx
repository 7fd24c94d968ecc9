// The Smart tab: the open windows Virtual Window Control is handling in the buildings the
// user may see, and the plan suggestions waiting for a decision for the current client.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOpenStudio } from '../nav/page_actions';

import { lnameText, type Lang, type Suggestion } from '../engine/types';
import { smartView, type SmartView, type WindowCardView } from '../state/smart_views';
import { useApp, useLang, useNotifier, useStoredText, useT } from '../state/providers';
import { icons } from '../ui/icons';
import { AppButton, AppCard, EmptyState, StatusPill } from '../ui/kit';
import { keepingEqual, sameFields, sameList } from '../ui/same';
import { AppBarBar, BottomNavBar, DemoHandle, useTabLabels } from '../ui/shell';
import { useNav } from '../nav/nav';
import { useKelvoText, useTokens } from '../theme';

function _sameSmart(a: SmartView, b: SmartView): boolean {
  return (
    a.suggestionArea === b.suggestionArea &&
    sameList(a.suggestions, b.suggestions) &&
    a.windows.length === b.windows.length &&
    a.windows.every((w, i) => sameFields(w, b.windows[i]!))
  );
}

// A tick that changes nothing listed (no window open, the same suggestions) leaves the page as it is.
const _select = keepingEqual(smartView, _sameSmart);

export function SmartScreen() {
  const openStudio = useOpenStudio();
  const t = useT();
  const lang = useLang();
  const tokens = useTokens();
  const text = useKelvoText();
  const nav = useNav();
  const notifier = useNotifier();
  const view = useApp(_select);
  const tabLabels = useTabLabels();

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={t('smart.title')} ai />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <Text accessibilityRole="header" style={[text.overline, { color: tokens.ai }]}>
          {t('smart.windowControl')}
        </Text>
        {view.windows.length > 0 ? (
          view.windows.map((w) => (
            <_WindowEventCard
              key={w.event.id}
              view={w}
              lang={lang}
              onOpen={() => nav.push(`/smart/window/${encodeURIComponent(w.event.id)}`)}
            />
          ))
        ) : (
          <AppCard inset={18}>
            <View style={styles.noWindows}>
              <icons.window size={28} color={tokens.textMuted} />
              <Text style={[text.bodySm, styles.centred, { color: tokens.textSecondary }]}>{t('smart.noWindows')}</Text>
            </View>
          </AppCard>
        )}

        <Text accessibilityRole="header" style={[text.overline, styles.section, { color: tokens.ai }]}>
          {t('smart.suggestions')}
        </Text>
        {view.suggestionArea === 'cards' ? (
          view.suggestions.map((s) => (
            <_SuggestionCard
              key={s.id}
              suggestion={s}
              onApply={() => notifier.applySuggestion(s.id)}
              onDismiss={() => notifier.dismissSuggestion(s.id)}
              onOpen={() => nav.push(`/smart/suggestion/${encodeURIComponent(s.id)}`)}
            />
          ))
        ) : (
          <EmptyState
            icon={view.suggestionArea === 'gathering' ? icons.ai : icons.check}
            message={t('smart.gathering')}
            subtitle={t('smart.gatheringSub')}
          />
        )}
      </ScrollView>
      <BottomNavBar current="/smart" labels={tabLabels} onGo={nav.go} />
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

interface WindowEventCardProps {
  readonly view: WindowCardView;
  readonly lang: Lang;
  readonly onOpen: () => void;
}

/** One open window: a left-open one pauses heating and opens its own screen; airing needs nothing. */
const _WindowEventCard = memo(function WindowEventCard({ view, lang, onOpen }: WindowEventCardProps) {
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  const wasteful = view.event.kind === 'wasteful';
  const marker = wasteful ? tokens.ai : tokens.green;
  const name = lnameText(view.room.name, lang);
  const detail = wasteful
    ? `${t('smart.heatingPaused')} · ${t('smart.openMin', { m: view.openMinutes })} · ${t('smart.saved', { k: view.kwh })}`
    : t('smart.freshAir');
  const Chevron = icons.chevronRight;
  const body = (
    <>
      <View style={[styles.stripe, { backgroundColor: marker }]} />
      <icons.window size={22} color={marker} />
      <View style={styles.grow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={text.titleMd}>
          {name}
        </Text>
        <Text numberOfLines={2} style={[text.caption, styles.tabular, { color: tokens.textSecondary }]}>
          {detail}
        </Text>
      </View>
      {wasteful && <Chevron size={20} color={tokens.textMuted} />}
    </>
  );
  const look = [
    styles.card,
    { backgroundColor: wasteful ? tokens.aiSoft : tokens.surface, borderColor: tokens.border },
  ];
  if (!wasteful) {
    return (
      <View testID="window-card" style={look}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID="window-card"
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${detail}`}
      onPress={onOpen}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

interface SuggestionCardProps {
  readonly suggestion: Suggestion;
  readonly onApply: () => void;
  readonly onDismiss: () => void;
  readonly onOpen: () => void;
}

/** A plan waiting for a decision: read more, apply or dismiss it right here. */
const _SuggestionCard = memo(function SuggestionCard({ suggestion, onApply, onDismiss, onOpen }: SuggestionCardProps) {
  const t = useT();
  const stored = useStoredText();
  const tokens = useTokens();
  const text = useKelvoText();
  const title = stored(suggestion.titleKey);
  const body = stored(suggestion.bodyKey);
  return (
    <View
      testID="suggestion-card"
      style={[styles.card, styles.suggestion, { backgroundColor: tokens.surface, borderColor: tokens.border }]}
    >
      <View style={[styles.suggestionPanel, { backgroundColor: tokens.aiSoft }]}>
        <View style={styles.row}>
          <icons.ai size={16} color={tokens.ai} />
          <Text style={[text.label, { color: tokens.ai }]}>{t('smart.aiSuggestion')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} ${body}`}
          onPress={onOpen}
          style={({ pressed }) => [styles.openBlock, pressed && styles.pressed]}
        >
          <Text style={text.titleMd}>{title}</Text>
          <Text style={[text.bodySm, { color: tokens.textSecondary }]}>{body}</Text>
        </Pressable>
        <StatusPill
          icon={icons.trendDown}
          color={tokens.green}
          background={tokens.greenSoft}
          label={t('smart.projectedSavings', { p: suggestion.savingsPct })}
        />
      </View>
      <View style={[styles.row, styles.suggestionActions]}>
        <AppButton
          variant="ai"
          solid
          color={tokens.ai}
          label={t('common.apply')}
          height={40}
          onTap={onApply}
          style={styles.grow}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.dismiss')}
          onPress={onDismiss}
          hitSlop={6}
          style={styles.dismiss}
        >
          <Text numberOfLines={1} style={[text.label, { color: tokens.textSecondary }]}>
            {t('common.dismiss')}
          </Text>
        </Pressable>
      </View>
      {/* Last, so it stays above the tinted panel. */}
      <View style={[styles.stripe, { backgroundColor: tokens.ai }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  list: { padding: 16, paddingBottom: 32, gap: 10 },
  section: { marginTop: 14 },
  noWindows: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 14,
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  grow: { flex: 1, minWidth: 0 },
  tabular: { fontVariant: ['tabular-nums'] },
  pressed: { opacity: 0.85 },
  suggestion: {
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 0,
    padding: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingVertical: 0,
  },
  suggestionPanel: { padding: 14, paddingLeft: 18, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  openBlock: { gap: 4 },
  suggestionActions: { padding: 12, paddingLeft: 18, gap: 12 },
  dismiss: { paddingHorizontal: 8, paddingVertical: 10 },
});
