/*
 * Checks the order in which locateChromium picks a browser, without touching the disk or starting
 * a process. Each case describes a machine as a few plain facts, and a builder turns them into the
 * probes that locateChromium asks. The table compares the path and source that come back, while
 * the later tests cover the unpack count and the two errors. Every call builds its own probes, so
 * no count carries over from one case to the next.
 */
import { locateChromium, NO_CHROMIUM, type ChromiumProbes, type FoundChromium } from './find_chromium';

const PLAYWRIGHT = '/home/u/.cache/ms-playwright/chromium-1260/chrome-linux/chrome';
const PACKAGED = '/repo/node_modules/.cache/sparticuz-chromium-158.0.1/launch';

interface Machine {
  platform?: NodeJS.Platform;
  env?: Record<string, string>;
  /** Executable files on the machine. */
  files?: string[];
  /** Commands on PATH and where they live. */
  path?: Record<string, string>;
  /** Whether Playwright's download is there (its path is always known). */
  playwright?: boolean;
  /** Whether the package is installed and built for this machine. */
  packaged?: boolean;
}

/** A machine made of the given facts, counting how often the package is unpacked. */
function machine(m: Machine): ChromiumProbes & { unpacked: number } {
  // PACKAGED is left out because locateChromium takes the package's path without an isExecutable
  // check. PLAYWRIGHT joins only when downloaded, and that alone decides whether its path, which
  // the probe below always returns, is accepted.
  const files = new Set([...(m.files ?? []), ...Object.values(m.path ?? {}), ...(m.playwright ? [PLAYWRIGHT] : [])]);
  return {
    platform: m.platform ?? 'linux',
    env: m.env ?? {},
    unpacked: 0,
    isExecutable: (file) => files.has(file),
    onPath: (command) => m.path?.[command] ?? null,
    playwrightChromium: () => PLAYWRIGHT,
    packagedChromium() {
      // Needs `this` to be the returned object, so this probe is a method and not an arrow
      // function like its neighbours. It counts the call before answering, so a machine without
      // the package counts too.
      this.unpacked += 1;
      return m.packaged ? PACKAGED : null;
    },
  };
}

/**
 * Has a browser at every step of the search. Cases spread it and replace `env` whole, so `env: {}`
 * drops CHROME_PATH and the search moves on to PATH.
 */
const everything: Machine = {
  env: { CHROME_PATH: '/opt/mine/chrome' },
  files: ['/opt/mine/chrome', '/usr/bin/chromium'],
  path: { 'google-chrome': '/usr/local/bin/google-chrome' },
  playwright: true,
  packaged: true,
};

describe('locateChromium', () => {
  it.each<[string, Machine, FoundChromium]>([
    ['CHROME_PATH before everything else', everything, { executablePath: '/opt/mine/chrome', source: 'CHROME_PATH' }],
    [
      'a browser on PATH before the install paths',
      { ...everything, env: {} },
      { executablePath: '/usr/local/bin/google-chrome', source: 'system' },
    ],
    [
      'a blank CHROME_PATH counts as unset',
      { ...everything, env: { CHROME_PATH: '  ' } },
      { executablePath: '/usr/local/bin/google-chrome', source: 'system' },
    ],
    [
      'chromium before google-chrome on PATH',
      { path: { 'google-chrome': '/usr/bin/google-chrome', chromium: '/usr/local/bin/chromium' }, packaged: true },
      { executablePath: '/usr/local/bin/chromium', source: 'system' },
    ],
    [
      'an install path when nothing is on PATH',
      { files: ['/opt/google/chrome/chrome'], playwright: true, packaged: true },
      { executablePath: '/opt/google/chrome/chrome', source: 'system' },
    ],
    [
      "Chrome in macOS's Applications",
      { platform: 'darwin', files: ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'], playwright: true },
      { executablePath: '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', source: 'system' },
    ],
    [
      "Chrome in the user's program folder on Windows",
      {
        platform: 'win32',
        env: { LOCALAPPDATA: 'C:\\Users\\u\\AppData\\Local' },
        files: ['C:\\Users\\u\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe'],
      },
      { executablePath: 'C:\\Users\\u\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe', source: 'system' },
    ],
    [
      "Playwright's download when the system has none",
      { playwright: true, packaged: true },
      { executablePath: PLAYWRIGHT, source: 'playwright' },
    ],
    [
      "the package when Playwright's browser was never downloaded",
      { playwright: false, packaged: true },
      { executablePath: PACKAGED, source: 'package' },
    ],
    [
      'the package on a machine whose browser lives off PATH in a folder of its own',
      { files: ['/opt/chromium-deb/chromium'], packaged: true },
      { executablePath: PACKAGED, source: 'package' },
    ],
  ])('%s', (_, m, expected) => {
    expect(locateChromium(machine(m))).toEqual(expected);
  });

  it('unpacks the package only when nothing else is found', () => {
    // These three stop at CHROME_PATH, at PATH and at Playwright's download in turn, each with the
    // package available but not reached.
    for (const m of [everything, { ...everything, env: {} }, { playwright: true, packaged: true }]) {
      const probes = machine(m);
      locateChromium(probes);
      expect(probes.unpacked).toBe(0);
    }
    const bare = machine({ packaged: true });
    locateChromium(bare);
    expect(bare.unpacked).toBe(1);
  });

  it('refuses a CHROME_PATH that names no executable instead of taking another browser', () => {
    // The other browsers of `everything` are still there, so falling through to any of them would
    // return a result and fail this test.
    expect(() => locateChromium(machine({ ...everything, env: { CHROME_PATH: '/nowhere/chrome' } }))).toThrow(
      'CHROME_PATH is set to /nowhere/chrome, which is no executable file.',
    );
  });

  it('says how to get a browser when there is none, the package included', () => {
    // With no facts given, every probe comes up empty and the search runs to its last line.
    expect(() => locateChromium(machine({ platform: 'darwin' }))).toThrow(NO_CHROMIUM);
    expect(NO_CHROMIUM).toContain('npx playwright install chromium');
  });
});
