/*
 * Drives a host from `createHost` through starts, ends and closing screens, then reads the outcome
 * from the stores, the fake game and the `submit` mock. Starts and ends travel over the bus into
 * the controller, where the end of a game waits for two consent checkpoints with the wait for the
 * menu between them. The tests release the checkpoints with `answerConsents` and run the waiting
 * frames by emptying `game.later`. The clock, the stores, the fake game and the host are renewed
 * before each test, and a test sets `clock` before the call that should read it. The last group
 * tries the pause rules without a host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createHost, type GamePort, type Host } from './controller';
import { PauseReasons, isSideways } from './pause';
import { useAdsStore } from '../stores/ads';
import { useGameStore } from '../stores/game';
import { useGlobalStore } from '../stores/global';
import { useLogStore } from '../stores/log';
import { useTicketStore } from '../stores/tickets';
import { useUserStore } from '../stores/user';
import { setPlatform } from '../platform';
import { fakePlatform } from '../test/fakePlatform';

/** A game seen from the host: its mute, its audio flag, its menu and its pauses. */
function fakeGame() {
  // The port pushes into this same array, so a test runs the frames itself with `splice(0)`. A
  // callback that queues itself again waits for the next drain.
  const later: (() => void)[] = [];
  const game = {
    muted: false,
    audio: true,
    menu: true,
    paused: 0,
    resumed: 0,
    later,
    dealt: [] as (number | null)[],
    port: null as unknown as GamePort,
  };
  // The functions read `game` at the moment of the call, so a test that flips `game.menu` or
  // `game.audio` changes what the host sees next.
  game.port = {
    setMuted: (m) => (game.muted = m),
    audioOn: () => game.audio,
    menuShowing: () => game.menu,
    pause: () => game.paused++,
    resume: () => game.resumed++,
    later: (fn) => later.push(fn),
    dealPlay: (seed) => game.dealt.push(seed),
  };
  return game;
}

let clock = 0;
let consents: (() => void)[];
let host: Host;
let game: ReturnType<typeof fakeGame>;
let submit: ReturnType<typeof vi.fn>;

/** Lets every held consent checkpoint answer, one round at a time, until none is left. */
async function answerConsents(): Promise<void> {
  // One round is not enough: the second checkpoint is asked for only after the first is answered
  // and the menu shows. The remaining rounds let the promise steps after the submission run.
  for (let round = 0; round < 10; round++) {
    await Promise.resolve();
    await Promise.resolve();
    // Taking the answers out of the list means each is given once, and a checkpoint asked for
    // later lands in a later round.
    const held = consents.splice(0);
    held.forEach((answer) => answer());
  }
}

beforeEach(() => {
  // The fresh Pinia must be active before any store is fetched; `createHost` itself fetches the
  // game store at once.
  setActivePinia(createPinia());
  setPlatform(fakePlatform());
  clock = 1_000_000;
  consents = [];
  const ads = useAdsStore();
  // The promise stays open until a test calls its entry in `consents`, which lets a test act while
  // a finished game is still waiting.
  ads.checkConsent = () => new Promise<boolean>((resolve) => consents.push(() => resolve(true)));
  const store = useGameStore();
  // Resolves to undefined by default, which is not `refused`, so a submission alone does not mark
  // a score as unranked.
  submit = vi.fn(async () => {});
  store.setHighscores = submit as unknown as typeof store.setHighscores;
  game = fakeGame();
  host = createHost(game.port, () => String(clock));
  // The bus handlers are wired once per run and serve the current host, so without this call they
  // would still drive the previous test's host.
  host.connect();
});

/**
 * Plays one whole game, but returns while its end still waits at the first checkpoint; callers go
 * on with `answerConsents`.
 */
function play(from: number, to: number, score: number): void {
  clock = from;
  host.onStartSession();
  clock = to;
  host.onGameEnd(score);
}

