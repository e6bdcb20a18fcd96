// Fits the 960 x 1260 field to the window. The field covers the window, cutting equal bands at
// two opposite sides, but never more than the field can spare (EDGEBOARD_X at each side, where
// the launch lanes begin; EDGEBOARD_Y at top and bottom); beyond that the field is shrunk and
// black bars show.
//
// Pointer coordinates: where the drawing buffer follows the displayed size (bufferFollowsDisplay)
// the stage is scaled by s_iScaleFactor, so a pointer's stage position is logical x
// s_iScaleFactor. Elsewhere the buffer stays 960 x 1260 and only CSS scales it: stage = logical.
import { isIOS, isMobile } from './device';
import { setDisplaySize } from './stage';

/**
 * On this device the drawing buffer follows the displayed size (desktop and iOS); on other
 * phones it stays at the field's size and only CSS scales it, which spares their slow GPUs.
 */
export function bufferFollowsDisplay(): boolean {
  return !isMobile() || isIOS();
}

let offsetsListener: ((offsetX: number, offsetY: number) => void) | null = null;

/** Who hears of new display offsets after every fit (the runtime passes them to the menu). */
export function setOffsetsListener(fn: ((offsetX: number, offsetY: number) => void) | null): void {
  offsetsListener = fn;
}

export interface Fit {
  scale: number;
  offsetX: number;
  offsetY: number;
  /** Displayed size of the whole canvas and its top-left corner, in CSS pixels. */
  width: number;
  height: number;
  left: number;
  top: number;
}

/** The fit of a field of fieldW x fieldH to a window, hiding at most maxX / maxY per side. */
export function fitField(
  winW: number,
  winH: number,
  fieldW: number,
  fieldH: number,
  maxX: number,
  maxY: number,
): Fit {
  let scale = Math.max(winW / fieldW, winH / fieldH);
  // The largest scale at which each band stays within its limit.
  const limitX = winW / (fieldW - 2 * maxX);
  const limitY = winH / (fieldH - 2 * maxY);
  scale = Math.min(scale, limitX, limitY);
  const offsetX = Math.max(0, Math.floor((fieldW - winW / scale) / 2));
  const offsetY = Math.max(0, Math.floor((fieldH - winH / scale) / 2));
  const width = fieldW * scale;
  const height = fieldH * scale;
  return {
    scale,
    offsetX,
    offsetY,
    width,
    height,
    left: (winW - width) / 2,
    top: (winH - height) / 2,
  };
}

/** Scales the canvas to the window and publishes s_iScaleFactor, s_iOffsetX, s_iOffsetY. */
export function sizeHandler(): void {
  if (typeof window === 'undefined') return;
  const winW = window.innerWidth;
  const winH = window.innerHeight;
  if (winW <= 0 || winH <= 0) return;
  const fit = fitField(winW, winH, CANVAS_WIDTH, CANVAS_HEIGHT, EDGEBOARD_X, EDGEBOARD_Y);
  globalThis.s_iScaleFactor = fit.scale;
  globalThis.s_iOffsetX = fit.offsetX;
  globalThis.s_iOffsetY = fit.offsetY;

  const canvas = document.getElementById('canvas') as HTMLCanvasElement | null;
  if (canvas) {
    canvas.style.width = `${fit.width}px`;
    canvas.style.height = `${fit.height}px`;
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
  }
  if (bufferFollowsDisplay()) {
    const resolution = Math.min(window.devicePixelRatio || 1, 2);
    setDisplaySize({
      width: Math.round(fit.width),
      height: Math.round(fit.height),
      resolution,
      stageScale: fit.scale,
    });
  } else {
    setDisplaySize({ width: CANVAS_WIDTH, height: CANVAS_HEIGHT, resolution: 1, stageScale: 1 });
  }

  checkOrientation(winW, winH);
  offsetsListener?.(fit.offsetX, fit.offsetY);
}

// Portrait only: on phones a window wider than tall shows the rotate message.
function checkOrientation(winW: number, winH: number): void {
  const msg = document.querySelector<HTMLElement>('.orientation-msg-container');
  if (!msg) return;
  const wrong = ENABLE_CHECK_ORIENTATION && isMobile() && winW > winH;
  msg.style.display = wrong ? 'block' : 'none';
}
