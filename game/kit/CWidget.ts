import type { Container } from 'pixi.js';
import { WidgetCallbacks, type WidgetHandler } from './WidgetCallbacks';

/**
 * What every kit widget shares: its display object and where it stands, one callback and owner
 * per event number, and the pointer listeners it detaches when it is unloaded.
 */
export abstract class CWidget<A extends unknown[] = [], D extends Container = Container> {
  protected readonly _oDisplay: D;
  private readonly _oCallbacks = new WidgetCallbacks<A>();
  private readonly _aDetach: (() => void)[] = [];

  protected constructor(oDisplay: D) {
    this._oDisplay = oDisplay;
  }

  addEventListener(iEvent: number, cbCompleted: WidgetHandler<A>, cbOwner: unknown): void {
    this._oCallbacks.set(iEvent, cbCompleted, cbOwner);
  }

  protected _fire(iEvent: number, ...args: A): void {
    this._oCallbacks.fire(iEvent, ...args);
  }

  /** Keeps the detach steps of pointer listeners until _detachAll. */
  protected _listen(...aDetach: (() => void)[]): void {
    this._aDetach.push(...aDetach);
  }

  protected _detachAll(): void {
    for (const detach of this._aDetach.splice(0)) detach();
  }

  setVisible(bVisible: boolean): void {
    this._oDisplay.visible = bVisible;
  }

  setPosition(iX: number, iY: number): void {
    this._oDisplay.position.set(iX, iY);
  }

  getX(): number {
    return this._oDisplay.x;
  }

  getY(): number {
    return this._oDisplay.y;
  }

  abstract unload(): void;
}
