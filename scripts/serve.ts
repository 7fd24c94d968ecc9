// Static server for the web export: files as they are, the demo site's .php pages as
// HTML, and every other path answered with index.html so the app's own router decides.
// Usage: tsx scripts/serve.ts [--root dist] [--port 4173]   (PORT also sets the port)
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function send(req: IncomingMessage, res: ServerResponse, file: string, status = 200): void {
  res.writeHead(status, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

export async function startServer({ root, port }: { root: string; port: number }): Promise<RunningServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!(await isFile(index))) {
    throw new Error(`${path.relative(process.cwd(), index)} is missing: build the web export first (npm run build:web)`);
  }
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(base, req.url ?? '/');
    if (file === null) {
      res.writeHead(400).end();
      return;
    }
    void (async () => {
      if (await isFile(file)) return send(req, res, file);
      const dirIndex = path.join(file, 'index.html');
      if (await isFile(dirIndex)) return send(req, res, dirIndex);
      send(req, res, index);
    })();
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

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (require.main === module) {
  const root = argValue('--root') ?? process.env.E2E_DIST ?? 'dist';
  const port = Number(argValue('--port') ?? process.env.PORT ?? 4173);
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
