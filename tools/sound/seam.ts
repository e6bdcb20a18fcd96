import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../e2e/browser.ts';
import { SOUNDS } from './main.ts';
import { BARS } from './music.ts';

/**
 * Decodes every sound the way the game's page does (the browser's decodeAudioData) and prints
 * its decoded length and peak, and for the soundtrack the step where the loop wraps, next to
 * the sample-to-sample steps of the music on both sides of it. Run with
 * `node --import tsx tools/sound/seam.ts`; needs chromium (CHROMIUM_PATH or on PATH).
 */

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

interface Decoded {
  length: number;
  peak: number;
  seamJump: number;
  barStep: number;
  seamMax: number;
  barMax: number;
  /** Shares of the sample steps within 2000 samples of the wrap (of the bar line) below its own. */
  seamRank: number;
  barRank: number;
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    for (const s of SOUNDS) {
      const b64 = readFileSync(join(ROOT, 'sounds', `${s.name}.mp3`)).toString('base64');
      const r: Decoded = await page.evaluate(
        async ({ data, bars }) => {
          const bin = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
          const ctx = new OfflineAudioContext(1, 44100, 44100);
          const d = (await ctx.decodeAudioData(bin.buffer)).getChannelData(0);
          let peak = 0;
          for (const v of d) peak = Math.max(peak, Math.abs(v));
          // Largest step within 64 samples of the wrap, and the same around an inner bar line
          // (every bar starts on the same downbeat), so coding noise on the attack is not taken
          // for a seam. No helper functions in here: the page gets only this function's source.
          const bar = Math.round(d.length / bars);
          // Every index below is reduced modulo the length, so `?? 0` never stands in for a
          // real sample; it only tells the compiler so.
          const L = d.length;
          const spots: [number, number] = [L - 1, bar * Math.floor(bars / 2) - 1];
          const largest: [number, number] = [0, 0];
          for (const n of [0, 1] as const) {
            for (let k = -64; k < 64; k++) {
              const a = (spots[n] + k + L) % L;
              const step = (d[(a + 1) % L] ?? 0) - (d[a] ?? 0);
              largest[n] = Math.max(largest[n], Math.abs(step));
            }
          }
          const seamJump = Math.abs((d[0] ?? 0) - (d[L - 1] ?? 0));
          // Where a step ranks among the steps within 2000 samples of it (itself left out).
          const ranks = [L - 1, spots[1]].map((spot) => {
            const own = Math.abs((d[(spot + 1) % L] ?? 0) - (d[spot] ?? 0));
            let smaller = 0;
            for (let k = -2000; k < 2000; k++) {
              if (k === 0) continue;
              const a = (spot + k + L) % L;
              if (Math.abs((d[(a + 1) % L] ?? 0) - (d[a] ?? 0)) < own) smaller++;
            }
            return smaller / 3999;
          });
          return {
            seamRank: ranks[0] ?? 0,
            barRank: ranks[1] ?? 0,
            length: L,
            peak,
            seamJump,
            barStep: Math.abs((d[spots[1] + 1] ?? 0) - (d[spots[1]] ?? 0)),
            seamMax: largest[0],
            barMax: largest[1],
          };
        },
        { data: b64, bars: BARS },
      );
      let line = `${s.name.padEnd(14)} ${String(r.length).padStart(8)} samples  decoded peak ${r.peak.toFixed(3)}`;
      if (s.loop) {
        line += `\n  step across the wrap ${r.seamJump.toFixed(4)} (across an inner bar line ${r.barStep.toFixed(4)}); largest step within 64 samples: ${r.seamMax.toFixed(4)} at the wrap, ${r.barMax.toFixed(4)} at the bar line; the step is larger than ${(100 * r.seamRank).toFixed(0)} % of the steps within 2000 samples at the wrap, ${(100 * r.barRank).toFixed(0)} % at the bar line`;
      }
      console.log(line);
    }
  } finally {
    await browser.close();
  }
}

await main();
