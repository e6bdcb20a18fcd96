// One built product and one chromium per test file: `const product = useProduct();` at the top
// of a journey, then `openPage(product.browser, product.game(), 'phone')` in its tests.
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { gamePage, launchBrowser, startProduct } from './browser';
import type { StaticServer } from './server';

export interface Product {
  readonly url: string;
  /** The game's boot page, its random source seeded with seed when one is given. */
  game(seed?: number): string;
  readonly browser: Browser;
}

export function useProduct(): Product {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startProduct();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get url() {
      if (!server) throw new Error('the product is not served yet');
      return server.url;
    },
    game(seed?: number) {
      return gamePage(this.url, seed);
    },
    get browser() {
      if (!browser) throw new Error('chromium is not running yet');
      return browser;
    },
  };
}
