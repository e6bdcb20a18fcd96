// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { API_BASE_URL } from '../config';
import { currentLocale } from '../i18n';
import { useAdsStore } from '../stores/ads';
import { mountTopBarShell, type MountedShell } from '../test/topBarShell';

/**
 * Each shell is attached to the document body, and the queries here search the whole document.
 * Unmounting after each test keeps an old iframe or Back button from being found by the next one.
 */
let shell: MountedShell | undefined;
afterEach(() => {
  shell?.wrapper.unmount();
  shell = undefined;
  currentLocale.value = 'en';
  vi.useRealTimers();
});

const frame = () => document.querySelector<HTMLIFrameElement>('iframe.info-view__frame')!;

describe('InstructionsIndex', () => {
  it('frames the instructions page for the app and the language of the moment, encoded', async () => {
    // The & and = would split into a second parameter, x=1, if the view put the locale into the
    // address unencoded; the exact comparison below would then fail.
    currentLocale.value = 'pt-BR&x=1';
    shell = await mountTopBarShell('/instructions');
    expect(frame().title).toBe('Instructions');
    const src = new URL(frame().getAttribute('src')!, 'http://app.test/');
    expect(frame().getAttribute('src')!.startsWith(`${API_BASE_URL}/instructions?`)).toBe(true);
    expect(Object.fromEntries(src.searchParams)).toEqual({
      package_name: 'com.frutzel.game',
      lang: 'pt-BR&x=1',
    });

    // The address is taken when the view opens: a later change of language leaves the frame as it
    // is instead of reloading it.
    currentLocale.value = 'de';
    await flushPromises();
    expect(new URL(frame().src, 'http://app.test/').searchParams.get('lang')).toBe('pt-BR&x=1');
  });

  it('Back runs the consent checkpoint and returns to the game 300 ms later, not waiting for it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    shell = await mountTopBarShell('/instructions');
    const ads = useAdsStore();
    let asked = 0;
    // A checkpoint whose consent form is still up.
    ads.checkConsent = () => {
      asked += 1;
      // This promise never settles, so a Back that awaited the consent answer would never leave
      // the page.
      return new Promise<boolean>(() => {});
    };
    const back = document.querySelector<HTMLElement>('.view__back')!;
    expect(back.textContent).toBe('< Back');
    back.click();
    // A second tap within the delay must not ask again.
    back.click();
    expect(asked).toBe(1);

    // One millisecond short, then the last one: together they pin the delay at 300 ms from both
    // sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(shell.router.currentRoute.value.name).toBe('instructions');
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(shell.router.currentRoute.value.name).toBe('game');
  });
});
