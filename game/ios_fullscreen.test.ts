// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  __iosResize,
  decideIOSOverlay,
  installIOSFullscreen,
  iosCondition,
  iosResize,
  readPlatform,
  type IOSDecision,
} from './ios_fullscreen';

/**
 * Builds a user agent in which only the parts the condition reads vary: the device, the system
 * version with underscores, and the browser tail.
 */
const ua = (os: string, tail: string, device = 'iPhone; CPU iPhone OS') =>
  `Mozilla/5.0 (${device} ${os} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ${tail}`;
/**
 * Parses as version 12.4, which is below 13, so this agent meets the iPhone condition outside a
 * frame.
 */
const SAFARI_12 = ua('12_4', 'Version/12.1.2 Mobile/15E148 Safari/604.1');

describe('the swipe-up decision', () => {
  // Each row looks up the full height by ratio, then width. At ratio 2, 667 gives 375, so a height
  // of 331 means "show" and 375 means "hide". A pair without an entry, such as 736 at ratio 2 or
  // anything at ratio 1, is "hide" whatever the height.
  it.each<[number, number, number, IOSDecision]>([
    // ratio, width, height: decision
    [2, 568, 320, 'nothing'],
    [2, 568, 276, 'iphone-se'],
    [2, 667, 375, 'hide'],
    [2, 667, 331, 'show'],
    [2, 808, 414, 'hide'],
    [2, 808, 370, 'show'],
    [2, 736, 300, 'hide'], // a ratio-3 width at ratio 2
    [3, 736, 414, 'hide'],
    [3, 736, 370, 'show'],
    [3, 724, 375, 'hide'],
    [3, 724, 331, 'show'],
    [3, 808, 414, 'hide'],
    [3, 808, 370, 'show'],
    [3, 667, 300, 'hide'],
    [1, 667, 300, 'hide'],
    [2, 375, 667, 'hide'], // held upright: never shown
    [3, 414, 808, 'hide'],
  ])('ratio %d, %d x %d: %s', (ratio, width, height, decision) => {
    expect(decideIOSOverlay(ratio, width, height)).toBe(decision);
  });
});

describe('the iPhone condition', () => {
  // The last two columns are whether the page is in a frame and whether the condition holds. Each
  // failing row breaks one part of it: the frame, the version, the browser or the product.
  it.each<[string, string, boolean, boolean]>([
    ['Safari before iOS 13', SAFARI_12, false, true],
    ['the same in a frame', SAFARI_12, true, false],
    ['iOS 13', ua('13_0', 'Version/13.0 Mobile/15E148 Safari/604.1'), false, false],
    ['another browser', ua('12_4', 'CriOS/76.0.3809.123 Mobile/15E148 Safari/605.1'), false, false],
    [
      'another product',
      ua('12_4', 'Version/12.1.2 Mobile/15E148 Safari/604.1', 'iPad; CPU OS'),
      false,
      false,
    ],
  ])('%s', (_what, agent, inFrame, holds) => {
    expect(iosCondition(readPlatform(agent), inFrame)).toBe(holds);
  });
});

/**
 * Sets what the code reads from the window. `restoreAllMocks` undoes the two spies but not the
 * agent or the sizes, so each test that reads the window calls this first.
 */
function fakeWindow(agent: string, ratio: number, width: number, height: number) {
  // Configurable, so that a later test can define the agent again.
  Object.defineProperty(window.navigator, 'userAgent', { value: agent, configurable: true });
  Object.assign(window, { devicePixelRatio: ratio, innerWidth: width, innerHeight: height });
  // jsdom does not implement scrolling; the stub keeps it quiet and records the call for the last
  // test.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

/**
 * Queried anew on every call, since the element exists only after the build and is dropped between
 * tests.
 */
const overlay = () => document.querySelector<HTMLElement>('.xxx-ios-fullscreen-message');

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
  // Gives the next test a page with one viewport tag of its own, which the install must replace or
  // leave untouched.
  document.head.innerHTML =
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">';
});

describe('installing the overlay', () => {
  it('builds the overlay and the meta tags under the condition and decides on resize', () => {
    // Must come before the resize, so that the 500 ms second look is scheduled on the fake clock.
    vi.useFakeTimers();
    fakeWindow(SAFARI_12, 2, 667, 331);
    expect(installIOSFullscreen(window)).toBe(true);
    const blocks = [...document.body.children].map((e) => e.className);
    expect(blocks).toEqual(['xxx-ios-fullscreen-message', 'xxx-ios-fullscreen-scroll']);
    expect(overlay()?.firstElementChild?.className).toBe('xxx-ios-fullscreen-swipe');
    // Three tags, not four: the page's own viewport tag is removed before the new one is added.
    const metas = [...document.head.querySelectorAll('meta')].map((m) => [m.name, m.content]);
    expect(metas).toEqual([
      [
        'viewport',
        'width=device-width, height=device-height, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no',
      ],
      ['apple-mobile-web-app-capable', 'yes'],
      ['apple-mobile-web-app-status-bar-style', 'black'],
    ]);
    // Installing only builds the blocks; no display is set until the first resize.
    expect(overlay()?.style.display).toBe('');

    window.dispatchEvent(new Event('resize'));
    // Decided inside the event itself: 331 is below the full 375, so the overlay shows.
    expect(overlay()?.style.display).toBe('block');
    // The bars go away; the second look, 500 ms on, sees the full height.
    Object.assign(window, { innerHeight: 375 });
    // The height is already 375, but nothing looks at it again until the full 500 ms have passed.
    vi.advanceTimersByTime(499);
    expect(overlay()?.style.display).toBe('block');
    vi.advanceTimersByTime(1);
    expect(overlay()?.style.display).toBe('none');
    expect(document.querySelector<HTMLElement>('.xxx-ios-fullscreen-scroll')?.style.display).toBe(
      'none',
    );
  });

  it('leaves the page alone where the condition fails', () => {
    fakeWindow(ua('13_0', 'Version/13.0 Mobile/15E148 Safari/604.1'), 2, 667, 331);
    expect(installIOSFullscreen(window)).toBe(false);
    // With the condition false no resize listener is added by this install, so the event must
    // build nothing.
    window.dispatchEvent(new Event('resize'));
    expect(document.body.children).toHaveLength(0);
    expect([...document.head.querySelectorAll('meta')].map((m) => m.content)).toEqual([
      'width=device-width, initial-scale=1.0',
    ]);
  });

  it("shrinks the SE's frames instead of showing the overlay", () => {
    // 276 is below the 320 listed for width 568, which gives "iphone-se" rather than "show".
    fakeWindow(SAFARI_12, 2, 568, 276);
    document.body.innerHTML = '<div class="xxx-game-iframe-full"></div>';
    // No platform is passed, so it is read from the faked agent; the first look runs at once, so
    // the class can be checked straight away.
    iosResize(window);
    expect(document.querySelector('.xxx-game-iframe-full')?.classList).toContain(
      'xxx-game-iframe-iphone-se',
    );
  });

  it('scrolls to the top and reports the window before deciding', () => {
    fakeWindow(SAFARI_12, 3, 724, 331);
    // Calls the single look directly, which leaves no second one pending. The page has no overlay
    // blocks, so "show" has nothing to change.
    __iosResize(window);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(console.log).toHaveBeenCalledWith(3, 724, 331);
  });
});
