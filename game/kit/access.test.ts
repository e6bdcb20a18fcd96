// @vitest-environment jsdom
import { Container, EventBoundary, FederatedEvent, FederatedPointerEvent } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Renderer } from 'pixi.js';
import { attachAccessLayer, focusWhenShown, makeAccessible, syncAccessLayer } from './access';

// PixiJS's layer lays a button for each accessible control when it draws; here the test lays
// them, as `_accessibleDiv`, and runs what follows each drawing.
function layButton(
  target: Container,
  div: HTMLElement = document.createElement('button'),
): HTMLElement {
  document.body.append(div);
  target._accessibleDiv = div;
  return div;
}

/** What PixiJS's layer dispatches for Enter and Space: a plain event, typed as a click. */
const layerClick = (boundary: EventBoundary) =>
  new FederatedEvent(boundary) as unknown as FederatedPointerEvent;

const fakeRenderer = {
  accessibility: { hookDiv: null, div: null },
  runners: { postrender: { add: () => {} } },
} as unknown as Renderer;

beforeEach(() => attachAccessLayer(fakeRenderer));
afterEach(() => {
  attachAccessLayer(null);
  document.body.replaceChildren();
});

describe('the access layer', () => {
  it('writes a toggle state on whatever button stands for it, and takes it off a reused one', () => {
    let on = true;
    const toggle = new Container();
    const play = new Container();
    makeAccessible(toggle, { name: 'Sound', pressed: () => on }, () => {});
    makeAccessible(play, { name: 'PLAY' }, () => {});
    const div = layButton(toggle);
    syncAccessLayer();
    expect(div.getAttribute('aria-pressed')).toBe('true');
    on = false;
    syncAccessLayer();
    expect(div.getAttribute('aria-pressed')).toBe('false');
    // The toggle's screen goes; PixiJS hands the same element to PLAY.
    toggle._accessibleDiv = null;
    layButton(play, div);
    syncAccessLayer();
    expect(div.hasAttribute('aria-pressed')).toBe(false);
  });

  it("activates on the layer button's plain event only, not on a pointer's own click", () => {
    const target = new Container();
    let activated = 0;
    const detach = makeAccessible(target, { name: 'PLAY' }, () => activated++);
    const boundary = new EventBoundary(target);
    target.emit('click', new FederatedPointerEvent(boundary));
    expect(activated).toBe(0);
    target.emit('click', layerClick(boundary));
    expect(activated).toBe(1);
    detach();
    target.emit('click', layerClick(boundary));
    expect([activated, target.accessible]).toEqual([1, false]);
  });

  const key = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  const pointer = () => document.dispatchEvent(new Event('pointerdown'));

  it.each<[string, () => void, boolean]>([
    ['a key, the focus nowhere', key, true],
    ['a pointer, the focus nowhere', pointer, false],
  ])("a new screen's control takes the focus after %s: %s", (_what, input, taken) => {
    const play = new Container();
    makeAccessible(play, { name: 'PLAY' }, () => {});
    focusWhenShown(play);
    input();
    syncAccessLayer(); // not laid yet: the wish waits
    const div = layButton(play);
    syncAccessLayer();
    expect(document.activeElement === div).toBe(taken);
  });

  it('waits while a dialog holds the focus, and gives up once the player is elsewhere', () => {
    const play = new Container();
    makeAccessible(play, { name: 'PLAY' }, () => {});
    const div = layButton(play);
    const dialog = document.createElement('dialog');
    const inside = document.createElement('button');
    dialog.append(inside);
    dialog.setAttribute('open', '');
    document.body.append(dialog);
    inside.focus();
    focusWhenShown(play);
    key();
    syncAccessLayer();
    expect(document.activeElement).toBe(inside);
    // The dialog closes and its control goes: the keyboard player goes on at PLAY.
    dialog.remove();
    syncAccessLayer();
    expect(document.activeElement).toBe(div);

    // Another screen's wish, while the player has put the focus on a control of the page.
    const other = document.createElement('button');
    document.body.append(other);
    other.focus();
    focusWhenShown(play);
    syncAccessLayer();
    other.blur();
    syncAccessLayer();
    expect(document.activeElement).toBe(document.body);
  });
});
