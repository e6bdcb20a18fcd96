// The score of a play: the points of every cut fruit, the level-ups they bring (a larger largest
// volley), and the combo window, a clock of its own that pays a bonus for each fruit of a window
// in which more than one was cut.
import type { BodyKind, PlayTuning } from '../play';
import { maxVolleyAfterCut, stepComboClock } from './score';

export type ScoreEvent = { type: 'combo'; bonus: number } | { type: 'levelUp'; maxVolley: number };

/** The score, the largest volley and the combo window of one play. */
export class Scoring {
  score = 0;
  maxVolley: number;
  private _iCuts = 0;
  private _iComboElapsed = 0;
  private _iComboCuts = 0;
  private readonly _tuning: Readonly<PlayTuning>;
  private readonly _kinds: readonly Readonly<BodyKind>[];
  private readonly _emit: (e: ScoreEvent) => void;

  constructor(
    tuning: Readonly<PlayTuning>,
    kinds: readonly Readonly<BodyKind>[],
    emit: (e: ScoreEvent) => void,
  ) {
    this._tuning = tuning;
    this._kinds = kinds;
    this._emit = emit;
    this.maxVolley = tuning.firstVolley;
  }

  /** Fruits cut so far. */
  cuts(): number {
    return this._iCuts;
  }

  /**
   * Scores a cut fruit of `kind`: its points, a cut towards the next level-up and one more
   * fruit in the combo window.
   */
  cut(kind: number): void {
    this.score += this._kinds[kind]!.points;
    this._iCuts++;
    const iMax = maxVolleyAfterCut(
      this._iCuts,
      this.maxVolley,
      this._tuning.cutsPerLevelUp,
      this._tuning.largestVolley,
    );
    if (iMax !== this.maxVolley) {
      this.maxVolley = iMax;
      this._emit({ type: 'levelUp', maxVolley: iMax });
    }
    this._iComboCuts++;
  }

  /** The combo window's clock in one running step, after its cuts. */
  step(ms: number): void {
    const oCombo = stepComboClock(
      this._iComboElapsed,
      this._iComboCuts,
      ms,
      this._tuning.comboWindowMs,
    );
    this._iComboElapsed = oCombo.elapsed;
    if (oCombo.pay > 0) {
      const iBonus = this._tuning.comboPointsPerFruit * this._iComboCuts;
      this.score += iBonus;
      this._emit({ type: 'combo', bonus: iBonus });
    }
    this._iComboCuts = oCombo.sliced;
  }
}
