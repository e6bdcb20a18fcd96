import { createRouter, createWebHistory, type RouteRecordRaw } from 'vue-router';
import { gameRoute } from './routes/game';

declare module 'vue-router' {
  interface RouteMeta {
    title?: string;
    /** false hides the top bar; absent shows it. */
    topBar?: boolean;
  }
}

// Any other address (a deep link's path such as "/leaderboard", an old bookmark) shows the game.
const elsewhere: RouteRecordRaw = { path: '/:unknown(.*)*', redirect: { name: 'game' } };

export const routes: RouteRecordRaw[] = [gameRoute, elsewhere];

/** The document title for a route's `title` meta value. */
export function documentTitle(title: string | undefined): string {
  return title ? `Frutzel | ${title}` : 'Frutzel';
}

export function createAppRouter(history = createWebHistory(), table = routes) {
  const router = createRouter({ history, routes: table });
  router.beforeEach((to) => {
    document.title = documentTitle(to.meta.title);
  });
  return router;
}
