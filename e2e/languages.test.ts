// The product read in four languages of different scripts and directions, on a phone: Arabic
// (right to left), Japanese, Russian and Thai, each in its own browser context whose locale is
// the device's language. The shell's and the game's texts must be that language's table, the
// help panel's text must shrink into its box, and each screen is photographed for reading.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { presetConsent } from './app';
import { installFieldPointer, PHONE_UA, screenshot } from './browser';
import { menuShown, tapUntil, useWholeProduct, type HostPage } from './hostPage';
import { afterSteps } from './views';
import { lookup, type Table } from '../locales/index';

const whole = useWholeProduct();

const CODES = ['ar', 'ja', 'ru', 'th'] as const;
type Code = (typeof CODES)[number];

const HELP_FINGER = 'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!';
const INVITATION =
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!';
/** The help panel's text box on the field (CHelpPanel) and the size its text starts from. */
const HELP_BOX = { left: 480 - 275, top: 620 - 175, right: 480 + 275, bottom: 620 + 175 };
const HELP_START_SIZE = 70;
const HELP_PADDING = 2;
const WAIT = { timeout: 60000 };
const PHONE_VIEWPORT = { width: 393, height: 851 };
const NARROW_VIEWPORT = { width: 320, height: 640 };

async function tableOf(code: Code): Promise<Table> {
  return ((await import(`../locales/${code}.ts`)) as { default: Table }).default;
}

/** The app on an Android phone whose language is `code`, seeded, with the menu on the stage. */
async function openIn(code: Code, seed: number): Promise<HostPage> {
  const context = await whole.browser.newContext({
    locale: code,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_UA,
  });
  await installFieldPointer(context);
  await presetConsent(context, 'granted');
  const page = (await context.newPage()) as HostPage;
  page.errors = [];
  page.device = 'phone';
  page.on('pageerror', (e) => page.errors.push(String(e)));
  await page.goto(`${whole.url}/?seed=${seed}`, { waitUntil: 'load', timeout: 60000 });
  await menuShown(page);
  return page;
}

const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((e) => e.textContent?.trim() ?? ''));

/**
 * The visible texts of the shell's screen that do not read whole: a button whose text is wider
 * than the button, or a box reaching past the screen's sides or out of an ancestor that clips.
 */
function clipped(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const boxes = document.querySelectorAll<HTMLElement>(
      '.game-button, .competition-screen__title, .highscore-screen__empty, .registration-screen__intro, .form-row__label, .form-row__help',
    );
    const out: string[] = [];
    for (const el of boxes) {
      const r = el.getBoundingClientRect();
      const text = el.textContent?.trim() ?? '';
      // Icon buttons have no text to clip; their shine runs past them on purpose.
      if (text === '' || r.width === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (el.scrollWidth > el.clientWidth + 1) out.push(`${text}: text wider than its box`);
      if (r.left < -0.5 || r.right > innerWidth + 0.5) out.push(`${text}: past the screen's side`);
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const c = a.getBoundingClientRect();
        if (r.left < c.left - 0.5 || r.right > c.right + 0.5) {
          out.push(`${text}: cut off by .${a.classList[0] ?? a.tagName}`);
          break;
        }
      }
    }
    return out;
  });
}

/** What the game shows of its texts: the menu's PLAY caption and the host-set globals. */
function menuTexts(page: Page) {
  return page.evaluate(() => {
    const image = s_oMenu!.getPlayButton().getButtonImage();
    const caption = image.children.find((c) => typeof (c as { text?: unknown }).text === 'string');
    return {
      caption: (caption as unknown as { text: string } | undefined)?.text,
      play: TEXT_PLAY,
      help: TEXT_HELP_MOBILE,
    };
  });
}

/**
 * The help panel's text as laid out: its font size, the block its lines cover on the field, and
 * the block the same text would cover at `start` and one pixel above the fitted size. The
 * panel's text node is private to it; this only reads it, measuring on detached copies.
 */
