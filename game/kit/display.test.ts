/*
 * Exercises bitmaps, sheets, sprite playback and the brightness filter on fake images of known
 * size, with stageUpdate supplying the elapsed time. Geometry is read back through getBounds, so
 * pivot and position are checked together. Playback depends on the order of calls, since a sprite
 * advances only between being added to a parent and being removed from it.
 */
import { fakeImage, resetGame } from '../test';
import { ColorMatrixFilter, Container, type UniformGroup } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createBitmap, createSprite, setBrightness, SpriteSheet } from './display';
import { stageUpdate } from './stage';

// A 3 x 3 sheet of 100 x 80 frames, like the fruit sheets.
function fruitSheet(): SpriteSheet {
  const animations: Record<string, number[]> = { idle: [0] };
  for (let i = 1; i <= 8; i++) animations[`slice_${i}`] = [i];
  return new SpriteSheet({
    images: [fakeImage(300, 240)],
    frames: { width: 100, height: 80, regX: 50, regY: 40 },
    animations,
    framerate: 8,
  });
}

describe('display', () => {
  beforeEach(() => resetGame());

  it('createBitmap shows the whole image from its top-left corner', () => {
    const b = createBitmap(fakeImage(120, 60));
    b.position.set(10, 20);
    const r = b.getBounds();
    expect([r.x, r.y, r.width, r.height]).toEqual([10, 20, 120, 60]);
  });

  it('cuts frames row by row and applies the registration point once', () => {
    const sheet = fruitSheet();
    expect(sheet.getNumFrames()).toBe(9);
    // Frame 4 is row 1, column 1 of a sheet three columns wide, so its corner is (1 × 100, 1 ×
    // 80).
    expect(sheet.getFrame(4).frame).toMatchObject({ x: 100, y: 80, width: 100, height: 80 });
    const s = createSprite(sheet, 'slice_5', 50, 40, 100, 80);
    s.position.set(480, 630);
    const r = s.getBounds();
    // 480 − 50 and 630 − 40; counting the registration point twice would give 380 and 550.
    expect([r.x, r.y, r.width, r.height]).toEqual([430, 590, 100, 80]);
    expect(s.currentFrame).toBe(5);
  });

  it('cuts an image once per frame size, however many sheets describe it', () => {
    const image = fakeImage(300, 240);
    const sheet = (w: number, h: number): SpriteSheet =>
      new SpriteSheet({ images: [image], frames: { width: w, height: h }, animations: {} });
    // a play describes its sheets anew; the frames (textures tied to the image) are shared
    expect(sheet(100, 80).getFrame(4)).toBe(sheet(100, 80).getFrame(4));
    // Another frame size gets its own cache entry: 300 / 150 by 240 / 120 gives 2 × 2 frames.
    expect(sheet(150, 120).getNumFrames()).toBe(4);
  });

  it('advances animations by step time while on the stage, and follows "next"', () => {
    const bomb = new SpriteSheet({
      images: [fakeImage(300, 150)],
      frames: { width: 150, height: 150 },
      animations: {
        idle: { frames: [0, 1], next: 'idle' },
        boom: { frames: [1, 0], next: false },
      },
      framerate: 10,
    });
    const stage = new Container();
    const s = createSprite(bomb, 'idle', 0, 0, 150, 150);
    stageUpdate(250);
    expect(s.currentFrame).toBe(0); // not in the scene graph yet
    stage.addChild(s);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // At 10 frames per second a 100 ms step is exactly one frame; past its last frame, idle
      // follows itself and starts again at 0.
      stageUpdate(100);
      seen.push(s.currentFrame);
    }
    expect(seen).toEqual([1, 0, 1, 0, 1]);
    // Starting boom shows frame 1 at once; the first step moves to 0, the second finds no follower
    // and pauses, and the third changes nothing.
    s.gotoAndPlay('boom');
    stageUpdate(100);
    stageUpdate(100);
    stageUpdate(100);
    expect([s.currentFrame, s.paused]).toEqual([0, true]);
    stage.removeChild(s);
    // This unpauses the sprite at frame 0, but removal has taken it off the set being advanced, so
    // the step leaves it there.
    s.gotoAndPlay('idle');
    stageUpdate(100);
    expect(s.currentFrame).toBe(0);
  });

  it('brightens through one live filter whose new matrix is marked for the shader', () => {
    const b = createBitmap(fakeImage(10, 10));
    setBrightness(b, 0);
    const filter = b.filters?.[0] as ColorMatrixFilter;
    expect(b.filters).toHaveLength(1);
    expect(filter).toBeInstanceOf(ColorMatrixFilter);
    const group = filter.resources.colorMatrixUniforms as UniformGroup;
    // The filter object is reused, so a raised dirty id is what tells the shader to take the new
    // matrix.
    const before = group._dirtyId;
    setBrightness(b, 51);
    expect(b.filters?.[0]).toBe(filter);
    // Each colour channel gains 51 of 255; alpha is left alone.
    expect([filter.matrix[4], filter.matrix[9], filter.matrix[14], filter.matrix[19]]).toEqual([
      0.2, 0.2, 0.2, 0,
    ]);
    expect(group._dirtyId).toBeGreaterThan(before);
  });
});
