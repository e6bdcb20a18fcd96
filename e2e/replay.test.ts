// A round played through the real page reaches the leaderboard only as the server played it
// again. Its replay, run here, gives the page's own rules step by step; the server stores the
// score as verified; the same replay with one stroke's sample moved, or with a higher score
// claimed, is refused. With FRUTZEL_RECORD_GOLDEN=1 the round is written to the recorded round
// that the simulation's unit test plays (common/sim/golden/round.json).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { decodeReplay, encodeReplay } from '../common/replay/codec.ts';
import type { Replay } from '../common/sim/replay.ts';
import { runReplay } from '../common/sim/run.ts';
import { snapshotDigest, traceReplay } from '../common/sim/trace.ts';
import { ROOT } from './browser';
import { cutFruit, loseGame, openApp, startPlay, useWholeProduct } from './hostPage';

const whole = useWholeProduct();

interface Held {
  body: Record<string, unknown>;
  authorization: string;
}

/**
 * The replay with one pointer sample moved onto a fruit that was in flight then, the first such
 * move that changes the score. (Most other moves only shift a cut by a step, and the score stays.)
 */
function movedSample(replay: Replay, score: number): Replay | null {
  const trace = traceReplay(replay);
  for (let s = 1; s < replay.steps.length; s++) {
    const step = replay.steps[s]!;
    const bodies = trace[s - 1]!.slice(2);
    for (let i = 0; i < step.input.length; i++) {
      const input = step.input[i]!;
      if (input.kind === 'up') continue;
      for (let b = 0; b < bodies.length; b += 3) {
        const steps = replay.steps.slice();
        const moved = step.input.slice();
        moved[i] = { ...input, x: Math.round(bodies[b + 1]!), y: Math.round(bodies[b + 2]!) };
        steps[s] = { ms: step.ms, input: moved };
        const tampered = { ...replay, steps };
        if (runReplay(tampered).score !== score) return tampered;
      }
    }
  }
  return null;
}

it('a round played through the page is verified from its replay; a tampered replay is refused', async () => {
  const page = await openApp(whole.browser, whole.url, 'phone', { seed: 21, trace: true });
  // The app's submission is held here and sent by the journey itself, after the tampered ones:
  // the server answers a second submission of the same game with the first one's record.
  let held: Held | null = null;
  await page.route('**/api/scores', async (route) => {
    const request = route.request();
    held = {
      body: request.postDataJSON() as Record<string, unknown>,
      authorization: (await request.allHeaders()).authorization ?? '',
    };
    await route.abort('failed');
  });

  await startPlay(page);
  expect(await cutFruit(page)).not.toBeNull();
  // A stroke that passes a fruit: one of its samples moved onto the fruit cuts it.
  const beside = await cutFruit(page, 160);
  expect(beside).not.toBeNull();
  expect(beside!.after).toBe(beside!.before);
  const score = await loseGame(page);
  expect(score).toBeGreaterThan(0);
  const pageTrace = await page.evaluate(() => s_oGame!.getTrace());
  const field = page.locator('#nickname');
  await field.fill('Replayer');
  await field.press('Enter');
  await page.locator('.registration-screen__done button').click();
  await expect.poll(() => held, { timeout: 30000 }).not.toBeNull();
  const { body, authorization } = held!;
  expect(body.score).toBe(score);

  // The same rules under Node give the page's play, step by step.
  const replay = decodeReplay(String(body.replay));
  const trace = traceReplay(replay);
  expect(pageTrace).not.toBeNull();
  expect(trace.length).toBe(pageTrace!.length);
  const first = trace.findIndex((s, i) => snapshotDigest(s) !== snapshotDigest(pageTrace![i]!));
  expect(first, 'first step where Node and the page differ').toBe(-1);
  expect(runReplay(replay)).toMatchObject({ score, over: true });

  const post = (submission: Record<string, unknown>) =>
    fetch(`${whole.url}/api/scores`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify(submission),
    });
  const refused = async (submission: Record<string, unknown>): Promise<string> => {
    const answer = await post(submission);
    expect(answer.status).toBe(422);
    return ((await answer.json()) as { message: string }).message;
  };
  expect(await refused({ ...body, score: score + 10 })).toMatch(/reproduce/);
  const tampered = movedSample(replay, score);
  expect(tampered, 'a sample whose move changes the play').not.toBeNull();
  // Cutting one more fruit changes the score, or spares a life so that the play is not over.
  expect(await refused({ ...body, replay: encodeReplay(tampered!) })).toMatch(
    /does not reproduce the score|not a finished game/,
  );
  expect(await refused({ ...body, replay: undefined })).toMatch(/no replay/);

  const answer = await post(body);
  expect(answer.status).toBe(201);
  const { id } = (await answer.json()) as { id: number };
  expect(await whole.app.store.findScore(id)).toMatchObject({ score, verified: true });
  expect(await whole.app.store.replayOf(id)).toBe(body.replay);

  if (process.env.FRUTZEL_RECORD_GOLDEN === '1') {
    const every = 35;
    const golden = {
      about:
        'A round played in chromium through the app page (?seed=21), kept to check the simulation under Node.',
      replay: body.replay,
      score,
      steps: trace.length,
      digests: trace.map(snapshotDigest).join(''),
      every,
      snapshots: trace.filter((_, i) => i % every === 0 || i === trace.length - 1),
    };
    writeFileSync(
      join(ROOT, 'common/sim/golden/round.json'),
      JSON.stringify(golden, null, 1) + '\n',
    );
  }
  expect(page.errors).toEqual([]);
});
