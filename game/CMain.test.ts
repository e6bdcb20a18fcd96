// @vitest-environment jsdom
import {
  resetGame,
  setUserAgent,
  UA,
  useFakeImages,
  useFakeSounds,
  type FakeImage,
  type FakeImageHub,
  type FakeSoundHub,
} from './test';
import './CLang';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CMain } from './CMain';
import { GAME_SOUNDS, soundFile } from './assets';
import { assetUrl } from './assetUrls';
import { CSpriteLibrary } from './sprite_lib';
import { AtlasFrame, textureOf } from './kit/display';
import { BODY_KINDS, sheetSizeOf } from '../common/play';
import { Texture } from 'pixi.js';
import { DEFAULT_CONFIG } from './settings';
import { Ticker } from './kit/ticker';
import { isMutedAll } from './kit/sound';
import { sizeHandler } from './kit/sizeHandler';

const menus = vi.hoisted(() => ({ built: 0 }));
const games = vi.hoisted(() => ({
  built: 0,
  updates: 0,
  records: [] as unknown[],
  held: [] as number[],
}));
// The real menu is replaced by a counter, so these tests see that a menu was opened without
// building its screen.
vi.mock('./CMenu', () => ({
  CMenu: class {
    constructor() {
      menus.built++;
    }
  },
}));
// The play is replaced as well. Its two methods are the calls the tests look at: one step per
// frame in the game state, and the time a hold lasted.
vi.mock('./CGame', () => ({
  CGame: class {
    constructor(oData: unknown) {
      games.built++;
      games.records.push(oData);
    }
    update(): void {
      games.updates++;
    }
    addHeldTime(iMs: number): void {
      games.held.push(iMs);
    }
  },
}));

/**
 * The number of images that count towards the loading percentage. The loading screen's own three
 * are left out, so one image is worth 1/26 and the first shows as 3.
 */
const GAME_PATHS_WITHOUT_LOADER = 26;

let images: FakeImageHub;
let sounds: FakeSoundHub;

/**
 * Writing the markup anew for each test gives a fresh canvas and puts the input blocker back to
 * hidden, so a pause left open by one test does not reach the next.
 */
function page(): void {
  document.body.innerHTML =
    '<canvas id="canvas" width="960" height="1260"></canvas>' +
    '<div id="block_game" style="display: none"></div>';
}

/** The atlas page (every image but the backgrounds) and the two backgrounds, as files. */
const PAGE = assetUrl('sprites/atlas/atlas-0.webp');
/**
 * The order matters: it is the order in which the files are requested, and several tests take the
 * second entry as the file that fails or is late.
 */
const BACKGROUNDS = [assetUrl('sprites/bg_menu.webp'), assetUrl('sprites/bg_game.webp')];

/**
 * Builds the runtime and lets the atlas page arrive: the loading screen's own three images and
 * all of the game's but the two backgrounds.
 */
async function boot(config = DEFAULT_CONFIG): Promise<CMain> {
  // The copy keeps the shared defaults out of reach of whatever a test or the runtime does with
  // the record.
  const main = new CMain({ ...config });
  // Advancing by 0 ms runs the timers already due and lets pending promises continue, without
  // moving the clock. That is why the boot takes no fake time in the frame clock tests.
  await vi.advanceTimersByTimeAsync(0); // stage, then the loader's batch
  images.settle(PAGE);
  await vi.advanceTimersByTimeAsync(0); // sounds are created one turn later
  // Both backgrounds are still outstanding here, so the runtime is still loading. A test that
  // needs the menu has to settle the remaining images itself.
  return main;
}

/**
 * The percentage after each arrival, rounded down. For 26 images the list runs 3, 7, 11, 15, 19
 * and so on; the last entry is exactly 100, since the fraction is then 1.
 */
function expectedPercentages(total: number): number[] {
  return Array.from({ length: total }, (_v, i) => Math.floor(((i + 1) / total) * 100));
}

