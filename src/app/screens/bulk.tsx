import { Text } from 'react-native';

import { useT } from '../../state/providers';
import { AppSheet } from '../../ui/shell';
import { useKelvoText, useTokens } from '../theme';

// Stand-in sheet until the real one is built; it already opens over the page beneath.
export function BulkScreen() {
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <AppSheet
      heading={t('bulk.title')}
      body={<Text style={[text.bodySm, { color: tokens.textSecondary }]}>{t('app.name')}</Text>}
    />
  );
}
