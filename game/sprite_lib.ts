import type { SpritesheetData } from 'pixi.js';
import { now } from './kit/clock';
import { AtlasPage, createImage, type KitImage, type KitPicture } from './kit/display';
import { prepareImage } from './kit/stage';

export type LoaderCallback = (this: unknown) => void;

/** A batch being loaded: its callbacks and counts, kept apart from any batch started later. */
interface Batch {
  iNum: number;
  iCnt: number;
  cbCompleted: LoaderCallback | null;
  cbTotalCompleted: LoaderCallback | null;
  cbOwner: unknown;
}

interface SpriteEntry {
  szPath: string;
  oSprite: KitPicture;
  bLoaded: boolean;
  iFails: number;
  /** The atlas page the image is packed on; null for an image with a file of its own. */
  oPage: AtlasPage | null;
}

/** Where an image comes from: its own file's address, or the atlas page that carries it. */
export type SpriteSource = string | { url: string; sheet: SpritesheetData };

/** An atlas page being loaded for every image on it, in any batch. */
interface PageLoad {
  bLoaded: boolean;
  iFails: number;
  /** Called once the page is in, in the order the images were asked for. */
  aWaiting: (() => void)[];
}

/** First retry after 500 ms; a file that keeps failing is tried less often, up to every 4 s. */
export function imageRetryDelay(iFails: number): number {
  return retryDelay(500, iFails);
}

/**
 * Retry delay after the n-th failure (n from 1): the base twice, then doubling, at most 4 s.
 * A phone that lost its network gets it back eventually; hammering the server meanwhile helps
 * nobody.
 */
export function retryDelay(iBase: number, iFails: number): number {
  const f = Math.max(0, iFails - 2);
  return Math.min(4000, iBase * 2 ** f);
}

/**
 * The image store: every image ever added, under its key, loaded in batches. A batch may start
 * while an earlier one is still loading: each reports to the callbacks it was started with, so
 * the game's images need not wait for the loading screen's to be asked for.
 */
export class CSpriteLibrary {
  private readonly _oLibSprites: Record<string, SpriteEntry> = {};
  private _oSpritesToLoad: Record<string, SpriteEntry> = {};
  private _iNumSprites = 0;
  /** The batch last handed to loadSprites, until the next init. */
  private _oCurrent: Batch | null = null;
  private _cbCompleted: LoaderCallback | null = null;
  private _cbTotalCompleted: LoaderCallback | null = null;
  private _cbOwner: unknown = null;
  /** Keys (and pages) that failed and have not loaded since, with their first failure's time. */
  private readonly _oFailing = new Map<string, number>();
  private readonly _oPages = new Map<string, AtlasPage>();
  private readonly _oPageLoads = new Map<AtlasPage, PageLoad>();

  init(cbCompleted: LoaderCallback, cbTotalCompleted: LoaderCallback, cbOwner: unknown): void {
    this._oSpritesToLoad = {};
    this._iNumSprites = 0;
    this._oCurrent = null;
    this._cbCompleted = cbCompleted;
    this._cbTotalCompleted = cbTotalCompleted;
    this._cbOwner = cbOwner;
  }

  /**
   * Adds an image to the batch; a key already in the library (any batch) is left as it is. An
   * image on an atlas page loads with the page, which is asked for once for all its images.
   */
  addSprite(szKey: string, oSource: SpriteSource): void {
    if (Object.prototype.hasOwnProperty.call(this._oLibSprites, szKey)) return;
    const oPage = typeof oSource === 'string' ? null : this._page(oSource);
    const oFrame = oPage?.frame(szKey) ?? null;
    if (oPage && !oFrame) throw new Error(`the atlas page ${oPage.path} has no ${szKey}`);
    const entry: SpriteEntry = {
      szPath: typeof oSource === 'string' ? oSource : oSource.url,
      oSprite: oFrame ?? createImage(),
      bLoaded: false,
      iFails: 0,
      oPage,
    };
    this._oLibSprites[szKey] = entry;
    this._oSpritesToLoad[szKey] = entry;
    this._iNumSprites++;
  }

