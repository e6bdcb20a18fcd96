import { launchBrowser } from '../../e2e/browser.ts';
import { PEAK, SOUNDS } from './main.ts';
import { encodeMp3 } from './mp3.ts';
import { SR, fadeEdges, normalise } from './synth.ts';

/**
 * What each bitrate costs each sound: encodes it at several rates, decodes the file the way the
 * game's page does (the browser's decodeAudioData), and prints the file size, the coding noise
 * against the signal, and how the sound's energy spreads over frequency bands before and after.
 * A rate is low enough when the bands the sound has energy in come out as they went in and the
 * noise stays far below the signal. Run with `node --import tsx tools/sound/quality.ts [NAME]`;
 * needs chromium (CHROMIUM_PATH or on PATH).
 */

// Below 64 kbps the encoder resamples a mono sound on its own (to 32 kHz at 48 and 56 kbps, to
// MPEG-2 at 22.05 kHz below), which the gapless header written in mp3.ts does not describe: the
// game's files stay MPEG-1 at 44.1 kHz, so 64 kbps is the floor.
const RATES = [64, 80, 96, 128];
/** Upper edges of the bands, in Hz; the last band runs to half the sample rate. */
const BANDS = [1000, 4000, 8000, 11000, 14000, 16000];
const N = 2048;

// The loops below index within their arrays by construction; `v` reads such an element and
// only tells the compiler so.
const v = (a: ArrayLike<number>, i: number): number => a[i] ?? 0;

/** In-place radix-2 FFT of re/im (length a power of two). */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [v(re, j), v(re, i)];
      [im[i], im[j]] = [v(im, j), v(im, i)];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const a = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(a * k);
        const wi = Math.sin(a * k);
        const p = i + k;
        const q = p + len / 2;
        const xr = v(re, q) * wr - v(im, q) * wi;
        const xi = v(re, q) * wi + v(im, q) * wr;
        re[q] = v(re, p) - xr;
        im[q] = v(im, p) - xi;
        re[p] = v(re, p) + xr;
        im[p] = v(im, p) + xi;
      }
    }
  }
}

/** Energy per band (Hz edges in BANDS, then the rest), summed over Hann-windowed frames. */
function bandEnergy(pcm: Float32Array): number[] {
  const out = new Array<number>(BANDS.length + 1).fill(0);
  const re = new Float64Array(N);
  const im = new Float64Array(N);
  for (let at = 0; at + N <= pcm.length; at += N / 2) {
    for (let i = 0; i < N; i++) {
      re[i] = v(pcm, at + i) * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / N));
      im[i] = 0;
    }
    fft(re, im);
    for (let k = 1; k < N / 2; k++) {
      const hz = (k * SR) / N;
      let b = BANDS.findIndex((edge) => hz < edge);
      if (b < 0) b = BANDS.length;
      out[b] = v(out, b) + v(re, k) ** 2 + v(im, k) ** 2;
    }
  }
  return out;
}

/**
 * Coding noise against the signal, in dB, after the best level match (a decoder may play a file
 * a little quieter, which is no loss), and the offset at which the decoded samples line up best
 * (0 when the player trimmed exactly the delay the header names).
 */
function compare(pcm: Float32Array, decoded: Float32Array): { lag: number; snr: number } {
  const n = Math.min(pcm.length, decoded.length);
  const dot = (lag: number, from: number, to: number) => {
    let sum = 0;
    for (let i = Math.max(from, -lag); i < to && i + lag < n; i++)
      sum += v(pcm, i) * v(decoded, i + lag);
    return sum;
  };
  // Search the loudest stretch for the lag, then measure over the whole sound at that lag.
  let at = 0;
  let loudest = 0;
  for (let i = 0; i + 4096 <= n; i += 1024) {
    let e = 0;
    for (let k = i; k < i + 4096; k++) e += v(pcm, k) ** 2;
    if (e > loudest) [loudest, at] = [e, i];
  }
  let lag = 0;
  let best = -Infinity;
  for (let l = -64; l <= 64; l++) {
    const c = dot(l, at, at + 4096);
    if (c > best) [best, lag] = [c, l];
  }
  let ss = 0;
  let dd = 0;
  let sd = 0;
  for (let i = Math.max(0, -lag); i < n && i + lag < n; i++) {
    ss += v(pcm, i) ** 2;
    dd += v(decoded, i + lag) ** 2;
    sd += v(pcm, i) * v(decoded, i + lag);
  }
  const g = dd > 0 ? sd / dd : 0;
  // Σ(s − g·d)² = ss − 2g·sd + g²·dd
  const noise = ss - 2 * g * sd + g * g * dd;
  return { lag, snr: db(ss / Math.max(noise, 1e-12)) };
}

const db = (v: number) => (v > 0 ? 10 * Math.log10(v) : -Infinity);

async function main(): Promise<void> {
  const only = process.argv[2];
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const header = ['≤1k', '1–4k', '4–8k', '8–11k', '11–14k', '14–16k', '16k+'];
    console.log(`bands (dB against the whole): ${header.join(' ')}`);
    for (const job of SOUNDS.filter((s) => !only || s.name === only)) {
      const raw = job.make();
      if (!job.loop) fadeEdges(raw, 0.002, 0.02);
      const pcm = normalise(raw, PEAK);
      const src = bandEnergy(pcm);
      const total = src.reduce((a, b) => a + b, 0);
      const row = (e: number[]) =>
        e
          .map((v) =>
            db(v / total)
              .toFixed(0)
              .padStart(5),
          )
          .join(' ');
      console.log(`\n${job.name} (now ${job.kbps} kbps)\n  source            ${row(src)}`);
      for (const kbps of RATES) {
        const file = encodeMp3(pcm, kbps, job.loop);
        const decoded = Float32Array.from(
          await page.evaluate(async (b64) => {
            const bin = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
            const ctx = new OfflineAudioContext(1, 44100, 44100);
            return [...(await ctx.decodeAudioData(bin.buffer)).getChannelData(0)];
          }, file.toString('base64')),
        );
        const { lag, snr: snrDb } = compare(pcm, decoded);
        const size = `${(file.length / 1024).toFixed(1)} KiB`.padStart(10);
        const snr = `SNR ${snrDb.toFixed(1)} dB${lag ? ` (decoded ${lag} samples late)` : ''}`;
        console.log(
          `  ${String(kbps).padStart(3)} kbps ${size} ${row(bandEnergy(decoded))}  ${snr}`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
