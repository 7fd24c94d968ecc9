import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { interFamily } from '../../theme/text';
import { fitScale } from '../font_fit';
import { type KelvoIcon } from '../icons';
import { PILL } from './motion';
import { ReadAs } from './read_as';

// The pill has a fixed height; its label grows with the system font until it fills it.
const PILL_HEIGHT = 24;
const PILL_LINE = 12;
const PILL_LABEL_MAX_SCALE = fitScale(PILL_HEIGHT, PILL_LINE);

export interface StatusPillProps {
  readonly color: string;
  readonly background: string;
  readonly label: string;
  readonly icon?: KelvoIcon;
  /** Words for a label that its icon explains ("CO₂ 650 ppm" for an air icon and "650"). */
  readonly spoken?: string;
}

export function StatusPill({ color, background, label, icon: Icon, spoken }: StatusPillProps) {
  const look = [styles.pill, { backgroundColor: background }];
  // The icon is drawn again only when its colour changes, not with each new figure beside it.
  const glyph = useMemo(() => Icon && <Icon size={11} color={color} />, [Icon, color]);
  if (spoken !== undefined) {
    return (
      <ReadAs text={spoken} style={look}>
        {glyph}
        {pillLabel(color, label)}
      </ReadAs>
    );
  }
  return (
    <View style={look}>
      {glyph}
      {pillLabel(color, label)}
    </View>
  );
}

function pillLabel(color: string, label: string) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={PILL_LABEL_MAX_SCALE}
      style={[styles.label, { color }]}
    >
      {label}
    </Text>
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
