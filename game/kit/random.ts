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

export { seededRandom } from '../../common/random';
