/*
 * Drives a CHitArea on the stage with simulated pointer events and checks which numbered callbacks
 * it raises, with what receiver and arguments. Each test starts from a reset game and builds its
 * own surface; most register callbacks through a shared recorder, whose list keeps the calls in
 * the order they arrive. Placement, press scaling and the clean-up on unload are read straight
 * from the sprite.
 */
import { fakeImage, firePointer, resetGame } from './test';
import { beforeEach, describe, expect, it } from 'vitest';
import { CHitArea, type PointerRecord } from './CHitArea';

interface Call {
  event: number;
  receiver: unknown;
  args: unknown[];
}

/** Registers a recording callback for each event number, each with its own owner. */
function record(area: CHitArea, events: number[]): { calls: Call[]; owners: object[] } {
  const calls: Call[] = [];
  const owners = events.map((n) => ({ name: `owner ${n}` }));
  // The callback is a plain function rather than an arrow, so its receiver is whatever the widget
  // invokes it with, which lets a test compare it with the registered owner.
  events.forEach((n, i) =>
    area.addEventListener(
      n,
      function (this: unknown, ...args: unknown[]) {
        calls.push({ event: n, receiver: this, args });
      },
      owners[i],
    ),
  );
  return { calls, owners };
}

/**
 * A function, so the event numbers are read when a test calls it, not while the module loads.
 */
const ALL = () => [ON_MOUSE_DOWN, ON_MOUSE_UP, ON_MOUSE_OVER, ON_MOUSE_OUT, ON_PRESS_MOVE];

describe('CHitArea', () => {
  beforeEach(() => resetGame());

  it('sits on the stage centred on its position', () => {
    const area = new CHitArea(480, 630, fakeImage(960, 1260));
    const s = area.getSprite();
    expect(s.parent).toBe(s_oStage);
    expect([s.x, s.y, s.pivot.x, s.pivot.y]).toEqual([480, 630, 480, 630]);
    // The pivot is half the image, 960 / 2 = 480, so at x = 480 the left edge lands on 0.
    expect(s.getBounds().x).toBe(0);
  });

  it('shrinks on the press, restores and reports the release made off the surface', () => {
    const area = new CHitArea(480, 630, fakeImage(960, 1260));
    const { calls, owners } = record(area, [ON_MOUSE_DOWN, ON_MOUSE_UP, ON_PRESS_MOVE]);
    const s = area.getSprite();

    firePointer(s, 'pointerdown', 100, 200);
    expect([s.scale.x, s.scale.y]).toEqual([0.9, 0.9]);
    // x = 2000 lies far outside the 960-wide surface: a drag must keep reporting after leaving it.
    firePointer(s, 'globalpointermove', 2000, 50);
    firePointer(s, 'pointerupoutside', 2000, 60);
    expect([s.scale.x, s.scale.y]).toEqual([1, 1]);

    expect(calls.map((c) => [c.event, c.receiver])).toEqual([
      [ON_MOUSE_DOWN, owners[0]],
      [ON_PRESS_MOVE, owners[2]],
      [ON_MOUSE_UP, owners[1]],
    ]);
    const coords = calls.map((c) => {
      const rec = c.args[0] as PointerRecord;
      return [rec.event.stageX, rec.event.stageY];
    });
    expect(coords).toEqual([
      [100, 200],
      [2000, 50],
      [2000, 60],
    ]);
  });

  it('replaces a callback registered again for the same number', () => {
    const area = new CHitArea(480, 630, fakeImage(10, 10));
    const first = record(area, [ON_MOUSE_UP]);
    const second = record(area, [ON_MOUSE_UP]);
    firePointer(area.getSprite(), 'pointerdown');
    firePointer(area.getSprite(), 'pointerup');
    // The empty first list shows the replacement; the two owners have equal contents, so toEqual
    // would accept either as receiver.
    expect(first.calls).toHaveLength(0);
    expect(second.calls.map((c) => c.receiver)).toEqual([second.owners[0]]);
  });

  it.each([
    { mobile: false, expected: [ON_MOUSE_OVER, ON_MOUSE_OUT] },
    { mobile: true, expected: [] },
  ])('reports hover only on desktop (phone: $mobile)', ({ mobile, expected }) => {
    // Must be set before construction, because the hover listeners are chosen there once.
    s_bMobile = mobile;
    const area = new CHitArea(480, 630, fakeImage(10, 10));
    const { calls } = record(area, ALL());
    firePointer(area.getSprite(), 'pointerover');
    firePointer(area.getSprite(), 'pointerout');
    expect(calls.map((c) => c.event)).toEqual(expected);
    for (const c of calls) expect(c.args).toEqual([undefined]);
  });

  it('raises nothing once unloaded and leaves no listener behind', () => {
    const area = new CHitArea(480, 630, fakeImage(10, 10));
    const s = area.getSprite();
    const { calls } = record(area, ALL());
    area.unload();
    expect(s.parent).toBeNull();
    for (const type of [
      'pointerdown',
      'pointerup',
      'pointerupoutside',
      'globalpointermove',
      'pointerover',
      'pointerout',
    ] as const) {
      firePointer(s, type);
    }
    expect(calls).toHaveLength(0);
    // Silent callbacks alone could hide listeners still attached, so the sprite itself is checked
    // too.
    expect(s.eventNames()).toEqual([]);
  });
});
