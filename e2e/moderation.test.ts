// An operator hides a score while players look at the leaderboard: the app's next fetch of the
// board no longer shows it, though the server had the board's answer in memory. The operator's
// tool runs in a process of its own on the server's SQLite file, as it would on a live server.
import { randomBytes } from 'node:crypto';
import { expect, it } from 'vitest';
import { tokenOnlyUser } from '../server/db/store.ts';
import { runAdmin } from '../server/test/harness.ts';
import { openAppPage } from './app';
import { screenshot } from './browser';
import { menuShown, useWholeProduct, type HostPage } from './hostPage';

const whole = useWholeProduct();

/** The device's clock, a Wednesday at noon: the players' games were an hour before. */
const NOW = Date.parse('2026-06-10T12:00:00Z');

async function player(nickname: string, score: number): Promise<number> {
  const { store } = whole.app;
  const at = NOW - 3_600_000;
  const userId = await store.createUser(
    tokenOnlyUser('com.frutzel.game', randomBytes(32).toString('hex'), at - 3_600_000),
  );
  await store.setNickname(userId, nickname, nickname.toLowerCase());
  const id = await store.addScore({
    userId,
    packageName: 'com.frutzel.game',
    game: 'frutzel',
    score,
    startedAt: at - 120_000,
    endedAt: at - 60_000,
    createdAt: at,
  });
  if (id === null) throw new Error('the score was not stored');
  return id;
}

it("a score the operator hides is gone from the app's board at its next fetch", async () => {
  const cheat = await player('Toogood', 990_000);
  await player('Steady', 4_200);
  await player('Plucky', 3_100);

  const page = (await openAppPage(whole.browser, whole.url, {
    before: (p) => p.clock.install({ time: NOW }),
  })) as HostPage;
  await menuShown(page);
  const board = page.locator('.highscore-screen');
  const names = () => board.locator('.highscores-list__name').allTextContents();
  const open = async () => {
    await page.locator('.topbar__button:has(use[href="#trophy"])').click();
    await board.waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('.highscores-list__item').length > 0,
    );
    // The screen has faded in, for the screenshot (the buttons' shine never ends).
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
  };

  await open();
  expect(await names()).toEqual(['Toogood', 'Steady', 'Plucky']);
  await screenshot(page, 'moderation-before-phone');
  await board.locator('.competition-screen__back').click();
  await board.waitFor({ state: 'detached' });

  const hidden = await runAdmin(
    { SQLITE_PATH: whole.app.dbPath },
    'hide',
    '--score',
    String(cheat),
  );
  expect(hidden.out).toContain('1 score taken off the boards');

  await open();
  expect(await names()).toEqual(['Steady', 'Plucky']);
  await screenshot(page, 'moderation-after-phone');
  expect(page.errors).toEqual([]);
  await page.context().close();
}, 120_000);
