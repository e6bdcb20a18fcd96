// What the game, the server and the tools must agree on about one play: its tuning and the
// table of body kinds. Plain data and arithmetic only (no rendering), so that the server's score
// bound, the instructions page, the art generator and the asset checks read the very numbers
// the game plays with. A retune here moves all of them together.

/** The play's tuning: the start values of the host's configuration record. */
export interface PlayTuning {
  /** Milliseconds of play between two volleys. */
  volleyIntervalMs: number;
  /** Largest spin of a thrown body, in degrees per loop step either way. */
  maxSpinPerStep: number;
  lives: number;
  /** Largest volley at the start of a play. */
  firstVolley: number;
  /** Largest volley a play ever reaches. */
  largestVolley: number;
  /** Fruits to cut for the largest volley to grow by one. */
  cutsPerLevelUp: number;
  /** Fruits cut within this many milliseconds of each other count as one combo. */
  comboWindowMs: number;
  /** Bonus for each fruit of a combo. */
  comboPointsPerFruit: number;
}

export const PLAY_TUNING: Readonly<PlayTuning> = Object.freeze({
  volleyIntervalMs: 3000,
  maxSpinPerStep: 2,
  lives: 3,
  firstVolley: 1,
  largestVolley: 10,
  cutsPerLevelUp: 6,
  comboWindowMs: 500,
  comboPointsPerFruit: 10,
});

/** The play field the rules run on, in logical pixels, and the blade's cutting rhythm. */
export interface PlayField {
  width: number;
  height: number;
  /** Margin left and right of the launch lanes. */
  edgeX: number;
  /** Height bodies are thrown from; a whole body below it has fallen. */
  launchY: number;
  /** The blade stores a segment after this many ms of movement, and fades the oldest over it. */
  lineDrawIntervalMs: number;
  /** Kind number of the bomb (after the fruits). */
  bombKind: number;
}

/** A frame of a kind's sprite sheet and its registration point, in pixels of the frame. */
export interface KindFrame {
  width: number;
  height: number;
  regX: number;
  regY: number;
}

export interface BodyKind {
  name: string;
  frame: Readonly<KindFrame>;
  /** Frames per row and rows of the kind's sheet. */
  sheet: { columns: number; rows: number };
  /** Flight speed: how fast the body's flight clock runs. */
  speed: number;
  /** Colour of the juice stain and of the points text. */
  juice: string;
  points: number;
  /** Sound played when the body is cut. */
  sliceSound: string;
}

/** A fruit sheet: the whole fruit, then its four pairs of halves, in a 3 × 3 grid. */
const FRUIT_SHEET = { columns: 3, rows: 3 } as const;

/** The six fruit kinds, by kind number 0 to 5. */
export const FRUIT_KINDS: readonly Readonly<BodyKind>[] = Object.freeze([
  {
    name: 'peach',
    frame: { width: 90, height: 103, regX: 45, regY: 51 },
    sheet: FRUIT_SHEET,
    speed: 20,
    juice: '#fdc06f',
    points: 20,
    sliceSound: 'fruit_slice_2',
  },
  {
    name: 'apple',
    frame: { width: 90, height: 103, regX: 45, regY: 51 },
    sheet: FRUIT_SHEET,
    speed: 24,
    juice: '#cc0001',
    points: 30,
    sliceSound: 'fruit_slice_1',
  },
  {
    name: 'coconut',
    frame: { width: 100, height: 122, regX: 50, regY: 61 },
    sheet: FRUIT_SHEET,
    speed: 24,
    juice: '#74542d',
    points: 40,
    sliceSound: 'fruit_slice_1',
  },
  {
    name: 'orange',
    frame: { width: 87, height: 90, regX: 43, regY: 45 },
    sheet: FRUIT_SHEET,
    speed: 18,
    juice: '#fd6909',
    points: 30,
    sliceSound: 'fruit_slice_3',
  },
  {
    name: 'pear',
    frame: { width: 83, height: 105, regX: 41, regY: 52 },
    sheet: FRUIT_SHEET,
    speed: 18,
    juice: '#e8e570',
    points: 30,
    sliceSound: 'fruit_slice_1',
  },
  {
    name: 'watermelon',
    frame: { width: 200, height: 200, regX: 100, regY: 100 },
    sheet: FRUIT_SHEET,
    speed: 18,
    juice: '#6da818',
    points: 10,
    sliceSound: 'fruit_slice_3',
  },
]);

/**
 * The bomb, kind number 6. Its sheet (two fuse frames side by side) is registered at the
 * frame's corner; the bomb centres itself.
 */
export const BOMB_KIND: Readonly<BodyKind> = Object.freeze({
  name: 'bomb',
  frame: { width: 150, height: 150, regX: 0, regY: 0 },
  sheet: { columns: 2, rows: 1 },
  speed: 20,
  juice: '#fff',
  points: 0,
  sliceSound: 'explosion',
});

/** Every kind by its number: the fruits, then the bomb. */
export const BODY_KINDS: readonly Readonly<BodyKind>[] = Object.freeze([...FRUIT_KINDS, BOMB_KIND]);

/** Pixel size of a kind's whole sheet image: its frames in their grid. */
export function sheetSizeOf(kind: Pick<BodyKind, 'frame' | 'sheet'>): [number, number] {
  return [kind.frame.width * kind.sheet.columns, kind.frame.height * kind.sheet.rows];
}

/** The body's circle for the blade: half the smaller side of its frame. */
export function radiusOf(size: { width: number; height: number }): number {
  return Math.floor(Math.min(size.width, size.height) / 2);
}

/** Squared chord length a cut must exceed: the radius squared, i.e. a chord longer than r. */
export function sliceOffsetOf(radius: number): number {
  const iLen = Math.floor(radius * 2 * 0.5);
  return iLen * iLen;
}

/** Fewest and most points a cut fruit pays. */
export function fruitPointRange(kinds: readonly Pick<BodyKind, 'points'>[] = FRUIT_KINDS): {
  min: number;
  max: number;
} {
  const points = kinds.map((k) => k.points);
  return { min: Math.min(...points), max: Math.max(...points) };
}

export const PLAY_FIELD: Readonly<PlayField> = Object.freeze({
  width: 960,
  height: 1260,
  edgeX: 96,
  launchY: 1260 + 200,
  lineDrawIntervalMs: 100,
  bombKind: FRUIT_KINDS.length,
});
