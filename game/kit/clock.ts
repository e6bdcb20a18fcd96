// The game's only wall clock, so tests can drive time.
const systemClock = (): number => Date.now();
let source: () => number = systemClock;

/** Wall-clock time in ms. */
export function now(): number {
  return source();
}

/** Replaces the wall clock; null restores the system clock. */
export function setClock(fn: (() => number) | null): void {
  source = fn ?? systemClock;
}
