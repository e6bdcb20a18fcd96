/** A widget callback, invoked with its registered owner as receiver. */
export type WidgetHandler<A extends unknown[] = []> = (this: unknown, ...args: A) => void;

/**
 * What every widget keeps of its listeners: one callback and its owner per event number. A new
 * registration for a number replaces the old one.
 */
export class WidgetCallbacks<A extends unknown[] = []> {
  private readonly _aCbCompleted: (WidgetHandler<A> | undefined)[] = [];
  private readonly _aCbOwner: unknown[] = [];

  set(iEvent: number, cbCompleted: WidgetHandler<A>, cbOwner: unknown): void {
    this._aCbCompleted[iEvent] = cbCompleted;
    this._aCbOwner[iEvent] = cbOwner;
  }

  fire(iEvent: number, ...args: A): void {
    const cb = this._aCbCompleted[iEvent];
    if (cb) cb.call(this._aCbOwner[iEvent], ...args);
  }
}
