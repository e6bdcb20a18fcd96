/*
 * Stores a diagnostic log for the calling player. The body limit and the rate limit come from the
 * configuration and are set on this route alone. The handler checks the log's outer shape, then
 * passes the text through storable and saves it as text.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { storable } from '../domain/nickname.ts';
import { HttpError, userOf } from '../plugins/index.ts';
import type { Services } from '../services.ts';
import { Message } from './schemas.ts';

// The app sends its whole diagnostic log as a JSON array encoded in a string member.
const Upload = Type.Object({
  uuid: Type.String({ minLength: 1, maxLength: 200 }),
  logs: Type.String(),
});

/**
 * The parsed value is thrown away. Text that does not parse gives false, and so does valid JSON of
 * another kind, such as {"message":"x"}. The array's entries are not looked at.
 */
function holdsJsonArray(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

export default function logs(
  app: FastifyInstance,
  { config, store, now }: Services,
  done: () => void,
) {
  app.post<{ Body: Static<typeof Upload> }>(
    '/logs',
    {
      bodyLimit: config.logMaxBytes,
      config: { rateLimit: { max: config.rateLogs.max, timeWindow: config.rateLogs.windowMs } },
      schema: {
        body: Upload,
        response: { 201: Type.Object({ id: Type.Integer() }), '4xx': Message },
      },
    },
    async (request, reply) => {
      const user = userOf(request);
      const { uuid, logs: body } = request.body;
      if (!holdsJsonArray(body))
        throw new HttpError(400, 'logs must be text holding a JSON array.');
      const id = await store.addLogUpload({
        userId: user.id,
        uuid: storable(uuid),
        body: storable(body),
        createdAt: now(),
      });
      return reply.code(201).send({ id });
    },
  );
  done();
}
