/*
 * Drives the loading screen with images that arrive only when a test settles them, so the time
 * before and after its own images can be checked apart. Two spies on s_oMain receive its reports:
 * ready for progress, and finished at 100. Between them the tests feed percentages to
 * refreshLoader and read the text, the bar's mask and the fade.
 */
import { resetGame, stepGame, useFakeImages, type FakeImageHub } from './test';
import './CLang';
import type { Graphics } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CPreloader } from './CPreloader';
import { assetUrl } from './assetUrls';
import { CSpriteLibrary } from './sprite_lib';

let images: FakeImageHub;
/**
 * Shared by all the tests, so beforeEach clears the recorded calls.
 */
const main = { preloaderReady: vi.fn(), _onRemovePreloader: vi.fn() };

function build(): CPreloader {
  const pre = new CPreloader();
  images.settleAll();
  return pre;
}

describe('CPreloader', () => {
  beforeEach(() => {
    resetGame();
    images = useFakeImages({
      auto: false,
      // the atlas page at its real size, so that the bar is the real one (420 px)
      size: (src) => (src.endsWith('atlas-0.webp') ? [2048, 2047] : [200, 200]),
    });
    globalThis.s_oSpriteLibrary = new CSpriteLibrary();
    globalThis.s_oMain = main as never;
    main.preloaderReady.mockClear();
    main._onRemovePreloader.mockClear();
  });

  it('loads its own three images, from the atlas page, then builds and reports ready once', () => {
    const pre = new CPreloader();
    // The three images share one atlas page, so a single request is pending.
    expect(images.pending.map((i) => i.src)).toEqual([assetUrl('sprites/atlas/atlas-0.webp')]);
    expect(main.preloaderReady).not.toHaveBeenCalled();
    images.settleAll();
    expect(main.preloaderReady).toHaveBeenCalledOnce();
    expect(pre.getText()).toBe('');
  });

  // The widths are shares of 420 px: 2% is 8.4 and 97% is 407.4.
  it.each([
    [2, 8],
    [50, 210],
    [97, 407],
  ])('at %s%% shows the number and reveals %s px of the bar', (perc, width) => {
    const pre = build();
    pre.refreshLoader(perc);
    expect(pre.getText()).toBe(`${perc}%`);
    const container = s_oStage.children[0]!;
    const bar = container.children.find((c) => c.mask && c.y === 680)!;
    const mask = bar.mask as Graphics;
    // Precision 0 accepts a difference below 0.5, so fractions and whole pixels both pass.
    expect(mask.getLocalBounds().width).toBeCloseTo(width, 0);
    // Under the bar, a track of the bar's whole length shows what is left.
    const track = container.children.find((c) => c.label === 'track')!;
    const b = track.getLocalBounds();
    expect(container.children.indexOf(track)).toBeLessThan(container.children.indexOf(bar));
    // The track must stick out past the bar at both ends and, by child order, lie beneath it.
    expect(b.x).toBeLessThan(bar.x);
    expect(b.x + b.width).toBeGreaterThan(bar.x + 420);
    expect(main._onRemovePreloader).not.toHaveBeenCalled();
  });

  it('hands over at exactly 100 and fades in over 500 ms', () => {
    const pre = build();
    const container = s_oStage.children[0]!;
    const fade = container.children[container.children.length - 1]!;
    // A step of no length comes first; the two of 250 ms then make up the 500 ms fade.
    stepGame(1, 0);
    stepGame(1, 250);
    expect(fade.alpha).toBeCloseTo(0.5, 5);
    stepGame(1, 250);
    expect(container.children).not.toContain(fade);
    pre.refreshLoader(99);
    expect(main._onRemovePreloader).not.toHaveBeenCalled();
    pre.refreshLoader(100);
    expect(main._onRemovePreloader).toHaveBeenCalledOnce();
    // The stub does not unload the screen on hand-over, as CMain does, so the test does it.
    pre.unload();
    expect(s_oStage.children).toHaveLength(0);
  });
});
