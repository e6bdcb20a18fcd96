// The top bar and the inbox in the whole product: the real backend with its own database, the
// built app in chromium on a phone. An operator posts a message with the admin tool; the player
// sees the badge, reads the message for 3 s and the badge goes; the menu leads to the privacy
// page, whose icon leads to the log after five taps; the bar slides away during a game and
// comes back once the screens after it are closed.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT, screenshot } from './browser';
import { loseGame, openApp, startPlay, useWholeProduct } from './hostPage';

const run = promisify(execFile);
const product = useWholeProduct();

/** The operator tool on the product's database, as an operator runs it. */
async function admin(...args: string[]): Promise<string> {
  const { stdout } = await run('npm', ['run', '-s', 'admin', '--', ...args], {
    cwd: ROOT,
    env: { ...process.env, SQLITE_PATH: product.app.dbPath },
  });
  return stdout;
}

/** The app going to the background and coming back, as the web view reports it. */
async function backToForeground(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

const barShown = '.topbar:not(.topbar--disabled)';
const badge = (page: Page) => page.locator('.message-box__badge');
/** The bar is slid up out of view once its transition is through. */
const barOutOfView = (page: Page) =>
  page.waitForFunction(() => {
    const bar = document.querySelector('.topbar');
    return bar !== null && bar.getBoundingClientRect().bottom <= 0;
  });

it('an operator message: badge, drop-down, 3 s of reading, badge gone; script-free body', async () => {
  const page = await openApp(product.browser, product.url, 'phone');
  await page.waitForSelector(barShown);
  expect(await badge(page).count()).toBe(0);

  const posted = await admin(
    'message',
    '--all',
    '--title',
    'Season 2',
    '--body',
    '<h2>Season 2</h2><p>The new season has <b>begun</b>. <a href="https://example.com/s2">Rules</a></p>' +
      '<script>window.ran = 1</script><img src="x" onerror="window.ran = 2">' +
      '<a href="javascript:window.ran = 3">tap</a>',
  );
  expect(posted).toMatch(/message \d+ posted to every player/);

  await backToForeground(page);
  await expect.poll(() => badge(page).textContent(), { timeout: 10000 }).toBe('1');
  await screenshot(page, 'topbar-bar');

  await page.click('.message-box__toggle');
  await page.waitForSelector('.message-box__item--unread');
  await screenshot(page, 'topbar-dropdown');

  const marked = page.waitForResponse((r) => r.url().includes('/api/messages/read/'), {
    timeout: 10000,
  });
  const shownAt = Date.now();
  await page.click('.message-box__link');
  await page.waitForSelector('.message-detail__body h2');
  expect(await page.locator('.message-detail__body').innerHTML()).not.toMatch(
    /script|onerror|javascript:/,
  );
  expect(await page.locator('.message-detail__body a[href^="https:"]').getAttribute('target')).toBe(
    '_blank',
  );
  await page.locator('.message-detail__body a', { hasText: 'tap' }).click();
  await screenshot(page, 'topbar-message');
  expect((await marked).status()).toBe(200);
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2900);
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();

  await page.click('.view__back');
  await page.waitForSelector(barShown);
  expect(await badge(page).count()).toBe(0);
  expect(page.errors).toEqual([]);
  await page.context().close();
});

it('the menu opens Privacy, and five taps on its icon open the log', async () => {
  const page = await openApp(product.browser, product.url, 'phone');
  await page.waitForSelector(barShown);
  await page.locator('.topbar__button').nth(3).click();
  await page.waitForSelector('.base-modal--open');
  await barOutOfView(page);
  await screenshot(page, 'topbar-menu');
  await page.locator('.base-modal--open .game-button').first().click();
  await page.waitForSelector('.external-html > *');
  expect(await page.locator('.topbar').count()).toBe(0);
  expect(await page.locator('.base-modal--open').count()).toBe(0);
  await screenshot(page, 'topbar-privacy');

  const logo = page.locator('img.view__logo');
  for (let i = 0; i < 5; i++) await logo.click();
  await page.waitForURL(/\/log$/);
  expect(page.errors).toEqual([]);
  await page.context().close();
});

it('slides away for a game and stays away over the screens after it, gift and Back included', async () => {
  const page = await openApp(product.browser, product.url, 'phone');
  await page.waitForSelector(barShown);
  await startPlay(page);
  await page.waitForSelector('.topbar.topbar--disabled');
  await barOutOfView(page);
  await screenshot(page, 'topbar-playing');

  await loseGame(page);
  await page.waitForSelector('.registration-screen, .highscore-screen');
  expect(await page.locator('.topbar--disabled').count()).toBe(1);
  if (await page.locator('.registration-screen').count()) {
    await page.click('.registration-screen__skip');
  }
  await page.waitForSelector('.highscore-screen');

  // The leaderboard's gift leads to the instructions; back from there the leaderboard is still
  // open and the bar, built again, stays out of its way.
  await page.click('.highscore-screen .competition-screen__gift');
  await page.waitForSelector('iframe.info-view__frame');
  await page.click('.view__back');
  await page.waitForSelector('.topbar');
  expect(await page.locator('.highscore-screen').count()).toBe(1);
  expect(await page.locator('.topbar--disabled').count()).toBe(1);
  await barOutOfView(page);

  await page.click('.highscore-screen .competition-screen__back');
  await page.waitForSelector(barShown);
  expect(page.errors).toEqual([]);
  await page.context().close();
});
