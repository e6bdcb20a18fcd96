// The one client the stores talk to the backend through.
//
// A 401 means the stored token is no longer good: the token is removed and the page reloaded,
// which registers the device afresh. The refusal still reaches the caller. Recovery is bounded:
// a 401 from the registration itself or from a log upload never reloads (reloading cannot mend
// either), 401s arriving together cause one reload, and at most one automatic reload happens per
// RECOVERY_WINDOW_MS, remembered across the reload; after that the run stays up and `sessionLost`
// on the bus lets the root offer a manual retry.
import axios, { isAxiosError } from 'axios';
import { bus } from '../bus';
import { API_BASE_URL } from '../config';
import { platform } from '../platform';

export const apiClient = axios.create({ baseURL: API_BASE_URL });

export const BEARER_PREFERENCE = 'bearer';
export const RECOVERY_KEY = 'frutzel.lastRecovery';
export const RECOVERY_WINDOW_MS = 60_000;

// Paths whose 401 says nothing about the stored token's worth, or cannot be mended by reloading.
const NO_RECOVERY = /^\/?(users|logs)(\?|$)/;

let recovering: Promise<void> | null = null;
let gaveUp = false;

/** Sets the `Authorization` header of every later request. */
export function setBearer(token: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Drops the run's client state; for tests that act out a reload. */
export function resetApiClient(): void {
  delete apiClient.defaults.headers.common.Authorization;
  recovering = null;
  gaveUp = false;
}

async function recover(): Promise<void> {
  const page = platform().page;
  try {
    await platform().preferences.remove(BEARER_PREFERENCE);
  } catch {
    // the reload registers anew only if the token is gone; try anyway
  }
  const last = Number(page.sessionGet(RECOVERY_KEY) ?? '');
  const now = page.now();
  if (Number.isFinite(last) && last > 0 && now - last < RECOVERY_WINDOW_MS) {
    if (!gaveUp) {
      gaveUp = true;
      bus.emit('sessionLost');
    }
    return;
  }
  page.sessionSet(RECOVERY_KEY, String(now));
  page.reload();
}

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (isAxiosError(error) && error.response?.status === 401) {
    const path = error.config?.url ?? '';
    if (!NO_RECOVERY.test(path)) {
      recovering ??= recover();
      await recovering;
    }
  }
  throw error;
});
