/*
 * Produces the SVG text of the fruit sprite sheets. Each FruitArt joins the frame data of its kind
 * with its own gradients, outline and drawing functions. fruitSheet() writes the shared
 * definitions once and then places nine cells from fruitFrame(); a half frame takes its cut from
 * CUTS, clips the whole drawing with halfPlane() and lays cutFace() over it, sized by chord(). The
 * prefix `p` ties definitions to the references to them, so the same one must be passed to
 * fruitDefs() and to the drawing calls of one document.
 */
import { FRUIT_KINDS } from '../../common/play.ts';
import { between, makeRandom } from './prng.ts';
import { at } from '../../common/at.ts';

/**
 * The six fruits. Each is drawn once as a whole; every half frame clips that same drawing
 * with a half-plane through the registration point and paints the cut face along the cut, so
 * two halves placed at the fruit's position make up exactly the whole fruit.
 */

export interface FruitFace {
  /** Outer band of the cut face (skin, pith or rind). */
  rind: string;
  /** Flesh colours, edge and centre. */
  flesh: string;
  fleshLight: string;
  /** Thickness of the visible face as a share of the fruit's smaller semi-axis. */
  thickness: number;
  /** Share of the face ellipse that the flesh takes inside the rind band. */
  fleshShare: number;
  /** Extra marks in face coordinates: the cut runs along the x axis, centred on the face. */
  marks: (a: number, b: number) => string;
}

/**
 * Coordinates are in frame pixels with y pointing down. `body` only approximates `silhouette`:
 * cuts are measured on the ellipse, and the result is then clipped to the real outline.
 */
export interface FruitArt {
  name: string;
  w: number;
  h: number;
  regX: number;
  regY: number;
  juice: string;
  outline: string;
  stroke: number;
  /** The ellipse that approximates the body, for the length of a cut across it. */
  body: { cx: number; cy: number; ex: number; ey: number };
  /** Body outline as path data; the cut face is kept inside it. */
  silhouette: string;
  /** Gradients and patterns, ids prefixed with `p`. */
  defs: (p: string) => string;
  /** The whole fruit in frame coordinates. */
  draw: (p: string) => string;
  face: FruitFace;
}

/** Name, frame, registration point and juice of fruit kind i, as the game cuts its sheet. */
function kindArt(i: number): Pick<FruitArt, 'name' | 'w' | 'h' | 'regX' | 'regY' | 'juice'> {
  // The fruit constants call this while the module loads, so a missing kind stops the import at
  // once instead of giving NaN coordinates later.
  const kind = FRUIT_KINDS[i];
  if (!kind) throw new RangeError(`no fruit kind ${i}`);
  const { width: w, height: h, regX, regY } = kind.frame;
  return { name: kind.name, w, h, regX, regY, juice: kind.juice };
}

/**
 * Two decimals keep the path data short: 12.3456 becomes 12.35.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;

function leaf(x: number, y: number, len: number, angle: number, p: string): string {
  // The leaf grows from (x, y) along the x axis before it is turned; with y down, a negative angle
  // lifts its tip. The curve reaches three quarters of its control points' height, so a 30 px leaf
  // has w = 12.6 and is about 9.5 px wide on either side of its vein.
  const w = len * 0.42;
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <path d="M0 0 C ${len * 0.25} ${-w} ${len * 0.75} ${-w} ${len} 0 C ${len * 0.75} ${w} ${len * 0.25} ${w} 0 0 Z" fill="url(#${p}leaf)" stroke="#143a12" stroke-width="2.2" stroke-linejoin="round"/>
    <path d="M${len * 0.08} 0 L ${len * 0.85} 0" stroke="#1d5a17" stroke-width="1.3" fill="none" stroke-linecap="round"/>
  </g>`;
}

/**
 * A fruit that calls leaf() must include this in its defs under the same prefix, or the leaf's
 * fill refers to a gradient that does not exist.
 */
const leafDefs = (p: string) =>
  `<linearGradient id="${p}leaf" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9be05a"/><stop offset="1" stop-color="#3f9a2a"/></linearGradient>`;

