// One game from its start to its end, as the host records it. The game-over handling waits on
// the consent checkpoint before it acts, and a new game can start meanwhile; so everything the
// handling needs is captured when the game ends, under the game's id, and the later steps ask
// whether that game is still the latest before they touch what belongs to the running one.
import type { Replay } from '../../common/sim/replay';

/** What a finished game leaves for its submission: fixed when the game ends. */
export interface FinishedGame {
  id: number;
  score: number;
  /** Decimal epoch milliseconds as text; null when no start was recorded. */
  startTimeStamp: string | null;
  endTimeStamp: string;
  /** The game as the server can play it again; null when the game kept none. */
  replay: Replay | null;
  /** The id of the game ticket it was played on; null when none was left. */
  ticket: number | null;
}

export class GameSessions {
  private latest = 0;
  private startTime: string | null = null;
  private ticket: number | null = null;

  constructor(private readonly now: () => string = () => String(Date.now())) {}

  /** A game starts: it becomes the latest, with its own start time and its ticket. */
  start(ticket: number | null = null): number {
    this.latest++;
    this.startTime = this.now();
    this.ticket = ticket;
    return this.latest;
  }

  /** The latest game ends with `score`: its times are taken now, once. */
  end(score: number, replay: Replay | null = null): FinishedGame {
    return {
      id: this.latest,
      score,
      startTimeStamp: this.startTime,
      endTimeStamp: this.now(),
      replay,
      ticket: this.ticket,
    };
  }

  /** No game has started since `game` ended. */
  isLatest(game: FinishedGame): boolean {
    return game.id === this.latest;
  }

  /** The game's score was submitted: its start time is not to be used again. */
  submitted(game: FinishedGame): void {
    if (this.isLatest(game)) this.startTime = null;
  }

  get currentStart(): string | null {
    return this.startTime;
  }
}

/**
 * The seed from the page's query (`?seed=N`, a whole number), as the game's own page reads it: browser
 * journeys replay the same play; null when there is none.
 */
export function seedFromQuery(search: string): number | null {
  const value = new URLSearchParams(search).get('seed');
  if (value === null || !/^\d{1,10}$/.test(value)) return null;
  return Number(value);
}
