// The page behind the canvas shows the scenery past the field's edges: where the window's shape
// leaves bands beside the field, the field's background continues there, mirrored at the edge
// so that it meets the field without a seam. The bands follow the canvas wherever the sizing
// routine puts it.

/** Copies the canvas's place on the page into the backdrop's custom properties. */
export function placeBackdrop(backdrop: HTMLElement, canvas: HTMLElement): void {
  const { left, top, width, height } = canvas.style;
  if (!width || !height) return;
  backdrop.style.setProperty('--field-left', left || '0px');
  backdrop.style.setProperty('--field-top', top || '0px');
  backdrop.style.setProperty('--field-width', width);
  backdrop.style.setProperty('--field-height', height);
}
