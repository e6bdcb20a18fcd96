/*
 * Composes SVG pages from the art files on disk and rasterises them into PNG proof sheets. WebP
 * files are first decoded into a map; every picture then goes through bytesOf and dataUri into the
 * SVG as base64, so the pages refer to no outside file. Three functions return the pages as
 * strings, and the last lines render and write them. All this runs when the module is loaded, so
 * the art and the atlas must exist by then, and importing imageSize from here starts the whole run
 * too.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { ATLAS_DIR } from '../../game/assets.ts';
import { join } from 'node:path';
import { FRUITS } from './fruits.ts';
import { LOGO_FONT, renderSvg, svgOpen } from './raster.ts';
import { ROOT } from './main.ts';
import { at } from '../../common/at.ts';

/**
 * Proof sheets for looking at the art: every image and every sheet frame (shots/contact.png),
 * and the fruits with their halves over the play background (shots/fruits-over-bg.png).
 * Run with `node --import tsx tools/art/contact.ts` after `npm run gen:art`.
 */

// The rasteriser reads PNG and JPEG only: the WebP files (the backgrounds, the atlas page) are
// handed to it as PNG.
const AS_PNG = new Map<string, Buffer>();
// The keys are paths relative to ROOT, the same strings that the drawing functions pass on, so
// 'sprites/bg_game.webp' finds its PNG. The await at module level fills the map before any page is
// drawn.
for (const file of [
  ...readdirSync(join(ROOT, 'sprites')).map((f) => `sprites/${f}`),
  ...readdirSync(join(ROOT, ATLAS_DIR)).map((f) => `${ATLAS_DIR}/${f}`),
].filter((f) => f.endsWith('.webp')))
  AS_PNG.set(file, await sharp(join(ROOT, file)).png().toBuffer());

/**
 * A WebP file outside the two folders listed above is not in the map and would come back
 * undecoded.
 */
function bytesOf(file: string): Buffer {
  return AS_PNG.get(file) ?? readFileSync(join(ROOT, file));
}

/**
 * A .webp name rightly gets image/png here, since bytesOf hands out its converted bytes.
 */
function dataUri(file: string): string {
  const mime = file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  return `data:${mime};base64,${bytesOf(file).toString('base64')}`;
}

/** A frame of a sheet, by cropping the sheet image with a nested viewport. */
function frame(
  file: string,
  fw: number,
  fh: number,
  cols: number,
  i: number,
  x: number,
  y: number,
  s: number,
) {
  // Frames run in rows from the top left: with 3 columns, frame 5 is in column 2 of row 1, so its
  // corner is at (2 * fw, fh).
  const fx = (i % cols) * fw;
  const fy = Math.floor(i / cols) * fh;
  // The viewBox selects the frame in sheet pixels and width and height scale it by s; a nested svg
  // clips what lies outside, which hides the other frames.
  return `<svg x="${x}" y="${y}" width="${fw * s}" height="${fh * s}" viewBox="${fx} ${fy} ${fw} ${fh}"><image href="${dataUri(file)}" x="0" y="0"/></svg>`;
}

/**
 * y is the baseline of the text. The text goes in as it is, so a & or < in it would break the SVG.
 */
function label(x: number, y: number, text: string): string {
  return `<text x="${x}" y="${y}" font-family="${LOGO_FONT}" font-size="16" fill="#ffffff">${text}</text>`;
}

