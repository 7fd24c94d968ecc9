// After the export, prepares its page for the first frame:
//  - preload links for the faces the splash draws, so they travel alongside the script;
//  - a picture of the splash in the page itself, drawn by the browser as soon as the page has
//    arrived, before any script: on a phone network the brand shows in well under a second
//    instead of a white page while the script is on its way. The app's own splash is drawn over
//    it in the same place, and the picture fades out once that frame is up (the root's
//    "kelvo-first-frame" mark). It is decorative: hidden from assistive technology, it lets every
//    touch through, and its texts are generated content, not text of the page.
// The picture shows only where the app opens at the splash (the start address or a reload) on a
// phone-sized window, where the splash fills the window; anywhere else it removes itself at once.
// Its texts use small copies of the faces inlined in the page, so they show in the right type at
// once. It repeats the splash's layout (splash.tsx); e2e/first_frame.e2e.ts holds the two together.
// Usage: tsx scripts/first_frame.ts [--root dist]
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { STAGE_FROM_WIDTH } from '../src/main/stage';
import { FIRST_SCREEN_FAMILIES, fontPreloadLinks } from '../src/theme/font_faces';
import { WEB_FONT_FACES } from '../src/theme/font_table';
import { gradients, palette } from '../src/theme/tokens';
import { LANGS } from '../src/engine/types';
import { t } from '../src/i18n/strings';
import { readFlags } from './cli_flags';
import { subsetFace } from './web_fonts';

export const FIRST_FRAME_ID = 'kelvo-first-frame-picture';

/** The splash's texts, by the family they are set in, in both languages. */
function texts() {
  const subtitle = Object.fromEntries(LANGS.map((l) => [l, t(l, 'login.subtitle')]));
  const tap = Object.fromEntries(LANGS.map((l) => [l, t(l, 'login.tapToBegin')]));
  return { monogram: 'Ke', name: 'Kelvo', subtitle, tap };
}

