/*
 * Asks the device's advertising service about tracking and consent and shows whichever prompts are
 * still due. The store holds no state of its own, so each check reads the device anew.
 */
import { defineStore } from 'pinia';
import { errorText } from '../errorText';
import { platform } from '../platform';
import { useLogStore } from './log';

/** The advertising service's start-up and the consent checkpoint. */
export const useAdsStore = defineStore('ads', {
  actions: {
    async initialize(): Promise<void> {
      await platform().ads.initialize();
    },
    /** Whether consent is settled; never fails. */
    async checkConsent(): Promise<boolean> {
      try {
        const ads = platform().ads;
        const tracking = (await ads.trackingAuthorizationStatus()).status;
        const consent = await ads.requestConsentInfo();
        if (consent.status === 'obtained') return true;
        if (tracking === 'notDetermined') await ads.requestTrackingAuthorization();
        // The request's result is not used, so the status is read again to learn the player's
        // choice.
        const trackingNow = (await ads.trackingAuthorizationStatus()).status;
        if (
          trackingNow === 'authorized' &&
          consent.isConsentFormAvailable &&
          consent.status === 'required'
        ) {
          const { status } = await ads.showConsentForm();
          if (status !== 'obtained') return false;
        }
        // Also reached when no form could be shown: tracking denied, no form available, or consent
        // not required.
        return true;
      } catch (error) {
        useLogStore().setMessage(`error in consent: ${errorText(error)}`);
        return false;
      }
    },
  },
});
