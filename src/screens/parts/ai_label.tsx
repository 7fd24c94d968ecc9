// The sparkle and "AI suggestion" that head a suggestion, on its card and on its own page.
import { StyleSheet, View } from 'react-native';

import { useT } from '../../state/providers';
import { useTokens } from '../../theme/context';
import { icons } from '../../ui/icons';
import { KText } from '../../ui/kit';

export function AiSuggestionLabel() {
  const t = useT();
  const tokens = useTokens();
  return (
    <View style={styles.row}>
      <icons.ai size={16} color={tokens.ai} />
      <KText preset="label" tone="ai">
        {t('smart.aiSuggestion')}
      </KText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
