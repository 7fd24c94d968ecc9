/*
 * Checks how the site's base address is chosen and how page addresses are built on it. Both
 * functions are pure, so each row gives plain inputs and the exact string expected, slashes
 * included.
 */
import { EMULATOR_DEV_SERVER, nativeSiteBase, sitePageUrl } from './site';

describe('nativeSiteBase', () => {
  it.each([
    ['the build setting wins', 'https://demo.kelvo.example', '192.168.1.5:8081', 'https://demo.kelvo.example/'],
    ['a setting with a path keeps it', 'https://kelvo.example/demo/', undefined, 'https://kelvo.example/demo/'],
    ['a blank setting counts as none', '  ', '192.168.1.5:8081', 'http://192.168.1.5:8081/'],
    ['the dev server the bundle came from', undefined, '192.168.1.5:8081', 'http://192.168.1.5:8081/'],
    ['a dev server address with a scheme', undefined, 'https://tunnel.example/', 'https://tunnel.example/'],
    ['nothing known: the emulator host', undefined, undefined, EMULATOR_DEV_SERVER],
    ['an empty host: the emulator host', undefined, '', EMULATOR_DEV_SERVER],
  ] as const)('%s', (_name, configured, host, expected) => {
    expect(nativeSiteBase(configured, host)).toBe(expected);
  });
});

describe('sitePageUrl', () => {
  it.each([
    ['privacyGate', 'en', false, 'https://kelvo.example/privacy.php?_privacyAccepted=false&lang=en&theme=light'],
    ['privacy', 'sk', true, 'https://kelvo.example/privacy.php?_privacyAccepted=true&lang=sk&theme=dark'],
    ['support', 'en', true, 'https://kelvo.example/contact.php?_privacyAccepted=true&lang=en&theme=dark'],
  ] as const)('%s in %s (dark %s)', (page, lang, dark, expected) => {
    expect(sitePageUrl('https://kelvo.example/', page, { lang, dark })).toBe(expected);
  });

  it('keeps a base path and never doubles the slash', () => {
    // Both trailing slashes are stripped from the base, then the page path brings its own leading
    // one: /kelvo// becomes /kelvo/privacy.php.
    expect(sitePageUrl('http://10.0.2.2:8081/kelvo//', 'privacy', { lang: 'sk', dark: false })).toBe(
      'http://10.0.2.2:8081/kelvo/privacy.php?_privacyAccepted=true&lang=sk&theme=light',
    );
  });
});
