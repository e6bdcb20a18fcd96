/*
 * Builds each picture as a string of SVG markup, without drawing or saving anything. An exported
 * builder opens a canvas with svgOpen, declares its gradients and stacks shapes from back to
 * front, since later elements paint over earlier ones. The unexported helpers return bare
 * fragments that may refer to a gradient by id, so the builder embedding them has to declare that
 * id. Only the stains use random numbers, from a generator made from the kind number.
 */
import { BOMB_KIND, sheetSizeOf } from '../../common/play.ts';
import { between, makeRandom } from './prng.ts';
import { svgOpen } from './raster.ts';
import { at } from '../../common/at.ts';

/** The bomb, its light ray, the juice stains, the HUD marks and the buttons. */

const r2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Layers a soft glow, a star and a pale core. The star alternates long points with notches at 0.38
 * of the length: 8 rays give 16 corners, 22.5 degrees apart. The turn is in radians, and the
 * embedding document must declare the "glow" gradient.
 */
function spark(x: number, y: number, rays: number, len: number, turn: number): string {
  let pts = '';
  for (let i = 0; i < rays * 2; i++) {
    const t = (i / (rays * 2)) * Math.PI * 2 + turn;
    const r = i % 2 === 0 ? len : len * 0.38;
    pts += `${r2(x + Math.cos(t) * r)},${r2(y + Math.sin(t) * r)} `;
  }
  return `<circle cx="${x}" cy="${y}" r="${r2(len * 1.05)}" fill="url(#glow)"/>
    <polygon points="${pts}" fill="#ffd23a" stroke="#ff7a12" stroke-width="1.5" stroke-linejoin="round"/>
    <circle cx="${x}" cy="${y}" r="${r2(len * 0.3)}" fill="#fffbe6"/>`;
}

/**
 * Coordinates are fixed numbers local to one frame and do not scale with the kind table, so a
 * change of frame size there has to be matched by hand here.
 */
function bombFrame(f: 0 | 1): string {
  const cx = 72;
  const cy = 84;
  const r = 52;
  const fuse = 'M106 40 C 112 28 116 24 126 22';
  // Both frames keep the main spark centred at (128, 21), beside the fuse's end at (126, 22), so
  // it flickers in place. Frame 1 has a smaller, turned star plus a stray one.
  const sparkAt =
    f === 0 ? spark(128, 21, 8, 17, 0) : spark(128, 21, 7, 11, 0.4) + spark(138, 12, 4, 4, 0);
  // The halo goes first, under the body. Its fade starts at 0.78 of radius 62, about 48, inside
  // the body's 52, so only the fading rim shows. The fuse is stroked twice, 7 wide in black and
  // then 4 wide in dashes, which leaves a dark edge of 1.5 on either side.
  return `<circle cx="${cx}" cy="${cy}" r="${r + 10}" fill="url(#danger)"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#iron)" stroke="#000" stroke-width="4"/>
    <path d="M${cx - 40} ${cy + 22} A ${r - 6} ${r - 6} 0 0 0 ${cx + 22} ${cy + 40}" stroke="#6a7a96" stroke-width="3" fill="none" opacity="0.6" stroke-linecap="round"/>
    <ellipse cx="${cx - 20}" cy="${cy - 22}" rx="12" ry="18" transform="rotate(40 ${cx - 20} ${cy - 22})" fill="#fff" opacity="0.28"/>
    <ellipse cx="${cx - 26}" cy="${cy - 28}" rx="4" ry="7" transform="rotate(40 ${cx - 26} ${cy - 28})" fill="#fff" opacity="0.6"/>
    <g transform="rotate(40 104 44)"><rect x="92" y="34" width="24" height="18" rx="3" fill="url(#cap)" stroke="#000" stroke-width="3"/></g>
    <path d="${fuse}" stroke="#000" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="${fuse}" stroke="#c8a46a" stroke-width="4" fill="none" stroke-linecap="round" stroke-dasharray="3 2"/>
    ${sparkAt}`;
}

