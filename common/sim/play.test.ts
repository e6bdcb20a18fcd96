import { describe, expect, it } from 'vitest';
import { BODY_KINDS, PLAY_FIELD, PLAY_TUNING } from '../play';
import { botReplay } from './bot';
import type { SimBody } from './bodies';
import { PlaySim, type SimEvent } from './play';
import { ReplayError } from '../replay/format';
import type { PointerInput, Replay } from './replay';
import { replaySim, runReplay } from './run';

/** A play built on a constant source; its first volley starts far below everything here. */
function play(started = true): PlaySim {
  const sim = new PlaySim(() => 0.5, { events: true });
  if (started) sim.start();
  return sim;
}

/** A body of `kind` that hovers at (x, y): no speed, so no flight moves it. */
function hover(sim: PlaySim, id: number, kind: number, x: number, y: number): SimBody {
  const r = kind === PLAY_FIELD.bombKind ? 75 : 45;
  const b: SimBody = {
    ...{ id, kind, x, y, angle: 0, sliced: false, speed: 0, radius: r },
    ...{ sliceOffset: r * r, runFactor: 0, runTime: 0, shift: 0, spin: 0 },
  };
  sim.bodies.push(b);
  return b;
}

const down = (x: number, y: number): PointerInput => ({ kind: 'down', x, y });
const move = (x: number, y: number): PointerInput => ({ kind: 'move', x, y });
const UP: PointerInput = { kind: 'up' };

/** A flick from A to B: pressed and moved before one step, released after it. */
function flick(sim: PlaySim, ax: number, ay: number, bx: number, by: number, ms = 30): void {
  sim.pointer(down(ax, ay));
  sim.pointer(move(bx, by));
  sim.step(ms);
  sim.pointer(UP);
}

const ids = (sim: PlaySim): number[] => sim.segments.map((s) => s.id);
const types = (a: readonly SimEvent[]): string[] => a.map((e) => e.type);

describe('the events', () => {
  it('are handed over in order, once, to whoever takes them, and kept only when asked for', () => {
    const sim = play();
    flick(sim, 100, 100, 200, 100);
    const aTaken = sim.takeEvents();
    expect(types(aTaken)).toEqual(['launch', 'volley', 'stored']);
    expect([sim.takeEvents(), sim.events]).toEqual([[], []]);
    // What comes after goes to the next taker, not into what was handed over.
    flick(sim, 300, 300, 400, 300);
    expect([types(aTaken), types(sim.events)]).toEqual([
      ['launch', 'volley', 'stored'],
      ['stored'],
    ]);
    const oQuiet = new PlaySim(() => 0.5);
    oQuiet.start();
    flick(oQuiet, 100, 100, 200, 100);
    expect([oQuiet.takeEvents(), oQuiet.segments.length]).toEqual([[], 1]);
  });
});

describe('segment timers', () => {
  it.each([
    [30, 12],
    [40, 9],
    // 5 × 64 is exactly 320: reaching the time is enough.
    [64, 6],
  ])(
    'with %i ms steps a released segment cuts until it is taken away at the start of step %i',
    (ms, iGone) => {
      const sim = play();
      flick(sim, 100, 100, 200, 100, ms);
      expect(ids(sim)).toEqual([1]);
      let iAt = 0;
      for (let i = 1; i <= 20 && iAt === 0; i++) {
        sim.step(ms);
        if (sim.segments.length === 0) iAt = i;
      }
      // The fades start in the first step after the release and run from the next one on.
      expect(iAt).toBe(iGone);
    },
  );

  it('while drawing stores a segment past 100 ms of movement and fades the oldest over 100 ms', () => {
    const sim = play();
    sim.pointer(down(100, 100));
    const aSeen: number[][] = [];
    for (let i = 1; i <= 9; i++) {
      sim.pointer(move(100 + 10 * i, 100));
      sim.step(30);
      aSeen.push(ids(sim));
    }
    // Stored in step 4 (120 ms) from the press to where the pointer was at step 3; taken away
    // at the start of step 8, whose own 120 ms store the next one, which then starts to fade.
    expect(aSeen).toEqual([[], [], [], [1], [1], [1], [1], [2], [2]]);
    expect(sim.segments[0]).toMatchObject({ ax: 130, bx: 170 });
  });

  it('let a press during a release fade keep its strokes: the fade takes only its own segments', () => {
    const sim = play();
    flick(sim, 100, 100, 200, 100);
    sim.step(30);
    sim.step(30);
    // A new stroke while the first one fades: no fade of its oldest until that fade has ended.
    sim.pointer(down(300, 300));
    const aSeen: number[][] = [];
    for (let i = 1; i <= 14; i++) {
      sim.pointer(move(300 + 10 * i, 300));
      sim.step(30);
      aSeen.push(ids(sim));
    }
    expect(aSeen.slice(0, 3)).toEqual([[1], [1], [1]]);
    // Stored at its 4th step; the first one goes at the 10th (its 320 ms from the 3rd step);
    // the new oldest then fades over 100 ms, and the stroke goes on storing.
    expect(aSeen[3]).toEqual([1, 2]);
    expect(aSeen[8]).toEqual([1, 2, 3]);
    expect(aSeen[9]).toEqual([2, 3]);
    expect(aSeen[13]).toEqual([3, 4]);
  });

  it('are gone with their segments when the trail is cleared', () => {
    const sim = play();
    flick(sim, 100, 100, 200, 100);
    sim.step(30);
    sim.clearSegments();
    sim.takeEvents();
    for (let i = 0; i < 20; i++) sim.step(30);
    expect(types(sim.events).filter((t) => t === 'removed')).toEqual([]);
  });
});

