/*
 * Flies bodies with the real step function and compares peak, landing and drift with fixed
 * numbers, then checks the circle sizes taken from frames and the clocks, drifts and spins given
 * to the two halves of a cut fruit. Peak and landing are found by stepping a clock until the body
 * is below launch height, not by solving a formula.
 */
import { describe, expect, it } from 'vitest';
import { radiusOf, sliceOffsetOf } from '../play';
import { driftRange, flyStep, halvesAfterSlice, runFactorOf, type Flying } from './flight';

/** Flies a body from the launch height until it is below it again. */
function flight(speed: number, drift = 0) {
  const o: Flying = { x: 0, y: 1460, angle: 0 };
  const f = runFactorOf(speed);
  let t = 0;
  let topY = Infinity;
  let topStep = 0;
  let xAtTop = 0;
  let steps = 0;
  while (steps === 0 || o.y <= 1460) {
    // The clock advances before the step, as flyStep expects. At speed 18 the rate is 2, and a
    // step still rises while t² / 1000 is below 18, so the peak is step 67, at clock 134.
    t += f;
    flyStep(o, t, t, speed, drift, 0);
    steps++;
    if (o.y < topY) {
      topY = o.y;
      topStep = steps;
      xAtTop = o.x;
    }
  }
  return { topY, topStep, steps, xAtTop, xAtEnd: o.x };
}

describe('flight', () => {
  it.each([
    [18, 67, 664.0, 116, 227.8, 678.6],
    [20, 63, 621.5, 110, 224.0, 678.3],
    [24, 58, 542.5, 100, 228.1, 673.3],
  ])('speed %i peaks after %i steps at y %f and is gone after %i', (s, top, y, end, dTop, dEnd) => {
    const r = flight(s, 0.5);
    expect(r.topStep).toBe(top);
    expect(r.topY).toBeCloseTo(y, 1);
    expect(r.steps).toBe(end);
    expect(r.xAtTop).toBeCloseTo(dTop, 1);
    expect(r.xAtEnd).toBeCloseTo(dEnd, 1);
  });

  it('drifts linearly with the drift factor, to the left for a negative one', () => {
    expect(flight(20, -0.25).xAtTop).toBeCloseTo(-112.0, 1);
  });

  // The middle, 480 of 960, still drifts right; 481 is the first whole x that drifts left.
  it.each([
    [480, [0, 0.5]],
    [116, [0, 0.5]],
    [481, [-0.5, 0]],
    [820, [-0.5, 0]],
  ])('a body thrown at x %i drifts within %j', (x, range) => {
    expect(driftRange(x, 960)).toEqual(range);
  });
});

describe('body size', () => {
  // The radius is half the width rounded down, whatever the height: 87 gives 43, and the offset is
  // its square, 1849.
  it.each([
    [{ width: 90, height: 103 }, 45, 2025],
    [{ width: 87, height: 90 }, 43, 1849],
    [{ width: 83, height: 105 }, 41, 1681],
    [{ width: 200, height: 200 }, 100, 10000],
    [{ width: 150, height: 150 }, 75, 5625],
  ])('%j has radius %i and slice offset %i', (size, r, off) => {
    expect(radiusOf(size)).toBe(r);
    expect(sliceOffsetOf(radiusOf(size))).toBe(off);
  });
});

describe('halves after a cut', () => {
  // The angle is compared with 90 as a raw sum, never wrapped: 400 counts as past 90, and 90
  // itself does not.
  it.each([
    [95, true],
    [90, false],
    [-200, false],
    [400, true],
  ])('at rotation %i the first half goes ahead: %s', (angle, firstAhead) => {
    const h = halvesAfterSlice(angle, 10, 2, 0.3, 1.5);
    // At rate 2 the clocks move by 2 × 2 from 10, and the spin 1.5 is scaled by 1.2.
    const ahead = { runTime: 14, shift: 0.3 + 0.1, rot: 1.8 };
    const behind = { runTime: 6, shift: 0.3 - 0.1, rot: -1.8 };
    const [a, b] = firstAhead ? [ahead, behind] : [behind, ahead];
    expect([h.runTime1, h.shift1, h.rot1]).toEqual(
      [a.runTime, a.shift, a.rot].map((v): unknown => expect.closeTo(v)),
    );
    expect([h.runTime2, h.shift2, h.rot2]).toEqual(
      [b.runTime, b.shift, b.rot].map((v): unknown => expect.closeTo(v)),
    );
  });
});
