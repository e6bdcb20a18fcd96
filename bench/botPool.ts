// Games of the scripted player for the server's benchmark, one for each seed, made in worker
// threads: the server takes each game once, so a round of verified submissions needs as many
// games as it sends, and at a dozen ms a game one thread would take minutes.
import { availableParallelism } from 'node:os';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { encodeReplay } from '../common/replay/codec.ts';
import { botReplay } from '../common/sim/bot.ts';
import { runReplay } from '../common/sim/run.ts';

/** One game: its seed, its replay as sent, its score and its length. */
export interface PooledGame {
  seed: number;
  replay: string;
  score: number;
  lengthMs: number;
}

function play(seeds: number[], playMs: number): PooledGame[] {
  return seeds.map((seed) => {
    const replay = botReplay(seed, playMs);
    const rerun = runReplay(replay);
    return {
      seed,
      replay: encodeReplay(replay),
      score: rerun.score,
      lengthMs: rerun.playedMs + replay.heldMs,
    };
  });
}

/** The scripted player's games of `playMs` for `seeds`, in their order. */
export async function botPool(seeds: number[], playMs: number): Promise<PooledGame[]> {
  const threads = Math.max(1, Math.min(8, availableParallelism() - 1));
  const per = Math.ceil(seeds.length / threads);
  const parts = Array.from({ length: threads }, (_, i) => seeds.slice(i * per, (i + 1) * per));
  const done = await Promise.all(
    parts.map(
      (part) =>
        new Promise<PooledGame[]>((resolve, reject) => {
          // The benchmark runs under tsx, which a thread does not inherit: the thread loads
          // this same file through tsx's own import.
          const self = JSON.stringify(import.meta.url);
          const code = `import('tsx/esm/api').then((tsx) => tsx.tsImport(${self}, ${self}))`;
          const worker = new Worker(code, { eval: true, workerData: { seeds: part, playMs } });
          worker.once('message', (games: PooledGame[]) => resolve(games));
          worker.once('error', reject);
        }),
    ),
  );
  return done.flat();
}

if (!isMainThread) {
  const { seeds, playMs } = workerData as { seeds: number[]; playMs: number };
  parentPort?.postMessage(play(seeds, playMs));
}
