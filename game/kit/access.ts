// The game's controls for the keyboard and screen readers, on PixiJS's accessibility layer
// (pixi.js/accessibility): a native, transparent button over each control that is named here,
// in a layer above the canvas that PixiJS scales and moves with it. The layer is on from the
// start and never takes the pointer (the pointer plays on the canvas itself): it only takes the
// focus, Enter and Space, which PixiJS hands to the control as a click.
import 'pixi.js/accessibility';
import { FederatedMouseEvent, type Container, type FederatedEvent, type Renderer } from 'pixi.js';

/** The options the renderer is built with. */
export const ACCESSIBILITY_OPTIONS = {
  enabledByDefault: true,
  activateOnTab: false,
  deactivateOnMouseMove: false,
  debug: false,
} as const;

/** The class of the layer, for the focus ring (styles/game.css). */
const LAYER_CLASS = 'game-access-layer';

interface Control {
  /** The state a two-state control shows, or null for a plain button. */
  pressed: () => boolean | null;
}

// What the layer holds now, and which control wants the focus once it is drawn.
class AccessLayer {
  private renderer: Renderer | null = null;
  private readonly controls = new Map<Container, Control>();
  private pending: Container | null = null;
  private lastInput: 'key' | 'pointer' | null = null;
  private readonly onKey = (): void => {
    this.lastInput = 'key';
  };
  private readonly onPointer = (): void => {
    this.lastInput = 'pointer';
  };

  attach(renderer: Renderer): void {
    this.renderer = renderer;
    const system = renderer.accessibility;
    // Switched on at its start, PixiJS 8's layer takes its own drawing hook off again at the end
    // of that start, and would never lay a button: the hook is put back (adding it is idempotent).
    renderer.runners.postrender.add(system);
    // Only phones get PixiJS's hidden switch that turns the layer on for a screen reader; the
    // layer is on already, so the switch is spent through its own handler rather than left as
    // an unnamed control in the page.
    system.hookDiv?.dispatchEvent(new FocusEvent('focus'));
    if (system.div) {
      system.div.classList.add(LAYER_CLASS);
      // Fixed, like the canvas it lies on: an absolute layer moved past the window's left edge
      // (the canvas is wider than a phone) would widen a right-to-left page by as much.
      system.div.style.position = 'fixed';
    }
    if (typeof document !== 'undefined') {
      document.addEventListener('keydown', this.onKey, true);
      document.addEventListener('pointerdown', this.onPointer, true);
    }
  }

  detach(): void {
    if (typeof document !== 'undefined') {
      document.removeEventListener('keydown', this.onKey, true);
      document.removeEventListener('pointerdown', this.onPointer, true);
    }
    this.renderer = null;
    this.controls.clear();
    this.pending = null;
    this.lastInput = null;
  }

  add(target: Container, control: Control): void {
    this.controls.set(target, control);
  }

  remove(target: Container): void {
    this.controls.delete(target);
    if (this.pending === target) this.pending = null;
  }

  focusWhenShown(target: Container): void {
    this.pending = target;
  }

  /**
   * PixiJS places the layer by the canvas's size alone; a window that moves the canvas without
   * resizing it (a wider desktop window) would leave the buttons behind. The same placement is
   * written after every fit: the canvas's place, scaled from the renderer's pixels to the page's.
   */
  follow(): void {
    const div = this.renderer?.accessibility.div;
    const canvas = this.renderer?.canvas;
    if (!div || !(canvas instanceof HTMLCanvasElement) || canvas.width === 0) return;
    const rect = canvas.getBoundingClientRect();
    const resolution = this.renderer!.resolution;
    const sx = (rect.width / canvas.width) * resolution;
    const sy = (rect.height / canvas.height) * resolution;
    div.style.transform = `translate(${rect.left}px, ${rect.top}px) scale(${sx}, ${sy})`;
    // The focus ring keeps its width on the page whatever the layer's scale.
    div.style.setProperty('--layer-unscale', String(sx > 0 ? 1 / sx : 1));
  }

  /** After each drawing, once PixiJS has laid its buttons: states, and a focus to hand on. */
  sync(): void {
    for (const [target, control] of this.controls) {
      const div = target._accessibleDiv;
      if (!div) continue;
      // PixiJS reuses its buttons for other controls: a state is written on every drawing, and
      // taken off a button that now stands for a plain one.
      const pressed = control.pressed();
      if (pressed === null) div.removeAttribute('aria-pressed');
      else div.setAttribute('aria-pressed', String(pressed));
    }
    const wanted = this.pending?._accessibleDiv;
    if (!wanted || typeof document === 'undefined') return;
    // A keyboard player whose focus is nowhere (the control it was on went away: PLAY built the
    // next screen; the dialog it was in closed) goes on at this screen's control. While a dialog
    // holds the focus the wish waits; focus put anywhere else, or a pointer player, ends it.
    const active = document.activeElement;
    const nowhere = active === null || active === document.body;
    if (nowhere && this.lastInput === 'key') {
      // Refused while a modal dialog makes the game inert (the focus is on the browser's own
      // toolbar then); the wish waits for the dialog to close.
      wanted.focus({ preventScroll: true });
      if (document.activeElement === wanted) this.pending = null;
    } else if (!nowhere && !active.closest('dialog[open]')) {
      this.pending = null;
    }
  }
}

const layer = new AccessLayer();

/** Called by the stage once its renderer stands, and with null when it is destroyed. */
export function attachAccessLayer(renderer: Renderer | null): void {
  if (renderer) layer.attach(renderer);
  else layer.detach();
}

export function followCanvas(): void {
  layer.follow();
}

export function syncAccessLayer(): void {
  layer.sync();
}

export interface AccessibleOptions {
  /** What a screen reader calls it. */
  name: string;
  /** Read after the name, such as the help beside the button. */
  description?: string;
  /** The state of a two-state control. */
  pressed?: () => boolean;
}

/**
 * Gives the control a button in the layer: named, reached by Tab in the order the controls are
 * built, and calling `activate` on Enter and Space. Returns the detach step.
 */
export function makeAccessible(
  target: Container,
  options: AccessibleOptions,
  activate: () => void,
): () => void {
  target.accessible = true;
  target.accessibleType = 'button';
  target.accessibleHint = options.name;
  target.accessibleTitle = options.description ?? null;
  target.accessiblePointerEvents = 'none';
  const pressed = options.pressed;
  layer.add(target, { pressed: pressed ? () => pressed() : () => null });
  // A pointer's click is the pointer's own press and release, already handled; the layer's
  // button raises a plain event.
  const onClick = (e: FederatedEvent): void => {
    if (!(e instanceof FederatedMouseEvent)) activate();
  };
  target.on('click', onClick);
  return () => {
    target.off('click', onClick);
    target.accessible = false;
    layer.remove(target);
  };
}

/** The control takes the focus once drawn, when a keyboard player's focus has just gone. */
export function focusWhenShown(target: Container): void {
  layer.focusWhenShown(target);
}
