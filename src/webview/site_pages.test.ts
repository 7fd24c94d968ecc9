// The demo web site's pages refer to each other and to their styles, scripts and fonts. A release
// build may point the site's base address at a folder of a host (https://host/kelvo/), so every
// such reference must stay under that folder and name a file the site really ships.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const PUBLIC = path.join(__dirname, '..', '..', 'public');
const BASE = 'https://sites.example/kelvo/';
const PAGES = readdirSync(PUBLIC).filter((name) => name.endsWith('.php'));

/** Every address a page names for the app's web view or the browser to fetch or open. */
function referencesOf(html: string): string[] {
  const found = [...html.matchAll(/\s(?:href|src|data-open-window)="([^"]*)"/g)].map((m) => m[1]!);
  return found.filter((ref) => !/^(mailto|tel):/i.test(ref));
}

/** The file of the site a reference leads to, or null when it leads out of the site's folder. */
function shippedFile(ref: string, from: string): string | null {
  const url = new URL(ref, from);
  const inside = `${url.origin}${url.pathname}`;
  if (!inside.startsWith(BASE)) return null;
  const file = path.join(PUBLIC, decodeURIComponent(inside.slice(BASE.length)));
  return existsSync(file) ? file : null;
}

describe('demo site', () => {
  it('has the pages the app opens and the window they open', () => {
    expect(PAGES.sort()).toEqual(['contact.php', 'popup.php', 'privacy.php']);
  });

  it.each(PAGES)('%s refers only to files of the site, under any base address', (page) => {
    const html = readFileSync(path.join(PUBLIC, page), 'utf8');
    const refs = referencesOf(html);
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) {
      expect([ref, shippedFile(ref, BASE + page) !== null]).toEqual([ref, true]);
    }
  });

  it('serves the fonts its stylesheet names, with their licence', () => {
    const css = readFileSync(path.join(PUBLIC, 'site', 'site.css'), 'utf8');
    const fonts = [...css.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]!);
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) {
      expect([font, shippedFile(font, `${BASE}site/site.css`) !== null]).toEqual([font, true]);
    }
    for (const licence of ['Inter-OFL.txt', 'IBMPlexMono-OFL.txt']) {
      expect(readFileSync(path.join(PUBLIC, 'site', 'fonts', licence), 'utf8')).toContain(
        'SIL Open Font License, Version 1.1',
      );
    }
  });
});
