// Stand-ins for HTMLImageElement: they have a size, and they "load" when the test says so.
import { setImageFactory, type KitImage } from '../kit/display';

export class FakeImage {
  width = 0;
  height = 0;
  naturalWidth = 0;
  naturalHeight = 0;
  complete = false;
  onload: ((ev?: unknown) => void) | null = null;
  onerror: ((ev?: unknown) => void) | null = null;
  private _src = '';
  /** Every source set on this image, in order (a retry sets the same path again). */
  readonly requests: string[] = [];
  /** Date.now() of every request (fake timers make it the test's clock). */
  readonly requestTimes: number[] = [];

  constructor(
    private readonly _hub: FakeImageHub | null,
    width = 0,
    height = 0,
  ) {
    if (width > 0) this.setSize(width, height);
  }

  setSize(width: number, height: number): void {
    this.width = this.naturalWidth = width;
    this.height = this.naturalHeight = height;
  }

  get src(): string {
    return this._src;
  }

  set src(v: string) {
    this._src = v;
    this.requests.push(v);
    this.requestTimes.push(Date.now());
    this.complete = false;
    this._hub?.requested(this);
  }

  /** Finishes the pending load: success gives the image its size. */
  settle(ok: boolean): void {
    if (ok) {
      const [w, h] = this._hub?.sizeOf(this._src) ?? [this.width || 1, this.height || 1];
      this.setSize(w, h);
      this.complete = true;
      this.onload?.({});
    } else {
      this.onerror?.({});
    }
  }

  asImage(): KitImage {
    return this as unknown as KitImage;
  }
}

/** An image that is already loaded, for createBitmap / SpriteSheet in tests. */
export function fakeImage(width: number, height: number): KitImage {
  const img = new FakeImage(null, width, height);
  img.complete = true;
  return img.asImage();
}

export interface FakeImageOptions {
  /** Size of the image behind a path; default 100 x 100. */
  size?: (src: string) => [number, number];
  /** How many times each path fails before it loads (auto mode). */
  failures?: Record<string, number>;
  /** Settle every request on its own after a 0 ms timer (default true); false: call settle. */
  auto?: boolean;
}

export class FakeImageHub {
  readonly images: FakeImage[] = [];
  /** Images whose current request has not settled yet (manual mode). */
  readonly pending: FakeImage[] = [];
  private readonly _failures: Record<string, number>;

  constructor(private readonly _opts: FakeImageOptions) {
    this._failures = { ..._opts.failures };
  }

  sizeOf(src: string): [number, number] {
    return this._opts.size?.(src) ?? [100, 100];
  }

  requested(img: FakeImage): void {
    if (this._opts.auto === false) {
      if (!this.pending.includes(img)) this.pending.push(img);
      return;
    }
    const left = this._failures[img.src] ?? 0;
    if (left > 0) this._failures[img.src] = left - 1;
    setTimeout(() => img.settle(left === 0), 0);
  }

  /** Settles the pending request of the image whose source ends with the given text. */
  settle(srcEnd: string, ok = true): void {
    const i = this.pending.findIndex((img) => img.src.endsWith(srcEnd));
    if (i < 0) throw new Error(`no pending image for ${srcEnd}`);
    const [img] = this.pending.splice(i, 1);
    img!.settle(ok);
  }

  /** Settles every pending request, in the order given (default: request order). */
  settleAll(ok = true, order?: (a: FakeImage, b: FakeImage) => number): void {
    const list = this.pending.splice(0);
    if (order) list.sort(order);
    for (const img of list) img.settle(ok);
  }
}

/** Makes the kit create fake images from now on. */
export function useFakeImages(opts: FakeImageOptions = {}): FakeImageHub {
  const hub = new FakeImageHub(opts);
  setImageFactory(() => {
    const img = new FakeImage(hub);
    hub.images.push(img);
    return img.asImage();
  });
  return hub;
}
