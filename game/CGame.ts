import { Container, Graphics, type Sprite } from 'pixi.js';
import { raiseGameEvent, type GameConfig } from './host';
import { applyPlayConfig } from './settings';
import { CBlade, type Body, type Segment } from './CBlade';
import { CBomb } from './CBomb';
import { CEndPanel } from './CEndPanel';
import { CFruit } from './CFruit';
import { CFruitSettings } from './CFruitSettings';
import { CHelpPanel } from './CHelpPanel';
import { CHitArea } from './CHitArea';
import { CInterface } from './CInterface';
import { CStain } from './CStain';
import { CWinText, placeClear } from './CWinText';
import { createFittedText } from './ZylText';
import { CVector2 } from './kit/CVector2';
import { createBitmap } from './kit/display';
import { sprintf } from './kit/format';
import { random } from './kit/random';
import { playSound, setVolume, stopSound, type SoundHandle } from './kit/sound';
import { Ease, Tween } from './kit/tween';
import { isSoundInUse } from './rules/audio';
import * as geo from './rules/geometry';
import { maxVolleyAfterCut, missMarkerX, missMarkerY, stepComboClock } from './rules/score';
import { drawIndex, drawKind, launchLanes, stepVolleyTimer, volleySize } from './rules/volley';

export type { Body, Segment };

/** The combo text's box. */
const COMBO_W = 200;
const COMBO_H = 130;

/**
 * One game, from the help panel to game over or exit: volleys, lives, scoring and combos. The
 * blade (trail and slice detection) is its CBlade, fed by the input surface.
 */
export class CGame {
  private _bUpdate = false;
  private _bExit = false;
  private _iScore = 0;
  private _iLives = 0;
  private _iMaxSimultaneousFruits = 0;
  private _iNumFruitsSpawn = 0;
  private _iTimeFruitOccurence = 0;
  private _iTimeElaps = 0;
  private _iTimeComboElaps = 0;
  private _iFruitsSliced = 0;
  private _iFruitSlicedInCombo = 0;
  private _oComboPt: CVector2 | null = null;
  private _aActiveFruits: Body[] = [];
  private _aFruitsToRemove: Body[] = [];
  private _aStartX: number[] = [];
  private _oBg!: Sprite;
  private _oAttachStain!: Container;
  private _oAttachFruit!: Container;
  private _oAttachMatrix!: Container;
  private _oHitArea!: CHitArea;
  private _oInterface!: CInterface;
  private _oEndPanel!: CEndPanel;
  private _oHelp!: CHelpPanel;
  private _oGameOverSfx: SoundHandle | null = null;

  private _oBlade!: CBlade;
  /** Scores a fruit the blade cut; made once, not in every step. */
  private readonly _cbScoreCut = (oFruit: CFruit): void =>
    this.assignScore(oFruit.getCenter(), oFruit.getType());

  constructor(oData: GameConfig) {
    this._init(oData);
  }

  private _init(oData: GameConfig): void {
    // The bodies and panels reach the current play through this global.
    globalThis.s_oGame = this;
    applyPlayConfig(oData);
    new CFruitSettings();

    this._bUpdate = false;
    this._bExit = false;
    this._iScore = 0;
    this._iLives = NUM_LIVES;
    this._iMaxSimultaneousFruits = STARTING_SIMULTANEOUS_FRUITS;
    this._iNumFruitsSpawn = 0;
    this._iTimeFruitOccurence = OCCURENCE_FRUIT;
    this._iTimeElaps = OCCURENCE_FRUIT;
    this._iTimeComboElaps = 0;
    this._iFruitsSliced = 0;
    this._iFruitSlicedInCombo = 0;
    this._aActiveFruits = [];
    this._aFruitsToRemove = [];

    this._oBg = createBitmap(s_oSpriteLibrary.getSprite('bg_game'));
    s_oStage.addChild(this._oBg);
    this._oAttachStain = this._layer('stains');
    this._oAttachFruit = this._layer('fruits');
    this._oAttachMatrix = this._layer('matrix');
    this._oBlade = new CBlade(this._oAttachMatrix);

    this._oHitArea = new CHitArea(
      CANVAS_WIDTH / 2,
      CANVAS_HEIGHT / 2,
      s_oSpriteLibrary.getSprite('hit_area'),
    );
    const oBlade = this._oBlade;
    this._oHitArea.addEventListener(ON_MOUSE_DOWN, oBlade.onMouseDown, oBlade);
    this._oHitArea.addEventListener(ON_MOUSE_UP, oBlade.onMouseUp, oBlade);
    this._oHitArea.addEventListener(ON_MOUSE_OUT, oBlade.onMouseOut, oBlade);
    this._oHitArea.addEventListener(ON_PRESS_MOVE, oBlade.onMouseMoving, oBlade);

    this._oInterface = new CInterface();
    this._oEndPanel = new CEndPanel();
    this._oHelp = new CHelpPanel();

    this._aStartX = launchLanes(CANVAS_WIDTH, EDGEBOARD_X);

    raiseGameEvent('restart_level', 1);
  }

