/*
 * Tests what the server does with a score and its replay: what it stores as verified, what it
 * refuses, and how it answers when a verification job fails or finds no room. Each suite has a
 * server of its own per database engine, and its tests share that server's stored games, so games
 * meant to be stored use different seeds within a suite. The usual path sets the clock back an
 * hour, registers a player, gets a ticket where one is needed, moves the clock to the game's end
 * and posts the score. Clock and seed queue are shared state, so that order matters.
 */
import { deflateSync, inflateSync } from 'fflate';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fromBase64, toBase64 } from '../../common/replay/base64.ts';
import { encodeReplay } from '../../common/replay/codec.ts';
import { replayHeader } from '../../common/replay/format.ts';
import {
  LENGTH_TOLERANCE_MS,
  LENGTH_TOLERANCE_SHARE,
  REPLAY_LIMITS,
} from '../domain/verification.ts';
import {
  botGame,
  describeEngines,
  GAME,
  PACKAGE,
  stamps,
  startServer,
  verifiedGame,
  type Answer,
  type DealtTicket,
  type Running,
} from '../test/harness.ts';
import { SCORE_BODY_MAX_BYTES } from './scores.ts';

/**
 * A fixed end for the games, so that stamps and clock agree whatever day the tests run.
 */
const END = Date.parse('2026-12-20T18:00:00Z');

