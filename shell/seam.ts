// A read-only view of the running shell for browser checks and for a developer's console:
// `window.frutzelShell.events()` lists the bus events raised so far (names, in order),
// `window.frutzelShell.logs()` the log's messages, newest first, and
// `window.frutzelShell.tickets()` how many game tickets the app holds.
import type { Pinia } from 'pinia';
import { bus } from './bus';
import { useLogStore } from './stores/log';
import { useTicketStore } from './stores/tickets';

export interface ShellSeam {
  events(): string[];
  logs(): unknown[];
  /** How many game tickets the app holds for games to come. */
  tickets(): number;
}

declare global {
  interface Window {
    frutzelShell?: ShellSeam;
  }
}

export function installShellSeam(pinia: Pinia): void {
  const events: string[] = [];
  bus.on('*', (name) => events.push(String(name)));
  const log = useLogStore(pinia);
  const tickets = useTicketStore(pinia);
  window.frutzelShell = Object.freeze({
    events: () => [...events],
    logs: () => log.logs.map((e) => e.message),
    tickets: () => tickets.held.length,
  });
}
