// The play's rules as plain code over plain data: volleys, the flight of the whole bodies, the
// blade's segments and their timers, cuts, scoring, combos, lives, bombs and level-ups. It has no
// clock of its own: it is stepped with each loop step's elapsed whole ms and handed the pointer's
// input as it comes, and it draws every random number from the source it was built with. The game
// draws what it says; the server plays a recorded game through it again.
//
// Only + − × ÷, the square root, rounding and `toFixed` are used, which every JavaScript engine
// computes to the same bit, so a seeded play gives the same result on a phone and on the server.
import {
  BODY_KINDS,
  PLAY_FIELD,
  PLAY_TUNING,
  radiusOf,
  sliceOffsetOf,
  type BodyKind,
  type PlayField,
  type PlayTuning,
} from '../play';
import { drawRounded } from '../random';
import { driftRange, flyStep, runFactorOf } from './flight';
import { segmentCuts } from './geometry';
import type { PointerInput } from './replay';
import { maxVolleyAfterCut, stepComboClock } from './score';
import {
  drawIndex,
  drawKind,
  launchLanes,
  stepVolleyTimer,
  volleySize,
  type RandomSource,
} from './volley';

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

/**
 * A stored blade segment: the chord of one piece of the trail. Stored segments cut until they
 * are taken away; the piece being drawn cuts too, but is stored only when it is done.
 */
export interface SimSegment {
  readonly id: number;
  readonly ax: number;
  readonly ay: number;
  readonly bx: number;
  readonly by: number;
  /** Taken away (faded out or cleared); a timer on it then ends without acting. */
  removed: boolean;
  /** Timers started on it: 1 the oldest segment's fade, 2 the release fade (bits). */
  timed: number;
}

export type SimEvent =
  | { type: 'launch'; body: SimBody }
  /** Every body of a volley has been launched. */
  | { type: 'volley'; size: number }
  /** A whole body fell below the launch height; lives is what is left (a bomb costs none). */
  | { type: 'fell'; body: SimBody; lives: number }
  /** A fruit was cut: the segment entered its circle at (x1, y1) and left it at (x2, y2). */
  | { type: 'cut'; body: SimBody; x1: number; y1: number; x2: number; y2: number }
  | { type: 'bomb'; body: SimBody }
  | { type: 'combo'; bonus: number }
  | { type: 'levelUp'; maxVolley: number }
  | { type: 'stored'; segment: SimSegment }
  | { type: 'removed'; segment: SimSegment }
  /** Game over: the last life went, or a bomb was cut. */
  | { type: 'over' };

/** How long the oldest segment fades while the pointer is down is LINE_DRAW_INTERVAL. */
const RELEASE_HOLD_MS = 120;
const RELEASE_FADE_MS = 200;

/**
 * A segment's removal timer. Two kinds, as the trail fades: the oldest one while the pointer is
 * down (which, when done, takes away the head of the list), and every segment's own after a
 * release (which takes away its own segment).
 */
interface SegmentTimer {
  readonly segment: SimSegment;
  readonly ms: number;
  readonly oldest: boolean;
  elapsed: number;
}

export interface PlaySimOptions {
  tuning?: Readonly<PlayTuning>;
  field?: Readonly<PlayField>;
  kinds?: readonly Readonly<BodyKind>[];
  /** Keep the events of each step for a view (off for a plain re-run). */
  events?: boolean;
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

/** One play. Built waiting (behind the help panel); `start` sets it running. */
export class PlaySim {
  readonly tuning: Readonly<PlayTuning>;
  readonly field: Readonly<PlayField>;
  /** The bodies in flight, in launch order (a cut fruit stays until the next step). */
  readonly bodies: SimBody[] = [];
  /** The stored segments, oldest first. */
  segments: SimSegment[] = [];
  /** What happened since the view last cleared them, in order (empty unless asked for). */
  readonly events: SimEvent[] = [];

