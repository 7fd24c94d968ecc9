// Drawing helpers shared by the illustrations. Everything returns SVG markup as text so the
// pictures stay plain, diffable source; scripts/make_images.ts turns them into WebP files.

// Brand palette. The illustrations sit on white (light theme) and on deep navy (dark theme),
// so shapes stay in the mid tones and nothing relies on black outlines.
/** One picture of the app, drawn as SVG and turned into an image by scripts/make_images.ts. */
export interface Art {
  name: string; // output file name without extension (assets/images/<name>.webp), and how the command line names it
  file?: string; // instead, a PNG at this path (from the project folder, or absolute)
  width: number; // logical size; the picture is `scale` times as large
  height: number;
  scale?: number; // 2 unless given
  svg(): string; // the picture's markup (SVG, or HTML for a sheet of pictures)
}

export const P = {
  primary: '#1863DC',
  primaryLight: '#4D8DF0',
  primaryDeep: '#0056A7',
  ai: '#7C5CFC',
  aiDeep: '#6240E0',
  aiLight: '#A996FF',
  green: '#16B364',
  greenLight: '#5FD69A',
  sky: '#38BDF8',
  skyLight: '#8AD8FB',
  amber: '#F59E0B',
  amberLight: '#FBC55A',
  red: '#EF4444',
  // Cool neutrals for lit faces (top), half-lit faces (left) and shaded faces (right).
  face: '#EEF3FB',
  faceMid: '#D3DEEF',
  faceDark: '#AFC0DC',
  steel: '#8A9BB8',
  steelDark: '#6F82A3',
  ink: '#2B3A55',
} as const;

export type Pt = readonly [number, number];

export const fmt = (n: number): string => (Math.round(n * 100) / 100).toString();

export function pts(points: readonly Pt[]): string {
  return points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' ');
}

export function poly(points: readonly Pt[], fill: string, extra = ''): string {
  return `<polygon points="${pts(points)}" fill="${fill}" ${extra}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

// Isometric projection: x runs to the lower right, y to the lower left, z up.
export interface Iso {
  (x: number, y: number, z: number): Pt;
}

export function isoProjector(originX: number, originY: number, unit: number): Iso {
  const c = Math.cos(Math.PI / 6);
  return (x, y, z) => [originX + (x - y) * c * unit, originY + (x + y) * 0.5 * unit - z * unit];
}

export interface BoxColors {
  top: string;
  left: string; // the face at y + depth, towards the lower left
  right: string; // the face at x + width, towards the lower right
}

// A solid box: only the three faces a viewer above the lower-front corner can see.
export function isoBox(
  iso: Iso,
  x: number,
  y: number,
  z: number,
  w: number,
  d: number,
  h: number,
  c: BoxColors,
  extra = '',
): string {
  const t = z + h;
  return [
    poly([iso(x, y + d, z), iso(x + w, y + d, z), iso(x + w, y + d, t), iso(x, y + d, t)], c.left, extra),
    poly([iso(x + w, y, z), iso(x + w, y + d, z), iso(x + w, y + d, t), iso(x + w, y, t)], c.right, extra),
    poly([iso(x, y, t), iso(x + w, y, t), iso(x + w, y + d, t), iso(x, y + d, t)], c.top, extra),
  ].join('');
}

// A flat quad on the ground plane z (floor tiles, room floors).
export function isoTile(
  iso: Iso,
  x: number,
  y: number,
  z: number,
  w: number,
  d: number,
  fill: string,
  extra = '',
): string {
  return poly([iso(x, y, z), iso(x + w, y, z), iso(x + w, y + d, z), iso(x, y + d, z)], fill, extra);
}

// Soft radial glow used behind objects so they do not float on a bare background.
export function glowDef(id: string, color: string, opacity: number): string {
  return `<radialGradient id="${id}" cx="50%" cy="50%" r="50%">
    <stop offset="0%" stop-color="${color}" stop-opacity="${opacity}"/>
    <stop offset="60%" stop-color="${color}" stop-opacity="${opacity * 0.45}"/>
    <stop offset="100%" stop-color="${color}" stop-opacity="0"/>
  </radialGradient>`;
}

export function linearDef(id: string, from: string, to: string, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">
    <stop offset="0%" stop-color="${from}"/>
    <stop offset="100%" stop-color="${to}"/>
  </linearGradient>`;
}

