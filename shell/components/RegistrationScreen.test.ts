// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pinia } from 'pinia';
import { ApiError } from '../apiError';
import RegistrationScreen from './RegistrationScreen.vue';
import { useGlobalStore } from '../stores/global';
import { useUserStore } from '../stores/user';
import { freshStores, mountScreen, settle } from '../test/competition';

let pinia: Pinia;

/**
 * An error that carries the server's answer. The case without any answer below builds its ApiError
 * without the third argument.
 */
function answered(status: number, data: unknown): ApiError {
  return new ApiError(`PATCH /user/update failed with status ${status}`, '/user/update', {
    status,
    data,
  });
}

/** updateUser as the user store does it: `saving` while it runs, the nickname on success. */
function stubUpdate(outcome: () => Promise<void> = () => Promise.resolve()) {
  const user = useUserStore();
  const fn = vi.fn(async (change: { nickname: string }) => {
    // The screen swaps its form for the saving line while this is true, so a stub that left it out
    // could not show that state.
    user.saving = true;
    try {
      await outcome();
      // Reached only when the outcome resolves. A rejection skips it, passes through the finally
      // and goes on to the screen, which has to show the error.
      user.nickname = change.nickname;
    } finally {
      // Also reset after a failure, since the form with its field has to come back then.
      user.saving = false;
    }
  });
  user.updateUser = fn;
  return fn;
}

async function open(props: Record<string, unknown> = {}) {
  // Attached to the body, because several cases check document.activeElement and a detached
  // element cannot have the focus.
  const mounted = mountScreen(RegistrationScreen, pinia, { props, attach: true });
  await settle();
  return mounted;
}

const escape = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.get('dialog').trigger('keydown', { key: 'Escape' });

beforeEach(() => {
  pinia = freshStores();
  // Most cases leave their attached screen behind. Without this, old dialogs and a second
  // #nickname would still be in the document for the next test.
  document.body.replaceChildren();
});

