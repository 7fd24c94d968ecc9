/*
 * Feeds hand-built command lines and environments to the release guard and checks which ones it
 * lets through. Nearly all cases go through releaseSiteProblem, whose answer is null or a message;
 * the last two check that assertReleaseSite turns that message into a thrown error. Both arguments
 * are passed every time, so neither the test runner's own command line nor its environment affects
 * a result.
 */
import { assertReleaseSite, releaseSiteProblem, SITE_SETTING } from './release_guard';

const CLI = ['/usr/bin/node', '/app/node_modules/@expo/cli/build/bin/cli'];
/** What Gradle's bundling task runs for a release variant (and so EAS Build's preview and production). */
const GRADLE_RELEASE = [
  ...CLI,
  'export:embed',
  '--platform',
  'android',
  '--dev',
  'false',
  '--reset-cache',
  '--entry-file',
  '/app/index.tsx',
  '--bundle-output',
  '/app/android/app/build/generated/assets/createBundleReleaseJsAndAssets/index.android.bundle',
];
/**
 * The address has a path, which the guard accepts: it checks that the value parses and that its
 * protocol is https.
 */
const HTTPS_SITE = { [SITE_SETTING]: 'https://demo.kelvo.example/kelvo/' };

describe('releaseSiteProblem', () => {
  // The first six rows have an empty environment and still pass, because the address is read only
  // for a release embed. `export` does not count as `export:embed`, since the argument must match
  // as a whole.
  it.each<[string, string[], Record<string, string>]>([
    ['the dev server', [...CLI, 'start', '--web'], {}],
    ['the dev server for a phone', [...CLI, 'start', '--android'], {}],
    ['the web export', [...CLI, 'export', '--platform', 'web', '--output-dir', 'dist'], {}],
    [
      'the Android compile check (npm run build:android)',
      [...CLI, 'export', '--platform', 'android', '--output-dir', 'dist-android'],
      {},
    ],
    ['a debug variant that embeds its script', [...CLI, 'export:embed', '--platform', 'android', '--dev', 'true'], {}],
    ['an embed without --dev, which is a development bundle', [...CLI, 'export:embed', '--platform', 'android'], {}],
    ['a release build with the hosted site', GRADLE_RELEASE, HTTPS_SITE],
    [
      'a release build whose address has spaces around it',
      GRADLE_RELEASE,
      { [SITE_SETTING]: '  https://demo.kelvo.example ' },
    ],
  ])('lets %s through', (_, argv, env) => {
    expect(releaseSiteProblem(argv, env)).toBeNull();
  });

  // The last column is a fragment that tells the refusals apart. Three spaces trim to nothing and
  // count as not set, while a bare host makes `new URL` throw before the protocol is looked at.
  it.each<[string, string[], Record<string, string>, string]>([
    ['a release build without the address', GRADLE_RELEASE, {}, `${SITE_SETTING} is not set`],
    ['a release build with a blank address', GRADLE_RELEASE, { [SITE_SETTING]: '   ' }, `${SITE_SETTING} is not set`],
    [
      'a release embed written with --dev=false',
      [...CLI, 'export:embed', '--platform', 'android', '--dev=false', '--bundle-output', 'out.bundle'],
      {},
      `${SITE_SETTING} is not set`,
    ],
    [
      "EAS Build's eager bundle",
      [...CLI, 'export:embed', '--eager', '--platform', 'android', '--dev', 'false'],
      {},
      `${SITE_SETTING} is not set`,
    ],
    [
      'a release build for another phone platform',
      [...CLI, 'export:embed', '--platform', 'ios', '--dev', 'false'],
      {},
      `${SITE_SETTING} is not set`,
    ],
    [
      'a release build pointed at plain http',
      GRADLE_RELEASE,
      { [SITE_SETTING]: 'http://10.0.2.2:8081/' },
      'release builds load only https pages',
    ],
    [
      'a release build with a host but no scheme',
      GRADLE_RELEASE,
      { [SITE_SETTING]: 'demo.kelvo.example' },
      'which is no full address',
    ],
  ])('stops %s', (_, argv, env, reason) => {
    // A null here, meaning the build was let through, fails the checks below.
    const problem = releaseSiteProblem(argv, env);
    expect(problem).toContain(reason);
    // Every refusal says what to set and where the site comes from.
    expect(problem).toContain(`Set ${SITE_SETTING} to the https address where the demo site is hosted`);
  });
});

describe('assertReleaseSite', () => {
  it('throws the problem as the error the build stops with', () => {
    // Given a string, toThrow looks for it inside the error's message.
    expect(() => assertReleaseSite(GRADLE_RELEASE, {})).toThrow(releaseSiteProblem(GRADLE_RELEASE, {})!);
  });

  it('returns quietly when there is nothing to stop', () => {
    expect(() => assertReleaseSite(GRADLE_RELEASE, HTTPS_SITE)).not.toThrow();
  });
});
