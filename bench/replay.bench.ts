// Re-running a recorded game through the play's rules, as the server does with every submitted
// score: 3-minute games of the scripted player, each run many times. Prints the CPU time per
// minute of play and per step (the target is at most 5 ms a minute, about 2 µs a step).
import { botReplay } from '../common/sim/bot';
import { runReplay } from '../common/sim/run';

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
const ROUNDS = 40;

const replays = SEEDS.map((seed) => botReplay(seed, 180_000));
for (let i = 0; i < 5; i++) for (const r of replays) runReplay(r);

let iPlayedMs = 0;
let iSteps = 0;
const t0 = process.cpuUsage();
for (let i = 0; i < ROUNDS; i++) {
  for (const r of replays) {
    const res = runReplay(r);
    iPlayedMs += res.playedMs;
    iSteps += res.steps;
  }
}
const t = process.cpuUsage(t0);
const fCpuMs = (t.user + t.system) / 1000;
const fMinutes = iPlayedMs / 60_000 / ROUNDS / SEEDS.length;
console.log(
  `runReplay, ${SEEDS.length} games of ${fMinutes.toFixed(2)} min on average, ${ROUNDS} rounds: ` +
    `${(fCpuMs / (iPlayedMs / 60_000)).toFixed(3)} ms of CPU per minute of play, ` +
    `${((fCpuMs * 1000) / iSteps).toFixed(3)} µs per step`,
);
