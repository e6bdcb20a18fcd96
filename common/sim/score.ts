// Scoring rules: level-up and the combo window clock.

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
