// Leaderboard periods as the player's device sees them: today, this week (Sunday to Saturday)
// and this month, all in the device's local time. The bounds go to the server as local date
// texts together with the device's time zone, so the server can read them in the same zone.
import dayjs, { type Dayjs } from 'dayjs';

export type Period = 'daily' | 'weekly' | 'monthly';

export const PERIODS: readonly Period[] = ['daily', 'weekly', 'monthly'];

/** One condition of a leaderboard query. `type` leads on every condition after the first. */
export interface FilterRecord {
  type?: 'and';
  field: 'created_at';
  operator: '>=' | '<=';
  value: string;
}

const UNIT: Record<Period, 'day' | 'week' | 'month'> = {
  daily: 'day',
  weekly: 'week',
  monthly: 'month',
};

function isPeriod(name: string): name is Period {
  return (PERIODS as readonly string[]).includes(name);
}

/**
 * First and last local day of the period around `now`. Weeks start on Sunday: dayjs's default
 * week rule, which the app never changes with a locale.
 */
export function periodDays(period: Period, now: Date = new Date()): { first: Dayjs; last: Dayjs } {
  const unit = UNIT[period];
  const at = dayjs(now);
  return { first: at.startOf(unit), last: at.endOf(unit) };
}

/** The two filter records of a period; any other name gives none. */
export function determineFiltersBasedOnType(
  period: string,
  now: Date = new Date(),
): FilterRecord[] {
  if (!isPeriod(period)) return [];
  const { first, last } = periodDays(period, now);
  return [
    { field: 'created_at', operator: '>=', value: `${first.format('YYYY-MM-DD')} 00:00:00` },
    {
      type: 'and',
      field: 'created_at',
      operator: '<=',
      value: `${last.format('YYYY-MM-DD')} 23:59:59`,
    },
  ];
}

/** Milliseconds from `now` until the period starts anew (the next local midnight that opens one). */
export function msUntilReset(period: Period, now: Date = new Date()): number {
  const next = dayjs(now).startOf(UNIT[period]).add(1, UNIT[period]);
  return next.valueOf() - now.getTime();
}

/** How long until a reset, in the coarsest unit that still says something: minutes, hours, days. */
export function resetIn(ms: number): { amount: number; unit: 'min' | 'h' | 'd' } {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes < 60) return { amount: minutes, unit: 'min' };
  const hours = Math.floor(minutes / 60);
  if (hours < 48) return { amount: hours, unit: 'h' };
  return { amount: Math.floor(hours / 24), unit: 'd' };
}

/** The device's IANA time zone, in which the period bounds above are meant. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
