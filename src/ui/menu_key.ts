// The keyboard's way to what a long press opens: the context-menu key, or Shift+F10, as on the
// desktop (the browser, a phone with a keyboard attached).

export interface MenuKeyPress {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

/** The keys a long press answers to, in the form assistive tech announces them (aria-keyshortcuts). */
export const MENU_KEYS = 'Shift+F10 ContextMenu';

export function isMenuKey(e: MenuKeyPress): boolean {
  if (e.altKey || e.ctrlKey || e.metaKey) return false;
  return e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey);
}
