// Pieces both engine modules share. Only parameter placeholders are spliced into the SQL here,
// never values.

/**
 * SQLite's choice of leaderboard index: below this many scores in a range the range is read by
 * date and sorted; from it on the leaderboard index is walked in score order. With at least this
 * many rows in range, the walk meets one about every (rows of the package / SMALL_RANGE) entries,
 * so at a million rows the 10th hit comes within a few thousand entries.
 */
export const SMALL_RANGE = 2000;

/** Condition on messages aliased "m" that the given user may see. */
export function visibleMessage(userParam: string, packageParam: string): string {
  return `(m.user_id = ${userParam} OR (m.user_id IS NULL AND
    (m.package_name IS NULL OR m.package_name = ${packageParam})))`;
}
