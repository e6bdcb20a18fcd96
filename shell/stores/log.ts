import { defineStore } from 'pinia';

export type LogLevel = 'debug' | 'error';

export interface LogEntry {
  message: unknown;
  datetime: Date;
}

/** The run's diagnostic log, newest first. */
export const useLogStore = defineStore('log', {
  state: () => ({ logs: [] as LogEntry[] }),
  actions: {
    setMessage(message: unknown, _level: LogLevel = 'debug'): void {
      this.logs.unshift({ message, datetime: new Date() });
    },
  },
});
