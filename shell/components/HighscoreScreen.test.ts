// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pinia } from 'pinia';
import HighscoreScreen from './HighscoreScreen.vue';
import { Highscore, useGameStore } from '../stores/game';
import { useAdsStore } from '../stores/ads';
import { useGlobalStore } from '../stores/global';
import { useUserStore } from '../stores/user';
import { freshStores, mountScreen, settle } from '../test/competition';

/**
 * Replaced before each test; open() hands it to the mounted screen, so that the screen and the
 * test work on the same stores.
 */
let pinia: Pinia;

function rows(...list: Record<string, unknown>[]): Highscore[] {
  // The records are loosely typed on purpose of the cases below: a row may lack its rank or carry
  // its user_id as a string.
  return list.map((r) => new Highscore().setData(r));
}

/** The store's fetch, answered at once unless a test holds it. */
function stubFetch(): ReturnType<typeof vi.fn> {
  const game = useGameStore();
  const fn = vi.fn((p: 'daily' | 'weekly' | 'monthly') => {
    // The real action does not run, so the stub has to set the period itself; the buttons' marking
    // is checked against it.
    game.period = p;
    return Promise.resolve();
  });
  // This replaces the action on the store of the current test. It has to happen before open(),
  // because the screen asks for the daily period as soon as it opens.
  game.selectPeriod = fn;
  return fn;
}

async function open(score?: number | null) {
  // An undefined score leaves the prop out altogether, while null is passed on as null; the first
  // two score cases differ in just this.
  const props = score === undefined ? {} : { score };
  const mounted = mountScreen(HighscoreScreen, pinia, { props });
  await settle();
  return mounted;
}

beforeEach(() => {
  // The stores come first: stubFetch() changes the game store it finds, and before this line that
  // would be the one of the previous test.
  pinia = freshStores();
  stubFetch();
});

