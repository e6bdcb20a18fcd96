/*
 * Runs the shell's start-up and deep-link handling against a fake device, and checks the order of
 * device calls, the requests sent and the lines logged. boot() installs the fake platform and must
 * come before startRun(), which creates fresh stores and runs the sequence on that same device.
 * Start-up returns before the deferred deep link and log uploads finish, so checks on those poll
 * through until(). Most runs talk to the shared test backend; the last group starts its own HTTP
 * server, which refuses every request, to show that reloading stops.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from './bus';
import { setPlatform } from './platform';
import { applyBearerRule, deepLinkSlug, handleDeepLink, runStartup } from './startup';
import { useGlobalStore } from './stores/global';
import { useLogStore } from './stores/log';
import { useMessageStore } from './stores/message';
import { useUserStore } from './stores/user';
import { pointClientAt, useBackend } from './test/backend';
import { fakePlatform, type FakeOptions, type FakePlatform } from './test/fakePlatform';

let device: FakePlatform;
let order: string[];
const leaderboardOpened: number[] = [];
// Registered once for the whole module, because the bus outlives the stores of a single run;
// boot() empties the array so that counts do not carry over between tests.
bus.on('openLeaderboard', () => leaderboardOpened.push(1));

/** One run of the shell: fresh stores and client state on the same device. */
async function startRun(): Promise<boolean[]> {
  setActivePinia(createPinia());
  applyBearerRule();
  // This is the array the fake records into, not a copy, so the store actions pushed below fall
  // between the device calls in the order they really happened.
  order = device.calls;
  // The inbox fetch is another store's; its place in the order is what matters here.
  useMessageStore().$onAction(({ name }) => void order.push(`message.${name}`));
  const loading: boolean[] = [];
  await runStartup((value) => loading.push(value));
  return loading;
}

/**
 * The device outlives a run: starting twice after one boot keeps its preferences and its reload
 * count, as reopening the app would. Given options are spread last and replace the defaults.
 */
function boot(options: FakeOptions = {}): void {
  device = fakePlatform({
    identifier: 'device-1',
    referrer: 'utm_source=store&tid=42',
    ...options,
  });
  setPlatform(device);
  leaderboardOpened.length = 0;
}

/**
 * The store lists its newest entry first; reversing gives the order of logging. The map has
 * already made a new array, so the store's own list is not turned round.
 */
const lines = () =>
  useLogStore()
    .logs.map((e) => String(e.message))
    .reverse();
