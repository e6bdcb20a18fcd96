// Answers of leaderboard queries kept in memory. A query's answer can only change when a score
// is stored whose time lies in the query's range, or when a nickname on it changes; the store
// tells of both (BoardChange) before the call that made the change completes, and of the changes
// of other servers on the same database as they are heard. So a kept answer is dropped before
// any change it misses is acknowledged, and an answer read while a change happened is not kept.
import type { BoardChange } from '../db/store.ts';

export interface BoardKey {
  packageName: string;
  game: string;
  from: number | null;
  to: number | null;
}

interface Entry extends BoardKey {
  value: string;
}

export class BoardCache {
  private readonly entries = new Map<string, Entry>();
  private version = 0;

  constructor(private readonly max = 2000) {}

  /** The kept answer of `key` (as built by `keyOf`), if any. */
  get(key: string): string | undefined {
    return this.entries.get(key)?.value;
  }

  /** To be read before the query whose answer is then given to `set`. */
  stamp(): number {
    return this.version;
  }

  /** Keeps an answer, unless a change came after `stamp` was read. */
  set(key: string, board: BoardKey, value: string, stamp: number): void {
    if (stamp !== this.version) return;
    if (this.entries.size >= this.max) this.entries.clear();
    this.entries.set(key, { ...board, value });
  }

  change(c: BoardChange): void {
    this.version++;
    if (c.packageName === null) {
      this.entries.clear();
      return;
    }
    for (const [key, e] of this.entries) {
      if (e.packageName !== c.packageName || (c.game !== null && e.game !== c.game)) continue;
      if (c.at !== null && ((e.from !== null && c.at < e.from) || (e.to !== null && c.at >= e.to)))
        continue;
      this.entries.delete(key);
    }
  }
}

export const keyOf = (b: BoardKey, limit: number): string =>
  `${b.packageName}\n${b.game}\n${b.from}\n${b.to}\n${limit}`;
