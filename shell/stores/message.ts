import { defineStore } from 'pinia';
import { apiClient } from '../api/client';
import { isOffline, keepAnswer, lastAnswer } from './lastAnswers';

/** One inbox message. */
export interface Message {
  id: number | null;
  title: string;
  created_at: string | null;
  /** None while the message is unread. */
  read_at: string | null;
  /** The body, HTML. */
  message: string;
}

/** A value of the wire as text, when it is a non-empty text or a number other than 0. */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value || null;
  if (typeof value === 'number') return value ? String(value) : null;
  return null;
}

/** A message from one entry of the server's list: each field only when present and truthy. */
export function setData(entry: unknown): Message {
  const m: Message = { id: null, title: '', created_at: null, read_at: null, message: '' };
  if (typeof entry !== 'object' || entry === null) return m;
  const e = entry as Partial<Record<keyof Message, unknown>>;
  const id = text(e.id);
  if (id !== null) m.id = Number(id);
  m.title = text(e.title) ?? m.title;
  m.created_at = text(e.created_at) ?? m.created_at;
  m.read_at = text(e.read_at) ?? m.read_at;
  m.message = text(e.message) ?? m.message;
  return m;
}

/** `id` read as a decimal integer, or null when it is none. */
export function messageId(id: number | string | null): number | null {
  if (id === null) return null;
  const n = typeof id === 'number' ? Math.trunc(id) : Number.parseInt(id, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The player's inbox. */
export const useMessageStore = defineStore('message', {
  state: () => ({
    messages: [] as Message[],
    /** The last load got no answer: the inbox shows what it had, or what it last kept. */
    offline: false,
  }),
  getters: {
    unreadCount: (state): number => state.messages.filter((m) => m.read_at === null).length,
  },
  actions: {
    /** Replaces the inbox with the server's; a failed load keeps what there is. */
    async getMessages(): Promise<void> {
      try {
        const res = await apiClient.get<{ messages?: unknown } | null>('/messages');
        const list = res.data?.messages;
        this.offline = false;
        if (Array.isArray(list)) {
          this.messages = list.map(setData);
          void keepAnswer('messages', this.messages);
        }
      } catch (error) {
        // The inbox is a convenience: it stays as it was; only a missing network is worth a note.
        if (!isOffline(error)) return;
        this.offline = true;
        const kept = await lastAnswer('messages');
        if (this.messages.length === 0 && Array.isArray(kept)) this.messages = kept.map(setData);
      }
    },

    /** Marks the message as read on the server and, once that succeeded, here. */
    async markAsRead(id: number | string): Promise<void> {
      const n = messageId(id);
      // Only a number goes into the path: the id may come from the address bar.
      if (n === null) return;
      try {
        await apiClient.post(`/messages/read/${n}`);
      } catch {
        return;
      }
      const entry = this.messages.find((m) => messageId(m.id) === n);
      if (entry) entry.read_at = new Date().toISOString();
    },
  },
});
