import { Container } from 'pixi.js';
import { createBitmap } from './kit/display';
import { CTextButton } from './kit/CTextButton';
import { ZylText } from './ZylText';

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
    const iWidth = 550;
    const oText = new ZylText(
      this._oGroup,
      CANVAS_WIDTH / 2 - iWidth / 2,
      iCentreY - iHeight / 2,
      iWidth,
      iHeight,
      iFontSize,
      'center',
      FONT_COLOR,
      FONT_GAME,
      1,
      2,
      2,
      ' ',
      true,
      true,
      false,
      false,
    );
    oText.setShadow('#000', 2, 2, 2);
    return oText;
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