// The fake clock comes first, so that everything set up after it, and each runtime built in a
// test, reads the same controlled time. Images are created with auto off: each request stays open
// until the test settles it, which lets a test choose order, delay and failure.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  resetGame();
  setUserAgent(UA.desktop);
  page();
  images = useFakeImages({ auto: false });
  sounds = useFakeSounds();
  menus.built = 0;
  games.built = 0;
  games.updates = 0;
  games.records = [];
  games.held = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CMain frame clock', () => {
  it('measures each step by the wall clock and carries the remainder of each second', async () => {
    const main = await boot();
    vi.advanceTimersByTime(40); // first step: measured from initContainer
    Ticker.step(40);
    expect(s_iTimeElaps).toBe(40 + 0); // the boot itself took no fake time
    // Dropping the first step's 40 ms makes the second start from zero. Left in, they would bring
    // the total to 40 + 35 * 28 = 1020 within the loop, and the sample would come too early.
    s_iCntTime = 0;
    s_iCntFps = 0;
    for (let i = 0; i < 35; i++) {
      vi.advanceTimersByTime(28);
      Ticker.step(28);
    }
    expect(s_iCurFps).toBe(0); // 980 ms: no sample yet
    vi.advanceTimersByTime(28);
    Ticker.step(28);
    // The 36th step brings the sum to 36 * 28 = 1008 ms. The sample is 36 frames, the 8 ms beyond
    // the second stay in the time counter, and the frame counter starts again at 0.
    expect([s_iCurFps, s_iCntTime, s_iCntFps]).toEqual([36, 8, 0]);
    // One step of 40 ms, 35 in the loop and the one that completes the second make 37.
    expect(main.getProcessedSteps()).toBe(37);
  });

  it('does not count a pause, processes no step meanwhile and blocks input', async () => {
    const main = await boot();
    main.stopUpdate();
    main.stopUpdate(); // a second pause changes nothing
    const before = main.getProcessedSteps();
    // Ten seconds pass with the ticker still being stepped. The count of processed steps must
    // stand still, which shows that the pause itself holds the steps back.
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(1000);
      Ticker.step(1000);
    }
    expect(main.getProcessedSteps()).toBe(before);
    expect(document.getElementById('block_game')!.style.display).toBe('block');
    expect(Ticker.isPaused()).toBe(true);
    // A little time between the last ticker step and the resume must be dropped too. The next step
    // then measures 30 ms, counted from the resume and not from the last step before the pause.
    vi.advanceTimersByTime(5);
    main.startUpdate();
    vi.advanceTimersByTime(30);
    Ticker.step(30);
    expect(s_iTimeElaps).toBe(30);
    expect(document.getElementById('block_game')!.style.display).toBe('none');
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'with the audio flag %s, a pause mutes and the resume sets mute to %s',
    async (flag, muted) => {
      const main = await boot();
      // The flag is set directly after the boot, so the resume has to read its current value. With
      // audio off the sound must stay muted after the resume, although the pause is over.
      s_bAudioActive = flag;
      main.stopUpdate();
      expect(isMutedAll()).toBe(true);
      main.startUpdate();
      expect(isMutedAll()).toBe(muted);
    },
  );

  it('measures each step in whole ms of the clock, never drifting from it', async () => {
    await boot();
    vi.advanceTimersByTime(40);
    Ticker.step(40);
    const aMs: number[] = [];
    // A clock with fractions (performance-like readings) still gives whole steps that add up.
    let t = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => t);
    // Each step adds about 28.57 ms. Rounding every step on its own would add up to 35 * 28 = 980
    // or 35 * 29 = 1015; the sum of exactly 1000 needs the fraction to be carried from step to
    // step.
    for (let i = 0; i < 35; i++) {
      t += 1000 / 35;
      Ticker.step(1000 / 35);
      aMs.push(s_iTimeElaps);
    }
    expect(aMs.every((ms) => Number.isInteger(ms))).toBe(true);
    expect(aMs.reduce((a, b) => a + b, 0)).toBe(1000);
  });

  it('hands the play the wall-clock time it was held, once per hold', async () => {
    const main = await boot();
    images.settleAll();
    sounds.loadAll();
    main.stopUpdate(); // held in the menu: no play to hand it to
    vi.advanceTimersByTime(700);
    main.startUpdate();
    await main.gotoGame();
    main.stopUpdate();
    vi.advanceTimersByTime(2000);
    // A second stop during a hold must not restart the measurement. The hold lasts 2000 + 3000 =
    // 5000 ms, handed over at the first start; the second start finds no hold and adds no entry.
    // The 700 ms from the menu must not turn up either.
    main.stopUpdate();
    vi.advanceTimersByTime(3000);
    main.startUpdate();
    main.startUpdate();
    expect(games.held).toEqual([5000]);
  });

  it('runs the play only in the game state', async () => {
    const main = await boot();
    images.settleAll();
    sounds.loadAll();
    // The menu state is reached as soon as the last image is settled; no ticker step is needed for
    // it.
    expect(main.getState()).toBe(STATE_MENU);
    await main.gotoGame();
    Ticker.step(28);
    Ticker.step(28);
    expect(games.updates).toBe(2);
    main.gotoMenu(); // the last play object still exists
    Ticker.step(28);
    // Two menus have been built: one at the end of loading and one by gotoMenu. The update count
    // stays at 2 although a step ran, so the state decides whether the play moves, not the
    // existence of its object.
    expect([games.updates, main.getState(), menus.built]).toEqual([2, STATE_MENU, 2]);
  });
});

