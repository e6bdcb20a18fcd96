import { Graphics, type Sprite } from 'pixi.js';
import { raiseGameEvent } from './host';
import { createBitmap } from './kit/display';
import { setMuteAll } from './kit/sound';
import { Ticker } from './kit/ticker';
import { Tween } from './kit/tween';
import { CTextButton } from './kit/CTextButton';
import { CToggle } from './kit/CToggle';
import { isSoundInUse } from './rules/audio';

const FADE_IN_MS = 1000;
/** The toggle sits this much lower than its start position once the display offsets apply. */
const TOGGLE_DROP = 75;

/** The menu: background, PLAY and the audio toggle, faded in from black every time it is built. */
export class CMenu {
  private _pStartPosAudio = { x: 0, y: 0 };
  private _oBg!: Sprite;
  private _oButPlay!: CTextButton;
  private _oAudioToggle: CToggle | null = null;
  private _oFade!: Graphics;

  constructor() {
    this._init();
  }

  private _init(): void {
    this._oBg = createBitmap(s_oSpriteLibrary.getSprite('bg_menu'));
    s_oStage.addChild(this._oBg);

    this._oButPlay = new CTextButton(
      CANVAS_WIDTH / 2,
      CANVAS_HEIGHT - 180,
      s_oSpriteLibrary.getSprite('but_play'),
      TEXT_PLAY,
      FONT_GAME,
      '#ffc600',
      60,
      s_oStage,
    );
    this._oButPlay.addEventListener(ON_MOUSE_UP, this._onButPlayRelease, this);

    if (isSoundInUse(DISABLE_SOUND_MOBILE, s_bMobile)) {
      const oSprite = s_oSpriteLibrary.getSprite('audio_icon');
      const h = oSprite.height;
      this._pStartPosAudio = { x: CANVAS_WIDTH - h / 2 - 10, y: h / 2 + 10 };
      this._oAudioToggle = new CToggle(
        this._pStartPosAudio.x,
        this._pStartPosAudio.y,
        oSprite,
        s_bAudioActive,
        s_oStage,
      );
      this._oAudioToggle.addEventListener(ON_MOUSE_UP, this._onAudioToggle, this);
      // The sound follows what the toggle shows. After a game the host mutes again once its own
      // checks have answered, which comes after this. A menu built during a pause (loading
      // finished in the background) stays muted: resuming sets the mute from the toggle.
      if (!Ticker.isPaused()) setMuteAll(!s_bAudioActive);
    }

    this._oFade = new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill('#000');
    // The fade only shows: presses reach PLAY through it from the first frame.
    this._oFade.eventMode = 'none';
    s_oStage.addChild(this._oFade);
    Tween.get(this._oFade)
      .to({ alpha: 0 }, FADE_IN_MS)
      .call(() => {
        this._oFade.visible = false;
      });

    this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
    globalThis.s_oMenu = this;
  }

  refreshButtonPos(iNewX: number, iNewY: number): void {
    this._oAudioToggle?.setPosition(
      this._pStartPosAudio.x - iNewX,
      iNewY + this._pStartPosAudio.y + TOGGLE_DROP,
    );
  }

  // --- read-only views for checks and browser journeys ---

  /** The fade-in from black is over. */
  isReady(): boolean {
    return !this._oFade.visible;
  }

  getPlayButton(): CTextButton {
    return this._oButPlay;
  }

  /** The audio toggle, absent where sound is not in use. */
  getAudioToggle(): CToggle | null {
    return this._oAudioToggle;
  }

  unload(): void {
    this._oButPlay.unload();
    this._oAudioToggle?.unload();
    this._oAudioToggle = null;
    Tween.removeTweens(this._oFade);
    s_oStage.removeChildren();
    this._oBg.destroy();
    this._oFade.destroy();
    globalThis.s_oMenu = null;
  }

  private _onAudioToggle(): void {
    console.log('menuaudiotoggle');
    setMuteAll(s_bAudioActive);
    globalThis.s_bAudioActive = !s_bAudioActive;
  }

  private _onButPlayRelease(): void {
    this.unload();
    raiseGameEvent('start_session', null);
    s_oMain.gotoGame();
  }
}
