/**
 * Test support for the game (Vitest under node).
 *
 * Vitest's setup file (game/test/setup.ts) has made PixiJS work under node before any test
 * module loads, so this module may be imported in any order:
 *
 *   import { resetGame, fakeImage, useFakeImages, firePointer } from '../test';   // or './test'
 *
 * - PixiJS scene graphs (Container, Sprite, Graphics, Text) work, and Text measures with the
 *   game's real display font (FONT_GAME, 'Lilita One') through @napi-rs/canvas. Nothing is drawn.
 * - resetGame(): every global back to its start value (settings, s_* globals), the kit's ticker,
 *   tweens, sprites, stage, clock, random source and sound state cleared; s_oStage is a fresh
 *   Container; the ticker is manual (drive it with Ticker.step(ms) or stepGame(n, ms)).
 *   Call it in beforeEach. Texts (TEXT_*) are CLang's and are left alone.
 * - fakeImage(w, h): a loaded image of that size for createBitmap / SpriteSheet.
 *   useFakeImages({ size, failures, auto }): the sprite library's images become fakes that load
 *   after a 0 ms timer (or on hub.settle(path) with auto: false). Pair with vi.useFakeTimers().
 * - useFakeSounds(): sounds become FakeSound objects (load(), fail(), refuse, emit('unlock')).
 * - firePointer(target, type, x, y, id?): emits a federated-style pointer event on a display
 *   object ('pointerdown', 'pointerup', 'pointerupoutside', 'globalpointermove', 'pointerover',
 *   'pointerout'); the kit's onPointer turns them into mousedown / pressup / pressmove / ...
 * - setUserAgent(ua, touchPoints?): what isMobile / isIOS see.
 */
import './env';
import { installPixiNode } from './pixi-node';
import { Container } from 'pixi.js';
import { initSettings } from '../settings';
import { Ticker } from '../kit/ticker';
import { resetTweens } from '../kit/tween';
import { resetSprites, setImageFactory } from '../kit/display';
import { resetStage, setHeadless } from '../kit/stage';
import { setClock } from '../kit/clock';
import { setRandomSource } from '../kit/random';
import { setOffsetsListener } from '../kit/sizeHandler';
import { resetSound, setMuteAll, setSoundRegistry } from '../kit/sound';

installPixiNode();

export { installPixiNode };
export { FakeImage, FakeImageHub, fakeImage, useFakeImages } from './images';
export type { FakeImageOptions } from './images';
export { FakeSound, FakeSoundHub, useFakeSounds } from './sounds';

/** Puts every global and every piece of kit state back to its start; see the note above. */
export function resetGame(): void {
  initSettings();
  Ticker.reset();
  Ticker.setManual(true);
  resetTweens();
  resetSprites();
  resetStage();
  setHeadless(true);
  setClock(null);
  setRandomSource(null);
  setOffsetsListener(null);
  setMuteAll(false);
  resetSound();
  setSoundRegistry(s_aSounds);
  setImageFactory(null);
  globalThis.s_oStage = new Container();
}

/** Runs n ticker steps of ms each (tweens and every ticker listener see them). */
export function stepGame(n: number, ms = 1000 / 35): void {
  for (let i = 0; i < n; i++) Ticker.step(ms);
}

export type PointerType =
  | 'pointerdown'
  | 'pointerup'
  | 'pointerupoutside'
  | 'globalpointermove'
  | 'pointerover'
  | 'pointerout';

/** Emits a pointer event on the display object, as PixiJS's event boundary would. */
export function firePointer(
  target: Container,
  type: PointerType,
  x = 0,
  y = 0,
  pointerId = 1,
  isPrimary = true,
): void {
  target.emit(type, {
    type,
    global: { x, y },
    pointerId,
    isPrimary,
    nativeEvent: null,
  } as never);
}

/** Sets the user agent the kit's device tests read. */
export function setUserAgent(ua: string, maxTouchPoints = 0): void {
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: ua, maxTouchPoints },
    configurable: true,
    writable: true,
  });
}

export const UA = {
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  windowsPhone:
    'Mozilla/5.0 (Mobile; Windows Phone 8.1; Android 4.0; ARM; Trident/7.0; Touch; rv:11.0; IEMobile/11.0) like iPhone OS 7_0_3 Mac OS X AppleWebKit/537 (KHTML, like Gecko) Mobile Safari/537',
};
