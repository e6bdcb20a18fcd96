/*
 * Lists the caller's messages and records when one is read. Both routes take the player from
 * userOf and leave the question of ownership to the store: messagesFor selects the rows, and
 * markRead reports whether the id could be marked for that player. Times stay numbers until iso
 * turns them into text for the answer.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { HttpError, userOf } from '../plugins/index.ts';
import { iso, type Services } from '../services.ts';
import { Message } from './schemas.ts';

/** The inbox shows the newest messages only. */
const INBOX_SIZE = 100;

const Entry = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  created_at: Type.String(),
  read_at: Type.Union([Type.String(), Type.Null()]),
  message: Type.String(),
});

/**
 * The id is declared as text so that a malformed one gets past validation and is answered by the
 * handler's 404.
 */
const ReadParams = Type.Object({ id: Type.String({ maxLength: 20 }) });

export default function inbox(app: FastifyInstance, { store, now }: Services, done: () => void) {
  app.get(
    '/messages',
    { schema: { response: { 200: Type.Object({ messages: Type.Array(Entry) }), '4xx': Message } } },
    async (request) => {
      const rows = await store.messagesFor(userOf(request), INBOX_SIZE);
      return {
        messages: rows.map((m) => ({
          id: m.id,
          title: m.title,
          created_at: iso(m.createdAt),
          read_at: m.readAt === null ? null : iso(m.readAt),
          message: m.body,
        })),
      };
    },
  );

  app.post<{ Params: Static<typeof ReadParams> }>(
    '/messages/read/:id',
    {
      schema: {
        params: ReadParams,
        response: { 200: Type.Object({ id: Type.Integer() }), '4xx': Message },
      },
    },
    async (request) => {
      // At most 15 digits pass the pattern below, so the largest id, 999999999999999, is under
      // 2^53 and Number keeps it exact.
      const user = userOf(request);
      // Every id that is not one of the caller's messages, malformed ones included, is a 404.
      const id = /^[1-9]\d{0,14}$/.test(request.params.id) ? Number(request.params.id) : null;
      if (id === null || !(await store.markRead(user, id, now()))) {
        throw new HttpError(404, 'Message not found.');
      }
      return { id };
    },
  );
  done();
}
