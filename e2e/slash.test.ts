// Slashes as a player makes them, in real chromium: pointer events at the display's 60 Hz,
// straight strokes through flying fruits in every direction, long and short, with the fruit in
// the middle or near the end of the stroke, and quick flicks of 80 ms. Every stroke the player
// sees cross a fruit's centre band must cut it (of those, 97 in 100 at least).
//
// The play's draws come from a seeded source, so the fruits fly the same way on every run; the
// test keeps fruits coming with the play's own launch and reads the play through its views
// (getActiveFruits, getTrail, isRunning). The page's time is driven from here (e2e/pace.ts): the
// strokes are timed by its display frames, and so are the loop's steps, so the same strokes meet
// the same steps in every run, on a quiet machine or a busy one.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { slashFruits, type SlashOutcome, type SlashStroke } from './blade';
import { screenshot } from './browser';
import { beatsUntil, BEAT_MS, inBeats, openPacedPage } from './pace';
import { useProduct } from './product';

const product = useProduct();
const SEED = 1515;

/**
 * What the strokes must reach. The rule that decides a cut is the play's; when it changes,
 * these are the figures to move.
 */
const BOUND = {
  /** Flicks seen crossing a fruit, at least. */
  flicksSeen: 3,
  /** Strokes seen crossing a fruit, at least. */
  seen: 12,
  /** Of the strokes seen crossing a fruit, the share that must cut it. */
  cutShare: 0.97,
};

const DIRECTIONS = [90, 0, 45, 135, 200, 300];
const OFFSETS = [-0.6, -0.3, 0, 0.3, 0.6];

/** 20 slashes of 150 to 400 ms and 12 flicks of 80 ms, spread over directions and offsets. */
function strokes(): SlashStroke[] {
  const out: SlashStroke[] = [];
  for (let i = 0; i < 20; i++) {
    out.push({
      ms: [150, 220, 300, 400][i % 4]!,
      len: [300, 380][i % 2]!,
      deg: DIRECTIONS[i % DIRECTIONS.length]!,
      off: OFFSETS[i % OFFSETS.length]!,
      at: [0.5, 0.75][Math.floor(i / 4) % 2]!,
    });
  }
  for (let i = 0; i < 12; i++) {
    out.push({
      ms: 80,
      len: 280,
      deg: DIRECTIONS[(i + 1) % DIRECTIONS.length]!,
      off: OFFSETS[(i + 2) % OFFSETS.length]!,
      at: 0.4,
    });
  }
  return out;
}

/** A click on a play-field point, dispatched on the canvas in the page (no page time passes). */
async function clickField(page: Page, x: number, y: number): Promise<void> {
  await page.evaluate(
    ([px, py]) => {
      fieldPointer('pointerdown', px, py);
      fieldPointer('pointerup', px, py);
    },
    [x, y] as const,
  );
}

/** From the menu to a running play. PLAY is pressed as soon as the menu has been drawn. */
async function startPlay(page: Page): Promise<void> {
  await beatsUntil(page, () => globalThis.s_oMenu != null && s_oMain.getState() === 1);
  await page.clock.runFor(BEAT_MS); // drawn
  await clickField(page, 480, 1080);
  await beatsUntil(page, () => globalThis.s_oGame != null && s_oMain.getState() === 3, null, 2000);
  await page.clock.runFor(BEAT_MS); // the help panel drawn
  await clickField(page, 480, 980);
  await beatsUntil(page, () => s_oGame!.isRunning(), null, 2000);
}

it('cuts the fruits that slashes and flicks visibly cross', async () => {
  const page = await openPacedPage(product.browser, product.game(SEED), 'desktop');
  const plan = strokes();
  const iFirstFlick = plan.findIndex((s) => s.ms === 80);
  const outcomes: SlashOutcome[] = [];
  for (let iPlay = 0; iPlay < 8 && outcomes.length < plan.length; iPlay++) {
    if (iPlay > 0) await beatsUntil(page, () => s_oMain.getState() === 1, null, 10000);
    await startPlay(page);
    const rest = plan.slice(outcomes.length);
    const done = await inBeats(
      page,
      slashFruits(page, rest, { firstFlick: iFirstFlick - outcomes.length, maxPerStep: 8 }),
    );
    outcomes.push(...done);
    if (iPlay === 0) await screenshot(page, 'slash-fruits');
  }
  const seen = outcomes.filter((o) => o.seen);
  const report = (a: SlashOutcome[]): string => `${a.filter((o) => o.cut).length} of ${a.length}`;
  console.log(
    `slashes seen crossing a fruit and cut: ${report(seen.filter((o) => !o.flick))}; ` +
      `flicks: ${report(seen.filter((o) => o.flick))}; all strokes cut: ${report(outcomes)}; ` +
      `strokes (seen, cut): ${outcomes.map((o) => `${+o.seen}${+o.cut}`).join(' ')}`,
  );
  expect(outcomes.length).toBe(plan.length);
  expect(seen.filter((o) => o.flick).length).toBeGreaterThanOrEqual(BOUND.flicksSeen);
  expect(seen.length).toBeGreaterThanOrEqual(BOUND.seen);
  expect(seen.filter((o) => o.cut).length).toBeGreaterThanOrEqual(
    Math.ceil(BOUND.cutShare * seen.length),
  );
  expect(page.errors).toEqual([]);
  await page.context().close();
}, 300000);
