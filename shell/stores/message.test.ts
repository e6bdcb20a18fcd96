// @vitest-environment jsdom
// The store in a page (jsdom) over Node's fetch, which makes no cross-origin checks.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { apiClient } from '../api/client';
import { closedOrigin } from '../test/closedOrigin';
import { startInbox, type Inbox } from '../test/inbox';
import { messageId, setData, useMessageStore } from './message';

/**
 * One server and one account serve the whole file, and nothing empties the inbox between tests.
 * The first test against the backend needs it empty, and the last one needs messages left by those
 * before, so the order of the tests matters.
 */
let inbox: Inbox;
beforeAll(async () => {
  inbox = await startInbox();
});
afterAll(() => inbox.stop());
// Stores start empty for each test. The base URL is set again because two tests point the shared
// client at a closed origin and leave it there.
beforeEach(() => {
  setActivePinia(createPinia());
  apiClient.defaults.baseURL = `${inbox.server.url}/api`;
});

describe('setData', () => {
  it.each([
    ['a full entry', { id: 7, title: 'T', created_at: 'c', read_at: 'r', message: '<p>b</p>' }],
    [
      'falsy values keep the defaults',
      { id: 0, title: '', created_at: null, read_at: '', message: 0 },
    ],
    ['missing values keep the defaults', {}],
    ['no object at all', null],
  ])('%s', (_name, entry) => {
    // `||` mirrors the rule that falsy fields keep their defaults. It fits these rows only: a text
    // id such as '7' would come back from `setData` as the number 7.
    const full = (entry ?? {}) as Record<string, unknown>;
    expect(setData(entry)).toEqual({
      id: full.id || null,
      title: full.title || '',
      created_at: full.created_at || null,
      read_at: full.read_at || null,
      message: full.message || '',
    });
  });

  it('reads ids as decimal integers', () => {
    // Radix 10 makes '012' twelve, and 'x' parses to NaN, which is no safe integer and so becomes
    // null.
    expect([
      messageId('12'),
      messageId('012'),
      messageId(12),
      messageId('x'),
      messageId(null),
    ]).toEqual([12, 12, 12, null, null]);
  });
});

describe('messageStore against the backend', () => {
  it('loads the inbox in the server order and counts the unread messages', async () => {
    const store = useMessageStore();
    await store.getMessages();
    expect(store.messages).toEqual([]);
    expect(store.unreadCount).toBe(0);

    const first = await inbox.post('First');
    const second = await inbox.post('Second', '<p>Hello <b>you</b></p>');
    await inbox.read(first);
    await store.getMessages();
    expect(store.messages.map((m) => [m.id, m.title, m.read_at === null])).toEqual([
      [second, 'Second', true],
      [first, 'First', false],
    ]);
    expect(store.messages[0]?.message).toBe('<p>Hello <b>you</b></p>');
    expect(store.unreadCount).toBe(1);
  });

  it('marks a message read on the server and then locally, by a decimal id', async () => {
    const id = await inbox.post('To mark');
    const store = useMessageStore();
    await store.getMessages();
    expect(store.unreadCount).toBeGreaterThan(0);
    // A relative count, since unread messages of earlier tests sit in the same inbox.
    const before = store.unreadCount;

    // Passed as text on purpose: `messageId` turns it into a number before both the request path
    // and the search for the local entry.
    await store.markAsRead(String(id));
    expect(store.messages.find((m) => m.id === id)?.read_at).not.toBeNull();
    expect(store.unreadCount).toBe(before - 1);

    // Asks the server past the store, because `markAsRead` stamps the local entry with the
    // device's own clock and that proves nothing about the server.
    const fresh = await inbox.server.call('GET', '/api/messages', { token: inbox.token });
    expect(fresh.body.messages.find((m) => m.id === id)?.read_at).not.toBeNull();
  });

  it('leaves a message unread when its marking fails, and sends nothing for an id that is no number', async () => {
    const id = await inbox.post('Stays unread');
    const store = useMessageStore();
    await store.getMessages();
    // The server answers 404 for an id that is not the player's.
    store.messages.push({ ...store.messages[0]!, id: id + 1000, read_at: null });
    // The refusal ends `markAsRead` in its catch, before the local entry is stamped.
    await store.markAsRead(id + 1000);
    expect(store.messages.at(-1)?.read_at).toBeNull();

    apiClient.defaults.baseURL = `${await closedOrigin()}/api`;
    await store.markAsRead(id);
    expect(store.messages.find((m) => m.id === id)?.read_at).toBeNull();

    // `markAsRead` swallows failures and the client still points at the closed origin, so a
    // request sent by mistake would leave no other trace than this count.
    let sent = 0;
    const hook = apiClient.interceptors.request.use((config) => {
      sent += 1;
      return config;
    });
    // The text parses to NaN, so the action returns before it builds a path.
    await store.markAsRead('../users');
    apiClient.interceptors.request.eject(hook);
    expect(sent).toBe(0);
  });

  it('keeps the inbox when a load fails', async () => {
    const store = useMessageStore();
    await store.getMessages();
    const kept = store.messages.length;
    // Without this an empty inbox would pass the length check below whatever the failed load did.
    expect(kept).toBeGreaterThan(0);
    apiClient.defaults.baseURL = `${await closedOrigin()}/api`;
    await expect(store.getMessages()).resolves.toBeUndefined();
    expect(store.messages).toHaveLength(kept);
  });
});
