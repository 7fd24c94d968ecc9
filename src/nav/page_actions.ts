import { startRoute } from '../state/app_state';
import { useNotifier } from '../state/providers';
import { useNav } from './nav';

/**
 * Closes the current page; a page opened straight from an address has nothing beneath it, so it
 * leaves for `fallback` when given (the list a detail belongs to), else for the persona's landing
 * page (or sign-in), instead of doing nothing.
 */
export function useGoBack(fallback?: string): () => void {
  const nav = useNav();
  const notifier = useNotifier();
  return () => (nav.canPop() ? nav.pop() : nav.go(fallback ?? startRoute(notifier.getState())));
}

/** Opens the Demo Studio over the current page. */
export function useOpenStudio(): () => void {
  const nav = useNav();
  return () => nav.push('/demo');
}
