// A sheet over the dashboard or the building tab that jumps to another client or building.
// Staff (and a visitor who has not signed in) see the clients too; administrators only the
// buildings of their scope.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lnameText } from '../engine/types';
import { clientLanding } from '../state/app_state';
import { switcherView } from '../state/fleet_views';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { icons, type KelvoIcon } from '../ui/icons';
import { ChoiceGroup, ChoiceTile, KText } from '../ui/kit';
import { AppSheet } from '../ui/shell';
import { useNav } from '../nav/nav';
import { useGoBack } from '../nav/page_actions';
import { useTokens } from '../theme';

export function SwitcherScreen() {
  const t = useT();
  const lang = useLang();
  const nav = useNav();
  // Opened straight from an address there is no page beneath: it closes to the persona's start.
  const close = useGoBack();
  const notifier = useNotifier();
  const view = useApp(switcherView);

  const enterClient = (clientId: string) => {
    notifier.enterClient(clientId);
    nav.go(clientLanding(notifier.getState(), clientId));
  };
  const enterBuilding = (buildingId: string) => {
    notifier.enterBuilding(buildingId);
    nav.go('/dashboard');
  };

  const heading = view.client === undefined ? t('clients.title') : lnameText(view.client.name, lang);
  return (
    <AppSheet onClose={close} heading={heading}>
      {view.clients.length > 0 && (
        <Section heading={t('clients.title')}>
          {view.clients.map((c) => (
            <Tile
              key={c.id}
              icon={icons.client}
              label={lnameText(c.name, lang)}
              selected={c.id === view.selectedClientId}
              onTap={() => enterClient(c.id)}
            />
          ))}
        </Section>
      )}
      {view.buildings.length > 0 && (
        <Section heading={t('bld.buildings')}>
          {view.buildings.map((b) => (
            <Tile
              key={b.id}
              icon={icons.building}
              label={lnameText(b.name, lang)}
              selected={b.id === view.selectedBuildingId}
              onTap={() => enterBuilding(b.id)}
            />
          ))}
        </Section>
      )}
    </AppSheet>
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <KText preset="overline" tone="muted" heading="section">
        {heading}
      </KText>
      {/* The current client or building is the checked one of the group. Picking one leaves the
          sheet, so the arrow keys only move and Enter or Space picks. */}
      <ChoiceGroup testID={`section-${heading}`} label={heading} arrowsChoose={false} style={styles.tiles}>
        {children}
      </ChoiceGroup>
    </View>
  );
}

function Tile({
  icon: Icon,
  label,
  selected,
  onTap,
}: {
  icon: KelvoIcon;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const tokens = useTokens();
  const Check = icons.check;
  return (
    <ChoiceTile label={label} selected={selected} onTap={onTap}>
      <View style={[styles.badge, { backgroundColor: tokens.surfaceMuted }]}>
        <Icon size={16} color={tokens.primary} />
      </View>
      <KText preset="titleMd" numberOfLines={2} ellipsizeMode="tail" style={styles.label}>
        {label}
      </KText>
      {selected && (
        <View testID="tile-check">
          <Check size={18} color={tokens.primary} />
        </View>
      )}
    </ChoiceTile>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginBottom: 16 },
  tiles: { gap: 8 },
  badge: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, minWidth: 0 },
});
