// The shell and the game's menu for keyboards and screen readers, against the whole product:
// axe-core on every screen, and a player who uses only the keyboard, from the consent form of a
// first visit through a game to the screens after it, every dialog opened and closed by key.
import { createRequire } from 'node:module';
import { expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import sharp from 'sharp';
import { PACKAGE } from '../server/test/harness.ts';
import { contextOptions, installFieldPointer, screenshot } from './browser';
import { presetConsent } from './app';
import {
  loseGame,
  menuShown,
  openApp,
  startPlay,
  useWholeProduct,
  type HostPage,
} from './hostPage';

const whole = useWholeProduct();
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Found {
  id: string;
  impact: string | null;
  nodes: string[];
}

// Beside every critical and serious finding: what the screens promise besides, a main landmark
// and a heading per view, pictures that say nothing when they mean nothing.
const ALSO_REFUSED = ['landmark-one-main', 'page-has-heading-one', 'image-alt', 'empty-heading'];

/** axe's findings on what the page shows now that no screen may have. */
async function violations(target: Page | Frame): Promise<Found[]> {
  await target.addScriptTag({ path: AXE });
  const found = await target.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(o: object): Promise<AxeResult> } }).axe;
    interface AxeResult {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    }
    const result = await axe.run({ resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
  return found.filter(
    (v) => v.impact === 'critical' || v.impact === 'serious' || ALSO_REFUSED.includes(v.id),
  );
}

/** The control that has the focus, as a screen reader names it. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() || el.tagName;
  });
}

/** Presses Tab until `name` has the focus; the names passed on the way. */
async function tabTo(page: Page, name: string, most = 15): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    passed.push(now);
    if (now === name) return passed;
  }
  throw new Error(`Tab never reached ${name}: ${passed.join(' > ')}`);
}

/**
 * `count` presses of Tab never bring the focus to the page outside the open modal dialog. Past
 * its last control the browser lets the focus out to its own toolbar (the page's body, seen from
 * the page) and back to the first: the page beneath is out of reach. The controls met inside.
 */
async function tabsStayIn(page: Page, selector: string, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((s) => {
      const active = document.activeElement;
      if (!active || active === document.body) return 'browser';
      return document.querySelector(s)?.contains(active) ? 'inside' : 'page';
    }, selector);
    expect(where, `Tab ${i + 1} from ${selector}`).not.toBe('page');
    if (where === 'inside') seen.push(await focused(page));
  }
  return seen;
}

it('axe finds nothing serious on any screen', async () => {
  const found: Record<string, Found[]> = {};
  // A first visit: the consent form over the starting app.
  const context = await whole.browser.newContext(contextOptions('phone'));
  await installFieldPointer(context);
  const first = await context.newPage();
  await first.goto(`${whole.url}/?seed=7`);
  await first.locator('dialog.consent-dialog').waitFor();
  found.consent = await violations(first);
  await first.locator('dialog.consent-dialog .game-button--primary').click();
  await context.close();

  const page = await openApp(whole.browser, whole.url, 'phone');
  await page.waitForSelector('.topbar:not(.topbar--disabled)');
  await page.waitForSelector('.game-access-layer button');
  found.menu = await violations(page);

  await page.click('#topbar-menu');
  await page.waitForSelector('dialog.topbar-menu[open] .topbar-menu__privacy');
  found.barMenu = await violations(page);
  await page.keyboard.press('Escape');
  await page.waitForSelector('dialog.topbar-menu:not([open])', { state: 'attached' });

  await page.click('#topbar-messages');
  await page.waitForSelector('.message-box__dropdown');
  found.inbox = await violations(page);
  await page.click('.message-box__close');

  await page.click('#topbar-leaderboard');
  await page.waitForSelector('.highscore-screen .highscore-screen__empty');
  found.leaderboard = await violations(page);
  await page.click('.highscore-screen .competition-screen__back');
  await page.waitForSelector('.highscore-screen', { state: 'detached' });

  for (const view of ['privacy', 'instructions', 'log'] as const) {
    await page.evaluate((v) => window.history.pushState({}, '', `/${v}`), view);
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await page.waitForSelector(view === 'log' ? '.log-view' : '.info-view');
    if (view === 'privacy') await page.waitForSelector('.external-html');
    found[view] = await violations(page);
  }
  await page.context().close();

  // The instructions page itself, which the frame shows (its policy allows no script: the check
  // runs beside it). The screens after a game are checked in the keyboard journey.
  const pageContext = await whole.browser.newContext({
    ...contextOptions('phone'),
    bypassCSP: true,
  });
  const instructions = await pageContext.newPage();
  await instructions.goto(`${whole.url}/api/instructions?package_name=${PACKAGE}&lang=de`);
  found.instructionsPage = await violations(instructions);
  await pageContext.close();

  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
});

