import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { textureOf } from './display';
import { onPointer } from './input';

/** Called with the state the toggle has just switched to; the owner is the receiver. */
export type ToggleCallback = (this: unknown, bActive: boolean) => void;

type ImageSource = Parameters<typeof textureOf>[0];

const PRESSED_SCALE = 0.9;

/**
 * A two-state image button. Both states are drawn side by side in the one image: the left half
 * is the "on" state, the right half the "off" state. Each release flips the state it shows and
 * then reports ON_MOUSE_UP.
 */
export class CToggle {
  private _bActive: boolean;
  private _oParent: Container;
  private _oButton!: Container;
  private _oSprite!: Sprite;
  private _oTexOn!: Texture;
  private _oTexOff!: Texture;
  private readonly _aCbCompleted: (ToggleCallback | undefined)[] = [];
  private readonly _aCbOwner: unknown[] = [];
  private readonly _aDetach: (() => void)[] = [];

  constructor(iX: number, iY: number, oImage: ImageSource, bActive: boolean, oParent: Container) {
    this._bActive = bActive;
    this._oParent = oParent;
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
    this._oButton = new Container();
    this._oButton.addChild(this._oSprite);
    this._oButton.pivot.set(w / 2, h / 2);
    this._oButton.position.set(iX, iY);
    this._oButton.cursor = 'pointer';
    this._oParent.addChild(this._oButton);

    this._aDetach.push(
      onPointer(this._oButton, 'mousedown', () => this.buttonDown()),
      onPointer(this._oButton, 'pressup', () => this.buttonRelease()),
    );
  }

  addEventListener(iEvent: number, cbCompleted: ToggleCallback, cbOwner: unknown): void {
    this._aCbCompleted[iEvent] = cbCompleted;
    this._aCbOwner[iEvent] = cbOwner;
  }

  buttonDown(): void {
    this._oButton.scale.set(PRESSED_SCALE);
  }

  /** The callback comes last: it may unload this very toggle. */
  buttonRelease(): void {
    this._oButton.scale.set(1);
    this.setActive(!this._bActive);
    const cb = this._aCbCompleted[ON_MOUSE_UP];
    if (cb) cb.call(this._aCbOwner[ON_MOUSE_UP], this._bActive);
  }

  setActive(bActive: boolean): void {
    this._bActive = bActive;
    this._oSprite.texture = bActive ? this._oTexOn : this._oTexOff;
  }

  isActive(): boolean {
    return this._bActive;
  }

  setVisible(bVisible: boolean): void {
    this._oButton.visible = bVisible;
  }

  setPosition(iX: number, iY: number): void {
    this._oButton.position.set(iX, iY);
  }

  getX(): number {
    return this._oButton.x;
  }

  getY(): number {
    return this._oButton.y;
  }

  getButtonImage(): Container {
    return this._oButton;
  }

  unload(): void {
    for (const detach of this._aDetach.splice(0)) detach();
    this._oParent.removeChild(this._oButton);
    // The half-image textures are ours; the image itself belongs to the sprite library. Freed
    // after the pointer dispatch that may have called us is over.
    const oButton = this._oButton;
    const aTex = [this._oTexOn, this._oTexOff];
    queueMicrotask(() => {
      oButton.destroy({ children: true });
      for (const t of aTex) t.destroy(false);
    });
  }
}
