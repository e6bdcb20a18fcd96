/*
 * Shows a stain picture at a point, opaque for one second and then fading over another, after
 * which the tween's last step calls unload.
 */
import type { Container, Sprite } from 'pixi.js';
import { createBitmap } from './kit/display';
import { Tween } from './kit/tween';

/** A juice stain left where a fruit was cut; it fades and removes itself. */
export class CStain {
  private _oStain!: Sprite;

  constructor(iX: number, iY: number, iType: number, oAttachContainer: Container) {
    this._init(iX, iY, iType, oAttachContainer);
  }

  private _init(iX: number, iY: number, iType: number, oAttachContainer: Container): void {
    this._oStain = createBitmap(s_oSpriteLibrary.getSprite('stain_' + iType));
    // With the pivot at the texture's middle, (iX, iY) is the stain's centre.
    this._oStain.pivot.set(this._oStain.texture.width / 2, this._oStain.texture.height / 2);
    this._oStain.position.set(iX, iY);
    oAttachContainer.addChild(this._oStain);
    Tween.get(this._oStain)
      .wait(1000)
      .to({ alpha: 0 }, 1000)
      .call(() => this.unload());
  }

  /**
   * Drops the tweens first, so that an early call leaves none still writing alpha to a destroyed
   * sprite.
   */
  unload(): void {
    Tween.removeTweens(this._oStain);
    this._oStain.removeFromParent();
    this._oStain.destroy();
  }
}
