// Frame pieces the screens draw themselves: the top bar, the tab bar, the bottom sheet page
// and the Demo Studio handle. They do not navigate themselves: the screen hands each one what
// its taps do (go back, go to a tab, close the sheet, open the studio).
import { useContext, useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useKelvoText, useTokens } from '../theme/context';
import { interFamily } from '../theme/text';
import { boxShadow, palette } from '../theme/tokens';
import { type StringKey } from '../i18n/strings';
import { useT } from '../state/providers';
import { useDialogKeys } from './dialog_keys';
import { headingProps } from './kit/heading';
import { useRovingGroup } from './kit/roving_group';
import { useFrameSize } from './frame';
import { icons, type KelvoIcon } from './icons';

/** The status bar never counts as lower than this, so bars keep clear of it on every device. */
export const MIN_TOP_INSET = 24;

export function topInsetOf(safeTop: number | undefined): number {
  return Math.max(MIN_TOP_INSET, safeTop ?? 0);
}

/** Height of the status bar and any display cut-out, at least 24. */
export function useTopInset(): number {
  // Read the context directly: outside a SafeAreaProvider (tests, galleries) it is null
  // rather than an error.
  return topInsetOf(useContext(SafeAreaInsetsContext)?.top);
}

/** What the display cut-out or a system bar takes at the left and right: a phone on its side has one there. */
export function useSideInsets(): { readonly left: number; readonly right: number } {
  const insets = useContext(SafeAreaInsetsContext);
  return { left: insets?.left ?? 0, right: insets?.right ?? 0 };
}

// ---------------------------------------------------------------------------------------------
// AppBarBar

export interface AppBarBarProps {
  readonly heading: string;
  readonly subtitle?: string;
  /** Shows a back arrow that calls this. */
  readonly onBack?: () => void;
  /** Heading in the AI violet. */
  readonly ai?: boolean;
  /** Controls at the right end, in order. */
  readonly actions?: readonly ReactNode[];
}

const _noActions: readonly ReactNode[] = [];
const BAR_SIDE = 16;

export function AppBarBar({ heading, subtitle, onBack, ai = false, actions = _noActions }: AppBarBarProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  const top = useTopInset();
  // A web page may turn the phone on its side; the bar keeps its controls clear of the camera.
  const sides = useSideInsets();
  const tr = useT();
  const Back = icons.back;
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        {
          backgroundColor: tokens.surface,
          paddingTop: top + 14,
          paddingLeft: BAR_SIDE + sides.left,
          paddingRight: BAR_SIDE + sides.right,
        },
      ]}
    >
      {onBack !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('common.back')}
          hitSlop={10}
          onPress={onBack}
          style={styles.back}
        >
          <Back size={26} color={tokens.text} />
        </Pressable>
      )}
      <View style={styles.headings}>
        <Text
          {...headingProps('page')}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[text.title, { color: ai ? palette.ai : tokens.text }]}
        >
          {heading}
        </Text>
        {subtitle !== undefined && (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[text.caption, { color: tokens.textMuted }]}>
            {subtitle}
          </Text>
        )}
      </View>
      {actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map((action, i) => (
            <View key={i}>{action}</View>
          ))}
        </View>
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// BottomNavBar

export interface BottomNavTab {
  readonly path: string;
  readonly icon: KelvoIcon;
  readonly labelKey: StringKey;
}

export const navTabs: readonly BottomNavTab[] = [
  { path: '/dashboard', icon: icons.dashboard, labelKey: 'nav.dashboard' },
  { path: '/building', icon: icons.building, labelKey: 'nav.building' },
  { path: '/smart', icon: icons.smart, labelKey: 'nav.smart' },
  { path: '/energy', icon: icons.energy, labelKey: 'nav.energy' },
  { path: '/settings', icon: icons.settings, labelKey: 'nav.settings' },
];

/** The five tab labels in the current language, the same list for as long as the language stays. */
export function useTabLabels(): readonly string[] {
  const t = useT();
  return navTabs.map((n) => t(n.labelKey));
}

/** A tab is active when the screen's location begins with the tab's path. */
export function isTabActive(current: string, tab: BottomNavTab): boolean {
  return current.startsWith(tab.path);
}

/**
 * The tabs share the width: 72 dp each on a 360 dp phone, the most common Android width. The
 * longest label ("Nastavenia", 54 dp at 10 px) still fits one at 1.3 times; beyond that the
 * labels would be cut, so they stop growing there.
 */
export const TAB_LABEL_MAX_SCALE = 1.3;

interface NavItemProps {
  readonly icon: KelvoIcon;
  readonly label: string;
  readonly active: boolean;
  readonly color: string;
  readonly path: string;
  readonly go: (path: string) => void;
}

