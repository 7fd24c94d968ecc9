// Deep links the app never builds itself: a seeded set of a few hundred addresses (the known
// routes with real, unknown, empty, encoded, raw and badly encoded ids, extra segments, markup,
// very long texts, queries and fragments), each opened fresh over valid, empty or garbage
// preferences. Every one must end on a screen with visible text, without an uncaught error,
// and on the error page exactly when the router has no screen for the address.
// The set is the same on every run (a fixed seed); a failure names the link and preferences.
import { type Page } from '@playwright/test';

import { resolveLocation, ROUTES, type RedirectFlags } from '../src/router/routes';
import { buildWorld, seedAlarms, seedEvents, seedSuggestions } from '../src/engine/seed';
import { expect, SERVICE_WORKER_BLOCKED, test } from './fixtures';

// ---------------------------------------------------------------------------------------------
// A small seeded generator (mulberry32): the same numbers, so the same links, on every run.

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = 0x6b656c76;
let random = mulberry32(SEED);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
const word = (length: number) =>
  Array.from({ length }, () => pick([...'abcdefghijklmnopqrstuvwxyz0123456789-_'])).join('');

// ---------------------------------------------------------------------------------------------
// Ids and texts.

const world = buildWorld();
const REAL_IDS: Record<string, readonly string[]> = {
  floorId: world.floors.map((f) => f.id),
  roomId: world.rooms.map((r) => r.id),
  eventId: seedEvents(world.rooms).map((e) => e.id),
  id: seedSuggestions(world.rooms, world.clients).map((s) => s.id),
  alarmId: seedAlarms(world.rooms).map((a) => a.id),
  step: ['1', '2', '3'],
};

const ODD_TEXTS = [
  'a/b',
  'Izba 204',
  'ľščťžýáíéúô',
  '100%',
  '?#&=+',
  '..',
  '.',
  '🔥❄️',
  'a\\b',
  'tab\there',
  'line\nbreak',
  '\u202eright-to-left',
  'null',
  'undefined',
  '__proto__',
  'constructor',
  'toString',
  ' ',
];
const MARKUP = [
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  "';alert(1);//",
  '<svg onload=alert(1)>',
  '{{7*7}}',
  '${7*7}',
  '<b>bold</b>',
  'javascript:alert(1)',
];
// Percent signs that do not make valid UTF-8 (a lone surrogate among them).
const BAD_ENCODINGS = [
  '%',
  '%E0%A4%A',
  '%zz',
  '%C3',
  'abc%',
  '%%41',
  '%u0041',
  '%ED%A0%80',
  '%FF%FE',
  '%C0%AF',
  '%00',
  'a%00b',
];
const STEPS = ['0', '-1', '4', '9', '999999999999999999999', '1e3', '0x1', '1.5', 'NaN', 'x'];

type IdKind = 'real' | 'unknown' | 'empty' | 'encoded' | 'raw' | 'malformed' | 'markup' | 'long';
const ID_KINDS: readonly IdKind[] = ['real', 'unknown', 'empty', 'encoded', 'raw', 'malformed', 'markup', 'long'];

