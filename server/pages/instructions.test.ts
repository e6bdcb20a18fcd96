/*
 * Renders the page in each catalogue language and checks that its numbers, list items and text
 * direction come out right.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../locales/index.ts';
import { instructionsPage } from './instructions.ts';

describe('instructions page', () => {
  it.each(LANGUAGE_CODES)('%s: every text present, the play numbers filled in', (code) => {
    const page = instructionsPage(code);
    expect(page).toContain(`<html lang="${code}"`);
    expect(page).not.toContain('%s');
    // Four rules with numbers: fruit points, combo window and bonus, lives.
    for (const n of ['10', '40', '500', '3']) expect(page).toContain(n);
    // Title, intro and the closing tip stand outside the list, so a missing or extra key changes
    // this count.
    expect(page.match(/<li>/g)).toHaveLength(6);
  });

  it('writes Arabic and Persian right to left', () => {
    expect(instructionsPage('ar')).toContain('<html lang="ar" dir="rtl">');
    expect(instructionsPage('fa-IR')).toContain('<html lang="fa" dir="rtl">');
    expect(instructionsPage('ja')).toContain('<h1>遊び方</h1>');
  });
});
