import { defineStore } from 'pinia';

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
    async getBearerToken(): Promise<void> {},
    async addUserToApi(_record: DeviceRecord): Promise<void> {},
    async getUser(): Promise<void> {},
    async updateUser(_change: { nickname: string }): Promise<void> {},
  },
});
