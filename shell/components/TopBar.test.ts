// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { bus } from '../bus';
import { useGameStore } from '../stores/game';
import { useGlobalStore } from '../stores/global';
import { iconOf, mountTopBarShell, type MountedShell } from '../test/topBarShell';

let shell: MountedShell | undefined;

/** The bar on the game route, with a privacy page at hand so that visiting it fetches nothing. */
async function mountBar(): Promise<MountedShell> {
  const mounted = await mountTopBarShell('/');
  useGlobalStore().privacyHtml = '<p>Privacy</p>';
  return mounted;
}

// Restoring the real timers here, not at the end of the case that fakes them, keeps a failure in
// that case from freezing the timeouts of a later one.
afterEach(() => {
  shell?.wrapper.unmount();
  shell = undefined;
  vi.useRealTimers();
});

const bar = () => document.querySelector<HTMLElement>('.topbar');
/**
 * Throws when the bar is missing, because a plain false would let an absent bar pass as an enabled
 * one.
 */
const isDisabled = () => {
  const el = bar();
  if (!el) throw new Error('no top bar');
  return el.classList.contains('topbar--disabled');
};
/**
 * Finds a bar button by its icon. The error names the icon, where a missing element would
 * otherwise fail later in `tap` with a less telling message.
 */
const button = (icon: string) => {
  const found = [...document.querySelectorAll<HTMLElement>('.topbar button')].find(
    (b) => iconOf(b) === icon,
  );
  if (!found) throw new Error(`no ${icon} button`);
  return found;
};
const tap = async (el: Element) => {
  (el as HTMLElement).click();
  await flushPromises();
};

