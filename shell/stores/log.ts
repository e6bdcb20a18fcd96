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

const bytes = (text: string): number => new TextEncoder().encode(text).length;

/** The `logs` text of an upload: newest first, as many entries as fit. */
export function uploadText(entries: readonly LogEntry[], maxBytes = UPLOAD_MAX_BYTES): string {
  const whole = wire(entries);
  if (bytes(whole) <= maxBytes) return whole;
  // The longest run of newest entries that fits: fits(lo) holds, fits(hi + 1) does not.
  let lo = 0;
  let hi = entries.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (bytes(wire(entries.slice(0, mid))) <= maxBytes) lo = mid;
    else hi = mid - 1;
  }
  if (lo > 0) return wire(entries.slice(0, lo));
  // The newest entry alone is too big: send its beginning as text.
  const first = entries[0];
  if (!first) return whole;
  const raw = typeof first.message === 'string' ? first.message : JSON.stringify(first.message);
  return wire([{ message: raw.slice(0, Math.floor(maxBytes / 8)), datetime: first.datetime }]);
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
