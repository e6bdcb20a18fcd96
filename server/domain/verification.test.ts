/*
 * Checks how a submitted replay is judged, from the single judgments up to a whole submission.
 * Hand-made re-runs and tiny replays go to judgeRerun, replayDigest and paceOf, so a bound can be
 * hit to the millisecond without playing a game. A fixed ticket is then put to judgeTicket and
 * judgeDeal. The last group plays a bot's game, encodes it and sends it through verifyReplay and
 * verifySubmission. Most rows are small changes to a shared valid sample, so editing a sample
 * shifts what its rows mean.
 */
import { describe, expect, it } from 'vitest';
import { encodeReplay } from '../../common/replay/codec.ts';
import { botReplay } from '../../common/sim/bot.ts';
import type { Replay, ReplayStep } from '../../common/sim/replay.ts';
import { runReplay } from '../../common/sim/run.ts';
import type { TicketRecord } from '../db/store.ts';
import { judgeTicket } from './tickets.ts';
import {
  BOMB_END_MS,
  judgeDeal,
  judgeRerun,
  paceOf,
  replayDigest,
  verifyReplay,
  verifySubmission,
  type Rerun,
} from './verification.ts';

// A game of 100 s by its stamps: 3 s of tolerance (2 s and 1 %) either way.
const claim = { score: 500, startedAt: 1_000_000, endedAt: 1_100_000 };
/**
 * Length, lives, score and pace are set independently, since judgeRerun reads the pace it is given
 * and does not derive it from the steps. The defaults agree for a game of 100 s: 3500 steps are 35
 * a second.
 */
const ended = (
  lengthMs: number,
  lives: number,
  over = true,
  score = 500,
  pace: number | null = 35,
): Rerun => ({
  score,
  lives,
  over,
  lengthMs,
  playedMs: lengthMs,
  steps: 3500,
  overAtStep: over ? 3499 : null,
  pace,
});
const LENGTH = "The replay's length does not match the game's times.";

// The comparisons are strict, so both ends of the range pass: 97,000 and 103,000 ms. Lives left
// over lower only the bottom end, by 9 * 150 + 1000 = 2350 ms, to 94,650. The pace of 24.96 is cut
// to 24.9 in the message, where plain rounding to one place would show 25.0, the bound itself.
it.each<[string, Rerun, string | null]>([
  ['a game ended by lost lives, as long as its stamps', ended(100_000, 0), null],
  ['one 3 s longer', ended(103_000, 0), null],
  ['one 3 s shorter', ended(97_000, 0), null],
  ['one past the tolerance, longer', ended(103_001, 0), LENGTH],
  ['one past the tolerance, shorter', ended(96_999, 0), LENGTH],
  ['a bomb game stopped at the cut, short by the explosion', ended(97_000 - BOMB_END_MS, 2), null],
  ['a bomb game shorter still', ended(96_999 - BOMB_END_MS, 2), LENGTH],
  ['a bomb game no longer than allowed for lost lives', ended(103_001, 1), LENGTH],
  ['a play that is not over', ended(100_000, 1, false), 'The replay is not a finished game.'],
  ['another score', ended(100_000, 0, true, 490), 'The replay does not reproduce the score.'],
  ['a pace at the bound', ended(100_000, 0, true, 500, 25), null],
  [
    'a pace below it',
    ended(100_000, 0, true, 500, 24.96),
    'The replay runs 24.9 steps a second, slower than the game runs (35).',
  ],
  ['a play too short to have a pace', ended(100_000, 0, true, 500, null), null],
])('%s', (_name, rerun, message) => {
  expect(judgeRerun(rerun, claim)).toBe(message);
});

// Two steps, the second the one that ends the play.
const replay: Replay = {
  seed: 7,
  heldMs: 300,
  steps: [
    { ms: 28, input: [{ kind: 'down', x: 10, y: -20 }] },
    { ms: 29, input: [{ kind: 'move', x: 40, y: 30 }, { kind: 'up' }] },
  ],
};
/**
 * The array type does not promise two elements; the cast to a pair does, so the rows below can
 * spread both steps unchecked. It holds only while the replay above has exactly two.
 */
const [s0, s1] = replay.steps as [Replay['steps'][number], Replay['steps'][number]];

// Pins the byte layout: 8 bytes of seed and step count, then 17 and 18 for the two steps. A change
// of width, order or byte order gives another hash, and digests already stored would no longer
// match the same game.
it('the digest of a replay is the one stored before play digests came', () => {
  expect(replayDigest(replay, 2)).toBe(
    '9f053e47e9ba2acee58fb80f1383cd77c2a0672ffaf22bc34e795566b5629a04',
  );
});

