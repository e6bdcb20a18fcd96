// What a host of the game may rely on, and all it needs: the configuration record it hands to
// CMain, the document events the game raises with the detail of each, and the texts it may
// overwrite before it constructs CMain. This module imports nothing that draws, so a host (the
// shell's game view) can read it without loading the game's renderer.
import { PLAY_TUNING } from '../common/play';
import type { Replay } from '../common/sim/replay';

export type { PointerInput, Replay, ReplayStep } from '../common/sim/replay';

/** The record the host hands to CMain. Field names are the host's and are kept as written. */
export interface GameConfig {
  occurence_fruit: number;
  max_fruit_rot_speed: number;
  num_lives: number;
  start_sim_fruit: number;
  max_sim_fruits: number;
  fruits_for_level_up: number;
  time_for_combo: number;
  combo_points: number;
  fullscreen: boolean;
  check_orientation: boolean;
  audio_enable_on_startup: boolean;
}

/** The values the host always passes: the play's tuning and every display switch on. */
export const DEFAULT_CONFIG: Readonly<GameConfig> = Object.freeze({
  occurence_fruit: PLAY_TUNING.volleyIntervalMs,
  max_fruit_rot_speed: PLAY_TUNING.maxSpinPerStep,
  num_lives: PLAY_TUNING.lives,
  start_sim_fruit: PLAY_TUNING.firstVolley,
  max_sim_fruits: PLAY_TUNING.largestVolley,
  fruits_for_level_up: PLAY_TUNING.cutsPerLevelUp,
  time_for_combo: PLAY_TUNING.comboWindowMs,
  combo_points: PLAY_TUNING.comboPointsPerFruit,
  fullscreen: true,
  check_orientation: true,
  audio_enable_on_startup: true,
});

/**
 * The document events the game raises, with the type of each one's detail. They are delivered
 * to their listeners at once, inside the game's own step.
 */
export interface GameEvents {
  /** The menu's PLAY was released; a play is being built. */
  start_session: null;
  /** Game over: the final score. The game's replay is ready for `takeReplay` when it is raised. */
  save_score: number;
  /** The play was left before game over: the score reached. */
  end_session: number;
  /** A play was built (always 1). */
  restart_level: number;
  /** A play ended (always 1). */
  end_level: number;
  /** A play was left: its score. */
  share_event: number;
}

export type GameEventName = keyof GameEvents;

/** Every event name, for a host that listens to all of them. */
export const GAME_EVENTS: readonly GameEventName[] = Object.freeze([
  'start_session',
  'save_score',
  'end_session',
  'restart_level',
  'end_level',
  'share_event',
]);

/** Raises a game event on the page's document. */
export function raiseGameEvent<K extends GameEventName>(name: K, detail: GameEvents[K]): void {
  document.dispatchEvent(new CustomEvent(name, { detail }));
}

/** Listens to a game event; the listener gets the event's detail. Returns the detach step. */
export function onGameEvent<K extends GameEventName>(
  name: K,
  listener: (detail: GameEvents[K]) => void,
  target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
): () => void {
  const fn = (e: Event): void => listener((e as CustomEvent<GameEvents[K]>).detail);
  target.addEventListener(name, fn);
  return () => target.removeEventListener(name, fn);
}

/**
 * The text globals a host may overwrite from its catalogue, after the game's modules have run
 * (they set the English defaults) and before it constructs CMain. TEXT_COMBO and
 * TEXT_MULTIPLIER_LIFE keep their defaults.
 */
export const HOST_TEXTS = Object.freeze([
  'TEXT_LOSE',
  'TEXT_WIN',
  'TEXT_SCORE',
  'TEXT_PLAY',
  'TEXT_RESTART',
  'TEXT_EXIT',
  'TEXT_GAMEOVER',
  'TEXT_HELP',
  'TEXT_HELP_MOBILE',
  'TEXT_PRELOADER_CONTINUE',
  'TEXT_WAITING_NETWORK',
  'TEXT_SOUND',
] as const);

export type HostTextName = (typeof HOST_TEXTS)[number];

/** Overwrites the given game texts; names the host may not set are refused by the type. */
export function setGameTexts(texts: Partial<Record<HostTextName, string>>): void {
  for (const name of HOST_TEXTS) {
    const text = texts[name];
    if (text !== undefined) globalThis[name] = text;
  }
}

let oReplay: Replay | null = null;

/** The game sets the replay of the game that is over, right before it raises `save_score`. */
export function setReplay(replay: Replay | null): void {
  oReplay = replay;
}

/**
 * The replay of the game whose `save_score` was raised last: its seed, the time it was held and
 * every step with the pointer's input, for the server to play it again. Taking it clears it, so
 * it is handed over once. null when there is none, or the game was not recorded (longer than 30
 * minutes).
 */
export function takeReplay(): Replay | null {
  const replay = oReplay;
  oReplay = null;
  return replay;
}
