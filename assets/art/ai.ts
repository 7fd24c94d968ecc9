// "Stop heating the street": an open window letting the warmth out, the radiator below paused,
// the AI spark that noticed it and a leaf for the energy saved.
import { type Art, P, fmt, glowDef, glyph, linearDef, shadowFilter, sparkle, svgDoc } from './draw';

/**
 * W and H set both the viewBox and the size that aiArt reports. The shapes below use fixed
 * coordinates in this 360 by 360 space, so changing the numbers crops or pads the picture and does
 * not scale it.
 */
const W = 360;
const H = 360;

/**
 * Builds two strings: `defs` holds gradients and filters by id, and `body` holds shapes that point
 * at them with url(#id). An id renamed in one must be renamed in the other, or the shape loses its
 * fill or shadow.
 */
function svg(): string {
  const defs = [
    glowDef('aGlow', P.primaryLight, 0.26),
    glowDef('aSpark', P.ai, 0.55),
    glowDef('aLeafGlow', P.green, 0.4),
    linearDef('aGlass', P.skyLight, P.sky, 0, 0, 1, 1),
    linearDef('aGlassOpen', '#B9E6FC', P.skyLight, 0, 0, 1, 1),
    linearDef('aFrame', P.face, P.faceMid),
    linearDef('aAi', P.ai, P.aiDeep, 0, 0, 1, 1),
    linearDef('aLeaf', P.greenLight, P.green, 0, 0, 1, 1),
    linearDef('aRad', P.faceDark, P.steel),
    linearDef('aWall', '#E4ECF8', '#C9D7ED'),
    linearDef('aOutside', '#D4F1FF', '#8FD9FB'),
    shadowFilter('aShadow', 8, 10, 0.22),
    shadowFilter('aSoft', 4, 5, 0.2),
  ].join('');

  // Window opening in the wall, the left casement closed and the right one swung out towards the viewer.
  const wx = 92;
  // The panes, sill, casement and breeze are all placed from these numbers and move together. The
  // wall panel and the radiator have coordinates of their own and stay where they are.
  const wy = 52;
  const ww = 156;
  const wh = 164;
  // Centre line between the casements: 92 + 78 = 170. The closed pane then spans 96 to 166 and the
  // open half 172 to 244, each 4 inside the opening's outer edge at 92 or 248.
  const mid = wx + ww / 2;

  // Warm air drifting out through the opening.
  const breeze = [0, 1, 2]
    .map((i) => {
      // The three streams start at y 110, 136 and 162 and get fainter downwards, with opacities
      // 0.75, 0.6 and 0.45.
      const y = wy + 58 + i * 26;
      return `<path d="M${mid + 6} ${y} C ${mid + 40} ${y - 16}, ${mid + 70} ${y + 14}, ${mid + 108} ${y - 6}" stroke="${P.amber}" stroke-opacity="${0.75 - i * 0.15}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    })
    .join('');

  const fins = Array.from({ length: 7 }, (_, i) => {
    // Fins are 10 wide and 18 apart, so the seven run from x 112 to 230, inside the radiator body
    // at 100 to 240. An eighth would end at 248, past its edge.
    const x = 112 + i * 18;
    return `<rect x="${x}" y="258" width="10" height="44" rx="5" fill="${P.face}" fill-opacity="0.85"/>`;
  }).join('');

  // Later shapes cover earlier ones, so the order here is the depth order. A translated group
  // carries its filter region along: the region begins 36 units (10 % of 360) left of and above
  // the group's origin, and anything drawn farther out is clipped.
  const body = `
  <circle cx="176" cy="176" r="170" fill="url(#aGlow)"/>

  <!-- wall panel -->
  <rect x="54" y="24" width="236" height="300" rx="28" fill="url(#aWall)"/>

  <!-- window: deep reveal, frame, closed left pane -->
  <rect x="${wx - 12}" y="${wy - 12}" width="${ww + 24}" height="${wh + 24}" rx="18" fill="url(#aFrame)" filter="url(#aShadow)"/>
  <rect x="${wx}" y="${wy}" width="${ww}" height="${wh}" rx="8" fill="${P.faceDark}"/>
  <rect x="${wx + 4}" y="${wy + 4}" width="${ww / 2 - 8}" height="${wh - 8}" rx="5" fill="url(#aGlass)"/>
  <path d="M${wx + 16} ${wy + 40} L ${wx + 46} ${wy + 12}" stroke="#fff" stroke-opacity="0.65" stroke-width="6" stroke-linecap="round"/>
  <path d="M${wx + 16} ${wy + 62} L ${wx + 34} ${wy + 45}" stroke="#fff" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"/>
  <rect x="${mid - 14}" y="${wy + wh / 2 - 12}" width="5" height="24" rx="2.5" fill="${P.steel}"/>
  <!-- the outside seen through the open half: a soft sky -->
  <rect x="${mid + 2}" y="${wy + 4}" width="${ww / 2 - 6}" height="${wh - 8}" rx="5" fill="url(#aOutside)"/>
  <circle cx="${mid + 52}" cy="${wy + 30}" r="11" fill="${P.amberLight}"/>
  <path d="M${mid + 14} ${wy + 140} h 44 a 9 9 0 0 0 -9 -12 a 12 12 0 0 0 -22 -2 a 8 8 0 0 0 -13 14 Z" fill="#fff" fill-opacity="0.9"/>
  ${breeze}
  <!-- open casement, hinged on the right jamb and swung out -->
  <polygon points="${fmt(wx + ww)},${wy - 2} ${fmt(wx + ww + 62)},${wy + 22} ${fmt(wx + ww + 62)},${wy + wh + 12} ${fmt(wx + ww)},${wy + wh + 2}" fill="${P.face}" filter="url(#aSoft)"/>
  <polygon points="${fmt(wx + ww + 6)},${wy + 8} ${fmt(wx + ww + 56)},${wy + 28} ${fmt(wx + ww + 56)},${wy + wh + 2} ${fmt(wx + ww + 6)},${wy + wh - 6}" fill="url(#aGlassOpen)"/>
  <path d="M${wx + ww + 16} ${wy + 46} L ${wx + ww + 40} ${wy + 30}" stroke="#fff" stroke-opacity="0.7" stroke-width="5" stroke-linecap="round"/>
  <!-- sill -->
  <rect x="${wx - 22}" y="${wy + wh + 8}" width="${ww + 44}" height="12" rx="6" fill="${P.faceDark}"/>

  <!-- radiator, paused -->
  <rect x="100" y="250" width="140" height="60" rx="14" fill="url(#aRad)"/>
  ${fins}
  <g transform="translate(240 262)" filter="url(#aSoft)">
    <circle r="17" fill="${P.amber}"/>
    <rect x="-6.5" y="-7" width="4.5" height="14" rx="2" fill="#fff"/>
    <rect x="2" y="-7" width="4.5" height="14" rx="2" fill="#fff"/>
  </g>

  <!-- AI spark -->
  <circle cx="290" cy="66" r="62" fill="url(#aSpark)"/>
  <g filter="url(#aSoft)">
    <circle cx="290" cy="66" r="30" fill="url(#aAi)"/>
    ${sparkle(290, 66, 17, '#fff')}
    ${sparkle(302, 52, 5.5, '#fff', 'fill-opacity="0.85"')}
  </g>
  ${sparkle(248, 24, 8, P.aiLight)}
  ${sparkle(330, 112, 6, P.aiLight)}

  <!-- energy saved -->
  <circle cx="66" cy="270" r="60" fill="url(#aLeafGlow)"/>
  <g transform="translate(66 270)" filter="url(#aSoft)">
    <path d="M-30 28 C -36 -14, -4 -40, 34 -34 C 40 6, 12 36, -30 28 Z" fill="url(#aLeaf)"/>
    <g transform="translate(4 -2) scale(1.7)">${glyph.bolt}</g>
  </g>
  <g transform="translate(92 312)" filter="url(#aSoft)">
    <rect width="70" height="30" rx="15" fill="${P.green}"/>
    <text x="35" y="20.5" text-anchor="middle" font-family="Inter" font-weight="700" font-size="15" fill="#fff">−18%</text>
  </g>
  `;
  return svgDoc(W, H, defs, body);
}

/**
 * `svg` is handed over uncalled, so importing this module builds no markup.
 */
export const aiArt: Art = { name: 'onb_ai', width: W, height: H, svg };
