// A game played in real chromium with the mouse: swipes aimed at flying fruits cut them (the
// score rises, juice stains appear), a fruit left alone costs a life, the third costs the game,
// and the page raises its end-of-game events in order and shows the menu again.
//
// The play's random source is seeded (the boot page's ?seed=), so the journey knows its volleys:
// with PLAY_SEED, six single fruits and then volleys of two, no bomb among the first fourteen
// volleys while every fruit is cut. The page is only observed, through the play's read-only
// views on the global s_oGame; every cut comes from a swipe. The page's time is driven from the
// test (e2e/pace.ts), so the swipes meet the loop's steps the same way in every run.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { seenEvents, startPlay, swipeFruits } from './blade';
import { useProduct } from './product';
import { runReplay } from '../common/sim/run';
import { beatsUntil, runSteps } from './pace';

const product = useProduct();

const PLAY_SEED = 19;

const score = (page: Page): Promise<number> => page.evaluate(() => s_oGame!.getScore());
const lives = (page: Page): Promise<number> => page.evaluate(() => s_oGame!.getLives());

it('cuts fruits with swipes, loses lives to misses and ends with the events in order', async () => {
  const page = await startPlay(product, PLAY_SEED);
  await screenshot(page, 'play-fruits');

  // A slow stroke first, to see the trail; then cut until six fruits have fallen to the blade,
  // which makes every volley two fruits.
  const swiped = swipeFruits(page, 1, 40);
  // (The swipe runs the page's time; this only watches.)
  await page.waitForFunction(() => s_oGame!.getSegments().length > 0, null, { timeout: 40000 });
  await screenshot(page, 'play-trail');
  await swiped;
  const scores: number[] = [];
  for (let attempt = 0; attempt < 30 && scores.length < 6; attempt++) {
    const before = await score(page);
    await swipeFruits(page, 1, 14);
    await runSteps(page, 4); // the last segment is tested in the steps after the stroke
    const after = await score(page);
    if (after > before) {
      if (scores.length === 0) await screenshot(page, 'play-halves-points');
      scores.push(after);
    }
  }
  expect(scores.length).toBe(6);
  expect(scores[5]).toBeGreaterThan(scores[0]!);
  expect(await page.evaluate(() => s_oGame!.getLayers().stain.children.length)).toBeGreaterThan(0);
  await screenshot(page, 'play-stains');

  // Two fruits of one volley, one quick stroke each: cut inside one window they pay a combo.
  const comboShown = (): Promise<boolean> =>
    page.evaluate(() =>
      s_oGame!
        .getLayers()
        .fruit.children.some((c) => (c as { text?: string }).text?.startsWith('COMBO')),
    );
  // Fruits left over from these tries cost lives; keep one for the misses below.
  for (
    let attempt = 0;
    attempt < 8 && !(await comboShown()) && (await lives(page)) > 1;
    attempt++
  ) {
    await swipeFruits(page, 2, 9);
    await runSteps(page, 20); // past the 500 ms combo window
  }
  if (await comboShown()) await screenshot(page, 'play-combo');

  // Hands off: every fruit that falls back now costs a life, the last one the game. One step
  // can take more than one life (two fruits of a volley fall together), so the journey waits
  // for fewer lives, never for an exact count.
  const iLives = await lives(page);
  expect(iLives).toBeGreaterThan(0);
  await beatsUntil(page, (n) => s_oGame!.getLives() < n, iLives, 20000).catch(
    async (err: unknown) => {
      const state = await page.evaluate(() => ({
        running: s_oGame!.isRunning(),
        lives: s_oGame!.getLives(),
        bodies: s_oGame!
          .getActiveFruits()
          .map((b) => [b.getType(), b.isSliced(), Math.round(b.getY())]),
      }));
      throw new Error(`no life lost: ${JSON.stringify(state)}`, { cause: err });
    },
  );
  await screenshot(page, 'play-miss');
  await beatsUntil(page, () => s_oMain.getState() === 1 && globalThis.s_oMenu != null, null, 30000);
  // The ended play stays readable: its score is the one the events carried.
  const finalScore = await score(page);
  expect(await lives(page)).toBe(0);
  expect(await seenEvents(page)).toEqual([
    ['end_level', 1],
    ['save_score', finalScore],
    ['share_event', finalScore],
    ['end_level', 1],
  ]);
  // The game's replay, played again in node through the same rules, ends the same way.
  const replay = await page.evaluate(() => s_oGame!.getReplay());
  expect(runReplay(replay!)).toMatchObject({ score: finalScore, lives: 0, over: true });
  await beatsUntil(page, () => s_oMenu?.isReady() === true);
  await screenshot(page, 'play-back-to-menu');
  expect(page.errors).toEqual([]);
  await page.context().close();
});
