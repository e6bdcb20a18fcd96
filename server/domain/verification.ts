// A score is stored as verified when the server has played its replay again through the play's
// rules and seen that game end with exactly that score, in about the time the game's stamps say,
// at the pace of the game's loop, and (with a ticket) on the seed the server dealt for it, within
// the time since the deal. Everything here is a function of the replay, the claim, the ticket and
// the time of arrival alone, so it may run anywhere, a worker thread included.
import { createHash } from 'node:crypto';
import {
  decodeReplay,
  ReplayError,
  replayLimits,
  type ReplayLimits,
} from '../../common/replay/codec.ts';
import { KIND_DOWN, KIND_MOVE, KIND_UP, STEPS_PER_SECOND } from '../../common/replay/format.ts';
import type { PlaySim, SimEvent } from '../../common/sim/play.ts';
import type { Replay } from '../../common/sim/replay.ts';
import { runReplay, type RunResult } from '../../common/sim/run.ts';
import type { TicketRecord } from '../db/store.ts';
import { MAX_GAME_MS } from './plausibility.ts';
import { judgeTicket, type Player } from './tickets.ts';

/** What a replay may hold: enough for the longest game the server accepts, and no more. */
export const REPLAY_LIMITS = replayLimits(MAX_GAME_MS);

/**
 * What the replay of a submission may hold: as much as a game twice as long as its stamps say,
 * and ten seconds more (never beyond the longest game; the text may always be as long as any
 * replay's). A replay a little off its stamps is still read, and refused for its length; one far
 * longer is refused as soon as its payload inflates past the cap. So what decoding and playing a
 * submission may cost, in time and in memory, follows the length of game it claims, which the
 * server knows before any of that work is begun.
 */
export function claimLimits(claim: Claim): ReplayLimits {
  const longest = 2 * Math.max(0, claim.endedAt - claim.startedAt) + 10_000;
  if (longest >= MAX_GAME_MS) return REPLAY_LIMITS;
  return { ...replayLimits(longest), maxTextLength: REPLAY_LIMITS.maxTextLength };
}

// The replay's length (its steps' ms and the time held) and the stamps measure one game with two
// clocks. The app takes the start at the menu's PLAY, when the play is built, and the end at game
// over; the steps measure the wall clock between loop steps in whole ms. They differ by the step
// under way at either end, by the moments between an event and the host's reading of the clock,
// and by a device clock that is set or slewed during the game (a percent is far beyond the drift
// of any clock that keeps time). Two seconds and one percent of the game cover all of that while
// still tying a replay to its own game: no other game of the player has the same start.
export const LENGTH_TOLERANCE_MS = 2000;
export const LENGTH_TOLERANCE_SHARE = 0.01;

// A cut bomb ends the play in its step, but the game's over comes after the explosion: rays every
// 150 ms until their turn passes 320 degrees (at most 9, turning 40 to 55 degrees each), then a
// one-second flash. A replay that ends at the cut is short of the stamps by up to that much.
export const BOMB_END_MS = 9 * 150 + 1000;

// The pace of the play: its steps per second of running time (the steps' own ms; the time held
// is no step's). The game's bodies fly a fixed distance per step while its timers count ms, so a
// game whose steps are long runs in slow motion: steps of 200 ms keep a fruit in the air seven
// times as long, and give the player seven times as long to aim. The loop runs STEPS_PER_SECOND
// steps a second whenever the display draws at least a tenth of that (it runs up to ten steps
// in a frame to catch up, game/kit/ticker.ts), so even a slow phone keeps the pace: a round in
// the browser journeys at six times CPU throttle (e2e/pace.test.ts) runs 35.0 steps a second,
// 32 in its slowest second, and the game's page at forty times throttle still 31.9. A phone
// falls below the bound only under 3 frames a second, or in stalls longer than a catch-up (one
// step that measured the whole stall): the longest step is left out, so one stall of any length costs nothing, and a
// game of ten seconds may lose three more of its seconds to stalls. Anything slower than 1.4
// times slow motion over the play is refused (MIN_STEPS_PER_SECOND sets another bound, or none:
// the browser journeys share a busy machine whose software drawing can fall below any frame
// rate a phone keeps).
export const MIN_STEPS_PER_SECOND = 25;
/** Plays shorter than this, without their longest step, are too short to have a pace. */
export const PACE_MIN_MS = 1000;

export interface Claim {
  score: number;
  /** The game's start and end, from its stamps. */
  startedAt: number;
  endedAt: number;
}

/** A submission's claim and who made it. */
export interface GameClaim extends Claim, Player {}

/** The re-run's end, and the game's length by its replay: the steps' ms and the time held. */
export interface Rerun extends RunResult {
  lengthMs: number;
  /** Steps per second of running time up to the end of the play, null for a short play. */
  pace: number | null;
}

