// "Control heating & AC": a wall thermostat with its set-point dial, plus and minus keys and the
// four modes (comfort, eco, off, cool) on a floating bar.
import { type Art, P, fmt, glowDef, linearDef, shadowFilter, svgDoc } from './draw';

const W = 360;
// Taller than wide: the mode bar's drop shadow reaches about 46 below the bar, and a
// square canvas cut it off in a hard line.
const H = 384;
/**
 * H is 360 plus twice this shift, so a change to one needs a matching change to the other to keep
 * the room even.
 */
const DROP = 12; // the drawing moves down by this much so the extra room is shared top and bottom

/**
 * Point at angle `deg` on a circle. SVG's y axis points down, so angles run clockwise from the
 * right: 90 is the bottom, 180 the left and 270 (or -90) the top.
 */
function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/**
 * Path of a clockwise arc, so `to` must be greater than `from`. `large` picks the long way round
 * above 180 degrees: the dial's whole track (270) sets it, its filled part (172.8) does not. The
 * span must stay below 360, because an arc whose two ends coincide is not drawn.
 */
function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M${fmt(x1)} ${fmt(y1)} A ${r} ${r} 0 ${large} 1 ${fmt(x2)} ${fmt(y2)}`;
}

// Mode glyphs drawn around (0, 0) in the given colour.
function sun(c: string): string {
  // Eight steps of 45 degrees close the circle. The rays start at radius 8.5, which leaves a gap
  // around the disc of 5.5.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const [x1, y1] = polar(0, 0, 8.5, i * 45);
    const [x2, y2] = polar(0, 0, 12, i * 45);
    return `<line x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/>`;
  }).join('');
  return `<circle r="5.5" fill="${c}"/>${rays}`;
}

function leaf(c: string): string {
  return `<path d="M-8 8 C -9 -4, 0 -10, 9 -9 C 10 1, 3 9, -8 8 Z" fill="${c}"/>
    <path d="M-6 6 L 4 -4" stroke="#fff" stroke-opacity="0.7" stroke-width="1.8" stroke-linecap="round"/>`;
}

/**
 * The ring covers 280 degrees, from -50 to 230, leaving 80 open around the top at -90, where the
 * upright stroke stands.
 */
function power(c: string): string {
  return `<path d="${arc(0, 0, 9, -50, 230)}" stroke="${c}" stroke-width="2.8" fill="none" stroke-linecap="round"/>
    <line x1="0" y1="-11" x2="0" y2="-1" stroke="${c}" stroke-width="2.8" stroke-linecap="round"/>`;
}

/**
 * Each line runs through the centre to the point 180 degrees opposite, so three lines make six
 * arms.
 */
function snow(c: string): string {
  const arms = [0, 60, 120]
    .map((deg) => {
      const [x1, y1] = polar(0, 0, 11, deg);
      const [x2, y2] = polar(0, 0, 11, deg + 180);
      return `<line x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/>`;
    })
    .join('');
  return `${arms}<circle r="3" fill="${c}"/>`;
}

function svg(): string {
  const defs = [
    glowDef('cGlow', P.primaryLight, 0.3),
    glowDef('cWarm', P.amber, 0.35),
    linearDef('cArc', P.sky, P.primary, 0, 1, 1, 0),
    linearDef('cBody', '#F6F9FE', '#E2EAF6'),
    linearDef('cSide', P.faceDark, P.steel),
    linearDef('cBtn', P.primaryLight, P.primary),
    shadowFilter('cShadow', 10, 12, 0.24),
    shadowFilter('cSoft', 4, 5, 0.2),
  ].join('');

  const cx = 180;
  const cy = 150;
  const r = 74;
  // The scale runs clockwise from the lower left (135) over the top to the lower right (405),
  // leaving 90 degrees open at the bottom.
  const start = 135;
  const sweep = 270;
  // Filled share of the scale: 135 + 270 × 0.64 = 307.8 degrees, which puts the knob near (225,
  // 92). The 21.5 shown in the dial is fixed text and does not follow this number.
  const value = 0.64;
  const end = start + sweep * value;
  const [kx, ky] = polar(cx, cy, r, end);

  // 28 ticks make 27 steps of 10 degrees, so the first and last sit on the ends of the scale. Both
  // ends get a long tick because 0 and 27 divide by 3.
  const ticks = Array.from({ length: 28 }, (_, i) => {
    const deg = start + (sweep * i) / 27;
    const [x1, y1] = polar(cx, cy, 56, deg);
    const [x2, y2] = polar(cx, cy, i % 3 === 0 ? 50 : 52.5, deg);
    return `<line x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}" stroke="${P.steel}" stroke-opacity="${i % 3 === 0 ? 0.7 : 0.4}" stroke-width="2" stroke-linecap="round"/>`;
  }).join('');

  // Keys stand 48 apart around x 180, so discs of radius 20 leave 8 between them. `ring` marks the
  // highlighted mode, which gets a halo and a shadow.
  const modes = [
    { x: 108, fill: 'url(#cBtn)', icon: sun('#fff'), ring: true },
    { x: 156, fill: P.face, icon: leaf(P.green), ring: false },
    { x: 204, fill: P.face, icon: power(P.steelDark), ring: false },
    { x: 252, fill: P.face, icon: snow(P.sky), ring: false },
  ];
  const modeY = 302;

  // The mode bar's rectangle is drawn twice: the first casts the shadow, the second covers it
  // exactly in a lighter colour.
  const body = `
  <circle cx="180" cy="170" r="172" fill="url(#cGlow)"/>
  <circle cx="246" cy="92" r="70" fill="url(#cWarm)"/>

  <!-- device: a thick rounded slab, its shaded edge offset down-right -->
  <rect x="70" y="34" width="220" height="250" rx="44" fill="url(#cSide)" transform="translate(9 9)"/>
  <rect x="70" y="34" width="220" height="250" rx="44" fill="url(#cBody)" filter="url(#cShadow)"/>
  <rect x="80" y="44" width="200" height="230" rx="36" fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="2"/>

  <!-- dial -->
  <circle cx="${cx}" cy="${cy}" r="60" fill="${P.face}"/>
  ${ticks}
  <path d="${arc(cx, cy, r, start, start + sweep)}" stroke="${P.faceMid}" stroke-width="14" fill="none" stroke-linecap="round"/>
  <path d="${arc(cx, cy, r, start, end)}" stroke="url(#cArc)" stroke-width="14" fill="none" stroke-linecap="round"/>
  <circle cx="${fmt(kx)}" cy="${fmt(ky)}" r="12" fill="#fff" filter="url(#cSoft)"/>
  <circle cx="${fmt(kx)}" cy="${fmt(ky)}" r="5.5" fill="${P.primary}"/>
  <g transform="translate(${cx} ${cy - 28}) scale(0.62)">${sun(P.amber)}</g>
  <text x="${cx}" y="${cy + 14}" text-anchor="middle" font-family="Inter" font-weight="800" font-size="38" letter-spacing="-1" fill="${P.ink}">21.5<tspan font-size="24" dy="-12">°</tspan></text>
  <rect x="${cx - 18}" y="${cy + 26}" width="36" height="6" rx="3" fill="${P.green}" fill-opacity="0.85"/>

  <!-- minus and plus keys -->
  <circle cx="${cx - 46}" cy="${cy + 82}" r="16" fill="${P.faceMid}"/>
  <rect x="${cx - 53}" y="${cy + 80.5}" width="14" height="3" rx="1.5" fill="${P.steelDark}"/>
  <circle cx="${cx + 46}" cy="${cy + 82}" r="16" fill="url(#cBtn)"/>
  <rect x="${cx + 39}" y="${cy + 80.5}" width="14" height="3" rx="1.5" fill="#fff"/>
  <rect x="${cx + 44.5}" y="${cy + 75}" width="3" height="14" rx="1.5" fill="#fff"/>

  <!-- mode bar -->
  <rect x="80" y="${modeY - 30}" width="200" height="60" rx="30" fill="${P.faceMid}" filter="url(#cShadow)"/>
  <rect x="80" y="${modeY - 30}" width="200" height="60" rx="30" fill="${P.face}"/>
  ${modes
    .map(
      (m) => `<g transform="translate(${m.x} ${modeY})">
      ${m.ring ? `<circle r="24" fill="${P.primaryLight}" fill-opacity="0.25"/>` : ''}
      <circle r="20" fill="${m.fill}" ${m.ring ? 'filter="url(#cSoft)"' : ''}/>
      ${m.icon}
    </g>`,
    )
    .join('')}
  `;
  // The shift wraps the finished body, so the coordinates above all belong to the unshifted
  // layout.
  return svgDoc(W, H, defs, `<g transform="translate(0 ${DROP})">${body}</g>`);
}

export const controlArt: Art = { name: 'onb_control', width: W, height: H, svg };
