// PNGs of every route in light/dark × sk/en, into screenshots/ (npm run screenshots builds
// the web export first). Ids come from the demo world, so detail pages show real records.
// Usage: tsx scripts/screenshots.ts [--root dist] [--out screenshots] [--only room,floor] [--viewport 1440x900]
// A viewport gives a desktop browser window of that size instead of the Pixel 7 phone.
import { chromium, devices, type Browser, type BrowserContextOptions } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from './find_chromium';
import { buildWorld, seedAlarms, seedEvents, seedSuggestions } from '../src/engine/seed';
import { buildPath, ROUTES } from '../src/router/routes';
import { readFlags } from './cli_flags';
import { startServer } from './serve';

/** Sample params for every parameterised route, taken from the seeded world. */
export function sampleParams(): Record<string, string> {
  const world = buildWorld();
  const events = seedEvents(world.rooms);
  const alarms = seedAlarms(world.rooms);
  const suggestions = seedSuggestions(world.rooms, world.clients);
  const event = events[0];
  const room = world.rooms.find((r) => r.id === event?.roomId) ?? world.rooms[0];
  const floor = world.floors.find((f) => f.id === room?.floorId) ?? world.floors[0];
  return {
    step: '1',
    floorId: floor?.id ?? '',
    roomId: room?.id ?? '',
    eventId: event?.id ?? '',
    id: suggestions[0]?.id ?? '',
    alarmId: alarms[0]?.id ?? '',
  };
}

/** "1440x900" as a desktop window of that size; anything else is refused. */
export function parseViewport(text: string): { width: number; height: number } {
  const m = /^(\d+)x(\d+)$/.exec(text.trim());
  const width = Number(m?.[1]);
  const height = Number(m?.[2]);
  if (!m || width < 1 || height < 1) throw new Error(`--viewport wants WIDTHxHEIGHT, e.g. 1440x900 (got "${text}")`);
  return { width, height };
}

function contextFor(viewport: { width: number; height: number } | null): BrowserContextOptions {
  if (viewport === null) return devices['Pixel 7'];
  return { viewport, deviceScaleFactor: 1, isMobile: false, hasTouch: false };
}

interface Shot {
  readonly name: string;
  readonly path: string;
  readonly theme: 'light' | 'dark';
  readonly lang: 'sk' | 'en';
}

async function takeShot(
  browser: Browser,
  base: string,
  out: string,
  shot: Shot,
  device: BrowserContextOptions,
  problems: string[],
): Promise<void> {
  const context = await browser.newContext({ ...device, colorScheme: shot.theme });
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning')
      problems.push(`${shot.name} ${shot.theme}/${shot.lang}: ${msg.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`${shot.name} ${shot.theme}/${shot.lang}: ${e.message}`));
  await page.addInitScript(
    ({ theme, lang }) => {
      localStorage.setItem('kelvo.privacyAccepted', '1');
      localStorage.setItem('kelvo.onboarded', '1');
      localStorage.setItem('kelvo.theme', theme);
      localStorage.setItem('kelvo.lang', lang);
    },
    { theme: shot.theme, lang: shot.lang },
  );
  // The splash moves on by itself after 2 s, which on a busy machine can come before the shot:
  // a splash that was left before its shot was done is shot again.
  const file = path.join(out, `${shot.name}-${shot.theme}-${shot.lang}.png`);
  const onPage = () => new URL(page.url()).pathname === shot.path;
  for (let attempt = 1; ; attempt++) {
    await page.goto(base + shot.path, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => performance.getEntriesByName('kelvo-first-frame').length > 0, null, {
      timeout: 15_000,
    });
    // Let entry transitions, chart tweens and embedded pages settle.
    await page.waitForTimeout(shot.name === 'splash' ? 300 : 900);
    await page.screenshot({ path: file });
    if (shot.name !== 'splash' || onPage() || attempt === 3) break;
  }
  await context.close();
}

async function main(): Promise<void> {
  const { values } = readFlags({
    usage: 'tsx scripts/screenshots.ts [--root dist] [--out screenshots] [--only room,floor] [--viewport 1440x900]',
    options: {
      root: { type: 'string', default: process.env.E2E_DIST ?? 'dist' },
      out: { type: 'string', default: 'screenshots' },
      only: { type: 'string' },
      viewport: { type: 'string' },
    },
  });
  const root = values.root;
  const out = path.resolve(values.out);
  const only = values.only?.split(',');
  const viewportArg = values.viewport;
  const device = contextFor(viewportArg === undefined ? null : parseViewport(viewportArg));
  mkdirSync(out, { recursive: true });

  const params = sampleParams();
  const shots: Shot[] = [];
  for (const route of ROUTES) {
    if (only && !only.includes(route.name)) continue;
    for (const theme of ['light', 'dark'] as const) {
      for (const lang of ['sk', 'en'] as const)
        shots.push({ name: route.name, path: buildPath(route.path, params), theme, lang });
    }
  }

  const server = await startServer({ root, port: Number(process.env.PORT ?? 0) });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const problems: string[] = [];
  try {
    const queue = [...shots];
    const worker = async () => {
      for (let shot = queue.shift(); shot; shot = queue.shift())
        await takeShot(browser, server.url, out, shot, device, problems);
    };
    await Promise.all([worker(), worker(), worker(), worker()]);
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${shots.length} screenshots in ${path.relative(process.cwd(), out) || '.'}/`);
  if (problems.length) {
    console.log(`Console problems (${problems.length}):`);
    for (const p of problems) console.log('  ' + p);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
