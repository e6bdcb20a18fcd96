import { BitmapFont, BitmapText, Container, Text, type Sprite } from 'pixi.js';
import { createBitmap } from './kit/display';
import { sprintf } from './kit/format';

const MARGIN = 24;
const SCORE_SIZE = 80;

let szScoreFont: string | null = null;

/**
 * The score's digits, drawn once into a font of glyphs on the GPU: a new score lays out glyphs
 * already there, where a text would be drawn and uploaded anew at every cut.
 */
function scoreFont(): string {
  if (szScoreFont) return szScoreFont;
  szScoreFont = 'frutzel-score';
  BitmapFont.install({
    name: szScoreFont,
    chars: '0123456789',
    // Sharp on a desktop screen of twice the density, where the stage is drawn larger.
    resolution: 2,
    style: {
      fontFamily: FONT_GAME,
      fontSize: SCORE_SIZE,
      fill: '#ffffff',
      stroke: { color: '#3a1d05', width: 8, join: 'round' },
      dropShadow: { color: '#000000', alpha: 0.6, distance: 4, angle: Math.PI / 2, blur: 4 },
    },
  });
  return szScoreFont;
}

/**
 * The score (big, top left) and the lives (a life icon and "X3", top right), both kept inside
 * the part of the play field the window shows.
 */
export class CInterface {
  private _oContainer!: Container;
  private _oScoreText!: BitmapText;
  private _oLifeIcon!: Sprite;
  private _oLifeText!: Text;
  private _iLastOffsetX = NaN;
  private _iLastOffsetY = NaN;

  constructor() {
    this._init();
  }

  private _init(): void {
    this._oContainer = new Container();
    this._oContainer.label = 'interface';
    // Display only: presses go through to the input surface beneath.
    this._oContainer.eventMode = 'none';

    this._oScoreText = new BitmapText({
      text: '0',
      style: { fontFamily: scoreFont(), fontSize: SCORE_SIZE },
    });
    this._oContainer.addChild(this._oScoreText);

    this._oLifeIcon = createBitmap(s_oSpriteLibrary.getSprite('life'));
    this._oLifeIcon.anchor.set(1, 0.5);
    this._oContainer.addChild(this._oLifeIcon);

    this._oLifeText = new Text({
      text: sprintf(TEXT_MULTIPLIER_LIFE, NUM_LIVES),
      style: {
        fontFamily: FONT_GAME,
        fontSize: 60,
        fill: '#ffffff',
        stroke: { color: '#3a1d05', width: 7, join: 'round' },
        dropShadow: { color: '#000000', alpha: 0.6, distance: 3, angle: Math.PI / 2, blur: 3 },
      },
    });
    this._oLifeText.anchor.set(1, 0.5);
    this._oContainer.addChild(this._oLifeText);

    s_oStage.addChild(this._oContainer);
    this.refreshPos();
  }

  /** Follows the window's hidden bands; cheap when they have not changed. */
  refreshPos(): void {
    if (s_iOffsetX === this._iLastOffsetX && s_iOffsetY === this._iLastOffsetY) return;
    this._iLastOffsetX = s_iOffsetX;
    this._iLastOffsetY = s_iOffsetY;
    const iLeft = Math.max(0, s_iOffsetX) + MARGIN;
    const iRight = CANVAS_WIDTH - Math.max(0, s_iOffsetX) - MARGIN;
    const iTop = Math.max(0, s_iOffsetY) + MARGIN;
    this._oScoreText.position.set(iLeft, iTop);
    const iMid = iTop + 45;
    this._oLifeText.position.set(iRight, iMid);
    this._oLifeIcon.position.set(iRight - this._oLifeText.width - 10, iMid);
  }

  refreshScore(iScore: number): void {
    this._oScoreText.text = String(iScore);
  }

  loseLife(iLives: number): void {
    this._oLifeText.text = sprintf(TEXT_MULTIPLIER_LIFE, iLives);
    this._oLifeIcon.x = this._oLifeText.x - this._oLifeText.width - 10;
  }

  /** What the display shows, for checks: the score and lives texts. */
  getTexts(): { score: string; lives: string } {
    return { score: this._oScoreText.text, lives: this._oLifeText.text };
  }

  unload(): void {
    this._oContainer.removeFromParent();
    this._oContainer.destroy({ children: true });
  }
}
