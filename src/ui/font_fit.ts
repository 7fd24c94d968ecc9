// Android scales text by the user's font size setting (up to 2× on current phones). A line in a
// box of fixed height stops growing where it would no longer fit: its maxFontSizeMultiplier.
import { Platform, useWindowDimensions, type DimensionValue } from 'react-native';

/**
 * The largest font scale at which a line `lineHeight` high still fits `room` (the box's height
 * inside its border); never below 1, so nothing is drawn smaller than designed.
 */
export function fitScale(room: number, lineHeight: number): number {
  return Math.max(1, room / lineHeight);
}

/**
 * The least width of a box whose widest line is `text` wide at the designed size, inside `fixed`
 * of insets and borders. Boxes in a row that wraps take it as their `minWidth`, so a row whose
 * texts no longer fit side by side breaks into more lines instead of cutting them. On Android the
 * text grows with the system font (`fontScale`) and the box with it; a browser knows the width of
 * its own content (CSS min-width: auto), so there the box simply asks for that.
 */
export function textMinWidth(text: number, fixed: number, fontScale: number): DimensionValue {
  return Platform.OS === 'web' ? 'auto' : fixed + text * Math.max(1, fontScale);
}

/** The system font scale, following the setting while the app runs. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
