/*
 * Sends a running server requests at and beyond its bounds and checks that it answers them
 * properly. The tests go through HTTP calls, a raw socket for a stalled request and a keep-alive
 * agent for an upload that is too large. They share one server and its settable clock within an
 * engine's run, and register a player of their own, so games and nicknames of one test do not get
 * in the way of another. Tests that depend on time set the clock before they register or submit.
 */
import { connect } from 'node:net';
import { Agent, request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maxScore, MAX_GAME_MS } from './domain/plausibility.ts';
import {
  describeEngines,
  GAME,
  PACKAGE,
  stamps,
  startServer,
  type Running,
} from './test/harness.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describeEngines('hostile requests', (engine) => {
  // Filled in by beforeAll, after the describe callbacks have run to collect the tests, so only
  // hooks, tests and the helpers they call may read it.
  let s: Running;
  beforeAll(async () => {
    // The low limits serve the last two tests: a stalled request ends within seconds, and a log
    // upload of 2 MB is far above 4096 bytes.
    s = await startServer({
      engine,
      env: {
        LOG_MAX_BYTES: '4096',
        CONNECTION_TIMEOUT_SECONDS: '1',
        REQUEST_TIMEOUT_SECONDS: '2',
        // The cases are about the times and bounds checked before any ticket or replay is
        // looked at.
        ACCEPT_UNVERIFIED_SCORES: 'true',
        ACCEPT_UNTICKETED_SCORES: 'true',
      },
    });
  });
  afterAll(() => s.stop());

  // Sends neither a replay nor a ticket, so a 201 depends on the two ACCEPT settings above.
  const submit = (token: string, score: number, start: number, end: number) =>
    s.call('POST', '/api/scores', {
      token,
      body: { score, package_name: PACKAGE, game: GAME, ...stamps(start, end) },
    });

  describe('the start of a game', () => {
    const now = Date.parse('2026-11-02T12:00:00Z');
    // Each case: a player registered an hour before `now`, maybe an earlier game of its own,
    // then the game [start, end] with its score.
    it.each([
      ['a normal game', null, [now - 3 * MINUTE, now], 1500, 201],
      ['a start years ago with any score', null, [Date.parse('2019-01-01'), now], 2e9, 422],
      ['a start an hour ago', null, [now - HOUR, now], 590_000, 422],
      ['a start before registration', null, [now - 70 * MINUTE, now - 65 * MINUTE], 100, 422],
      ['the longest game', null, [now - MAX_GAME_MS, now], maxScore(MAX_GAME_MS), 201],
      ['a game a second longer', null, [now - MAX_GAME_MS - 1000, now], 100, 422],
      [
        'a game overlapping the last',
        [now - 10 * MINUTE, now - 5 * MINUTE],
        [now - 6 * MINUTE, now],
        100,
        422,
      ],
      [
        'a game right after the last',
        [now - 10 * MINUTE, now - 5 * MINUTE],
        [now - 5 * MINUTE, now],
        100,
        201,
      ],
    ] as const)('%s answers %i', async (_name, earlier, [start, end], score, status) => {
      // The clock is set back for the registration and forward again for the game. That puts
      // registration at 60 minutes before now, so a game from 70 to 65 minutes before lies wholly
      // ahead of it.
      s.clock.now = now - HOUR;
      const { token } = await s.register();
      s.clock.now = now;
      // The earlier game must really be stored, or the overlap row would have nothing to overlap.
      // It ends 5 minutes before now: a start at 6 minutes is refused, one at exactly 5 is taken.
      if (earlier) expect((await submit(token, 100, earlier[0], earlier[1])).status).toBe(201);
      const res = await submit(token, score, start, end);
      expect(res.status, res.text).toBe(status);
      if (status === 422) expect(res.body.message).toEqual(expect.any(String));
    });

    it('answers a repeat of a stored game even when a later game followed it', async () => {
      s.clock.now = now - HOUR;
      const { token } = await s.register();
      s.clock.now = now;
      const first = await submit(token, 300, now - 20 * MINUTE, now - 15 * MINUTE);
      expect((await submit(token, 200, now - 10 * MINUTE, now - 5 * MINUTE)).status).toBe(201);
      // The repeat starts before the later game ended, which for a new game is the overlap refused
      // above. It must be recognised as already stored first, and gets the same body as the first
      // time, so an app that missed the answer can send again.
      const again = await submit(token, 300, now - 20 * MINUTE, now - 15 * MINUTE);
      expect([again.status, again.body]).toEqual([201, first.body]);
    });
  });

  describe('nicknames', () => {
    const marks = (n: number) => '\u0301'.repeat(n);
    // The mark is a combining accent that makes no composed character with x, so normalizing
    // leaves the counts alone: 20 * (1 + 3) = 80 code points pass and 20 * (1 + 4) = 100 do not.
    it.each([
      ['one letter with 2,000 combining marks', 'a' + marks(2000), 422],
      ['20 letters with 3 marks each (80 code points)', ('x' + marks(3)).repeat(20), 200],
      ['20 letters with 4 marks each (100 code points)', ('x' + marks(4)).repeat(20), 422],
      ['private-use characters only', '\ue000\uf8ff\u{f0000}', 422],
      ['a letter among private-use characters', '\ue000A\ue000', 200],
    ])('%s answers %i', async (_name, nickname, status) => {
      const { token } = await s.register();
      const res = await s.call('PATCH', '/api/user/update', { token, body: { nickname } });
      expect(res.status).toBe(status);
      // The name comes back in its composed form (NFC), which may differ from the code points that
      // were sent.
      if (status === 200) expect(res.body.nickname).toBe(nickname.normalize('NFC'));
      else expect(res.body.message.length).toBeGreaterThan(0);
    });

    it('says the limit in code points when a nickname has too many parts', async () => {
      const { token } = await s.register();
      const res = await s.call('PATCH', '/api/user/update', {
        token,
        body: { nickname: 'a' + marks(100) },
      });
      // To its sender this name looks like a single character, so a message giving only the limit
      // of 20 would not explain the refusal.
      expect(res.body.message).toMatch(/20 characters.*80/);
    });

    // The doubled backslash keeps the escape as plain text here; it becomes a lone surrogate only
    // when the server parses the raw JSON. The last row holds two halves in the wrong order, which
    // do not form a pair.
    it.each(['\\ud800', 'Anna\\udfff', '\\udc00\\ud800'])(
      'refuses text with the lone surrogate %s, storing nothing',
      async (escaped) => {
        // Gives the rows different names, Whole600, Whole10ff and Whole1200, and the check at the
        // end expects the same name unchanged.
        const { token } = await s.register(`Whole${escaped.length}${escaped.slice(-2)}`);
        const res = await s.call('PATCH', '/api/user/update', {
          token,
          raw: `{"nickname": "${escaped}"}`,
        });
        expect(res.status).toBe(422);
        const me = await s.call('GET', '/api/me', { token });
        expect(me.body.nickname).toBe(`Whole${escaped.length}${escaped.slice(-2)}`);
      },
    );
  });

  it.each(['bearer', 'BEARER', 'Bearer  '])('accepts the scheme written %j', async (scheme) => {
    const { token, id } = await s.register();
    // The template adds one more space, so the last scheme is sent with three spaces before the
    // token.
    const res = await s.call('GET', '/api/me', {
      headers: { authorization: `${scheme} ${token}` },
    });
    expect([res.status, res.body.id]).toEqual([200, id]);
  });

  it('cuts off a client that sends its headers and then stalls', async () => {
    const { token } = await s.register();
    const port = Number(new URL(s.url).port);
    const socket = connect(port, '127.0.0.1');
    const started = Date.now();
    // Promises 100 bytes of body and sends 6, so the headers are complete and the server is left
    // waiting for the other 94.
    socket.write(
      `POST /api/scores/search HTTP/1.1\r\nHost: x\r\nauthorization: Bearer ${token}\r\n` +
        'content-type: application/json\r\ncontent-length: 100\r\n\r\n{"pack',
    );
    // Reads and drops whatever the server answers; with data left unread the socket might not get
    // as far as its close event.
    socket.resume();
    await new Promise((resolve) => socket.on('close', resolve));
    const held = Date.now() - started;
    // Cut off by the bounds set here (a second of silence, two for the whole request), not by
    // Node's own (a minute for the headers, five for a request); a busy machine only adds to it.
    expect(held).toBeGreaterThanOrEqual(900);
    expect(held).toBeLessThan(10_000);
  });

  it('answers an over-sized log upload with its 413 and keeps the connection under the sender', async () => {
    const { token } = await s.register();
    const body = Buffer.alloc(2_000_000, 'x');
    const port = Number(new URL(s.url).port);
    // One socket at most, kept open: the next request reuses it unless it was closed, which is
    // what comparing the sockets below detects.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const send = (method: string, path: string, payload?: Buffer) =>
      new Promise<{ status: number; connection: string | undefined; socket: unknown }>(
        (resolve, reject) => {
          const headers: Record<string, string | number> = { authorization: `Bearer ${token}` };
          if (payload)
            Object.assign(headers, {
              'content-type': 'application/json',
              'content-length': payload.length,
            });
          const req = request({ host: '127.0.0.1', port, path, method, agent, headers }, (res) => {
            // The body has to be consumed for the end event to fire and for the agent to get the
            // socket back.
            res.resume();
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                connection: res.headers.connection,
                socket: res.socket,
              }),
            );
          });
          // Any error, also one after the answer (a reset while the body still goes out), fails.
          req.on('error', reject);
          // Runs beside the promise, since the answer may arrive while pieces are still going out.
          // The body makes 123 of them, the last of 1,152 bytes.
          void (async () => {
            // In pieces, each when the last has gone out, as from a phone on a slow network.
            for (let at = 0; payload && at < payload.length && !req.destroyed; at += 16384) {
              const more = req.write(payload.subarray(at, at + 16384));
              // A false from write means the buffer is full, so the loop waits for it to drain.
              // Otherwise setImmediate gives the event loop a turn, in which an early answer or a
              // reset can be noticed.
              await new Promise((next) => (more ? setImmediate(next) : req.once('drain', next)));
            }
            req.end();
          })();
        },
      );
    try {
      for (let i = 0; i < 5; i++) {
        const upload = await send('POST', '/api/logs', body);
        expect([upload.status, upload.connection]).toEqual([413, 'keep-alive']);
        // The same connection then serves the next request.
        const me = await send('GET', '/api/me');
        expect([me.status, me.socket === upload.socket]).toEqual([200, true]);
      }
    } finally {
      // Closes the kept-open socket even when an expectation has thrown.
      agent.destroy();
    }
  });
});