describe('a start', () => {
  it('sets isPlaying, records the start, forgets the last score and sounds as the toggle says', () => {
    // The old score and the mute are set beforehand so that the start has something to clear.
    host.lastScore.value = 40;
    game.muted = true;
    clock = 5000;
    host.onStartSession();
    expect(useGameStore().isPlaying).toBe(true);
    expect(host.sessions.currentStart).toBe('5000');
    expect(host.lastScore.value).toBeNull();
    expect(game.muted).toBe(false);
    expect(useLogStore().logs[0]?.message).toBe('start');
    // The start mutes to the opposite of the audio flag: true gave an unmuted game above, false
    // gives a muted one.
    game.audio = false;
    host.onStartSession();
    expect(game.muted).toBe(true);
  });
});

describe('a game over', () => {
  it('with a nickname submits the times of the game and opens the leaderboard', async () => {
    useUserStore().nickname = 'Kim';
    play(10_000, 70_000, 120);
    clock = 99_000; // the checkpoints take their time
    await answerConsents();
    const store = useGameStore();
    // The end stays at 70000 although the clock reads 99000 by now, because the session is closed
    // before the first wait.
    expect(submit).toHaveBeenCalledExactlyOnceWith(120, {
      startTimeStamp: '10000',
      endTimeStamp: '70000',
    });
    expect(store.isPlaying).toBe(false);
    expect(store.showHighscoreScreen).toBe(true);
    expect(host.lastScore.value).toBe(120);
    expect(host.sessions.currentStart).toBeNull();
    expect(useLogStore().logs.map((l) => l.message)).toContain('game over with score: 120');
  });

  it('without a nickname asks for one and submits the end of the game after it is saved', async () => {
    play(10_000, 70_000, 80);
    await answerConsents();
    const store = useGameStore();
    // With an empty nickname the finished game is kept as pending, and nothing is sent until this
    // screen closes.
    expect(store.showRegistrationScreen).toBe(true);
    expect(submit).not.toHaveBeenCalled();
    useUserStore().nickname = 'Kim';
    clock = 200_000; // the player took a while to choose
    host.registrationClosed();
    expect(store.showRegistrationScreen).toBe(false);
    // No waiting is needed here: closing the screen calls the submission directly, with the kept
    // end time of 70000 rather than 200000.
    expect(submit).toHaveBeenCalledExactlyOnceWith(80, {
      startTimeStamp: '10000',
      endTimeStamp: '70000',
    });
    expect(store.showHighscoreScreen).toBe(true);
  });

  it("hands the game's replay on with its times, once, even when a new game starts meanwhile", async () => {
    useUserStore().nickname = 'Kim';
    const replay = { seed: 5, heldMs: 900, steps: [{ ms: 29, input: [] }] };
    clock = 10_000;
    host.onStartSession();
    clock = 70_000;
    host.onGameEnd(120, replay);
    // The next game starts and ends before the first one's checkpoints answer; it kept none.
    play(80_000, 90_000, 50);
    await answerConsents();
    // Both ends are in progress at once. The replay belongs to the first alone, as it is taken
    // while the end event is delivered and cleared afterwards.
    expect(submit.mock.calls).toEqual([
      [120, { startTimeStamp: '10000', endTimeStamp: '70000', replay }],
      [50, { startTimeStamp: '80000', endTimeStamp: '90000' }],
    ]);
  });

  it('"Not now" opens the leaderboard with the score and submits nothing', async () => {
    play(10_000, 70_000, 80);
    await answerConsents();
    host.registrationSkipped();
    const store = useGameStore();
    expect(store.showRegistrationScreen).toBe(false);
    expect(store.showHighscoreScreen).toBe(true);
    // Skipping drops the pending game but leaves the score that was set when the menu showed.
    expect(host.lastScore.value).toBe(80);
    expect(submit).not.toHaveBeenCalled();
  });

  it("waits for the game's own game-over beat: until the menu shows, nothing changes", async () => {
    useUserStore().nickname = 'Kim';
    game.menu = false;
    play(10_000, 70_000, 5);
    await answerConsents();
    const store = useGameStore();
    // The game keeps its sound and the play flag; no screen, no submission yet.
    expect([game.muted, store.isPlaying, store.showHighscoreScreen]).toEqual([false, true, false]);
    expect(submit).not.toHaveBeenCalled();
    // The menu is still down, so this frame only queues another attempt.
    game.later.splice(0).forEach((fn) => fn());
    await answerConsents();
    expect(store.showHighscoreScreen).toBe(false);
    game.menu = true;
    // This attempt finds the menu up; the second checkpoint and then the submission follow.
    game.later.splice(0).forEach((fn) => fn());
    await answerConsents();
    expect([store.isPlaying, store.showHighscoreScreen]).toEqual([false, true]);
    // The times are the game's own, not the beat's end.
    expect(submit).toHaveBeenCalledExactlyOnceWith(5, {
      startTimeStamp: '10000',
      endTimeStamp: '70000',
    });
  });

  it('stops waiting for the menu once a new game has started, and still submits the old one', async () => {
    useUserStore().nickname = 'Kim';
    game.menu = false;
    play(10_000, 70_000, 5);
    await answerConsents();
    clock = 75_000;
    host.onStartSession();
    // The menu is still down, yet the wait ends, because the finished game is no longer the latest
    // one.
    game.later.splice(0).forEach((fn) => fn());
    await answerConsents();
    expect(submit).toHaveBeenCalledExactlyOnceWith(5, {
      startTimeStamp: '10000',
      endTimeStamp: '70000',
    });
    expect(useGameStore().showHighscoreScreen).toBe(false);
  });

  it('lifts its mute once the menu shows, so the menu sounds as its toggle says', async () => {
    play(10_000, 70_000, 5);
    await answerConsents();
    // The end mutes first and then, as the menu is already up, sets the mute from the audio flag:
    // true, then false.
    expect(game.muted).toBe(false);

    // With the toggle off the menu stays silent.
    game.audio = false;
    play(80_000, 90_000, 5);
    await answerConsents();
    expect(game.muted).toBe(true);
  });

  it('leaves the mute to the resume while the game is held', async () => {
    // Any held reason keeps `pauses.paused` true, and the step that would lift the mute then
    // leaves it alone.
    host.hold('screen', true);
    play(10_000, 70_000, 5);
    await answerConsents();
    expect(game.muted).toBe(true);
  });

  it('does not touch a game started while it still waits', async () => {
    useUserStore().nickname = 'Kim';
    play(10_000, 70_000, 60);
    await Promise.resolve();
    expect(consents).toHaveLength(1); // the first checkpoint is still out
    clock = 71_000;
    host.onStartSession(); // the next game
    await answerConsents();
    const store = useGameStore();
    expect(store.isPlaying).toBe(true);
    // The old game's end finds that it is not the latest, so it skips the mute, the last score and
    // the play flag.
    expect(game.muted).toBe(false);
    expect(host.lastScore.value).toBeNull();
    expect(host.sessions.currentStart).toBe('71000');
    expect(store.showHighscoreScreen).toBe(false);
    // The old game still counts, with its own times.
    expect(submit).toHaveBeenCalledExactlyOnceWith(60, {
      startTimeStamp: '10000',
      endTimeStamp: '70000',
    });
    // The new game's own end submits its own start.
    clock = 130_000;
    // The old game's late finish has not disturbed the running session: its start is still 71000.
    host.onGameEnd(200);
    await answerConsents();
    expect(submit).toHaveBeenLastCalledWith(200, {
      startTimeStamp: '71000',
      endTimeStamp: '130000',
    });
  });

  it('closing the leaderboard clears the modal flag', () => {
    const store = useGameStore();
    store.showHighscoreScreen = true;
    useGlobalStore().modalOpen = true;
    host.leaderboardClosed();
    expect(store.showHighscoreScreen).toBe(false);
    expect(useGlobalStore().modalOpen).toBe(false);
  });
});

