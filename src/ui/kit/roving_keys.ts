// Which option of a group holds the group's one stop in the Tab order, and where the arrow keys,
// Home and End take the focus from an option. Pure: the web's group hook applies it to the page.

/** What a group's options are: radio buttons (an arrow also chooses) or tabs (an arrow only moves). */
export type RovingKind = 'radio' | 'tab';

export interface RovingItem {
  /** Checked (a radio) or selected (a tab). */
  readonly chosen: boolean;
  readonly disabled: boolean;
}

/**
 * The option that takes the group's Tab stop: the chosen one, else the first that can be used;
 * -1 when none can.
 */
export function rovingStop(items: readonly RovingItem[]): number {
  const chosen = items.findIndex((i) => i.chosen && !i.disabled);
  return chosen >= 0 ? chosen : items.findIndex((i) => !i.disabled);
}

/**
 * Where a key press moves the focus from option `from` of `count`: Right and Down to the next,
 * Left and Up to the one before, both round the ends; Home to the first, End to the last. Null
 * for any other key, which the group leaves alone.
 */
export function rovingTarget(key: string, from: number, count: number): number | null {
  if (count <= 0 || from < 0 || from >= count) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