describe('HighscoreScreen', () => {
  it.each<[string, number | null | undefined, string | null]>([
    ['no score given', undefined, null],
    ['none', null, null],
    // A game's score shows whatever it is.
    ['a score of 0', 0, 'Your score: 0'],
    ['a score', 1234, 'Your score: 1,234'],
  ])('"Your score" line with %s', async (_what, score, line) => {
    const { wrapper } = await open(score);
    const found = wrapper.find('.highscore-screen__score');
    if (line === null) expect(found.exists()).toBe(false);
    else expect(found.text()).toBe(line);
  });

  it('opens on the daily period, marks the modal layer open and says when each period resets', async () => {
    // A Tuesday, 21:50 on the device's clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 5, 29, 21, 50) });
    try {
      // Replaces the stub from beforeEach to get hold of the mock whose calls are checked below.
      const fetch = stubFetch();
      const { wrapper } = await open();
      const reset = () => wrapper.find('.highscore-screen__reset').text();
      expect(useGlobalStore().modalOpen).toBe(true);
      expect(fetch).toHaveBeenCalledWith('daily');
      expect(wrapper.find('.highscore-screen__period--daily').classes()).toContain(
        'game-button--active',
      );
      expect(wrapper.find('h2').text()).toBe('Global leaderboard');
      // From 21:50 to midnight it is 2 h 10 min, and the minutes are dropped.
      expect(reset()).toBe('Resets in 2 h');
      await wrapper.find('.highscore-screen__period--monthly').trigger('click');
      expect(fetch).toHaveBeenLastCalledWith('monthly');
      expect(wrapper.find('.highscore-screen__period--monthly').classes()).toContain(
        'game-button--active',
      );
      // The 2 h 10 min left of today plus the whole of 30 June make 26 h 10 min. More than a day
      // is still given in hours here.
      expect(reset()).toBe('Resets in 26 h'); // 1 July, 00:00
      await wrapper.find('.highscore-screen__period--weekly').trigger('click');
      // The 2 h 10 min left of today plus four whole days, 30 June to 3 July, shown in days.
      expect(reset()).toBe('Resets in 4 d'); // Sunday 4 July, 00:00
    } finally {
      // In a finally, because a failed expectation would otherwise leave the fixed date to the
      // tests after this one.
      vi.useRealTimers();
    }
  });

  it('says it is saving only while a submission is under way', async () => {
    const game = useGameStore();
    // Set before the screen opens. The stubbed fetch is answered by the time open() returns, so
    // the saving line seen below belongs to this flag and not to the fetch.
    game.loading = true;
    const { wrapper } = await open(50);
    expect(wrapper.find('.highscore-screen__saving').text()).toBe('Saving your highscore...');
    expect(wrapper.find('.base-spinner').classes()).toContain('base-spinner--white');
    expect(wrapper.find('.highscores-list').exists()).toBe(false);
    game.loading = false;
    await settle();
    expect(wrapper.find('.highscore-screen__loader').exists()).toBe(false);
  });

  it('lists the rows with rank, nickname and score, marking every row of the player', async () => {
    // The player's id is a number, while one of the rows below has it as the string '42'. Both
    // forms have to be recognised as the same player.
    useUserStore().userId = 42;
    useGameStore().highscores = rows(
      { id: 1, rank: 1, nickname: 'Ann', score: 900, user_id: 7 },
      { id: 2, rank: 2, nickname: 'Me', score: 800, user_id: '42' },
      { id: 3, nickname: 'NoRank', score: 700, user_id: 8 },
      { id: 4, rank: 4, nickname: 'Me again', score: 600, user_id: 42 },
    );
    const { wrapper } = await open();
    const items = wrapper.findAll('.highscores-list__item');
    // The dot is always drawn after the rank, so the row without a rank shows the dot alone.
    expect(items.map((i) => i.find('.highscores-list__rank').text())).toEqual([
      '1.',
      '2.',
      '.',
      '4.',
    ]);
    expect(items[0]!.find('.highscores-list__name').text()).toBe('Ann');
    expect(items[0]!.find('.highscores-list__score').text()).toBe('900');
    expect(items.map((i) => i.classes().includes('is--self'))).toEqual([false, true, false, true]);
  });

  // An empty id stands for a player the store has no id for; it must not match a row, just as a
  // different number must not.
  it.each<[string, number | '']>([
    ['without a user id', ''],
    ['with another id', 5],
  ])('marks no row %s', async (_what, id) => {
    useUserStore().userId = id;
    useGameStore().highscores = rows({ id: 1, rank: 1, nickname: 'A', score: 9, user_id: 42 });
    const { wrapper } = await open();
    expect(wrapper.findAll('.is--self')).toHaveLength(0);
  });

  it('shows the player below the top 10 when the server sent their own entry', async () => {
    useUserStore().userId = 42;
    const game = useGameStore();
    // The player, id 42, is not among these rows, which is the condition for the extra entry with
    // rank 27.
    game.highscores = rows({ id: 1, rank: 1, nickname: 'A', score: 9000, user_id: 1 });
    game.ownHighscore = new Highscore().setData({
      id: 99,
      rank: 27,
      nickname: 'Me',
      score: 1234,
      user_id: 42,
    });
    const { wrapper } = await open();
    const own = wrapper.find('.highscores-list__item--own');
    expect(own.classes()).toContain('is--self');
    expect(own.findAll('span').map((s) => s.text())).toEqual(['27.', 'Me', '1,234']);
    // Already among the rows: not shown twice.
    game.ownHighscore = game.highscores[0]!;
    // The own entry is now the very object that is listed as the first row, so the extra line has
    // to go.
    await settle();
    expect(wrapper.find('.highscores-list__item--own').exists()).toBe(false);
  });

  it('says when there are no highscores', async () => {
    const { wrapper } = await open();
    expect(wrapper.find('.highscore-screen__empty').text()).toBe('No highscores yet');
  });

  it('keeps the loader until the latest selection is in', async () => {
    const game = useGameStore();
    // Collects the resolvers in the order of the requests: index 0 is the daily one made on
    // opening, index 1 the weekly one made by the tap.
    const answers: (() => void)[] = [];
    game.selectPeriod = () => new Promise<void>((resolve) => answers.push(resolve));
    const { wrapper } = await open();
    await wrapper.find('.highscore-screen__period--weekly').trigger('click');
    answers[0]!(); // the daily answer, overtaken
    await settle();
    // If just any answer ended the wait, the loader would go here, although the weekly rows are
    // still on their way.
    expect(wrapper.find('.highscore-screen__loader').exists()).toBe(true);
    answers[1]!();
    await settle();
    expect(wrapper.find('.highscore-screen__loader').exists()).toBe(false);
  });

  it('Back runs the consent checkpoint and closes; the gift opens the instructions', async () => {
    // The spy only watches; the store's own checkConsent still runs.
    const consent = vi.spyOn(useAdsStore(), 'checkConsent');
    const { wrapper, router } = await open();
    await wrapper.find('.competition-screen__back').trigger('click');
    expect(consent).toHaveBeenCalledOnce();
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Escape is the same way back.
    await wrapper.get('dialog').trigger('keydown', { key: 'Escape' });
    // The screen emits close but stays mounted until its owner removes it, so Escape can be tried
    // on the same wrapper and both counts go from 1 to 2.
    expect([consent.mock.calls.length, wrapper.emitted('close')?.length]).toEqual([2, 2]);
    await wrapper.find('.competition-screen__gift').trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('instructions');
  });

  it('steps aside for the instructions and is back with the focus on the gift', async () => {
    // Mounted directly rather than through open(), because only an element attached to the
    // document can take the focus.
    const mounted = mountScreen(HighscoreScreen, pinia, { attach: true });
    await mounted.router.push('/');
    await settle();
    const { wrapper, router } = mounted;
    const dialog = wrapper.get('dialog').element as HTMLDialogElement;
    // On the first opening the focus is on the heading. That makes the check at the end telling:
    // on the return it has to be the gift instead.
    expect(document.activeElement?.textContent?.trim()).toBe('Global leaderboard');
    const gift = wrapper.get('.competition-screen__gift').element as HTMLElement;
    // A click made by script does not move the focus as a real tap or key press can, so the focus
    // is set first.
    gift.focus();
    gift.click();
    await settle();
    // The dialog is closed but its element is still there; the same reference is used for the
    // return.
    expect([router.currentRoute.value.name, dialog.open]).toEqual(['instructions', false]);
    await router.push('/');
    await settle();
    expect([dialog.open, document.activeElement]).toEqual([true, gift]);
    // Takes the attached screen out of the body again, as the setup before each test does not
    // clear it.
    wrapper.unmount();
  });

  it('says which period is chosen', async () => {
    const { wrapper } = await open();
    // A function, so that the buttons are read anew after the tap. The order is daily, weekly,
    // monthly.
    const pressed = () =>
      wrapper.findAll('.highscore-screen__periods button').map((b) => b.attributes('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    await wrapper.find('.highscore-screen__period--monthly').trigger('click');
    expect(pressed()).toEqual(['false', 'false', 'true']);
  });
});
