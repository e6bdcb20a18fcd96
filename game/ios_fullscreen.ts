// The swipe-up overlay for old iPhone browsers. Safari before iOS 13 shows its bars over a page
// held sideways and hides them only after the page scrolls; the overlay darkens the game and
// asks for a swipe, over a scroll block taller than the window that gives the swipe something to
// scroll. Which window sizes mean "bars showing" is a table of the models' sideways sizes.
import Bowser from 'bowser';

/** What the platform-detection facility reports, as the overlay's condition needs it. */
export interface Platform {
  product: string;
  browser: string;
  osName: string;
  osVersion: string;
}

export function readPlatform(userAgent: string): Platform {
  const parser = Bowser.getParser(userAgent || 'unknown');
  return {
    product: parser.getPlatform().model ?? '',
    browser: parser.getBrowserName() ?? '',
    osName: parser.getOSName() ?? '',
    osVersion: parser.getOSVersion() ?? '',
  };
}

export function isIOSLessThen13(p: Platform): boolean {
  return p.osName.toLowerCase() === 'ios' && parseFloat(p.osVersion) < 13;
}

/** True inside a frame, and when the test itself fails (a frame of another origin). */
export function iosInIframe(win: Window = window): boolean {
  try {
    return win.self !== win.top;
  } catch {
    return true;
  }
}

/** The iPhone condition: Safari on an iPhone before iOS 13, not inside a frame. */
export function iosCondition(p: Platform, inIframe: boolean): boolean {
  return (
    p.product === 'iPhone' &&
    p.browser.toLowerCase() === 'safari' &&
    isIOSLessThen13(p) &&
    !inIframe
  );
}

export type IOSDecision = 'show' | 'hide' | 'nothing' | 'iphone-se';

/** Sideways window width -> the model's screen height held sideways, per pixel ratio. */
const FULL_HEIGHT: Record<number, Record<number, number>> = {
  2: { 568: 320, 667: 375, 808: 414 },
  3: { 736: 414, 724: 375, 808: 414 },
};

/** The overlay's decision for an iPhone window of this pixel ratio and size. */
export function decideIOSOverlay(ratio: number, width: number, height: number): IOSDecision {
  const full = FULL_HEIGHT[ratio]?.[width];
  if (full === undefined) return 'hide';
  const atFull = height >= full;
  // The SE's sideways window is too short for the overlay to help; the page's frames shrink.
  if (ratio === 2 && width === 568) return atFull ? 'nothing' : 'iphone-se';
  return atFull ? 'hide' : 'show';
}

const MESSAGE = 'xxx-ios-fullscreen-message';
const SWIPE = 'xxx-ios-fullscreen-swipe';
const SCROLL = 'xxx-ios-fullscreen-scroll';

function panelBlocks(doc: Document): HTMLElement[] {
  return [MESSAGE, SCROLL].flatMap((c) => [...doc.getElementsByClassName(c)] as HTMLElement[]);
}

export function showIOSFullscreenPanel(doc: Document = document): void {
  for (const el of panelBlocks(doc)) el.style.display = 'block';
}

export function hideIOSFullscreenPanel(doc: Document = document): void {
  for (const el of panelBlocks(doc)) el.style.display = 'none';
}

export function buildIOSFullscreenPanel(doc: Document = document): void {
  const message = doc.createElement('div');
  message.className = MESSAGE;
  const swipe = doc.createElement('div');
  swipe.className = SWIPE;
  message.appendChild(swipe);
  const scroll = doc.createElement('div');
  scroll.className = SCROLL;
  doc.body.appendChild(message);
  doc.body.appendChild(scroll);
}

const META: Readonly<Record<string, string>> = {
  viewport:
    'width=device-width, height=device-height, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no',
  'apple-mobile-web-app-capable': 'yes',
  'apple-mobile-web-app-status-bar-style': 'black',
};

export function buildIOSMeta(doc: Document = document): void {
  for (const [name, content] of Object.entries(META)) {
    for (const old of doc.head.querySelectorAll(`meta[name="${name}"]`)) old.remove();
    const meta = doc.createElement('meta');
    meta.name = name;
    meta.content = content;
    doc.head.appendChild(meta);
  }
}

export function __iosResize(win: Window = window, platform?: Platform): void {
  win.scrollTo(0, 0);
  console.log(win.devicePixelRatio, win.innerWidth, win.innerHeight);
  const p = platform ?? readPlatform(win.navigator.userAgent);
  if (p.product !== 'iPhone') return;
  const decision = decideIOSOverlay(win.devicePixelRatio, win.innerWidth, win.innerHeight);
  const doc = win.document;
  if (decision === 'show') showIOSFullscreenPanel(doc);
  else if (decision === 'hide') hideIOSFullscreenPanel(doc);
  else if (decision === 'iphone-se') {
    for (const el of doc.getElementsByClassName('xxx-game-iframe-full')) {
      el.classList.add('xxx-game-iframe-iphone-se');
    }
  }
}

/** Decides at once and again 500 ms later, when Safari has settled its bars. */
export function iosResize(win: Window = window, platform?: Platform): void {
  __iosResize(win, platform);
  win.setTimeout(() => __iosResize(win, platform), 500);
}

/**
 * Builds the overlay and the meta tags when the document is ready, and decides on every resize;
 * only under the iPhone condition. Returns whether the condition held.
 */
export function installIOSFullscreen(win: Window = window): boolean {
  const platform = readPlatform(win.navigator.userAgent);
  if (!iosCondition(platform, iosInIframe(win))) return false;
  const doc = win.document;
  const build = (): void => {
    buildIOSFullscreenPanel(doc);
    buildIOSMeta(doc);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', build);
  else build();
  win.addEventListener('resize', () => iosResize(win, platform));
  return true;
}
