// Mounts the shell's top bar and routed views as the root layout does, on a memory history:
// the game route's own view stands in for the game host and only draws its child views.
/* eslint-disable vue/one-component-per-file -- two tiny render-only stand-ins */
import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import TopBar from '../components/TopBar.vue';
import { catalogue } from '../i18n';
import { gameRoute } from '../router/routes/game';

const GameStandIn = defineComponent({
  name: 'GameStandIn',
  render: () => h('div', { class: 'router-overlay' }, [h(RouterView)]),
});

const Root = defineComponent({ render: () => [h(TopBar), h(RouterView)] });

export interface MountedShell {
  wrapper: VueWrapper;
  router: Router;
  pinia: Pinia;
  /** Navigates and waits until the view and its lazy chunk are in. */
  go(name: string, params?: Record<string, string>): Promise<void>;
}

export async function mountTopBarShell(
  at = '/',
  pinia: Pinia = createPinia(),
): Promise<MountedShell> {
  setActivePinia(pinia);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: gameRoute.path,
        name: gameRoute.name,
        meta: gameRoute.meta,
        component: GameStandIn,
        children: gameRoute.children ?? [],
      },
    ],
  });
  await router.push(at);
  await router.isReady();
  const wrapper = mount(Root, {
    global: { plugins: [pinia, router, catalogue] },
    attachTo: document.body,
  });
  await flushPromises();
  return {
    wrapper,
    router,
    pinia,
    async go(name, params) {
      await router.push({ name, params });
      await flushPromises();
    },
  };
}

/** The icon name shown by a button, from its `<use>`. */
export function iconOf(el: Element): string | null {
  return el.querySelector('use')?.getAttribute('href')?.replace(/^#/, '') ?? null;
}
