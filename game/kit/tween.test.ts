/*
 * Drives tween chains through simulated game steps and checks the target's fields after each
 * stretch of time. Tween.get registers a chain as active, and every later stepGame moves the
 * ticker's clock, which advances the active chains by the elapsed milliseconds. The expected
 * values therefore depend on the summed step times, not on the number of steps alone.
 */
import { resetGame, stepGame } from '../test';
import { beforeEach, describe, expect, it } from 'vitest';
import { Ticker } from './ticker';
import { Ease, Tween } from './tween';

describe('Tween', () => {
  beforeEach(() => resetGame());

  it.each([
    ['linear', Ease.linear, 50],
    ['sineOut', Ease.sineOut, 100 * Math.sin(Math.PI / 4)],
    ['cubicOut', Ease.cubicOut, 100 * (1 - 0.5 ** 3)],
  ])('%s reaches the eased value half-way and the exact end value', (_n, ease, mid) => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 500, ease);
    stepGame(1, 0); // the tween starts with the next step
    // Five steps of 50 ms make 250 of 500 ms, so the ease is asked for 0.5: linear gives 50,
    // cubicOut gives 87.5.
    stepGame(5, 50);
    expect(o.x).toBeCloseTo(mid, 5);
    stepGame(10, 50);
    expect(o.x).toBe(100);
  });

  it('runs waits and calls in order, carrying overshoot across steps', () => {
    const o = { alpha: 1 };
    const log: string[] = [];
    Tween.get(o)
      .wait(100)
      .call(() => log.push(`a@${Ticker.getTime()}`))
      .to({ alpha: 0 }, 100)
      .call(() => log.push(`b@${Ticker.getTime()}`));
    stepGame(1, 0);
    stepGame(3, 30); // 90 ms
    expect(log).toEqual([]);
    stepGame(1, 30); // 120: wait over, 20 ms into the fade
    // The call runs inside the step that ends the wait, so it reads that step's clock, 120, and
    // not the nominal 100.
    expect(log).toEqual(['a@120']);
    expect(o.alpha).toBeCloseTo(0.8, 5);
    stepGame(3, 30); // 210
    expect(log).toEqual(['a@120', 'b@210']);
    expect(o.alpha).toBe(0);
  });

  it('stands still while the ticker is paused', () => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 100);
    stepGame(1, 0);
    stepGame(1, 50);
    Ticker.setPaused(true);
    stepGame(20, 50);
    expect(o.x).toBe(50);
    Ticker.setPaused(false);
    stepGame(1, 50);
    expect(o.x).toBe(100);
  });

  it('override and removeTweens stop the earlier tweens of the target', () => {
    const o = { x: 0, y: 0 };
    let called = false;
    Tween.get(o)
      .to({ x: 100 }, 100)
      .call(() => (called = true));
    Tween.get(o, { override: true }).to({ y: 10 }, 100);
    stepGame(1, 0);
    stepGame(3, 50);
    expect(o).toEqual({ x: 0, y: 10 });
    expect(called).toBe(false);
    Tween.get(o).to({ x: 5 }, 100);
    Tween.removeTweens(o);
    stepGame(3, 50);
    expect(o.x).toBe(0);
  });

  it('a call may remove its own tween; the rest of the chain does not run', () => {
    const o = { x: 0 };
    Tween.get(o)
      .call(() => Tween.removeTweens(o))
      .to({ x: 100 }, 10);
    // The call removes the chain from the active set, and advance checks that set before each
    // step, so the move to x = 100 is never begun.
    stepGame(5, 50);
    expect(o.x).toBe(0);
    expect(Tween.hasActiveTweens(o)).toBe(false);
  });
});
