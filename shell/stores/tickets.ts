// The game tickets the app holds. The server deals every game that counts for the leaderboard:
// a ticket names the seed the game is played on. A game starts the moment PLAY is released, with
// no time to ask the server, so the app holds a few tickets ahead of time, kept in the device's
// preferences; a game played without a connection uses one of them too, and its score is
// verified when it arrives. A game with no ticket left is played all the same, and its score is
// shown as not ranked.
import { defineStore } from 'pinia';
import { apiClient } from '../api/client';
import { errorText } from '../errorText';
import { platform } from '../platform';
import { useGlobalStore } from './global';
import { useLogStore } from './log';
import { listPending } from './pendingScores';
import { useUserStore } from './user';

/** A ticket held for a game: its id, its seed and its expiry on the device's clock. */
export interface HeldTicket {
  id: number;
  seed: number;
  expiresAt: number;
}

const KEY = 'gameTickets';

/**
 * A ticket this close to its expiry is not played any more: a game started on it could end
 * after it, and its score would be refused. (The longest game the server takes is 30 minutes.)
 */
export const EXPIRY_MARGIN_MS = 30 * 60 * 1000;

function isTicket(value: unknown): value is HeldTicket {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return [v.id, v.seed, v.expiresAt].every((n) => typeof n === 'number' && Number.isFinite(n));
}

interface WireTicket {
  id: number;
  seed: number;
  expires_at: number;
}

function isWireTicket(value: unknown): value is WireTicket {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return [v.id, v.seed, v.expires_at].every((n) => typeof n === 'number');
}

// One deal at a time: a deal gives up the tickets it does not name, so two at once would each
// give up what the other was dealt. A request for a deal while one is out makes one more after.
let dealing: Promise<void> | null = null;
let dealAgain = false;
// The tickets of the last run are read once per run (per store), and a deal waits for them: a
// deal made before would give them up, and a read after it would bring back what it replaced.
const reads = new WeakMap<object, Promise<void>>();

export const useTicketStore = defineStore('tickets', {
  state: () => ({
    /** Tickets for games to come, in the order they were dealt. */
    held: [] as HeldTicket[],
    /**
     * Tickets taken by games whose scores are not among the kept submissions yet (being played,
     * or waiting for a nickname): a deal must not give them up.
     */
    inPlay: [] as number[],
  }),
  actions: {
    /** The tickets kept from an earlier run, read the first time they are asked for. */
    load(): Promise<void> {
      let read = reads.get(this.$state);
      if (!read) {
        read = (async () => {
          try {
            const list: unknown = JSON.parse((await platform().preferences.get(KEY)) ?? '[]');
            if (Array.isArray(list)) this.held = list.filter(isTicket);
          } catch (error) {
            useLogStore().setMessage(`reading game tickets failed: ${errorText(error)}`);
          }
        })();
        reads.set(this.$state, read);
      }
      return read;
    },

    /**
     * The ticket for the game starting now: the oldest one, which expires first, so that none
     * is left to expire unplayed. It is no longer held, and it stays kept by the deals until
     * `release`. null when none is left.
     */
    take(now: number = Date.now()): HeldTicket | null {
      this.held = this.held.filter((t) => t.expiresAt - EXPIRY_MARGIN_MS > now);
      let oldest: HeldTicket | null = null;
      for (const t of this.held) if (!oldest || t.expiresAt < oldest.expiresAt) oldest = t;
      if (!oldest) {
        void this.save();
        return null;
      }
      const taken = oldest;
      this.held = this.held.filter((t) => t !== taken);
      this.inPlay.push(taken.id);
      void this.save();
      return { ...taken };
    },

    /** The game of `ticket` ended: its score is kept for sending, or it is not sent at all. */
    release(ticket: number | null | undefined): void {
      this.inPlay = this.inPlay.filter((id) => id !== ticket);
    },

    /**
     * Asks the server to bring the held tickets up to its count. Failures are logged: the app
     * plays on with the tickets it has.
     */
    async topUp(): Promise<void> {
      if (dealing) {
        dealAgain = true;
        return dealing;
      }
      dealing = (async () => {
        do {
          dealAgain = false;
          await this.deal();
        } while (dealAgain);
      })().finally(() => {
        dealing = null;
      });
      return dealing;
    },

    async deal(): Promise<void> {
      await this.load();
      const log = useLogStore();
      // Without a token there is no player to deal for; asking would only be refused.
      if (!useUserStore().bearerToken) return;
      let sending: number[] = [];
      try {
        sending = (await listPending()).flatMap((e) => (e.ticket === undefined ? [] : [e.ticket]));
      } catch (error) {
        log.setMessage(`reading kept scores failed: ${errorText(error)}`);
        return;
      }
      const global = useGlobalStore();
      const keep = [...new Set([...this.held.map((t) => t.id), ...this.inPlay, ...sending])];
      try {
        const answer = await apiClient.post<unknown>('/tickets', {
          package_name: global.projectName,
          game: global.gameName,
          keep,
        });
        const body = answer.data as { tickets?: unknown; now?: unknown } | null;
        if (!body || !Array.isArray(body.tickets) || typeof body.now !== 'number') return;
        // Expiry on the device's own clock, whatever the difference between the two clocks.
        const offset = Date.now() - body.now;
        const played = new Set([...this.inPlay, ...sending]);
        this.held = body.tickets
          .filter(isWireTicket)
          .filter((t) => !played.has(t.id))
          .map((t) => ({ id: t.id, seed: t.seed, expiresAt: t.expires_at + offset }));
        await this.save();
      } catch (error) {
        log.setMessage(`dealing game tickets failed: ${errorText(error)}`);
      }
    },

    async save(): Promise<void> {
      try {
        await platform().preferences.set(KEY, JSON.stringify(this.held));
      } catch (error) {
        useLogStore().setMessage(`keeping game tickets failed: ${errorText(error)}`);
      }
    },
  },
});
