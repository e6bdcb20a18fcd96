import { Container } from 'pixi.js';
import { createBitmap } from './kit/display';
import { CTextButton } from './kit/CTextButton';
import { createFittedText, type ZylText } from './ZylText';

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

    const szHelp = s_bMobile ? TEXT_HELP_MOBILE : TEXT_HELP;
    this._oText = createFittedText({
      parent: this._oContainer,
      centreX: CANVAS_WIDTH / 2,
      centreY: 620,
      width: 550,
      height: 350,
      fontSize: 70,
      color: HELP_FONT_COLOR,
      text: szHelp,
      multiline: true,
    });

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
    // The help is read with the button, the one control of the panel.
    this._oButPlay.setAccessible(TEXT_PLAY, szHelp);
    this._oButPlay.takeFocus();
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
