// The game's random sources, so tests can inject a sequence. Two streams: the kit's, for what is
// only drawn (stains, points texts, the combo text's colour, the bomb's rays), and each play's
// own seeded one, for its rules, which the server draws again from the play's seed.
import { seededRandom } from '../../common/random';

let source: () => number = Math.random;

/** Uniform in [0, 1). */
export function random(): number {
  return source();
}

/** Replaces the random source; null restores Math.random. */
export function setRandomSource(fn: (() => number) | null): void {
  source = fn ?? Math.random;
}

export { seededRandom };

let iBaseSeed: number | null = null;
let iPlays = 0;
let playSource: (() => number) | null = null;
let iDealt: number | null = null;

/**
 * Makes the plays' seeds follow from one: the first play gets `seed`, the play numbered k
 * (from 0) gets seed + k × 0x9E3779B9 (mod 2³²). null gives every play a fresh random seed.
 */
export function seedPlays(seed: number | null): void {
  iBaseSeed = seed === null ? null : seed >>> 0;
  iPlays = 0;
  iDealt = null;
}

/**
 * The seed of the next play only, as a host was dealt it (a game ticket): it comes before the
 * seeds that follow from seedPlays, which the play after takes up again. null takes it back.
 */
export function dealNextPlay(seed: number | null): void {
  iDealt = seed === null ? null : seed >>> 0;
}

/** The seed of the next play: an unsigned 32-bit number. */
export function nextPlaySeed(): number {
  if (iDealt !== null) {
    const dealt = iDealt;
    iDealt = null;
    return dealt;
  }
  const k = iPlays++;
  if (iBaseSeed === null) return Math.floor(Math.random() * 4294967296) >>> 0;
  return (iBaseSeed + Math.imul(k, 0x9e3779b9)) >>> 0;
}

/** The rules' source of a play with this seed (tests may script it instead). */
export function playRandom(seed: number): () => number {
  return playSource ?? seededRandom(seed);
}

/** Scripts the rules' draws of the plays built from now on; null restores the seeded ones. */
export function setPlayRandomSource(fn: (() => number) | null): void {
  playSource = fn;
}

/** Whether the rules' draws are scripted (a play recorded then cannot be played again). */
export function isPlayRandomScripted(): boolean {
  return playSource !== null;
}
