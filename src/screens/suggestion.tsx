// One plan suggestion in full: what it proposes, its saving, the rooms it changes, and either
// the two decisions or, once decided, the outcome.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOpenStudio, useGoBack } from '../nav/page_actions';

import { lnameText } from '../engine/types';
import type { AppState } from '../state/app_state';
import { suggestionView } from '../state/smart_views';
import { useApp, useLang, useNotifier, useStoredText, useT } from '../state/providers';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppButton, AppCard, StatusPill } from '../ui/kit';
import { NoticePage } from '../ui/screen_parts';
import { AppBarBar, DemoHandle } from '../ui/shell';
import { interFamily, useKelvoText, useTokens } from '../theme';

export function SuggestionScreen({ id }: { readonly id: string }) {
  const goBack = useGoBack();
  const openStudio = useOpenStudio();
  const t = useT();
  const stored = useStoredText();
  const lang = useLang();
  const tokens = useTokens();
  const text = useKelvoText();
  const back = useGoBack('/smart');
  const notifier = useNotifier();
  const view = useApp(useCallback((s: AppState) => suggestionView(s, id), [id]));

  if (view === undefined) {
    return <NoticePage onBack={goBack} heading={t('smart.aiSuggestion')} message={t('smart.gathering')} ai />;
  }

  const { suggestion, rooms } = view;
  const sid = suggestion.id;

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={t('smart.aiSuggestion')} subtitle={lnameText(suggestion.scope, lang)} ai onBack={goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <View style={styles.row}>
          <icons.ai size={16} color={tokens.ai} />
          <Text style={[text.label, { color: tokens.ai }]}>{t('smart.aiSuggestion')}</Text>
        </View>
        <Text accessibilityRole="header" style={text.titleLg}>
          {stored(suggestion.titleKey)}
        </Text>
        <Text style={[text.body, { color: tokens.textSecondary }]}>{stored(suggestion.bodyKey)}</Text>
        <StatusPill
          icon={icons.trendDown}
          color={tokens.green}
          background={tokens.greenSoft}
          label={t('smart.projectedSavings', { p: suggestion.savingsPct })}
        />

        <Text style={[text.overline, styles.caption, { color: tokens.textMuted }]}>
          {t('bulk.affected', { n: rooms.length })}
        </Text>
        {rooms.length > 0 && (
          <AppCard inset={14}>
            <View style={styles.rooms}>
              {rooms.map((room) => (
                <View key={room.id} style={styles.row}>
                  <icons.door size={16} color={tokens.textMuted} />
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[text.bodySm, styles.grow]}>
                    {lnameText(room.name, lang)}
                  </Text>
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
                  notifier.dismissSuggestion(sid);
                  back();
                }}
              />
            </>
          )}
          {suggestion.status === 'applied' && (
            <_StateButton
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
      </ScrollView>
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

interface StateButtonProps {
  readonly background: string;
  readonly color: string;
  readonly icon: KelvoIcon;
  readonly label: string;
}

/** The outcome in place of the decisions: shaped like a button, but nothing to press. */
function _StateButton({ background, color, icon: Icon, label }: StateButtonProps) {
  return (
    <View testID="state-button" style={[styles.stateButton, { backgroundColor: background }]}>
      <Icon size={18} color={color} />
      <Text numberOfLines={1} style={[styles.stateLabel, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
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
  stateLabel: { fontFamily: interFamily(600), fontSize: 15, lineHeight: 20, flexShrink: 1 },
});
