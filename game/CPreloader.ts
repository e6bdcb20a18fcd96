import {
  CanvasTextMetrics,
  Container,
  fontStringFromTextStyle,
  Graphics,
  Text,
  TextStyle,
  type Sprite,
} from 'pixi.js';
import { PRELOADER_IMAGES } from './assets';
import { imageSource } from './assetUrls';
import { createBitmap } from './kit/display';
import { Tween } from './kit/tween';
import { CTextButton } from './kit/CTextButton';

const FADE_IN_MS = 500;

/** The loading screen: icon, progress bar revealed by its mask, and the percentage. */
export class CPreloader {
  private _oContainer!: Container;
  private _oProgressBar!: Sprite;
  private _oMaskPreloader!: Graphics;
  private _oLoadingText!: Text;
  private _oNetworkText!: Text;
  private _oButStart!: CTextButton;
  private _oFade!: Graphics;
  private _iBarX = 0;
  private _iBarY = 680;
  private _iBarWidth = 0;
  private _iBarHeight = 0;
  private _bBuilt = false;

  constructor() {
    this._init();
  }

  private _init(): void {
    this._oContainer = new Container();
    s_oStage.addChild(this._oContainer);
    // Made before the screen's own images arrive: without a network they may never come, and
    // the black field must still say why it waits.
    this._oNetworkText = new Text({
      text: TEXT_WAITING_NETWORK,
      style: { fontFamily: FONT_GAME, fontSize: 26, fill: '#fff' },
    });
    this._oNetworkText.anchor.set(0.5, 0);
    this._oNetworkText.position.set(480, 770);
    this._oNetworkText.visible = false;
    this._oContainer.addChild(this._oNetworkText);
    s_oSpriteLibrary.init(() => undefined, this._onAllPreloaderImagesLoaded, this);
    for (const [szKey, szFile] of PRELOADER_IMAGES)
      s_oSpriteLibrary.addSprite(szKey, imageSource(szKey, szFile));
    s_oSpriteLibrary.loadSprites();
  }

  private _onAllPreloaderImagesLoaded(): void {
    this.attachSprites();
    s_oMain.preloaderReady();
  }

  attachSprites(): void {
    const oBg = new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill('#000');
    this._oContainer.addChild(oBg);

    const oIcon = createBitmap(s_oSpriteLibrary.getSprite('200x200'));
    oIcon.position.set(480 - oIcon.width / 2, 450 - oIcon.height / 2);
    const oIconMask = new Graphics().roundRect(380, 350, 200, 200, 10).fill('#fff');
    oIcon.mask = oIconMask;
    this._oContainer.addChild(oIcon, oIconMask);

    this._oProgressBar = createBitmap(s_oSpriteLibrary.getSprite('progress_bar'));
    this._iBarWidth = this._oProgressBar.width;
    this._iBarHeight = this._oProgressBar.height;
    this._iBarX = 480 - this._iBarWidth / 2;
    this._oProgressBar.position.set(this._iBarX, this._iBarY);
    // The track shows how far the bar has to go.
    const iPad = 6;
    const oTrack = new Graphics()
      .roundRect(
        this._iBarX - iPad,
        this._iBarY - iPad,
        this._iBarWidth + 2 * iPad,
        this._iBarHeight + 2 * iPad,
        (this._iBarHeight + 2 * iPad) / 2,
      )
      .fill('#1c2438')
      .stroke({ color: '#4a5a7e', width: 3 });
    oTrack.label = 'track';
    this._oContainer.addChild(oTrack);
    this._oMaskPreloader = new Graphics();
    this._drawMask(1);
    this._oProgressBar.mask = this._oMaskPreloader;
    this._oContainer.addChild(this._oProgressBar, this._oMaskPreloader);

    const oStyle = new TextStyle({ fontFamily: FONT_GAME, fontSize: 30, fill: '#fff' });
    this._oLoadingText = new Text({ text: '', style: oStyle });
    this._oLoadingText.anchor.set(0.5, 0);
    // Text nodes are placed by their top; the alphabetic baseline sits `ascent` below it.
    const iAscent = CanvasTextMetrics.measureFont(fontStringFromTextStyle(oStyle)).ascent;
    this._oLoadingText.position.set(480, 730 - iAscent);
    this._oContainer.addChild(this._oLoadingText);

    this._oContainer.addChild(this._oNetworkText); // above the black field

    this._oButStart = new CTextButton(
      480,
      630,
      s_oSpriteLibrary.getSprite('but_start'),
      TEXT_PRELOADER_CONTINUE,
      'Arial',
      '#000',
      40,
      this._oContainer,
    );
    this._oButStart.addEventListener(ON_MOUSE_UP, this._onButStartRelease, this);
    this._oButStart.setVisible(false);

    this._oFade = new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill('#000');
    this._oContainer.addChild(this._oFade);
    Tween.get(this._oFade)
      .to({ alpha: 0 }, FADE_IN_MS)
      .call(() => {
        this._oContainer.removeChild(this._oFade);
      });
    this._bBuilt = true;
  }

  private _drawMask(iWidth: number): void {
    this._oMaskPreloader
      .clear()
      .rect(this._iBarX, this._iBarY, iWidth, this._iBarHeight)
      .fill('#fff');
  }

  /** Shows a whole percentage; at exactly 100 the loading screen hands over. */
  refreshLoader(iPerc: number): void {
    if (!this._bBuilt) return;
    this._oLoadingText.text = `${iPerc}%`;
    this._drawMask(Math.floor((iPerc * this._iBarWidth) / 100));
    if (iPerc === 100) {
      this._oButStart.setVisible(false);
      this._oLoadingText.visible = false;
      this._oProgressBar.visible = false;
      this._oNetworkText.visible = false;
      s_oMain._onRemovePreloader();
    }
  }

  /** Shows or hides the note that loading is held up by the network. */
  setNetworkNote(bShow: boolean): void {
    this._oNetworkText.visible = bShow;
  }

  /** The text on show (the percentage), for whoever checks the loading screen. */
  getText(): string {
    return this._bBuilt ? this._oLoadingText.text : '';
  }

  /** The fade-in from black is over. */
  isFadedIn(): boolean {
    return this._bBuilt && this._oFade.parent === null;
  }

  isNetworkNoteShown(): boolean {
    return this._oNetworkText.visible;
  }

  private _onButStartRelease(): void {
    s_oMain._onRemovePreloader();
  }

  unload(): void {
    if (this._bBuilt) {
      this._oButStart.unload();
      Tween.removeTweens(this._oFade);
    }
    this._oContainer.removeChildren();
    this._oContainer.parent?.removeChild(this._oContainer);
  }
}
