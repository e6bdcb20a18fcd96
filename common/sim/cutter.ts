// The cuts of a play: in every running step each piece of the blade (the stored segments, then
// the piece being drawn) is tested against every whole body, where the bodies are then. So
// whatever the player saw the blade cross is tested, however the pointer's events fell between
// steps, and not only once 100 ms of the stroke have gathered into a segment.
import type { Blade } from './blade';
import type { SimBody } from './bodies';
import { segmentCuts } from './geometry';
import type { Scoring } from './scoring';
import type { WorkCounter } from './work';

export type CutEvent =
  /** A fruit was cut: the segment entered its circle at (x1, y1) and left it at (x2, y2). */
  | { type: 'cut'; body: SimBody; x1: number; y1: number; x2: number; y2: number }
  | {
      type: 'bomb';
      body: SimBody;
    };

/** Cuts a play's bodies with its blade, and scores the fruits it cuts. */
export class Cutter {
  private readonly _aPieces: number[] = [];
  private readonly _aCross = [0, 0, 0, 0];
  private readonly _bodies: readonly SimBody[];
  private readonly _blade: Blade;
  private readonly _scoring: Scoring;
  private readonly _iBomb: number;
  private readonly _work: WorkCounter;
  private readonly _emit: (e: CutEvent) => void;

  constructor(
    bodies: readonly SimBody[],
    blade: Blade,
    scoring: Scoring,
    bombKind: number,
    work: WorkCounter,
    emit: (e: CutEvent) => void,
  ) {
    this._bodies = bodies;
    this._blade = blade;
    this._scoring = scoring;
    this._iBomb = bombKind;
    this._work = work;
    this._emit = emit;
  }

  /**
   * Tests the blade's pieces against every whole body, in launch order. A fruit is cut by the
   * first piece that cuts it; the first bomb cut ends the test, and false says the play is over.
   */
  cut(): boolean {
    const p = this._aPieces;
    const iPieces = this._blade.pieces(p);
    if (iPieces === 0) return true;
    const out = this._aCross;
    const a = this._bodies;
    this._work.add(a.length * iPieces);
    for (let i = 0; i < a.length; i++) {
      const b = a[i]!;
      if (b.sliced) continue;
      for (let k = 0; k < 4 * iPieces; k += 4) {
        const x1 = p[k]!;
        const y1 = p[k + 1]!;
        if (!segmentCuts(x1, y1, p[k + 2]!, p[k + 3]!, b.x, b.y, b.radius, b.sliceOffset, out))
          continue;
        b.sliced = true;
        if (b.kind === this._iBomb) {
          this._emit({ type: 'bomb', body: b });
          return false;
        }
        this._emit({ type: 'cut', body: b, x1: out[0]!, y1: out[1]!, x2: out[2]!, y2: out[3]! });
        this._scoring.cut(b.kind);
        break;
      }
    }
    return true;
  }
}
