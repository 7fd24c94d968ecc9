// The frame every page is drawn in: its background, the title bar (or a top of the page's own),
// the body that scrolls, the tab bar on the five tab pages, the Demo Studio handle laid over it
// all, and the room kept clear of the status bar. A screen file then begins with its content.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNav } from '../../nav/nav';
import { useGoBack, useOpenStudio } from '../../nav/page_actions';
import { useTokens } from '../../theme';
import { AppBarBar, BottomNavBar, DemoHandle, useTabLabels, useTopInset } from '../../ui/shell';

/** The locations of the five tab pages, as `navTabs` lists them. */
export type TabPath = '/dashboard' | '/building' | '/smart' | '/energy' | '/settings';

export interface ScreenProps {
  /** The title bar's heading; a page without one has no title bar. */
  readonly title?: string;
  readonly subtitle?: string;
  /** A back arrow in the title bar that closes the page. */
  readonly back?: boolean;
  /**
   * A back arrow that does this instead (`back` is then implied): a page whose other ways out
   * must lead to the same place (`useGoBack` with a fallback) hands the same action here.
   */
  readonly onBack?: () => void;
  /** The heading in the AI violet. */
  readonly ai?: boolean;
  /** Controls at the right end of the title bar; keep the list from one drawing to the next. */
  readonly actions?: readonly ReactNode[];
  /** A top of the page's own, in place of the title bar. */
  readonly header?: ReactNode;
  /** Stays below the body (a sign-in button), above the tab bar. */
  readonly footer?: ReactNode;
  /** On a tab page: the tab bar, with this tab active. */
  readonly tab?: TabPath;
  /** The body scrolls; otherwise it fills the room between the top and the bottom. */
  readonly scroll?: boolean;
  /** Spacing and gaps of the body's content. */
  readonly bodyStyle?: StyleProp<ViewStyle>;
  /** The scrolling body takes keyboard focus itself (for a page with nothing focusable in it). */
  readonly focusableBody?: boolean;
  /** The Demo Studio handle at the right edge; on unless the page is one the presenter passes through. */
  readonly studioHandle?: boolean;
  /** The page's background; the theme's `bg` unless given. */
  readonly background?: string;
  /** Keeps a page without a title bar clear of the status bar (the title bar reaches under it itself). */
  readonly safeTop?: boolean;
  readonly children?: ReactNode;
}

export function Screen({
  title,
  subtitle,
  back = false,
  onBack,
  ai = false,
  actions,
  header,
  footer,
  tab,
  scroll = false,
  bodyStyle,
  focusableBody = false,
  studioHandle = true,
  background,
  safeTop = false,
  children,
}: ScreenProps) {
  const tokens = useTokens();
  const top = useTopInset();
  const goBack = useGoBack();
  return (
    // Fills the page exactly: on the web a taller page would scroll the whole document, tab bar and all.
    <View
      testID="screen"
      style={[styles.page, { backgroundColor: background ?? tokens.bg }, safeTop && { paddingTop: top }]}
    >
      {title !== undefined && (
        <AppBarBar
          heading={title}
          subtitle={subtitle}
          onBack={onBack ?? (back ? goBack : undefined)}
          ai={ai}
          actions={actions}
        />
      )}
      {header}
      {scroll ? (
        <ScrollView
          focusable={focusableBody || undefined}
          style={styles.fill}
          contentContainerStyle={bodyStyle}
          // A tap on a card while the search field has the keyboard up opens the card at once.
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, bodyStyle]}>{children}</View>
      )}
      {footer}
      {tab !== undefined && <TabBar current={tab} />}
      {studioHandle && <StudioHandle />}
    </View>
  );
}

// The tab labels and the way to the studio are looked up down here, so the page around them
// does not subscribe to them itself.
function TabBar({ current }: { readonly current: TabPath }) {
  const nav = useNav();
  const labels = useTabLabels();
  return <BottomNavBar current={current} labels={labels} onGo={nav.go} />;
}

function StudioHandle() {
  const openStudio = useOpenStudio();
  return <DemoHandle onOpen={openStudio} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
