// The game's only random source, so tests can inject a sequence.
let source: () => number = Math.random;

/** Uniform in [0, 1). */
export function random(): number {
  return source();
}

/** Replaces the random source; null restores Math.random. */
export function setRandomSource(fn: (() => number) | null): void {
  source = fn ?? Math.random;
}

/** A seeded uniform source in [0, 1) (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
