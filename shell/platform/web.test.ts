// @vitest-environment jsdom
// @vitest-environment-options { "url": "https://frutzel.com/leaderboard?utm_source=ad&tid=7&launchUrl=https%3A%2F%2Ffrutzel.com%2Fleave-a-review&ddl=https%3A%2F%2Ffrutzel.com%2Fleaderboard" }
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdsWeb, DeeplinkWeb, InstallReferrerWeb, browserLaunchUrl } from './web';

beforeAll(() => {
  // jsdom has <dialog> but not its modal methods.
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.open = true;
  };
  // The dialog code settles its promise in its `close` listener, so this stub has to dispatch the
  // event; without it every consent test would hang.
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    this.open = false;
    this.dispatchEvent(new Event('close'));
  };
});
// The referrer and the consent answer are both kept in `localStorage`, so a leftover from one test
// would change the starting state of the next.
beforeEach(() => localStorage.clear());

describe('the browser stand-ins', () => {
  // Both values come from the page address set in the environment options above: `launchUrl` and
  // `ddl`, each percent-decoded.
  it('take the launch URL and the deferred link from the first address', async () => {
    expect(browserLaunchUrl()).toBe('https://frutzel.com/leave-a-review');
    expect(await new DeeplinkWeb().get()).toEqual({ value: 'https://frutzel.com/leaderboard' });
  });

  it('keep the first visit’s query, without the seams, as the install referrer', async () => {
    const referrer = new InstallReferrerWeb();
    // Of the address's four parameters, `launchUrl` and `ddl` are left out, which leaves
    // `utm_source=ad&tid=7`.
    expect(await referrer.getReferrer()).toEqual({ value: 'utm_source=ad&tid=7' });
    // A stored referrer wins over the address, which still carries `utm_source=ad` at this point.
    localStorage.setItem('frutzel.installReferrer', 'utm_source=store');
    expect(await referrer.getReferrer()).toEqual({ value: 'utm_source=store' });
  });
});

describe('the browser consent form', () => {
  const answer = async (choice: string | null) => {
    const ads = new AdsWeb();
    // Not awaited yet: the promise settles when the dialog closes, and the dialog must already be
    // in the page when this call returns.
    const shown = ads.showConsentForm();
    const dialog = document.querySelector('dialog.consent-dialog') as HTMLDialogElement;
    expect(dialog.open).toBe(true);
    const buttons = [...dialog.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Decline', 'Accept']);
    // Closing without a click stands for Escape: no button has set an answer, so the dialog
    // resolves to null.
    if (choice) buttons.find((b) => b.textContent === choice)?.click();
    else dialog.close();
    const result = await shown;
    expect(document.querySelector('dialog')).toBeNull();
    // Pairs the form's own result with a fresh query, to show that the two agree.
    return [result.status, (await ads.requestConsentInfo()).status];
  };

  // The columns are the choice, the reported status and the stored text. Declining also counts as
  // `obtained`, since the status tells that a choice was made and the stored text tells which. A
  // dismissal stores nothing, so the form is still `required`.
  it.each([
    ['Accept', 'obtained', 'granted'],
    ['Decline', 'obtained', 'denied'],
    [null, 'required', null],
  ])('answered with %s reports %s and remembers it', async (choice, status, stored) => {
    expect((await new AdsWeb().requestConsentInfo()).status).toBe('required');
    expect(await answer(choice)).toEqual([status, status]);
    expect(localStorage.getItem('frutzel.consent')).toBe(stored);
  });

  it('settles tracking once: refused when the browser asks not to be tracked', async () => {
    const ads = new AdsWeb();
    expect((await ads.trackingAuthorizationStatus()).status).toBe('notDetermined');
    // `configurable` lets the same property be defined again below.
    Object.defineProperty(navigator, 'doNotTrack', { value: '1', configurable: true });
    await ads.requestTrackingAuthorization();
    expect((await ads.trackingAuthorizationStatus()).status).toBe('denied');
    // The browser's refusal is withdrawn before the second request, so a status that is still
    // `denied` shows that the first answer was kept rather than worked out again.
    Object.defineProperty(navigator, 'doNotTrack', { value: null, configurable: true });
    await ads.requestTrackingAuthorization();
    expect((await ads.trackingAuthorizationStatus()).status).toBe('denied');
  });
});
