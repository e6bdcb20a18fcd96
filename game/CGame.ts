import { Container, Graphics, type Sprite } from 'pixi.js';
import { PLAY_TUNING, type PlayTuning } from '../common/play';
import type { SimBody } from '../common/sim/bodies';
import { PlaySim, type SimEvent } from '../common/sim/play';
import type { PointerInput, Replay, ReplayStep } from '../common/sim/replay';
import * as geo from '../common/sim/geometry';
import { snapshotOf } from '../common/sim/trace';
import { drawIndex } from '../common/sim/volley';
import { raiseGameEvent, setReplay, type GameConfig } from './host';
import { applyPlayConfig } from './settings';
import { isPlayTraced } from './playTrace';
import { CBlade, type BladeRules, type Body, type Segment } from './CBlade';
import { CBomb } from './CBomb';
import { CComboText, COMBO_H, COMBO_W } from './CComboText';
import { CEndPanel, GAME_OVER_FADE_MS } from './CEndPanel';
import { CFruit } from './CFruit';
import { CFruitSettings } from './CFruitSettings';
import { CHelpPanel } from './CHelpPanel';
import { CHitArea } from './CHitArea';
import { CInterface } from './CInterface';
import { CStain } from './CStain';
import { CWinText, placeClear, type Box } from './CWinText';
import { CVector2 } from './kit/CVector2';
import { createBitmap } from './kit/display';
import { setPageTint } from './kit/pageTint';
import { toDegree } from './kit/math';
import { isPlayRandomScripted, nextPlaySeed, playRandom, random } from './kit/random';
import { playSound, setVolume, stopSound, type SoundHandle } from './kit/sound';
import { Tween } from './kit/tween';
import { isSoundInUse } from './rules/audio';
import { angleBetween, chooseCut } from './rules/cut';
import { missMarkerX, missMarkerY } from './rules/marks';

export type { Body, Segment };

/** A game longer than this (of steps) is not recorded: its replay is null. */
const MAX_RECORDED_MS = 30 * 60 * 1000;
/** Nor one of more steps than a loop could run in that time, even in catch-up bursts. */
const MAX_RECORDED_STEPS = 30 * 60 * 35 * 4;

/** The input of a step without pointer events (shared, never written to). */
const NO_INPUT: PointerInput[] = [];

/** The rules' tuning from the host's record. */
function tuningOf(o: GameConfig): PlayTuning {
  return {
    volleyIntervalMs: o.occurence_fruit,
    maxSpinPerStep: o.max_fruit_rot_speed,
    lives: o.num_lives,
    firstVolley: o.start_sim_fruit,
    largestVolley: o.max_sim_fruits,
    cutsPerLevelUp: o.fruits_for_level_up,
    comboWindowMs: o.time_for_combo,
    comboPointsPerFruit: o.combo_points,
  };
}

function sameTuning(a: PlayTuning, b: PlayTuning): boolean {
  return (Object.keys(b) as (keyof PlayTuning)[]).every((k) => a[k] === b[k]);
}

/**
 * One game, from the help panel to game over or exit. Its rules (volleys, flight, the blade's
 * segments and cuts, scoring, combos, lives, bombs) are a PlaySim, stepped here with each loop
 * step's ms and the pointer's input; this draws what the rules say and plays the sounds, and
 * records the steps as the game's replay. The blade's trail is drawn by its CBlade, fed by the
 * input surface.
 */
export class CGame {
  private _bUpdate = false;
  private _bStarted = false;
  private _bExit = false;
  private _bOver = false;
  private _oComboFlash: Graphics | null = null;
  /** The score as shown: it follows the rules' score event by event. */
  private _iScore = 0;
  private _oComboPt: CVector2 | null = null;
  private _aActiveFruits: Body[] = [];
  private _aFruitsToRemove: Body[] = [];
  private _oSim!: PlaySim;
  private _iSeed = 0;
  /** The steps so far, or null once the game is not recorded. */
  private _aSteps: ReplayStep[] | null = [];
  private _iRecordedMs = 0;
  private _aInput: PointerInput[] = [];
  private _iHeldMs = 0;
  private _aTrace: number[][] | null = null;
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

  constructor(oData: GameConfig) {
    this._init(oData);
  }

