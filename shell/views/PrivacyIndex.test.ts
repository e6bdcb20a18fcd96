// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
// eslint-disable-next-line import-x/no-restricted-paths -- tests point the client at their own backend
import { apiClient } from '../api/client';
import { PACKAGE, startInbox, type Inbox } from '../test/inbox';
import { mountTopBarShell, type MountedShell } from '../test/topBarShell';

let inbox: Inbox;
let shell: MountedShell | undefined;
/**
 * Counts over the whole file, so a test that relies on the number sets it to 0 first.
 */
let fetches = 0;
let hook: number;
beforeAll(async () => {
  inbox = await startInbox();
  // Counts requests for exactly this path and passes the config on unchanged, as the request needs
  // it.
  hook = apiClient.interceptors.request.use((config) => {
    if (config.path === '/privacy') fetches += 1;
    return config;
  });
});
afterAll(async () => {
  apiClient.interceptors.request.eject(hook);
  await inbox.stop();
});
// The client's address is shared by all tests here, and the last one starts a second backend.
// Setting it back keeps a failure halfway through that test from leaving the client on the broken
// one.
afterEach(() => {
  shell?.wrapper.unmount();
  shell = undefined;
  apiClient.defaults.baseURL = `${inbox.server.url}/api`;
});

/**
 * Returns once the view is in, which may be before the page's HTML has arrived; callers that need
 * the HTML wait for page().
 */
async function openPrivacy(): Promise<MountedShell> {
  shell = await mountTopBarShell('/');
  await shell.go('privacy');
  return shell;
}

/**
 * Looked up on each call, since every visit to the view draws new elements. page() is null as long
 * as no HTML is shown.
 */
const page = () => document.querySelector('.external-html');
const logo = () => document.querySelector<HTMLImageElement>('img.view__logo')!;

describe('PrivacyIndex', () => {
  it('loads the page once and shows it again at once on the next visit', async () => {
    await inbox.server.store.setPrivacyHtml(
      PACKAGE,
      '<h2>Privacy</h2><p>We keep <b>little</b>. <a href="https://example.com/privacy">More</a></p>',
      Date.now(),
    );
    fetches = 0;
    await openPrivacy();
    await vi.waitFor(() => expect(page()).not.toBeNull());
    expect(page()!.querySelector('h2')?.textContent).toBe('Privacy');
    expect(page()!.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(document.querySelector('.view__back')?.textContent).toBe('< Back');
    expect(logo().getAttribute('src')).toBe('/app-icon.png');
    expect(logo().alt).toBe('Logo');

    // There is no waiting after the second visit: the heading has to be there as soon as the
    // navigation is done, and the count of 1 shows that it did not come from another request.
    await shell!.go('game');
    await shell!.go('privacy');
    expect(page()?.querySelector('h2')?.textContent).toBe('Privacy');
    expect(fetches).toBe(1);
  });

  it('five taps on the icon open the log; leaving in between starts the count again', async () => {
    await openPrivacy();
    // Four taps, a visit to the game and four more make eight in all, yet the log must stay
    // closed. The next tap is the fifth of this visit and opens it.
    for (let i = 0; i < 4; i++) logo().click();
    await shell!.go('game');
    await shell!.go('privacy');
    for (let i = 0; i < 4; i++) logo().click();
    // Gives a navigation started too early the time to finish, so that the route check would
    // notice it.
    await flushPromises();
    expect(shell!.router.currentRoute.value.name).toBe('privacy');
    logo().click();
    await vi.waitFor(() => expect(shell!.router.currentRoute.value.name).toBe('log'));
  });

  it('drops a script, an onerror attribute and a javascript: link from the page', async () => {
    const w = window as unknown as Record<string, unknown>;
    w.ran = 0;
    // Replaces the page stored for the package. It stays in the shared inbox, and the last test
    // expects to find its 'Terms' there.
    await inbox.server.store.setPrivacyHtml(
      PACKAGE,
      '<p>Terms</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">' +
        '<a href="javascript:window.ran = 3">tap</a>',
      Date.now(),
    );
    await openPrivacy();
    await vi.waitFor(() => expect(page()?.textContent).toContain('Terms'));
    expect(page()!.querySelector('script, [onerror]')).toBeNull();
    // The link keeps its text but has no href left, so the click below has nowhere to go.
    expect(page()!.querySelector('a')?.hasAttribute('href')).toBe(false);
    page()!.querySelector('a')!.click();
    expect(w.ran).toBe(0);
  });

  it('a page answered with 500 says so, and Try again loads it', async () => {
    // Starting a second inbox also points the client at it, which is why the address and token are
    // set back further down.
    const broken = await startInbox();
    // A service whose database has gone answers every page request with 500.
    await broken.server.store.close();
    // Asked directly first, so that the failure shown by the view is known to stem from a 500 and
    // not from a server that cannot be reached.
    const answer = await broken.server.call('GET', `/api/privacy?package_name=${PACKAGE}`);
    expect(answer.status).toBe(500);
    await openPrivacy();
    await vi.waitFor(() =>
      expect(document.querySelector('.info-view__state--failed')).not.toBeNull(),
    );
    expect(document.querySelector('[role="alert"] p')?.textContent).toBe(
      'The privacy page could not be loaded.',
    );
    expect(page()).toBeNull();
    expect(logo()).not.toBeNull();

    await broken.server.app.close();
    // The token changes along with the address, because each inbox has its own. The view stays
    // mounted, so the retry sends its request to the working backend.
    apiClient.defaults.baseURL = `${inbox.server.url}/api`;
    apiClient.defaults.headers.common.Authorization = `Bearer ${inbox.token}`;
    document.querySelector<HTMLElement>('.info-view__retry')!.click();
    await vi.waitFor(() => expect(page()?.textContent).toContain('Terms'));
    expect(document.querySelector('.info-view__state--failed')).toBeNull();
  });
});