function NavItem({ icon: Icon, label, active, color, path, go }: NavItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={() => go(path)}
      style={styles.tab}
    >
      <Icon size={22} color={color} />
      <Text numberOfLines={1} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE} style={[styles.tabLabel, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface BottomNavBarProps {
  /** Location of the tab screen that draws the bar, e.g. "/building". */
  readonly current: string;
  /** The five tab labels in `navTabs` order, already in the current language. */
  readonly labels: readonly string[];
  /** Goes to a tab's path (also the active one's: the history then holds that tab alone). */
  readonly onGo: (path: string) => void;
}

/**
 * On the keyboard the bar is one Tab stop, on the active tab; the arrow keys, Home and End move
 * between the tabs, and Enter or Space goes to the focused one (moving alone goes nowhere: each
 * tab is a page of its own, and passing one on the way should not open it).
 */
export function BottomNavBar({ current, labels, onGo }: BottomNavBarProps) {
  const tokens = useTokens();
  const bar = useRef<ComponentRef<typeof View>>(null);
  useRovingGroup(bar, 'tab');
  return (
    <View
      ref={bar}
      accessibilityRole="tablist"
      style={[styles.nav, { backgroundColor: tokens.surface, borderTopColor: tokens.border }]}
    >
      {navTabs.map((tab, i) => {
        const active = isTabActive(current, tab);
        return (
          <NavItem
            key={tab.path}
            icon={tab.icon}
            label={labels[i] ?? ''}
            active={active}
            color={active ? tokens.primary : tokens.textMuted}
            path={tab.path}
            go={onGo}
          />
        );
      })}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// AppSheet

export interface AppSheetProps {
  readonly heading: string;
  /** The content; `children` works the same. */
  readonly body?: ReactNode;
  readonly children?: ReactNode;
  /** A button placed in the footer. */
  readonly action?: ReactNode;
  /** Closes the sheet: a tap on the scrim, or Escape. */
  readonly onClose: () => void;
}

/** Share of the screen's height a sheet may take at most (the phone column's, in a wide browser window). */
export const SHEET_MAX_FRACTION = 0.88;

export function AppSheet({ heading, body, children, action, onClose }: AppSheetProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  const tr = useT();
  const { height } = useFrameSize();
  const sheet = useRef<ComponentRef<typeof View>>(null);
  // Escape closes the sheet as a tap on the scrim does; Tab goes round the sheet's controls.
  useDialogKeys(sheet, onClose);
  return (
    <View style={styles.sheetPage}>
      <Pressable
        testID="sheet-scrim"
        accessibilityRole="button"
        accessibilityLabel={tr('common.close')}
        // Out of the Tab order (keyboards close with Escape), still a button for screen readers.
        focusable={false}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: tokens.scrim }]}
      />
      <View
        ref={sheet}
        testID="sheet"
        // Claims touches that reach its empty areas so they never fall through to the scrim.
        onStartShouldSetResponder={() => true}
        style={[
          styles.sheet,
          {
            maxHeight: height * SHEET_MAX_FRACTION,
            backgroundColor: tokens.surface,
            boxShadow: boxShadow(tokens.shadowSheet),
          },
        ]}
      >
        <View style={[styles.grab, { backgroundColor: tokens.borderStrong }]} />
        <Text {...headingProps('page')} style={[text.title, styles.sheetHeading]}>
          {heading}
        </Text>
        <ScrollView style={styles.sheetScroll} contentContainerStyle={styles.sheetBody}>
          {body ?? children}
        </ScrollView>
        {action !== undefined && action !== null && (
          <View style={[styles.sheetFooter, { borderTopColor: tokens.border }]}>{action}</View>
        )}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// DemoHandle

export function DemoHandle({ onOpen }: { readonly onOpen: () => void }) {
  const tokens = useTokens();
  const tr = useT();
  const Icon = icons.demo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('set.openDemo')}
      onPress={onOpen}
      hitSlop={{ left: 8, top: 4, bottom: 4 }}
      style={[styles.handle, { backgroundColor: tokens.demoAccent }]}
    >
      <Icon size={16} color={tokens.demoOnAccent} />
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------

const HANDLE_H = 54;

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 14,
  },
  back: { marginRight: 4 },
  headings: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nav: {
    height: 64,
    flexDirection: 'row',
    borderTopWidth: 1,
    paddingBottom: 4,
  },
  tab: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center', gap: 3 },
  tabLabel: { fontFamily: interFamily(600), fontSize: 10, lineHeight: 13 },
  sheetPage: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  grab: { alignSelf: 'center', width: 36, height: 4, borderRadius: 999, marginTop: 10, marginBottom: 4 },
  sheetHeading: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 4 },
  sheetScroll: { flexGrow: 0, flexShrink: 1 },
  sheetBody: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  sheetFooter: { borderTopWidth: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
  handle: {
    position: 'absolute',
    right: 0,
    top: '50%',
    marginTop: -HANDLE_H / 2,
    width: 26,
    height: HANDLE_H,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.94,
    boxShadow: '0px 4px 14px 0px rgba(0, 0, 0, 0.22)',
  },
});
