import { Graphics, Rectangle, type Container } from 'pixi.js';
import { RELEASE_FADE_MS, RELEASE_HOLD_MS, type SimSegment } from '../common/sim/blade';
import type { PlaySim } from '../common/sim/play';
import type { PointerInput } from '../common/sim/replay';
import type { CBomb } from './CBomb';
import type { CFruit } from './CFruit';
import type { PointerRecord } from './CHitArea';
import { CVector2 } from './kit/CVector2';
import { bufferFollowsDisplay } from './kit/sizeHandler';
import { Tween } from './kit/tween';

export type Body = CFruit | CBomb;

/** A collision segment cut from the blade trail, as drawn. */
export interface Segment {
  line: Graphics;
  start_point: CVector2;
  end_point: CVector2;
}

/** What the blade draws from, and hands the pointer to. */
export interface BladeRules {
  readonly sim: PlaySim;
  /** Hands one pointer event to the play's rules (and to its recording). */
  input(oInput: PointerInput): void;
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
 * The blade as drawn: the pointer's trail across the play field. The play's rules cut it every
 * LINE_DRAW_INTERVAL ms of movement into a segment, test the segments and the piece being drawn
 * against the flying bodies and time their removal; this draws the trail and its stored pieces,
 * fades them as the rules run their timers, and takes each away when the rules do.
 */
export class CBlade {
  private _aLinesDraw: (Segment & { sim: SimSegment; fading: boolean })[] = [];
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
  private readonly _oRules: BladeRules;

  /** The trail is drawn into oLayer; the pointer goes to oRules. */
  constructor(oLayer: Container, oRules: BladeRules) {
    this._oLayer = oLayer;
    this._oRules = oRules;
    this._oLineShape = this._newLineShape();
  }

  private get _oSim(): PlaySim {
    return this._oRules.sim;
  }

  /**
   * Pointer position on the play field (where the buffer is not scaled, it already is one), in
   * whole units: what the rules get is what a recording can hold.
   */
  private _fieldPos(oRecord: PointerRecord): [number, number] {
    const e = oRecord.event;
    if (!bufferFollowsDisplay()) return [Math.round(e.stageX), Math.round(e.stageY)];
    return [Math.round(e.stageX / s_iScaleFactor), Math.round(e.stageY / s_iScaleFactor)];
  }

  onMouseDown(oRecord?: PointerRecord): void {
    if (this._oSim.isDown() || !oRecord) return;
    const [x, y] = this._fieldPos(oRecord);
    this._oRules.input({ kind: 'down', x, y });
    this._aLinePts = [x, y];
    this._oStroke = new WeakSet();
    this._drawLine();
  }

  onMouseMoving(oRecord?: PointerRecord): void {
    // Only a pressed blade follows the pointer; a press starts from where it is then.
    if (!oRecord || !this._oSim.isDown()) return;
    const [x, y] = this._fieldPos(oRecord);
    this._oRules.input({ kind: 'move', x, y });
  }

  onMouseUp(): void {
    const iBefore = this._oSim.segments.length;
    this._oRules.input({ kind: 'up' });
    // The piece drawn since the last stored segment is what the player saw last: the rules keep
    // it as a segment too (it cuts and fades with the others), unless it has no length.
    const oStored = this._oSim.segments.length > iBefore ? this._oSim.segments.at(-1) : undefined;
    if (oStored) {
      // It runs to where the pointer let go, which no step may have drawn yet.
      const n = this._aLinePts.length;
      if (this._aLinePts[n - 2] !== oStored.bx || this._aLinePts[n - 1] !== oStored.by) {
        this._aLinePts.push(oStored.bx, oStored.by);
        this._drawLine();
      }
      this._storeSegment(oStored);
      this._oLineShape = this._newLineShape();
    } else {
      this._oLineShape.clear();
    }
    this._aLinePts = [];
  }

  onMouseOut(): void {
    if (this._oSim.isDown()) this.onMouseUp();
  }

  private _newLineShape(): Graphics {
    const o = new Graphics();
    o.label = 'trail';
    // The trail's bounds never matter for input or culling; this spares measuring the path.
    o.boundsArea = new Rectangle(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    this._oLayer.addChild(o);
    return o;
  }

  /** The piece being drawn now shows the segment the rules stored: the chord of its points. */
  private _storeSegment(oSeg: SimSegment): void {
    this._oPiecePts.set(this._oLineShape, this._aLinePts);
    this._oStroke.add(this._oLineShape);
    this._aLinesDraw.push({
      line: this._oLineShape,
      start_point: new CVector2(oSeg.ax, oSeg.ay),
      end_point: new CVector2(oSeg.bx, oSeg.by),
      sim: oSeg,
      fading: false,
    });
  }

  /** The rules stored a segment in their step: a new piece starts where it ended. */
  onSegmentStored(oSeg: SimSegment): void {
    this._storeSegment(oSeg);
    this._oLineShape = this._newLineShape();
    this._aLinePts = [oSeg.bx, oSeg.by];
  }

  /** The rules took a segment away: its piece goes with it. */
  onSegmentRemoved(oSeg: SimSegment): void {
    const i = this._aLinesDraw.findIndex((o) => o.sim === oSeg);
    if (i < 0) return;
    const [o] = this._aLinesDraw.splice(i, 1);
    if (!o!.line.destroyed) o!.line.destroy();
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

  /**
   * One loop step of the trail, after the rules' step: fade what the rules are timing away
   * (every piece after a release, the oldest while drawing), follow the pointer.
   */
  update(): void {
    const oSim = this._oSim;
    if (!oSim.isDown()) {
      for (const o of this._aLinesDraw) {
        if (o.fading) continue;
        o.fading = true;
        Tween.get(o.line).wait(RELEASE_HOLD_MS).to({ alpha: 0 }, RELEASE_FADE_MS);
      }
      return;
    }
    const oOldest = this._aLinesDraw[0];
    if (oOldest && !oOldest.fading) {
      oOldest.fading = true;
      Tween.get(oOldest.line).to({ alpha: 0 }, LINE_DRAW_INTERVAL);
    }
    const x = oSim.pointerX();
    const y = oSim.pointerY();
    // A finger held still adds nothing to the shape; skipping it keeps the redraw small. The
    // trail is drawn again when it moved, or when its tail was trimmed (to point it again).
    const n = this._aLinePts.length;
    const bMoved = this._aLinePts[n - 2] !== x || this._aLinePts[n - 1] !== y;
    if (bMoved) this._aLinePts.push(x, y);
    if (bMoved || this._strokePieces() !== this._iDrawnPieces) this._drawLine();
  }

  /** Pieces of the stroke on show: its stored segments and the one being drawn. */
  private _strokePieces(): number {
    let n = 1;
    for (const o of this._aLinesDraw) if (this._oStroke.has(o.line)) n++;
    return n;
  }

  /** Takes every stored piece away at once, in the rules too (game over). */
  removeAllLines(): void {
    for (const oSeg of this._aLinesDraw) if (!oSeg.line.destroyed) oSeg.line.destroy();
    this._aLinesDraw = [];
    this._oSim.clearSegments();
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
