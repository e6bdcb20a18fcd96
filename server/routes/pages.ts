import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { PAGE_FONTS } from '../pages/fonts.ts';
import { instructionsPage } from '../pages/instructions.ts';
import {
  DEFAULT_PRIVACY_HTML,
  opensAsDocument,
  PRIVACY_DOCUMENT_POLICY,
  privacyDocument,
} from '../pages/privacy.ts';
import { HttpError } from '../plugins/index.ts';
import type { Services } from '../services.ts';

const PrivacyQuery = Type.Object({ package_name: Type.String({ minLength: 1, maxLength: 100 }) });
const InstructionsQuery = Type.Object({
  package_name: Type.String({ minLength: 1, maxLength: 100 }),
  lang: Type.Optional(Type.String({ maxLength: 35 })),
});
const Html = Type.String();
const FontParams = Type.Object({ file: Type.String({ maxLength: 64 }) });

// The two pages are loaded without a token: the privacy fragment is public text, and the
// instructions page is the source of a frame, which cannot send an Authorization header.
export default function pages(app: FastifyInstance, { config, store }: Services, done: () => void) {
  const served = (packageName: string): void => {
    if (!config.packageNames.includes(packageName)) {
      throw new HttpError(404, `Unknown package_name "${packageName}".`);
    }
  };

  app.get<{ Querystring: Static<typeof PrivacyQuery> }>(
    '/privacy',
    { config: { public: true }, schema: { querystring: PrivacyQuery, response: { 200: Html } } },
    async (request, reply) => {
      served(request.query.package_name);
      const html = (await store.privacyHtml(request.query.package_name)) ?? DEFAULT_PRIVACY_HTML;
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        // The same address answers the app a fragment and a browser a page.
        .header('vary', 'Sec-Fetch-Dest, Accept');
      if (!opensAsDocument(request.headers)) return reply.send(html);
      return reply
        .header('content-security-policy', PRIVACY_DOCUMENT_POLICY)
        .send(privacyDocument(html));
    },
  );

  app.get<{ Querystring: Static<typeof InstructionsQuery> }>(
    '/instructions',
    {
      config: { public: true },
      schema: { querystring: InstructionsQuery, response: { 200: Html } },
    },
    async (request, reply) => {
      served(request.query.package_name);
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .header(
          'content-security-policy',
          "default-src 'none'; style-src 'unsafe-inline'; font-src 'self'",
        )
        .send(instructionsPage(request.query.lang));
    },
  );

  // The instructions page's font files; a name not among them is a 404 like any unknown page.
  app.get<{ Params: Static<typeof FontParams> }>(
    '/instructions/fonts/:file',
    { config: { public: true }, schema: { params: FontParams } },
    async (request, reply) => {
      const font = PAGE_FONTS.get(request.params.file);
      if (!font) throw new HttpError(404, 'Not found.');
      return reply.type('font/woff2').header('cache-control', 'public, max-age=604800').send(font);
    },
  );
  done();
}
