// The play's rules as plain code over plain data: volleys, the flight of the whole bodies, the
// blade's segments and their timers, cuts, scoring, combos, lives, bombs and level-ups. It has no
// clock of its own: it is stepped with each loop step's elapsed whole ms and handed the pointer's
// input as it comes, and it draws every random number from the source it was built with. The game
// draws what it says; the server plays a recorded game through it again.
//
// Only + − × ÷, the square root, rounding and `toFixed` are used, which every JavaScript engine
// computes to the same bit, so a seeded play gives the same result on a phone and on the server.
//
// Each concern is a part of its own: the blade (blade.ts), the volleys (launcher.ts), the bodies'
// flight and the lives (bodies.ts), the cuts (cutter.ts), the score and combos (scoring.ts) and
// the work counter (work.ts). PlaySim builds them, steps them in the loop's order and ends the play.
import {
  BODY_KINDS,
  PLAY_FIELD,
  PLAY_TUNING,
  type BodyKind,
  type PlayField,
  type PlayTuning,
} from '../play';
import type { RandomSource } from '../random';
import { Blade, type BladeEvent, type SimSegment } from './blade';
import { Flight, type FlightEvent, type SimBody } from './bodies';
import { Cutter, type CutEvent } from './cutter';
import { Launcher, type LaunchEvent } from './launcher';
import type { PointerInput } from './replay';
import { Scoring, type ScoreEvent } from './scoring';
import { WorkCounter } from './work';

export type SimEvent =
  | LaunchEvent
  | FlightEvent
  | CutEvent
  | ScoreEvent
  | BladeEvent
  /** Game over: the last life went, or a bomb was cut. */
  | { type: 'over' };

export interface PlaySimOptions {
  tuning?: Readonly<PlayTuning>;
  field?: Readonly<PlayField>;
  kinds?: readonly Readonly<BodyKind>[];
  /** Keep the events of each step for a view (off for a plain re-run). */
  events?: boolean;
}

const NO_EVENTS: readonly SimEvent[] = Object.freeze([]);

/** One play. Built waiting (behind the help panel); `start` sets it running. */
export class PlaySim {
  readonly tuning: Readonly<PlayTuning>;
  readonly field: Readonly<PlayField>;

  running = false;
  over = false;
  /** Steps run and their ms, and the step in which the play was over. */
  steps = 0;
  playedMs = 0;
  overAtStep: number | null = null;

  private readonly _work = new WorkCounter();
  private readonly _blade: Blade;
  private readonly _flight: Flight;
  private readonly _launcher: Launcher;
  private readonly _scoring: Scoring;
  private readonly _cutter: Cutter;
  private readonly _bEvents: boolean;
  private _aEvents: SimEvent[] = [];
  private readonly _emit = (e: SimEvent): void => {
    if (this._bEvents) this._aEvents.push(e);
  };

  constructor(rnd: RandomSource, options: PlaySimOptions = {}) {
    this.tuning = options.tuning ?? PLAY_TUNING;
    this.field = options.field ?? PLAY_FIELD;
    const kinds = options.kinds ?? BODY_KINDS;
    this._bEvents = options.events ?? false;
    const emit = this._emit;
    this._blade = new Blade(this.field.lineDrawIntervalMs, this._work, emit);
    this._flight = new Flight(this.field, this.tuning.lives, this._work, emit);
    this._scoring = new Scoring(this.tuning, kinds, emit);
    const bodies = this._flight.bodies;
    this._launcher = new Launcher(rnd, this.tuning, this.field, kinds, bodies, emit);
    const bomb = this.field.bombKind;
    this._cutter = new Cutter(bodies, this._blade, this._scoring, bomb, this._work, emit);
  }

  /** The bodies in flight, in launch order (a cut fruit stays until the next step). */
  get bodies(): SimBody[] {
    return this._flight.bodies;
  }

  /** The stored segments, oldest first. */
  get segments(): readonly SimSegment[] {
    return this._blade.segments;
  }

  get score(): number {
    return this._scoring.score;
  }

  // The lives and the largest volley may be set from outside: the play bench holds a play at
  // its busiest that way.
  get lives(): number {
    return this._flight.lives;
  }

  set lives(n: number) {
    this._flight.lives = n;
  }

  get maxVolley(): number {
    return this._scoring.maxVolley;
  }

  set maxVolley(n: number) {
    this._scoring.maxVolley = n;
  }

  /**
   * Work done so far, counted as bodies flown, segment tests and fades run: what a replay costs
   * to play again, whatever its steps hold.
   */
  get work(): number {
    return this._work.units;
  }

  /** What happened since the events were last taken, in order (empty unless asked for). */
  get events(): readonly SimEvent[] {
    return this._aEvents;
  }

  /** Hands over what happened since the last call, in order, and forgets it. */
  takeEvents(): readonly SimEvent[] {
    const a = this._aEvents;
    if (a.length === 0) return NO_EVENTS;
    this._aEvents = [];
    return a;
  }

  /** The help panel was dismissed: the play runs from the next step on. */
  start(): void {
    if (!this.over) this.running = true;
  }

  // --- the blade's view of the pointer ----------------------------------------------------

  isDown(): boolean {
    return this._blade.isDown();
  }

  /** Where the pointer is now, and where it was at the last blade step. */
  pointerX(): number {
    return this._blade.pointerX();
  }

  pointerY(): number {
    return this._blade.pointerY();
  }

  lastX(): number {
    return this._blade.lastX();
  }

  lastY(): number {
    return this._blade.lastY();
  }

  /** One pointer event, applied at once as the blade receives it. Behind the help panel nothing is stored. */
  pointer(input: PointerInput): void {
    this._blade.pointer(input, this.running);
  }

  /** Takes every segment away at once (game over); their timers end without acting. */
  clearSegments(): void {
    this._blade.clear();
  }

  // --- the step ---------------------------------------------------------------------------

  /**
   * One loop step of `ms` whole milliseconds. The segments' timers run first (in the game they
   * are the trail's fades, which the loop runs before the play); the play itself only while it
   * runs: a volley when due, the flight, the blade, its cuts and the combo window.
   */
  step(ms: number): void {
    this.steps++;
    this.playedMs += ms;
    this._blade.runTimers(ms);
    if (!this.running) return;
    this._launcher.step(ms, this._scoring.maxVolley);
    if (!this._flight.step()) {
      this._end();
      return;
    }
    this._blade.step(ms);
    this.cut();
    // A window that closes in the step a bomb was cut still pays.
    this._scoring.step(ms);
  }

  /** Throws a volley now: its size, then each body's lane, kind, drift and spin. */
  launchVolley(): void {
    this._launcher.launch(this._scoring.maxVolley);
  }

  /**
   * Scores a cut fruit of `kind`: its points, a cut towards the next level-up and one more
   * fruit in the combo window.
   */
  scoreCut(kind: number): void {
    this._scoring.cut(kind);
  }

  /** Fruits cut so far. */
  cuts(): number {
    return this._scoring.cuts();
  }

  /**
   * Tests the blade's pieces against every whole body, cutting and scoring what they cut; the
   * first bomb cut ends the play. Part of every running step.
   */
  cut(): void {
    if (!this._cutter.cut()) this._end();
  }

  private _end(): void {
    this.running = false;
    this.over = true;
    this.overAtStep = this.steps - 1;
    this._emit({ type: 'over' });
  }
}
