// Pointer input on display objects, over PixiJS's federated events. A press that begins on a
// target owns the pointer until it is released: its release ("pressup") and its moves
// ("pressmove") reach the target wherever the pointer is by then.
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { isSingleTouch } from './stage';

export interface KitPointerEvent {
  /** Global coordinates of the renderer's screen (see sizeHandler for how they relate). */
  stageX: number;
  stageY: number;
  pointerId: number;
  /** The DOM event (a PointerEvent, MouseEvent or touch record), when there is one. */
  nativeEvent: object | null;
}

export type KitPointerType = 'mousedown' | 'pressup' | 'pressmove' | 'mouseover' | 'mouseout';

/** The fields of a federated pointer event the kit reads (tests emit such records). */
export type PointerLike = Pick<FederatedPointerEvent, 'global' | 'pointerId' | 'isPrimary'> & {
  nativeEvent?: object | null;
};

function toKit(e: PointerLike): KitPointerEvent {
  return {
    stageX: e.global.x,
    stageY: e.global.y,
    pointerId: e.pointerId,
    nativeEvent: e.nativeEvent ?? null,
  };
}

function accepted(e: PointerLike): boolean {
  return !isSingleTouch() || e.isPrimary !== false;
}

/** Listens for the kit's pointer event type on target; the returned function detaches it. */
export function onPointer(
  target: Container,
  type: KitPointerType,
  fn: (e: KitPointerEvent) => void,
): () => void {
  if (target.eventMode === 'passive' || target.eventMode === 'none' || !target.eventMode) {
    target.eventMode = 'static';
  }
  if (type === 'mousedown' || type === 'mouseover' || type === 'mouseout') {
    const name =
      type === 'mousedown' ? 'pointerdown' : type === 'mouseover' ? 'pointerover' : 'pointerout';
    const h = (e: PointerLike): void => {
      if (accepted(e)) fn(toKit(e));
    };
    target.on(name, h);
    return () => target.off(name, h);
  }
  return type === 'pressup' ? onPressUp(target, fn) : onPressMove(target, fn);
}

function onPressUp(target: Container, fn: (e: KitPointerEvent) => void): () => void {
  let pressed: number | null = null;
  const down = (e: PointerLike): void => {
    if (accepted(e)) pressed = e.pointerId;
  };
  const up = (e: PointerLike): void => {
    if (pressed === null || e.pointerId !== pressed) return;
    pressed = null;
    fn(toKit(e));
  };
  target.on('pointerdown', down);
  target.on('pointerup', up);
  target.on('pointerupoutside', up);
  return () => {
    target.off('pointerdown', down);
    target.off('pointerup', up);
    target.off('pointerupoutside', up);
  };
}

function onPressMove(target: Container, fn: (e: KitPointerEvent) => void): () => void {
  let pressed: number | null = null;
  const move = (e: PointerLike): void => {
    if (pressed !== null && e.pointerId === pressed) fn(toKit(e));
  };
  const down = (e: PointerLike): void => {
    if (!accepted(e)) return;
    if (pressed === null) target.on('globalpointermove', move);
    pressed = e.pointerId;
  };
  const up = (e: PointerLike): void => {
    if (pressed === null || e.pointerId !== pressed) return;
    pressed = null;
    target.off('globalpointermove', move);
  };
  target.on('pointerdown', down);
  target.on('pointerup', up);
  target.on('pointerupoutside', up);
  return () => {
    target.off('pointerdown', down);
    target.off('pointerup', up);
    target.off('pointerupoutside', up);
    target.off('globalpointermove', move);
  };
}
