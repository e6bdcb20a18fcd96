/*
 * Checks the kit's angle, random, vector and text helpers against worked values. Only the random
 * cases touch shared state: each swaps the kit's source for a constant and then puts Math.random
 * back.
 */
import { describe, expect, it } from 'vitest';
import { CVector2 } from './CVector2';
import { sprintf } from './format';
import { randomFloatBetween, rotateVector2D, toDegree, toRadian } from './math';
import { setRandomSource } from './random';

describe('math and vectors', () => {
  it.each([
    // rotation of a display object (clockwise on screen) -> its up axis as drawn
    [0, 0, -1],
    [90, 1, 0],
    [180, 0, 1],
    [-90, -1, 0],
  ])('up axis of an object turned by %s degrees', (rot, x, y) => {
    // For 90 the angle is -π/2, with cos 0 and sin -1, so (0, -1) gives x = -1 × -1 = 1 and y = 0.
    const v = rotateVector2D(toRadian(-rot), new CVector2(0, -1));
    expect(v.getX()).toBeCloseTo(x, 10);
    expect(v.getY()).toBeCloseTo(y, 10);
  });

  it.each([
    [0, -0.5, 0, 2, -0.5],
    [0.999999, -0.5, 0, 2, 0],
    [0.5, 0, 0.5, 2, 0.25],
    [0.123456, 0, 1, 3, 0.123],
  ])('randomFloatBetween with random %s in [%s, %s] to %s decimals', (r, a, b, d, out) => {
    setRandomSource(() => r);
    // toBe tells -0 from 0: the second case draws about -0.0000005, which must come out as plain
    // 0.
    expect(randomFloatBetween(a, b, d)).toBe(out);
    setRandomSource(null);
  });

  it('vector operations work in place; a zero vector normalizes to zero', () => {
    const v = new CVector2(3, 4);
    expect(v.length()).toBe(5);
    v.normalize();
    expect([v.getX(), v.getY()]).toEqual([0.6, 0.8]);
    v.scalarProduct(10);
    v.subV(new CVector2(1, 1));
    v.addV(new CVector2(0, 2));
    // From (0.6, 0.8): scaled to (6, 8), then (5, 7), then (5, 9).
    expect([v.getX(), v.getY()]).toEqual([5, 9]);
    const z = new CVector2();
    z.normalize();
    expect([z.getX(), z.getY()]).toEqual([0, 0]);
    expect(toDegree(Math.PI)).toBe(180);
  });

  it.each([
    ['COMBO\n%s', 30, 'COMBO\n30'],
    ['SCORE %s', 0, 'SCORE 0'],
    ['X%s', '$&', 'X$&'],
    ['no marker', 5, 'no marker'],
  ])('sprintf(%j, %j)', (text, value, out) => {
    // Used as a replacement pattern, '$&' would put the matched marker back and give 'X%s'; the
    // value has to go in literally.
    expect(sprintf(text, value)).toBe(out);
  });
});
