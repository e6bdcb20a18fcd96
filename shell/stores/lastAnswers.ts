// What the server last answered for the views that need the network (the leaderboard, the inbox,
// the privacy page), kept in the device's preferences: without a network, an offline start
// included, those views show what they last had and say why it may be old.
import { isApiError } from '../api/client';
import { platform } from '../platform';

const PREFIX = 'lastAnswer.';

/** A request that got no answer at all: the device is offline or the server out of reach. */
export function isOffline(error: unknown): boolean {
  return isApiError(error) && error.response === undefined;
}

/** Keeps an answer; a device that cannot keep it only loses the offline copy. */
export async function keepAnswer(key: string, value: unknown): Promise<void> {
  try {
    await platform().preferences.set(PREFIX + key, JSON.stringify(value));
  } catch {
    // the live answer is shown all the same
  }
}

/** The answer last kept under the key, or null when there is none or it cannot be read. */
export async function lastAnswer(key: string): Promise<unknown> {
  try {
    const text = await platform().preferences.get(PREFIX + key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}
