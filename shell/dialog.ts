// The shell's dialogs on the browser's own <dialog>: a modal one makes the rest of the page inert
// (so Tab and a screen reader stay inside) and sits in the top layer; a drop-down is shown beside
// the page. This adds what the element leaves to its page: the focus goes back to the control
// that opened the dialog, Escape closes only where closing is allowed, and a dialog that steps
// aside for a view opened from it takes the focus back to where it was when it returns.
import { nextTick, onBeforeUnmount, onMounted, useTemplateRef, watch, type Ref } from 'vue';
import { useRoute, type RouteLocationNormalizedLoaded } from 'vue-router';
import { focusOrigin, FocusReturn } from './focus';

export interface DialogOptions {
  /** The rest of the page inert while it shows; otherwise a drop-down beside the page. */
  modal: boolean;
  /** Whether the dialog is on screen. */
  shown: () => boolean;
  /** What Escape and the system's other close requests (Android's back) do. */
  close?: () => void;
  /** Whether they may close it now; always, when a close is given and this is not. */
  canClose?: () => boolean;
  /**
   * Hidden while still mounted, the dialog only steps aside (a view opened from it covers the
   * game): the focus stays with the view and comes back into the dialog on its return. Without
   * it, hiding is closing, and the focus goes back to the opener.
   */
  stepsAside?: boolean;
  /** Where the focus goes when it opens; the first control inside when not given. */
  initialFocus?: () => HTMLElement | null;
}

// A dialog that gives way to the next one (the registration to the leaderboard, whose chunk may
// still be on its way) hands its opener on: the control behind both gets the focus when the last
// of them closes. The player's focus landing anywhere outside a dialog ends the offer.
class Handoff {
  private opener: FocusReturn | null = null;

  give(opener: FocusReturn | null): void {
    this.opener = opener;
    if (!opener) return;
    const expire = (e: FocusEvent): void => {
      if (e.target instanceof Element && e.target.closest('dialog')) return;
      document.removeEventListener('focusin', expire, true);
      if (this.opener === opener) this.opener = null;
    };
    document.addEventListener('focusin', expire, true);
  }

  take(): FocusReturn | null {
    const opener = this.opener;
    this.opener = null;
    return opener;
  }
}

const handoff = new Handoff();

export function useDialog(
  el: Readonly<Ref<HTMLDialogElement | null>>,
  options: DialogOptions,
): void {
  let opener: FocusReturn | null = null;
  let inside: FocusReturn | null = null;

  const mayClose = (): boolean => options.close !== undefined && (options.canClose?.() ?? true);

  function open(dialog: HTMLDialogElement): void {
    if (!opener) {
      const origin = new FocusReturn(focusOrigin.current());
      opener = origin.target() ? origin : (handoff.take() ?? origin);
    }
    if (!dialog.open) {
      if (options.modal) dialog.showModal();
      else dialog.show();
    }
    const back = inside?.target() ?? null;
    inside = null;
    const first = back && dialog.contains(back) ? back : (options.initialFocus?.() ?? null);
    if (first) first.focus({ preventScroll: true });
    else if (!dialog.contains(document.activeElement)) firstControl(dialog)?.focus();
  }

  function hide(dialog: HTMLDialogElement, closing: boolean): void {
    const active = document.activeElement;
    if (!closing && active instanceof HTMLElement && dialog.contains(active)) {
      inside = new FocusReturn(active);
    }
    if (dialog.open) dialog.close();
    if (!closing) return;
    const back = opener;
    opener = null;
    handoff.give(back);
    // After the update that closed it: the control it came from may only then lose its inertness.
    void nextTick(() => back?.restore(dialog));
  }

  function onKeydown(e: KeyboardEvent): void {
    if (e.key !== 'Escape' || e.isComposing) return;
    // Handled here rather than left to the browser, which may close a modal dialog on a second
    // Escape whatever its cancel handler says.
    e.preventDefault();
    e.stopPropagation();
    if (mayClose()) options.close!();
  }

  function onCancel(e: Event): void {
    e.preventDefault();
    if (mayClose()) options.close!();
  }

  // A close the page did not ask for (the browser may force one): the state decides.
  function onClose(): void {
    const dialog = el.value;
    if (!dialog || dialog.open || !options.shown()) return;
    if (mayClose()) options.close!();
    else open(dialog);
  }

  onMounted(() => {
    const dialog = el.value;
    if (!dialog) return;
    dialog.addEventListener('keydown', onKeydown);
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    if (options.shown()) open(dialog);
  });

  watch(
    options.shown,
    (shown) => {
      const dialog = el.value;
      if (!dialog) return;
      if (shown) open(dialog);
      else hide(dialog, !options.stepsAside);
    },
    { flush: 'post' },
  );

  onBeforeUnmount(() => {
    const dialog = el.value;
    if (dialog) hide(dialog, true);
  });
}

const CONTROL =
  'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function firstControl(dialog: HTMLElement): HTMLElement | null {
  return dialog.querySelector<HTMLElement>(CONTROL);
}

/**
 * An information view (a child of the game's route) is drawn over the game and its screens;
 * before the router's first navigation there is none.
 */
export function coveredByView(route: RouteLocationNormalizedLoaded): boolean {
  return route.name !== undefined && route.name !== 'game';
}

/**
 * A screen after a game (`ref="dialog"` on its <dialog>, `ref="title"` on its heading): modal,
 * the focus on its title when it opens, stepping aside while a view opened from it (the
 * instructions) covers the game, and back with the focus where it was when the player returns.
 */
export function useScreenDialog(
  close: () => void,
  canClose?: () => boolean,
): { dialog: Readonly<Ref<HTMLDialogElement | null>>; title: Readonly<Ref<HTMLElement | null>> } {
  const route = useRoute();
  const dialog = useTemplateRef<HTMLDialogElement>('dialog');
  const title = useTemplateRef<HTMLElement>('title');
  useDialog(dialog, {
    modal: true,
    shown: () => !coveredByView(route),
    close,
    ...(canClose ? { canClose } : {}),
    stepsAside: true,
    initialFocus: () => title.value,
  });
  return { dialog, title };
}
