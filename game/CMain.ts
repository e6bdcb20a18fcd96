import type { Howl } from 'howler';
import { GAME_IMAGES, GAME_SOUNDS, soundFile } from './assets';
import { assetUrl, imageSource } from './assetUrls';
import type { CGame } from './CGame';
import { CMenu } from './CMenu';
import { CPreloader } from './CPreloader';
import { CSpriteLibrary, retryDelay } from './sprite_lib';
import { hostTexts, loadScriptFaces } from './fonts';
import { isSoundInUse } from './rules/audio';
import type { GameConfig } from './host';
import { now } from './kit/clock';
import { setOffsetsListener } from './kit/sizeHandler';
import { isMobile } from './kit/device';
import {
  createSound,
  playSound,
  resumeAudio,
  setMuteAll,
  setSoundRegistry,
  setVolume,
  type SoundInfo,
} from './kit/sound';
import { createStage, enableMouseOver, enableTouch, stageUpdate } from './kit/stage';
import { Ticker, type TickEvent } from './kit/ticker';

/** The menu waits at most this long for the faces its texts need. */
const FACES_WAIT_MS = 5000;

/** The play and the screens after it: the menu needs none of it (evaluated once it stands). */
type PlayModule = typeof import('./CGame');

/** After this long without a failing file loading, the loading screen says it is waiting. */
const NETWORK_NOTE_AFTER_MS = 10000;

/** The game runtime: stage, main loop, asset loading and the screen state machine. */
export class CMain {
  private _bUpdate = true;
  private _iState: number = STATE_LOADING;
  private readonly _oData: GameConfig;
  private _oPreloader: CPreloader | null = null;
  private _oGame: CGame | null = null;
  /** PLAY was pressed before the play's code had come: it starts once it is in. */
  private _bPlayPending = false;
  private _oPlayModule: PlayModule | null = null;
  private _oPlayLoad: Promise<PlayModule> | null = null;
  private _iCurResource = 0;
  /** When the last file arrived (or loading began). */
  private _iLastArrivalAt = 0;
  private RESOURCE_TO_LOAD = 0;

  private _iSteps = 0;
  private readonly _aProgress: number[] = [];
  private readonly _oSoundAttempt: Record<string, object> = {};
  private readonly _oSoundFails: Record<string, number> = {};
  /** The loading screen has its own images and shows the percentage. */
  private _bLoaderReady = false;
  /** The registry is set up and its files are still to be asked for. */
  private _bSoundsPending = false;
  /** The images are in: the sounds are asked for after the next step's frame. */
  private _bSoundsAfterStep = false;
  /** The loading screen is gone and the soundtrack has not started yet. */
  private _bSoundtrackDue = false;
  private _bSoundtrackReplayPending = false;
  /** The faces the texts need are in (or were not needed, or took too long). */
  private _bFacesReady: boolean;
  /** Loading is done and the menu waits for the faces. */
  private _bMenuDue = false;
  private readonly _fnUpdate = (e: TickEvent): void => this._update(e);
  /** When the game was held (stopUpdate), by the wall clock, and the play then on; null while it runs. */
  private _iHeldSince: number | null = null;
  private _oHeldGame: CGame | null = null;

  constructor(oData: GameConfig) {
    globalThis.s_oMain = this;
    this._oData = oData;
    // The host has set the texts by now: the faces they need come while the images load.
    const oFaces = loadScriptFaces(hostTexts());
    this._bFacesReady = oFaces === null;
    if (oFaces) {
      void oFaces.finally(() => this._facesReady());
      setTimeout(() => this._facesReady(), FACES_WAIT_MS);
    }
    globalThis.ENABLE_FULLSCREEN = oData.fullscreen;
    globalThis.ENABLE_CHECK_ORIENTATION = oData.check_orientation;
    globalThis.s_bAudioActive = oData.audio_enable_on_startup;
    this.initContainer();
  }

