// Sounds by registry name over howler.js. The registry is the runtime's (it fills it as the
// sounds load) and is handed to the kit with setSoundRegistry.
//
// Autoplay rules: until the page has had its first tap, the audio context is locked. howler.js
// queues Web Audio plays made meanwhile and starts them all at the unlock, long after their
// moment. One-shots (slices, explosion) are therefore dropped while audio has never run, and
// only looping sounds (the soundtrack) are let through to start at the unlock.
import { Howl, Howler } from 'howler';
import { isIOS } from './device';

export interface SoundInfo {
  path: string;
  filename: string;
  loop: boolean;
  volume: number;
  ingamename: string;
}

export interface SoundHandle {
  on(event: 'end', cb: () => void): SoundHandle;
}

export interface SoundOptions {
  src: string;
  loop: boolean;
  volume: number;
  onload: () => void;
  onloaderror: (id: number | null, err: unknown) => void;
  onplayerror: (id: number | null, err: unknown) => void;
}

function defaultFactory(o: SoundOptions): Howl {
  return new Howl({
    src: [o.src],
    autoplay: false,
    preload: true,
    loop: o.loop,
    volume: o.volume,
    onload: o.onload,
    onloaderror: (id, err) => o.onloaderror(id, err),
    onplayerror: (id, err) => o.onplayerror(id, err),
  });
}

let factory: (o: SoundOptions) => Howl = defaultFactory;
let registry: Readonly<Record<string, Howl>> = {};
let mutedAll = false;
let audioHasRun = false;
let watching = false;

if (typeof window !== 'undefined') Howler.autoUnlock = true;

/** Creates a sound (howler.js in the page; tests swap the factory). */
export function createSound(o: SoundOptions): Howl {
  const howl = factory(o);
  watchContext();
  return howl;
}

export function setSoundFactory(fn: ((o: SoundOptions) => Howl) | null): void {
  factory = fn ?? defaultFactory;
}

function context(): AudioContext | null {
  return Howler.ctx ?? null;
}

function watchContext(): void {
  const ctx = context();
  if (!ctx || watching) return;
  watching = true;
  if (ctx.state === 'running') audioHasRun = true;
  ctx.addEventListener?.('statechange', () => {
    if (ctx.state === 'running') audioHasRun = true;
  });
}

/**
 * Audio may not start yet: the context has never run (no tap so far). A context suspended
 * later (howler's idle suspend, iOS after the background) resumes on the next play.
 */
export function isAudioLocked(): boolean {
  const ctx = context();
  if (!ctx) return false;
  if (ctx.state === 'running') audioHasRun = true;
  return !audioHasRun;
}

/** Tests: state of the audio context as the kit sees it. */
export function setAudioHasRun(b: boolean): void {
  audioHasRun = b;
}

class PlayingSound implements SoundHandle {
  constructor(
    private readonly _oHowl: Howl,
    private readonly _iId: number,
  ) {}

  on(event: 'end', cb: () => void): SoundHandle {
    this._oHowl.once(event, cb, this._iId);
    return this;
  }
}

/** A one-shot that was not played: its end comes at once, so whoever waits for it goes on. */
class DroppedSound implements SoundHandle {
  on(_event: 'end', cb: () => void): SoundHandle {
    setTimeout(cb, 0);
    return this;
  }
}

function loaded(name: string): Howl | null {
  const howl = registry[name];
  return howl && howl.state() === 'loaded' ? howl : null;
}

/** Plays the named sound; null (and nothing happens) for a name without a loaded sound. */
export function playSound(name: string, volume: number, loop: boolean): SoundHandle | null {
  const howl = loaded(name);
  if (!howl) return null;
  const ctx = context();
  if (ctx && ctx.state !== 'running' && isIOS()) resumeAudio();
  if (!loop && isAudioLocked()) return new DroppedSound();
  const id = howl.play();
  howl.volume(volume, id);
  howl.loop(loop, id);
  return new PlayingSound(howl, id);
}

/**
 * Wakes an audio context that was suspended after it had run (iOS leaves it so when the app
 * comes back from the background), so that a sound already playing is heard again.
 */
export function resumeAudio(): void {
  const ctx = context();
  if (ctx && ctx.state !== 'running' && audioHasRun) void ctx.resume().catch(() => undefined);
}

export function stopSound(name: string): void {
  loaded(name)?.stop();
}

export function setVolume(name: string, volume: number): void {
  loaded(name)?.volume(volume);
}

export function setMuteAll(muted: boolean): void {
  mutedAll = muted;
  Howler.mute(muted);
}

export function isMutedAll(): boolean {
  return mutedAll;
}

/** The sounds by name that playSound, stopSound and setVolume look up (read as they are then). */
export function setSoundRegistry(sounds: Readonly<Record<string, Howl>>): void {
  registry = sounds;
}

/** Forgets the kit's audio state; for tests. */
export function resetSound(): void {
  factory = defaultFactory;
  registry = {};
  mutedAll = false;
  audioHasRun = false;
  watching = false;
}