describe('game tickets', () => {
  // Milliseconds in a day. Ticket expiries are counted from the real `Date.now()`, while `clock`
  // only feeds the host's session times.
  const DAY = 86_400_000;
  let tickets: ReturnType<typeof useTicketStore>;
  let dealt: number;
  beforeEach(() => {
    tickets = useTicketStore();
    dealt = 0;
    // Counts the requests for new tickets. The local `dealt` is this count, whereas `game.dealt`
    // lists the seeds handed to the game.
    tickets.topUp = () => {
      dealt++;
      return Promise.resolve();
    };
  });

  it("plays the oldest ticket's seed, sends its score on it and asks for the next one", async () => {
    useUserStore().nickname = 'Kim';
    const soon = Date.now() + DAY;
    tickets.held = [
      { id: 1, seed: 10, expiresAt: soon },
      { id: 2, seed: 20, expiresAt: soon + DAY },
    ];
    clock = 10_000;
    host.onStartSession();
    expect(game.dealt).toEqual([10]);
    // Starting moves ticket 1 from the held ones to those in play, leaving ticket 2 for the next
    // game.
    expect([tickets.held.map((t) => t.id), tickets.inPlay]).toEqual([[2], [1]]);
    clock = 70_000;
    host.onGameEnd(120);
    await answerConsents();
    expect(submit).toHaveBeenCalledExactlyOnceWith(120, {
      startTimeStamp: '10000',
      endTimeStamp: '70000',
      ticket: 1,
    });
    // The request follows once the submission has resolved, one for the one game sent.
    expect(dealt).toBe(1);
    expect(useGameStore().unranked).toBe(false);
  });

  it('without a ticket left plays on its own seed and says the score is not ranked', async () => {
    useUserStore().nickname = 'Kim';
    play(10_000, 70_000, 80);
    await answerConsents();
    // Null tells the game to use its own seed; the missing ticket is also what marks the score of
    // 80 as unranked.
    expect(game.dealt).toEqual([null]);
    expect(submit).toHaveBeenCalledExactlyOnceWith(80, {
      startTimeStamp: '10000',
      endTimeStamp: '70000',
    });
    const store = useGameStore();
    expect([store.unranked, store.showHighscoreScreen]).toEqual([true, true]);
    // A score of 0 goes nowhere and has nothing to say; the next start forgets the note.
    play(80_000, 90_000, 0);
    // The start cleared the note, and the end does not set it again because only scores above 0
    // do.
    await answerConsents();
    expect(store.unranked).toBe(false);
  });

  // Each row gives the answer of `setHighscores`; a ticket is held in all three, so only `refused`
  // can set the note.
  it.each<[string, string, boolean]>([
    ['taken', 'ranked', false],
    ['refused for good', 'refused', true],
    ['kept to be sent again', 'kept', false],
  ])('with its score %s says it is not ranked: %s', async (_name, outcome, unranked) => {
    useUserStore().nickname = 'Kim';
    submit.mockResolvedValue(outcome);
    tickets.held = [{ id: 5, seed: 50, expiresAt: Date.now() + DAY }];
    play(10_000, 70_000, 80);
    await answerConsents();
    expect(useGameStore().unranked).toBe(unranked);
  });

  it('gives the ticket of a score left unsent back to the deals ("Not now")', async () => {
    tickets.held = [{ id: 7, seed: 70, expiresAt: Date.now() + DAY }];
    play(10_000, 70_000, 80);
    await answerConsents();
    // The ticket stays in play while the nickname screen is open, since the score may still be
    // sent with it.
    expect(tickets.inPlay).toEqual([7]);
    host.registrationSkipped();
    expect(tickets.inPlay).toEqual([]);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('pause reasons', () => {
  it('pause on the first reason and resume only when the last one goes', () => {
    const calls: string[] = [];
    const p = new PauseReasons(
      () => calls.push('pause'),
      () => calls.push('resume'),
    );
    p.set('hidden', true);
    p.set('screen', true);
    p.set('hidden', true);
    // `screen` still holds, so no resume follows; setting `hidden` twice did not pause twice
    // either.
    p.set('hidden', false);
    expect(calls).toEqual(['pause']);
    p.set('sideways', false); // never held
    p.set('screen', false);
    expect(calls).toEqual(['pause', 'resume']);
    expect(p.paused).toBe(false);
  });

  // The columns are width, height, phone, orientation check and the expected answer. 851 by 393
  // counts as sideways on a phone with the check on; turned upright, on a wide desktop window or
  // with the check off, it does not.
  it.each<[number, number, boolean, boolean, boolean]>([
    [851, 393, true, true, true],
    [393, 851, true, true, false],
    [1280, 900, false, true, false],
    [851, 393, true, false, false],
  ])('%d x %d, phone %s, check %s: sideways %s', (w, h, mobile, check, sideways) => {
    expect(isSideways(w, h, mobile, check)).toBe(sideways);
  });
});
