/*
 * Swaps the shared play tuning for a copy with a changed combo bonus and checks that the game's
 * settings, the server's score bound and the instructions page all follow it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as play from './play';

afterEach(() => {
  vi.doUnmock('./play');
  vi.resetModules();
});

describe('the play tuning has one source', () => {
  it('a retuned combo bonus moves the game, the score bound and the instructions page', async () => {
    const retuned = { ...play.PLAY_TUNING, comboPointsPerFruit: 15 };
    vi.doMock('./play', () => ({ ...play, PLAY_TUNING: retuned }));
    // The cleared registry makes the imports below evaluate their modules anew, now against the
    // mocked tuning instead of the bonus of 10.
    vi.resetModules();

    const { DEFAULT_CONFIG, initSettings } = await import('../game/settings');
    const { maxScore } = await import('../server/domain/plausibility');
    const { instructionsPage } = await import('../server/pages/instructions');

    initSettings();
    expect(DEFAULT_CONFIG.combo_points).toBe(15);
    expect(COMBO_TWO_FRUIT).toBe(15);
    // One volley of one body: the best fruit's 40 points plus its share of a combo.
    expect(maxScore(0)).toBe(40 + 15);
    expect(instructionsPage('en')).toContain('15 bonus points per fruit');
    expect(instructionsPage('de')).toContain('15 Bonuspunkte');
  });
});
