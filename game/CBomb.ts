/*
 * Draws a thrown bomb and plays out what follows when it is cut. Until then each update flies or
 * follows the shared body and moves the sprite to it. explode() marks that body as sliced, which
 * freezes update, and starts two intervals: one brightens and shakes the sprite, the other adds
 * rays around the point of the cut. The ray interval ends the sequence by stopping both timers and
 * calling showExplosion on the play the bomb was built in.
 */
import { Container, type Sprite } from 'pixi.js';
import type { SimBody } from '../common/sim/bodies';
import type { KindSize } from './globals';
import type { CGame } from './CGame';
import { CBody } from './CBody';
import { CVector2 } from './kit/CVector2';
import { createBitmap, setBrightness, type SpriteSheet } from './kit/display';
import { randomFloatBetween } from './kit/math';
import { playSound, stopSound } from './kit/sound';
import { Tween } from './kit/tween';

const BRIGHTEN_EVERY_MS = 20;
const RAY_EVERY_MS = 150;
const MAX_BRIGHTNESS = 200;
const BRIGHTNESS_STEP = 4;
const LAST_RAY_ROTATION = 320;

/**
 * A thrown bomb. Cut, it stays where it was, shakes and brightens, throws out light rays and
 * then hands over to its play's white flash.
 */
export class CBomb extends CBody {
  private _iBrightness = 0;
  private _iRotRay = 0;
  private _iCurTrembleIndex = 0;
  private _aTrembleSequence: CVector2[] = [];
  private _oFinalPos: CVector2 | null = null;
  private _oAttachRay!: Container;
  private _iIntervalBrightness: ReturnType<typeof setInterval> | null = null;
  private _iIntervalRay: ReturnType<typeof setInterval> | null = null;

  /** The play this bomb was thrown in: its timers act on that play and no other. */
  private readonly _oGame: CGame | null;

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
    this._oGame = s_oGame;
    // Must follow super(): it reads the body and container set there, and this class's field
    // initialisers, which run once super() returns, would reset the shake sequence to empty.
    this._init();
  }

  private _init(): void {
    const oDim = this._oDim;
    this._oAttachRay = new Container();
    // Added before the sprite, so the rays lie behind the bomb.
    this._oAttachContainer.addChild(this._oAttachRay);
    this._oSprite = this._makeSprite('idle');
    this._oSprite.pivot.set(oDim.width / 2, oDim.height / 2);
    this._oSprite.position.set(this._oBody.x, this._oBody.y);
    this._oAttachContainer.addChild(this._oSprite);

    // The offsets are relative steps that sum to zero on both axes, so the sprite is back at its
    // starting place after every six ticks and the shake never drifts.
    this._aTrembleSequence = [
      new CVector2(10, 0),
      new CVector2(-20, 0),
      new CVector2(10, -10),
      new CVector2(0, 20),
      new CVector2(10, -10),
      new CVector2(-10, 0),
    ];
    playSound('bomb_fuse', 1, false);
  }

  update(): void {
    // Once cut, _flyWhole would put the sprite back on the body's position at each step and undo
    // the shake.
    if (this._oBody.sliced) return;
    this._flyWhole();
  }

  explode(): void {
    stopSound('bomb_fuse');
    playSound(s_aFruitSpliceSound[this._iType]!, 1, false);
    this._iBrightness = 0;
    this._iCurTrembleIndex = 0;
    this._iRotRay = 0;
    this._oBody.sliced = true;
    this._oFinalPos = new CVector2(this._oBody.x, this._oBody.y);

    this._iIntervalBrightness = setInterval(() => {
      if (!this._isOwnPlayLive()) return this.stopTimers();
      this.changeBrightness();
      this.tremble();
    }, BRIGHTEN_EVERY_MS);
    this._iIntervalRay = setInterval(() => {
      if (!this._isOwnPlayLive()) return this.stopTimers();
      this.showRay();
    }, RAY_EVERY_MS);
  }

  /** A timer left running after its play was left would flash and end the next game. */
  private _isOwnPlayLive(): boolean {
    // A bomb built while no play existed fails here too, so its timers stop at their first tick.
    return this._oGame !== null && s_oGame === this._oGame && !this._oGame.isExiting();
  }

  private changeBrightness(): void {
    // The raise runs 0, 4, 8 up to and including 200: 51 ticks, about a second, after which only
    // the shake goes on.
    if (this._iBrightness > MAX_BRIGHTNESS) return;
    setBrightness(this._oSprite, this._iBrightness);
    this._iBrightness += BRIGHTNESS_STEP;
  }

  private tremble(): void {
    const v = this._aTrembleSequence[this._iCurTrembleIndex]!;
    this._oSprite.x += v.getX();
    this._oSprite.y += v.getY();
    this._iCurTrembleIndex = (this._iCurTrembleIndex + 1) % this._aTrembleSequence.length;
  }

  private showRay(): void {
    const oRay: Sprite = createBitmap(s_oSpriteLibrary.getSprite('bomb_ray'));
    oRay.alpha = 0;
    // The pivot sits midway down the ray's left edge, so each ray points outward from the cut and
    // turns about it.
    oRay.pivot.set(0, oRay.texture.height / 2);
    oRay.position.set(this._oFinalPos!.getX(), this._oFinalPos!.getY());
    oRay.scale.x = randomFloatBetween(0.5, 1, 2);
    oRay.angle = this._iRotRay;
    this._oAttachRay.addChild(oRay);
    Tween.get(oRay).to({ alpha: 1 }, 200);

    this._iRotRay += randomFloatBetween(40, 55, 1);
    // With turns of 40 to 55 degrees this passes 320 after six to nine rays, about 0.9 to 1.35
    // seconds. Stopping the timers first keeps showExplosion to a single call.
    if (this._iRotRay > LAST_RAY_ROTATION) {
      this.stopTimers();
      this._oGame?.showExplosion();
    }
  }

  /** Stops the explosion timers; safe to call at any time and more than once. */
  stopTimers(): void {
    if (this._iIntervalBrightness !== null) clearInterval(this._iIntervalBrightness);
    if (this._iIntervalRay !== null) clearInterval(this._iIntervalRay);
    this._iIntervalBrightness = null;
    this._iIntervalRay = null;
  }

  /** Brightness raise applied next and rays thrown so far, for checks. */
  getExplosionState(): { brightness: number; rays: number; timersRunning: boolean } {
    return {
      brightness: this._iBrightness,
      rays: this._oAttachRay.children.length,
      timersRunning: this._iIntervalBrightness !== null || this._iIntervalRay !== null,
    };
  }

  unload(): void {
    stopSound('bomb_fuse');
    if (!this._oSprite.destroyed) this._oSprite.destroy();
    if (!this._oAttachRay.destroyed) this._oAttachRay.destroy({ children: true });
  }
}
