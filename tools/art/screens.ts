import { FRUITS, fruitDefs, fruitFrame } from './fruits.ts';
import { between, makeRandom } from './prng.ts';
import { LOGO_FONT, svgOpen } from './raster.ts';
import { at } from '../../common/at.ts';

/** Backgrounds, panels, the game's icon and the maker's mark. */

export const FIELD = { w: 960, h: 1260 };

/**
 * Keeps two decimals so that the markup stays short: 12.3456 becomes 12.35.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Dark blue-grey boards: calm and dark enough that the saturated fruits, the juice and the
 * white blade trail all stand out, and cool so that the brown coconut does not sink into it.
 */
function boards(w: number, h: number, seed: number): string {
  // A new generator for each call makes the boards depend on the size and seed alone, not on what
  // was drawn before. An extra draw anywhere below shifts all the grain and knots after it.
  const rnd = makeRandom(seed);
  const n = 6;
  // For the 960 wide field this gives six planks of 160.
  const pw = w / n;
  let s = `<defs><linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#22304a"/>
      <stop offset="1" stop-color="#141c2e"/></linearGradient>
    <radialGradient id="vig" cx="0.5" cy="0.45" r="0.75"><stop offset="0.5" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.6"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#wood)"/>`;
  for (let i = 0; i < n; i++) {
    const x = i * pw;
    // The sign chooses a white or black veil and the magnitude its strength: -0.03 gives black at
    // opacity 0.06, and the limit is 0.1.
    const tone = between(rnd, -0.05, 0.05);
    s += `<rect x="${r2(x)}" y="0" width="${r2(pw)}" height="${h}" fill="${tone > 0 ? '#fff' : '#000'}" opacity="${r2(Math.abs(tone) * 2)}"/>`;
    for (let g = 0; g < 9; g++) {
      // Grain starts at least 10 inside the plank and sways by less than 6, so it cannot wander
      // into the neighbouring plank.
      const gx = x + between(rnd, 10, pw - 10);
      let d = `M${r2(gx)} 0`;
      // Going on to h + 60 puts the last point on or past the bottom edge even when h is no
      // multiple of 60. With h = 1260 the points run to 1320.
      for (let y = 60; y <= h + 60; y += 60) {
        // Period and amplitude are drawn anew for each point, so the line wanders irregularly
        // instead of following one sine wave.
        d += ` L ${r2(gx + Math.sin(y / between(rnd, 90, 160) + g) * between(rnd, 2, 6))} ${y}`;
      }
      s += `<path d="${d}" stroke="${rnd() < 0.5 ? '#8ea4c8' : '#05080f'}" stroke-width="${r2(between(rnd, 1, 2.6))}" fill="none" opacity="${r2(between(rnd, 0.06, 0.14))}"/>`;
    }
    // The margins keep the knot, 9 by 20 in radius, clear of the seams and of the top and bottom
    // edges.
    const ky = between(rnd, 100, h - 100);
    const kx = x + between(rnd, 30, pw - 30);
    s += `<ellipse cx="${r2(kx)}" cy="${r2(ky)}" rx="9" ry="20" fill="none" stroke="#05080f" stroke-width="3" opacity="0.22"/>
      <ellipse cx="${r2(kx)}" cy="${r2(ky)}" rx="3" ry="8" fill="#05080f" opacity="0.25"/>`;
    // The seam is centred on the plank's left edge, dark from x - 3 to x + 3, with a light strip
    // up to x + 5. It comes last in the turn because it has to cover the edge of the plank before
    // as well as this one's tone.
    s += `<rect x="${r2(x - 3)}" y="0" width="6" height="${h}" fill="#04060c" opacity="0.85"/>
      <rect x="${r2(x + 3)}" y="0" width="2" height="${h}" fill="#6a82aa" opacity="0.18"/>`;
  }
  return `${s}<rect width="${w}" height="${h}" fill="url(#vig)"/>`;
}

