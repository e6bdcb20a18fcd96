// A game the server dealt. The app asks for tickets ahead of its games (it holds a few, so that
// games played without a connection count too); each names a seed the server chose, when it was
// dealt and for which player. A game played on a ticket is taken only from that player, only
// once, and only when it could have been played between the deal and the arrival of its score,
// both read on the server's clock.
import { randomInt } from 'node:crypto';
import type { TicketRecord } from '../db/store.ts';

/** A seed for a new ticket: an unsigned 32-bit number, from the system's secure source. */
export function randomSeed(): number {
  return randomInt(0, 2 ** 32);
}

/** Who sends a game, and for which leaderboard. */
export interface Player {
  userId: number;
  packageName: string;
  game: string;
}

/** Why `ticket` does not admit a game of `player` arriving at `arrivedAt`, or null when it does. */
export function judgeTicket(
  ticket: TicketRecord,
  player: Player,
  arrivedAt: number,
): string | null {
  if (ticket.userId !== player.userId) return 'This game ticket was dealt to another player.';
  if (ticket.packageName !== player.packageName || ticket.game !== player.game) {
    return 'This game ticket was dealt for another game.';
  }
  if (ticket.usedBy !== null) return 'This game ticket was already used.';
  if (ticket.voidedAt !== null) return 'This game ticket was given up.';
  if (arrivedAt >= ticket.expiresAt) return 'This game ticket has expired.';
  return null;
}
