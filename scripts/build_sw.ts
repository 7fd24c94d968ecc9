// Makes the web export an installable app that works offline. Runs after `expo export` and after
// every other step that changes the export's files (the precache records each file's version),
// and before the files are compressed: links the web manifest (public/manifest.json, copied by the export)
// from index.html, then writes sw.js, a service worker that precaches every file the app and
// the demo site need. After one visit the app starts and every screen works with no network.
// Usage: tsx scripts/build_sw.ts [--root dist]
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { readFlags } from './cli_flags';

export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.json';

/** What the precache holds: the app's page, script, styles, fonts, pictures and the demo site's pages. */
export const PRECACHE_PATTERNS = ['**/*.{html,js,css,woff2,woff,ttf,otf,png,webp,jpg,svg,ico,json,php,txt}'];

/**
 * Left out: the service worker itself, the compressed copies (the browser asks for the plain
 * address; the server picks the encoding), source maps and the export's own bookkeeping.
 */
export const PRECACHE_IGNORES = [SERVICE_WORKER_FILE, '**/*.gz', '**/*.br', '**/*.map', 'metadata.json'];

/**
 * Navigations that are not the app: the demo site's pages (in the app's web view or opened on
 * their own) are files of their own and must never be answered with the app's index.html.
 */
export const NAVIGATION_DENYLIST = [/^\/[^/]+\.php(?:[?#]|$)/, /^\/site\//];

// File names with a content hash already change with their content; no revision needed.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/** The head tags that announce the manifest and the icon a phone puts on its home screen. */
export const HEAD_TAGS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
];

/** index.html with the head tags added before </head>, each only once. */
export function withHeadTags(html: string): string {
  const missing = HEAD_TAGS.filter((tag) => !html.includes(tag));
  if (missing.length === 0) return html;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>');
  return html.slice(0, at) + missing.join('\n') + '\n' + html.slice(at);
}

/** Which files of an export folder the service worker keeps, and how their versions are told apart. */
export function precacheGlobs(dir: string) {
  return {
    globDirectory: dir,
    globPatterns: PRECACHE_PATTERNS,
    globIgnores: PRECACHE_IGNORES,
    // The bundle is one large script; it must be kept whatever its size.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
  };
}

export interface OfflineBuild {
  /** Files precached. */
  readonly count: number;
  /** Their size in bytes, uncompressed. */
  readonly size: number;
}

/** Links the manifest and writes the service worker into an exported web app folder. */
export async function buildOfflineApp(root: string): Promise<OfflineBuild> {
  const dir = path.resolve(root);
  const indexFile = path.join(dir, 'index.html');
  const manifestFile = path.join(dir, MANIFEST_FILE);
  for (const file of [indexFile, manifestFile]) {
    await fs.access(file).catch(() => {
      throw new Error(`${file} is missing: export the web app first (expo export --platform web)`);
    });
  }
  await fs.writeFile(indexFile, withHeadTags(await fs.readFile(indexFile, 'utf8')));

  const { count, size, warnings } = await generateSW({
    ...precacheGlobs(dir),
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    // The site's pages take their language and look from the query; the file is the same.
    ignoreURLParametersMatching: [/./],
    directoryIndex: 'index.html',
    // Every app location (/dashboard, /room/…) is the one page; the router decides.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NAVIGATION_DENYLIST,
    // A new build takes over on the next visit and its precache replaces the old one. A page
    // already open keeps running its old code: the router loads every screen's code from the
    // old cache right after the first frame, long before the new build has been downloaded.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
  return { count, size };
}

if (require.main === module) {
  const root = readFlags({
    usage: 'tsx scripts/build_sw.ts [--root dist]',
    options: { root: { type: 'string', default: 'dist' } },
  }).values.root;
  buildOfflineApp(root).then(
    ({ count, size }) =>
      console.log(`${SERVICE_WORKER_FILE}: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