function stem(x1: number, y1: number, x2: number, y2: number, bend: number, width: number): string {
  // Only the control point is shifted by `bend`, so the middle of the curve moves by half of it.
  // The peach's stem, from x 45 to 43 with bend -3, has its control point at 41.
  const mx = (x1 + x2) / 2 + bend;
  const my = (y1 + y2) / 2;
  const d = `M${x1} ${y1} Q ${mx} ${my} ${x2} ${y2}`;
  // The dark stroke is 3 px wider and lies underneath, which leaves an edge of 1.5 px on each side
  // of the brown one.
  return `<path d="${d}" stroke="#24140a" stroke-width="${width + 3}" stroke-linecap="round" fill="none"/>
    <path d="${d}" stroke="#7a4a22" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
}

/**
 * Turns about the ellipse's own centre, so changing the angle does not move the highlight.
 */
function gloss(x: number, y: number, rx: number, ry: number, angle: number, alpha = 0.55): string {
  return `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${angle} ${x} ${y})" fill="#fff" opacity="${alpha}"/>`;
}

/** Small shine marks that make a cut face look wet. */
function juiceGlints(a: number, b: number, seed: number): string {
  // The seed is fixed per fruit because the face is drawn anew for each half frame; marks that
  // changed between calls would not meet across the cut.
  const rnd = makeRandom(seed);
  let s = '';
  for (let i = 0; i < 4; i++) {
    // At the far corner of these ranges the centre is about 0.81 of the way to the face's rim,
    // since √(0.6² + 0.55²) ≈ 0.81, so the glints start out inside the ellipse.
    const x = between(rnd, -a * 0.6, a * 0.6);
    const y = between(rnd, -b * 0.55, b * 0.55);
    const rx = between(rnd, a * 0.04, a * 0.09);
    s += `<ellipse cx="${r2(x)}" cy="${r2(y)}" rx="${r2(rx)}" ry="${r2(rx * 0.45)}" fill="#fff" opacity="0.55"/>`;
  }
  return s;
}

/**
 * The paths are written for the frame and registration point that kindArt() supplies. If either
 * changes, silhouette, body and details have to be moved to match; nothing here scales them.
 */
const peach: FruitArt = {
  ...kindArt(0),
  outline: '#3a1a0c',
  stroke: 3,
  body: { cx: 45, cy: 55, ex: 41, ey: 40 },
  silhouette:
    'M45 22 C 57 11 86 19 86 52 C 86 80 67 95 45 95 C 23 95 4 80 4 52 C 4 19 33 11 45 22 Z',
  defs: (p) => `${leafDefs(p)}
    <radialGradient id="${p}skin" cx="0.36" cy="0.38" r="0.7">
      <stop offset="0" stop-color="#ffe39a"/><stop offset="0.45" stop-color="#ffb85a"/>
      <stop offset="1" stop-color="#e8692c"/></radialGradient>
    <radialGradient id="${p}blush" cx="0.72" cy="0.42" r="0.5">
      <stop offset="0" stop-color="#e0303a" stop-opacity="0.75"/><stop offset="1" stop-color="#e0303a" stop-opacity="0"/></radialGradient>`,
  // Has to be called on the object, since it reads `this`. The outline follows the fills and the
  // gloss so that they cannot cover it, and stem and leaf come last because they overlap the rim.
  draw(p) {
    const s = this.silhouette;
    return `<path d="${s}" fill="url(#${p}skin)"/>
      <path d="${s}" fill="url(#${p}blush)"/>
      <path d="M45 24 C 39 40 36 60 42 90" stroke="#c8562a" stroke-width="2.5" fill="none" opacity="0.55" stroke-linecap="round"/>
      ${gloss(24, 42, 9, 14, 20)}
      <path d="${s}" fill="none" stroke="${this.outline}" stroke-width="${this.stroke}" stroke-linejoin="round"/>
      ${stem(45, 24, 43, 10, -3, 3)}
      ${leaf(45, 13, 30, -22, p)}`;
  },
  face: {
    rind: '#f07a34',
    flesh: '#fdb456',
    fleshLight: '#ffe2a0',
    thickness: 0.68,
    fleshShare: 0.88,
    // `a` and `b` are the semi-axes of the flesh, already reduced from the rind. The stone is
    // centred on the cut, so each half shows half of it.
    marks: (a, b) => `
      <ellipse cx="0" cy="0" rx="${r2(a * 0.36)}" ry="${r2(b * 0.62)}" fill="#e8703a" opacity="0.55"/>
      <ellipse cx="0" cy="0" rx="${r2(a * 0.27)}" ry="${r2(b * 0.48)}" fill="#8a4424" stroke="#3a1a0c" stroke-width="1.5"/>
      <path d="M${r2(-a * 0.16)} 0 L ${r2(a * 0.16)} 0" stroke="#5a2a12" stroke-width="1.5" stroke-linecap="round"/>
      ${juiceGlints(a, b, 11)}`,
  },
};

