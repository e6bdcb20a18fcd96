import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { checkNickname } from '../domain/nickname.ts';
import { hashToken, newToken } from '../domain/tokens.ts';
import { HttpError, userOf } from '../plugins/index.ts';
import type { Services } from '../services.ts';
import { Message } from './schemas.ts';

const Field = (maxLength: number) =>
  Type.Optional(Type.Union([Type.String({ maxLength }), Type.Null()]));

const Registration = Type.Object({
  uuid: Field(200),
  platform: Field(100),
  model: Field(200),
  manufacturer: Field(200),
  webview_version: Field(100),
  os: Field(100),
  os_version: Field(100),
  referrer: Field(2000),
  package_name: Type.String({ minLength: 1, maxLength: 100 }),
  language: Field(35),
});

const Me = Type.Object({ id: Type.Integer(), nickname: Type.Union([Type.String(), Type.Null()]) });

const NicknameChange = Type.Object({ nickname: Type.String({ maxLength: 200 }) });

// Empty device fields are kept as absent rather than as empty texts.
const orNull = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value.trim() === '' ? null : value;

export default async function accounts(app: FastifyInstance, { config, store, now }: Services) {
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
          201: Type.Object({ id: Type.Integer(), bearer_token: Type.String() }),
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
      const id = await store.createUser({
        packageName: b.package_name,
        tokenHash: hashToken(token),
        uuid: orNull(b.uuid),
        platform: orNull(b.platform),
        model: orNull(b.model),
        manufacturer: orNull(b.manufacturer),
        webviewVersion: orNull(b.webview_version),
        os: orNull(b.os),
        osVersion: orNull(b.os_version),
        referrer: orNull(b.referrer),
        language: orNull(b.language),
        createdAt: now(),
      });
      return reply.code(201).send({ id, bearer_token: token });
    },
  );

  app.get('/me', { schema: { response: { 200: Me, '4xx': Message } } }, async (request) => {
    const user = userOf(request);
    return { id: user.id, nickname: user.nickname };
  });

  app.patch<{ Body: Static<typeof NicknameChange> }>(
    '/user/update',
    { schema: { body: NicknameChange, response: { 200: Me, '4xx': Message } } },
    async (request) => {
      const user = userOf(request);
      const check = checkNickname(request.body.nickname);
      if (!check.ok) throw new HttpError(422, check.message);
      if (!(await store.setNickname(user.id, check.nickname, check.key))) {
        throw new HttpError(409, 'This nickname is already taken. Please choose another one.');
      }
      return { id: user.id, nickname: check.nickname };
    },
  );
}
