import { BODY_KINDS, BOMB_KIND, FRUIT_KINDS } from '../common/play';
import { SpriteSheet } from './kit/display';
import type { KindSize } from './globals';

const FRUIT_ANIMATIONS = {
  idle: [0],
  slice_1: [1],
  slice_2: [2],
  slice_3: [3],
  slice_4: [4],
  slice_5: [5],
  slice_6: [6],
  slice_7: [7],
  slice_8: [8],
};

/**
 * The kind table: six parallel global arrays indexed by kind (0 to 5 fruits, 6 the bomb),
 * replaced whole for every play, from the kind table the server and the tools share.
 */
export class CFruitSettings {
  constructor() {
    this._init();
  }

  private _init(): void {
    const aSheets: SpriteSheet[] = FRUIT_KINDS.map(
      (oKind, i) =>
        new SpriteSheet({
          images: [s_oSpriteLibrary.getSprite('fruit_' + i)],
          frames: { ...oKind.frame },
          animations: FRUIT_ANIMATIONS,
          framerate: 8,
        }),
    );
    aSheets.push(
      new SpriteSheet({
        images: [s_oSpriteLibrary.getSprite('bomb')],
        frames: { ...BOMB_KIND.frame },
        animations: { idle: { frames: [0, 1], next: 'idle' } },
        framerate: 10,
      }),
    );

    globalThis.s_aFruitSpriteSheet = aSheets;
    globalThis.s_aFruitSize = BODY_KINDS.map((k): KindSize => ({ ...k.frame }));
    globalThis.s_aFruitSpeed = BODY_KINDS.map((k) => k.speed);
    globalThis.s_aFruitColors = BODY_KINDS.map((k) => k.juice);
    globalThis.s_aFruitScore = BODY_KINDS.map((k) => k.points);
    globalThis.s_aFruitSpliceSound = BODY_KINDS.map((k) => k.sliceSound);
  }
}
