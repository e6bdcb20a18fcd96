import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';

/** Paths under which the app's own router draws a view; they all answer the app's page. */
const APP_ROUTE = /^\/(log|privacy|instructions|message\/[^/]+)?\/?$/;

/**
 * The app's page refers to its files relatively ("./assets/..."), so on "/message/12" the browser
 * asks for "/message/assets/...". Such a request gets the file below the route's prefix.
 */
const NESTED_FILE = /^\/message\/[^/]+\/(.+)$/;

// Serves the built app at "/". Only the files present at start become routes (the app is built
// before the server starts), so nothing under "/api" can land on a file. A path that is one of the
// app's routes answers index.html, so a reload or a deep link lands in the app; any other unknown
// path stays a 404.
/** The relative path of an existing file inside root, or null (never a path outside root). */
function fileBelow(root: string, urlPath: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = resolve(root, relative);
  if (!full.startsWith(root + sep)) return null;
  try {
    return statSync(full).isFile() ? full.slice(root.length + 1) : null;
  } catch {
    return null;
  }
}

export default async function staticApp(app: FastifyInstance, opts: { root: string }) {
  const root = resolve(opts.root);
  const hasApp = existsSync(resolve(root, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false, index: 'index.html' });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    const reading = hasApp && (request.method === 'GET' || request.method === 'HEAD');
    if (reading && APP_ROUTE.test(path)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    const nested = reading ? NESTED_FILE.exec(path) : null;
    const file = nested?.[1] ? fileBelow(root, nested[1]) : null;
    if (file) return reply.sendFile(file);
    return reply.code(404).send({ message: 'Not found.' });
  });
}
