// The settings tab: who is signed in and signing out, language and theme (both take effect
// at once everywhere and are remembered), the units, a notifications switch that only this
// page knows about, the way into the Demo Studio, the web pages and the about page.
import { memo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOpenStudio } from '../nav/page_actions';

import { LANGS } from '../engine/types';
import type { StringKey } from '../i18n/strings';
import { type ThemeMode } from '../state/app_state';
import { useApp, useNotifier, useT } from '../state/providers';
import { settingsView } from '../state/settings_views';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppToggle, Choice } from '../ui/kit';
import { AppBarBar, BottomNavBar, DemoHandle, useTabLabels } from '../ui/shell';
import { useNav } from '../nav/nav';
import { interFamily, useKelvoText, useTokens } from '../theme';

/** The version shown here and on the about page. */
export const APP_VERSION = '0.1.0';

const _themeChips: readonly { readonly mode: ThemeMode; readonly key: StringKey }[] = [
  { mode: 'light', key: 'set.theme.light' },
  { mode: 'dark', key: 'set.theme.dark' },
  { mode: 'system', key: 'set.theme.system' },
];

export function SettingsScreen() {
  const openStudio = useOpenStudio();
  const t = useT();
  const tabLabels = useTabLabels();
  const tokens = useTokens();
  const text = useKelvoText();
  const nav = useNav();
  const notifier = useNotifier();
  const view = useApp(settingsView);
  const [notifications, setNotifications] = useState(false);

  const signOut = () => {
    notifier.logout();
    nav.go('/login');
  };

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={t('nav.settings')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <_GroupTitle label={t('set.account')} color={tokens.textMuted} />
        <_Group>
          <View style={styles.tile}>
            <View style={[styles.badge, { backgroundColor: tokens.primarySoft }]}>
              <icons.user size={18} color={tokens.primary} />
            </View>
            <View style={styles.tileText}>
              <Text numberOfLines={1} style={text.titleMd}>
                {view.userName}
              </Text>
              <Text numberOfLines={1} style={[text.caption, { color: tokens.textMuted }]}>
                {view.userLine}
              </Text>
            </View>
          </View>
          <_Tile icon={icons.logout} title={t('common.logout')} color={tokens.danger} onTap={signOut} />
        </_Group>

        <_GroupTitle label={t('set.prefs')} color={tokens.textMuted} />
        <_Group>
          <_Tile
            first
            icon={icons.language}
            title={t('set.language')}
            trailing={
              <_ChipRow label={t('set.language')}>
                {LANGS.map((lang) => (
                  <_MiniChip
                    key={lang}
                    label={lang.toUpperCase()}
                    selected={view.lang === lang}
                    onTap={() => notifier.setLang(lang)}
                  />
                ))}
              </_ChipRow>
            }
          />
          <_Tile
            icon={icons.theme}
            title={t('set.theme')}
            trailing={
              <_ChipRow label={t('set.theme')}>
                {_themeChips.map((c) => (
                  <_MiniChip
                    key={c.mode}
                    label={t(c.key)}
                    selected={view.theme === c.mode}
                    onTap={() => notifier.setTheme(c.mode)}
                  />
                ))}
              </_ChipRow>
            }
          />
          <_Tile
            icon={icons.units}
            title={t('set.units')}
            trailing={<Text style={[text.bodySm, styles.figures, { color: tokens.textMuted }]}>°C · ppm · kWh</Text>}
          />
          <_Tile
            icon={icons.alarm}
            title={t('set.notifications')}
            trailing={<AppToggle value={notifications} onChanged={setNotifications} label={t('set.notifications')} />}
          />
        </_Group>

        <_GroupTitle label="DEMO" color={tokens.demoAccent} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('set.openDemo')}
          onPress={() => nav.push('/demo')}
          style={({ pressed }) => [
            styles.demo,
            { backgroundColor: tokens.demoBg, borderColor: tokens.demoBorder },
            pressed && styles.pressed,
          ]}
        >
          <icons.demo size={20} color={tokens.demoAccent} />
          <Text numberOfLines={1} style={[text.titleMd, styles.tileText, { color: tokens.demoText }]}>
            {t('set.openDemo')}
          </Text>
          <icons.chevronRight size={18} color={tokens.demoTextMuted} />
        </Pressable>

        <_GroupTitle label={t('set.about')} color={tokens.textMuted} />
        <_Group>
          <_Tile first icon={icons.privacy} title={t('set.privacy')} onTap={() => nav.push('/privacy')} />
          <_Tile icon={icons.support} title={t('set.support')} onTap={() => nav.push('/support')} />
          <_Tile icon={icons.info} title={t('set.about')} value={APP_VERSION} onTap={() => nav.push('/about')} />
        </_Group>

        <Text style={[text.caption, styles.prototype, { color: tokens.textMuted }]}>{t('set.prototype')}</Text>
      </ScrollView>
      <BottomNavBar current="/settings" labels={tabLabels} onGo={nav.go} />
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

const _GroupTitle = memo(function GroupTitle({ label, color }: { readonly label: string; readonly color: string }) {
  const text = useKelvoText();
  return (
    <Text accessibilityRole="header" style={[text.overline, styles.groupTitle, { color }]}>
      {label}
    </Text>
  );
});

const _Group = memo(function Group({ children }: { readonly children: ReactNode }) {
  const tokens = useTokens();
  return (
    <View style={[styles.group, { backgroundColor: tokens.surface, borderColor: tokens.border }]}>{children}</View>
  );
});

interface _TileProps {
  readonly icon: KelvoIcon;
  readonly title: string;
  /** Colour of the icon and the title; the secondary text colour and the text colour by default. */
  readonly color?: string;
  /** A text before the trailing element (or the chevron), in the muted colour. */
  readonly value?: string;
  /** A control at the end; a tile holding one is not tappable as a whole. */
  readonly trailing?: ReactNode;
  /** Makes the whole row a button with a chevron at the end. */
  readonly onTap?: () => void;
  /** The first tile of a group has no hairline above it. */
  readonly first?: boolean;
}

const _Tile = memo(function Tile({ icon: Icon, title, color, value, trailing, onTap, first = false }: _TileProps) {
  const tokens = useTokens();
  const text = useKelvoText();
  const separator = first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.border };
  const content = (
    <>
      <Icon size={20} color={color ?? tokens.textSecondary} />
      <Text
        numberOfLines={1}
        style={[
          text.bodySm,
          trailing === undefined ? styles.title : styles.titleBeforeControl,
          { color: color ?? tokens.text },
        ]}
      >
        {title}
      </Text>
      {value !== undefined && <Text style={[text.bodySm, styles.figures, { color: tokens.textMuted }]}>{value}</Text>}
      {trailing}
      {trailing === undefined && onTap !== undefined && <icons.chevronRight size={18} color={tokens.textMuted} />}
    </>
  );
  if (onTap === undefined || trailing !== undefined) return <View style={[styles.tile, separator]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? title : `${title}, ${value}`}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, separator, pressed && { backgroundColor: tokens.surfaceMuted }]}
    >
      {content}
    </Pressable>
  );
});

