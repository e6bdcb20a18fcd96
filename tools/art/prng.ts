// Every run of the generators draws the same numbers, so it writes the same files.
export { seededRandom as makeRandom } from '../../common/random.ts';

/** A uniform number in [a, b) from the given generator. */
export function between(rnd: () => number, a: number, b: number): number {
  return a + (b - a) * rnd();
}
