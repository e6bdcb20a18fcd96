import type { Container } from 'pixi.js';
import type { KindSize } from './globals';
import { CVector2 } from './kit/CVector2';
import { createSprite, type KitSprite, type SpriteSheet } from './kit/display';
import { randomFloatBetween, rotateVector2D, toRadian } from './kit/math';
import {
  driftRange,
  flyStep,
  radiusOf,
  runFactorOf,
  sliceOffsetOf,
  type Flying,
} from './rules/flight';

/**
 * What a fruit and a bomb share: the kind's sprite, the flight of the whole body, its circle
 * for the blade, and its up axis. Both are built from the same seven arguments.
 */
export abstract class CBody {
  protected _bSliced = false;
  protected _iRadius = 0;
  protected _iSliceLenOffset = 0;
  protected _iSpeed: number;
  protected _iRunTime = 0;
  protected _iRunFactor = 0;
  protected _iShiftx = 0;
  protected _iRotFactor = 0;
  protected readonly _iType: number;
  protected readonly _oDim: KindSize;
  protected readonly _vStartDir = new CVector2(0, -1);
  protected _oSprite!: KitSprite;
  protected readonly _oAttachContainer: Container;
  protected readonly _oSpriteSheet: SpriteSheet;
  // Position and spin sum are kept here rather than read back from the sprite, so the rotation
  // stays the exact raw sum of the spin steps.
  protected readonly _oPos: Flying;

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
  }

  /** The kind's sprite in the given animation, registered as the kind's frames are. */
  protected _makeSprite(szAnim: string): KitSprite {
    const oDim = this._oDim;
    return createSprite(this._oSpriteSheet, szAnim, oDim.regX, oDim.regY, oDim.width, oDim.height);
  }

  /** Circle, clock rate, drift and spin, the same for every kind. */
  protected _initFlight(): void {
    this._bSliced = false;
    this._iRadius = radiusOf(this._oDim);
    this._iSliceLenOffset = sliceOffsetOf(this._iRadius);
    this._iRunFactor = runFactorOf(this._iSpeed);
    const [fMin, fMax] = driftRange(this._oPos.x, CANVAS_WIDTH);
    this._iShiftx = randomFloatBetween(fMin, fMax, 2);
    this._iRotFactor = randomFloatBetween(-MAX_FRUIT_ROT_SPEED, MAX_FRUIT_ROT_SPEED, 2);
  }

  /** One flight step of the whole body; the clock has already advanced. */
  protected _flyWhole(): void {
    const t = this._iRunTime;
    flyStep(this._oPos, t, t, this._iSpeed, this._iShiftx, this._iRotFactor);
    this._oSprite.position.set(this._oPos.x, this._oPos.y);
    this._oSprite.angle = this._oPos.angle;
  }

  abstract update(): void;
  abstract unload(): void;

  getCenter(): CVector2 {
    return new CVector2(this._oPos.x, this._oPos.y);
  }

  getRadius(): number {
    return this._iRadius;
  }

  getSliceOffset(): number {
    return this._iSliceLenOffset;
  }

  getY(): number {
    return this._oPos.y;
  }

  /** The body's own up direction as drawn on screen (the kit turns by minus the rotation). */
  getVectorDir(): CVector2 {
    const v = new CVector2();
    v.setV(this._vStartDir);
    return rotateVector2D(toRadian(-this._oPos.angle), v);
  }

  isSliced(): boolean {
    return this._bSliced;
  }

  getType(): number {
    return this._iType;
  }
}