/** One frame of a fruit, placed by its registration point. */
function place(kind: number, frame: number, x: number, y: number, scale: number, rot: number) {
  const f = at(FRUITS, kind);
  // The prefix goes to both fruitDefs and fruitFrame, so definitions and drawing agree on it. It
  // tells fruits in one document apart by kind, frame and rounded x, but not by y: kind 5, frame 1
  // at x = 452 gives `m5x1x452`.
  const p = `m${kind}x${frame}x${Math.round(x)}`;
  // SVG applies these transforms from right to left: the registration point moves to the origin,
  // is scaled and turned about, and then goes to (x, y). Another order would make the fruit swing
  // away from its place as it turns.
  return `<defs>${fruitDefs(f, p)}</defs><g transform="translate(${x} ${y}) rotate(${rot}) scale(${scale}) translate(${-f.regX} ${-f.regY})">${fruitFrame(f, frame, p)}</g>`;
}

/** A white blade swoosh along a quadratic curve, thick in the middle and pointed at both ends. */
function swoosh(x1: number, y1: number, cx: number, cy: number, x2: number, y2: number, w: number) {
  // A quadratic curve passes through (start + 2 × control + end) / 4 at its halfway point. For x
  // values 14, 90 and 188 that is 382 / 4 = 95.5.
  const mx = (x1 + 2 * cx + x2) / 4;
  const my = (y1 + 2 * cy + y2) / 4;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy);
  // The chord's normal, scaled to length w. Start and end must differ, since a zero length would
  // put NaN into the path.
  const nx = (-dy / len) * w;
  const ny = (dx / len) * w;
  // The halfway formula solved for the control point, so that one edge passes w to one side of the
  // middle and the other edge w to the opposite side. The shape is therefore 2w thick there and
  // closes to a point where both edges meet.
  const c1x = 2 * (mx + nx) - (x1 + x2) / 2;
  const c1y = 2 * (my + ny) - (y1 + y2) / 2;
  const c2x = 2 * (mx - nx) - (x1 + x2) / 2;
  const c2y = 2 * (my - ny) - (y1 + y2) / 2;
  const d = `M${x1} ${y1} Q ${r2(c1x)} ${r2(c1y)} ${x2} ${y2} Q ${r2(c2x)} ${r2(c2y)} ${x1} ${y1} Z`;
  return `<path d="${d}" fill="#bfe6ff" opacity="0.35" transform="translate(0 6)"/><path d="${d}" fill="#fff"/>`;
}

/**
 * Scatters nine drops in a ring around (cx, cy) and leaves the middle free: a spread of 120 puts
 * their centres 48 to 120 away.
 */
function drops(cx: number, cy: number, colour: string, seed: number, spread: number): string {
  const rnd = makeRandom(seed);
  let s = '';
  for (let i = 0; i < 9; i++) {
    const t = between(rnd, 0, Math.PI * 2);
    const d = between(rnd, spread * 0.4, spread);
    s += `<circle cx="${r2(cx + Math.cos(t) * d)}" cy="${r2(cy + Math.sin(t) * d)}" r="${r2(between(rnd, 3, 8))}" fill="${colour}" opacity="0.9"/>`;
  }
  return s;
}

/**
 * Bare boards, with seed 77 against the menu's 78, so grain and knots differ between the two
 * backgrounds.
 */
export function bgGameSvg(): string {
  return `${svgOpen(FIELD.w, FIELD.h)}${boards(FIELD.w, FIELD.h, 77)}</svg>`;
}

/**
 * Stacks three copies of one text: a shadow 10 lower, a dark copy with a thick outline, and the
 * gradient letters last, because the outline would otherwise cover them. Strokes grow with the
 * size: 190 gives 22.8 and 2.28. The text goes into the markup unescaped, so it must not contain
 * `&` or `<`.
 */
function title(x: number, y: number, size: number, text: string): string {
  const t = (extra: string) =>
    `<text x="${x}" y="${y}" font-family="${LOGO_FONT}" font-size="${size}" text-anchor="middle" ${extra}>${text}</text>`;
  return `<defs><linearGradient id="tfill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff27a"/>
      <stop offset="0.5" stop-color="#ffc600"/><stop offset="1" stop-color="#ff7a12"/></linearGradient></defs>
    <g transform="translate(0 10)" opacity="0.55">${t(`fill="#000" stroke="#000" stroke-width="${size * 0.12}" stroke-linejoin="round"`)}</g>
    ${t(`fill="#3a1204" stroke="#3a1204" stroke-width="${size * 0.12}" stroke-linejoin="round"`)}
    ${t(`fill="url(#tfill)" stroke="#fff6c8" stroke-width="${size * 0.012}"`)}`;
}

