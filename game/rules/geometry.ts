// Circle–line geometry of the blade. Points and vectors are the kit's CVector2; nothing here
// mutates its arguments.
import { CVector2 } from '../kit/CVector2';

export function dotProductV2(a: CVector2, b: CVector2): number {
  return a.getX() * b.getX() + a.getY() * b.getY();
}

export function distanceV2(a: CVector2, b: CVector2): number {
  const dx = b.getX() - a.getX();
  const dy = b.getY() - a.getY();
  return Math.sqrt(dx * dx + dy * dy);
}

/** Squared distance: compared against squared lengths, so no root is taken. */
export function distance(a: CVector2, b: CVector2): number {
  const dx = b.getX() - a.getX();
  const dy = b.getY() - a.getY();
  return dx * dx + dy * dy;
}

/** The point of segment AB nearest to P. A segment of length 0 is the point A itself. */
export function closestPointOnLine(A: CVector2, B: CVector2, P: CVector2): CVector2 {
  const fLen = distanceV2(A, B);
  // Without this the unit direction would be 0/0 and every later test would see NaN.
  if (fLen === 0) return new CVector2(A.getX(), A.getY());
  const ux = (B.getX() - A.getX()) / fLen;
  const uy = (B.getY() - A.getY()) / fLen;
  const t = ux * (P.getX() - A.getX()) + uy * (P.getY() - A.getY());
  if (t <= 0) return new CVector2(A.getX(), A.getY());
  if (t >= fLen) return new CVector2(B.getX(), B.getY());
  return new CVector2(A.getX() + t * ux, A.getY() + t * uy);
}

/** The segment comes within r of C; exactly r counts as touching. */
export function collideEdgeWithCircle(A: CVector2, B: CVector2, C: CVector2, r: number): boolean {
  return !(r < distanceV2(C, closestPointOnLine(A, B, C)));
}

/**
 * Crossings of the whole line through A and B (not just the segment) with the circle, in the
 * order met going from A towards B: none, one when the line only touches, or two.
 */
export function getCircleLineIntersectionPoint(
  A: CVector2,
  B: CVector2,
  C: CVector2,
  r: number,
): CVector2[] {
  const bx = B.getX() - A.getX();
  const by = B.getY() - A.getY();
  const cx = C.getX() - A.getX();
  const cy = C.getY() - A.getY();
  const a = bx * bx + by * by;
  // A line needs two distinct points; the quotients below would be 0/0.
  if (a === 0) return [];
  const p = (bx * cx + by * cy) / a;
  const q = (cx * cx + cy * cy - r * r) / a;
  const disc = p * p - q;
  if (disc < 0) return [];
  const s = Math.sqrt(disc);
  const oFirst = new CVector2(A.getX() + (p - s) * bx, A.getY() + (p - s) * by);
  if (disc === 0) return [oFirst];
  return [oFirst, new CVector2(A.getX() + (p + s) * bx, A.getY() + (p + s) * by)];
}

/** Angle in radians; 0 for a zero-length vector or a quotient rounding pushed beyond ±1. */
export function angleBetweenVectors(a: CVector2, b: CVector2): number {
  const f = Math.acos(dotProductV2(a, b) / (a.length() * b.length()));
  return Number.isNaN(f) ? 0 : f;
}

/**
 * The chord test of a cut: the chord's squared length must exceed the slice offset. Written so
 * that NaN (from a degenerate segment) fails rather than passes.
 */
export function chordCuts(first: CVector2, second: CVector2, sliceOffset: number): boolean {
  return distance(first, second) > sliceOffset;
}
