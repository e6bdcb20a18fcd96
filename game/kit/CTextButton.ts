import { Text, type Container, type Sprite } from 'pixi.js';
import { CButtonBase, type WidgetHandler } from './CButtonBase';
import { createBitmap } from './display';

/** A button's callback; it is invoked with its registered owner as receiver. */
export type ButtonCallback = WidgetHandler;

type BitmapSource = Parameters<typeof createBitmap>[0];

/** A caption wider than this share of its image is scaled down to stay on it. */
const CAPTION_MAX_SHARE = 0.86;

/**
 * An image button with a caption drawn on it, centred at its position. Pressing shrinks it;
 * releasing the press, wherever the pointer then is, restores it and reports ON_MOUSE_DOWN and
 * ON_MOUSE_UP.
 */
export class CTextButton extends CButtonBase {
  private _oCaption!: Text;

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
    super(oParentContainer);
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
    const maxW = w * CAPTION_MAX_SHARE;
    if (this._oCaption.width > maxW) this._oCaption.scale.set(maxW / this._oCaption.width);

    this._oButton.addChild(oBg, this._oCaption);
    this._attach(iX, iY, w, h);
  }

  override buttonDown(): void {
    super.buttonDown();
    this._fire(ON_MOUSE_DOWN);
  }

  buttonRelease(): void {
    this._oButton.scale.set(1);
    this._fire(ON_MOUSE_UP);
  }
}
