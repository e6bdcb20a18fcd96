import { Text, TextStyle, type Container } from 'pixi.js';
import { random } from './kit/random';
import { prepareDisplay } from './kit/stage';
import { Ease, Tween } from './kit/tween';
import { pointsRiseTime } from './rules/marks';

// One style per colour: texts with the same string and style share one texture while any of
// them is alive, so a flurry of cuts does not draw the same "+30" again and again.
const STYLES = new Map<string, TextStyle>();

function styleFor(szColor: string): TextStyle {
  let oStyle = STYLES.get(szColor);
  if (!oStyle) {
    oStyle = new TextStyle({
      fontFamily: FONT_GAME,
      fontSize: 70,
      fill: szColor,
      align: 'center',
      // A dark rim keeps every colour readable on every juice stain and on the boards.
      stroke: { color: '#140a03', width: 8, join: 'round' },
      dropShadow: {
        color: '#000000',
        distance: Math.hypot(2, 2),
        angle: Math.atan2(2, 2),
        blur: 3,
        alpha: 1,
      },
    });
    STYLES.set(szColor, oStyle);
  }
  return oStyle;
}

const RISE = 100;

/** A box by its centre and size, in play-field pixels. */
export interface Box {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

/** The points texts on show. */
const LIVE = new Set<CWinText>();

/**
 * Points text nodes off the stage, by text and colour, to be shown again: a node keeps its
 * texture, so a cut draws and uploads no text in the middle of the play.
 */
const FREE = new Map<string, Text[]>();

const keyOf = (szText: string, szColor: string): string => szText + '|' + szColor;

function takeNode(szText: string, szColor: string): Text {
  const a = FREE.get(keyOf(szText, szColor));
  for (let o = a?.pop(); o; o = a?.pop()) if (!o.destroyed) return o;
  const oText = new Text({ text: szText, style: styleFor(szColor) });
  oText.anchor.set(0.5, 0.5);
  // Lies on the stage above the input surface: a stroke must go through it, not stop at it.
  oText.eventMode = 'none';
  return oText;
}

function freeNode(oText: Text, szColor: string): void {
  const szKey = keyOf(oText.text, szColor);
  let a = FREE.get(szKey);
  if (!a) FREE.set(szKey, (a = []));
  a.push(oText);
}

/**
 * Where a box of w × h meant for (cx, cy) goes so that it covers none of the given boxes: there
 * if it is clear, else the nearest clear place just above, below or beside one of them, kept
 * inside area. When nothing is clear it stays where it was meant to be (inside area).
 */
export function placeClear(
  cx: number,
  cy: number,
  w: number,
  h: number,
  aBoxes: readonly Box[],
  area: Box,
): [number, number] {
  const GAP = 6;
  const clamp = (x: number, y: number): [number, number] => [
    Math.min(Math.max(x, area.cx - (area.w - w) / 2), area.cx + (area.w - w) / 2),
    Math.min(Math.max(y, area.cy - (area.h - h) / 2), area.cy + (area.h - h) / 2),
  ];
  const clear = ([x, y]: [number, number]): boolean =>
    aBoxes.every((b) => Math.abs(x - b.cx) >= (w + b.w) / 2 || Math.abs(y - b.cy) >= (h + b.h) / 2);
  const aCandidates: [number, number][] = [clamp(cx, cy)];
  for (const b of aBoxes) {
    aCandidates.push(
      clamp(cx, b.cy - (b.h + h) / 2 - GAP),
      clamp(cx, b.cy + (b.h + h) / 2 + GAP),
      clamp(b.cx - (b.w + w) / 2 - GAP, cy),
      clamp(b.cx + (b.w + w) / 2 + GAP, cy),
    );
  }
  let best = aCandidates[0]!;
  let fBest = Infinity;
  for (const c of aCandidates) {
    const d = Math.hypot(c[0] - cx, c[1] - cy);
    if (d < fBest && clear(c)) {
      best = c;
      fBest = d;
    }
  }
  return best;
}

/** The points a cut fruit earned, rising from where it was cut and fading away. */
export class CWinText {
  private _oText!: Text;
  private _szColor = '';
  private _iStartY = 0;

  /**
   * Makes the nodes of these texts (text and colour) ready beforehand, each with its texture
   * on the GPU, so the first cut of each kind makes none.
   */
  static prepare(aTexts: readonly (readonly [string, string])[]): void {
    for (const [szText, szColor] of aTexts) {
      if (FREE.get(keyOf(szText, szColor))?.some((o) => !o.destroyed)) continue;
      const oText = takeNode(szText, szColor);
      prepareDisplay(oText);
      freeNode(oText, szColor);
    }
  }

  /** Where the points texts on show in oParent lie, each over the whole of its rise. */
  static liveBoxes(oParent: Container): Box[] {
    const aOut: Box[] = [];
    for (const o of LIVE) {
      const t = o._oText;
      // A play that unloads destroys its stage's children without unloading them one by one.
      if (t.destroyed) LIVE.delete(o);
      else if (t.parent === oParent) {
        aOut.push({ cx: t.x, cy: o._iStartY - RISE / 2, w: t.width, h: t.height + RISE });
      }
    }
    return aOut;
  }

  /**
   * Within `area`, the text keeps clear of the other points texts on show in the same container
   * over their whole rise (neighbouring cuts would stack their texts on one another): it goes
   * to the nearest clear place by its own cut.
   */
  constructor(
    szText: string,
    iX: number,
    iY: number,
    szColor: string,
    oAttachContainer: Container,
    area?: Box,
  ) {
    this._init(szText, iX, iY, szColor, oAttachContainer, area);
  }

  private _init(
    szText: string,
    iX: number,
    iY: number,
    szColor: string,
    oAttach: Container,
    area: Box | undefined,
  ): void {
    this._oText = takeNode(szText, szColor);
    this._szColor = szColor;
    this._oText.alpha = 1;
    if (area) {
      const w = this._oText.width;
      const h = this._oText.height + RISE;
      const aLive = CWinText.liveBoxes(oAttach);
      const [x, cy] = placeClear(iX, iY - RISE / 2, w, h, aLive, area);
      iX = x;
      iY = cy + RISE / 2;
    }
    this._oText.position.set(iX, iY);
    oAttach.addChild(this._oText);
    this._iStartY = iY;
    LIVE.add(this);
    Tween.get(this._oText)
      .to({ y: iY - RISE }, pointsRiseTime(random()), Ease.sineOut)
      .to({ alpha: 0 }, 500)
      .call(() => this.unload());
  }

  getText(): Text {
    return this._oText;
  }

  unload(): void {
    if (!LIVE.delete(this)) return;
    Tween.removeTweens(this._oText);
    // A play that unloads destroys its stage's children, this node with them.
    if (this._oText.destroyed) return;
    this._oText.removeFromParent();
    freeNode(this._oText, this._szColor);
  }
}
