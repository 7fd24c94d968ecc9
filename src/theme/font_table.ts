// Made by scripts/web_fonts.ts from the TrueType files of @expo-google-fonts: do not edit, run
// `npx tsx scripts/web_fonts.ts` instead. The web faces of the text styles, one WOFF2 file per weight
// in public/site/fonts/, which the web app (fonts.web.ts) and the demo site's pages (site.css) share.

import { type WebFontFace } from './font_faces';

export const WEB_FONT_FACES: readonly WebFontFace[] = [
  {
    family: 'Inter_400Regular',
    siteFamily: 'Inter',
    weight: 400,
    file: 'Inter-400.6a92309a6ac2.woff2',
    unicodeRange: 'U+20-7E,U+A0-AC,U+AE-148,U+14A-17F,U+2013-2014,U+2018-201A,U+201C-201E,U+2026,U+2082,U+20AC,U+2192,U+2212,U+25B2,U+25BC,U+25CF,U+2713',
    bytes: 19104,
  },
  {
    family: 'Inter_500Medium',
    siteFamily: 'Inter',
    weight: 500,
    file: 'Inter-500.0a018be7c60a.woff2',
    unicodeRange: 'U+20-7E,U+A0-AC,U+AE-148,U+14A-17F,U+2013-2014,U+2018-201A,U+201C-201E,U+2026,U+2082,U+20AC,U+2192,U+2212,U+25B2,U+25BC,U+25CF,U+2713',
    bytes: 19636,
  },
  {
    family: 'Inter_600SemiBold',
    siteFamily: 'Inter',
    weight: 600,
    file: 'Inter-600.e4ed08552244.woff2',
    unicodeRange: 'U+20-7E,U+A0-AC,U+AE-148,U+14A-17F,U+2013-2014,U+2018-201A,U+201C-201E,U+2026,U+2082,U+20AC,U+2192,U+2212,U+25B2,U+25BC,U+25CF,U+2713',
    bytes: 19660,
  },
  {
    family: 'Inter_700Bold',
    siteFamily: 'Inter',
    weight: 700,
    file: 'Inter-700.b65e20c6702f.woff2',
    unicodeRange: 'U+20-7E,U+A0-AC,U+AE-148,U+14A-17F,U+2013-2014,U+2018-201A,U+201C-201E,U+2026,U+2082,U+20AC,U+2192,U+2212,U+25B2,U+25BC,U+25CF,U+2713',
    bytes: 19804,
  },
  {
    family: 'Inter_800ExtraBold',
    siteFamily: 'Inter',
    weight: 800,
    file: 'Inter-800.2c1d1da4cab5.woff2',
    unicodeRange: 'U+20-7E,U+A0-AC,U+AE-148,U+14A-17F,U+2013-2014,U+2018-201A,U+201C-201E,U+2026,U+2082,U+20AC,U+2192,U+2212,U+25B2,U+25BC,U+25CF,U+2713',
    bytes: 19720,
  },
  {
    family: 'IBMPlexMono_500Medium',
    siteFamily: 'IBM Plex Mono',
    weight: 500,
    file: 'IBMPlexMono-500.5a0acff4d49b.woff2',
    unicodeRange: 'U+20-7E,U+A0-17F,U+2013-2014,U+2018-201A,U+201C-201E,U+2026,U+2082,U+20AC,U+2192,U+2212,U+2713',
    bytes: 15328,
  },
  {
    family: 'IBMPlexMono_600SemiBold',
    siteFamily: 'IBM Plex Mono',
    weight: 600,
    file: 'IBMPlexMono-600.cac610f79079.woff2',
    unicodeRange: 'U+20-7E,U+A0-17F,U+2013-2014,U+2018-201A,U+201C-201E,U+2026,U+2082,U+20AC,U+2192,U+2212,U+2713',
    bytes: 16256,
  },
  {
    family: 'IBMPlexMono_700Bold',
    siteFamily: 'IBM Plex Mono',
    weight: 700,
    file: 'IBMPlexMono-700.4e6735cebaac.woff2',
    unicodeRange: 'U+20-7E,U+A0-17F,U+2013-2014,U+2018-201A,U+201C-201E,U+2026,U+2082,U+20AC,U+2192,U+2212,U+2713',
    bytes: 15340,
  },
];
