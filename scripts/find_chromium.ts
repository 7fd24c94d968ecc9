// The Chromium that the browser tests, the benchmarks, the screenshots, the soak run and the
// image script launch. First found wins:
//   1. CHROME_PATH;
//   2. a Chromium or Chrome of the system: on PATH, then where installers put it;
//   3. Playwright's own download (`npx playwright install chromium`);
//   4. the Chromium inside the optional dev dependency @sparticuz/chromium (Linux x64), unpacked
//      once into node_modules/.cache, so `npm install && npm test` needs no browser on the machine.
// Whichever is found is launched with the launcher's own flags (Playwright's, or the benchmark's
// list for Lighthouse). The package's suggested flags are for serverless hosts and are not used:
// they turn off web security and site isolation, which the web-view bridge's origin checks and the
// service worker's tests need as a real phone has them.
// `npx tsx scripts/find_chromium.ts` prints the one found (and unpacks the package's if it is that).
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

export type ChromiumSource = 'CHROME_PATH' | 'system' | 'playwright' | 'package';

export interface FoundChromium {
  readonly executablePath: string;
  readonly source: ChromiumSource;
}

/** What the finder asks of the machine; the tests hand in their own. */
export interface ChromiumProbes {
  readonly platform: NodeJS.Platform;
  readonly env: Readonly<Record<string, string | undefined>>;
  /** An executable file at this path. */
  isExecutable(file: string): boolean;
  /** The full path of a command on PATH, or null. */
  onPath(command: string): string | null;
  /** Where Playwright keeps its own Chromium (whether or not it was downloaded), or null. */
  playwrightChromium(): string | null;
  /** The packaged Chromium, unpacked; null when the package is not installed or not built for this machine. */
  packagedChromium(): string | null;
}

const COMMANDS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** Where the usual installers put Chromium or Chrome, per platform. */
export function installPaths(platform: NodeJS.Platform, env: Readonly<Record<string, string | undefined>>): string[] {
  if (platform === 'darwin') {
    return [
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      '/Applications/Chromium.app/Contents/MacOS/Chromium',
      ...(env.HOME ? [`${env.HOME}/Applications/Google Chrome.app/Contents/MacOS/Google Chrome`] : []),
    ];
  }
  if (platform === 'win32') {
    const roots = [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA].filter((r): r is string => !!r);
    return roots.flatMap((r) => [
      path.win32.join(r, 'Google', 'Chrome', 'Application', 'chrome.exe'),
      path.win32.join(r, 'Chromium', 'Application', 'chrome.exe'),
    ]);
  }
  return [
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/bin/google-chrome',
    '/usr/bin/google-chrome-stable',
    '/snap/bin/chromium',
    '/opt/google/chrome/chrome',
  ];
}

export const NO_CHROMIUM =
  'No Chromium found for the browser tests. Set CHROME_PATH to a Chromium or Chrome, install one ' +
  '(macOS and Windows: npx playwright install chromium), or run npm install on Linux x64, which ' +
  'brings the packaged Chromium (@sparticuz/chromium).';

export function locateChromium(probes: ChromiumProbes): FoundChromium {
  const configured = probes.env.CHROME_PATH?.trim();
  if (configured) {
    if (!probes.isExecutable(configured))
      throw new Error(`CHROME_PATH is set to ${configured}, which is no executable file.`);
    return { executablePath: configured, source: 'CHROME_PATH' };
  }
  for (const command of COMMANDS) {
    const found = probes.onPath(command);
    if (found) return { executablePath: found, source: 'system' };
  }
  for (const candidate of installPaths(probes.platform, probes.env)) {
    if (probes.isExecutable(candidate)) return { executablePath: candidate, source: 'system' };
  }
  const playwright = probes.playwrightChromium();
  if (playwright && probes.isExecutable(playwright)) return { executablePath: playwright, source: 'playwright' };
  const packaged = probes.packagedChromium();
  if (packaged) return { executablePath: packaged, source: 'package' };
  throw new Error(NO_CHROMIUM);
}

// --- The real machine -------------------------------------------------------------------------

const ROOT = path.resolve(__dirname, '..');

