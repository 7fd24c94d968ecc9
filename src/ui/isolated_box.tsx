// Holds the drawing of a box whose size does not depend on what it holds (a chart, the gauge),
// so that the browser lays out a change inside it there alone, never the page around it. The
// holder fills its box out of the flow (an item of a flex row or column is always laid out with
// its line, so it could not stand alone) with size and layout containment; paint containment
// would clip the drawing's soft edges at the box. Native views need nothing of the kind: there
// it holds its children as they are.
import { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

// React Native's style types do not list `contain`; react-native-web hands it to the page.
const CONTAINED = { contain: 'size layout' } as unknown as ViewStyle;

export function IsolatedBox({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return <View style={[StyleSheet.absoluteFill, CONTAINED]}>{children}</View>;
}

// React Native's style types do not list `visibility` either.
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * A band across its parent's width whose content changes while its height stays (a line of a
 * live figure, a row of one-line texts). On the web `sizer` holds the band open in the flow: the
 * same lines with words that never change, hidden (and so never read), so the band is as tall and
 * at least as wide as its content at any text size; the content is laid out over it, on its own,
 * so a new figure never lays out the card or the page around it. Native views hold the content
 * as it is.
 */
export function IsolatedBand({ sizer, children }: { sizer: ReactNode; children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View>
      <View aria-hidden style={HIDDEN}>
        {sizer}
      </View>
      <View style={[StyleSheet.absoluteFill, CONTAINED]}>{children}</View>
    </View>
  );
}