  score = 0;
  lives: number;
  maxVolley: number;
  running = false;
  over = false;
  /** Steps run and their ms, and the step in which the play was over. */
  steps = 0;
  playedMs = 0;
  overAtStep: number | null = null;
  /**
   * Work done so far, counted as bodies flown, segment tests and fades run: what a replay costs
   * to play again, whatever its steps hold.
   */
  work = 0;

  private readonly _rnd: RandomSource;
  private readonly _kinds: readonly Readonly<BodyKind>[];
  private readonly _lanes: number[];
  private readonly _bEvents: boolean;
  private _iVolleyElapsed: number;
  private _iComboElapsed = 0;
  private _iComboCuts = 0;
  private _iCuts = 0;
  private _iLaunched = 0;
  private _iNextId = 1;

  // The blade, as its pointer handlers and its step leave it.
  private _bDown = false;
  private _bRemoving = false;
  private _iMouseX = 0;
  private _iMouseY = 0;
  private _iDrawElapsed = 0;
  private _iFirstX = 0;
  private _iFirstY = 0;
  private _iLastX = 0;
  private _iLastY = 0;
  private _timers: SegmentTimer[] = [];
  private _iNextSegment = 1;
  private readonly _aCross = [0, 0, 0, 0];

  constructor(rnd: RandomSource, options: PlaySimOptions = {}) {
    this._rnd = rnd;
    this.tuning = options.tuning ?? PLAY_TUNING;
    this.field = options.field ?? PLAY_FIELD;
    this._kinds = options.kinds ?? BODY_KINDS;
    this._bEvents = options.events ?? false;
    this.lives = this.tuning.lives;
    this.maxVolley = this.tuning.firstVolley;
    // The first volley comes in the first running step.
    this._iVolleyElapsed = this.tuning.volleyIntervalMs;
    this._lanes = launchLanes(this.field.width, this.field.edgeX);
  }

  /** The help panel was dismissed: the play runs from the next step on. */
  start(): void {
    if (!this.over) this.running = true;
  }

  // --- the blade's view of the pointer ----------------------------------------------------

  isDown(): boolean {
    return this._bDown;
  }

  /** Where the pointer is now, and where it was at the last blade step. */
  pointerX(): number {
    return this._iMouseX;
  }

  pointerY(): number {
    return this._iMouseY;
  }

  lastX(): number {
    return this._iLastX;
  }

  lastY(): number {
    return this._iLastY;
  }

  /** One pointer event, applied at once as the blade receives it. */
  pointer(input: PointerInput): void {
    if (input.kind === 'down') {
      if (this._bDown) return;
      this._bDown = true;
      this._iDrawElapsed = 0;
      this._iMouseX = input.x;
      this._iMouseY = input.y;
      this._iFirstX = this._iLastX = input.x;
      this._iFirstY = this._iLastY = input.y;
    } else if (input.kind === 'move') {
      this._iMouseX = input.x;
      this._iMouseY = input.y;
    } else {
      const bWasDown = this._bDown;
      this._bDown = false;
      this._bRemoving = false;
      // The piece drawn since the last stored segment, up to where the pointer let go, becomes
      // one too, unless it has no length: a flick whose press, moves and release all fall
      // between two steps still cuts. Behind the help panel nothing is stored.
      this._iLastX = this._iMouseX;
      this._iLastY = this._iMouseY;
      const bLength = this._iFirstX !== this._iLastX || this._iFirstY !== this._iLastY;
      if (bWasDown && bLength && this.running) this._store();
    }
  }

