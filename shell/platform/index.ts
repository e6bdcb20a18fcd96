// The platform the run uses. main.ts installs the device's (Capacitor with our web
// implementations); tests install a fake (shell/test/fakePlatform.ts).
import type { Platform } from './types';

export type * from './types';

let current: Platform | null = null;

export function setPlatform(next: Platform): void {
  current = next;
}

export function platform(): Platform {
  if (!current) throw new Error('no platform installed: call setPlatform() first');
  return current;
}
