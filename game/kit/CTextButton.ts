import { Container, Text, type Sprite } from 'pixi.js';
import { createBitmap } from './display';
import { onPointer } from './input';

/** A button's callback; it is invoked with its registered owner as receiver. */
export type ButtonCallback = (this: unknown) => void;

type BitmapSource = Parameters<typeof createBitmap>[0];

const PRESSED_SCALE = 0.9;

/**
 * An image button with a caption drawn on it, centred at its position. Pressing shrinks it;
 * releasing the press, wherever the pointer then is, restores it and reports ON_MOUSE_UP.
 */
export class CTextButton {
  private _oButton!: Container;
  private _oParent: Container;
  private _oCaption!: Text;
  private readonly _aCbCompleted: (ButtonCallback | undefined)[] = [];
  private readonly _aCbOwner: unknown[] = [];
  private readonly _aDetach: (() => void)[] = [];

  constructor(
    iX: number,
    iY: number,
    oImage: BitmapSource,
    szText: string,
    szFont: string,
    szColor: string,
    iFontSize: number,
    oParentContainer: Container,
  ) {
    this._oParent = oParentContainer;
    this._init(iX, iY, oImage, szText, szFont, szColor, iFontSize);
  }

  private _init(
    iX: number,
    iY: number,
    oImage: BitmapSource,
    szText: string,
    szFont: string,
    szColor: string,
    iFontSize: number,
  ): void {
    const oBg: Sprite = createBitmap(oImage);
    const w = oBg.texture.width;
    const h = oBg.texture.height;

    this._oCaption = new Text({
      text: szText,
      style: { fontFamily: szFont, fontSize: iFontSize, fill: szColor, align: 'center' },
    });
    this._oCaption.anchor.set(0.5);
    this._oCaption.position.set(w / 2, h / 2);
    // A long translation must stay on the image rather than spill over its edges.
    const maxW = w * 0.86;
    if (this._oCaption.width > maxW) this._oCaption.scale.set(maxW / this._oCaption.width);

    this._oButton = new Container();
    this._oButton.addChild(oBg, this._oCaption);
    this._oButton.pivot.set(w / 2, h / 2);
    this._oButton.position.set(iX, iY);
    this._oButton.cursor = 'pointer';
    this._oParent.addChild(this._oButton);

    this._aDetach.push(
      onPointer(this._oButton, 'mousedown', () => this.buttonDown()),
      onPointer(this._oButton, 'pressup', () => this.buttonRelease()),
    );
  }

  addEventListener(iEvent: number, cbCompleted: ButtonCallback, cbOwner: unknown): void {
    this._aCbCompleted[iEvent] = cbCompleted;
    this._aCbOwner[iEvent] = cbOwner;
  }

  private _fire(iEvent: number): void {
    const cb = this._aCbCompleted[iEvent];
    if (cb) cb.call(this._aCbOwner[iEvent]);
  }

  buttonDown(): void {
    this._oButton.scale.set(PRESSED_SCALE);
    this._fire(ON_MOUSE_DOWN);
  }

  /** The callback comes last: it may unload this very button. */
  buttonRelease(): void {
    this._oButton.scale.set(1);
    this._fire(ON_MOUSE_UP);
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

  /** The button's display object (image and caption). */
  getButtonImage(): Container {
    return this._oButton;
  }

  unload(): void {
    for (const detach of this._aDetach.splice(0)) detach();
    this._oParent.removeChild(this._oButton);
    // Freed only once the pointer dispatch that may have called us is over: the event system
    // still walks its path through this object after our release callback returns.
    const oButton = this._oButton;
    queueMicrotask(() => oButton.destroy({ children: true }));
  }
}
