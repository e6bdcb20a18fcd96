// A new player's way to the leaderboard, against the whole product: a round played and lost,
// the registration screen with its proposal, a nickname saved, the leaderboard with the new score
// marked as the player's; a second round straight to the leaderboard; the period buttons.
import { expect, it } from 'vitest';
import { randomBytes } from 'node:crypto';
import { tokenOnlyUser } from '../server/db/store.ts';
import { screenshot } from './browser';
import { cutFruit, loseGame, openApp, startPlay, useWholeProduct } from './hostPage';

const whole = useWholeProduct();

/** Another player with a score made at `at` (epoch ms). */
async function otherPlayer(nickname: string, score: number, at: number): Promise<void> {
  const { store } = whole.app;
  // A fresh random token for each call keeps the seeded players distinct users, written straight
  // to the store without a page of their own.
  const userId = await store.createUser(
    tokenOnlyUser('com.frutzel.game', randomBytes(32).toString('hex'), at),
  );
  await store.setNickname(userId, nickname, nickname.toLowerCase());
  // The stored round lasts one minute and ends one minute before `at`; createdAt is `at` itself.
  await store.addScore({
    userId,
    packageName: 'com.frutzel.game',
    game: 'frutzel',
    score,
    startedAt: at - 120_000,
    endedAt: at - 60_000,
    createdAt: at,
  });
}

/**
 * Local midnight of the given day.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

it('a new player registers after a round and finds the score on the leaderboard', async () => {
  const now = new Date();
  const today = startOfDay(now);
  // Weeks start on Sunday, where getDay() is 0. A day of zero or less rolls back into the previous
  // month: on Wednesday the 2nd, 2 - 3 = -1 gives the second-last day of that month.
  const weekStart = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - today.getDay(),
  );
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
  await otherPlayer('Dayla', 90_000, now.getTime() - 1000);
  // Earlier in the week and earlier in the month, where the calendar has room for it.
  const inWeek = weekStart < today ? weekStart.getTime() + 3600_000 : null;
  // Null when the month began on or after this week's Sunday, as no day is then in the month but
  // before the week.
  const inMonth = monthStart < weekStart ? monthStart.getTime() + 3600_000 : null;
  // Older scores are higher (90,000, 95,000, 99,000), so a wider period shows a new name at the
  // top, not just one more row.
  if (inWeek !== null) await otherPlayer('Weekes', 95_000, inWeek);
  if (inMonth !== null) await otherPlayer('Monty', 99_000, inMonth);

  const page = await openApp(whole.browser, whole.url, 'phone', { seed: 21 });
  await startPlay(page);
  expect(await cutFruit(page)).not.toBeNull();
  const score = await loseGame(page);
  expect(score).toBeGreaterThan(0);

  const field = page.locator('#nickname');
  await field.waitFor();
  // Read before fill() below replaces the proposal.
  const proposal = await field.inputValue();
  expect(proposal).toMatch(/^user\d+$/);
  await screenshot(page, 'registration-phone');
  await field.fill('Fruitninja');
  await field.press('Enter');
  await page.locator('.registration-screen__success').waitFor();
  await screenshot(page, 'registration-saved-phone');
  await page.locator('.registration-screen__done button').click();

  // A locator is looked up anew at each use, so `board` also serves the second round's screen.
  const board = page.locator('.highscore-screen');
  await board.waitFor();
  const own = board.locator('.highscores-list__item.is--self');
  await own.waitFor();
  expect(await own.locator('.highscores-list__name').textContent()).toBe('Fruitninja');
  // The row groups digits and the heading does not: 1234 reads "1,234" here and "1234" there.
  expect(await own.locator('.highscores-list__score').textContent()).toBe(
    score.toLocaleString('en'),
  );
  expect(await board.locator('.highscore-screen__score').textContent()).toContain(String(score));
  const names = () => board.locator('.highscores-list__name').allTextContents();
  // The exact list also shows that the older scores are left out at first. It needs the player's
  // score to stay below 90,000.
  expect(await names()).toEqual(['Dayla', 'Fruitninja']);
  await screenshot(page, 'leaderboard-phone');

  await board.locator('.highscore-screen__period--weekly').click();
  // The count goes in as an argument because the function runs in the page, out of reach of the
  // test's variables.
  await page.waitForFunction(
    (n) => document.querySelectorAll('.highscores-list__item').length === n,
    inWeek === null ? 2 : 3,
  );
  if (inWeek !== null) expect((await names())[0]).toBe('Weekes');
  await board.locator('.highscore-screen__period--monthly').click();
  const monthly = 2 + (inWeek === null ? 0 : 1) + (inMonth === null ? 0 : 1);
  await page.waitForFunction(
    (n) => document.querySelectorAll('.highscores-list__item').length === n,
    monthly,
  );
  if (inMonth !== null) expect((await names())[0]).toBe('Monty');
  await screenshot(page, 'leaderboard-monthly-phone');

  // Back to the menu; a second round goes straight to the leaderboard.
  await board.locator('.competition-screen__back').click();
  // Without this wait, the old screen could satisfy the board.waitFor() after the second round.
  await board.waitFor({ state: 'detached' });
  await startPlay(page);
  expect(await cutFruit(page)).not.toBeNull();
  const second = await loseGame(page);
  await board.waitFor();
  // count() does not wait, so it is asked only once the leaderboard is up.
  expect(await page.locator('.registration-screen').count()).toBe(0);
  // Looks through every row marked as the player's, since the first round's score may be there
  // too.
  await page.waitForFunction(
    (s) =>
      [...document.querySelectorAll('.highscores-list__item.is--self .highscores-list__score')]
        .map((e) => e.textContent)
        .includes(s),
    second.toLocaleString('en'),
  );
  expect(page.errors).toEqual([]);
  await page.context().close();
}, 300000);
