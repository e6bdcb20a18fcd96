/*
 * Checks score submission and the leaderboard built from it, from a single server up to two
 * sharing one PostgreSQL database. Cases set the server's clock, send a game whose times fit that
 * clock, and then read the board back through the search route. Servers are shared within a block,
 * so separate packages, dates or players keep the cases apart. Some later cases build on scores
 * left by earlier ones, so their order matters. The last two blocks run only when PG_URL is set.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TIMESTAMP_SCALE } from '../../common/timestamp.ts';
import {
  describeEngines,
  freshPgDatabase,
  GAME,
  PACKAGE,
  PG_URL,
  stamps,
  startServer,
  type Running,
} from '../test/harness.ts';

const MINUTE = 60_000;
// The server's "now" for the submissions: a day apart from the periods the leaderboard tests
// query, so that none of their boards can hold a submission's score.
const NOW = Date.parse('2027-06-16T12:00:00Z');

/** Scores as apps from before replays and tickets send them, taken unverified. */
const PLAIN_SCORES = { ACCEPT_UNVERIFIED_SCORES: 'true', ACCEPT_UNTICKETED_SCORES: 'true' };

describeEngines('scores', (engine) => {
  let s: Running;
  beforeAll(async () => {
    // Scores without a replay or a ticket are accepted here, so that a refusal can only come
    // from the check a case is about; the replay's and the ticket's own checks have their suites
    // in verification.test.ts.
    s = await startServer({ engine, env: { TIME_ZONE: 'Europe/Berlin', ...PLAIN_SCORES } });
  });
  afterAll(() => s.stop());

  // Package and game are fixed, so a case varies only the token, the score and the pair of encoded
  // times.
  const submit = (token: string, score: number, times: { a: string; b: string }) =>
    s.call('POST', '/api/scores', {
      token,
      body: { score, package_name: PACKAGE, game: GAME, ...times },
    });

  /** Submits a one-minute game that ends at `at` on the server's clock. */
  const scoreAt = async (token: string, score: number, at: number): Promise<number> => {
    // The clock moves first, because a game ending later than the server's now would be refused.
    // It stays there afterwards, so a following step that depends on the time must set it again.
    s.clock.now = at;
    const res = await submit(token, score, stamps(at - MINUTE, at));
    expect(res.status, res.text).toBe(201);
    return res.body.id;
  };

  // The filters are typed unknown so that malformed ones can be sent. The extra members are spread
  // last and can therefore replace the package or the game as well.
  const search = (token: string, filters: unknown, extra: Record<string, unknown> = {}) =>
    s.call('POST', '/api/scores/search', {
      token,
      body: { package_name: PACKAGE, game: GAME, filters, ...extra },
    });

  // Both bounds are inclusive and name whole seconds, yet a score at 23:59:59.999 of the last day
  // still belongs to the period, as the Saturday case below expects.
  const period = (from: string, to: string) => [
    { field: 'created_at', operator: '>=', value: `${from} 00:00:00` },
    { type: 'and', field: 'created_at', operator: '<=', value: `${to} 23:59:59` },
  ];

  describe('submission', () => {
    // Each case registers its own player at NOW: an account made after the game it sends would
    // be refused for that.
    beforeEach(() => {
      // The clock is shared and other helpers and cases move it, so it is put back before each
      // submission.
      s.clock.now = NOW;
    });

    it('accepts a plausible game and answers with a body', async () => {
      const { token } = await s.register('Plausible');
      const res = await submit(token, 1200, stamps(s.clock.now - 5 * MINUTE, s.clock.now - 1000));
      expect(res.status).toBe(201);
      expect(res.body).toEqual({ id: expect.any(Number) as unknown, score: 1200 });
      // The game came without a replay and is taken only because of PLAIN_SCORES, so the stored
      // record must not count as verified.
      expect(await s.store.findScore(res.body.id)).toMatchObject({ verified: false });
    });

    // The table below is built while the tests are being collected, before beforeEach has set the
    // clock, so it takes its times from the constant.
    const now = NOW;
    // Gives the scaled time without its noise. A valid field is this product, two colons and the
    // noise; the cases below break one part at a time, such as adding 1 so that the product no
    // longer divides by the scale.
    const t = (ms: number) => String(ms * TIMESTAMP_SCALE);
    it.each([
      ['an end before the start', 100, { a: `${t(now - 1000)}::1`, b: `${t(now - MINUTE)}::2` }],
      ['an end in the future', 100, stamps(now - MINUTE, now + 10 * MINUTE)],
      ['a score no game of that length can make', 100_000, stamps(now - MINUTE, now)],
      ['a missing start time', 100, { a: '0::5', b: `${t(now)}::5` }],
      [
        'a product that is no multiple of the factor',
        100,
        { a: `${t(now - MINUTE) + 1}::1`, b: `${t(now)}::1` },
      ],
      ['noise of 99', 100, { a: `${t(now - MINUTE)}::99`, b: `${t(now)}::3` }],
      ['a plain time without noise', 100, { a: t(now - MINUTE), b: t(now) }],
      ['an exponent', 100, { a: '5.5e13::1', b: `${t(now)}::1` }],
      ['SQL in a time field', 100, { a: "1' OR '1'='1::1", b: `${t(now)}::1` }],
    ])('refuses %s with 422 and keeps the board unchanged', async (_name, score, times) => {
      const { token, id } = await s.register('Refused' + Math.random().toString(36).slice(2, 9));
      s.clock.now = now;
      const res = await submit(token, score, times);
      expect(res.status).toBe(422);
      expect(res.body.message).toEqual(expect.any(String));
      const board = await search(token, [], { limit: 100 });
      // The search has no filters, so the player would be found in any period. Looking for the
      // user id rather than an empty board allows for scores from other cases on this server.
      expect(board.body.data.some((r: { user_id: number }) => r.user_id === id)).toBe(false);
    });

    it('answers a game sent again, whatever its noise, with the stored record, counted once', async () => {
      const { token, id } = await s.register('Twice');
      const start = s.clock.now - 2 * MINUTE;
      const first = await submit(token, 300, stamps(start, s.clock.now));
      expect(first.status).toBe(201);
      // Its answer lost, the game comes again later: the same answer, and no second entry.
      s.clock.now += 10 * MINUTE;
      // The clock has moved on ten minutes, so subtracting ten gives the same end as before.
      // Start, end and score all match the first game, and the answer must carry the first game's
      // id.
      const again = await submit(token, 300, stamps(start, s.clock.now - 10 * MINUTE));
      expect([again.status, again.body]).toEqual([201, first.body]);
      const board = await search(token, [], { limit: 100 });
      // A second record would put the player on the board twice, since the board lists games and
      // not players.
      expect(board.body.data.filter((r) => r.user_id === id)).toHaveLength(1);
      // The same start with another end is another game claiming that start.
      const other = await submit(token, 300, stamps(start, s.clock.now - 9 * MINUTE));
      // This end is one minute after the stored one but still nine minutes in the past, so the
      // refusal comes from the start already being taken and not from a time in the future.
      expect(other.status).toBe(422);
      expect(other.body.message).toMatch(/already/);
    });

    it.each([
      ['a score of 0', { score: 0 }],
      ['a score as text', { score: '100' }],
      ['a fractional score', { score: 1.5 }],
      ['a missing end', { b: undefined }],
      ['an unknown game', { game: 'other' }],
      ['an unknown package', { package_name: "com.frutzel.game' --" }],
    ])('refuses %s with 400', async (_name, change) => {
      const { token } = await s.register();
      const now = NOW;
      // The change is spread last over an otherwise valid body, so just the one member is wrong.
      // An undefined b is dropped when the body is turned into JSON, which leaves the end out
      // altogether.
      const body = {
        score: 100,
        package_name: PACKAGE,
        game: GAME,
        ...stamps(now - MINUTE, now),
        ...change,
      };
      const res = await s.call('POST', '/api/scores', { token, body });
      // These bodies are wrong in form or name something not served here, which is a 400.
      // Well-formed games that cannot be true get 422 in the cases above.
      expect(res.status).toBe(400);
      expect(res.body.message).toEqual(expect.any(String));
    });

    it("refuses a score for another app's leaderboard served here with 403", async () => {
      const other = 'com.frutzel.other';
      // Both packages must be served by this server. One that is not served would be refused with
      // 400 before the player's own package mattered.
      const two = await startServer({
        engine,
        env: { PACKAGE_NAMES: `${PACKAGE},${other}`, ...PLAIN_SCORES },
      });
      try {
        const now = NOW;
        two.clock.now = now;
        const { token } = await two.register(); // a player of PACKAGE
        const body = { score: 100, game: GAME, ...stamps(now - MINUTE, now) };
        const send = (pkg: string) =>
          two.call('POST', '/api/scores', { token, body: { ...body, package_name: pkg } });
        const res = await send(other);
        expect(res.status).toBe(403);
        expect(res.body.message).toEqual(expect.any(String));
        // The same game is accepted for the player's own package, so the package alone caused the
        // refusal.
        expect((await send(PACKAGE)).status).toBe(201);
      } finally {
        await two.stop();
      }
    });
  });

  describe('leaderboard', () => {
    // Around the spring change to summer time in Berlin (Sunday 2026-03-29, 02:00 -> 03:00).
    const at = {
      sat2359: Date.parse('2026-03-28T22:59:59.999Z'), // Sat 23:59:59.999 CET
      sun0000: Date.parse('2026-03-28T23:00:00.000Z'), // Sun 00:00 CET
      sun2359: Date.parse('2026-03-29T21:59:59.999Z'), // Sun 23:59:59.999 CEST
      mon0000: Date.parse('2026-03-29T22:00:00.000Z'), // Mon 00:00 CEST
    };
    // Maps the name of each moment to the id of its score. The table of cases is built before any
    // score exists, so it can only refer to them by name.
    const ids: Record<string, number> = {};
    // Ends up as the token of the last player registered, which is enough for the searches: the
    // board does not depend on who asks.
    let token = '';
    const pkg = 'com.frutzel.periods';
    let p: Running;

    beforeAll(async () => {
      // A package of its own, so that the other tests' scores stay out of these periods.
      p = await startServer({
        engine,
        env: { TIME_ZONE: 'Europe/Berlin', PACKAGE_NAMES: pkg, ...PLAIN_SCORES },
      });
      // One player for each game, since the games are a few milliseconds apart.
      for (const [name, time] of Object.entries(at)) {
        // The account is made an hour before its game ends, and so before the one-minute game
        // starts.
        p.clock.now = time - 3_600_000;
        const reg = await p.call('POST', '/api/users', { body: { package_name: pkg } });
        token = reg.body.bearer_token;
        p.clock.now = time;
        const res = await p.call('POST', '/api/scores', {
          token,
          body: { score: 100, package_name: pkg, game: GAME, ...stamps(time - MINUTE, time) },
        });
        expect(res.status, res.text).toBe(201);
        ids[name] = res.body.id;
      }
    });
    // If the server failed to start, p is still unset, and the optional call keeps that first
    // error from being joined by another.
    afterAll(() => p?.stop());

    // Sunday lasts only 23 hours in Berlin, from 23:00Z to 22:00Z. Counting 24 hours from its
    // start would reach 23:00Z and wrongly take in mon0000. That moment falls on March 30, so it
    // belongs to March and not to April.
    it.each([
      ['Saturday', period('2026-03-28', '2026-03-28'), ['sat2359']],
      [
        'Sunday, the day of the clock change',
        period('2026-03-29', '2026-03-29'),
        ['sun0000', 'sun2359'],
      ],
      ['Monday', period('2026-03-30', '2026-03-30'), ['mon0000']],
      [
        'the week from Sunday to Saturday',
        period('2026-03-29', '2026-04-04'),
        ['sun0000', 'sun2359', 'mon0000'],
      ],
      ['March', period('2026-03-01', '2026-03-31'), ['sat2359', 'sun0000', 'sun2359', 'mon0000']],
      ['April', period('2026-04-01', '2026-04-30'), []],
      ['no filter at all', [], ['sat2359', 'sun0000', 'sun2359', 'mon0000']],
      [
        'a lower bound only',
        [{ field: 'created_at', operator: '>=', value: '2026-03-30 00:00:00' }],
        ['mon0000'],
      ],
    ])('the period %s holds exactly its scores', async (_name, filters, expected) => {
      const res = await p.call('POST', '/api/scores/search', {
        token,
        body: { package_name: pkg, game: GAME, filters, limit: 10 },
      });
      expect(res.status, res.text).toBe(200);
      // All these scores are 100, so the case compares which ids are there and not their order;
      // both sides are sorted by number.
      const got = res.body.data
        .map((r: { id: number }) => r.id)
        .sort((x: number, y: number) => x - y);
      // A name without an id becomes 0, which matches no score, so a mistyped name fails the case
      // instead of passing unnoticed.
      expect(got).toEqual(expected.map((k) => ids[k] ?? 0).sort((x, y) => x - y));
    });

    it('orders by score, then earlier first, with ranks, nicknames and the limit', async () => {
      const a = await s.register('Alpha');
      const b = await s.register('Bravo');
      const c = await s.register();
      // A date years after NOW gives this case a board of its own on the shared server, and the
      // players registered above are older than their games.
      const base = Date.parse('2031-06-15T10:00:00Z');
      const low = await scoreAt(a.token, 50, base);
      const tieEarly = await scoreAt(b.token, 900, base + 1000);
      // The later of the two tied games is sent by the player who also has the lowest score, so
      // the order cannot come from the user id or from the order of registration.
      const tieLate = await scoreAt(a.token, 900, base + 2 * MINUTE);
      const top = await scoreAt(c.token, 1000, base + 3 * MINUTE);
      const filters = period('2031-06-15', '2031-06-15');

      const res = await search(a.token, filters);
      // Alpha appears twice, because the list ranks games. Equal scores still get separate ranks,
      // 2 and 3, and a player registered without a name has an empty nickname.
      expect(res.body.data).toEqual([
        { id: top, score: 1000, user_id: c.id, nickname: '', rank: 1 },
        { id: tieEarly, score: 900, user_id: b.id, nickname: 'Bravo', rank: 2 },
        { id: tieLate, score: 900, user_id: a.id, nickname: 'Alpha', rank: 3 },
        { id: low, score: 50, user_id: a.id, nickname: 'Alpha', rank: 4 },
      ]);
      // The limit cuts the ranked list from the top, so of the two games at 900 only the earlier
      // remains.
      const two = await search(a.token, filters, { limit: 2 });
      expect(two.body.data.map((r: { id: number }) => r.id)).toEqual([top, tieEarly]);
    });

    // Builds a clause that is valid apart from the value given, so the refusals below point at
    // that value.
    const lower = (value: string) => ({ field: 'created_at', operator: '>=', value });
    // 2026 is no leap year, so February 29 has the right form but names no day. Each filter must
    // be refused as a whole, never skipped, since a skipped clause would widen the period without
    // telling the caller.
    it.each([
      ['an unknown field', [{ field: 'score', operator: '>=', value: '2026-01-01 00:00:00' }]],
      [
        'an unknown operator',
        [{ field: 'created_at', operator: '<', value: '2026-01-01 00:00:00' }],
      ],
      [
        'an "or" clause',
        [lower('2026-01-01 00:00:00'), { ...lower('2026-01-02 00:00:00'), type: 'or' }],
      ],
      ['a date without padding', [lower('2026-1-1 00:00:00')]],
      ['a day that does not exist', [lower('2026-02-29 00:00:00')]],
      ['hour 24', [lower('2026-01-01 24:00:00')]],
      ['an ISO time', [lower('2026-01-01T00:00:00Z')]],
      ['SQL in the value', [lower("2026-01-01 00:00:00' OR '1'='1")]],
      [
        'SQL in the field',
        [{ field: 'created_at; DROP TABLE scores', operator: '>=', value: '2026-01-01 00:00:00' }],
      ],
      ['a value that is a number', [{ field: 'created_at', operator: '>=', value: 1 }]],
      ['filters that are no list', 'created_at'],
    ])('refuses %s with 400', async (_name, filters) => {
      const { token } = await s.register();
      const res = await search(token, filters);
      expect(res.status).toBe(400);
      expect(res.body.message).toEqual(expect.any(String));
    });

    // The limit runs from 1 to 100: other cases here search with 100, and 101 is refused. A number
    // sent as text is not converted.
    it.each([
      [{ limit: 101 }],
      [{ limit: 0 }],
      [{ limit: '10' }],
      [{ package_name: 'com.unknown' }],
      [{ game: 'other' }],
    ])('refuses the query change %j with 400', async (change) => {
      const { token } = await s.register();
      const res = await search(token, [], change);
      expect(res.status).toBe(400);
    });
  });
});