function idOf(param: string, kind: IdKind): string {
  switch (kind) {
    case 'real':
      return encodeURIComponent(pick(REAL_IDS[param] ?? ['x']));
    case 'unknown': {
      const other = pick(Object.values(REAL_IDS).flat());
      return pick([
        word(1 + Math.floor(random() * 24)),
        encodeURIComponent(other),
        other.toUpperCase(),
        param === 'step' ? pick(STEPS) : 'nope',
      ]);
    }
    case 'empty':
      return '';
    case 'encoded':
      return encodeURIComponent(pick([...ODD_TEXTS, ...MARKUP]));
    case 'raw':
      // As typed: the browser encodes what it must, the rest reaches the app as it is.
      return pick(ODD_TEXTS.filter((s) => !s.includes('/') && !s.includes('?') && !s.includes('#')));
    case 'malformed':
      return pick(BAD_ENCODINGS) + pick(['', word(3)]);
    case 'markup':
      return pick(MARKUP).replace(/[/?#]/g, '');
    case 'long': {
      const length = pick([300, 1200, 3000]);
      return pick([
        word(1).repeat(length),
        encodeURIComponent('ž'.repeat(Math.floor(length / 3))),
        'A%20'.repeat(length / 4),
      ]);
    }
  }
}

/** A route's path with every parameter replaced by an id of the kind. */
function pathWith(pattern: string, kind: IdKind): string {
  return pattern
    .split('/')
    .map((seg) => (seg.startsWith(':') ? idOf(seg.slice(1), kind) : seg))
    .join('/');
}

type Shape = 'as is' | 'extra segment' | 'trailing slash' | 'query' | 'fragment' | 'upper case' | 'doubled slash';
const SHAPES: readonly Shape[] = [
  'as is',
  'extra segment',
  'trailing slash',
  'query',
  'fragment',
  'upper case',
  'doubled slash',
];

function shaped(path: string, shape: Shape): string {
  switch (shape) {
    case 'as is':
      return path;
    case 'extra segment':
      return `${path}/${pick([word(4), '..', '.', '%2F', pick(MARKUP).replace(/[/?#]/g, ''), ''])}`;
    case 'trailing slash':
      return `${path}/`;
    case 'query':
      return `${path}?${pick(['lang=en', 'x=<b>1</b>', 'step=%', '&&==', `q=${word(2000)}`])}`;
    case 'fragment':
      return `${path}#${pick(['top', '<script>', '%E0', '/dashboard'])}`;
    case 'upper case':
      return path.toUpperCase();
    case 'doubled slash':
      return path.replace(/\//g, '//');
  }
}

/** Addresses no route has, but that look like ones. */
const STRAYS = [
  '/',
  '/nowhere',
  '/room',
  '/smart/window',
  '/alarm',
  '/welcome',
  '/languages',
  '/index.htm',
  '/%2e%2e/%2e%2e/etc/passwd',
  '/..%2f..%2f',
  '/%2F',
  '/%',
  '/\\dashboard',
  '/;dashboard',
  '/dashboard;x=1',
  '/@evil',
  '/<script>alert(1)</script>',
];

// ---------------------------------------------------------------------------------------------
// Preferences: what localStorage may hold when the app starts.

interface PrefSet {
  readonly name: string;
  readonly values: Readonly<Record<string, string>>;
}

const PREF_SETS: readonly PrefSet[] = [
  {
    name: 'onboarded, en, light',
    values: { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'en', 'kelvo.theme': 'light' },
  },
  {
    name: 'onboarded, sk, dark',
    values: { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'sk', 'kelvo.theme': 'dark' },
  },
  {
    name: 'onboarded, system look',
    values: { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.theme': 'system' },
  },
  { name: 'accepted, not onboarded', values: { 'kelvo.privacyAccepted': '1', 'kelvo.lang': 'en' } },
  { name: 'empty', values: {} },
  {
    name: 'garbage values, flags on',
    values: { 'kelvo.privacyAccepted': '1', 'kelvo.onboarded': '1', 'kelvo.lang': 'xx', 'kelvo.theme': 'rainbow' },
  },
  {
    name: 'garbage flags',
    values: {
      'kelvo.privacyAccepted': 'yes',
      'kelvo.onboarded': 'true',
      'kelvo.lang': '',
      'kelvo.theme': '{"mode":"dark"}',
    },
  },
  {
    name: 'huge and markup values',
    values: {
      'kelvo.privacyAccepted': '1',
      'kelvo.onboarded': '1 ',
      'kelvo.lang': 'e'.repeat(100_000),
      'kelvo.theme': '<script>alert(1)</script>',
    },
  },
  {
    name: 'unknown keys and wrong case',
    values: {
      'kelvo.privacyAccepted': '1',
      'kelvo.onboarded': '1',
      'kelvo.lang': 'EN',
      'kelvo.theme': 'DARK',
      'kelvo.session': '{not json',
      'kelvo.': 'x',
      'kelvo.sim': 'null',
    },
  },
];

/** The router's two flags as the app reads them: only the text "1" turns one on. */
const flagsOf = (prefs: PrefSet): RedirectFlags => ({
  privacyAccepted: prefs.values['kelvo.privacyAccepted'] === '1',
  onboarded: prefs.values['kelvo.onboarded'] === '1',
});

// ---------------------------------------------------------------------------------------------
// The links: every route with every kind of id first, then seeded mixtures up to the total.

interface Link {
  readonly n: number;
  readonly path: string;
  readonly prefs: PrefSet;
}

const TOTAL = 320;
const BATCH = 32;

function makeLinks(seed: number): Link[] {
  random = mulberry32(seed);
  const paths: string[] = [];
  for (const route of ROUTES) {
    const kinds = route.path.includes(':') ? ID_KINDS : (['real'] as const);
    for (const kind of kinds) paths.push(pathWith(route.path, kind));
  }
  paths.push(...STRAYS);
  while (paths.length < TOTAL) {
    const route = pick(ROUTES);
    paths.push(shaped(pathWith(route.path, pick(ID_KINDS)), pick(SHAPES)));
  }
  // Every kind of preferences meets every kind of link: they take turns along the list.
  return paths.map((path, n) => ({ n, path, prefs: PREF_SETS[n % PREF_SETS.length] as PrefSet }));
}

const LINKS = makeLinks(SEED);

// ---------------------------------------------------------------------------------------------

/** Opens one link fresh over its preferences and checks where it ended. */
async function openFresh(page: Page, base: string, link: Link): Promise<void> {
  // A static file of the same site, so the storage can be set before the app starts.
  await page.goto(`${base}/favicon.ico`);
  await page.evaluate((values) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('kelvo.')) localStorage.removeItem(key);
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, link.prefs.values);

  await page.goto(base + link.path);
  await page.waitForFunction(() => performance.getEntriesByName('kelvo-first-frame').length > 0);
  const root = page.locator('#root');
  await expect(root).toHaveText(/\S/);

  // The location the app was given, as the browser understood the address.
  const asked = new URL(base + link.path).pathname;
  const location = asked === '/' ? '/splash' : asked;
  const expected = resolveLocation(location, flagsOf(link.prefs));
  const notFound = page.getByRole('heading', { name: 'Not found', exact: true });
  if (expected.kind === 'error') {
    await expect(notFound).toBeVisible();
    await expect(page.getByText(`Route error: ${expected.description}`, { exact: true })).toBeVisible();
  } else {
    // A screen, never the error page (which is also what a screen that failed to draw shows).
    await expect(root.getByText(/\S/).first()).toBeVisible();
    await expect(notFound).toHaveCount(0);
  }
}

test.describe('deep links', () => {
  for (let start = 0; start < LINKS.length; start += BATCH) {
    const batch = LINKS.slice(start, start + BATCH);
    test(`links ${start + 1}–${start + batch.length} of ${LINKS.length} end on a screen with text`, async ({
      context,
      baseURL,
    }) => {
      // Many fresh page loads in one test; each takes a fraction of a second.
      test.setTimeout(batch.length * 6_000);
      const base = baseURL ?? '';
      const failures: string[] = [];
      let current = '';
      const newPage = async () => {
        const page = await context.newPage();
        page.on('pageerror', (e) => failures.push(`${current}: page error: ${e.name}: ${e.message}`));
        page.on('console', (m) => {
          if (m.text() === SERVICE_WORKER_BLOCKED) return;
          if (m.type() === 'error' || m.type() === 'warning')
            failures.push(`${current}: console.${m.type()}: ${m.text()}`);
        });
        return page;
      };
      let page = await newPage();
      for (const link of batch) {
        current = `#${link.n} ${link.path.slice(0, 120)} [${link.prefs.name}]`;
        try {
          await openFresh(page, base, link);
        } catch (e) {
          failures.push(`${current}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
          // The next link starts over in a page of its own, whatever state this one was left in.
          await page.close();
          page = await newPage();
        }
      }
      expect(failures).toEqual([]);
    });
  }
});

test('a browser that refuses the app its storage still opens at the privacy gate and goes on for this visit', async ({
  page,
}) => {
  // As with site data blocked: every use of localStorage throws (in the app's frame and the site's).
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/room/nope');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/privacy-gate');
  const accept = page
    .frameLocator('[data-testid="webview-page"] iframe')
    .getByRole('button', { name: 'Súhlasím a pokračovať' });
  await accept.click();
  // Nothing could be stored, but this visit remembers the choice and moves on.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/language');
  await expect(page.getByRole('heading', { name: 'Vyberte jazyk' })).toBeVisible();
});

test('the links come from the seed alone and reach every route with every kind of preferences', () => {
  // Made again from the seed: nothing else (a clock, Math.random) may change them between runs.
  expect(makeLinks(SEED)).toEqual(LINKS);
  expect(LINKS).toHaveLength(TOTAL);
  for (const route of ROUTES) {
    const head = route.path.split('/:')[0] as string;
    const forRoute = LINKS.filter(
      (l) => l.path === head || l.path.startsWith(head + '/') || l.path.startsWith(head + '?'),
    );
    expect(forRoute.length, route.path).toBeGreaterThan(0);
  }
  expect(new Set(LINKS.map((l) => l.prefs.name)).size).toBe(PREF_SETS.length);
});
