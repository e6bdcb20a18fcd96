/*
 * Drives onPointer with emitted pointer events and compares the log of kit events, covering a
 * press that ends off its target, single-touch filtering and detaching.
 */
import { firePointer, resetGame } from '../test';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { onPointer, type KitPointerType } from './input';
import { enableTouch } from './stage';

function record(target: Container): string[] {
  const log: string[] = [];
  const types: KitPointerType[] = ['mousedown', 'pressup', 'pressmove', 'mouseover', 'mouseout'];
  for (const t of types) onPointer(target, t, (e) => log.push(`${t}:${e.stageX},${e.stageY}`));
  return log;
}

describe('onPointer', () => {
  beforeEach(() => resetGame());

  it('follows a press wherever the pointer goes until it is released, inside or outside', () => {
    const t = new Container();
    const log = record(t);
    firePointer(t, 'globalpointermove', 1, 1); // not pressed: no pressmove
    firePointer(t, 'pointerdown', 10, 20);
    firePointer(t, 'globalpointermove', 500, 600);
    // A release outside ends the press just as one inside does: the pressup and pressmove
    // listeners each clear their own pointer id, so the move to 2,2 is dropped.
    firePointer(t, 'pointerupoutside', 900, 900);
    firePointer(t, 'globalpointermove', 2, 2);
    firePointer(t, 'pointerup', 3, 3); // no press open: no pressup
    expect(log).toEqual(['mousedown:10,20', 'pressmove:500,600', 'pressup:900,900']);
  });

  it('ignores a second finger once single touch is on, and detaches cleanly', () => {
    enableTouch();
    const t = new Container();
    const log: string[] = [];
    const off = onPointer(t, 'pressup', () => log.push('up'));
    // Pointer 2 is not primary, so its down is refused and no press opens; its up then matches
    // nothing, and the one logged 'up' comes from pointer 1.
    firePointer(t, 'pointerdown', 0, 0, 2, false);
    firePointer(t, 'pointerup', 0, 0, 2, false);
    firePointer(t, 'pointerdown', 0, 0, 1, true);
    firePointer(t, 'pointerup', 0, 0, 1, true);
    off();
    firePointer(t, 'pointerdown', 0, 0, 1, true);
    firePointer(t, 'pointerup', 0, 0, 1, true);
    expect(log).toEqual(['up']);
    expect(t.listenerCount('pointerdown')).toBe(0);
  });
});