function helpText(page: Page, start: number) {
  return page.evaluate((startSize) => {
    interface Style {
      fontSize: number;
      lineHeight: number;
      dropShadow: unknown;
      clone(): Style;
    }
    interface Node {
      text: string;
      x: number;
      y: number;
      pivot: { x: number; y: number };
      style: Style;
      getLocalBounds(): { minX: number; maxX: number; minY: number; maxY: number };
      destroy(): void;
    }
    const panel = (s_oGame as unknown as { _oHelp?: unknown })._oHelp as
      { getFontSize(): number; _oText: { getText(): Node | null } } | undefined;
    const node = panel?._oText.getText();
    if (!panel || !node) return null;
    const TextNode = node.constructor as new (o: { text: string; style: Style }) => Node;
    // Line height equals the size in this box; the shadow is drawn outside the measured block.
    const measure = (size: number) => {
      const style = node.style.clone();
      style.fontSize = size;
      style.lineHeight = size;
      style.dropShadow = null;
      const probe = new TextNode({ text: node.text, style });
      const b = probe.getLocalBounds();
      probe.destroy();
      return { width: b.maxX - b.minX, height: b.maxY - b.minY };
    };
    const fontSize = panel.getFontSize();
    const block = measure(fontSize);
    const left = node.x - node.pivot.x;
    const top = node.y - node.style.lineHeight / 2;
    return {
      text: node.text,
      fontSize,
      lines: Math.round(block.height / fontSize),
      left,
      right: left + block.width,
      top,
      bottom: top + block.height,
      atStart: measure(startSize),
      oneAbove: measure(fontSize + 1),
    };
  }, start);
}

