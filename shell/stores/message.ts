import { defineStore } from 'pinia';

/** One inbox message. */
export interface Message {
  id: number | null;
  title: string;
  created_at: string | null;
  read_at: string | null;
  message: string;
}

/** The player's inbox. */
export const useMessageStore = defineStore('message', {
  state: () => ({ messages: [] as Message[] }),
  actions: {
    async getMessages(): Promise<void> {},
    async markAsRead(_id: number | string): Promise<void> {},
  },
});