const apple: FruitArt = {
  ...kindArt(1),
  outline: '#2e0406',
  stroke: 3,
  body: { cx: 45, cy: 55, ex: 42, ey: 40 },
  silhouette:
    'M45 24 C 56 14 87 17 87 52 C 87 82 67 96 56 95 C 51 94 49 92 45 92 C 41 92 39 94 34 95 C 23 96 3 82 3 52 C 3 17 34 14 45 24 Z',
  // The prefix goes into each id because several fruits define a skin gradient; without it two
  // fruits in one document would share the first one found.
  defs: (p) => `${leafDefs(p)}
    <radialGradient id="${p}skin" cx="0.32" cy="0.36" r="0.75">
      <stop offset="0" stop-color="#ff7a66"/><stop offset="0.4" stop-color="#e11a1f"/>
      <stop offset="1" stop-color="#7e0308"/></radialGradient>`,
  draw(p) {
    const s = this.silhouette;
    return `<path d="${s}" fill="url(#${p}skin)"/>
      <path d="M35 24 C 40 27 50 27 55 24" stroke="#6e0206" stroke-width="2" fill="none" opacity="0.7"/>
      ${gloss(22, 46, 7, 15, 18, 0.6)}
      ${gloss(30, 30, 4, 3, 0, 0.5)}
      <path d="${s}" fill="none" stroke="${this.outline}" stroke-width="${this.stroke}" stroke-linejoin="round"/>
      ${stem(45, 27, 49, 6, -5, 3.5)}
      ${leaf(49, 14, 28, -18, p)}`;
  },
  face: {
    rind: '#cc0001',
    flesh: '#fbeec4',
    fleshLight: '#fffbe9',
    thickness: 0.68,
    fleshShare: 0.9,
    marks: (a, b) => {
      let pips = '';
      // One pip on either side of the core along the cut. Both are centred on the cut line, so
      // both halves show them sliced.
      for (const x of [-0.16, 0.16]) {
        pips += `<ellipse cx="${r2(a * x)}" cy="0" rx="${r2(a * 0.08)}" ry="${r2(b * 0.17)}" fill="#5a2e12" stroke="#2a1208" stroke-width="1"/>`;
      }
      return `<ellipse cx="0" cy="0" rx="${r2(a * 0.34)}" ry="${r2(b * 0.5)}" fill="none" stroke="#e6d39a" stroke-width="2"/>
        ${pips}${juiceGlints(a, b, 12)}`;
    },
  },
};

function coconutFibres(): string {
  // draw() calls this again for the whole fruit and for each half. With a fixed seed the fibres
  // fall in the same places, so the halves put together still match the whole.
  const rnd = makeRandom(202);
  let s = '';
  for (let i = 0; i < 70; i++) {
    const t = between(rnd, 0, Math.PI * 2);
    // The square root spreads the points evenly over the area; a plain random radius would crowd
    // them at the centre. A draw of 0.25 gives 0.5 × 0.92 = 0.46 of the way out.
    const rr = Math.sqrt(rnd()) * 0.92;
    const x = 50 + Math.cos(t) * 44 * rr;
    const y = 63 + Math.sin(t) * 54 * rr;
    const len = between(rnd, 4, 9);
    // A quarter turn points straight down on the screen; fibres stray from it by up to 0.6 rad,
    // about 34°.
    const ang = between(rnd, -0.6, 0.6) + Math.PI / 2;
    const c = rnd() < 0.5 ? '#3a2210' : '#a8784a';
    s += `<path d="M${r2(x)} ${r2(y)} l ${r2(Math.cos(ang) * len)} ${r2(Math.sin(ang) * len)}" stroke="${c}" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>`;
  }
  return s;
}

