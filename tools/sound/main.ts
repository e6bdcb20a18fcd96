import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeMp3 } from './mp3.ts';
import { soundtrack } from './music.ts';
import {
  bombFuse,
  boingFruit,
  click,
  combo,
  explosion,
  fruitSlice1,
  fruitSlice2,
  fruitSlice3,
  gameover,
} from './sfx.ts';
import { fadeEdges, levels, normalise } from './synth.ts';

/** Writes the game's ten sounds to sounds/<name>.mp3. Run with `npm run gen:sound`. */

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// −1 dBFS: leaves room for the decoder's overshoot on sharp attacks.
export const PEAK = 0.89;

interface SoundJob {
  name: string;
  make: () => Float32Array;
  kbps: number;
  loop?: boolean;
}

// Each sound at the lowest rate that keeps it whole, as `tools/sound/quality.ts` measures it:
// the tones (gameover, boing_fruit) have nothing above 8 kHz and come out of 64 kbps with the
// coding noise 50 dB down; combo's chime needs 80 for 40 dB. The noisy ones (slices, explosion,
// fuse) keep their bands up to 16 kHz at 80; click keeps its top band only at 96 (and costs
// 2 KiB). The soundtrack is held to 64 kbps, the rate whose 40 s fit the first load's budget;
// what it gives up is the little above 16 kHz.
export const SOUNDS: SoundJob[] = [
  { name: 'explosion', make: explosion, kbps: 80 },
  { name: 'click', make: click, kbps: 96 },
  { name: 'gameover', make: gameover, kbps: 64 },
  { name: 'fruit_slice_1', make: fruitSlice1, kbps: 80 },
  { name: 'fruit_slice_2', make: fruitSlice2, kbps: 80 },
  { name: 'fruit_slice_3', make: fruitSlice3, kbps: 80 },
  { name: 'bomb_fuse', make: bombFuse, kbps: 80 },
  { name: 'boing_fruit', make: boingFruit, kbps: 64 },
  { name: 'combo', make: combo, kbps: 80 },
  { name: 'soundtrack', make: soundtrack, kbps: 64, loop: true },
];

function main(): void {
  mkdirSync(join(ROOT, 'sounds'), { recursive: true });
  let total = 0;
  const db = (v: number) => (20 * Math.log10(v)).toFixed(1);
  for (const job of SOUNDS) {
    const raw = job.make();
    // An unstable filter shows up as NaN; better no file than a silent or broken one.
    if (!raw.every(Number.isFinite))
      throw new Error(`${job.name}: synthesis produced non-finite samples`);
    // A loop must keep its ends as they are: they meet each other, not silence.
    if (!job.loop) fadeEdges(raw, 0.002, 0.02);
    const pcm = normalise(raw, PEAK);
    const file = join(ROOT, 'sounds', `${job.name}.mp3`);
    writeFileSync(file, encodeMp3(pcm, job.kbps, job.loop));
    const size = statSync(file).size;
    total += size;
    const l = levels(pcm);
    console.log(
      `${job.name.padEnd(14)} ${l.seconds.toFixed(3).padStart(7)} s  peak ${db(l.peak)} dBFS  RMS ${db(l.rms)} dBFS  ${(size / 1024).toFixed(1).padStart(6)} KiB`,
    );
  }
  console.log(`${'all sounds'.padEnd(14)} ${(total / 1024).toFixed(1)} KiB`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
