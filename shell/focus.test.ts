// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FocusOrigin, FocusReturn } from './focus';

/**
 * A no-op until a test calls `watch`, so the cleanup can call it after the tests that never do.
 */
let detach: () => void = () => {};
beforeEach(() => {
  document.body.innerHTML = `
    <header><button id="trophy">T</button><button id="plain">P</button></header>
    <div data-focus-return="envelope"><ul><li><button class="item">M</button></li></ul></div>
    <button id="envelope">E</button>`;
});
// The listeners sit on `document`, which outlives the replaced body, so they are detached by hand.
// Detaching the same tracker again after later tests removes nothing.
afterEach(() => {
  detach();
  document.body.replaceChildren();
});

const el = (selector: string) => document.querySelector<HTMLElement>(selector)!;

describe('FocusOrigin', () => {
  it('is the focused control, else the one last pressed or focused, through its icon', () => {
    const origin = new FocusOrigin();
    detach = origin.watch(document);
    expect(origin.current()).toBeNull();
    el('#plain').focus();
    expect(origin.current()).toBe(el('#plain'));
    // The bar becomes inert as the screen opens: the focus drops to the body, the origin stays.
    el('#plain').blur();
    // With the body active, `current` falls back to the control remembered from `focusin`.
    expect(origin.current()).toBe(el('#plain'));
    // Safari focuses no clicked button: the press itself tells, from the icon inside.
    const icon = document.createElement('span');
    el('#trophy').append(icon);
    // The press moves no focus, so the answer can only come from `closest`, which climbs from the
    // span to the button.
    icon.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(origin.current()).toBe(el('#trophy'));
  });
});

describe('FocusReturn', () => {
  it('finds a control drawn anew by its id, or by the id its surroundings name', () => {
    const trophy = new FocusReturn(el('#trophy'));
    const item = new FocusReturn(el('.item'));
    const plain = new FocusReturn(el('#plain'));
    // The bar and the drop-down go (a view opens) and the bar comes back without the drop-down.
    document.body.innerHTML = '<button id="trophy">T</button><button id="envelope">E</button>';
    expect(trophy.target()).toBe(el('#trophy'));
    // The item has no id of its own, so the constructor took `envelope` from the surrounding
    // `data-focus-return` while the list was still on the page.
    expect(item.target()).toBe(el('#envelope'));
    // This one has an id, but the new page draws no element with it.
    expect(plain.target()).toBeNull();
    expect(new FocusReturn(null).target()).toBeNull();
  });

  it.each<[string, () => void, boolean]>([
    ['the focus is nowhere', () => {}, true],
    ['the focus is inside the closing dialog', () => el('#dialog button').focus(), true],
    ['the player has put it elsewhere', () => el('#plain').focus(), false],
  ])('gives the focus back when %s', (_what, arrange, given) => {
    const dialog = document.createElement('div');
    dialog.id = 'dialog';
    dialog.append(document.createElement('button'));
    document.body.append(dialog);
    arrange();
    const back = new FocusReturn(el('#trophy'));
    // `given` is checked twice: as the returned value and, below, as where the focus really is.
    expect(back.restore(dialog)).toBe(given);
    expect(document.activeElement === el('#trophy')).toBe(given);
  });
});
