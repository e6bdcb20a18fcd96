import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { TicketRecord } from '../db/store.ts';
import { HttpError, userOf } from '../plugins/index.ts';
import type { Services } from '../services.ts';
import { Message } from './schemas.ts';

const Name = Type.String({ minLength: 1, maxLength: 100 });

// The app names the tickets it still means to use: those it holds for later games, and those of
// games played whose scores have not arrived yet. The account's other live tickets are given up
// (a game that was never sent, an app whose storage was cleared), and new ones are dealt until
// the account has TICKETS_HELD live ones again. So an account never holds more seeds to choose
// from than that, and asking again with the same ones kept brings them back, not new ones.
const Deal = Type.Object({
  package_name: Name,
  game: Name,
  keep: Type.Optional(Type.Array(Type.Integer({ minimum: 1 }), { maxItems: 100 })),
});

const Ticket = Type.Object({
  id: Type.Integer(),
  seed: Type.Integer(),
  issued_at: Type.Integer(),
  expires_at: Type.Integer(),
});

const Dealt = Type.Object({
  tickets: Type.Array(Ticket),
  /** The server's clock when it answered, so that the app can read the times on its own. */
  now: Type.Integer(),
});

const wire = (t: TicketRecord): Static<typeof Ticket> => ({
  id: t.id,
  seed: t.seed,
  issued_at: t.issuedAt,
  expires_at: t.expiresAt,
});

export default function tickets(
  app: FastifyInstance,
  { config, store, now, dealSeed }: Services,
  done: () => void,
) {
  app.post<{ Body: Static<typeof Deal> }>(
    '/tickets',
    {
      // One deal a game, as one submission a game: the same numbers bound both.
      config: { rateLimit: { max: config.rateScores.max, timeWindow: config.rateScores.windowMs } },
      schema: { body: Deal, response: { 200: Dealt, '4xx': Message } },
    },
    async (request) => {
      const user = userOf(request);
      const { package_name: packageName, game, keep = [] } = request.body;
      if (packageName !== user.packageName) {
        throw new HttpError(403, "Game tickets are dealt for the player's own app only.");
      }
      if (!config.games.includes(game)) throw new HttpError(400, `Unknown game "${game}".`);
      const at = now();
      const live = await store.dealTickets({
        userId: user.id,
        packageName,
        game,
        keep,
        count: config.ticketsHeld,
        now: at,
        lifetimeMs: config.ticketLifetimeMs,
        seed: dealSeed,
      });
      return { tickets: live.map(wire), now: at };
    },
  );
  done();
}
