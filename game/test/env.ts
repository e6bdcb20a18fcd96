// Runs before PixiJS is first imported: PixiJS reads navigator while its modules load, and
// node 20 has none. Import this module (or game/test) before anything that imports pixi.js.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: 'node', maxTouchPoints: 0 },
    configurable: true,
    writable: true,
  });
}
export {};
