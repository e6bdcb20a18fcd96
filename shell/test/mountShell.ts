// Mounts a shell component as the app does (Pinia, the router, the catalogue) over a fake
// platform, for component tests under jsdom (`// @vitest-environment jsdom`).
//
//   const { wrapper, router, device } = await mountShell(LogIndex, { route: '/log' });
//
// The routed views are stand-ins (a div with the class "stub-view" and the route's name in
// `data-route`, holding the child view) unless `realViews` is set, so that a test of a frame does
// not load the game.
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { defineComponent, h, type Component } from 'vue';
import {
  createMemoryHistory,
  RouterView,
  useRoute,
  type RouteRecordRaw,
  type Router,
} from 'vue-router';
import { catalogue } from '../i18n';
import { setPlatform } from '../platform';
import { createAppRouter, routes } from '../router';
import { fakePlatform, type FakePlatform } from './fakePlatform';

export interface MountOptions {
  props?: Record<string, unknown>;
  /** The address to start on; "/" by default. */
  route?: string;
  device?: FakePlatform;
  realViews?: boolean;
  /** Components to stub, by name (as @vue/test-utils' `global.stubs`). */
  stubs?: Record<string, Component | boolean>;
}

export interface Mounted {
  wrapper: VueWrapper;
  router: Router;
  device: FakePlatform;
  pinia: Pinia;
}

const StubView = defineComponent({
  setup() {
    const route = useRoute();
    return () =>
      h('div', { class: 'stub-view', 'data-route': String(route.name) }, [h(RouterView)]);
  },
});

function stubbed(records: RouteRecordRaw[]): RouteRecordRaw[] {
  return records.map((r) => {
    if ('redirect' in r && r.redirect) return r;
    const copy = { ...r, component: StubView } as RouteRecordRaw;
    if (r.children) copy.children = stubbed(r.children);
    return copy;
  });
}

export async function mountShell(
  component: Component,
  options: MountOptions = {},
): Promise<Mounted> {
  const pinia = createPinia();
  setActivePinia(pinia);
  const device = options.device ?? fakePlatform();
  setPlatform(device);
  const router = createAppRouter(
    createMemoryHistory(),
    options.realViews ? routes : stubbed(routes),
  );
  await router.push(options.route ?? '/');
  await router.isReady();
  // mount() types a component given as `Component` loosely; the wrapper is used as any other.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment
  const wrapper: VueWrapper = mount(component, {
    props: options.props,
    attachTo: document.body,
    global: { plugins: [pinia, router, catalogue], stubs: options.stubs },
  });
  return { wrapper, router, device, pinia };
}
