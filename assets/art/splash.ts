// Splash backdrop: a night skyline of connected buildings under soft glows. The app shows it at
// half opacity over the brand gradient, so it is drawn in light blues that tint, not cover.
import { type Art, P, fmt, glowDef, linearDef, svgDoc } from './draw';

const W = 540;
const H = 960;

// Deterministic pseudo-random numbers so every run draws the same city.
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // With s below 2^32 the product stays under 2^53 (1664525 times 2^32 is about 7.1e15), so it
    // is exact in a double and `>>> 0` keeps its true low 32 bits. A multiplier above 2^21 could
    // lose those bits to rounding.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives 0 up to but not including 1, which keeps the roof index in skyline()
    // inside its array.
    return s / 4294967296;
  };
}

interface Tower {
  x: number;
  w: number;
  h: number;
  roof: 'flat' | 'step' | 'mast' | 'slant';
}

/**
 * Outlines one tower as a closed path; y grows downward, so the roof lies at `base` minus the
 * height. A mast rises 34 above that: with h 200 and base 960, top is 760 and the mast ends at
 * 726.
 */
function towerShape(t: Tower, base: number): string {
  const top = base - t.h;
  const { x, w } = t;
  switch (t.roof) {
    case 'step':
      return `M${x} ${base} V ${top + 26} H ${x + w * 0.18} V ${top} H ${x + w * 0.82} V ${top + 26} H ${x + w} V ${base} Z`;
    case 'slant':
      return `M${x} ${base} V ${top + 30} L ${x + w} ${top} V ${base} Z`;
    case 'mast':
      return `M${x} ${base} V ${top} H ${x + w * 0.46} V ${top - 34} H ${x + w * 0.54} V ${top} H ${x + w} V ${base} Z`;
    default:
      return `M${x} ${base} V ${top} H ${x + w} V ${base} Z`;
  }
}

function windows(t: Tower, base: number, rand: () => number, lit: string, dim: string): string {
  const out: string[] = [];
  // A tower 80 wide gets floor(68 / 14) = 4 columns of 16, each holding a pane 11 wide.
  const cols = Math.max(2, Math.floor((t.w - 12) / 14));
  const cw = (t.w - 16) / cols;
  // Step and slant roofs drop 26 and 30 at their lowest edge, so their first row starts 40 down to
  // stay inside the wall.
  const top = base - t.h + (t.roof === 'flat' || t.roof === 'mast' ? 18 : 40);
  for (let y = top; y < base - 22; y += 22) {
    for (let c = 0; c < cols; c++) {
      const on = rand() < 0.28;
      out.push(
        `<rect x="${fmt(t.x + 8 + c * cw + 2)}" y="${fmt(y)}" width="${fmt(cw - 5)}" height="11" rx="2" fill="${on ? lit : dim}" fill-opacity="${on ? 0.9 : 0.35}"/>`,
      );
    }
  }
  return out.join('');
}

function skyline(rand: () => number, minH: number, maxH: number, minW: number, maxW: number): Tower[] {
  const roofs: Tower['roof'][] = ['flat', 'step', 'mast', 'slant', 'flat'];
  const towers: Tower[] = [];
  let x = -20;
  while (x < W + 10) {
    const w = minW + rand() * (maxW - minW);
    const h = minH + rand() * (maxH - minH);
    towers.push({ x, w, h, roof: roofs[Math.floor(rand() * roofs.length)] ?? 'flat' });
    x += w + 6 + rand() * 10;
  }
  return towers;
}

function svg(): string {
  // One generator feeds the whole picture, so the order of calls matters: the three rows of
  // towers, then the stars, then the panes as the layers are built. Another star count would
  // relight the windows but leave the towers as they are.
  const rand = rng(11);
  const defs = [
    glowDef('sGlowSky', '#9BE3FF', 0.75),
    glowDef('sGlowBlue', '#B3D1FF', 0.6),
    glowDef('sGlowAi', '#B7A6FF', 0.55),
    glowDef('sGlowWarm', P.amberLight, 0.4),
    linearDef('sBack', '#B5DEFF', '#74BEFF'),
    linearDef('sMid', '#86CBFF', '#3F9BF7'),
    linearDef('sFront', '#5CB2FF', '#2476EA'),
  ].join('');

  const base = H;
  const back = skyline(rand, 200, 380, 56, 92);
  const mid = skyline(rand, 140, 290, 64, 110);
  const front = skyline(rand, 80, 180, 80, 140);

  const layer = (towers: Tower[], fill: string, lit: string, dim: string, opacity: number) =>
    `<g opacity="${opacity}">${towers
      .map((t) => `<path d="${towerShape(t, base)}" fill="${fill}"/>${windows(t, base, rand, lit, dim)}`)
      .join('')}</g>`;

  // Sensor links hopping between rooftops of the middle row: the network the app talks to.
  const nodes = mid.filter((_, i) => i % 2 === 0).map((t) => [t.x + t.w / 2, base - t.h - 18] as const);
  // After slice(1), a link's index i points at the node before it in `nodes`, so each curve starts
  // at its left neighbour.
  const links = nodes
    .slice(1)
    .map(([x, y], i) => {
      const [px, py] = nodes[i] ?? [x, y];
      // The control point sits 60 above the higher end. With both ends at 700 it is at 640, and
      // the curve peaks at 670.
      const cy = Math.min(py, y) - 60;
      return `<path d="M${fmt(px)} ${fmt(py)} Q ${fmt((px + x) / 2)} ${fmt(cy)} ${fmt(x)} ${fmt(y)}" stroke="#BFE7FF" stroke-opacity="0.7" stroke-width="2" stroke-dasharray="2 7" stroke-linecap="round" fill="none"/>`;
    })
    .join('');
  const dots = nodes
    .map(
      ([x, y]) =>
        `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="12" fill="#BFE7FF" fill-opacity="0.25"/><circle cx="${fmt(x)}" cy="${fmt(y)}" r="4.5" fill="#E6F6FF"/>`,
    )
    .join('');

  const stars = Array.from({ length: 40 }, () => {
    const x = rand() * W;
    const y = rand() * 420;
    const r = 0.8 + rand() * 1.6;
    return `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="#E6F6FF" fill-opacity="${fmt(0.35 + rand() * 0.5)}"/>`;
  }).join('');

  // Paint order gives the depth: links and dots cover the middle row but pass behind the front
  // one.
  const body = `
  <circle cx="420" cy="150" r="260" fill="url(#sGlowSky)"/>
  <circle cx="90" cy="330" r="300" fill="url(#sGlowBlue)"/>
  <circle cx="300" cy="560" r="240" fill="url(#sGlowAi)"/>
  <circle cx="470" cy="700" r="180" fill="url(#sGlowWarm)"/>
  ${stars}
  ${layer(back, 'url(#sBack)', '#FFFFFF', '#FFFFFF', 0.5)}
  ${layer(mid, 'url(#sMid)', '#FFF1CC', '#E3EEFF', 0.75)}
  ${links}
  ${dots}
  ${layer(front, 'url(#sFront)', '#FFE9B8', '#CFE2FF', 0.95)}
  `;
  return svgDoc(W, H, defs, body);
}

export const splashArt: Art = { name: 'splash_hero', width: W, height: H, svg };
