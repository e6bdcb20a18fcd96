// Our own web implementations of the device services that Capacitor does not bring, and the
// browser's stand-ins for what only an installed app has (launch URL, URL-open events).
//
// Browser seams, for trying deep links and for browser tests:
// - `?launchUrl=URL` on the first page address: the launch URL of the run (otherwise the page's
//   own address), e.g. `?launchUrl=https://frutzel.com/leaderboard`.
// - `?ddl=URL`: the deferred deep link's value.
// - `window.dispatchEvent(new CustomEvent('frutzel:appurlopen', { detail: URL }))`: the running
//   app is opened through URL.
// - local storage `frutzel.consent` ("granted" or "denied"): the remembered consent answer;
//   `frutzel.tracking`: the remembered tracking authorisation.
// - the install referrer is the first page address's query (without the seams above), kept in
//   local storage `frutzel.installReferrer` from the first visit on.
import { WebPlugin } from '@capacitor/core';
import type { ConsentInfo, ConsentStatus, TrackingStatus } from './types';
import { showConsentDialog } from './consentDialog';

export const URL_OPEN_EVENT = 'frutzel:appurlopen';
const SEAM_PARAMS = ['launchUrl', 'ddl'];

// The address the page was opened with, taken before the router rewrites it.
const firstAddress = typeof location === 'undefined' ? '' : location.href;

function firstQuery(): URLSearchParams {
  try {
    return new URL(firstAddress).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

function stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function store(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // storage refused (private mode): the answer holds for this run only
  }
}

export function browserLaunchUrl(): string {
  return firstQuery().get('launchUrl') ?? firstAddress;
}

export class InstallReferrerWeb extends WebPlugin {
  getReferrer(): Promise<{ value: string }> {
    const key = 'frutzel.installReferrer';
    let value = stored(key);
    if (value === null) {
      const query = firstQuery();
      for (const name of SEAM_PARAMS) query.delete(name);
      value = query.toString();
      store(key, value);
    }
    return Promise.resolve({ value });
  }
}

export class DeeplinkWeb extends WebPlugin {
  get(): Promise<{ value: string }> {
    return Promise.resolve({ value: firstQuery().get('ddl') ?? '' });
  }
}

export class InAppReviewWeb extends WebPlugin {
  requests = 0;
  // A browser has no rating prompt; the request is counted and nothing is shown.
  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}

export class AnalyticsWeb extends WebPlugin {
  enabled = false;
  collecting = false;
  // Nothing is sent from a browser; the switches are kept so that they can be read.
  enable(): Promise<void> {
    this.enabled = true;
    return Promise.resolve();
  }
  setCollectionEnabled(options: { enabled: boolean }): Promise<void> {
    this.collecting = options.enabled;
    return Promise.resolve();
  }
}

const CONSENT_KEY = 'frutzel.consent';
const TRACKING_KEY = 'frutzel.tracking';

/** A browser that signals "do not track" (or Global Privacy Control) refuses tracking. */
function browserRefusesTracking(): boolean {
  const nav = navigator as Navigator & { globalPrivacyControl?: boolean };
  return nav.globalPrivacyControl === true || nav.doNotTrack === '1';
}

export class AdsWeb extends WebPlugin {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }> {
    const value = stored(TRACKING_KEY);
    const status = value === 'authorized' || value === 'denied' ? value : 'notDetermined';
    return Promise.resolve({ status });
  }

  requestTrackingAuthorization(): Promise<void> {
    if (stored(TRACKING_KEY) === null) {
      store(TRACKING_KEY, browserRefusesTracking() ? 'denied' : 'authorized');
    }
    return Promise.resolve();
  }

  requestConsentInfo(): Promise<ConsentInfo> {
    return Promise.resolve({ status: this.consentStatus(), isConsentFormAvailable: true });
  }

  async showConsentForm(): Promise<{ status: ConsentStatus }> {
    const answer = await showConsentDialog();
    if (answer) store(CONSENT_KEY, answer);
    return { status: this.consentStatus() };
  }

  private consentStatus(): ConsentStatus {
    const value = stored(CONSENT_KEY);
    return value === 'granted' || value === 'denied' ? 'obtained' : 'required';
  }
}