function contactSheet(): string {
  const W = 1800;
  let s = '';
  let y = 30;
  // Fruit frames at double size on a mid grey with the registration point marked.
  FRUITS.forEach((f, n) => {
    s += label(10, y, `fruit_${n} (${f.name}) ${f.w}x${f.h}: idle, slice_1..8`);
    for (let i = 0; i < 9; i++) {
      const k = f.w > 150 ? 0.8 : 1.6;
      const x = 10 + i * (f.w * k + 8);
      s += `<rect x="${x}" y="${y + 6}" width="${f.w * k}" height="${f.h * k}" fill="#555b66"/>`;
      s += frame(`sprites/fruit_${n}.png`, f.w, f.h, 3, i, x, y + 6, k);
      s += `<circle cx="${x + f.regX * k}" cy="${y + 6 + f.regY * k}" r="2" fill="#0ff"/>`;
    }
    // The scale has to be chosen as for k above, or the rows would overlap or drift apart. A fruit
    // 100 px wide and 100 high takes 160 px plus 34 for the gap and the next label.
    y += f.h * (f.w > 150 ? 0.8 : 1.6) + 34;
  });
  // Fruit sheets are left out because they are drawn above. The atlas pages are added from the
  // map, as readdirSync does not look into subfolders, and the prefix keeps the backgrounds from
  // appearing twice.
  const files = readdirSync(join(ROOT, 'sprites'))
    .filter((f) => !f.startsWith('fruit_') && /\.(png|jpg|webp)$/.test(f))
    .map((f) => `sprites/${f}`)
    .concat(['public/app-icon.png', 'images/modal-decoration.png', 'images/modal-border.png'])
    .concat([...AS_PNG.keys()].filter((f) => f.startsWith(ATLAS_DIR)));
  let x = 10;
  let rowH = 0;
  for (const file of files) {
    const big = /bg_|help_bg|gameover_bg|hit_area|atlas/.test(file);
    const sc = big ? 0.25 : file.includes('app-icon') ? 0.4 : 1;
    const meta = bytesOf(file);
    const { w, h } = imageSize(meta, file);
    const dw = w * sc;
    const dh = h * sc;
    // Starts a new row when the image would cross the right margin. The step down is the height of
    // the tallest image in the row plus 34 for the labels.
    if (x + dw > W - 10) {
      x = 10;
      y += rowH + 34;
      rowH = 0;
    }
    s += label(x, y, `${file.replace(/^.*\//, '')} ${w}x${h}`);
    s += `<rect x="${x}" y="${y + 6}" width="${dw}" height="${dh}" fill="#555b66" stroke="#888" stroke-width="1"/>`;
    s += `<image href="${dataUri(file)}" x="${x}" y="${y + 6}" width="${dw}" height="${dh}"/>`;
    // Reserves at least 150 px so that the label of a narrow image has room: one 40 px wide moves
    // x by 166, one 300 px wide by 316.
    x += Math.max(dw, 150) + 16;
    rowH = Math.max(rowH, dh);
  }
  // The loop adds a row's height when the next row begins, so the last row is added here. The page
  // height is known only now, which is why the opening tag is made last.
  y += rowH + 30;
  return `${svgOpen(W, y)}<rect width="${W}" height="${y}" fill="#2a2e36"/>${s}</svg>`;
}

/** Pixel size from a PNG or JPEG header. */
export function imageSize(buf: Buffer, file: string): { w: number; h: number } {
  // In a PNG the header chunk comes first, so the width is at byte 16 and the height at byte 20.
  // Every name but .jpg is read this way, so a WebP must be passed in its converted form.
  if (!file.endsWith('.jpg')) return { w: buf.readUInt32BE(16), h: buf.readUInt32BE(20) };
  // Skips the two bytes that open a JPEG and then walks from segment to segment until one holds
  // the frame size.
  let i = 2;
  while (i < buf.length) {
    const marker = at(buf, i + 1);
    const len = buf.readUInt16BE(i + 2);
    // In these frame headers the height comes before the width, after the marker, the length and
    // one byte of sample precision.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { w: buf.readUInt16BE(i + 7), h: buf.readUInt16BE(i + 5) };
    // The length counts its own two bytes but not the two of the marker: a segment at 2 with
    // length 16 is followed by one at 20.
    i += 2 + len;
  }
  throw new Error(`no frame header in ${file}`);
}

/** Fruits and their halves over the play background, halves a little apart, and a trail. */
function overBackground(): string {
  let s = `<image href="${dataUri('sprites/bg_game.webp')}" x="0" y="0" width="960" height="1260"/>`;
  // The direction in which each of the four cuts pushes its first half; the second half goes the
  // opposite way. With a gap of 6, [-1, 0] puts them at cx - 6 and cx + 6.
  const offsets: [number, number][] = [
    [-1, -1],
    [1, -1],
    [-1, 0],
    [0, -1],
  ];
  FRUITS.forEach((f, n) => {
    const cy = 90 + n * 170 + (n === 5 ? 60 : 0);
    // Takes the point where the fruit's registration point should land, so the idle fruit and its
    // halves line up whatever the frame size.
    const put = (i: number, x: number, y: number) =>
      frame(`sprites/fruit_${n}.png`, f.w, f.h, 3, i, x - f.regX, y - f.regY, 1);
    s += put(0, 90, cy);
    for (let c = 0; c < 4; c++) {
      const cx = 260 + c * 180;
      const [ox, oy] = at(offsets, c);
      const gap = 6;
      // Frame 0 is the whole fruit, and cut c owns the two frames after it in turn: c = 3 draws
      // frames 7 and 8.
      s += put(1 + c * 2, cx + ox * gap, cy + oy * gap);
      s += put(2 + c * 2, cx - ox * gap, cy - oy * gap);
    }
    if (n < 5)
      s += `<image href="${dataUri(`sprites/stain_${n}.png`)}" x="${890 - 75}" y="${cy - 75}" width="150" height="150" opacity="0.9"/>`;
  });
  s += `<image href="${dataUri('sprites/bomb.png')}" x="700" y="1080" width="300" height="150"/>`;
  s += `<path d="M40 1200 C 300 900 600 1150 930 700" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`;
  return `${svgOpen(960, 1260)}${s}</svg>`;
}

