// The volleys of a play: a volley is due every volley interval of running time, the first one at
// once, and throws up to the largest volley of bodies, each in a lane with a kind, a drift and a
// spin drawn from the play's source in that order.
import type { BodyKind, PlayField, PlayTuning } from '../play';
import type { RandomSource } from '../random';
import { makeBody, type SimBody } from './bodies';
import { drawIndex, drawKind, launchLanes, stepVolleyTimer, volleySize } from './volley';

export type LaunchEvent =
  | { type: 'launch'; body: SimBody }
  /** Every body of a volley has been launched. */
  | { type: 'volley'; size: number };

/** Throws a play's volleys into its bodies in flight. */
export class Launcher {
  private _iElapsed: number;
  private _iLaunched = 0;
  private _iNextId = 1;
  private readonly _lanes: number[];
  private readonly _rnd: RandomSource;
  private readonly _tuning: Readonly<PlayTuning>;
  private readonly _field: Readonly<PlayField>;
  private readonly _kinds: readonly Readonly<BodyKind>[];
  private readonly _bodies: SimBody[];
  private readonly _emit: (e: LaunchEvent) => void;

  constructor(
    rnd: RandomSource,
    tuning: Readonly<PlayTuning>,
    field: Readonly<PlayField>,
    kinds: readonly Readonly<BodyKind>[],
    bodies: SimBody[],
    emit: (e: LaunchEvent) => void,
  ) {
    this._rnd = rnd;
    this._tuning = tuning;
    this._field = field;
    this._kinds = kinds;
    this._bodies = bodies;
    this._emit = emit;
    // The first volley comes in the first running step.
    this._iElapsed = tuning.volleyIntervalMs;
    this._lanes = launchLanes(field.width, field.edgeX);
  }

  /** The volley clock of one running step: a volley of at most `maxVolley` bodies when due. */
  step(ms: number, maxVolley: number): void {
    const oVolley = stepVolleyTimer(this._iElapsed, ms, this._tuning.volleyIntervalMs);
    this._iElapsed = oVolley.elapsed;
    if (oVolley.launch) this.launch(maxVolley);
  }

  /** Throws a volley now: its size, then each body's lane, kind, drift and spin. */
  launch(maxVolley: number): void {
    const rnd = this._rnd;
    const iBomb = this._field.bombKind;
    const iNum = volleySize(rnd(), maxVolley);
    for (let i = 0; i < iNum; i++) {
      const x = this._lanes[drawIndex(rnd, this._lanes.length)]!;
      const kind = drawKind(rnd, this._kinds.length, iBomb, this._iLaunched);
      const oKind = this._kinds[kind]!;
      const body = makeBody(
        {
          id: this._iNextId++,
          kind,
          x,
          y: this._field.launchY,
          speed: oKind.speed,
          size: oKind.frame,
        },
        rnd,
        this._tuning.maxSpinPerStep,
        this._field.width,
      );
      this._bodies.push(body);
      this._iLaunched++;
      this._emit({ type: 'launch', body });
    }
    this._emit({ type: 'volley', size: iNum });
  }
}
