/*
 * Tests the static export server on two levels: the pure header decisions through tables of cases,
 * then the whole server over real HTTP. The HTTP tests share one temporary export, filled from a
 * table of files, compressed once and served until the last test ends. Node's plain http client
 * leaves bodies encoded, so the tests see the bytes and headers as sent and unpack them
 * themselves. One test rewrites privacy.php on disk, so the case that expects its compressed copy
 * has to run before it.
 */
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressExport } from './compress';
import { cacheControlFor, negotiateEncoding, startServer, type RunningServer } from './serve';

/**
 * 31536000 seconds are 365 days. Spelled out here instead of imported, so a change to the server's
 * header fails these tests.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('negotiateEncoding', () => {
  // Columns: case, Accept-Encoding header, copies on disk, expected choice; null means the plain
  // file. In "br;q=0.2, *;q=0.9" brotli is named and keeps 0.2, while gzip is not and takes the
  // star's 0.9, so gzip wins. The weight "abc" is not a number and counts as 0, which refuses
  // brotli.
  it.each([
    ['no header', undefined, ['br', 'gzip'], null],
    ["Chromium's header", 'gzip, deflate, br, zstd', ['br', 'gzip'], 'br'],
    ['only gzip taken', 'gzip, deflate', ['br', 'gzip'], 'gzip'],
    ['brotli refused with q=0', 'br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['the client prefers gzip', 'gzip;q=1, br;q=0.5', ['br', 'gzip'], 'gzip'],
    ['equal weights: brotli first', 'gzip;q=0.5, br;q=0.5', ['br', 'gzip'], 'br'],
    ['a star takes anything', '*', ['br', 'gzip'], 'br'],
    ['a star weighs what is not named', 'br;q=0.2, *;q=0.9', ['br', 'gzip'], 'gzip'],
    ['a star refusing the rest', 'identity, *;q=0', ['br', 'gzip'], null],
    ['identity only', 'identity', ['br', 'gzip'], null],
    ['upper case and spaces', ' GZIP ; Q=0.8 ', ['br', 'gzip'], 'gzip'],
    ['x-gzip is gzip', 'x-gzip', ['gzip'], 'gzip'],
    ['a nonsense weight refuses', 'br;q=abc, gzip', ['br', 'gzip'], 'gzip'],
    ['the taken coding has no copy', 'br', ['gzip'], null],
    ['no copies at all', 'br, gzip', [], null],
  ] as const)('%s', (_name, header, available, expected) => {
    expect(negotiateEncoding(header, available)).toBe(expected);
  });
});

describe('cacheControlFor', () => {
  it.each([
    ['_expo/static/js/web/index-003ae21a4b14d2c48d313b7801af0236.js', IMMUTABLE],
    ['_expo/static/css/modal-1d5d2a3f.css', IMMUTABLE],
    ['assets/assets/images/splash_hero.ecd9955b606cc3dad90a8a5829457008.webp', IMMUTABLE],
    [
      'assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png',
      IMMUTABLE,
    ],
    ['site/fonts/Inter-400.6a92309a6ac2.woff2', IMMUTABLE],
    ['index.html', 'no-cache'],
    ['privacy.php', 'no-cache'],
    ['site/site.css', 'no-cache'],
    ['site/fonts/Inter-OFL.txt', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.json', 'no-cache'],
    ['favicon.ico', 'no-cache'],
  ])('%s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});

interface RawResponse {
  status: number;
  /**
   * Node gives header names in lower case, so look them up that way.
   */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for every HTTP status and rejects on a request error, so the tests must check the
 * status themselves. Node adds no Accept-Encoding of its own: without one in `headers` the server
 * sends the plain file.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined as bytes before any decoding, since a chunk may end in the middle of a
      // compressed stream or a multi-byte character.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Unpacks by the header the server sent, so comparing the result with the source text also proves
 * that Content-Encoding fits the body.
 */
