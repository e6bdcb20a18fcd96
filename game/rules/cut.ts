// Which pair of halves a cut shows, from the blade's angle to the fruit's own up axis. Only the
// drawing asks, so the angle may use acos, which the rules may not (engines differ in its bits).

export type CutName =
  'sliceVertical' | 'sliceHorizontal' | 'sliceDiagonalLeft' | 'sliceDiagonalRight';

/**
 * Angle between vectors a and b in radians; 0 for a vector of length 0, or a quotient that
 * rounding pushed beyond ±1.
 */
export function angleBetween(ax: number, ay: number, bx: number, by: number): number {
  const fLengths = Math.sqrt(ax * ax + ay * ay) * Math.sqrt(bx * bx + by * by);
  const f = Math.acos((ax * bx + ay * by) / fLengths);
  return Number.isNaN(f) ? 0 : f;
}

/**
 * `angle` in degrees (0 to 180). The diagonal bands look at which side of the centre the blade
 * left the fruit, so a line gives the same cut whichever way it was drawn.
 */
export function chooseCut(angle: number, centreX: number, exitX: number): CutName {
  if (angle < 30) return 'sliceVertical';
  if (angle < 60) return centreX > exitX ? 'sliceDiagonalLeft' : 'sliceDiagonalRight';
  if (angle < 120) return 'sliceHorizontal';
  if (angle < 150) return centreX > exitX ? 'sliceDiagonalRight' : 'sliceDiagonalLeft';
  return 'sliceVertical';
}
