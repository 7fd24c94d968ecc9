// The Smart tab: the open windows Virtual Window Control is handling in the buildings the
// user may see, and the plan suggestions waiting for a decision for the current client.
import { Pressable, StyleSheet, View } from 'react-native';

import { lnameText, type Lang, type Suggestion } from '../engine/types';
import { type AppState } from '../state/app_state';
import { smartView } from '../state/smart_views';
import { useApp, useLang, useNotifier, useStoredText, useT } from '../state/providers';
import { icons } from '../ui/icons';
import { AppButton, AppCard, EmptyState, KText, StatusPill } from '../ui/kit';
import { oncePerState } from '../ui/same';
import { useShallow } from 'zustand/react/shallow';
import { useNav } from '../nav/nav';
import { useTokens } from '../theme';
import { Screen } from './parts/screen_frame';
import { AiSuggestionLabel } from './parts/ai_label';

// One view per state, shared by the page and its window cards. Each subscribes to its own part and
// keeps its last result while the values in it stay the same (useShallow): a tick that changes
// nothing listed (no window open, the same suggestions) leaves the page as it is.
const _viewOf = oncePerState(smartView);
/**
 * A plain string, so the store's ordinary equality check is enough and no useShallow is needed.
 */
const _area = (s: AppState) => _viewOf(s).suggestionArea;
const _suggestions = (s: AppState) => _viewOf(s).suggestions;
/**
 * map builds a new array on each call, so without useShallow every store change would look like a
 * new list. Compared by content, the ids stay equal while the minutes of an open window go up, and
 * the page need not render for that.
 */
const _windowIds = (s: AppState) => _viewOf(s).windows.map((w) => w.event.id);

/**
 * The page subscribes to ids for windows but to whole objects for suggestions. Window figures move
 * with the clock, so each card fetches its own, while a suggestion is passed down as it is.
 * Actions go to the notifier and the page keeps no copy: applying or dismissing changes the store,
 * and the next view decides whether cards or an empty state appear. Ids are encoded before they
 * enter a path, so "a/b c" becomes "a%2Fb%20c".
 */
export function SmartScreen() {
  const t = useT();
  const lang = useLang();
  const tokens = useTokens();
  const nav = useNav();
  const notifier = useNotifier();
  const suggestionArea = useApp(_area);
  // Compared element by element, so a newly built array holding the same suggestion objects does
  // not render the page again.
  const suggestions = useApp(useShallow(_suggestions));
  const windowIds = useApp(useShallow(_windowIds));

  return (
    <Screen title={t('smart.title')} ai tab="/smart" scroll bodyStyle={styles.list}>
      <KText preset="overline" tone="ai" heading="section">
        {t('smart.windowControl')}
      </KText>
      {windowIds.length > 0 ? (
        windowIds.map((id) => (
          <WindowEventCard
            key={id}
            eventId={id}
            lang={lang}
            onOpen={() => nav.push(`/smart/window/${encodeURIComponent(id)}`)}
          />
        ))
      ) : (
        <AppCard inset={18}>
          <View style={styles.noWindows}>
            <icons.window size={28} color={tokens.textMuted} />
            <KText preset="bodySm" tone="secondary" align="center">
              {t('smart.noWindows')}
            </KText>
          </View>
        </AppCard>
      )}

      <KText preset="overline" tone="ai" heading="section" style={styles.section}>
        {t('smart.suggestions')}
      </KText>
      {suggestionArea === 'cards' ? (
        suggestions.map((s) => (
          <SuggestionCard
            key={s.id}
            suggestion={s}
            onApply={() => notifier.applySuggestion(s.id)}
            onDismiss={() => notifier.dismissSuggestion(s.id)}
            onOpen={() => nav.push(`/smart/suggestion/${encodeURIComponent(s.id)}`)}
          />
        ))
      ) : (
        <EmptyState
          icon={suggestionArea === 'gathering' ? icons.ai : icons.check}
          message={t('smart.gathering')}
          subtitle={t('smart.gatheringSub')}
        />
      )}
    </Screen>
  );
}

/**
 * Carries the id and not the figures, so a change in minutes concerns the one card and not the
 * list around it.
 */
interface WindowEventCardProps {
  readonly eventId: string;
  readonly lang: Lang;
  readonly onOpen: () => void;
}

