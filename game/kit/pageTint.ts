// A plain colour over the page around the canvas: the bands that a window of another shape than
// the field leaves beside or above it (the host's scenery, or black), where the stage cannot
// draw. It lies right under the canvas, so the field's own drawing stays above it.
let oTint: HTMLElement | null = null;

/**
 * Tints the page around `canvas` with `color` at `alpha` (0 to 1); 0 takes the tint away. Does
 * nothing where there is no page (tests under node) or the canvas is not in one.
 */
export function setPageTint(
  canvas: HTMLElement | null | undefined,
  color: string,
  alpha: number,
): void {
  if (alpha <= 0 || !canvas?.parentElement || typeof document.createElement !== 'function') {
    oTint?.remove();
    oTint = null;
    return;
  }
  if (!oTint) {
    oTint = document.createElement('div');
    oTint.setAttribute('aria-hidden', 'true');
    oTint.style.cssText = 'position:fixed;inset:0;pointer-events:none';
  }
  if (oTint.nextSibling !== canvas) canvas.parentElement.insertBefore(oTint, canvas);
  oTint.style.background = color;
  oTint.style.opacity = String(alpha);
}

/** The tint on the page now, for checks: its colour and opacity, or null. */
export function getPageTint(): { color: string; alpha: number } | null {
  return oTint ? { color: oTint.style.background, alpha: Number(oTint.style.opacity) } : null;
}
