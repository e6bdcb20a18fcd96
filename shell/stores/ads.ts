import { defineStore } from 'pinia';

/** The advertising service's start-up and the consent checkpoint. */
export const useAdsStore = defineStore('ads', {
  actions: {
    async initialize(): Promise<void> {},
    /** Whether consent is settled; never fails. */
    checkConsent(): Promise<boolean> {
      return Promise.resolve(true);
    },
  },
});
