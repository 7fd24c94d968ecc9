/*
 * Fills an empty place with a centred icon, a message and an optional second line, coloured from
 * the current theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useKelvoText, useTokens } from '../../theme/context';
import { type KelvoIcon } from '../icons';

export interface EmptyStateProps {
  readonly icon: KelvoIcon;
  readonly message: string;
  /**
   * The line and its top margin are left out altogether when this is undefined.
   */
  readonly subtitle?: string;
}

/**
 * `icon` is renamed because JSX needs a capitalised name to draw a component.
 */
export function EmptyState({ icon: Icon, message, subtitle }: EmptyStateProps) {
  const t = useTokens();
  const text = useKelvoText();
  return (
    <View style={styles.empty}>
      <Icon size={36} color={t.textMuted} />
      <Text style={[text.titleMd, styles.message]}>{message}</Text>
      {subtitle !== undefined && <Text style={[text.bodySm, styles.subtitle, { color: t.textMuted }]}>{subtitle}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  message: { marginTop: 12, textAlign: 'center' },
  subtitle: { marginTop: 4, textAlign: 'center', maxWidth: 260 },
});
