// How the game feels to a new player's hands, in real chromium: the page takes no browser
// gesture (a swipe that starts in the black band beside the field stays the player's), while
// the app's scrollable overlays still scroll; PLAY answers as soon as the menu is drawn; the
// menu's decorations stay on screen at every window shape.
import { expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openPage, screenshot } from './browser';
import { beatsUntil, BEAT_MS, openPacedPage } from './pace';
import { useProduct } from './product';
import { afterSteps } from './views';

const product = useProduct();

/** A one-finger swipe through the browser's own touch input (it decides on gestures). */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  const at = (f: number) => [
    { x: from[0] + (to[0] - from[0]) * f, y: from[1] + (to[1] - from[1]) * f, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Counts the pointer events of the page that the browser cancelled to take a gesture. */
async function countCancels(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = globalThis as unknown as { cancels: number };
    w.cancels = 0;
    document.addEventListener('pointercancel', () => w.cancels++, true);
  });
  return () => page.evaluate(() => (globalThis as unknown as { cancels: number }).cancels);
}

it('keeps a swipe from the black band the player’s, and lets overlays scroll', async () => {
  const page = await openPage(product.browser, product.game(), 'phone');
  await page.waitForFunction(() => globalThis.s_oMenu != null, null, { timeout: 60000 });
  const cdp = await page.context().newCDPSession(page);
  const url = page.url();
  const top = await page.evaluate(
    () => document.getElementById('canvas')!.getBoundingClientRect().top,
  );
  expect(top).toBeGreaterThan(40); // a tall phone: black bands above and below the field
  const cancels = await countCancels(page);

  // From the band above the field, along the left edge and across: no gesture, no navigation.
  await swipe(cdp, [2, top / 2], [300, top / 2 + 20]);
  await swipe(cdp, [200, top / 2], [200, top / 2 + 300]);
  expect(await cancels()).toBe(0);
  expect(page.url()).toBe(url);
  const styles = await page.evaluate(() =>
    [document.documentElement, document.body].map((e) => {
      const s = getComputedStyle(e);
      return [s.touchAction, s.overscrollBehaviorX, s.overscrollBehaviorY];
    }),
  );
  expect(styles).toEqual([
    ['none', 'none', 'none'],
    ['none', 'none', 'none'],
  ]);

  // The same swipe on a page that allowed gestures would be the browser's: the check can fail.
  await page.evaluate(() => {
    document.documentElement.style.touchAction = 'auto';
    document.body.style.touchAction = 'auto';
  });
  await swipe(cdp, [200, top / 2], [200, top / 2 + 300]);
  expect(await cancels()).toBeGreaterThan(0);
  await page.evaluate(() => {
    document.documentElement.style.touchAction = '';
    document.body.style.touchAction = '';
  });

  // An overlay of the app above the game still scrolls under the finger.
  await page.evaluate(() => {
    const o = document.createElement('div');
    o.className = 'router-overlay';
    o.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:20000;background:#123';
    o.innerHTML = '<div style="height:4000px">overlay</div>';
    document.body.appendChild(o);
  });
  await swipe(cdp, [200, 700], [200, 200]);
  await page.waitForFunction(() => document.querySelector('.router-overlay')!.scrollTop > 100);
  expect(page.errors).toEqual([]);
  await page.context().close();
});

it('starts a play from a tap on PLAY while the menu is still fading in', async () => {
  // The page's time is driven from here, so the tap comes once the menu has been drawn, less
  // than two beats after it appeared (it fades in for a second), however busy the machine is.
  const page = await openPacedPage(product.browser, product.game(), 'phone');
  await beatsUntil(page, () => globalThis.s_oMenu != null);
  await page.clock.runFor(BEAT_MS);
  expect(await page.evaluate(() => s_oMenu!.isReady())).toBe(false);
  const q = await page.evaluate(() => {
    const r = document.getElementById('canvas')!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + (1080 * r.height) / CANVAS_HEIGHT };
  });
  await page.touchscreen.tap(q.x, q.y);
  await beatsUntil(page, () => s_oMain.getState() === 3, null, 2000);
  expect(await page.evaluate(() => s_oMenu?.isReady() ?? false)).toBe(false);
  expect(page.errors).toEqual([]);
  await page.context().close();
});

it.each([
  ['a tall phone', 'phone', 393, 851],
  ['a wide desktop window', 'desktop', 1600, 800],
] as const)('shows the menu’s fruit inside the window on %s', async (_case, device, w, h) => {
  const page = await openPage(product.browser, product.game(), device);
  await page.setViewportSize({ width: w, height: h });
  await page.waitForFunction(() => globalThis.s_oMenu?.isReady(), null, { timeout: 60000 });
  await afterSteps(page, 2); // drawn at that size
  await screenshot(page, `menu-${w}x${h}`);
  // Each decoration's box on the page lies inside the window.
  const boxes = await page.evaluate(() => {
    const r = document.getElementById('canvas')!.getBoundingClientRect();
    const k = r.width / CANVAS_WIDTH / s_oStage.scale.x;
    return s_oMenu!.getDecorations().map((o) => {
      const b = o.getBounds();
      return [
        r.left + b.x * k,
        r.top + b.y * k,
        r.left + (b.x + b.width) * k,
        r.top + (b.y + b.height) * k,
      ];
    });
  });
  expect(boxes.length).toBeGreaterThan(4);
  for (const [x0, y0, x1, y1] of boxes) {
    expect(x0).toBeGreaterThanOrEqual(0);
    expect(y0).toBeGreaterThanOrEqual(0);
    expect(x1).toBeLessThanOrEqual(w);
    expect(y1).toBeLessThanOrEqual(h);
  }
  expect(page.errors).toEqual([]);
  await page.context().close();
});
