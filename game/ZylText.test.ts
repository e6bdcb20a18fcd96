/*
 * Checks how ZylText picks its font size, breaks lines and places its node inside a fixed box.
 * Most tests build a text through one helper, change it with refreshText or a setter, and read the
 * result from the Pixi node. The fitting tests compare the chosen size with a measurement made
 * apart from the class. The placement tests work out the expected position by hand from the box's
 * corner, its size and its margins.
 */
import { resetGame } from './test';
import { CanvasTextMetrics, Container, TextStyle } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import './CLang';
import { loadScriptFaces } from './fonts';
import { ZylText } from './ZylText';

const LONG = 'THE QUICK BROWN FOX JUMPS OVER THE LAZY DOG AND SLICES EVERY MELON IN SIGHT';

interface Opts {
  w: number;
  h: number;
  size: number;
  msg: string;
  fit?: boolean;
  multiline?: boolean;
  vAlign?: boolean;
}

/**
 * Every box has its top left corner at (100, 200), a line height equal to the font size and
 * margins of 2 px, and the expected numbers in the tests rest on these. Fitting and vertical
 * centring are on unless a test turns them off.
 */
function box(c: Container, o: Opts): ZylText {
  return new ZylText(
    c,
    100,
    200,
    o.w,
    o.h,
    o.size,
    'center',
    '#fff',
    FONT_GAME,
    1,
    2,
    2,
    o.msg,
    o.fit ?? true,
    o.vAlign ?? true,
    o.multiline ?? false,
    false,
  );
}

/** An independent measurement of the text at a size: widest line and lines × size (factor 1). */
function measure(text: string, size: number, wrapAt: number | null): { w: number; h: number } {
  const style = new TextStyle({
    fontFamily: FONT_GAME,
    fontSize: size,
    lineHeight: size,
    wordWrap: wrapAt !== null,
    wordWrapWidth: wrapAt ?? 0,
  });
  const m = CanvasTextMetrics.measureText(text, style);
  return { w: m.maxLineWidth, h: m.lines.length * size };
}

describe('ZylText fitting', () => {
  let c: Container;
  beforeEach(() => {
    resetGame();
    c = new Container();
  });

  it.each<[string, Opts, number | null]>([
    ['a one-line 550 × 50 box from 44 px', { w: 550, h: 50, size: 44, msg: LONG }, null],
    [
      'a multiline 550 × 350 box from 70 px, wrapped at its width less both margins',
      { w: 550, h: 350, size: 70, msg: TEXT_HELP, multiline: true },
      546,
    ],
  ])('shrinks %s to the first size whose lines fit inside the margins', (_case, o, wrapAt) => {
    const t = box(c, o);
    const s = t.getFontSize();
    expect(s).toBeLessThan(o.size);
    // The margins take 2 px from each side: 550 × 350 leaves 546 × 346, which holds six lines of
    // 50 px (300) but not seven (350).
    const [w, h] = [o.w - 4, o.h - 4];
    const at = measure(o.msg, s, wrapAt);
    // One pixel larger must fail in width or height; otherwise the text has shrunk further than it
    // had to.
    const above = measure(o.msg, s + 1, wrapAt);
    expect(at.w <= w && at.h <= h).toBe(true);
    expect(above.w > w || above.h > h).toBe(true);
    // A wrapped text really is on several lines; a one-line text never wraps.
    if (wrapAt !== null) expect(at.h).toBeGreaterThan(s);
    const style = t.getText()!.style;
    expect([style.fontSize, style.wordWrap ? style.wordWrapWidth : null]).toEqual([s, wrapAt]);
  });

  it('breaks Japanese between characters, and other texts only at spaces', () => {
    // Drawn in the face the game puts behind its display font for Japanese texts.
    void loadScriptFaces(['指']);
    // Twice the box's width on one line at 70 px, whatever the machine draws Japanese with (a
    // machine without a Japanese font draws narrow stand-ins).
    const phrase = '指で果物を切って、爆弾はよけよう！';
    const perChar =
      CanvasTextMetrics.measureText(phrase, new TextStyle({ fontFamily: FONT_GAME, fontSize: 70 }))
        .width / phrase.length;
    // At 70 px a character, 1100 / 70 / 17 is about 0.9, so one phrase is enough; at 35 px it
    // takes two.
    const japanese = phrase.repeat(Math.ceil((2 * 550) / perChar / phrase.length));
    const ja = box(c, { w: 550, h: 350, size: 70, msg: japanese, multiline: true });
    const jaLines = CanvasTextMetrics.measureText(japanese, ja.getText()!.style).lines;
    // On one line it would shrink to a fraction of the box's height; wrapped it stays large.
    expect(jaLines.length).toBeGreaterThan(1);
    // Twice the box's width on a single line would have to shrink to about half of 70 px, below
    // 40, so this bound tells wrapping from shrinking.
    expect(ja.getFontSize()).toBeGreaterThan(40);
    const latin = box(c, { w: 550, h: 350, size: 70, msg: LONG, multiline: true });
    const lines = CanvasTextMetrics.measureText(LONG, latin.getText()!.style).lines;
    // A word cut in two would leave pieces that are not in this set.
    const words = new Set(LONG.split(' '));
    for (const line of lines) {
      for (const word of line.trim().split(' ')) expect(words.has(word)).toBe(true);
    }
  });

  it('stops at 7 px and lets a hopeless text overflow', () => {
    const t = box(c, { w: 550, h: 50, size: 44, msg: LONG.repeat(8) });
    expect(t.getFontSize()).toBe(7);
    // Shows that the size stopped at its lower limit and not because the text had come to fit.
    expect(measure(LONG.repeat(8), 7, null).w).toBeGreaterThan(546);
  });

  it('keeps the start size when the text fits, and keeps a shrunk size for a later short text', () => {
    const t = box(c, { w: 550, h: 50, size: 44, msg: 'PLAY' });
    expect(t.getFontSize()).toBe(44);
    t.refreshText(LONG);
    // Each fit starts from the size the last one left and only goes down, so the short text does
    // not bring 44 back.
    const shrunk = t.getFontSize();
    expect(shrunk).toBeLessThan(44);
    t.refreshText('PLAY');
    expect(t.getFontSize()).toBe(shrunk);
  });

  it('never changes the size with fitting off', () => {
    const t = box(c, { w: 550, h: 50, size: 44, msg: LONG, fit: false });
    t.refreshText(LONG.repeat(3));
    expect(t.getFontSize()).toBe(44);
    expect(t.getText()!.style.fontSize).toBe(44);
  });

  it('shows one blank for an empty message and builds the node on the first refresh', () => {
    const t = box(c, { w: 550, h: 60, size: 50, msg: '' });
    // An empty message makes the constructor skip building the node, so nothing is added to the
    // container until refreshText runs.
    expect(t.getText()).toBeNull();
    expect(c.children).toHaveLength(0);
    t.refreshText('');
    const node = t.getText()!;
    expect(node.text).toBe(' ');
    expect(node.parent).toBe(c);
    // One line of 50 px centred in a 60 px box: its middle is the box's middle.
    expect(node.y).toBe(200 + 30);
  });

  it('ignores setShadow and setOutline before a node exists, and applies them after', () => {
    const t = box(c, { w: 550, h: 60, size: 50, msg: '' });
    expect(() => {
      // Without a node both setters return before storing anything, so the node built later has
      // neither shadow nor outline.
      t.setShadow('#000', 2, 2, 2);
      t.setOutline(3);
    }).not.toThrow();
    t.refreshText('SCORE 10');
    expect(t.getText()!.style.dropShadow).toBeFalsy();
    expect(t.getText()!.style.stroke).toBeFalsy();
    t.setShadow('#000', 2, 2, 2);
    const shadow = t.getText()!.style.dropShadow;
    // The offsets (2, 2) are kept as an angle and a distance, here the diagonal of a 2 px square,
    // about 2.83.
    expect(shadow && shadow.distance).toBeCloseTo(Math.SQRT2 * 2);
  });
});