/** The bomb's sheet: its two fuse frames side by side, at the kind table's frame size. */
export function bombSvg(): string {
  // The sheet size and the second frame's offset both come from BOMB_KIND and have to agree on two
  // frames in a row. The groups are not clipped, so anything drawn past the frame width would show
  // in the neighbouring frame.
  const [sheetW, sheetH] = sheetSizeOf(BOMB_KIND);
  const w = BOMB_KIND.frame.width;
  return `${svgOpen(sheetW, sheetH)}<defs>
    <radialGradient id="iron" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#5a6478"/>
      <stop offset="0.45" stop-color="#232833"/><stop offset="1" stop-color="#07080b"/></radialGradient>
    <linearGradient id="cap" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d8dde6"/><stop offset="1" stop-color="#6a7280"/></linearGradient>
    <radialGradient id="danger" cx="0.5" cy="0.5" r="0.5"><stop offset="0.78" stop-color="#ff2a1a" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#ff2a1a" stop-opacity="0"/></radialGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff4a0" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#ff9a2a" stop-opacity="0"/></radialGradient>
    </defs>
    <g>${bombFrame(0)}</g><g transform="translate(${w} 0)">${bombFrame(1)}</g></svg>`;
}

export const RAY = { w: 480, h: 72 };

/**
 * A wedge of light from the middle of the left edge, where the game pins it; the narrow end
 * keeps some width so the ray visibly starts at the bomb.
 */
export function bombRaySvg(): string {
  // The outer wedge grows from 12 high at the left (30 to 42) to the full 72. The core starts 6
  // high and stops at x = 384. Gradients here follow each shape's own box, so the core has faded
  // out by its own end and shows no hard edge.
  const { w, h } = RAY;
  return `${svgOpen(w, h)}<defs>
    <linearGradient id="ray" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff"/>
      <stop offset="0.5" stop-color="#fff6c0" stop-opacity="0.85"/><stop offset="1" stop-color="#ffd860" stop-opacity="0"/></linearGradient>
    <linearGradient id="core" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>
    <polygon points="0,${h / 2 - 6} ${w},0 ${w},${h} 0,${h / 2 + 6}" fill="url(#ray)"/>
    <polygon points="0,${h / 2 - 3} ${w * 0.8},${h * 0.4} ${w * 0.8},${h * 0.6} 0,${h / 2 + 3}" fill="url(#core)"/></svg>`;
}

/** Size of a juice stain: the big fruit splashes wider. */
export function stainSize(kind: number): number {
  return kind === 5 ? 260 : 150;
}

/**
 * Each point gets its own radius within r × (1 ± wobble), and the curve never reaches beyond the
 * outermost point. The calls advance the caller's generator, so changing n also changes whatever
 * is drawn from it afterwards.
 */
function blob(cx: number, cy: number, r: number, rnd: () => number, n: number, wobble: number) {
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const rr = r * (1 + between(rnd, -wobble, wobble));
    pts.push([cx + Math.cos(t) * rr, cy + Math.sin(t) * rr]);
  }
  // Closed curve through the midpoints, with the points as control points: a smooth blob.
  const mid = (a: [number, number], b: [number, number]): [number, number] => [
    (a[0] + b[0]) / 2,
    (a[1] + b[1]) / 2,
  ];
  // Starts midway between the last and first points, exactly where the final segment ends, so the
  // outline closes without a corner.
  const m0 = mid(at(pts, n - 1), at(pts, 0));
  let d = `M${r2(m0[0])} ${r2(m0[1])}`;
  for (let i = 0; i < n; i++) {
    const p = at(pts, i);
    // Neighbouring segments meet on the straight line between their control points, so they share
    // a tangent there and the join stays smooth.
    const m = mid(p, at(pts, (i + 1) % n));
    d += ` Q ${r2(p[0])} ${r2(p[1])} ${r2(m[0])} ${r2(m[1])}`;
  }
  return `${d} Z`;
}

