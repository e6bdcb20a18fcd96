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

/** Width of the blade's core at its head, in screen pixels; it narrows to a point at the tail. */
const TRAIL_WIDTH = 12;
const TRAIL_COLOR = 0xffffff;
/** The soft glow around the core: width factor and opacity of each layer, outermost first. */
const TRAIL_GLOW: readonly (readonly [number, number])[] = [
  [2.6, 0.12],
  [1.6, 0.28],
];
/** The glow's layers and the white core, as width factor and alpha. */
const TRAIL_LAYERS: readonly (readonly [number, number])[] = [...TRAIL_GLOW, [1, 1]];
const RELEASE_HOLD_MS = 120;
const RELEASE_FADE_MS = 200;

/**
 * The outline of a blade drawn along a polyline (x, y pairs, tail first): its width grows from
 * nothing at the tail to `width` at the head. Returns, per point, the left and right edge points
 * (lx, ly, rx, ry), so that neighbouring pieces of one trail share their edges.
 */
export function bladeEdges(aPts: readonly number[], width: number): number[] {
  const n = aPts.length / 2;
  const aLen = [0];
  for (let i = 1; i < n; i++) {
    const dx = aPts[2 * i]! - aPts[2 * i - 2]!;
    const dy = aPts[2 * i + 1]! - aPts[2 * i - 1]!;
    aLen.push(aLen[i - 1]! + Math.hypot(dx, dy));
  }
  const fTotal = aLen[n - 1] ?? 0;
  const aOut: number[] = [];
  let nx = 0;
  let ny = 0;
  for (let i = 0; i < n; i++) {
    const a = Math.max(0, i - 1);
    const b = Math.min(n - 1, i + 1);
    const dx = aPts[2 * b]! - aPts[2 * a]!;
    const dy = aPts[2 * b + 1]! - aPts[2 * a + 1]!;
    const d = Math.hypot(dx, dy);
    // A point that doubles back on itself keeps the last direction rather than none.
    if (d > 0) {
      nx = -dy / d;
      ny = dx / d;
    }
    // Thin for most of the tail, fuller towards the head.
    const h = fTotal > 0 ? (width / 2) * Math.pow(aLen[i]! / fTotal, 0.8) : 0;
    const x = aPts[2 * i]!;
    const y = aPts[2 * i + 1]!;
    aOut.push(x + nx * h, y + ny * h, x - nx * h, y - ny * h);
  }
  return aOut;
}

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
  /** The drawn points of each stored segment's piece, to draw the whole trail as one blade. */
  private readonly _oPiecePts = new WeakMap<Graphics, number[]>();
  /** The stored pieces of the stroke being drawn (earlier strokes' pieces may still be fading). */
  private _oStroke = new WeakSet<Graphics>();
  /** Pieces in the trail as last drawn; one fewer after a trim means the tail must be redrawn. */
  private _iDrawnPieces = 0;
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
    this._oStroke = new WeakSet();
    this._drawLine();
  }

  onMouseMoving(oRecord?: PointerRecord): void {
    if (!oRecord) return;
    [this._iMouseX, this._iMouseY] = this._fieldPos(oRecord);
  }

  onMouseUp(): void {
    const bWasDown = this._bMouseIsDown;
    this._bMouseIsDown = false;
    this._bLineRemoving = false;
    // The piece drawn since the last stored segment is what the player saw last: it becomes a
    // segment too, and cuts and fades with the others. Only a piece without length is dropped.
    const bLength =
      this._oFirstPoint.getX() !== this._oLastPt.getX() ||
      this._oFirstPoint.getY() !== this._oLastPt.getY();
    if (bWasDown && bLength) {
      this._storeSegment();
      this._oLineShape = this._newLineShape();
    } else {
      this._oLineShape.clear();
    }
    this._aLinePts = [];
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

  /** Stores the piece being drawn as a segment: the chord from the first to the last point. */
  private _storeSegment(): void {
    this._oPiecePts.set(this._oLineShape, this._aLinePts);
    this._oStroke.add(this._oLineShape);
    this._aLinesDraw.push({
      line: this._oLineShape,
      start_point: new CVector2(this._oFirstPoint.getX(), this._oFirstPoint.getY()),
      end_point: new CVector2(this._oLastPt.getX(), this._oLastPt.getY()),
    });
  }

  /**
   * Redraws the visible trail, the stored pieces and the one being drawn, as one blade: a white
   * core with a soft glow, pointed at the oldest end and round at the pointer. Each piece keeps
   * its own shape, so that stored ones fade on their own. Only a few points in all.
   */
  private _drawLine(): void {
    const aShapes = this._aLinesDraw.map((o) => o.line).filter((g) => this._oStroke.has(g));
    aShapes.push(this._oLineShape);
    // The whole trail as one polyline: each piece starts where the one before it ended.
    const aAll: number[] = [];
    const aFirst: number[] = [];
    for (const g of aShapes) {
      const aPts = g === this._oLineShape ? this._aLinePts : (this._oPiecePts.get(g) ?? []);
      const iSkip = aAll.length > 0 ? 2 : 0;
      aFirst.push(Math.max(0, aAll.length / 2 - iSkip / 2));
      for (let i = iSkip; i < aPts.length; i++) aAll.push(aPts[i]!);
    }
    const iLast = aAll.length / 2 - 1;
    // Drawn in play-field units, so undo the stage's scale to keep the width on screen.
    const fWidth = TRAIL_WIDTH / (s_oStage.scale.x || 1);
    // The edges at the core's width; a wider layer lies on the same normals, k times as far out.
    const e = bladeEdges(aAll, fWidth);
    const edge = (j: number, k: number): number => {
      const c = aAll[2 * (j >> 2) + (j & 1)]!;
      return c + (e[j]! - c) * k;
    };
    aShapes.forEach((g, iPiece) => {
      g.clear();
      const a = aFirst[iPiece]!;
      const b = aFirst[iPiece + 1] ?? iLast;
      if (b <= a) return;
      TRAIL_LAYERS.forEach(([k, fAlpha]) => {
        const aPoly: number[] = [];
        for (let i = a; i <= b; i++) aPoly.push(edge(4 * i, k), edge(4 * i + 1, k));
        for (let i = b; i >= a; i--) aPoly.push(edge(4 * i + 2, k), edge(4 * i + 3, k));
        g.poly(aPoly, true).fill({ color: TRAIL_COLOR, alpha: fAlpha });
        if (b === iLast) {
          const r = (fWidth * k) / 2;
          g.circle(aAll[2 * b]!, aAll[2 * b + 1]!, r).fill({ color: TRAIL_COLOR, alpha: fAlpha });
        }
      });
    });
    this._iDrawnPieces = aShapes.length;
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
              // Only what this fade took away: a stroke begun since keeps its own segments.
              this._removeSegment(oSeg);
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
        this._storeSegment();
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
    // A finger held still adds nothing to the shape; skipping it keeps the redraw small. The
    // trail is drawn again when it moved, or when its tail was trimmed (to point it again).
    const n = this._aLinePts.length;
    const bMoved =
      this._aLinePts[n - 2] !== this._iMouseX || this._aLinePts[n - 1] !== this._iMouseY;
    if (bMoved) this._aLinePts.push(this._iMouseX, this._iMouseY);
    if (bMoved || this._strokePieces() !== this._iDrawnPieces) this._drawLine();
  }

  /** Pieces of the stroke on show: its stored segments and the one being drawn. */
  private _strokePieces(): number {
    let n = 1;
    for (const o of this._aLinesDraw) if (this._oStroke.has(o.line)) n++;
    return n;
  }

  private _removeSegment(oSeg: Segment): void {
    const i = this._aLinesDraw.indexOf(oSeg);
    if (i >= 0) this._aLinesDraw.splice(i, 1);
    // A segment can be in two fades at once (a release while an earlier one still runs).
    if (!oSeg.line.destroyed) oSeg.line.destroy();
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

  /**
   * What the trail shows now, for checks: the drawn points of each stored segment's piece,
   * oldest first, then of the piece being drawn, each with its opacity.
   */
  getTrail(): { points: readonly number[]; alpha: number }[] {
    const aOut = this._aLinesDraw.map((o) => ({
      points: this._oPiecePts.get(o.line) ?? [],
      alpha: o.line.alpha,
    }));
    if (this._aLinePts.length > 0) aOut.push({ points: this._aLinePts, alpha: 1 });
    return aOut;
  }
}
