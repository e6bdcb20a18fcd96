// What verifying a score costs the server, and what its replay costs the app to send:
//   - the encoded size of a 3-minute game: the scripted player's (one stroke per cut, so a sparse
//     stream), and a player who swipes without pause (the game records the last move between two
//     steps, so a move every step is the densest a swipe gets);
//   - the CPU time of decoding and re-running a replay, per minute of play (process.cpuUsage over
//     many runs of the scripted player's 3-minute games), and of decoding alone;
//   - the worst case at the step cap: a replay filled to every limit (the most steps, each with
//     the inputs the inflated-size cap leaves room for), and a play that never ends before the
//     step cap, estimated from the costly seconds of the scripted player's running plays.
//   npm run bench -- server-replay
import { seededRandom } from '../common/random.ts';
import { decodeReplay, encodeReplay } from '../common/replay/codec.ts';
import { botReplay } from '../common/sim/bot.ts';
import { PlaySim } from '../common/sim/play.ts';
import type { PointerInput, Replay, ReplayStep } from '../common/sim/replay.ts';
import { runReplay } from '../common/sim/run.ts';
import { REPLAY_LIMITS, verifyReplay } from '../server/domain/verification.ts';

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
const THREE_MINUTES = 180_000;
const RUNS = 25;
const stepMs = (k: number) => Math.round((k * 1000) / 35) - Math.round(((k - 1) * 1000) / 35);

/** Swipes without pause: strokes of 6 to 15 steps, pauses of 1 to 5, `perStep` moves a step. */
function swiping(seed: number, ms: number, perStep: number): Replay {
  const rnd = seededRandom(seed);
  const steps: ReplayStep[] = [];
  let played = 0;
  let left = 0;
  let pause = 0;
  let owed = 0;
  let [x, y, vx, vy] = [0, 0, 0, 0];
  for (let k = 1; played < ms; k++) {
    const input: PointerInput[] = [];
    if (left > 0) {
      owed += perStep;
      for (; owed >= 1; owed--) {
        // A finger's path: a steady sweep with a little wobble.
        x += vx + (rnd() - 0.5) * 6;
        y += vy + (rnd() - 0.5) * 6;
        input.push({ kind: 'move', x: Math.round(x), y: Math.round(y) });
      }
      if (--left === 0) {
        input.push({ kind: 'up' });
        pause = 1 + Math.floor(rnd() * 5);
      }
    } else if (--pause <= 0) {
      [x, y] = [100 + rnd() * 760, 300 + rnd() * 800];
      const angle = rnd() * 2 * Math.PI;
      const speed = (20 + rnd() * 40) / perStep;
      [vx, vy] = [Math.cos(angle) * speed, Math.sin(angle) * speed];
      left = 6 + Math.floor(rnd() * 10);
      input.push({ kind: 'down', x: Math.round(x), y: Math.round(y) });
    }
    const step = { ms: stepMs(k), input };
    played += step.ms;
    steps.push(step);
  }
  return { seed, heldMs: 0, steps };
}

/** Every limit filled: the most steps, within the longest play, with the most inputs that fit. */
function filled(): Replay {
  const { maxSteps, maxPlayedMs } = REPLAY_LIMITS;
  // As many steps as their time can run, and as many inputs as the steps may hold (two a step):
  // presses, jumps of ±400 and releases, so that every release stores a segment.
  const jump = (k: number): PointerInput => ({
    kind: k % 2 ? 'move' : 'down',
    x: 480 + (k % 4 < 2 ? 400 : -400),
    y: 630 + (k % 4 < 2 ? -400 : 400),
  });
  const steps: ReplayStep[] = [];
  for (let k = 0; k < maxSteps; k++) {
    const ms =
      Math.floor(((k + 1) * maxPlayedMs) / maxSteps) - Math.floor((k * maxPlayedMs) / maxSteps);
    const input: PointerInput[] = k % 2 ? [jump(k), { kind: 'up' }] : [jump(k), jump(k + 1)];
    steps.push({ ms, input });
  }
  return { seed: 1, heldMs: 0, steps };
}

const cpuMs = (f: () => void): number => {
  const start = process.cpuUsage();
  f();
  const used = process.cpuUsage(start);
  return (used.user + used.system) / 1000;
};

const kb = (chars: number) => `${(chars / 1024).toFixed(1)} KB`;
const minutes = (r: Replay) => (r.steps.reduce((sum, s) => sum + s.ms, 0) + r.heldMs) / 60_000;

