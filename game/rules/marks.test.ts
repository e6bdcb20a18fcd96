/*
 * Checks that a miss marker stays whole within the visible band and on the canvas.
 */
import { describe, expect, it } from 'vitest';
import { missMarkerX, missMarkerY } from './marks';

describe('miss marker', () => {
  // With a width of 80 the half is 40, so a band of 96 gives 96 + 40 = 136. In the last row the
  // band clamp leaves -60, which the canvas clamp then moves to 40.
  it.each([
    ['inside the visible band', 300, 0, 300],
    ['left of a hidden band of 50', 20, 50, 90],
    ['right of a hidden band of 50', 940, 50, 870],
    ['just inside a hidden band of 96, closer than half a marker', 110, 96, 136],
    ['just inside the right band', 850, 96, 824],
    ['drifted off the canvas to the left with no band', -200, 0, 40],
    ['drifted off the canvas to the right with no band', 1200, 0, 920],
    ['left of the canvas with the window wider than it', -300, -100, 40],
  ])('%s: x %i with offset %i stands at %i', (_, x, off, want) => {
    expect(missMarkerX(x, 80, off, 960)).toBe(want);
  });

  it('stands on the visible bottom edge', () => {
    expect(missMarkerY(60, 30, 1260)).toBe(1170);
  });
});