/** A splat: a ragged pool, tapering arms thrown out of it, each ending in a drop, and spray. */
export function stainSvg(kind: number, colour: string): string {
  // Every length below is a share of S, so both sizes keep the same proportions. At S = 150 the
  // pool radius R is 33.
  const S = stainSize(kind);
  const c = S / 2;
  // One generator feeds the arms, the spray, the pool and the highlight in that order. Adding,
  // removing or moving a draw reshapes everything after it. The colour plays no part, so
  // recolouring keeps the shape.
  const rnd = makeRandom(900 + kind);
  const R = S * 0.22;
  let arms = '';
  const na = 6 + Math.floor(rnd() * 3);
  for (let i = 0; i < na; i++) {
    // Even at eight arms the spacing is about 0.79 radians, so a jitter of at most 0.35 each way
    // cannot make neighbours swap places.
    const t = (i / na) * Math.PI * 2 + between(rnd, -0.35, 0.35);
    // At S = 150 a tip lies 47.9 to 66 from the centre. The largest end drop adds under 8, which
    // stays within the half-size of 75.
    const tip = between(rnd, R * 1.45, S * 0.44);
    // The root lies inside the pool, whose points come no closer than 0.7 R, so the arm's flat end
    // is hidden.
    const base = R * 0.55;
    const wb = between(rnd, R * 0.22, R * 0.34);
    const ux = Math.cos(t);
    const uy = Math.sin(t);
    // Turns a distance d along the arm and a sideways offset w into canvas coordinates. For an arm
    // pointing right, px(10, 2) is 10 right of the centre and 2 below it.
    const px = (d: number, w: number) => `${r2(c + ux * d - uy * w)} ${r2(c + uy * d + ux * w)}`;
    const mid = (base + tip) / 2;
    // Runs out along one side and back along the other. The control points at 0.3 of the root
    // width pull the sides inwards, giving a thin neck.
    arms += `<path d="M${px(base, wb)} Q ${px(mid, wb * 0.3)} ${px(tip, wb * 0.18)} L ${px(tip, -wb * 0.18)} Q ${px(mid, -wb * 0.3)} ${px(base, -wb)} Z"/>`;
    arms += `<circle cx="${r2(c + ux * tip)}" cy="${r2(c + uy * tip)}" r="${r2(wb * between(rnd, 0.45, 0.7))}"/>`;
  }
  let drops = '';
  for (let i = 0; i < 14; i++) {
    const t = between(rnd, 0, Math.PI * 2);
    // Spray centres start at 1.3 R, the furthest the pool's own points can reach.
    const dist = between(rnd, R * 1.3, S * 0.48);
    const rr = between(rnd, S * 0.01, S * 0.028);
    drops += `<circle cx="${r2(c + Math.cos(t) * dist)}" cy="${r2(c + Math.sin(t) * dist)}" r="${r2(rr)}"/>`;
  }
  // The opacity is set on the group, so overlapping arms, drops and pool blend as one flat shape
  // instead of darkening where they cross. The highlight stays outside to keep its own opacity.
  return `${svgOpen(S, S)}<g fill="${colour}" opacity="0.9">${drops}${arms}
      <path d="${blob(c, c, R, rnd, 16, 0.3)}"/></g>
    <path d="${blob(c - R * 0.25, c - R * 0.3, R * 0.32, rnd, 7, 0.2)}" fill="#fff" opacity="0.16"/></svg>`;
}

