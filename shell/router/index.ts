import { createRouter, createWebHistory } from 'vue-router';
import { gameRoute } from './routes/game';

declare module 'vue-router' {
  interface RouteMeta {
    title?: string;
    /** false hides the top bar; absent shows it. */
    topBar?: boolean;
  }
}

export function createAppRouter() {
  const router = createRouter({ history: createWebHistory(), routes: [gameRoute] });
  router.beforeEach((to) => {
    const title = to.meta.title;
    document.title = title ? `Frutzel | ${title}` : 'Frutzel';
  });
  return router;
}
