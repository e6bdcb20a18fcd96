// Images, bitmaps and sprite sheets over PixiJS.
import {
  ColorMatrixFilter,
  ImageSource,
  Rectangle,
  Sprite,
  Spritesheet,
  Texture,
  type Container,
  type SpritesheetData,
  type UniformGroup,
} from 'pixi.js';

/** What the kit needs of an image: an HTMLImageElement in the page, a stand-in in tests. */
export type KitImage = HTMLImageElement;

let imageFactory: () => KitImage = () => new Image();

/** A new, empty image object (the sprite library sets its handlers and source). */
export function createImage(): KitImage {
  return imageFactory();
}

/** Replaces the image factory (tests use images that load on command); null restores it. */
export function setImageFactory(fn: (() => KitImage) | null): void {
  imageFactory = fn ?? (() => new Image());
}

const textures = new WeakMap<object, Texture>();

function imageSize(image: KitImage): { width: number; height: number } {
  return {
    width: image.naturalWidth || image.width,
    height: image.naturalHeight || image.height,
  };
}

/**
 * A page of the game's atlas: one image, whose frames PixiJS's sheet support cuts once the
 * image has loaded. Every frame the page carries is handed out before then (`frame`), with its
 * size from the sheet, so screens may be described while the page is on its way.
 */
export class AtlasPage {
  readonly image: KitImage = createImage();
  private readonly _oFrames = new Map<string, AtlasFrame>();
  private _oTextures: Record<string, Texture> | null = null;

  constructor(
    /** The page's address. */
    readonly path: string,
    private readonly _oSheet: SpritesheetData,
  ) {}

  /** The frame under the key, the same object every time; null for a key the page lacks. */
  frame(szKey: string): AtlasFrame | null {
    let oFrame = this._oFrames.get(szKey);
    const oData = this._oSheet.frames[szKey];
    if (!oFrame && oData) {
      const oSize = oData.sourceSize ?? oData.frame;
      oFrame = new AtlasFrame(this, szKey, oSize.w, oSize.h);
      this._oFrames.set(szKey, oFrame);
    }
    return oFrame ?? null;
  }

  /** The frame's texture once the page's image has loaded; null before. */
  texture(szKey: string): Texture | null {
    if (!this._oTextures) {
      const { width, height } = imageSize(this.image);
      if (width === 0 || height === 0) return null;
      this._oTextures = new Spritesheet(textureOf(this.image), this._oSheet).parseSync();
    }
    return this._oTextures[szKey] ?? null;
  }
}

/** A picture on an atlas page: what the sprite library hands out for an image packed there. */
export class AtlasFrame {
  constructor(
    readonly page: AtlasPage,
    readonly key: string,
    /** The picture's own size (a frame trimmed to what shows keeps it). */
    readonly width: number,
    readonly height: number,
  ) {}
}

/** What the kit shows: a whole image, or a frame of an atlas page. */
export type KitPicture = KitImage | AtlasFrame;

/**
 * The texture of a loaded picture, made once per image (for a frame, once per page). Before its
 * image has loaded a frame's texture is the empty one.
 */
export function textureOf(picture: KitPicture): Texture {
  if (picture instanceof AtlasFrame) return picture.page.texture(picture.key) ?? Texture.EMPTY;
  const image = picture;
  let tex = textures.get(image);
  if (!tex) {
    const { width, height } = imageSize(image);
    tex = new Texture({ source: new ImageSource({ resource: image, width, height }) });
    // An image asked for before it had loaded has no size yet: do not keep that texture.
    if (width > 0 && height > 0) textures.set(image, tex);
  }
  return tex;
}

/** A display object showing the whole picture, registration point at its top-left corner. */
export function createBitmap(picture: KitPicture): Sprite {
  return new Sprite(textureOf(picture));
}

export type AnimationDef = number[] | { frames: number[]; next?: string | false; speed?: number };

export interface SpriteSheetData {
  images: KitPicture[];
  frames: { width: number; height: number; regX?: number; regY?: number };
  animations: Record<string, AnimationDef>;
  /** Frames per second; 0 moves one frame per step. */
  framerate?: number;
}

export interface Animation {
  name: string;
  frames: number[];
  /** The animation that follows; null holds the last frame. */
  next: string | null;
  speed: number;
}

