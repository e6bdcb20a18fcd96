/*
 * Checks that points texts keep clear of each other and that their nodes are used again.
 * placeClear is tried alone on plain boxes, then CWinText on the stage, where liveBoxes tells how
 * much room each text takes. Texts on show sit in a collection shared by the whole module, so one
 * that is not unloaded still counts for later texts in its container.
 */
import { resetGame } from './test';
import { beforeEach, describe, expect, it } from 'vitest';
import { CWinText, placeClear, type Box } from './CWinText';

beforeEach(() => {
  resetGame();
});

const FIELD: Box = { cx: 480, cy: 630, w: 960, h: 1260 };
const box = (cx: number, cy: number, w = 100, h = 160): Box => ({ cx, cy, w, h });

describe('placeClear', () => {
  // The text is 200 × 130 and a default box 100 × 160, so a clear place above or below is 80 + 65
  // + 6 = 151 px away and one beside is 50 + 100 + 6 = 156. Above wins its tie with below because
  // it is tried first and only a shorter distance replaces it; left beats right likewise.
  it.each<[string, [number, number], Box[], Box, [number, number]]>([
    ['stays where it is meant when that is clear', [300, 300], [box(600, 300)], FIELD, [300, 300]],
    [
      'goes just above a box on its spot',
      [300, 500],
      [box(300, 500)],
      FIELD,
      [300, 500 - 80 - 65 - 6],
    ],
    [
      'goes below when above would leave the area',
      [300, 120],
      [box(300, 120)],
      FIELD,
      [300, 120 + 80 + 65 + 6],
    ],
    [
      'keeps inside the visible area',
      [20, 1250],
      [],
      { cx: 480, cy: 630, w: 768, h: 1180 },
      [196, 1155],
    ],
    [
      'goes beside boxes stacked above and below',
      [300, 500],
      [box(300, 500), box(300, 300), box(300, 700)],
      FIELD,
      [300 - 50 - 100 - 6, 500],
    ],
  ])('%s', (_case, [x, y], aBoxes, area, want) => {
    expect(placeClear(x, y, 200, 130, aBoxes, area)).toEqual(want);
  });
});

describe('CWinText', () => {
  it('reads on any background: a dark outline beside the shadow; gone when it has faded', () => {
    const o = new CWinText('+10', 300, 400, '#74542d', s_oStage);
    const style = o.getText().style;
    expect(style.stroke).toMatchObject({ color: '#140a03' });
    expect(style.dropShadow).toBeTruthy();
    // The box covers the whole rise of 100 px, so its middle lies 50 above the start: 400 - 50 =
    // 350.
    expect(CWinText.liveBoxes(s_oStage)).toEqual([expect.objectContaining({ cx: 300, cy: 350 })]);
    o.unload();
    expect(CWinText.liveBoxes(s_oStage)).toEqual([]);
  });

  it('keeps clear of the points texts on show, over their whole rise, within the area', () => {
    const a = new CWinText('+30', 300, 400, '#fff', s_oStage, FIELD);
    const b = new CWinText('+30', 310, 410, '#fff', s_oStage, FIELD);
    const [p, q] = CWinText.liveBoxes(s_oStage);
    expect(
      Math.abs(p!.cx - q!.cx) >= (p!.w + q!.w) / 2 || Math.abs(p!.cy - q!.cy) >= (p!.h + q!.h) / 2,
    ).toBe(true);
    // The first stays on its cut; without an area a text goes where it is asked.
    expect([a.getText().x, a.getText().y]).toEqual([300, 400]);
    const c = new CWinText('+30', 300, 400, '#fff', s_oStage);
    expect([c.getText().x, c.getText().y]).toEqual([300, 400]);
    expect([b.getText().x, b.getText().y]).not.toEqual([310, 410]);
  });

  it('shows a node again once its text has gone, and makes ready the ones asked for', () => {
    CWinText.prepare([['+50', '#abc']]);
    const a = new CWinText('+50', 300, 400, '#abc', s_oStage);
    const oNode = a.getText();
    // The prepared node is still on show, so none is free under this key and a new one is built.
    const b = new CWinText('+50', 600, 400, '#abc', s_oStage);
    expect(b.getText()).not.toBe(oNode);
    a.unload();
    expect(oNode.parent).toBeNull();
    const c = new CWinText('+50', 200, 300, '#abc', s_oStage);
    expect([c.getText(), c.getText().alpha, c.getText().x]).toEqual([oNode, 1, 200]);
    // Another colour is another node.
    expect(new CWinText('+50', 200, 300, '#def', s_oStage).getText()).not.toBe(oNode);
  });
});
