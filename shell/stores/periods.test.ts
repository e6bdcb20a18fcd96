/*
 * Checks the period bounds and reset times at their edges: week and year ends, leap years,
 * midnight and the rounding limits. Each case passes its own `now`, so a result depends on that
 * date and on the process's time zone alone. The zone is therefore pinned while the module loads,
 * switched within one test, and given back when all are done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { determineFiltersBasedOnType, msUntilReset, resetIn, type Period } from './periods';

const savedZone = process.env.TZ;
function inZone(zone: string): void {
  // Node applies a changed TZ to dates of the running process, so local getters and constructors
  // follow it from here on.
  process.env.TZ = zone;
}

// The tables below build their dates when the module loads, so the zone is set right here.
inZone('Europe/Berlin');
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

function bounds(period: string, now: Date): [string, string] | [] {
  const [low, high] = determineFiltersBasedOnType(period, now);
  // An unknown period yields no filters, both names are then undefined, and the result is the
  // empty list.
  return low && high ? [low.value, high.value] : [];
}

describe('period filters', () => {
  // Months count from 0 in the Date constructor: 11 is December, 1 is February.
  it.each<[string, string, Date, [string, string] | []]>([
    ['daily', 'any day', new Date(2026, 11, 23, 0, 0, 1), ['2026-12-23', '2026-12-23']],
    [
      'weekly',
      'on a Sunday starts that day',
      new Date(2026, 11, 20, 9),
      ['2026-12-20', '2026-12-26'],
    ],
    [
      'weekly',
      'on a Saturday ends that day',
      new Date(2026, 11, 26, 23, 59),
      ['2026-12-20', '2026-12-26'],
    ],
    ['weekly', 'across a year end', new Date(2026, 11, 31, 12), ['2026-12-27', '2027-01-02']],
    ['monthly', 'February of a leap year', new Date(2028, 1, 10), ['2028-02-01', '2028-02-29']],
    ['monthly', 'February of another year', new Date(2027, 1, 10), ['2027-02-01', '2027-02-28']],
    ['monthly', 'a 30-day month', new Date(2026, 10, 30, 23), ['2026-11-01', '2026-11-30']],
    ['yearly', 'an unknown period', new Date(2026, 11, 23), []],
  ])('%s %s', (period, _what, now, days) => {
    // The table holds days only; the times that open and close them are the same for every period
    // and are added here.
    const expected = days.length ? [`${days[0]} 00:00:00`, `${days[1]} 23:59:59`] : [];
    expect(bounds(period, now)).toEqual(expected);
  });

  it('gives the lower bound and then the upper bound with its "and" first', () => {
    const [low, high] = determineFiltersBasedOnType('daily', new Date(2026, 11, 23, 12));
    // Key order is pinned here because `toMatchObject` below would accept the keys in any order.
    expect(Object.keys(low!)).toEqual(['field', 'operator', 'value']);
    expect(Object.keys(high!)).toEqual(['type', 'field', 'operator', 'value']);
    expect(low).toMatchObject({ field: 'created_at', operator: '>=' });
    expect(high).toMatchObject({ type: 'and', field: 'created_at', operator: '<=' });
  });

  it("follows the device's local date near midnight, not UTC", () => {
    // The same instant is 01:30 on the 24th in the first zone and 03:30 on the 23rd in the second.
    const instant = new Date('2026-12-23T11:30:00Z');
    try {
      inZone('Pacific/Kiritimati'); // UTC+14: already the 24th
      expect(bounds('daily', instant)).toEqual(['2026-12-24 00:00:00', '2026-12-24 23:59:59']);
      inZone('America/Los_Angeles'); // UTC-8: still the 23rd
      expect(bounds('daily', instant)).toEqual(['2026-12-23 00:00:00', '2026-12-23 23:59:59']);
      inZone('Pacific/Pago_Pago'); // UTC-11: the 23rd, and the week of the 20th
      // Here it is 18:00 on Saturday the 26th, while in UTC Sunday the 27th would already have
      // opened the next week.
      expect(bounds('weekly', new Date('2026-12-27T05:00:00Z'))).toEqual([
        '2026-12-20 00:00:00',
        '2026-12-26 23:59:59',
      ]);
    } finally {
      // The zone is process-wide, so it must go back even when an expectation throws; the reset
      // tests below count to local midnight.
      inZone('Europe/Berlin');
    }
  });
});

describe('time until a period starts anew', () => {
  it.each<[Period, Date, number]>([
    ['daily', new Date(2026, 11, 23, 19, 0), 5 * 3600_000],
    ['weekly', new Date(2026, 11, 26, 23, 0), 3600_000],
    ['monthly', new Date(2028, 1, 29, 0, 0), 24 * 3600_000],
  ])('%s at %s', (period, now, ms) => {
    expect(msUntilReset(period, now)).toBe(ms);
  });

  // Minutes round up, larger units round down: 59 minutes and 1 ms become 60 minutes, hence 1 h,
  // while 47 h 59 min stays 47 h because days begin at 48 hours.
  it.each<[number, ReturnType<typeof resetIn>]>([
    [0, { amount: 1, unit: 'min' }],
    [59 * 60_000 + 1, { amount: 1, unit: 'h' }],
    [30_000, { amount: 1, unit: 'min' }],
    [5 * 3600_000 + 59 * 60_000, { amount: 5, unit: 'h' }],
    [47 * 3600_000 + 59 * 60_000, { amount: 47, unit: 'h' }],
    [6 * 86400_000 + 3600_000, { amount: 6, unit: 'd' }],
  ])('%d ms', (ms, expected) => {
    expect(resetIn(ms)).toEqual(expected);
  });
});