export function lifeSvg(): string {
  // The outline starts and ends at the lower tip and keeps at least 3 units from the canvas edge,
  // enough for the 1.5 of stroke that falls outside it.
  const heart =
    'M30 50 C 12 38 3 28 3 17 C 3 8 10 3 17 3 C 23 3 27 6 30 11 C 33 6 37 3 43 3 C 50 3 57 8 57 17 C 57 28 48 38 30 50 Z';
  return `${svgOpen(60, 54)}<defs><radialGradient id="h" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ff8a8a"/>
      <stop offset="0.5" stop-color="#e8202c"/><stop offset="1" stop-color="#8a0610"/></radialGradient></defs>
    <path d="${heart}" fill="url(#h)" stroke="#2a0406" stroke-width="3" stroke-linejoin="round"/>
    <ellipse cx="17" cy="15" rx="6" ry="4" transform="rotate(-30 17 15)" fill="#fff" opacity="0.6"/></svg>`;
}

export function missSvg(): string {
  // One path stroked twice: 22 wide in dark, then 15 in red, leaving a rim of 3.5. The ends sit 16
  // in from the edge because the round caps add 11.
  const d = 'M16 16 L 68 68 M 68 16 L 16 68';
  return `${svgOpen(84, 84)}<path d="${d}" stroke="#2a0204" stroke-width="22" stroke-linecap="round"/>
    <path d="${d}" stroke="#e8161e" stroke-width="15" stroke-linecap="round"/>
    <path d="M19 19 L 40 40 M 65 19 L 54 30" stroke="#ff8a8a" stroke-width="4" stroke-linecap="round" opacity="0.8"/></svg>`;
}

/**
 * Declares the ids "plate" and "shine". A document using either embeds this once inside its defs,
 * however many plates it draws.
 */
const plateDefs = `<linearGradient id="plate" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8343a"/>
    <stop offset="0.55" stop-color="#b3121c"/><stop offset="1" stop-color="#76060e"/></linearGradient>
  <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/>
    <stop offset="1" stop-color="#fff" stop-opacity="0.05"/></linearGradient>`;

/** A glossy red plate that a caption is drawn on; the caption colour is a warm yellow. */
export function plateSvg(w: number, h: number): string {
  // The insets are fixed while the radius follows the height, so h must exceed 24 and w must
  // exceed 20, or the inner rim gets no area. At h = 100 the corner radius is 36 and the rim's is
  // 30.
  const r = h * 0.36;
  return `${svgOpen(w, h)}<defs>${plateDefs}</defs>
    <rect x="4" y="8" width="${w - 8}" height="${h - 10}" rx="${r}" fill="#000" opacity="0.45"/>
    <rect x="4" y="3" width="${w - 8}" height="${h - 12}" rx="${r}" fill="url(#plate)" stroke="#2a0204" stroke-width="5"/>
    <rect x="${r * 0.5}" y="10" width="${w - r}" height="${(h - 12) * 0.36}" rx="${(h - 12) * 0.18}" fill="url(#shine)"/>
    <rect x="10" y="9" width="${w - 20}" height="${h - 24}" rx="${r - 6}" fill="none" stroke="#ff9a8a" stroke-width="2" opacity="0.5"/></svg>`;
}

/**
 * The icon is painted last and is not moved to the centre given, so callers write it in canvas
 * coordinates.
 */
function roundPlate(cx: number, cy: number, r: number, icon: string): string {
  return `<circle cx="${cx}" cy="${cy + 3}" r="${r}" fill="#000" opacity="0.45"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#plate)" stroke="#2a0204" stroke-width="5"/>
    <ellipse cx="${cx}" cy="${cy - r * 0.45}" rx="${r * 0.62}" ry="${r * 0.32}" fill="url(#shine)"/>
    ${icon}`;
}

/**
 * Leaves out stroke-width on purpose of use: each caller adds its own, and a second one on the
 * same element would be malformed XML.
 */
const WHITE_LINE = 'stroke="#fff" fill="none" stroke-linecap="round" stroke-linejoin="round"';

export function exitButtonSvg(): string {
  const icon = `<path d="M42 42 L 78 78 M 78 42 L 42 78" ${WHITE_LINE} stroke-width="12"/>`;
  return `${svgOpen(120, 120)}<defs>${plateDefs}</defs>${roundPlate(60, 58, 52, icon)}</svg>`;
}

