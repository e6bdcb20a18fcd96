/*
 * Runs the user store against a real backend with a fake device, and judges it by the requests the
 * client sent, the stored preferences and the log. Every test gets new stores and a new device,
 * with the bearer rule applied to them, so a token reaches the header only through the store.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { applyBearerRule } from '../startup';
import { useBackend } from '../test/backend';
import { fakePlatform, type FakePlatform } from '../test/fakePlatform';
import { useLogStore } from './log';
import { useUserStore, type DeviceRecord } from './user';

const record: DeviceRecord = {
  uuid: 'device-1',
  platform: 'android',
  model: 'Pixel 7',
  manufacturer: 'Google',
  webview_version: '124.0',
  os: 'android',
  os_version: '14',
  referrer: '&utm_source=store',
  package_name: 'com.frutzel.game',
  language: 'de',
};

let device: FakePlatform;
beforeEach(() => {
  // The Pinia must be active first: `applyBearerRule` watches the user store it finds there, which
  // has to be the one the test then uses.
  setActivePinia(createPinia());
  device = fakePlatform();
  setPlatform(device);
  applyBearerRule();
});

describe('userStore against the backend', () => {
  // Its own `beforeEach` runs after the one above and empties `sent`, so each test sees only its
  // own requests.
  const backend = useBackend();

  it('registers without credentials, keeps the token, and asks /me with it', async () => {
    const user = useUserStore();
    await user.addUserToApi(record);
    expect(user.bearerToken).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    expect(device.prefs.get('bearer')).toBe(user.bearerToken);
    await user.getUser();
    // No step between the two calls sets the header; the second request carries the token because
    // the rule's watcher runs synchronously.
    expect(backend.sent.map((r) => [r.method, r.url, r.authorization])).toEqual([
      ['post', '/users', undefined],
      ['get', '/me', `Bearer ${user.bearerToken}`],
    ]);
    expect(typeof user.userId).toBe('number');
    expect(user.nickname).toBe('');
  });

  it('loads a stored token and sends it with the first call', async () => {
    const { token, id } = await backend.server.register('Kiwi');
    // Written straight into the device's preferences, as if an earlier run had saved it.
    device.prefs.set('bearer', token);
    const user = useUserStore();
    await user.getBearerToken();
    await user.getUser();
    expect(backend.sent.map((r) => [r.url, r.authorization])).toEqual([['/me', `Bearer ${token}`]]);
    expect([user.userId, user.nickname]).toEqual([id, 'Kiwi']);
  });

  it('changes the nickname, and passes a refusal on with saving back to false', async () => {
    const user = useUserStore();
    await user.addUserToApi(record);
    await user.updateUser({ nickname: 'Mango' });
    expect([user.nickname, user.saving]).toEqual(['Mango', false]);
    // `updateUser` has no catch, so the refusal reaches the caller; the nickname is assigned only
    // after a successful request and stays 'Mango'.
    await expect(user.updateUser({ nickname: ' ' })).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect([user.nickname, user.saving]).toEqual(['Mango', false]);
  });

  it('logs a failed /me at "error" with the error text and keeps the account fields', async () => {
    const user = useUserStore();
    // Set by hand to show that the failure leaves it alone. No token exists in this test, so /me
    // answers 401.
    user.userId = 7;
    await user.getUser();
    // The log is newest first, so index 0 is the failure just logged.
    const line = String(useLogStore().logs[0]?.message);
    expect(line).toMatch(/^User get failed: .*401/);
    expect(user.userId).toBe(7);
  });

  it('logs a refused registration, without the request', async () => {
    const user = useUserStore();
    await user.addUserToApi({ ...record, package_name: 'unknown.app' });
    const line = String(useLogStore().logs[0]?.message);
    expect(line).toMatch(/^User save failed: .*400.*Unknown package_name/);
    // The request body held both the `uuid` key and the model name, so either one in the line
    // would mean the request was logged along with the error.
    expect(line).not.toMatch(/uuid|Pixel/);
    expect(user.bearerToken).toBeNull();
  });
});
