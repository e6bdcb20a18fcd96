// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { APP_VERSION } from '../config';
import { useLogStore } from '../stores/log';
import { mountShell } from '../test/mountShell';
import LogIndex from './LogIndex.vue';

/**
 * The entries are written after the mount, so the tests see the view react to the store. The
 * second one is an object, to show how a message that is not a string is drawn. The $nextTick lets
 * the list render before a test reads it.
 */
async function logView() {
  const mounted = await mountShell(LogIndex, { route: '/log' });
  const log = useLogStore();
  log.setMessage('User get failed: Network Error', 'error');
  log.setMessage({ scores: [{ id: 1 }] });
  log.setMessage('launchUrl: ');
  await mounted.wrapper.vm.$nextTick();
  return { ...mounted, log };
}

/**
 * Reads the messages in drawn order. text() trims its result, so the entry 'launchUrl: ' is
 * expected without its last space.
 */
const items = (w: Awaited<ReturnType<typeof logView>>['wrapper']) =>
  w.findAll('.logs__item').map((i) => i.find('.logs__message').text());

describe('LogIndex', () => {
  it('shows back, heading, version, filter and the entries newest first', async () => {
    const { wrapper } = await logView();
    expect(wrapper.get('button').text()).toBe('< back');
    expect(wrapper.get('h1').text()).toBe('Logs (Latest on top)');
    // The one version the app shows, in the game's corner too.
    expect(wrapper.get('small').text()).toBe(`build version: ${APP_VERSION}`);
    expect(wrapper.get('input').element.value).toBe('');
    expect(items(wrapper)).toEqual([
      'launchUrl:',
      '{\n  "scores": [\n    {\n      "id": 1\n    }\n  ]\n}',
      'User get failed: Network Error',
    ]);
    // The object is the one entry set in a pre, which keeps the line breaks of its JSON.
    expect(wrapper.findAll('.logs__item pre')).toHaveLength(1);
    expect(wrapper.get('.logs__date').text()).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('filters without regard to case, and clearing it restores the order', async () => {
    const { wrapper, log } = await logView();
    // A copy, because comparing the store's array with itself would pass even if filtering had
    // reordered or shortened it.
    const before = [...log.logs];
    await wrapper.get('input').setValue('FAILED');
    expect(items(wrapper)).toEqual(['User get failed: Network Error']);
    // The word occurs in the object entry alone, so the filter has to search its JSON text too.
    await wrapper.get('input').setValue('SCORES');
    expect(items(wrapper)).toHaveLength(1);
    await wrapper.get('input').setValue('nothing like it');
    expect(wrapper.findAll('.logs__item')).toHaveLength(0);
    // Heading, version and input stay when no entry matches; without the input the filter could
    // not be cleared.
    expect(wrapper.findAll('h1, small, input')).toHaveLength(3);
    await wrapper.get('input').setValue('');
    expect(items(wrapper)).toHaveLength(3);
    expect(log.logs).toEqual(before);
  });

  it('follows new entries and goes back to the game', async () => {
    const { wrapper, router, log } = await logView();
    log.setMessage('fresh');
    await wrapper.vm.$nextTick();
    expect(items(wrapper)[0]).toBe('fresh');
    await wrapper.get('button').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('game'));
  });
});
