// The game's step clock. It is driven by requestAnimationFrame but keeps its own rate: the time
// since the last step is gathered, and every whole period that is due runs a step, the remainder
// being carried to the next frame. So the average is exactly FPS steps per second on a 60 Hz,
// 120 Hz or 144 Hz display alike, where a ticker that only skips frames would fall to 30.
import { STEPS_PER_SECOND } from '../../common/replay/format';

export interface TickEvent {
  /** ms since the previous step (0 for the later steps of a catch-up burst). */
  delta: number;
  paused: boolean;
}

type TickListener = (e: TickEvent) => void;

/**
 * Steps one frame may run to catch up: the play keeps its pace on a display that draws as few
 * as 3.5 frames a second, or through a stall of 280 ms (a phone's garbage collection, a busy
 * core), since a step costs little beside a redraw; the rest of a longer break (a tab that comes
 * back) is dropped rather than raced through.
 */
const MAX_STEPS_PER_FRAME = 10;

class KitTicker {
  private _fPeriod = 1000 / STEPS_PER_SECOND;
  private _fCarry = 0;
  private _fLastFrame: number | null = null;
  private _fLastStep: number | null = null;
  private _bPaused = false;
  private _fClock = 0;
  private _iSteps = 0;
  private _iRafId: number | null = null;
  private _bManual = false;
  private readonly _aListeners: TickListener[] = [];
  private readonly _aSystem: Array<(time: number) => void> = [];
  private readonly _aFrameEnd: Array<() => void> = [];

  setFPS(fps: number): void {
    this._fPeriod = 1000 / fps;
    this._ensureRunning();
  }

  getFPS(): number {
    return 1000 / this._fPeriod;
  }

  addListener(fn: TickListener): void {
    this._aListeners.push(fn);
    this._ensureRunning();
  }

  removeListener(fn: TickListener): void {
    const i = this._aListeners.indexOf(fn);
    if (i >= 0) this._aListeners.splice(i, 1);
  }

  /**
   * The kit's own clients (tweens) that advance with the kit clock before the listeners run.
   * They only run while not paused, and they survive reset().
   */
  addSystemListener(fn: (time: number) => void): void {
    this._aSystem.push(fn);
  }

  /** Called once at the end of every display frame in which at least one step ran. */
  addFrameEndListener(fn: () => void): void {
    this._aFrameEnd.push(fn);
  }

  setPaused(b: boolean): void {
    if (this._bPaused && !b) {
      // The pause is not counted: the next step measures from the resume.
      this._fLastStep = null;
    }
    this._bPaused = b;
  }

  isPaused(): boolean {
    return this._bPaused;
  }

  /** The kit's own time in ms: the sum of the step deltas while not paused. Tweens run on it. */
  getTime(): number {
    return this._fClock;
  }

  /** Steps run since start (paused ones included). */
  getSteps(): number {
    return this._iSteps;
  }

  /**
   * One display frame at time t (ms, the rAF clock). Runs every step that is due; exposed so
   * tests and node runs can drive the ticker without a display.
   */
  frame(t: number): void {
    if (this._fLastFrame === null) {
      this._fLastFrame = t;
      return;
    }
    this._fCarry += Math.max(0, t - this._fLastFrame);
    this._fLastFrame = t;
    let iRun = 0;
    while (this._fCarry >= this._fPeriod && iRun < MAX_STEPS_PER_FRAME) {
      this._fCarry -= this._fPeriod;
      this._step(t);
      iRun++;
    }
    if (this._fCarry >= this._fPeriod) {
      // Far behind (a hidden tab): drop the backlog instead of racing through it.
      this._fCarry %= this._fPeriod;
    }
    if (iRun > 0) {
      for (const fn of this._aFrameEnd) fn();
    }
  }

  /** Runs one step now, with the given delta; for tests. */
  step(delta: number): void {
    this._runStep(delta);
    for (const fn of this._aFrameEnd) fn();
  }

  /** With manual set, no display loop starts: frame() and step() drive the ticker (tests). */
  setManual(b: boolean): void {
    this._bManual = b;
    if (b && this._iRafId !== null) {
      globalThis.cancelAnimationFrame?.(this._iRafId);
      this._iRafId = null;
    }
  }

  /** Forgets all listeners and state; for tests. */
  reset(): void {
    this._aListeners.length = 0;
    this._aFrameEnd.length = 0;
    this._fPeriod = 1000 / STEPS_PER_SECOND;
    this._fCarry = 0;
    this._fLastFrame = null;
    this._fLastStep = null;
    this._bPaused = false;
    this._fClock = 0;
    this._iSteps = 0;
    if (this._iRafId !== null) globalThis.cancelAnimationFrame?.(this._iRafId);
    this._iRafId = null;
  }

  private _step(t: number): void {
    const delta = this._fLastStep === null ? this._fPeriod : t - this._fLastStep;
    this._fLastStep = t;
    this._runStep(delta);
  }

  private _runStep(delta: number): void {
    this._iSteps++;
    if (!this._bPaused) {
      this._fClock += delta;
      for (const fn of this._aSystem) fn(this._fClock);
    }
    const e: TickEvent = { delta, paused: this._bPaused };
    for (const fn of this._aListeners.slice()) fn(e);
  }

  private _ensureRunning(): void {
    if (this._bManual || this._iRafId !== null) return;
    if (typeof globalThis.requestAnimationFrame !== 'function') return;
    const loop = (t: number): void => {
      this._iRafId = globalThis.requestAnimationFrame(loop);
      this.frame(t);
    };
    this._iRafId = globalThis.requestAnimationFrame(loop);
  }
}

export type { KitTicker };

/** The one ticker of the game. */
export const Ticker = new KitTicker();
