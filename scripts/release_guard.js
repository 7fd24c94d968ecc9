// A release build of the app for a phone must know where the demo web site is hosted: without
// EXPO_PUBLIC_KELVO_SITE_URL the privacy gate would open the emulator's address of the development
// machine (http://10.0.2.2:8081/), which no phone can load, and a first run could never get past
// the gate. metro.config.js asks this module while the bundler starts, so such a build stops there.
//
// A release build is the JavaScript bundle embedded in the app package: `expo export:embed` with
// `--dev false`, which Gradle runs for every release variant (`./gradlew assembleRelease`,
// `npx expo run:android --variant release`, and EAS Build's preview and production profiles).
// Debug builds load their script from the dev server and do not embed one; the dev server and
// `expo export` (what `npm run build:android` runs to prove the bundle compiles) are no release.

const SITE_SETTING = 'EXPO_PUBLIC_KELVO_SITE_URL';

/** The value given to a command-line flag, as `--flag value` or `--flag=value`, or undefined. */
function flagValue(argv, flag) {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === flag) return argv[i + 1];
    if (arg.startsWith(`${flag}=`)) return arg.slice(flag.length + 1);
  }
  return undefined;
}

/** Whether this command line bundles the app's script for a release package. */
function isReleaseEmbed(argv) {
  if (!argv.includes('export:embed')) return false;
  // The command's own default is a development bundle.
  const dev = flagValue(argv, '--dev');
  return dev !== undefined && /^(false|0)$/i.test(dev);
}

/**
 * What is wrong with the site's address for this command, or null when nothing is. Only a release
 * embed is checked: it needs an https address (release builds refuse plain http).
 */
function releaseSiteProblem(argv, env) {
  if (!isReleaseEmbed(argv)) return null;
  const value = (env[SITE_SETTING] ?? '').trim();
  const how =
    `Set ${SITE_SETTING} to the https address where the demo site is hosted (the web export holds it: ` +
    'see "The demo site and release builds" in README.md), e.g. in .env, in the EAS build profile\'s "env" in eas.json, ' +
    'or as an EAS environment variable.';
  if (!value) {
    return (
      `${SITE_SETTING} is not set. A release build would open the privacy gate at http://10.0.2.2:8081/, ` +
      `which a phone cannot load, so a first run could not get past the gate. ${how}`
    );
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${SITE_SETTING} is "${value}", which is no full address. ${how}`;
  }
  if (url.protocol !== 'https:') {
    return `${SITE_SETTING} is "${value}": release builds load only https pages, so the privacy gate would not load. ${how}`;
  }
  return null;
}

/** Stops a release build whose site address is missing or unusable. */
function assertReleaseSite(argv = process.argv, env = process.env) {
  const problem = releaseSiteProblem(argv, env);
  if (problem) throw new Error(problem);
}

module.exports = { SITE_SETTING, isReleaseEmbed, releaseSiteProblem, assertReleaseSite };
