// Where the demo web site lives, and the addresses of its pages. The one place that knows.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type Lang } from '../i18n/strings';
import { urlOrigin } from './web_rules';

/** The Android emulator's name for the development machine, with Expo's dev-server port. */
export const EMULATOR_DEV_SERVER = 'http://10.0.2.2:8081/';

/**
 * Base address of the site on Android: the build setting EXPO_PUBLIC_KELVO_SITE_URL when given
 * (a release build points it at the hosted site); otherwise the development server the app was
 * loaded from, which serves the site from public/; otherwise the emulator's view of this machine.
 */
export function nativeSiteBase(configured: string | undefined, devServerHost: string | undefined): string {
  const fromSetting = configured?.trim();
  if (fromSetting) return fromSetting.endsWith('/') ? fromSetting : `${fromSetting}/`;
  const host = devServerHost?.trim().replace(/\/+$/, '');
  if (host) return /^https?:\/\//i.test(host) ? `${host}/` : `http://${host}/`;
  return EMULATOR_DEV_SERVER;
}

/** Base address of the site: on the web it is served beside the app, from the app's own origin. */
export function siteBaseUrl(): string {
  if (Platform.OS === 'web') return `${window.location.origin}/`;
  return nativeSiteBase(process.env.EXPO_PUBLIC_KELVO_SITE_URL, Constants.expoConfig?.hostUri);
}

/** The origin whose pages may call the app's bridge handlers. */
export function siteOrigin(): string {
  const base = siteBaseUrl();
  return urlOrigin(base) ?? base;
}

/** The pages the app opens, as path and query under the base address. */
export const SITE_PAGES = {
  privacyGate: '/privacy.php?_privacyAccepted=false',
  privacy: '/privacy.php?_privacyAccepted=true',
  support: '/contact.php?_privacyAccepted=true',
} as const;

export type SitePage = keyof typeof SITE_PAGES;

/** The full address of a page, telling the site the app's language and look. */
export function sitePageUrl(base: string, page: SitePage, look: { lang: Lang; dark: boolean }): string {
  const path = SITE_PAGES[page];
  const joiner = path.includes('?') ? '&' : '?';
  return `${base.replace(/\/+$/, '')}${path}${joiner}lang=${look.lang}&theme=${look.dark ? 'dark' : 'light'}`;
}