describeEngines('leaderboard members added for newer apps', (engine) => {
  let s: Running;
  const pkg = 'com.frutzel.added';
  beforeAll(async () => {
    s = await startServer({
      engine,
      env: { TIME_ZONE: 'UTC', PACKAGE_NAMES: pkg, ...PLAIN_SCORES },
    });
  });
  afterAll(() => s.stop());

  // Covers a single day; which moments that means depends on the zone the server reads the bounds
  // in.
  const day = (date: string) => [
    { field: 'created_at', operator: '>=', value: `${date} 00:00:00` },
    { type: 'and', field: 'created_at', operator: '<=', value: `${date} 23:59:59` },
  ];
  // The day and the limit of 10 are defaults that extra may replace, and the cases below mostly
  // add time_zone or self to them.
  const search = (token: string, extra: Record<string, unknown>) =>
    s.call('POST', '/api/scores/search', {
      token,
      body: { package_name: pkg, game: GAME, filters: day('2030-05-10'), limit: 10, ...extra },
    });
  const player = async (registeredAt: number) => {
    s.clock.now = registeredAt;
    const res = await s.call('POST', '/api/users', {
      body: { package_name: pkg, uuid: `added-${Math.random()}` },
    });
    return { token: res.body.bearer_token, id: res.body.id };
  };
  // Leaves the clock at the end of the game, so calls for one player should go forward in time.
  const play = async (token: string, score: number, end: number) => {
    s.clock.now = end;
    const res = await s.call('POST', '/api/scores', {
      token,
      body: { score, package_name: pkg, game: GAME, ...stamps(end - MINUTE, end) },
    });
    expect(res.status, res.text).toBe(201);
    return res.body.id;
  };

  // 2030-05-10 in UTC; 11:00 UTC on the 9th is already the 10th at UTC+14.
  const t0 = Date.parse('2030-05-10T08:00:00Z');
  // At UTC+14 this is 01:00 on the 10th, while in UTC it is still the 9th. The same score is thus
  // inside or outside the day depending on the zone alone.
  const early = Date.parse('2030-05-09T11:00:00Z');
  let players: { token: string; id: number }[] = [];
  let earlyId = 0;
  beforeAll(async () => {
    players = [];
    // Needs the server started by the first beforeAll. All twelve accounts are made an hour before
    // the earliest game, so none is younger than a game it sends.
    for (let i = 0; i < 12; i++) players.push(await player(early - 3_600_000));
    // Scores 1200, 1100, … 100 on the 10th; the last player has none that day.
    for (let i = 0; i < 11; i++) await play(players[i]?.token ?? '', 1200 - 100 * i, t0 + i * 1000);
    // At 1300 this beats the other eleven scores, so it appears within the limit of 10 as soon as
    // the zone puts it on that day.
    earlyId = await play(players[11]?.token ?? '', 1300, early);
  });

  it.each([
    ['no zone (the server reads UTC)', {}, false],
    ['Pacific/Kiritimati (UTC+14)', { time_zone: 'Pacific/Kiritimati' }, true],
    ['a zone this server does not know', { time_zone: 'Mars/Olympus' }, false],
    ['a zone that is no text', { time_zone: 14 }, false],
  ])('reads the bounds in %s', async (_name, extra, includesEarly) => {
    // A zone that is unknown or not text is no error: the server falls back to its own, UTC here,
    // and answers 200.
    const res = await search(players[0]?.token ?? '', extra);
    expect(res.status, res.text).toBe(200);
    expect(res.body.data.some((r) => r.id === earlyId)).toBe(includesEarly);
  });

  it("answers the player's own rank beside the top 10 when asked, and only then", async () => {
    // This player's best score is 1200 - 100 * 10 = 200, which is rank 11 and so just outside the
    // ten entries listed.
    const eleventh = players[10];
    const plain = await search(eleventh?.token ?? '', {});
    // Without the request for it, self is absent altogether. Older apps therefore get the same
    // answer as before, and null keeps its meaning of no game in the period.
    expect(Object.keys(plain.body)).toEqual(['data']);
    const own = await search(eleventh?.token ?? '', { self: true });
    expect(own.body.data).toEqual(plain.body.data);
    expect(own.body.self).toEqual({
      id: expect.any(Number) as unknown,
      score: 200,
      user_id: eleventh?.id,
      nickname: '',
      rank: 11,
    });
    // Inside the top 10, the same rank as in the list; without a game that day, null.
    const first = await search(players[0]?.token ?? '', { self: true });
    expect(first.body.self).toEqual(first.body.data[0]);
    expect((await search(players[11]?.token ?? '', { self: true })).body.self).toBeNull();
    // Only true asks for the own rank. The number 1 is ignored and not refused.
    expect(Object.keys((await search(players[0]?.token ?? '', { self: 1 })).body)).toEqual([
      'data',
    ]);
  });

  it('ranks the best game of a player, ties going to the earlier entry', async () => {
    // This player had no game on the 10th until now, which the null in the case before relies on,
    // so this case has to come after it.
    const late = players[11];
    // Equal to the third (1000), but later; a lower game of the same player does not count.
    await play(late?.token ?? '', 1000, t0 + 60 * MINUTE);
    // This game starts at minute 61, after the one that ended at minute 60, so the two do not
    // overlap.
    await play(late?.token ?? '', 300, t0 + 62 * MINUTE);
    const res = await search(late?.token ?? '', { self: true });
    // Ahead are 1200, 1100 and the earlier 1000, which makes this rank 4. The entry in the list
    // must agree with self in every member.
    expect(res.body.self?.rank).toBe(4);
    expect(res.body.data[3]).toEqual(res.body.self);
  });

  it('never answers a kept leaderboard older than the last acknowledged change', async () => {
    const [a, b] = players;
    // Besides giving the list to compare with, this search lets the server keep a board that the
    // next submission makes out of date.
    const before = await search(a?.token ?? '', {});
    const top = await play(b?.token ?? '', 2000, t0 + 3 * 60 * MINUTE);
    // There is no waiting here: once the submission is answered, the very next search on the same
    // server must show it.
    expect((await search(a?.token ?? '', {})).body.data[0]?.id).toBe(top);
    // A new nickname changes no score, but the list carries nicknames, so a kept board is out of
    // date after it too.
    const renamed = await s.call('PATCH', '/api/user/update', {
      token: b?.token ?? '',
      body: { nickname: 'Renamed' },
    });
    expect(renamed.status).toBe(200);
    const after = await search(a?.token ?? '', {});
    expect(after.body.data[0]).toMatchObject({ id: top, nickname: 'Renamed' });
    // The new game pushes the old entries down by one: the entry at index 0 gets rank 2, the ninth
    // gets rank 10, and the tenth drops out. The player's earlier game stays listed and must show
    // the new nickname as well.
    expect(after.body.data.slice(1)).toEqual(
      before.body.data.slice(0, 9).map((r, i) => ({
        ...r,
        nickname: r.user_id === b?.id ? 'Renamed' : r.nickname,
        rank: i + 2,
      })),
    );
  });
});

