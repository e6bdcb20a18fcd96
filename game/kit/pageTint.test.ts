// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { getPageTint, setPageTint } from './pageTint';

// The second call reuses the first call's element and changes only its opacity, so the page holds
// two divs, the scenery and one tint.
it('tints the whole page right under the canvas, follows its opacity and goes at 0', () => {
  document.body.innerHTML = '<div id="scenery"></div><canvas id="canvas"></canvas><p></p>';
  const canvas = document.getElementById('canvas')!;
  setPageTint(canvas, '#fff', 0.25);
  setPageTint(canvas, '#fff', 0.75);
  const tint = canvas.previousElementSibling as HTMLElement;
  expect(tint.id).toBe('');
  expect([tint.style.position, tint.style.inset, tint.style.pointerEvents]).toEqual([
    'fixed',
    '0',
    'none',
  ]);
  expect(getPageTint()).toMatchObject({ alpha: 0.75 });
  expect(document.querySelectorAll('body > div')).toHaveLength(2);
  // Zero removes the element and clears the module's reference, which makes the scenery the
  // canvas's neighbour again.
  setPageTint(canvas, '#fff', 0);
  expect([getPageTint(), canvas.previousElementSibling!.id]).toEqual([null, 'scenery']);
});
