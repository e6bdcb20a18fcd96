// A cut bomb in real chromium: it shakes and shines, throws out rays, the field flashes white and
// the game ends with the same events as a lost one.
//
// The play's random source is seeded (the boot page's ?seed=): with BOMB_SEED and every fruit
// cut, the seventh volley, the first that may hold a bomb, holds one. The page's time is driven
// from the test (e2e/pace.ts), so the swipes meet the loop's steps the same way in every run.
import { expect, it } from 'vitest';
import { screenshot } from './browser';
import { seenEvents, startPlay, swipeFruits } from './blade';
import { useProduct } from './product';
import { runReplay } from '../common/sim/run';
import { beatsUntil } from './pace';

const product = useProduct();

const BOMB_SEED = 2;

it('a cut bomb shakes and shines, flashes white and ends the game', async () => {
  const page = await startPlay(product, BOMB_SEED);
  const bombInReach = (): Promise<boolean> =>
    page.evaluate(() =>
      s_oGame!
        .getActiveFruits()
        .some(
          (b) => b.getType() === BOMB_SYMBOL && !b.isSliced() && b.getY() > 200 && b.getY() < 900,
        ),
    );
  // Cut every fruit (a miss would shift the seeded draws) until the bomb is in reach.
  let bCut = false;
  for (let i = 0; i < 60 && !bCut && (await page.evaluate(() => s_oGame!.isRunning())); i++) {
    if (await bombInReach()) bCut = await swipeFruits(page, 1, 14, true);
    else await swipeFruits(page, 1, 12);
  }
  expect(bCut).toBe(true);
  await beatsUntil(page, () => !s_oGame!.isRunning(), null, 5000);
  const finalScore = await page.evaluate(() => s_oGame!.getScore());
  expect(finalScore).toBeGreaterThan(0);
  await screenshot(page, 'play-bomb-cut');
  await beatsUntil(
    page,
    () => {
      const bomb = s_oGame!
        .getActiveFruits()
        .find((b) => b.getType() === BOMB_SYMBOL && b.isSliced()) as
        { getExplosionState(): { rays: number; brightness: number } } | undefined;
      const state = bomb?.getExplosionState();
      return state !== undefined && state.rays >= 2 && state.brightness > 0;
    },
    null,
    5000,
  );
  await screenshot(page, 'play-bomb-exploding');
  await beatsUntil(page, () => s_oMain.getState() === 1, null, 10000);
  expect(await seenEvents(page)).toEqual([
    ['end_level', 1],
    ['save_score', finalScore],
    ['share_event', finalScore],
    ['end_level', 1],
  ]);
  // The game's replay, played again in node through the same rules, ends at the bomb's step.
  const replay = await page.evaluate(() => s_oGame!.getReplay());
  const rerun = runReplay(replay!);
  expect(rerun).toMatchObject({ score: finalScore, over: true });
  expect(rerun.lives).toBeGreaterThan(0);
  expect(rerun.overAtStep).toBeLessThan(replay!.steps.length - 1);
  expect(page.errors).toEqual([]);
  await page.context().close();
});