  /** Takes every segment away at once (game over); their timers end without acting. */
  clearSegments(): void {
    for (const s of this.segments) s.removed = true;
    this.segments = [];
    this._timers = [];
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
    this._runTimers(ms);
    if (!this.running) return;

    const oVolley = stepVolleyTimer(this._iVolleyElapsed, ms, this.tuning.volleyIntervalMs);
    this._iVolleyElapsed = oVolley.elapsed;
    if (oVolley.launch) this.launchVolley();

    if (!this._fly()) return;
    this._blade(ms);
    this.cut();

    const oCombo = stepComboClock(
      this._iComboElapsed,
      this._iComboCuts,
      ms,
      this.tuning.comboWindowMs,
    );
    this._iComboElapsed = oCombo.elapsed;
    if (oCombo.pay > 0) {
      const iBonus = this.tuning.comboPointsPerFruit * this._iComboCuts;
      this.score += iBonus;
      this._emit({ type: 'combo', bonus: iBonus });
    }
    this._iComboCuts = oCombo.sliced;
  }

  /** Throws a volley now: its size, then each body's lane, kind, drift and spin. */
  launchVolley(): void {
    const rnd = this._rnd;
    const iBomb = this.field.bombKind;
    const iNum = volleySize(rnd(), this.maxVolley);
    for (let i = 0; i < iNum; i++) {
      const x = this._lanes[drawIndex(rnd, this._lanes.length)]!;
      const kind = drawKind(rnd, this._kinds.length, iBomb, this._iLaunched);
      const oKind = this._kinds[kind]!;
      const body = makeBody(
        {
          id: this._iNextId++,
          kind,
          x,
          y: this.field.launchY,
          speed: oKind.speed,
          size: oKind.frame,
        },
        rnd,
        this.tuning.maxSpinPerStep,
        this.field.width,
      );
      this.bodies.push(body);
      this._iLaunched++;
      this._emit({ type: 'launch', body });
    }
    this._emit({ type: 'volley', size: iNum });
  }

  /**
   * Scores a cut fruit of `kind`: its points, a cut towards the next level-up and one more
   * fruit in the combo window.
   */
  scoreCut(kind: number): void {
    this.score += this._kinds[kind]!.points;
    this._iCuts++;
    const iMax = maxVolleyAfterCut(
      this._iCuts,
      this.maxVolley,
      this.tuning.cutsPerLevelUp,
      this.tuning.largestVolley,
    );
    if (iMax !== this.maxVolley) {
      this.maxVolley = iMax;
      this._emit({ type: 'levelUp', maxVolley: iMax });
    }
    this._iComboCuts++;
  }

  /** Fruits cut so far. */
  cuts(): number {
    return this._iCuts;
  }