export interface Digests {
  /** Of what decides the play: the seed and the inputs (replayDigest). */
  digest: string;
  /** Of what the rules did: the seed and the events of the play (playDigest). */
  playDigest: string;
}

export type ReplayVerdict =
  ({ ok: true; rerun: Rerun } & Digests) | { ok: false; message: string; rerun: Rerun | null };

const refused = (message: string, rerun: Rerun | null = null): ReplayVerdict => ({
  ok: false,
  message,
  rerun,
});

/**
 * Decodes the replay, runs it and compares its end with what the submission claims. With a
 * ticket (null for a game sent without one, when such games are taken), the ticket must admit
 * the player's game at `arrivedAt`, and the game must be played on its seed within the time
 * since the deal.
 */
export function verifySubmission(
  text: string,
  claim: GameClaim,
  ticket: TicketRecord | null,
  arrivedAt: number,
  minPace = MIN_STEPS_PER_SECOND,
): ReplayVerdict {
  const unfit = ticket && judgeTicket(ticket, claim, arrivedAt);
  if (unfit) return refused(unfit);
  let replay: Replay;
  try {
    replay = decodeReplay(text, claimLimits(claim));
  } catch (e) {
    if (e instanceof ReplayError) return refused(e.message);
    throw e;
  }
  // Checked before the re-run: the seed alone tells a game not dealt by its ticket.
  if (ticket && replay.seed !== ticket.seed) {
    return refused("The game was not played with its ticket's seed.");
  }
  const verdict = verifyDecoded(replay, claim, minPace);
  if (!verdict.ok || !ticket) return verdict;
  const late = judgeDeal(ticket, verdict.rerun.lengthMs, arrivedAt);
  return late ? refused(late, verdict.rerun) : verdict;
}

/** Decodes the replay, runs it and compares its end with the claim; no ticket is looked at. */
export function verifyReplay(text: string, claim: Claim): ReplayVerdict {
  try {
    return verifyDecoded(decodeReplay(text, REPLAY_LIMITS), claim);
  } catch (e) {
    if (e instanceof ReplayError) return refused(e.message);
    throw e;
  }
}

function verifyDecoded(
  replay: Replay,
  claim: Claim,
  minPace = MIN_STEPS_PER_SECOND,
): ReplayVerdict {
  let rerun: Rerun;
  const play = new DigestWriter();
  play.u32(replay.seed);
  try {
    const result = runReplay(replay, (sim) => writeEvents(play, sim));
    // A game judged finished has its end step; the play ends there.
    const played = result.overAtStep === null ? result.steps : result.overAtStep + 1;
    rerun = {
      ...result,
      lengthMs: result.playedMs + replay.heldMs,
      pace: paceOf(replay, played),
    };
  } catch (e) {
    if (e instanceof ReplayError) return refused(e.message);
    throw e;
  }
  const message = judgeRerun(rerun, claim, minPace);
  if (message !== null) return refused(message, rerun);
  return {
    ok: true,
    rerun,
    digest: replayDigest(replay, (rerun.overAtStep ?? 0) + 1),
    playDigest: play.hex(),
  };
}

/**
 * Steps per second of running time over the first `steps` steps, the longest of them left out
 * (MIN_STEPS_PER_SECOND says why); null when the rest is shorter than PACE_MIN_MS.
 */
export function paceOf(replay: Replay, steps: number): number | null {
  let ms = 0;
  let longest = 0;
  const count = Math.min(steps, replay.steps.length);
  for (let i = 0; i < count; i++) {
    const step = replay.steps[i]!.ms;
    ms += step;
    if (step > longest) longest = step;
  }
  const running = ms - longest;
  return running < PACE_MIN_MS ? null : ((count - 1) * 1000) / running;
}

/**
 * Why a game of `lengthMs` on its replay's clock does not fit `ticket` when its score arrives at
 * `arrivedAt`, or null when it fits. The game's length is measured on the device and the time
 * since the deal on the server: the slack between the two is the one allowed between a replay and
 * its stamps. Nothing else needs room: the app starts a game only once its ticket has arrived.
 */
export function judgeDeal(
  ticket: Pick<TicketRecord, 'issuedAt'>,
  lengthMs: number,
  arrivedAt: number,
): string | null {
  const slack = LENGTH_TOLERANCE_MS + LENGTH_TOLERANCE_SHARE * lengthMs;
  if (lengthMs > arrivedAt - ticket.issuedAt + slack) {
    return 'The game lasted longer than the time since its ticket was dealt.';
  }
  return null;
}

