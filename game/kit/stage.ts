// The stage on the page's canvas. Drawing is decoupled from the steps: stageUpdate marks the
// stage for a redraw, and the kit draws once at the end of a display frame in which steps ran.
// Headless chromium draws WebGL in software, and a loop that drew once per step would fall
// behind its 35 steps per second there and on slow phones.
import 'pixi.js/events';
import 'pixi.js/graphics';
import 'pixi.js/text';
import 'pixi.js/text-bitmap';
import 'pixi.js/filters';
import {
  autoDetectRenderer,
  Container,
  EventsTicker,
  isWebGLSupported,
  RenderTexture,
  WebGLRenderer,
  type AutoDetectOptions,
  type Renderer,
} from 'pixi.js';
import { ACCESSIBILITY_OPTIONS, attachAccessLayer, followCanvas, syncAccessLayer } from './access';
import { advanceSprites, textureOf, type KitImage } from './display';
import { Ticker } from './ticker';

let renderer: Renderer | null = null;
let root: Container | null = null;
let dirty = false;
let headless = false;
let singleTouch = false;
let hoverHz = 0;
let frameHooked = false;
let cancelHooked = false;

interface DisplaySize {
  width: number;
  height: number;
  resolution: number;
  stageScale: number;
}
let pendingSize: DisplaySize | null = null;

/**
 * Builds the renderer on the canvas and resolves to the stage (the root container). With
 * headless set (node tests) no renderer is made and the stage is a plain container.
 */
export async function createStage(canvas: HTMLCanvasElement | null): Promise<Container> {
  root = new Container();
  root.label = 'stage';
  if (!frameHooked) {
    Ticker.addFrameEndListener(renderIfDirty);
    frameHooked = true;
  }
  if (headless || !canvas) return root;
  const made = await makeRenderer({
    canvas,
    width: CANVAS_WIDTH,
    height: CANVAS_HEIGHT,
    background: 0x000000,
    preference: 'webgl',
    // Only the pieces imported above; keeps the page's script small.
    manageImports: false,
    antialias: false,
    autoDensity: false,
    resolution: 1,
    eventMode: 'passive',
    accessibilityOptions: { ...ACCESSIBILITY_OPTIONS },
  });
  renderer = made;
  attachAccessLayer(made);
  root.eventMode = 'static';
  endCancelledPresses();
  if (hoverHz > 0) EventsTicker.interactionFrequency = 1000 / hoverHz;
  applySize();
  return root;
}

/**
 * WebGL where the device has it, else what autoDetectRenderer finds (WebGPU, then canvas). The
 * WebGL renderer is imported here, into the page's own script: autoDetectRenderer would only ask
 * for its chunk now, a further round trip before the first frame, which on a phone's network is
 * the better part of 200 ms. The other renderers stay chunks of their own, fetched when needed.
 */
async function makeRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  if (!isWebGLSupported()) return autoDetectRenderer(options);
  const made = new WebGLRenderer();
  await made.init(options);
  return made;
}

/**
 * Hands a loaded image to the GPU now, while loading waits on the network, rather than in the
 * first frame that shows it. Without a WebGL renderer it does nothing.
 */
export function prepareImage(image: KitImage): void {
  if (renderer instanceof WebGLRenderer) renderer.texture.initSource(textureOf(image).source);
}

let prepareTarget: RenderTexture | null = null;

/**
 * Draws a display object once where nothing shows, so that what it needs on the GPU (a text's
 * texture above all) is made and uploaded now, not in the first frame that shows it. Without a
 * renderer it does nothing.
 */
export function prepareDisplay(target: Container): void {
  if (!renderer) return;
  prepareTarget ??= RenderTexture.create({ width: 1, height: 1 });
  renderer.render({ container: target, target: prepareTarget, clear: true });
}

/** The renderer, null until createStage has resolved (and always in headless mode). */
export function getRenderer(): Renderer | null {
  return renderer;
}

/** The stage, null before createStage. */
export function getStage(): Container | null {
  return root;
}

/** Asks for a redraw at the end of this display frame and moves sprite animations on by ms. */
export function stageUpdate(ms: number): void {
  advanceSprites(ms);
  dirty = true;
}

function renderIfDirty(): void {
  if (!dirty) return;
  dirty = false;
  if (renderer && root) {
    renderer.render(root);
    syncAccessLayer();
  }
}

/**
 * PixiJS's event system does not listen for pointercancel. A touch that the system takes over
 * (an edge-swipe gesture, the notification shade) would leave its press open: the pressed
 * object never gets its release, and the blade would carry the old stroke into the next one.
 * A cancel is handed on as the release of that pointer.
 */
function endCancelledPresses(): void {
  if (cancelHooked || typeof PointerEvent === 'undefined') return;
  cancelHooked = true;
  globalThis.addEventListener(
    'pointercancel',
    (e) => globalThis.dispatchEvent(new PointerEvent('pointerup', e)),
    true,
  );
}

/** Hover (over/out) checks at hz per second while the pointer rests; 0 leaves the default. */
export function enableMouseOver(hz: number): void {
  hoverHz = hz;
  if (renderer && hz > 0) EventsTicker.interactionFrequency = 1000 / hz;
}

/** Only the first finger on the screen is followed; further touches are ignored. */
export function enableTouch(): void {
  singleTouch = true;
}

export function isSingleTouch(): boolean {
  return singleTouch;
}

/**
 * Sets the drawing buffer (CSS pixels times resolution) and the stage's scale; kept until the
 * renderer exists when called early.
 */
export function setDisplaySize(size: DisplaySize): void {
  pendingSize = size;
  applySize();
}

function applySize(): void {
  if (!pendingSize) return;
  if (root) root.scale.set(pendingSize.stageScale);
  if (renderer) {
    renderer.resize(pendingSize.width, pendingSize.height, pendingSize.resolution);
    followCanvas();
    dirty = true;
  }
}

/** Node tests: build stages without a renderer. */
export function setHeadless(b: boolean): void {
  headless = b;
}

/** Forgets the stage and the input switches; for tests. */
export function resetStage(): void {
  root = null;
  dirty = false;
  singleTouch = false;
  hoverHz = 0;
  pendingSize = null;
  frameHooked = false;
  attachAccessLayer(null);
  if (renderer) renderer.destroy();
  renderer = null;
}
