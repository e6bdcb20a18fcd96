/*
 * Runs the global store against a fake device and a test backend. A fresh Pinia and a fresh fake
 * platform are set up before each test, so store state, log lines and recorded calls start over.
 * The fake's `options` supply the device's answers, `fail` makes a named call reject, and `calls`
 * records the order in which the store asked. Log messages double as a trace of how far an action
 * got, while the privacy tests go through the API client instead of the device.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocale } from '../i18n';
import { apiClient } from '../api/client';
import { setPlatform } from '../platform';
import { useBackend } from '../test/backend';
import { fakePlatform, type FakePlatform } from '../test/fakePlatform';
import { useGlobalStore } from './global';
import { useLogStore } from './log';

let device: FakePlatform;
beforeEach(() => {
  setActivePinia(createPinia());
  device = fakePlatform();
  setPlatform(device);
});

/**
 * The log holds its newest entry first, so this turns the messages into the order they were
 * written. `map` has already made a new array, so `reverse` leaves the store's own one alone.
 */
const messages = () =>
  useLogStore()
    .logs.map((e) => e.message)
    .reverse();

describe('getInstallReferrer', () => {
  // The store puts "&" in front of whatever the service returns, so an empty referrer becomes "&"
  // and has no tid. In the last row `URLSearchParams` decodes both "%20" and "+" to a space,
  // giving "a b c".
  it.each([
    ['utm_source=store&tid=42', '&utm_source=store&tid=42', '42'],
    ['utm_source=store', '&utm_source=store', null],
    ['', '&', null],
    ['tid=a%20b+c', '&tid=a%20b+c', 'a b c'],
  ])('referrer %j gives %j and tid %j', async (raw, referrer, tid) => {
    device.options.referrer = raw;
    const global = useGlobalStore();
    await global.getInstallReferrer();
    expect([global.referrer, global.tid]).toEqual([referrer, tid]);
    expect(messages()).toEqual([
      'getting referrer',
      'getting referrer done',
      `referrer set to:${referrer}`,
      `tid set to:${tid}`,
      'UUID set:device-1',
    ]);
    // the identifier is asked before the referrer
    expect(device.calls).toEqual(['device.getId', 'referrer.getReferrer']);
  });

  it('keeps the identifier when the referrer service fails, and logs only its start', async () => {
    device.options.identifier = '6f1c2a9e-0d4b-4f7e-9a51-3c2b1e0f9d88';
    device.fail.add('referrer.getReferrer');
    const global = useGlobalStore();
    await expect(global.getInstallReferrer()).rejects.toThrow();
    // Error-level lines of the run can still be uploaded under this device.
    expect(global.uuid).toBe('6f1c2a9e-0d4b-4f7e-9a51-3c2b1e0f9d88');
    // The second run gets through to the UUID line. The identifier is longer than eight
    // characters, so only "6f1c2a9e…" is logged; "device-1" above has exactly eight and appears
    // whole.
    device.fail.clear();
    await global.getInstallReferrer();
    expect(messages()).toContain('UUID set:6f1c2a9e…');
    expect(messages().join(' ')).not.toContain('0d4b');
  });

  it('leaves uuid null for an empty identifier', async () => {
    device.options.identifier = '';
    const global = useGlobalStore();
    await global.getInstallReferrer();
    expect(global.uuid).toBeNull();
    expect(messages().some((m) => String(m).startsWith('UUID set'))).toBe(false);
  });
});

describe('getDeviceInfo', () => {
  it('makes the device language the locale, and keeps the start locale for an empty one', async () => {
    const global = useGlobalStore();
    // Read before any call, since the store copies the i18n locale when it is created. That locale
    // lives outside Pinia, so a new store starts with whatever it holds.
    const start = global.currentLanguage;
    device.options.language = '';
    await global.getDeviceInfo();
    expect([global.currentLanguage, currentLocale.value]).toEqual([start, start]);
    device.options.language = 'fr';
    await global.getDeviceInfo();
    expect([global.currentLanguage, currentLocale.value]).toEqual(['fr', 'fr']);
  });
});

describe('openReviewer', () => {
  it('asks for the prompt once per run', () => {
    const global = useGlobalStore();
    global.openReviewer();
    global.openReviewer();
    expect(device.calls.filter((c) => c === 'review.requestReview')).toHaveLength(1);
    expect(messages()).toEqual([
      'openReviewer requested',
      'openReviewer set to active',
      'openReviewer requested',
      'openReviewer already open',
    ]);
  });
});

describe('getPrivacyHTML', () => {
  const backend = useBackend();

  it('keeps the page text of a 200 and sends the package name encoded', async () => {
    const global = useGlobalStore();
    await global.getPrivacyHTML();
    expect(global.privacyHtml).toMatch(/^\s*</);
    expect(backend.sent.at(-1)).toMatchObject({ url: '/privacy', authorization: undefined });
    // Unencoded, the "&" would cut the value back to the served package name.
    global.privacyHtml = '';
    global.projectName = 'com.frutzel.game&package_name=com.frutzel.game';
    // The rejection leaves the action before `privacyHtml` is assigned, so the text cleared above
    // must still be empty afterwards.
    await expect(global.getPrivacyHTML()).rejects.toMatchObject({ response: { status: 404 } });
    expect(global.privacyHtml).toBe('');
  });

  it('leaves the page empty on a 204', async () => {
    // The real backend never answers 204; a one-off fetch does.
    const global = useGlobalStore();
    // The client is shared by the whole module, so `finally` puts its fetch back even when the
    // call throws.
    const fetch = apiClient.defaults.fetch;
    apiClient.defaults.fetch = () => Promise.resolve(new Response(null, { status: 204 }));
    try {
      await global.getPrivacyHTML();
    } finally {
      apiClient.defaults.fetch = fetch;
    }
    expect(global.privacyHtml).toBe('');
  });
});
