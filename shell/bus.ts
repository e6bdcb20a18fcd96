// The run's one event bus. Handlers are called at once, in registration order, and are never
// removed.
import mitt from 'mitt';

export type BusEvents = {
  /** The game reported a start. */
  startGame: undefined;
  /** The game reported its end; the payload is the final score. */
  gameOver: number;
  /** A deep link asked for the leaderboard. */
  openLeaderboard: undefined;
  /** The backend keeps refusing the device and automatic recovery has been used up. */
  sessionLost: undefined;
};

export const bus = mitt<BusEvents>();
