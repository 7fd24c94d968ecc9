import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '../state/providers';
import { Flag, type FlagCountry } from '../ui/flags';
import { AppCard, DemoBadge } from '../ui/kit';
import { useTopInset } from '../ui/shell';
import { useNav } from '../nav/nav';
import { useKelvoText, useTokens } from '../theme';

import type { Lang } from '../engine/types';

interface _LangOption {
  readonly lang: Lang;
  /** Drawn as a small picture: emoji flags depend on the platform's emoji font. */
  readonly flag: FlagCountry;
  readonly nativeName: string;
}

const _options: readonly _LangOption[] = [
  { lang: 'sk', flag: 'sk', nativeName: 'Slovenčina' },
  { lang: 'en', flag: 'gb', nativeName: 'English' },
];

// About as wide as a flag glyph at the chooser's text size of 28.
const FLAG_WIDTH = 33;

export function LanguageScreen() {
  const tokens = useTokens();
  const text = useKelvoText();
  const topInset = useTopInset();
  const nav = useNav();
  const notifier = useNotifier();

  const pick = (lang: Lang) => {
    notifier.setLang(lang);
    nav.go('/welcome/1');
  };

  return (
    <View style={[styles.root, { backgroundColor: tokens.bg, paddingTop: topInset + 24 }]}>
      <View style={styles.badgeRow}>
        <DemoBadge />
      </View>
      <View style={styles.center}>
        {/* The chooser speaks both languages: nobody has picked one yet. */}
        <Text accessibilityRole="header" style={text.display}>
          Vyberte jazyk
        </Text>
        <Text style={[text.bodySm, styles.subtitle, { color: tokens.textMuted }]}>Choose language</Text>
        <View style={styles.cards}>
          {_options.map((o) => (
            <AppCard key={o.lang} inset={18} label={o.nativeName} onTap={() => pick(o.lang)}>
              <View style={styles.row}>
                <Flag country={o.flag} width={FLAG_WIDTH} outline={tokens.borderStrong} />
                <Text numberOfLines={1} ellipsizeMode="tail" style={[text.titleMd, styles.name]}>
                  {o.nativeName}
                </Text>
              </View>
            </AppCard>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, paddingBottom: 24 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: { flex: 1, justifyContent: 'center' },
  subtitle: { marginTop: 4 },
  cards: { marginTop: 24, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  name: { flex: 1 },
});