describe('CMain play', () => {
  it('starts one play for PLAY pressed before the play has come, once it is in', async () => {
    const main = new CMain({ ...DEFAULT_CONFIG });
    // Neither call is awaited, so the second arrives while the first is still waiting for the
    // play's code. Both promises must resolve, yet just one play may be built.
    const first = main.gotoGame();
    const again = main.gotoGame();
    expect([games.built, main.getState()]).toEqual([0, STATE_LOADING]);
    await Promise.all([first, again]);
    expect([games.built, main.getState()]).toEqual([1, STATE_GAME]);
    await main.gotoGame(); // the code is in: the next play stands at once
    expect(games.built).toBe(2);
  });
});

describe('CMain display offsets', () => {
  it('hands the offsets of every new fit to the menu on show, and to none without one', async () => {
    await boot();
    const refreshButtonPos = vi.fn();
    s_oMenu = { refreshButtonPos } as never;
    // A window wider than the field: 40 logical px cut at top and bottom.
    vi.stubGlobal('innerWidth', 1920);
    vi.stubGlobal('innerHeight', 1080);
    sizeHandler();
    expect(refreshButtonPos.mock.calls).toEqual([[0, 40]]);
    // Without a menu the resize must pass quietly, and the earlier menu must not be called again
    // through a kept reference.
    s_oMenu = null;
    expect(() => sizeHandler()).not.toThrow();
    expect(refreshButtonPos).toHaveBeenCalledTimes(1);
  });
});

describe('CMain configuration', () => {
  it('reads the display and audio fields once and hands the same record to every play', async () => {
    const record = { ...DEFAULT_CONFIG, fullscreen: false, audio_enable_on_startup: false };
    const main = new CMain(record);
    expect([ENABLE_FULLSCREEN, ENABLE_CHECK_ORIENTATION, s_bAudioActive]).toEqual([
      false,
      true,
      false,
    ]);
    // The record is changed after construction. The globals must keep the values read at the
    // start, while the plays receive this same object with its changes, as toBe checks; a copy
    // would satisfy toEqual alone.
    record.fullscreen = true;
    record.audio_enable_on_startup = true;
    await main.gotoGame();
    await main.gotoGame();
    expect(games.records).toEqual([record, record]);
    expect(games.records[1]).toBe(record);
    expect([ENABLE_FULLSCREEN, s_bAudioActive]).toEqual([false, false]);
  });
});

