/*
 * Checks how user agents are sorted into mobile and iOS, one table row per device, setting the
 * agent text and touch count before each check.
 */
import { setUserAgent, UA } from '../test';
import { describe, expect, it } from 'vitest';
import { isIOS, isMobile } from './device';

describe('device', () => {
  it.each([
    ['desktop', UA.desktop, 0, false, false],
    ['android phone', UA.android, 5, true, false],
    ['iphone', UA.iphone, 5, true, true],
    [
      'ipad asking for the desktop page',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      5,
      true,
      true,
    ],
    [
      'mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      0,
      false,
      false,
    ],
  ])('%s', (_n, ua, touch, mobile, ios) => {
    // The last two rows share one agent text and differ only in touch points, 5 against 0, so the
    // detection cache must key on both.
    setUserAgent(ua, touch);
    expect([isMobile(), isIOS()]).toEqual([mobile, ios]);
  });
});
