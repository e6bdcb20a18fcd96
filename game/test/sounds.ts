// A stand-in for howler.js sounds: they load, fail and refuse to play when the test says so.
import type { Howl } from 'howler';
import { setSoundFactory, type SoundOptions } from '../kit/sound';

type Listener = { fn: (...args: unknown[]) => void; id: number | undefined; once: boolean };

export class FakeSound {
  static nextId = 1000;
  readonly id = FakeSound.nextId++;
  private _state: 'unloaded' | 'loading' | 'loaded' = 'loading';
  /** When set, play() reports a play error instead of playing. */
  refuse = false;
  /** Volumes and loop flags of every successful play(), in order. */
  readonly plays: Array<{ volume: number; loop: boolean }> = [];
  volumeNow: number;
  loopNow: boolean;
  isPlaying = false;
  private readonly _aListeners: Record<string, Listener[]> = {};

  constructor(readonly opts: SoundOptions) {
    this.volumeNow = opts.volume;
    this.loopNow = opts.loop;
  }

  get src(): string {
    return this.opts.src;
  }

  // --- test controls ---
  load(): void {
    this._state = 'loaded';
    this.opts.onload();
  }

  fail(): void {
    this._state = 'unloaded';
    this.opts.onloaderror(this.id, 'failed');
  }

  emit(event: string): void {
    const list = this._aListeners[event] ?? [];
    this._aListeners[event] = list.filter((l) => !l.once);
    for (const l of list) l.fn(this.id);
  }

  // --- the part of Howl the game uses ---
  state(): string {
    return this._state;
  }

  play(): number {
    if (this.refuse) {
      this.opts.onplayerror(this.id, 'refused');
      return this.id;
    }
    this.isPlaying = true;
    this.plays.push({ volume: this.volumeNow, loop: this.loopNow });
    return this.id;
  }

  playing(): boolean {
    return this.isPlaying;
  }

  stop(): this {
    this.isPlaying = false;
    return this;
  }

  volume(v?: number): number | this {
    if (v === undefined) return this.volumeNow;
    this.volumeNow = v;
    const last = this.plays[this.plays.length - 1];
    if (last && this.isPlaying) last.volume = v;
    return this;
  }

  loop(b?: boolean): boolean | this {
    if (b === undefined) return this.loopNow;
    this.loopNow = b;
    const last = this.plays[this.plays.length - 1];
    if (last && this.isPlaying) last.loop = b;
    return this;
  }

  once(event: string, fn: (...args: unknown[]) => void, id?: number): this {
    (this._aListeners[event] ??= []).push({ fn, id, once: true });
    return this;
  }

  on(event: string, fn: (...args: unknown[]) => void, id?: number): this {
    (this._aListeners[event] ??= []).push({ fn, id, once: false });
    return this;
  }

  listenerCount(event: string): number {
    return this._aListeners[event]?.length ?? 0;
  }

  asHowl(): Howl {
    return this as unknown as Howl;
  }
}

export class FakeSoundHub {
  /** Every sound created, retries included, in creation order. */
  readonly created: FakeSound[] = [];

  /** The sound created last for the file name (e.g. "soundtrack"). */
  latest(name: string): FakeSound {
    const list = this.created.filter((s) => s.src.endsWith(`/${name}.mp3`));
    const s = list[list.length - 1];
    if (!s) throw new Error(`no sound created for ${name}`);
    return s;
  }

  /** Loads every sound that is still loading. */
  loadAll(): void {
    for (const s of this.created) if (s.state() === 'loading') s.load();
  }
}

/** Makes the kit create fake sounds from now on. */
export function useFakeSounds(): FakeSoundHub {
  const hub = new FakeSoundHub();
  setSoundFactory((o) => {
    const s = new FakeSound(o);
    hub.created.push(s);
    return s.asHowl();
  });
  return hub;
}
