import { describe, expect, it } from 'vitest';
import { filtersToRange, FilterError, wallTimeToEpoch } from './periods.ts';
import { judgeSubmission, maxBodies, maxScore } from './plausibility.ts';

// With today's tuning: a volley every 3 s, at most ten bodies a volley, one more for every six
// cuts, and at most 40 + 10 points a body (the best fruit and its combo bonus).
describe('score bound', () => {
  // With every body cut: six volleys of one, then the size grows by one per six cuts up to ten,
  // which the nineteenth volley reaches (61 bodies launched before it).
  it.each([
    [1, 1],
    [6, 6],
    [7, 8],
    [9, 12],
    [10, 15],
    [18, 61],
    [19, 71],
    [20, 81],
    [100, 881],
  ])('%i volleys launch at most %i bodies', (volleys, bodies) => {
    expect(maxBodies(volleys)).toBe(bodies);
  });

  it('allows a perfect first volley right at the start and grows with time, never shrinking', () => {
    // One volley of one body at 50 points; the second volley counts from exactly 3000 ms.
    expect(maxScore(0)).toBe(50);
    expect(maxScore(2999)).toBe(50);
    expect(maxScore(3000)).toBe(100);
    let last = 0;
    // 997 does not divide the 3000 ms interval, so the samples fall at shifting places within it.
    for (let d = 0; d <= 3_600_000; d += 997) {
      expect(maxScore(d)).toBeGreaterThanOrEqual(last);
      last = maxScore(d);
    }
  });

  // A minute of play sees 21 volleys, 91 bodies: 4,550 points at most; a millisecond less, 20.
  const now = Date.parse('2026-06-01T12:00:00Z');
  it.each([
    [100, now - 60_000, now, true],
    [4550, now - 60_000, now, true],
    [4551, now - 60_000, now, false],
    [4051, now - 59_999, now, false],
    [10, now, now - 1, false],
    [10, 0, now, false],
    [10, now - 1000, now + 4 * 60_000, true],
    [10, now - 1000, now + 6 * 60_000, false],
  ])('score %i from %i to %i is plausible: %s', (score, start, end, ok) => {
    expect(judgeSubmission(score, start, end, now).ok).toBe(ok);
  });
});

describe('period bounds', () => {
  it.each([
    ['2026-01-15 00:00:00', 'UTC', '2026-01-15T00:00:00.000Z'],
    ['2026-01-15 00:00:00', 'Europe/Berlin', '2026-01-14T23:00:00.000Z'],
    ['2026-07-15 00:00:00', 'Europe/Berlin', '2026-07-14T22:00:00.000Z'],
    ['2026-07-15 23:59:59', 'America/New_York', '2026-07-16T03:59:59.000Z'],
    ['2026-03-29 03:00:00', 'Europe/Berlin', '2026-03-29T01:00:00.000Z'],
    // Skipped by the spring jump: read as the same distance after it.
    ['2026-03-29 02:30:00', 'Europe/Berlin', '2026-03-29T01:30:00.000Z'],
    // Shown twice in autumn: the first showing.
    ['2026-10-25 02:30:00', 'Europe/Berlin', '2026-10-25T00:30:00.000Z'],
    ['2026-10-25 03:30:00', 'Europe/Berlin', '2026-10-25T02:30:00.000Z'],
    ['2026-12-31 00:00:00', 'Pacific/Kiritimati', '2026-12-30T10:00:00.000Z'],
    ['2028-02-29 12:00:00', 'UTC', '2028-02-29T12:00:00.000Z'],
  ])('%s in %s is %s', (text, zone, iso) => {
    // For the skipped 02:30 neither candidate reads back as 02:30, so the offset of twelve hours
    // earlier, +1 h, gives 01:30Z.
    expect(new Date(wallTimeToEpoch(text, zone)).toISOString()).toBe(iso);
  });

  it('folds several clauses into the narrowest range, the upper bound covering its second', () => {
    const range = filtersToRange(
      [
        { field: 'created_at', operator: '>=', value: '2026-01-01 00:00:00' },
        { type: 'and', field: 'created_at', operator: '>=', value: '2026-01-05 00:00:00' },
        { type: 'and', field: 'created_at', operator: '<=', value: '2026-01-31 23:59:59' },
        { type: 'and', field: 'created_at', operator: '<=', value: '2026-01-10 23:59:59' },
      ],
      'UTC',
    );
    expect(range).toEqual({
      from: Date.parse('2026-01-05T00:00:00Z'),
      to: Date.parse('2026-01-11T00:00:00Z'),
    });
  });

  it.each([
    '2027-02-29 00:00:00',
    '2026-04-31 00:00:00',
    '2026-00-10 00:00:00',
    '1969-12-31 23:59:59',
  ])('refuses the time %s', (text) => {
    // The rows all fit the text pattern and fail later: Date.UTC rolls 29 February 2027 over to 1
    // March, so the month no longer matches.
    expect(() => wallTimeToEpoch(text, 'UTC')).toThrow(FilterError);
  });
});
