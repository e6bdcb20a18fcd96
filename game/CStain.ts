import type { Container, Sprite } from 'pixi.js';
import type { Box } from './CWinText';
import { createBitmap } from './kit/display';
import { Tween } from './kit/tween';

/** The stains on show. */
const LIVE = new Set<CStain>();

/** A juice stain left where a fruit was cut; it fades and removes itself. */
export class CStain {
  private _oStain!: Sprite;

  /** Where the stains on show in oParent lie (the middle of their picture, where the juice is). */
  static liveBoxes(oParent: Container): Box[] {
    const aOut: Box[] = [];
    for (const o of LIVE) {
      const s = o._oStain;
      // A play that unloads destroys its layers without unloading the stains one by one.
      if (s.destroyed) LIVE.delete(o);
      else if (s.parent === oParent) {
        aOut.push({ cx: s.x, cy: s.y, w: s.texture.width * 0.7, h: s.texture.height * 0.7 });
      }
    }
    return aOut;
  }

  constructor(iX: number, iY: number, iType: number, oAttachContainer: Container) {
    this._init(iX, iY, iType, oAttachContainer);
  }

  private _init(iX: number, iY: number, iType: number, oAttachContainer: Container): void {
    this._oStain = createBitmap(s_oSpriteLibrary.getSprite('stain_' + iType));
    this._oStain.pivot.set(this._oStain.texture.width / 2, this._oStain.texture.height / 2);
    this._oStain.position.set(iX, iY);
    oAttachContainer.addChild(this._oStain);
    LIVE.add(this);
    Tween.get(this._oStain)
      .wait(1000)
      .to({ alpha: 0 }, 1000)
      .call(() => this.unload());
  }

  unload(): void {
    LIVE.delete(this);
    Tween.removeTweens(this._oStain);
    this._oStain.removeFromParent();
    this._oStain.destroy();
  }
}