export function creditsButtonSvg(): string {
  // A dot over a stem, forming an "i". The round cap lifts the stem's top to 47.5, leaving a gap
  // of 3.5 below the dot.
  const icon = `<circle cx="60" cy="36" r="8" fill="#fff"/><path d="M60 54 L 60 84" ${WHITE_LINE} stroke-width="13"/>`;
  return `${svgOpen(120, 120)}<defs>${plateDefs}</defs>${roundPlate(60, 58, 52, icon)}</svg>`;
}

/**
 * The anchor is at mid height but near the right edge: the shape spans x - 24 to x + 2, leaving
 * room on the right for waves or a cross.
 */
function speaker(x: number, y: number): string {
  return `<path d="M${x - 24} ${y - 10} L ${x - 12} ${y - 10} L ${x + 2} ${y - 24} L ${x + 2} ${y + 24} L ${x - 12} ${y + 10} L ${x - 24} ${y + 10} Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`;
}

/** Two states side by side: sound on at the left, muted at the right. */
export function audioIconSvg(): string {
  // Positions are for the whole 200-wide canvas, so the muted icon's coordinates already include
  // the second cell's offset of 100.
  const on = `${speaker(48, 50)}<path d="M60 38 Q 68 50 60 62 M 68 30 Q 82 50 68 70" ${WHITE_LINE} stroke-width="6"/>`;
  const off = `${speaker(146, 50)}<path d="M160 40 L 178 60 M 178 40 L 160 60" ${WHITE_LINE} stroke-width="7"/>`;
  return `${svgOpen(200, 100)}<defs>${plateDefs}</defs>${roundPlate(50, 48, 44, on)}${roundPlate(150, 48, 44, off)}</svg>`;
}

export const PROGRESS = { w: 420, h: 34 };

export function progressBarSvg(): string {
  // The bar is drawn full, with the colour ramp spread over its whole length. Radii are half of
  // each height, which gives round ends: 30 high with radius 15, and a gloss 11 high with radius
  // 5.5.
  const { w, h } = PROGRESS;
  return `${svgOpen(w, h)}<defs><linearGradient id="fill" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#6da818"/>
      <stop offset="0.5" stop-color="#e8e570"/><stop offset="1" stop-color="#fd6909"/></linearGradient>
    <linearGradient id="gl" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.6"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>
    <rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#fill)" stroke="#1a0e04" stroke-width="3"/>
    <rect x="12" y="6" width="${w - 24}" height="${(h - 12) / 2}" rx="${(h - 12) / 4}" fill="url(#gl)"/></svg>`;
}

/** A pointing hand under rising chevrons: "swipe up". */
export function swipeSvg(): string {
  // Here y is the tip of the chevron, and its feet lie 30 lower.
  const chev = (y: number, o: number) =>
    `<path d="M70 ${y + 30} L 120 ${y} L 170 ${y + 30}" ${WHITE_LINE} stroke-width="14" opacity="${o}"/>`;
  const hand = `M104 330 L 104 214 C 104 196 128 196 128 214 L 128 262 C 128 250 150 250 150 262 L 150 270
    C 150 258 172 258 172 270 L 172 278 C 172 266 194 266 194 280 L 194 320 C 194 340 184 352 176 360 L 112 360 C 104 350 96 340 86 326
    L 66 296 C 58 284 74 270 86 280 L 104 300 Z`;
  // Opacity drops towards the top, 1 to 0.7 to 0.45, so the chevrons fade in the direction of the
  // swipe. The lowest has its feet at 150, clear of the fingertip at about 200.
  return `${svgOpen(240, 370)}${chev(20, 0.45)}${chev(70, 0.7)}${chev(120, 1)}
    <path d="${hand}" fill="#fff" stroke="#1a2438" stroke-width="5" stroke-linejoin="round"/></svg>`;
}
