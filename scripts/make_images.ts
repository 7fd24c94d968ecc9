// Renders the app's pictures from their SVG sources in assets/art: the onboarding and splash
// illustrations to WebP, and the icons and Android's splash picture (assets/art/mark.ts) to PNG.
//   npx tsx scripts/make_images.ts [name ...]     all pictures, or those named
//   npx tsx scripts/make_images.ts --look         a sheet of the icons as phones and browsers show them
// Each picture is drawn by Chromium with a transparent background. Illustrations are drawn at
// twice their logical size, saved as PNG (kept in the temp folder for a look) and converted with
// cwebp, keeping alpha; icons are drawn at their pixel size and saved where the app config and
// the web manifest expect them.
// Needs a Chromium (found as for the browser tests, scripts/find_chromium.ts), and for the illustrations cwebp
// (Debian package "webp").
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { aiArt } from '../assets/art/ai';
import { controlArt } from '../assets/art/control';
import { markArts, markLookArt } from '../assets/art/mark';
import { monitorArt } from '../assets/art/monitor';
import { type Art } from '../assets/art/draw';
import { splashArt } from '../assets/art/splash';
import { readFlags } from './cli_flags';
import { chromiumPath } from './find_chromium';

const ARTS: readonly Art[] = [monitorArt, controlArt, aiArt, splashArt, ...markArts];
const SCALE = 2;

const root = resolve(__dirname, '..');
const outDir = join(root, 'assets', 'images');
const pngDir = join(tmpdir(), 'kelvo-images');

function fontFace(family: string, weight: number, file: string): string {
  const url = pathToFileURL(join(root, 'node_modules', file)).href;
  return `@font-face { font-family: '${family}'; font-weight: ${weight}; src: url('${url}') format('truetype'); }`;
}

const FONTS = [
  fontFace('Inter', 500, '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  fontFace('Inter', 600, '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  fontFace('Inter', 700, '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  fontFace('Inter', 800, '@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
  fontFace('IBM Plex Mono', 600, '@expo-google-fonts/ibm-plex-mono/600SemiBold/IBMPlexMono_600SemiBold.ttf'),
].join('\n');

async function main(): Promise<void> {
  const flags = readFlags({
    usage: 'npx tsx scripts/make_images.ts [--look] [name ...]',
    options: { look: { type: 'boolean' } },
    positionals: true,
  });
  const look = flags.values.look === true;
  const wanted = flags.positionals;
  const arts = look
    ? [markLookArt(root, join(pngDir, 'icons-look.png'))]
    : wanted.length
      ? ARTS.filter((a) => wanted.includes(a.name))
      : ARTS;
  if (!arts.length) throw new Error(`no picture named ${wanted.join(', ')}`);
  mkdirSync(pngDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const art of arts) {
      const scale = art.scale ?? SCALE;
      const page = await browser.newPage({
        viewport: { width: art.width, height: art.height },
        deviceScaleFactor: scale,
      });
      const html = `<!doctype html><html><head><style>${FONTS}
        html, body { margin: 0; padding: 0; background: transparent; }
        svg { display: block; }</style></head><body>${art.svg()}</body></html>`;
      // Loaded from a file so the file:// font URLs are allowed.
      const htmlFile = join(pngDir, `${art.name}.html`);
      writeFileSync(htmlFile, html);
      await page.goto(pathToFileURL(htmlFile).href, { waitUntil: 'load' });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const png = art.file ? resolve(root, art.file) : join(pngDir, `${art.name}.png`);
      await page.screenshot({
        path: png,
        omitBackground: true,
        clip: { x: 0, y: 0, width: art.width, height: art.height },
      });
      await page.close();
      if (art.file) {
        console.log(
          `${art.name}: ${art.width * scale}x${art.height * scale}, ${Math.round(statSync(png).size / 1024)} KB -> ${png}`,
        );
        continue;
      }
      const webp = join(outDir, `${art.name}.webp`);
      execFileSync('cwebp', ['-quiet', '-q', '88', '-alpha_q', '100', '-m', '6', png, '-o', webp]);
      console.log(
        `${art.name}: ${art.width * SCALE}x${art.height * SCALE}, ${Math.round(statSync(webp).size / 1024)} KB -> ${webp} (png: ${png})`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
