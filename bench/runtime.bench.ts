// The runtime's loop in headless chromium (software WebGL) on the built product: steps per
// second of wall clock over 10 s on the menu, and the kit's cost per step with many tweens and
// animated sprites (node, no drawing). Needs `npm run build` first.
import '../game/test';
import { performance } from 'node:perf_hooks';
import { Container } from 'pixi.js';
import { gamePage, launchBrowser, openPage, startProduct, type Device } from '../e2e/browser';
import { fakeImage, resetGame, stepGame } from '../game/test';
import { createSprite, SpriteSheet } from '../game/kit/display';
import { Tween } from '../game/kit/tween';
import { stageUpdate } from '../game/kit/stage';
import { Ticker } from '../game/kit/ticker';

async function loopRate(device: Device): Promise<void> {
  const server = await startProduct();
  const browser = await launchBrowser();
  try {
    const page = await openPage(browser, gamePage(server.url), device);
    await page.waitForFunction('globalThis.s_oMain && s_oMain.getState() === 1', null, {
      timeout: 60000,
    });
    // A string, not a function: tsx's helpers would not exist in the page.
    const r = await page.evaluate<{ steps: number; frames: number }>(`(async () => {
      let frames = 0;
      let on = true;
      const count = () => { frames++; if (on) requestAnimationFrame(count); };
      requestAnimationFrame(count);
      const s0 = s_oMain.getProcessedSteps();
      const t0 = performance.now();
      await new Promise((ok) => setTimeout(ok, 10000));
      on = false;
      const ms = performance.now() - t0;
      return { steps: ((s_oMain.getProcessedSteps() - s0) * 1000) / ms, frames: (frames * 1000) / ms };
    })()`);
    console.log(
      `${device.padEnd(7)} menu: ${r.steps.toFixed(2)} steps/s (target 35), display ${r.frames.toFixed(1)} frames/s`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

function kitStepCost(): void {
  resetGame();
  const stage = new Container();
  const sheet = new SpriteSheet({
    images: [fakeImage(450, 450)],
    frames: { width: 150, height: 150 },
    animations: { idle: { frames: [0, 1, 2, 3], next: 'idle' } },
    framerate: 10,
  });
  for (let i = 0; i < 100; i++) stage.addChild(createSprite(sheet, 'idle', 75, 75, 150, 150));
  const targets = Array.from({ length: 300 }, () => ({ x: 0, alpha: 1 }));
  const chain = (o: { x: number; alpha: number }): void => {
    Tween.get(o)
      .to({ x: 100, alpha: 0 }, 400)
      .wait(100)
      .call(() => chain(o));
  };
  targets.forEach(chain);
  Ticker.addListener((e) => stageUpdate(e.delta));
  stepGame(500);
  const n = 20000;
  const t0 = performance.now();
  stepGame(n);
  const us = ((performance.now() - t0) * 1000) / n;
  console.log(`kit step with 300 tween chains and 100 animated sprites: ${us.toFixed(1)} µs`);
}

kitStepCost();
await loopRate('desktop');
await loopRate('phone');
