import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** Paths under which the app's own router draws a view; they all answer the app's page. */
const APP_ROUTE = /^\/(log|privacy|instructions|message\/[^/]+)?\/?$/;

// Serves the built app at "/". Only the files present at start become routes (the app is built
// before the server starts), so nothing under "/api" can land on a file. A path that is one of the
// app's routes answers index.html, so a reload or a deep link lands in the app; any other unknown
// path stays a 404.
export default async function staticApp(app: FastifyInstance, opts: { root: string }) {
  const root = resolve(opts.root);
  const hasApp = existsSync(resolve(root, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false, index: 'index.html' });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (hasApp && (request.method === 'GET' || request.method === 'HEAD') && APP_ROUTE.test(path)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found.' });
  });
}
