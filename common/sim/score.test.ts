/*
 * Checks the level-up rule and the combo clock by feeding each result into the next call, as
 * Scoring does during a play.
 */
import { describe, expect, it } from 'vitest';
import { maxVolleyAfterCut, stepComboClock } from './score';

describe('level-up', () => {
  it('grows the largest volley every 6 cuts up to 10', () => {
    let iMax = 1;
    const aAt: Record<number, number> = {};
    for (let i = 1; i <= 66; i++) {
      iMax = maxVolleyAfterCut(i, iMax, 6, 10);
      aAt[i] = iMax;
    }
    // Cut 54 is the ninth multiple of 6, so 1 + 9 reaches the cap of 10; cuts 60 and 66 would pass
    // it.
    expect([aAt[5], aAt[6], aAt[12], aAt[53], aAt[54], aAt[60], aAt[66]]).toEqual([
      1, 2, 3, 9, 10, 10, 10,
    ]);
  });
});

describe('combo clock', () => {
  /** Runs 20 ms steps; `cuts` lists the times (ms) of cuts. Returns the payouts with their time. */
  function run(cuts: number[], until = 2000) {
    let c = { elapsed: 0, sliced: 0, pay: 0 };
    const aPaid: [number, number][] = [];
    for (let t = 20; t <= until; t += 20) {
      c = { ...c, sliced: c.sliced + cuts.filter((x) => x === t).length };
      // This step's cuts are counted before the clock moves, so a cut at 520 still belongs to the
      // window closing then (520 > 500).
      c = stepComboClock(c.elapsed, c.sliced, 20, 500);
      if (c.pay) aPaid.push([t, c.pay]);
    }
    return aPaid;
  }

  it.each([
    ['two cuts in one window', [100, 120], [[520, 2]]],
    ['two cuts almost a window apart inside one', [20, 520], [[520, 2]]],
    ['two cuts either side of a window end', [520, 540], []],
    ['one cut alone', [300], []],
    ['three cuts in the second window', [600, 700, 1000], [[1040, 3]]],
  ])('%s pays %j', (_, cuts, paid) => {
    expect(run(cuts)).toEqual(paid);
  });
});
