import { Container, Graphics, Rectangle, type Sprite } from 'pixi.js';
import { raiseGameEvent, type GameConfig } from './host';
import { applyPlayConfig } from './settings';
import { CBomb } from './CBomb';
import { CEndPanel } from './CEndPanel';
import { CFruit } from './CFruit';
import { CFruitSettings } from './CFruitSettings';
import { CHelpPanel } from './CHelpPanel';
import { CHitArea, type PointerRecord } from './CHitArea';
import { CInterface } from './CInterface';
import { CStain } from './CStain';
import { CWinText } from './CWinText';
import { createFittedText } from './ZylText';
import { CVector2 } from './kit/CVector2';
import { createBitmap } from './kit/display';
import { sprintf } from './kit/format';
import { toDegree } from './kit/math';
import { random } from './kit/random';
import { bufferFollowsDisplay } from './kit/sizeHandler';
import { playSound, setVolume, stopSound, type SoundHandle } from './kit/sound';
import { Tween } from './kit/tween';
import { isSoundInUse } from './rules/audio';
import { chooseCut } from './rules/cut';
import * as geo from './rules/geometry';
import { maxVolleyAfterCut, missMarkerX, missMarkerY, stepComboClock } from './rules/score';
import { drawIndex, drawKind, launchLanes, stepVolleyTimer, volleySize } from './rules/volley';

export type Body = CFruit | CBomb;

/** A collision segment cut from the blade trail. */
export interface Segment {
  line: Graphics;
  start_point: CVector2;
  end_point: CVector2;
}

const TRAIL_WIDTH = 10;
const TRAIL_COLOR = 0xffffff;
const RELEASE_HOLD_MS = 120;
const RELEASE_FADE_MS = 200;

