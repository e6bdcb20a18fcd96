/*
 * Plays scripted games against a running server to check how tickets are dealt, what a submission
 * on a ticket must satisfy, and that one ticket or one play yields one stored score. The tests of
 * a suite share a server, its store and a clock they set by hand. A typical test registers a
 * player while the clock stands an hour before the game's end, has a ticket dealt on a chosen
 * seed, moves the clock to the end and submits the re-run's score with its replay. Separate suites
 * start servers with other settings, for submissions without a ticket and for the number and
 * lifetime of tickets.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { encodeReplay } from '../../common/replay/codec.ts';
import { botReplay } from '../../common/sim/bot.ts';
import type { Replay } from '../../common/sim/replay.ts';
import { runReplay } from '../../common/sim/run.ts';
import {
  botGame,
  describeEngines,
  GAME,
  PACKAGE,
  stamps,
  startServer,
  verifiedGame,
  type Running,
} from '../test/harness.ts';
import { UNTICKETED } from './scores.ts';

const END = Date.parse('2026-10-04T09:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Times are epoch milliseconds, on the same scale as the test clock, so they compare directly with
 * END.
 */
interface Dealt {
  tickets: { id: number; seed: number; issued_at: number; expires_at: number }[];
  now: number;
}

describeEngines('game tickets', (engine) => {
  // One server serves the whole suite, so stored games outlive the test that sent them. A play
  // once stored is refused from any account, which is why tests that store a game use different
  // seeds or a differently timed replay.
  let s: Running;
  beforeAll(async () => {
    s = await startServer({ engine });
  });
  afterAll(() => s.stop());

  // The members are spread last, so a case can replace the package or game as well as add to the
  // body.
  const deal = async (token: string | null, members: Record<string, unknown> = {}) => {
    const res = await s.call('POST', '/api/tickets', {
      token,
      body: { package_name: PACKAGE, game: GAME, ...members },
    });
    return { ...res, dealt: res.body as unknown as Dealt };
  };
  const submit = (token: string, members: Record<string, unknown>) =>
    s.call('POST', '/api/scores', {
      token,
      body: { package_name: PACKAGE, game: GAME, ...members },
    });
  /** A player registered an hour before END. */
  const player = async () => {
    // The clock must move before the registration, because the account's creation time is weighed
    // when a score is judged. It also stays there afterwards: a ticket dealt next is an hour old
    // at END.
    s.clock.now = END - HOUR;
    return s.register();
  };

  it('deals three tickets on seeds of its own, and the same ones to an app that keeps them', async () => {
    const { token } = await player();
    // The queued seeds are dealt in this order. The first two are the ends of the unsigned 32-bit
    // range, so a seed of 0 must not be taken for a missing one.
    s.seeds.push(0xffffffff, 0, 12345);
    const first = await deal(token);
    expect([first.status, first.dealt]).toEqual([
      200,
      {
        tickets: [0xffffffff, 0, 12345].map((seed) => ({
          id: expect.any(Number) as unknown,
          seed,
          issued_at: END - HOUR,
          expires_at: END - HOUR + 7 * DAY,
        })),
        now: END - HOUR,
      },
    ]);
    const ids = first.dealt.tickets.map((t) => t.id);
    s.clock.now = END;
    // Keeping the ids returns the same tickets with their first issue and expiry times; the hour
    // that passed shows in the answer's own time alone.
    expect((await deal(token, { keep: ids })).dealt).toEqual({ ...first.dealt, now: END });
    // Seeds come from the system's random source: a hundred deals bring many different ones.
    const seeds = new Set<number>();
    for (let i = 0; i < 100; i++) {
      for (const t of (await deal(token)).dealt.tickets) seeds.add(t.seed);
    }
    // A hundred deals of three tickets make 300 seeds, so the bound tolerates up to nine repeats.
    expect(seeds.size).toBeGreaterThan(290);
  });

  it.each<[string, string | null, Record<string, unknown>, number]>([
    ['without a token', null, {}, 401],
    ["for another app's leaderboard", 'token', { package_name: 'com.elsewhere' }, 403],
    ['for an unknown game', 'token', { game: 'chess' }, 400],
    ['with a kept ticket that is no id', 'token', { keep: ['1'] }, 400],
  ])('refuses a deal %s', async (_name, token, members, status) => {
    const { token: own } = await player();
    // The word in the table merely marks that a token is wanted: null stays null, anything else
    // becomes the token of the player just registered.
    expect((await deal(token && own, members)).status).toBe(status);
  });

  // The issue's scripted player, a day of slow motion and copies, tried against the tickets.
  const { replay } = botGame(1);
  // Stretches the steps, then runs the result again, so that score, length and stamps agree with
  // the slowed replay and its pace is what remains to object to.
  const slowed = (factor: number): Record<string, unknown> => {
    const slow: Replay = {
      ...replay,
      steps: replay.steps.map((st) => ({ ...st, ms: Math.round(st.ms * factor) })),
    };
    const rerun = runReplay(slow);
    const length = rerun.playedMs + slow.heldMs;
    return { score: rerun.score, replay: encodeReplay(slow), ...stamps(END - length, END) };
  };

  // Each case builds its members in a function because tickets need the players' tokens, which
  // exist once the test runs. The function may move the clock to choose when its ticket is dealt.
  it.each<[string, (token: string, other: string) => Promise<Record<string, unknown>>, string]>([
    [
      'a scripted game on a self-chosen seed, sent without a ticket',
      () => Promise.resolve(verifiedGame(END, 8884)),
      UNTICKETED,
    ],
    [
      'a scripted game on a self-chosen seed, sent on a ticket dealt for another',
      async (token) => ({ ...verifiedGame(END, 8884), ticket: (await s.ticket(token, 17)).id }),
      "The game was not played with its ticket's seed.",
    ],
    [
      'a game on a ticket of another account',
      async (_token, other) => ({ ...verifiedGame(END), ticket: (await s.ticket(other, 1)).id }),
      'This game ticket was dealt to another player.',
    ],
    [
      'a game longer than the time since its ticket was dealt',
      async (token) => {
        // Dealt 2500 ms after the game's start, the ticket is at END 2500 ms younger than the game
        // is long.
        s.clock.now = END - botGame(1).lengthMs + 2500;
        return { ...verifiedGame(END), ticket: (await s.ticket(token, 1)).id };
      },
      'The game lasted longer than the time since its ticket was dealt.',
    ],
    [
      'a game on a ticket past its lifetime',
      async (token) => {
        // With the seven-day lifetime the ticket expires exactly at END, so this case pins the
        // boundary: a game ending and arriving at that instant is refused.
        s.clock.now = END - 7 * DAY;
        return { ...verifiedGame(END), ticket: (await s.ticket(token, 1)).id };
      },
      'This game ticket has expired.',
    ],
    [
      'a game on a ticket a later deal gave up',
      async (token) => {
        // The order matters: the second deal is what gives up the first ticket, whose id is then
        // submitted.
        const given = await s.ticket(token, 1);
        await s.ticket(token, 2);
        return { ...verifiedGame(END), ticket: given.id };
      },
      'This game ticket was given up.',
    ],
    [
      'a game on a ticket never dealt',
      () => Promise.resolve({ ...verifiedGame(END), ticket: 987654 }),
      'This game ticket is not known.',
    ],
    [
      'a replay slowed down seven times (steps of 200 ms)',
      async (token) => ({ ...slowed(7), ticket: (await s.ticket(token, 1)).id }),
      'The replay runs 5.0 steps a second, slower than the game runs (35).',
    ],
    [
      'a replay slowed down 1.45 times',
      async (token) => ({ ...slowed(1.45), ticket: (await s.ticket(token, 1)).id }),
      'The replay runs 24.0 steps a second, slower than the game runs (35).',
    ],
  ])('refuses %s with 422 and stores nothing', async (_name, members, message) => {
    const { token, id } = await player();
    const { token: other } = await player();
    const body = await members(token, other);
    // Set after the members are built, since a case may have left the clock elsewhere; the
    // submission arrives just as the game ends.
    s.clock.now = END;
    const res = await submit(token, body);
    expect([res.status, res.body.message]).toEqual([422, message]);
    expect((await s.store.priorGames(id, 0)).last).toBeNull();
  });

  // The refused factor 1.45 gives 24.0 steps a second, so about 34.8 unslowed; at 1.3 that leaves
  // roughly 27, which must still pass.
  it('takes a replay slowed down 1.3 times, still at the pace of a busy phone', async () => {
    const { token } = await player();
    const body = { ...slowed(1.3), ticket: (await s.ticket(token, 1)).id };
    s.clock.now = END;
    const res = await submit(token, body);
    expect(res.status, res.text).toBe(201);
  });

  it('takes a ticket once: a repeat is answered, another game on it refused', async () => {
    const { token } = await player();
    const ticket = (await s.ticket(token, 3)).id;
    s.clock.now = END;
    const game = { ...verifiedGame(END, 3), ticket };
    const first = await submit(token, game);
    expect(first.status, first.text).toBe(201);
    expect(await s.store.findScore(first.body.id)).toMatchObject({
      verified: true,
      ticketId: ticket,
    });
    // The same start and end find the stored game before the ticket is looked at, so the used
    // ticket does not matter and the first id and score come back.
    expect([(await submit(token, game)).status, (await submit(token, game)).body]).toEqual([
      201,
      first.body,
    ]);
    // Another game on the same seed and ticket, an hour later.
    const shorter = botReplay(3, 6000);
    const rerun = runReplay(shorter);
    // The later hour places this game after the stored one, so its times are plausible and the
    // ticket is what refuses it.
    s.clock.now = END + HOUR;
    const again = await submit(token, {
      score: rerun.score,
      replay: encodeReplay(shorter),
      ...stamps(END + HOUR - rerun.playedMs, END + HOUR),
      ticket,
    });
    expect([again.status, again.body.message]).toEqual([422, 'This game ticket was already used.']);
  });

  it('stores one of two games sent on one ticket at once', async () => {
    const { token } = await player();
    const ticket = (await s.ticket(token, 4)).id;
    s.clock.now = END;
    const one = { ...verifiedGame(END, 4), ticket };
    const shorter = botReplay(4, 6000);
    const rerun = runReplay(shorter);
    const two = {
      score: rerun.score,
      replay: encodeReplay(shorter),
      ...stamps(END + 1000, END + 1000 + rerun.playedMs),
      ticket,
    };
    // Neither submission waits for the other, so both can find the ticket unused; storing the
    // score is then what settles which of them gets it.
    const answers = await Promise.all([submit(token, one), submit(token, two)]);
    expect(answers.map((a) => a.status).sort()).toEqual([201, 422]);
    // Whichever comes second is refused: by its ticket, or by its times if it is the earlier game.
    expect(answers.find((a) => a.status === 422)?.body.message).toMatch(
      /^(This game ticket was already used|The game starts before the player's previous game ended)\.$/,
    );
    const stored = answers.find((a) => a.status === 201)?.body.id;
    expect(await s.store.findTicket(ticket)).toMatchObject({ usedBy: stored });
  });

  it('refuses an edited copy on a ticket of the same seed, however the copy came by it', async () => {
    const first = await player();
    s.clock.now = END - HOUR;
    const game = { ...verifiedGame(END, 9), ticket: (await s.ticket(first.token, 9)).id };
    s.clock.now = END;
    expect((await submit(first.token, game)).status).toBe(201);
    // The pointer is up when the play begins: a move there is an input the rules ignore.
    const { replay: original } = botGame(9);
    const [step, ...rest] = original.steps;
    // The extra move changes the replay's text but not the play, so a comparison of texts would
    // miss the copy. The digest of the play is what catches it.
    const edited = encodeReplay({
      ...original,
      steps: [{ ms: step!.ms, input: [{ kind: 'move', x: 1, y: 1 }, ...step!.input] }, ...rest],
    });
    // Registering the copier sets the clock back to an hour before END, so this ticket is issued
    // then and is still within its lifetime a day after END.
    const copier = await player();
    const ticket = (await s.ticket(copier.token, 9)).id;
    s.clock.now = END + DAY;
    const copy = await submit(copier.token, {
      ...game,
      ...stamps(END + DAY - botGame(9).lengthMs, END + DAY),
      replay: edited,
      ticket,
    });
    expect([copy.status, copy.body.message]).toEqual([422, 'This game was already submitted.']);
  });
});

describeEngines('games without a ticket, when admitted', (engine) => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({ engine, env: { ACCEPT_UNTICKETED_SCORES: 'true' } });
  });
  afterAll(() => s.stop());

  it('are played again and stored as before; an edited copy of one is refused', async () => {
    // Registers a new player for each submission, so the copy comes from another account and no
    // earlier game of the sender stands in its way.
    const send = async (members: Record<string, unknown>, at: number) => {
      s.clock.now = at - HOUR;
      const { token } = await s.register();
      s.clock.now = at;
      return s.call('POST', '/api/scores', {
        token,
        body: { package_name: PACKAGE, game: GAME, ...members },
      });
    };
    const game = verifiedGame(END, 6);
    const res = await send(game, END);
    expect(res.status, res.text).toBe(201);
    expect(await s.store.findScore(res.body.id)).toMatchObject({ verified: true, ticketId: null });
    const { replay } = botGame(6);
    const last = replay.steps.at(-1)!;
    // Here the ignored move follows the last step's input, where the other suite puts it before
    // the first.
    const edited = encodeReplay({
      ...replay,
      steps: [
        ...replay.steps.slice(0, -1),
        { ...last, input: [...last.input, { kind: 'move', x: 5, y: 5 }] },
      ],
    });
    const later = stamps(END + DAY - botGame(6).lengthMs, END + DAY);
    const copy = await send({ ...game, ...later, replay: edited }, END + DAY);
    expect([copy.status, copy.body.message]).toEqual([422, 'This game was already submitted.']);
    // A ticket sent is still held to.
    const other = await send({ ...verifiedGame(END, 7), ticket: 123456 }, END);
    expect([other.status, other.body.message]).toEqual([422, 'This game ticket is not known.']);
  });
});

describeEngines('ticket settings', (engine) => {
  it('deal as many tickets as TICKETS_HELD says, for TICKET_LIFETIME_DAYS', async () => {
    const s = await startServer({ engine, env: { TICKETS_HELD: '1', TICKET_LIFETIME_DAYS: '2' } });
    // The server is started inside the test, so it is stopped here even when an expectation fails.
    try {
      s.clock.now = END;
      const { token } = await s.register();
      const res = await s.call('POST', '/api/tickets', {
        token,
        body: { package_name: PACKAGE, game: GAME },
      });
      // Comparing the whole list checks both settings at once: a single ticket, expiring two days
      // after the deal.
      expect((res.body as unknown as Dealt).tickets.map((t) => t.expires_at)).toEqual([
        END + 2 * DAY,
      ]);
    } finally {
      await s.stop();
    }
  });
});