  private _layer(szLabel: string): Container {
    const o = new Container();
    o.label = szLabel;
    // Layers only show things; input goes to the surface above them.
    o.eventMode = 'none';
    s_oStage.addChild(o);
    return o;
  }

  exitFromHelp(): void {
    this._bUpdate = true;
  }

  /** The play has been unloaded (a bomb's timers check this before acting on it). */
  isExiting(): boolean {
    return this._bExit;
  }

  update(): void {
    if (!this._bUpdate) return;

    const oVolley = stepVolleyTimer(this._iTimeElaps, s_iTimeElaps, this._iTimeFruitOccurence);
    this._iTimeElaps = oVolley.elapsed;
    if (oVolley.launch) this.launchFruit();

    this._aFruitsToRemove = [];
    for (let i = 0; i < this._aActiveFruits.length; i++) {
      const oBody = this._aActiveFruits[i]!;
      oBody.update();
      if (!oBody.isSliced() && oBody.getY() > Y_START_FRUIT) {
        this._aFruitsToRemove.push(oBody);
        if (oBody.getType() !== BOMB_SYMBOL) {
          this.loseLife(oBody as CFruit);
          if (!this._bUpdate) return;
        }
      }
    }

    for (const oBody of this._aFruitsToRemove) {
      oBody.unload();
      const iIndex = this._aActiveFruits.indexOf(oBody);
      if (iIndex >= 0) this._aActiveFruits.splice(iIndex, 1);
    }
    this._aFruitsToRemove = [];

    this._oBlade.update();
    this.checkCollisionWithFruit();

    const oCombo = stepComboClock(
      this._iTimeComboElaps,
      this._iFruitSlicedInCombo,
      s_iTimeElaps,
      TIME_FOR_COMBO,
    );
    this._iTimeComboElaps = oCombo.elapsed;
    if (oCombo.pay > 0) this.showCombo();
    this._iFruitSlicedInCombo = oCombo.sliced;

    this._oInterface.refreshPos();
  }

  launchFruit(): void {
    const iNum = volleySize(random(), this._iMaxSimultaneousFruits);
    const iKinds = s_aFruitSpriteSheet.length;
    for (let i = 0; i < iNum; i++) {
      const iX = this._aStartX[drawIndex(random, this._aStartX.length)]!;
      const iType = drawKind(random, iKinds, BOMB_SYMBOL, this._iNumFruitsSpawn);
      const Kind = iType === BOMB_SYMBOL ? CBomb : CFruit;
      const oBody = new Kind(
        iX,
        Y_START_FRUIT,
        s_aFruitSpriteSheet[iType]!,
        s_aFruitSize[iType]!,
        s_aFruitSpeed[iType]!,
        iType,
        this._oAttachFruit,
      );
      this._aActiveFruits.push(oBody);
      this._iNumFruitsSpawn++;
    }
    playSound('boing_fruit', 1, false);
  }

  loseLife(oFruit: CFruit): void {
    const oMiss = createBitmap(s_oSpriteLibrary.getSprite('miss'));
    const iW = oMiss.texture.width;
    const iH = oMiss.texture.height;
    oMiss.alpha = 0;
    oMiss.pivot.set(iW / 2, 0);
    oMiss.x = missMarkerX(oFruit.getX(), iW, s_iOffsetX, CANVAS_WIDTH);
    oMiss.y = missMarkerY(iH, s_iOffsetY, CANVAS_HEIGHT);
    this._oAttachMatrix.addChild(oMiss);
    Tween.get(oMiss).to({ alpha: 1 }, 500).wait(1500).to({ alpha: 0 }, 500);

    this._iLives--;
    this._oInterface.loseLife(this._iLives);
    if (this._iLives === 0) this.gameOver();
  }