/**
 * Frames cut row by row from the sheet's images, and named animations over them. The frames
 * are cut on first use, so a sheet may be described before its images have arrived.
 */
export class SpriteSheet {
  readonly framerate: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly regX: number;
  readonly regY: number;
  private readonly _aImages: KitPicture[];
  private readonly _oAnimations: Map<string, Animation> = new Map();
  private _aFrames: Texture[] | null = null;

  constructor(data: SpriteSheetData) {
    this._aImages = data.images;
    this.frameWidth = data.frames.width;
    this.frameHeight = data.frames.height;
    this.regX = data.frames.regX ?? 0;
    this.regY = data.frames.regY ?? 0;
    this.framerate = data.framerate ?? 0;
    for (const [name, def] of Object.entries(data.animations)) {
      const anim: Animation = Array.isArray(def)
        ? { name, frames: def, next: name, speed: 1 }
        : {
            name,
            frames: def.frames,
            next: def.next === false ? null : (def.next ?? name),
            speed: def.speed ?? 1,
          };
      this._oAnimations.set(name, anim);
    }
  }

  getAnimation(name: string): Animation | null {
    return this._oAnimations.get(name) ?? null;
  }

  getAnimations(): string[] {
    return [...this._oAnimations.keys()];
  }

  getNumFrames(): number {
    return this._frames().length;
  }

  getFrame(i: number): Texture {
    const frames = this._frames();
    return frames[i] ?? frames[0] ?? Texture.EMPTY;
  }

  private _frames(): Texture[] {
    if (this._aFrames) return this._aFrames;
    const out: Texture[] = [];
    for (const image of this._aImages)
      out.push(...framesOf(image, this.frameWidth, this.frameHeight));
    if (out.length > 0) this._aFrames = out;
    return out;
  }
}

// Frames cut from an image, per frame size. Sheets are described anew for every play; their
// frames are cut once, since every texture stays subscribed to its image's source.
const frameCache = new WeakMap<Texture, Map<string, Texture[]>>();

/**
 * The frames of a picture cut row by row into w × h pieces, cut once per picture and size. A
 * picture on an atlas page is cut within its place there.
 */
function framesOf(picture: KitPicture, w: number, h: number): Texture[] {
  const base = textureOf(picture);
  const { x: x0, y: y0, width, height } = base.frame;
  if (base === Texture.EMPTY || width === 0 || height === 0) return [];
  let bySize = frameCache.get(base);
  if (!bySize) frameCache.set(base, (bySize = new Map<string, Texture[]>()));
  const key = `${w}x${h}`;
  let frames = bySize.get(key);
  if (!frames) {
    frames = [];
    const cols = Math.floor(width / w);
    const rows = Math.floor(height / h);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const frame = new Rectangle(x0 + c * w, y0 + r * h, w, h);
        frames.push(new Texture({ source: base.source, frame }));
      }
    }
    bySize.set(key, frames);
  }
  return frames;
}

// Sprites that are in the scene graph and may need to move on a frame at the next step.
const liveSprites = new Set<KitSprite>();

/** A sprite that plays the named animations of a sheet, advanced by the kit at every step. */
export class KitSprite extends Sprite {
  readonly spriteSheet: SpriteSheet;
  currentAnimation: string | null = null;
  /** Index into the current animation's frame list. */
  currentAnimationFrame = 0;
  paused = true;
  /** Overrides the sheet's frame rate when set (frames per second). */
  framerate: number | null = null;
  private _fFrameTime = 0;
  private _cbAnimationEnd: ((name: string, next: string | null) => void) | null = null;

  constructor(sheet: SpriteSheet) {
    super(sheet.getFrame(0));
    this.spriteSheet = sheet;
    this.on('added', () => liveSprites.add(this));
    this.on('removed', () => liveSprites.delete(this));
    this.on('destroyed', () => liveSprites.delete(this));
  }

  gotoAndPlay(what: string | number): void {
    this._goto(what);
    this.paused = false;
  }

