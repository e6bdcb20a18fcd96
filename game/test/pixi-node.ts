// PixiJS scene graphs and text measurement under node: canvases come from @napi-rs/canvas, and
// the game's display font is registered with it so that measured text has the real widths.
import './env';
import { createRequire } from 'node:module';
import { DOMAdapter, type ICanvas } from 'pixi.js';
import { createCanvas, GlobalFonts, Image } from '@napi-rs/canvas';

let installed = false;

export function installPixiNode(): void {
  if (installed) return;
  installed = true;
  const require = createRequire(import.meta.url);
  for (const file of [
    'lilita-one-latin-400-normal.woff2',
    'lilita-one-latin-ext-400-normal.woff2',
  ]) {
    GlobalFonts.registerFromPath(
      require.resolve(`@fontsource/lilita-one/files/${file}`),
      'Lilita One',
    );
  }
  // The faces put behind the display font for Thai and Japanese texts (game/fonts.ts).
  GlobalFonts.registerFromPath(
    require.resolve('@fontsource/kanit/files/kanit-thai-700-normal.woff2'),
    'Kanit',
  );
  GlobalFonts.registerFromPath(
    require.resolve('@fontsource/mochiy-pop-one/files/mochiy-pop-one-japanese-400-normal.woff2'),
    'Mochiy Pop One',
  );
  DOMAdapter.set({
    // @napi-rs/canvas implements the 2-D canvas that PixiJS measures text with; its types are
    // its own, hence the casts.
    createCanvas: (width?: number, height?: number) =>
      createCanvas(width ?? 1, height ?? 1) as unknown as ICanvas,
    createImage: () => new Image() as unknown as HTMLImageElement,
    getCanvasRenderingContext2D: () =>
      ({ prototype: {} }) as unknown as { prototype: CanvasRenderingContext2D },
    getWebGLRenderingContext: () => class {} as unknown as typeof WebGLRenderingContext,
    getNavigator: () => ({ userAgent: globalThis.navigator?.userAgent ?? 'node', gpu: null }),
    getBaseUrl: () => 'http://localhost/',
    getFontFaceSet: () => null,
    fetch: (url: RequestInfo, options?: RequestInit) => fetch(url, options),
    parseXML: (xml: string) => {
      throw new Error(`no XML parser under node (${xml.length} chars)`);
    },
  });
}