/** Chips of one choice: a radio group, right-aligned, that shrinks its chips when short of room. */
function _ChipRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.chips}>
      {children}
    </View>
  );
}

interface _MiniChipProps {
  readonly label: string;
  readonly selected: boolean;
  /** Called on every tap, also on the chip already chosen. */
  readonly onTap: () => void;
}

const _MiniChip = memo(function MiniChip({ label, selected, onTap }: _MiniChipProps) {
  const tokens = useTokens();
  return (
    <Choice
      label={label}
      selected={selected}
      onTap={onTap}
      hitSlop={{ top: 8, bottom: 8 }}
      style={[
        styles.miniChip,
        selected
          ? { backgroundColor: tokens.primarySoft, borderColor: tokens.primary }
          : { backgroundColor: tokens.surfaceMuted, borderColor: 'transparent' },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.miniChipLabel, { color: selected ? tokens.primary : tokens.textSecondary }]}
      >
        {label}
      </Text>
    </Choice>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 16, paddingBottom: 28 },
  groupTitle: { marginTop: 14, marginBottom: 8, marginLeft: 4 },
  group: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  tile: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  badge: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, minWidth: 0 },
  title: { flex: 1, minWidth: 0 },
  // Beside a control the title keeps its width and the control gives way.
  titleBeforeControl: { flexGrow: 1, flexShrink: 0 },
  figures: { fontVariant: ['tabular-nums'] },
  chips: {
    flexShrink: 1,
    minWidth: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 6,
  },
  miniChip: {
    flexShrink: 1,
    minWidth: 0,
    height: 28,
    paddingHorizontal: 11,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniChipLabel: { fontFamily: interFamily(600), fontSize: 12, lineHeight: 16 },
  demo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 15,
  },
  pressed: { opacity: 0.85 },
  prototype: { textAlign: 'center', marginTop: 22 },
});
