import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { BOMB_KIND, FRUIT_KINDS, sheetSizeOf } from '../common/play.ts';
import {
  ATLAS_DIR,
  ATLAS_KEYS,
  GAME_IMAGES,
  GAME_SOUNDS,
  OWN_FILE_IMAGES,
  PRELOADER_IMAGES,
} from '../game/assets.ts';
import { at } from '../common/at.ts';

/**
 * The committed pictures and sounds against what the game and the shell load: every file
 * present, pixel sizes and frame grids right, the halves of every fruit fitting its whole,
 * and the totals within their budgets.
 */

const ROOT = join(import.meta.dirname, '..');
/**
 * Written out here and not imported from the generator, so backgrounds regenerated at another
 * field size fail until this is changed too.
 */
const FIELD = { w: 960, h: 1260 };
/**
 * The whole budget in bytes, 1,572,864, not a single megabyte.
 */
const MB = 1.5 * 1024 * 1024;

// Frame size and registration point of each fruit kind, as the play cuts the sheets.
const KINDS = FRUIT_KINDS.map(({ frame: f }) => ({
  w: f.width,
  h: f.height,
  regX: f.regX,
  regY: f.regY,
}));

// Frames 1–8 in pairs: the cut line through the registration point, as a direction on screen
// (y down). The diagonal-right cut runs from lower left to upper right.
const CUT_LINES: { frames: [number, number]; cut: string; dir: [number, number] }[] = [
  { frames: [1, 2], cut: 'diagonal right', dir: [1, -1] },
  { frames: [3, 4], cut: 'diagonal left', dir: [1, 1] },
  { frames: [5, 6], cut: 'vertical', dir: [0, 1] },
  { frames: [7, 8], cut: 'horizontal', dir: [1, 0] },
];