  private _init(oData: GameConfig): void {
    // The bodies and panels reach the current play through this global.
    globalThis.s_oGame = this;
    applyPlayConfig(oData);
    new CFruitSettings();

    this._bUpdate = false;
    this._bStarted = false;
    this._bExit = false;
    this._iScore = 0;
    this._aActiveFruits = [];
    this._aFruitsToRemove = [];
    const oTuning = tuningOf(oData);
    this._iSeed = nextPlaySeed();
    this._oSim = new PlaySim(playRandom(this._iSeed), { tuning: oTuning, events: true });
    // Only a play on the game's own tuning and seeded draws can be played again from its replay.
    this._aSteps = sameTuning(oTuning, PLAY_TUNING) && !isPlayRandomScripted() ? [] : null;
    this._iRecordedMs = 0;
    this._aInput = [];
    this._iHeldMs = 0;
    this._aTrace = isPlayTraced() ? [] : null;

    this._oBg = createBitmap(s_oSpriteLibrary.getSprite('bg_game'));
    s_oStage.addChild(this._oBg);
    this._oAttachStain = this._layer('stains');
    this._oAttachFruit = this._layer('fruits');
    this._oAttachMatrix = this._layer('matrix');
    // The blade hands the pointer to the rules through the recording.
    const oRules: BladeRules = { sim: this._oSim, input: (oInput) => this._input(oInput) };
    this._oBlade = new CBlade(this._oAttachMatrix, oRules);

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
    this._prepareTexts();

    raiseGameEvent('restart_level', 1);
  }

  private _layer(szLabel: string): Container {
    // Each layer is drawn from instructions of its own: what comes and goes on one (a stain, a
    // half, a piece of the trail) rebuilds only that layer's, not the whole stage's.
    const o = new Container({ isRenderGroup: true });
    o.label = szLabel;
    // Layers only show things; input goes to the surface above them.
    o.eventMode = 'none';
    s_oStage.addChild(o);
    return o;
  }

  /**
   * Behind the help panel, the texts a play shows most are made ready with their textures: the
   * points of every fruit and the combos of two to six fruits. Made in the middle of the play,
   * each would cost its step a drawing and an upload.
   */
  private _prepareTexts(): void {
    const aPoints: [string, string][] = [];
    for (let i = 0; i < NUM_FRUITS; i++) aPoints.push(['+' + s_aFruitScore[i], s_aFruitColors[i]!]);
    CWinText.prepare(aPoints);
    CComboText.prepare(
      [2, 3, 4].map((n) => n * COMBO_TWO_FRUIT),
      2,
    );
    CComboText.prepare(
      [5, 6].map((n) => n * COMBO_TWO_FRUIT),
      1,
    );
  }

  exitFromHelp(): void {
    this._bUpdate = true;
    this._bStarted = true;
    this._oSim.start();
  }

  /** The play has been unloaded (a bomb's timers check this before acting on it). */
  isExiting(): boolean {
    return this._bExit;
  }

  /** The game was held (paused) for this many wall-clock ms between two steps. */
  addHeldTime(iMs: number): void {
    if (iMs > 0) this._iHeldMs += iMs;
  }

  /** One pointer event for the blade: to the rules at once, and into the next step's record. */
  private _input(oInput: PointerInput): void {
    const oSim = this._oSim;
    oSim.pointer(oInput);
    // What an event stores the blade draws at once; nothing else comes of a pointer event.
    oSim.takeEvents();
    if (!this._bStarted) {
      // Behind the help panel the blade never runs a step, so no event can store a segment or
      // start a timer: all that counts is whether a press is held, from where, and where the
      // pointer is now. The first step's input says just that, however much was swiped.
      const x = oSim.lastX();
      const y = oSim.lastY();
      const bMoved = oSim.pointerX() !== x || oSim.pointerY() !== y;
      this._aInput = !oSim.isDown()
        ? []
        : bMoved
          ? [
              { kind: 'down', x, y },
              { kind: 'move', x: oSim.pointerX(), y: oSim.pointerY() },
            ]
          : [{ kind: 'down', x, y }];
      return;
    }
    const a = this._aInput;
    // Between two steps only the last position counts: the blade reads it in the step.
    const oLast = a[a.length - 1];
    if (oInput.kind === 'move' && oLast?.kind === 'move') a[a.length - 1] = oInput;
    else a.push(oInput);
  }

  /** Records the step about to run; a game past the length cap is not recorded at all. */
  private _record(iMs: number): void {
    const aInput = this._aInput;
    // Most steps have no input: they share one empty list, and a new one is made only when used.
    if (aInput.length > 0) this._aInput = [];
    if (!this._aSteps) return;
    this._aSteps.push({ ms: iMs, input: aInput.length > 0 ? aInput : NO_INPUT });
    this._iRecordedMs += iMs;
    if (this._iRecordedMs > MAX_RECORDED_MS || this._aSteps.length > MAX_RECORDED_STEPS)
      this._aSteps = null;
  }