/** Waits until `check` passes: the deferred deep link and log uploads finish after start-up. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 5 });

describe('handleDeepLink', () => {
  beforeEach(() => {
    boot();
    setActivePinia(createPinia());
  });

  it.each([
    ['https://frutzel.com/leaderboard', '/leaderboard', 1],
    ['https://a.com.frutzel.com/leaderboard', '/leaderboard', 1],
    ['https://frutzel.com/leaderboard/', '/leaderboard/', 0],
    ['https://frutzel.com/leaderboard?x=1', '/leaderboard?x=1', 0],
    ['frutzel://leaderboard', 'frutzel://leaderboard', 0],
    ['/leaderboard', '/leaderboard', 1],
    ['https://frutzel.com', '', 0],
  ])('%s has the slug %j', (url, slug, opened) => {
    expect(deepLinkSlug(url)).toBe(slug);
    handleDeepLink(url);
    // The slug is logged whether or not it leads anywhere, and nothing else is logged for these
    // addresses.
    expect(lines()).toEqual([`deeplinkChecks with slug: ${slug}`]);
    expect(leaderboardOpened).toHaveLength(opened);
  });

  it('asks for the review prompt on "/leave-a-review", once per run', () => {
    handleDeepLink('https://frutzel.com/leave-a-review');
    handleDeepLink('/leave-a-review');
    // Read straight after the two calls with no wait, so the first one has to reach the device
    // synchronously.
    expect(device.calls.filter((c) => c === 'review.requestReview')).toHaveLength(1);
  });
});

describe('the start-up sequence against the backend', () => {
  const backend = useBackend();
  beforeEach(() => boot());

  it('runs its steps in order and logs them', async () => {
    device.options.launchUrl = 'https://frutzel.com/leaderboard';
    const loading = await startRun();
    await until(() => expect(lines()).toContain('DDL get: {"value":""}'));
    expect(loading).toEqual([true, false]);
    const user = useUserStore();
    // Registration goes out without a token; the two requests after it must already carry the one
    // it produced.
    expect(backend.sent.map((r) => [r.url, r.authorization])).toEqual([
      ['/users', undefined],
      ['/me', `Bearer ${user.bearerToken}`],
      ['/messages', `Bearer ${user.bearerToken}`],
    ]);
    expect(backend.sent[0]?.data).toEqual({
      uuid: 'device-1',
      platform: 'android',
      model: 'Pixel 7',
      manufacturer: 'Google',
      webview_version: '124.0',
      os: 'android',
      os_version: '14',
      referrer: '&utm_source=store&tid=42',
      package_name: 'com.frutzel.game',
      language: 'de',
    });
    expect(order).toEqual([
      'device.getId',
      'referrer.getReferrer',
      'device.getLanguageCode',
      'preferences.get',
      // The game tickets kept from the last run.
      'preferences.get',
      'device.getInfo',
      'device.getId',
      'preferences.set',
      // the account and the inbox kept for a start without a network
      'preferences.set',
      'message.getMessages',
      'preferences.set',
      'ads.initialize',
      'app.onStateChange',
      'app.getLaunchUrl',
      'app.onUrlOpen',
      'deeplink.get',
    ]);
    expect(lines()).toEqual([
      'getting referrer',
      'getting referrer done',
      'referrer set to:&utm_source=store&tid=42',
      'tid set to:42',
      'UUID set:device-1',
      'Saving user',
      'Trying to get launchUrl',
      'launchUrl: https://frutzel.com/leaderboard',
      'deeplinkChecks with slug: /leaderboard',
      'DDL get: {"value":""}',
    ]);
    expect(leaderboardOpened).toHaveLength(1);
    // The normal deferred deep-link answer does not upload the log.
    expect(backend.sent.some((r) => r.url === '/logs')).toBe(false);
  });

  it('skips registration with a stored token', async () => {
    const { token } = await backend.server.register('Kiwi');
    // Stored before the run starts, so start-up finds the token and sends no request to /users.
    device.prefs.set('bearer', token);
    await startRun();
    expect(backend.sent.map((r) => [r.url, r.authorization])).toEqual([
      ['/me', `Bearer ${token}`],
      ['/messages', `Bearer ${token}`],
    ]);
    expect(useUserStore().nickname).toBe('Kiwi');
  });

  it('keeps its listeners for the run and follows a deferred deep link', async () => {
    device.options.deeplink = { value: 'https://frutzel.com/leave-a-review', extra: 1 };
    await startRun();
    // The deferred link has to be finished before the events below are fired, otherwise its log
    // lines could mix with theirs and the last seven would have no fixed order.
    await until(() => expect(lines()).toContain('openReviewer set to active'));
    device.setActive(true);
    device.openUrl('https://frutzel.com/leaderboard');
    expect(useGlobalStore().appActiveState).toBe(true);
    expect(useGlobalStore().reviewIsOpen).toBe(true);
    expect(leaderboardOpened).toHaveLength(1);
    expect(lines().slice(-7)).toEqual([
      'DDL get: {"value":"https://frutzel.com/leave-a-review","extra":1}',
      'deeplinkChecks with slug: /leave-a-review',
      'openReviewer requested',
      'openReviewer set to active',
      'App state changed to true',
      'appUrlOpen fired event url: https://frutzel.com/leaderboard',
      'deeplinkChecks with slug: /leaderboard',
    ]);
  });

  it('logs a failed deferred deep link at "error", which uploads the log', async () => {
    device.fail.add('deeplink.get');
    await startRun();
    await until(() => expect(backend.sent.filter((r) => r.url === '/logs')).toHaveLength(1));
    expect(lines().at(-1)).toBe('DDL try failed');
  });

  // Each device call fails in a run of its own; start-up must still take the loading state down
  // and end with a registered user.
  it.each([
    'device.getId',
    'referrer.getReferrer',
    'device.getLanguageCode',
    'preferences.get',
    'device.getInfo',
    'preferences.set',
    'ads.initialize',
    'app.onStateChange',
    'app.getLaunchUrl',
    'app.onUrlOpen',
    'deeplink.get',
  ])('ends, registered, when %s fails', async (failing) => {
    device.fail.add(failing);
    const loading = await startRun();
    expect(loading).toEqual([true, false]);
    const user = useUserStore();
    const global = useGlobalStore();
    expect(typeof user.userId).toBe('number');
    expect(global.referrer).toMatch(/^&/);
    expect(global.currentLanguage).toBeTruthy();
    // This is the last step of the sequence, so finding it shows that the failure cut nothing
    // short. The fake records a call even when it is told to fail it.
    expect(device.calls).toContain('deeplink.get');
    // Two steps report failure in their own words; the others share one pattern, for example
    // "ads.initialize is unavailable".
    const said: Record<string, string> = {
      'app.getLaunchUrl': 'No launchUrl available',
      'deeplink.get': 'DDL try failed',
    };
    const wanted = said[failing] ?? `${failing} is unavailable`;
    await until(() => expect(lines().some((l) => l.includes(wanted))).toBe(true));
  });
});

describe('a backend that answers 401 to everything', () => {
  let server: Server;
  let registrations = 0;
  beforeEach(async () => {
    registrations = 0;
    server = createServer((req, res) => {
      if (req.url === '/api/users') registrations += 1;
      res.writeHead(401, { 'content-type': 'application/json' });
      res.end('{"message":"A valid bearer token is required."}');
    });
    // Port 0 lets the system pick a free port, which the test reads back from the server's
    // address.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    // Vitest runs a function returned from beforeEach as the teardown, so the server is closed
    // after the test.
    return () => new Promise<void>((ok) => server.close(() => ok()));
  });

  it('loads the page a bounded number of times, then stays up with a message', async () => {
    // Starts with a stored token, so the first load begins as a returning user whose token is
    // refused.
    boot({ preferences: { bearer: 'x'.repeat(43) } });
    let lost = 0;
    bus.on('sessionLost', () => (lost += 1));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    let loads = 0;
    // Follow the reloads the runs ask for, as a browser would, up to far more than enough.
    for (let reloads = -1; reloads < device.reloads && loads < 10; loads += 1) {
      reloads = device.reloads;
      pointClientAt(base);
      const loading = await startRun();
      // Holds for the run that asks for a reload as well: neither may leave the loading state up.
      expect(loading.at(-1)).toBe(false);
    }
    expect(loads).toBe(2);
    expect(registrations).toBe(1);
    expect(lost).toBe(1);
  });
});
