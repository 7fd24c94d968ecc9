import { StyleSheet, Text, View } from 'react-native';

import { interFamily } from '../../theme/text';
import { fitScale } from '../font_fit';
import { type KelvoIcon } from '../icons';
import { PILL } from './motion';

// The pill has a fixed height; its label grows with the system font until it fills it.
const PILL_HEIGHT = 24;
const PILL_LINE = 12;
const PILL_LABEL_MAX_SCALE = fitScale(PILL_HEIGHT, PILL_LINE);

export interface StatusPillProps {
  readonly color: string;
  readonly background: string;
  readonly label: string;
  readonly icon?: KelvoIcon;
}

export function StatusPill({ color, background, label, icon: Icon }: StatusPillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      {Icon && <Icon size={11} color={color} />}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={PILL_LABEL_MAX_SCALE}
        style={[styles.label, { color }]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: PILL_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: PILL,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 4,
  },
  label: { fontFamily: interFamily(600), fontSize: 12, lineHeight: PILL_LINE, flexShrink: 1 },
});