describe('ZylText placement', () => {
  beforeEach(() => resetGame());

  it.each([
    { msg: 'COMBO\n20', lines: 2 },
    { msg: 'ONE\nTWO\nTHREE', lines: 3 },
  ])('centres a $lines-line block in its box', ({ msg, lines }) => {
    const c = new Container();
    const t = box(c, { w: 200, h: 130, size: 30, msg, multiline: true });
    const s = t.getFontSize();
    // Three lines of 30 px centred about 265 would put the first line's middle at 235, and 235 +
    // 30 gives 265 again.
    const node = t.getText()!;
    // Middle of the block = first line's middle plus half of the remaining lines.
    expect(node.y + ((lines - 1) * s) / 2).toBeCloseTo(200 + 130 / 2);
    expect(node.x).toBe(100 + 100);
  });

  it('starts the block at the top margin without vertical centring', () => {
    const c = new Container();
    const t = box(c, { w: 200, h: 130, size: 30, msg: 'A\nB', vAlign: false });
    // The top margin of 2 plus half of the 30 px line gives the first line's middle, 217.
    expect(t.getText()!.y).toBe(200 + 2 + 15);
  });

  it('setY moves both the node and the box, so the next refresh places from the new top', () => {
    const c = new Container();
    const t = box(c, { w: 200, h: 130, size: 30, msg: 'A' });
    t.setY(500);
    // setY puts the first line's middle itself at 500; only the refresh treats 500 as the box's
    // top and adds half of 130.
    expect(t.getText()!.y).toBe(500);
    expect(t.getY()).toBe(500);
    t.refreshText('B');
    expect(t.getText()!.y).toBe(500 + 65);
  });

  it('switches vertical centring only at the next refresh', () => {
    const c = new Container();
    const t = box(c, { w: 200, h: 130, size: 30, msg: 'A' });
    // This only stores the flag; the node's y is worked out again in refreshText.
    t.setVerticalAlign(false);
    expect(t.getText()!.y).toBe(200 + 65);
    t.refreshText('A');
    expect(t.getText()!.y).toBe(200 + 2 + 15);
  });

  it('draws outlines in the text colour once outlined, and recolours the outline', () => {
    const c = new Container();
    const t = box(c, { w: 200, h: 130, size: 30, msg: 'A' });
    t.setOutline(3);
    // The outline must be set first: with a width above 0, setColor recolours the stroke and
    // leaves the transparent fill alone.
    t.setColor('#f00');
    const style = t.getText()!.style;
    expect(style.stroke).toMatchObject({ width: 3 });
    // The pattern accepts the colour as a short or long hex string or as a number, 16711680 being
    // 0xff0000.
    expect(String((style.stroke as { color: unknown }).color)).toMatch(/f00|ff0000|16711680/i);
    expect(t.getText()!.style.fill).not.toBe('#f00');
  });

  it('unload removes the node from its container', () => {
    const c = new Container();
    const t = box(c, { w: 200, h: 130, size: 30, msg: 'A' });
    t.unload();
    expect(c.children).toHaveLength(0);
  });
});
