/*
 * Renders the instructions page and checks the returned HTML as plain text: filled placeholders,
 * the list of rules, the writing direction and the font links. One test swaps in other play
 * tuning, which takes a module mock and a second import because the page module gets its numbers
 * through its own import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as play from '../../common/play.ts';
import { TABLES } from '../../locales/all.ts';
import { INSTRUCTIONS, LANGUAGE_CODES, lookup } from '../../locales/index.ts';
import { instructionsPage } from './instructions.ts';

// A mock set with doMock outlives its test, so without this a later dynamic import would still see
// the retuned play values.
afterEach(() => {
  vi.doUnmock('../../common/play.ts');
  vi.resetModules();
});

describe('instructions page', () => {
  it.each(LANGUAGE_CODES)('%s: every text present, the play numbers filled in', (code) => {
    const page = instructionsPage(code);
    expect(page).toContain(`<html lang="${code}"`);
    expect(page).not.toContain('%s');
    // The rules with numbers: fruit points, combo bonus, lives; the combo window in words.
    for (const n of ['10', '40', '3']) expect(page).toContain(n);
    expect(page).not.toContain('500');
    // Both blade wordings share one list item, so six items cover seven texts.
    expect(page.match(/<li>/g)).toHaveLength(6);
    // Both ways of drawing the blade are there; the page's style shows the device's own.
    const table = TABLES[code];
    for (const [cls, key] of [
      ['touch', INSTRUCTIONS.bladeTouch],
      ['mouse', INSTRUCTIONS.bladeMouse],
    ] as const) {
      expect(page).toContain(`<span class="${cls}">${lookup(table, key)}</span>`);
    }
  });

  it('says the combo window as a player would, and in seconds once retuned', async () => {
    expect(instructionsPage('en')).toContain('within half a second for a combo');
    expect(instructionsPage('de')).toContain('innerhalb einer halben Sekunde');

    const retuned = { ...play.PLAY_TUNING, comboWindowMs: 750 };
    // Calls to doMock are not hoisted, so only later imports see it; the spread keeps
    // fruitPointRange, which the page module calls as it loads.
    vi.doMock('../../common/play.ts', () => ({ ...play, PLAY_TUNING: retuned }));
    // Without the reset, the import below would return the page module already loaded with the old
    // tuning.
    vi.resetModules();
    const { instructionsPage: retunedPage } = await import('./instructions.ts');
    expect(retunedPage('en')).toContain('within 0.75 s for a combo and 10 bonus points');
    expect(retunedPage('de')).toContain('innerhalb von 0,75 s für eine Kombo und 10 Bonuspunkte');
    // Latin digits are requested for the number, so Arabic text shows 0.75 too.
    expect(retunedPage('ar')).toContain('0.75 ثانية');
  });

  it('writes Arabic and Persian right to left', () => {
    expect(instructionsPage('ar')).toContain('<html lang="ar" dir="rtl">');
    expect(instructionsPage('fa-IR')).toContain('<html lang="fa" dir="rtl">');
    expect(instructionsPage('ja')).toContain('<h1>遊び方</h1>');
  });

  it("is set in the app's face, its files beside the page", () => {
    const page = instructionsPage('en');
    expect(page).toMatch(/font: 17px\/1\.5 'Fredoka'/);
    expect(page).toContain('src: url(instructions/fonts/fredoka-latin-400-normal.woff2)');
  });
});
