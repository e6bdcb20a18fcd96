// A platform of plain objects for tests: answers as configured, services that fail on demand,
// preferences and session storage that outlive a simulated reload, and a count of reloads.
//
//   const device = fakePlatform({ referrer: 'utm_source=store&tid=42' });
//   setPlatform(device);
//   device.fail.add('referrer.getReferrer');   // that call now rejects
import type { ConsentStatus, Platform, TrackingStatus } from '../platform';

export interface FakeOptions {
  identifier?: string;
  language?: string;
  referrer?: string;
  launchUrl?: string;
  deeplink?: Record<string, unknown>;
  tracking?: TrackingStatus;
  /** Tracking status after the request was put to the user. */
  trackingAnswer?: TrackingStatus;
  consent?: ConsentStatus;
  formAvailable?: boolean;
  /** Consent status that the form reports when closed. */
  formAnswer?: ConsentStatus;
  preferences?: Record<string, string>;
}

export type FakePlatform = Platform & {
  options: FakeOptions;
  /** Names of calls ("device.getId", "ads.initialize", ...) that reject. */
  fail: Set<string>;
  /** Every call made, by name, in order. */
  calls: string[];
  /** Makes calls to `name` wait until the returned function is called. */
  hold(name: string): () => void;
  prefs: Map<string, string>;
  session: Map<string, string>;
  reloads: number;
  clock: { now: number };
  /** Raises a URL-open event, as the app being opened through `url`. */
  openUrl(url: string): void;
  /** Raises an app-state change. */
  setActive(active: boolean): void;
};

export function fakePlatform(options: FakeOptions = {}): FakePlatform {
  const fake = {} as FakePlatform;
  const urlListeners: ((url: string) => void)[] = [];
  const stateListeners: ((active: boolean) => void)[] = [];
  let tracking: TrackingStatus = options.tracking ?? 'authorized';
  const held = new Map<string, Promise<void>>();
  const call = async <T>(name: string, answer: () => T): Promise<T> => {
    fake.calls.push(name);
    await held.get(name);
    if (fake.fail.has(name)) throw new Error(`${name} is unavailable`);
    return answer();
  };
  Object.assign(fake, {
    options,
    fail: new Set<string>(),
    calls: [],
    hold(name: string) {
      let release = () => {};
      held.set(name, new Promise<void>((ok) => (release = ok)));
      return () => {
        held.delete(name);
        release();
      };
    },
    prefs: new Map(Object.entries(options.preferences ?? {})),
    session: new Map(),
    reloads: 0,
    clock: { now: 1_000_000 },
    openUrl: (url: string) => urlListeners.forEach((l) => l(url)),
    setActive: (active: boolean) => stateListeners.forEach((l) => l(active)),
    device: {
      getInfo: () =>
        call('device.getInfo', () => ({
          platform: 'android',
          model: 'Pixel 7',
          manufacturer: 'Google',
          webViewVersion: '124.0',
          operatingSystem: 'android',
          osVersion: '14',
        })),
      getId: () => call('device.getId', () => ({ identifier: options.identifier ?? 'device-1' })),
      getLanguageCode: () =>
        call('device.getLanguageCode', () => ({ value: options.language ?? 'de' })),
    },
    referrer: {
      getReferrer: () => call('referrer.getReferrer', () => ({ value: options.referrer ?? '' })),
    },
    preferences: {
      get: (key: string) => call('preferences.get', () => fake.prefs.get(key) ?? null),
      set: (key: string, value: string) =>
        call('preferences.set', () => void fake.prefs.set(key, value)),
      remove: (key: string) => call('preferences.remove', () => void fake.prefs.delete(key)),
    },
    app: {
      getLaunchUrl: () => call('app.getLaunchUrl', () => ({ url: options.launchUrl ?? '' })),
      onStateChange: (l: (active: boolean) => void) =>
        call('app.onStateChange', () => void stateListeners.push(l)),
      onUrlOpen: (l: (url: string) => void) =>
        call('app.onUrlOpen', () => void urlListeners.push(l)),
    },
    deeplink: { get: () => call('deeplink.get', () => options.deeplink ?? { value: '' }) },
    review: { requestReview: () => call('review.requestReview', () => undefined) },
    analytics: {
      enable: () => call('analytics.enable', () => undefined),
      setCollectionEnabled: () => call('analytics.setCollectionEnabled', () => undefined),
    },
    ads: {
      initialize: () => call('ads.initialize', () => undefined),
      trackingAuthorizationStatus: () =>
        call('ads.trackingAuthorizationStatus', () => ({ status: tracking })),
      requestTrackingAuthorization: () =>
        call('ads.requestTrackingAuthorization', () => {
          tracking = options.trackingAnswer ?? tracking;
        }),
      requestConsentInfo: () =>
        call('ads.requestConsentInfo', () => ({
          status: options.consent ?? 'obtained',
          isConsentFormAvailable: options.formAvailable ?? true,
        })),
      showConsentForm: () =>
        call('ads.showConsentForm', () => ({ status: options.formAnswer ?? 'obtained' })),
    },
    page: {
      reload: () => {
        fake.calls.push('page.reload');
        fake.reloads += 1;
      },
      sessionGet: (key: string) => fake.session.get(key) ?? null,
      sessionSet: (key: string, value: string) => void fake.session.set(key, value),
      now: () => fake.clock.now,
    },
  });
  return fake;
}