function isExecutable(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    if (process.platform !== 'win32') accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(command: string): string | null {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const suffixes = process.platform === 'win32' ? (process.env.PATHEXT ?? '.EXE').split(';') : [''];
  for (const dir of dirs) {
    for (const suffix of suffixes) {
      const file = path.join(dir, command + suffix);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

function playwrightChromium(): string | null {
  try {
    const { chromium } = require('@playwright/test') as typeof import('@playwright/test');
    return chromium.executablePath() || null;
  } catch {
    return null;
  }
}

// The package's own script unpacks into the temporary folder (TMPDIR), where a browser of another
// version may already sit under the same name. Here it unpacks into a folder of its version in
// node_modules/.cache, first under a name of its own and then renamed, so runs that start
// together never see a half-written browser.
const UNPACK = `
const { default: chromium } = await import('@sparticuz/chromium');
process.stdout.write(await chromium.executablePath());
`;

// The packaged build links NSS and expat from the system; a machine that never had a browser may
// lack them. The package carries both (for Amazon Linux) and they are used only then.
const UNPACK_LIBS = `
const { inflate } = await import('@sparticuz/chromium');
const path = await import('node:path');
process.stdout.write(await inflate(path.join(process.argv[1], 'al2023.tar.br')));
`;

function packagedChromium(): string | null {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  const pkgDir = path.join(ROOT, 'node_modules', '@sparticuz', 'chromium');
  let version: string;
  try {
    version = (JSON.parse(readFileSync(path.join(pkgDir, 'package.json'), 'utf8')) as { version: string }).version;
  } catch {
    return null;
  }
  const dir = path.join(ROOT, 'node_modules', '.cache', `sparticuz-chromium-${version}`);
  const launcher = path.join(dir, 'launch');
  if (isExecutable(launcher)) return launcher;

  // A folder without its launcher is what an older copy of this script may have left.
  if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.dirname(dir), { recursive: true });
  const staging = `${dir}.${process.pid}.partial`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging);
  try {
    const node = (script: string, ...args: string[]) =>
      execFileSync(process.execPath, ['--input-type=module', '-e', script, ...args], {
        cwd: ROOT,
        env: { ...process.env, TMPDIR: staging },
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      });
    const binary = node(UNPACK).trim();
    let libs = '';
    if (!startsUp(binary, {})) {
      libs = node(UNPACK_LIBS, path.join(pkgDir, 'bin')).trim();
      if (!startsUp(binary, { LD_LIBRARY_PATH: path.join(libs, 'lib') })) {
        throw new Error(
          `The packaged Chromium (${binary}) does not start on this machine, not even with its own libraries.`,
        );
      }
    }
    // A launcher script keeps the folder relocatable: it starts the binary beside it, with the
    // package's libraries only when they were needed.
    const libLine = libs ? 'export LD_LIBRARY_PATH="$here/al2023/lib${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}"\n' : '';
    writeFileSync(
      path.join(staging, 'launch'),
      `#!/bin/sh\nhere="$(dirname "$0")"\n${libLine}exec "$here/${path.basename(binary)}" "$@"\n`,
      { mode: 0o755 },
    );
    try {
      renameSync(staging, dir);
    } catch (e) {
      // Another run finished first; its copy is as good as this one.
      if (!isExecutable(launcher)) throw e;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return launcher;
}

function startsUp(binary: string, env: Record<string, string>): boolean {
  try {
    execFileSync(binary, ['--version'], { env: { ...process.env, ...env }, stdio: 'ignore', timeout: 60_000 });
    return true;
  } catch {
    return false;
  }
}

export const machineProbes: ChromiumProbes = {
  platform: process.platform,
  env: process.env,
  isExecutable,
  onPath,
  playwrightChromium,
  packagedChromium,
};

let found: FoundChromium | undefined;

/** The Chromium to launch, found once per process. */
export function findChromium(): FoundChromium {
  found ??= locateChromium(machineProbes);
  return found;
}

/** Its executable path, for launchers that take only that. */
export function chromiumPath(): string {
  return findChromium().executablePath;
}

if (require.main === module) {
  const { executablePath, source } = findChromium();
  console.log(`${executablePath} (${source})`);
  if (existsSync(executablePath)) console.log(execFileSync(executablePath, ['--version'], { encoding: 'utf8' }).trim());
}
