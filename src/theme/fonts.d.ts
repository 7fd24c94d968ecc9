// Type of the platform pair fonts.native.ts / fonts.web.ts; the bundler picks the file for the
// platform, the type checker reads this declaration.
import { type KelvoFontMap } from './fonts.types';

export declare const kelvoFonts: KelvoFontMap;
