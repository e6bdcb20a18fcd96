// The menu and the help panel in real chromium, pressed the way a player presses them: taps on
// a phone, mouse clicks on desktop, at the on-screen place of each button.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot, type Device } from './browser';
import { useProduct } from './product';
import { afterSteps, menuButton, menuReady, toPage } from './views';
import sharp from 'sharp';

const product = useProduct();

type Which = 'play' | 'toggle';

/** The help text's colour. */
const HELP_RGB: [number, number, number] = [0x96, 0x9c, 0x41];

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The bounds of the pixels close to a colour inside a rectangle of a screenshot widened by
 * margin on every side; null when there are none.
 */
async function inkBounds(
  file: string,
  rgb: [number, number, number],
  area: Rect,
  margin: number,
): Promise<Rect | null> {
  const { data, info } = await sharp(file)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const x0 = Math.max(0, Math.floor(area.left - margin));
  const x1 = Math.min(info.width - 1, Math.ceil(area.right + margin));
  const y0 = Math.max(0, Math.floor(area.top - margin));
  const y1 = Math.min(info.height - 1, Math.ceil(area.bottom + margin));
  let out: Rect | null = null;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const i = (y * info.width + x) * info.channels;
      const d =
        Math.abs(data[i]! - rgb[0]) +
        Math.abs(data[i + 1]! - rgb[1]) +
        Math.abs(data[i + 2]! - rgb[2]);
      if (d > 30) continue;
      out ??= { left: x, top: y, right: x, bottom: y };
      out.left = Math.min(out.left, x);
      out.right = Math.max(out.right, x);
      out.top = Math.min(out.top, y);
      out.bottom = Math.max(out.bottom, y);
    }
  }
  return out;
}

