/*
 * Checks the help and end panels by building them on s_oStage and reading the text nodes and
 * layers they put there. Before each test the game is reset, a fake sprite library supplies the
 * images, and s_oGame becomes a pair of spies. The teardown checks run inside those spies, at the
 * moment the game is called.
 */
import { fakeImage, firePointer, resetGame } from './test';
import { CanvasTextMetrics, Text, type Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import './CLang';
import { CEndPanel } from './CEndPanel';
import { CHelpPanel } from './CHelpPanel';
import type { CGame } from './CGame';
import type { CSpriteLibrary } from './sprite_lib';

let exitFromHelp: ReturnType<typeof vi.fn>;
let onExit: ReturnType<typeof vi.fn>;

beforeEach(() => {
  resetGame();
  const images = new Map<string, ReturnType<typeof fakeImage>>();
  globalThis.s_oSpriteLibrary = {
    getSprite: (name: string) => {
      // Keeps one image per name, so a repeated request gets the same object back.
      if (!images.has(name))
        images.set(name, name === 'but_play' ? fakeImage(300, 120) : fakeImage(960, 1260));
      return images.get(name);
    },
  } as unknown as CSpriteLibrary;
  exitFromHelp = vi.fn();
  onExit = vi.fn();
  globalThis.s_oGame = { exitFromHelp, onExit } as unknown as CGame;
});

/** Every text node under a display object, depth first. */
function texts(root: Container): Text[] {
  const out: Text[] = [];
  for (const c of root.children) {
    // A Text is taken as a leaf and hidden nodes are included. The order follows the children
    // arrays, and the exact lists compared below depend on it.
    if (c instanceof Text) out.push(c);
    else out.push(...texts(c));
  }
  return out;
}

const LONG_HELP =
  'SCHNEIDE DIE FRÜCHTE MIT DEM FINGER DURCH, SAMMLE PUNKTE FÜR JEDE KOMBINATION UND WEICHE ' +
  'DEN BOMBEN AUS, DENN EINE EINZIGE BOMBE BEENDET DAS SPIEL SOFORT UND OHNE JEDE WARNUNG!';

describe('CHelpPanel', () => {
  // The expected texts are functions so that the globals are read when a test runs, not when this
  // table is built.
  it.each([
    { mobile: true, expected: () => TEXT_HELP_MOBILE },
    { mobile: false, expected: () => TEXT_HELP },
  ])(
    'shows the help for the device (phone: $mobile) and the PLAY button',
    ({ mobile, expected }) => {
      s_bMobile = mobile;
      new CHelpPanel();
      const shown = texts(s_oStage).map((t) => t.text);
      expect(shown).toEqual([expected(), TEXT_PLAY]);
    },
  );

  it('shrinks a long translation into the 546 × 346 text area', () => {
    s_bMobile = true;
    const saved = TEXT_HELP_MOBILE;
    TEXT_HELP_MOBILE = LONG_HELP;
    try {
      const panel = new CHelpPanel();
      expect(panel.getFontSize()).toBeLessThan(70);
      const help = texts(s_oStage)[0]!;
      const m = CanvasTextMetrics.measureText(help.text, help.style);
      expect(m.lines.length).toBeGreaterThan(3);
      expect(m.maxLineWidth).toBeLessThanOrEqual(546);
      // Height counts as lines × font size. At 70 px four lines take 280 but five take 350, so a
      // text needing a fifth line has to shrink.
      expect(m.lines.length * panel.getFontSize()).toBeLessThanOrEqual(346);
    } finally {
      TEXT_HELP_MOBILE = saved;
    }
  });

  it('PLAY takes the panel down and then lets the play start', () => {
    new CHelpPanel();
    const layer = s_oStage.children[0]!;
    const play = layer.children.find((c) => c.y === 980)!;
    // Checked inside the spy, the expectations see the stage as exitFromHelp is entered; checked
    // afterwards they could not tell the order. The call count below shows that they ran.
    exitFromHelp.mockImplementation(() => {
      expect(layer.children).toHaveLength(0);
      expect(s_oStage.children).toHaveLength(0);
    });
    firePointer(play, 'pointerdown');
    firePointer(play, 'pointerup');
    expect(exitFromHelp).toHaveBeenCalledTimes(1);
  });
});

describe('CEndPanel', () => {
  it('is built hidden with blank lines and a RESTART button', () => {
    new CEndPanel();
    const layer = s_oStage.children[0]!;
    expect(layer.visible).toBe(false);
    expect(texts(layer).map((t) => t.text)).toEqual([' ', ' ', TEXT_RESTART]);
  });

  it.each([
    [0, 'SCORE %s', 'SCORE 0'],
    [1234, 'スコア %s', 'スコア 1234'],
  ])('shows the beat for a score of %i on top, without its button', (score, szScore, shown) => {
    const saved = TEXT_SCORE;
    TEXT_SCORE = szScore;
    try {
      const panel = new CEndPanel();
      // Puts another layer above the end panel, so the last-child lookup finds it only if show()
      // moves it up.
      new CHelpPanel();
      panel.show(score);
      const layer = s_oStage.children.at(-1)!;
      expect(layer.visible).toBe(true);
      expect(panel.getTexts()).toEqual([TEXT_GAMEOVER, shown]);
      // The RESTART text stays in the tree, so its parent's visibility has to be tested.
      const visible = texts(layer).filter((t) => t.parent!.visible);
      expect(visible.map((t) => t.text)).toEqual([TEXT_GAMEOVER, shown]);
    } finally {
      TEXT_SCORE = saved;
    }
  });

  it.each([false, true])('the exit step takes the layer off the stage and passes %s on', (flag) => {
    const panel = new CEndPanel();
    onExit.mockImplementation(() => expect(s_oStage.children).toHaveLength(0));
    panel._onExit(flag);
    expect(onExit.mock.calls).toEqual([[flag]]);
  });
});
