// Answers of leaderboard queries kept in memory. A query's answer can only change when a score
// is stored whose time lies in the query's range, or when a nickname on it changes; the store
// tells of both (BoardChange) before the call that made the change completes, and of the changes
// of other servers on the same database as they are heard. So a kept answer is dropped before
// any change it misses is acknowledged, and an answer read while a change happened is not kept.
import type { BoardChange } from '../db/store.ts';

/** One leaderboard: a package's game over a range. */
export interface BoardKey {
  packageName: string;
  game: string;
  from: number | null;
  to: number | null;
}

/** What the cache tells of its work, for the server's metrics. */
export interface BoardCacheEvents {
  hit(): void;
  miss(): void;
  /** Kept answers dropped: because a change could touch them, or to make room. */
  dropped(answers: number, why: 'change' | 'full'): void;
}

const quiet: BoardCacheEvents = { hit() {}, miss() {}, dropped() {} };

interface Board extends BoardKey {
  /** Answers about this board by what was asked ("top 10", "self 42"). */
  answers: Map<string, string>;
}

export class BoardCache {
  private readonly boards = new Map<string, Board>();
  private answers = 0;
  private version = 0;

  /** At most `max` answers are kept; past that the memory starts afresh. */
  constructor(
    private readonly events: BoardCacheEvents = quiet,
    private readonly max = 20_000,
  ) {}

  get(board: BoardKey, part: string): string | undefined {
    const answer = this.boards.get(idOf(board))?.answers.get(part);
    if (answer === undefined) this.events.miss();
    else this.events.hit();
    return answer;
  }

  /** To be read before the query whose answer is then given to `set`. */
  stamp(): number {
    return this.version;
  }

  /** Keeps an answer, unless a change came after `stamp` was read. */
  set(board: BoardKey, part: string, value: string, stamp: number): void {
    if (stamp !== this.version) return;
    if (this.answers >= this.max) {
      this.events.dropped(this.answers, 'full');
      this.boards.clear();
      this.answers = 0;
    }
    const id = idOf(board);
    let kept = this.boards.get(id);
    if (!kept) {
      kept = { ...board, answers: new Map() };
      this.boards.set(id, kept);
    }
    if (!kept.answers.has(part)) this.answers++;
    kept.answers.set(part, value);
  }

  change(c: BoardChange): void {
    this.version++;
    const before = this.answers;
    for (const [id, b] of this.boards) {
      if (c.packageName !== null && b.packageName !== c.packageName) continue;
      if (c.game !== null && b.game !== c.game) continue;
      if (c.at !== null) {
        const last = c.until ?? c.at;
        if ((b.from !== null && last < b.from) || (b.to !== null && c.at >= b.to)) continue;
      }
      this.answers -= b.answers.size;
      this.boards.delete(id);
    }
    if (this.answers < before) this.events.dropped(before - this.answers, 'change');
  }
}

const idOf = (b: BoardKey): string => `${b.packageName}\n${b.game}\n${b.from}\n${b.to}`;
