// A round recorded once in chromium through the app page (e2e/replay.test.ts with
// FRUTZEL_RECORD_GOLDEN=1): its replay, run through the rules under Node, must give the page's
// state after every step, to the last bit, and the page's score.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { decodeReplay } from '../replay/codec';
import { runReplay } from './run';
import { snapshotDigest, traceReplay } from './trace';

interface Golden {
  replay: string;
  score: number;
  steps: number;
  digests: string;
  every: number;
  snapshots: number[][];
}

const golden = JSON.parse(
  readFileSync(new URL('./golden/round.json', import.meta.url), 'utf8'),
) as Golden;

it("reproduces the browser round's rules step by step", () => {
  const replay = decodeReplay(golden.replay);
  const trace = traceReplay(replay);
  expect(trace.length).toBe(golden.steps);
  const digests = trace.map(snapshotDigest);
  const first = digests.findIndex((d, i) => d !== golden.digests.slice(8 * i, 8 * i + 8));
  expect(first, 'first step that differs from the browser').toBe(-1);
  const sampled = trace.filter((_, i) => i % golden.every === 0 || i === trace.length - 1);
  expect(sampled).toEqual(golden.snapshots);
  expect(runReplay(replay)).toMatchObject({ score: golden.score, over: true, lives: 0 });
});
