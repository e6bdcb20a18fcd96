import { Container, type Text } from 'pixi.js';
import { sprintf } from './kit/format';
import { prepareDisplay } from './kit/stage';
import { Ease, Tween } from './kit/tween';
import { createFittedText, type ZylText } from './ZylText';

/** The combo text's box. */
export const COMBO_W = 200;
export const COMBO_H = 130;

/**
 * Combo texts off the stage, by bonus, to be shown again. Each is fitted and drawn once, in
 * white, and takes its colour as a tint: a combo measures, draws and uploads no text in the
 * middle of the play.
 */
const FREE = new Map<number, ZylText[]>();

function takeText(iBonus: number): ZylText {
  const a = FREE.get(iBonus);
  for (let o = a?.pop(); o; o = a?.pop()) if (o.getText() && !o.getText()!.destroyed) return o;
  return makeText(iBonus);
}

function makeText(iBonus: number): ZylText {
  const oText = createFittedText({
    parent: new Container(),
    centreX: 0,
    centreY: 0,
    width: COMBO_W,
    height: COMBO_H,
    fontSize: 60,
    color: '#ffffff',
    text: sprintf(TEXT_COMBO, iBonus),
    multiline: true,
  });
  // Scaled and placed about its middle.
  const oNode = oText.getText()!;
  oNode.removeFromParent();
  const b = oNode.getLocalBounds();
  oNode.pivot.set(b.x + b.width / 2, b.y + b.height / 2);
  oNode.eventMode = 'none';
  return oText;
}

function freeText(iBonus: number, oText: ZylText): void {
  let a = FREE.get(iBonus);
  if (!a) FREE.set(iBonus, (a = []));
  a.push(oText);
}

/** The bonus of a combo, popping in at its place in the given colour, then fading away. */
export class CComboText {
  private readonly _oText: ZylText;
  private readonly _iBonus: number;
  private readonly _oPop: { destroyed: boolean; k: number };

  /**
   * Makes `count` texts of each of these bonuses ready beforehand (combos follow each other
   * faster than a text fades), with their textures on the GPU.
   */
  static prepare(aBonuses: readonly number[], count: number): void {
    for (const iBonus of aBonuses) {
      const a = (FREE.get(iBonus) ?? []).filter((o) => !o.getText()?.destroyed);
      FREE.set(iBonus, a);
      while (a.length < count) {
        const oText = makeText(iBonus);
        prepareDisplay(oText.getText()!);
        a.push(oText);
      }
    }
  }

  constructor(iBonus: number, iX: number, iY: number, szColor: string, oParent: Container) {
    this._iBonus = iBonus;
    this._oText = takeText(iBonus);
    const oNode = this.getText();
    oNode.tint = szColor;
    oNode.alpha = 1;
    oNode.position.set(iX, iY);
    oParent.addChild(oNode);
    // A quick overshoot from its middle, then it settles; the tween stops with the node.
    this._oPop = {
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
    this._oPop.k = 0.2;
    Tween.get(this._oPop).to({ k: 1 }, 320, Ease.backOut);
    Tween.get(oNode)
      .wait(2000)
      .to({ alpha: 0 }, 500)
      .call(() => this.unload());
  }

  getText(): Text {
    return this._oText.getText()!;
  }

  unload(): void {
    const oNode = this.getText();
    Tween.removeTweens(this._oPop);
    Tween.removeTweens(oNode);
    // A play that unloads destroys its layers, this node with them.
    if (oNode.destroyed) return;
    oNode.removeFromParent();
    oNode.scale.set(1);
    freeText(this._iBonus, this._oText);
  }
}
