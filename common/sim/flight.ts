// Flight of thrown bodies, counted per loop step (never per millisecond), so a trajectory is the
// same at any frame rate.

/** Anything that flies: a position and a spin angle in degrees (the raw sum of spin steps). */
export interface Flying {
  x: number;
  y: number;
  angle: number;
}

/**
 * One flight step once the clock has been advanced. The fall grows with the square of the
 * vertical clock `t`; the horizontal drift uses `tx`, which for a half is the whole fruit's clock
 * rather than the half's own.
 */
export function flyStep(
  o: Flying,
  t: number,
  tx: number,
  speed: number,
  drift: number,
  spin: number,
): void {
  o.y = o.y - speed + (t * t) / 1000;
  o.x = o.x + tx * 0.1 * drift;
  o.angle = o.angle + spin;
}

/** Clock rate of a body: faster throws also fall back faster. */
export function runFactorOf(speed: number): number {
  return speed / 9;
}

/** Bodies thrown right of the middle drift left and the others right (middle included). */
export function driftRange(x: number, canvasWidth: number): [number, number] {
  return x > canvasWidth / 2 ? [-0.5, 0] : [0, 0.5];
}

/** Clocks, drifts and spins the two halves start with when a fruit is cut. */
export interface HalvesStart {
  runTime1: number;
  runTime2: number;
  shift1: number;
  shift2: number;
  rot1: number;
  rot2: number;
}

/**
 * The half that is sent ahead on the clock falls faster; which one depends on how far the fruit
 * has turned, so the faster half is the one drawn lower on screen for most cuts.
 */
export function halvesAfterSlice(
  angle: number,
  runTime: number,
  runFactor: number,
  shift: number,
  rot: number,
): HalvesStart {
  const iDir = angle > 90 ? 1 : -1;
  return {
    runTime1: runTime + iDir * 2 * runFactor,
    runTime2: runTime - iDir * 2 * runFactor,
    shift1: shift + iDir * 0.1,
    shift2: shift - iDir * 0.1,
    rot1: iDir * 1.2 * rot,
    rot2: -iDir * 1.2 * rot,
  };
}