const file = (path: string) => join(ROOT, path.replace(/^\.\//, ''));

interface AtlasSheet {
  frames: Record<
    string,
    {
      frame: { x: number; y: number; w: number; h: number };
      sourceSize: { w: number; h: number };
      trimmed: boolean;
    }
  >;
  meta: { image: string; size: { w: number; h: number } };
}

/**
 * ensureAlpha adds an opaque channel where the file has none, so the alpha of pixel (x, y) is at
 * (y * w + x) * 4 + 3 in JPEGs too.
 */
async function rgba(path: string) {
  const { data, info } = await sharp(file(path))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, w: info.width, h: info.height };
}

/** Frame i of a 3-column sheet as an opacity mask (alpha over half). */
function frameMask(
  img: { data: Buffer; w: number },
  fw: number,
  fh: number,
  i: number,
): Uint8Array {
  // Frames are numbered row by row: frame 5 is column 2, row 1, so it starts at (2 * fw, fh).
  const ox = (i % 3) * fw;
  const oy = Math.floor(i / 3) * fh;
  const m = new Uint8Array(fw * fh);
  for (let y = 0; y < fh; y++) {
    for (let x = 0; x < fw; x++)
      m[y * fw + x] = at(img.data, ((oy + y) * img.w + ox + x) * 4 + 3) > 127 ? 1 : 0;
  }
  return m;
}

describe('images the game loads', () => {
  const all = [...GAME_IMAGES, ...PRELOADER_IMAGES].map(([, p]) => p);

  it.each(all)('%s exists in the format its name says', async (path) => {
    expect(existsSync(file(path))).toBe(true);
    const meta = await sharp(file(path)).metadata();
    expect(meta.format).toBe(extname(path).slice(1).replace('jpg', 'jpeg'));
  });

  const sizes: [string, number, number][] = [
    ...FRUIT_KINDS.map((k, n): [string, number, number] => [`fruit_${n}`, ...sheetSizeOf(k)]),
    ['bomb', ...sheetSizeOf(BOMB_KIND)],
    ['bg_menu', FIELD.w, FIELD.h],
    ['bg_game', FIELD.w, FIELD.h],
    ['help_bg', FIELD.w, FIELD.h],
    ['gameover_bg', FIELD.w, FIELD.h],
    ['hit_area', FIELD.w, FIELD.h],
    ['200x200', 200, 200],
  ];
  it.each(sizes)('%s is %i × %i', async (key, w, h) => {
    // Looks the key up in the lists the game loads from, so the test follows a changed path but
    // not a renamed key.
    const path = [...GAME_IMAGES, ...PRELOADER_IMAGES].find(([k]) => k === key)?.[1] ?? '';
    const meta = await sharp(file(path)).metadata();
    expect([meta.width, meta.height]).toEqual([w, h]);
  });

  it('audio_icon holds two square states side by side', async () => {
    const meta = await sharp(file('./sprites/audio_icon.png')).metadata();
    expect(meta.width).toBe(2 * (meta.height ?? 0));
  });

  it('hit_area is fully transparent yet full size, so it catches the pointer without showing', async () => {
    const img = await rgba('./sprites/hit_area.png');
    let opaque = 0;
    // Starts at byte 3 and steps by 4, which visits the alpha bytes only.
    for (let i = 3; i < img.data.length; i += 4) if (img.data[i] !== 0) opaque++;
    expect(opaque).toBe(0);
  });

  it('bomb_ray starts at the middle of its left edge, where it is pinned', async () => {
    const img = await rgba('./sprites/bomb_ray.png');
    const alpha = (x: number, y: number) => img.data[(y * img.w + x) * 4 + 3];
    // Three samples in the second column: solid at mid height, empty at top and bottom. The ray
    // must therefore be narrower than the picture where it is pinned.
    expect(alpha(1, Math.floor(img.h / 2))).toBeGreaterThan(200);
    expect(alpha(1, 0)).toBe(0);
    expect(alpha(1, img.h - 1)).toBe(0);
  });
});

// What the game loads: the atlas page, packed by the art generator from the files above. A page
// left behind by a change to the art, or a frame in the wrong place, shows here.
describe('the atlas', () => {
  const sheets = readdirSync(file(ATLAS_DIR))
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(join(file(ATLAS_DIR), f), 'utf8')) as AtlasSheet);

  it('carries every image but the backgrounds once, on pages a phone GPU takes', () => {
    const keys = sheets.flatMap((s) => Object.keys(s.frames)).sort();
    expect(keys).toEqual(ATLAS_KEYS.map(([k]) => k).sort());
    expect(keys.filter((k) => OWN_FILE_IMAGES.has(k))).toEqual([]);
    expect(sheets).toHaveLength(1);
    for (const s of sheets)
      expect(Math.max(s.meta.size.w, s.meta.size.h)).toBeLessThanOrEqual(2048);
  });

  it.each(ATLAS_KEYS.map(([k, f]) => [k, f] as const))(
    '%s on its page is %s, up to the page palette',
    async (key, source) => {
      const sheet = sheets.find((s) => Object.hasOwn(s.frames, key))!;
      const { frame, sourceSize, trimmed } = sheet.frames[key]!;
      const want = await rgba(source);
      expect([sourceSize.w, sourceSize.h]).toEqual([want.w, want.h]);
      const page = await sharp(file(`${ATLAS_DIR}/${sheet.meta.image}`))
        .extract({ left: frame.x, top: frame.y, width: frame.w, height: frame.h })
        .ensureAlpha()
        .raw()
        .toBuffer();
      if (trimmed) {
        // an image that shows nothing keeps only its size
        expect([frame.w, frame.h, ...page]).toEqual([1, 1, 0, 0, 0, 0]);
        expect(want.data.every((v, i) => i % 4 !== 3 || v === 0)).toBe(true);
        return;
      }
      expect([frame.w, frame.h]).toEqual([want.w, want.h]);
      // The page's one palette (dithered) moves a colour a little: under 2 % on average and a
      // quarter at worst where a pixel shows; a frame out of place is off by far more.
      let sum = 0;
      let worst = 0;
      for (let i = 0; i < page.length; i += 4) {
        const a = at(want.data, i + 3) / 255;
        for (let c = 0; c < 4; c++) {
          const d = Math.abs(at(page, i + c) - at(want.data, i + c)) * (c === 3 ? 1 : a);
          sum += d;
          worst = Math.max(worst, d);
        }
      }
      expect(sum / page.length).toBeLessThan(5);
      expect(worst).toBeLessThan(64);
    },
  );
});

