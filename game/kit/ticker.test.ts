/*
 * Feeds the ticker invented display times through frame() and counts the steps that result, so no
 * real display or waiting is involved. The cases cover steady and uneven frame rates, a long gap
 * and a pause, at 35 steps per second, a period of about 28.57 ms.
 */
import { resetGame } from '../test';
import { beforeEach, describe, expect, it } from 'vitest';
import { Ticker, type TickEvent } from './ticker';

function runDisplay(hz: number, seconds: number, start = 1000): number {
  let steps = 0;
  Ticker.addListener(() => steps++);
  const frames = Math.round(hz * seconds);
  // The first frame only sets the time base and runs no step, hence one call more than there are
  // intervals.
  for (let i = 0; i <= frames; i++) Ticker.frame(start + (i * 1000) / hz);
  return steps;
}

describe('Ticker', () => {
  beforeEach(() => {
    resetGame();
    Ticker.setFPS(35);
  });

  it.each([30, 59.94, 60, 75, 120, 144])('holds 35 steps per second on a %s Hz display', (hz) => {
    const steps = runDisplay(hz, 20);
    // 20 s at 35 steps is 700; rounding in the carried time may leave the last step just short of
    // due.
    expect(steps).toBeGreaterThanOrEqual(699);
    expect(steps).toBeLessThanOrEqual(700);
  });

  it('holds 35 per second with jittery frames and draws once in each frame that ran a step', () => {
    let iSteps = 0;
    let iEnds = 0;
    Ticker.addListener(() => iSteps++);
    Ticker.addFrameEndListener(() => iEnds++);
    // [steps, frame ends] of every display frame
    const perFrame: [number, number][] = [];
    let t = 0;
    while (t < 10000) {
      iSteps = 0;
      iEnds = 0;
      Ticker.frame(t);
      perFrame.push([iSteps, iEnds]);
      // The cycle is 33, 9, 9 ms: a short frame may run no step, while 33 ms on top of carried
      // time can reach two periods.
      t += perFrame.length % 3 === 1 ? 33 : 9; // uneven frame times
    }
    const steps = perFrame.reduce((n, [s]) => n + s, 0);
    expect(steps).toBeGreaterThanOrEqual(349);
    expect(steps).toBeLessThanOrEqual(350);
    expect(perFrame.filter(([s, e]) => e !== (s > 0 ? 1 : 0))).toEqual([]);
    // Frames with two steps and frames with none both came, so the check above bites.
    expect(perFrame.some(([s]) => s > 1)).toBe(true);
    expect(perFrame.some(([s]) => s === 0)).toBe(true);
  });

  it('runs a short burst, not the whole backlog, after a long gap', () => {
    let steps = 0;
    Ticker.addListener(() => steps++);
    Ticker.frame(0);
    Ticker.frame(10000);
    // About 350 periods are due, but one frame runs ten at most and drops the other whole periods.
    expect(steps).toBe(10);
    // and the rate goes on normally afterwards
    steps = 0;
    for (let i = 1; i <= 60; i++) Ticker.frame(10000 + (i * 1000) / 60);
    expect(steps).toBe(35);
  });

  it('reports paused steps and does not count paused time into its clock', () => {
    const events: TickEvent[] = [];
    Ticker.addListener((e) => events.push(e));
    for (let i = 0; i <= 60; i++) Ticker.frame((i * 1000) / 60);
    const before = Ticker.getTime();
    Ticker.setPaused(true);
    for (let i = 61; i <= 600; i++) Ticker.frame((i * 1000) / 60);
    // Steps still reach the listeners during the pause, marked as paused, but add nothing to the
    // clock.
    expect(Ticker.getTime()).toBe(before);
    expect(events[events.length - 1]!.paused).toBe(true);
    Ticker.setPaused(false);
    for (let i = 601; i <= 660; i++) Ticker.frame((i * 1000) / 60);
    // one second of running after the pause adds about one second, not ten
    expect(Ticker.getTime() - before).toBeGreaterThan(950);
    expect(Ticker.getTime() - before).toBeLessThan(1050);
  });
});
