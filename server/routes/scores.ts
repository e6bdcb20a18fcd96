import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { decodeTimestamp } from '../../common/timestamp.ts';
import {
  ReplayTakenError,
  TicketTakenError,
  type RankedRow,
  type StoredGame,
  type TicketRecord,
} from '../db/store.ts';
import { BoardCache, type BoardKey } from '../domain/boardCache.ts';
import { canonicalZone, FilterError, filtersToRange } from '../domain/periods.ts';
import { judgeSubmission } from '../domain/plausibility.ts';
import { judgeTicket } from '../domain/tickets.ts';
import { MAX_GAME_MS } from '../domain/plausibility.ts';
import { REPLAY_LIMITS, type Digests } from '../domain/verification.ts';
import { HttpError, userOf } from '../plugins/index.ts';
import type { Services } from '../services.ts';
import { VerifierBusyError } from '../verifier.ts';
import { Message } from './schemas.ts';

const Name = Type.String({ minLength: 1, maxLength: 100 });

const Submission = Type.Object({
  score: Type.Integer({ minimum: 1, maximum: 2_000_000_000 }),
  package_name: Name,
  game: Name,
  a: Type.String({ maxLength: 40 }),
  b: Type.String({ maxLength: 40 }),
  // Added member: the game's replay (common/replay). Its length is the codec's to refuse, with
  // a message the app can log, not the schema's.
  replay: Type.Optional(Type.String()),
  // Added member: the id of the game ticket the game was played on (POST /tickets).
  ticket: Type.Optional(Type.Integer({ minimum: 1 })),
});

/**
 * The submission's body limit: the longest replay the codec reads, beside room for the other
 * members (a few hundred bytes at most). Other routes keep BODY_MAX_BYTES.
 */
export const SCORE_BODY_MAX_BYTES = REPLAY_LIMITS.maxTextLength + 4096;

/**
 * Bodies larger than this carry replays of long games (a three-minute game of swiping without
 * pause takes some 16 KB): while the queue of long games is full they are answered at once,
 * before they are read.
 */
const LARGE_BODY_BYTES = 64 * 1024;

/**
 * The answer to a change of the boards (a score stored, a nickname) names the boards' version
 * that holds it in this header; a leaderboard query that names it as its `version` is answered
 * with boards no older, by any server of the database.
 */
export const BOARD_VERSION = 'board-version';

/** What a busy server answers; the app keeps the score and sends it again later. */
export const BUSY = 'The server is busy. Please try again later.';

const Query = Type.Object({
  package_name: Name,
  game: Name,
  filters: Type.Array(
    Type.Object({
      type: Type.Optional(Type.String({ maxLength: 10 })),
      field: Type.String({ maxLength: 40 }),
      operator: Type.String({ maxLength: 10 }),
      value: Type.String({ maxLength: 40 }),
    }),
    { maxItems: 10 },
  ),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
  // Added members: a client that does not know them sends neither, and one whose value is of no
  // use (a zone this server does not know, anything but true) is answered as if it had not.
  time_zone: Type.Optional(Type.Unknown()),
  self: Type.Optional(Type.Unknown()),
  // Added member: the BOARD_VERSION of the answer to the player's latest change (a score, a
  // nickname); the boards answered hold that change, on whichever server of the database.
  version: Type.Optional(Type.Unknown()),
});

const BoardEntry = Type.Object({
  id: Type.Integer(),
  score: Type.Integer(),
  user_id: Type.Integer(),
  nickname: Type.String(),
  rank: Type.Integer(),
});

const Stored = Type.Object({ id: Type.Integer(), score: Type.Integer() });

/** The refusal of a score sent without a game ticket, as the app that sent it may show it. */
export const UNTICKETED = 'Scores without a game ticket are no longer taken: update the app.';

const entry = (r: Omit<RankedRow, 'rank'>, rank: number): Static<typeof BoardEntry> => ({
  id: r.id,
  score: r.score,
  user_id: r.userId,
  nickname: r.nickname ?? '',
  rank,
});

