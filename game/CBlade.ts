import { Graphics, Rectangle, type Container } from 'pixi.js';
import type { CBomb } from './CBomb';
import type { CFruit } from './CFruit';
import type { PointerRecord } from './CHitArea';
import { CVector2 } from './kit/CVector2';
import { toDegree } from './kit/math';
import { bufferFollowsDisplay } from './kit/sizeHandler';
import { Tween } from './kit/tween';
import { chooseCut } from './rules/cut';
import * as geo from './rules/geometry';

export type Body = CFruit | CBomb;

/** A collision segment cut from the blade trail. */
export interface Segment {
  line: Graphics;
  start_point: CVector2;
  end_point: CVector2;
}

const TRAIL_WIDTH = 10;
const TRAIL_COLOR = 0xffffff;
const RELEASE_HOLD_MS = 120;
const RELEASE_FADE_MS = 200;

/**
 * The blade: the pointer's trail across the play field, cut every LINE_DRAW_INTERVAL ms of
 * movement into a segment, and the test of those segments against the flying bodies.
 */
export class CBlade {
  private _bMouseIsDown = false;
  private _bLineRemoving = false;
  private _iMouseX = 0;
  private _iMouseY = 0;
  private _iTimeDrawElaps = 0;
  private _aLinesDraw: Segment[] = [];
  private _oFirstPoint = new CVector2();
  private _oLastPt = new CVector2();
  private _oLineShape: Graphics;
  /** The points of the trail piece being drawn, from the first point on. */
  private _aLinePts: number[] = [];
  private readonly _oLayer: Container;

  /** The trail is drawn into oLayer. */
  constructor(oLayer: Container) {
    this._oLayer = oLayer;
    this._oLineShape = this._newLineShape();
  }

  /** Pointer position on the play field (where the buffer is not scaled, it already is one). */
  private _fieldPos(oRecord: PointerRecord): [number, number] {
    const e = oRecord.event;
    if (!bufferFollowsDisplay()) return [e.stageX, e.stageY];
    return [e.stageX / s_iScaleFactor, e.stageY / s_iScaleFactor];
  }

  onMouseDown(oRecord?: PointerRecord): void {
    if (this._bMouseIsDown || !oRecord) return;
    this._bMouseIsDown = true;
    this._iTimeDrawElaps = 0;
    [this._iMouseX, this._iMouseY] = this._fieldPos(oRecord);
    this._oFirstPoint = new CVector2(this._iMouseX, this._iMouseY);
    this._oLastPt = new CVector2(this._iMouseX, this._iMouseY);
    this._aLinePts = [this._iMouseX, this._iMouseY];
    this._drawLine();
  }

  onMouseMoving(oRecord?: PointerRecord): void {
    if (!oRecord) return;
    [this._iMouseX, this._iMouseY] = this._fieldPos(oRecord);
  }

  onMouseUp(): void {
    this._bMouseIsDown = false;
    this._bLineRemoving = false;
    // The piece drawn since the last cut vanishes at once; stored segments fade in the steps.
    this._aLinePts = [];
    this._oLineShape.clear();
  }

  onMouseOut(): void {
    if (this._bMouseIsDown) this.onMouseUp();
  }

