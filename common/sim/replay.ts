// What a game is recorded as, so that the server can play it again through the same rules.

/** One pointer event as the blade received it, in play-field units rounded to whole numbers. */
export type PointerInput =
  { kind: 'down'; x: number; y: number } | { kind: 'move'; x: number; y: number } | { kind: 'up' };

/** One step of the game's loop: its elapsed whole ms, and the pointer events received before it, in order. */
export interface ReplayStep {
  ms: number;
  input: PointerInput[];
}

/**
 * One game from the construction of its play (the help panel) to its game over.
 * seed: unsigned 32-bit integer the play's rules drew every random number from.
 * heldMs: total wall-clock ms the game was held (paused) in between; not in any step.
 *
 * The help panel's own steps are part of the hold: nothing of the rules runs before PLAY is
 * released (no body flies, no segment can be stored or timed), so the steps start with the first
 * running step, whose input opens with what the pointer did under the panel comes to: a press
 * still held (its 'down', and a 'move' to where the pointer is), or nothing.
 */
export interface Replay {
  seed: number;
  heldMs: number;
  steps: ReplayStep[];
}
