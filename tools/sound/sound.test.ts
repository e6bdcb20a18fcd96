import { statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SOUNDS } from './main.ts';
import { LOOP_SAMPLES, soundtrack } from './music.ts';
import { levels } from './synth.ts';
import { at } from '../../common/at.ts';

describe('sound synthesis', () => {
  const oneShots = SOUNDS.filter((s) => !s.loop);

  it.each(oneShots.map((s) => [s.name, s.make] as const))(
    '%s is audible, finite and the same on every run',
    (_name, make) => {
      const a = make();
      expect(a.every(Number.isFinite)).toBe(true);
      expect(levels(a).rms).toBeGreaterThan(0.01);
      expect(make()).toEqual(a);
    },
  );

  it('the soundtrack is whole bars whose end runs into its start without a jump', () => {
    const pcm = soundtrack();
    expect(pcm.length).toBe(LOOP_SAMPLES);
    // The wrap must be just one more step of the music: no larger than the steps around it.
    // Cutting the note tails at the end instead of wrapping them makes it several times larger.
    const near = [...pcm.subarray(pcm.length - 2000), ...pcm.subarray(0, 2000)];
    const steps = near.slice(1).map((v, i) => Math.abs(v - at(near, i)));
    steps.sort((x, y) => x - y);
    const median = at(steps, steps.length >> 1);
    expect(Math.abs(at(pcm, 0) - at(pcm, pcm.length - 1))).toBeLessThanOrEqual(2 * median);
    const seconds = pcm.length / 44100;
    expect(seconds).toBeGreaterThanOrEqual(30);
    expect(seconds).toBeLessThanOrEqual(60);
  });

  it('the committed soundtrack fits the first load: at most 320 KiB', () => {
    const size = statSync(new URL('../../sounds/soundtrack.mp3', import.meta.url)).size;
    expect(size).toBeLessThanOrEqual(320 * 1024);
  });
});