describeEngines('scores verified by their replay', (engine) => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({ engine });
  });
  afterAll(() => s.stop());

  /** A new player's submission of `members` on a ticket for `seed`, dealt an hour before. */
  const post = async (members: Record<string, unknown>, seed = 1) => {
    // The game's stamps reach back from END by its length, so a ticket issued an hour earlier is
    // older than the game's start.
    s.clock.now = END - 3_600_000;
    const player = await s.register();
    const ticket = await s.ticket(player.token, seed);
    s.clock.now = END;
    // The members come last, so a case can replace any field set before them. One that is
    // undefined is left out by JSON.stringify, which is how a body without a replay is made.
    const body = { package_name: PACKAGE, game: GAME, ticket: ticket.id, ...members };
    return { player, res: await s.call('POST', '/api/scores', { token: player.token, body }) };
  };

  it('stores a game its replay reproduces as verified, keeps the replay, answers a repeat', async () => {
    const game = verifiedGame(END);
    const { player, res } = await post(game);
    expect([res.status, res.body], res.text).toEqual([201, { id: res.body.id, score: game.score }]);
    expect(await s.store.findScore(res.body.id)).toMatchObject({ verified: true });
    expect(await s.store.replayOf(res.body.id)).toBe(game.replay);
    // post does not hand out the ticket it used, so its id is read from the stored score. The
    // repeat must carry the same one to be the same request.
    const ticket = (await s.store.findScore(res.body.id))?.ticketId;
    const body = { package_name: PACKAGE, game: GAME, ticket, ...game };
    const again = await s.call('POST', '/api/scores', { token: player.token, body });
    expect([again.status, again.body]).toEqual([201, res.body]);
  });

  // The table of cases below is built while the suite is collected, before beforeAll runs, so its
  // games are made here without the server.
  const { replay, result, lengthMs } = botGame(1);
  // The slice ends before the index overAtStep: with 400, steps 0 to 399 stay and the step at
  // which the re-run saw the game over is dropped.
  const unfinished = encodeReplay({
    ...replay,
    steps: replay.steps.slice(0, result.overAtStep ?? 0),
  });
  // 8 << 20 is 8,388,608 zero bytes, which deflate to a very short text. The valid header lets the
  // decoder get as far as inflating, where its limit on the output has to stop it.
  const bomb = toBase64(
    new Uint8Array([...replayHeader(), ...deflateSync(new Uint8Array(8 << 20))]),
  );
  const game = verifiedGame(END);
  const other = verifiedGame(END, 2);

  // The fourth column is the seed of the ticket and falls back to 1 through post's default. The
  // other game's replay needs a ticket for seed 2, its own seed, so that what is left to refuse is
  // the score or the length of game 1; the pattern takes either message.
  it.each<[string, Record<string, unknown>, RegExp, number?]>([
    ['no replay', { ...game, replay: undefined }, /^The score has no replay\.$/],
    ['another score', { ...game, score: game.score + 10 }, /^The replay does not reproduce/],
    ["another game's replay", { ...game, replay: other.replay }, /does not reproduce|length/, 2],
    ['a game not over', { ...game, replay: unfinished }, /^The replay is not a finished game\.$/],
    [
      'stamps a minute longer than the replay',
      { ...game, ...stamps(END - lengthMs - 60_000, END) },
      /^The replay's length does not match the game's times\.$/,
    ],
    [
      'stamps of half its length',
      { ...game, ...stamps(END - lengthMs / 2, END) },
      /^The replay's length does not match/,
    ],
    ['text that is no replay', { ...game, replay: 'not a replay!' }, /not base64/],
    ['a decompression bomb', { ...game, replay: bomb }, /inflates to more than/],
    ['an empty replay', { ...game, replay: '' }, /empty/],
  ])('refuses %s with 422 and stores nothing', async (_name, members, message, seed) => {
    const { player, res } = await post(members, seed);
    expect(res.status, res.text).toBe(422);
    expect(res.body.message).toMatch(message);
    // Every case registers a new player, so a null here cannot be upset by the game of seed 1 that
    // the test before stored for someone else.
    const prior = await s.store.priorGames(player.id, 0);
    expect(prior.last).toBeNull();
  });

  it('takes a length off by the stated tolerance at either end, and no more', async () => {
    // Stamps s that the replay's length L fits: L - s <= T(s) and s - L <= T(s), T(s) = t + k s.
    // A game is taken once, so each end is tried with a game of its own (neither stored yet),
    // the refusal first: a game taken already would be refused whatever its length.
    const t = LENGTH_TOLERANCE_MS;
    const k = LENGTH_TOLERANCE_SHARE;
    // Solving L - s <= t + k s for s gives s >= (L - t) / (1 + k), and s - L <= t + k s gives s <=
    // (L + t) / (1 - k). Were L 12000, t 1000 and k 0.05, the spans accepted would run from 10477
    // (10476.2 rounded up) to 13684 (13684.2 rounded down). Rounding inwards keeps both ends
    // within the bound, and one millisecond further falls outside.
    const shortest = Math.ceil((botGame(3).lengthMs - t) / (1 + k));
    const longest = Math.floor((botGame(4).lengthMs + t) / (1 - k));
    for (const [seed, span, status] of [
      [3, shortest - 1, 422],
      [3, shortest, 201],
      [4, longest + 1, 422],
      [4, longest, 201],
    ] as const) {
      // The later spread replaces the stamps that verifiedGame made for the true length; score and
      // replay stay right, so the span alone decides.
      const { res } = await post({ ...verifiedGame(END, seed), ...stamps(END - span, END) }, seed);
      expect(res.status, `${span}: ${res.text}`).toBe(status);
    }
  });

  it("admits a replay as long as the codec reads in this route's body, and refuses more", async () => {
    // In base64 the letter A is six zero bits, so this text decodes to zero bytes and the version
    // is read as 0.
    const longest = 'A'.repeat(REPLAY_LIMITS.maxTextLength);
    // Read, and refused for what it holds, not for its size.
    expect((await post({ ...game, replay: longest })).res.body.message).toMatch(/version 0/);
    // Four more letters are one whole base64 group, so the text stays well formed and is refused
    // for its length. The 422 also shows that the body limit leaves room for a text the codec
    // finds too long.
    const over = await post({ ...game, replay: longest + 'AAAA' });
    expect([over.res.status, over.res.body.message]).toEqual([
      422,
      expect.stringMatching(/longer/),
    ]);
    // The replay alone fills the limit and the JSON around it goes over, so the body is turned
    // away with 413 before the codec sees it.
    const huge = await post({ ...game, replay: 'A'.repeat(SCORE_BODY_MAX_BYTES) });
    expect(huge.res.status).toBe(413);
    // Other routes keep their own limit.
    const token = (await s.register()).token;
    const nickname = await s.call('PATCH', '/api/user/update', {
      token,
      body: { nickname: 'x'.repeat(s.config.bodyMaxBytes) },
    });
    expect(nickname.status).toBe(413);
  });
});

