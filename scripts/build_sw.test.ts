/*
 * Checks the settings the offline build relies on: the project's real web manifest and app config,
 * the editing of the page head, the choice of precached files and the navigations left to the
 * server. Both JSON files are read while the module loads, because the icon tests are generated
 * from the manifest before any test runs; an unreadable file therefore stops the whole suite. No
 * service worker is generated here. The precache rules are instead passed to Workbox's getManifest
 * over a temporary folder of sample files.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getManifest } from 'workbox-build';

import { palette } from '../src/theme/tokens';
import { t } from '../src/i18n/strings';
import { HEAD_TAGS, NAVIGATION_DENYLIST, precacheGlobs, withHeadTags } from './build_sw';

const root = path.resolve(__dirname, '..');
const publicDir = path.join(root, 'public');

interface WebManifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  orientation: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/**
 * The cast checks nothing at run time, so a field missing from the JSON surfaces as undefined in
 * the tests below.
 */
const manifest = JSON.parse(readFileSync(path.join(publicDir, 'manifest.json'), 'utf8')) as WebManifest;
const appConfig = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
  expo: { name: string; orientation: string; web: { themeColor: string } };
};

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const head = readFileSync(file);
  // The first byte of a PNG signature is not a letter; the next three spell the name.
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, and the length and type of the first chunk take 4 each, so the
  // width starts at byte 16 and the height at byte 20, both big-endian.
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe('the web manifest', () => {
  it('names the app as the app does and keeps its orientation', () => {
    // The manifest is a single untranslated file, so the name has to be the same in both
    // languages.
    expect(manifest.name).toBe(t('sk', 'app.name'));
    expect(manifest.name).toBe(t('en', 'app.name'));
    expect(manifest.name).toBe(appConfig.expo.name);
    expect(manifest.orientation).toBe(appConfig.expo.orientation);
    expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
  });

  it('takes its colours from the brand, as the page header does', () => {
    expect(manifest.theme_color).toBe(palette.brandBlue);
    expect(manifest.background_color).toBe(palette.brandBlue);
    // Only the app config's colour is lower-cased before comparing; the manifest's colours must
    // match the palette letter for letter.
    expect(appConfig.expo.web.themeColor.toLowerCase()).toBe(palette.brandBlue);
  });

  it.each(manifest.icons.map((icon) => [icon.src, icon.sizes, icon.purpose] as const))(
    'icon %s is a PNG of %s (%s)',
    (src, sizes, _purpose) => {
      const [w, h] = pngSize(path.join(publicDir, src));
      // An icon must declare exactly one size: a 192 by 192 picture gives "192x192", and a list of
      // several sizes would not match.
      expect(`${w}x${h}`).toBe(sizes);
    },
  );

  it('has the sizes a phone asks for, one of them safe to mask', () => {
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // Both conditions are tested on the same icon, so a small maskable icon beside a large
    // ordinary one does not pass.
    expect(manifest.icons.some((i) => i.purpose === 'maskable' && i.sizes === '512x512')).toBe(true);
  });
});

describe('withHeadTags', () => {
  const page = '<html><head><title>x</title></head><body></body></html>';

  it('links the manifest and the home-screen icon in the head, once however often it runs', () => {
    const once = withHeadTags(page);
    expect(withHeadTags(once)).toBe(once);
    const head = once.slice(0, once.indexOf('</head>'));
    // Splitting at a tag that occurs once gives two parts; a missing tag would give one part and a
    // doubled tag three.
    for (const tag of HEAD_TAGS) expect(head.split(tag)).toHaveLength(2);
    expect(once.endsWith('</head><body></body></html>')).toBe(true);
  });

  it('refuses a page without a head rather than writing the tags somewhere else', () => {
    expect(() => withHeadTags('<html><body></body></html>')).toThrow(/no <\/head>/);
  });
});

describe('what the service worker precaches', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kelvo-precache-'));
    // The names matter here, not the contents: each stands for a kind of file that the patterns
    // should take or the ignores should drop.
    const files: Record<string, string> = {
      'index.html': '<html></html>',
      'privacy.php': 'p',
      'contact.php': 'c',
      'manifest.json': '{}',
      'metadata.json': '{}',
      'sw.js': 'worker',
      'favicon.ico': 'i',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'app',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.gz': 'gz',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br': 'br',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': 'map',
      'site/site.css': 'css',
      'site/site.css.br': 'br',
      'site/fonts/Inter-400.6a92309a6ac2.woff2': 'font',
      'site/fonts/Inter_400Regular.ttf': 'font',
      'assets/assets/images/splash_hero.ecd9955b606cc3dad90a8a5829457008.webp': 'img',
      'icons/icon-192.png': 'png',
    };
    for (const [name, body] of Object.entries(files)) {
      // Several samples share a folder, and the recursive option also keeps mkdir from failing
      // when the folder already exists.
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), body);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('every file of the app and the demo site, not the compressed copies, maps, itself or the export notes', async () => {
    const { manifestEntries } = await getManifest(precacheGlobs(dir));
    // Both lists are sorted, so the order Workbox returns does not matter, but one file too many
    // or too few fails the test.
    expect(manifestEntries?.map((e) => e.url).sort()).toEqual(
      [
        '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        'assets/assets/images/splash_hero.ecd9955b606cc3dad90a8a5829457008.webp',
        'contact.php',
        'favicon.ico',
        'icons/icon-192.png',
        'index.html',
        'manifest.json',
        'privacy.php',
        'site/fonts/Inter-400.6a92309a6ac2.woff2',
        'site/fonts/Inter_400Regular.ttf',
        'site/site.css',
      ].sort(),
    );
    // A name with a content hash is its own version; other files carry one.
    const revision = Object.fromEntries(manifestEntries!.map((e) => [e.url, e.revision]));
    // The 32 hex digits before the extension satisfy the hashed-name pattern, which asks for at
    // least 20, so Workbox adds no revision.
    expect(revision['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js']).toBeNull();
    expect(revision['privacy.php']).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('which navigations the app page answers offline', () => {
  // Takes the path together with its query, the form in which Workbox tests a navigation against
  // the denylist.
  const denied = (pathAndQuery: string) => NAVIGATION_DENYLIST.some((r) => r.test(pathAndQuery));

  // True means some denylist pattern matches. "/privacy.php?…" is a single segment ending in .php,
  // so it matches; "/room/privacy.php" has a second slash, which the pattern's segment cannot
  // cross, so the app page answers it.
  it.each([
    ['/privacy.php?_privacyAccepted=false&lang=sk&theme=dark', true],
    ['/contact.php?_privacyAccepted=true', true],
    ['/popup.php', true],
    ['/site/site.css', true],
    ['/', false],
    ['/dashboard', false],
    ['/room/a%2Fb', false],
    // an app location that merely mentions the site's names is still the app
    ['/room/privacy.php.x', false],
    ['/room/privacy.php', false],
    ['/smart/suggestion/site', false],
  ])('%s is left to the server: %s', (where, left) => {
    expect(denied(where)).toBe(left);
  });
});
