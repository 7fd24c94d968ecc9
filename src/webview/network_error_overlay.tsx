/*
 * Draws a centred icon, title, message and retry button on an opaque theme background, filling the
 * space its parent gives it. The panel keeps no state and loads nothing itself: a press only calls
 * `onRetry`, so the owner decides when to load again and when to take the panel away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKelvoText, useTokens } from '../theme/context';
import { palette } from '../theme/tokens';
import { t, type Lang } from '../i18n/strings';
import { icons } from '../ui/icons';
import { headingProps } from '../ui/kit';

export interface NetworkErrorOverlayProps {
  readonly lang: Lang;
  readonly onRetry: () => void;
}

/** Covers a web view whose page could not be loaded, with a way to try again. */
export function NetworkErrorOverlay({ lang, onRetry }: NetworkErrorOverlayProps) {
  // The theme's colours are known only while drawing, so they are merged after the static styles,
  // where the later entry wins.
  const tokens = useTokens();
  const text = useKelvoText();
  // JSX takes a lower-case tag name for a built-in element, so the icons get capitalised local
  // names.
  const NoConnection = icons.wifiOff;
  const Refresh = icons.refresh;
  // Looked up once because the button's visible text and its screen reader label must stay the
  // same.
  const retry = t(lang, 'web.retry');
  return (
    <View style={[styles.panel, { backgroundColor: tokens.bg }]}>
      <NoConnection size={56} color={tokens.textMuted} />
      <Text {...headingProps('section')} style={[text.title, styles.title, { color: tokens.text }]}>
        {t(lang, 'web.noConnTitle')}
      </Text>
      <Text
        style={[
          text.bodySm,
          styles.message,
          { color: tokens.textSecondary, lineHeight: (text.bodySm.fontSize ?? 14) * 1.5 },
        ]}
      >
        {t(lang, 'web.noConnMsg')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { backgroundColor: tokens.primary, opacity: pressed ? 0.85 : 1 }]}
      >
        <Refresh size={16} color={palette.white} />
        <Text style={[text.label, styles.buttonText]}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: { marginTop: 24, textAlign: 'center' },
  message: { marginTop: 10, textAlign: 'center' },
  button: {
    marginTop: 28,
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  buttonText: { color: palette.white, fontSize: 15, lineHeight: 20 },
});
