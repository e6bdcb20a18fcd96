// The costliest replay the server reads: every limit of the codec filled (the most steps, within
// the longest play, with three inputs a step), its positions jittered so that
// DEFLATE cannot shrink it, up to just under the longest text accepted. Re-running it costs the
// most a replay may cost (presses and jumps of ±400 every step, each release storing a segment),
// decoding it the most a text may cost, and its body is as large as a submission's may be.
import { seededRandom } from '../common/random.ts';
import { encodeReplay } from '../common/replay/codec.ts';
import type { PointerInput, Replay, ReplayStep } from '../common/sim/replay.ts';
import { REPLAY_LIMITS } from '../server/domain/verification.ts';

function filled(jitter: number, seed: number): Replay {
  const { maxSteps, maxPlayedMs } = REPLAY_LIMITS;
  const rnd = seededRandom(seed);
  const wobble = () => Math.floor(rnd() * jitter) - Math.floor(jitter / 2);
  const jump = (k: number): PointerInput => ({
    kind: k % 2 ? 'move' : 'down',
    x: 480 + (k % 4 < 2 ? 400 : -400) + wobble(),
    y: 630 + (k % 4 < 2 ? -400 : 400) + wobble(),
  });
  const steps: ReplayStep[] = [];
  for (let k = 0; k < maxSteps; k++) {
    const ms =
      Math.floor(((k + 1) * maxPlayedMs) / maxSteps) - Math.floor((k * maxPlayedMs) / maxSteps);
    const input: PointerInput[] =
      k % 2 ? [jump(k), jump(k + 2), { kind: 'up' }] : [jump(k), jump(k + 1), jump(k + 3)];
    steps.push({ ms, input });
  }
  return { seed, heldMs: 0, steps };
}

/** The text of the costliest replay for `seed`, and the claim its submission makes. */
export function costliestReplay(seed = 1): string {
  // The widest jitter whose text still fits: found by halving, once per seed.
  let [low, high] = [0, 8192];
  let best = encodeReplay(filled(0, seed));
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    const text = encodeReplay(filled(mid, seed));
    if (text.length <= REPLAY_LIMITS.maxTextLength * 0.95) [low, best] = [mid, text];
    else high = mid;
  }
  return best;
}
