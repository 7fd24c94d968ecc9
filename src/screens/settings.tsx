// The settings tab: who is signed in and signing out, language and theme (both take effect
// at once everywhere and are remembered), the units, a notifications switch that only this
// page knows about, the way into the Demo Studio, the web pages and the about page.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LANGS } from '../engine/types';
import type { StringKey } from '../i18n/strings';
import { type ThemeMode } from '../state/app_state';
import { useApp, useNotifier, useT } from '../state/providers';
import { settingsView } from '../state/settings_views';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppToggle, ChoiceGroup, KelvoChip, KText, type TextTone } from '../ui/kit';
import { useNav } from '../nav/nav';
import { useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

/** The version shown here and on the about page. */
export const APP_VERSION = '0.1.0';

const _themeChips: readonly { readonly mode: ThemeMode; readonly key: StringKey }[] = [
  { mode: 'light', key: 'set.theme.light' },
  { mode: 'dark', key: 'set.theme.dark' },
  { mode: 'system', key: 'set.theme.system' },
];

export function SettingsScreen() {
  const t = useT();
  const tokens = useTokens();
  const nav = useNav();
  const notifier = useNotifier();
  const view = useApp(settingsView);
  const [notifications, setNotifications] = useState(false);

  const signOut = () => {
    notifier.logout();
    nav.go('/login');
  };

  return (
    <Screen title={t('nav.settings')} tab="/settings" scroll bodyStyle={styles.body}>
      <GroupTitle label={t('set.account')} />
      <Group>
        <View style={styles.tile}>
          <View style={[styles.badge, { backgroundColor: tokens.primarySoft }]}>
            <icons.user size={18} color={tokens.primary} />
          </View>
          <View style={styles.tileText}>
            <KText preset="titleMd" numberOfLines={1}>
              {view.userName}
            </KText>
            <KText preset="caption" tone="muted" numberOfLines={2}>
              {view.userLine}
            </KText>
          </View>
        </View>
        <Tile icon={icons.logout} title={t('common.logout')} color={tokens.danger} onTap={signOut} />
      </Group>

      <GroupTitle label={t('set.prefs')} />
      <Group>
        <Tile
          first
          icon={icons.language}
          title={t('set.language')}
          wraps
          trailing={
            <ChoiceGroup label={t('set.language')} style={styles.chips}>
              {LANGS.map((lang) => (
                <KelvoChip
                  key={lang}
                  variant="compact"
                  label={lang.toUpperCase()}
                  selected={view.lang === lang}
                  onTap={() => notifier.setLang(lang)}
                />
              ))}
            </ChoiceGroup>
          }
        />
        <Tile
          icon={icons.theme}
          title={t('set.theme')}
          wraps
          trailing={
            <ChoiceGroup label={t('set.theme')} style={styles.chips}>
              {_themeChips.map((c) => (
                <KelvoChip
                  key={c.mode}
                  variant="compact"
                  label={t(c.key)}
                  selected={view.theme === c.mode}
                  onTap={() => notifier.setTheme(c.mode)}
                />
              ))}
            </ChoiceGroup>
          }
        />
        <Tile
          icon={icons.units}
          title={t('set.units')}
          trailing={
            <KText preset="bodySm" tone="muted" tabular>
              °C · ppm · kWh
            </KText>
          }
        />
        <Tile
          icon={icons.alarm}
          title={t('set.notifications')}
          trailing={<AppToggle value={notifications} onChanged={setNotifications} label={t('set.notifications')} />}
        />
      </Group>

      <GroupTitle label="DEMO" tone="demoAccent" />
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
        <KText preset="titleMd" tone="demo" numberOfLines={1} style={styles.tileText}>
          {t('set.openDemo')}
        </KText>
        <icons.chevronRight size={18} color={tokens.demoTextMuted} />
      </Pressable>

      <GroupTitle label={t('set.about')} />
      <Group>
        <Tile first icon={icons.privacy} title={t('set.privacy')} onTap={() => nav.push('/privacy')} />
        <Tile icon={icons.support} title={t('set.support')} onTap={() => nav.push('/support')} />
        <Tile icon={icons.info} title={t('set.about')} value={APP_VERSION} onTap={() => nav.push('/about')} />
      </Group>

      <KText preset="caption" tone="muted" align="center" style={styles.prototype}>
        {t('set.prototype')}
      </KText>
    </Screen>
  );
}

function GroupTitle({ label, tone = 'muted' }: { readonly label: string; readonly tone?: TextTone }) {
  return (
    <KText preset="overline" tone={tone} heading="section" style={styles.groupTitle}>
      {label}
    </KText>
  );
}

function Group({ children }: { readonly children: ReactNode }) {
  const tokens = useTokens();
  return (
    <View style={[styles.group, { backgroundColor: tokens.surface, borderColor: tokens.border }]}>{children}</View>
  );
}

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
  /** The trailing row goes under the title, at the right, when the two do not fit side by side. */
  readonly wraps?: boolean;
}

function Tile({ icon: Icon, title, color, value, trailing, onTap, first = false, wraps = false }: _TileProps) {
  const tokens = useTokens();
  const separator = first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.border };
  const content = (
    <>
      <Icon size={20} color={color ?? tokens.textSecondary} />
      <KText
        preset="bodySm"
        color={color}
        numberOfLines={1}
        style={trailing === undefined ? styles.title : styles.titleBeforeControl}
      >
        {title}
      </KText>
      {value !== undefined && (
        <KText preset="bodySm" tone="muted" tabular>
          {value}
        </KText>
      )}
      {trailing}
      {trailing === undefined && onTap !== undefined && <icons.chevronRight size={18} color={tokens.textMuted} />}
    </>
  );
  if (onTap === undefined || trailing !== undefined)
    return <View style={[styles.tile, wraps && styles.wrapping, separator]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.tile, separator, pressed && { backgroundColor: tokens.surfaceMuted }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  wrapping: { flexWrap: 'wrap', rowGap: 8 },
  // Right-aligned beside the tile's title, or under it when the row is short of room; every chip
  // keeps its whole label, and a row too narrow even there breaks into two.
  chips: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 6,
  },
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
  prototype: { marginTop: 22 },
});
