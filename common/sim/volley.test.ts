/*
 * Checks the launch rules with fixed draws in place of a random source, so every expected value
 * follows by arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { drawKind, launchLanes, stepVolleyTimer, volleySize } from './volley';

/** A random source that plays back a list. */
const seq = (...a: number[]) => {
  let i = 0;
  // Past the list's end this gives undefined, so one draw too many makes drawKind return NaN and
  // fails the test.
  return () => a[i++]!;
};

describe('launch rules', () => {
  it('has 23 lanes from 116 to 820 every 32 px', () => {
    // The step is 960 / 30 = 32 and lanes stay below 844, so 820 is the last; 852 would be
    // outside.
    const aLanes = launchLanes(960, 96);
    expect(aLanes).toHaveLength(23);
    expect([aLanes[0], aLanes[1], aLanes[22]]).toEqual([116, 148, 820]);
  });

  it.each([
    [0.999, 1, 1],
    [0, 2, 1],
    [0.0001, 2, 2],
    [0.999, 2, 2],
    [0.5, 10, 6],
    [0.9999, 10, 10],
  ])('r %f with largest volley %i throws %i bodies', (r, max, n) => {
    expect(volleySize(r, max)).toBe(n);
  });

  it.each([
    [0, 6 / 7, 0.0, 0],
    [5, 6 / 7, 3 / 7, 3],
    [6, 6 / 7, 3 / 7, 6],
    [6, 0.0, 0.5, 0],
  ])('after %i launches the draws %f, %f give kind %i', (launched, r1, r2, kind) => {
    expect(drawKind(seq(r1, r2), 7, 6, launched)).toBe(kind);
  });

  it('redraws a bomb as often as it takes before the seventh body', () => {
    // The first three draws times 7 all floor to 6, the bomb; 0.1 gives 0.7, hence kind 0.
    expect(drawKind(seq(0.9, 0.95, 0.99, 0.1), 7, 6, 2)).toBe(0);
  });

  it('launches in the first step past the interval and drops the excess', () => {
    let st = { elapsed: 3000, launch: false };
    st = stepVolleyTimer(st.elapsed, 28, 3000);
    expect(st).toEqual({ elapsed: 0, launch: true });
    let iSteps = 0;
    do {
      st = stepVolleyTimer(st.elapsed, 30, 3000);
      iSteps++;
    } while (!st.launch);
    // 100 steps gather exactly 3000, which is not yet past it.
    expect(iSteps).toBe(101);
  });
});
