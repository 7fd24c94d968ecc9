// A room's automatic handling of open windows: what it does now, and the violet switch that
// turns it on or off. The room page and the window event page show the same card.
import { StyleSheet, Text, View } from 'react-native';

import { useKelvoText, useTokens } from '../theme/context';
import { palette } from '../theme/tokens';
import { useT } from '../state/providers';
import { icons } from './icons';
import { AppCard, AppToggle } from './kit';

export interface AutoWindowCardProps {
  /** The room control's `autoWindow`. */
  readonly autoWindow: boolean;
  /** Called with the new value; the card shows it once the store has it. */
  readonly onChanged: (autoWindow: boolean) => void;
  /** A violet air icon before the texts. */
  readonly withIcon?: boolean;
}

export function AutoWindowCard({ autoWindow, onChanged, withIcon = false }: AutoWindowCardProps) {
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  const Wind = icons.air;
  return (
    <AppCard inset={16}>
      <View style={styles.row}>
        {withIcon && <Wind size={20} color={palette.ai} />}
        <View style={styles.grow}>
          <Text style={text.titleMd}>{t('room.autoWindow')}</Text>
          <Text style={[text.caption, { color: tokens.textMuted }]}>
            {t(autoWindow ? 'smart.windowControl' : 'room.suggestOnly')}
          </Text>
        </View>
        <AppToggle value={autoWindow} ai label={t('room.autoWindow')} onChanged={onChanged} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
});
