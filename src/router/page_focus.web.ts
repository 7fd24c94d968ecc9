// Keyboard focus across page changes in the browser. A page left for another stays in the
// document, hidden; without help the focus would fall back to the document's body each time.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { type PageFocus } from './page_focus';

const TITLE = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The control each page was left from, by route key. */
const openers = new Map<string, HTMLElement>();
/** Set once a first page has been on top: the page the app opens on keeps the browser's own focus. */
let opened = false;

function isShown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0;
}

function firstShown(root: HTMLElement, selector: string): HTMLElement | null {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
    if (isShown(el) && el.getAttribute('aria-disabled') !== 'true') return el;
  }
  return null;
}

function focusOn(el: HTMLElement): boolean {
  if (!el.hasAttribute('tabindex') && !el.matches(CONTROL)) {
    // A title is not a stop of the Tab order and nothing to press: it takes focus from a script
    // only, and shows no ring (the next Tab goes on from it to the page's controls).
    el.tabIndex = -1;
    el.style.setProperty('outline', 'none', 'important');
  }
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * Calls `attempt` until it succeeds: now, and again whenever the page's content changes (its
 * screen may still be on its way, or not laid out yet). Returns the way to stop trying.
 */
function keepTrying(root: HTMLElement, attempt: () => boolean): () => void {
  if (attempt()) return () => {};
  let frame = 0;
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const retry = () => {
    if (attempt()) stop();
    else frame = requestAnimationFrame(retry);
  };
  const stop = () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
  observer.observe(root, { subtree: true, childList: true, attributes: true });
  frame = requestAnimationFrame(retry);
  return stop;
}

export const pageFocus: PageFocus = {
  noteLeaving(page) {
    const el = document.activeElement;
    if (page !== undefined && el instanceof HTMLElement && el !== document.body) openers.set(page, el);
  },

  usePageFocus(page, rootRef, focusesItself) {
    const navigation = useNavigation();
    useEffect(() => {
      let stop = () => {};
      const onFocus = () => {
        stop();
        const first = !opened;
        opened = true;
        const root = rootRef.current as HTMLElement | null;
        const opener = openers.get(page);
        openers.delete(page);
        if (first || root === null || typeof root.querySelector !== 'function') return;
        const back = opener !== undefined && opener.isConnected && root.contains(opener) ? opener : null;
        if (back === null && focusesItself) return;
        stop = keepTrying(root, () => {
          // Focus the page already took for itself (a field, a sheet's first control) stays.
          if (root.contains(document.activeElement) && document.activeElement !== root) return true;
          if (back !== null) return isShown(back) && focusOn(back);
          const target = firstShown(root, TITLE) ?? firstShown(root, CONTROL);
          return target !== null && focusOn(target);
        });
      };
      const offFocus = navigation.addListener('focus', onFocus);
      const offBlur = navigation.addListener('blur', () => stop());
      return () => {
        stop();
        offFocus();
        offBlur();
        openers.delete(page);
      };
    }, [navigation, page, rootRef, focusesItself]);
  },
};