  initContainer(): void {
    globalThis.s_oCanvas = document.getElementById('canvas') as HTMLCanvasElement;
    globalThis.s_bMobile = isMobile();
    if (!s_bMobile) {
      enableMouseOver(20);
      document.addEventListener('contextmenu', (e) => {
        if (e.target === s_oCanvas) e.preventDefault();
      });
    }
    enableTouch();
    globalThis.s_iPrevTime = Math.round(now());
    Ticker.addListener(this._fnUpdate);
    Ticker.setFPS(FPS);
    if (navigator.userAgent.toLowerCase().includes('windows phone'))
      globalThis.DISABLE_SOUND_MOBILE = true;
    globalThis.s_oSpriteLibrary = new CSpriteLibrary();
    setOffsetsListener((iX, iY) => s_oMenu?.refreshButtonPos(iX, iY));
    // The renderer comes up asynchronously; the loading screen follows once it stands.
    createStage(s_oCanvas).then(
      (oStage) => {
        globalThis.s_oStage = oStage;
        this._iLastArrivalAt = now();
        this._oPreloader = new CPreloader();
        // The game's images are asked for right behind the loading screen's own three, not
        // once those are in: on a phone's network that saves a whole round trip.
        this._loadImages();
        if (isSoundInUse(DISABLE_SOUND_MOBILE, s_bMobile)) this._initSounds();
      },
      (err: unknown) => console.error('the game cannot draw on this device', err),
    );
  }

  /** The loading screen stands: it is shown how far the images have come (and all that follow). */
  preloaderReady(): void {
    this._iLastArrivalAt = now();
    this._bLoaderReady = true;
    this._bUpdate = true;
    if (this._iCurResource > 0) this._showProgress();
  }

  /** Only the images count toward the loading screen's percentage: the menu needs no sound. */
  private _loadImages(): void {
    s_oSpriteLibrary.init(this._onImagesLoaded, this._onAllImagesLoaded, this);
    for (const [szKey, szFile] of GAME_IMAGES)
      s_oSpriteLibrary.addSprite(szKey, imageSource(szKey, szFile));
    this.RESOURCE_TO_LOAD += s_oSpriteLibrary.getNumSprites();
    s_oSpriteLibrary.loadSprites();
  }

  /**
   * Sets the audio switch and the registry now; the files are asked for only once the images
   * are in and a frame has been drawn after them (_loadSounds): they neither take the browser's
   * few connections per server while images queue for them, nor come before the menu shows.
   */
  private _initSounds(): void {
    // A host may have paused the game (and muted it) before this runs; the pause's mute stands.
    setMuteAll(!s_bAudioActive || Ticker.isPaused());
    globalThis.s_aSoundsInfo = GAME_SOUNDS.map(([szName, bLoop]) => {
      // The file's address as the build names it (its name carries a hash of its content).
      const szUrl = assetUrl(soundFile(szName));
      const iSlash = szUrl.lastIndexOf('/') + 1;
      return {
        path: szUrl.slice(0, iSlash),
        filename: szUrl.slice(iSlash).replace(/\.mp3$/, ''),
        loop: bLoop,
        volume: 1,
        ingamename: szName,
      };
    });
    globalThis.s_aSounds = {};
    setSoundRegistry(s_aSounds);
    this._bSoundsPending = true;
  }

  private _loadSounds(): void {
    if (!this._bSoundsPending) return;
    this._bSoundsPending = false;
    for (const oInfo of s_aSoundsInfo) this.tryToLoadSound(oInfo, false);
  }

  tryToLoadSound(oSoundInfo: SoundInfo, bDelay: boolean): void {
    const szName = oSoundInfo.ingamename;
    const iDelay = bDelay ? retryDelay(200, this._oSoundFails[szName] ?? 1) : 0;
    setTimeout(() => {
      // A later attempt replaces this one; callbacks of a replaced sound are ignored.
      const oAttempt = {};
      this._oSoundAttempt[szName] = oAttempt;
      const isCurrent = (): boolean => this._oSoundAttempt[szName] === oAttempt;
      const oSound: Howl = createSound({
        src: oSoundInfo.path + oSoundInfo.filename + '.mp3',
        loop: oSoundInfo.loop,
        volume: oSoundInfo.volume,
        onload: () => {
          if (isCurrent()) this.soundLoaded(szName);
        },
        onloaderror: () => {
          if (!isCurrent()) return;
          this._oSoundFails[szName] = (this._oSoundFails[szName] ?? 0) + 1;
          this.tryToLoadSound(oSoundInfo, true);
        },
        onplayerror: () => {
          if (isCurrent()) this._onPlayRefused(szName);
        },
      });
      s_aSounds[szName] = oSound;
    }, iDelay);
  }