/** The menu, help and end panels as the screens lay them out, captions included. */
function screens(): string {
  // Centres the 320 x 120 plate on the given point. The black text is drawn first and 2 px off, so
  // it shows as a shadow behind the yellow one.
  const caption = (x: number, y: number, text: string) =>
    `<image href="${dataUri('sprites/but_play.png')}" x="${x - 160}" y="${y - 60}" width="320" height="120"/>
    <text x="${x + 2}" y="${y + 22}" font-family="${LOGO_FONT}" font-size="60" text-anchor="middle" fill="#000">${text}</text>
    <text x="${x}" y="${y + 20}" font-family="${LOGO_FONT}" font-size="60" text-anchor="middle" fill="#ffc600">${text}</text>`;
  const menu = `<image href="${dataUri('sprites/bg_menu.webp')}" width="960" height="1260"/>${caption(480, 1080, 'PLAY')}
    <svg x="850" y="85" width="100" height="100" viewBox="0 0 100 100"><image href="${dataUri('sprites/audio_icon.png')}"/></svg>`;
  const help = `<image href="${dataUri('sprites/bg_game.webp')}" width="960" height="1260"/>
    <image href="${dataUri('sprites/help_bg.png')}" width="960" height="1260"/>
    <rect x="205" y="445" width="550" height="350" fill="none" stroke="#f0f" stroke-width="2" stroke-dasharray="8 6"/>
    ${['CUT THE FRUITS WITH', 'THE FINGER AND', 'AVOID THE BOMBS!']
      .map(
        (t, i) =>
          `<text x="482" y="${572 + i * 70}" font-family="${LOGO_FONT}" font-size="64" text-anchor="middle" fill="#000">${t}</text><text x="480" y="${570 + i * 70}" font-family="${LOGO_FONT}" font-size="64" text-anchor="middle" fill="#969c41">${t}</text>`,
      )
      .join('')}${caption(480, 980, 'PLAY')}`;
  const end = `<image href="${dataUri('sprites/bg_game.webp')}" width="960" height="1260"/>
    <image href="${dataUri('sprites/gameover_bg.png')}" width="960" height="1260"/>
    <text x="480" y="526" font-family="${LOGO_FONT}" font-size="80" text-anchor="middle" fill="#FFCC00">GAME OVER</text>
    <text x="480" y="700" font-family="${LOGO_FONT}" font-size="50" text-anchor="middle" fill="#FFCC00">SCORE 120</text>${caption(480, 980, 'RESTART')}`;
  // Three panels of 960 x 1260 side by side are 2880 x 1260, which the scale of 0.5 brings to 1440
  // x 630. The translations are inside the scaled group and so count in full-size pixels.
  return `${svgOpen(1440, 630)}<g transform="scale(0.5)">${menu}<g transform="translate(960 0)">${help}</g><g transform="translate(1920 0)">${end}</g></g></svg>`;
}

// The folder has to be there before the writes, which do not create it; with recursive an existing
// one is no error.
mkdirSync(join(ROOT, 'shots'), { recursive: true });
writeFileSync(join(ROOT, 'shots/screens.png'), renderSvg(screens()));
writeFileSync(join(ROOT, 'shots/contact.png'), renderSvg(contactSheet()));
writeFileSync(join(ROOT, 'shots/fruits-over-bg.png'), renderSvg(overBackground()));
console.log('shots/contact.png, shots/fruits-over-bg.png, shots/screens.png');
