// The pace a busy phone keeps: a round through the app page with the CPU slowed down six times
// (chromium's CPU throttling), played and lost: found on the leaderboard as verified when it kept
// the server's pace, refused with the pace's message when this machine drew it slower. It prints
// the round's steps per second of running time, the figure the server's bound on a replay's pace
// (MIN_STEPS_PER_SECOND in server/domain/verification.ts) is set below.
import { expect, it } from 'vitest';
import { decodeReplay } from '../common/replay/codec.ts';
import { MIN_STEPS_PER_SECOND, paceOf } from '../server/domain/verification.ts';
import { runReplay } from '../common/sim/run.ts';
import type { Replay } from '../common/sim/replay.ts';
import { cutFruit, loseGame, openApp, startPlay, useWholeProduct } from './hostPage';

const whole = useWholeProduct({ MIN_STEPS_PER_SECOND: String(MIN_STEPS_PER_SECOND) });

const THROTTLE = 6;

/** The fewest steps in any second of running time (a second of the steps' own ms). */
function slowestSecond(replay: Replay, steps: number): number {
  let fewest = Infinity;
  let from = 0;
  let ms = 0;
  for (let i = 0; i < steps; i++) {
    ms += replay.steps[i]!.ms;
    while (ms - replay.steps[from]!.ms >= 1000) ms -= replay.steps[from++]!.ms;
    if (ms >= 1000) fewest = Math.min(fewest, i - from + 1);
  }
  return fewest;
}

it(`a round at ${THROTTLE}x CPU throttle is taken when it keeps the server's pace`, async () => {
  const page = await openApp(whole.browser, whole.url, 'phone', { seed: 21 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const answered = page.waitForResponse(
    (r) => r.url().endsWith('/api/scores') && r.request().method() === 'POST',
    { timeout: 120000 },
  );
  await startPlay(page);
  expect(await cutFruit(page)).not.toBeNull();
  const score = await loseGame(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.locator('#nickname').fill('Slowpoke');
  await page.locator('#nickname').press('Enter');
  await page.locator('.registration-screen__done button').click();
  const answer = await answered;

  const body = JSON.parse(answer.request().postData() ?? '{}') as { replay: string };
  const replay = decodeReplay(body.replay);
  const run = runReplay(replay);
  const played = (run.overAtStep ?? run.steps - 1) + 1;
  const pace = paceOf(replay, played);
  console.log(
    `pace at ${THROTTLE}x CPU throttle: ${pace?.toFixed(1) ?? 'n/a'} steps a second over ` +
      `${played} steps (slowest second ${slowestSecond(replay, played)}), ` +
      `the server's bound ${MIN_STEPS_PER_SECOND}`,
  );
  // How fast this machine draws is not the test's to decide; what the server makes of the pace
  // is: a round at the pace is stored verified and shown, a slower one is refused and said so.
  if (pace === null || pace >= MIN_STEPS_PER_SECOND) {
    expect(answer.status()).toBe(201);
    const own = page.locator('.highscore-screen .highscores-list__item.is--self');
    await own.waitFor();
    expect(await own.locator('.highscores-list__score').textContent()).toBe(
      score.toLocaleString('en'),
    );
    const rows = await whole.app.store.unverifiedScores({
      packageName: null,
      game: null,
      limit: 5,
    });
    expect(rows).toEqual([]);
  } else {
    expect([answer.status(), ((await answer.json()) as { message: string }).message]).toEqual([
      422,
      expect.stringContaining('steps a second, slower than the game runs'),
    ]);
    await page.locator('.highscore-screen__unranked').waitFor();
  }
  expect(page.errors).toEqual([]);
  await page.context().close();
}, 300000);
