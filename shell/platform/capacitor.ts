// The device's platform: Capacitor's App, Device and Preferences plugins, and our own plugins
// registered by name, each with a web implementation so that the app runs whole in a browser.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import type { ConsentInfo, ConsentStatus, Platform, TrackingStatus } from './types';
import {
  AdsWeb,
  AnalyticsWeb,
  DeeplinkWeb,
  InAppReviewWeb,
  InstallReferrerWeb,
  URL_OPEN_EVENT,
  browserLaunchUrl,
} from './web';

/**
 * The plugin interfaces describe the calls as they cross the Capacitor bridge, where arguments and
 * results are objects; hence a single string comes back as `{ value }`.
 */
interface InstallReferrerPlugin {
  getReferrer(): Promise<{ value: string }>;
}
/**
 * `value` may be absent or null, and further keys may come with it; callers have to handle all
 * three forms.
 */
interface DeeplinkPlugin {
  get(): Promise<{ value?: string | null } & Record<string, unknown>>;
}
interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}
interface AnalyticsPlugin {
  enable(): Promise<void>;
  setCollectionEnabled(options: { enabled: boolean }): Promise<void>;
}
/**
 * These signatures match `AdsService` exactly, so the wrappers below pass results through
 * unchanged.
 */
interface AdsPlugin {
  initialize(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }>;
  requestTrackingAuthorization(): Promise<void>;
  requestConsentInfo(): Promise<ConsentInfo>;
  showConsentForm(): Promise<{ status: ConsentStatus }>;
}

/**
 * The string is the name the native side must register its plugin under; renaming one side alone
 * breaks the link. The `web` factory runs in a browser, when the plugin is first used.
 */
const InstallReferrer = registerPlugin<InstallReferrerPlugin>('InstallReferrer', {
  web: () => new InstallReferrerWeb(),
});
const Deeplink = registerPlugin<DeeplinkPlugin>('Deeplink', { web: () => new DeeplinkWeb() });
const InAppReview = registerPlugin<InAppReviewPlugin>('InAppReview', {
  web: () => new InAppReviewWeb(),
});
const Analytics = registerPlugin<AnalyticsPlugin>('Analytics', { web: () => new AnalyticsWeb() });
const Ads = registerPlugin<AdsPlugin>('Ads', { web: () => new AdsWeb() });

/**
 * Builds the platform out of thin wrappers. Nothing but the native check runs here; each plugin is
 * reached when a store calls its wrapper, so this can run before the app is mounted.
 */
export function createDevicePlatform(): Platform {
  // Capacitor's web App plugin has no launch URL and never fires URL-open events; in a browser
  // the page's own address and our window event stand in for them.
  const native = Capacitor.isNativePlatform();
  return {
    device: {
      // Copies just the fields of `DeviceRecord`; whatever else the plugin reports about the
      // device stays out of the shell.
      async getInfo() {
        const info = await Device.getInfo();
        return {
          platform: info.platform,
          model: info.model,
          manufacturer: info.manufacturer,
          webViewVersion: info.webViewVersion,
          operatingSystem: info.operatingSystem,
          osVersion: info.osVersion,
        };
      },
      getId: () => Device.getId(),
      getLanguageCode: () => Device.getLanguageCode(),
    },
    referrer: { getReferrer: () => InstallReferrer.getReferrer() },
    preferences: {
      // Unwraps the plugin's answer: a key that was never set gives null, not an error.
      async get(key) {
        return (await Preferences.get({ key })).value;
      },
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
    app: {
      // On a device the result may be undefined, when no URL opened the app; in a browser it is an
      // object holding the address text.
      async getLaunchUrl() {
        return native ? App.getLaunchUrl() : { url: browserLaunchUrl() };
      },
      // The handle from `addListener` is not kept, so a listener stays for the life of the page,
      // and registering it twice means two calls per change. The promise settles once the listener
      // is in place.
      async onStateChange(listener) {
        await App.addListener('appStateChange', (state) => listener(state.isActive));
      },
      async onUrlOpen(listener) {
        if (native) await App.addListener('appUrlOpen', (event) => listener(event.url));
        else {
          // An event's `detail` can hold anything, so it is turned into text to keep the
          // listener's string contract.
          window.addEventListener(URL_OPEN_EVENT, (event) =>
            listener(String((event as CustomEvent<unknown>).detail)),
          );
        }
      },
    },
    deeplink: { get: () => Deeplink.get() },
    review: { requestReview: () => InAppReview.requestReview() },
    analytics: {
      enable: () => Analytics.enable(),
      // The service takes a plain boolean and the plugin an options object: `true` goes out as `{
      // enabled: true }`.
      setCollectionEnabled: (enabled) => Analytics.setCollectionEnabled({ enabled }),
    },
    ads: {
      initialize: () => Ads.initialize(),
      trackingAuthorizationStatus: () => Ads.trackingAuthorizationStatus(),
      requestTrackingAuthorization: () => Ads.requestTrackingAuthorization(),
      requestConsentInfo: () => Ads.requestConsentInfo(),
      showConsentForm: () => Ads.showConsentForm(),
    },
    page: {
      reload: () => location.reload(),
      sessionGet(key) {
        // Reading `sessionStorage` can itself throw when the browser blocks storage. The failure
        // then looks like a key that was never set.
        try {
          return sessionStorage.getItem(key);
        } catch {
          return null;
        }
      },
      sessionSet(key, value) {
        // `setItem` also throws when the quota is full. Callers are not told, so they must not
        // count on reading the value back.
        try {
          sessionStorage.setItem(key, value);
        } catch {
          // no session storage: the recovery bound holds for this page only
        }
      },
      // The clock is part of the platform so that a fake platform can supply its own time.
      now: () => Date.now(),
    },
  };
}
