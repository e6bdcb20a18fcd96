/*
 * Runs the real server over a small app tree in a temporary folder and checks which form of a file
 * comes back and with which headers. Tree and server are made once and shared by the whole suite,
 * whose tests just read from them. The tree must be complete before the server starts, since the
 * files found at start become the routes. Requests use node:http because fetch would unpack
 * compressed bodies by itself, and the tests need the bytes as sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type Running } from './test/harness.ts';

// A built app as the build leaves it: text files with their brotli and gzip siblings, one text
// file without them (too small to gain), hashed files under assets/, sprites and sounds beside.
const PAGE = '<!doctype html><title>app</title>' + '<p>Frutzel</p>'.repeat(200);
const SCRIPT = 'export const fruit = "melon";\n'.repeat(300);
const FILES: Record<string, string | Buffer> = {
  'index.html': PAGE,
  'index.html.br': brotliCompressSync(PAGE),
  'index.html.gz': gzipSync(PAGE),
  'assets/main-Dtv1WiNk.js': SCRIPT,
  'assets/main-Dtv1WiNk.js.br': brotliCompressSync(SCRIPT),
  'assets/main-Dtv1WiNk.js.gz': gzipSync(SCRIPT),
  'assets/tiny-CImpDo04.js': 'export {};',
  'sprites/bg.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  'sounds/click.mp3': Buffer.from([0xff, 0xfb, 0x90, 0xc4, 9, 9]),
};

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One HTTP exchange with exactly the given request headers; the body stays as it was sent. */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(base + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay Buffers until the end, since turning compressed bytes into text would damage
      // them.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the built app: compression, caching and validators [sqlite]', () => {
  let s: Running;
  let dir = '';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'frutzel-static-'));
    for (const [name, content] of Object.entries(FILES)) {
      // join resolves the "..", so "assets/tiny-CImpDo04.js" gives the assets folder and
      // "index.html" gives dir itself; recursive keeps an existing folder from being an error.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), content);
    }
    s = await startServer({ engine: 'sqlite', env: { STATIC_DIR: dir } });
  });
  afterAll(async () => {
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // An encoding without a q counts as 1, so in "br;q=0.5, gzip" gzip wins, and q=0 refuses an
  // encoding. The tree holds no deflate form, so asking for it gets the plain file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    for (const [path, text] of [
      ['/', PAGE],
      ['/assets/main-Dtv1WiNk.js', SCRIPT],
    ] as const) {
      const res = await get(s.url, path, accept ? { 'accept-encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Expected on plain answers too, or a shared cache could hand one form to a client that
      // asked for another.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.headers['content-type']).toMatch(path === '/' ? /^text\/html/ : /javascript/);
      // A plain answer finds no function here, so its body is compared as it came.
      const unpack = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
      const body = unpack ? unpack(res.body) : res.body;
      expect(body.toString()).toBe(text);
      // The page has 2833 characters and the script 9000, so the limits are about 708 and 2250
      // bytes, which the plain files could not meet.
      if (encoding) expect(res.body.length).toBeLessThan(text.length / 4);
    }
  });

  it('a file without siblings goes as it is, whatever the browser accepts', async () => {
    const res = await get(s.url, '/assets/tiny-CImpDo04.js', { 'accept-encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('export {};');
  });

  // The last row is what a relative link on a message page can ask for: the server drops
  // "/message/12/", finds the hashed file under assets/, and the long age applies to it as well.
  // The app routes answer index.html and so share its rule.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/privacy', 'no-cache'],
    ['/message/12', 'no-cache'],
    ['/sprites/bg.png', 'no-cache'],
    ['/sounds/click.mp3', 'no-cache'],
    ['/assets/main-Dtv1WiNk.js', 'public, max-age=31536000, immutable'],
    ['/message/12/assets/main-Dtv1WiNk.js', 'public, max-age=31536000, immutable'],
  ])('%s is cached as "%s", with validators', async (path, cache) => {
    for (const accept of ['br', 'gzip', 'identity']) {
      const res = await get(s.url, path, { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe(cache);
      expect(res.headers.etag).toBeTruthy();
      expect(res.headers['last-modified']).toBeTruthy();
    }
  });

  it.each(['/', '/log', '/assets/main-Dtv1WiNk.js', '/sprites/bg.png', '/sounds/click.mp3'])(
    '%s answers 304 to a matching ETag or date, and each encoding has its own ETag',
    async (path) => {
      const tags = new Set<string>();
      for (const accept of ['br', 'gzip', 'identity']) {
        const first = await get(s.url, path, { 'accept-encoding': accept });
        const etag = String(first.headers.etag);
        tags.add(etag);
        const byTag = await get(s.url, path, { 'accept-encoding': accept, 'if-none-match': etag });
        expect(byTag.status).toBe(304);
        expect(byTag.body.length).toBe(0);
        // A 304 refreshes the headers of the stored copy, so it must repeat the same caching rule.
        expect(byTag.headers['cache-control']).toBe(first.headers['cache-control']);
        const byDate = await get(s.url, path, {
          'accept-encoding': accept,
          'if-modified-since': String(first.headers['last-modified']),
        });
        expect(byDate.status).toBe(304);
        const stale = await get(s.url, path, {
          'accept-encoding': accept,
          'if-none-match': 'W/"0-0"',
        });
        expect(stale.status).toBe(200);
        expect(stale.body.length).toBe(first.body.length);
      }
      // A cache holding the brotli form must not answer a request for the plain one.
      const precompressed = path === '/' || path === '/log' || path.endsWith('.js');
      // The page and the script have three files behind them, brotli, gzip and plain, so the set
      // keeps three tags; the sprite and the sound have one file, whose repeated tag the set
      // stores once.
      expect(tags.size).toBe(precompressed ? 3 : 1);
    },
  );

  // App routes get the page, with or without a closing slash. The compressed siblings have no
  // route of their own, so naming one directly is a 404. A missing script is one too, because the
  // page's HTML would be no use as a script.
  it.each([
    ['/log', 200],
    ['/instructions/', 200],
    ['/message/7', 200],
    ['/index.html.br', 404],
    ['/assets/main-Dtv1WiNk.js.gz', 404],
    ['/assets/missing-AAAAAAAA.js', 404],
    ['/api/index.html', 401],
    ['/%2e%2e/%2e%2e/etc/passwd', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await get(s.url, path, { 'accept-encoding': 'gzip' });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(gunzipSync(res.body).toString()).toBe(PAGE);
    }
  });
});
