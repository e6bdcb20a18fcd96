// @vitest-environment jsdom
// The views that need the network keep what the server last answered: a later start without a
// network (a fresh store over the same device preferences) shows it and says it is offline; an
// answer that is not a missing network (a refusal) changes nothing; back online, it is live again.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { apiClient } from '../api/client';
import { setPlatform } from '../platform';
import { closedOrigin } from '../test/closedOrigin';
import { fakePlatform } from '../test/fakePlatform';
import { startInbox, type Inbox } from '../test/inbox';
import { useGameStore } from './game';
import { useGlobalStore } from './global';
import { isOffline } from './lastAnswers';
import { useMessageStore } from './message';
import { useUserStore } from './user';

let failure: unknown = null;

let inbox: Inbox;
let live: string;
beforeAll(async () => {
  inbox = await startInbox();
  live = `${inbox.server.url}/api`;
  await inbox.post('Season 2');
  await inbox.server.store.setNickname(inbox.userId, 'Keeper', 'keeper');
  await inbox.server.store.setPrivacyHtml('com.frutzel.game', '<h2>Ours</h2>', 1);
  const at = Date.now() - 30_000;
  await inbox.server.store.addScore({
    userId: inbox.userId,
    packageName: 'com.frutzel.game',
    game: 'frutzel',
    score: 4321,
    startedAt: at - 60_000,
    endedAt: at,
    createdAt: at,
  });
});
afterAll(() => inbox.stop());

let device: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
  apiClient.defaults.baseURL = live;
});

/** A later run of the app on the same device: fresh stores, the device's preferences kept. */
function nextStart(): void {
  setActivePinia(createPinia());
}

interface View {
  load(): Promise<unknown>;
  shown(): unknown;
  offline(): boolean;
}

// [name, the view, what it shows, whether it says it is offline (the account only plays on)]
const VIEWS: [string, () => View, unknown, boolean][] = [
  [
    'the account',
    () => {
      const user = useUserStore();
      return {
        load: () => user.getUser(),
        shown: () => user.nickname,
        offline: () => false,
      };
    },
    'Keeper',
    false,
  ],
  [
    'the leaderboard',
    () => {
      const game = useGameStore();
      return {
        load: () => game.fetchHighscores('daily'),
        shown: () => game.highscores.map((h) => h.score),
        offline: () => game.offline,
      };
    },
    [4321],
    true,
  ],
  [
    'the inbox',
    () => {
      const messages = useMessageStore();
      return {
        load: () => messages.getMessages(),
        shown: () => messages.messages.map((m) => m.title),
        offline: () => messages.offline,
      };
    },
    ['Season 2'],
    true,
  ],
  [
    'the privacy page',
    () => {
      // With nothing kept the load fails, and the view tells a missing network by the failure.
      const global = useGlobalStore();
      return {
        load: () =>
          global.getPrivacyHTML().then(
            () => (failure = null),
            (error: unknown) => {
              failure = error;
              throw error;
            },
          ),
        shown: () => global.privacyHtml,
        offline: () => global.privacyOffline || isOffline(failure),
      };
    },
    '<h2>Ours</h2>',
    true,
  ],
];

describe.each(VIEWS)('%s', (name, view, expected, tells) => {
  it('shows what it last had on a start without a network, and is live again once back', async () => {
    nextStart();
    await view().load();
    expect([view().shown(), view().offline()]).toEqual([expected, false]);

    nextStart();
    apiClient.defaults.baseURL = `${await closedOrigin()}/api`;
    await view().load();
    expect([view().shown(), view().offline()]).toEqual([expected, tells]);

    apiClient.defaults.baseURL = live;
    await view().load();
    expect([view().shown(), view().offline()]).toEqual([expected, false]);
  });

  it('says it is offline with nothing kept, and a refusal is no missing network', async () => {
    nextStart();
    apiClient.defaults.baseURL = `${await closedOrigin()}/api`;
    const offline = await view()
      .load()
      .then(
        () => 'loaded',
        () => 'failed',
      );
    expect(view().offline()).toBe(tells);
    expect(device.prefs.size).toBe(0);
    // the privacy page has nothing to show and says so through its caller
    expect(offline).toBe(name === 'the privacy page' ? 'failed' : 'loaded');

    nextStart();
    apiClient.defaults.baseURL = `${live}/nowhere`;
    await view()
      .load()
      .catch(() => undefined);
    expect(view().offline()).toBe(false);
  });
});
