// The shell's start-up in chromium against the whole product: the loading cover and its hidden
// way to the log, titles, the log view and its filter, and deep links from the browser.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openAppPage } from './app';
import { screenshot } from './browser';
import { useWholeProduct } from './hostPage';

const whole = useWholeProduct();

const events = (page: Page) => page.evaluate(() => window.frutzelShell?.events() ?? []);
const logs = (page: Page) =>
  page.evaluate(() => (window.frutzelShell?.logs() ?? []).map((m) => String(m)));

/** Holds the answers to `pattern` until the returned function is called. */
async function hold(
  page: Page,
  pattern: string,
): Promise<{ release: () => void; seen: Promise<void> }> {
  let release = () => {};
  let seen = () => {};
  const gate = new Promise<void>((ok) => (release = ok));
  const arrived = new Promise<void>((ok) => (seen = ok));
  await page.route(pattern, async (route: Route) => {
    seen();
    await gate;
    await route.continue();
  });
  return { release, seen: arrived };
}

describe('the shell in chromium', () => {
  it('shows the loading cover, and five taps open the log view above the starting app', async () => {
    let registration = { release: () => {}, seen: Promise.resolve() };
    const page = await openAppPage(whole.browser, whole.url, {
      before: async (p) => {
        registration = await hold(p, '**/api/users');
      },
    });
    await registration.seen;
    const cover = page.locator('.loading');
    await cover.waitFor();
    expect(await page.title()).toBe('Frutzel | Game');
    const spinner = page.locator('.loading .base-spinner');
    expect([await spinner.getAttribute('width'), await spinner.getAttribute('height')]).toEqual([
      '60',
      '60',
    ]);
    // the icon sheet is in the page, so the spinner draws its symbol
    expect(await page.locator('symbol#spinner-alt').count()).toBe(1);
    await screenshot(page, 'shell-loading');

    for (let i = 0; i < 4; i += 1) await cover.click();
    expect(await cover.isVisible()).toBe(true);
    await cover.click();
    await page.locator('.log-view').waitFor();
    expect(await page.title()).toBe('Frutzel | logs');
    expect(new URL(page.url()).pathname).toBe('/log');
    expect(await page.locator('.log-view h1').textContent()).toBe('Logs (Latest on top)');

    // start-up goes on below the log and its lines arrive in the list
    registration.release();
    await page.getByText('launchUrl: ', { exact: false }).first().waitFor();
    const items = page.locator('.logs__item');
    expect(await items.first().textContent()).toContain('DDL get:');
    await screenshot(page, 'shell-log');

    await page.locator('.log-view__filter').fill('REFERRER');
    await expect.poll(() => items.count()).toBe(3);
    expect(await items.allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('referrer set to:&')]),
    );
    await page.locator('.log-view__filter').fill('no line says this');
    await expect.poll(() => items.count()).toBe(0);
    await page.locator('.log-view__filter').fill('');
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/');
    expect(await page.title()).toBe('Frutzel | Game');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('a "/leaderboard" launch URL opens the leaderboard only after the inbox is fetched', async () => {
    let inbox = { release: () => {}, seen: Promise.resolve() };
    const page = await openAppPage(whole.browser, whole.url, {
      path: '/leaderboard?launchUrl=https://frutzel.com/leaderboard',
      before: async (p) => {
        inbox = await hold(p, '**/api/messages');
      },
    });
    // Start-up asks for the inbox before it reads the launch URL; while the answer is held,
    // the leaderboard must not open.
    await inbox.seen;
    expect(await events(page)).not.toContain('openLeaderboard');
    inbox.release();
    await page.waitForFunction(() => window.frutzelShell?.events().includes('openLeaderboard'));
    const lines = await logs(page);
    expect(lines).toContain('launchUrl: https://frutzel.com/leaderboard');
    expect(lines).toContain('deeplinkChecks with slug: /leaderboard');
    // the page address was a deep link's path; the app shows the game route
    await page.waitForFunction(() => !document.querySelector('.loading'));
    expect(await page.title()).toBe('Frutzel | Game');

    // the running app opened through a URL, as a test raises it in a browser
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('frutzel:appurlopen', { detail: 'https://frutzel.com/leaderboard' }),
      ),
    );
    await expect
      .poll(async () => (await events(page)).filter((e) => e === 'openLeaderboard').length)
      .toBe(2);
    expect(await logs(page)).toContain(
      'appUrlOpen fired event url: https://frutzel.com/leaderboard',
    );
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('stays up with a message when the backend refuses every token, after one reload', async () => {
    const registrations: string[] = [];
    const page = await openAppPage(whole.browser, whole.url, {
      before: async (p) => {
        await p.route('**/api/**', (route) => {
          if (new URL(route.request().url()).pathname === '/api/users') registrations.push('users');
          return route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: '{"message":"A valid bearer token is required."}',
          });
        });
      },
    });
    let loads = 1;
    page.on('load', () => (loads += 1));
    const message = page.locator('.session-lost');
    await message.waitFor();
    expect([loads, registrations.length]).toEqual([2, 2]);
    await page.waitForFunction(() => !document.querySelector('.loading'));
    await screenshot(page, 'shell-session-lost');
    // A tap on "Try again" is one more page load, and no loop after it.
    await message.getByRole('button').click();
    await page.waitForFunction(() => document.querySelector('.session-lost'));
    expect([loads, registrations.length]).toEqual([3, 3]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('keeps its token across reloads: the second start asks /me only', async () => {
    const page = await openAppPage(whole.browser, whole.url);
    await page.waitForFunction(() => !document.querySelector('.loading'));
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) asked.push(new URL(r.url()).pathname);
    });
    await page.reload();
    await page.waitForFunction(() => !document.querySelector('.loading'));
    expect(asked.filter((p) => p === '/api/users')).toEqual([]);
    expect(asked).toContain('/api/me');
    await page.context().close();
  });
});
