// The leaderboard periods as the app builds them: a day, the week from Sunday to Saturday, or the
// month that contains a date, as ">=" and "<=" clauses on whole days.
import type { FilterClause } from './periods.ts';

export type Period = 'daily' | 'weekly' | 'monthly';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const ymd = (d: Date): string => d.toISOString().slice(0, 10);

/** Today's date in `zone`, as YYYY-MM-DD. */
export function todayIn(zone: string, at: number = Date.now()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(at);
}

export function periodFilters(period: Period, date: string): [FilterClause, FilterClause] {
  const m = DATE.exec(date);
  const day = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (!day || ymd(day) !== date)
    throw new RangeError(`"${date}" is not a date of the form YYYY-MM-DD`);
  let first = day;
  let last = day;
  if (period === 'weekly') {
    first = new Date(day.getTime() - day.getUTCDay() * 86_400_000);
    last = new Date(first.getTime() + 6 * 86_400_000);
  } else if (period === 'monthly') {
    first = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1));
    last = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 1, 0));
  }
  return [
    { field: 'created_at', operator: '>=', value: `${ymd(first)} 00:00:00` },
    { type: 'and', field: 'created_at', operator: '<=', value: `${ymd(last)} 23:59:59` },
  ];
}
