// Layout rules of the fitted text box, free of any renderer so they can be checked with a fake
// measure. The text node feeds in what the text facility measured at a given size.

/** Laid-out size of a text: the widest line after wrapping, and lines × line height. */
export interface TextSize {
  width: number;
  height: number;
}

/** Measures the text laid out at a font size and line height (re-wrapping when it wraps). */
export type MeasureAt = (fontSize: number, lineHeight: number) => TextSize;

export interface FitBox {
  width: number;
  height: number;
  paddingH: number;
  paddingV: number;
}

/** Below this the loop stops, so the smallest size ever reached is one less. */
const STOP_BELOW = 8;

/** Line height in whole pixels; Math.round takes halves up, which is what we want. */
export function lineHeightOf(fontSize: number, factor: number): number {
  return Math.round(fontSize * factor);
}

/**
 * Shrinks one pixel at a time, measuring again at each size, until the text fits inside the box
 * less its margins or the size has dropped to 7 px. Returns the size to keep. Width and height
 * are tested together, so an unbreakable word wider than the box also shrinks the font.
 */
export function fitFontSize(
  start: number,
  factor: number,
  box: FitBox,
  measure: MeasureAt,
): number {
  const maxW = box.width - 2 * box.paddingH;
  const maxH = box.height - 2 * box.paddingV;
  let size = start;
  let m = measure(size, lineHeightOf(size, factor));
  while (m.height > maxH || m.width > maxW) {
    size -= 1;
    m = measure(size, lineHeightOf(size, factor));
    if (size < STOP_BELOW) break;
  }
  return size;
}

/** The x every line is aligned about. */
export function anchorX(align: string, x: number, width: number, paddingH: number): number {
  if (align === 'left') return x + paddingH;
  if (align === 'right') return x + width - paddingH;
  return x + width / 2;
}

export interface PlaceArgs {
  /** Top edge of the box and its height. */
  y: number;
  boxHeight: number;
  paddingV: number;
  /** Current line height, the fitted size and the line-height factor. */
  lineHeight: number;
  fontSize: number;
  factor: number;
  /** Measured height of the laid-out block. */
  textHeight: number;
  verticalAlign: boolean;
}

/**
 * The y of the first line's vertical middle. With factor 1 the block starts at the top margin;
 * centring then moves it up by (h − H)/2 + margin, which lands the block's top at y + (H − h)/2.
 */
export function firstLineY(p: PlaceArgs): number {
  let yy = p.y + p.paddingV + p.lineHeight / 2 + (p.fontSize * p.factor - p.fontSize);
  if (p.verticalAlign) yy -= (p.textHeight - p.boxHeight) / 2 + p.paddingV;
  return yy;
}
