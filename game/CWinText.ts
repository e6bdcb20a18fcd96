import { Text, TextStyle, type Container } from 'pixi.js';
import { random } from './kit/random';
import { Ease, Tween } from './kit/tween';
import { pointsRiseTime } from './rules/score';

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

/** The points a cut fruit earned, rising from where it was cut and fading away. */
export class CWinText {
  private _oText!: Text;

  constructor(
    szText: string,
    iX: number,
    iY: number,
    szColor: string,
    oAttachContainer: Container,
  ) {
    this._init(szText, iX, iY, szColor, oAttachContainer);
  }

  private _init(szText: string, iX: number, iY: number, szColor: string, oAttach: Container): void {
    this._oText = new Text({ text: szText, style: styleFor(szColor) });
    this._oText.anchor.set(0.5, 0.5);
    this._oText.position.set(iX, iY);
    // Lies on the stage above the input surface: a stroke must go through it, not stop at it.
    this._oText.eventMode = 'none';
    oAttach.addChild(this._oText);
    Tween.get(this._oText)
      .to({ y: iY - 100 }, pointsRiseTime(random()), Ease.sineOut)
      .to({ alpha: 0 }, 500)
      .call(() => this.unload());
  }

  getText(): Text {
    return this._oText;
  }

  unload(): void {
    Tween.removeTweens(this._oText);
    this._oText.removeFromParent();
    // The style is shared; only the node goes.
    this._oText.destroy({ style: false });
  }
}
