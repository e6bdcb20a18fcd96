// The device services the shell uses, as small interfaces. Stores reach the device only through
// these, so a test or another build swaps the implementations without touching a store.

export interface DeviceRecord {
  platform: string;
  model: string;
  manufacturer: string;
  webViewVersion: string;
  operatingSystem: string;
  osVersion: string;
}

export interface DeviceService {
  getInfo(): Promise<DeviceRecord>;
  /** A stable identifier of this device (or browser). */
  getId(): Promise<{ identifier: string }>;
  /** The device's language code, e.g. "de". */
  getLanguageCode(): Promise<{ value: string }>;
}

export interface InstallReferrerService {
  /** The referrer string the app was installed with, e.g. "utm_source=store&tid=42". */
  getReferrer(): Promise<{ value: string }>;
}

/** Text values by key, kept across runs. */
export interface PreferenceService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface AppLifecycleService {
  /** The URL the app was launched with; empty when none. */
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  onStateChange(listener: (isActive: boolean) => void): Promise<void>;
  onUrlOpen(listener: (url: string) => void): Promise<void>;
}

/** The deferred deep-link service ("Deeplink"). */
export interface DeferredDeepLinkService {
  get(): Promise<{ value?: string | null } & Record<string, unknown>>;
}

export interface ReviewService {
  requestReview(): Promise<void>;
}

export interface AnalyticsService {
  enable(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

/** The advertising service with its consent and tracking-authorisation functions. */
export interface AdsService {
  initialize(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }>;
  requestTrackingAuthorization(): Promise<void>;
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form; answers the consent status once it is closed. */
  showConsentForm(): Promise<{ status: ConsentStatus }>;
}

/** The page itself: reloading it, and a store that lives as long as the browser tab. */
export interface PageService {
  reload(): void;
  sessionGet(key: string): string | null;
  sessionSet(key: string, value: string): void;
  now(): number;
}

export interface Platform {
  device: DeviceService;
  referrer: InstallReferrerService;
  preferences: PreferenceService;
  app: AppLifecycleService;
  deeplink: DeferredDeepLinkService;
  review: ReviewService;
  analytics: AnalyticsService;
  ads: AdsService;
  page: PageService;
}