describe('cuts', () => {
  it('never cuts with a stored segment whose two ends coincide', () => {
    const sim = play();
    // The press lies inside its circle, 40 px from the centre; what is drawn from it goes
    // straight up, off the centre band.
    const oFruit = hover(sim, 100, 0, 340, 300);
    // The one step after the press takes longer than 100 ms: the segment runs from the press
    // point to itself.
    sim.pointer(down(300, 300));
    sim.pointer(move(300, 50));
    sim.step(120);
    expect(sim.segments).toMatchObject([{ ax: 300, ay: 300, bx: 300, by: 300 }]);
    sim.step(30);
    expect(oFruit.sliced).toBe(false);
  });

  it('stops at a bomb: fruits before it are cut and scored, the combo closing then still pays, the rest stays whole', () => {
    const sim = play();
    const aBefore = [hover(sim, 101, 1, 200, 300), hover(sim, 102, 3, 350, 300)];
    const oBomb = hover(sim, 103, PLAY_FIELD.bombKind, 520, 300);
    const oAfter = hover(sim, 104, 0, 700, 300);
    // The combo window closes in the fifth step (504 > 500), the one that tests the flick.
    for (let i = 0; i < 4; i++) sim.step(101);
    sim.takeEvents();
    flick(sim, 100, 300, 860, 300, 100);
    expect(aBefore.map((b) => b.sliced)).toEqual([true, true]);
    expect([oBomb.sliced, oAfter.sliced]).toEqual([true, false]);
    const iPoints = BODY_KINDS[1]!.points + BODY_KINDS[3]!.points;
    expect(sim.score).toBe(iPoints + 2 * PLAY_TUNING.comboPointsPerFruit);
    expect(types(sim.events)).toEqual(['cut', 'cut', 'bomb', 'over', 'combo']);
    expect([sim.running, sim.over, sim.overAtStep]).toEqual([false, true, 4]);
    // Nothing more happens to the play.
    sim.step(100);
    expect([sim.score, oAfter.sliced, oAfter.y]).toEqual([iPoints + 20, false, 300]);
  });

  it('ends the step at the last life: bodies after the fruit that took it do not fly', () => {
    const sim = new PlaySim(() => 0.5, { tuning: { ...PLAY_TUNING, lives: 1 }, events: true });
    sim.start();
    const oFalling = hover(sim, 100, 0, 300, PLAY_FIELD.launchY + 1);
    const oNext: SimBody = { ...oFalling, id: 101, y: 500, speed: 20, runFactor: 20 / 9 };
    sim.bodies.push(oNext);
    sim.step(30);
    expect([sim.lives, sim.over, sim.overAtStep]).toEqual([0, true, 0]);
    expect(oNext.y).toBe(500);
  });
});

