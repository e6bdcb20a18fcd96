// Mounting a shell screen for component tests: a fresh store set, a memory router with the
// routes the screens navigate to, and the catalogue's `$t`.
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import type { Component } from 'vue';
import { catalogue } from '../i18n';

const Empty = { render: () => null };

export function testRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'game', component: Empty },
      { path: '/instructions', name: 'instructions', component: Empty },
    ],
  });
}

/** A fresh store set, active at once so a test can arrange stores before it mounts. */
export function freshStores(): Pinia {
  const pinia = createPinia();
  setActivePinia(pinia);
  return pinia;
}

export function mountScreen(
  component: Component,
  pinia: Pinia,
  options: { props?: Record<string, unknown>; attach?: boolean } = {},
): { wrapper: VueWrapper; router: Router } {
  const router = testRouter();
  const wrapper = mount(component, {
    props: options.props,
    // In the document, where the focus can go.
    ...(options.attach ? { attachTo: document.body } : {}),
    global: { plugins: [pinia, router, catalogue] },
  }) as unknown as VueWrapper;
  return { wrapper, router };
}

/** Waits until every pending promise job has run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
