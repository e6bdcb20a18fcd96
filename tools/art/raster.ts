import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { woffToSfnt } from './woff.ts';

/** The family the pictures use for lettering; the game draws its own texts in the same one. */
export const LOGO_FONT = 'Lilita One';

let fontFile: string | null = null;

function logoFontFile(): string {
  if (fontFile) return fontFile;
  const require = createRequire(import.meta.url);
  const woff = require.resolve('@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff');
  const dir = mkdtempSync(join(tmpdir(), 'frutzel-font-'));
  fontFile = join(dir, 'lilita-one.ttf');
  writeFileSync(fontFile, woffToSfnt(readFileSync(woff)));
  return fontFile;
}

/** Rasterises an SVG document at its own pixel size. */
export function renderSvg(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [logoFontFile()], defaultFontFamily: LOGO_FONT },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

export interface PngOptions {
  /**
   * Quantise to a palette of at most this many colours. Flat art keeps its look at 256 and
   * shrinks to a third; leave it off where soft gradients would band.
   */
  palette?: number;
}

function ensureDir(file: string): void {
  mkdirSync(dirname(file), { recursive: true });
}

export async function writePng(file: string, png: Buffer, opts: PngOptions = {}): Promise<void> {
  ensureDir(file);
  const img = sharp(png);
  const out = opts.palette
    ? img.png({
        palette: true,
        colours: opts.palette,
        effort: 10,
        compressionLevel: 9,
        dither: 0.6,
      })
    : img.png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true });
  await out.toFile(file);
}

export async function writeJpg(file: string, png: Buffer, quality: number): Promise<void> {
  ensureDir(file);
  await sharp(png)
    .flatten({ background: '#000000' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toFile(file);
}

/** Lossy WebP for the opaque backgrounds: a third of the JPEG's size at the same look. */
export async function writeWebp(file: string, png: Buffer, quality: number): Promise<void> {
  ensureDir(file);
  await sharp(png).flatten({ background: '#000000' }).webp({ quality, effort: 6 }).toFile(file);
}

/** Opening tag of an SVG document of the given pixel size. */
export function svgOpen(w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
}
