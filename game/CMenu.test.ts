/*
 * Builds the real menu on an undrawn stage and checks its placement, fade, mute, accessibility and
 * hand-over to the play. The menu reads globals while it is constructed, so the sprite library,
 * the s_oMain stub and the audio flag are set up before each test. Tests then find a control by
 * its exact position, press it by pointer or by a bare click event, and read the result from the
 * stage, the globals and the mute.
 */
import { fakeImage, firePointer, resetGame, stepGame } from './test';
import {
  EventBoundary,
  FederatedEvent,
  updateRenderGroupTransforms,
  type FederatedPointerEvent,
  type Container,
} from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FRUIT_KINDS, sheetSizeOf } from '../common/play';
import './CLang';
import type { KitSprite } from './kit/display';
import { CMenu } from './CMenu';
import { isMutedAll, setMuteAll } from './kit/sound';
import { Ticker } from './kit/ticker';
import type { CMain } from './CMain';
import type { CSpriteLibrary } from './sprite_lib';

/**
 * The icon's height sets the toggle's place: 100 px gives the start position (960 - 50 - 10, 50 +
 * 10) = (900, 60).
 */
const SIZES: Record<string, [number, number]> = {
  bg_menu: [960, 1260],
  but_play: [300, 120],
  audio_icon: [200, 100],
  ...Object.fromEntries(FRUIT_KINDS.map((k, i) => [`fruit_${i}`, sheetSizeOf(k)])),
};

/**
 * Images are made once per call, so asking twice for a listed name gives the same object; an
 * unlisted name gets a fresh 10 by 10 image instead of failing.
 */
function fakeLibrary(): void {
  const images = new Map(Object.entries(SIZES).map(([k, [w, h]]) => [k, fakeImage(w, h)]));
  globalThis.s_oSpriteLibrary = {
    getSprite: (name: string) => images.get(name) ?? fakeImage(10, 10),
  } as unknown as CSpriteLibrary;
}

/** The stage's children that are our buttons, found by their size and position. */
function buttonAt(x: number, y: number): Container {
  // The match is exact, with no tolerance, and the first child at that point wins. The throw lets
  // a test assert that a control is absent.
  const found = s_oStage.children.find((c) => c.x === x && c.y === y);
  if (!found) throw new Error(`nothing at ${x}, ${y}`);
  return found;
}

function release(target: Container): void {
  firePointer(target, 'pointerdown');
  firePointer(target, 'pointerup');
}

/** Enter or Space on the control's button in PixiJS's accessibility layer: a plain click. */
function keyPress(target: Container): void {
  // A base event without pointer fields, hence the cast: a handler that relied on pointer data
  // would show up here. It is emitted on the target directly, with no hit testing.
  const plain = new FederatedEvent(new EventBoundary(s_oStage));
  target.emit('click', plain as unknown as FederatedPointerEvent);
}

let gotoGame: ReturnType<typeof vi.fn>;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  resetGame();
  fakeLibrary();
  gotoGame = vi.fn();
  // gotoGame is the one method the menu calls on s_oMain.
  globalThis.s_oMain = { gotoGame } as unknown as CMain;
  s_bAudioActive = true;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  vi.unstubAllGlobals();
});