describe('fruit halves', () => {
  // Every fruit kind is paired with every cut, and the field names of a case fill `$n` and `$cut`
  // in the test title.
  const cases = KINDS.flatMap((k, n) => CUT_LINES.map((c) => ({ n, k, ...c })));

  it.each(cases)(
    'fruit_$n, $cut cut: halves lie on their sides and make up the whole',
    async ({ n, k, frames, dir }) => {
      const img = await rgba(`./sprites/fruit_${n}.png`);
      const whole = frameMask(img, k.w, k.h, 0);
      const first = frameMask(img, k.w, k.h, frames[0]);
      const second = frameMask(img, k.w, k.h, frames[1]);
      // Dividing by the length turns the cross product into pixels, so a distance of 3 means the
      // same on a diagonal as on a straight cut. For the vertical cut the result is x + 0.5 -
      // regX, negative to the left of the line.
      const len = Math.hypot(dir[0], dir[1]);
      // Signed distance of a pixel centre from the cut line through the registration point.
      const side = (x: number, y: number) =>
        ((x + 0.5 - k.regX) * dir[1] - (y + 0.5 - k.regY) * dir[0]) / len;
      // Which side the first half lies on is not laid down; 0 stands for not yet known.
      let firstSign = 0;
      let strays = 0;
      let mismatch = 0;
      let area = 0;
      for (let y = 0; y < k.h; y++) {
        for (let x = 0; x < k.w; x++) {
          const i = y * k.w + x;
          const d = side(x, y);
          const [inWhole, inFirst, inSecond] = [at(whole, i), at(first, i), at(second, i)];
          area += inWhole;
          // Pixels closer than 3 to the line are not judged, as both halves may touch them, but
          // they have already been counted in the area.
          if (Math.abs(d) < 3) continue;
          // The first pixel of the first half away from the line decides its side; the second half
          // then has to keep to the other one.
          if (inFirst && !firstSign) firstSign = Math.sign(d);
          if ((inFirst && Math.sign(d) !== firstSign) || (inSecond && Math.sign(d) === firstSign))
            strays++;
          // The masks hold 0 or 1, so the OR is the two halves put together. A hole and a surplus
          // pixel both count.
          if ((inFirst | inSecond) !== inWhole) mismatch++;
        }
      }
      // Still 0 if the first half had no pixel away from the line, so an empty frame fails here.
      expect(firstSign).not.toBe(0);
      expect(strays).toBe(0);
      // The cut face may round the outline a little where it meets the rind, nothing more.
      expect(mismatch / area).toBeLessThan(0.01);
    },
  );
});

/**
 * Reads the tag an encoder leaves in the first frame. The mask 0xfe ignores the checksum bit. The
 * tag follows the 4 byte header and the side information, 17 bytes for mono and 32 otherwise, so
 * it starts at 21 or 36.
 */
function mp3Info(buf: Buffer) {
  expect(buf[0]).toBe(0xff);
  expect(at(buf, 1) & 0xfe).toBe(0xfa); // MPEG-1 Layer III
  const mono = (at(buf, 3) & 0xc0) === 0xc0;
  const tag = 4 + (mono ? 17 : 32);
  expect(buf.toString('latin1', tag, tag + 4)).toBe('Info');
  const frames = buf.readUInt32BE(tag + 8);
  expect(buf.toString('latin1', tag + 16, tag + 20)).toBe('LAME');
  // Delay and padding share three bytes, 12 bits each: 24 04 80 in hex gives 0x240 = 576 and 0x480
  // = 1152.
  const dp = buf.readUIntBE(tag + 16 + 21, 3);
  return { frames, delay: dp >> 12, padding: dp & 0xfff };
}

