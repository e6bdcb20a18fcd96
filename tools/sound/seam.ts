import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { SOUNDS } from './main.ts';

/**
 * Decodes every sound the way the game's page does (the browser's decodeAudioData) and prints
 * its decoded length and peak, and for the soundtrack the size of the jump where the loop
 * wraps, next to the largest sample-to-sample step inside the music. Run with
 * `node --import tsx tools/sound/seam.ts`; needs chromium (CHROMIUM_PATH or on PATH).
 */

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

interface Decoded {
  length: number;
  peak: number;
  seamJump: number;
  maxStep: number;
  p999Step: number;
}

async function main(): Promise<void> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args,
  });
  try {
    const page = await browser.newPage();
    for (const s of SOUNDS) {
      const b64 = readFileSync(join(ROOT, 'sounds', `${s.name}.mp3`)).toString('base64');
      const r: Decoded = await page.evaluate(async (data) => {
        const bin = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const ctx = new OfflineAudioContext(1, 44100, 44100);
        const d = (await ctx.decodeAudioData(bin.buffer)).getChannelData(0);
        let peak = 0;
        const steps = new Float32Array(d.length - 1);
        for (let i = 0; i < d.length; i++) {
          peak = Math.max(peak, Math.abs(d[i]));
          if (i > 0) steps[i - 1] = Math.abs(d[i] - d[i - 1]);
        }
        const sorted = Float32Array.from(steps).sort();
        return {
          length: d.length,
          peak,
          seamJump: Math.abs(d[0] - d[d.length - 1]),
          maxStep: sorted[sorted.length - 1],
          p999Step: sorted[Math.floor(sorted.length * 0.999)],
        };
      }, b64);
      let line = `${s.name.padEnd(14)} ${String(r.length).padStart(8)} samples  decoded peak ${r.peak.toFixed(3)}`;
      if (s.loop) {
        line += `  seam jump ${r.seamJump.toFixed(4)} (steps inside: 99.9 % below ${r.p999Step.toFixed(4)}, max ${r.maxStep.toFixed(4)})`;
      }
      console.log(line);
    }
  } finally {
    await browser.close();
  }
}

await main();
