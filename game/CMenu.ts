import { Graphics, type Container, type Sprite } from 'pixi.js';
import { FRUIT_KINDS } from '../common/play';
import { raiseGameEvent } from './host';
import { createBitmap, createSprite, SpriteSheet, type KitSprite } from './kit/display';
import { setMuteAll } from './kit/sound';
import { Ticker } from './kit/ticker';
import { Tween } from './kit/tween';
import { CTextButton } from './kit/CTextButton';
import { CToggle } from './kit/CToggle';
import { isSoundInUse } from './rules/audio';

const FADE_IN_MS = 1000;

/**
 * The fruit about the menu's edges, each held at a fixed distance from the visible edges of the
 * field (the window may hide a band at each side): kind, frame of its sheet (0 whole, 1 to 8
 * halves), side, distance of its centre from that side's visible edge, from the visible top
 * (positive) or bottom (negative), scale and turn in degrees.
 */
const DECOR: readonly (readonly [
  number,
  number,
  'left' | 'right',
  number,
  number,
  number,
  number,
])[] = [
  [1, 0, 'left', 120, 200, 1.3, -14],
  [3, 5, 'left', 105, -330, 1.2, -16],
  [3, 6, 'left', 177, -320, 1.2, 14],
  [2, 0, 'left', 90, -115, 1.0, -12],
  [0, 0, 'right', 175, 225, 1.15, 12],
  [4, 0, 'right', 125, -330, 1.2, 16],
  [0, 7, 'right', 112, -130, 1.0, -10],
  [0, 8, 'right', 100, -82, 1.0, 14],
];
/** The toggle sits this much lower than its start position once the display offsets apply. */
const TOGGLE_DROP = 75;

/** The menu: background, PLAY and the audio toggle, faded in from black every time it is built. */
export class CMenu {
  private _pStartPosAudio = { x: 0, y: 0 };
  private _oBg!: Sprite;
  private _oButPlay!: CTextButton;
  private _oAudioToggle: CToggle | null = null;
  private _oFade!: Graphics;
  private _aDecor: KitSprite[] = [];

  constructor() {
    this._init();
  }

  private _init(): void {
    this._oBg = createBitmap(s_oSpriteLibrary.getSprite('bg_menu'));
    s_oStage.addChild(this._oBg);

    const aSheets = new Map<number, SpriteSheet>();
    for (const [iKind, iFrame, , , , fScale, fDeg] of DECOR) {
      const oKind = FRUIT_KINDS[iKind]!;
      let oSheet = aSheets.get(iKind);
      if (!oSheet) {
        oSheet = new SpriteSheet({
          images: [s_oSpriteLibrary.getSprite('fruit_' + iKind)],
          frames: { ...oKind.frame },
          // One still animation per frame of the sheet: whole, then the halves.
          animations: Object.fromEntries(
            Array.from({ length: 9 }, (_v, i) => [`f${i}`, { frames: [i], next: false }]),
          ),
        });
        aSheets.set(iKind, oSheet);
      }
      const f = oKind.frame;
      const oSprite = createSprite(oSheet, `f${iFrame}`, f.regX, f.regY, f.width, f.height);
      oSprite.stop();
      oSprite.scale.set(fScale);
      oSprite.angle = fDeg;
      oSprite.eventMode = 'none';
      s_oStage.addChild(oSprite);
      this._aDecor.push(oSprite);
    }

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
    this._oButPlay.setAccessible(TEXT_PLAY);
    this._oButPlay.takeFocus();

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
      this._oAudioToggle.setAccessible(TEXT_SOUND);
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
    const iOffX = Math.max(0, iNewX);
    const iOffY = Math.max(0, iNewY);
    DECOR.forEach(([, , szSide, iFromSide, iFromTopOrBottom], i) => {
      const x = szSide === 'left' ? iOffX + iFromSide : CANVAS_WIDTH - iOffX - iFromSide;
      const y =
        iFromTopOrBottom >= 0 ? iOffY + iFromTopOrBottom : CANVAS_HEIGHT - iOffY + iFromTopOrBottom;
      this._aDecor[i]?.position.set(x, y);
    });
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

  /** The fruit about the menu's edges. */
  getDecorations(): readonly Container[] {
    return this._aDecor;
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
    for (const o of this._aDecor) o.destroy();
    this._aDecor = [];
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
    void s_oMain.gotoGame();
  }
}