/** Audio frames after the tag frame, counted by walking the headers. */
function walkFrames(buf: Buffer): number {
  // Bit rates by the upper four bits of a frame's third byte. Index 5 is 64 kbps: 144000 * 64 /
  // 44100 rounds down to 208 bytes, plus one if the padding bit is set.
  const kbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const frameLen = (i: number) =>
    Math.floor((144000 * at(kbps, at(buf, i + 2) >> 4)) / 44100) + ((at(buf, i + 2) >> 1) & 1);
  // Begins behind the tag frame, which the count in the tag leaves out.
  let i = frameLen(0);
  let n = 0;
  while (i < buf.length) {
    expect(buf[i]).toBe(0xff);
    i += frameLen(i);
    n++;
  }
  // The last frame must end exactly at the end of the file, so a cut-off frame or trailing bytes
  // fail.
  expect(i).toBe(buf.length);
  return n;
}

describe('sounds the game loads', () => {
  it.each(GAME_SOUNDS)('%s is an MP3 with a gapless header (loops: %s)', (name, loops) => {
    const buf = readFileSync(file(`./sounds/${name}.mp3`));
    // Has to hold before walkFrames is of use, because its frame length assumes this rate.
    expect(at(buf, 2) & 0x0c).toBe(0); // 44.1 kHz
    const info = mp3Info(buf);
    expect(walkFrames(buf)).toBe(info.frames);
    // Each frame holds 1152 samples, and delay and padding are not part of the sound. 100 frames
    // with 576 and 1152 leave 113,472 samples, about 2.57 s.
    const seconds = (info.frames * 1152 - info.delay - info.padding) / 44100;
    if (loops) {
      expect(seconds).toBeGreaterThanOrEqual(30);
      expect(seconds).toBeLessThanOrEqual(60);
    } else {
      expect(seconds).toBeGreaterThan(0.03);
      expect(seconds).toBeLessThan(4);
    }
  });
});

describe("the shell's pictures", () => {
  it('icons.svg has a 24 × 24 symbol for every icon name', () => {
    const svg = readFileSync(file('./images/icons.svg'), 'utf8');
    const names = [
      'gift',
      'trophy',
      'ellipsis-v',
      'envelope',
      'arrow-circle-right',
      'spinner-alt',
      'exclamation-triangle',
    ];
    // The pattern expects id first and viewBox right after it, so the order of the attributes
    // matters.
    for (const name of names)
      expect(svg).toMatch(new RegExp(`<symbol id="${name}" viewBox="0 0 24 24"`));
  });

  it.each(['./public/app-icon.png', './images/modal-decoration.png', './images/modal-border.png'])(
    '%s exists',
    async (path) => {
      const meta = await sharp(file(path)).metadata();
      expect(meta.format).toBe('png');
      if (path.includes('app-icon')) expect(meta.width).toBe(meta.height);
    },
  );
});

describe('budgets', () => {
  const sum = (dir: string, pick: (f: string) => boolean) =>
    readdirSync(file(dir))
      .filter(pick)
      .reduce((n, f) => n + statSync(join(file(dir), f)).size, 0);

  it('all images together stay under 1.5 MB', () => {
    const total =
      sum('./sprites', (f) => /\.(png|jpg|webp)$/.test(f)) +
      sum(`./${ATLAS_DIR}`, (f) => f.endsWith('.webp')) +
      sum('./images', () => true) +
      statSync(file('./public/app-icon.png')).size;
    expect(total).toBeLessThan(MB);
  });

  it('all sounds together stay under 1.5 MB', () => {
    expect(sum('./sounds', (f) => f.endsWith('.mp3'))).toBeLessThan(MB);
  });
});
