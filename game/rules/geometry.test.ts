/*
 * Checks the geometry behind the blade: whether a stroke touches a fruit, where its line crosses
 * the circle, and whether the chord between the crossings is long enough to cut. The helper chains
 * these in that order, and each test uses a circle of radius 45 around (500, 500) or a few bare
 * points. Tangents, zero-length strokes and vectors too small to square are included because they
 * lead to missing crossings or divisions by zero.
 */
import { describe, expect, it } from 'vitest';
import { CVector2 } from '../kit/CVector2';
import { toDegree } from '../kit/math';
import {
  angleBetweenVectors,
  chordCuts,
  closestPointOnLine,
  collideEdgeWithCircle,
  distance,
  getCircleLineIntersectionPoint,
} from './geometry';

const v = (x: number, y: number) => new CVector2(x, y);
const C = v(500, 500);
const R = 45;

/** Does a segment cut a radius-45 fruit at C (the whole test the blade runs)? */
function cuts(A: CVector2, B: CVector2): boolean {
  // The crossings are found on the endless line through A and B, so this test must come first to
  // turn away strokes that stop before the fruit.
  if (!collideEdgeWithCircle(A, B, C, R)) return false;
  const aX = getCircleLineIntersectionPoint(A, B, C, R);
  // A tangent gives a single crossing, so the length has to be checked before the second point is
  // read.
  return aX.length === 2 && chordCuts(aX[0]!, aX[1]!, R * R);
}

describe('segment against a radius-45 fruit', () => {
  // The chord must be longer than the radius. At 30 px from the centre its square is 4 × (2025 −
  // 900) = 4500, above 2025; at 39 px it is 2016, just short, so the fruit is touched but not cut.
  it.each([
    ['passes 30 px from the centre', v(300, 530), v(700, 530), true, true],
    ['passes 39 px from the centre (chord² 2016)', v(300, 539), v(700, 539), true, false],
    ['passes 40 px from the centre', v(300, 540), v(700, 540), true, false],
    ['ends 46 px short of the centre, its line through it', v(300, 500), v(454, 500), false, false],
    ['ends 40 px short of the centre, its line through it', v(300, 500), v(460, 500), true, true],
    ['touches at exactly the radius', v(300, 545), v(700, 545), true, false],
  ])('%s: touches %s, cuts %s', (_, A, B, touches, cut) => {
    expect(collideEdgeWithCircle(A, B, C, R)).toBe(touches);
    expect(cuts(A, B)).toBe(cut);
  });

  it('never cuts with a segment of zero length, even on the centre', () => {
    expect(cuts(v(500, 500), v(500, 500))).toBe(false);
    expect(cuts(v(480, 510), v(480, 510))).toBe(false);
    // The chord test itself must reject NaN rather than let it through.
    expect(chordCuts(v(NaN, NaN), v(NaN, NaN), 2025)).toBe(false);
  });
});

describe('geometry operations', () => {
  it('gives the crossings in the order met from A towards B', () => {
    const [a, b] = getCircleLineIntersectionPoint(v(500, 700), v(500, 300), C, R);
    // The stroke goes up from y = 700, so it meets the lower edge at 545 first. The choice of cut
    // relies on this order, taking the second point as the exit.
    expect([a!.getX(), a!.getY(), b!.getX(), b!.getY()]).toEqual([500, 545, 500, 455]);
  });

  it('gives one crossing for a tangent line and none for a line that misses', () => {
    expect(getCircleLineIntersectionPoint(v(0, 545), v(10, 545), C, R)).toHaveLength(1);
    expect(getCircleLineIntersectionPoint(v(0, 546), v(10, 546), C, R)).toHaveLength(0);
  });

  // The foot of the perpendicular is held to the segment: x = −5 gives the start, 15 gives the
  // end. With both ends equal there is no direction, and that point itself is the answer.
  it.each([
    [v(0, 0), v(10, 0), v(-5, 3), [0, 0]],
    [v(0, 0), v(10, 0), v(15, 3), [10, 0]],
    [v(0, 0), v(10, 0), v(4, 3), [4, 0]],
    [v(2, 2), v(2, 2), v(9, 9), [2, 2]],
  ])('nearest point of %j–%j to %j is %j', (A, B, P, q) => {
    const Q = closestPointOnLine(A, B, P);
    expect([Q.getX(), Q.getY()]).toEqual(q);
  });

  it('takes distance as the squared length', () => {
    // 3² + 4² = 25 with no square root taken, so callers must compare the result with a squared
    // length.
    expect(distance(v(1, 1), v(4, 5))).toBe(25);
  });

  // A zero vector has no direction and counts as 0 degrees. The 1e-300 row has real length, but
  // its square underflows to 0, so it must be caught the same way and not end as NaN.
  it.each([
    [v(0, -1), v(0, -1), 0],
    [v(1, 0), v(0, -1), 90],
    [v(0, 1), v(0, -1), 180],
    [v(1, 1), v(0, -1), 135],
    [v(0, 0), v(0, -1), 0],
    [v(1e-300, 0), v(1e-300, 0), 0],
  ])('angle between %j and %j is %i degrees', (a, b, deg) => {
    expect(toDegree(angleBetweenVectors(a, b))).toBeCloseTo(deg, 9);
  });
});
