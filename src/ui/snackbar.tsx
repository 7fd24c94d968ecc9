// Floating message bars. Any code may show one; the app root mounts the one SnackbarHost, so a
// message stays on screen while the user moves on to another page.
import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { boxShadow, type KelvoTokens } from '../theme/tokens';
import { type StringKey } from '../i18n/strings';
import { useT } from '../state/providers';
import { useKelvoText, useTokens } from '../theme/context';

/** How long a message stays before it goes by itself. */
export const SNACKBAR_MS = 4000;
const FADE_MS = 200;

/** A finished text, or a catalogue key whose text follows the language while the message is up. */
export type SnackText = string | { readonly key: StringKey };

interface Snack {
  readonly id: number;
  readonly text: SnackText;
}

let queue: readonly Snack[] = [];
let seq = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Snack[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Queues a message; messages are shown one after the other. */
export function showSnackbar(text: SnackText): void {
  publish([...queue, { id: ++seq, text }]);
}

/** Removes the message on screen and every queued one. */
export function clearSnackbars(): void {
  if (queue.length) publish([]);
}

function dismiss(id: number): void {
  if (queue.some((s) => s.id === id)) publish(queue.filter((s) => s.id !== id));
}

export function SnackbarHost() {
  const snacks = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  const current = snacks[0];
  const tokens = useTokens();
  const text = useKelvoText();
  // Outside a SafeAreaProvider (tests) there are no insets to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (!current) return undefined;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    const timer = setTimeout(() => dismiss(current.id), SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [current, opacity]);

  if (!current) return null;
  const bar = (message: string) => (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={message}
      style={[barStyle(tokens), { opacity, marginBottom: 16 + bottomInset }]}
    >
      <Text style={[text.bodySm, { color: tokens.bg }]} numberOfLines={3}>
        {message}
      </Text>
    </Animated.View>
  );
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      {typeof current.text === 'string' ? bar(current.text) : <_Looked up={current.text.key} bar={bar} />}
    </View>
  );
}

/** A catalogue text in the current language, redrawn when the language changes. */
const _Looked = function Looked({ up, bar }: { readonly up: StringKey; readonly bar: (message: string) => ReactNode }) {
  const t = useT();
  return bar(t(up));
};

// The bar takes the text colour as its fill (dark on a light screen, light on a dark one), so it
// stands out from whatever page is beneath.
function barStyle(t: KelvoTokens) {
  return {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: t.text,
    boxShadow: boxShadow([{ color: 'rgba(0, 0, 0, 0.18)', offsetX: 0, offsetY: 6, blur: 18 }]),
  } as const;
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', zIndex: 1000 },
});
