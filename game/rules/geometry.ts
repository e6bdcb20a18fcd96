// Circle–line geometry of the blade on the kit's CVector2, for the play's public helpers and the
// drawing. The arithmetic is the simulation's (common/sim/geometry); nothing here mutates its
// arguments.
import * as num from '../../common/sim/geometry';
import { CVector2 } from '../kit/CVector2';

export function dotProductV2(a: CVector2, b: CVector2): number {
  return a.getX() * b.getX() + a.getY() * b.getY();
}

export function distanceV2(a: CVector2, b: CVector2): number {
  return Math.sqrt(num.squaredDistance(a.getX(), a.getY(), b.getX(), b.getY()));
}

/** Squared distance: compared against squared lengths, so no root is taken. */
export function distance(a: CVector2, b: CVector2): number {
  return num.squaredDistance(a.getX(), a.getY(), b.getX(), b.getY());
}

/** The point of segment AB nearest to P. A segment of length 0 is the point A itself. */
export function closestPointOnLine(A: CVector2, B: CVector2, P: CVector2): CVector2 {
  const out = [0, 0];
  num.closestPoint(A.getX(), A.getY(), B.getX(), B.getY(), P.getX(), P.getY(), out);
  return new CVector2(out[0], out[1]);
}

/** The segment comes within r of C; exactly r counts as touching. */
export function collideEdgeWithCircle(A: CVector2, B: CVector2, C: CVector2, r: number): boolean {
  const out = [0, 0];
  return num.segmentTouchesCircle(
    A.getX(),
    A.getY(),
    B.getX(),
    B.getY(),
    C.getX(),
    C.getY(),
    r,
    out,
  );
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
  const out = [0, 0, 0, 0];
  const n = num.lineCircleCrossings(
    A.getX(),
    A.getY(),
    B.getX(),
    B.getY(),
    C.getX(),
    C.getY(),
    r,
    out,
  );
  const aOut: CVector2[] = [];
  for (let i = 0; i < n; i++) aOut.push(new CVector2(out[2 * i], out[2 * i + 1]));
  return aOut;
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
  return num.chordExceeds(first.getX(), first.getY(), second.getX(), second.getY(), sliceOffset);
}