describe('CMain loading', () => {
  /**
   * Lets the last image arrive and the sounds be asked for: after the next step (its frame
   * shows the menu), and created one turn later.
   */
  async function imagesIn(reverse = false): Promise<void> {
    // An image's place in the order of creation serves as its sort key, so the reverse run settles
    // the last created image first.
    const at = (i: FakeImage): number => images.images.indexOf(i);
    images.settleAll(true, reverse ? (a, b) => at(b) - at(a) : undefined);
    await vi.advanceTimersByTimeAsync(0);
    // With all images in but no frame stepped yet, no sound may have been requested. This keeps
    // the sounds from competing with the first frame of the menu.
    expect(sounds.created).toHaveLength(0);
    Ticker.step(28);
    await vi.advanceTimersByTimeAsync(0);
  }

  it.each([
    ['in order', false],
    ['in reverse', true],
  ])(
    'counts the 26 images to 100 and opens the menu; the sounds are asked for only then (%s)',
    async (_n, reverse) => {
      const main = await boot();
      expect(sounds.created).toHaveLength(0);
      await imagesIn(reverse);
      const shown = main.getLoadProgress();
      expect(shown).toEqual(expectedPercentages(GAME_PATHS_WITHOUT_LOADER));
      expect(shown.slice(0, 5)).toEqual([3, 7, 11, 15, 19]);
      expect([menus.built, main.getState()]).toEqual([1, STATE_MENU]);
      expect(sounds.created.map((s) => s.src)).toEqual(
        GAME_SOUNDS.map(([szName]) => assetUrl(soundFile(szName))),
      );
      // the soundtrack starts when it arrives, once, whatever comes after it
      const track = sounds.latest('soundtrack');
      expect(track.plays).toEqual([]);
      sounds.loadAll();
      expect(track.plays).toEqual([{ volume: 0.5, loop: true }]);
      expect(s_oSoundTrack).not.toBeNull();
      // A repeated load event must not start a second soundtrack over the first.
      track.load();
      expect(track.plays).toHaveLength(1);
      // The sounds have all arrived by now and the list still has 26 entries, so they do not count
      // towards the percentage.
      expect(main.getLoadProgress()).toHaveLength(GAME_PATHS_WITHOUT_LOADER);
    },
  );

  it.each([
    ['one background', 1],
    ['both backgrounds', 2],
  ])(
    'asks for the atlas page once and the backgrounds right behind it; %s coming first are shown once the loading screen stands',
    async (_n, early) => {
      // The helper boot is not used here, because it settles the atlas page first and this case
      // needs a background to come before it.
      const main = new CMain({ ...DEFAULT_CONFIG });
      await vi.advanceTimersByTimeAsync(0);
      expect(images.pending.map((i) => i.src)).toEqual([PAGE, ...BACKGROUNDS]);
      for (const szUrl of BACKGROUNDS.slice(0, early)) images.settle(szUrl);
      // A background has arrived, but the loading screen's own images are on the page still
      // outstanding, so no percentage can be shown yet.
      expect([main.getLoadProgress(), menus.built]).toEqual([[], 0]);
      images.settle(PAGE);
      images.settleAll();
      const all = expectedPercentages(GAME_PATHS_WITHOUT_LOADER);
      // Early arrivals are shown in one go. With one early background the list starts at 1/26,
      // shown as 3; with two, the first value is already 2/26, shown as 7, so the entry for 3 is
      // missing.
      expect(main.getLoadProgress()).toEqual(all.slice(early - 1));
      expect([menus.built, main.getState()]).toEqual([1, STATE_MENU]);
    },
  );

  it.each([
    ['audio on', true, false, false],
    ['audio off', false, false, true],
    ['audio on, paused', true, true, true],
  ])(
    'a soundtrack that arrives after the menu leaves the mute as it was (%s)',
    async (_n, flag, paused, muted) => {
      const main = await boot({ ...DEFAULT_CONFIG, audio_enable_on_startup: flag });
      if (paused) main.stopUpdate(); // the page was hidden while it loaded: no frame to wait for
      if (paused) {
        images.settleAll();
        await vi.advanceTimersByTimeAsync(0);
      } else await imagesIn();
      sounds.loadAll();
      // The soundtrack starts in all three cases, also when muted or paused. The mute is separate
      // from playing, and starting the track must not lift it.
      expect(sounds.latest('soundtrack').plays).toHaveLength(1);
      expect(isMutedAll()).toBe(muted);
    },
  );

  it.each([
    ['once it is in', true, 1],
    ['5 s at most', false, 5000],
  ])(
    'for texts in a script the display font lacks, waits with the menu for its face, %s',
    async (_n, bArrives, iAfterMs) => {
      // A placeholder until the runtime asks for the face; the fake load below then puts the
      // resolver of its promise here, so the test decides when the face arrives.
      let fnLoaded = (): void => undefined;
      const added: string[] = [];
      vi.stubGlobal(
        'FontFace',
        class {
          constructor(readonly family: string) {}
        },
      );
      // The property has to be configurable, or the delete in the finally block would fail and the
      // fake font set would stay for later tests.
      Object.defineProperty(document, 'fonts', {
        configurable: true,
        value: {
          add: (f: { family: string }) => added.push(f.family),
          load: () => new Promise<void>((ok) => (fnLoaded = ok)),
        },
      });
      TEXT_PLAY = 'เล่น';
      // Loaded once here, the face's module comes at once to the runtime's import.
      await import('./faces/thai');
      try {
        const main = await boot();
        await imagesIn();
        // All images are in, yet the menu must wait: the face is the one thing still missing.
        expect([menus.built, main.getState()]).toEqual([0, STATE_LOADING]);
        expect(new Set(added)).toEqual(new Set(['Kanit']));
        if (bArrives) fnLoaded();
        // Stopping 1 ms short pins the limit: without the face there is no menu at 4999 ms and
        // there is one at 5000. When the face has come, this advance is 0 ms and the menu already
        // stands after it.
        await vi.advanceTimersByTimeAsync(iAfterMs - 1);
        expect(menus.built).toBe(bArrives ? 1 : 0);
        await vi.advanceTimersByTimeAsync(1);
        expect([menus.built, main.getState()]).toEqual([1, STATE_MENU]);
        // What comes later changes nothing.
        fnLoaded();
        await vi.advanceTimersByTimeAsync(6000);
        expect(menus.built).toBe(1);
      } finally {
        delete (document as { fonts?: unknown }).fonts;
        vi.unstubAllGlobals();
      }
    },
  );

  it('on a Windows Phone loads no sound and counts the images only', async () => {
    setUserAgent(UA.windowsPhone, 5);
    const main = await boot();
    images.settleAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(sounds.created).toHaveLength(0);
    expect(main.getLoadProgress()).toEqual(expectedPercentages(GAME_PATHS_WITHOUT_LOADER));
    expect(main.getLoadProgress()[0]).toBe(3);
    expect(menus.built).toBe(1);
  });

  it('retries a failing atlas page, counts each of its images once and reaches 100 once', async () => {
    const main = new CMain({ ...DEFAULT_CONFIG });
    await vi.advanceTimersByTimeAsync(0);
    // The fake image is kept in a variable so that its list of requests can still be read after it
    // has been settled.
    const atlas = images.pending.find((i) => i.src === PAGE)!;
    images.settle(PAGE, false);
    // The first retry is due 500 ms after the failure: at 499 ms there is still one request, and
    // the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(atlas.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    images.settle(PAGE, false);
    await vi.advanceTimersByTimeAsync(500);
    expect(atlas.requests).toHaveLength(3); // about 1 s after the first failure
    images.settleAll();
    await vi.advanceTimersByTimeAsync(0);
    // The backgrounds came while the page was retried: they are shown with the first after it.
    expect(main.getLoadProgress()).toEqual(expectedPercentages(GAME_PATHS_WITHOUT_LOADER).slice(1));
    expect(s_oSpriteLibrary.isLoaded('bomb')).toBe(true);
  });

  it('retries a failing soundtrack after 200 ms behind the menu and starts it once it loads', async () => {
    const main = await boot();
    await imagesIn();
    expect(main.getState()).toBe(STATE_MENU);
    const first = sounds.latest('soundtrack');
    first.fail();
    await vi.advanceTimersByTimeAsync(199);
    expect(sounds.latest('soundtrack')).toBe(first);
    await vi.advanceTimersByTimeAsync(1);
    const second = sounds.latest('soundtrack');
    expect(second).not.toBe(first);
    // The retry makes a new sound object, so the shared table must point to it; otherwise later
    // lookups would reach the failed one.
    expect(s_aSounds.soundtrack).toBe(second.asHowl());
    first.load(); // a late answer of the replaced attempt starts nothing
    expect([first.plays, second.plays]).toEqual([[], []]);
    second.load();
    expect(second.plays).toEqual([{ volume: 0.5, loop: true }]);
    expect(main.getLoadProgress()).toEqual(expectedPercentages(GAME_PATHS_WITHOUT_LOADER));
  });

  it('tries a file that keeps failing less and less often, at most 4 s apart', async () => {
    await boot();
    const miss = images.pending.find((i) => i.src === BACKGROUNDS[1])!;
    // each request fails at once; the gaps are the waits before the next try
    for (let i = 0; i < 8; i++) {
      const n = miss.requests.length;
      images.settle(BACKGROUNDS[1]!, false);
      // Time moves in small steps until the next request appears, so each failure hits a request
      // that is really open. The gaps are read from the recorded request times.
      while (miss.requests.length === n) await vi.advanceTimersByTimeAsync(100);
    }
    const gaps = miss.requestTimes.slice(1).map((t, i) => t - miss.requestTimes[i]!);
    // Nine requests give eight gaps: 500 ms twice, then doubling up to 4000 ms, where the wait
    // stays.
    expect(gaps).toEqual([500, 500, 1000, 2000, 4000, 4000, 4000, 4000]);
  });

  it('says it is waiting for the network once a file has failed for 10 s', async () => {
    const main = await boot();
    // Waiting 4000 ms covers the longest gap between tries, so a new request is open before the
    // next failure. The ticker step lets the loading screen bring its note up to date.
    const fail = async (ms: number): Promise<void> => {
      images.settle(BACKGROUNDS[1]!, false);
      await vi.advanceTimersByTimeAsync(ms);
      Ticker.step(28);
    };
    await fail(4000);
    expect(main.getPreloader()!.isNetworkNoteShown()).toBe(false);
    await fail(4000);
    // The failures now span 12 s, beyond the limit of 10 s; after the first 4 s the note was still
    // absent.
    await fail(4000);
    expect(main.getPreloader()!.isNetworkNoteShown()).toBe(true);
    // the growing delay: never more than 4 s between tries
    const miss = images.images.find((i) => i.src === BACKGROUNDS[1])!;
    expect(miss.requests.length).toBeGreaterThanOrEqual(4);
    images.settleAll();
    expect(main.getLoadProgress().at(-1)).toBe(100);
  });

  it("says so on the black field too, when the loading screen's own images fail", async () => {
    const main = new CMain({ ...DEFAULT_CONFIG });
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 5; i++) {
      images.settle(PAGE, false);
      // The first four waits are 500, 500, 1000 and 2000 ms, all shorter than 2500, so each of the
      // five failures finds an open request. Together they take 12.5 s.
      await vi.advanceTimersByTimeAsync(2500);
    }
    Ticker.step(28);
    expect(main.getPreloader()!.getText()).toBe(''); // the screen was never built
    expect(main.getPreloader()!.isNetworkNoteShown()).toBe(true);
  });

  it('says so when nothing has arrived for 10 s, though no request has failed', async () => {
    const main = await boot();
    // The clock stops 100 ms short of the limit, so the two checks enclose the tenth second
    // exactly.
    await vi.advanceTimersByTimeAsync(9900);
    Ticker.step(28);
    expect(main.getPreloader()!.isNetworkNoteShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    Ticker.step(28);
    expect(main.getPreloader()!.isNetworkNoteShown()).toBe(true);
    images.settleAll(); // and loading goes on once the files come
    expect(main.getLoadProgress().at(-1)).toBe(100);
  });
});

