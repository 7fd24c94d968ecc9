// The most common Android phone, 360 × 640, in both languages: every label of every location
// reads whole. A text cut short (an ellipsis, lines clamped, or letters clipped by the box around
// it) fails the test with its words and its location, unless it is one of the few texts the
// design keeps to one line on purpose (listed below with the reason). A second pass draws every
// text 1.3 times as large, as Android does at a large system font.
import { type Page } from '@playwright/test';

import { buildPath, ROUTES } from '../src/router/routes';
import { type RouteName } from '../src/router/screen_table';
import { t, type Lang } from '../src/i18n/strings';
import { sampleParams } from '../scripts/screenshots';
import { appPath, expect, openInApp, settle, signIn, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

interface Location {
  readonly name: RouteName;
  readonly path: string;
}

const COOLED_ROOM = 'nemocnica-zelenov__poliklinika__prizemie__rtg';

/** The client and the building the sweep is signed in to, by their names in each language. */
const HOSPITAL: Readonly<Record<Lang, readonly [string, string]>> = {
  sk: ['Nemocnica Zelenov', 'Hlavná budova'],
  en: ['Zelenov Hospital', 'Main Building'],
};

/** Every route with ids of the demo world; the splash moves on by itself and the privacy gate cannot be left, so they come last. */
function sweepOrder(): Location[] {
  const params = sampleParams();
  const all = ROUTES.map((r) => ({ name: r.name, path: buildPath(r.path, params) }));
  // A room with cooling offers four modes instead of three.
  const cooled = { name: 'room', path: buildPath('/room/:roomId', { roomId: COOLED_ROOM }) } as const;
  all.splice(all.findIndex((l) => l.name === 'room') + 1, 0, cooled);
  const last: RouteName[] = ['splash', 'privacyGate'];
  return [...all.filter((l) => !last.includes(l.name)), ...last.map((n) => all.find((l) => l.name === n) as Location)];
}

/** A text the browser drew shorter than its words. */
interface CutText {
  readonly text: string;
  /** How it was cut: an ellipsis on one line, clamped lines, or clipped by a box around it. */
  readonly how: 'ellipsis' | 'clamped' | 'clipped';
  /** It is the title bar's heading or subtitle. */
  readonly inTitleBar: boolean;
  /** It is the text of a chip (a button or a radio drawn as a chip). */
  readonly inChip: boolean;
}

/**
 * The texts the design keeps to one line (or a fixed number of lines), cut with an ellipsis when
 * too long; a cut one is no fault. Everything else must read whole.
 */
const ONE_LINE_BY_DESIGN: readonly {
  readonly what: string;
  readonly is: (c: CutText, at: Location, lang: Lang) => boolean;
}[] = [
  {
    // At 1.3× on 360 px a long page name ("Zásady ochrany súkromia") shows its start.
    what: "the title bar's heading and subtitle: one line, cut with an ellipsis",
    is: (c) => c.inTitleBar,
  },
  {
    // The scenario names and the persona lines, at 1.3× on 360 px.
    what: "the Demo Studio's chips: their text on one line, cut with an ellipsis",
    is: (c, at) => at.name === 'demo' && c.inChip,
  },
  {
    // At 1.3× on 360 px the Slovak line runs into a third.
    what: "Smart Control's window cards: the line under the room's name, at most two lines",
    is: (c, at, lang) =>
      at.name === 'smart' && c.how === 'clamped' && c.text.startsWith(`${t(lang, 'smart.heatingPaused')} · `),
  },
];

/**
 * Draws every text of the page `scale` times as large (its size, line height and letter
 * spacing), the way Android applies the system font scale. All sizes are read first, so a
 * nested text is not scaled twice.
 */
async function scaleText(page: Page, scale: number): Promise<void> {
  await page.evaluate((by) => {
    const texts = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter((el) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
    const sizes = texts.map((el) => {
      const cs = getComputedStyle(el);
      return {
        el,
        size: parseFloat(cs.fontSize),
        line: parseFloat(cs.lineHeight),
        spacing: parseFloat(cs.letterSpacing),
      };
    });
    const before = sizes.map(({ el }) => [el, el.style.cssText] as const);
    (window as unknown as { kelvoTextSizes?: typeof before }).kelvoTextSizes = before;
    for (const { el, size, line, spacing } of sizes) {
      el.style.fontSize = `${size * by}px`;
      if (!Number.isNaN(line)) el.style.lineHeight = `${line * by}px`;
      if (!Number.isNaN(spacing)) el.style.letterSpacing = `${spacing * by}px`;
    }
  }, scale);
}

/** Undoes `scaleText`. */
async function unscaleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { kelvoTextSizes?: (readonly [HTMLElement, string])[] };
    for (const [el, css] of w.kelvoTextSizes ?? []) el.style.cssText = css;
    w.kelvoTextSizes = [];
  });
}

