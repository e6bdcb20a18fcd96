// Circle–line geometry of the blade, on plain numbers. Only + − × ÷ and the square root, which
// every JavaScript engine computes to the same bit, so a play's cuts come out the same on a phone
// and on the server. Results that are points are written into an `out` array, so that the test
// of every segment against every body in every step allocates nothing.

/**
 * The point of segment AB nearest to P, into out[0], out[1]. A segment of length 0 is the
 * point A itself.
 */
export function closestPoint(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  px: number,
  py: number,
  out: number[],
): void {
  const dx = bx - ax;
  const dy = by - ay;
  const fLen = Math.sqrt(dx * dx + dy * dy);
  // Without this the unit direction would be 0/0 and every later test would see NaN.
  if (fLen === 0) return put(out, 0, ax, ay);
  const ux = dx / fLen;
  const uy = dy / fLen;
  const t = ux * (px - ax) + uy * (py - ay);
  if (t <= 0) return put(out, 0, ax, ay);
  if (t >= fLen) return put(out, 0, bx, by);
  put(out, 0, ax + t * ux, ay + t * uy);
}

/** The segment AB comes within r of C; exactly r counts as touching. */
export function segmentTouchesCircle(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  r: number,
  scratch: number[],
): boolean {
  closestPoint(ax, ay, bx, by, cx, cy, scratch);
  const dx = scratch[0]! - cx;
  const dy = scratch[1]! - cy;
  return !(r < Math.sqrt(dx * dx + dy * dy));
}

/**
 * Crossings of the whole line through A and B (not just the segment) with the circle, in the
 * order met going from A towards B, written as x, y pairs into out. Returns how many: none, one
 * when the line only touches, or two.
 */
export function lineCircleCrossings(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  r: number,
  out: number[],
): 0 | 1 | 2 {
  const dbx = bx - ax;
  const dby = by - ay;
  const dcx = cx - ax;
  const dcy = cy - ay;
  const a = dbx * dbx + dby * dby;
  // A line needs two distinct points; the quotients below would be 0/0.
  if (a === 0) return 0;
  const p = (dbx * dcx + dby * dcy) / a;
  const q = (dcx * dcx + dcy * dcy - r * r) / a;
  const disc = p * p - q;
  if (disc < 0) return 0;
  const s = Math.sqrt(disc);
  put(out, 0, ax + (p - s) * dbx, ay + (p - s) * dby);
  if (disc === 0) return 1;
  put(out, 2, ax + (p + s) * dbx, ay + (p + s) * dby);
  return 2;
}

/** Squared distance: compared against squared lengths, so no root is taken. */
export function squaredDistance(ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  return dx * dx + dy * dy;
}

/**
 * The chord test of a cut: the chord's squared length must exceed the slice offset. Written so
 * that NaN (from a degenerate segment) fails rather than passes.
 */
export function chordExceeds(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  sliceOffset: number,
): boolean {
  return squaredDistance(x1, y1, x2, y2) > sliceOffset;
}

/**
 * The whole test of a blade segment AB against a body's circle: the segment must reach the
 * circle, the line must cross it twice, and the chord between the crossings must be long enough.
 * When it cuts, the crossings are in out[0..3] (entry x, y, exit x, y).
 */
export function segmentCuts(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  r: number,
  sliceOffset: number,
  out: number[],
): boolean {
  if (!segmentTouchesCircle(ax, ay, bx, by, cx, cy, r, out)) return false;
  if (lineCircleCrossings(ax, ay, bx, by, cx, cy, r, out) !== 2) return false;
  return chordExceeds(out[0]!, out[1]!, out[2]!, out[3]!, sliceOffset);
}

function put(out: number[], i: number, x: number, y: number): void {
  out[i] = x;
  out[i + 1] = y;
}
