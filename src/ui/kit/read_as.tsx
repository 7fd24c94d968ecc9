// A figure drawn with an icon in place of its words (a warning triangle and "2"), read out as
// the words it stands for ("2 alarms"). A card that a tap opens is named by what it shows, so
// inside one these words take the figure's place in the card's name; the figure is no control
// of its own and takes no focus.
import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ReadAsProps {
  /** What a screen reader says for the figure, in the current language. */
  readonly text: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

export function ReadAs({ text, style, testID, children }: ReadAsProps) {
  return (
    <View accessibilityRole="image" accessibilityLabel={text} style={style} testID={testID}>
      {children}
    </View>
  );
}
