import { Text, type Container } from 'pixi.js';
import { random } from './kit/random';
import { Ease, Tween } from './kit/tween';
import { pointsRiseTime } from './rules/score';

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
    this._oText = new Text({
      text: szText,
      style: {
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
      },
    });
    this._oText.anchor.set(0.5, 0.5);
    this._oText.position.set(iX, iY);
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
    this._oText.destroy();
  }
}
