import { Container } from 'pixi.js';
import { createBitmap } from './kit/display';
import { CTextButton } from './kit/CTextButton';
import { ZylText } from './ZylText';

/** Shown over the play field at the start of every game; the play waits until PLAY is released. */
export class CHelpPanel {
  private _oContainer!: Container;
  private _oText!: ZylText;
  private _oButPlay!: CTextButton;

  constructor() {
    this._init();
  }

  private _init(): void {
    this._oContainer = new Container();
    this._oContainer.addChild(createBitmap(s_oSpriteLibrary.getSprite('help_bg')));
    s_oStage.addChild(this._oContainer);

    const iWidth = 550;
    const iHeight = 350;
    this._oText = new ZylText(
      this._oContainer,
      CANVAS_WIDTH / 2 - iWidth / 2,
      620 - iHeight / 2,
      iWidth,
      iHeight,
      70,
      'center',
      HELP_FONT_COLOR,
      FONT_GAME,
      1,
      2,
      2,
      s_bMobile ? TEXT_HELP_MOBILE : TEXT_HELP,
      true,
      true,
      true,
      false,
    );
    this._oText.setShadow('#000', 2, 2, 2);

    this._oButPlay = new CTextButton(
      CANVAS_WIDTH / 2,
      980,
      s_oSpriteLibrary.getSprite('but_play'),
      TEXT_PLAY,
      FONT_GAME,
      '#ffc600',
      60,
      this._oContainer,
    );
    this._oButPlay.addEventListener(ON_MOUSE_UP, this._onExit, this);
  }

  /** The fitted size of the help text, e.g. to see that a long translation shrank. */
  getFontSize(): number {
    return this._oText.getFontSize();
  }

  unload(): void {
    this._oButPlay.unload();
    this._oText.unload();
    this._oContainer.removeChildren();
    this._oContainer.removeFromParent();
  }

  private _onExit(): void {
    this.unload();
    s_oGame?.exitFromHelp();
  }
}