const cssString = (s: string) => JSON.stringify(s);
const htmlAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export async function firstFramePicture(): Promise<string> {
  const x = texts();
  const faceText: Record<string, string> = {
    IBMPlexMono_600SemiBold: x.monogram,
    Inter_800ExtraBold: x.name,
    Inter_400Regular: Object.values(x.subtitle).join(''),
    Inter_500Medium: Object.values(x.tap).join(''),
  };
  const faces = await Promise.all(
    Object.entries(faceText).map(async ([family, text]) => {
      const woff2 = await subsetFace(family, text);
      return `@font-face{font-family:"first-${family}";src:url(data:font/woff2;base64,${woff2.toString('base64')}) format("woff2");font-display:swap}`;
    }),
  );

  const { start, end, colors } = gradients.brandTall;
  // Two shadows under white type on the picture, as the splash has them on the web.
  const twoShadows = 'text-shadow:0px 0px 8px rgba(0,0,0,0.902),0px 1px 3px rgba(0,0,0,0.702)';
  const id = `#${FIRST_FRAME_ID}`;
  const css = [
    ...faces,
    // Fixed over the app's root until its own splash is drawn; never in the way of a touch.
    `${id}{position:fixed;top:0;left:0;right:0;bottom:0;z-index:1;overflow:hidden;pointer-events:none;` +
      `background-color:${colors[1]};transition:opacity 200ms ease-out}`,
    `${id}.gone{opacity:0}`,
    `${id} div{box-sizing:border-box;position:relative;display:flex;flex-direction:column;flex-shrink:0;min-width:0;min-height:0}`,
    // The vertical shade that lies over the hero picture.
    `${id} .shade{position:absolute;top:0;left:0;right:0;bottom:0;background-image:linear-gradient(180deg,rgba(11,18,32,0.149),rgba(11,18,32,0.502))}`,
    `${id} .center{position:absolute;top:0;left:0;right:0;bottom:0;align-items:center;justify-content:center;padding:0 24px}`,
    `${id} .tile{width:76px;height:76px;border-radius:20px;background-color:rgba(255,255,255,0.141);align-items:center;justify-content:center;margin-bottom:18px}`,
    `${id} .t{display:block;color:${palette.white};white-space:pre-wrap;overflow-wrap:break-word;text-decoration:none}`,
    `${id} .t::before{content:attr(data-text)}`,
    `${id} .mono{font-family:"first-IBMPlexMono_600SemiBold";font-size:26px;line-height:32px;font-variant-numeric:tabular-nums}`,
    `${id} .name{font-family:"first-Inter_800ExtraBold";font-size:30px;line-height:36px;letter-spacing:-0.6px;text-shadow:0px 0px 10px rgba(0,0,0,0.6)}`,
    `${id} .sub{font-family:"first-Inter_400Regular";font-size:14px;line-height:20px;opacity:0.85;margin-top:4px;text-align:center;${twoShadows}}`,
    `${id} .tap{position:absolute;bottom:36px;left:0;right:0;font-family:"first-Inter_500Medium";font-size:12px;line-height:16px;` +
      `letter-spacing:0.96px;opacity:0.85;text-align:center;${twoShadows}}`,
  ].join('\n');

  const byLang = (name: string, values: Record<string, string>) =>
    LANGS.map((l) => `data-${name}-${l}="${htmlAttr(values[l] as string)}"`).join(' ');
  const html =
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true">` +
    '<div class="shade"></div>' +
    '<div class="center">' +
    `<div class="tile"><div class="t mono" data-text="${htmlAttr(x.monogram)}"></div></div>` +
    `<div class="t name" data-text="${htmlAttr(x.name)}"></div>` +
    `<div class="t sub" ${byLang('text', x.subtitle)}></div>` +
    '</div>' +
    `<div class="t tap" ${byLang('text', x.tap)}></div>` +
    '</div>';

  // Plain, old-fashioned script: it runs while the page is parsed, before anything is painted.
  const script = `(function () {
  var el = document.getElementById(${cssString(FIRST_FRAME_ID)});
  if (!el) return;
  function remove() { if (el.parentNode) el.parentNode.removeChild(el); }
  var path = location.pathname.replace(/\\/+$/, '') || '/';
  var nav = window.performance && performance.getEntriesByType ? performance.getEntriesByType('navigation')[0] : null;
  var atSplash = path === '/' || path === '/splash' || (nav && nav.type === 'reload');
  if (!atSplash || window.innerWidth >= ${STAGE_FROM_WIDTH}) { remove(); return; }
  var lang = 'sk';
  try { if (localStorage.getItem('kelvo.lang') === 'en') lang = 'en'; } catch (e) {}
  var texts = el.querySelectorAll('[data-text-' + lang + ']');
  for (var i = 0; i < texts.length; i++) texts[i].setAttribute('data-text', texts[i].getAttribute('data-text-' + lang));
  // The splash's gradient runs between two points of its box, so its angle follows the window's shape.
  function angle() {
    var w = window.innerWidth, h = window.innerHeight;
    var a = 90 + (Math.atan2(${end.y - start.y} * h, ${end.x - start.x} * w) * 180) / Math.PI;
    el.style.backgroundImage = 'linear-gradient(' + a + 'deg, ${colors[0]}, ${colors[1]})';
  }
  angle();
  window.addEventListener('resize', angle);
  function fade() {
    el.className = 'gone';
    setTimeout(remove, 250);
  }
  if (typeof PerformanceObserver === 'function') {
    try {
      new PerformanceObserver(function (list, observer) {
        if (!list.getEntriesByName('kelvo-first-frame').length) return;
        observer.disconnect();
        fade();
      }).observe({ type: 'mark', buffered: true });
      return;
    } catch (e) {}
  }
  window.addEventListener('load', function () { setTimeout(fade, 1000); });
})();`;
  return `<style id="${FIRST_FRAME_ID}-style">\n${css}\n</style>\n${html}\n<script>${script}</script>`;
}

export async function prepareFirstFrame(root: string): Promise<void> {
  const index = path.join(root, 'index.html');
  let html = await fs.readFile(index, 'utf8');
  if (html.includes(FIRST_FRAME_ID)) return;
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html)) throw new Error(`${index} has no </head> or <body>`);
  html = html.replace('</head>', `${fontPreloadLinks(WEB_FONT_FACES)}\n</head>`);
  const picture = await firstFramePicture();
  html = html.replace(/<body[^>]*>/, (body) => `${body}\n${picture}`);
  await fs.writeFile(index, html);
  console.log(`first frame: preloading ${FIRST_SCREEN_FAMILIES.join(', ')}; the splash drawn in ${index}`);
}

if (require.main === module) {
  const root = readFlags({
    usage: 'tsx scripts/first_frame.ts [--root dist]',
    options: { root: { type: 'string', default: 'dist' } },
  }).values.root;
  prepareFirstFrame(root).catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
