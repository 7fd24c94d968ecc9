import { useMemo, type ReactNode } from 'react';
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
  /** Its words: a string, or a figure that follows the clock on its own (a LiveText). */
  readonly label: ReactNode;
  readonly icon?: KelvoIcon;
  /** Words for a label that its icon explains ("CO₂ 650 ppm" for an air icon and "650"). */
  readonly spoken?: string;
}

export function StatusPill({ color, background, label, icon, spoken }: StatusPillProps) {
  const look = pillStyle(background);
  const content = <PillContent color={color} label={label} icon={icon} />;
  if (spoken !== undefined) {
    return (
      <ReadAs text={spoken} style={look}>
        {content}
      </ReadAs>
    );
  }
  return <View style={look}>{content}</View>;
}

/** A pill's box, for a pill that a piece of its own names (a name that follows the clock). */
export function pillStyle(background: string) {
  return [styles.pill, { backgroundColor: background }];
}

/** What a pill shows: its icon, drawn again only when its colour changes, and its label. */
export function PillContent({ color, label, icon: Icon }: Pick<StatusPillProps, 'color' | 'label' | 'icon'>) {
  const glyph = useMemo(() => Icon && <Icon size={11} color={color} />, [Icon, color]);
  return (
    <>
      {glyph}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={PILL_LABEL_MAX_SCALE}
        style={[styles.label, { color }]}
      >
        {label}
      </Text>
    </>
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
