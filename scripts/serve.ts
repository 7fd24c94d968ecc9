// Static server for the web export: files as they are, the demo site's .php pages as
// HTML, and every other path answered with index.html so the app's own router decides.
// Text files go out as the brotli or gzip copy made at build time (scripts/compress.ts)
// when the browser takes that encoding; files whose name carries a content hash may be kept
// for a year, everything else is checked again on every use (with ETag, so mostly a 304).
// Usage: tsx scripts/serve.ts [--root dist] [--port 4173]   (PORT also sets the port)
import { createReadStream, promises as fs, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { readFlags } from './cli_flags';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.php': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface RunningServer {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:4173 */
  readonly url: string;
  close(): Promise<void>;
}

/** Maps a request path to a file inside root, or null when it would leave root. */
export function fileFor(root: string, requestPath: string): string | null {
  const raw = requestPath.split(/[?#]/)[0] ?? '/';
  let pathname: string;
  try {
    pathname = decodeURIComponent(raw);
  } catch {
    // Not a file name anyone could have; the app's router shows its own error for it.
    pathname = raw;
  }
  if (pathname.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  const inside = path.relative(root, file);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  return file;
}

async function statFile(file: string): Promise<Stats | null> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** Encodings the build writes beside a file, as name suffixes, in the order the server prefers them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

/**
 * The encoding to send, from those on disk, by the Accept-Encoding header: the one with the
 * highest weight, brotli before gzip on a tie; null for the file as it is. "*" stands for every
 * coding the header does not name, and a weight of 0 refuses one.
 */
export function negotiateEncoding(acceptEncoding: string | undefined, available: readonly Encoding[]): Encoding | null {
  if (!acceptEncoding || available.length === 0) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [rawToken = '', ...params] = part.toLowerCase().split(';');
    const token = rawToken.trim();
    if (!token) continue;
    let q = 1;
    for (const param of params) {
      const [k, v] = param.trim().split('=');
      if (k === 'q') q = Number(v);
    }
    weights.set(token === 'x-gzip' ? 'gzip' : token, Number.isFinite(q) ? q : 0);
  }
  let best: Encoding | null = null;
  let bestQ = 0;
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue;
    const q = weights.get(name) ?? weights.get('*') ?? 0;
    if (q > bestQ) {
      best = name;
      bestQ = q;
    }
  }
  return best;
}

// Metro's assets (name.<md5>.png), the script bundles and the web fonts (Inter-400.<sha>.woff2)
// change their name whenever their content changes.
const HASHED_NAME = /\.[0-9a-f]{8,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Cache-Control for a file, by its path inside the export. */
export function cacheControlFor(relativePath: string): string {
  const posix = relativePath.split(path.sep).join('/');
  if (posix.startsWith('_expo/static/') || HASHED_NAME.test(posix)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

async function send(req: IncomingMessage, res: ServerResponse, root: string, file: string): Promise<void> {
  const stat = await statFile(file);
  if (!stat) {
    res.writeHead(404).end();
    return;
  }
  const variants: Encoding[] = [];
  const variantStats = new Map<Encoding, Stats>();
  for (const { name, suffix } of ENCODINGS) {
    const variant = await statFile(file + suffix);
    // A copy older than its file is left from an earlier build (the file was changed or copied in
    // since); the file itself is what holds now.
    if (variant && variant.mtimeMs >= stat.mtimeMs) {
      variants.push(name);
      variantStats.set(name, variant);
    }
  }
  const encoding = negotiateEncoding(req.headers['accept-encoding'], variants);
  const sent = encoding ? (variantStats.get(encoding) as Stats) : stat;
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControlFor(path.relative(root, file)),
    // One tag per representation, so a cache never mixes the brotli and the plain body.
    ETag: `"${sent.size.toString(16)}-${Math.floor(sent.mtimeMs).toString(16)}${encoding ? '-' + encoding : ''}"`,
  };
  if (variants.length) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;

  const tags = req.headers['if-none-match'];
  if (tags && (tags.trim() === '*' || tags.split(',').some((t) => t.trim().replace(/^W\//, '') === headers.ETag))) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['Content-Length'] = sent.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const suffix = ENCODINGS.find((e) => e.name === encoding)?.suffix ?? '';
  createReadStream(file + suffix)
    .on('error', () => res.destroy())
    .pipe(res);
}

export async function startServer({ root, port }: { root: string; port: number }): Promise<RunningServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!(await statFile(index))) {
    throw new Error(
      `${path.relative(process.cwd(), index)} is missing: build the web export first (npm run build:web)`,
    );
  }
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(base, req.url ?? '/');
    if (file === null) {
      // A path no file can have (a NUL, or one climbing out of the export): nothing is read for
      // it, and the app's page answers, whose router shows the error page instead of a blank one.
      void send(req, res, base, index).catch(() => res.destroy());
      return;
    }
    void (async () => {
      if (await statFile(file)) return send(req, res, base, file);
      const dirIndex = path.join(file, 'index.html');
      if (await statFile(dirIndex)) return send(req, res, base, dirIndex);
      return send(req, res, base, index);
    })().catch(() => res.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (require.main === module) {
  const { values } = readFlags({
    usage: 'tsx scripts/serve.ts [--root dist] [--port 4173]   (PORT also sets the port)',
    options: {
      root: { type: 'string', default: process.env.E2E_DIST ?? 'dist' },
      port: { type: 'string', default: process.env.PORT ?? '4173' },
    },
  });
  const root = values.root;
  const port = Number(values.port);
  startServer({ root, port })
    .then((running) => {
      console.log(`Serving ${root} on ${running.url} (Ctrl+C to stop)`);
      const stop = () => void running.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