  private _newLineShape(): Graphics {
    const o = new Graphics();
    o.label = 'trail';
    // The trail's bounds never matter for input or culling; this spares measuring the path.
    o.boundsArea = new Rectangle(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    this._oLayer.addChild(o);
    return o;
  }

  /** Redraws the piece being drawn as one polyline; it holds only a few points. */
  private _drawLine(): void {
    const g = this._oLineShape;
    const a = this._aLinePts;
    g.clear();
    g.moveTo(a[0]!, a[1]!);
    for (let i = 2; i < a.length; i += 2) g.lineTo(a[i]!, a[i + 1]!);
    g.stroke({
      // Drawn in play-field units, so undo the stage's scale to keep 10 px on screen.
      width: TRAIL_WIDTH / (s_oStage.scale.x || 1),
      color: TRAIL_COLOR,
      cap: 'round',
      join: 'miter',
    });
  }

  /** One loop step of the trail: cut a segment when due, fade the oldest, follow the pointer. */
  update(): void {
    if (!this._bMouseIsDown) {
      if (this._aLinesDraw.length > 0 && !this._bLineRemoving) {
        this._bLineRemoving = true;
        for (const oSeg of this._aLinesDraw) {
          Tween.get(oSeg.line)
            .wait(RELEASE_HOLD_MS)
            .to({ alpha: 0 }, RELEASE_FADE_MS)
            .call(() => {
              this.removeAllLines();
              this._bLineRemoving = false;
            });
        }
      }
      return;
    }

    if (this._iMouseX !== this._oLastPt.getX() || this._iMouseY !== this._oLastPt.getY()) {
      this._iTimeDrawElaps += s_iTimeElaps;
      if (this._iTimeDrawElaps > LINE_DRAW_INTERVAL) {
        this._iTimeDrawElaps = 0;
        this._aLinesDraw.push({
          line: this._oLineShape,
          start_point: new CVector2(this._oFirstPoint.getX(), this._oFirstPoint.getY()),
          end_point: new CVector2(this._oLastPt.getX(), this._oLastPt.getY()),
        });
        this._oLineShape = this._newLineShape();
        this._aLinePts = [this._oLastPt.getX(), this._oLastPt.getY()];
        this._oFirstPoint = new CVector2(this._oLastPt.getX(), this._oLastPt.getY());
      }
    }

    const oOldest = this._aLinesDraw[0];
    if (oOldest && !this._bLineRemoving) {
      this._bLineRemoving = true;
      Tween.get(oOldest.line)
        .to({ alpha: 0 }, LINE_DRAW_INTERVAL)
        .call(() => {
          this._aLinesDraw.shift()?.line.destroy();
          this._bLineRemoving = false;
        });
    }

    this._oLastPt = new CVector2(this._iMouseX, this._iMouseY);
    // A finger held still adds nothing to the shape; skipping it keeps the redraw small.
    const n = this._aLinePts.length;
    if (this._aLinePts[n - 2] !== this._iMouseX || this._aLinePts[n - 1] !== this._iMouseY) {
      this._aLinePts.push(this._iMouseX, this._iMouseY);
      this._drawLine();
    }
  }

  removeAllLines(): void {
    for (const oSeg of this._aLinesDraw) oSeg.line.destroy();
    this._aLinesDraw = [];
  }

  /**
   * Tests every stored segment against every whole body. A fruit a segment cuts is cut the way
   * the stroke crossed it and handed to onFruitCut; the first bomb cut stops the test.
   * Returns that bomb's index among aBodies, or -1.
   */
  checkCollisionWithFruit(aBodies: readonly Body[], onFruitCut: (oFruit: CFruit) => void): number {
    if (this._aLinesDraw.length === 0) return -1;
    for (let i = 0; i < aBodies.length; i++) {
      const oBody = aBodies[i]!;
      if (oBody.isSliced()) continue;
      for (const oSeg of this._aLinesDraw) {
        const A = oSeg.start_point;
        const B = oSeg.end_point;
        const C = oBody.getCenter();
        if (!geo.collideEdgeWithCircle(A, B, C, oBody.getRadius())) continue;
        const aCross = geo.getCircleLineIntersectionPoint(A, B, C, oBody.getRadius());
        if (aCross.length !== 2) continue;
        const [P1, P2] = aCross as [CVector2, CVector2];
        // Written as "must exceed", so that NaN from a degenerate segment never cuts.
        if (!geo.chordCuts(P1, P2, oBody.getSliceOffset())) continue;

        if (oBody.getType() === BOMB_SYMBOL) return i;
        const oFruit = oBody as CFruit;
        const vDir = new CVector2(P2.getX() - P1.getX(), P2.getY() - P1.getY());
        const fAngle = toDegree(geo.angleBetweenVectors(vDir, oFruit.getVectorDir()));
        oFruit[chooseCut(fAngle, C.getX(), P2.getX())]();
        onFruitCut(oFruit);
        break;
      }
    }
    return -1;
  }

  getSegments(): readonly Segment[] {
    return this._aLinesDraw;
  }
}