// The input count written for each step is what tells a delayed input apart: the same three
// inputs, split 1 and 2 in the sample, are split 0 and 3 in that row.
it.each<[string, Replay, boolean]>([
  ['a longer hold', { ...replay, heldMs: 5000 }, true],
  [
    'a step after the end',
    { ...replay, steps: [s0, s1, { ms: 29, input: [{ kind: 'up' }] }] },
    true,
  ],
  ['another seed', { ...replay, seed: 8 }, false],
  ['another step time', { ...replay, steps: [s0, { ...s1, ms: 30 }] }, false],
  [
    'another position',
    { ...replay, steps: [s0, { ...s1, input: [{ kind: 'move', x: 40, y: 31 }, { kind: 'up' }] }] },
    false,
  ],
  [
    'a down for a move',
    { ...replay, steps: [s0, { ...s1, input: [{ kind: 'down', x: 40, y: 30 }, { kind: 'up' }] }] },
    false,
  ],
  [
    'an input a step later',
    {
      ...replay,
      steps: [
        { ...s0, input: [] },
        { ...s1, input: [...s0.input, ...s1.input] },
      ],
    },
    false,
  ],
  ['an input less', { ...replay, steps: [s0, { ...s1, input: s1.input.slice(0, 1) }] }, false],
])('the digest of a replay with %s is the same: %s', (_name, other, same) => {
  // Two steps are digested for the copies as well, as if the play ended in the second, so a third
  // step is cut off before hashing.
  const digest = replayDigest(replay, 2);
  expect(digest).toMatch(/^[0-9a-f]{64}$/);
  expect(replayDigest(other, 2) === digest).toBe(same);
});

/** Steps of `ms` each, with `stall` ms more in the one numbered `at`. */
const steady = (count: number, ms: number, stall = 0, at = 0): Replay => ({
  seed: 1,
  heldMs: 0,
  steps: Array.from({ length: count }, (_, i): ReplayStep => ({
    ms: ms + (i === at ? stall : 0),
    input: [],
  })),
});

// The pace is (count - 1) * 1000 / (total ms - longest step): 1000 * 1000 / 29,000 = 34.48, with
// or without the stall. The bursts hold 250 steps of 114 ms; less one that leaves 28,386 ms for
// 999 steps, 35.19. The short play keeps 29 * 33 = 957 ms, under PACE_MIN_MS, so it has none.
it.each<[string, Replay, number | null]>([
  // 1001 steps: the longest left out, 1000 in the rest.
  ['the loop at 35 a second, whole-ms steps of 29', steady(1001, 29), 34.48],
  ['the same with one stall of 30 s', steady(1001, 29, 30_000, 500), 34.48],
  ['steps of 200 ms', steady(1001, 200), 5],
  [
    'catch-up bursts of four steps, 114 ms a burst',
    { ...steady(1000, 0), steps: burst(1000) },
    35.19,
  ],
  ['a play of under a second beside its longest step', steady(30, 33, 5000), null],
])('the pace of %s', (_name, r, pace) => {
  const got = paceOf(r, r.steps.length);
  if (pace === null) expect(got).toBeNull();
  else expect(got).toBeCloseTo(pace, 2);
});

/** Bursts as a display at 8.75 frames a second gives them: one step of 114 ms, three of 0. */
function burst(count: number): ReplayStep[] {
  // The table above calls this while the module loads, which works because a function declaration
  // is hoisted; as a const arrow it would have to stand before the table.
  return Array.from({ length: count }, (_, i) => ({ ms: i % 4 === 0 ? 114 : 0, input: [] }));
}

