import { Container, Rectangle } from 'pixi.js';
import { createBitmap } from './kit/display';
import { CTextButton } from './kit/CTextButton';
import { sprintf } from './kit/format';
import { onPointer } from './kit/input';
import { Ticker } from './kit/ticker';
import { Tween } from './kit/tween';
import { createFittedText, type ZylText } from './ZylText';

/** How long the game-over beat stands on the field before the game leaves, fade-in included. */
export const GAME_OVER_BEAT_MS = 1500;
/** How long the beat takes to come up. */
export const GAME_OVER_FADE_MS = 250;
/**
 * A press this soon after the beat began is still the player's last slash, not a wish to skip
 * what they have not read yet.
 */
const SKIP_AFTER_MS = 400;

/**
 * The game's end. Its layer is built hidden at the start of every game; at game over it shows
 * the game-over beat (the title and the final score on the field for a moment, cut short by a
 * tap anywhere) and then leaves the play through its exit step.
 */
export class CEndPanel {
  private _oGroup!: Container;
  private _oMsgText!: ZylText;
  private _oScoreText!: ZylText;
  private _oButRestart!: CTextButton;
  private _fnOffTap: (() => void) | null = null;
  private _bShown = false;
  private _bLeft = false;

  constructor() {
    this._init();
  }

  private _line(iCentreY: number, iHeight: number, iFontSize: number): ZylText {
    return createFittedText({
      parent: this._oGroup,
      centreX: CANVAS_WIDTH / 2,
      centreY: iCentreY,
      width: 550,
      height: iHeight,
      fontSize: iFontSize,
      color: FONT_COLOR,
      text: ' ',
      multiline: false,
    });
  }

  private _init(): void {
    this._oGroup = new Container();
    this._oGroup.visible = false;
    this._oGroup.addChild(createBitmap(s_oSpriteLibrary.getSprite('gameover_bg')));
    this._oMsgText = this._line(498, 90, 80);
    this._oScoreText = this._line(682, 60, 50);
    this._oButRestart = new CTextButton(
      CANVAS_WIDTH / 2,
      980,
      s_oSpriteLibrary.getSprite('but_play'),
      TEXT_RESTART,
      FONT_GAME,
      '#ffc600',
      60,
      this._oGroup,
    );
    this._oButRestart.addEventListener(ON_MOUSE_UP, () => this._onExit(true), this);
    s_oStage.addChild(this._oGroup);
  }

  /**
   * The game-over beat: the title and the final score over everything on the stage, fading in;
   * after GAME_OVER_BEAT_MS, or a tap, the exit step runs (once) with the flag false. The
   * panel's button is not shown: leaving early would end the session a second time.
   */
  show(iScore: number): void {
    if (this._bShown) return;
    this._bShown = true;
    this._oMsgText.refreshText(TEXT_GAMEOVER);
    this._oScoreText.refreshText(sprintf(TEXT_SCORE, iScore));
    this._oButRestart.setVisible(false);
    const oGroup = this._oGroup;
    s_oStage.addChild(oGroup);
    oGroup.alpha = 0;
    oGroup.visible = true;
    // The whole field takes the tap, and nothing under it does meanwhile.
    oGroup.hitArea = new Rectangle(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    const iFrom = Ticker.getTime();
    this._fnOffTap = onPointer(oGroup, 'mousedown', () => {
      if (Ticker.getTime() - iFrom >= SKIP_AFTER_MS) this._onExit(false);
    });
    Tween.get(oGroup)
      .to({ alpha: 1 }, GAME_OVER_FADE_MS)
      .wait(GAME_OVER_BEAT_MS - GAME_OVER_FADE_MS)
      .call(() => this._onExit(false));
  }

  /** The beat is on show. */
  isShown(): boolean {
    return this._bShown && !this._bLeft;
  }

  /** What the beat says: its title and its score line. */
  getTexts(): [string, string] {
    return [this._oMsgText.getText()?.text ?? '', this._oScoreText.getText()?.text ?? ''];
  }

  /** Leaves the game; only a true flag makes the play report the session as ended early. */
  _onExit(endSessionWillingly: boolean): void {
    if (this._bLeft) return;
    this._bLeft = true;
    this._fnOffTap?.();
    this._fnOffTap = null;
    Tween.removeTweens(this._oGroup);
    s_oStage.removeChild(this._oGroup);
    s_oGame?.onExit(endSessionWillingly);
  }

  unload(): void {
    // The exit step has already taken the layer off the stage; what is left are the button's
    // listeners and the text nodes.
    this._fnOffTap?.();
    this._fnOffTap = null;
    Tween.removeTweens(this._oGroup);
    this._oButRestart.unload();
    this._oMsgText.unload();
    this._oScoreText.unload();
    this._oGroup.removeFromParent();
  }
}
