// A tap that changes what lies under the finger (a move to another page, a card or a button that
// goes away) holds the taps that follow for a moment: the second tap of a quick double tap must
// not land on whatever took the first one's place. Keys are never held back. While taps are
// held, the app's `TapShield` lies over everything and takes them.

/** How long taps stay held: longer than the gap of a double tap, shorter than a deliberate next tap. */
export const TAP_HOLD_MS = 400;

let held = false;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: boolean): void {
  if (held === next) return;
  held = next;
  listeners.forEach((listener) => listener());
}

export function subscribeTapHold(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Holds taps for `TAP_HOLD_MS` from now (a hold already running is extended). */
export function holdTaps(): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(releaseTaps, TAP_HOLD_MS);
  publish(true);
}

/** Ends a hold at once. */
export function releaseTaps(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  publish(false);
}

export function tapsHeld(): boolean {
  return held;
}
