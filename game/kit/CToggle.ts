import { Rectangle, Sprite, Texture, type Container } from 'pixi.js';
import type { AccessibleOptions } from './access';
import { CButtonBase, type WidgetHandler } from './CButtonBase';
import { textureOf } from './display';

/** Called with the state the toggle has just switched to; the owner is the receiver. */
export type ToggleCallback = WidgetHandler<[bActive: boolean]>;

type ImageSource = Parameters<typeof textureOf>[0];

/**
 * A two-state image button. Both states are drawn side by side in the one image: the left half
 * is the "on" state, the right half the "off" state. Each release flips the state it shows and
 * then reports ON_MOUSE_UP.
 */
export class CToggle extends CButtonBase<[bActive: boolean]> {
  private _bActive: boolean;
  private _oSprite!: Sprite;
  private _oTexOn!: Texture;
  private _oTexOff!: Texture;

  constructor(iX: number, iY: number, oImage: ImageSource, bActive: boolean, oParent: Container) {
    super(oParent);
    this._bActive = bActive;
    this._init(iX, iY, oImage);
  }

  private _init(iX: number, iY: number, oImage: ImageSource): void {
    const oTex = textureOf(oImage);
    const w = Math.floor(oTex.width / 2);
    const h = oTex.height;
    const fx = oTex.frame.x;
    const fy = oTex.frame.y;
    this._oTexOn = new Texture({ source: oTex.source, frame: new Rectangle(fx, fy, w, h) });
    this._oTexOff = new Texture({ source: oTex.source, frame: new Rectangle(fx + w, fy, w, h) });

    this._oSprite = new Sprite(this._bActive ? this._oTexOn : this._oTexOff);
    this._oButton.addChild(this._oSprite);
    this._attach(iX, iY, w, h);
  }

  // A screen reader tells the state beside the name.
  protected override _accessibleOptions(szName: string, szDescription?: string): AccessibleOptions {
    return { ...super._accessibleOptions(szName, szDescription), pressed: () => this._bActive };
  }

  buttonRelease(): void {
    this._oButton.scale.set(1);
    this.setActive(!this._bActive);
    this._fire(ON_MOUSE_UP, this._bActive);
  }

  setActive(bActive: boolean): void {
    this._bActive = bActive;
    this._oSprite.texture = bActive ? this._oTexOn : this._oTexOff;
  }

  isActive(): boolean {
    return this._bActive;
  }

  // The half-image textures are ours; the image itself belongs to the sprite library.
  protected override _onDestroyed(): void {
    this._oTexOn.destroy(false);
    this._oTexOff.destroy(false);
  }
}
