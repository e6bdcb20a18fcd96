/*
 * Builds the two button widgets on a fresh stage and checks their placement, look and input by
 * firing pointer events straight at their display objects. A press is followed by a release, and
 * the release is what reaches the listener registered under ON_MOUSE_UP, called with the owner as
 * its this. Most checks go through getButtonImage, the display object that takes the input, and
 * keep hold of it so it can still be examined after unload.
 */
import { fakeImage, firePointer, resetGame } from '../test';
import { Container, EventBoundary, Text, updateRenderGroupTransforms } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { CTextButton } from './CTextButton';
import { CToggle } from './CToggle';

let stage: Container;
beforeEach(() => {
  resetGame();
  // The stage has to be a render group, because the hit test below updates world transforms
  // through stage.renderGroup.
  stage = new Container({ isRenderGroup: true });
  stage.eventMode = 'static';
});

function button(caption = 'PLAY'): CTextButton {
  return new CTextButton(480, 1080, fakeImage(300, 120), caption, FONT_GAME, '#ffc600', 60, stage);
}

function press(target: Container): void {
  firePointer(target, 'pointerdown');
}

/**
 * Releases at (5, 5), far from either widget, to show that letting go outside the button still
 * counts as a release.
 */
function releaseOutside(target: Container): void {
  firePointer(target, 'pointerupoutside', 5, 5);
}

describe('CTextButton', () => {
  it('is centred on its position with the caption drawn on the image', () => {
    const b = button();
    const o = b.getButtonImage();
    const bounds = o.getBounds();
    // Centre minus half the image: 480 − 150 = 330 and 1080 − 60 = 1020.
    expect([bounds.x, bounds.y, bounds.width, bounds.height]).toEqual([330, 1020, 300, 120]);
    const caption = o.children.find((c) => c instanceof Text) as Text;
    expect(caption.text).toBe('PLAY');
    const cb = caption.getBounds();
    expect(cb.x).toBeGreaterThanOrEqual(330);
    expect(cb.x + cb.width).toBeLessThanOrEqual(630);
  });

  it('keeps a long caption inside the image', () => {
    const o = button('SPIELEN SIE JETZT SOFORT').getButtonImage();
    const cb = (o.children.find((c) => c instanceof Text) as Text).getBounds();
    // The limits are the image's own edges, 330 and 330 + 300 = 630, so a caption that kept its
    // full size and spilled over would fail here.
    expect(cb.x).toBeGreaterThanOrEqual(330);
    expect(cb.x + cb.width).toBeLessThanOrEqual(630);
  });

  it('shrinks while pressed and reports the release to its owner, who may unload it', () => {
    const b = button();
    const o = b.getButtonImage();
    const owner = { calls: 0 };
    b.addEventListener(
      ON_MOUSE_UP,
      function (this: unknown) {
        // Counting through this proves that the listener is called with the owner object passed as
        // the third argument.
        (this as typeof owner).calls++;
        b.unload();
      },
      owner,
    );
    press(o);
    expect(o.scale.x).toBe(0.9);
    // The listener unloads the button while its release is still being handled, so the rest of
    // that handling must cope with a button already taken down.
    expect(() => releaseOutside(o)).not.toThrow();
    expect(owner.calls).toBe(1);
    expect(o.parent).toBeNull();
    // A second press and release on the detached object must leave the count at 1, which shows
    // that unload also drops the input listeners.
    press(o);
    firePointer(o, 'pointerup');
    expect(owner.calls).toBe(1);
  });

  it('takes no input while hidden', () => {
    const b = button();
    const boundary = new EventBoundary(stage);
    // Nothing renders under node; hit testing needs the world transforms a render would set.
    updateRenderGroupTransforms(stage.renderGroup, true);
    // The visible button is hit first, so the negative check after hiding it cannot pass merely
    // because the point misses the button.
    expect(boundary.hitTest(480, 1080)).toBe(b.getButtonImage());
    b.setVisible(false);
    expect(boundary.hitTest(480, 1080)).not.toBe(b.getButtonImage());
  });
});

describe('CToggle', () => {
  function toggle(active: boolean): CToggle {
    return new CToggle(900, 135, fakeImage(200, 100), active, stage);
  }

  function shownHalf(t: CToggle): 'left' | 'right' {
    const sprite = t.getButtonImage().children[0] as unknown as {
      texture: { frame: { x: number } };
    };
    // The 200 px wide image holds two 100 px halves side by side, so a frame starting at x = 0 is
    // the left one.
    return sprite.texture.frame.x === 0 ? 'left' : 'right';
  }

  it.each([
    { active: true, half: 'left' },
    { active: false, half: 'right' },
  ] as const)('shows the $half half of the image in state $active, centred', ({ active, half }) => {
    const t = toggle(active);
    expect(shownHalf(t)).toBe(half);
    const b = t.getButtonImage().getBounds();
    // Only one half is shown, so centring uses 100 × 100: 900 − 50 = 850 and 135 − 50 = 85.
    expect([b.x, b.y, b.width, b.height]).toEqual([850, 85, 100, 100]);
  });

  it('flips its state on every release, then tells its owner the new state', () => {
    const t = toggle(true);
    const o = t.getButtonImage();
    const owner = {};
    const seen: [unknown, boolean, string][] = [];
    t.addEventListener(
      ON_MOUSE_UP,
      function (this: unknown, b: boolean) {
        // The shown half is read during the callback, which proves the picture has already changed
        // when the owner hears of the new state.
        seen.push([this, b, shownHalf(t)]);
      },
      owner,
    );
    // Two rounds take the state from true to false and back, so a toggle that flipped only once
    // would fail.
    for (let i = 0; i < 2; i++) {
      press(o);
      releaseOutside(o);
    }
    expect(seen).toEqual([
      [owner, false, 'right'],
      [owner, true, 'left'],
    ]);
  });

  it('raises nothing once unloaded', () => {
    const t = toggle(true);
    const o = t.getButtonImage();
    let calls = 0;
    t.addEventListener(ON_MOUSE_UP, () => calls++, null);
    t.unload();
    press(o);
    firePointer(o, 'pointerup');
    expect(calls).toBe(0);
    expect(o.parent).toBeNull();
  });
});
