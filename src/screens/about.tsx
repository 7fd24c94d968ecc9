// The product page: logo, name, version, what the app does and who made it.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useT } from '../state/providers';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppCard, DemoBadge, KText } from '../ui/kit';
import { BRAND_MONOGRAM, brandTile, brandTileGradient, monoFamily, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';
import { APP_VERSION } from './settings';

/** Who made the demo; the same in both languages, like the product name. */
export const MAKER_LINES = ['Kelvo Client Demo team', '© 2026'] as const;

export function AboutScreen() {
  const t = useT();
  const tokens = useTokens();
  const description = `${t('login.subtitle')}. ${t('onb.welcome1.b')} ${t('onb.welcome3.b')}`;

  return (
    <Screen title={t('set.about')} back scroll bodyStyle={styles.body}>
      <View style={styles.hero}>
        <LinearGradient
          colors={brandTileGradient.colors}
          start={brandTileGradient.start}
          end={brandTileGradient.end}
          style={styles.logo}
          aria-hidden
        >
          <KText style={styles.monogram}>{BRAND_MONOGRAM}</KText>
        </LinearGradient>
        <KText preset="titleLg" align="center" heading="section">
          {t('app.name')}
        </KText>
        {/* The badge keeps to its own width; its wrapper is what the column centres. */}
        <View>
          <DemoBadge />
        </View>
      </View>

      <AppCard inset={16}>
        <View style={[styles.row, { borderBottomColor: tokens.border }]}>
          <KText preset="bodySm" style={styles.rowLabel}>
            {t('set.version')}
          </KText>
          <KText preset="bodySm" weight={600} tabular>
            {APP_VERSION}
          </KText>
        </View>
        <KText preset="caption" tone="muted" style={styles.prototype}>
          {t('set.prototype')}
        </KText>
      </AppCard>

      <KText preset="bodySm" tone="secondary" style={styles.description}>
        {description}
      </KText>

      <View style={styles.features}>
        <Feature icon={icons.temperature} label={t('onb.welcome1.t')} />
        <Feature icon={icons.building} label={t('onb.welcome2.t')} />
        <Feature icon={icons.ai} label={t('onb.welcome3.t')} />
      </View>

      <View style={styles.makers}>
        {MAKER_LINES.map((line) => (
          <KText key={line} preset="caption" tone="muted" align="center">
            {line}
          </KText>
        ))}
      </View>
    </Screen>
  );
}

function Feature({ icon: Icon, label }: { readonly icon: KelvoIcon; readonly label: string }) {
  const tokens = useTokens();
  return (
    <View style={styles.feature}>
      <View style={[styles.featureBadge, { backgroundColor: tokens.primarySoft }]}>
        <Icon size={18} color={tokens.primary} />
      </View>
      <KText preset="bodySm" style={styles.featureLabel}>
        {label}
      </KText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough at the sides that the Demo Studio handle does not cover the text.
  body: { paddingHorizontal: 28, paddingTop: 20, paddingBottom: 32, gap: 18 },
  hero: { alignItems: 'center', gap: 10, paddingTop: 8 },
  logo: {
    width: brandTile.side,
    height: brandTile.side,
    borderRadius: brandTile.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The mark's own type, from the table the app icons are drawn from too.
  monogram: {
    fontFamily: monoFamily(brandTile.weight),
    fontSize: brandTile.fontSize,
    lineHeight: brandTile.lineHeight,
    color: brandTile.color,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLabel: { flexShrink: 1 },
  // A paragraph this long reads easier with lines 1.6 times the type's size (14) apart.
  description: { lineHeight: 14 * 1.6 },
  prototype: { marginTop: 10 },
  features: { gap: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureBadge: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  featureLabel: { flex: 1, minWidth: 0 },
  makers: { gap: 2, marginTop: 6 },
});