function decode(r: RawResponse): string {
  const encoding = r.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(r.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(r.body).toString('utf8');
  return r.body.toString('utf8');
}

describe('the export server', () => {
  // 22 characters 200 times over, 4400 bytes of ASCII, repetitive enough to shrink to a small
  // fraction.
  const script = 'console.log("kelvo");\n'.repeat(200);
  const page = `<!doctype html><html><head><title>Kelvo</title></head><body>${'<div id="root"></div>'.repeat(80)}</body></html>`;
  // Keys are paths inside the export; with a slash in front they are also the request paths.
  const files: Record<string, string | Buffer> = {
    'index.html': page,
    'privacy.php': `<!doctype html><p>${'Zásady ochrany súkromia. '.repeat(60)}</p>`,
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': script,
    'site/site.css': 'body{margin:0}',
    'site/fonts/Inter-400.6a92309a6ac2.woff2': randomBytes(4096),
    // Random bytes do not compress: no copy is worth writing.
    'site/noise.js': randomBytes(4096),
  };
  let root: string;
  let server: RunningServer;

  beforeAll(async () => {
    root = await fs.mkdtemp(path.join(tmpdir(), 'kelvo-serve-'));
    for (const [name, content] of Object.entries(files)) {
      await fs.mkdir(path.dirname(path.join(root, name)), { recursive: true });
      await fs.writeFile(path.join(root, name), content);
    }
    // Left by an earlier build of a file that is now too small to compress.
    await fs.writeFile(path.join(root, 'site/site.css.br'), 'stale');
    // Runs after all files are written, because the server ignores a copy with an earlier
    // modification time than its file.
    await compressExport(root);
    // Port 0 lets the system pick a free port; the tests read it back through server.url.
    server = await startServer({ root, port: 0 });
  });

  afterAll(async () => {
    // Closed before the directory goes, so no request arrives for files already removed.
    await server.close();
    await fs.rm(root, { recursive: true, force: true });
  });

  // The empty header still expects Vary: the server sets it whenever a usable copy exists, even
  // when the plain file is sent.
  it.each([
    ['brotli', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['the plain file', '', undefined],
  ])('sends a script as %s by the Accept-Encoding header, for a year', async (_name, accept, encoding) => {
    const r = await get(server.url + '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', {
      'Accept-Encoding': accept,
    });
    expect({
      status: r.status,
      type: r.headers['content-type'],
      encoding: r.headers['content-encoding'],
      vary: r.headers.vary,
      cache: r.headers['cache-control'],
      length: Number(r.headers['content-length']),
    }).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      encoding,
      vary: 'Accept-Encoding',
      cache: IMMUTABLE,
      length: r.body.length,
    });
    expect(decode(r)).toBe(script);
    // Fewer than 440 bytes for the 4400 of the script; the plain case has no encoding and is left
    // out.
    if (encoding) expect(r.body.length).toBeLessThan(script.length / 10);
  });

  // /splash has no file and falls back to index.html; the query after privacy.php is cut off
  // before the file is looked up.
  it.each([
    ['an app route', '/splash', page],
    ['the root', '/', page],
    ["a demo site's page", '/privacy.php?_privacyAccepted=false', files['privacy.php']],
  ])('answers %s with a compressed page that is checked again on every use', async (_name, url, body) => {
    const r = await get(server.url + url, { 'Accept-Encoding': 'br, gzip' });
    expect([r.status, r.headers['content-type'], r.headers['content-encoding'], r.headers['cache-control']]).toEqual([
      200,
      'text/html; charset=utf-8',
      'br',
      'no-cache',
    ]);
    expect(decode(r)).toBe(body);
  });

  it.each([
    ['a font, already compressed', '/site/fonts/Inter-400.6a92309a6ac2.woff2', 'font/woff2', IMMUTABLE],
    ['a style sheet too small to compress', '/site/site.css', 'text/css; charset=utf-8', 'no-cache'],
    ['a script that does not compress', '/site/noise.js', 'text/javascript; charset=utf-8', 'no-cache'],
  ])('sends %s as it is, without Vary', async (_name, url, type, cache) => {
    const r = await get(server.url + url, { 'Accept-Encoding': 'br, gzip' });
    expect([
      r.status,
      r.headers['content-type'],
      r.headers['content-encoding'],
      r.headers.vary,
      r.headers['cache-control'],
    ]).toEqual([200, type, undefined, undefined, cache]);
    // Compared as bytes, since random data would not survive decoding as UTF-8. slice(1) drops the
    // leading slash to get the key in `files`.
    expect(r.body.equals(Buffer.from(files[url.slice(1)] as string | Buffer))).toBe(true);
  });

  it('revalidates with the tag of the representation it sent', async () => {
    const url = server.url + '/index.html';
    const br = await get(url, { 'Accept-Encoding': 'br' });
    const gzip = await get(url, { 'Accept-Encoding': 'gzip' });
    // The tag is built from the size and time of the copy sent plus the encoding's name, so the
    // two differ even if both copies had equal size and time.
    expect(br.headers.etag).not.toBe(gzip.headers.etag);

    const again = await get(url, { 'Accept-Encoding': 'br', 'If-None-Match': String(br.headers.etag) });
    expect([again.status, again.body.length, again.headers.vary]).toEqual([304, 0, 'Accept-Encoding']);
    // The gzip tag does not match the brotli body.
    const other = await get(url, { 'Accept-Encoding': 'br', 'If-None-Match': String(gzip.headers.etag) });
    expect(other.status).toBe(200);
  });

  it('sends a file changed after its copies were made as it now is, not the stale copy', async () => {
    const file = path.join(root, 'privacy.php');
    const changed = `${files['privacy.php'] as string}<meta name="build" content="next">`;
    await fs.writeFile(file, changed);
    // A clearly later time than the copies', whatever the file system's clock resolution.
    const later = new Date(Date.now() + 60_000);
    // Both copies are now older than their file, so neither counts as available; that is why Vary
    // disappears along with Content-Encoding.
    await fs.utimes(file, later, later);
    const r = await get(server.url + '/privacy.php', { 'Accept-Encoding': 'br, gzip' });
    expect([r.headers['content-encoding'], r.headers.vary, decode(r)]).toEqual([undefined, undefined, changed]);
  });

  // %00 decodes to a NUL, for which fileFor returns null, and index.html is sent without looking
  // the path up.
  it.each(['/room/%00', '/%2e%2e/%2e%2e/etc/passwd'])(
    'answers %s, which names no file it may read, with the app page',
    async (requested) => {
      const r = await get(server.url + requested);
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(decode(r)).toBe(page);
    },
  );

  it('answers HEAD with the headers of GET and no body', async () => {
    const r = await get(server.url + '/splash', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const full = await get(server.url + '/splash', { 'Accept-Encoding': 'gzip' });
    // HEAD takes its Content-Length from the size of the gzip copy on disk, so it must equal the
    // length of the body GET really delivered.
    expect([r.status, r.body.length, r.headers['content-length'], r.headers['content-encoding']]).toEqual([
      200,
      0,
      String(full.body.length),
      'gzip',
    ]);
  });

  it('leaves no stale copy beside a file it no longer compresses', async () => {
    // The planted copy was written after site.css, so the server's time check alone would not
    // reject it; compressExport has to delete it.
    await expect(fs.stat(path.join(root, 'site/site.css.br'))).rejects.toThrow();
    await expect(fs.stat(path.join(root, 'site/noise.js.gz'))).rejects.toThrow();
  });
});