  assignScore(oPoint: CVector2, iType: number): void {
    new CStain(oPoint.getX(), oPoint.getY(), iType, this._oAttachStain);
    new CWinText(
      '+' + s_aFruitScore[iType],
      oPoint.getX(),
      oPoint.getY(),
      s_aFruitColors[iType]!,
      s_oStage,
    );
    this._iScore += s_aFruitScore[iType]!;
    this._oInterface.refreshScore(this._iScore);

    this._iFruitsSliced++;
    this._iMaxSimultaneousFruits = maxVolleyAfterCut(
      this._iFruitsSliced,
      this._iMaxSimultaneousFruits,
      FRUIT_TO_CUT_FOR_LEVEL_UP,
      MAX_SIMULTANEOUS_FRUITS,
    );
    this._iFruitSlicedInCombo++;
    this._oComboPt = oPoint;
  }

  showCombo(): void {
    playSound('combo', 1, false);
    const iBonus = COMBO_TWO_FRUIT * this._iFruitSlicedInCombo;
    this._iScore += iBonus;
    this._oInterface.refreshScore(this._iScore);

    const oFlash = new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill('#fffC00');
    oFlash.alpha = 0;
    this._oAttachMatrix.addChild(oFlash);
    Tween.get(oFlash)
      .to({ alpha: 0.8 }, 200)
      .to({ alpha: 0 }, 200)
      .call(() => oFlash.destroy());

    // Beside the points texts of the cuts it pays for, not over them, and on screen.
    const oPt = this._oComboPt ?? new CVector2(CANVAS_WIDTH / 2, CANVAS_HEIGHT / 2);
    const iOffX = Math.max(0, s_iOffsetX);
    const iOffY = Math.max(0, s_iOffsetY);
    const [iX, iY] = placeClear(
      oPt.getX(),
      oPt.getY(),
      COMBO_W,
      COMBO_H,
      CWinText.liveBoxes(s_oStage),
      {
        cx: CANVAS_WIDTH / 2,
        cy: CANVAS_HEIGHT / 2,
        w: CANVAS_WIDTH - 2 * iOffX,
        h: CANVAS_HEIGHT - 2 * iOffY,
      },
    );
    const oText = createFittedText({
      parent: this._oAttachFruit,
      centreX: iX,
      centreY: iY,
      width: COMBO_W,
      height: COMBO_H,
      fontSize: 60,
      color: s_aFruitColors[drawIndex(random, s_aFruitColors.length)]!,
      text: sprintf(TEXT_COMBO, iBonus),
      multiline: true,
    });
    const oNode = oText.getText();
    if (oNode) {
      // Centred on its place and popping in from its middle: a quick overshoot, then it settles.
      const b = oNode.getLocalBounds();
      const cx = b.x + b.width / 2;
      const cy = b.y + b.height / 2;
      oNode.pivot.set(cx, cy);
      oNode.position.set(iX, iY);
      // The tween drives the scale through this, and stops with the node.
      const oPop = {
        get destroyed(): boolean {
          return oNode.destroyed;
        },
        get k(): number {
          return oNode.scale.x;
        },
        set k(v: number) {
          oNode.scale.set(v);
        },
      };
      oPop.k = 0.2;
      Tween.get(oPop).to({ k: 1 }, 320, Ease.backOut);
      Tween.get(oNode)
        .wait(2000)
        .to({ alpha: 0 }, 500)
        .call(() => oText.unload());
    }
  }

  bombExplosion(iIndex: number): void {
    (this._aActiveFruits[iIndex] as CBomb).explode();
  }

  showExplosion(): void {
    const oFlash = new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill('#fff');
    oFlash.alpha = 0;
    this._oAttachMatrix.addChild(oFlash);
    Tween.get(oFlash)
      .to({ alpha: 1 }, 1000)
      .call(() => {
        this.gameOver();
        this._oAttachFruit.removeChildren();
      });
  }

