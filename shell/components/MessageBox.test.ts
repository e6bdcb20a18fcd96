// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
// eslint-disable-next-line import-x/no-restricted-paths -- tests point the client at their own backend
import { apiClient } from '../api/client';
import { flushPromises } from '@vue/test-utils';
import { useGlobalStore } from '../stores/global';
import { useMessageStore, type Message } from '../stores/message';
import { startInbox, type Inbox } from '../test/inbox';
import { mountTopBarShell, type MountedShell } from '../test/topBarShell';

let inbox: Inbox;
let shell: MountedShell | undefined;
beforeAll(async () => {
  inbox = await startInbox();
});
afterAll(() => inbox.stop());
// The helpers below search the whole document, so a shell left mounted would answer the next
// case's queries. The optional call covers a case that failed before its shell was mounted.
afterEach(() => {
  shell?.wrapper.unmount();
  shell = undefined;
});

/**
 * An existing but empty badge yields '' and only a missing one yields null, so `toBeNull` proves
 * that no badge is drawn.
 */
const badge = () => document.querySelector('.message-box__badge')?.textContent?.trim() ?? null;
const dropdown = () => document.querySelector('.message-box__dropdown');
const toggle = async () => {
  document.querySelector<HTMLElement>('.message-box__toggle')!.click();
  await flushPromises();
};
/**
 * Pairs each title with its unread mark in document order, so one `toEqual` checks the titles, the
 * bold marks and the order together.
 */
const items = () =>
  [...document.querySelectorAll('.message-box__item')].map((li) => [
    li.querySelector('.message-box__title')?.textContent,
    li.classList.contains('message-box__item--unread'),
  ]);

/** Loads the inbox as start-up does, then draws the bar. */
async function shellWithInbox(): Promise<MountedShell> {
  // The shell is stored before the inbox loads, so `afterEach` can unmount it even when loading
  // fails.
  shell = await mountTopBarShell('/');
  await useMessageStore().getMessages();
  await flushPromises();
  return shell;
}

// The cases run in order on one player whose inbox grows.
describe('MessageBox', () => {
  it('an empty inbox: no badge; the drop-down says so, and " X " closes it', async () => {
    await shellWithInbox();
    expect(badge()).toBeNull();
    expect(dropdown()).toBeNull();
    await toggle();
    expect(dropdown()?.querySelector('h3')?.textContent).toBe('No New Messages');
    expect([...dropdown()!.querySelectorAll('p')].map((p) => p.textContent?.trim())).toEqual([
      'You have no new messages at the moment. Check back later for updates!',
      'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.',
    ]);
    const close = dropdown()!.querySelector<HTMLElement>('.message-box__close')!;
    // The mark is drawn; a screen reader says what it does.
    expect([close.textContent, close.getAttribute('aria-label')]).toEqual([' X ', 'Close']);
    expect(close.classList.contains('game-button--danger')).toBe(true);
    close.click();
    await flushPromises();
    expect(dropdown()).toBeNull();
  });

  it('an inbox read to the end: no badge, the messages listed, none bold', async () => {
    // `post` gives the id that `read` takes. Both finish before the shell is mounted, so the first
    // load already sees the message as read.
    await inbox.read(await inbox.post('Old news'));
    await shellWithInbox();
    expect(badge()).toBeNull();
    await toggle();
    expect(items()).toEqual([['Old news', false]]);
    expect(dropdown()?.querySelector('h3')).toBeNull();
  });

  it('counts the unread messages, lists them bold in the server order and opens one', async () => {
    const winner = await inbox.post('You won');
    await inbox.post('Season 2');
    await shellWithInbox();
    expect(badge()).toBe('2');
    // The count drawn over the envelope is heard with its name.
    expect(document.querySelector('.message-box__toggle')?.getAttribute('aria-label')).toBe(
      'Messages, 2 unread',
    );
    await toggle();
    expect(items()).toEqual([
      ['Season 2', true],
      ['You won', true],
      ['Old news', false],
    ]);
    document.querySelectorAll<HTMLElement>('.message-box__link')[1]!.click();
    await vi.waitFor(() => expect(shell!.router.currentRoute.value.name).toBe('message'));
    expect(shell!.router.currentRoute.value.params.id).toBe(String(winner));
    expect(document.querySelector('.message-box')).toBeNull();

    // Back on the game route the inbox starts closed.
    await shell!.go('game');
    expect(dropdown()).toBeNull();
  });

  it("back in the foreground reloads the inbox, the server's marks replacing local ones", async () => {
    await shellWithInbox();
    const store = useMessageStore();
    const global = useGlobalStore();
    // Both are still unread here. Marking `newest` locally leaves `second` as the one unread
    // message in the store, so the badge shows 1 although the server has meanwhile marked `second`
    // as read.
    const [newest, second] = store.messages as [Message, Message];
    // A local mark the server never heard of, and a mark the server has from elsewhere.
    newest.read_at = new Date().toISOString();
    await inbox.read(second.id!);
    await flushPromises();
    expect(badge()).toBe('1');

    global.appActiveState = true;
    await flushPromises();
    // The badge cannot show that the reload has happened, since it reads 1 before and after: first
    // for `second`, then for `newest`. The wait therefore watches the local mark disappear, and
    // the list of marks below tells which message is unread.
    await vi.waitFor(() => expect(store.messages[0]?.read_at).toBeNull());
    expect(badge()).toBe('1');
    expect(store.messages.map((m) => m.read_at === null)).toEqual([true, false, false]);

    // Only while the inbox button exists: on a child view the foreground does not reload.
    global.appActiveState = false;
    await shell!.go('privacy');
    let sent = 0;
    // Counts the requests that leave through the shared client. The interceptor has to hand the
    // config back, or the request could not go on.
    const hook = apiClient.interceptors.request.use((config) => {
      sent += 1;
      return config;
    });
    global.appActiveState = true;
    await flushPromises();
    // Removed before the assertion, so a failing count leaves no hook behind on the client.
    apiClient.interceptors.request.eject(hook);
    expect(sent).toBe(0);
  });
});