describe('TopBar', () => {
  it('shows its four buttons in order on the game route and is gone on the child views', async () => {
    shell = await mountBar();
    // The inbox is a component of its own inside the group, so it is recognised by its class and
    // the others by their icon. That is also why four children contain only three
    // `.topbar__button` elements.
    const group = bar()?.querySelector('.topbar__buttons');
    const items = [...(group?.children ?? [])];
    expect(items.map((el) => (el.matches('.message-box') ? 'inbox' : iconOf(el)))).toEqual([
      'gift',
      'inbox',
      'trophy',
      'ellipsis-v',
    ]);
    expect(items[0]?.className).toContain('animate-attention');
    expect(items.filter((el) => el.matches('.topbar__button'))).toHaveLength(3);
    expect(isDisabled()).toBe(false);

    for (const name of ['privacy', 'instructions', 'log']) {
      await shell.go(name);
      // The route name is passed as the message, so a failure tells which view still drew the bar.
      expect(bar(), name).toBeNull();
    }
    // Visited apart from the loop because this route needs an id.
    await shell.go('message', { id: '1' });
    expect(bar()).toBeNull();
    await shell.go('game');
    expect(isDisabled()).toBe(false);
  });

  // Each row raises a single flag, which shows that any one of the three is enough to put the bar
  // away.
  it.each([
    ['a game is running', { isPlaying: true }],
    ['the leaderboard is open', { showHighscoreScreen: true }],
    ['the registration screen is open', { showRegistrationScreen: true }],
  ])('slides away and takes no taps while %s, and returns after', async (_case, flags) => {
    shell = await mountBar();
    const game = useGameStore();
    game.$patch(flags);
    await flushPromises();
    expect(isDisabled()).toBe(true);
    expect(bar()?.hasAttribute('inert')).toBe(true);

    // A scripted `click()` is still dispatched inside an `inert` element, since that attribute
    // holds back the user's own input. The attribute alone therefore does not explain why these
    // taps have no effect.
    await tap(button('ellipsis-v'));
    await tap(button('gift'));
    expect(document.querySelector('.base-modal--open')).toBeNull();
    expect(shell.router.currentRoute.value.name).toBe('game');

    // Clears all three flags whichever one the row had set, so the same line serves every row.
    game.$patch({ isPlaying: false, showHighscoreScreen: false, showRegistrationScreen: false });
    await flushPromises();
    expect(isDisabled()).toBe(false);
    expect(bar()?.hasAttribute('inert')).toBe(false);
  });

  it('opens the leaderboard from the trophy and from the bus, also while out of view', async () => {
    shell = await mountBar();
    const game = useGameStore();
    await tap(button('trophy'));
    expect(game.showHighscoreScreen).toBe(true);

    // `isPlaying` puts the bar out of view, yet the bus event must still open the leaderboard. The
    // flag is checked without a flush, so the listener has to act during `emit` itself.
    game.$patch({ showHighscoreScreen: false, isPlaying: true });
    bus.emit('openLeaderboard');
    expect(game.showHighscoreScreen).toBe(true);
  });

  it('menu: slides the bar away while open; Close closes it, Privacy closes it and opens the page', async () => {
    shell = await mountBar();
    await tap(button('ellipsis-v'));
    const modal = document.querySelector('.base-modal--open');
    expect(modal?.classList.contains('base-modal--align-center')).toBe(true);
    // The open menu is itself a reason for the bar to slide away, with no game flag set. The
    // menu's own buttons must keep working in that state, as the taps below show.
    expect(isDisabled()).toBe(true);
    const labels = [...(modal?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim());
    expect(labels).toEqual(['Privacy', 'Close']);
    expect(modal?.querySelector('.close-button')?.classList.contains('game-button--danger')).toBe(
      true,
    );

    await tap(modal!.querySelector('.close-button')!);
    expect(document.querySelector('.base-modal--open')).toBeNull();
    expect(isDisabled()).toBe(false);

    await tap(button('ellipsis-v'));
    // Privacy comes first in the menu, as the labels above establish, so the first button of the
    // open modal is the right one.
    await tap(document.querySelector('.base-modal--open button')!);
    expect(shell.router.currentRoute.value.name).toBe('privacy');
    expect(document.querySelector('.base-modal--open')).toBeNull();
    expect(bar()).toBeNull();
    await shell.go('game');
    expect(isDisabled()).toBe(false);
  });

  it('closes the inbox drop-down when a game slides the bar away', async () => {
    shell = await mountBar();
    await tap(button('envelope'));
    expect(document.querySelector('.message-box__dropdown')).not.toBeNull();
    // The drop-down is not closed by a tap here; it has to follow the bar's disabled state.
    useGameStore().isPlaying = true;
    await flushPromises();
    expect(isDisabled()).toBe(true);
    expect(document.querySelector('.message-box__dropdown')).toBeNull();
  });

  it('draws its menu closed again after a route that hid the bar', async () => {
    shell = await mountBar();
    await tap(button('ellipsis-v'));
    expect(document.querySelector('.base-modal--open')).not.toBeNull();
    // The menu is still open when the route changes. The bar drawn on return must start afresh,
    // and must not stay disabled because of a menu that is no longer there.
    await shell.go('log');
    await shell.go('game');
    expect(document.querySelector('.base-modal--open')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('stays away over the leaderboard after its gift, the instructions and Back', async () => {
    // Only these two functions are faked; other timers and the date keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    shell = await mountBar();
    const game = useGameStore();
    const global = useGlobalStore();
    // The leaderboard as the host shows it: its flag, and the shared modal flag it sets.
    game.showHighscoreScreen = true;
    global.modalOpen = true;
    await flushPromises();
    expect(isDisabled()).toBe(true);

    // Its gift button leads to the instructions; the bar is not drawn there.
    await shell.go('instructions');
    expect(bar()).toBeNull();
    await vi.waitFor(() => expect(document.querySelector('.view__back')).not.toBeNull());
    await tap(document.querySelector('.view__back')!);
    // Timeouts are faked, so these 300 ms pass at once, along with the callbacks due in them.
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(bar()).not.toBeNull());
    expect(shell.router.currentRoute.value.name).toBe('game');

    // A bar built again brings a closed menu modal with it, and a closed modal writes "no modal".
    global.modalOpen = false;
    await flushPromises();
    expect(isDisabled()).toBe(true);
    await tap(button('ellipsis-v'));
    expect(document.querySelector('.base-modal--open')).toBeNull();

    // Now the last reason is gone, and the bar returns.
    game.showHighscoreScreen = false;
    await flushPromises();
    expect(isDisabled()).toBe(false);
  });
});