  gameOver(): void {
    if (this._bExit) return;
    this._bUpdate = false;
    raiseGameEvent('end_level', 1);
    if (isSoundInUse(DISABLE_SOUND_MOBILE, s_bMobile)) {
      this._oGameOverSfx = playSound('gameover', 1, false);
      // Without the phrase (not loaded) nothing would ever bring the soundtrack back.
      if (this._oGameOverSfx) {
        this._oGameOverSfx.on('end', () => this.gameOVerSfxComplete());
        setVolume('soundtrack', 0);
      }
    }
    this.removeAllLines();
    raiseGameEvent('save_score', this._iScore);
    this._oEndPanel._onExit(false);
  }

  gameOVerSfxComplete(): void {
    setVolume('soundtrack', SOUNDTRACK_VOLUME_IN_GAME);
    this._oGameOverSfx = null;
  }

  onExit(endSessionWillingly = true): void {
    this.unload();
    raiseGameEvent('share_event', this._iScore);
    raiseGameEvent('end_level', 1);
    if (endSessionWillingly) raiseGameEvent('end_session', this._iScore);
    s_oMain.gotoMenu();
  }

  unload(): void {
    this._bExit = true;
    this._bUpdate = false;
    if (isSoundInUse(DISABLE_SOUND_MOBILE, s_bMobile)) {
      stopSound('bomb_fuse');
      globalThis.s_oSoundTrack = null;
    }
    // An exploding bomb's timers would otherwise run on into the next game.
    for (const oBody of this._aActiveFruits) if (oBody instanceof CBomb) oBody.stopTimers();

    this._oHitArea.unload();
    this._oEndPanel.unload();
    this._oInterface.unload();
    this._oHelp.unload();
    for (const oChild of s_oStage.removeChildren()) {
      Tween.removeTweens(oChild);
      oChild.destroy({ children: true });
    }
  }

  removeSlices(oFruit: CFruit): void {
    if (this._aActiveFruits.includes(oFruit)) this._aFruitsToRemove.push(oFruit);
  }

  // --- the blade ---------------------------------------------------------------------------

  removeAllLines(): void {
    this._oBlade.removeAllLines();
  }

  checkCollisionWithFruit(): void {
    const iBomb = this._oBlade.checkCollisionWithFruit(this._aActiveFruits, this._cbScoreCut);
    if (iBomb < 0) return;
    this._bUpdate = false;
    this.bombExplosion(iBomb);
  }

  // The blade's geometry, also reachable on the play.
  dotProductV2(a: CVector2, b: CVector2): number {
    return geo.dotProductV2(a, b);
  }

  distanceV2(a: CVector2, b: CVector2): number {
    return geo.distanceV2(a, b);
  }

  distance(a: CVector2, b: CVector2): number {
    return geo.distance(a, b);
  }

  closestPointOnLine(A: CVector2, B: CVector2, P: CVector2): CVector2 {
    return geo.closestPointOnLine(A, B, P);
  }

  collideEdgeWithCircle(A: CVector2, B: CVector2, C: CVector2, r: number): boolean {
    return geo.collideEdgeWithCircle(A, B, C, r);
  }

  getCircleLineIntersectionPoint(A: CVector2, B: CVector2, C: CVector2, r: number): CVector2[] {
    return geo.getCircleLineIntersectionPoint(A, B, C, r);
  }

  angleBetweenVectors(a: CVector2, b: CVector2): number {
    return geo.angleBetweenVectors(a, b);
  }

  // --- read-only views for checks and the browser test hook --------------------------------

  getScore(): number {
    return this._iScore;
  }

  getLives(): number {
    return this._iLives;
  }

  getMaxSimultaneousFruits(): number {
    return this._iMaxSimultaneousFruits;
  }

  isRunning(): boolean {
    return this._bUpdate;
  }

  getActiveFruits(): readonly Body[] {
    return this._aActiveFruits;
  }

  getSegments(): readonly Segment[] {
    return this._oBlade.getSegments();
  }

  /** The trail's drawn points, piece by piece, oldest first (CBlade.getTrail). */
  getTrail(): ReturnType<CBlade['getTrail']> {
    return this._oBlade.getTrail();
  }

  getLayers(): { stain: Container; fruit: Container; matrix: Container } {
    return { stain: this._oAttachStain, fruit: this._oAttachFruit, matrix: this._oAttachMatrix };
  }
}
