import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { checkNickname, resetFormOf, storable } from '../domain/nickname.ts';
import { hashToken, newToken, TOKENS_PER_DEVICE } from '../domain/tokens.ts';
import { HttpError, userOf } from '../plugins/index.ts';
import type { Services } from '../services.ts';
import { Message } from './schemas.ts';
import { BOARD_VERSION } from './scores.ts';

// Device fields are bounded by the body limit only: one that runs long (a referrer, an odd
// model name) is cut to its stored length, never the reason a device is left without an account
// (a device without a token would register again at every start).
const Field = Type.Optional(Type.Union([Type.String(), Type.Null()]));

const Registration = Type.Object({
  uuid: Field,
  platform: Field,
  model: Field,
  manufacturer: Field,
  webview_version: Field,
  os: Field,
  os_version: Field,
  referrer: Field,
  package_name: Type.String({ minLength: 1, maxLength: 100 }),
  language: Field,
});

const Me = Type.Object({ id: Type.Integer(), nickname: Type.Union([Type.String(), Type.Null()]) });

// The length rule is the nickname check's, so that a player reads its words and not a schema's.
const NicknameChange = Type.Object({ nickname: Type.String() });

/**
 * A device field as stored: empty ones as absent, long ones cut to max code points, and what
 * cannot be stored as text (a lone surrogate half, a NUL) replaced.
 */
function field(value: string | null | undefined, max: number): string | null {
  if (value === undefined || value === null || value.trim() === '') return null;
  const points = Array.from(storable(value));
  return points.length > max ? points.slice(0, max).join('') : points.join('');
}

// A device that registers again (its token lost, or refused) gets its own account back with a
// fresh token: the device identifier is the credential, as with other device-authentication
// services. Its last few tokens stay valid (TOKENS_PER_DEVICE): requests still on their way with
// one of them keep working instead of answering 401 and sending the app into another
// registration.
export default function accounts(
  app: FastifyInstance,
  { config, store, now, accounts: memory }: Services,
  done: () => void,
) {
  app.post<{ Body: Static<typeof Registration> }>(
    '/users',
    {
      config: {
        public: true,
        rateLimit: { max: config.rateUsers.max, timeWindow: config.rateUsers.windowMs },
      },
      schema: {
        body: Registration,
        response: {
          '2xx': Type.Object({ id: Type.Integer(), bearer_token: Type.String() }),
          '4xx': Message,
        },
      },
    },
    async (request, reply) => {
      const b = request.body;
      if (!config.packageNames.includes(b.package_name)) {
        throw new HttpError(400, `Unknown package_name "${b.package_name}".`);
      }
      const token = newToken();
      const { id, known, retired } = await store.register(
        {
          packageName: b.package_name,
          tokenHash: hashToken(token),
          uuid: field(b.uuid, 200),
          platform: field(b.platform, 100),
          model: field(b.model, 200),
          manufacturer: field(b.manufacturer, 200),
          webviewVersion: field(b.webview_version, 100),
          os: field(b.os, 100),
          osVersion: field(b.os_version, 100),
          referrer: field(b.referrer, 2000),
          language: field(b.language, 35),
          createdAt: now(),
        },
        TOKENS_PER_DEVICE,
      );
      memory.forget(retired);
      return reply.code(known ? 200 : 201).send({ id, bearer_token: token });
    },
  );

  app.get('/me', { schema: { response: { 200: Me, '4xx': Message } } }, async (request) => {
    const user = await store.findUser(userOf(request).id);
    if (!user) throw new HttpError(401, 'A valid bearer token is required.');
    return { id: user.id, nickname: user.nickname };
  });

  app.patch<{ Body: Static<typeof NicknameChange> }>(
    '/user/update',
    { schema: { body: NicknameChange, response: { 200: Me, '4xx': Message } } },
    async (request, reply) => {
      const user = userOf(request);
      const check = checkNickname(request.body.nickname);
      if (!check.ok) throw new HttpError(422, check.message);
      // "user" and an id is the name an operator resets that account's nickname to: it belongs
      // to that account, whoever asks for it.
      const owner = resetFormOf(check.key);
      if (
        (owner !== null && owner !== user.id) ||
        !(await store.setNickname(user.id, check.nickname, check.key))
      ) {
        throw new HttpError(409, 'This nickname is already taken. Please choose another one.');
      }
      // As a score's: the boards' version that shows the new nickname.
      void reply.header(BOARD_VERSION, store.boardVersion());
      return { id: user.id, nickname: check.nickname };
    },
  );
  done();
}
