import type { Sprite } from 'pixi.js';
import { createBitmap } from './kit/display';
import { onPointer, type KitPointerEvent } from './kit/input';
import { CWidget } from './kit/CWidget';
import type { WidgetHandler } from './kit/WidgetCallbacks';

/** What press, release and move callbacks receive: the kit's pointer event, unchanged. */
export interface PointerRecord {
  event: KitPointerEvent;
}

/** A widget callback; it is invoked with its registered owner as receiver. */
export type WidgetCallback = WidgetHandler<[record?: PointerRecord]>;

type BitmapSource = Parameters<typeof createBitmap>[0];

const PRESSED_SCALE = 0.9;

/**
 * The invisible surface over the play field that turns presses and drags into blade input.
 * It sits directly on the stage and reports by event number to one callback per number.
 */
export class CHitArea extends CWidget<[record?: PointerRecord], Sprite> {
  constructor(iX: number, iY: number, oImage: BitmapSource) {
    super(createBitmap(oImage));
    this._init(iX, iY);
  }

  private get _oHit(): Sprite {
    return this._oDisplay;
  }

  private _init(iX: number, iY: number): void {
    // Centre registration so the position is the surface's middle and the press scale shrinks
    // it about that middle.
    this._oHit.pivot.set(this._oHit.texture.width / 2, this._oHit.texture.height / 2);
    this._oHit.position.set(iX, iY);
    // It only takes the pointer: at no opacity it is not drawn (a pass over the whole field in
    // every frame, which a phone's GPU feels), and pointer events still find it.
    this._oHit.alpha = 0;
    s_oStage.addChild(this._oHit);

    this._listen(
      onPointer(this._oHit, 'mousedown', (e) => this.buttonDown(e)),
      onPointer(this._oHit, 'pressup', (e) => this.buttonRelease(e)),
      onPointer(this._oHit, 'pressmove', (e) => this.onPressMove(e)),
    );
    // The stage only tracks hover on desktop; on a phone there is nothing to listen to.
    if (!s_bMobile) {
      this._listen(
        onPointer(this._oHit, 'mouseover', () => this.buttonOver()),
        onPointer(this._oHit, 'mouseout', () => this.buttonOut()),
      );
    }
  }

  buttonDown(oEvent: KitPointerEvent): void {
    this._oHit.scale.set(PRESSED_SCALE);
    this._fire(ON_MOUSE_DOWN, { event: oEvent });
  }

  buttonRelease(oEvent: KitPointerEvent): void {
    this._oHit.scale.set(1);
    this._fire(ON_MOUSE_UP, { event: oEvent });
  }

  onPressMove(oEvent: KitPointerEvent): void {
    this._fire(ON_PRESS_MOVE, { event: oEvent });
  }

  buttonOver(): void {
    this._fire(ON_MOUSE_OVER, undefined);
  }

  buttonOut(): void {
    this._fire(ON_MOUSE_OUT, undefined);
  }

  setX(iX: number): void {
    this._oHit.x = iX;
  }

  setY(iY: number): void {
    this._oHit.y = iY;
  }

  getSprite(): Sprite {
    return this._oHit;
  }

  unload(): void {
    this._detachAll();
    s_oStage.removeChild(this._oHit);
  }
}
