import { useCallback } from 'react';

import { useNav } from '../router/nav';
import { startRoute } from '../state/app_state';
import { useNotifier } from '../state/providers';

/**
 * Closes the current page; a page opened straight from an address has nothing beneath it, so it
 * leaves for `fallback` when given (the list a detail belongs to), else for the persona's landing
 * page (or sign-in), instead of doing nothing.
 */
export function useGoBack(fallback?: string): () => void {
  const nav = useNav();
  const notifier = useNotifier();
  return useCallback(
    () => (nav.canPop() ? nav.pop() : nav.go(fallback ?? startRoute(notifier.getState()))),
    [nav, notifier, fallback],
  );
}
