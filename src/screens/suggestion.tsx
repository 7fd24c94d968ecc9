// One plan suggestion in full: what it proposes, its saving, the rooms it changes, and either
// the two decisions or, once decided, the outcome.
import { StyleSheet, View } from 'react-native';
import { useGoBack } from '../nav/page_actions';

import { lnameText } from '../engine/types';
import type { AppState } from '../state/app_state';
import { suggestionView } from '../state/smart_views';
import { useApp, useLang, useNotifier, useStoredText, useT } from '../state/providers';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppButton, AppCard, KText, StatusPill } from '../ui/kit';
import { useTokens } from '../theme';
import { NoticePage } from './parts/notice_page';
import { Screen } from './parts/screen_frame';
import { AiSuggestionLabel } from './parts/ai_label';

/**
 * The id is a request, not a guarantee: an unknown or empty one shows the first pending suggestion
 * instead. The page keeps no state of its own; the status in the store decides which controls
 * appear.
 */
export function SuggestionScreen({ id }: { readonly id: string }) {
  const t = useT();
  // Turns the title and body keys held by the suggestion into text; the page's fixed labels go
  // through t.
  const stored = useStoredText();
  // Scope and room names carry their own translations, and this picks which one lnameText returns.
  const lang = useLang();
  const tokens = useTokens();
  // Every way out (the back arrow, "Dismiss") returns to the page beneath; opened straight from
  // an address there is none, and Smart Control stands in.
  const leave = useGoBack('/smart');
  const notifier = useNotifier();
  // Applying changes the status in the store, this view follows, and the same open page swaps its
  // buttons for the outcome.
  const view = useApp((s: AppState) => suggestionView(s, id));

  // Reached when there is no suggestion to show, not even as a fallback. It has to stay below the
  // hooks, since React needs them called in the same order on each render.
  if (view === undefined) {
    return <NoticePage title={t('smart.aiSuggestion')} message={t('smart.gathering')} ai onBack={leave} />;
  }

  const { suggestion, rooms } = view;
  // Decisions use the id of the suggestion on screen, which can differ from the prop. Opened with
  // "nope", the page shows the first pending one, and Apply must change that one.
  const sid = suggestion.id;

  // The count comes from the rooms that were found, not from the ids listed: three ids with one
  // known room read as 1. With no rooms the caption stays and the card is dropped, so no empty
  // frame is drawn. Below, the status picks the controls: two buttons for new, a plain label for
  // applied, a button without a handler for dismissed.
  return (
    <Screen
      title={t('smart.aiSuggestion')}
      subtitle={lnameText(suggestion.scope, lang)}
      ai
      onBack={leave}
      scroll
      bodyStyle={styles.list}
    >
      <AiSuggestionLabel />
      <KText preset="titleLg" heading="section">
        {stored(suggestion.titleKey)}
      </KText>
      <KText preset="body" tone="secondary">
        {stored(suggestion.bodyKey)}
      </KText>
      <StatusPill
        icon={icons.trendDown}
        color={tokens.green}
        background={tokens.greenSoft}
        label={t('smart.projectedSavings', { p: suggestion.savingsPct })}
      />

      <KText preset="overline" tone="muted" style={styles.caption}>
        {t('bulk.affected', { n: rooms.length })}
      </KText>
      {rooms.length > 0 && (
        <AppCard inset={14}>
          <View style={styles.rooms}>
            {rooms.map((room) => (
              <View key={room.id} style={styles.row}>
                <icons.door size={16} color={tokens.textMuted} />
                <KText preset="bodySm" numberOfLines={1} ellipsizeMode="tail" style={styles.grow}>
                  {lnameText(room.name, lang)}
                </KText>
              </View>
            ))}
          </View>
        </AppCard>
      )}

      <View style={styles.actions}>
        {suggestion.status === 'new' && (
          <>
            <AppButton
              variant="ai"
              label={t('common.apply')}
              style={styles.grow}
              onTap={() => notifier.applySuggestion(sid)}
            />
            <AppButton
              variant="outline"
              label={t('common.dismiss')}
              onTap={() => {
                // The decision is stored before navigation starts, so the state is already up to
                // date when the page beneath returns. Apply has no such second step, because its
                // outcome is shown here.
                notifier.dismissSuggestion(sid);
                // The same exit as the back arrow: it pops when there is a page beneath and
                // otherwise goes to Smart Control.
                leave();
              }}
            />
          </>
        )}
        {suggestion.status === 'applied' && (
          <StateButton
            background={tokens.greenSoft}
            color={tokens.green}
            icon={icons.check}
            label={t('room.applied')}
          />
        )}
        {suggestion.status === 'dismissed' && (
          <AppButton variant="outline" label={t('common.dismiss')} style={styles.grow} />
        )}
      </View>
    </Screen>
  );
}

/**
 * One colour serves both icon and label, so the two cannot drift apart; the background is given
 * separately.
 */
interface StateButtonProps {
  readonly background: string;
  readonly color: string;
  readonly icon: KelvoIcon;
  readonly label: string;
}

/** The outcome in place of the decisions: shaped like a button, but nothing to press. */
function StateButton({ background, color, icon: Icon, label }: StateButtonProps) {
  // A plain View without a role or press handler, so it is not found as a button. It grows to fill
  // the row that the two buttons occupied.
  return (
    <View testID="state-button" style={[styles.stateButton, { backgroundColor: background }]}>
      <Icon size={18} color={color} />
      <KText preset="body" size={15} weight={600} color={color} numberOfLines={1} style={styles.stateLabel}>
        {label}
      </KText>
    </View>
  );
}

/**
 * In grow, the zero minimum width lets a long room name shrink and end in an ellipsis instead of
 * pushing past the card on the web. stateLabel shrinks for the same reason beside its icon.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  caption: { marginTop: 8 },
  rooms: { gap: 10 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 8 },
  stateButton: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  // As a button's label reads.
  stateLabel: { lineHeight: 20, flexShrink: 1 },
});
