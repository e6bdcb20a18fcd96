// Where the player was before a dialog or a view took the focus, so that it can go back there.
//
// The page's focus alone does not tell: opening a screen slides the top bar away and makes it
// inert in the same update, which drops the focus to the body before the screen can read it,
// and Safari does not focus a button that is clicked. The last control the player pressed or
// focused does tell, and an element drawn anew (the top bar comes back after a view) is found
// again by its id.

import { onMounted, useTemplateRef } from 'vue';

const CONTROL = 'button, a[href], input, select, textarea, [tabindex]';

export class FocusOrigin {
  private last: HTMLElement | null = null;

  /** Follows the player's presses and focus on `doc`; returns the detach step. */
  watch(doc: Document): () => void {
    const focused = (e: Event): void => {
      if (e.target instanceof HTMLElement) this.last = e.target;
    };
    const pressed = (e: Event): void => {
      const control = e.target instanceof Element ? e.target.closest(CONTROL) : null;
      if (control instanceof HTMLElement) this.last = control;
    };
    doc.addEventListener('focusin', focused, true);
    doc.addEventListener('pointerdown', pressed, true);
    return () => {
      doc.removeEventListener('focusin', focused, true);
      doc.removeEventListener('pointerdown', pressed, true);
    };
  }

  /** The control the player is on now, or was on last. */
  current(doc: Document = document): HTMLElement | null {
    const active = doc.activeElement;
    if (active instanceof HTMLElement && active !== doc.body) return active;
    return this.last;
  }
}

/**
 * A control to give the focus back to later, even when it has been drawn anew meanwhile: found
 * again by its id, or, for a control that is not drawn again (an item of a drop-down that starts
 * closed), by the id its surroundings name in `data-focus-return` (the control that opens them).
 */
export class FocusReturn {
  private readonly id: string;

  constructor(private readonly element: HTMLElement | null) {
    const around = element?.closest<HTMLElement>('[data-focus-return]');
    this.id = element?.id || around?.dataset.focusReturn || '';
  }

  /** The control itself, or the one drawn in its place; null when neither is on the page. */
  target(doc: Document = document): HTMLElement | null {
    if (this.element?.isConnected) return this.element;
    return this.id ? doc.getElementById(this.id) : null;
  }

  /**
   * Focuses the control when the page's focus is nowhere, or inside `within` (the dialog that is
   * going away); the focus that the player or another dialog has placed meanwhile stays.
   */
  restore(within: Element | null = null, doc: Document = document): boolean {
    const active = doc.activeElement;
    const lost = !active || active === doc.body || (within !== null && within.contains(active));
    const target = this.target(doc);
    if (!lost || !target) return false;
    target.focus({ preventScroll: true });
    return doc.activeElement === target;
  }
}

/** The page's one tracker, installed at start (`shell/main.ts`). */
export const focusOrigin = new FocusOrigin();

/**
 * A view's heading (the element with `ref="heading"`), focused when the view opens, so that a
 * screen reader starts there and the next Tab goes into the view rather than to what lies
 * beneath it.
 */
export function useViewHeading(): void {
  const heading = useTemplateRef<HTMLElement>('heading');
  onMounted(() => heading.value?.focus({ preventScroll: true }));
}
