// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
// eslint-disable-next-line import-x/no-restricted-paths -- tests point the client at their own backend
import { apiClient } from '../api/client';
import { useMessageStore } from '../stores/message';
import { startInbox, type Inbox } from '../test/inbox';
import { mountTopBarShell, type MountedShell } from '../test/topBarShell';

/**
 * One inbox serves the whole file, so messages posted by one test are still there in the next. The
 * shell is mounted anew by each call of open.
 */
let inbox: Inbox;
let shell: MountedShell | undefined;
let reads: string[] = [];
let hook: number;
beforeAll(async () => {
  inbox = await startInbox();
  // Notes the path of each read request that the client sends, which lets a test prove that none
  // went out. The config has to be returned, since the request goes on with what the interceptor
  // returns.
  hook = apiClient.interceptors.request.use((config) => {
    if (config.path.startsWith('/messages/read/')) reads.push(config.path);
    return config;
  });
});
afterAll(async () => {
  apiClient.interceptors.request.eject(hook);
  await inbox.stop();
});
// Only setTimeout and its clearing are faked: a test moves the view's clock by hand while promises
// and the requests to the backend run as usual.
beforeEach(() => {
  reads = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Unmounting comes before the real timers return, so that a clearTimeout during the unmount still
// meets the faked clock that set the timer. It also takes the view out of document.body, where the
// next test searches.
afterEach(() => {
  shell?.wrapper.unmount();
  shell = undefined;
  vi.useRealTimers();
});

/**
 * Asks the backend itself, so the answer does not depend on what the store believes. A missing
 * message throws, as it could otherwise pass for an unread one.
 */
const serverRead = async (id: number) => {
  const res = await inbox.server.call('GET', '/api/messages', { token: inbox.token });
  const entry = res.body.messages.find((m) => m.id === id);
  if (!entry) throw new Error(`message ${id} is not in the inbox`);
  return entry.read_at !== null;
};

/**
 * The order matters: mounting makes the pinia active that useMessageStore() then finds, and the
 * messages are loaded before the view opens. The shell is assigned first, so afterEach unmounts it
 * even if a later step fails.
 */
async function open(id: number | string): Promise<MountedShell> {
  shell = await mountTopBarShell('/');
  await useMessageStore().getMessages();
  await shell.go('message', { id: String(id) });
  // No waiting on conditions here: that would move the faked clock on.
  expect(document.querySelector('.message-detail')).not.toBeNull();
  return shell;
}

describe('MessageDetail', () => {
  it('shows the body with a way back; leaving after 2 s sends nothing and leaves it unread', async () => {
    const id = await inbox.post('Greeting title', '<p>Hello <b>there</b></p>');
    await open(id);
    const body = document.querySelector('.message-detail__body');
    expect(body?.innerHTML).toBe('<p>Hello <b>there</b></p>');
    // The title is not drawn: only a screen reader hears it, as the view's heading.
    const heading = document.querySelector('.message-detail h1');
    expect([heading?.textContent, heading?.classList.contains('visually-hidden')]).toEqual([
      'Greeting title',
      true,
    ]);
    expect(body?.textContent).not.toContain('Greeting');
    const back = document.querySelector<HTMLElement>('.view__back')!;
    expect(back.textContent).toBe(' < Back');

    // 2 s is short of the 3 s that count as reading. The further 5 s after leaving go well past
    // that limit, so a timer that outlived the view would show up as a request.
    await vi.advanceTimersByTimeAsync(2000);
    back.click();
    await vi.waitFor(() => expect(shell!.router.currentRoute.value.name).toBe('game'));
    await vi.advanceTimersByTimeAsync(5000);
    await flushPromises();
    // Unread is checked in three places: no request left the client, the server has no read time,
    // and neither has the store.
    expect(reads).toEqual([]);
    expect(await serverRead(id)).toBe(false);
    expect(useMessageStore().messages.find((m) => m.id === id)?.read_at).toBeNull();
  });

  it('staying 3 s marks it read, and the badge drops by one', async () => {
    const id = await inbox.post('Stay');
    await open(id);
    const store = useMessageStore();
    // Taken relative to the count at the start, because messages left unread by earlier tests are
    // in the same inbox.
    const before = store.unreadCount;

    // Tests the exact limit: nothing is sent at 2999 ms, and the one millisecond more that makes
    // 3000 sends the request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(reads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(store.unreadCount).toBe(before - 1));
    expect(reads).toEqual([`/messages/read/${id}`]);
    expect(await serverRead(id)).toBe(true);

    await shell!.go('game');
    // A badge that is not drawn counts as 0, which is what remains when this message was the only
    // unread one.
    expect(document.querySelector('.message-box__badge')?.textContent?.trim() ?? '0').toBe(
      String(before - 1),
    );
  });

  it('an id that is not in the inbox shows an empty body', async () => {
    await open(99999);
    expect(document.querySelector('.message-detail__body')?.innerHTML).toBe('');
  });

  it('drops scripts, event attributes and javascript: links from the body; they never run', async () => {
    // Each way of running code would write its own number: 1 the script, 2 the image's onerror, 3
    // the plain javascript: link, 4 the one disguised by a space, mixed case and an encoded tab. A
    // failure at the end therefore tells which one ran.
    const w = window as unknown as Record<string, unknown>;
    w.ran = 0;
    const id = await inbox.post(
      'Hostile',
      '<p>Hi <a href="https://example.com/win">prize</a></p>' +
        '<script>window.ran = 1</script>' +
        '<img src="x" onerror="window.ran = 2">' +
        '<a href="javascript:window.ran = 3">tap</a>' +
        '<a href=" JaVa&#x09;ScRiPt:window.ran = 4">tap</a>' +
        '<iframe src="https://example.com"></iframe><form action="https://example.com"><input></form>' +
        '<p style="position:fixed;inset:0">cover</p>',
    );
    await open(id);
    const body = document.querySelector('.message-detail__body')!;
    // The style attribute goes too, so the last paragraph cannot lie over the whole screen.
    expect(body.querySelector('script, iframe, form, input, [onerror], [style]')).toBeNull();
    const links = [...body.querySelectorAll('a')];
    // null means that the attribute is gone: both javascript: links stay as text without a target,
    // and the https link keeps its own.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/win',
      null,
      null,
    ]);
    expect(links[0]?.getAttribute('target')).toBe('_blank');
    expect(links[0]?.getAttribute('rel')).toBe('noopener noreferrer');
    // Clicks the links and then moves the clock by 100 ms, so that code put off by a short timer
    // would also have run before the check.
    for (const a of links) a.click();
    await vi.advanceTimersByTimeAsync(100);
    // The image itself is kept; just its handler was removed.
    expect(body.querySelector('img')?.getAttribute('src')).toBe('x');
    expect(w.ran).toBe(0);
  });
});