/** Every text of the page on top that is drawn shorter than its words. */
function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const found: {
      text: string;
      how: 'ellipsis' | 'clamped' | 'clipped';
      inTitleBar: boolean;
      inChip: boolean;
    }[] = [];
    const cut = (el: Element, how: 'ellipsis' | 'clamped' | 'clipped') =>
      found.push({
        text: words(el),
        how,
        inTitleBar: el.closest('[data-testid="app-bar"]') !== null,
        inChip: el.closest('[role="button"], [role="radio"]') !== null,
      });
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.closest('[aria-hidden="true"], [inert]') === null;
    const words = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const all = Array.from(document.body.querySelectorAll<HTMLElement>('*'));
    const reported = new Set<Element>();

    // The text's own box clips it: one line with an ellipsis, or lines clamped.
    for (const el of all) {
      const cs = getComputedStyle(el);
      const clamp = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
      if (cs.textOverflow !== 'ellipsis' && !clamp) continue;
      if (!shown(el) || words(el) === '') continue;
      // A glyph's ascent may reach past a tight line by a pixel or two; a hidden line is a line.
      const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize);
      if (el.scrollWidth > el.clientWidth + 1) cut(el, 'ellipsis');
      else if (clamp && el.scrollHeight > el.clientHeight + line / 2) cut(el, 'clamped');
      else continue;
      reported.add(el);
    }

    // Letters that stick out of a box that hides its overflow (a card, a chip, a button).
    for (const el of all) {
      const own = Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (own.length === 0 || !shown(el)) continue;
      if (reported.has(el) || Array.from(reported).some((r) => r.contains(el))) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const inner = range.getBoundingClientRect();
      if (inner.width === 0 || inner.height === 0) continue;
      // Per direction, the nearest box that does not let the text overflow: one that scrolls
      // lets it be reached, one that hides it cuts it.
      const clipper = (axis: 'overflowX' | 'overflowY'): HTMLElement | null => {
        for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
          const o = getComputedStyle(box)[axis];
          if (o === 'hidden' || o === 'clip') return box;
          if (o === 'auto' || o === 'scroll') return null;
        }
        return null;
      };
      const across = clipper('overflowX')?.getBoundingClientRect();
      const down = clipper('overflowY')?.getBoundingClientRect();
      // A face's ascent and descent may reach past a tight line height without any ink there.
      const slack = parseFloat(getComputedStyle(el).fontSize) / 4;
      const out =
        (across !== undefined && (inner.left < across.left - 1 || inner.right > across.right + 1)) ||
        (down !== undefined && (inner.top < down.top - slack || inner.bottom > down.bottom + slack));
      if (out) cut(el, 'clipped');
    }
    return found;
  });
}

async function visit(page: Page, location: Location, lang: Lang, paused: boolean): Promise<void> {
  if (location.name === 'splash') {
    // The splash moves on after 2 s: the page's clock stands still while it is looked at.
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await openInApp(page, location.path);
    await expect(page.getByRole('button', { name: t(lang, 'login.tapToBegin') })).toBeVisible();
    return;
  }
  if (appPath(page) !== location.path) await openInApp(page, location.path);
  // After the splash: the app has gone on, so its clock may run again.
  if (paused) await page.clock.resume();
  await settle(page);
  await expect(page.getByText(/^Route error: /)).toHaveCount(0);
}

for (const scale of [1, 1.3] as const) {
  for (const lang of ['sk', 'en'] as const) {
    test(`every label reads whole at 360 px, ${lang}, text at ${scale}×`, async ({ page }) => {
      test.setTimeout(180_000);
      await signIn(page, 'Kelvo Dispečing', { lang });
      // The hospital's main building, where the staff's dashboard shows the client's feed …
      const [client, building] = HOSPITAL[lang];
      await page.getByRole('button', { name: new RegExp(`^${client} `) }).click();
      await page.getByRole('button', { name: new RegExp(`^${building} `) }).click();
      await expect.poll(() => appPath(page)).toBe('/dashboard');
      // … with an open window and an alarm besides its plan, so the feed holds an entry of every kind.
      await openInApp(page, '/demo');
      await page.getByRole('button', { name: t(lang, 'demo.triggerWindow'), exact: true }).click();
      await page.getByRole('button', { name: t(lang, 'demo.triggerAlarm'), exact: true }).click();
      const cut: string[] = [];
      let paused = false;
      for (const location of sweepOrder()) {
        await visit(page, location, lang, paused);
        paused = location.name === 'splash';
        if (scale !== 1) await scaleText(page, scale);
        for (const c of await cutTexts(page)) {
          if (ONE_LINE_BY_DESIGN.some((d) => d.is(c, location, lang))) continue;
          cut.push(`${location.path}: "${c.text}" (${c.how})`);
        }
        if (scale !== 1) await unscaleText(page);
      }
      expect(cut, `texts cut short at 360 px (${lang}, ${scale}×):\n${cut.join('\n')}`).toEqual([]);
    });
  }
}
