// In the browser the group keeps its options' tabindex in step with the page: whichever option
// is checked (by a tap, a key or the store) holds the stop, the others leave the Tab order.
import { useEffect } from 'react';

import { type UseRovingGroup } from './roving_group';
import { rovingStop, rovingTarget, type RovingKind } from './roving_keys';

const GROUPS = '[role="radiogroup"], [role="tablist"]';
const CHOSEN: Readonly<Record<RovingKind, string>> = { radio: 'aria-checked', tab: 'aria-selected' };

/** The group's own options, in page order; those of a group inside it are left to that group. */
function optionsOf(root: HTMLElement, kind: RovingKind): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`[role="${kind}"]`)).filter(
    (el) => el.parentElement?.closest(GROUPS) === root,
  );
}

const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

export const useRovingGroup: UseRovingGroup = (rootRef, kind, options) => {
  const choose = kind === 'radio' && (options?.choose ?? true);
  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const root = rootRef.current as HTMLElement | null;
    if (root === null || typeof root.querySelectorAll !== 'function') return undefined;

    const placeStop = () => {
      const items = optionsOf(root, kind);
      const stop = rovingStop(
        items.map((el) => ({ chosen: el.getAttribute(CHOSEN[kind]) === 'true', disabled: disabled(el) })),
      );
      items.forEach((el, i) => {
        const index = i === stop ? 0 : -1;
        if (el.tabIndex !== index) el.tabIndex = index;
      });
    };
    placeStop();
    // A choice made anywhere, an option added or one drawn again moves the stop with it.
    const observer = new MutationObserver(placeStop);
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: [CHOSEN[kind], 'aria-disabled', 'tabindex'],
    });

    const onKeyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      const items = optionsOf(root, kind).filter((el) => !disabled(el));
      const from = items.indexOf(e.target as HTMLElement);
      const to = rovingTarget(e.key, from, items.length);
      if (to === null) return;
      // Arrows would otherwise scroll the page (or a row of chips) under the focus.
      e.preventDefault();
      const next = items[to] as HTMLElement;
      next.focus();
      if (choose && next.getAttribute(CHOSEN[kind]) !== 'true') next.click();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      observer.disconnect();
      root.removeEventListener('keydown', onKeyDown);
    };
  }, [rootRef, kind, choose]);
};
