// "Every room at a glance": an exploded building, three floor plates with their rooms coloured
// by status, and live readings floating beside the top floor.
import {
  type Art,
  P,
  fmt,
  glowDef,
  glyph,
  isoBox,
  isoProjector,
  isoTile,
  linearDef,
  readingTag,
  shadowFilter,
  svgDoc,
  type Iso,
} from './draw';

const W = 360;
const H = 360;

/**
 * Measured in units of the projection, not pixels. svg() uses 22 pixels a unit, so the slab is
 * 0.28 × 22, about 6 pixels thick.
 */
const PLATE_W = 5;
const PLATE_D = 4;
const SLAB = 0.28;
const WALL = 0.5;
const WALL_T = 0.12;

const STATUS = { ok: P.green, warm: P.amber, cold: P.sky, ai: P.ai } as const;
type Status = keyof typeof STATUS;

interface RoomSpec {
  x: number;
  y: number;
  w: number;
  d: number;
  status: Status;
}

// The same four-room plan on every floor, each with its own statuses.
function rooms(statuses: readonly [Status, Status, Status, Status]): RoomSpec[] {
  // The rooms tile the 5 by 4 plate without gaps (6 + 4 + 4 + 6 = 20). plate() has the partitions
  // at x 3, y 2 and x 2 as plain numbers, so a change to this plan must be repeated there.
  return [
    { x: 0, y: 0, w: 3, d: 2, status: statuses[0] },
    { x: 3, y: 0, w: 2, d: 2, status: statuses[1] },
    { x: 0, y: 2, w: 2, d: 2, status: statuses[2] },
    { x: 2, y: 2, w: 3, d: 2, status: statuses[3] },
  ];
}

const wallColors = { top: P.face, left: P.faceMid, right: P.faceDark };

/**
 * Draws one floor from the bottom up: slab, room tints, walls, then pins. Nothing sorts the faces
 * by depth, so the order of the pushes decides what hides what.
 */
function plate(iso: Iso, z: number, plan: RoomSpec[], withPins: boolean): string {
  const out: string[] = [];
  out.push(isoBox(iso, 0, 0, z, PLATE_W, PLATE_D, SLAB, { top: P.face, left: P.faceDark, right: P.steel }));
  const top = z + SLAB;
  for (const r of plan) {
    // The inset of 0.1 on each side leaves 0.2 between neighbouring tints, enough for a wall 0.12
    // thick.
    out.push(isoTile(iso, r.x + 0.1, r.y + 0.1, top, r.w - 0.2, r.d - 0.2, STATUS[r.status], 'fill-opacity="0.32"'));
  }
  // Back walls first, then the inner partitions nearest the back, so nearer walls overlap farther ones.
  out.push(isoBox(iso, 0, 0, top, PLATE_W, WALL_T, WALL, wallColors));
  out.push(isoBox(iso, 0, 0, top, WALL_T, PLATE_D, WALL, wallColors));
  // Centred on x 3 (2.94 to 3.06), and begun at WALL_T so that it meets the back wall without
  // entering it. Partitions are 0.4 high against 0.5 for the back walls.
  out.push(isoBox(iso, 3 - WALL_T / 2, WALL_T, top, WALL_T, 2 - WALL_T, WALL * 0.8, wallColors));
  out.push(isoBox(iso, WALL_T, 2 - WALL_T / 2, top, PLATE_W - WALL_T, WALL_T, WALL * 0.8, wallColors));
  out.push(isoBox(iso, 2 - WALL_T / 2, 2 + WALL_T / 2, top, WALL_T, 2 - WALL_T / 2, WALL * 0.8, wallColors));
  if (withPins) {
    for (const r of plan) {
      // The projected point is in pixels, as are the offsets below. The pin's tip touches the
      // floor at `cy` and its head sits 9 above.
      const [cx, cy] = iso(r.x + r.w / 2, r.y + r.d / 2, top);
      out.push(
        `<ellipse cx="${fmt(cx)}" cy="${fmt(cy + 1)}" rx="9" ry="4.5" fill="${STATUS[r.status]}" fill-opacity="0.35"/>`,
      );
      out.push(`<circle cx="${fmt(cx)}" cy="${fmt(cy - 9)}" r="6.5" fill="${STATUS[r.status]}"/>`);
      out.push(`<circle cx="${fmt(cx)}" cy="${fmt(cy - 9)}" r="2.4" fill="#fff"/>`);
      out.push(
        `<path d="M${fmt(cx - 4.2)} ${fmt(cy - 5)} L ${fmt(cx)} ${fmt(cy)} L ${fmt(cx + 4.2)} ${fmt(cy - 5)} Z" fill="${STATUS[r.status]}"/>`,
      );
    }
  }
  return out.join('');
}