  /** A sound has arrived; the soundtrack starts now if the menu came before it. */
  soundLoaded(szName: string): void {
    if (szName === 'soundtrack') this._playSoundtrackIfDue();
  }

  /**
   * Starts the soundtrack once it is both wanted (the loading screen is gone) and loaded,
   * whichever comes last. The audio switch and a pause act through the global mute, and a
   * locked audio context through the refused-play path, as for a start on time.
   */
  private _playSoundtrackIfDue(): void {
    if (!this._bSoundtrackDue) return;
    const oHandle = playSound('soundtrack', SOUNDTRACK_VOLUME_IN_GAME, true);
    if (!oHandle) return;
    this._bSoundtrackDue = false;
    globalThis.s_oSoundTrack = oHandle;
  }

  /**
   * The device refused to start a sound. Only the soundtrack is worth playing late: it starts,
   * once, as soon as playback is allowed. A refused slice or explosion is dropped, since played
   * at the unlock it would come long after its moment.
   */
  private _onPlayRefused(szName: string): void {
    if (szName !== 'soundtrack' || this._bSoundtrackReplayPending) return;
    const oSound = s_aSounds[szName];
    if (!oSound) return;
    this._bSoundtrackReplayPending = true;
    oSound.once('unlock', () => {
      this._bSoundtrackReplayPending = false;
      if (!oSound.playing()) oSound.play();
      setVolume('soundtrack', SOUNDTRACK_VOLUME_IN_GAME);
    });
  }

  private _onImagesLoaded(): void {
    this._countResource();
  }

  private _onAllImagesLoaded(): void {
    // A held game (a hidden page) draws nothing: there is no frame to wait for.
    if (Ticker.isPaused()) this._loadSounds();
    else this._bSoundsAfterStep = true;
  }

  private _countResource(): void {
    this._iLastArrivalAt = now();
    this._iCurResource++;
    // Images that come before the loading screen stands are counted and shown with the next.
    if (this._bLoaderReady) this._showProgress();
  }

  private _showProgress(): void {
    const iPerc = Math.floor((this._iCurResource / this.RESOURCE_TO_LOAD) * 100);
    this._aProgress.push(iPerc);
    this._oPreloader?.refreshLoader(iPerc);
  }

  /** The faces for the texts are in, or will not be waited for any longer. */
  private _facesReady(): void {
    if (this._bFacesReady) return;
    this._bFacesReady = true;
    if (this._bMenuDue) this._onRemovePreloader();
  }

  _onRemovePreloader(): void {
    // The menu's first texts would otherwise be drawn in the device's face.
    if (!this._bFacesReady) {
      this._bMenuDue = true;
      return;
    }
    this._bMenuDue = false;
    this._oPreloader?.unload();
    this._oPreloader = null;
    globalThis.s_oSoundTrack = null;
    this._bSoundtrackDue = true;
    this._playSoundtrackIfDue();
    this.gotoMenu();
  }

  gotoMenu(): void {
    new CMenu(); // it registers itself as s_oMenu
    this._iState = STATE_MENU;
    // The play's code comes behind the menu; PLAY does not wait for it unless tapped at once.
    this._loadPlay().catch(() => undefined);
  }

  private _loadPlay(): Promise<PlayModule> {
    this._oPlayLoad ??= import('./CGame').then(
      (m) => (this._oPlayModule = m),
      (err: unknown) => {
        // A chunk that cannot be fetched now (offline without the worker) is asked for again.
        this._oPlayLoad = null;
        throw err;
      },
    );
    return this._oPlayLoad;
  }

