/*
 * Checks the figures the server gives at /metrics: who may read them, what makes each series grow,
 * and how refusal messages become labels. The engine cases share one server and so one set of
 * counters, which is why they scrape before and after their requests and compare the difference
 * instead of the totals. The last cases need no such server: one starts its own without a token,
 * the other calls refusalReason directly.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { refusalReason } from './metrics.ts';
import {
  dealtGame,
  describeEngines,
  GAME,
  PACKAGE,
  stamps,
  startServer,
  type Running,
} from './test/harness.ts';

const TOKEN = 'metrics-reader-7f3a9c2e51';

describeEngines('metrics', (engine) => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({ engine, env: { METRICS_TOKEN: TOKEN } });
  });
  afterAll(() => s.stop());

  const scrape = async () => {
    const res = await s.call('GET', '/metrics', { headers: { authorization: `Bearer ${TOKEN}` } });
    expect(res.status).toBe(200);
    return res.text;
  };
  /** The value of one series, or 0 when it has not been counted yet. */
  const value = (text: string, series: string): number => {
    // The space after the series name makes the match exact, so that a longer name with the same
    // beginning is not taken for it. For "x 3" the slice leaves "3".
    const line = text.split('\n').find((l) => l.startsWith(`${series} `));
    return line ? Number(line.slice(series.length + 1)) : 0;
  };

  it('are read only with the token', async () => {
    for (const authorization of [
      undefined,
      'Bearer wrong-token-of-some-length',
      TOKEN,
      `Bearer ${TOKEN}x`,
    ]) {
      const res = await s.call('GET', '/metrics', {
        headers: authorization === undefined ? {} : { authorization },
      });
      // The header stands on both sides so that a failure shows which one was let through.
      expect([authorization, res.status]).toEqual([authorization, 401]);
      expect(res.text).not.toContain('frutzel_');
    }
    // The scheme is matched without regard to case; only the token itself must be exact.
    const res = await s.call('GET', '/metrics', { headers: { authorization: `bearer ${TOKEN}` } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/plain');
    expect(res.text).toContain('process_cpu_user_seconds_total');
  });

  it('count requests by route and status, refusals by reason, re-runs, kept answers and queries', async () => {
    const before = await scrape();
    const now = Date.now();
    // The server's clock stands an hour back for the registration and is moved to now before the
    // first score is posted, so the account is older than the game it submits.
    s.clock.now = now - 3_600_000;
    const { token } = await s.register('Counted');
    const game = await dealtGame(s, token, now - 120_000);
    s.clock.now = now;
    // The given body is spread last, so it can replace the package name, as the made-up one does
    // below.
    const post = (body: Record<string, unknown>) =>
      s.call('POST', '/api/scores', {
        token,
        body: { package_name: PACKAGE, game: GAME, ...body },
      });
    expect((await post(game)).status).toBe(201);
    // Has times but no ticket, so it is refused with 422 before anything is stored.
    expect((await post({ score: 10, ...stamps(now - 60_000, now - 30_000) })).status).toBe(422);
    expect((await post({ package_name: 'com.made.up', score: 1, a: 'x', b: 'y' })).status).toBe(
      400,
    );
    // Asked twice with the same body: the first is a miss that reaches the database, the second a
    // hit.
    const search = () =>
      s.call('POST', '/api/scores/search', {
        token,
        body: { package_name: PACKAGE, game: GAME, filters: [] },
      });
    expect((await search()).status).toBe(200);
    expect((await search()).status).toBe(200);
    expect((await s.call('GET', '/api/no-such-thing', { token })).status).toBe(404);

    const after = await scrape();
    // A series that first appears in the second scrape counts from 0.
    const grew = (series: string) => value(after, series) - value(before, series);
    const request = (route: string, method: string, status: number) =>
      `frutzel_http_request_duration_seconds_count{route="${route}",method="${method}",status="${status}"}`;
    expect(grew(request('/api/scores', 'POST', 201))).toBe(1);
    expect(grew(request('/api/scores', 'POST', 422))).toBe(1);
    expect(grew(request('/api/scores/search', 'POST', 200))).toBe(2);
    // Paths without a route share one label, so clients can't add series by making up paths.
    expect(grew(request('unmatched', 'GET', 404))).toBe(1);
    expect(
      grew(
        'frutzel_score_refusals_total{status="422",reason="Scores without a game ticket are no longer taken: update the app."}',
      ),
    ).toBe(1);
    // The text format escapes quotes inside a label, and the doubled backslash in this source
    // stands for the single one in the output. The package name has become "…".
    expect(
      grew('frutzel_score_refusals_total{status="400",reason="Unknown package_name \\"…\\"."}'),
    ).toBe(1);
    expect(grew('frutzel_verification_seconds_count{outcome="reproduced"}')).toBe(1);
    // The second search is answered from memory; the submission dropped what was kept before.
    expect(grew('frutzel_board_answers_total{result="hit"}')).toBe(1);
    expect(grew('frutzel_board_answers_total{result="miss"}')).toBe(1);
    // One query for two searches, and below it one addScore for three submissions: neither the
    // kept answer nor the refused scores got as far as these calls.
    expect(grew('frutzel_db_query_seconds_count{operation="topScores"}')).toBe(1);
    expect(grew('frutzel_db_query_seconds_count{operation="addScore"}')).toBe(1);
    expect(after).not.toContain('com.made.up');
  });

  it('drop kept answers when a score is stored in their range', async () => {
    const now = Date.now();
    s.clock.now = now - 3_600_000;
    const { token } = await s.register('Dropper');
    const game = await dealtGame(s, token, now - 10_000, 3);
    s.clock.now = now;
    const search = () =>
      s.call('POST', '/api/scores/search', {
        token,
        body: { package_name: PACKAGE, game: GAME, filters: [], self: true },
      });
    // Fills the kept answers, so that the score stored next has something to drop.
    await search();
    const before = await scrape();
    const body = { package_name: PACKAGE, game: GAME, ...game };
    expect((await s.call('POST', '/api/scores', { token, body })).status).toBe(201);
    const after = await scrape();
    const dropped = 'frutzel_board_answers_dropped_total{why="change"}';
    // One stored score drops two answers: the counter grows by the number of answers dropped, not
    // by one for each change.
    expect(value(after, dropped) - value(before, dropped)).toBe(2);
  });
});

// Without METRICS_TOKEN the answer is 404 whether or not a header is sent, where a server with a
// token answers 401 to a wrong one.
it('are not served unless a token names who may read them', async () => {
  const s = await startServer({ engine: 'sqlite' });
  try {
    expect((await s.call('GET', '/metrics')).status).toBe(404);
    expect(
      (await s.call('GET', '/metrics', { headers: { authorization: 'Bearer x' } })).status,
    ).toBe(404);
  } finally {
    await s.stop();
  }
});

// Quoted parts are replaced first, then numbers together with their sign: "(-20001, 5)" becomes
// "(N, N)", while "±" is not taken as a sign and stays in "±N".
it.each([
  ['The score has no replay.', 'The score has no replay.'],
  ['Unknown game "<script>".', 'Unknown game "…".'],
  [
    "The replay's step 1234 holds an input of unknown kind 9.",
    "The replay's step N holds an input of unknown kind N.",
  ],
  ['The replay points at (-20001, 5), beyond ±10000.', 'The replay points at (N, N), beyond ±N.'],
])('a refusal "%s" is counted as "%s"', (message, reason) => {
  expect(refusalReason(message)).toBe(reason);
});