describe('the stroke as it is drawn', () => {
  // A fruit hovers at (500, 500); a stroke from (300, 500) to (700, 500) crosses it. Each case
  // is the stroke's events as they fell between the steps ('|' a step of 30 ms), and the step
  // (from 1) in which the fruit is cut, or 0 for none.
  const D = down(300, 500);
  const M1 = move(450, 500);
  const M2 = move(700, 500);
  const S = 'step' as const;
  it.each<[string, (PointerInput | typeof S)[], number]>([
    ['press, moves and release all before one step', [D, M1, M2, UP, S], 1],
    ['pressed and moved across before a step, released after it', [D, M2, S, UP, S], 1],
    ['across in the second step, before any segment is stored', [D, S, M1, S, M2, S, UP, S], 3],
    ['moved across and released between two steps', [D, M1, S, M2, UP, S], 2],
    ['released before it reaches the fruit', [D, M1, S, UP, S, S, S], 0],
    ['pressed past the fruit: nothing drawn through it', [down(600, 500), M2, S, UP, S], 0],
  ])('%s', (_case, aPlan, iCutAt) => {
    const sim = play();
    const oFruit = hover(sim, 100, 0, 500, 500);
    let iStep = 0;
    let iAt = 0;
    for (const p of aPlan) {
      if (p !== S) {
        sim.pointer(p);
        continue;
      }
      sim.step(30);
      iStep++;
      if (oFruit.sliced && iAt === 0) iAt = iStep;
    }
    expect(iAt).toBe(iCutAt);
  });

  it('stores at release the piece up to where the pointer let go, tested where the bodies are then', () => {
    const sim = play();
    sim.pointer(down(100, 100));
    sim.step(30);
    sim.pointer(move(160, 100));
    sim.pointer(move(220, 130));
    sim.pointer(UP);
    expect(sim.segments).toMatchObject([{ ax: 100, ay: 100, bx: 220, by: 130 }]);
    // A fruit that flies into the released segment while it still cuts is cut by it.
    const oLate = hover(sim, 100, 0, 160, 115);
    sim.step(30);
    expect(oLate.sliced).toBe(true);
  });
});

describe('behind the help panel', () => {
  it('launches nothing and stores no segment, whatever the pointer does; a held press draws on', () => {
    const sim = play(false);
    sim.pointer(down(100, 100));
    sim.pointer(move(300, 100));
    sim.pointer(UP);
    sim.pointer(down(200, 200));
    sim.pointer(move(260, 200));
    for (let i = 0; i < 200; i++) sim.step(30);
    expect([sim.bodies.length, sim.segments.length, sim.score]).toEqual([0, 0, 0]);
    sim.start();
    sim.takeEvents();
    for (let i = 1; i <= 4; i++) {
      sim.step(30);
      sim.pointer(move(260 + 10 * i, 200));
    }
    expect(types(sim.events).slice(0, 2)).toEqual(['launch', 'volley']);
    // The press held since the panel: 120 ms of movement, from the press to the pointer as the
    // step before saw it.
    expect(sim.segments).toMatchObject([{ ax: 200, ay: 200, bx: 280, by: 200 }]);
  });
});

describe('runReplay', () => {
  it('plays a scripted 20 s game to its end again, the same every time', () => {
    const oReplay = botReplay(5, 20_000);
    const oRun = runReplay(oReplay);
    expect(oRun).toEqual(runReplay(structuredClone(oReplay)));
    const iMs = oReplay.steps.reduce((a, s) => a + s.ms, 0);
    expect(oRun).toMatchObject({ over: true, lives: 0, playedMs: iMs });
    expect(oRun.steps).toBe(oReplay.steps.length);
    expect(oRun.overAtStep).toBe(oReplay.steps.length - 1);
    expect(oRun.score).toBeGreaterThan(100);
    // The steps are the loop's: 1000/35 ms apart, in whole ms.
    expect(new Set(oReplay.steps.map((s) => s.ms))).toEqual(new Set([28, 29]));
  });

  // Presses and releases in steps that take no time: every release would fade every segment
  // again, and no fade ever ends.
  const piling = (count: number): Replay => ({
    seed: 1,
    heldMs: 0,
    steps: Array.from({ length: count }, (_, i) => ({
      ms: 0,
      input: i % 2 ? [UP] : [down(100, 100), move(200, 200)],
    })),
  });

  it('starts one fade of a kind per segment, so quick releases do not pile fades up', () => {
    // One segment more every two steps: the fades stay as many as the segments.
    const sim = replaySim(piling(2000));
    expect(sim.segments).toHaveLength(1000);
    expect(sim.work).toBeLessThan(3_000_000);
  });

  it('refuses a replay that costs more work than its steps can take', () => {
    expect(() => runReplay(piling(20_000))).toThrow(ReplayError);
    expect(() => runReplay(botReplay(5, 20_000))).not.toThrow();
  });

  it('stops nowhere short: without the steps after the game over it is not over', () => {
    const oReplay = botReplay(5, 20_000);
    const oShort = { ...oReplay, steps: oReplay.steps.slice(0, -1) };
    expect(runReplay(oShort)).toMatchObject({ over: false, overAtStep: null, lives: 1 });
  });
});

describe('botReplay', () => {
  it('survives three minutes of play for most seeds, then lets the game end by lost lives', () => {
    const aAt = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((seed) => {
      const r = botReplay(seed, 180_000);
      const res = runReplay(r);
      expect([res.over, res.lives]).toEqual([true, 0]);
      return r.steps.slice(0, res.overAtStep! + 1).reduce((a, s) => a + s.ms, 0);
    });
    expect(aAt.filter((ms) => ms >= 180_000).length).toBeGreaterThanOrEqual(8);
  });
});
