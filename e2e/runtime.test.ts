// The runtime in real chromium: the loading screen counts every game image to 100 and hands
// over to the menu, and the loop takes one step per 1/35 s of its clock.
//
// The page is observed through read-only views of the runtime (s_oMain.getLoadProgress(),
// getState(), getProcessedSteps()); nothing is driven from outside but the page's time where a
// journey says so. How many steps a second of wall clock gets is a figure of speed: `npm run
// bench -- runtime` prints it.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { gamePage, openPage, screenshot, startProduct, type Device } from './browser';
import { beatsUntil, BEAT_MS, openPacedPage } from './pace';
import { useProduct } from './product';
import { afterSteps, menuButton, menuReady, toPage } from './views';

const product = useProduct();

/** What the loading screen shows after each of the 26 game images, in whole percentages. */
const PERCENTAGES = [
  3, 7, 11, 15, 19, 23, 26, 30, 34, 38, 42, 46, 50, 53, 57, 61, 65, 69, 73, 76, 80, 84, 88, 92, 96,
  100,
];

/** The two backgrounds, the game's only images that are not on the atlas page. */
const BACKGROUND = /^\/assets\/bg_(menu|game)-[\w-]+\.webp$/;

describe.each<Device>(['desktop', 'phone'])('on %s', (device) => {
  it('counts every image up to 100 once and hands over to the menu', async () => {
    const page = await openPage(product.browser, product.game(), device);
    await page.waitForFunction(() => globalThis.s_oMain?.getState() === 1, null, {
      timeout: 60000,
    });
    const shown = await page.evaluate(() => [...s_oMain.getLoadProgress()]);
    // Images that came before the loading screen stood are shown with the first one after, so
    // the screen shows the table's last entries, 100 among them once.
    expect(shown.at(-1)).toBe(100);
    expect(shown).toEqual(PERCENTAGES.slice(-shown.length));
    expect(await page.evaluate(() => s_oMain.getPreloader())).toBeNull();
    await screenshot(page, `runtime-menu-${device}`);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

it('shows every percentage: the images on the atlas page, then each background', async () => {
  const held: Route[] = [];
  const context = await product.browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.route('**/assets/bg_*', (route) => {
    if (BACKGROUND.test(new URL(route.request().url()).pathname)) held.push(route);
    else void route.continue();
  });
  await page.goto(product.game(), { waitUntil: 'domcontentloaded' });
  // The page carries the loading screen's own three images and 24 of the game's: the screen
  // stands and counts each of them, then waits for the backgrounds.
  await page.waitForFunction(() => globalThis.s_oMain?.getLoadProgress().length === 24, null, {
    timeout: 60000,
  });
  expect(await page.evaluate(() => [...s_oMain.getLoadProgress()])).toEqual(
    PERCENTAGES.slice(0, 24),
  );
  for (let k = 25; k <= PERCENTAGES.length; k++) {
    await expect.poll(() => held.length, { timeout: 30000 }).toBeGreaterThan(0);
    await held.shift()!.continue();
    await page.waitForFunction((n) => s_oMain.getLoadProgress().length === n, k);
  }
  expect(await page.evaluate(() => [...s_oMain.getLoadProgress()])).toEqual(PERCENTAGES);
  await page.waitForFunction(() => s_oMain.getState() === 1, null, { timeout: 30000 });
  expect(held).toEqual([]);
  await context.close();
});

it('takes one step per 1/35 s of its clock', async () => {
  // The page's clock is run from here in beats of 400 ms: 25 display frames, 14 steps.
  const page = await openPacedPage(product.browser, product.game(), 'desktop');
  await beatsUntil(page, () => s_oMain.getState() === 1);
  // The loop's first display frame only starts its clock.
  await page.clock.runFor(BEAT_MS);
  const steps = (p: Page) => p.evaluate(() => s_oMain.getProcessedSteps());
  const perBeat: number[] = [];
  for (let i = 0; i < 10; i++) {
    const before = await steps(page);
    await page.clock.runFor(BEAT_MS);
    perBeat.push((await steps(page)) - before);
  }
  expect(perBeat).toEqual(Array<number>(10).fill(14));
  // A clock run on by a second and a half (not a whole number of steps) carries the rest.
  const before = await steps(page);
  await page.clock.runFor(1500);
  await page.clock.runFor(500);
  expect((await steps(page)) - before).toBe(70);
  expect(page.errors).toEqual([]);
  await page.context().close();
});

it('stands at its percentage while a file fails, says so after a while, then hands over', async () => {
  // Hold back one image for a while: the screen must stand at its percentage meanwhile.
  let held = true;
  const slow = await startProduct({
    fail: (path) => held && /^\/assets\/bg_game-[\w-]+\.webp$/.test(path),
  });
  try {
    const page = await openPage(product.browser, gamePage(slow.url), 'phone');
    await page.waitForFunction(() => globalThis.s_oMain?.getLoadProgress().at(-1) === 96, null, {
      timeout: 60000,
    });
    expect(await page.evaluate(() => s_oMain.getPreloader()?.getText())).toBe('96%');
    await page.waitForFunction(() => s_oMain.getPreloader()?.isFadedIn());
    await screenshot(page, 'runtime-loading-phone');
    expect(await page.evaluate(() => s_oMain.getPreloader()?.isNetworkNoteShown())).toBe(false);
    // a file that keeps failing: after about 10 s the screen says what it is waiting for
    await page.waitForFunction(() => s_oMain.getPreloader()?.isNetworkNoteShown(), null, {
      timeout: 20000,
    });
    await screenshot(page, 'runtime-loading-waiting-phone');
    held = false;
    await page.waitForFunction(() => s_oMain.getState() === 1, null, { timeout: 30000 });
    const shown = await page.evaluate(() => [...s_oMain.getLoadProgress()]);
    expect(shown.filter((p) => p === 100)).toHaveLength(1);
    await page.context().close();
  } finally {
    await slow.close();
  }
});

describe.each<[Device, boolean]>([
  ['desktop', true],
  ['iphone', true],
  ['phone', false],
])('pointer coordinates on %s', (device, scaled) => {
  it('reach display objects as logical x scale on desktop, as logical on other phones', async () => {
    const page = await openPage(product.browser, product.game(), device);
    await page.waitForFunction(() => globalThis.s_oMain?.getState() === 1, null, {
      timeout: 60000,
    });
    // An input surface over the whole stage that records where presses land.
    await page.evaluate(() => {
      const Ctor = s_oStage.constructor as new () => typeof s_oStage;
      const surface = new Ctor();
      surface.eventMode = 'static';
      surface.hitArea = { contains: () => true };
      surface.on('pointerdown', (e) => {
        (globalThis as Record<string, unknown>).lastPress = { x: e.global.x, y: e.global.y };
      });
      s_oStage.addChild(surface);
    });
    const box = (await page.locator('#canvas').boundingBox())!;
    const scale = await page.evaluate(() => s_iScaleFactor);
    // the field's point (480, 630) on the screen
    const cx = box.x + 480 * scale;
    const cy = box.y + 630 * scale;
    if (device !== 'desktop') await page.touchscreen.tap(cx, cy);
    else await page.mouse.click(cx, cy);
    await page.waitForFunction(() => 'lastPress' in globalThis, null, { timeout: 15000 });
    const got = await page.evaluate(
      () =>
        (globalThis as Record<string, unknown>).lastPress as {
          x: number;
          y: number;
        },
    );
    const k = scaled ? scale : 1;
    expect(got.x).toBeCloseTo(480 * k, 0);
    expect(got.y).toBeCloseTo(630 * k, 0);

    const blocked = await page.evaluate(() => {
      const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      document.getElementById('canvas')!.dispatchEvent(e);
      return e.defaultPrevented;
    });
    expect(blocked).toBe(device === 'desktop');
    await page.context().close();
  });
});

// Headless chromium lets every page play sound. A phone does not: its audio context stays
// suspended until the first tap. This stand-in for the phone's rule keeps the page's audio
// contexts suspended until the page has had a user gesture.
const LOCKED_AUDIO = `(() => {
  let gesture = false;
  for (const type of ['pointerdown', 'mousedown', 'touchend', 'click', 'keydown']) {
    window.addEventListener(type, (e) => { if (e.isTrusted) gesture = true; }, true);
  }
  const Orig = window.AudioContext;
  class Locked extends Orig {
    constructor(...a) {
      super(...a);
      this.__locked = !gesture;
      if (this.__locked) void super.suspend();
    }
    get state() {
      return this.__locked ? 'suspended' : Reflect.get(Orig.prototype, 'state', this);
    }
    resume() {
      if (!gesture) return Promise.resolve();
      this.__locked = false;
      return super.resume();
    }
  }
  window.AudioContext = Locked;
  window.webkitAudioContext = Locked;
})();`;

it('starts the refused soundtrack at the first tap, without a second one', async () => {
  const context = await product.browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(LOCKED_AUDIO);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(product.game(), { waitUntil: 'load' });
  await page.waitForFunction(() => globalThis.s_oMain?.getState() === 1, null, {
    timeout: 60000,
  });
  const audio = () =>
    page.evaluate(() => ({
      ctx: (globalThis as unknown as { Howler: { ctx: AudioContext } }).Howler.ctx.state,
      playing: s_aSounds.soundtrack!.playing(),
    }));
  // The sounds are asked for once the images are in; the soundtrack starts as it arrives.
  await page.waitForFunction(() => s_aSounds.soundtrack?.state() === 'loaded');
  await afterSteps(page, 10);
  // (howler reports a queued sound as playing, so only the context tells it is held back)
  expect((await audio()).ctx).toBe('suspended');
  // one click, away from the buttons
  const box = (await page.locator('#canvas').boundingBox())!;
  await page.mouse.click(box.x + 20, box.y + box.height / 2);
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { Howler: { ctx: AudioContext } }).Howler.ctx.state === 'running' &&
      s_aSounds.soundtrack!.playing(),
    null,
    { timeout: 15000 },
  );
  expect(errors).toEqual([]);
  await context.close();
});

// Two ways a press on the menu's PLAY ends away from a release on it; both must count as its
// release and start the game.
describe.each<[string, Device, (page: Page) => Promise<void>]>([
  [
    'slid off its button: PLAY pressed, dragged away and let go',
    'desktop',
    async (page) => {
      const play = await menuButton(page, 'play');
      const away = await toPage(page, { x: 100, y: 300 });
      await page.mouse.move(play.x, play.y);
      await page.mouse.down();
      await page.mouse.move(away.x, away.y, { steps: 5 });
      await page.mouse.up();
    },
  ],
  [
    'that the system took over (pointercancel)',
    'phone',
    async (page) => {
      const play = await menuButton(page, 'play');
      await page.evaluate(({ x, y }) => {
        const canvas = document.getElementById('canvas')!;
        const init: PointerEventInit = {
          pointerId: 7,
          pointerType: 'touch',
          isPrimary: true,
          bubbles: true,
          clientX: x,
          clientY: y,
        };
        canvas.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
        canvas.dispatchEvent(new PointerEvent('pointercancel', init));
      }, play);
    },
  ],
])('a press %s', (_case, device, endPress) => {
  it('ends as its release', async () => {
    const page = await openPage(product.browser, product.game(), device);
    await menuReady(page);
    await endPress(page);
    await page.waitForFunction(() => s_oMain.getState() === 3, null, { timeout: 15000 });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

it('asks for portrait on a phone held sideways, and hides the request when upright', async () => {
  const page = await openPage(product.browser, product.game(), 'phone');
  await page.waitForFunction(() => globalThis.s_oMain?.getState() === 1, null, {
    timeout: 60000,
  });
  const shown = () =>
    page.evaluate(
      () => getComputedStyle(document.querySelector('.orientation-msg-container')!).display,
    );
  expect(await shown()).toBe('none');
  await page.setViewportSize({ width: 851, height: 393 });
  await expect.poll(shown).toBe('block');
  await screenshot(page, 'runtime-rotate-phone');
  await page.setViewportSize({ width: 393, height: 851 });
  await expect.poll(shown).toBe('none');
  await page.context().close();
});