  /** Starts a play; resolves once it stands (at once when the play's code is in already). */
  gotoGame(): Promise<void> {
    if (this._oPlayModule) {
      this._startPlay(this._oPlayModule);
      return Promise.resolve();
    }
    if (this._bPlayPending) return this._loadPlay().then(() => undefined);
    this._bPlayPending = true;
    const tryLoad = (iFails: number): Promise<void> =>
      this._loadPlay().then(
        (m) => {
          this._bPlayPending = false;
          this._startPlay(m);
        },
        (err: unknown) => {
          console.error('the play could not be loaded', err);
          return new Promise<void>((ok) => setTimeout(ok, retryDelay(500, iFails + 1))).then(() =>
            tryLoad(iFails + 1),
          );
        },
      );
    return tryLoad(0);
  }

  private _startPlay(m: PlayModule): void {
    this._oGame = new m.CGame(this._oData);
    this._iState = STATE_GAME;
  }

  stopUpdate(): void {
    if (this._iHeldSince === null) {
      this._iHeldSince = now();
      this._oHeldGame = this._iState === STATE_GAME ? this._oGame : null;
    }
    this._bUpdate = false;
    Ticker.setPaused(true);
    setBlockGame('block');
    if (isSoundInUse(DISABLE_SOUND_MOBILE, s_bMobile)) setMuteAll(true);
  }

  startUpdate(): void {
    if (this._iHeldSince !== null) {
      // The play records how long it was held: no step covers that time.
      this._oHeldGame?.addHeldTime(Math.round(now() - this._iHeldSince));
      this._iHeldSince = null;
      this._oHeldGame = null;
    }
    globalThis.s_iPrevTime = Math.round(now());
    this._bUpdate = true;
    Ticker.setPaused(false);
    setBlockGame('none');
    // A resumed game sounds as the audio toggle says (the pause had muted everything).
    if (isSoundInUse(DISABLE_SOUND_MOBILE, s_bMobile)) {
      setMuteAll(!s_bAudioActive);
      resumeAudio();
    }
  }

  private _update(e: TickEvent): void {
    if (!this._bUpdate) return;
    // Whole ms, as differences of rounded readings so that they never drift from the clock; the
    // play's rules and its recording get this very value. A clock set back gives 0, not less.
    const iCurTime = Math.round(now());
    globalThis.s_iTimeElaps = Math.max(0, iCurTime - s_iPrevTime);
    globalThis.s_iCntTime += s_iTimeElaps;
    globalThis.s_iCntFps += 1;
    globalThis.s_iPrevTime = iCurTime;
    if (s_iCntTime >= 1000) {
      globalThis.s_iCurFps = s_iCntFps;
      globalThis.s_iCntTime -= 1000;
      globalThis.s_iCntFps = 0;
    }
    this._iSteps++;
    if (this._bSoundsAfterStep) {
      // Created one turn later (tryToLoadSound), so after this step's frame is drawn.
      this._bSoundsAfterStep = false;
      this._loadSounds();
    }
    if (this._iState === STATE_GAME) this._oGame?.update();
    else if (this._iState === STATE_LOADING) this._oPreloader?.setNetworkNote(this._isWaiting());
    stageUpdate(e.delta);
  }

  /**
   * Loading is held up by the network: an image has kept failing, or nothing has arrived (a
   * request that hangs never fails), for NETWORK_NOTE_AFTER_MS. Sounds hold up nothing.
   */
  private _isWaiting(): boolean {
    const t = s_oSpriteLibrary.getFailingSince();
    const tNow = now();
    if (t !== null && tNow - t >= NETWORK_NOTE_AFTER_MS) return true;
    return tNow - this._iLastArrivalAt >= NETWORK_NOTE_AFTER_MS;
  }

  // --- read-only views for tests and the browser check of the loading screen ---

  /** The screen state (STATE_LOADING, STATE_MENU or STATE_GAME). */
  getState(): number {
    return this._iState;
  }

  /** Loop steps processed since construction (paused ticks are not processed). */
  getProcessedSteps(): number {
    return this._iSteps;
  }

  /** Every percentage handed to the loading screen, in order. */
  getLoadProgress(): readonly number[] {
    return this._aProgress;
  }

  /** The loading screen while it is up. */
  getPreloader(): CPreloader | null {
    return this._oPreloader;
  }
}

function setBlockGame(szDisplay: 'block' | 'none'): void {
  const oBlock = document.getElementById('block_game');
  if (oBlock) oBlock.style.display = szDisplay;
}
