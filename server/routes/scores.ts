import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { decodeTimestamp } from '../../common/timestamp.ts';
import { FilterError, filtersToRange } from '../domain/periods.ts';
import { judgeSubmission } from '../domain/plausibility.ts';
import { HttpError, userOf } from '../plugins/index.ts';
import type { Services } from '../services.ts';
import { Message } from './schemas.ts';

const Name = Type.String({ minLength: 1, maxLength: 100 });

const Submission = Type.Object({
  score: Type.Integer({ minimum: 1, maximum: 2_000_000_000 }),
  package_name: Name,
  game: Name,
  a: Type.String({ maxLength: 40 }),
  b: Type.String({ maxLength: 40 }),
});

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
});

const BoardEntry = Type.Object({
  id: Type.Integer(),
  score: Type.Integer(),
  user_id: Type.Integer(),
  nickname: Type.String(),
  rank: Type.Integer(),
});

export default async function scores(app: FastifyInstance, { config, store, now }: Services) {
  const known = (packageName: string, game: string): void => {
    if (!config.packageNames.includes(packageName)) {
      throw new HttpError(400, `Unknown package_name "${packageName}".`);
    }
    if (!config.games.includes(game)) throw new HttpError(400, `Unknown game "${game}".`);
  };

  app.post<{ Body: Static<typeof Submission> }>(
    '/scores',
    {
      config: { rateLimit: { max: config.rateScores.max, timeWindow: config.rateScores.windowMs } },
      schema: {
        body: Submission,
        response: {
          201: Type.Object({ id: Type.Integer(), score: Type.Integer() }),
          '4xx': Message,
        },
      },
    },
    async (request, reply) => {
      const user = userOf(request);
      const { score, package_name: packageName, game, a, b } = request.body;
      known(packageName, game);
      if (packageName !== user.packageName) {
        throw new HttpError(403, "Scores go to the leaderboard of the player's own app only.");
      }
      const startedAt = decodeTimestamp(a);
      const endedAt = decodeTimestamp(b);
      if (startedAt === null || endedAt === null) {
        throw new HttpError(422, "The game's time stamps are not valid.");
      }
      const at = now();
      const verdict = judgeSubmission(score, startedAt, endedAt, at);
      if (!verdict.ok) throw new HttpError(422, verdict.message);
      const id = await store.addScore({
        userId: user.id,
        packageName,
        game,
        score,
        startedAt,
        endedAt,
        createdAt: at,
      });
      if (id === null) throw new HttpError(422, 'The score of this game was already submitted.');
      return reply.code(201).send({ id, score });
    },
  );

  app.post<{ Body: Static<typeof Query> }>(
    '/scores/search',
    {
      schema: {
        body: Query,
        response: { 200: Type.Object({ data: Type.Array(BoardEntry) }), '4xx': Message },
      },
    },
    async (request) => {
      const { package_name: packageName, game, filters, limit = 10 } = request.body;
      known(packageName, game);
      let range;
      try {
        range = filtersToRange(filters, config.timeZone);
      } catch (e) {
        if (e instanceof FilterError) throw new HttpError(400, e.message);
        throw e;
      }
      const rows = await store.topScores({ packageName, game, ...range, limit });
      return {
        data: rows.map((r, i) => ({
          id: r.id,
          score: r.score,
          user_id: r.userId,
          nickname: r.nickname ?? '',
          rank: i + 1,
        })),
      };
    },
  );
}
