// What the navigator puts around every page's screen: the navigation operations bound to the
// page, the hold on the browser's history a page may ask for, and the keyboard focus that follows
// the pages as they change.
import { createContext, useContext, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HoldHistoryContext } from '../nav/hold_history';
import { NavContext } from '../nav/nav';
import { holdHistoryFor } from './history_hold';
import { pathForState } from './linking';
import { topPage, type AppNav } from './nav';
import { pageFocus } from './page_focus';
import { rootNavigatorKey } from './ref';

/** The app's navigation operations, from which each page gets its own. */
export const AppNavContext = createContext<AppNav | null>(null);

export interface PageFrameProps {
  /** The page's route key. */
  readonly page: string;
  /** A sheet or dialog over the page beneath: it moves the focus into itself. */
  readonly transparent: boolean;
  readonly children: ReactNode;
}

export function PageFrame({ page, transparent, children }: PageFrameProps) {
  const app = useContext(AppNavContext);
  if (!app) throw new Error('PageFrame is used outside the app navigator');
  const nav = app.forPage(page);
  const holdHistory = holdHistoryFor(
    () => topPage(rootNavigatorKey) === page,
    () => {
      const state = rootNavigatorKey.getRootState();
      return state ? pathForState(state) : '/';
    },
  );
  const root = useRef<ComponentRef<typeof View>>(null);
  pageFocus.usePageFocus(page, root, transparent);
  return (
    <NavContext.Provider value={nav}>
      <HoldHistoryContext.Provider value={holdHistory}>
        <View ref={root} style={styles.page}>
          {children}
        </View>
      </HoldHistoryContext.Provider>
    </NavContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
