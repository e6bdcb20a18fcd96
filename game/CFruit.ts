import type { Container } from 'pixi.js';
import type { KindSize } from './globals';
import { CVector2 } from './kit/CVector2';
import { createSprite, type KitSprite, type SpriteSheet } from './kit/display';
import { randomFloatBetween, rotateVector2D, toRadian } from './kit/math';
import { playSound } from './kit/sound';
import {
  driftRange,
  flyStep,
  halvesAfterSlice,
  radiusOf,
  runFactorOf,
  sliceOffsetOf,
  type Flying,
} from './rules/flight';
import { isSoundInUse } from './rules/audio';

/** A thrown fruit: flies whole until it is cut, then as two halves until both have fallen. */
export class CFruit {
  private _bSliced = false;
  private _iRadius = 0;
  private _iShiftx = 0;
  private _iShiftLeftX = 0;
  private _iShiftRightX = 0;
  private _iSpeed = 0;
  private _iRunTime = 0;
  private _iRunFactor = 0;
  private _iRotFactor = 0;
  private _iRotFactorSlice1 = 0;
  private _iRotFactorSlice2 = 0;
  private _iRunTimeSlice1 = 0;
  private _iRunTimeSlice2 = 0;
  private _iSliceLenOffset = 0;
  private _iType: number;
  private _oDim: KindSize;
  private _vStartDir = new CVector2(0, -1);
  private _oSprite!: KitSprite;
  private _oSlice1: KitSprite | null = null;
  private _oSlice2: KitSprite | null = null;
  private _oAttachContainer: Container;
  private readonly _oSpriteSheet: SpriteSheet;
  // Positions and spin sums are kept here rather than read back from the sprites, so the
  // rotation stays the exact raw sum of the spin steps.
  private readonly _oPos: Flying;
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
  ) {
    this._oSpriteSheet = oSpriteSheet;
    this._oDim = oDim;
    this._iSpeed = iSpeed;
    this._iType = iType;
    this._oAttachContainer = oAttachContainer;
    this._oPos = { x: iX, y: iY, angle: 0 };
    this._init();
  }

  private _init(): void {
    const oDim = this._oDim;
    this._oSprite = createSprite(
      this._oSpriteSheet,
      'idle',
      oDim.regX,
      oDim.regY,
      oDim.width,
      oDim.height,
    );
    this._oSprite.position.set(this._oPos.x, this._oPos.y);
    this._oAttachContainer.addChild(this._oSprite);

    this._bSliced = false;
    this._iRadius = radiusOf(oDim);
    this._iSliceLenOffset = sliceOffsetOf(this._iRadius);
    this._iRunFactor = runFactorOf(this._iSpeed);
    const [fMin, fMax] = driftRange(this._oPos.x, CANVAS_WIDTH);
    this._iShiftx = randomFloatBetween(fMin, fMax, 2);
    this._iRotFactor = randomFloatBetween(-MAX_FRUIT_ROT_SPEED, MAX_FRUIT_ROT_SPEED, 2);
  }

  update(): void {
    this._iRunTime += this._iRunFactor;
    const t = this._iRunTime;
    if (!this._bSliced) {
      flyStep(this._oPos, t, t, this._iSpeed, this._iShiftx, this._iRotFactor);
      this._place(this._oSprite, this._oPos);
      return;
    }
    this._iRunTimeSlice1 += this._iRunFactor;
    this._iRunTimeSlice2 += this._iRunFactor;
    const o1 = this._oPos1;
    const o2 = this._oPos2;
    flyStep(o1, this._iRunTimeSlice1, t, this._iSpeed, this._iShiftLeftX, this._iRotFactorSlice1);
    flyStep(o2, this._iRunTimeSlice2, t, this._iSpeed, this._iShiftRightX, this._iRotFactorSlice2);
    this._place(this._oSlice1!, o1);
    this._place(this._oSlice2!, o2);

    const bGone1 = o1.y > Y_START_FRUIT;
    const bGone2 = o2.y > Y_START_FRUIT;
    if (bGone1) takeOff(this._oSlice1!);
    if (bGone2) takeOff(this._oSlice2!);
    if (bGone1 && bGone2) s_oGame.removeSlices(this);
  }

  private _place(oSprite: KitSprite, o: Flying): void {
    // A half that has already fallen away flies on in numbers only.
    if (oSprite.destroyed) return;
    oSprite.position.set(o.x, o.y);
    oSprite.angle = o.angle;
  }

  private setInfoAfterSlice(): void {
    this._bSliced = true;
    const h = halvesAfterSlice(
      this._oPos.angle,
      this._iRunTime,
      this._iRunFactor,
      this._iShiftx,
      this._iRotFactor,
    );
    this._iRunTimeSlice1 = h.runTime1;
    this._iRunTimeSlice2 = h.runTime2;
    this._iShiftLeftX = h.shift1;
    this._iShiftRightX = h.shift2;
    this._iRotFactorSlice1 = h.rot1;
    this._iRotFactorSlice2 = h.rot2;
    if (isSoundInUse()) playSound(s_aFruitSpliceSound[this._iType]!, 1, false);
  }

  private _cut(szFirst: string, szSecond: string): void {
    this.setInfoAfterSlice();
    this._oSlice1 = this._makeHalf(szFirst, this._oPos1);
    this._oSlice2 = this._makeHalf(szSecond, this._oPos2);
    this.unload();
  }

  private _makeHalf(szAnim: string, o: Flying): KitSprite {
    const oDim = this._oDim;
    const oHalf = createSprite(
      this._oSpriteSheet,
      szAnim,
      oDim.regX,
      oDim.regY,
      oDim.width,
      oDim.height,
    );
    o.x = this._oPos.x;
    o.y = this._oPos.y;
    o.angle = this._oPos.angle;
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

  getCenter(): CVector2 {
    return new CVector2(this._oPos.x, this._oPos.y);
  }

  getRadius(): number {
    return this._iRadius;
  }

  getSliceOffset(): number {
    return this._iSliceLenOffset;
  }

  getX(): number {
    return this._oPos.x;
  }

  getY(): number {
    return this._oPos.y;
  }

  /** The fruit's own up direction as drawn on screen (the kit turns by minus the rotation). */
  getVectorDir(): CVector2 {
    const v = new CVector2();
    v.setV(this._vStartDir);
    return rotateVector2D(toRadian(-this._oPos.angle), v);
  }

  getRotation(): number {
    return this._oPos.angle;
  }

  isSliced(): boolean {
    return this._bSliced;
  }

  getType(): number {
    return this._iType;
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
