// jsdom has the <dialog> element but not its methods. For component tests they do what the
// browser does to the element's state: open and close it, report the close, and move the focus
// to the first control inside as the browser's dialog focusing steps do. Whether the rest of
// the page becomes inert, and where the browser returns the focus, is for the browser journeys.
if (typeof HTMLDialogElement !== 'undefined' && !('showModal' in HTMLDialogElement.prototype)) {
  const CONTROL = 'button:not([disabled]), a[href], input:not([disabled]), [tabindex]';
  const open = function (this: HTMLDialogElement, modal: boolean): void {
    if (this.open) return;
    this.toggleAttribute('open', true);
    this.dataset.modal = String(modal);
    this.querySelector<HTMLElement>(CONTROL)?.focus();
  };
  Object.assign(HTMLDialogElement.prototype, {
    show(this: HTMLDialogElement) {
      open.call(this, false);
    },
    showModal(this: HTMLDialogElement) {
      open.call(this, true);
    },
    close(this: HTMLDialogElement) {
      if (!this.open) return;
      this.removeAttribute('open');
      this.dispatchEvent(new Event('close'));
    },
  });
}