it('a keyboard player starts, plays, registers and finds the leaderboard, every dialog by key', async () => {
  // A first visit: the consent form is up and has the focus.
  const context = await whole.browser.newContext(contextOptions('desktop'));
  await installFieldPointer(context);
  await presetConsent(context, null);
  const page = (await context.newPage()) as HostPage;
  page.errors = [];
  page.device = 'desktop';
  page.on('pageerror', (e) => page.errors.push(String(e)));
  await page.goto(`${whole.url}/?seed=3`);
  await page.locator('dialog.consent-dialog').waitFor();
  expect(await tabsStayIn(page, 'dialog.consent-dialog', 3)).toContain('Accept');
  while ((await focused(page)) !== 'Accept') await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.locator('dialog.consent-dialog').waitFor({ state: 'detached' });
  await menuShown(page);

  // The form answered by key, the keyboard player goes on at PLAY; Tab goes round the sound
  // toggle, the bar's four buttons and back to PLAY.
  await expect.poll(() => focused(page)).toBe('PLAY');
  await screenshot(page, 'access-focus-play');
  const round = (await tabTo(page, 'PLAY')).filter((name) => name !== 'body');
  expect(round).toEqual(['Sound', 'Instructions', 'Messages', 'Leaderboard', 'Menu', 'PLAY']);
  await tabTo(page, 'Sound');
  await screenshot(page, 'access-focus-sound');
  // The toggle answers Space as it answers a tap, and says its state.
  const toggle = page.locator('.game-access-layer button[aria-label="Sound"]');
  expect(await toggle.getAttribute('aria-pressed')).toBe('true');
  await page.keyboard.press('Space');
  await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('false');
  expect(
    await page.evaluate(() => [s_bAudioActive, s_oMenu!.getAudioToggle()!.isActive()]),
  ).toEqual([false, false]);
  await page.keyboard.press('Enter');
  await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('true');

  // Each dialog of the bar: named, the focus inside, Tab kept there, Escape closes it and the
  // focus is back on the button that opened it.
  for (const [button, dialog, name] of [
    ['Menu', 'dialog.topbar-menu', 'Menu'],
    ['Messages', 'dialog.message-box__dialog', 'Messages'],
    ['Leaderboard', 'dialog.highscore-screen', 'Global leaderboard'],
  ] as const) {
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${dialog}[open]`, { state: 'attached' });
    const inside = await page.evaluate(
      (s) => document.querySelector(s)!.contains(document.activeElement),
      dialog,
    );
    expect(inside, `${button} moves the focus in`).toBe(true);
    const label = await page.evaluate((s) => {
      const d = document.querySelector(s)!;
      const by = d.getAttribute('aria-labelledby');
      return by ? document.getElementById(by)?.textContent?.trim() : d.getAttribute('aria-label');
    }, dialog);
    expect(label).toBe(name);
    if (button !== 'Messages') await tabsStayIn(page, dialog, 6);
    if (button === 'Leaderboard') {
      // The periods say which is chosen.
      const pressed = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('.highscore-screen__periods button')].map((b) =>
            b.getAttribute('aria-pressed'),
          ),
        );
      await expect.poll(pressed).toEqual(['true', 'false', 'false']);
      while ((await focused(page)) !== 'Weekly') await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect.poll(pressed).toEqual(['false', 'true', 'false']);
      await screenshot(page, 'access-leaderboard-weekly');
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator(`${dialog}[open]`).count()).toBe(0);
    await expect.poll(() => focused(page), { message: `back on ${button}` }).toBe(button);
  }

  // The gift's view takes the focus, and Back returns it to the gift.
  await tabTo(page, 'Instructions');
  await page.keyboard.press('Enter');
  await page.locator('.info-view__frame').waitFor();
  await expect.poll(() => focused(page)).toBe('Instructions');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('< Back');
  await page.keyboard.press('Enter');
  await page.locator('.info-view').waitFor({ state: 'detached' });
  await expect.poll(() => focused(page)).toBe('Instructions');

  // PLAY by key; the help panel's PLAY takes the focus and starts the play.
  await tabTo(page, 'PLAY');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => s_oMain.getState() === STATE_GAME);
  await expect.poll(() => focused(page)).toBe('PLAY');
  await screenshot(page, 'access-focus-help');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => s_oGame?.isRunning() === true);
  const score = await loseGame(page);

  // The registration screen: the focus inside; Escape does not decline it; a nickname by key.
  const registration = page.locator('dialog.registration-screen[open]');
  await registration.waitFor();
  await expect.poll(() => focused(page)).toBe('Congratulations');
  expect(await violations(page)).toEqual([]);
  expect(await registration.locator('.competition-screen__score').textContent()).toContain(
    String(score),
  );
  const stops = await tabsStayIn(page, 'dialog.registration-screen', 6);
  expect(stops).toEqual(expect.arrayContaining(['Continue', 'Not now', 'Instructions']));
  await page.keyboard.press('Escape');
  expect(await registration.count()).toBe(1);
  await page.focus('#nickname');
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Keyboarder');
  await page.keyboard.press('Enter');
  await page.locator('.registration-screen__success').waitFor();
  await expect.poll(() => focused(page)).toBe('Back');
  await page.keyboard.press('Escape');

  // The leaderboard after it, with the game's score; closed, the focus is on PLAY again.
  const board = page.locator('dialog.highscore-screen[open]');
  await board.waitFor();
  await expect.poll(() => focused(page)).toBe('Global leaderboard');
  expect(await board.locator('.competition-screen__score').textContent()).toContain(String(score));
  await tabsStayIn(page, 'dialog.highscore-screen', 6);
  await page.waitForSelector('.highscore-screen__body[aria-busy="false"]');
  expect(await violations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await board.waitFor({ state: 'detached' });
  await expect.poll(() => focused(page)).toBe('PLAY');
  expect(page.errors).toEqual([]);
  await context.close();
});

it('the game controls stay on the art when the window moves the canvas without resizing it', async () => {
  const page = await openApp(whole.browser, whole.url, 'desktop');
  await page.waitForSelector('.game-access-layer button');
  for (const width of [1280, 1600, 1000]) {
    await page.setViewportSize({ width, height: 900 });
    await expect
      .poll(
        async () => {
          const [button, art] = await page.evaluate(() => {
            const b = document.querySelector('.game-access-layer button')!.getBoundingClientRect();
            const c = document.getElementById('canvas')!.getBoundingClientRect();
            const play = s_oMenu!.getPlayButton().getButtonImage();
            return [
              [b.left + b.width / 2, b.top + b.height / 2],
              [
                c.left + (play.x / CANVAS_WIDTH) * c.width,
                c.top + (play.y / CANVAS_HEIGHT) * c.height,
              ],
            ];
          });
          return Math.hypot(button[0]! - art[0]!, button[1]! - art[1]!) < 2;
        },
        { message: `at ${width} px` },
      )
      .toBe(true);
  }
  await page.context().close();
});

it('the registration screen covers the window while its field has the focus', async () => {
  for (const device of ['phone', 'desktop'] as const) {
    const page = await openApp(whole.browser, whole.url, device, { seed: 5 });
    await startPlay(page);
    await loseGame(page);
    await page.locator('#nickname').waitFor();
    const bottom = async () => {
      const size = page.viewportSize()!;
      const png = await page.screenshot({
        clip: { x: 0, y: size.height - 120, width: size.width, height: 100 },
      });
      const { channels } = await sharp(png).stats();
      return channels.slice(0, 3).map((c) => c.mean);
    };
    const before = await bottom();
    await page.focus('#nickname');
    await page.waitForSelector('.registration-screen.is--focussed');
    await screenshot(page, `access-registration-focus-${device}`);
    const after = await bottom();
    // The same picture below the form as before, not the black of the page beneath.
    for (const [i, c] of after.entries())
      expect(Math.abs(c - before[i]!), `${device} ${i}`).toBeLessThan(6);
    expect(Math.max(...after)).toBeGreaterThan(8);
    await page.context().close();
  }
});

it.each([
  ['phone', 'Swipe your finger across the screen'],
  ['desktop', 'Drag the mouse across the screen'],
] as const)('the instructions tell a %s player how to draw the blade', async (device, wording) => {
  const page = await openApp(whole.browser, whole.url, device);
  await page.click('#topbar-instructions');
  const rules = page.frameLocator('.info-view__frame').locator('li');
  await expect.poll(() => rules.first().innerText()).toMatch(new RegExp(`^${wording}`));
  expect(await rules.nth(2).innerText()).toContain('within half a second');
  const face = await page
    .frameLocator('.info-view__frame')
    .locator('body')
    .evaluate(async (body) => {
      await document.fonts.ready;
      return [getComputedStyle(body).fontFamily, document.fonts.check("17px 'Fredoka'")];
    });
  expect(face).toEqual([expect.stringMatching(/^Fredoka/), true]);
  await page.context().close();
});
