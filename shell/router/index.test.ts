// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { createAppRouter, documentTitle } from '.';

describe('the route table', () => {
  // Each row gives a path, then the expected route name, document title and topBar. An undefined
  // topBar is the game route's absent flag, which leaves the bar shown, while its children set
  // false. The last two rows match only the catch-all, whose redirect ends on game, so the name
  // checked is the redirect's target.
  it.each([
    ['/', 'game', 'Frutzel | Game', undefined],
    ['/log', 'log', 'Frutzel | logs', false],
    ['/privacy', 'privacy', 'Frutzel | privacy', false],
    ['/instructions', 'instructions', 'Frutzel | instructions', false],
    ['/message/12', 'message', 'Frutzel | message', false],
    // a deep link's path, or any other, shows the game
    ['/leaderboard', 'game', 'Frutzel | Game', undefined],
    ['/no/such/page', 'game', 'Frutzel | Game', undefined],
  ])('%s is %s, titled %j', async (path, name, title, topBar) => {
    const router = createAppRouter(createMemoryHistory());
    await router.push(path);
    const route = router.currentRoute.value;
    expect([route.name, document.title, route.meta.topBar]).toEqual([name, title, topBar]);
    // the information views are drawn inside the game host
    if (name !== 'game') expect(route.matched.map((r) => r.name)).toEqual(['game', name]);
  });

  it('hands the message id to its view and titles an untitled route "Frutzel"', async () => {
    const router = createAppRouter(createMemoryHistory());
    await router.push('/message/7');
    // The matched records run from parent to child: entry 0 is the game host, entry 1 the message
    // view. vue-router files props: true under the view's name, here default.
    const record = router.currentRoute.value.matched[1];
    expect(record?.props.default).toBe(true);
    expect(router.currentRoute.value.params.id).toBe('7');
    expect(documentTitle(undefined)).toBe('Frutzel');
  });
});
