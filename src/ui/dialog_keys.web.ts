import { useEffect, useLayoutEffect, useRef } from 'react';

import { type UseDialogKeys } from './dialog_keys';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function controlsOf(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true',
  );
}

export const useDialogKeys: UseDialogKeys = (rootRef, close) => {
  // The latest close, without setting the keys up again on every drawing.
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const root = rootRef.current as HTMLElement | null;
    if (root === null || typeof root.querySelectorAll !== 'function') return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The page beneath may still be sliding away; focusing must not scroll it.
    controlsOf(root)[0]?.focus({ preventScroll: true });

    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        closeRef.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const list = controlsOf(root);
      const first = list[0];
      const last = list[list.length - 1];
      if (first === undefined || last === undefined) {
        e.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (!root.contains(active)) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      } else if (e.shiftKey && active === first) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    };
    // Focus that lands outside (a click on the page beneath, a screen reader's jump) comes back.
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Node && !root.contains(e.target)) controlsOf(root)[0]?.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      if (previous !== null && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, [rootRef]);
};
