import type { RouteRecordRaw } from 'vue-router';

// The information views are children of the game route: they are drawn in the game host's
// child view, above the game, so the game stays mounted while one of them shows.
export const gameRoute: RouteRecordRaw = {
  path: '/',
  name: 'game',
  component: () => import('../../views/GameIndex.vue'),
  meta: { title: 'Game' },
  children: [
    {
      path: 'log',
      name: 'log',
      component: () => import('../../views/LogIndex.vue'),
      meta: { title: 'logs', topBar: false },
    },
    {
      path: 'privacy',
      name: 'privacy',
      component: () => import('../../views/PrivacyIndex.vue'),
      meta: { title: 'privacy', topBar: false },
    },
    {
      path: 'instructions',
      name: 'instructions',
      component: () => import('../../views/InstructionsIndex.vue'),
      meta: { title: 'instructions', topBar: false },
    },
    {
      path: 'message/:id',
      name: 'message',
      component: () => import('../../views/MessageDetail.vue'),
      props: true,
      meta: { title: 'message', topBar: false },
    },
  ],
};
