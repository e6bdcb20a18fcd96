// Runs before PixiJS is first imported: PixiJS reads navigator while its modules load, and
// node 20 has none. Vitest's setup file runs it first; scripts import game/test, which does too.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: 'node', maxTouchPoints: 0 },
    configurable: true,
    writable: true,
  });
}
export {};
