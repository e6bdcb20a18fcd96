/*
 * Checks the consent checkpoint on a fake device whose options set the tracking, consent and form
 * answers. Each case installs its device before calling the store, then compares the result with
 * the prompts or the log entry left behind.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform, type FakeOptions } from '../test/fakePlatform';
import { useAdsStore } from './ads';
import { useLogStore } from './log';

beforeEach(() => setActivePinia(createPinia()));

describe('checkConsent', () => {
  const ask = 'ads.requestTrackingAuthorization';
  const form = 'ads.showConsentForm';
  // The last column lists the prompts in the order they must appear. Rows that leave tracking out
  // rely on the fake device reporting it as authorised: the closed form is reached there without a
  // tracking request.
  it.each<[string, FakeOptions, boolean, string[]]>([
    [
      'consent obtained: no tracking request, even when undetermined',
      { consent: 'obtained', tracking: 'notDetermined' },
      true,
      [],
    ],
    [
      'undetermined tracking is asked, then the form shown',
      { consent: 'required', tracking: 'notDetermined', trackingAnswer: 'authorized' },
      true,
      [ask, form],
    ],
    ['form closed without consent', { consent: 'required', formAnswer: 'required' }, false, [form]],
    ['tracking not authorised: no form', { consent: 'required', tracking: 'denied' }, true, []],
    [
      'tracking refused when asked: no form',
      { consent: 'required', tracking: 'notDetermined', trackingAnswer: 'denied' },
      true,
      [ask],
    ],
    ['no form available', { consent: 'required', formAvailable: false }, true, []],
    ['consent not required', { consent: 'notRequired' }, true, []],
  ])('%s', async (_name, options, answer, prompts) => {
    const device = fakePlatform(options);
    setPlatform(device);
    expect(await useAdsStore().checkConsent()).toBe(answer);
    expect(device.calls.filter((c) => c === ask || c === form)).toEqual(prompts);
  });

  // These options lead through all four calls, so each can be the one that fails; with consent
  // obtained, the last two would never be made.
  it.each([
    'ads.trackingAuthorizationStatus',
    'ads.requestConsentInfo',
    'ads.requestTrackingAuthorization',
    'ads.showConsentForm',
  ])('answers false and logs when %s fails', async (failing) => {
    const device = fakePlatform({
      consent: 'required',
      tracking: 'notDetermined',
      trackingAnswer: 'authorized',
    });
    device.fail.add(failing);
    setPlatform(device);
    expect(await useAdsStore().checkConsent()).toBe(false);
    expect(useLogStore().logs[0]?.message).toBe(`error in consent: ${failing} is unavailable`);
  });
});
