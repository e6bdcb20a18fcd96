// The bodies a play throws, and their flight: each whole body flies one step per running step
// until it is cut or falls below the launch height, and a fruit that falls costs a life.
import { radiusOf, sliceOffsetOf, type PlayField } from '../play';
import { drawRounded, type RandomSource } from '../random';
import { driftRange, flyStep, runFactorOf } from './flight';
import type { WorkCounter } from './work';

/** A thrown body as the rules see it. A cut fruit is frozen where it was cut. */
export interface SimBody {
  readonly id: number;
  readonly kind: number;
  x: number;
  y: number;
  /** Spin angle in degrees: the raw sum of the spin steps. */
  angle: number;
  sliced: boolean;
  readonly speed: number;
  readonly radius: number;
  /** Squared chord length a cut must exceed. */
  readonly sliceOffset: number;
  /** How far the flight clock runs per step. */
  readonly runFactor: number;
  runTime: number;
  /** Horizontal drift factor. */
  readonly shift: number;
  /** Degrees of spin per step. */
  readonly spin: number;
}

/** What a body is thrown as. */
export interface BodyStart {
  id: number;
  kind: number;
  x: number;
  y: number;
  speed: number;
  size: { width: number; height: number };
}

/**
 * A body ready to fly: its circle, its clock rate, and its drift and spin drawn from rnd (the
 * drift first, towards the middle of a field `fieldWidth` wide).
 */
export function makeBody(
  start: BodyStart,
  rnd: RandomSource,
  maxSpin: number,
  fieldWidth: number,
): SimBody {
  const radius = radiusOf(start.size);
  const [fMin, fMax] = driftRange(start.x, fieldWidth);
  const shift = drawRounded(rnd, fMin, fMax, 2);
  const spin = drawRounded(rnd, -maxSpin, maxSpin, 2);
  return {
    id: start.id,
    kind: start.kind,
    x: start.x,
    y: start.y,
    angle: 0,
    sliced: false,
    speed: start.speed,
    radius,
    sliceOffset: sliceOffsetOf(radius),
    runFactor: runFactorOf(start.speed),
    runTime: 0,
    shift,
    spin,
  };
}

/** One flight step of a whole body. */
export function flyBody(b: SimBody): void {
  b.runTime += b.runFactor;
  flyStep(b, b.runTime, b.runTime, b.speed, b.shift, b.spin);
}

/** A whole body fell below the launch height; lives is what is left (a bomb costs none). */
export type FlightEvent = { type: 'fell'; body: SimBody; lives: number };

/** The bodies in flight and the lives their falls take. */
export class Flight {
  /** In launch order; a cut fruit stays until the next step. */
  readonly bodies: SimBody[] = [];
  lives: number;
  private readonly _iLaunchY: number;
  private readonly _iBomb: number;
  private readonly _work: WorkCounter;
  private readonly _emit: (e: FlightEvent) => void;

  constructor(
    field: Readonly<PlayField>,
    lives: number,
    work: WorkCounter,
    emit: (e: FlightEvent) => void,
  ) {
    this.lives = lives;
    this._iLaunchY = field.launchY;
    this._iBomb = field.bombKind;
    this._work = work;
    this._emit = emit;
  }

  /**
   * Flies every whole body and takes away those that fell, a fruit costing a life. Returns false
   * when the last life went: the step ends there, and the bodies after that fruit stay put.
   */
  step(): boolean {
    const a = this.bodies;
    this._work.add(a.length);
    const iLaunchY = this._iLaunchY;
    const iBomb = this._iBomb;
    let w = 0;
    for (let i = 0; i < a.length; i++) {
      const b = a[i]!;
      // A cut fruit flies on as halves, which only the view draws; a cut bomb stays put.
      if (b.sliced && b.kind !== iBomb) continue;
      if (!b.sliced) flyBody(b);
      if (!b.sliced && b.y > iLaunchY) {
        if (b.kind !== iBomb) this.lives--;
        this._emit({ type: 'fell', body: b, lives: this.lives });
        if (b.kind !== iBomb && this.lives === 0) {
          for (let j = i + 1; j < a.length; j++) a[w++] = a[j]!;
          a.length = w;
          return false;
        }
        continue;
      }
      a[w++] = b;
    }
    a.length = w;
    return true;
  }
}
