import { describe, expect, it } from 'vitest';
import { fitField } from './sizeHandler';

describe('fitField', () => {
  it.each([
    // window w x h -> scale, hidden band x / y (logical px at each side)
    ['same shape', 480, 630, 0.5, 0, 0],
    ['a little wider: cut top and bottom', 480, 600, 0.5, 0, 30],
    ['a little taller: cut the sides', 400, 630, 0.5, 80, 0],
    ['tall phone: sides cut to the edge band only', 390, 844, 390 / 768, 96, 0],
    ['landscape desktop: top/bottom cut to the band only', 1920, 1080, 1080 / 1180, 0, 40],
  ])('%s', (_n, w, h, scale, ox, oy) => {
    const fit = fitField(w, h, 960, 1260, 96, 40);
    expect(fit.scale).toBeCloseTo(scale, 10);
    expect([fit.offsetX, fit.offsetY]).toEqual([ox, oy]);
    // the canvas is centred: equal bands at both sides
    expect(fit.left * 2 + fit.width).toBeCloseTo(w, 6);
    expect(fit.top * 2 + fit.height).toBeCloseTo(h, 6);
  });
});
