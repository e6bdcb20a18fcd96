import { defineStore } from 'pinia';
import { watch } from 'vue';
import { BEARER_PREFERENCE, apiClient, setBearer } from '../api/client';
import { errorText } from '../errorText';
import { platform } from '../platform';
import { useGameStore } from './game';
import { isOffline, keepAnswer, lastAnswer } from './lastAnswers';
import { useLogStore } from './log';

/** Registration record sent on a device's first start. */
export interface DeviceRecord {
  uuid: string;
  platform: string;
  model: string;
  manufacturer: string;
  webview_version: string;
  os: string;
  os_version: string;
  referrer: string;
  package_name: string;
  language: string;
}

/** The bearer token and the backend account. */
export const useUserStore = defineStore('user', {
  state: (): {
    bearerToken: string | null;
    userId: number | '';
    nickname: string;
    saving: boolean;
  } => ({
    bearerToken: null,
    /** Empty until the first /me answer. */
    userId: '',
    nickname: '',
    saving: false,
  }),
  actions: {
    async getBearerToken(): Promise<void> {
      const value = await platform().preferences.get(BEARER_PREFERENCE);
      if (value) this.bearerToken = value;
    },
    async addUserToApi(record: DeviceRecord): Promise<void> {
      try {
        const answer = await apiClient.post<{ bearer_token?: string }>('/users', record);
        const token = answer.data?.bearer_token;
        if (token) {
          this.bearerToken = token;
          await platform().preferences.set(BEARER_PREFERENCE, token);
        }
      } catch (error) {
        useLogStore().setMessage(`User save failed: ${errorText(error)}`, 'error');
      }
    },
    async getUser(): Promise<void> {
      try {
        const answer = await apiClient.get<{ id: number; nickname?: string | null }>('/me');
        this.userId = answer.data.id;
        if (answer.data.nickname) this.nickname = answer.data.nickname;
        void keepAnswer('me', { id: this.userId, nickname: this.nickname });
      } catch (error) {
        useLogStore().setMessage(`User get failed: ${errorText(error)}`, 'error');
        // Started without a network, a registered player plays on as who they are: their
        // scores wait in the queue instead of asking for a nickname that cannot be saved.
        const kept = isOffline(error) ? await lastAnswer('me') : null;
        if (typeof kept !== 'object' || kept === null) return;
        const { id, nickname } = kept as { id?: unknown; nickname?: unknown };
        if (typeof id === 'number' && this.userId === '') this.userId = id;
        if (typeof nickname === 'string' && nickname && !this.nickname) this.nickname = nickname;
      }
    },
    async updateUser(change: { nickname: string }): Promise<void> {
      this.saving = true;
      try {
        const answer = await apiClient.patch('/user/update', { nickname: change.nickname });
        useGameStore().noteBoardVersion(answer.headers);
        this.nickname = change.nickname;
      } finally {
        this.saving = false;
      }
    },
  },
});

/**
 * The bearer header rule: from now on the client's `Authorization` header follows the token
 * `userStore` holds, at once, so that the very next request carries it.
 */
export function applyBearerRule(): void {
  const user = useUserStore();
  watch(
    () => user.bearerToken,
    (token) => {
      // The immediate first run usually meets null, when no token is loaded yet, and then leaves
      // the client untouched.
      if (token) setBearer(token);
    },
    { immediate: true, flush: 'sync' },
  );
}