describe.runIf(PG_URL)('several servers on one PostgreSQL database', () => {
  it("serves no leaderboard older than another server's acknowledged submission", async () => {
    const db = await freshPgDatabase();
    const env = PLAIN_SCORES;
    // The two servers share nothing but the database, so whatever the first has kept can only be
    // renewed by word from the second.
    const one = await startServer({ engine: 'postgres', database: db.url, env });
    const two = await startServer({ engine: 'postgres', database: db.url, env });
    try {
      const reader = await one.register('Reader');
      const writer = await two.register('Writer');
      // Asks the first server only, while the submission below goes to the second.
      const board = () =>
        one.call('POST', '/api/scores/search', {
          token: reader.token,
          body: { package_name: PACKAGE, game: GAME, filters: [] },
        });
      // This search matters beyond its check: it gives the first server an empty board to keep,
      // which the submission then makes out of date.
      expect((await board()).body.data).toEqual([]);
      const now = Date.now();
      two.clock.now = now;
      const res = await two.call('POST', '/api/scores', {
        token: writer.token,
        body: { score: 100, package_name: PACKAGE, game: GAME, ...stamps(now - MINUTE, now) },
      });
      expect(res.status).toBe(201);
      // The notice takes a moment to arrive; until then the first server may still read the
      // database, but once it has, it must never again answer the kept, empty list.
      await vi.waitFor(
        async () => expect((await board()).body.data.map((r) => r.id)).toEqual([res.body.id]),
        { timeout: 15_000, interval: 10 },
      );
    } finally {
      // PostgreSQL refuses to drop a database that others are still connected to, so both servers
      // stop first.
      await one.stop();
      await two.stop();
      await db.drop();
    }
  });
});

