// Waits and lookups over the runtime's read-only views, shared by the journeys: conditions to
// wait on instead of sleeps, and where a point of the play field is on the page.
import type { Page } from 'playwright-core';

export interface Pt {
  x: number;
  y: number;
}

const STATE_MENU = 1;

/** Waits until the menu stands and its fade-in from black is over. */
export async function menuReady(page: Page, timeout = 60000): Promise<void> {
  await page.waitForFunction(
    (menu) => s_oMain?.getState() === menu && globalThis.s_oMenu?.isReady() === true,
    STATE_MENU,
    { timeout },
  );
}

/**
 * Waits until the loop has run n more steps. The stage is drawn at the end of each frame in
 * which a step ran, so whatever the steps changed is then on screen too.
 */
export async function afterSteps(page: Page, n: number): Promise<void> {
  const from = await page.evaluate(() => s_oMain.getProcessedSteps());
  await page.waitForFunction((k) => s_oMain.getProcessedSteps() >= k, from + n, {
    timeout: 10000,
  });
}

/** A play-field point in page (CSS) pixels: the canvas shows the whole field. */
export function toPage(page: Page, p: Pt): Promise<Pt> {
  return page.evaluate(({ x, y }) => {
    const r = document.getElementById('canvas')!.getBoundingClientRect();
    return { x: r.left + (x * r.width) / CANVAS_WIDTH, y: r.top + (y * r.height) / CANVAS_HEIGHT };
  }, p);
}

/** Where a menu button's middle is on the page, in CSS pixels. */
export async function menuButton(page: Page, which: 'play' | 'toggle'): Promise<Pt> {
  const field = await page.evaluate((w) => {
    const menu = s_oMenu!;
    const button = w === 'play' ? menu.getPlayButton() : menu.getAudioToggle();
    if (!button) throw new Error(`the menu has no ${w} button`);
    return s_oStage.toLocal(button.getButtonImage().getGlobalPosition());
  }, which);
  return toPage(page, { x: field.x, y: field.y });
}

/** From the menu, once it stands, into a running play: the menu's PLAY, then the help panel's. */
export async function playFromMenu(page: Page): Promise<void> {
  await menuReady(page);
  const play = await toPage(page, { x: 480, y: 1080 });
  await page.mouse.click(play.x, play.y);
  await page.waitForFunction(() => globalThis.s_oGame != null && s_oMain.getState() === 3);
  await afterSteps(page, 3);
  const help = await toPage(page, { x: 480, y: 980 });
  await page.mouse.click(help.x, help.y);
  await page.waitForFunction(() => s_oGame!.isRunning());
}