/**
 * One game, from the help panel to game over or exit: volleys, lives, scoring and combos, and
 * the blade (its pointer handlers, trail and slice detection).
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

  // The blade.
  private _bMouseIsDown = false;
  private _bLineRemoving = false;
  private _iMouseX = 0;
  private _iMouseY = 0;
  private _iTimeDrawElaps = 0;
  private _aLinesDraw: Segment[] = [];
  private _oFirstPoint = new CVector2();
  private _oLastPt = new CVector2();
  private _oLineShape!: Graphics;
  /** The points of the trail piece being drawn, from the first point on. */
  private _aLinePts: number[] = [];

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
    this._oLineShape = this._newLineShape();

    this._oHitArea = new CHitArea(
      CANVAS_WIDTH / 2,
      CANVAS_HEIGHT / 2,
      s_oSpriteLibrary.getSprite('hit_area'),
    );
    this._oHitArea.addEventListener(ON_MOUSE_DOWN, this._onMouseDown, this);
    this._oHitArea.addEventListener(ON_MOUSE_UP, this._onMouseUp, this);
    this._oHitArea.addEventListener(ON_MOUSE_OUT, this._onMouseOut, this);
    this._oHitArea.addEventListener(ON_PRESS_MOVE, this._onMouseMoving, this);

    this._oInterface = new CInterface();
    this._oEndPanel = new CEndPanel();
    this._oHelp = new CHelpPanel();

    this._aStartX = launchLanes(CANVAS_WIDTH, EDGEBOARD_X);

    this._aLinesDraw = [];
    this._bMouseIsDown = false;
    this._bLineRemoving = false;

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

    this._updateTrail();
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

    const oPt = this._oComboPt ?? new CVector2(CANVAS_WIDTH / 2, CANVAS_HEIGHT / 2);
    const oText = createFittedText({
      parent: this._oAttachFruit,
      centreX: oPt.getX(),
      centreY: oPt.getY(),
      width: 200,
      height: 130,
      fontSize: 60,
      color: s_aFruitColors[drawIndex(random, s_aFruitColors.length)]!,
      text: sprintf(TEXT_COMBO, iBonus),
      multiline: true,
    });
    const oNode = oText.getText();
    if (oNode) {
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

  /** Pointer position on the play field (where the buffer is not scaled, it already is one). */
  private _fieldPos(oRecord: PointerRecord): [number, number] {
    const e = oRecord.event;
    if (!bufferFollowsDisplay()) return [e.stageX, e.stageY];
    return [e.stageX / s_iScaleFactor, e.stageY / s_iScaleFactor];
  }

  private _onMouseDown(oRecord?: PointerRecord): void {
    if (this._bMouseIsDown || !oRecord) return;
    this._bMouseIsDown = true;
    this._iTimeDrawElaps = 0;
    [this._iMouseX, this._iMouseY] = this._fieldPos(oRecord);
    this._oFirstPoint = new CVector2(this._iMouseX, this._iMouseY);
    this._oLastPt = new CVector2(this._iMouseX, this._iMouseY);
    this._aLinePts = [this._iMouseX, this._iMouseY];
    this._drawLine();
  }

  private _onMouseMoving(oRecord?: PointerRecord): void {
    if (!oRecord) return;
    [this._iMouseX, this._iMouseY] = this._fieldPos(oRecord);
  }

  private _onMouseUp(): void {
    this._bMouseIsDown = false;
    this._bLineRemoving = false;
    // The piece drawn since the last cut vanishes at once; stored segments fade in the steps.
    this._aLinePts = [];
    this._oLineShape.clear();
  }

  private _onMouseOut(): void {
    if (this._bMouseIsDown) this._onMouseUp();
  }

  private _newLineShape(): Graphics {
    const o = new Graphics();
    o.label = 'trail';
    // The trail's bounds never matter for input or culling; this spares measuring the path.
    o.boundsArea = new Rectangle(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    this._oAttachMatrix.addChild(o);
    return o;
  }

  /** Redraws the piece being drawn as one polyline; it holds only a few points. */
  private _drawLine(): void {
    const g = this._oLineShape;
    const a = this._aLinePts;
    g.clear();
    g.moveTo(a[0]!, a[1]!);
    for (let i = 2; i < a.length; i += 2) g.lineTo(a[i]!, a[i + 1]!);
    g.stroke({
      // Drawn in play-field units, so undo the stage's scale to keep 10 px on screen.
      width: TRAIL_WIDTH / (s_oStage.scale.x || 1),
      color: TRAIL_COLOR,
      cap: 'round',
      join: 'miter',
    });
  }

  private _updateTrail(): void {
    if (!this._bMouseIsDown) {
      if (this._aLinesDraw.length > 0 && !this._bLineRemoving) {
        this._bLineRemoving = true;
        for (const oSeg of this._aLinesDraw) {
          Tween.get(oSeg.line)
            .wait(RELEASE_HOLD_MS)
            .to({ alpha: 0 }, RELEASE_FADE_MS)
            .call(() => {
              this.removeAllLines();
              this._bLineRemoving = false;
            });
        }
      }
      return;
    }

    if (this._iMouseX !== this._oLastPt.getX() || this._iMouseY !== this._oLastPt.getY()) {
      this._iTimeDrawElaps += s_iTimeElaps;
      if (this._iTimeDrawElaps > LINE_DRAW_INTERVAL) {
        this._iTimeDrawElaps = 0;
        this._aLinesDraw.push({
          line: this._oLineShape,
          start_point: new CVector2(this._oFirstPoint.getX(), this._oFirstPoint.getY()),
          end_point: new CVector2(this._oLastPt.getX(), this._oLastPt.getY()),
        });
        this._oLineShape = this._newLineShape();
        this._aLinePts = [this._oLastPt.getX(), this._oLastPt.getY()];
        this._oFirstPoint = new CVector2(this._oLastPt.getX(), this._oLastPt.getY());
      }
    }

    if (this._aLinesDraw.length > 0 && !this._bLineRemoving) {
      this._bLineRemoving = true;
      Tween.get(this._aLinesDraw[0]!.line)
        .to({ alpha: 0 }, LINE_DRAW_INTERVAL)
        .call(() => {
          const oOldest = this._aLinesDraw.shift();
          if (oOldest) oOldest.line.destroy();
          this._bLineRemoving = false;
        });
    }

    this._oLastPt = new CVector2(this._iMouseX, this._iMouseY);
    // A finger held still adds nothing to the shape; skipping it keeps the redraw small.
    const n = this._aLinePts.length;
    if (this._aLinePts[n - 2] !== this._iMouseX || this._aLinePts[n - 1] !== this._iMouseY) {
      this._aLinePts.push(this._iMouseX, this._iMouseY);
      this._drawLine();
    }
  }

  removeAllLines(): void {
    for (const oSeg of this._aLinesDraw) oSeg.line.destroy();
    this._aLinesDraw = [];
  }

  checkCollisionWithFruit(): void {
    if (this._aLinesDraw.length === 0) return;
    for (let i = 0; i < this._aActiveFruits.length; i++) {
      const oBody = this._aActiveFruits[i]!;
      if (oBody.isSliced()) continue;
      for (const oSeg of this._aLinesDraw) {
        const A = oSeg.start_point;
        const B = oSeg.end_point;
        const C = oBody.getCenter();
        if (!this.collideEdgeWithCircle(A, B, C, oBody.getRadius())) continue;
        const aCross = this.getCircleLineIntersectionPoint(A, B, C, oBody.getRadius());
        if (aCross.length !== 2) continue;
        const [P1, P2] = aCross as [CVector2, CVector2];
        // Written as "must exceed", so that NaN from a degenerate segment never cuts.
        if (!geo.chordCuts(P1, P2, oBody.getSliceOffset())) continue;

        if (oBody.getType() === BOMB_SYMBOL) {
          this._bUpdate = false;
          this.bombExplosion(i);
          return;
        }
        const oFruit = oBody as CFruit;
        const vDir = new CVector2(P2.getX() - P1.getX(), P2.getY() - P1.getY());
        const fAngle = toDegree(this.angleBetweenVectors(vDir, oFruit.getVectorDir()));
        oFruit[chooseCut(fAngle, C.getX(), P2.getX())]();
        this.assignScore(oFruit.getCenter(), oFruit.getType());
        break;
      }
    }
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
    return this._aLinesDraw;
  }

  getLayers(): { stain: Container; fruit: Container; matrix: Container } {
    return { stain: this._oAttachStain, fruit: this._oAttachFruit, matrix: this._oAttachMatrix };
  }
}
