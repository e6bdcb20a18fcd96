/*
 * Checks the text-box layout rules with made-up measuring functions, so no font or renderer is
 * involved. Each fake turns the size and line height it is given into a width and height, and some
 * record what they were asked, which lets the tests check the path of the shrinking loop as well
 * as its result. The remaining tests work out anchor and first-line positions by plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { anchorX, firstLineY, fitFontSize, lineHeightOf, type MeasureAt } from './fitText';

/**
 * Less a margin of 2 on each side, the text may use 546 × 46.
 */
const BOX = { width: 550, height: 50, paddingH: 2, paddingV: 2 };

/** One line whose width grows with the size; records every size it was asked about. */
function oneLine(charsWide: number, seen: number[]): MeasureAt {
  return (size, lh) => {
    seen.push(size);
    return { width: charsWide * size * 0.5, height: lh };
  };
}

describe('fitFontSize', () => {
  it.each([
    // chars × 0.5 × size must be ≤ 546: 20 chars fit at 44; 30 chars first fit at 36; 60 at 18.
    { chars: 20, expected: 44 },
    { chars: 30, expected: 36 },
    { chars: 60, expected: 18 },
  ])(
    'shrinks one pixel at a time to the first size that fits ($chars chars)',
    ({ chars, expected }) => {
      const seen: number[] = [];
      expect(fitFontSize(44, 1, BOX, oneLine(chars, seen))).toBe(expected);
      // Every size from 44 down to the result must be measured once and in order. For 30
      // characters, 37 px gives 555, too wide, and 36 px gives 540, so nine sizes are seen.
      const steps = Array.from({ length: 44 - expected + 1 }, (_, i) => 44 - i);
      expect(seen).toEqual(steps);
    },
  );

  it('stops at 7 px and keeps it even though the text still overflows', () => {
    const seen: number[] = [];
    // At 7 px the text is still 35,000 wide; the loop measures that size, then stops because it is
    // below 8.
    expect(fitFontSize(44, 1, BOX, oneLine(10_000, seen))).toBe(7);
    expect(Math.min(...seen)).toBe(7);
  });

  it('shrinks on height alone when the width already fits', () => {
    // Three lines of text: 3 × lh must be ≤ 46, so 15 px (45) is the first fit.
    const threeLines: MeasureAt = (_size, lh) => ({ width: 10, height: 3 * lh });
    expect(fitFontSize(44, 1, BOX, threeLines)).toBe(15);
  });

  it('measures with the rounded line height of each size', () => {
    const heights: number[] = [];
    const m: MeasureAt = (size, lh) => {
      heights.push(lh);
      // Sizes 43, 42 and 41 report a height that cannot fit and 40 reports none, so exactly four
      // measurements are made.
      return { width: 0, height: size > 40 ? 999 : 0 };
    };
    fitFontSize(43, 1.5, BOX, m);
    expect(heights).toEqual([65, 63, 62, 60]); // 64.5, 63, 61.5, 60: halves go up
  });
});

describe('lineHeightOf', () => {
  it.each([
    [44, 1, 44],
    [45, 1.5, 68],
    [7, 0.5, 4],
    [10, 1.24, 12],
  ])('%d px × %d → %d', (size, factor, expected) => {
    expect(lineHeightOf(size, factor)).toBe(expected);
  });
});

describe('anchorX', () => {
  // For a box from 205 to 755, the centre ignores the margin (205 + 275), while left and right
  // move in by 2.
  it.each([
    ['center', 205, 480],
    ['left', 205, 207],
    ['right', 205, 753],
  ])('%s', (align, x, expected) => {
    expect(anchorX(align, x, 550, 2)).toBe(expected);
  });
});

describe('firstLineY', () => {
  const base = { y: 100, boxHeight: 350, paddingV: 2, lineHeight: 40, fontSize: 40, factor: 1 };

  it('starts the block at the top margin without centring', () => {
    // Box top, margin, then half of the 40 px line, because the result is the line's middle and
    // not its top.
    expect(firstLineY({ ...base, textHeight: 120, verticalAlign: false })).toBe(100 + 2 + 20);
  });

  // At 346 the block fills the space between the margins, with its top at 102. At 500 it is taller
  // than the box, and centring puts its top at 25, above the box's own top of 100.
  it.each([40, 120, 346, 500])('centres a block %d px high in the box', (h) => {
    const y = firstLineY({ ...base, textHeight: h, verticalAlign: true });
    // The block's top is half a line above the first line's middle.
    expect(y - 20).toBeCloseTo(100 + (350 - h) / 2);
  });

  it('adds the extra of a line-height factor above 1', () => {
    const y = firstLineY({
      ...base,
      lineHeight: 60,
      factor: 1.5,
      textHeight: 60,
      verticalAlign: false,
    });
    // Here 30 is half the 60 px line and 20 is the extra from the factor, 40 × 1.5 − 40.
    expect(y).toBe(100 + 2 + 30 + 20);
  });
});