function svg(): string {
  const iso = isoProjector(178, 184, 22);
  const defs = [
    glowDef('mGlow', P.primaryLight, 0.28),
    glowDef('mGround', P.primaryDeep, 0.3),
    linearDef('mLine', P.primaryLight, P.primaryLight),
    shadowFilter('mShadow', 5, 6, 0.2),
  ].join('');

  // Listed from the lowest floor up, because they are drawn in this order and a higher plate must
  // cover the one below. The last one gets the pins.
  const floors = [
    { z: 0, plan: rooms(['ok', 'cold', 'ok', 'ok']) },
    { z: 2.4, plan: rooms(['warm', 'ok', 'ok', 'cold']) },
    { z: 4.8, plan: rooms(['ok', 'warm', 'cold', 'ok']) },
  ];

  const body: string[] = [];
  body.push(`<circle cx="180" cy="186" r="170" fill="url(#mGlow)"/>`);
  const [gx, gy] = iso(PLATE_W / 2, PLATE_D / 2, 0);
  body.push(`<ellipse cx="${fmt(gx)}" cy="${fmt(gy + 14)}" rx="128" ry="40" fill="url(#mGround)"/>`);
  // Light risers between the plates hint at the building's core.
  for (const [x, y] of [
    [0.15, 3.7],
    [4.7, 3.7],
    [4.7, 0.15],
  ] as const) {
    const [ax, ay] = iso(x, y, 0);
    // Height does not affect the projected x, so only y is taken. It is the smaller y, 4.8 × 22 =
    // 105.6 pixels above `ay`, and therefore the rectangle's top.
    const [, by] = iso(x, y, 4.8);
    body.push(
      `<rect x="${fmt(ax - 1.5)}" y="${fmt(by)}" width="3" height="${fmt(ay - by)}" rx="1.5" fill="${P.faceDark}" fill-opacity="0.7"/>`,
    );
  }
  floors.forEach((f, i) => body.push(plate(iso, f.z, f.plan, i === floors.length - 1)));

  // Leader lines from the top floor's rooms to their readings.
  const top = 4.8 + SLAB;
  // Centres of the first three rooms in rooms(), at the top floor's surface; they must follow any
  // change to the plan.
  const a = iso(1.5, 1, top);
  const b = iso(4, 1, top);
  const c = iso(1, 3, top);
  // Starts 16 above the floor point, just clear of the pin's head, whose top is at 9 + 6.5 = 15.5.
  const line = (from: readonly [number, number], to: readonly [number, number]) =>
    `<path d="M${fmt(from[0])} ${fmt(from[1] - 16)} L ${fmt(to[0])} ${fmt(to[1])}" stroke="${P.primaryLight}" stroke-width="1.6" stroke-dasharray="3 4" stroke-linecap="round" fill="none"/>`;
  // Ends at the first tag's right edge, halfway down: 12 + 88 = 100 and 52 + 17 = 69.
  body.push(line(a, [100, 69]));
  body.push(line(b, [300, 87]));
  body.push(line(c, [62, 168]));

  // Tags come after the lines so that they cover the line ends. Their colours are set by hand to
  // match the top floor's statuses (ok, warm, cold) and do not follow a change there.
  body.push(readingTag(12, 52, 88, P.green, glyph.thermo, '21.8', '°', 'filter="url(#mShadow)"'));
  body.push(readingTag(250, 70, 100, P.amber, glyph.co2, '812', 'ppm', 'filter="url(#mShadow)"'));
  body.push(readingTag(18, 168, 80, P.sky, glyph.drop, '46', '%', 'filter="url(#mShadow)"'));

  return svgDoc(W, H, defs, body.join('\n'));
}

export const monitorArt: Art = { name: 'onb_monitor', width: W, height: H, svg };