async function press(page: Page, device: Device, which: Which): Promise<void> {
  const p = await menuButton(page, which);
  if (device === 'phone') await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

async function openMenu(device: Device): Promise<Page & { errors: string[] }> {
  const page = await openPage(product.browser, product.game(), device);
  await menuReady(page);
  return page;
}

/** The texts on the stage, top-down, with the font size each is drawn at. */
async function shownTexts(page: Page): Promise<{ text: string; size: number }[]> {
  return page.evaluate(() => {
    const out: { text: string; size: number }[] = [];
    const walk = (o: import('pixi.js').Container): void => {
      if (!o.visible) return;
      const t = o as unknown as { text?: string; style?: { fontSize: number } };
      if (typeof t.text === 'string' && t.style) out.push({ text: t.text, size: t.style.fontSize });
      for (const c of o.children) walk(c);
    };
    walk(s_oStage);
    return out;
  });
}

const muteState = (page: Page) =>
  page.evaluate(() => ({
    muted: (globalThis as unknown as { Howler: { _muted: boolean } }).Howler._muted,
    flag: s_bAudioActive,
  }));

describe.each<Device>(['phone', 'desktop'])('on %s', (device) => {
  it('the audio toggle follows the flag: after a game the first press keeps the sound off', async () => {
    const page = await openMenu(device);
    await screenshot(page, `screens-menu-${device}`);
    expect(await muteState(page)).toEqual({ muted: false, flag: true });
    // What the host does after every game, while the toggle still shows sound on.
    await page.evaluate(() =>
      (globalThis as unknown as { Howler: { mute(b: boolean): void } }).Howler.mute(true),
    );
    const seen = [];
    for (let i = 0; i < 2; i++) {
      await press(page, device, 'toggle');
      seen.push(await muteState(page));
    }
    expect(seen).toEqual([
      { muted: true, flag: false },
      { muted: false, flag: true },
    ]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('PLAY raises start_session once and shows the help for the device', async () => {
    const page = await openMenu(device);
    await page.evaluate(() => {
      const w = globalThis as unknown as { startSessions: number };
      w.startSessions = 0;
      document.addEventListener('start_session', () => w.startSessions++);
    });
    await press(page, device, 'play');
    await page.waitForFunction(() => globalThis.s_oMenu === null && globalThis.s_oGame != null);
    await afterSteps(page, 2); // the help panel is on screen
    await screenshot(page, `screens-help-${device}`);
    expect(
      await page.evaluate(() => (globalThis as unknown as { startSessions: number }).startSessions),
    ).toBe(1);
    const help = await page.evaluate(() => (s_bMobile ? TEXT_HELP_MOBILE : TEXT_HELP));
    expect(help).toBe(
      device === 'phone'
        ? 'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!'
        : 'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!',
    );
    const texts = (await shownTexts(page)).map((t) => t.text);
    expect(texts).toContain(help);
    expect(texts).toContain('PLAY');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

it('a long translated help text shrinks to fit its box', async () => {
  const page = await openMenu('phone');
  const long =
    'SCHNEIDE DIE FRÜCHTE MIT DEM FINGER DURCH, SAMMLE PUNKTE FÜR JEDE KOMBINATION UND WEICHE ' +
    'DEN BOMBEN AUS, DENN EINE EINZIGE BOMBE BEENDET DAS SPIEL SOFORT UND OHNE JEDE WARNUNG!';
  // Screens read their texts when they are built; the help panel is built by PLAY.
  await page.evaluate((t) => {
    globalThis.TEXT_HELP_MOBILE = t;
  }, long);
  await press(page, 'phone', 'play');
  await page.waitForFunction(() => globalThis.s_oGame != null);
  await afterSteps(page, 2); // the help panel is on screen
  const shot = await screenshot(page, 'screens-help-long-phone');
  const size = await page.evaluate(
    (t) =>
      s_oStage.children.flatMap(function find(o): number[] {
        const n = o as unknown as { text?: string; style?: { fontSize: number } };
        return n.text === t && n.style ? [n.style.fontSize] : o.children.flatMap(find);
      }),
    long,
  );
  expect(size).toHaveLength(1);
  expect(size[0]).toBeLessThan(70);

  // Where the player sees the help colour, around the 550 × 350 box centred at (480, 620).
  const box = { left: 205, top: 445, right: 755, bottom: 795 };
  const toShot = await page.evaluate((b) => {
    const canvas = document.getElementById('canvas') as HTMLCanvasElement;
    const r = canvas.getBoundingClientRect();
    const k = (r.width / canvas.width) * devicePixelRatio;
    const a = s_oStage.toGlobal({ x: b.left, y: b.top });
    const z = s_oStage.toGlobal({ x: b.right, y: b.bottom });
    const ox = r.left * devicePixelRatio;
    const oy = r.top * devicePixelRatio;
    return { k, left: ox + a.x * k, top: oy + a.y * k, right: ox + z.x * k, bottom: oy + z.y * k };
  }, box);
  const ink = await inkBounds(shot, HELP_RGB, toShot, 60 * toShot.k);
  expect(ink).not.toBeNull();
  // Nothing of that colour spills over the box's edges. Accents on capitals may reach a pixel
  // or two into the 2 px margin, since the line height equals the font size.
  const slack = 3 * toShot.k;
  expect(ink!.left).toBeGreaterThanOrEqual(toShot.left - slack);
  expect(ink!.right).toBeLessThanOrEqual(toShot.right + slack);
  expect(ink!.top).toBeGreaterThanOrEqual(toShot.top - slack);
  expect(ink!.bottom).toBeLessThanOrEqual(toShot.bottom + slack);
  await page.context().close();
});

it('after a lost game the menu fades in again and its PLAY starts the next game', async () => {
  const page = await openMenu('phone');
  await page.evaluate(() => {
    const w = globalThis as unknown as { seen: string[] };
    w.seen = [];
    for (const name of ['start_session', 'save_score', 'end_session']) {
      document.addEventListener(name, () => w.seen.push(name));
    }
  });
  await press(page, 'phone', 'play');
  await page.waitForFunction(() => globalThis.s_oGame != null);
  await afterSteps(page, 2); // the help panel is on screen
  // The help panel's PLAY; then nothing is cut, so the falling fruits take every life.
  const help = await toPage(page, { x: 480, y: 980 });
  await page.touchscreen.tap(help.x, help.y);
  await page.waitForFunction(() => globalThis.s_oMenu != null, null, { timeout: 100000 });
  const cover = () =>
    page.evaluate(() => {
      const top = s_oStage.children[s_oStage.children.length - 1]!;
      return { alpha: top.alpha, visible: top.visible };
    });
  const early = await cover();
  expect(early.visible && early.alpha > 0.5).toBe(true);
  await menuReady(page);
  expect((await cover()).visible).toBe(false);
  await screenshot(page, 'screens-menu-again-phone');
  await press(page, 'phone', 'play');
  await page.waitForFunction(() => globalThis.s_oMenu === null && globalThis.s_oGame != null);
  const seen = await page.evaluate(() => (globalThis as unknown as { seen: string[] }).seen);
  expect(seen).toEqual(['start_session', 'save_score', 'start_session']);
  expect(page.errors).toEqual([]);
  await page.context().close();
}, 150000);