describeEngines('scores without a replay, when accepted', (engine) => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({
      engine,
      env: { ACCEPT_UNVERIFIED_SCORES: 'true', ACCEPT_UNTICKETED_SCORES: 'true' },
    });
  });
  afterAll(() => s.stop());

  it('are stored unverified under the same bound; a replay sent is still checked', async () => {
    const submit = async (members: Record<string, unknown>) => {
      s.clock.now = END - 3_600_000;
      const { token } = await s.register();
      s.clock.now = END;
      const body = { package_name: PACKAGE, game: GAME, ...members };
      return s.call('POST', '/api/scores', { token, body });
    };
    // 300 points in 60 s are 5 a second and pass; the 100,000 claimed below for the same 60 s are
    // some 1,667 a second and do not.
    const plain = await submit({ score: 300, ...stamps(END - 60_000, END) });
    expect(plain.status, plain.text).toBe(201);
    expect(await s.store.findScore(plain.body.id)).toMatchObject({ verified: false });
    expect(await s.store.replayOf(plain.body.id)).toBeNull();
    const bound = await submit({ score: 100_000, ...stamps(END - 60_000, END) });
    expect(bound.status).toBe(422);
    const game = verifiedGame(END);
    const wrong = await submit({ ...game, score: game.score + 1 });
    expect([wrong.status, wrong.body.message]).toEqual([
      422,
      'The replay does not reproduce the score.',
    ]);
    // The refused claim for this game must not have marked it as taken, or this one would fail.
    const right = await submit(game);
    expect(await s.store.findScore(right.body.id)).toMatchObject({ verified: true });
  });
});