/** Why the re-run does not bear the claim out, or null when it does. */
export function judgeRerun(
  rerun: Rerun,
  claim: Claim,
  minPace = MIN_STEPS_PER_SECOND,
): string | null {
  if (!rerun.over) return 'The replay is not a finished game.';
  if (rerun.score !== claim.score) return 'The replay does not reproduce the score.';
  const stamped = claim.endedAt - claim.startedAt;
  const tolerance = LENGTH_TOLERANCE_MS + LENGTH_TOLERANCE_SHARE * stamped;
  // Lives left at the end mean a bomb ended the game.
  const explosion = rerun.lives > 0 ? BOMB_END_MS : 0;
  if (rerun.lengthMs > stamped + tolerance || rerun.lengthMs < stamped - tolerance - explosion) {
    return "The replay's length does not match the game's times.";
  }
  if (rerun.pace !== null && rerun.pace < minPace) {
    // Rounded down, so that a pace just under the bound does not read as the bound.
    const pace = (Math.floor(rerun.pace * 10) / 10).toFixed(1);
    return `The replay runs ${pace} steps a second, slower than the game runs (${STEPS_PER_SECOND}).`;
  }
  return null;
}

/** Bytes gathered before they are handed to the hash: a long replay needs no buffer of its size. */
const DIGEST_CHUNK = 1 << 16;

/** A SHA-256 over numbers written at fixed widths, little endian, in pieces. */
class DigestWriter {
  private readonly hash = createHash('sha256');
  private readonly bytes = new Uint8Array(DIGEST_CHUNK);
  private readonly view = new DataView(this.bytes.buffer);
  private at = 0;

  private room(n: number): void {
    if (this.at + n <= this.bytes.length) return;
    this.hash.update(this.bytes.subarray(0, this.at));
    this.at = 0;
  }

  u8(v: number): void {
    this.room(1);
    this.view.setUint8(this.at++, v);
  }

  u32(v: number): void {
    this.room(4);
    this.view.setUint32(this.at, v, true);
    this.at += 4;
  }

  i32(v: number): void {
    this.room(4);
    this.view.setInt32(this.at, v, true);
    this.at += 4;
  }

  hex(): string {
    this.hash.update(this.bytes.subarray(0, this.at));
    return this.hash.digest('hex');
  }
}

/** Codes of the events the play digest is taken over. */
const EVENT_CODES: Partial<Record<SimEvent['type'], number>> = {
  launch: 1,
  volley: 2,
  fell: 3,
  cut: 4,
  bomb: 5,
  combo: 6,
  levelUp: 7,
  over: 8,
};

/**
 * The events of one step, as the play digest takes them: the step's number and, for each event,
 * what it says of the play: which body was launched (and of which kind), fell, was cut or was a
 * bomb cut; the size of a volley, a combo's bonus, a level's largest volley, the lives left. The
 * blade's segments are left out (they are how the player cut, not what the play became), and so
 * are where a cut crossed its fruit; a step without any of these events adds nothing.
 */
function writeEvents(out: DigestWriter, sim: PlaySim): void {
  let first = true;
  for (const e of sim.events) {
    const code = EVENT_CODES[e.type];
    if (code === undefined) continue;
    if (first) {
      out.u32(sim.steps - 1);
      first = false;
    }
    out.u8(code);
    switch (e.type) {
      case 'launch':
        out.u32(e.body.id);
        out.u8(e.body.kind);
        break;
      case 'fell':
        out.u32(e.body.id);
        out.u8(e.lives);
        break;
      case 'cut':
      case 'bomb':
        out.u32(e.body.id);
        break;
      case 'volley':
        out.u32(e.size);
        break;
      case 'combo':
        out.u32(e.bonus);
        break;
      case 'levelUp':
        out.u32(e.maxVolley);
        break;
    }
  }
}

/**
 * Hex SHA-256 of what decides the play of a replay: its seed and its first `steps` steps (each
 * step's ms and its inputs, each input's kind and position), written at fixed widths, little
 * endian. It is taken from the decoded replay, not from its text, since one game has many texts
 * (other DEFLATE streams, longer varints of the same numbers). The time held and the steps after
 * the one that ended the play are left out: they only stretch the game's length, which its
 * stamps may be fitted to anyway, and change nothing of its score. The play digest (over what
 * the rules did) is the one that also knows an edited copy; this one is kept beside it because
 * it is all that games stored before play digests carry.
 */
export function replayDigest(replay: Replay, steps: number): string {
  const out = new DigestWriter();
  const count = Math.min(steps, replay.steps.length);
  out.u32(replay.seed);
  out.u32(count);
  for (let i = 0; i < count; i++) {
    const step = replay.steps[i] as Replay['steps'][number];
    out.u32(step.ms);
    out.u32(step.input.length);
    for (const input of step.input) {
      if (input.kind === 'up') {
        out.u8(KIND_UP);
        continue;
      }
      out.u8(input.kind === 'down' ? KIND_DOWN : KIND_MOVE);
      out.i32(input.x);
      out.i32(input.y);
    }
  }
  return out.hex();
}
