import { SpriteSheet } from './kit/display';
import type { KindSize } from './globals';

/** Frame size and registration point of the six fruit kinds; the bomb's follows. */
const FRUIT_SIZES: readonly KindSize[] = [
  { width: 90, height: 103, regX: 45, regY: 51 },
  { width: 90, height: 103, regX: 45, regY: 51 },
  { width: 100, height: 122, regX: 50, regY: 61 },
  { width: 87, height: 90, regX: 43, regY: 45 },
  { width: 83, height: 105, regX: 41, regY: 52 },
  { width: 200, height: 200, regX: 100, regY: 100 },
];
// The bomb's sheet is registered at the frame's corner; CBomb centres it itself.
const BOMB_SIZE: KindSize = { width: 150, height: 150, regX: 0, regY: 0 };

/**
 * The kind table: six parallel global arrays indexed by kind (0 to 5 fruits, 6 the bomb),
 * replaced whole for every play.
 */
export class CFruitSettings {
  constructor() {
    this._init();
  }

  private _init(): void {
    const aSheets: SpriteSheet[] = [];
    const aSizes: KindSize[] = [];
    for (let i = 0; i < NUM_FRUITS; i++) {
      const oSize = { ...FRUIT_SIZES[i]! };
      aSheets.push(
        new SpriteSheet({
          images: [s_oSpriteLibrary.getSprite('fruit_' + i)],
          frames: oSize,
          animations: {
            idle: [0],
            slice_1: [1],
            slice_2: [2],
            slice_3: [3],
            slice_4: [4],
            slice_5: [5],
            slice_6: [6],
            slice_7: [7],
            slice_8: [8],
          },
          framerate: 8,
        }),
      );
      aSizes.push(oSize);
    }
    aSheets.push(
      new SpriteSheet({
        images: [s_oSpriteLibrary.getSprite('bomb')],
        frames: { ...BOMB_SIZE },
        animations: { idle: { frames: [0, 1], next: 'idle' } },
        framerate: 10,
      }),
    );
    aSizes.push({ ...BOMB_SIZE });

    globalThis.s_aFruitSpriteSheet = aSheets;
    globalThis.s_aFruitSize = aSizes;
    globalThis.s_aFruitSpeed = [20, 24, 24, 18, 18, 18, 20];
    globalThis.s_aFruitColors = [
      '#fdc06f',
      '#cc0001',
      '#74542d',
      '#fd6909',
      '#e8e570',
      '#6da818',
      '#fff',
    ];
    globalThis.s_aFruitScore = [20, 30, 40, 30, 30, 10, 0];
    globalThis.s_aFruitSpliceSound = [
      'fruit_slice_2',
      'fruit_slice_1',
      'fruit_slice_1',
      'fruit_slice_3',
      'fruit_slice_1',
      'fruit_slice_3',
      'explosion',
    ];
  }
}
