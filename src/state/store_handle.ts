// A measuring build (EXPO_PUBLIC_KELVO_STORE_HANDLE=1, set only by the performance scripts)
// puts the one store on the page as `window.__kelvoStore`, so a script can start the clock
// or sign in without clicking through the Demo Studio. Every other build leaves the page
// alone: the bundler replaces the variable with its build-time value, so the check below is
// a constant there.
import type { AppNotifier } from './app_state';

/** The global name the store is reachable under in a measuring build. */
export const STORE_HANDLE_NAME = '__kelvoStore';

/** Whether a build-time value of EXPO_PUBLIC_KELVO_STORE_HANDLE switches the handle on: only "1" does. */
export function storeHandleEnabled(setting: string | undefined): boolean {
  return setting === '1';
}

/** True in a measuring build. */
export const STORE_HANDLE_ENABLED = storeHandleEnabled(process.env.EXPO_PUBLIC_KELVO_STORE_HANDLE);

/**
 * Makes the store reachable from the page when `enabled` (by default: in a measuring build).
 * Returns the notifier, so it can wrap the place the store is created.
 */
export function exposeStore(
  notifier: AppNotifier,
  enabled: boolean = STORE_HANDLE_ENABLED,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): AppNotifier {
  if (enabled) target[STORE_HANDLE_NAME] = notifier;
  return notifier;
}
