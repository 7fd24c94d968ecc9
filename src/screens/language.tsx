/*
 * Draws one tappable card for each entry of a fixed list of languages; a tap stores the choice in
 * the app state and moves on to the first welcome page. The two heading texts are written out in
 * Slovak and English instead of being looked up as translations, so the page reads the same
 * whatever language is set. The screen holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '../state/providers';
import { Flag, type FlagCountry } from '../ui/flags';
import { AppCard, DemoBadge, KText } from '../ui/kit';
import { useNav } from '../nav/nav';
import { useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

import type { Lang } from '../engine/types';

interface _LangOption {
  /**
   * Also the React key of the option's card, so no two options may share it.
   */
  readonly lang: Lang;
  /** Drawn as a small picture: emoji flags depend on the platform's emoji font. */
  readonly flag: FlagCountry;
  /**
   * Serves as both the card's visible text and its label; it stays the same in every language.
   */
  readonly nativeName: string;
}

/**
 * The order here is the order on the page. Language and flag codes are separate because they can
 * differ: English is 'en' but shows 'gb'.
 */
const _options: readonly _LangOption[] = [
  { lang: 'sk', flag: 'sk', nativeName: 'Slovenčina' },
  { lang: 'en', flag: 'gb', nativeName: 'English' },
];

// About as wide as a flag glyph at the chooser's text size of 28.
const FLAG_WIDTH = 33;

export function LanguageScreen() {
  const tokens = useTokens();
  const nav = useNav();
  const notifier = useNotifier();

  // The language is set before the page changes, so the welcome page opens with the choice already
  // made: tapping English calls setLang('en'), then go('/welcome/1').
  const pick = (lang: Lang) => {
    notifier.setLang(lang);
    nav.go('/welcome/1');
  };

  return (
    <Screen safeTop bodyStyle={styles.body} studioHandle={false}>
      <View style={styles.badgeRow}>
        <DemoBadge />
      </View>
      <View style={styles.center}>
        {/* The chooser speaks both languages: nobody has picked one yet. */}
        <KText preset="display" heading="page">
          Vyberte jazyk
        </KText>
        <KText preset="bodySm" tone="muted" style={styles.subtitle}>
          Choose language
        </KText>
        <View style={styles.cards}>
          {_options.map((o) => (
            <AppCard key={o.lang} inset={18} label={o.nativeName} onTap={() => pick(o.lang)}>
              <View style={styles.row}>
                <Flag country={o.flag} width={FLAG_WIDTH} outline={tokens.borderStrong} />
                <KText preset="titleMd" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                  {o.nativeName}
                </KText>
              </View>
            </AppCard>
          ))}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: { flex: 1, justifyContent: 'center' },
  subtitle: { marginTop: 4 },
  cards: { marginTop: 24, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  name: { flex: 1 },
});
