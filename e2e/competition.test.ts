// A new player's way to the leaderboard, against the whole product: a round played and lost,
// the registration screen with its proposal, a nickname saved, the leaderboard with the new score
// marked as the player's and the boards of the week and the month; a second round straight to
// the leaderboard.
//
// The periods are the device's calendar, so the journey runs at a table of dates: the page on
// playwright's clock and in the row's time zone, the server on a clock set to the same instant
// and in the same zone. Other players' scores lie on either side of each period's bounds, and
// every row writes out which of them each board shows and when it says it resets.
import { afterAll, beforeAll, it, type ExpectStatic } from 'vitest';
import { randomBytes } from 'node:crypto';
import type { Browser } from 'playwright-core';
import { tokenOnlyUser } from '../server/db/store.ts';
import { clockFrom, startApp, type RunningApp } from './app';
import { launchBrowser, screenshot } from './browser';
import { cutFruit, loseGame, openApp, startPlay, type HostPage } from './hostPage';

/** Another player with a score stored at `at`. */
async function otherPlayer(
  app: RunningApp,
  nickname: string,
  score: number,
  at: number,
): Promise<void> {
  const { store } = app;
  const userId = await store.createUser(
    tokenOnlyUser('com.frutzel.game', randomBytes(32).toString('hex'), at - 3_600_000),
  );
  await store.setNickname(userId, nickname, nickname.toLowerCase());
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

/** What each board shows at a date: names in leaderboard order, and its reset line. */
interface Board {
  names: string[];
  reset: string;
}

interface DateCase {
  what: string;
  zone: string;
  /** The page's and the server's "now". Each is 20 minutes past a full hour, so that the
   * reset lines (whole hours, rounded down) stand while the journey plays. */
  now: string;
  /** Other players: nickname, score and when it was stored. */
  players: [string, number, string][];
  daily: Board;
  weekly: Board;
  monthly: Board;
}

const ME = 'Fruitninja';

// Scores fall in leaderboard order as their nicknames are listed; the player's own score from a
// short round is lower than all of them.
const DATES: DateCase[] = [
  {
    what: 'the first day of a month that starts on a Wednesday',
    zone: 'UTC',
    now: '2027-09-01T10:20:00Z',
    players: [
      ['Oldweek', 99_000, '2027-08-28T23:59:59Z'], // the Saturday before the week
      ['Weekes', 98_000, '2027-08-29T00:00:00Z'], // the week's first second, last month
      ['Lastday', 97_000, '2027-08-31T23:59:59Z'], // yesterday, last month
      ['Nightowl', 96_000, '2027-09-01T00:00:00Z'], // today's first second
      ['Dayla', 95_000, '2027-09-01T10:19:00Z'],
    ],
    daily: { names: ['Nightowl', 'Dayla', ME], reset: 'Resets in 13 h' },
    weekly: { names: ['Weekes', 'Lastday', 'Nightowl', 'Dayla', ME], reset: 'Resets in 3 d' },
    monthly: { names: ['Nightowl', 'Dayla', ME], reset: 'Resets in 29 d' },
  },
  {
    what: 'a Sunday, the first day of its week',
    zone: 'America/New_York',
    now: '2027-06-13T15:20:00-04:00',
    players: [
      ['Saturn', 99_000, '2027-06-12T23:59:59-04:00'], // last week, this month
      ['Monty', 98_000, '2027-06-01T00:00:00-04:00'],
      ['Prevmonth', 97_000, '2027-05-31T23:59:59-04:00'],
      ['Nightowl', 96_000, '2027-06-13T00:00:00-04:00'], // 04:00 UTC
      ['Dayla', 95_000, '2027-06-13T15:19:00-04:00'],
    ],
    daily: { names: ['Nightowl', 'Dayla', ME], reset: 'Resets in 8 h' },
    weekly: { names: ['Nightowl', 'Dayla', ME], reset: 'Resets in 6 d' },
    monthly: { names: ['Saturn', 'Monty', 'Nightowl', 'Dayla', ME], reset: 'Resets in 17 d' },
  },
  {
    what: 'a Saturday, the last day of its week',
    zone: 'UTC',
    now: '2027-06-19T22:20:00Z',
    players: [
      ['Oldweek', 99_000, '2027-06-12T23:59:59Z'],
      ['Weekes', 98_000, '2027-06-13T00:00:00Z'],
      ['Friday', 97_000, '2027-06-18T23:59:59Z'],
      ['Dayla', 96_000, '2027-06-19T22:19:00Z'],
    ],
    daily: { names: ['Dayla', ME], reset: 'Resets in 1 h' },
    weekly: { names: ['Weekes', 'Friday', 'Dayla', ME], reset: 'Resets in 1 h' },
    monthly: { names: ['Oldweek', 'Weekes', 'Friday', 'Dayla', ME], reset: 'Resets in 11 d' },
  },
  {
    what: '1 January, in a week that began last year, east of UTC',
    zone: 'Asia/Tokyo',
    now: '2027-01-01T08:20:00+09:00', // still 31 December in UTC
    players: [
      ['Weekes', 99_000, '2026-12-27T00:00:00+09:00'],
      ['Eve', 98_000, '2026-12-31T23:59:59+09:00'],
      ['Nightowl', 97_000, '2027-01-01T00:00:00+09:00'],
      ['Dayla', 96_000, '2027-01-01T08:19:00+09:00'],
    ],
    daily: { names: ['Nightowl', 'Dayla', ME], reset: 'Resets in 15 h' },
    weekly: { names: ['Weekes', 'Eve', 'Nightowl', 'Dayla', ME], reset: 'Resets in 39 h' },
    monthly: { names: ['Nightowl', 'Dayla', ME], reset: 'Resets in 30 d' },
  },
  {
    what: '29 February of a leap year',
    zone: 'UTC',
    now: '2028-02-29T10:20:00Z',
    players: [
      ['January', 99_000, '2028-01-31T23:59:59Z'],
      ['Monty', 98_000, '2028-02-01T00:00:00Z'],
      ['Oldweek', 97_000, '2028-02-26T23:59:59Z'],
      ['Weekes', 96_000, '2028-02-27T00:00:00Z'],
      ['Lastday', 95_000, '2028-02-28T23:59:59Z'],
      ['Dayla', 94_000, '2028-02-29T10:19:00Z'],
    ],
    daily: { names: ['Dayla', ME], reset: 'Resets in 13 h' },
    weekly: { names: ['Weekes', 'Lastday', 'Dayla', ME], reset: 'Resets in 4 d' },
    monthly: {
      names: ['Monty', 'Oldweek', 'Weekes', 'Lastday', 'Dayla', ME],
      reset: 'Resets in 13 h',
    },
  },
  {
    what: 'the day the clocks go forward in Berlin, before the change',
    zone: 'Europe/Berlin',
    now: '2027-03-28T01:20:00+01:00', // the clocks jump from 02:00 to 03:00 at 01:00 UTC
    players: [
      ['February', 99_000, '2027-02-28T23:59:59+01:00'],
      ['Monty', 98_000, '2027-03-01T00:00:00+01:00'],
      ['Lastday', 97_000, '2027-03-27T23:59:59+01:00'],
      ['Nightowl', 96_000, '2027-03-28T00:00:00+01:00'], // still the 27th in UTC
      ['Dayla', 95_000, '2027-03-28T01:19:00+01:00'],
    ],
    // Midnight is 22 h 40 min away on the wall clock and 21 h 40 min in time.
    daily: { names: ['Nightowl', 'Dayla', ME], reset: 'Resets in 21 h' },
    weekly: { names: ['Nightowl', 'Dayla', ME], reset: 'Resets in 6 d' },
    monthly: { names: ['Monty', 'Lastday', 'Nightowl', 'Dayla', ME], reset: 'Resets in 3 d' },
  },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Picks a period on the leaderboard and waits until its rows are on show. */
async function showPeriod(
  page: HostPage,
  period: string,
  board: Board,
  expect: ExpectStatic,
): Promise<void> {
  const screen = page.locator('.highscore-screen');
  await screen.locator(`.highscore-screen__period--${period}`).click();
  await page.waitForFunction(
    (names) =>
      JSON.stringify(
        [...document.querySelectorAll('.highscores-list__name')].map((e) => e.textContent),
      ) === JSON.stringify(names),
    board.names,
    { timeout: 15000 },
  );
  expect(await screen.locator('.highscore-screen__reset').textContent()).toBe(board.reset);
}

/** The journey at one date, on a server of its own. */
async function journey(day: DateCase, expect: ExpectStatic): Promise<void> {
  const first = day === DATES[0];
  const at = Date.parse(day.now);
  const app = await startApp({ TIME_ZONE: day.zone }, { now: clockFrom(at) });
  try {
    for (const [name, score, when] of day.players)
      await otherPlayer(app, name, score, Date.parse(when));
    const page = await openApp(browser, app.url, 'phone', {
      seed: 21,
      time: { at, zone: day.zone },
    });
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      day.zone,
    );
    await startPlay(page);
    expect(await cutFruit(page)).not.toBeNull();
    const score = await loseGame(page);
    expect(score).toBeGreaterThan(0);

    const field = page.locator('#nickname');
    await field.waitFor();
    expect(await field.inputValue()).toMatch(/^user\d+$/);
    if (first) await screenshot(page, 'registration-phone');
    await field.fill(ME);
    await field.press('Enter');
    await page.locator('.registration-screen__success').waitFor();
    if (first) await screenshot(page, 'registration-saved-phone');
    await page.locator('.registration-screen__done button').click();

    const board = page.locator('.highscore-screen');
    await board.waitFor();
    const own = board.locator('.highscores-list__item.is--self');
    await own.waitFor();
    expect(await own.locator('.highscores-list__name').textContent()).toBe(ME);
    expect(await own.locator('.highscores-list__score').textContent()).toBe(
      score.toLocaleString('en'),
    );
    expect(await board.locator('.highscore-screen__score').textContent()).toContain(String(score));
    // The board opens on the day.
    await showPeriod(page, 'daily', day.daily, expect);
    if (first) await screenshot(page, 'leaderboard-phone');
    await showPeriod(page, 'weekly', day.weekly, expect);
    await showPeriod(page, 'monthly', day.monthly, expect);
    if (first) await screenshot(page, 'leaderboard-monthly-phone');

    if (first) {
      // Back to the menu; a second round goes straight to the leaderboard.
      await board.locator('.competition-screen__back').click();
      await board.waitFor({ state: 'detached' });
      await startPlay(page);
      expect(await cutFruit(page)).not.toBeNull();
      const second = await loseGame(page);
      await board.waitFor();
      expect(await page.locator('.registration-screen').count()).toBe(0);
      await page.waitForFunction(
        (s) =>
          [...document.querySelectorAll('.highscores-list__item.is--self .highscores-list__score')]
            .map((e) => e.textContent)
            .includes(s),
        second.toLocaleString('en'),
      );
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  } finally {
    await app.close();
  }
}

/** Journeys at once: more would crowd the one chromium's drawing on a busy machine. */
const AT_ONCE = 3;
let running = 0;
const waiting: (() => void)[] = [];

/** Runs `work` once fewer than AT_ONCE journeys are under way. */
async function inTurn(work: () => Promise<void>): Promise<void> {
  while (running >= AT_ONCE) await new Promise<void>((ok) => waiting.push(ok));
  running++;
  try {
    await work();
  } finally {
    running--;
    waiting.shift()?.();
  }
}

// The dates run side by side, each in a context and on a server of its own: most of a
// journey's time is a round waiting for its fruits to fall.
it.for<DateCase>(DATES)(
  'on $what ($now, $zone), a new player registers after a round and finds the score on each board',
  { concurrent: true, timeout: 600000 },
  (day, { expect }) => inTurn(() => journey(day, expect)),
);