  gotoAndStop(what: string | number): void {
    this._goto(what);
    this.paused = true;
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  /** Called when an animation reaches its end (before its follower starts). */
  onAnimationEnd(cb: ((name: string, next: string | null) => void) | null): void {
    this._cbAnimationEnd = cb;
  }

  /** The sheet frame on show. */
  get currentFrame(): number {
    const anim = this.currentAnimation
      ? this.spriteSheet.getAnimation(this.currentAnimation)
      : null;
    return anim ? (anim.frames[this.currentAnimationFrame] ?? 0) : this.currentAnimationFrame;
  }

  /** Moves the animation on by ms of game time. */
  advance(ms: number): void {
    if (this.paused || this.destroyed) return;
    const anim = this.currentAnimation
      ? this.spriteSheet.getAnimation(this.currentAnimation)
      : null;
    const fps = (this.framerate ?? this.spriteSheet.framerate) * (anim?.speed ?? 1);
    let steps: number;
    if (fps <= 0) {
      steps = 1;
    } else {
      this._fFrameTime += ms;
      const period = 1000 / fps;
      steps = Math.floor(this._fFrameTime / period);
      this._fFrameTime -= steps * period;
    }
    for (let i = 0; i < steps && !this.paused; i++) this._nextFrame();
  }

  private _nextFrame(): void {
    const anim = this.currentAnimation
      ? this.spriteSheet.getAnimation(this.currentAnimation)
      : null;
    if (!anim) {
      const n = this.spriteSheet.getNumFrames();
      this.currentAnimationFrame = n > 0 ? (this.currentAnimationFrame + 1) % n : 0;
      this.texture = this.spriteSheet.getFrame(this.currentAnimationFrame);
      return;
    }
    if (this.currentAnimationFrame + 1 < anim.frames.length) {
      this.currentAnimationFrame++;
      this.texture = this.spriteSheet.getFrame(anim.frames[this.currentAnimationFrame]!);
      return;
    }
    const frameBefore = this.currentAnimationFrame;
    this._cbAnimationEnd?.(anim.name, anim.next);
    // The end callback may have started another animation: that one wins.
    if (this.currentAnimation !== anim.name || this.currentAnimationFrame !== frameBefore) return;
    if (anim.next === null) this.paused = true;
    else this._goto(anim.next);
  }

  private _goto(what: string | number): void {
    this._fFrameTime = 0;
    if (typeof what === 'number') {
      this.currentAnimation = null;
      this.currentAnimationFrame = what;
      this.texture = this.spriteSheet.getFrame(what);
      return;
    }
    const anim = this.spriteSheet.getAnimation(what);
    if (!anim) return;
    this.currentAnimation = what;
    this.currentAnimationFrame = 0;
    this.texture = this.spriteSheet.getFrame(anim.frames[0] ?? 0);
  }
}

/**
 * An animated sprite playing the named animation, with (regX, regY) of its frame on its
 * position. The point is applied once, as the pivot, whether or not the sheet's frames carry it.
 */
export function createSprite(
  sheet: SpriteSheet,
  animation: string,
  regX: number,
  regY: number,
  width: number,
  height: number,
): KitSprite {
  const sprite = new KitSprite(sheet);
  sprite.gotoAndPlay(animation);
  sprite.pivot.set(regX, regY);
  // The frame size is the sheet's; a sheet whose images have not loaded keeps its hit box.
  if (sprite.texture === Texture.EMPTY) sprite.boundsArea = new Rectangle(0, 0, width, height);
  return sprite;
}

/** Advances every animated sprite in the scene graph by ms; called once per step. */
export function advanceSprites(ms: number): void {
  for (const s of Array.from(liveSprites)) s.advance(ms);
}

/** Forgets the animated sprites; for tests. */
export function resetSprites(): void {
  liveSprites.clear();
}

const brightness = new WeakMap<Container, ColorMatrixFilter>();

/**
 * Brightens a display object by adding amount (of 255) to each of its colour channels. The
 * filter is applied live rather than through a cached bitmap: a cached bitmap redrawn from a
 * page timer stalls software WebGL (a pixel read-back per redraw) and showed the object dark or
 * not at all.
 */
export function setBrightness(target: Container, amount: number): void {
  let filter = brightness.get(target);
  if (!filter) {
    filter = new ColorMatrixFilter();
    brightness.set(target, filter);
    target.filters = [filter];
  }
  const f = amount / 255;
  filter.matrix = [1, 0, 0, 0, f, 0, 1, 0, 0, f, 0, 0, 1, 0, f, 0, 0, 0, 1, 0];
  // A new matrix reaches the shader only once its uniform group is marked changed.
  (filter.resources.colorMatrixUniforms as UniformGroup).update();
}
