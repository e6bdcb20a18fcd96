/*
 * Checks which pair of halves a blade stroke gives, first through the whole chain from stroke to
 * cut name and then on chooseCut alone. The helper finds where the stroke enters and leaves a
 * circle of radius 45, measures the angle between that direction and the fruit's turned up axis,
 * and passes it on with the exit's x. The direct tests pin the band edges and the side rule.
 */
import { describe, expect, it } from 'vitest';
import { CVector2 } from '../kit/CVector2';
import { rotateVector2D, toDegree, toRadian } from '../kit/math';
import { chooseCut } from './cut';
import { angleBetweenVectors, getCircleLineIntersectionPoint } from './geometry';

/** Cut a fruit at C turned by `turn` degrees gets from a blade from A to B, as the play computes it. */
function cutFor(ax: number, ay: number, bx: number, by: number, turn = 0) {
  const C = new CVector2(500, 500);
  const [p1, p2] = getCircleLineIntersectionPoint(
    new CVector2(ax, ay),
    new CVector2(bx, by),
    C,
    45,
  );
  // Entry to exit, so the vector points the way the blade moved and reversing the stroke turns an
  // angle a into 180 − a.
  const dir = new CVector2(p2!.getX() - p1!.getX(), p2!.getY() - p1!.getY());
  // Screen y grows downwards, so (0, −1) is the up axis of an unturned fruit.
  const axis = rotateVector2D(toRadian(-turn), new CVector2(0, -1));
  return chooseCut(toDegree(angleBetweenVectors(dir, axis)), C.getX(), p2!.getX());
}

describe('cut choice', () => {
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
    // Both strokes along one diagonal must agree: (300,300) to (700,700) gives 135° with the exit
    // on the right, the reverse gives 45° with the exit on the left, and both come out as
    // sliceDiagonalLeft.
    expect(cutFor(ax, ay, bx, by)).toBe(cut);
  });

  it('follows the fruit as it is drawn turned: a vertical blade on a fruit turned 90° cuts it across', () => {
    expect(cutFor(500, 700, 500, 300, 90)).toBe('sliceHorizontal');
    // Turned 45° clockwise, its up axis points to the upper right, so that diagonal is "vertical".
    expect(cutFor(300, 700, 700, 300, 45)).toBe('sliceVertical');
  });

  // The bands compare with a strict less-than, so 30 is already diagonal while 29.9 is still
  // vertical.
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

  // The same bands with the exit at 480, left of the centre at 500, give the opposite diagonals to
  // an exit on the right.
  it.each([
    [45, 'sliceDiagonalLeft'],
    [135, 'sliceDiagonalRight'],
  ])('at %i degrees with the exit left of the centre the cut is %s', (a, cut) => {
    expect(chooseCut(a, 500, 480)).toBe(cut);
  });
});