describe('RegistrationScreen', () => {
  // Each row gives the user id, the nickname the store already has and the proposal expected in
  // the field. A proposal needs an id and no nickname: id 7 gives 'user7'.
  it.each<[string, number | '', string, string]>([
    ['a user id and no nickname', 7, '', 'user7'],
    ['no user id', '', '', ''],
    ['a nickname already', 7, 'Kim', ''],
  ])('proposes a nickname with %s', async (_what, id, nickname, proposal) => {
    const user = useUserStore();
    // Both values are set before the screen opens, so that it finds them when it fills the field.
    user.userId = id;
    user.nickname = nickname;
    const { wrapper } = await open();
    expect((wrapper.find('#nickname').element as HTMLInputElement).value).toBe(proposal);
    expect(useGlobalStore().modalOpen).toBe(true);
  });

  // Null means no score and draws no line, while 0 is a score like any other.
  it.each([
    [null, null],
    [0, 'Your score: 0'],
    [1234, 'Your score: 1,234'],
  ])('with the score %j shows %j', async (score, line) => {
    const { wrapper } = await open({ score });
    const found = wrapper.find('.competition-screen__score');
    expect(found.exists() ? found.text() : null).toBe(line);
  });

  it('is a modal dialog named by its title, which has the focus when it opens', async () => {
    const { wrapper } = await open();
    const dialog = wrapper.get('dialog');
    expect([dialog.attributes('open'), dialog.element.dataset.modal]).toEqual(['', 'true']);
    // Looks the heading up by the id the dialog refers to, so a reference that leads nowhere fails
    // here.
    const title = wrapper.get('#' + dialog.attributes('aria-labelledby')!);
    expect(title.text()).toBe('Congratulations');
    expect(document.activeElement).toBe(title.element);
  });

  it('Escape declines nothing on the form; once registered it is the way back', async () => {
    // With an id the field starts with a proposal, so the Continue further down is not refused for
    // an empty nickname.
    useUserStore().userId = 7;
    stubUpdate();
    const { wrapper } = await open();
    await escape(wrapper);
    wrapper.get('dialog').element.dispatchEvent(new Event('cancel', { cancelable: true }));
    // Neither way out is taken by the Escape key or by the browser's cancel event: on the form the
    // player has to choose between the buttons.
    expect([wrapper.emitted('skip'), wrapper.emitted('close')]).toEqual([undefined, undefined]);
    await wrapper.find('.registration-screen__continue').trigger('click');
    await settle();
    // The form gave way: the focus is on the way back, which Escape takes too.
    expect(document.activeElement).toBe(wrapper.get('.registration-screen__back').element);
    await escape(wrapper);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('saves the proposal unchanged, then Back closes', async () => {
    useUserStore().userId = 7;
    const update = stubUpdate();
    const { wrapper } = await open();
    // The intro is there at first; the test of the empty field below shows that an error takes its
    // place.
    expect(wrapper.find('.registration-screen__intro').exists()).toBe(true);
    await wrapper.find('.registration-screen__continue').trigger('click');
    await settle();
    expect(update).toHaveBeenCalledWith({ nickname: 'user7' });
    expect(wrapper.find('.registration-screen__success').text()).toBe(
      'You are successfully registered!',
    );
    // After success the form is gone for good, and the button in the done part is what leads out.
    expect(wrapper.find('form').exists()).toBe(false);
    await wrapper.find('.registration-screen__done button').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('refuses an empty field without a request; blanks alone are a nickname', async () => {
    const update = stubUpdate();
    // The fresh user store has no id here, so nothing is proposed and the field starts empty.
    const { wrapper } = await open();
    await wrapper.find('.registration-screen__continue').trigger('click');
    expect(wrapper.findAll('.registration-screen__error').map((e) => e.text())).toEqual([
      'Nickname cannot be empty',
    ]);
    expect(wrapper.find('.registration-screen__intro').exists()).toBe(false);
    // The check for an empty field is made on the screen itself, before the store is asked.
    expect(update).not.toHaveBeenCalled();
    // Two blanks are not trimmed: they pass the check for an empty field and are sent just as
    // typed.
    await wrapper.find('#nickname').setValue('  ');
    // A dispatched keydown does not make the browser submit the form, so it is the screen that has
    // to act on Enter.
    await wrapper.find('#nickname').trigger('keydown', { key: 'Enter' });
    await settle();
    expect(update).toHaveBeenCalledWith({ nickname: '  ' });
  });

  it('shows the saving line with a spinner while the nickname is sent', async () => {
    // Assigned when the stub's promise is created, which happens only with the tap on Continue;
    // calling it earlier would fail.
    let finish!: () => void;
    stubUpdate(() => new Promise<void>((resolve) => (finish = resolve)));
    const { wrapper } = await open();
    await wrapper.find('#nickname').setValue('Kim');
    await wrapper.find('.registration-screen__continue').trigger('click');
    // The promise is still pending here, so the saving state holds until finish() is called.
    expect(wrapper.find('.registration-screen__saving').text()).toBe('Saving your registration...');
    expect(wrapper.find('.base-spinner').exists()).toBe(true);
    expect(wrapper.find('form').exists()).toBe(false);
    finish();
    await settle();
    expect(wrapper.find('.registration-screen__success').exists()).toBe(true);
  });

  // Each row gives the failure and the one line shown for it. Only a message from the server that
  // is not empty is shown as it is; the other cases get the general text, so 'boom' does not reach
  // the player.
  it.each<[string, unknown, string]>([
    [
      'the server message',
      answered(422, { message: 'That nickname is taken.' }),
      'That nickname is taken.',
    ],
    ['no message in the answer', answered(500, { error: 'x' }), 'Something went wrong. Try again.'],
    ['an empty message', answered(422, { message: '' }), 'Something went wrong. Try again.'],
    [
      'no answer at all',
      new ApiError('PATCH /user/update got no answer (network failure)', '/user/update'),
      'Something went wrong. Try again.',
    ],
    ['another failure', new Error('boom'), 'Something went wrong. Try again.'],
  ])('after a failure shows %s and keeps the field', async (_what, failure, shown) => {
    // The rejection is created inside the function, when the stub awaits it. Created up front, it
    // could be reported as unhandled before the tap.
    stubUpdate(() => Promise.reject(failure as Error));
    const { wrapper } = await open();
    await wrapper.find('#nickname').setValue('Kim');
    await wrapper.find('.registration-screen__continue').trigger('click');
    await settle();
    expect(wrapper.findAll('.registration-screen__error').map((e) => e.text())).toEqual([shown]);
    // The form is away while the nickname is being saved, so what was typed has to outlive the
    // input element.
    expect((wrapper.find('#nickname').element as HTMLInputElement).value).toBe('Kim');
  });

  it('clears the errors of the last attempt first', async () => {
    let fail = true;
    // The flag is read at each call, so one stub fails the first attempt and lets the second
    // succeed.
    stubUpdate(() => (fail ? Promise.reject(new Error('x')) : Promise.resolve()));
    const { wrapper } = await open();
    await wrapper.find('#nickname').setValue('Kim');
    await wrapper.find('.registration-screen__continue').trigger('click');
    await settle();
    // Makes sure there was an error to clear; otherwise the 0 below would prove nothing.
    expect(wrapper.findAll('.registration-screen__error')).toHaveLength(1);
    fail = false;
    await wrapper.find('.registration-screen__continue').trigger('click');
    await settle();
    expect(wrapper.findAll('.registration-screen__error')).toHaveLength(0);
    expect(wrapper.find('.registration-screen__success').exists()).toBe(true);
  });

  it('"Not now" skips without saving', async () => {
    // The id gives the field a proposal, so there would be something to save; skipping must still
    // send nothing.
    useUserStore().userId = 3;
    const update = stubUpdate();
    const { wrapper } = await open();
    await wrapper.find('.registration-screen__skip').trigger('click');
    expect(wrapper.emitted('skip')).toHaveLength(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('carries "is--focussed" while the field has the focus', async () => {
    const { wrapper } = await open();
    await wrapper.find('#nickname').trigger('focus');
    // The class sits on the screen's root element, not on the field itself.
    expect(wrapper.classes()).toContain('is--focussed');
    await wrapper.find('#nickname').trigger('blur');
    expect(wrapper.classes()).not.toContain('is--focussed');
  });

  it('the gift opens the instructions', async () => {
    const { wrapper, router } = await open();
    await wrapper.find('.competition-screen__gift').trigger('click');
    // The navigation is asynchronous, so the route is read only after it has settled.
    await settle();
    expect(router.currentRoute.value.name).toBe('instructions');
  });
});
