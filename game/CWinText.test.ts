/*
 * Checks where a points text is put among boxes that are already there, and how such a text is
 * styled and listed while it lives. The placement cases are plain arithmetic on boxes given by
 * their centres.
 */
import { resetGame } from './test';
import { beforeEach, describe, expect, it } from 'vitest';
import { CWinText, placeClear, type Box } from './CWinText';

beforeEach(() => {
  resetGame();
});

const FIELD: Box = { cx: 480, cy: 630, w: 960, h: 1260 };
const box = (cx: number, cy: number, w = 100, h = 160): Box => ({ cx, cy, w, h });

describe('placeClear', () => {
  it.each<[string, [number, number], Box[], Box, [number, number]]>([
    ['stays where it is meant when that is clear', [300, 300], [box(600, 300)], FIELD, [300, 300]],
    [
      'goes just above a box on its spot',
      [300, 500],
      [box(300, 500)],
      FIELD,
      [300, 500 - 80 - 65 - 6],
    ],
    [
      'goes below when above would leave the area',
      [300, 120],
      [box(300, 120)],
      FIELD,
      [300, 120 + 80 + 65 + 6],
    ],
    [
      'keeps inside the visible area',
      [20, 1250],
      [],
      { cx: 480, cy: 630, w: 768, h: 1180 },
      [196, 1155],
    ],
    [
      'goes beside boxes stacked above and below',
      [300, 500],
      [box(300, 500), box(300, 300), box(300, 700)],
      FIELD,
      [300 - 50 - 100 - 6, 500],
    ],
  ])('%s', (_case, [x, y], aBoxes, area, want) => {
    // The box placed is 200 × 130, so against a 100 × 160 box the centres must lie 150 apart
    // across or 145 down. In the last case the spot above is y 349, only 49 from the box at 300,
    // and below fails likewise; left and right are both 156 away, and left wins as the earlier
    // candidate.
    expect(placeClear(x, y, 200, 130, aBoxes, area)).toEqual(want);
  });
});

describe('CWinText', () => {
  it('reads on any background: a dark outline beside the shadow; gone when it has faded', () => {
    const o = new CWinText('+10', 300, 400, '#74542d', s_oStage);
    const style = o.getText().style;
    expect(style.stroke).toMatchObject({ color: '#140a03' });
    expect(style.dropShadow).toBeTruthy();
    // The box covers the whole 100 px rise from y 400, so its centre is at 350.
    expect(CWinText.liveBoxes(s_oStage)).toEqual([expect.objectContaining({ cx: 300, cy: 350 })]);
    o.unload();
    expect(CWinText.liveBoxes(s_oStage)).toEqual([]);
  });
});
