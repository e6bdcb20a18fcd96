// Stand-in images and sounds for browser tests, made on request while the build has no real
// file at that path. They are never written to sprites/ or sounds/.
import { createCanvas } from '@napi-rs/canvas';
import { BODY_KINDS, BOMB_KIND, sheetSizeOf } from '../common/play';

const SIZES: Record<string, [number, number]> = {
  bg_menu: [960, 1260],
  bg_game: [960, 1260],
  hit_area: [960, 1260],
  gameover_bg: [800, 700],
  help_bg: [800, 700],
  progress_bar: [400, 30],
  '200x200': [200, 200],
  but_start: [300, 100],
  but_play: [340, 130],
  but_exit: [120, 120],
  but_credits: [120, 120],
  audio_icon: [200, 100],
  bomb_ray: [40, 300],
  life: [60, 60],
  miss: [80, 80],
  logo_zyl: [200, 100],
};

function sizeOf(name: string): [number, number] {
  const fruit = /^fruit_(\d)$/.exec(name);
  const kind = fruit ? BODY_KINDS[Number(fruit[1])] : name === 'bomb' ? BOMB_KIND : undefined;
  if (kind) return sheetSizeOf(kind);
  if (/^stain_\d$/.test(name)) return [200, 200];
  return SIZES[name] ?? [100, 100];
}

function image(name: string, ext: string): Buffer {
  const [w, h] = sizeOf(name);
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  ctx.fillStyle = `hsl(${hash % 360}, 70%, 45%)`;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#fff';
  ctx.font = `${Math.max(10, Math.min(w, h) / 6)}px sans-serif`;
  ctx.fillText(name, 4, Math.min(h - 4, Math.max(12, h / 2)));
  return ext === 'jpg' ? canvas.toBuffer('image/jpeg') : canvas.toBuffer('image/png');
}

/** A short WAV tone (browsers decode it by its content, whatever the file name says). */
function tone(seconds: number): Buffer {
  const rate = 8000;
  const n = Math.round(rate * seconds);
  const buf = Buffer.alloc(44 + n * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    buf.writeInt16LE(Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 2000), 44 + i * 2);
  }
  return buf;
}

const cache = new Map<string, Buffer>();

/** The stand-in for a request path under /sprites/ or /sounds/, or null. */
export function fixtureFor(path: string): Buffer | null {
  const m = /^\/(sprites|sounds)\/([\w-]+)\.(png|jpg|mp3)$/.exec(path);
  if (!m) return null;
  const [, dir, name, ext] = m as unknown as [string, string, string, string];
  if (dir === 'sounds' && ext !== 'mp3') return null;
  let body = cache.get(path);
  if (!body) {
    body = dir === 'sounds' ? tone(name === 'soundtrack' ? 1 : 0.2) : image(name, ext);
    cache.set(path, body);
  }
  return body;
}
