/** A uniform source in [0, 1): the rules draw every random number they need from one. */
export type RandomSource = () => number;

/**
 * A seeded uniform source in [0, 1) (mulberry32): the same seed gives the same sequence. The
 * game's seeded plays and the asset generators draw from it.
 */
export function seededRandom(seed: number): RandomSource {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A draw from rnd in [a, b] rounded to the given number of decimals. `toFixed` rounds the same
 * way on every engine, so a seeded play draws the same numbers on a phone and on the server.
 */
export function drawRounded(rnd: RandomSource, a: number, b: number, decimals: number): number {
  const value = a + rnd() * (b - a);
  // `|| 0` turns a rounded -0 into 0.
  return Number(value.toFixed(decimals)) || 0;
}
