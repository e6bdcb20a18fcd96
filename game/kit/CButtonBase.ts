import { Container } from 'pixi.js';
import { focusWhenShown, makeAccessible, type AccessibleOptions } from './access';
import { onPointer } from './input';
import { CWidget } from './CWidget';
import type { WidgetHandler } from './WidgetCallbacks';

export type { WidgetHandler };

const PRESSED_SCALE = 0.9;

/**
 * What the kit's image buttons share: a display object centred on its position, one callback
 * and owner per event number, shrinking while pressed, and a release that counts wherever the
 * pointer is let go. Subclasses build the display object and decide what a release does.
 */
export abstract class CButtonBase<A extends unknown[] = []> extends CWidget<A> {
  protected readonly _oParent: Container;

  protected constructor(oParent: Container) {
    super(new Container());
    this._oParent = oParent;
  }

  /** The button's own container, which subclasses fill. */
  protected get _oButton(): Container {
    return this._oDisplay;
  }

  /** Centres the built button (w × h) on (iX, iY), adds it to the parent and starts listening. */
  protected _attach(iX: number, iY: number, w: number, h: number): void {
    this._oButton.pivot.set(w / 2, h / 2);
    this._oButton.position.set(iX, iY);
    this._oButton.cursor = 'pointer';
    this._oParent.addChild(this._oButton);
    this._listen(
      onPointer(this._oButton, 'mousedown', () => this.buttonDown()),
      onPointer(this._oButton, 'pressup', () => this.buttonRelease()),
    );
  }

  /**
   * Makes the button reachable by the keyboard and named for screen readers; Enter and Space
   * press and release it as a pointer does. A description is read after the name.
   */
  setAccessible(szName: string, szDescription?: string): void {
    this._listen(
      makeAccessible(this._oButton, this._accessibleOptions(szName, szDescription), () =>
        this.keyPress(),
      ),
    );
  }

  /** The button takes the focus once drawn, when a keyboard player's focus has just gone. */
  takeFocus(): void {
    focusWhenShown(this._oButton);
  }

  protected _accessibleOptions(szName: string, szDescription?: string): AccessibleOptions {
    return szDescription === undefined
      ? { name: szName }
      : { name: szName, description: szDescription };
  }

  /** Enter or Space on the button: a press and its release. */
  keyPress(): void {
    this.buttonDown();
    this.buttonRelease();
  }

  buttonDown(): void {
    this._oButton.scale.set(PRESSED_SCALE);
  }

  /** The callback comes last: it may unload this very button. */
  abstract buttonRelease(): void;

  /** The button's display object. */
  getButtonImage(): Container {
    return this._oButton;
  }

  unload(): void {
    this._detachAll();
    this._oParent.removeChild(this._oButton);
    // Freed only once the pointer dispatch that may have called us is over: the event system
    // still walks its path through this object after our release callback returns.
    const oButton = this._oButton;
    queueMicrotask(() => {
      oButton.destroy({ children: true });
      this._onDestroyed();
    });
  }

  /** Frees what a subclass made for itself, after the display object is gone. */
  protected _onDestroyed(): void {}
}
