// Page time that moves only when a journey moves it, for journeys that count what the player
// feels (strokes against the loop's steps): playwright's clock, paused before the page loads and
// then run on in beats of BEAT_MS. A beat is 25 of the clock's 16 ms display frames and exactly
// 14 of the loop's 35-a-second steps, so whatever the journey does between beats meets the loop
// at the same point of its step in every run, however busy the machine is. Network answers still
// come in real time; they only decide after how many beats the menu stands, never where a beat
// falls against the steps.
//
//   const page = await openPacedPage(browser, url, 'desktop');
//   await beatsUntil(page, () => s_oMain.getState() === 1);
//   const outcome = await inBeats(page, page.evaluate(async () => { ...frames... }));
import type { Browser, Page } from 'playwright-core';
import { openPage, type Device } from './browser';

/** Page time per beat: 25 display frames of 16 ms, 14 loop steps of 1000/35 ms. */
export const BEAT_MS = 400;

/** When a paced page's clock starts (any fixed instant would do). */
const START = Date.parse('2027-06-16T12:00:00Z');

/** A new page whose clock stands still until beats run it; page errors are in `errors`. */
export async function openPacedPage(
  browser: Browser,
  url: string,
  device: Device,
): Promise<Page & { errors: string[] }> {
  const page = await openPage(browser, url, device, async (context) => {
    await context.clock.install({ time: START });
    await context.clock.pauseAt(START + 1000);
  });
  // The loop's first frame comes with the first beat: its steps fall at the same page times in
  // every run. (The runtime is built without a timer once the page's font is in.)
  await page.waitForFunction(() => globalThis.s_oMain != null, null, { timeout: 60000 });
  return page;
}

/** Runs beats until the condition holds in the page (checked before each beat). */
export async function beatsUntil<A>(
  page: Page,
  condition: (arg: A) => boolean,
  arg?: A,
  maxMs = 60000,
): Promise<void> {
  // (The condition runs in the page with the argument as sent there: plain data only.)
  const check = condition as (arg: unknown) => boolean;
  for (let ms = 0; !(await page.evaluate(check, arg as unknown)); ms += BEAT_MS) {
    if (ms >= maxMs) throw new Error(`not so after ${maxMs} ms of page time: ${String(condition)}`);
    await page.clock.runFor(BEAT_MS);
  }
}

/** Runs whole beats until at least `n` more loop steps have run (14 to a beat). */
export async function runSteps(page: Page, n: number): Promise<void> {
  await page.clock.runFor(BEAT_MS * Math.ceil(n / 14));
}

/** Runs beats until `work` (an evaluation in the page that waits on its frames) has settled. */
export async function inBeats<T>(page: Page, work: Promise<T>, maxMs = 600000): Promise<T> {
  let settled = false;
  const watched = work.finally(() => (settled = true));
  // A failure is the caller's to see, from the returned promise, not an unhandled one meanwhile.
  watched.catch(() => undefined);
  for (let ms = 0; !settled; ms += BEAT_MS) {
    if (ms >= maxMs) throw new Error(`the page's work took more than ${maxMs} ms of page time`);
    await page.clock.runFor(BEAT_MS);
  }
  return watched;
}