  /**
   * The image object of the key, loaded or not (the same object shows the picture once loaded).
   * A key never added gives null; it is typed as an image because callers only ask for the keys
   * the runtime registers before any screen is built.
   */
  getSprite(szKey: string): KitPicture {
    return (this._oLibSprites[szKey]?.oSprite ?? null) as KitPicture;
  }

  setLoaded(szKey: string): void {
    const entry = this._oLibSprites[szKey];
    if (entry) entry.bLoaded = true;
  }

  isLoaded(szKey: string): boolean {
    return this._oLibSprites[szKey]?.bLoaded ?? false;
  }

  getNumSprites(): number {
    return this._iNumSprites;
  }

  /** Time of the oldest failure not yet made good by a load, null when nothing is failing. */
  getFailingSince(): number | null {
    let t: number | null = null;
    for (const v of this._oFailing.values()) if (t === null || v < t) t = v;
    return t;
  }

  loadSprites(): void {
    const batch: Batch = {
      iNum: this._iNumSprites,
      iCnt: 0,
      cbCompleted: this._cbCompleted,
      cbTotalCompleted: this._cbTotalCompleted,
      cbOwner: this._cbOwner,
    };
    this._oCurrent = batch;
    for (const szKey of Object.keys(this._oSpritesToLoad)) {
      const entry = this._oSpritesToLoad[szKey]!;
      if (entry.oPage) {
        this._whenPageLoaded(entry.oPage, () => {
          if (entry.bLoaded) return;
          this.setLoaded(szKey);
          this._onSpriteLoaded(batch);
        });
        continue;
      }
      const oImage = entry.oSprite as KitImage;
      oImage.onload = () => {
        // A load counts once, whatever the browser reports afterwards.
        if (entry.bLoaded) return;
        this.setLoaded(szKey);
        this._oFailing.delete(szKey);
        prepareImage(oImage);
        this._onSpriteLoaded(batch);
      };
      oImage.onerror = () => this._retry(oImage, entry.szPath, szKey, ++entry.iFails);
      oImage.src = entry.szPath;
    }
  }

  /** The library's one page object for an address. */
  private _page(oSource: { url: string; sheet: SpritesheetData }): AtlasPage {
    let oPage = this._oPages.get(oSource.url);
    if (!oPage) {
      oPage = new AtlasPage(oSource.url, oSource.sheet);
      this._oPages.set(oSource.url, oPage);
    }
    return oPage;
  }

  /**
   * Runs cb once the page has loaded, starting its load if it is the first to ask; a failing
   * page is retried as a failing image is. A page that is in already answers after the work
   * under way, as a load would.
   */
  private _whenPageLoaded(oPage: AtlasPage, cb: () => void): void {
    const load = this._oPageLoads.get(oPage);
    if (load?.bLoaded) {
      void Promise.resolve().then(cb);
      return;
    }
    if (load) {
      load.aWaiting.push(cb);
      return;
    }
    const started: PageLoad = { bLoaded: false, iFails: 0, aWaiting: [cb] };
    this._oPageLoads.set(oPage, started);
    const szFailKey = `page ${oPage.path}`;
    const oImage = oPage.image;
    oImage.onload = () => {
      if (started.bLoaded) return;
      started.bLoaded = true;
      this._oFailing.delete(szFailKey);
      prepareImage(oImage);
      for (const fn of started.aWaiting.splice(0)) fn();
    };
    oImage.onerror = () => this._retry(oImage, oPage.path, szFailKey, ++started.iFails);
    oImage.src = oPage.path;
  }

  /** Notes a failure (the first one's time) and asks for the file again after the delay. */
  private _retry(oImage: KitImage, szPath: string, szFailKey: string, iFails: number): void {
    if (!this._oFailing.has(szFailKey)) this._oFailing.set(szFailKey, now());
    setTimeout(() => {
      oImage.src = szPath;
    }, imageRetryDelay(iFails));
  }

  private _onSpriteLoaded(batch: Batch): void {
    batch.cbCompleted?.call(batch.cbOwner);
    batch.iCnt++;
    if (batch.iCnt !== batch.iNum) return;
    if (batch === this._oCurrent) this._iNumSprites = 0;
    batch.cbTotalCompleted?.call(batch.cbOwner);
  }
}