const coconut: FruitArt = {
  ...kindArt(2),
  outline: '#1e1008',
  stroke: 3,
  body: { cx: 50, cy: 63, ex: 45, ey: 55 },
  silhouette:
    'M50 7 C 66 7 95 28 95 66 C 95 100 74 118 50 118 C 26 118 5 100 5 66 C 5 28 34 7 50 7 Z',
  // The outline is read through the constant because an arrow function has no `this` of the
  // object. That works since defs is called only after the constant has been set.
  defs: (p) => `<radialGradient id="${p}shell" cx="0.35" cy="0.32" r="0.75">
      <stop offset="0" stop-color="#a87446"/><stop offset="0.5" stop-color="#76502c"/>
      <stop offset="1" stop-color="#3e2412"/></radialGradient>
    <clipPath id="${p}in"><path d="${coconut.silhouette}"/></clipPath>`,
  // The fibres can reach beyond the rim from their starting points, so they are clipped to the
  // silhouette before the outline is drawn over the edge.
  draw(p) {
    const s = this.silhouette;
    return `<path d="${s}" fill="url(#${p}shell)"/>
      <g clip-path="url(#${p}in)">${coconutFibres()}</g>
      <path d="M50 9 C 47 40 47 80 50 116" stroke="#3a2210" stroke-width="2" fill="none" opacity="0.5"/>
      <ellipse cx="40" cy="24" rx="4.5" ry="5.5" fill="#24130a"/>
      <ellipse cx="60" cy="24" rx="4.5" ry="5.5" fill="#24130a"/>
      <ellipse cx="50" cy="35" rx="4.5" ry="5.5" fill="#24130a"/>
      ${gloss(27, 48, 7, 16, 20, 0.35)}
      <path d="${s}" fill="none" stroke="${this.outline}" stroke-width="${this.stroke}" stroke-linejoin="round"/>`;
  },
  face: {
    rind: '#4a2c14',
    flesh: '#f6f1e4',
    fleshLight: '#ffffff',
    thickness: 0.68,
    fleshShare: 0.86,
    marks: (
      a,
      b,
    ) => `<ellipse cx="0" cy="0" rx="${r2(a * 0.62)}" ry="${r2(b * 0.5)}" fill="#d9d0b8"/>
      <ellipse cx="0" cy="0" rx="${r2(a * 0.56)}" ry="${r2(b * 0.4)}" fill="#e9e4d6"/>
      ${juiceGlints(a, b, 13)}`,
  },
};

function orangeDimples(): string {
  // Seeded for the same reason as the coconut's fibres. The order of the draws counts too: an
  // added or moved rnd() call shifts all dimples after it.
  const rnd = makeRandom(303);
  let s = '';
  for (let i = 0; i < 40; i++) {
    const t = between(rnd, 0, Math.PI * 2);
    const rr = Math.sqrt(rnd()) * 0.9;
    const x = 43 + Math.cos(t) * 39 * rr;
    const y = 48 + Math.sin(t) * 39 * rr;
    s += `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(between(rnd, 0.8, 1.6))}" fill="${rnd() < 0.5 ? '#c84a06' : '#ffd08a'}" opacity="0.45"/>`;
  }
  return s;
}