async function journey(code: Code, seed: number): Promise<Record<string, unknown>> {
  const table = await tableOf(code);
  const t = (key: string) => lookup(table, key);
  const page = await openIn(code, seed);
  const shot = (screen: string) => screenshot(page, `lang-${code}-${screen}`);
  /** The screen's labels read whole on this phone and on the narrowest ones. */
  const readsWhole = async (screen: string) => {
    expect(await clipped(page)).toEqual([]);
    await shot(screen);
    await page.setViewportSize(NARROW_VIEWPORT);
    expect(await clipped(page)).toEqual([]);
    await shot(`${screen}-320`);
    await page.setViewportSize(PHONE_VIEWPORT);
  };

  // The page follows the device's language, and so does its direction.
  await page.waitForFunction((c) => document.documentElement.lang === c, code, WAIT);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(
    code === 'ar' ? 'rtl' : 'ltr',
  );
  await page.waitForSelector('.topbar:not(.topbar--disabled)', WAIT);

  const menu = await menuTexts(page);
  expect(menu).toEqual({ caption: t('PLAY'), play: t('PLAY'), help: t(HELP_FINGER) });
  expect(t('PLAY')).not.toBe('PLAY');
  await shot('menu');

  // What a screen reader calls the controls that show only a picture, the canvas's included.
  await page.waitForSelector('.game-access-layer button', WAIT);
  const names = await page.evaluate(() =>
    [...document.querySelectorAll('.topbar button, .game-access-layer button, #canvas')].map((e) =>
      e.getAttribute('aria-label'),
    ),
  );
  expect(names).toEqual(
    ['Instructions', 'Messages', 'Leaderboard', 'Menu', 'Game field', 'PLAY', 'Sound'].map(t),
  );

  // The top bar's menu.
  await page.locator('.topbar__button:has(use[href="#ellipsis-v"])').click();
  await page.waitForSelector('.base-modal--open', WAIT);
  await page.waitForFunction(
    () => {
      const bar = document.querySelector('.topbar');
      return bar !== null && bar.getBoundingClientRect().bottom <= 0;
    },
    null,
    WAIT,
  );
  expect(await texts(page, '.base-modal--open .game-button')).toEqual([t('Privacy'), t('Close')]);
  await readsWhole('topbar-menu');
  await page.locator('.base-modal--open .close-button').click();
  await page.waitForSelector('.base-modal--open', { state: 'detached', ...WAIT });

  // The leaderboard through the trophy; nobody has a score on this backend.
  await page.waitForSelector('.topbar:not(.topbar--disabled)', WAIT);
  await page.locator('.topbar__button:has(use[href="#trophy"])').click();
  const board = page.locator('.highscore-screen');
  await board.locator('.highscore-screen__empty').waitFor(WAIT);
  expect(await texts(page, '.highscore-screen .competition-screen__title')).toEqual([
    t('Global leaderboard'),
  ]);
  expect(await texts(page, '.highscore-screen__periods .game-button')).toEqual(
    ['Daily', 'Weekly', 'Monthly'].map(t),
  );
  expect(await texts(page, '.highscore-screen__empty')).toEqual([t('No highscores yet')]);
  expect(await texts(page, '.highscore-screen .competition-screen__back')).toEqual([t('Back')]);
  await readsWhole('leaderboard');
  await board.locator('.competition-screen__back').click();
  await board.waitFor({ state: 'detached', ...WAIT });

  // PLAY, then the help panel with the phone's help text fitted into its box.
  await tapUntil(page, 480, 1080, () => s_oMain.getState() === STATE_GAME, "the menu's PLAY");
  await page.waitForFunction(
    () =>
      (
        s_oGame as unknown as { _oHelp?: { _oText: { getText(): unknown } } } | null
      )?._oHelp?._oText.getText() != null,
    null,
    WAIT,
  );
  await afterSteps(page, 3);
  const help = (await helpText(page, HELP_START_SIZE))!;
  expect(help.text).toBe(t(HELP_FINGER));
  const fits = (m: { width: number; height: number }) =>
    m.width <= HELP_BOX.right - HELP_BOX.left - 2 * HELP_PADDING &&
    m.height <= HELP_BOX.bottom - HELP_BOX.top - 2 * HELP_PADDING;
  if (fits(help.atStart)) {
    expect(help.fontSize).toBe(HELP_START_SIZE);
  } else {
    // Too long at the starting size: shrunk, to the largest size that fits.
    expect(help.fontSize).toBeLessThan(HELP_START_SIZE);
    expect(fits(help.oneAbove)).toBe(false);
  }
  expect(help.left).toBeGreaterThanOrEqual(HELP_BOX.left + HELP_PADDING - 0.5);
  expect(help.right).toBeLessThanOrEqual(HELP_BOX.right - HELP_PADDING + 0.5);
  expect(help.top).toBeGreaterThanOrEqual(HELP_BOX.top + HELP_PADDING - 0.5);
  expect(help.bottom).toBeLessThanOrEqual(HELP_BOX.bottom - HELP_PADDING + 0.5);
  await shot('help');
  await tapUntil(page, 480, 980, () => s_oGame?.isRunning() === true, "the help panel's PLAY");

  // Hands off: the round is lost and, with no nickname yet, the registration screen comes.
  const form = page.locator('.registration-screen');
  await form.locator('#nickname').waitFor({ timeout: 120000 });
  expect(await texts(page, '.registration-screen .competition-screen__title')).toEqual([
    t('Congratulations'),
  ]);
  expect(await texts(page, '.registration-screen__intro')).toEqual([t(INVITATION)]);
  expect(await texts(page, '.registration-screen .form-row__label')).toEqual([t('Nickname')]);
  expect(await texts(page, '.registration-screen .form-row__help')).toEqual([
    t('This will be shown on the leaderboard by everybody'),
  ]);
  expect(await texts(page, '.registration-screen__continue')).toEqual([t('Continue')]);
  expect(await texts(page, '.registration-screen__skip')).toEqual([t('Not now')]);
  await readsWhole('registration');

  expect(page.errors).toEqual([]);
  await page.context().close();
  return { code, fontSize: help.fontSize, lines: help.lines, atStart: help.atStart };
}

it('reads in Arabic, Japanese, Russian and Thai: shell, game, help panel, registration', async () => {
  const results = await Promise.allSettled(CODES.map((code, i) => journey(code, 31 + i)));
  const failed = results.flatMap((r, i) => (r.status === 'rejected' ? [[CODES[i], r.reason]] : []));
  for (const [code, reason] of failed) console.error(code, reason);
  if (failed[0]) throw failed[0][1];
  console.log(results.map((r) => (r.status === 'fulfilled' ? r.value : null)));
}, 240000);
