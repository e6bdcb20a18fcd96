// A player without a connection: the app holds a game ticket dealt while it was online, so a
// round played offline counts once the connection is back, verified by the server like any
// other; a round played with no ticket left is played all the same, and its score says that it
// could not be ranked. The server here deals one ticket at a time (TICKETS_HELD=1), so the
// tickets run out after one round offline.
import { expect, it } from 'vitest';
import { screenshot } from './browser';
import {
  cutFruit,
  loseGame,
  openApp,
  startPlay,
  ticketsHeld,
  useWholeProduct,
  type HostPage,
} from './hostPage';

const whole = useWholeProduct({ TICKETS_HELD: '1' });

/** A round with a cut, lost hands off; its score. */
async function round(page: HostPage): Promise<number> {
  await startPlay(page);
  expect(await cutFruit(page)).not.toBeNull();
  return loseGame(page);
}

/** Waits until the log holds `count` messages that begin with `text`. */
const logged = (page: HostPage, text: string, count: number) =>
  page.waitForFunction(
    ([t, n]) =>
      (window as { frutzelShell?: { logs(): unknown[] } })
        .frutzelShell!.logs()
        .filter((m) => String(m).startsWith(t)).length >= n,
    [text, count] as const,
    { timeout: 30000 },
  );
const FAILED = 'setting new highscores in API failed';
// The submissions kept for later, in the web build's preferences (Capacitor's, in local storage).
const KEPT = 'CapacitorStorage.pendingScores';

it('verifies a round played offline on a held ticket once online, and says when no ticket was left', async () => {
  const { store } = whole.app;
  const page = await openApp(whole.browser, whole.url, 'phone', { seed: 21 });
  const board = page.locator('.highscore-screen');
  const note = page.locator('.highscore-screen__unranked');

  // Online: a round, the nickname, the leaderboard; the next ticket comes after the round.
  const first = await round(page);
  expect(first).toBeGreaterThan(0);
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/user/update'));
  await page.locator('#nickname').fill('Offliner');
  await page.locator('#nickname').press('Enter');
  const userId = ((await (await saved).json()) as { id: number }).id;
  await page.locator('.registration-screen__done button').click();
  await board.locator('.highscores-list__item.is--self').waitFor();
  await board.locator('.competition-screen__back').click();
  await board.waitFor({ state: 'detached' });
  await ticketsHeld(page, 1);
  const offlineAt = Date.now();

  await page.context().setOffline(true);
  // Offline, on the held ticket: the submission cannot go out and is kept.
  const second = await round(page);
  expect(second).toBeGreaterThan(0);
  await board.waitFor();
  await logged(page, FAILED, 1);
  expect(await note.count()).toBe(0);
  await board.locator('.competition-screen__back').click();
  await board.waitFor({ state: 'detached' });
  // Offline with no ticket left: played all the same, and not ranked.
  const third = await round(page);
  expect(third).toBeGreaterThan(0);
  await board.waitFor();
  await note.waitFor();
  await screenshot(page, 'offline-unranked-phone');

  await logged(page, FAILED, 2);
  expect(
    await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[], KEPT),
  ).toHaveLength(2);

  // Back online: the kept scores go out; the one on a ticket is verified.
  await page.context().setOffline(false);
  await expect
    .poll(async () => (await store.priorGames(userId, 0)).last?.score, { timeout: 30000 })
    .toBe(second);
  const stored = await store.findScore((await store.priorGames(userId, 0)).last!.id);
  expect(stored).toMatchObject({ score: second, verified: true });
  const ticket = await store.findTicket(stored!.ticketId!);
  expect(ticket?.issuedAt).toBeLessThan(offlineAt);
  // The round without a ticket was refused for good and is not kept for another try; the board
  // on screen shows the verified one.
  await logged(page, FAILED, 3);
  await page.waitForFunction((key) => localStorage.getItem(key) === '[]', KEPT);
  await page.waitForFunction(
    (s) =>
      [...document.querySelectorAll('.highscores-list__score')].some((e) => e.textContent === s),
    second.toLocaleString('en'),
  );
  await screenshot(page, 'offline-verified-phone');
  expect(page.errors).toEqual([]);
  await page.context().close();
}, 300000);