const orange: FruitArt = {
  ...kindArt(3),
  outline: '#3a1604',
  stroke: 3,
  body: { cx: 43, cy: 48, ex: 39, ey: 39 },
  silhouette: 'M43 9 C 65 9 82 26 82 48 C 82 70 65 87 43 87 C 21 87 4 70 4 48 C 4 26 21 9 43 9 Z',
  defs: (p) => `${leafDefs(p)}
    <radialGradient id="${p}peel" cx="0.36" cy="0.34" r="0.72">
      <stop offset="0" stop-color="#ffc36a"/><stop offset="0.45" stop-color="#ff8a1a"/>
      <stop offset="1" stop-color="#d24e06"/></radialGradient>
    <clipPath id="${p}in"><path d="${orange.silhouette}"/></clipPath>`,
  draw(p) {
    const s = this.silhouette;
    return `<path d="${s}" fill="url(#${p}peel)"/>
      <g clip-path="url(#${p}in)">${orangeDimples()}</g>
      ${gloss(26, 32, 8, 11, 35, 0.5)}
      <path d="${s}" fill="none" stroke="${this.outline}" stroke-width="${this.stroke}" stroke-linejoin="round"/>
      <path d="M38 12 L 43 8 L 48 12 L 43 14 Z" fill="#4a8a22" stroke="#143a12" stroke-width="1.5" stroke-linejoin="round"/>
      ${leaf(45, 9, 24, -28, p)}`;
  },
  face: {
    rind: '#fff0d4',
    flesh: '#fd7f16',
    fleshLight: '#ffb24a',
    thickness: 0.68,
    fleshShare: 0.84,
    marks: (a, b) => {
      // Segment walls radiate from the core; squashed with the face, like a tilted slice.
      let walls = '';
      // Ten walls, 36° apart. The 0.16 rad offset keeps them off the x axis, where a wall would
      // disappear under the cut line.
      for (let i = 0; i < 10; i++) {
        const t = (i / 10) * Math.PI * 2 + 0.16;
        // Cosine is scaled by `a` and sine by `b`, so the ends lie on an ellipse at 84 % of the
        // flesh instead of on a circle.
        walls += `<path d="M0 0 L ${r2(Math.cos(t) * a * 0.84)} ${r2(Math.sin(t) * b * 0.84)}" stroke="#ffe6c0" stroke-width="1.6" stroke-linecap="round"/>`;
      }
      return `${walls}<ellipse cx="0" cy="0" rx="${r2(a * 0.1)}" ry="${r2(b * 0.14)}" fill="#fff3dc"/>${juiceGlints(a, b, 14)}`;
    },
  },
};

function pearSpecks(): string {
  const rnd = makeRandom(404);
  let s = '';
  for (let i = 0; i < 26; i++) {
    // Picks from a plain rectangle around the fruit. Specks that land beside the narrow neck are
    // removed by the clip path in draw().
    const x = between(rnd, 14, 68);
    const y = between(rnd, 30, 96);
    s += `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(between(rnd, 0.6, 1.3))}" fill="#8a7a22" opacity="0.55"/>`;
  }
  return s;
}

/**
 * The body ellipse is wider than the pear's neck, so a steep cut gets a face that overshoots there
 * and relies on the silhouette clip in cutFace().
 */
const pear: FruitArt = {
  ...kindArt(4),
  outline: '#2a2a06',
  stroke: 3,
  body: { cx: 41, cy: 60, ex: 32, ey: 42 },
  silhouette:
    'M41 16 C 53 16 59 27 59 39 C 59 50 74 57 74 73 C 74 91 60 101 41 101 C 22 101 8 91 8 73 C 8 57 23 50 23 39 C 23 27 29 16 41 16 Z',
  defs: (p) => `${leafDefs(p)}
    <radialGradient id="${p}skin" cx="0.34" cy="0.55" r="0.75">
      <stop offset="0" stop-color="#f6f590"/><stop offset="0.45" stop-color="#c4d236"/>
      <stop offset="1" stop-color="#6a8a16"/></radialGradient>
    <clipPath id="${p}in"><path d="${pear.silhouette}"/></clipPath>`,
  draw(p) {
    const s = this.silhouette;
    return `<path d="${s}" fill="url(#${p}skin)"/>
      <g clip-path="url(#${p}in)">${pearSpecks()}</g>
      ${gloss(23, 70, 6, 13, 12, 0.5)}
      ${gloss(33, 32, 3.5, 7, 15, 0.45)}
      <path d="${s}" fill="none" stroke="${this.outline}" stroke-width="${this.stroke}" stroke-linejoin="round"/>
      ${stem(41, 18, 45, 3, -4, 3)}
      ${leaf(44, 9, 24, -20, p)}`;
  },
  face: {
    rind: '#a8c030',
    flesh: '#f7f0b4',
    fleshLight: '#fffbe0',
    thickness: 0.7,
    fleshShare: 0.9,
    marks: (
      a,
      b,
    ) => `<ellipse cx="0" cy="0" rx="${r2(a * 0.3)}" ry="${r2(b * 0.42)}" fill="#ebe196" />
      <ellipse cx="${r2(-a * 0.1)}" cy="0" rx="${r2(a * 0.07)}" ry="${r2(b * 0.15)}" fill="#3a240e"/>
      <ellipse cx="${r2(a * 0.1)}" cy="0" rx="${r2(a * 0.07)}" ry="${r2(b * 0.15)}" fill="#3a240e"/>
      ${juiceGlints(a, b, 15)}`,
  },
};