// A soft drop shadow: blurred, tinted navy rather than black so it reads on dark backgrounds too.
// The filter region is the whole canvas (and a margin for shifted groups): a region sized from
// the shape's own box cut the blur of flat, wide shapes off in a visible straight edge.
export function shadowFilter(id: string, dy = 6, blur = 8, opacity = 0.22): string {
  return `<filter id="${id}" filterUnits="userSpaceOnUse" x="-10%" y="-10%" width="120%" height="120%">
    <feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#0B2A5B" flood-opacity="${opacity}"/>
  </filter>`;
}

export function svgDoc(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>${defs}</defs>
${body}
</svg>`;
}

// Reading tag: a rounded card with a coloured icon dot and a short figure.
export function readingTag(
  x: number,
  y: number,
  w: number,
  color: string,
  icon: string,
  value: string,
  unit: string,
  filter = '',
): string {
  const h = 34;
  return `<g transform="translate(${fmt(x)} ${fmt(y)})" ${filter}>
    <rect width="${w}" height="${h}" rx="12" fill="${P.face}"/>
    <circle cx="17" cy="17" r="11" fill="${color}"/>
    <g transform="translate(17 17)">${icon}</g>
    <text x="34" y="22.5" font-family="Inter" font-weight="700" font-size="15" fill="${P.ink}">${value}${
      unit === '°' ? '°' : `<tspan font-weight="600" font-size="11" fill="${P.steelDark}" dx="2">${unit}</tspan>`
    }</text>
  </g>`;
}

// Tiny white glyphs drawn around (0, 0), sized for the 11 px dot of a reading tag.
export const glyph = {
  thermo: `<rect x="-1.8" y="-6" width="3.6" height="8" rx="1.8" fill="#fff"/><circle cx="0" cy="3.2" r="3.2" fill="#fff"/>`,
  drop: `<path d="M0 -6 C 3 -2, 4.6 0.4, 4.6 2.2 A 4.6 4.6 0 0 1 -4.6 2.2 C -4.6 0.4, -3 -2, 0 -6 Z" fill="#fff"/>`,
  co2: `<circle cx="-2.4" cy="1" r="3.2" fill="#fff"/><circle cx="2.2" cy="-1" r="3.6" fill="#fff"/><rect x="-5.6" y="0.6" width="11.2" height="3.6" rx="1.8" fill="#fff"/>`,
  bolt: `<path d="M1.2 -6.5 L -4 1 L -0.6 1 L -1.4 6.5 L 4 -1 L 0.6 -1 Z" fill="#fff"/>`,
  leaf: `<path d="M-4.5 4.5 C -5 -2, 0 -5.5, 5 -5 C 5.4 0.5, 2 5, -4.5 4.5 Z" fill="#fff"/>`,
};

// Four-pointed sparkle, the AI mark.
export function sparkle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  const k = r * 0.22;
  const d = `M${fmt(cx)} ${fmt(cy - r)} C ${fmt(cx + k)} ${fmt(cy - k)}, ${fmt(cx + k)} ${fmt(cy - k)}, ${fmt(cx + r)} ${fmt(cy)}
    C ${fmt(cx + k)} ${fmt(cy + k)}, ${fmt(cx + k)} ${fmt(cy + k)}, ${fmt(cx)} ${fmt(cy + r)}
    C ${fmt(cx - k)} ${fmt(cy + k)}, ${fmt(cx - k)} ${fmt(cy + k)}, ${fmt(cx - r)} ${fmt(cy)}
    C ${fmt(cx - k)} ${fmt(cy - k)}, ${fmt(cx - k)} ${fmt(cy - k)}, ${fmt(cx)} ${fmt(cy - r)} Z`;
  return path(d, fill, extra);
}
