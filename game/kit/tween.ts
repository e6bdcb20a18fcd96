// Property tweens with waits and completion calls, in the style the screens use:
// Tween.get(obj).to({ alpha: 0 }, 500, Ease.cubicOut).call(done). Time is the kit ticker's clock,
// so every tween stands still while the ticker is paused. Steps carry their overshoot into the
// next step, so a long chain does not drift by a step's worth of time per link.
import { Easing } from '@tweenjs/tween.js';
import { Ticker } from './ticker';

export type EaseFn = (k: number) => number;

export const Ease = {
  linear: Easing.Linear.None,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  cubicIn: Easing.Cubic.In,
  cubicOut: Easing.Cubic.Out,
  cubicInOut: Easing.Cubic.InOut,
  quadOut: Easing.Quadratic.Out,
  backOut: Easing.Back.Out,
} satisfies Record<string, EaseFn>;

type Props = Record<string, number>;
type Step =
  | { kind: 'to'; props: Props; ms: number; ease: EaseFn }
  | { kind: 'wait'; ms: number }
  | { kind: 'call'; fn: () => void };

// Targets are plain objects or display objects; the tween reads and writes numeric fields.
type Target = object;

const active = new Set<KitTween>();
let lastTime: number | null = null;

export class KitTween {
  private readonly _aSteps: Step[] = [];
  private _iIndex = 0;
  private _fElapsed = 0;
  private _pFrom: Props | null = null;

  constructor(public readonly target: Target) {}

  to(props: Props, ms = 0, ease: EaseFn = Ease.linear): this {
    this._aSteps.push({ kind: 'to', props, ms, ease });
    return this;
  }

  wait(ms: number): this {
    this._aSteps.push({ kind: 'wait', ms });
    return this;
  }

  call(fn: () => void): this {
    this._aSteps.push({ kind: 'call', fn });
    return this;
  }

  isActive(): boolean {
    return active.has(this);
  }

  /** Advances by dt ms; returns false once the chain has ended. */
  advance(dt: number): boolean {
    let left = dt;
    while (this._iIndex < this._aSteps.length) {
      if (!active.has(this) || isDestroyed(this.target)) return false;
      const step = this._aSteps[this._iIndex]!;
      if (step.kind === 'call') {
        this._iIndex++;
        step.fn();
        continue;
      }
      if (step.kind === 'to' && this._pFrom === null)
        this._pFrom = readProps(this.target, step.props);
      const need = step.ms - this._fElapsed;
      if (left < need) {
        this._fElapsed += left;
        if (step.kind === 'to') this._apply(step, step.ease(this._fElapsed / step.ms));
        return true;
      }
      left -= need;
      if (step.kind === 'to') this._apply(step, 1);
      this._iIndex++;
      this._fElapsed = 0;
      this._pFrom = null;
    }
    return false;
  }

  private _apply(step: { props: Props }, k: number): void {
    const from = this._pFrom!;
    const t = this.target as Props;
    for (const key of Object.keys(step.props)) {
      const a = from[key]!;
      const b = step.props[key]!;
      t[key] = k >= 1 ? b : a + (b - a) * k;
    }
  }
}

function readProps(target: Target, props: Props): Props {
  const out: Props = {};
  const t = target as Props;
  for (const key of Object.keys(props)) out[key] = Number(t[key] ?? 0);
  return out;
}

function isDestroyed(target: Target): boolean {
  return (target as { destroyed?: boolean }).destroyed === true;
}

function tick(time: number): void {
  const dt = lastTime === null ? 0 : time - lastTime;
  lastTime = time;
  for (const tw of Array.from(active)) {
    if (!active.has(tw)) continue;
    if (!tw.advance(dt)) active.delete(tw);
  }
}

Ticker.addSystemListener(tick);

export const Tween = {
  /** A new chain on the target; with override, the target's running tweens are removed first. */
  get(target: Target, options: { override?: boolean } = {}): KitTween {
    if (options.override) Tween.removeTweens(target);
    const tw = new KitTween(target);
    active.add(tw);
    if (lastTime === null) lastTime = Ticker.getTime();
    return tw;
  },

  removeTweens(target: Target): void {
    for (const tw of active) if (tw.target === target) active.delete(tw);
  },

  removeAllTweens(): void {
    active.clear();
  },

  hasActiveTweens(target?: Target): boolean {
    if (target === undefined) return active.size > 0;
    for (const tw of active) if (tw.target === target) return true;
    return false;
  },
};

/** Forgets every tween and the clock reading; for tests. */
export function resetTweens(): void {
  active.clear();
  lastTime = null;
}
