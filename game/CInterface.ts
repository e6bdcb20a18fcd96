import { BitmapFont, BitmapText, Container, type Sprite } from 'pixi.js';
import { createBitmap } from './kit/display';
import { sprintf } from './kit/format';

const MARGIN = 24;
const SCORE_SIZE = 80;
const DIGITS = '0123456789';

const LIVES_SIZE = 60;

const installed = new Set<string>();

/**
 * A font of glyphs drawn once on the GPU, for the score's digits and the lives' count: a new
 * value lays out glyphs already there, where a text would be drawn and uploaded anew at every
 * cut or life lost.
 */
function glyphFont(szName: string, szChars: string, iSize: number, iStroke: number): string {
  const szKey = `${szName}|${szChars}|${FONT_GAME}`;
  if (installed.has(szKey)) return szKey;
  installed.add(szKey);
  BitmapFont.install({
    name: szKey,
    chars: szChars,
    // Sharp on a desktop screen of twice the density, where the stage is drawn larger.
    resolution: 2,
    style: {
      fontFamily: FONT_GAME,
      fontSize: iSize,
      fill: '#ffffff',
      stroke: { color: '#3a1d05', width: iStroke, join: 'round' },
      dropShadow: {
        color: '#000000',
        alpha: 0.6,
        distance: iStroke / 2,
        angle: Math.PI / 2,
        blur: iStroke / 2,
      },
    },
  });
  return szKey;
}

/**
 * The score (big, top left) and the lives (a life icon and "X3", top right), both kept inside
 * the part of the play field the window shows.
 */
export class CInterface {
  private _oContainer!: Container;
  private _oScoreText!: BitmapText;
  private _oLifeIcon!: Sprite;
  private _oLifeText!: BitmapText;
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
      style: { fontFamily: glyphFont('score', DIGITS, SCORE_SIZE, 8), fontSize: SCORE_SIZE },
    });
    this._oContainer.addChild(this._oScoreText);

    this._oLifeIcon = createBitmap(s_oSpriteLibrary.getSprite('life'));
    this._oLifeIcon.anchor.set(1, 0.5);
    this._oContainer.addChild(this._oLifeIcon);

    const szLivesChars = DIGITS + TEXT_MULTIPLIER_LIFE.replace('%s', '');
    this._oLifeText = new BitmapText({
      text: sprintf(TEXT_MULTIPLIER_LIFE, NUM_LIVES),
      style: { fontFamily: glyphFont('lives', szLivesChars, LIVES_SIZE, 7), fontSize: LIVES_SIZE },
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
