// Packs the game's images into as few textures as a phone's GPU takes (pages of at most
// 2048 × 2048, which every WebGL device supports), so that the game loads a page or two instead
// of a file per image. Each page is a picture and a sheet description in the format PixiJS's
// Spritesheet reads. The images come from the files the generator has just written, which stay
// the art's reference (the asset checks read them and compare the pages with them).
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import sharp from 'sharp';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ATLAS_DIR, ATLAS_KEYS } from '../../game/assets.ts';

/** The largest page side: what every phone's WebGL takes (4096 is common, not universal). */
export const PAGE_MAX = 2048;
/** Transparent pixels between frames, so that a scaled frame never shows its neighbour's edge. */
const PADDING = 4;

interface Placed {
  key: string;
  width: number;
  height: number;
  x: number;
  y: number;
  /** The image's own size; a frame of an image that shows nothing keeps only that. */
  source: { w: number; h: number };
  pixels: Buffer;
  trimmed: boolean;
}

export interface SheetFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

export interface SheetData {
  frames: Record<string, SheetFrame>;
  meta: { image: string; size: { w: number; h: number }; scale: string; format: 'RGBA8888' };
}

async function load(root: string, key: string, file: string): Promise<Omit<Placed, 'x' | 'y'>> {
  const { data, info } = await sharp(join(root, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const source = { w: info.width, h: info.height };
  let visible = false;
  for (let i = 3; i < data.length && !visible; i += 4) visible = data[i] !== 0;
  // An image that shows nothing (the play's input surface) is one clear pixel of its size.
  if (!visible) return { key, width: 1, height: 1, source, pixels: Buffer.alloc(4), trimmed: true };
  return { key, width: info.width, height: info.height, source, pixels: data, trimmed: false };
}

/** Packs the images into pages and writes them under sprites/atlas/; answers the page files. */
export async function writeAtlas(root: string): Promise<string[]> {
  const images = await Promise.all(ATLAS_KEYS.map(([key, file]) => load(root, key, file)));
  // Fixed pages ("smart" growing ones leave the last images for a second page) and no rotation
  // (a sheet's frames are cut in rows).
  const packer = new MaxRectsPacker<Placed>(PAGE_MAX, PAGE_MAX, PADDING, {
    smart: false,
    pot: false,
    square: false,
    allowRotation: false,
    border: 0,
  });
  // Largest first, names breaking ties, one by one (the packer would sort again), so that a
  // rerun packs the same pages.
  const order = [...images].sort(
    (a, b) => b.width * b.height - a.width * a.height || a.key.localeCompare(b.key),
  );
  for (const image of order) packer.add({ ...image, x: 0, y: 0 });
  const dir = join(root, ATLAS_DIR);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [n, bin] of packer.bins.entries()) {
    const placed = bin.rects;
    const w = Math.max(...placed.map((r) => r.x + r.width));
    const h = Math.max(...placed.map((r) => r.y + r.height));
    const name = `atlas-${n}`;
    const png = await sharp({
      create: { width: w, height: h, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite(
        placed.map((r) => ({
          input: r.pixels,
          raw: { width: r.width, height: r.height, channels: 4 as const },
          left: r.x,
          top: r.y,
        })),
      )
      // One palette for the page, as each image had its own: on these drawings it cannot be
      // told from them (shots/contact.png), and the page weighs less than half of the files.
      .png({ palette: true, colours: 256, effort: 10, dither: 0.6 })
      .toBuffer();
    // The paletted pixels exactly, as lossless WebP: a third smaller again than the PNG.
    const webp = await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
    writeFileSync(join(dir, `${name}.webp`), webp);
    const frames: Record<string, SheetFrame> = {};
    for (const r of [...placed].sort((a, b) => a.key.localeCompare(b.key))) {
      frames[r.key] = {
        frame: { x: r.x, y: r.y, w: r.width, h: r.height },
        rotated: false,
        trimmed: r.trimmed,
        spriteSourceSize: { x: 0, y: 0, w: r.width, h: r.height },
        sourceSize: r.source,
      };
    }
    const sheet: SheetData = {
      frames,
      meta: { image: `${name}.webp`, size: { w, h }, scale: '1', format: 'RGBA8888' },
    };
    writeFileSync(join(dir, `${name}.json`), JSON.stringify(sheet, null, 1) + '\n');
    written.push(`${ATLAS_DIR}/${name}.webp`);
  }
  return written;
}