describeEngines('a game sent again under other stamps', (engine) => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({ engine });
  });
  afterAll(() => s.stop());

  const DAY = 86_400_000;
  const player = async () => {
    s.clock.now = END - 3_600_000;
    return s.register();
  };
  /** A submission of `members` on a ticket for `seed` dealt to the player an hour before `at`. */
  const submit = async (token: string, members: Record<string, unknown>, at = END, seed = 5) => {
    // The clock goes back and forth with every call, so calls of this helper have to be awaited
    // one after another; the test of copies sent at once uses a helper that leaves the clock
    // alone.
    s.clock.now = at - 3_600_000;
    const ticket = await s.ticket(token, seed);
    s.clock.now = at;
    const body = { package_name: PACKAGE, game: GAME, ticket: ticket.id, ...members };
    return s.call('POST', '/api/scores', { token, body });
  };
  const taken = [422, { message: 'This game was already submitted.' }];

  // Other texts of one game: the same payload deflated otherwise, and the game with a longer
  // hold and a step after its end (its stamps stretched to fit).
  const { replay, lengthMs } = botGame(5);
  const framed = fromBase64(encodeReplay(replay)) ?? new Uint8Array();
  const header = replayHeader();
  // The bytes after the header are the deflated payload. Inflating them and deflating again at
  // level 1 changes the text but not the game it holds.
  const payload = inflateSync(framed.subarray(header.length));
  const reDeflated = toBase64(new Uint8Array([...header, ...deflateSync(payload, { level: 1 })]));
  // 700 ms of hold and a step of 29 ms make the game 729 ms longer, which is why its stamps below
  // span lengthMs + 729. Without that, the length check could refuse it before the copy is
  // noticed.
  const padded = encodeReplay({
    ...replay,
    heldMs: replay.heldMs + 700,
    steps: [...replay.steps, { ms: 29, input: [{ kind: 'move', x: 5, y: 5 }] }],
  });

  it('refuses a stored game from anyone, in any encoding, and stores nothing of it', async () => {
    const first = await player();
    const game = verifiedGame(END, 5);
    const res = await submit(first.token, game);
    expect(res.status, res.text).toBe(201);
    const later = (ms: number) => stamps(END + DAY - ms, END + DAY);
    const copies: [string, Record<string, unknown>, number][] = [
      [
        'the same text, one game length later',
        { ...game, ...stamps(END, END + lengthMs) },
        END + lengthMs,
      ],
      ['the same text, a day later', { ...game, ...later(lengthMs) }, END + DAY],
      ['deflated otherwise', { ...game, replay: reDeflated, ...later(lengthMs) }, END + DAY],
      ['held longer and padded', { ...game, replay: padded, ...later(lengthMs + 729) }, END + DAY],
    ];
    // If both levels gave the same text, the case of another encoding would only repeat an earlier
    // one.
    expect(reDeflated).not.toBe(game.replay);
    for (const [name, members, at] of copies) {
      // The copy is tried by the player who owns the game and by a newly registered one, as both
      // must get the same refusal.
      for (const who of [first, await player()]) {
        const copy = await submit(who.token, members, at);
        expect([copy.status, copy.body], `${name}: ${copy.text}`).toEqual(taken);
      }
    }
    // The copies carry later times than the first game, so a stored one would show up here as the
    // last.
    const prior = await s.store.priorGames(first.id, 0);
    expect(prior.last?.id).toBe(res.body.id);
    // The first game is still answered as before, and another game is stored.
    const again = await submit(first.token, game);
    // submit asked for another ticket, yet the answer is the first score's id: the same player's
    // same game with the same stamps counts as a repeat, not a copy.
    expect([again.status, again.body]).toEqual([201, res.body]);
    const other = await submit(first.token, { ...verifiedGame(END + DAY, 7) }, END + DAY, 7);
    expect(other.status, other.text).toBe(201);
  });

  it('stores one of many copies sent at once, and answers the player who sent its game twice', async () => {
    const send = (token: string, game: Record<string, unknown>) =>
      s.call('POST', '/api/scores', {
        token,
        body: { package_name: PACKAGE, game: GAME, ...game },
      });
    // Registering in parallel is harmless, since every call sets the clock to the same value.
    const players = await Promise.all([1, 2, 3, 4, 5].map(() => player()));
    // Each copy on a ticket of its own player, every one dealt the copied game's seed.
    const tickets: DealtTicket[] = [];
    // Each request for a ticket replaces the whole seed queue with its one seed. Run in parallel,
    // two could both set 6 before the server takes it, and the second would be dealt a random
    // seed.
    for (const p of players) tickets.push(await s.ticket(p.token, 6));
    s.clock.now = END;
    const copies = verifiedGame(END, 6);
    const answers = await Promise.all(
      players.map((p, i) => send(p.token, { ...copies, ticket: tickets[i]?.id })),
    );
    // Any of the five may win, so the answers are sorted: as text, 201 comes before 422.
    const sorted = answers.map((a) => [a.status, a.status === 201 ? 'stored' : a.body]).sort();
    expect(sorted).toEqual([[201, 'stored'], ...Array.from({ length: 4 }, () => taken)]);

    const { token } = await player();
    const own = { ...verifiedGame(END, 3), ticket: (await s.ticket(token, 3)).id };
    // player() has set the clock back an hour again, so it must return to END before the game is
    // sent.
    s.clock.now = END;
    const twice = await Promise.all([1, 2].map(() => send(token, own)));
    expect(twice.map((a) => [a.status, a.body.id])).toEqual([
      [201, twice[0]?.body.id],
      [201, twice[0]?.body.id],
    ]);
  });
});

