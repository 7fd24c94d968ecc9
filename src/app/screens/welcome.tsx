/*
 * Shows one translated heading, exposed as a header to accessibility tools, with the given step
 * number as text below it.
 */
import { Text, View } from 'react-native';

import { useT } from '../../state/providers';

// Stand-in until the real screen is built.
export function WelcomeScreen({ step }: { step: number }) {
  const t = useT();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">{t('onb.welcome1.t')}</Text>
      <Text>{String(step)}</Text>
    </View>
  );
}
