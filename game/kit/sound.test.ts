/*
 * Runs the sound routines on fake sounds and a fake audio context, so that loading, autoplay
 * locking and resuming can be stepped through by hand. A test registers its sounds, lets the hub
 * load them, sets the context's state and then reads the recorded plays. The context's state and
 * the kit's has-run flag are separate, and the locking cases depend on the two together.
 */
import { resetGame, useFakeSounds } from '../test';
import { Howler } from 'howler';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSound, playSound, resumeAudio, setAudioHasRun, setVolume, stopSound } from './sound';

/**
 * createSound uses the factory set at that moment, so useFakeSounds has to come before this.
 */
function register(name: string, loop = false) {
  const howl = createSound({
    src: `./sounds/${name}.mp3`,
    loop,
    volume: 1,
    onload: () => undefined,
    onloaderror: () => undefined,
    onplayerror: () => undefined,
  });
  s_aSounds[name] = howl;
  return howl;
}

describe('sound routines', () => {
  let ctxState: string | null = null;
  // Has to return a promise, because resumeAudio chains a catch on it.
  const resume = vi.fn(() => Promise.resolve());
  beforeEach(() => {
    resetGame();
    ctxState = null;
    resume.mockClear();
    // The getter reads ctxState at every access, so a test can change the state midway. With null
    // there is no context, and audio then counts as not locked.
    vi.spyOn(Howler, 'ctx', 'get').mockImplementation(
      () => (ctxState === null ? undefined : { state: ctxState, resume }) as never,
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('does nothing for names without a loaded sound', () => {
    const hub = useFakeSounds();
    register('combo'); // still loading
    expect(playSound('missing', 1, false)).toBeNull();
    expect(playSound('combo', 1, false)).toBeNull();
    expect(() => (stopSound('missing'), setVolume('missing', 0))).not.toThrow();
    expect(hub.latest('combo').plays).toEqual([]);
  });

  it('plays at the asked volume and loop flag', () => {
    const hub = useFakeSounds();
    register('soundtrack', true);
    hub.loadAll();
    expect(playSound('soundtrack', 0.5, true)).not.toBeNull();
    setVolume('soundtrack', 0);
    // The play began at 0.5; the 0 shows that setVolume reached a sound already playing.
    expect(hub.latest('soundtrack').plays).toEqual([{ volume: 0, loop: true }]);
  });

  it('drops one-shots while audio has never been allowed, and lets the loop through', () => {
    // A dropped sound reports its end through setTimeout, so the timers must be faked before on()
    // is called.
    vi.useFakeTimers();
    const hub = useFakeSounds();
    register('explosion');
    register('soundtrack', true);
    hub.loadAll();
    ctxState = 'suspended';
    setAudioHasRun(false);
    const ended = vi.fn();
    playSound('explosion', 1, false)!.on('end', ended);
    playSound('soundtrack', 0.5, true);
    vi.runAllTimers();
    expect(ended).toHaveBeenCalledOnce(); // whoever waits for its end goes on
    expect(hub.latest('explosion').plays).toEqual([]);
    expect(hub.latest('soundtrack').plays).toHaveLength(1);
    // once audio has run, a suspended context (idle or background) no longer drops sounds
    ctxState = 'running';
    // This play does more than add to the count: the lock check sees the running context and notes
    // that audio has run, which lets the next play through while suspended.
    playSound('explosion', 1, false);
    ctxState = 'suspended';
    playSound('explosion', 1, false);
    expect(hub.latest('explosion').plays).toHaveLength(2);
    vi.useRealTimers();
  });

  it.each([
    ['suspended after it had run (iOS back from the background)', 'suspended', true, 1],
    ['never allowed yet: only a tap may start it', 'suspended', false, 0],
    ['running', 'running', true, 0],
  ])('resumeAudio with a context %s', (_n, state, hasRun, calls) => {
    ctxState = state;
    setAudioHasRun(hasRun);
    resumeAudio();
    expect(resume).toHaveBeenCalledTimes(calls);
  });
});