describe('a game on its ticket', () => {
  const DEALT = 1_000_000;
  const ticket: TicketRecord = {
    id: 9,
    userId: 3,
    packageName: 'p',
    game: 'g',
    seed: 11,
    issuedAt: DEALT,
    expiresAt: DEALT + 7 * 86_400_000,
    voidedAt: null,
    usedBy: null,
  };
  const player = { userId: 3, packageName: 'p', game: 'g' };

  // The expiry is exclusive: a score arriving at expiresAt itself is refused, one a millisecond
  // earlier is taken. The rows change one thing at a time because judgeTicket returns the first
  // reason it finds.
  it.each<[string, Partial<TicketRecord>, Partial<typeof player>, number, string | null]>([
    ['its own player, in time', {}, {}, DEALT + 60_000, null],
    ['another player', {}, { userId: 4 }, DEALT, 'This game ticket was dealt to another player.'],
    ['another game', {}, { game: 'h' }, DEALT, 'This game ticket was dealt for another game.'],
    [
      'another app',
      {},
      { packageName: 'q' },
      DEALT,
      'This game ticket was dealt for another game.',
    ],
    ['a ticket used', { usedBy: 5 }, {}, DEALT, 'This game ticket was already used.'],
    ['a ticket given up', { voidedAt: DEALT }, {}, DEALT, 'This game ticket was given up.'],
    ['the last ms before expiry', {}, {}, ticket.expiresAt - 1, null],
    ['its expiry', {}, {}, ticket.expiresAt, 'This game ticket has expired.'],
  ])('%s', (_name, change, who, at, message) => {
    expect(judgeTicket({ ...ticket, ...change }, { ...player, ...who }, at)).toBe(message);
  });

  // A game of 100 s: 3 s of slack (2 s and 1 %).
  it.each<[string, number, string | null]>([
    ['arriving as long after the deal as it lasted', DEALT + 100_000, null],
    ['arriving with the slack to spare', DEALT + 97_000, null],
    [
      'arriving before it could have been played',
      DEALT + 96_999,
      'The game lasted longer than the time since its ticket was dealt.',
    ],
  ])('a game of 100 s %s', (_name, at, message) => {
    // At 97,000 ms after the deal the slack brings the allowance to exactly 100,000, which still
    // passes; at 96,999 it is one short.
    expect(judgeDeal(ticket, 100_000, at)).toBe(message);
  });
});

describe('the play digest', () => {
  const game = botReplay(3, 10_000);
  const result = runReplay(game);
  // Hides the claim at the top of the file. It is built from the game's own result, and the copies
  // are verified against it too, so the game of the other seed must also reach this score within
  // the length tolerance.
  const claim = { score: result.score, startedAt: 0, endedAt: result.playedMs + game.heldMs };
  // Throws on a refusal: otherwise two refused replays would both give undefined and pass as
  // having equal digests.
  const digests = (r: Replay) => {
    const v = verifyReplay(encodeReplay(r), claim);
    if (!v.ok) throw new Error(v.message);
    return [v.digest, v.playDigest];
  };
  const [inputs, play] = digests(game);
  const first = game.steps[0]!;
  const last = game.steps.at(-1)!;

  it.each<[string, Replay, boolean]>([
    // The pointer is up when the play begins and after it ends: a move then stores nothing.
    [
      'a move the rules ignore, added in the first step',
      {
        ...game,
        steps: [
          { ...first, input: [{ kind: 'move', x: 3, y: 3 }, ...first.input] },
          ...game.steps.slice(1),
        ],
      },
      true,
    ],
    [
      'a move added in the last step',
      {
        ...game,
        steps: [
          ...game.steps.slice(0, -1),
          { ...last, input: [...last.input, { kind: 'move', x: 9, y: 9 }] },
        ],
      },
      true,
    ],
    ['another seed', botReplay(4, 10_000), false],
  ])('of a copy with %s is the same: %s', (_name, copy, same) => {
    // The added moves leave the steps' ms alone, so length and pace stay as they were and only the
    // inputs differ.
    const [copyInputs, copyPlay] = digests(copy);
    expect(copyPlay === play).toBe(same);
    // The digest of the inputs tells every edit apart.
    expect(copyInputs === inputs).toBe(false);
  });

  it("is taken over what the rules did, so a seed other than the ticket's is refused first", () => {
    const ticket: TicketRecord = {
      id: 1,
      userId: 1,
      packageName: 'p',
      game: 'g',
      seed: game.seed + 1,
      issuedAt: 0,
      expiresAt: Number.MAX_SAFE_INTEGER,
      voidedAt: null,
      usedBy: null,
    };
    // The ticket matches in player, app, game and time, which leaves the seed, one higher than the
    // game's, as the only ground for refusal.
    const verdict = verifySubmission(
      encodeReplay(game),
      { ...claim, userId: 1, packageName: 'p', game: 'g' },
      ticket,
      claim.endedAt,
    );
    // A null rerun shows that the refusal came before the replay was played; a refusal by
    // judgeRerun would carry the re-run.
    expect(verdict).toMatchObject({ ok: false, rerun: null });
    expect(!verdict.ok && verdict.message).toBe("The game was not played with its ticket's seed.");
  });
});
