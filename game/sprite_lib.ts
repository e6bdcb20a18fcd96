import { now } from './kit/clock';
import { createImage, type KitImage } from './kit/display';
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
  oSprite: KitImage;
  bLoaded: boolean;
  iFails: number;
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
  /** Keys that failed and have not loaded since, with the time of their first failure. */
  private readonly _oFailing = new Map<string, number>();

  init(cbCompleted: LoaderCallback, cbTotalCompleted: LoaderCallback, cbOwner: unknown): void {
    this._oSpritesToLoad = {};
    this._iNumSprites = 0;
    this._oCurrent = null;
    this._cbCompleted = cbCompleted;
    this._cbTotalCompleted = cbTotalCompleted;
    this._cbOwner = cbOwner;
  }

  /** Adds an image to the batch; a key already in the library (any batch) is left as it is. */
  addSprite(szKey: string, szPath: string): void {
    if (Object.prototype.hasOwnProperty.call(this._oLibSprites, szKey)) return;
    const entry: SpriteEntry = { szPath, oSprite: createImage(), bLoaded: false, iFails: 0 };
    this._oLibSprites[szKey] = entry;
    this._oSpritesToLoad[szKey] = entry;
    this._iNumSprites++;
  }

  /**
   * The image object of the key, loaded or not (the same object shows the picture once loaded).
   * A key never added gives null; it is typed as an image because callers only ask for the keys
   * the runtime registers before any screen is built.
   */
  getSprite(szKey: string): KitImage {
    return (this._oLibSprites[szKey]?.oSprite ?? null) as KitImage;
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
      const oImage = entry.oSprite;
      oImage.onload = () => {
        // A load counts once, whatever the browser reports afterwards.
        if (entry.bLoaded) return;
        this.setLoaded(szKey);
        this._oFailing.delete(szKey);
        prepareImage(oImage);
        this._onSpriteLoaded(batch);
      };
      oImage.onerror = () => {
        entry.iFails++;
        if (!this._oFailing.has(szKey)) this._oFailing.set(szKey, now());
        setTimeout(() => {
          oImage.src = entry.szPath;
        }, imageRetryDelay(entry.iFails));
      };
      oImage.src = entry.szPath;
    }
  }

  private _onSpriteLoaded(batch: Batch): void {
    batch.cbCompleted?.call(batch.cbOwner);
    batch.iCnt++;
    if (batch.iCnt !== batch.iNum) return;
    if (batch === this._oCurrent) this._iNumSprites = 0;
    batch.cbTotalCompleted?.call(batch.cbOwner);
  }
}
