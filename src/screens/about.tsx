// The product page: logo, name, version, what the app does and who made it.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOpenStudio, useGoBack } from '../nav/page_actions';

import { useT } from '../state/providers';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppCard, DemoBadge } from '../ui/kit';
import { AppBarBar, DemoHandle } from '../ui/shell';
import { BRAND_MONOGRAM, brandTile, brandTileGradient, monoFamily, restyle, useKelvoText, useTokens } from '../theme';
import { APP_VERSION } from './settings';

/** Who made the demo; the same in both languages, like the product name. */
export const MAKER_LINES = ['Kelvo Client Demo team', '© 2026'] as const;

export function AboutScreen() {
  const goBack = useGoBack();
  const openStudio = useOpenStudio();
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  const description = `${t('login.subtitle')}. ${t('onb.welcome1.b')} ${t('onb.welcome3.b')}`;
  const body = restyle(text.bodySm, { lineHeight: text.bodySm.fontSize * 1.6, color: tokens.textSecondary });

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar heading={t('set.about')} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.hero}>
          <LinearGradient
            colors={brandTileGradient.colors}
            start={brandTileGradient.start}
            end={brandTileGradient.end}
            style={styles.logo}
            aria-hidden
          >
            <Text style={styles.monogram}>{BRAND_MONOGRAM}</Text>
          </LinearGradient>
          <Text accessibilityRole="header" style={[text.titleLg, styles.centred]}>
            {t('app.name')}
          </Text>
          {/* The badge keeps to its own width; its wrapper is what the column centres. */}
          <View>
            <DemoBadge />
          </View>
        </View>

        <AppCard inset={16}>
          <View style={[styles.row, { borderBottomColor: tokens.border }]}>
            <Text style={[text.bodySm, styles.rowLabel]}>{t('set.version')}</Text>
            <Text style={[restyle(text.bodySm, { weight: 600 }), styles.figures]}>{APP_VERSION}</Text>
          </View>
          <Text style={[text.caption, styles.prototype, { color: tokens.textMuted }]}>{t('set.prototype')}</Text>
        </AppCard>

        <Text style={body}>{description}</Text>

        <View style={styles.features}>
          <_Feature icon={icons.temperature} label={t('onb.welcome1.t')} />
          <_Feature icon={icons.building} label={t('onb.welcome2.t')} />
          <_Feature icon={icons.ai} label={t('onb.welcome3.t')} />
        </View>

        <View style={styles.makers}>
          {MAKER_LINES.map((line) => (
            <Text key={line} style={[text.caption, styles.centred, { color: tokens.textMuted }]}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

const _Feature = memo(function Feature({ icon: Icon, label }: { readonly icon: KelvoIcon; readonly label: string }) {
  const tokens = useTokens();
  const text = useKelvoText();
  return (
    <View style={styles.feature}>
      <View style={[styles.featureBadge, { backgroundColor: tokens.primarySoft }]}>
        <Icon size={18} color={tokens.primary} />
      </View>
      <Text style={[text.bodySm, styles.featureLabel]}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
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
  monogram: {
    fontFamily: monoFamily(brandTile.weight),
    fontSize: brandTile.fontSize,
    lineHeight: brandTile.lineHeight,
    color: brandTile.color,
  },
  centred: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLabel: { flexShrink: 1 },
  figures: { fontVariant: ['tabular-nums'] },
  prototype: { marginTop: 10 },
  features: { gap: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureBadge: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  featureLabel: { flex: 1, minWidth: 0 },
  makers: { gap: 2, marginTop: 6 },
});
