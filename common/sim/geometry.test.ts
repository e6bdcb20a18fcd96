/*
 * Pins down when a blade segment cuts a circle, mostly with a fruit of radius 45 at (500, 500),
 * and then the operations that test is built from. A cut needs three things in turn: the segment
 * reaches the circle, its line crosses it twice, and the squared chord exceeds 2025.
 */
import { describe, expect, it } from 'vitest';
import {
  chordExceeds,
  closestPoint,
  lineCircleCrossings,
  segmentCuts,
  segmentTouchesCircle,
  squaredDistance,
} from './geometry';

type Point = readonly [number, number];
const C: Point = [500, 500];
const R = 45;

/** Does segment AB come within the radius of a radius-45 fruit at C? */
function touches([ax, ay]: Point, [bx, by]: Point): boolean {
  return segmentTouchesCircle(ax, ay, bx, by, C[0], C[1], R, [0, 0]);
}

/** Does segment AB cut a radius-45 fruit at C (the whole test the blade runs)? */
function cuts([ax, ay]: Point, [bx, by]: Point): boolean {
  return segmentCuts(ax, ay, bx, by, C[0], C[1], R, R * R, [0, 0, 0, 0]);
}

describe('segment against a radius-45 fruit', () => {
  // A line d px from the centre leaves a squared chord of 4 × (2025 − d²): 4500 at 30 px, which
  // cuts, but 2016 at 39 px, just under the limit. So a segment can touch without cutting.
  it.each<[string, Point, Point, boolean, boolean]>([
    ['passes 30 px from the centre', [300, 530], [700, 530], true, true],
    ['passes 39 px from the centre (chord² 2016)', [300, 539], [700, 539], true, false],
    ['passes 40 px from the centre', [300, 540], [700, 540], true, false],
    ['ends 46 px short of the centre, its line through it', [300, 500], [454, 500], false, false],
    ['ends 40 px short of the centre, its line through it', [300, 500], [460, 500], true, true],
    ['touches at exactly the radius', [300, 545], [700, 545], true, false],
  ])('%s: touches %s, cuts %s', (_, A, B, bTouches, bCut) => {
    expect(touches(A, B)).toBe(bTouches);
    expect(cuts(A, B)).toBe(bCut);
  });

  it('never cuts with a segment of zero length, even on the centre', () => {
    // Both points lie inside the circle, the second about 22 px from its centre, so the reach test
    // passes; the refusal comes from the crossing count, which is 0 when the ends coincide.
    expect(cuts([500, 500], [500, 500])).toBe(false);
    expect(cuts([480, 510], [480, 510])).toBe(false);
    // The chord test itself must reject NaN rather than let it through.
    expect(chordExceeds(NaN, NaN, NaN, NaN, 2025)).toBe(false);
  });

  // The chord is measured on the endless line: the 10 px piece from 495 to 505 cuts because its
  // line crosses at 455 and 545. A segment ending at 450 is still 50 px away and fails the reach
  // test first.
  it.each([
    ['through the centre', true, 400, 500, 600, 500],
    ['30 px off the centre', true, 400, 530, 600, 530],
    ['39 px off: a chord of 2016² against 2025', false, 400, 539, 600, 539],
    ['along a tangent: the line touches once', false, 400, 545, 600, 545],
    ['short, inside the circle: its line crosses it', true, 495, 500, 505, 500],
    ['ending before the circle', false, 300, 500, 450, 500],
    ['of no length, on the centre', false, 500, 500, 500, 500],
  ])('a segment %s cuts a radius-45 circle: %s', (_case, bCut, ax, ay, bx, by) => {
    const out = [0, 0, 0, 0];
    expect(segmentCuts(ax, ay, bx, by, 500, 500, 45, 2025, out)).toBe(bCut);
  });
});

describe('geometry operations', () => {
  it('gives the crossings in the order met from A towards B', () => {
    const out = [0, 0, 0, 0];
    // A has the larger y, so the crossing at 545 must come before the one at 455; segmentCuts
    // relies on this order for entry and exit.
    expect(lineCircleCrossings(500, 700, 500, 300, C[0], C[1], R, out)).toBe(2);
    expect(out).toEqual([500, 545, 500, 455]);
  });

  it('gives one crossing for a tangent line and none for a line that misses', () => {
    const out = [0, 0, 0, 0];
    // Both points are far left of the circle, since the whole line counts. At y 545 the
    // discriminant is exactly 50² − 2500 = 0; at 546 it is negative.
    expect(lineCircleCrossings(0, 545, 10, 545, C[0], C[1], R, out)).toBe(1);
    expect(lineCircleCrossings(0, 546, 10, 546, C[0], C[1], R, out)).toBe(0);
  });

  // In turn, P projects before A, beyond B, between the ends, and onto a segment of no length,
  // which gives A.
  it.each<[Point, Point, Point, Point]>([
    [
      [0, 0],
      [10, 0],
      [-5, 3],
      [0, 0],
    ],
    [
      [0, 0],
      [10, 0],
      [15, 3],
      [10, 0],
    ],
    [
      [0, 0],
      [10, 0],
      [4, 3],
      [4, 0],
    ],
    [
      [2, 2],
      [2, 2],
      [9, 9],
      [2, 2],
    ],
  ])('nearest point of %j–%j to %j is %j', ([ax, ay], [bx, by], [px, py], q) => {
    const out = [0, 0];
    closestPoint(ax, ay, bx, by, px, py, out);
    expect(out).toEqual(q);
  });

  it('takes distance as the squared length', () => {
    expect(squaredDistance(1, 1, 4, 5)).toBe(25);
  });
});