/**
 * The two melon halves sit 56 apart in both directions, at right angles to their diagonal cut. The
 * middle between them, (480, 780), is also the centre of the drops.
 */
export function bgMenuSvg(): string {
  const glow = `<defs><radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffb03a" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#ffb03a" stop-opacity="0"/></radialGradient></defs>
    <ellipse cx="480" cy="440" rx="470" ry="300" fill="url(#halo)"/>`;
  // A watermelon just cut along the blade's swoosh under the title; the bottom middle stays
  // clear for PLAY. The fruit about the edges are the menu's own sprites, which it keeps inside
  // the part of the field the window shows.
  return `${svgOpen(FIELD.w, FIELD.h)}${boards(FIELD.w, FIELD.h, 78)}${glow}
    ${drops(480, 780, '#6da818', 5, 190)}
    ${title(480, 470, 190, 'FRUTZEL')}
    ${place(5, 1, 452, 752, 1.45, 0)}${place(5, 2, 508, 808, 1.45, 0)}
    ${swoosh(180, 1010, 430, 820, 800, 560, 13)}</svg>`;
}

/**
 * The 10 wide rim is centred on the box's edge and so reaches 5 beyond the given size. The inner
 * lines, 16 and 19 in, lie side by side, dark then light, and read as a bevel.
 */
function card(x: number, y: number, w: number, h: number): string {
  return `<defs><linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#26324c"/>
      <stop offset="1" stop-color="#141b2c"/></linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd970"/>
      <stop offset="1" stop-color="#c07a18"/></linearGradient></defs>
    <rect x="${x + 6}" y="${y + 12}" width="${w}" height="${h}" rx="40" fill="#000" opacity="0.5"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="40" fill="url(#card)" stroke="url(#rim)" stroke-width="10"/>
    <rect x="${x + 16}" y="${y + 16}" width="${w - 32}" height="${h - 32}" rx="28" fill="none" stroke="#000" stroke-width="3" opacity="0.5"/>
    <rect x="${x + 19}" y="${y + 19}" width="${w - 38}" height="${h - 38}" rx="26" fill="none" stroke="#8ea4c8" stroke-width="1.5" opacity="0.35"/>`;
}

/**
 * Covers the whole field at 0.6 opacity, so whatever lies behind a panel stays faintly visible.
 */
const SHADE = `<rect width="${FIELD.w}" height="${FIELD.h}" fill="#05070d" opacity="0.6"/>`;

/** The board behind the help text (550 × 350 at 480, 620), with a cut fruit above it. */
export function helpBgSvg(): string {
  // The card covers x 150 to 810 and y 420 to 830, which leaves a 550 × 350 text centred on (480,
  // 620) at least 25 free on each side.
  return `${svgOpen(FIELD.w, FIELD.h)}${SHADE}${card(150, 420, 660, 410)}
    ${drops(480, 250, '#fd6909', 8, 120)}
    ${place(3, 5, 446, 262, 1.6, -12)}${place(3, 6, 526, 240, 1.6, 12)}
    ${swoosh(250, 360, 470, 230, 720, 130, 10)}
    ${place(0, 0, 250, 200, 0.9, -20)}${place(1, 0, 720, 300, 0.9, 18)}</svg>`;
}

/** The end panel: a ribbon for the title (480, 498) and a score line (480, 682). */
export function gameoverBgSvg(): string {
  // The ribbon runs from x 150 to 810, 20 past the card on either side, with its notches cut in to
  // 180 and 780. Its height, 458 to 538, is centred on the title's 498.
  const ribbon = `<path d="M150 458 L 810 458 L 780 498 L 810 538 L 150 538 L 180 498 Z" fill="#9a0c16" stroke="#2a0204" stroke-width="5" stroke-linejoin="round"/>
    <path d="M170 466 L 790 466" stroke="#ff7a7a" stroke-width="3" opacity="0.5"/>`;
  return `${svgOpen(FIELD.w, FIELD.h)}${SHADE}${card(170, 390, 620, 400)}${ribbon}
    <path d="M260 600 L 700 600" stroke="#8ea4c8" stroke-width="3" opacity="0.35" stroke-linecap="round"/>
    ${place(5, 8, 230, 370, 0.6, -14)}${place(1, 0, 740, 380, 0.8, 16)}</svg>`;
}

