import Bowser from 'bowser';

// The user agent does not change during a run, but tests swap it: cache per agent text.
let cachedAgent: string | null = null;
let cachedMobile = false;
let cachedIOS = false;

function detect(): void {
  const nav = globalThis.navigator as Navigator | undefined;
  const agent = nav?.userAgent ?? '';
  const key = `${agent}|${nav?.maxTouchPoints ?? 0}`;
  if (key === cachedAgent) return;
  cachedAgent = key;
  const parser = Bowser.getParser(agent || 'unknown');
  const platform = parser.getPlatformType(true);
  // iPadOS asks for desktop pages and reports itself as a Mac; its touch points give it away.
  const touchMac = /Macintosh/.test(agent) && (nav?.maxTouchPoints ?? 0) > 1;
  cachedIOS = parser.getOSName(true) === 'ios' || touchMac;
  cachedMobile = platform === 'mobile' || platform === 'tablet' || cachedIOS;
}

/** A phone or a tablet. */
export function isMobile(): boolean {
  detect();
  return cachedMobile;
}

/** An iPhone, iPod or iPad (also an iPad that presents itself as a Mac). */
export function isIOS(): boolean {
  detect();
  return cachedIOS;
}
