/*
 * Checks how a blade's path becomes the name of a cut. Whole paths go through cutFor, which joins
 * the circle crossings, the fruit's turned up axis, angleBetween and chooseCut; the angle and the
 * band edges are also tested alone.
 */
import { describe, expect, it } from 'vitest';
import { lineCircleCrossings } from '../../common/sim/geometry';
import { CVector2 } from '../kit/CVector2';
import { rotateVector2D, toDegree, toRadian } from '../kit/math';
import { angleBetween, chooseCut } from './cut';

/** Cut a fruit at C turned by `turn` degrees gets from a blade from A to B, as the play computes it. */
function cutFor(ax: number, ay: number, bx: number, by: number, turn = 0) {
  const out = [0, 0, 0, 0];
  lineCircleCrossings(ax, ay, bx, by, 500, 500, 45, out);
  // The sign of the turn matters: in the 45° case below the axis must point to the upper right,
  // along the blade. Turned the other way it would stand at 90° to it and give sliceHorizontal.
  const axis = rotateVector2D(toRadian(-turn), new CVector2(0, -1));
  const fAngle = angleBetween(out[2]! - out[0]!, out[3]! - out[1]!, axis.getX(), axis.getY());
  return chooseCut(toDegree(fAngle), 500, out[2]!);
}

describe('the angle between two vectors', () => {
  // The last two rows divide 0 by 0: one vector has no length, and the square of 1e-300 underflows
  // to 0. The NaN must come out as 0.
  it.each<[[number, number], [number, number], number]>([
    [[0, -1], [0, -1], 0],
    [[1, 0], [0, -1], 90],
    [[0, 1], [0, -1], 180],
    [[1, 1], [0, -1], 135],
    [[0, 0], [0, -1], 0],
    [[1e-300, 0], [1e-300, 0], 0],
  ])('between %j and %j is %i degrees', ([ax, ay], [bx, by], deg) => {
    expect(toDegree(angleBetween(ax, ay, bx, by))).toBeCloseTo(deg, 9);
  });
});

describe('cut choice', () => {
  // Each line is drawn both ways. Upper left to lower right gives 135° with the exit at x ≈ 532;
  // reversed it gives 45° with the exit at x ≈ 468, and both are sliceDiagonalLeft.
  it.each([
    ['upward', 500, 700, 500, 300, 'sliceVertical'],
    ['downward', 500, 300, 500, 700, 'sliceVertical'],
    ['left to right', 300, 500, 700, 500, 'sliceHorizontal'],
    ['right to left', 700, 500, 300, 500, 'sliceHorizontal'],
    ['upper left to lower right', 300, 300, 700, 700, 'sliceDiagonalLeft'],
    ['lower right to upper left', 700, 700, 300, 300, 'sliceDiagonalLeft'],
    ['lower left to upper right', 300, 700, 700, 300, 'sliceDiagonalRight'],
    ['upper right to lower left', 700, 300, 300, 700, 'sliceDiagonalRight'],
  ])('an unturned fruit crossed %s through its centre gets %s', (_, ax, ay, bx, by, cut) => {
    expect(cutFor(ax, ay, bx, by)).toBe(cut);
  });

  it('follows the fruit as it is drawn turned: a vertical blade on a fruit turned 90° cuts it across', () => {
    expect(cutFor(500, 700, 500, 300, 90)).toBe('sliceHorizontal');
    // Turned 45° clockwise, its up axis points to the upper right, so that diagonal is "vertical".
    expect(cutFor(300, 700, 700, 300, 45)).toBe('sliceVertical');
  });

  it.each([
    [29.9, 'sliceVertical'],
    [30, 'sliceDiagonalRight'],
    [60, 'sliceHorizontal'],
    [120, 'sliceDiagonalLeft'],
    [150, 'sliceVertical'],
  ])('the band edge %f falls to the band above: %s', (a, cut) => {
    // Exit right of the centre.
    expect(chooseCut(a, 500, 520)).toBe(cut);
  });

  // The angle has no sign, so the exit side decides: at 45° an exit at 480 gives the left
  // diagonal, one at 520 the right.
  it.each([
    [45, 'sliceDiagonalLeft'],
    [135, 'sliceDiagonalRight'],
  ])('at %i degrees with the exit left of the centre the cut is %s', (a, cut) => {
    expect(chooseCut(a, 500, 480)).toBe(cut);
  });
});
