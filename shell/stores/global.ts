import { defineStore } from 'pinia';
import { GAME_NAME, PROJECT_NAME } from '../config';

/** What the shell knows about the device and the app's situation. */
export const useGlobalStore = defineStore('global', {
  state: () => ({
    uuid: null as string | null,
    referrer: null as string | null,
    tid: null as string | null,
    currentLanguage: 'en',
    privacyHtml: '',
    /** A modal layer is open above the game. */
    modalOpen: false,
    /** The app is in the foreground. */
    appActiveState: false,
    reviewIsOpen: false,
    projectName: PROJECT_NAME,
    gameName: GAME_NAME,
  }),
  actions: {
    async getInstallReferrer(): Promise<void> {},
    async getDeviceInfo(): Promise<void> {},
    async getPrivacyHTML(): Promise<void> {},
    openReviewer(): void {},
  },
});
