import type { Container } from 'pixi.js';
import { flyBody, makeBody, type SimBody } from '../common/sim/bodies';
import type { KindSize } from './globals';
import { CVector2 } from './kit/CVector2';
import { createSprite, type KitSprite, type SpriteSheet } from './kit/display';
import { rotateVector2D, toRadian } from './kit/math';
import { random } from './kit/random';

/**
 * What a fruit and a bomb share: the kind's sprite, drawn where the play's rules say the whole
 * body is, its circle for the blade, and its up axis. Both are built from the same seven
 * arguments; the play hands over the body its rules fly as an eighth. A body built without one
 * (outside a play) draws its drift and spin from the kit's source and flies itself.
 */
export abstract class CBody {
  protected readonly _iType: number;
  protected readonly _oDim: KindSize;
  protected readonly _vStartDir = new CVector2(0, -1);
  protected _oSprite!: KitSprite;
  protected readonly _oAttachContainer: Container;
  protected readonly _oSpriteSheet: SpriteSheet;
  /** The body as the rules see it: position, spin sum, flight clock, circle. */
  protected readonly _oBody: SimBody;
  private readonly _bOwnFlight: boolean;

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
    this._oSpriteSheet = oSpriteSheet;
    this._oDim = oDim;
    this._iType = iType;
    this._oAttachContainer = oAttachContainer;
    this._bOwnFlight = oBody === undefined;
    this._oBody =
      oBody ??
      makeBody(
        { id: 0, kind: iType, x: iX, y: iY, speed: iSpeed, size: oDim },
        random,
        MAX_FRUIT_ROT_SPEED,
        CANVAS_WIDTH,
      );
  }

  /** The kind's sprite in the given animation, registered as the kind's frames are. */
  protected _makeSprite(szAnim: string): KitSprite {
    const oDim = this._oDim;
    return createSprite(this._oSpriteSheet, szAnim, oDim.regX, oDim.regY, oDim.width, oDim.height);
  }

  /** One step of the whole body: flown by the play's rules (or by itself), then drawn there. */
  protected _flyWhole(): void {
    if (this._bOwnFlight) flyBody(this._oBody);
    this._oSprite.position.set(this._oBody.x, this._oBody.y);
    this._oSprite.angle = this._oBody.angle;
  }

  abstract update(): void;
  abstract unload(): void;

  /** The rules' body this one draws. */
  getSimBody(): SimBody {
    return this._oBody;
  }

  getCenter(): CVector2 {
    return new CVector2(this._oBody.x, this._oBody.y);
  }

  getRadius(): number {
    return this._oBody.radius;
  }

  getSliceOffset(): number {
    return this._oBody.sliceOffset;
  }

  getY(): number {
    return this._oBody.y;
  }

  /** The body's own up direction as drawn on screen (the kit turns by minus the rotation). */
  getVectorDir(): CVector2 {
    const v = new CVector2();
    v.setV(this._vStartDir);
    return rotateVector2D(toRadian(-this._oBody.angle), v);
  }

  isSliced(): boolean {
    return this._oBody.sliced;
  }

  getType(): number {
    return this._iType;
  }
}
