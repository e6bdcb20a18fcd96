// Which pair of halves a cut shows, from the blade's angle to the fruit's own up axis.

export type CutName =
  'sliceVertical' | 'sliceHorizontal' | 'sliceDiagonalLeft' | 'sliceDiagonalRight';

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
