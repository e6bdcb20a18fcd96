// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import './CLang';
import { GAME_EVENTS, HOST_TEXTS, onGameEvent, raiseGameEvent, setGameTexts } from './host';

// Events are dispatched synchronously, so the assertions can follow the raises with no waiting.
describe('the host contract', () => {
  it('delivers each raised event to its listener with its detail, until it is detached', () => {
    const seen: [string, unknown][] = [];
    // Subscribes to every name but raises only three, so a listener firing for another's event
    // would add an extra entry.
    const detach = GAME_EVENTS.map((name) =>
      onGameEvent(name, (detail) => seen.push([name, detail])),
    );
    raiseGameEvent('start_session', null);
    raiseGameEvent('save_score', 120);
    raiseGameEvent('end_level', 1);
    for (const fn of detach) fn();
    // Raised after detaching: the 5 must not show up in `seen`.
    raiseGameEvent('save_score', 5);
    expect(seen).toEqual([
      ['start_session', null],
      ['save_score', 120],
      ['end_level', 1],
    ]);
  });

  it('lets a host overwrite only the texts it names, leaving the others as they were', () => {
    // Read before the overwrite, so the check does not depend on the default's wording.
    const combo = TEXT_COMBO;
    setGameTexts({ TEXT_PLAY: 'SPIELEN', TEXT_RESTART: 'ENDE' });
    expect([TEXT_PLAY, TEXT_RESTART, TEXT_EXIT, TEXT_COMBO]).toEqual([
      'SPIELEN',
      'ENDE',
      'EXIT',
      combo,
    ]);
    expect(HOST_TEXTS).not.toContain('TEXT_COMBO');
    // @ts-expect-error a text the host may not set is refused by the type
    setGameTexts({ TEXT_COMBO: 'x' });
    // The refusal above exists only at compile time; at run time `setGameTexts` walks HOST_TEXTS,
    // so the extra key is never read.
    expect(TEXT_COMBO).toBe(combo);
  });
});
