import { FIRST_SCREEN_FAMILIES, fontFaceRules } from './font_faces';
import { WEB_FONT_FACES } from './font_table';
import { type KelvoFontMap } from './fonts';

// The browser loads the faces itself, from small WOFF2 files shared with the demo site's pages
// (scripts/web_fonts.ts makes them). The rules go in before the first render, so the first frame
// asks for the right families; the export's page preloads the first screen's faces next to the
// script, so they are normally in before that frame is drawn. Should one be late, the text shows
// in the system face and changes over when it arrives (font-display: swap): nothing is held
// back, and no text stays invisible.

const STYLE_ID = 'kelvo-fonts';

/** Adds the @font-face rules of every face to the document once. */
export function installWebFonts(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(WEB_FONT_FACES);
  doc.head.appendChild(style);
}

/**
 * Once the first screen has been painted, fetches the faces it does not draw, so the next
 * screen opens in its own type rather than swapping it in, and the first frame does not share
 * the network with them.
 */
export function loadOtherFacesAfterFirstPaint(win: Window): void {
  let started = false;
  const loadRest = () => {
    if (started) return;
    started = true;
    for (const face of WEB_FONT_FACES) {
      if (FIRST_SCREEN_FAMILIES.includes(face.family)) continue;
      // A failed load leaves that face to the system font; nothing to report.
      win.document.fonts?.load(`16px "${face.family}"`).catch(() => undefined);
    }
  };
  if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      loadRest();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else if (win.document.readyState === 'complete') {
    loadRest();
  } else {
    win.addEventListener('load', loadRest, { once: true });
  }
}

if (typeof document !== 'undefined') {
  installWebFonts(document);
  loadOtherFacesAfterFirstPaint(window);
}

// Nothing for expo-font to load or wait for on the web.
export const kelvoFonts = {} satisfies KelvoFontMap;
