/*
 * Shows the demo users in two groups of tiles and signs in as the one chosen. The choice stays in
 * local state, shared by both groups, until the footer button is pressed; then the user goes into
 * the app state and the landing page is worked out from that state. The tiles keep no selection
 * themselves: they report taps and are told whether they are checked.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lnameText, type DemoUser } from '../engine/types';
import { landingRoute } from '../state/app_state';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { icons } from '../ui/icons';
import { AppButton, ChoiceGroup, ChoiceTile, DemoBadge, KText } from '../ui/kit';
import { useTopInset } from '../ui/shell';
import { useNav } from '../nav/nav';
import { argb, BRAND_MONOGRAM, gradients, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

export function LoginScreen() {
  const t = useT();
  const tokens = useTokens();
  const topInset = useTopInset();
  const nav = useNav();
  const notifier = useNotifier();
  const users = useApp((s) => s.data.users);
  // Null until a tile is tapped. Nothing sets it back to null, so the button stays enabled after
  // the first choice.
  const [chosen, setChosen] = useState<DemoUser | null>(null);

  // Filtering keeps the stored order within each group; a user whose group is neither 'staff' nor
  // 'client' gets no tile.
  const staff = users.filter((u) => u.group === 'staff');
  const clients = users.filter((u) => u.group === 'client');

  // Login has to come first: the state is read afresh after it, so the route is worked out with
  // this user signed in, not from values captured when the screen was drawn. For example, the
  // tests expect '/clients' for u-super and '/dashboard' for u-lib.
  const signIn = (user: DemoUser) => {
    notifier.login(user);
    nav.go(landingRoute(notifier.getState(), user));
  };

  // Used for both groups, which is what makes them one choice. Ids are compared rather than
  // objects, so the mark does not depend on the list holding the very same object.
  const chip = (u: DemoUser) => (
    <PersonaChip key={u.id} persona={u} selected={chosen?.id === u.id} onTap={() => setChosen(u)} />
  );

  // The brand reaches up under the status bar.
  const header = (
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
        <KText preset="dataMd" tone="onPrimary">
          {BRAND_MONOGRAM}
        </KText>
      </View>
      <KText preset="titleLg" tone="onPrimary" heading="page">
        {t('app.name')}
      </KText>
      <KText preset="bodySm" tone="onPrimary" style={styles.subtitle}>
        {t('login.subtitle')}
      </KText>
    </LinearGradient>
  );

  // Label and action both follow from the choice. With none, the action is undefined, which
  // disables the button and dims it; with 'Ing. Tavor' chosen, the English label reads 'Sign in ·
  // Ing. Tavor'.
  const footer = (
    <View style={[styles.footer, { borderTopColor: tokens.border }]}>
      <AppButton
        variant="primary"
        expand
        dimWhenDisabled
        label={chosen ? `${t('common.signIn')} · ${chosen.name}` : t('login.useDemo')}
        onTap={chosen ? () => signIn(chosen) : undefined}
      />
    </View>
  );

  // The frame gets neither a title nor safeTop because the header adds the top inset to its own
  // padding; padding the page as well would leave a strip above the gradient. The footer stays
  // outside the scrolling body, so the button remains in view however long the list is.
  return (
    <Screen header={header} footer={footer} scroll bodyStyle={styles.listContent} studioHandle={false}>
      {/* Two groups as shown, one choice across both: at most one persona is checked. */}
      <GroupLabel label={t('login.staff')} />
      <ChoiceGroup label={t('login.staff')} style={styles.chips}>
        {staff.map(chip)}
      </ChoiceGroup>
      <View style={styles.groupGap} />
      <GroupLabel label={t('login.clients')} />
      <ChoiceGroup label={t('login.clients')} style={styles.chips}>
        {clients.map(chip)}
      </ChoiceGroup>
    </Screen>
  );
}

/**
 * Gives the group a visible heading with a header role; the choice group below receives the same
 * text as its own label.
 */
function GroupLabel({ label }: { readonly label: string }) {
  return (
    <KText preset="overline" tone="muted" heading="section">
      {label}
    </KText>
  );
}

/**
 * Reads the language itself, so its caption changes with the language while the persona's name
 * stays as stored.
 */
function PersonaChip({
  persona,
  selected,
  onTap,
}: {
  readonly persona: DemoUser;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const tokens = useTokens();
  const lang = useLang();
  // Decides the icon and both colours; any group other than 'staff' gets the building look.
  const staff = persona.group === 'staff';
  const Icon = staff ? icons.staff : icons.building;
  // In the tests, the caption of u-muni is 'Org Admin · Mesto Zelenov' in Slovak and 'Org Admin ·
  // Town of Zelenov' in English.
  const caption = lnameText(persona.label, lang);
  return (
    // The visible name first, then the caption, as they read on the card.
    <ChoiceTile label={`${persona.name}, ${caption}`} selected={selected} onTap={onTap}>
      <View style={[styles.iconBadge, { backgroundColor: staff ? tokens.primarySoft : tokens.surfaceMuted }]}>
        <Icon size={18} color={staff ? tokens.primary : tokens.textSecondary} />
      </View>
      <View style={styles.chipText}>
        <KText preset="titleMd" numberOfLines={1} ellipsizeMode="tail">
          {persona.name}
        </KText>
        <KText preset="caption" tone="muted" numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </KText>
      </View>
    </ChoiceTile>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the header's column; its top is set
 * when drawn, to match the header's padding. The zero minWidth lets a tile's text column shrink
 * below its content, so a long name ends in an ellipsis instead of widening the row.
 */
const styles = StyleSheet.create({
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
  subtitle: { opacity: 0.85 },
  listContent: { padding: 16 },
  chips: { marginTop: 8, gap: 8 },
  groupGap: { height: 18 },
  iconBadge: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chipText: { flex: 1, minWidth: 0 },
  footer: { borderTopWidth: 1, padding: 16 },
});
