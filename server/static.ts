import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';

/**
 * Paths under which the app's own router draws a view, and the deep links' paths (opened in a
 * browser they show the game); they all answer the app's page.
 */
const APP_ROUTE = /^\/(log|privacy|instructions|message\/[^/]+|leaderboard|leave-a-review)?\/?$/;

/**
 * The app's page refers to its files relatively ("./assets/..."), so on "/message/12" the browser
 * asks for "/message/assets/...". Such a request gets the file below the route's prefix.
 */
const NESTED_FILE = /^\/message\/[^/]+\/(.+)$/;

/**
 * The build writes its scripts, styles and fonts to "assets/" under names that carry a hash of
 * their content, so a name never changes its bytes: browsers may keep them for a year without
 * asking. Everything else (the pages, sprites, sounds, pictures) keeps its name across builds and
 * is revalidated on every use; the validators (ETag, Last-Modified) make that a 304 when nothing
 * changed.
 */
const HASHED_DIR = 'assets' + sep;
const CACHE_HASHED = 'public, max-age=31536000, immutable';
const CACHE_NAMED = 'no-cache';

/** Brotli and gzip siblings that the build writes next to text files ("main.js.br"). */
const COMPRESSED = ['**/*.br', '**/*.gz'];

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
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: false,
      index: 'index.html',
      // A request naming "br" or "gzip" gets the sibling written at build time, when there is one.
      preCompressed: true,
      // The siblings are not routes of their own: they are only ever a form of their original.
      globIgnore: COMPRESSED,
      cacheControl: false,
      setHeaders(reply, path) {
        const hashed = relative(root, path).startsWith(HASHED_DIR);
        reply.header('cache-control', hashed ? CACHE_HASHED : CACHE_NAMED);
      },
    });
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