describe('CMenu', () => {
  // PLAY is at 960 / 2 and 1260 - 180. The toggle's start y of 60 gains the 75 px drop as soon as
  // the constructor applies the offsets, giving 135.
  it('puts PLAY at (480, 1080) and, with offsets 0 and a 100 px icon, the toggle at (900, 135)', () => {
    const menu = new CMenu();
    expect(s_oMenu).toBe(menu);
    expect(() => buttonAt(480, 1080)).not.toThrow();
    expect(() => buttonAt(900, 135)).not.toThrow();
  });

  it('moves the toggle by the display offsets', () => {
    const menu = new CMenu();
    const toggle = buttonAt(900, 135);
    menu.refreshButtonPos(40, 25);
    // The side offset moves the toggle inwards, to 860, and the top offset moves it down, to 25 +
    // 60 + 75 = 160.
    expect([toggle.x, toggle.y]).toEqual([900 - 40, 25 + 60 + 75]);
  });

  it('has no toggle on a phone with sound switched off, and refreshButtonPos does nothing', () => {
    s_bMobile = true;
    DISABLE_SOUND_MOBILE = true;
    const menu = new CMenu();
    expect(() => buttonAt(900, 135)).toThrow();
    // Decorations are left out because refreshButtonPos moves them with or without a toggle. Being
    // a function, this reads the positions afresh after the call.
    const others = () =>
      s_oStage.children.filter((c) => !menu.getDecorations().includes(c)).map((c) => [c.x, c.y]);
    const before = others();
    menu.refreshButtonPos(40, 25);
    expect(others()).toEqual(before);
  });

  it.each([
    ['a window of the field’s shape', 0, 0],
    ['a tall phone', 96, 0],
    ['a wide desktop window', 0, 40],
    ['both bands at their widest', 96, 40],
  ])('keeps its fruit decorations inside the visible area on %s', (_case, offX, offY) => {
    const menu = new CMenu();
    menu.refreshButtonPos(offX, offY);
    // Without this check an empty list would pass the loop below unnoticed.
    expect(menu.getDecorations().length).toBeGreaterThan(4);
    for (const o of menu.getDecorations()) {
      // A whole frame's box, turned and scaled: what any frame of it can cover.
      const f = (o as KitSprite).texture.frame;
      const a = (o.angle * Math.PI) / 180;
      const [w, h] = [f.width, f.height];
      // Half the width of the turned box, centred on the sprite's position. A 100 by 100 frame at
      // 14 degrees and scale 1.2 reaches (97.0 + 24.2) / 2 * 1.2, about 73 px, to each side.
      const ex = ((Math.abs(w * Math.cos(a)) + Math.abs(h * Math.sin(a))) / 2) * o.scale.x;
      const ey = ((Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a))) / 2) * o.scale.y;
      expect(o.x - ex).toBeGreaterThanOrEqual(offX);
      expect(o.x + ex).toBeLessThanOrEqual(960 - offX);
      expect(o.y - ey).toBeGreaterThanOrEqual(offY);
      expect(o.y + ey).toBeLessThanOrEqual(1260 - offY);
    }
  });

  it('fades in from black over 1000 ms and then hides the cover, and says it is ready', () => {
    const menu = new CMenu();
    // The cover is added to the stage last, so it is the topmost child.
    const cover = s_oStage.children[s_oStage.children.length - 1]!;
    expect(cover.alpha).toBe(1);
    // Ten steps of 50 ms are half of the 1000 ms fade; the eleven below bring the total to 1050
    // ms, past the end, where the tween's callback hides the cover.
    stepGame(10, 50);
    expect(cover.alpha).toBeCloseTo(0.5);
    expect([cover.visible, menu.isReady()]).toEqual([true, false]);
    stepGame(11, 50);
    expect([cover.visible, menu.isReady()]).toEqual([false, true]);
  });

  it('lets a press through the fade to PLAY from the start', () => {
    // The stage takes part in hit testing as the runtime's does.
    s_oStage.eventMode = 'static';
    new CMenu();
    // Nothing is drawn under node: bring the world transforms up to date as a render would.
    s_oStage.enableRenderGroup();
    updateRenderGroupTransforms(s_oStage.renderGroup, true);
    // No step has run, so the cover is still opaque and lies over this point. Its eventMode of
    // 'none' makes the hit fall through to the button.
    const hit = new EventBoundary(s_oStage).hitTest(480, 1080);
    expect(hit).toBe(buttonAt(480, 1080));
  });

  it.each([
    ['a tap', release],
    ['a key', keyPress],
  ])(
    'follows the audio flag after a game: muted with the flag on, first press keeps it muted (%s)',
    (_how, press) => {
      const menu = new CMenu();
      // What the host does once a game is over, after the menu is already built.
      setMuteAll(true);
      const toggle = buttonAt(900, 135);
      const seen: [boolean, boolean, boolean][] = [];
      for (let i = 0; i < 3; i++) {
        press(toggle);
        seen.push([isMutedAll(), s_bAudioActive, menu.getAudioToggle()!.isActive()]);
      }
      // Each press sets the mute to the flag's old value and then flips the flag. The first
      // therefore mutes again and turns the flag off, which brings the two into step; the second
      // unmutes.
      expect(seen).toEqual([
        [true, false, false],
        [false, true, true],
        [true, false, false],
      ]);
      // One entry for each press shows that neither way of pressing runs the handler twice.
      expect(log.mock.calls).toEqual([
        ['menuaudiotoggle'],
        ['menuaudiotoggle'],
        ['menuaudiotoggle'],
      ]);
    },
  );

  // The order comes from the stage's children: PLAY is added before the toggle.
  it('names its two controls for screen readers in the order Tab reaches them', () => {
    new CMenu();
    const named = s_oStage.children
      .filter((c) => c.accessible)
      .map((c) => [c.accessibleHint, c.accessiblePointerEvents]);
    // The pointer plays on the canvas itself: the layer's buttons never take it.
    expect(named).toEqual([
      [TEXT_PLAY, 'none'],
      [TEXT_SOUND, 'none'],
    ]);
  });

  it.each([true, false])('sets the mute to what the toggle shows when built (flag %s)', (flag) => {
    s_bAudioActive = flag;
    setMuteAll(flag); // the opposite of what the toggle will show
    new CMenu();
    expect(isMutedAll()).toBe(!flag);
  });

  // The audio flag is on here, so only the constructor's pause check keeps it from unmuting.
  it('built during a pause (loading finished in the background) stays muted', () => {
    Ticker.setPaused(true);
    setMuteAll(true); // what the pause did
    new CMenu();
    expect(isMutedAll()).toBe(true);
    Ticker.setPaused(false);
  });

  it.each([
    ['a tap', release],
    ['a key', keyPress],
  ])(
    'PLAY by %s unloads the menu, raises start_session once and then asks for the game',
    (_how, press) => {
      // Node has no page; an event target stands in for the document.
      vi.stubGlobal('document', new EventTarget());
      new CMenu();
      const order: string[] = [];
      // The child count is taken while the event is being raised; 0 proves that the menu was
      // unloaded before the host heard of the start.
      const onStart = () => order.push(`start_session, stage ${s_oStage.children.length}`);
      document.addEventListener('start_session', onStart);
      gotoGame.mockImplementation(() => order.push('gotoGame'));
      try {
        press(buttonAt(480, 1080));
      } finally {
        document.removeEventListener('start_session', onStart);
      }
      expect(order).toEqual(['start_session, stage 0', 'gotoGame']);
      expect(s_oMenu).toBeNull();
    },
  );
});