export default function scores(
  app: FastifyInstance,
  { config, store, now, metrics, verifier }: Services,
  done: () => void,
) {
  const busy = (reply: FastifyReply) =>
    reply
      .code(503)
      .header('retry-after', String(config.shedRetryAfterSeconds))
      .send({ message: BUSY });

  const known = (packageName: string, game: string): void => {
    if (!config.packageNames.includes(packageName)) {
      throw new HttpError(400, `Unknown package_name "${packageName}".`);
    }
    if (!config.games.includes(game)) throw new HttpError(400, `Unknown game "${game}".`);
  };

  // The leaderboard is read far more often than it changes: each period's answers (its list,
  // and the players' own entries) are kept as JSON until a change could touch them.
  const boards = new BoardCache(metrics.boardEvents);
  store.watchBoards((change) => boards.change(change));

  app.post<{ Body: Static<typeof Submission> }>(
    '/scores',
    {
      bodyLimit: Math.max(config.bodyMaxBytes, SCORE_BODY_MAX_BYTES),
      config: { rateLimit: { max: config.rateScores.max, timeWindow: config.rateScores.windowMs } },
      schema: { body: Submission, response: { 201: Stored, '4xx': Message, '5xx': Message } },
      onRequest: (request, reply, next) => {
        const declared = Number(request.headers['content-length']);
        if (declared > LARGE_BODY_BYTES && verifier.full(MAX_GAME_MS)) void busy(reply);
        else next();
      },
    },
    async (request, reply) => {
      const user = userOf(request);
      const {
        score,
        package_name: packageName,
        game,
        a,
        b,
        replay,
        ticket: ticketId,
      } = request.body;
      known(packageName, game);
      if (packageName !== user.packageName) {
        throw new HttpError(403, "Scores go to the leaderboard of the player's own app only.");
      }
      if (await store.isBarred(user.id)) {
        throw new HttpError(
          403,
          'This account is barred from the leaderboard: its scores are no longer accepted.',
        );
      }
      const startedAt = decodeTimestamp(a);
      const endedAt = decodeTimestamp(b);
      if (startedAt === null || endedAt === null) {
        throw new HttpError(422, "The game's time stamps are not valid.");
      }
      // A game stored already (maybe by another server, whose notice may still be on its way)
      // is told of once more, so that the version answered names it here.
      const stored = (prior: StoredGame) => {
        store.announceBoards({ packageName, game, at: prior.createdAt });
        return reply
          .code(201)
          .header(BOARD_VERSION, store.boardVersion())
          .send({ id: prior.id, score: prior.score });
      };
      // A game sent again (its answer lost on the way) is answered as the first time, whatever
      // the bounds say now and without playing it again; the same start with another end is
      // another game claiming that start.
      const repeat = async () => {
        const prior = await store.priorGames(user.id, startedAt);
        if (prior.same && prior.same.endedAt !== endedAt) {
          throw new HttpError(422, 'The score of this game was already submitted.');
        }
        return { same: prior.same, previousEnd: prior.last?.endedAt ?? null };
      };
      const at = now();
      const history = (previousEnd: number | null) => ({
        accountCreatedAt: user.createdAt,
        previousEnd,
      });
      const prior = await repeat();
      if (prior.same) return stored(prior.same);
      const verdict = judgeSubmission(score, startedAt, endedAt, at, history(prior.previousEnd));
      if (!verdict.ok) throw new HttpError(422, verdict.message);

      // A game the server did not deal comes from an app older than tickets: taken as before
      // only while the operator still admits such apps.
      let ticket: TicketRecord | null = null;
      if (ticketId === undefined) {
        if (!config.acceptUnticketedScores) throw new HttpError(422, UNTICKETED);
      } else {
        ticket = await store.findTicket(ticketId);
        if (!ticket) throw new HttpError(422, 'This game ticket is not known.');
        // Taken meanwhile by this very game, sent twice at once: answered as a repeat.
        if (ticket.usedBy !== null) {
          const again = await repeat();
          if (again.same) return stored(again.same);
        }
      }
      const claim = { userId: user.id, packageName, game, score, startedAt, endedAt };
      // The cheap checks passed: now the game is played again. The re-run is bounded by the
      // replay's limits (the longest accepted game), a few ms for a game of minutes.
      if (replay === undefined && !config.acceptUnverifiedScores) {
        throw new HttpError(422, 'The score has no replay.');
      }
      let digests: Digests | null = null;
      if (replay !== undefined) {
        let check;
        try {
          const task = {
            text: replay,
            claim,
            ticket,
            arrivedAt: at,
            minPace: config.minStepsPerSecond,
          };
          check = (await metrics.timeVerification(() => verifier.run(task))).verdict;
        } catch (e) {
          if (!(e instanceof VerifierBusyError)) throw e;
          if (e.why === 'late') request.log.warn('a verification ran past its time');
          return busy(reply);
        }
        if (!check.ok) throw new HttpError(422, check.message);
        digests = check;
      } else if (ticket) {
        const unfit = judgeTicket(ticket, claim, at);
        if (unfit) throw new HttpError(422, unfit);
      }
      // Stored unless, meanwhile, the game was stored or another one ending after its start, or
      // unless its play was stored already (by anyone, under other stamps) or its ticket taken.
      let id: number | null = null;
      let taken: string | null = null;
      try {
        id = await store.addScore(
          {
            ...claim,
            createdAt: at,
            verified: digests !== null,
            replayDigest: digests?.digest ?? null,
            playDigest: digests?.playDigest ?? null,
            ticketId: ticket?.id ?? null,
          },
          replay ?? null,
        );
      } catch (e) {
        if (e instanceof ReplayTakenError) taken = 'This game was already submitted.';
        else if (e instanceof TicketTakenError) taken = 'This game ticket was already used.';
        else throw e;
      }
      if (id !== null) {
        return reply.code(201).header(BOARD_VERSION, store.boardVersion()).send({ id, score });
      }
      // The player's own game sent twice at once may meet any index first; it is answered with
      // its record all the same.
      const again = await repeat();
      if (again.same) return stored(again.same);
      if (taken) throw new HttpError(422, taken);
      const lost = judgeSubmission(score, startedAt, endedAt, at, history(again.previousEnd));
      throw new HttpError(422, lost.ok ? 'The game could not be stored.' : lost.message);
    },
  );

  app.post<{ Body: Static<typeof Query> }>(
    '/scores/search',
    {
      schema: {
        body: Query,
        response: {
          200: Type.Object({
            data: Type.Array(BoardEntry),
            self: Type.Optional(Type.Union([BoardEntry, Type.Null()])),
          }),
          '4xx': Message,
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const { package_name: packageName, game, filters, limit = 10 } = body;
      known(packageName, game);
      const zone =
        (typeof body.time_zone === 'string' && canonicalZone(body.time_zone)) || config.timeZone;
      let board: BoardKey;
      try {
        board = { packageName, game, ...filtersToRange(filters, zone) };
      } catch (e) {
        if (e instanceof FilterError) throw new HttpError(400, e.message);
        throw e;
      }
      // A version this server has not heard of yet (its notice is still on its way) is answered
      // from the database, which holds the change since it was acknowledged. That costs a query,
      // as a range nobody asked for before does.
      const fresh = typeof body.version === 'string' && !store.boardsSeen(body.version);
      const kept = async (part: string, read: () => Promise<string>): Promise<string> => {
        // Asked first: it also brings in the changes another process made to a SQLite file.
        const watched = store.boardsWatched();
        if (fresh) return read();
        const known = boards.get(board, part);
        if (known !== undefined) return known;
        const stamp = boards.stamp();
        const value = await read();
        if (watched) boards.set(board, part, value, stamp);
        return value;
      };
      const data = await kept(`top ${limit}`, async () => {
        const rows = await store.topScores({ ...board, limit });
        return JSON.stringify(rows.map((r, i) => entry(r, i + 1)));
      });
      let self = '';
      if (body.self === true) {
        const userId = userOf(request).id;
        const own = await kept(`self ${userId}`, async () => {
          const best = await store.bestOf(userId, board);
          return JSON.stringify(best && entry(best, best.rank));
        });
        self = `,"self":${own}`;
      }
      // Already JSON: sent as it is.
      return reply.type('application/json; charset=utf-8').send(`{"data":${data}${self}}`);
    },
  );
  done();
}