/** One open window: a left-open one pauses heating and opens its own screen; airing needs nothing. */
function WindowEventCard({ eventId, lang, onOpen }: WindowEventCardProps) {
  // Finds this card's entry and compares it field by field, so a rebuilt entry with the same
  // event, room, minutes and saving causes no render. The result is undefined once the event has
  // left the list.
  const view = useApp(useShallow((s: AppState) => _viewOf(s).windows.find((w) => w.event.id === eventId)));
  const t = useT();
  const tokens = useTokens();
  // The card's own subscription may report the event gone before the page has dropped the card.
  // The check stands below the hooks because they must run in the same order on each render.
  if (view === undefined) return null;
  // Any kind other than wasteful is shown as airing: green marker, one fixed sentence and no way
  // to open it.
  const wasteful = view.event.kind === 'wasteful';
  const marker = wasteful ? tokens.ai : tokens.green;
  const name = lnameText(view.room.name, lang);
  // For 47 minutes this reads "Heating paused · window open 47 min · saved ~2.4 kWh". The airing
  // text carries no figures.
  const detail = wasteful
    ? `${t('smart.heatingPaused')} · ${t('smart.openMin', { m: view.openMinutes })} · ${t('smart.saved', { k: view.kwh })}`
    : t('smart.freshAir');
  const Chevron = icons.chevronRight;
  // Built once for both wrappers below, so the two kinds differ only in colours, wording and the
  // chevron that hints at a further page.
  const body = (
    <>
      <View style={[styles.stripe, { backgroundColor: marker }]} />
      <icons.window size={22} color={marker} />
      <View style={styles.grow}>
        <KText preset="titleMd" numberOfLines={1} ellipsizeMode="tail">
          {name}
        </KText>
        <KText preset="caption" tone="secondary" tabular numberOfLines={2}>
          {detail}
        </KText>
      </View>
      {wasteful && <Chevron size={20} color={tokens.textMuted} />}
    </>
  );
  // An array, so that the pressed style can be added behind it. Later entries win, and React
  // Native flattens nested arrays.
  const look = [
    styles.card,
    { backgroundColor: wasteful ? tokens.aiSoft : tokens.surface, borderColor: tokens.border },
  ];
  // A plain View and not a disabled Pressable, so screen readers do not announce a button that
  // leads nowhere.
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
      onPress={onOpen}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The callbacks take no id because SmartScreen has already bound each of them to this suggestion.
 */
interface SuggestionCardProps {
  readonly suggestion: Suggestion;
  readonly onApply: () => void;
  readonly onDismiss: () => void;
  readonly onOpen: () => void;
}

/** A plan waiting for a decision: read more, apply or dismiss it right here. */
function SuggestionCard({ suggestion, onApply, onDismiss, onOpen }: SuggestionCardProps) {
  const t = useT();
  // A suggestion carries keys for its title and body, not finished text. They are resolved during
  // rendering, so a change of language reaches suggestions already in the store.
  const stored = useStoredText();
  const tokens = useTokens();
  const title = stored(suggestion.titleKey);
  const body = stored(suggestion.bodyKey);
  // Only the text block opens the details. Apply and Dismiss are its siblings and not nested in
  // it, so pressing them cannot also open the page. The card does not hide itself: it disappears
  // when the store no longer offers the suggestion.
  return (
    <View
      testID="suggestion-card"
      style={[styles.card, styles.suggestion, { backgroundColor: tokens.surface, borderColor: tokens.border }]}
    >
      <View style={[styles.suggestionPanel, { backgroundColor: tokens.aiSoft }]}>
        <AiSuggestionLabel />
        <Pressable
          accessibilityRole="button"
          onPress={onOpen}
          style={({ pressed }) => [styles.openBlock, pressed && styles.pressed]}
        >
          <KText preset="titleMd">{title}</KText>
          <KText preset="bodySm" tone="secondary">
            {body}
          </KText>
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
          <KText preset="label" tone="secondary" numberOfLines={1}>
            {t('common.dismiss')}
          </KText>
        </Pressable>
      </View>
      {/* Last, so it stays above the tinted panel. */}
      <View style={[styles.stripe, { backgroundColor: tokens.ai }]} />
    </View>
  );
}

/**
 * In React Native a specific padding such as paddingLeft beats the general padding whatever their
 * order. The suggestion style therefore resets each side that card sets; padding 0 alone would
 * leave card's 18 on the left. That 18 is 4 for the stripe plus 14 of clear space, equal to the
 * right side. overflow hidden clips the square-edged stripe to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32, gap: 10 },
  section: { marginTop: 14 },
  noWindows: { alignItems: 'center', gap: 8 },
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