/** Fully transparent, full size: it only exists to catch the pointer over the field. */
export function hitAreaSvg(): string {
  return `${svgOpen(FIELD.w, FIELD.h)}<rect width="${FIELD.w}" height="${FIELD.h}" fill="#000" fill-opacity="0"/></svg>`;
}

/** The game's icon art on a square of the given size; `round` cuts the corners (app icon). */
/**
 * The app icon at a size. `round` clips it to a rounded square; `maskable` fills the whole square
 * and keeps the drawing inside the middle 80 %, the zone a launcher's mask of any shape leaves.
 */
export function iconSvg(size: number, round: boolean, maskable = false): string {
  const k = (size / 200) * (maskable ? 0.8 : 1);
  const inset = maskable ? size * 0.1 : 0;
  const clip = round
    ? `<clipPath id="sq"><rect width="${size}" height="${size}" rx="${size * 0.22}"/></clipPath>`
    : `<clipPath id="sq"><rect width="${size}" height="${size}"/></clipPath>`;
  return `${svgOpen(size, size)}<defs>${clip}<radialGradient id="bgc" cx="0.5" cy="0.4" r="0.75">
      <stop offset="0" stop-color="#3a4e78"/><stop offset="1" stop-color="#10162a"/></radialGradient></defs>
    <g clip-path="url(#sq)"><rect width="${size}" height="${size}" fill="url(#bgc)"/>
    <g transform="translate(${inset} ${inset}) scale(${k})">
      ${drops(100, 110, '#6da818', 3, 80)}
      ${place(5, 8, 92, 118, 0.78, -10)}${place(5, 7, 108, 86, 0.78, 8)}
      ${swoosh(14, 150, 90, 80, 188, 40, 5)}
      ${place(3, 0, 160, 160, 0.62, 20)}
    </g></g></svg>`;
}

/**
 * The lettering uses the same family as the titles, the one font renderSvg loads, since system
 * fonts are switched off there.
 */
export function logoSvg(): string {
  return `${svgOpen(320, 140)}<defs><linearGradient id="lg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4f6fa"/>
      <stop offset="1" stop-color="#b8c2d4"/></linearGradient></defs>
    <rect x="4" y="4" width="312" height="132" rx="30" fill="#1a2438" stroke="url(#lg)" stroke-width="6"/>
    <circle cx="72" cy="70" r="42" fill="none" stroke="url(#lg)" stroke-width="7"/>
    <path d="M52 50 L 92 50 L 52 90 L 92 90" stroke="#ffc600" stroke-width="9" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
    <text x="206" y="96" font-family="${LOGO_FONT}" font-size="72" text-anchor="middle" fill="url(#lg)" letter-spacing="6">ZYL</text></svg>`;
}

/** A strip of fruit that sits across the top edge of the shell's modal window. */
export function modalDecorationSvg(): string {
  // Fruits are painted from left to right, so where neighbours overlap the right one lies on top.
  return `${svgOpen(500, 120)}
    ${place(4, 0, 70, 62, 0.8, -18)}${place(1, 0, 150, 56, 0.8, 10)}
    ${place(5, 8, 250, 52, 0.75, 0)}
    ${place(3, 0, 352, 58, 0.85, -8)}${place(0, 0, 432, 60, 0.8, 16)}</svg>`;
}

/** A nine-slice frame (slice 32 px) for the modal window's border. */
export function modalBorderSvg(): string {
  // With a stroke of 10 the outer frame fills exactly the first 10 pixels from the edge. Both
  // rounded corners end 27 in (5 + 22 and 13 + 14), inside the 32 pixel slice, so stretching the
  // sides does not distort them.
  return `${svgOpen(96, 96)}<defs><linearGradient id="rim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd970"/>
      <stop offset="1" stop-color="#c07a18"/></linearGradient></defs>
    <rect x="5" y="5" width="86" height="86" rx="22" fill="none" stroke="url(#rim)" stroke-width="10"/>
    <rect x="13" y="13" width="70" height="70" rx="14" fill="none" stroke="#2a1604" stroke-width="2" opacity="0.6"/></svg>`;
}