  update(): void {
    // Over: the replay and the trace end with the game; its beat on the field is only drawing.
    if (this._bOver) return;
    const iMs = s_iTimeElaps;
    if (!this._bStarted) {
      // Behind the help panel nothing of the rules runs: its time is part of the hold, and the
      // pointer's events wait for the first step.
      this._iHeldMs += iMs;
      return;
    }
    this._record(iMs);
    const oSim = this._oSim;
    const bRan = this._bUpdate;
    if (bRan) this._stepViews();
    oSim.step(iMs);
    this._trace();
    this._applyEvents();
    if (this._bExit || !bRan) return;

    for (const oBody of this._aFruitsToRemove) {
      oBody.unload();
      const iIndex = this._aActiveFruits.indexOf(oBody);
      if (iIndex >= 0) this._aActiveFruits.splice(iIndex, 1);
    }
    this._aFruitsToRemove = [];
    this._oBlade.update();
    this._oInterface.refreshPos();
  }

  /** The halves of fruits cut in earlier steps fly on; the whole bodies follow the rules. */
  private _stepViews(): void {
    this._aFruitsToRemove = [];
    for (const oBody of this._aActiveFruits) if (oBody.isSliced()) oBody.update();
  }

  /** Draws and sounds what the rules did, in their order. */
  private _applyEvents(): void {
    const a = this._oSim.takeEvents();
    for (let i = 0; i < a.length && !this._bExit; i++) this._apply(a[i]!);
    if (this._bExit) return;
    for (const oBody of this._aActiveFruits) if (!oBody.isSliced()) oBody.update();
  }

  private _apply(e: SimEvent): void {
    switch (e.type) {
      case 'launch':
        this._aActiveFruits.push(this._bodyView(e.body));
        break;
      case 'volley':
        playSound('boing_fruit', 1, false);
        break;
      case 'fell': {
        const oBody = this._viewOf(e.body);
        if (!oBody) break;
        if (e.body.kind !== BOMB_SYMBOL) this.loseLife(oBody as CFruit);
        if (this._bExit) break;
        this._aFruitsToRemove.push(oBody);
        break;
      }
      case 'cut': {
        const oFruit = this._viewOf(e.body) as CFruit | undefined;
        if (!oFruit) break;
        const vDir = new CVector2(e.x2 - e.x1, e.y2 - e.y1);
        const fAngle = toDegree(this.angleBetweenVectors(vDir, oFruit.getVectorDir()));
        oFruit[chooseCut(fAngle, e.body.x, e.x2)]();
        this._showCut(oFruit.getCenter(), oFruit.getType());
        break;
      }
      case 'bomb': {
        this._bUpdate = false;
        const iIndex = this._aActiveFruits.findIndex((o) => o.getSimBody() === e.body);
        if (iIndex >= 0) this.bombExplosion(iIndex);
        break;
      }
      case 'combo':
        this.showCombo(e.bonus);
        break;
      case 'stored':
        this._oBlade.onSegmentStored(e.segment);
        break;
      case 'removed':
        this._oBlade.onSegmentRemoved(e.segment);
        break;
      case 'over':
        // A cut bomb ends the game after its explosion; the last life ends it now.
        if (this._oSim.lives === 0 && !this._bOver) this.gameOver();
        break;
      case 'levelUp':
        break;
    }
  }

  /** The drawn body of one the rules threw. */
  private _bodyView(b: SimBody): Body {
    const Kind = b.kind === BOMB_SYMBOL ? CBomb : CFruit;
    return new Kind(
      b.x,
      b.y,
      s_aFruitSpriteSheet[b.kind]!,
      s_aFruitSize[b.kind]!,
      b.speed,
      b.kind,
      this._oAttachFruit,
      b,
    );
  }

  private _viewOf(b: SimBody): Body | undefined {
    return this._aActiveFruits.find((o) => o.getSimBody() === b);
  }

  /** Appends the rules' state after a step to the trace: score, lives, then id, x, y per body. */
  private _trace(): void {
    this._aTrace?.push(snapshotOf(this._oSim));
  }

  /**
   * Throws a volley now. The rules throw theirs within their steps; one thrown from outside a
   * step is in no step of the replay, so this game can no longer be played again from it.
   */
  launchFruit(): void {
    this._offRecord();
    this._oSim.launchVolley();
    this._applyEvents();
  }