describe('CSpriteLibrary', () => {
  it('keeps the first source of a key, hands out the image before it loads, null for unknown', async () => {
    new CMain({ ...DEFAULT_CONFIG });
    await vi.advanceTimersByTimeAsync(0);
    const n = s_oSpriteLibrary.getNumSprites();
    const early = s_oSpriteLibrary.getSprite('fruit_0');
    const bg = s_oSpriteLibrary.getSprite('bg_game');
    // Adding a known key again must be ignored: the count stays the same and the first source
    // remains in use.
    s_oSpriteLibrary.addSprite('fruit_0', './sprites/other.png');
    expect(s_oSpriteLibrary.getNumSprites()).toBe(n);
    // a frame knows its size from the sheet before its page is in; its texture comes with it
    expect(early).toBeInstanceOf(AtlasFrame);
    expect([early.width, early.height]).toEqual(sheetSizeOf(BODY_KINDS[0]!));
    expect(textureOf(early)).toBe(Texture.EMPTY);
    expect((bg as HTMLImageElement).src).toBe(BACKGROUNDS[1]);
    images.settleAll();
    // The frame handed out early is the same object after loading. Code that took it beforehand
    // gets the texture without asking again.
    expect(s_oSpriteLibrary.getSprite('fruit_0')).toBe(early);
    expect(textureOf(early).frame.width).toBe(early.width);
    expect(s_oSpriteLibrary.getSprite('never_added')).toBeNull();
  });

  it('loads a page once for the images of every batch on it, each batch told on its own', async () => {
    images.pending.length = 0;
    const sheet = {
      frames: {
        a: { frame: { x: 0, y: 0, w: 10, h: 10 } },
        b: { frame: { x: 10, y: 0, w: 20, h: 10 } },
        c: { frame: { x: 30, y: 0, w: 5, h: 5 } },
      },
      meta: { scale: '1' },
    };
    const lib = new CSpriteLibrary();
    const told: string[] = [];
    lib.init(
      () => told.push('a one'),
      () => told.push('a all'),
      null,
    );
    lib.addSprite('a', { url: 'page.webp', sheet });
    // The first batch is left waiting for the page while a second one is set up. Each init brings
    // its own callbacks, and those of the first batch must survive it.
    lib.loadSprites();
    lib.init(
      () => told.push('b one'),
      () => told.push('b all'),
      null,
    );
    lib.addSprite('b', { url: 'page.webp', sheet });
    lib.loadSprites();
    expect(images.pending.map((i) => i.src)).toEqual(['page.webp']);
    images.settle('page.webp');
    expect(told).toEqual(['a one', 'a all', 'b one', 'b all']);
    // a batch asking after the page is in is told after the work under way, as for a load
    lib.init(
      () => told.push('c one'),
      () => told.push('c all'),
      null,
    );
    lib.addSprite('c', { url: 'page.webp', sheet });
    // A key that the sheet does not contain fails when it is added, before any load is started for
    // it.
    expect(() => lib.addSprite('d', { url: 'page.webp', sheet })).toThrow(/has no d/);
    lib.loadSprites();
    expect(told).toHaveLength(4);
    // One microtask is enough: the page is already in, so the batch is told without a request, but
    // not before loadSprites has returned.
    await Promise.resolve();
    expect(told.slice(4)).toEqual(['c one', 'c all']);
    expect(images.pending).toEqual([]);
    expect(textureOf(lib.getSprite('b')).frame.x).toBe(10);
  });
});

