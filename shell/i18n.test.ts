// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale, setLocale, t } from './i18n';

afterEach(() => setLocale('en'));

describe('catalogue facility', () => {
  it.each([
    ['de', 'Back', 'Zurück'],
    ['de-AT', 'Back', 'Zurück'],
    // No table for Klingon: English throughout.
    ['tlh', 'Back', 'Back'],
    // The empty-text table falls back to the key.
    ['en', 'Saving your highscore...', 'Saving your highscore...'],
    // Sinhala lacks this key: the key shows, placeholder and all.
    ['si', 'SCORE %s', 'ලකුණු %s'],
    ['si', 'GAME OVER', 'GAME OVER'],
  ])('%s: %s -> %s', async (code, key, text) => {
    await setLocale(code);
    expect(currentLocale.value).toBe(code);
    expect(t(key)).toBe(text);
  });

  it('sets the page language and writes Arabic right to left', async () => {
    await setLocale('ar-EG');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    await setLocale('ja');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('keeps the language asked for last when an earlier table arrives later', async () => {
    const slow = setLocale('ru');
    await setLocale('de');
    await slow;
    expect(currentLocale.value).toBe('de');
    expect(t('Back')).toBe('Zurück');
  });
});
