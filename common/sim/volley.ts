// Launch rules: lanes, volley size, kind draw with the bomb rule, the volley timer.
import type { RandomSource } from '../random';

/** Number of launch lanes stays fixed at 23 with the 960 px field: x = 116 + 32k. */
export function launchLanes(canvasWidth: number, edgeboardX: number): number[] {
  const iStep = Math.floor(canvasWidth / 30);
  const aLanes: number[] = [];
  for (let x = edgeboardX + 20; x < canvasWidth - edgeboardX - 20; x += iStep) aLanes.push(x);
  return aLanes;
}

/** 1 while the largest volley is 1; otherwise 2..max alike (1 only when r is exactly 0). */
export function volleySize(r: number, maxVolley: number): number {
  return Math.ceil(1 + r * (maxVolley - 1));
}

/** Bodies a game throws before the first bomb may come. */
export const SAFE_LAUNCHES = 6;

/**
 * A kind uniformly among `kinds`; a bomb drawn before `SAFE_LAUNCHES` bodies were thrown is
 * drawn again until it is a fruit.
 */
export function drawKind(
  rnd: RandomSource,
  kinds: number,
  bomb: number,
  launchedSoFar: number,
): number {
  let iKind = Math.floor(rnd() * kinds);
  if (launchedSoFar < SAFE_LAUNCHES) {
    while (iKind === bomb) iKind = Math.floor(rnd() * kinds);
  }
  return iKind;
}

/** A uniform index into a list of `count`. */
export function drawIndex(rnd: RandomSource, count: number): number {
  return Math.floor(rnd() * count);
}

/**
 * Gathers measured time towards the next volley. The excess over the interval is dropped, so
 * volleys come in the first step past the interval, i.e. slightly over it.
 */
export function stepVolleyTimer(
  elapsed: number,
  dt: number,
  interval: number,
): { elapsed: number; launch: boolean } {
  const iNext = elapsed + dt;
  return iNext > interval ? { elapsed: 0, launch: true } : { elapsed: iNext, launch: false };
}
