// Android scales text by the user's font size setting (up to 2× on current phones). A line in a
// box of fixed height stops growing where it would no longer fit: its maxFontSizeMultiplier.

/**
 * The largest font scale at which a line `lineHeight` high still fits `room` (the box's height
 * inside its border); never below 1, so nothing is drawn smaller than designed.
 */
export function fitScale(room: number, lineHeight: number): number {
  return Math.max(1, room / lineHeight);
}
