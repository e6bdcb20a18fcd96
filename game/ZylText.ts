import { CanvasTextMetrics, Graphics, Text, TextStyle, type Container } from 'pixi.js';
import { Tween } from './kit/tween';
import { anchorX, firstLineY, fitFontSize, lineHeightOf, type TextSize } from './rules/fitText';

const DEBUG_FILL = 'rgba(255,0,0,0.5)';

/**
 * A text box of fixed size that shrinks its font, one pixel at a time, until the message fits.
 * The node is a Pixi Text drawn with the middle baseline; its registration point is the middle
 * of its first line, so the node's y is that line's middle, and horizontally the point lines are
 * aligned about.
 */
const WRITTEN_WITHOUT_SPACES = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

export class ZylText {
  private _oContainer: Container;
  private _x: number;
  private _y: number;
  private _iWidth: number;
  private _iHeight: number;
  private _bMultiline: boolean;
  private _iFontSize: number;
  private _szAlign: string;
  private _szColor: string;
  private _szFont: string;
  private _iPaddingH: number;
  private _iPaddingV: number;
  private _bVerticalAlign: boolean;
  private _bFitText: boolean;
  private _bDebug: boolean;
  private _oDebugShape: Graphics | null = null;
  private _fLineHeightFactor: number;
  private _oText: Text | null = null;
  /** Outline width once setOutline was called; 0 means filled glyphs. */
  private _iOutline = 0;

  constructor(
    oContainer: Container,
    x: number,
    y: number,
    iWidth: number,
    iHeight: number,
    iFontSize: number,
    szAlign: string,
    szColor: string,
    szFont: string,
    fLineHeightFactor: number,
    iPaddingH: number,
    iPaddingV: number,
    szMsg: string,
    bFitText: boolean,
    bVerticalAlign: boolean,
    bMultiline: boolean,
    bDebug: boolean,
  ) {
    this._oContainer = oContainer;
    this._x = x;
    this._y = y;
    this._iWidth = iWidth;
    this._iHeight = iHeight;
    this._bMultiline = bMultiline;
    this._iFontSize = iFontSize;
    this._szAlign = szAlign;
    this._szColor = szColor;
    this._szFont = szFont;
    this._iPaddingH = iPaddingH;
    this._iPaddingV = iPaddingV;
    this._bVerticalAlign = bVerticalAlign;
    this._bFitText = bFitText;
    this._bDebug = bDebug;
    this._fLineHeightFactor = fLineHeightFactor;
    if (szMsg !== '') this.__createText(szMsg);
  }

  private __createText(szMsg: string): void {
    if (this._bDebug) {
      this._oDebugShape = new Graphics()
        .rect(this._x, this._y, this._iWidth, this._iHeight)
        .fill(DEBUG_FILL);
      this._oContainer.addChild(this._oDebugShape);
    }
    const align = this._szAlign === 'left' || this._szAlign === 'right' ? this._szAlign : 'center';
    const style = new TextStyle({
      fontFamily: this._szFont,
      fontSize: this._iFontSize,
      fill: this._szColor,
      textBaseline: 'middle',
      lineHeight: lineHeightOf(this._iFontSize, this._fLineHeightFactor),
      align,
      wordWrap: this._bMultiline,
      wordWrapWidth: this._iWidth - 2 * this._iPaddingH,
    });
    this._oText = new Text({ text: szMsg, style });
    this._oText.x = anchorX(this._szAlign, this._x, this._iWidth, this._iPaddingH);
    this._oContainer.addChild(this._oText);
    this.refreshText(szMsg);
  }

  /** Sets the size on the node and measures the laid-out block. */
  private _setSize(oText: Text, iSize: number): TextSize {
    const style = oText.style;
    style.fontSize = iSize;
    style.lineHeight = lineHeightOf(iSize, this._fLineHeightFactor);
    // The middle baseline draws half a line lower than Pixi's box expects; the padding keeps the
    // glyphs' lower half inside the texture.
    style.padding = Math.ceil(iSize / 2) + this._iOutline;
    const m = CanvasTextMetrics.measureText(oText.text, style);
    return { width: m.maxLineWidth, height: m.lines.length * style.lineHeight };
  }

  private __autofit(oText: Text): void {
    if (!this._bFitText) return;
    this._iFontSize = fitFontSize(
      this._iFontSize,
      this._fLineHeightFactor,
      {
        width: this._iWidth,
        height: this._iHeight,
        paddingH: this._iPaddingH,
        paddingV: this._iPaddingV,
      },
      (iSize) => this._setSize(oText, iSize),
    );
  }

