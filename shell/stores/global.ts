import { defineStore } from 'pinia';
import { apiClient } from '../api/client';
import { GAME_NAME, PROJECT_NAME } from '../config';
import { currentLocale, setLocale } from '../i18n';
import { platform } from '../platform';
import { isOffline, keepAnswer, lastAnswer } from './lastAnswers';
import { useLogStore } from './log';

/** What the shell knows about the device and the app's situation. */
/** The first characters of a device identifier, enough to tell devices apart in a log. */
export function maskIdentifier(identifier: string): string {
  return identifier.length > 8 ? `${identifier.slice(0, 8)}…` : identifier;
}

export const useGlobalStore = defineStore('global', {
  state: () => ({
    uuid: null as string | null,
    referrer: null as string | null,
    tid: null as string | null,
    currentLanguage: currentLocale.value,
    privacyHtml: '',
    /** The privacy page on show is the one last kept: the device had no network. */
    privacyOffline: false,
    /** A modal layer is open above the game. */
    modalOpen: false,
    /** The app is in the foreground. */
    appActiveState: false,
    reviewIsOpen: false,
    projectName: PROJECT_NAME,
    gameName: GAME_NAME,
  }),
  actions: {
    async getInstallReferrer(): Promise<void> {
      const log = useLogStore();
      log.setMessage('getting referrer');
      const { identifier } = await platform().device.getId();
      // Kept at once: a failing referrer service must not cost the run its log uploads.
      if (identifier) this.uuid = identifier;
      const { value } = await platform().referrer.getReferrer();
      log.setMessage('getting referrer done');
      this.referrer = `&${value ?? ''}`;
      this.tid = new URLSearchParams(this.referrer).get('tid');
      log.setMessage(`referrer set to:${this.referrer}`);
      log.setMessage(`tid set to:${this.tid}`);
      // The identifier gets a device its account back, so the log, which the player can show
      // and which is uploaded, names only its start.
      if (identifier) log.setMessage(`UUID set:${maskIdentifier(identifier)}`);
    },
    async getDeviceInfo(): Promise<void> {
      const { value } = await platform().device.getLanguageCode();
      if (value) await this.useLanguage(value);
    },
    /** Makes `code` the catalogue's locale and the recorded device language. */
    async useLanguage(code: string): Promise<void> {
      this.currentLanguage = code;
      await setLocale(code);
    },
    /**
     * Loads the privacy page. Without a network the page last loaded is shown, marked
     * `privacyOffline`; with none kept, the failure goes to the caller.
     */
    async getPrivacyHTML(): Promise<void> {
      try {
        const answer = await apiClient.get<string>('/privacy', {
          params: { package_name: this.projectName },
        });
        this.privacyOffline = false;
        if (answer.status === 200) {
          this.privacyHtml = answer.data;
          void keepAnswer('privacy', answer.data);
        }
      } catch (error) {
        const kept = isOffline(error) ? await lastAnswer('privacy') : null;
        if (typeof kept !== 'string' || !kept) throw error;
        this.privacyHtml = kept;
        this.privacyOffline = true;
      }
    },
    openReviewer(): void {
      const log = useLogStore();
      log.setMessage('openReviewer requested');
      if (this.reviewIsOpen) {
        log.setMessage('openReviewer already open');
        return;
      }
      log.setMessage('openReviewer set to active');
      this.reviewIsOpen = true;
      try {
        platform()
          .review.requestReview()
          .catch(() => {});
      } catch {
        // the prompt's outcome is never looked at
      }
    },
  },
});
