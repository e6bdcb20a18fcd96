// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import App from './App.vue';
import { bus } from './bus';
import { useLogStore } from './stores/log';
import { useUserStore } from './stores/user';
import { useBackend } from './test/backend';
import { fakePlatform } from './test/fakePlatform';
import { mountShell } from './test/mountShell';

let topBars = 0;
const TopBarProbe = defineComponent({
  setup() {
    topBars += 1;
    return () => h('div', { class: 'topbar-probe' });
  },
});

/** Waits until `check` passes (start-up runs on its own after the mount). */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 5 });

/**
 * The hold is placed before mounting, since start-up begins with the mount and could otherwise run
 * past the referrer. Each caller must call `release`, or start-up stays waiting there.
 */
async function mountApp() {
  topBars = 0;
  const device = fakePlatform();
  const release = device.hold('referrer.getReferrer');
  const mounted = await mountShell(App, { device, stubs: { TopBar: TopBarProbe } });
  return { ...mounted, release };
}

describe('App', () => {
  const backend = useBackend();

  /**
   * Lets a released start-up run to its end, so nothing of it logs after the test: its last
   * line is the deferred deep link's answer.
   */
  const startUpDone = async () => {
    // The request is awaited first, then the log line its answer leads to; both are polled because
    // nothing here returns a promise for start-up.
    await until(() => expect(backend.sent.map((r) => r.url)).toContain('/messages'));
    await until(() =>
      expect(useLogStore().logs.some((e) => String(e.message).startsWith('DDL '))).toBe(true),
    );
  };

  it('shows only the overlay while starting, with the top bar already created', async () => {
    const { wrapper, release, device } = await mountApp();
    // Start-up waits at the held referrer.
    await until(() => expect(device.calls).toContain('referrer.getReferrer'));
    await nextTick();
    expect(wrapper.find('.loading').exists()).toBe(true);
    expect(wrapper.find('.loading .base-spinner').attributes('width')).toBe('60');
    expect(wrapper.find('.stub-view').exists()).toBe(false);
    expect(topBars).toBe(1);
    expect(device.calls).toContain('analytics.enable');
    release();
    await until(() => expect(wrapper.find('.stub-view').exists()).toBe(true));
    expect(wrapper.find('.loading').exists()).toBe(false);
    expect(wrapper.get('.stub-view').attributes('data-route')).toBe('game');
    // Still 1 after the overlay has gone: the bar created under it was kept, not set up anew.
    expect(topBars).toBe(1);
    // `toEqual` on the whole list fixes the order and rules out extra requests, so index 1 below
    // is `/me`, the first request after registration.
    expect(backend.sent.map((r) => r.url)).toEqual(['/users', '/me', '/messages']);
    expect(backend.sent[1]?.authorization).toBe(`Bearer ${useUserStore().bearerToken}`);
    wrapper.unmount();
  });

  it('opens the log above the game on the fifth tap; four do nothing visible', async () => {
    const { wrapper, router, release } = await mountApp();
    const overlay = wrapper.get('.loading');
    for (let i = 0; i < 4; i += 1) await overlay.trigger('click');
    expect(wrapper.find('.loading').exists()).toBe(true);
    expect(router.currentRoute.value.name).toBe('game');
    await overlay.trigger('click');
    // Two views at once: the log is added while the game stays mounted beneath it. Start-up is
    // still held here, so the taps work without it.
    await vi.waitFor(() => expect(wrapper.findAll('.stub-view')).toHaveLength(2));
    expect(router.currentRoute.value.name).toBe('log');
    expect(document.title).toBe('Frutzel | logs');
    expect(wrapper.find('.loading').exists()).toBe(false);
    release();
    await startUpDone();
    wrapper.unmount();
  });

  it('offers a manual retry once recovery is used up', async () => {
    const { wrapper, device, release } = await mountApp();
    release();
    // Emitted straight on the bus, so the client's own recovery is not involved and the one reload
    // counted below comes from the button. It must follow the mount, because mitt does not replay
    // events to later handlers.
    bus.emit('sessionLost');
    await nextTick();
    await wrapper.get('.session-lost button').trigger('click');
    expect(device.reloads).toBe(1);
    await startUpDone();
    wrapper.unmount();
  });
});