  /**
   * Flies every whole body and takes away those that fell, a fruit costing a life. Returns false
   * when the last life went: the step ends there.
   */
  private _fly(): boolean {
    const a = this.bodies;
    this.work += a.length;
    const iLaunchY = this.field.launchY;
    const iBomb = this.field.bombKind;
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
          this._end();
          return false;
        }
        continue;
      }
      a[w++] = b;
    }
    a.length = w;
    return true;
  }

  /** One blade step: store a segment when due, start the fades, follow the pointer. */
  private _blade(ms: number): void {
    if (!this._bDown) {
      if (this.segments.length > 0 && !this._bRemoving) {
        this._bRemoving = true;
        for (const s of this.segments) this._addTimer(s, RELEASE_HOLD_MS + RELEASE_FADE_MS, false);
      }
      return;
    }
    if (this._iMouseX !== this._iLastX || this._iMouseY !== this._iLastY) {
      this._iDrawElapsed += ms;
      if (this._iDrawElapsed > this.field.lineDrawIntervalMs) {
        this._iDrawElapsed = 0;
        this._store();
        this._iFirstX = this._iLastX;
        this._iFirstY = this._iLastY;
      }
    }
    const oOldest = this.segments[0];
    if (oOldest && !this._bRemoving) {
      this._bRemoving = true;
      this._addTimer(oOldest, this.field.lineDrawIntervalMs, true);
    }
    this._iLastX = this._iMouseX;
    this._iLastY = this._iMouseY;
  }

  /**
   * Tests every stored segment, then the piece being drawn (from where the last stored segment
   * ended to the pointer now), against every whole body, in launch order. So whatever the
   * player saw the blade cross is tested where the bodies are, however the pointer's events
   * fell between steps, and not only once 100 ms of the stroke have gathered into a segment. A
   * fruit is cut by the first of them that cuts it; the first bomb cut ends the play and the
   * test. Part of every running step.
   */
  cut(): void {
    const aSegs = this.segments;
    const bLive = this._bDown && (this._iFirstX !== this._iLastX || this._iFirstY !== this._iLastY);
    const iPieces = aSegs.length + (bLive ? 1 : 0);
    if (iPieces === 0) return;
    const out = this._aCross;
    const a = this.bodies;
    this.work += a.length * iPieces;
    for (let i = 0; i < a.length; i++) {
      const b = a[i]!;
      if (b.sliced) continue;
      for (let k = 0; k < iPieces; k++) {
        const s = aSegs[k];
        const bCuts = s
          ? segmentCuts(s.ax, s.ay, s.bx, s.by, b.x, b.y, b.radius, b.sliceOffset, out)
          : segmentCuts(
              this._iFirstX,
              this._iFirstY,
              this._iLastX,
              this._iLastY,
              b.x,
              b.y,
              b.radius,
              b.sliceOffset,
              out,
            );
        if (!bCuts) continue;
        b.sliced = true;
        if (b.kind === this.field.bombKind) {
          this._emit({ type: 'bomb', body: b });
          this._end();
          return;
        }
        this._emit({ type: 'cut', body: b, x1: out[0]!, y1: out[1]!, x2: out[2]!, y2: out[3]! });
        this.scoreCut(b.kind);
        break;
      }
    }
  }

  private _end(): void {
    this.running = false;
    this.over = true;
    this.overAtStep = this.steps - 1;
    this._emit({ type: 'over' });
  }

  /** The chord of the piece drawn since the last stored segment becomes a segment. */
  private _store(): void {
    const s: SimSegment = {
      id: this._iNextSegment++,
      ax: this._iFirstX,
      ay: this._iFirstY,
      bx: this._iLastX,
      by: this._iLastY,
      removed: false,
      timed: 0,
    };
    this.segments.push(s);
    this._emit({ type: 'stored', segment: s });
  }

  /**
   * Starts a fade on a segment. A second fade of the same kind on a segment (a release while an
   * earlier release's fades still run, a press again before the oldest fade ended) would end in
   * the same step as the first or later, when the first has already taken the segment away: it
   * could never act, so it is not started. Without this, quick presses and releases would pile
   * up fades without bound.
   */
  private _addTimer(segment: SimSegment, ms: number, oldest: boolean): void {
    const iKind = oldest ? 1 : 2;
    if (segment.timed & iKind) return;
    segment.timed |= iKind;
    this._timers.push({ segment, ms, oldest, elapsed: 0 });
  }

  /**
   * Runs the timers in the order they were started. A timer whose segment was taken away ends
   * without acting; one that reaches its time acts and ends.
   */
  private _runTimers(ms: number): void {
    const t = this._timers;
    if (t.length === 0) return;
    this.work += t.length;
    let w = 0;
    for (let i = 0; i < t.length; i++) {
      const o = t[i]!;
      if (o.segment.removed) continue;
      o.elapsed += ms;
      if (o.elapsed < o.ms) {
        t[w++] = o;
        continue;
      }
      if (o.oldest) {
        const s = this.segments.shift();
        if (s) this._removed(s);
      } else {
        const iAt = this.segments.indexOf(o.segment);
        if (iAt >= 0) this.segments.splice(iAt, 1);
        this._removed(o.segment);
      }
      this._bRemoving = false;
    }
    t.length = w;
  }

  private _removed(s: SimSegment): void {
    if (s.removed) return;
    s.removed = true;
    this._emit({ type: 'removed', segment: s });
  }

  private _emit(e: SimEvent): void {
    if (this._bEvents) this.events.push(e);
  }
}