describe.runIf(PG_URL)(
  "a player's own change on several servers of one PostgreSQL database",
  () => {
    // A change answers with a board-version header, and the client sends that value along with its
    // next search. A server whose kept board is older than the version must then read the
    // database, even if no notice has reached it.
    it('is on the boards of any server at once for a request that names its version', async () => {
      const db = await freshPgDatabase();
      const env = PLAIN_SCORES;
      const one = await startServer({ engine: 'postgres', database: db.url, env });
      // The second server's notices go out a minute apart: after its first one, the first server
      // hears nothing of it during the test, and keeps what it read.
      const two = await startServer({
        engine: 'postgres',
        database: db.url,
        env,
        store: { noticeEveryMs: 60_000 },
      });
      try {
        const player = await two.register('Before');
        const body = { package_name: PACKAGE, game: GAME, filters: [], self: true };
        // The version is left out when it is null, undefined or empty, so the same helper also
        // sends the plain search of a client that knows none.
        const board = (version?: string | null) =>
          one.call('POST', '/api/scores/search', {
            token: player.token,
            body: { ...body, ...(version && { version }) },
          });
        // The first server now holds a board without this player, and the search is repeated until
        // it answers that way.
        await vi.waitFor(async () => expect((await board()).body.self).toBeNull());
        const now = Date.now();
        two.clock.now = now;
        const res = await two.call('POST', '/api/scores', {
          token: player.token,
          body: { score: 100, package_name: PACKAGE, game: GAME, ...stamps(now - MINUTE, now) },
        });
        expect(res.status).toBe(201);
        const own = {
          id: res.body.id,
          score: 100,
          user_id: player.id,
          nickname: 'Before',
          rank: 1,
        };
        const version = res.headers.get('board-version');
        // Asked once and without waiting, because the version must be enough. The list and the
        // player's own entry have to be equally fresh.
        expect((await board(version)).body).toEqual({ data: [own], self: own });
        const renamed = await two.call('PATCH', '/api/user/update', {
          token: player.token,
          body: { nickname: 'After' },
        });
        // Only the nickname differs; the game keeps its id and rank through the renaming.
        const after = { ...own, nickname: 'After' };
        // The renaming has a version of its own. The earlier one would not tell the first server
        // about the new nickname.
        expect((await board(renamed.headers.get('board-version'))).body).toEqual({
          data: [after],
          self: after,
        });
        // A version no server wrote is read from the database too, never refused.
        expect((await board('not a version')).body.data).toEqual([after]);
      } finally {
        await one.stop();
        await two.stop();
        await db.drop();
      }
    });
  },
);