  /**
   * Tests the blade's segments against the bodies now, cutting and scoring what they cut. The
   * rules run this test in every step; run from outside one, it leaves the game unreplayable.
   */
  checkCollisionWithFruit(): void {
    this._offRecord();
    this._oSim.cut();
    this._applyEvents();
  }

  /** The rules were changed outside their steps: the recording no longer describes the game. */
  private _offRecord(): void {
    this._aSteps = null;
  }

  /** Shows a life lost to a fruit that fell (the rules took it): a miss marker, one life fewer. */
  loseLife(oFruit: CFruit): void {
    const oMiss = createBitmap(s_oSpriteLibrary.getSprite('miss'));
    const iW = oMiss.texture.width;
    const iH = oMiss.texture.height;
    oMiss.alpha = 0;
    oMiss.pivot.set(iW / 2, 0);
    oMiss.x = missMarkerX(oFruit.getX(), iW, s_iOffsetX, CANVAS_WIDTH);
    oMiss.y = missMarkerY(iH, s_iOffsetY, CANVAS_HEIGHT);
    this._oAttachMatrix.addChild(oMiss);
    // Gone when it has faded: a long game would otherwise pile its markers up on the layer.
    Tween.get(oMiss)
      .to({ alpha: 1 }, 500)
      .wait(1500)
      .to({ alpha: 0 }, 500)
      .call(() => oMiss.destroy());

    this._oInterface.loseLife(this._oSim.lives);
    if (this._oSim.lives === 0) this.gameOver();
  }

  /** Scores a cut fruit of kind iType at oPoint: points, level-up, combo count, and shows it. */
  assignScore(oPoint: CVector2, iType: number): void {
    this._offRecord();
    this._oSim.scoreCut(iType);
    this._oSim.takeEvents();
    this._showCut(oPoint, iType);
  }

  /** The stain and the points text of a cut, and the score with its points. */
  private _showCut(oPoint: CVector2, iType: number): void {
    new CStain(oPoint.getX(), oPoint.getY(), iType, this._oAttachStain);
    new CWinText(
      '+' + s_aFruitScore[iType],
      oPoint.getX(),
      oPoint.getY(),
      s_aFruitColors[iType]!,
      s_oStage,
      this._visibleArea(),
    );
    this._iScore += s_aFruitScore[iType]!;
    this._oInterface.refreshScore(this._iScore);
    this._oComboPt = oPoint;
  }

  /** Shows a combo the rules paid iBonus for: flash, sound and the bonus text. */
  showCombo(iBonus: number): void {
    playSound('combo', 1, false);
    this._iScore += iBonus;
    this._oInterface.refreshScore(this._iScore);

    // One flash for the play's every combo, shown while it runs.
    const oFlash = (this._oComboFlash ??= this._oAttachMatrix.addChild(
      new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill('#fffC00'),
    ));
    Tween.removeTweens(oFlash);
    oFlash.alpha = 0;
    oFlash.visible = true;
    Tween.get(oFlash)
      .to({ alpha: 0.8 }, 200)
      .to({ alpha: 0 }, 200)
      .call(() => (oFlash.visible = false));

    // Beside the points texts and the stains of the cuts it pays for, not over them, on screen.
    const oPt = this._oComboPt ?? new CVector2(CANVAS_WIDTH / 2, CANVAS_HEIGHT / 2);
    const [iX, iY] = placeClear(
      oPt.getX(),
      oPt.getY(),
      COMBO_W,
      COMBO_H,
      [...CWinText.liveBoxes(s_oStage), ...CStain.liveBoxes(this._oAttachStain)],
      this._visibleArea(),
    );
    const szColor = s_aFruitColors[drawIndex(random, s_aFruitColors.length)]!;
    new CComboText(iBonus, iX, iY, szColor, this._oAttachFruit);
  }

  /** The part of the field the window shows. */
  private _visibleArea(): Box {
    const iOffX = Math.max(0, s_iOffsetX);
    const iOffY = Math.max(0, s_iOffsetY);
    return {
      cx: CANVAS_WIDTH / 2,
      cy: CANVAS_HEIGHT / 2,
      w: CANVAS_WIDTH - 2 * iOffX,
      h: CANVAS_HEIGHT - 2 * iOffY,
    };
  }

  bombExplosion(iIndex: number): void {
    (this._aActiveFruits[iIndex] as CBomb).explode();
  }

