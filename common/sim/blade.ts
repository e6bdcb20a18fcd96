// The blade as the rules see it: the pointer as its handlers leave it, the segments a stroke is
// cut into, and the timers that take them away again. The game's trail draws what this stores
// and fades it on the same times.
import type { PointerInput } from './replay';
import type { WorkCounter } from './work';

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

export type BladeEvent =
  { type: 'stored'; segment: SimSegment } | { type: 'removed'; segment: SimSegment };

/**
 * After a release every segment is held this long, then fades out over RELEASE_FADE_MS, and is
 * gone; while the pointer is down the oldest one fades over the field's line-draw interval.
 */
export const RELEASE_HOLD_MS = 120;
export const RELEASE_FADE_MS = 200;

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

/** The blade of one play: the pointer's state, the stored segments and their timers. */
export class Blade {
  private _aSegments: SimSegment[] = [];
  private _bDown = false;
  /** A fade that takes segments away is running (the oldest one's, or a release's). */
  private _bRemoving = false;
  private _iMouseX = 0;
  private _iMouseY = 0;
  private _iDrawElapsed = 0;
  /** Where the piece being drawn starts (the last stored segment's end, or the press). */
  private _iFirstX = 0;
  private _iFirstY = 0;
  /** Where the pointer was at the last blade step. */
  private _iLastX = 0;
  private _iLastY = 0;
  private _timers: SegmentTimer[] = [];
  private _iNextSegment = 1;
  private readonly _iDrawIntervalMs: number;
  private readonly _work: WorkCounter;
  private readonly _emit: (e: BladeEvent) => void;

  /** A segment is stored after `drawIntervalMs` of movement. */
  constructor(drawIntervalMs: number, work: WorkCounter, emit: (e: BladeEvent) => void) {
    this._iDrawIntervalMs = drawIntervalMs;
    this._work = work;
    this._emit = emit;
  }

  /** The stored segments, oldest first. */
  get segments(): readonly SimSegment[] {
    return this._aSegments;
  }

  isDown(): boolean {
    return this._bDown;
  }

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

  /**
   * One pointer event, applied at once. A release stores the piece drawn since the last stored
   * segment only where `store` allows it (not behind the help panel).
   */
  pointer(input: PointerInput, store: boolean): void {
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
      // between two steps still cuts.
      this._iLastX = this._iMouseX;
      this._iLastY = this._iMouseY;
      const bLength = this._iFirstX !== this._iLastX || this._iFirstY !== this._iLastY;
      if (bWasDown && bLength && store) this._store();
    }
  }

  /** Takes every segment away at once; their timers end without acting. */
  clear(): void {
    for (const s of this._aSegments) s.removed = true;
    this._aSegments = [];
    this._timers = [];
  }

  /**
   * The pieces that cut now, as ax, ay, bx, by each, into `out`: every stored segment, oldest
   * first, then the piece being drawn (from where the last stored segment ended to the pointer
   * now) while it has length. Returns how many.
   */
  pieces(out: number[]): number {
    const a = this._aSegments;
    let i = 0;
    for (let k = 0; k < a.length; k++) {
      const s = a[k]!;
      out[i++] = s.ax;
      out[i++] = s.ay;
      out[i++] = s.bx;
      out[i++] = s.by;
    }
    if (!this._bDown || (this._iFirstX === this._iLastX && this._iFirstY === this._iLastY))
      return a.length;
    out[i++] = this._iFirstX;
    out[i++] = this._iFirstY;
    out[i++] = this._iLastX;
    out[i++] = this._iLastY;
    return a.length + 1;
  }

  /** One blade step of a running play: store a segment when due, start the fades, follow the pointer. */
  step(ms: number): void {
    if (!this._bDown) {
      if (this._aSegments.length > 0 && !this._bRemoving) {
        this._bRemoving = true;
        for (const s of this._aSegments)
          this._addTimer(s, RELEASE_HOLD_MS + RELEASE_FADE_MS, false);
      }
      return;
    }
    if (this._iMouseX !== this._iLastX || this._iMouseY !== this._iLastY) {
      this._iDrawElapsed += ms;
      if (this._iDrawElapsed > this._iDrawIntervalMs) {
        this._iDrawElapsed = 0;
        this._store();
        this._iFirstX = this._iLastX;
        this._iFirstY = this._iLastY;
      }
    }
    const oOldest = this._aSegments[0];
    if (oOldest && !this._bRemoving) {
      this._bRemoving = true;
      this._addTimer(oOldest, this._iDrawIntervalMs, true);
    }
    this._iLastX = this._iMouseX;
    this._iLastY = this._iMouseY;
  }

  /**
   * Runs the timers in the order they were started, in every step, running or not (in the game
   * they are the trail's fades, which the loop runs before the play). A timer whose segment was
   * taken away ends without acting; one that reaches its time acts and ends.
   */
  runTimers(ms: number): void {
    const t = this._timers;
    if (t.length === 0) return;
    this._work.add(t.length);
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
        const s = this._aSegments.shift();
        if (s) this._removed(s);
      } else {
        const iAt = this._aSegments.indexOf(o.segment);
        if (iAt >= 0) this._aSegments.splice(iAt, 1);
        this._removed(o.segment);
      }
      this._bRemoving = false;
    }
    t.length = w;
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
    this._aSegments.push(s);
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

  private _removed(s: SimSegment): void {
    if (s.removed) return;
    s.removed = true;
    this._emit({ type: 'removed', segment: s });
  }
}
