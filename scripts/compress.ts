// Last step of the web export: a brotli (.br) and a gzip (.gz) copy beside every text file
// (script, page, style sheet, JSON, SVG…), made once at build time with the strongest settings,
// so a server only has to pick one (scripts/serve.ts does). Pictures and fonts are compressed
// formats already and stay as they are; a copy that would not save anything is not written.
// Usage: tsx scripts/compress.ts [--root dist]
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { readFlags } from './cli_flags';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Extensions worth compressing: text that a browser downloads. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.php',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ico',
  '.xml',
  '.webmanifest',
]);

// Below this a response fits in one packet anyway.
export const MIN_BYTES = 1024;

export function shouldCompress(file: string, bytes: number): boolean {
  return bytes >= MIN_BYTES && COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

export interface CompressedFile {
  readonly file: string;
  readonly bytes: number;
  readonly br: number | null;
  readonly gzip: number | null;
}

async function filesIn(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const files: string[] = [];
  for (const e of entries) {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) files.push(...(await filesIn(full)));
    else if (e.isFile()) files.push(full);
  }
  return files;
}

/** Writes (or, where it would not pay, removes) the .br and .gz copy of one file. */
async function compressOne(file: string): Promise<CompressedFile> {
  const data = await fs.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const result = { file, bytes: data.length, br: null as number | null, gzip: null as number | null };
  for (const [suffix, body, key] of [
    ['.br', br, 'br'],
    ['.gz', gz, 'gzip'],
  ] as const) {
    if (body.length < data.length) {
      await fs.writeFile(file + suffix, body);
      result[key] = body.length;
    } else {
      await fs.rm(file + suffix, { force: true });
    }
  }
  return result;
}

export async function compressExport(root: string): Promise<CompressedFile[]> {
  const all = await filesIn(root);
  const targets = new Set<string>();
  for (const file of all) {
    if (file.endsWith('.br') || file.endsWith('.gz')) continue;
    const { size } = await fs.stat(file);
    if (shouldCompress(file, size)) targets.add(file);
  }
  // A copy from an earlier build whose file is gone or no longer compressed would be served stale.
  for (const file of all) {
    if ((file.endsWith('.br') || file.endsWith('.gz')) && !targets.has(file.slice(0, -3))) await fs.rm(file);
  }
  return Promise.all([...targets].map(compressOne));
}

if (require.main === module) {
  const root = readFlags({
    usage: 'tsx scripts/compress.ts [--root dist]',
    options: { root: { type: 'string', default: 'dist' } },
  }).values.root;
  compressExport(root)
    .then((files) => {
      const sum = (pick: (f: CompressedFile) => number) => files.reduce((n, f) => n + pick(f), 0);
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
      console.log(
        `compressed ${files.length} files in ${root}: ${kb(sum((f) => f.bytes))} → ` +
          `${kb(sum((f) => f.br ?? f.bytes))} brotli, ${kb(sum((f) => f.gzip ?? f.bytes))} gzip`,
      );
    })
    .catch((e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    });
}
