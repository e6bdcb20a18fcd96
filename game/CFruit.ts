import type { Container } from 'pixi.js';
import { flyStep, halvesAfterSlice, type Flying } from '../common/sim/flight';
import type { SimBody } from '../common/sim/bodies';
import type { KindSize } from './globals';
import { CBody } from './CBody';
import type { KitSprite, SpriteSheet } from './kit/display';
import { playSound } from './kit/sound';
import { isSoundInUse } from './rules/audio';

/**
 * A thrown fruit: drawn whole where the play's rules fly it until it is cut, then as two halves,
 * which only the drawing flies, until both have fallen.
 */
export class CFruit extends CBody {
  /** The whole fruit's flight clock, run on after the cut for the halves' drift. */
  private _iRunTime = 0;
  private _iShiftLeftX = 0;
  private _iShiftRightX = 0;
  private _iRotFactorSlice1 = 0;
  private _iRotFactorSlice2 = 0;
  private _iRunTimeSlice1 = 0;
  private _iRunTimeSlice2 = 0;
  private _oSlice1: KitSprite | null = null;
  private _oSlice2: KitSprite | null = null;
  private readonly _oPos1: Flying = { x: 0, y: 0, angle: 0 };
  private readonly _oPos2: Flying = { x: 0, y: 0, angle: 0 };

  constructor(
    iX: number,
    iY: number,
    oSpriteSheet: SpriteSheet,
    oDim: KindSize,
    iSpeed: number,
    iType: number,
    oAttachContainer: Container,
    oBody?: SimBody,
  ) {
    super(iX, iY, oSpriteSheet, oDim, iSpeed, iType, oAttachContainer, oBody);
    this._init();
  }

  private _init(): void {
    this._oSprite = this._makeSprite('idle');
    this._oSprite.position.set(this._oBody.x, this._oBody.y);
    this._oAttachContainer.addChild(this._oSprite);
  }

  update(): void {
    if (!this._oBody.sliced) return this._flyWhole();
    const f = this._oBody.runFactor;
    const iSpeed = this._oBody.speed;
    this._iRunTime += f;
    const t = this._iRunTime;
    this._iRunTimeSlice1 += f;
    this._iRunTimeSlice2 += f;
    const o1 = this._oPos1;
    const o2 = this._oPos2;
    flyStep(o1, this._iRunTimeSlice1, t, iSpeed, this._iShiftLeftX, this._iRotFactorSlice1);
    flyStep(o2, this._iRunTimeSlice2, t, iSpeed, this._iShiftRightX, this._iRotFactorSlice2);
    this._place(this._oSlice1!, o1);
    this._place(this._oSlice2!, o2);

    const bGone1 = o1.y > Y_START_FRUIT;
    const bGone2 = o2.y > Y_START_FRUIT;
    if (bGone1) takeOff(this._oSlice1!);
    if (bGone2) takeOff(this._oSlice2!);
    if (bGone1 && bGone2) s_oGame?.removeSlices(this);
  }

  private _place(oSprite: KitSprite, o: Flying): void {
    // A half that has already fallen away flies on in numbers only.
    if (oSprite.destroyed) return;
    oSprite.position.set(o.x, o.y);
    oSprite.angle = o.angle;
  }

  private setInfoAfterSlice(): void {
    const b = this._oBody;
    b.sliced = true;
    this._iRunTime = b.runTime;
    const h = halvesAfterSlice(b.angle, b.runTime, b.runFactor, b.shift, b.spin);
    this._iRunTimeSlice1 = h.runTime1;
    this._iRunTimeSlice2 = h.runTime2;
    this._iShiftLeftX = h.shift1;
    this._iShiftRightX = h.shift2;
    this._iRotFactorSlice1 = h.rot1;
    this._iRotFactorSlice2 = h.rot2;
    if (isSoundInUse(DISABLE_SOUND_MOBILE, s_bMobile))
      playSound(s_aFruitSpliceSound[this._iType]!, 1, false);
  }

  private _cut(szFirst: string, szSecond: string): void {
    this.setInfoAfterSlice();
    this._oSlice1 = this._makeHalf(szFirst, this._oPos1);
    this._oSlice2 = this._makeHalf(szSecond, this._oPos2);
    this.unload();
  }

  private _makeHalf(szAnim: string, o: Flying): KitSprite {
    const oHalf = this._makeSprite(szAnim);
    o.x = this._oBody.x;
    o.y = this._oBody.y;
    o.angle = this._oBody.angle;
    this._place(oHalf, o);
    this._oAttachContainer.addChild(oHalf);
    return oHalf;
  }

  sliceDiagonalRight(): void {
    this._cut('slice_1', 'slice_2');
  }

  sliceDiagonalLeft(): void {
    this._cut('slice_3', 'slice_4');
  }

  sliceVertical(): void {
    this._cut('slice_5', 'slice_6');
  }

  sliceHorizontal(): void {
    this._cut('slice_7', 'slice_8');
  }

  getX(): number {
    return this._oBody.x;
  }

  getRotation(): number {
    return this._oBody.angle;
  }

  /** The halves, once cut (for the play's view of the field). */
  getSlices(): readonly (KitSprite | null)[] {
    return [this._oSlice1, this._oSlice2];
  }

  unload(): void {
    takeOff(this._oSprite);
  }
}

/**
 * Takes a sprite off its layer for good. Destroyed rather than only removed, so that nothing of
 * it is kept for a redraw; a second call (the halves are checked every step) does nothing.
 */
function takeOff(oSprite: KitSprite): void {
  if (!oSprite.destroyed) oSprite.destroy();
}
