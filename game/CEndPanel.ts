import { Container } from 'pixi.js';
import { createBitmap } from './kit/display';
import { CTextButton } from './kit/CTextButton';
import { createFittedText, type ZylText } from './ZylText';

/**
 * The game's exit path. Its layer is built hidden at the start of every game and never shown:
 * at game over the play calls the exit step straight away.
 */
export class CEndPanel {
  private _oGroup!: Container;
  private _oMsgText!: ZylText;
  private _oScoreText!: ZylText;
  private _oButRestart!: CTextButton;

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

  /** Leaves the game; only a true flag makes the play report the session as ended early. */
  _onExit(endSessionWillingly: boolean): void {
    s_oStage.removeChild(this._oGroup);
    s_oGame?.onExit(endSessionWillingly);
  }

  unload(): void {
    // The exit step has already taken the layer off the stage; what is left are the button's
    // listeners and the text nodes.
    this._oButRestart.unload();
    this._oMsgText.unload();
    this._oScoreText.unload();
    this._oGroup.removeFromParent();
  }
}
