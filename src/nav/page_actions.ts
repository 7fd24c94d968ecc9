import { startRoute } from '../state/app_state';
import { useNotifier } from '../state/providers';
import { useNav } from './nav';

/**
 * Closes the current page; a page opened straight from an address has nothing beneath it, so it
 * leaves for `fallback` when given (the list a detail belongs to), else for the persona's landing
 * page (or sign-in), instead of doing nothing. A page that is itself a persona's landing page
 * passes its location as `self`: there the way back is the sign-in screen the landing page came
 * from, as the landing page would only open itself again.
 */
export function useGoBack(fallback?: string, self?: string): () => void {
  const nav = useNav();
  const notifier = useNotifier();
  return () => {
    if (nav.canPop()) {
      nav.pop();
      return;
    }
    const to = fallback ?? startRoute(notifier.getState());
    nav.go(to === self ? '/login' : to);
  };
}

/** Opens the Demo Studio over the current page. */
export function useOpenStudio(): () => void {
  const nav = useNav();
  return () => nav.push('/demo');
}