  showExplosion(): void {
    const oFlash = new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill('#fff');
    oFlash.alpha = 0;
    this._oAttachMatrix.addChild(oFlash);
    // The flash whitens the whole window: the bands beside or above the field too.
    const oBoth = {
      get destroyed(): boolean {
        return oFlash.destroyed;
      },
      get alpha(): number {
        return oFlash.alpha;
      },
      set alpha(v: number) {
        oFlash.alpha = v;
        setPageTint(globalThis.s_oCanvas, '#fff', v);
      },
    };
    Tween.get(oBoth)
      .to({ alpha: 1 }, 1000)
      .call(() => {
        this.gameOver();
        this._oAttachFruit.removeChildren();
      })
      // The game-over beat comes up on the field as the white goes.
      .to({ alpha: 0 }, GAME_OVER_FADE_MS);
  }

  gameOver(): void {
    // Once: the beat keeps the play on the field a while after it.
    if (this._bExit || this._bOver) return;
    this._bOver = true;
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
    setReplay(this.getReplay());
    raiseGameEvent('save_score', this._oSim.score);
    // The host has the score, its times and the replay now; the player sees the score on the
    // field for a moment before the game leaves for the menu (the end panel's exit step).
    this._oEndPanel.show(this._oSim.score);
  }

  /** The game-over beat is on the field. */
  isGameOverShown(): boolean {
    return this._oEndPanel.isShown();
  }

  /** The game-over beat's title and score line. */
  getGameOverTexts(): [string, string] {
    return this._oEndPanel.getTexts();
  }

  gameOVerSfxComplete(): void {
    setVolume('soundtrack', SOUNDTRACK_VOLUME_IN_GAME);
    this._oGameOverSfx = null;
  }

  onExit(endSessionWillingly = true): void {
    this.unload();
    raiseGameEvent('share_event', this._oSim.score);
    raiseGameEvent('end_level', 1);
    if (endSessionWillingly) raiseGameEvent('end_session', this._oSim.score);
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

    setPageTint(globalThis.s_oCanvas, '#fff', 0);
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

  // The blade's geometry on the kit's vectors, also reachable on the play: the rules' own
  // arithmetic (common/sim/geometry.ts), and the cut's angle (rules/cut.ts). None of them
  // changes its arguments.
  dotProductV2(a: CVector2, b: CVector2): number {
    return a.x * b.x + a.y * b.y;
  }

  distanceV2(a: CVector2, b: CVector2): number {
    return Math.sqrt(this.distance(a, b));
  }

  /** Squared distance: compared against squared lengths, so no root is taken. */
  distance(a: CVector2, b: CVector2): number {
    return geo.squaredDistance(a.x, a.y, b.x, b.y);
  }

  closestPointOnLine(A: CVector2, B: CVector2, P: CVector2): CVector2 {
    const out = [0, 0];
    geo.closestPoint(A.x, A.y, B.x, B.y, P.x, P.y, out);
    return new CVector2(out[0], out[1]);
  }

  collideEdgeWithCircle(A: CVector2, B: CVector2, C: CVector2, r: number): boolean {
    return geo.segmentTouchesCircle(A.x, A.y, B.x, B.y, C.x, C.y, r, [0, 0]);
  }

  /** Crossings of the whole line AB with the circle, in the order met from A towards B. */
  getCircleLineIntersectionPoint(A: CVector2, B: CVector2, C: CVector2, r: number): CVector2[] {
    const out = [0, 0, 0, 0];
    const n = geo.lineCircleCrossings(A.x, A.y, B.x, B.y, C.x, C.y, r, out);
    const aOut: CVector2[] = [];
    for (let i = 0; i < n; i++) aOut.push(new CVector2(out[2 * i], out[2 * i + 1]));
    return aOut;
  }

  angleBetweenVectors(a: CVector2, b: CVector2): number {
    return angleBetween(a.x, a.y, b.x, b.y);
  }

  // --- read-only views for checks and the browser test hook --------------------------------

  getScore(): number {
    return this._oSim.score;
  }

  getLives(): number {
    return this._oSim.lives;
  }

  getMaxSimultaneousFruits(): number {
    return this._oSim.maxVolley;
  }

  /** The play's rules, read-only for checks. */
  getSim(): Readonly<PlaySim> {
    return this._oSim;
  }

  /** The game as recorded so far, or null when it is not recorded (too long, or not replayable). */
  getReplay(): Replay | null {
    if (!this._aSteps) return null;
    return { seed: this._iSeed, heldMs: this._iHeldMs, steps: this._aSteps.slice() };
  }

  /** Per step, the rules' [score, lives, ...id, x, y of each body]; null without ?trace=1. */
  getTrace(): readonly (readonly number[])[] | null {
    return this._aTrace;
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