function melonStripes(): string {
  let s = '';
  // Nine stripes, 22 px apart around the middle at x = 100. Each is a closed shape sampled at 13
  // heights from y = 8 to y = 192.
  for (let k = -4; k <= 4; k++) {
    const x0 = 100 + k * 22;
    const pts: string[] = [];
    const back: string[] = [];
    for (let i = 0; i <= 12; i++) {
      const y = 8 + (i / 12) * 184;
      const bow = Math.sin(((y - 100) / 92) * 1.2) * 0;
      // Stripes away from the middle bulge outwards, most at half height: 14 px for k = 4 at y =
      // 100, falling to 0 at both ends.
      const sway = k * 14 * Math.cos(((y - 100) / 92) * (Math.PI / 2)) * 0.25;
      // Alternates in sign from sample to sample for a jagged edge, and weakens towards the sides:
      // 3 px for the middle stripe, 1.56 px for the outermost.
      const wob = (i % 2 === 0 ? 3 : -3) * (1 - Math.abs(k) * 0.12);
      // Half the stripe's width before the jag: 8 px at the middle, about 2.3 px at the ends.
      const half = 6.5 * Math.cos(((y - 100) / 100) * (Math.PI / 2)) + 1.5;
      pts.push(`${r2(x0 + sway + wob + bow - half)} ${r2(y)}`);
      // The right edge is collected in reverse, so the path runs down one side and up the other.
      // The jag has the opposite sign here, so a stripe swells and narrows in place: the middle
      // one is 10 px wide at y = 100 and about 21.6 px at the next sample.
      back.unshift(`${r2(x0 + sway - wob + bow + half)} ${r2(y)}`);
    }
    s += `<path d="M${pts.join(' L ')} L ${back.join(' L ')} Z" fill="#1f5a14" stroke-linejoin="round"/>`;
  }
  return s;
}

