import { type FontSource } from 'expo-font';

/**
 * What the app root hands to expo-font's useFonts() and holds the first frame for, keyed by
 * the family names the text styles use (text.ts).
 */
export type KelvoFontMap = Readonly<Record<string, FontSource>>;
