import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lnameText, type DemoUser } from '../engine/types';
import { landingRoute } from '../state/app_state';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { icons } from '../ui/icons';
import { AppButton, ChoiceTile, DemoBadge } from '../ui/kit';
import { useTopInset } from '../ui/shell';
import { useNav } from '../nav/nav';
import { argb, BRAND_MONOGRAM, gradients, palette, useKelvoText, useTokens } from '../theme';

export function LoginScreen() {
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  const topInset = useTopInset();
  const nav = useNav();
  const notifier = useNotifier();
  const users = useApp((s) => s.data.users);
  const [chosen, setChosen] = useState<DemoUser | null>(null);

  const staff = users.filter((u) => u.group === 'staff');
  const clients = users.filter((u) => u.group === 'client');

  const signIn = (user: DemoUser) => {
    notifier.login(user);
    nav.go(landingRoute(notifier.getState(), user));
  };

  const chip = (u: DemoUser) => (
    <_PersonaChip key={u.id} persona={u} selected={chosen?.id === u.id} onTap={() => setChosen(u)} />
  );

  return (
    <View style={[styles.root, { backgroundColor: tokens.bg }]}>
      <LinearGradient
        colors={gradients.brandTall.colors}
        start={gradients.brandTall.start}
        end={gradients.brandTall.end}
        style={[styles.header, { paddingTop: topInset + 22 }]}
      >
        <View style={[styles.badge, { top: topInset + 22 }]}>
          <DemoBadge />
        </View>
        <View style={styles.tile}>
          <Text style={[text.dataMd, styles.white]}>{BRAND_MONOGRAM}</Text>
        </View>
        <Text accessibilityRole="header" style={[text.titleLg, styles.white]}>
          {t('app.name')}
        </Text>
        <Text style={[text.bodySm, styles.subtitle]}>{t('login.subtitle')}</Text>
      </LinearGradient>

      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {/* Two groups as shown, one choice across both: at most one persona is checked. */}
        <_GroupLabel label={t('login.staff')} />
        <View accessibilityRole="radiogroup" accessibilityLabel={t('login.staff')} style={styles.chips}>
          {staff.map(chip)}
        </View>
        <View style={styles.groupGap} />
        <_GroupLabel label={t('login.clients')} />
        <View accessibilityRole="radiogroup" accessibilityLabel={t('login.clients')} style={styles.chips}>
          {clients.map(chip)}
        </View>
      </ScrollView>

      <View style={[styles.footer, { borderTopColor: tokens.border }]}>
        <AppButton
          variant="primary"
          expand
          dimWhenDisabled
          label={chosen ? `${t('common.signIn')} · ${chosen.name}` : t('login.useDemo')}
          onTap={chosen ? () => signIn(chosen) : undefined}
        />
      </View>
    </View>
  );
}

const _GroupLabel = memo(function GroupLabel({ label }: { readonly label: string }) {
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <Text accessibilityRole="header" style={[text.overline, { color: tokens.textMuted }]}>
      {label}
    </Text>
  );
});

const _PersonaChip = memo(function PersonaChip({
  persona,
  selected,
  onTap,
}: {
  readonly persona: DemoUser;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const tokens = useTokens();
  const text = useKelvoText();
  const lang = useLang();
  const staff = persona.group === 'staff';
  const Icon = staff ? icons.staff : icons.building;
  const caption = lnameText(persona.label, lang);
  return (
    // The visible name first, then the caption, as they read on the card.
    <ChoiceTile label={`${persona.name}, ${caption}`} selected={selected} onTap={onTap}>
      <View style={[styles.iconBadge, { backgroundColor: staff ? tokens.primarySoft : tokens.surfaceMuted }]}>
        <Icon size={18} color={staff ? tokens.primary : tokens.textSecondary} />
      </View>
      <View style={styles.chipText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={text.titleMd}>
          {persona.name}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[text.caption, { color: tokens.textMuted }]}>
          {caption}
        </Text>
      </View>
    </ChoiceTile>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: 20, paddingBottom: 24 },
  badge: { position: 'absolute', right: 20 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 13,
    backgroundColor: argb(0x29ffffff),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  white: { color: palette.white },
  subtitle: { color: palette.white, opacity: 0.85 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  chips: { marginTop: 8, gap: 8 },
  groupGap: { height: 18 },
  iconBadge: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chipText: { flex: 1, minWidth: 0 },
  footer: { borderTopWidth: 1, padding: 16 },
});