const watermelon: FruitArt = {
  ...kindArt(5),
  outline: '#0e2a08',
  stroke: 4,
  body: { cx: 100, cy: 100, ex: 95, ey: 88 },
  silhouette:
    'M100 12 C 152 12 195 50 195 100 C 195 150 152 188 100 188 C 48 188 5 150 5 100 C 5 50 48 12 100 12 Z',
  defs: (p) => `<radialGradient id="${p}rind" cx="0.36" cy="0.32" r="0.78">
      <stop offset="0" stop-color="#a6dc5a"/><stop offset="0.5" stop-color="#5ea52a"/>
      <stop offset="1" stop-color="#2c6a16"/></radialGradient>
    <radialGradient id="${p}shade" cx="0.36" cy="0.32" r="0.8">
      <stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient>
    <clipPath id="${p}in"><path d="${watermelon.silhouette}"/></clipPath>`,
  // The shade lies over the stripes inside the same clip, so it darkens rind and stripes together
  // towards the edge.
  draw(p) {
    const s = this.silhouette;
    return `<path d="${s}" fill="url(#${p}rind)"/>
      <g clip-path="url(#${p}in)">${melonStripes()}<path d="${s}" fill="url(#${p}shade)"/></g>
      ${gloss(52, 60, 16, 30, 35, 0.35)}
      <path d="${s}" fill="none" stroke="${this.outline}" stroke-width="${this.stroke}" stroke-linejoin="round"/>
      <path d="M100 14 q -4 -6 2 -10" stroke="#4a3a12" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  },
  face: {
    rind: '#e8f5c4',
    flesh: '#e8262f',
    fleshLight: '#ff6a6a',
    thickness: 0.68,
    fleshShare: 0.86,
    marks: (a, b) => {
      let seeds = '';
      const n = 9;
      for (let i = 0; i < n; i++) {
        // Nine seeds, 40° apart, on a ring about halfway out; the offset of 0.3 rad keeps them
        // from lying exactly along the cut.
        const t = (i / n) * Math.PI * 2 + 0.3;
        const x = Math.cos(t) * a * 0.52;
        const y = Math.sin(t) * b * 0.5;
        // The angle from the centre to the seed, in degrees as SVG's rotate expects, so each
        // seed's long axis points outwards.
        const ang = (Math.atan2(y, x) * 180) / Math.PI;
        seeds += `<ellipse cx="${r2(x)}" cy="${r2(y)}" rx="${r2(a * 0.045)}" ry="${r2(a * 0.025)}" transform="rotate(${r2(ang)} ${r2(x)} ${r2(y)})" fill="#1a0c08"/>`;
      }
      return `${seeds}${juiceGlints(a, b, 16)}`;
    },
  },
};

/**
 * The position is the fruit's number: it must agree with the index each constant gives to
 * kindArt(), and contact.ts builds file names such as fruit_3.png from it.
 */
export const FRUITS: FruitArt[] = [peach, apple, coconut, orange, pear, watermelon];

/** The four cuts in sheet order: frames 1–2, 3–4, 5–6, 7–8. */
export interface Cut {
  name: string;
  /** Direction of the cut line in degrees, screen axes (y down). */
  angle: number;
  /** A direction pointing into the first half. */
  first: [number, number];
}

/**
 * The order decides which frames a cut fills, so moving an entry renumbers the halves. `first`
 * need not be perpendicular to the line or of unit length, because only the side it points to is
 * used.
 */
export const CUTS: Cut[] = [
  // Lower left to upper right.
  { name: 'diagonal right', angle: -45, first: [-1, -1] },
  // Upper left to lower right.
  { name: 'diagonal left', angle: 45, first: [1, -1] },
  { name: 'vertical', angle: 90, first: [-1, 0] },
  { name: 'horizontal', angle: 0, first: [0, -1] },
];

/** Where a line through (px, py) along the unit vector (ux, uy) enters and leaves the body ellipse. */
function chord(f: FruitArt, ux: number, uy: number): [number, number] {
  // Puts the point reg + t·u into the ellipse's equation, which gives A·t² + B·t + C = 0. The
  // direction is a unit vector, so both answers are distances in pixels from the registration
  // point. That point must lie inside the ellipse: C is then negative, the root is real and the
  // results come out as negative, positive. On an ellipse of 39 × 39 with the point at its centre
  // they are -39 and 39.
  const { cx, cy, ex, ey } = f.body;
  const dx = f.regX - cx;
  const dy = f.regY - cy;
  const A = (ux * ux) / (ex * ex) + (uy * uy) / (ey * ey);
  const B = 2 * ((dx * ux) / (ex * ex) + (dy * uy) / (ey * ey));
  const C = (dx * dx) / (ex * ex) + (dy * dy) / (ey * ey) - 1;
  const disc = Math.sqrt(B * B - 4 * A * C);
  return [(-B - disc) / (2 * A), (-B + disc) / (2 * A)];
}

/** The polygon of the half-plane on the `side` (+1 first, −1 second) of the cut. */
export function halfPlane(f: FruitArt, cut: Cut, side: 1 | -1): string {
  const t = (cut.angle * Math.PI) / 180;
  const ux = Math.cos(t);
  const uy = Math.sin(t);
  let nx = -uy;
  let ny = ux;
  // Either perpendicular could come out of the rotation, so it is flipped when it points away from
  // `first`. At -45° it starts as (0.71, 0.71), which opposes (-1, -1), and becomes (-0.71,
  // -0.71), the upper left.
  if (nx * cut.first[0] + ny * cut.first[1] < 0) {
    nx = -nx;
    ny = -ny;
  }
  // The second half uses the same line with the normal reversed, so the two polygons share that
  // edge without a gap or an overlap.
  nx *= side;
  ny *= side;
  // Far larger than the frames drawn here, so the polygon covers everything on its side of the
  // cut.
  const L = 2000;
  const p = (x: number, y: number) => `${r2(x)},${r2(y)}`;
  const ax = f.regX - ux * L;
  const ay = f.regY - uy * L;
  const bx = f.regX + ux * L;
  const by = f.regY + uy * L;
  return [p(ax, ay), p(bx, by), p(bx + nx * L, by + ny * L), p(ax + nx * L, ay + ny * L)].join(' ');
}

/** The cut face: a flesh ellipse lying along the cut, later clipped to one side of it. */
export function cutFace(f: FruitArt, cut: Cut, p: string): string {
  const t = (cut.angle * Math.PI) / 180;
  const ux = Math.cos(t);
  const uy = Math.sin(t);
  const [t1, t2] = chord(f, ux, uy);
  // The face is centred on the chord, not on the registration point, which need not be the middle
  // of the body. With ends at -30 and 50 the centre is 10 px along the cut and `a` is 40 × 0.93 =
  // 37.2.
  const mid = (t1 + t2) / 2;
  const mx = f.regX + ux * mid;
  const my = f.regY + uy * mid;
  const a = ((t2 - t1) / 2) * 0.93;
  // Based on the smaller semi-axis so that the face fits whichever way the cut runs. For the
  // orange it is 39 × 0.68 = 26.52.
  const b = Math.min(f.body.ex, f.body.ey) * f.face.thickness;
  const fa = a * f.face.fleshShare;
  const fb = b * f.face.fleshShare;
  // The angle is part of the id because the faces of four cuts stand in one sheet under the same
  // prefix.
  const fid = `${p}flesh${cut.angle}`;
  const sw = f.stroke * 0.8;
  // The silhouette clip sits on the outer group, so it stays in frame coordinates while the inner
  // group is moved and turned onto the cut. It needs the definition from fruitDefs(). The closing
  // stroke runs 4 px past both ends of the chord to reach the outline; the half-plane clip later
  // leaves half its thickness on each side.
  return `<defs><radialGradient id="${fid}" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${f.face.fleshLight}"/><stop offset="1" stop-color="${f.face.flesh}"/></radialGradient></defs>
    <g clip-path="url(#${p}sil)"><g transform="translate(${r2(mx)} ${r2(my)}) rotate(${cut.angle})">
      <ellipse cx="0" cy="0" rx="${r2(a)}" ry="${r2(b)}" fill="${f.face.rind}" stroke="${f.outline}" stroke-width="${sw}"/>
      <ellipse cx="0" cy="0" rx="${r2(fa)}" ry="${r2(fb)}" fill="url(#${fid})"/>
      ${f.face.marks(fa, fb)}
      <path d="M${r2(t1 - mid - 4)} 0 L ${r2(t2 - mid + 4)} 0" stroke="${f.outline}" stroke-width="${f.stroke + 1}"/>
    </g></g>`;
}

/** Definitions every drawing of the fruit needs (gradients, the silhouette clip). */
export function fruitDefs(f: FruitArt, p: string): string {
  // Belongs in a document once per prefix, ahead of its frames: cutFace() refers to the clip
  // defined here, and draw() to the gradients.
  return `${f.defs(p)}<clipPath id="${p}sil"><path d="${f.silhouette}"/></clipPath>`;
}

/** One frame of a fruit's sheet in frame coordinates: 0 the whole fruit, 1–8 the halves. */
export function fruitFrame(f: FruitArt, frame: number, p: string): string {
  if (frame === 0) return f.draw(p);
  // Frames pair up by cut, odd for the first half and even for the second. Frame 5 gives floor(4 /
  // 2) = 2, the vertical cut, side 1; frame 6 gives the same cut with side -1.
  const cut = at(CUTS, Math.floor((frame - 1) / 2));
  const side = frame % 2 === 1 ? 1 : -1;
  const id = `${p}hp${frame}`;
  // Drawing and cut face share one clip, so both end exactly at the cut.
  return `<defs><clipPath id="${id}"><polygon points="${halfPlane(f, cut, side)}"/></clipPath></defs>
    <g clip-path="url(#${id})">${f.draw(p)}${cutFace(f, cut, p)}</g>`;
}

/** The 3 × 3 sheet of a fruit as one SVG document. */
export function fruitSheet(f: FruitArt, svgOpen: (w: number, h: number) => string): string {
  const p = `f${f.name}`;
  // One clip rectangle at the origin serves all nine cells, because it is applied inside each
  // moved group. It stops strokes and leaves from spilling into a neighbouring frame.
  let s = `${svgOpen(f.w * 3, f.h * 3)}<defs>${fruitDefs(f, p)}<clipPath id="${p}frame"><rect x="0" y="0" width="${f.w}" height="${f.h}"/></clipPath></defs>`;
  for (let i = 0; i < 9; i++) {
    // Row by row, three to a row: frame 5 lands at (2 × w, h), the same layout that contact.ts
    // crops by.
    const x = (i % 3) * f.w;
    const y = Math.floor(i / 3) * f.h;
    s += `<g transform="translate(${x} ${y})"><g clip-path="url(#${p}frame)">${fruitFrame(f, i, p)}</g></g>`;
  }
  return `${s}</svg>`;
}
