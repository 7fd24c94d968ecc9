// A small confirmation dialog over the dimmed page beneath: applies the current client's
// first pending plan suggestion (or, when that client has none, any client's first one).
import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { applyConfirmView } from '../state/smart_views';
import { useApp, useNotifier, useStoredText, useT } from '../state/providers';
import { useDialogKeys } from '../ui/dialog_keys';
import { useFrameSize } from '../ui/frame';
import { useGoBack } from '../nav/page_actions';
import { icons } from '../ui/icons';
import { AppButton, ButtonPair, KText } from '../ui/kit';
import { boxShadow, useTokens } from '../theme';

/** Widest the card gets, and the room it leaves at each side of a narrow screen. */
const CARD_MAX_WIDTH = 320;
const CARD_MARGIN = 24;

export function ApplyConfirmScreen() {
  const t = useT();
  const stored = useStoredText();
  const tokens = useTokens();
  const notifier = useNotifier();
  // The app's own width: in a wide browser window the phone column's.
  const { width } = useFrameSize();
  const view = useApp(applyConfirmView);
  const card = useRef<ComponentRef<typeof View>>(null);

  // Opened straight from an address there is no page beneath to return to.
  const close = useGoBack('/smart');
  // On the web: focus starts at the first control and stays in the card, Escape closes it.
  useDialogKeys(card, close);

  const apply = () => {
    // Whichever suggestion comes first at the moment of the tap.
    const current = applyConfirmView(notifier.getState()).suggestion;
    if (current) notifier.applySuggestion(current.id);
    close();
  };

  const heading = t('common.confirm');
  return (
    <View style={styles.page}>
      <Pressable
        testID="dialog-backdrop"
        // Tapping beside the card closes it; keyboards use Escape or "Cancel", so the backdrop
        // is neither focusable nor announced.
        accessible={false}
        focusable={false}
        aria-hidden
        onPress={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: tokens.scrim }]}
      />
      <View
        ref={card}
        testID="dialog-card"
        role="dialog"
        aria-modal
        aria-label={heading}
        // Claims touches on its empty areas so they never fall through to the backdrop.
        onStartShouldSetResponder={() => true}
        style={[
          styles.card,
          {
            width: Math.min(CARD_MAX_WIDTH, Math.max(0, width - 2 * CARD_MARGIN)),
            backgroundColor: tokens.surface,
            boxShadow: boxShadow(tokens.shadowSheet),
          },
        ]}
      >
        <View style={[styles.badge, { backgroundColor: tokens.aiSoft }]}>
          <icons.ai size={24} color={tokens.ai} />
        </View>
        <KText preset="title" align="center" heading="page">
          {heading}
        </KText>
        <KText preset="body" tone="secondary" align="center">
          {view.suggestion ? stored(view.suggestion.titleKey) : t('smart.aiSuggestion')}
        </KText>
        <View style={[styles.pill, { backgroundColor: tokens.aiSoft }]}>
          <KText preset="label" tone="ai" tabular numberOfLines={1}>
            {t('smart.projectedSavings', { p: view.savingsPct })}
          </KText>
        </View>
        <ButtonPair>
          <AppButton
            variant="outline"
            expand
            borderColor={tokens.borderStrong}
            color="transparent"
            label={t('common.cancel')}
            onTap={close}
          />
          <AppButton variant="ai" solid expand label={t('common.apply')} onTap={apply} />
        </ButtonPair>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, padding: 20, alignItems: 'center', gap: 12 },
  badge: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5, maxWidth: '100%' },
});