describe('refused sounds', () => {
  async function loaded(): Promise<CMain> {
    const main = await boot();
    images.settleAll();
    Ticker.step(28); // the menu's first frame, after which the sounds are asked for
    await vi.advanceTimersByTimeAsync(0);
    // Refusal has to be set before the sounds load, as the soundtrack is played on arrival. The
    // other sounds stay playable.
    for (const s of sounds.created) s.refuse = s.src.endsWith('/soundtrack.mp3');
    sounds.loadAll();
    return main;
  }

  it('replays a refused soundtrack once, at the unlock, at volume 0.5', async () => {
    await loaded();
    const track = sounds.latest('soundtrack');
    expect(track.plays).toEqual([]);
    track.play(); // refused again before the unlock: still one replay
    expect(track.listenerCount('unlock')).toBe(1);
    track.refuse = false;
    // The volume is moved away from 0.5 on purpose, so the check below proves that the replay sets
    // it again.
    track.volumeNow = 1;
    track.emit('unlock');
    expect(track.plays).toEqual([{ volume: 0.5, loop: true }]);
    // The replay is used up by the first unlock; another one must not start the track a second
    // time.
    track.emit('unlock');
    expect(track.plays).toHaveLength(1);
  });

  it('drops a refused one-shot instead of playing it at the unlock', async () => {
    await loaded();
    const slice = sounds.latest('fruit_slice_1');
    slice.refuse = true;
    slice.play();
    // A cut sound heard long after its cut would be out of place, so a refused one leaves no
    // listener behind, unlike the soundtrack.
    expect(slice.listenerCount('unlock')).toBe(0);
  });
});