describeEngines('verification in the pool of threads', (engine) => {
  // One thread and one place in the queue; the job of server/test/faultyJob.ts picks its fault
  // by the claimed score's last digit (1 throws, 2 never ends, 3 waits for the release file).
  const release = join(mkdtempSync(join(tmpdir(), 'frutzel-pool-')), 'release');
  let s: Running;
  beforeAll(async () => {
    // A worker thread by default gets a copy of the environment when it is created, so the
    // variable must be set before the server can start one.
    process.env.FRUTZEL_TEST_RELEASE = release;
    s = await startServer({
      engine,
      env: { ACCEPT_UNTICKETED_SCORES: 'true', VERIFY_THREADS: '1', VERIFY_QUEUE: '1' },
      verification: { job: join(import.meta.dirname, '../test/faultyJob.ts'), budgetMs: 4000 },
    });
  });
  afterAll(async () => {
    // The server stops first, so no job is still looking for the release file when its directory
    // goes.
    await s.stop();
    rmSync(dirname(release), { recursive: true, force: true });
  });

  /** A new player's game that claims `score`, one of its own stamps, with any replay text. */
  const submit = async (score: number, replay = 'x') => {
    // When three calls start together, each runs this line before its first await, so the clock is
    // not set back again once one of them has moved it to END.
    s.clock.now = END - 3_600_000;
    const { token } = await s.register();
    s.clock.now = END;
    const body = { package_name: PACKAGE, game: GAME, score, replay, ...stamps(END - 60_000, END) };
    return s.call('POST', '/api/scores', { token, body });
  };
  /** The bot's game, verified for real: the pool works after a fault. */
  const genuine = async (seed: number) => {
    s.clock.now = END - 3_600_000;
    const { token } = await s.register();
    s.clock.now = END;
    // The test job looks at the last digit of this score too, so a seed serves here only if its
    // score does not end in 1, 2 or 3.
    const body = { package_name: PACKAGE, game: GAME, ...verifiedGame(END, seed) };
    return s.call('POST', '/api/scores', { token, body });
  };
  const busy = (res: Answer) => [res.status, res.body.message, res.headers.get('retry-after')];
  const BUSY_ANSWER = [503, 'The server is busy. Please try again later.', '10'];

  it.each([
    ['throws', 101, [500, 'Internal server error.', null], 8],
    ['runs past its time budget (its thread ended)', 102, BUSY_ANSWER, 9],
  ] as const)(
    'answers a job that %s as a fault of the server, and goes on verifying',
    async (_name, score, answer, seed) => {
      // Sent twice because there is one thread: the second answer shows that the first fault did
      // not leave it blocked. For 102 each answer takes the whole budget of 4000 ms.
      expect(busy(await submit(score))).toEqual(answer);
      expect(busy(await submit(score))).toEqual(answer);
      const after = await genuine(seed);
      expect(after.status, after.text).toBe(201);
      expect(await s.store.findScore(after.body.id)).toMatchObject({ verified: true });
      // The next test needs the file absent, as a held job returns at once when it exists; force
      // lets a missing file pass.
      rmSync(release, { force: true });
    },
  );

  it('turns a job away with 503 and Retry-After once the thread and the queue are taken', async () => {
    // Three held jobs at once: one runs, one waits, the third finds no room, whichever it is.
    const answers = [1, 2, 3].map(() => submit(103));
    // The two accepted jobs wait for the file, so the first answer to arrive is that of the one
    // turned away. The file must be written after this and within the time budget, or the held job
    // would end as a 503 as well.
    const first = await Promise.race(answers);
    expect(busy(first)).toEqual(BUSY_ANSWER);
    writeFileSync(release, '');
    const all = await Promise.all(answers);
    expect(all.map((a) => [a.status, a.body.message]).sort()).toEqual([
      [422, 'The replay was held.'],
      [422, 'The replay was held.'],
      [503, 'The server is busy. Please try again later.'],
    ]);
  });
});
