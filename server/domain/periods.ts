// Leaderboard filters: "created_at" compared with ">=" or "<=" against a wall-clock time
// "YYYY-MM-DD HH:mm:ss" read in the server's zone. They become one half-open range of epoch
// milliseconds, [from, to), that the data layer can use directly.

export interface FilterClause {
  type?: string;
  field: string;
  operator: string;
  value: string;
}

export interface TimeRange {
  from: number | null;
  /** Exclusive. */
  to: number | null;
}

export class FilterError extends Error {}

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** Offset of `zone` from UTC at the instant `ms`, in milliseconds (east positive). */
function zoneOffset(ms: number, zone: string): number {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const p of formatter(zone).formatToParts(new Date(ms))) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  const { year = NaN, month = NaN, day = NaN, hour = NaN, minute = NaN, second = NaN } = parts;
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant at which the wall clock of `zone` shows the given time. A time skipped by a
 * daylight-saving jump reads as the same distance after the jump; a time shown twice reads as
 * its first showing.
 */
export function wallTimeToEpoch(text: string, zone: string): number {
  const m = WALL_TIME.exec(text);
  if (!m) throw new FilterError(`"${text}" is not a time of the form YYYY-MM-DD HH:mm:ss.`);
  const [y = NaN, mo = NaN, d = NaN, h = NaN, mi = NaN, s = NaN] = m.slice(1).map(Number);
  const naive = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(naive);
  if (
    y < 1970 ||
    check.getUTCMonth() !== mo - 1 ||
    check.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    throw new FilterError(`"${text}" is not a valid date and time.`);
  }
  // Two rounds settle the offset; the earlier candidate wins for a time shown twice.
  const first = naive - zoneOffset(naive - 12 * 3600_000, zone);
  const second = naive - zoneOffset(first, zone);
  const candidates = [first, second].filter((t) => t + zoneOffset(t, zone) === naive);
  if (candidates.length > 0) return Math.min(...candidates);
  return naive - zoneOffset(naive - 12 * 3600_000, zone);
}

/** Valid zone names, and bounds already read: the same few come with nearly every query. */
const zones = new Map<string, string | null>();
const instants = new Map<string, number>();
const REMEMBERED = 10_000;

function remember<V>(map: Map<string, V>, key: string, value: V): V {
  if (map.size >= REMEMBERED) map.clear();
  map.set(key, value);
  return value;
}

/**
 * The IANA time zone that `zone` names, in its canonical spelling, or null when this runtime
 * knows no such zone.
 */
export function canonicalZone(zone: string): string | null {
  const known = zones.get(zone);
  if (known !== undefined) return known;
  let canonical: string | null = null;
  if (zone.length <= 64) {
    try {
      canonical = new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
    } catch {
      canonical = null;
    }
  }
  return remember(zones, zone, canonical);
}

function instantOf(text: string, zone: string): number {
  const key = `${zone} ${text}`;
  return instants.get(key) ?? remember(instants, key, wallTimeToEpoch(text, zone));
}

/**
 * Folds the clauses into one range. A "<=" bound names a whole second, so it covers that
 * second's milliseconds too: "23:59:59" reaches up to the next midnight.
 */
export function filtersToRange(clauses: FilterClause[], zone: string): TimeRange {
  const range: TimeRange = { from: null, to: null };
  for (const clause of clauses) {
    if (clause.type !== undefined && clause.type !== 'and') {
      throw new FilterError(`Filter type "${clause.type}" is not supported; use "and".`);
    }
    if (clause.field !== 'created_at') {
      throw new FilterError(`Filtering on "${clause.field}" is not supported.`);
    }
    const at = instantOf(clause.value, zone);
    if (clause.operator === '>=') {
      range.from = range.from === null ? at : Math.max(range.from, at);
    } else if (clause.operator === '<=') {
      range.to = range.to === null ? at + 1000 : Math.min(range.to, at + 1000);
    } else {
      throw new FilterError(`Operator "${clause.operator}" is not supported; use ">=" or "<=".`);
    }
  }
  return range;
}
