// Scoring rules: level-up, the combo window clock, miss marker placement, effect timing.

/** The largest volley grows by one every `every` cut fruits, never beyond `max`. */
export function maxVolleyAfterCut(sliced: number, current: number, every: number, max: number) {
  return sliced % every === 0 ? Math.min(current + 1, max) : current;
}

/**
 * The combo window runs as its own clock in every running step, not from a cut. When it passes
 * the window length it starts again; `pay` is the number of fruits to reward (0 unless more
 * than one was cut in the window that closed).
 */
export function stepComboClock(
  elapsed: number,
  slicedInWindow: number,
  dt: number,
  window: number,
): { elapsed: number; sliced: number; pay: number } {
  const iNext = elapsed + dt;
  if (iNext > window)
    return { elapsed: 0, sliced: 0, pay: slicedInWindow > 1 ? slicedInWindow : 0 };
  return { elapsed: iNext, sliced: slicedInWindow, pay: 0 };
}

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
