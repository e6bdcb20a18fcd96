// Where and for how long the play's marks show: the miss markers and the points texts. The
// scoring itself is the simulation's (common/sim/score.ts).

/**
 * X of a miss marker (registered at its horizontal middle): under the fruit, but with the whole
 * marker inside the band the window shows, and then on the canvas. A fruit that fell just
 * inside the band would otherwise leave a marker cut in half by the window edge.
 */
export function missMarkerX(
  fruitX: number,
  width: number,
  offsetX: number,
  canvasWidth: number,
): number {
  const iHalf = width / 2;
  let x = fruitX;
  if (x < offsetX + iHalf) x = offsetX + iHalf;
  else if (x > canvasWidth - offsetX - iHalf) x = canvasWidth - offsetX - iHalf;
  if (x < 0) x = iHalf;
  else if (x > canvasWidth) x = canvasWidth - iHalf;
  return x;
}

/** Top edge of a miss marker so that it stands on the visible bottom edge. */
export function missMarkerY(height: number, offsetY: number, canvasHeight: number): number {
  return canvasHeight - height - offsetY;
}

/** How long a points text takes to rise: 500 to 1999 ms. */
export function pointsRiseTime(r: number): number {
  return Math.floor(r * 1500) + 500;
}