console.log('replay size of a 3-minute game (base64 text; target ≤ 16 KB)');
const bots = SEEDS.map((seed) => botReplay(seed, THREE_MINUTES));
const texts = bots.map(encodeReplay);
const sizes = texts.map((t) => t.length).sort((a, b) => a - b);
console.log(
  `  scripted player: ${kb(sizes[0] ?? 0)} to ${kb(sizes.at(-1) ?? 0)} (${SEEDS.length} seeds)`,
);
const text = encodeReplay(swiping(1, THREE_MINUTES, 1));
console.log(`  swiping without pause, a move every step: ${kb(text.length)}`);
console.log('\nCPU of verification (target ≤ 5 ms per minute of play)');
for (const t of texts) runReplay(decodeReplay(t, REPLAY_LIMITS)); // warm-up
let played = 0;
for (const r of bots) played += minutes(r) * RUNS;
const rerun = cpuMs(() => {
  for (let i = 0; i < RUNS; i++) for (const t of texts) runReplay(decodeReplay(t, REPLAY_LIMITS));
});
const decode = cpuMs(() => {
  for (let i = 0; i < RUNS; i++) for (const t of texts) decodeReplay(t, REPLAY_LIMITS);
});
console.log(`  decode + re-run: ${(rerun / played).toFixed(2)} ms per minute of play`);
const claims = bots.map((r) => {
  const run = runReplay(r);
  return { score: run.score, startedAt: 0, endedAt: run.playedMs + r.heldMs };
});
const verified = cpuMs(() => {
  for (let i = 0; i < RUNS; i++) texts.forEach((t, k) => verifyReplay(t, claims[k]!));
});
console.log(
  `  decode + re-run + digests of the inputs and of the play (verifyReplay): ${(verified / played).toFixed(2)} ms per minute of play`,
);
console.log(`  decode alone:    ${(decode / played).toFixed(3)} ms per minute of play`);
const dense = encodeReplay(swiping(2, THREE_MINUTES, 1));
const denseMs = cpuMs(() => {
  for (let i = 0; i < RUNS; i++) runReplay(decodeReplay(dense, REPLAY_LIMITS));
});
console.log(
  `  decode + re-run, swiping without pause: ${(denseMs / RUNS / 3).toFixed(2)} ms per minute`,
);

console.log(`\nworst case at the step cap (${REPLAY_LIMITS.maxSteps.toLocaleString('en')} steps)`);
const full = encodeReplay(filled());
const fullRuns = [1, 2, 3, 4, 5].map(() =>
  cpuMs(() => runReplay(decodeReplay(full, REPLAY_LIMITS))),
);
const fullMs = fullRuns.sort((a, b) => a - b)[2] ?? 0;
const fullDecode = cpuMs(() => decodeReplay(full, REPLAY_LIMITS));
const fullClaim = { score: 0, startedAt: 0, endedAt: REPLAY_LIMITS.maxPlayedMs };
const fullVerified = [1, 2, 3, 4, 5]
  .map(() => cpuMs(() => verifyReplay(full, fullClaim)))
  .sort((a, b) => a - b);
console.log(
  `  every limit filled (${kb(full.length)} of text): ${fullMs.toFixed(0)} ms, median of 5 ` +
    `(slowest ${fullRuns.at(-1)?.toFixed(0)} ms; the decoding ${fullDecode.toFixed(0)} ms of it)`,
);
console.log(
  `  the same through verifyReplay, the play's events gathered for its digest: ` +
    `${fullVerified[2]?.toFixed(0)} ms, median of 5 (slowest ${fullVerified.at(-1)?.toFixed(0)} ms)`,
);
// A running play's costly seconds (35 steps) from the scripted player's longest games, with the
// largest volleys in flight. A second is too short for process.cpuUsage (its clock moves in
// ticks), so these are wall-clock times of a busy thread; the 99th percentile leaves out the
// collector's pauses, which the maximum shows.
const seconds: number[] = [];
for (const seed of SEEDS) {
  const replay = botReplay(seed, 30 * 60_000);
  const sim = new PlaySim(seededRandom(replay.seed));
  sim.start();
  for (let i = 0; i + 35 <= replay.steps.length && !sim.over; i += 35) {
    const start = process.hrtime.bigint();
    for (let j = i; j < i + 35; j++) {
      const step = replay.steps[j] as ReplayStep;
      for (const input of step.input) sim.pointer(input);
      sim.step(step.ms);
    }
    seconds.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
}
seconds.sort((a, b) => a - b);
const p99 = seconds[Math.floor(seconds.length * 0.99)] ?? 0;
const capSeconds = REPLAY_LIMITS.maxSteps / 35;
console.log(
  `  a play that runs to the step cap: ~${(p99 * capSeconds).toFixed(0)} ms at the 99th ` +
    `percentile second throughout (${(p99 * 1000).toFixed(0)} µs per second of play; the ` +
    `slowest of ${seconds.length} seconds: ${seconds.at(-1)?.toFixed(2)} ms)`,
);
