import { defineStore } from 'pinia';
import { apiClient } from '../api/client';
import { errorText } from '../errorText';
import { useGlobalStore } from './global';

/** "info" is kept and shown like "debug"; only "error" sends the log to the backend. */
export type LogLevel = 'debug' | 'info' | 'error';

export interface LogEntry {
  message: unknown;
  datetime: Date;
}

/** Entries kept; older ones are dropped so that the log, and every upload, stays small. */
export const LOG_LIMIT = 500;
/** Largest upload body we send; well below the server's default limit of 1 MB. */
export const UPLOAD_MAX_BYTES = 512 * 1024;

function wire(entries: readonly LogEntry[]): string {
  return JSON.stringify(
    entries.map((e) => ({ message: e.message, datetime: e.datetime.toISOString() })),
  );
}

/** The `logs` text of an upload: newest first, as many entries as fit. */
export function uploadText(entries: readonly LogEntry[], maxBytes = UPLOAD_MAX_BYTES): string {
  let count = entries.length;
  let text = wire(entries);
  while (new TextEncoder().encode(text).length > maxBytes && count > 1) {
    count = Math.max(1, Math.floor(count / 2));
    text = wire(entries.slice(0, count));
  }
  if (new TextEncoder().encode(text).length > maxBytes) {
    // One entry alone is too big: send its beginning as text.
    const first = entries[0];
    if (!first) return text;
    const raw = typeof first.message === 'string' ? first.message : JSON.stringify(first.message);
    text = wire([{ message: raw.slice(0, maxBytes / 8), datetime: first.datetime }]);
  }
  return text;
}

/** A value safe to keep: errors become their text, so no request (and no token) is kept. */
function loggable(message: unknown): unknown {
  return message instanceof Error ? errorText(message) : message;
}

/** The run's diagnostic log, newest first. */
export const useLogStore = defineStore('log', {
  state: () => ({ logs: [] as LogEntry[] }),
  actions: {
    setMessage(message: unknown, level: LogLevel = 'debug'): void {
      try {
        const value = loggable(message);
        this.logs.unshift({ message: value, datetime: new Date() });
        if (this.logs.length > LOG_LIMIT) this.logs.splice(LOG_LIMIT);
        if (level === 'error') console.error(value);
        else console.debug(value);
        const uuid = useGlobalStore().uuid;
        if (level === 'error' && uuid) {
          // A failed upload is dropped silently: logging it would upload again.
          apiClient.post('/logs', { uuid, logs: uploadText(this.logs) }).catch(() => {});
        }
      } catch {
        // logging never fails its caller
      }
    },
  },
});