  /** Puts the registration point on the first line's middle, at the alignment x. */
  private _register(oText: Text): void {
    const m = CanvasTextMetrics.measureText(oText.text, oText.style);
    const fp = m.fontProperties;
    const halfStroke = this._iOutline / 2;
    const shift = Math.max(0, (m.lineHeight - fp.fontSize) / 2);
    const across = this._szAlign === 'left' ? 0 : this._szAlign === 'right' ? 1 : 0.5;
    oText.pivot.set(halfStroke + m.maxLineWidth * across, halfStroke + fp.ascent + shift);
  }

  private __updateY(oText: Text, textHeight: number): void {
    oText.y = firstLineY({
      y: this._y,
      boxHeight: this._iHeight,
      paddingV: this._iPaddingV,
      lineHeight: lineHeightOf(this._iFontSize, this._fLineHeightFactor),
      fontSize: this._iFontSize,
      factor: this._fLineHeightFactor,
      textHeight,
      verticalAlign: this._bVerticalAlign,
    });
  }

  refreshText(szMsg: string): void {
    const szText = szMsg === '' ? ' ' : szMsg;
    if (!this._oText) {
      this.__createText(szText);
      return;
    }
    const oText = this._oText;
    oText.text = szText;
    // Chinese and Japanese put no spaces between words: their lines may break between any two
    // characters. Elsewhere lines break at spaces only, so no word is ever cut in two.
    oText.style.breakWords = this._bMultiline && WRITTEN_WITHOUT_SPACES.test(szText);
    this._setSize(oText, this._iFontSize);
    this.__autofit(oText);
    const size = this._setSize(oText, this._iFontSize);
    this._register(oText);
    this.__updateY(oText, size.height);
  }

  getText(): Text | null {
    return this._oText;
  }

  getY(): number {
    return this._y;
  }

  getFontSize(): number {
    return this._iFontSize;
  }

  setShadow(szColor: string, iOffsetX: number, iOffsetY: number, iBlur: number): void {
    if (!this._oText) return;
    this._oText.style.dropShadow = {
      color: szColor,
      alpha: 1,
      angle: Math.atan2(iOffsetY, iOffsetX),
      distance: Math.hypot(iOffsetX, iOffsetY),
      blur: iBlur,
    };
  }

  setOutline(iWidth: number): void {
    if (!this._oText) return;
    this._iOutline = iWidth;
    const style = this._oText.style;
    style.stroke = { color: this._szColor, width: iWidth };
    style.fill = 'rgba(0,0,0,0)';
    style.padding = Math.ceil(this._iFontSize / 2) + iWidth;
    this._register(this._oText);
  }

  setColor(szColor: string): void {
    this._szColor = szColor;
    if (!this._oText) return;
    if (this._iOutline > 0) this._oText.style.stroke = { color: szColor, width: this._iOutline };
    else this._oText.style.fill = szColor;
  }

  setAlpha(fAlpha: number): void {
    if (this._oText) this._oText.alpha = fAlpha;
  }

  setX(x: number): void {
    this._x = x;
    if (this._oText) this._oText.x = x;
  }

  setY(y: number): void {
    this._y = y;
    if (this._oText) this._oText.y = y;
  }

  setVerticalAlign(bVerticalAlign: boolean): void {
    this._bVerticalAlign = bVerticalAlign;
  }

  removeTweens(): void {
    if (this._oText) Tween.removeTweens(this._oText);
  }

  unload(): void {
    if (this._oText) {
      Tween.removeTweens(this._oText);
      this._oText.removeFromParent();
      this._oText.destroy();
      this._oText = null;
    }
    this._oDebugShape?.removeFromParent();
    this._oDebugShape?.destroy();
    this._oDebugShape = null;
  }
}

/** A fitted text box of the game's look, placed by its middle. */
export interface FittedTextBox {
  parent: Container;
  centreX: number;
  centreY: number;
  width: number;
  height: number;
  /** Largest font size; the text shrinks from it until it fits. */
  fontSize: number;
  color: string;
  text: string;
  multiline: boolean;
}

/**
 * The game's fitted text: centred in its box, in the game's font with a drop shadow, shrunk
 * until it fits.
 */
export function createFittedText(o: FittedTextBox): ZylText {
  const oText = new ZylText(
    o.parent,
    o.centreX - o.width / 2,
    o.centreY - o.height / 2,
    o.width,
    o.height,
    o.fontSize,
    'center',
    o.color,
    FONT_GAME,
    1,
    2,
    2,
    o.text,
    true,
    true,
    o.multiline,
    false,
  );
  oText.setShadow('#000', 2, 2, 2);
  return oText;
}
